/** What the tests of levels 25 to 30 share: playing a choice and reading the sound log by time. */
import { expect } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import {
  soundsSince as familySounds,
  loopSince,
  near,
  type OpenLevel,
  type OpenOptions,
  openLevel,
  placeOnMark,
} from "./levelHarness";

export { FRAME, loopSince, near } from "./levelHarness";

export const FAIL = "prefabs/over/youxifail";
export const SHUTTER = "game1/xiangji";
/** Levels whose first button holds a best prop, and the treasure it lights. */
export const BEST: Record<number, number> = { 25: 0, 27: 14, 28: 21 };
/** Seconds after the start by which every opening of 25-30 has settled (entrances, shutter). */
export const OPENED = 3.6;

/** Opens a level with its best prop already unlocked (unless told otherwise). */
export async function open(level: number, opts: OpenOptions & { locked?: boolean } = {}): Promise<OpenLevel> {
  return openLevel(level, {
    ...opts,
    before: () => {
      if (level in BEST) DataManager.LevelLock_daoJu[level - 1] = !opts.locked;
      opts.before?.();
    },
  });
}

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
export const play = placeOnMark;

/** One-shot sounds since t0, as [seconds after t0, path]; button clicks and the shutter left out. */
export function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return familySounds(o, t0, [SHUTTER]);
}

/** Times of one one-shot sound since t0. */
export function heardAt(o: OpenLevel, sound: string, t0: number): number[] {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.arg === sound && c.time >= t0 - 1e-9)
    .map((c) => c.time - t0);
}

/** The sounds heard since t0 are exactly these, each at its time. */
export function expectSounds(o: OpenLevel, t0: number, want: ReadonlyArray<readonly [number, string]>): void {
  const heard = soundsSince(o, t0);
  expect(heard.map(([, s]) => s).sort()).toEqual(want.map(([, s]) => s).sort());
  for (const s of new Set(want.map(([, x]) => x)))
    near(
      heard.filter(([, x]) => x === s).map(([t]) => t),
      want.filter(([, x]) => x === s).map(([t]) => t),
      s,
    );
}

/** A loop was started and stopped once each, at these times after t0. */
export function expectLoop(o: OpenLevel, sound: string, t0: number, from: number, to: number): void {
  const calls = loopSince(o, sound, t0);
  expect(
    calls.map(([op]) => op),
    sound,
  ).toEqual(["startLoop", "stopLoop"]);
  near(
    calls.map(([, t]) => t),
    [from, to],
    sound,
  );
}

/** Whether the named nodes below the level are shown. */
export function shown(o: OpenLevel, names: readonly string[]): boolean[] {
  return names.map((n) => o.h.get(n, o.root).active);
}

/** Prefab paths of the outcome screens asked for so far. */
export function outcomeScreens(o: OpenLevel): string[] {
  return o.loads.filter((p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin");
}
