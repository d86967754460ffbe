/** What the tests of levels 37 to 45 share: playing a prop, and the sounds and screens heard and seen since. */
import { expect } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { choose, type OpenLevel, openLevel, SETTLE, slideTo } from "./levelHarness";

export const FRAME = 1 / 60;
export const FAIL = "prefabs/over/youxifail";
export const WIN = "prefabs/level/levelwin";
export const OVER1 = "prefabs/over/level_over1";
export const DING = "game1/tongguan2";

/** A level opened and settled (menu up, hint button out). */
export async function opened(n: number, before?: () => void): Promise<OpenLevel> {
  const o = await openLevel(n, before ? { before } : {});
  await o.h.seconds(SETTLE);
  return o;
}

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
export async function play(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/** One-shot sounds from t0 on, click sounds left out, as [seconds after t0, path]. */
export function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/** Start and stop times of a loop sound from t0 on. */
export function loopSince(o: OpenLevel, sound: string, t0: number): Array<[string, number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound && c.time >= t0 - 1e-9)
    .map((c) => [c.op, c.time - t0]);
}

/** The sounds heard since t0 are exactly these, each at its time (within the frame it falls in). */
export function expectSounds(o: OpenLevel, t0: number, want: Array<[number, string]>): void {
  const heard = soundsSince(o, t0);
  expect(heard.map(([, s]) => s).sort()).toEqual(want.map(([, s]) => s).sort());
  for (const [at, s] of want) expectAt(heard.find(([, x]) => x === s)?.[0], at, s);
}

export function expectAt(got: number | undefined, at: number, what: string): void {
  expect(got, what).toBeDefined();
  expect(got!, what).toBeGreaterThanOrEqual(at - 1e-6);
  expect(got!, what).toBeLessThan(at + 2 * FRAME + 1e-6);
}

/** Outcome screens asked for so far. */
export function screens(o: OpenLevel): string[] {
  return o.loads.filter((p) => p.startsWith("prefabs/over/") || p === WIN);
}

/** Every outfit list of shoes holding item `item` or not, as a restore would leave them. */
export function shoesLocked(lists: Record<string, number[]>): () => void {
  return () => {
    for (const c of ["nvhai", "mama", "baba", "zufu", "zumu", "mingxing"]) {
      (DataManager as unknown as Record<string, number[]>)[`ad_${c}_xie`] = [...(lists[c] ?? [5, 6])];
    }
  };
}

/** Takes the hint by the level's own button (the video is watched at once). */
export async function takeHint(o: OpenLevel): Promise<void> {
  await o.h.tap("btntishi");
  await o.h.frames(3);
  expect(o.level.istishi).toBe(true);
  await o.h.seconds(0.1);
}
