/**
 * A held prop goes with the bones that carry it, whichever way the rigs are posed: y up
 * headless, y down once the renderer's runtime has set spine-core's yDown.
 */
import { Skeleton as SpineSkeleton } from "@esotericsoftware/spine-core";
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { enterLevel, startShell } from "../harness/scenes";
import { type LevelRecord, StoryPlayer } from "../story/player";

describe("levelhold", () => {
  afterEach(() => {
    SpineSkeleton.yDown = false;
  });

  it.each([false, true])("level 26's lollipop stays on the flying bee's head (yDown %s)", async (yDown) => {
    SpineSkeleton.yDown = yDown;
    const { h } = await startShell();
    const player = new StoryPlayer(h);
    DataManager.HeighLevel = 51;
    await enterLevel(h, 26);
    const lv = player.level(26)!;
    await player.place(lv, 0, { placed: [], captions: [] } as unknown as LevelRecord);
    const sweets = lv.node.findDeep("sweets_on")!;
    const bee = lv.node.findDeep("mifeng")!;
    const sk = bee.getComponent(Skeleton)!.spineSkeleton!;
    const seen: Array<{ gap: number; y: number }> = [];
    // The bee flies up and off to the right for two seconds.
    for (let f = 0; f < 120; f += 10) {
      await h.frames(10);
      const head = sk.findBone("head")!.appliedPose;
      // The bone's place in the bee's node space (y up), as the renderer draws it.
      const at = bee.convertToWorldSpaceAR({ x: head.worldX, y: SpineSkeleton.yDir * head.worldY });
      const s = sweets.convertToWorldSpaceAR({ x: 0, y: 0 });
      seen.push({ gap: Math.hypot(s.x - at.x, s.y - at.y), y: s.y });
    }
    expect(Math.max(...seen.map((l) => l.gap))).toBeLessThan(200);
    expect(seen.at(-1)!.y - seen[0]!.y).toBeGreaterThan(300);
  });
});
