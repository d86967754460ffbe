import type { Director, Resources } from "../engine";
import type { AudioService } from "../engine/audio/AudioService";
import { LocalStore, SafeStore, type StoreWatcher } from "../engine/storage/KeyValueStore";
import { type LanguageCode, type PlatformBridge, type Runtime, setRuntime } from "../runtime";

/**
 * The web build's platform: there is no store kit, so requests are only logged and a
 * reward video is reported as not available (on the main loop, like a real one).
 */
export class WebPlatform implements PlatformBridge {
  constructor(private readonly director: Director) {}
  request(type: string, args: readonly unknown[]): void {
    this.director.log(`[platform] ${type}${args.length ? ` ${JSON.stringify(args)}` : ""}`);
  }
  showRewardVideo(done: (watched: boolean) => void): void {
    this.director.post(() => done(false));
  }
}

/** "zh" for a Chinese browser, else "en"; `?lang=zh|en` wins. */
export function browserLanguage(params: URLSearchParams): LanguageCode {
  const asked = params.get("lang");
  if (asked === "zh" || asked === "en") return asked;
  return (navigator.language || "").toLowerCase().startsWith("zh") ? "zh" : "en";
}

/** The `storage` event: another tab of this origin changed localStorage. */
function watchOtherTabs(watcher: StoreWatcher): () => void {
  const on = (e: StorageEvent) => {
    try {
      if (e.storageArea !== window.localStorage) return;
    } catch {
      return;
    }
    watcher(e.key, e.newValue);
  };
  window.addEventListener("storage", on);
  return () => window.removeEventListener("storage", on);
}

/** Installs what the game reaches outside itself, for the browser. */
export function installWebRuntime(
  director: Director,
  resources: Resources,
  audio: AudioService,
  params: URLSearchParams,
  now: () => number = () => performance.now(),
): Runtime {
  const log = director.log;
  const r: Runtime = {
    resources,
    audio,
    // A full or blocked localStorage must never stop the game.
    store: new SafeStore(new LocalStore(), log),
    watchStore: watchOtherTabs,
    platform: new WebPlatform(director),
    random: Math.random,
    log,
    language: browserLanguage(params),
    now,
  };
  setRuntime(r);
  return r;
}
