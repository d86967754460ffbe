/**
 * The layout tests' looks at a right outcome (`everyFrame`) take every frame from the
 * judgement on. Level 31's star claps with her arms out furthest on even frames from the OK
 * release, the frames the browser's looks fall on: looks at every second frame from the
 * judgement saw her a dozen units narrower than the page draws her.
 */
import { expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { skeletonBox } from "../harness/layout";
import { everyFrame } from "../harness/rightOutcomes";
import { enterLevel, startShell } from "../harness/scenes";
import { type LevelRecord, StoryPlayer } from "../story/player";

it("looks at every frame of level 31's right outcome, the star's widest clap among them", async () => {
  const { h } = await startShell();
  const player = new StoryPlayer(h);
  DataManager.HeighLevel = 51;
  await enterLevel(h, 31);
  const lv = player.level(31)!;
  const star = lv.node.findDeep("mingxing")!;
  // Where the star's left edge is after every frame, and the frame OK was released before.
  const drawn = new Map<number, number>();
  h.director.afterFrame.push(() => drawn.set(h.director.frame, skeletonBox(star)![0]));
  let released = -1;
  const touch = h.director.touch;
  const end = touch.end.bind(touch);
  touch.end = (id, x, y) => {
    released = h.director.frame;
    return end(id, x, y);
  };
  await player.place(lv, player.buttonsOf(lv).right[0]!, {
    placed: [],
    captions: [],
  } as unknown as LevelRecord);
  expect(lv.isgameover).toBe(true);

  const looked: number[] = [];
  const left: number[] = [];
  await everyFrame(h, 180, () => {
    looked.push(h.director.frame - released);
    left.push(skeletonBox(star)![0]);
  });
  const widest = Math.min(...[...drawn].filter(([f]) => f > released).map(([, x]) => x));
  expect(Math.min(...left)).toBe(widest);
  expect(looked).toEqual(Array.from({ length: 181 }, (_, k) => k + 1));
});
