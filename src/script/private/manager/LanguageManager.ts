import { Director } from "../../../engine";
import { runtime } from "../../../runtime";
import { registerReset } from "../../common/resets";

export enum LANGUAGE_TYPE {
  LANGUAGE_YINGWEN = 0,
  LANGUAGE_ZHONGWEN = 1,
}

export const LANGUAGE_ASSETS: Record<LANGUAGE_TYPE, string> = {
  [LANGUAGE_TYPE.LANGUAGE_YINGWEN]: "txt/language_yingwen",
  [LANGUAGE_TYPE.LANGUAGE_ZHONGWEN]: "txt/language_zhongwen",
};

const KEY = /^[A-Za-z0-9_]+$/;

/**
 * Texts of the current language. The language comes from the runtime (chosen once before
 * the first view) and never changes while the game runs. `init(cb)` reads the asset and
 * must have finished before the first view is built: GameMain's start-up waits for it.
 */
export class LanguageManager {
  private static _instance: LanguageManager | null = null;
  private table: Map<string, string> | null = null;
  private language: LANGUAGE_TYPE | null = null;
  private waiting: Array<(ok: boolean) => void> = [];
  private missing = new Set<string>();

  static getInstance(): LanguageManager {
    if (!LanguageManager._instance) LanguageManager._instance = new LanguageManager();
    return LanguageManager._instance;
  }

  /** Keyed lines only: key (ASCII letters, digits, "_") up to the first colon, the rest of the line as is. */
  static parse(text: string): Map<string, string> {
    const table = new Map<string, string>();
    for (const line of text.split("\n")) {
      const colon = line.indexOf(":");
      if (colon <= 0) continue;
      const key = line.slice(0, colon);
      if (KEY.test(key)) table.set(key, line.slice(colon + 1));
    }
    return table;
  }

  getCurrentLanguege(): LANGUAGE_TYPE {
    if (this.language === null) {
      this.language =
        runtime().language === "zh" ? LANGUAGE_TYPE.LANGUAGE_ZHONGWEN : LANGUAGE_TYPE.LANGUAGE_YINGWEN;
    }
    return this.language;
  }

  /** The text asset of the current language. */
  get assetPath(): string {
    return LANGUAGE_ASSETS[this.getCurrentLanguege()];
  }

  get isReady(): boolean {
    return this.table !== null;
  }

  /** Reads the current language's asset; cb(true) in a later frame once texts can be looked up, cb(false) if it failed. */
  init(cb: (ok: boolean) => void = () => {}): void {
    if (this.table) {
      Director.current.post(() => cb(true));
      return;
    }
    this.waiting.push(cb);
    if (this.waiting.length > 1) return;
    const path = this.assetPath;
    runtime().resources.load(path, "text", (err, asset) => {
      if (err || !asset) runtime().log(`[language] ${err?.message ?? `no text "${path}"`}`);
      else this.table = LanguageManager.parse(asset.text);
      const list = this.waiting;
      this.waiting = [];
      for (const f of list) f(this.table !== null);
    });
  }

  /** The text of key; "" for a key the asset lacks (logged once). */
  getInfo(key: string): string {
    if (!this.table) {
      const cached = runtime().resources.get(this.assetPath, "text");
      if (cached) this.table = LanguageManager.parse(cached.text);
    }
    const t = this.table?.get(key);
    if (t !== undefined) return t;
    if (!this.missing.has(key)) {
      this.missing.add(key);
      runtime().log(`[language] no text "${key}"${this.table ? "" : " (texts not loaded)"}`);
    }
    return "";
  }

  static resetForTests(): void {
    LanguageManager._instance = null;
  }
}
registerReset(LanguageManager.resetForTests);
