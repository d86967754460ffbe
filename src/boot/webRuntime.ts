import type { Director, Resources } from "../engine";
import type { AudioService } from "../engine/audio/AudioService";
import { LocalStore, SafeStore } from "../engine/storage/KeyValueStore";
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

/** Installs what the game reaches outside itself, for the browser. */
export function installWebRuntime(
  director: Director,
  resources: Resources,
  audio: AudioService,
  params: URLSearchParams,
): Runtime {
  const log = director.log;
  const r: Runtime = {
    resources,
    audio,
    // A full or blocked localStorage must never stop the game.
    store: new SafeStore(new LocalStore(), log),
    platform: new WebPlatform(director),
    random: Math.random,
    log,
    language: browserLanguage(params),
    now: () => performance.now(),
  };
  setRuntime(r);
  return r;
}
