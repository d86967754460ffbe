/** Playing every right outcome of the fifty levels headless, for tests of what shows while they play. */
import { expect } from "vitest";
import type { Node } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { type LevelRecord, StoryPlayer } from "../story/player";
import type { Harness } from "./Harness";
import { enterLevel, startShell } from "./scenes";

/** Device pixels of 16:9, a wide phone (844x390 at 2x) and a 4:3 tablet. */
export const SHAPES = { "16:9": [1920, 1080], phone: [1688, 780], tablet: [2048, 1536] } as const;

/**
 * Looks at every frame the game draws from here for `frames` frames: now (a level's judgement
 * is handed over on the frame its OK release was dispatched in), then after each frame, until
 * `done` holds. Every second frame would see only one parity of the outcome: the browser's
 * looks fall on the even frames from the release, and a clap that peaks on one of them would
 * reach further there than on any frame seen here.
 */
export async function everyFrame(
  h: Harness,
  frames: number,
  look: () => void,
  done: () => boolean = () => false,
): Promise<void> {
  for (let f = 0; f <= frames && !done(); f++) {
    if (f > 0) await h.frames(1);
    look();
  }
}

/**
 * Enters each level by the level select and places each of its right props (the best one's
 * video answers at once) by taps, then hands the level's root to `watch` from the judgement on.
 */
export async function playRightOutcomes(
  watch: (h: Harness, n: number, root: Node) => Promise<void>,
): Promise<void> {
  const { h } = await startShell();
  const player = new StoryPlayer(h);
  DataManager.HeighLevel = 51;
  for (let n = 1; n <= 50; n++) {
    await enterLevel(h, n);
    const { right } = player.buttonsOf(player.level(n)!);
    for (const [i, b] of right.entries()) {
      if (i > 0) await enterLevel(h, n);
      const lv = player.level(n)!;
      await player.place(lv, b, { placed: [], captions: [] } as unknown as LevelRecord);
      expect(lv.isgameover, `level ${n}: btn${b + 1} did not win`).toBe(true);
      await watch(h, n, lv.node);
    }
  }
}
