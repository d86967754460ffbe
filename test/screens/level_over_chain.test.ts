/*
 * Plays level 4 to its end and follows the real screens from there: progress, claim, then win,
 * without the stub used by the claim screen's own tests. The waits between taps matter, because a
 * screen must have arrived and settled before its button answers.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level4";
import "../../src/script/game/level/levelwin";
import "../../src/script/game/over/level_over1";
import "../../src/script/game/over/level_over2";
import { choose, openLevel, SETTLE, slideTo } from "../level/levelHarness";

describe("the outfit screens after the last level of a range", () => {
  it("level 4: next level, progress, claim screen, give up, the win screen; the level stays shut meanwhile", async () => {
    const o = await openLevel(4);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    await slideTo(o, o.h.get("EndPos2", o.root).x);
    await o.h.tap("btnok");
    await o.h.until(() => o.h.find("xiayiguan")?.active === true, 15, "the next-level button");
    await o.h.seconds(0.4);
    await o.h.tap("xiayiguan");
    await o.h.until(() => o.h.find("level_over1") !== null, 2, "the progress screen");
    await o.h.until(() => o.h.find("level_over2") !== null, 5, "the claim screen");
    expect(o.h.find("level_over1")).toBeNull();
    // The finished level must keep refusing touches while the outfit screens lie over it.
    expect(o.level.isTouchEnbale).toBe(false);
    await o.h.seconds(0.4);
    await o.h.tap("btnfangqi");
    await o.h.until(() => o.h.find("levelwin") !== null, 2, "the win screen");
    expect(o.h.find("level_over2")).toBeNull();
    // Giving up moved set 5 out of ad, leaving 6, and into gold.
    expect(DataManager.ad_nvhai_xie).toEqual([6]);
    expect(DataManager.gold_nvhai_zhuangshi).toEqual([1, 2, 3, 4, 5]);
    // Drops unrelated loads, so the comparison covers just the order of these screens.
    const screens = o.loads.filter((p) => p.startsWith("prefabs/over/") || p === "prefabs/level/levelwin");
    expect(screens).toEqual([
      "prefabs/over/level_over1",
      "prefabs/over/level_over2",
      "prefabs/level/levelwin",
    ]);
  });
});
