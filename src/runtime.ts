import { Director } from "./engine/core/Director";
import type { Resources } from "./engine/res/Resources";
import type { KeyValueStore, StoreWatcher } from "./engine/storage/KeyValueStore";

export type { KeyValueStore };

/**
 * What the game reaches outside itself. The browser boot and the test harness each
 * install one before the game starts, so game code never knows which it runs under.
 */

/** Sound output as the game's SoundManager drives it (paths relative to the "sound/" folder). */
export interface AudioOut {
  playEffect(path: string): void;
  playLoopEffect(name: string): void;
  stopLoopEffect(name: string): void;
  stopAllLoops(): void;
  playMusic(path: string): void;
  muted: boolean;
}

/** The store's advertising and analytics kit, as the platform layer reaches it. */
export interface PlatformBridge {
  /** A named fire-and-forget request (banner, interstitial, analytics, platform views...). */
  request(type: string, args: readonly unknown[]): void;
  /** Plays a reward video; done(true) once watched to the end, done(false) when closed early or unavailable. */
  showRewardVideo(done: (watched: boolean) => void): void;
}

export type LanguageCode = "zh" | "en";

export interface Runtime {
  resources: Resources;
  audio: AudioOut;
  store: KeyValueStore;
  /** Listens to writes that other tabs of the game make to the same store; returns the way to stop. */
  watchStore?: (watcher: StoreWatcher) => () => void;
  platform: PlatformBridge;
  /** Uniform in [0, 1); injectable so tests can pin coin counts and scatter. */
  random: () => number;
  log: (line: string) => void;
  /** The device language, chosen once before the first view. */
  language: LanguageCode;
  /** Milliseconds of clock time (wall time in the browser); the pacing timeouts run on it. */
  now: () => number;
}

let current: Runtime | null = null;

export function setRuntime(r: Runtime): void {
  current = r;
  Director.current.log = r.log;
  Director.current.now = r.now;
}

export function runtime(): Runtime {
  if (!current) throw new Error("the game's runtime is not installed");
  return current;
}

export function director(): Director {
  return Director.current;
}
