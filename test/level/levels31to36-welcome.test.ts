/** Level 31, the welcome at the door: the popper's pull string, the figures, the fuse loop and both outcomes. */

import { describe, expect, it } from "vitest";
import { STAGE } from "../../bundle/prefabs/level/_level.ts";
import type { Node } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { NodeManager } from "../../src/script/common/manager/NodeManager";
import "../../src/script/game/level/level31";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { SoundManager } from "../../src/script/private/manager/SoundManager";
import {
  advanceTo,
  choose,
  expectNear,
  FRAME,
  len,
  looping,
  loopSince,
  type OpenLevel,
  openLevel,
  placeOnMark,
  pointers,
  SETTLE,
  slideTo,
  soundsSince,
  text,
} from "./levelHarness";

/**
 * A path looked for in `o.loads`. Its absence shows that no fail screen was requested, which holds
 * earlier than a search of the node tree would.
 */
const FAIL = "prefabs/over/youxifail";
const FUSE = "game1/huochai";
/**
 * Skeleton node names mapped to their opening idles. The same table serves twice: for the state
 * right after opening, and for the state a wrong choice must come back to.
 */
const OPENING = { mingxing: "31_0_tl_daiji", nvhai: "31_0_daiji_aimi", baba: "31_0_daiji_bb" };

async function opened(): Promise<OpenLevel> {
  const o = await openLevel(31);
  await o.h.seconds(SETTLE);
  return o;
}

const node = (o: OpenLevel, name: string): Node => o.h.get(name, o.root);
/**
 * The popper's figure first, the firecracker's second: `[true, false]` means that the first prop
 * is chosen, `[false, false]` that neither is out.
 */
const figures = (o: OpenLevel) => [node(o, "lahua").active, node(o, "bianpao").active];
const pullString = (o: OpenLevel) => node(o, "lahua").getChildByName("6_5")!;

describe("level 31: the welcome", () => {
  it("opens with the three idles looped, both figures hidden and two props offered", async () => {
    const o = await opened();
    for (const [who, clip] of Object.entries(OPENING)) {
      expect(o.clip(who), who).toBe(clip);
      expect(looping(o, who), who).toBe(true);
    }
    expect(figures(o)).toEqual([false, false]);
    expect(["btn1", "btn2", "btn3", "btn4"].map((b) => node(o, b).active)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Both figures stand on the level's stage itself, not on a character.
    expect(node(o, "lahua").parent).toBe(o.root.getChildByName(STAGE));
    expect(node(o, "bianpao").parent).toBe(o.root.getChildByName(STAGE));
    // No loop of any name may start on opening; the fuse loop belongs to the tap on the second
    // prop.
    expect(o.h.sound.calls.some((c) => c.op === "startLoop")).toBe(false);
  });

  it("the popper enters at the track's centre and its string follows it left of the centre only", async () => {
    const o = await opened();
    await choose(o, "btn1");
    // The slider's progress and the shown percentage are separate values: the popper enters at 0.5
    // of the track while the text reads 0%.
    expect(o.level.slider!.progress).toBeCloseTo(0.5, 9);
    expect(o.level.tools[0]!.x).toBeCloseTo(0, 6);
    expect(o.level.jindutext!.string).toBe("0%");
    expect(figures(o)).toEqual([true, false]);
    // The string's x is the popper's x held between -45 and 0, and its y is 1.5 times that. At
    // -114 the x stops at -45, so y is -67.5; at 57 both stay 0.
    const cases: Array<[target: number, x: number, y: number]> = [
      [57, 0, 0],
      [-28.5, -28.5, -42.75],
      [-114, -45, -67.5],
      [-20, -20, -30],
    ];
    for (const [target, x, y] of cases) {
      await slideTo(o, target);
      const popper = o.level.tools[0]!.x;
      expect(Math.abs(popper - target), `popper near ${target}`).toBeLessThan(1.5);
      // The slide may end slightly off its target, so the exact check works from the popper's
      // actual x.
      const want = Math.min(0, Math.max(-45, popper));
      expect(pullString(o).x, `string x at ${target}`).toBeCloseTo(want, 6);
      expect(pullString(o).y, `string y at ${target}`).toBeCloseTo(1.5 * want, 6);
      // The table's values are compared loosely, to within 0.5. As y grows 1.5 times as fast as x,
      // an unclamped row such as -20 needs the popper within about a third of a unit of its
      // target.
      expect(pullString(o).x, `string x at ${target}`).toBeCloseTo(x, 0);
      expect(pullString(o).y, `string y at ${target}`).toBeCloseTo(y, 0);
    }
  });

  it("the string stays where it was left: the firecracker does not move it, a new popper finds it there", async () => {
    const o = await opened();
    await choose(o, "btn1");
    await slideTo(o, -30);
    // Plain numbers are kept, not the node, because the node is read again later for comparison.
    const left = { x: pullString(o).x, y: pullString(o).y };
    // Shows that the string really left 0. Without this, a string that did not move at all would
    // pass the comparisons below.
    expect(left.x).toBeLessThan(-20);
    await o.h.tap("close");
    // Outlasts the half second after closing, at whose end the figure is hidden and the menu takes
    // taps again.
    await o.h.seconds(0.6);
    await choose(o, "btn2");
    // Both slides go beyond the string's range. If the firecracker moved it, the first would pull
    // it to -45 and the second back to 0, and neither equals the kept position near -30.
    await slideTo(o, -250);
    await slideTo(o, 100);
    expect({ x: pullString(o).x, y: pullString(o).y }).toEqual(left);
    await o.h.tap("close");
    await o.h.seconds(0.6);
    await choose(o, "btn1");
    // The new popper stands at 0 while the string keeps its old place: entering the track does not
    // recompute the string, sliding does.
    expect({ x: pullString(o).x, y: pullString(o).y }).toEqual(left);
    expect(o.level.tools[0]!.x).toBeCloseTo(0, 6);
  });

  // Two ways off the track that must quiet the fuse alike. Nothing is slid in this test, so OK is
  // tapped at 0%.
  const QUIETS: Array<[string, (o: OpenLevel) => Promise<void>]> = [
    ["close", (o) => o.h.tap("close")],
    ["OK under 90 %", (o) => o.h.tap("btnok")],
  ];
  it.each(QUIETS)("the fuse hisses from the firecracker's tap until 0.5 s after %s", async (_what, leave) => {
    const o = await opened();
    const t0 = o.h.time;
    // Tapped directly, so that the clock read on the next line is the moment the fuse must start.
    await o.h.tap("btn2");
    const tapped = o.h.time;
    expect(figures(o)).toEqual([false, true]);
    await o.h.seconds(1.2);
    expect(loopSince(o, FUSE, t0).map(([op]) => op)).toEqual(["startLoop"]);
    expect(o.level.jindutext!.string).toBe("0%");
    await leave(o);
    const left = o.h.time;
    // The half second is bracketed: two frames before it the figure still shows and the loop runs,
    // two frames after it both have ended.
    await advanceTo(o, left + 0.5 - 2 * FRAME);
    expect(figures(o)).toEqual([false, true]);
    expect(loopSince(o, FUSE, t0).map(([op]) => op)).toEqual(["startLoop"]);
    await advanceTo(o, left + 0.5 + 2 * FRAME);
    const calls = loopSince(o, FUSE, t0);
    expect(calls.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // `loopSince` counts its times from the moment passed to it, so `t0` is added back before
    // comparing with clock readings.
    expectNear(calls[0]![1] + t0, tapped, "fuse start");
    expectNear(calls[1]![1] + t0, left + 0.5, "fuse stop");
    expect(figures(o)).toEqual([false, false]);
    // By then the menu takes taps again.
    expect(o.level.isTouchEnbale).toBe(true);
    expect(node(o, "daoju").y).toBeCloseTo(o.level.DaoJuPos.y, 6);
  });

  it("the fuse stops when the level's node goes while the firecracker waits on the track", async () => {
    const o = await opened();
    await choose(o, "btn2");
    expect(loopSince(o, FUSE, 0).map(([op]) => op)).toEqual(["startLoop"]);
    // As the win screen's switch removes a level, with no scene change to stop anything.
    NodeManager.getInstance().removeFromParent(o.root);
    await o.h.frames(2);
    expect(loopSince(o, FUSE, 0).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // The stop call alone is not enough; the manager's own list of running loops must have dropped
    // the name too.
    expect(SoundManager.getInstance().loopingNames).not.toContain(FUSE);
  });

  it("right: the popper goes off, the father steps up cheering, and the voices come together at 0.5 s", async () => {
    const o = await opened();
    const t0 = await placeOnMark(o, 1);
    expect(figures(o)).toEqual([false, false]);
    expect(node(o, "baba").x).toBe(-4.5);
    expect([o.clip("baba"), looping(o, "baba")]).toEqual(["31_2_daiji_bb", true]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["31_2_tl_guzhang", false]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["31_2_guzhang_aimi", false]);
    expect(o.caption()).toBe(text("daoju2juqing31"));
    expect(o.level.isgameover).toBe(true);
    expect(node(o, "xiayiguan").active).toBe(true);
    expect(node(o, "Eft").active).toBe(true);
    expect(DataManager.HeighLevel).toBe(32);
    expect(DataManager.isZhengQue).toBe(false);
    const star = len(o, "mingxing", "31_2_tl_guzhang");
    const girl = len(o, "nvhai", "31_2_guzhang_aimi");
    // Waits for the longer of the two clapping clips plus a margin, since each figure changes to
    // its looped idle when its own clip ends.
    await advanceTo(o, t0 + Math.max(star, girl) + 0.2);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["31_2_tl_daiji", true]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["31_2_daiji_aimi", true]);
    expect(o.clip("baba")).toBe("31_2_daiji_bb");
    const heard = soundsSince(o, t0);
    // Both lists are sorted because three voices share the same moment and their order is not part
    // of the rule. Comparing whole lists also catches a missing, extra or repeated sound.
    expect(heard.map(([, s]) => s).sort()).toEqual(
      ["game1/babakaixin", "game1/lapao", "game1/nvhaigaoxing", "game1/tailexiao", "game1/tongguan2"].sort(),
    );
    for (const [s, at] of [
      ["game1/tongguan2", 0],
      ["game1/lapao", 0],
      ["game1/nvhaigaoxing", 0.5],
      ["game1/tailexiao", 0.5],
      ["game1/babakaixin", 0.5],
    ] as const)
      expectNear(heard.find(([, x]) => x === s)?.[0], at, s);
    // Time for a late fail screen or a caption reset to show itself, as happens after a wrong
    // choice.
    await o.h.seconds(3);
    expect(o.loads).not.toContain(FAIL);
    expect(o.caption()).toBe(text("daoju2juqing31"));
  });

  it("wrong: the firecrackers blow the father over and everyone is back one second after the star's fright", async () => {
    const o = await opened();
    const t0 = await placeOnMark(o, 2);
    expect(figures(o)).toEqual([false, false]);
    expect([o.clip("baba"), looping(o, "baba")]).toEqual(["31_3_baozha_bb", false]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["31_3_tl_dongzuo", false]);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["31_3_ganga_aimi", false]);
    expect(o.caption()).toBe(text("daoju3juqing31"));
    expect(EventManager._isTouchEnbale).toBe(false);
    expect(DataManager.HeighLevel).toBe(31);
    // The return is timed by the star's clip plus one second, not by the father's. If the clip
    // lasted 2 s, everyone would be back at 3 s.
    const ret = len(o, "mingxing", "31_3_tl_dongzuo") + 1;
    const blast = len(o, "baba", "31_3_baozha_bb");
    // A condition for the checks that follow: the father's fall must end clearly before the
    // return, or his lying idle would already be replaced by the opening one when it is looked at.
    expect(blast).toBeLessThan(ret - 0.2);
    await advanceTo(o, t0 + blast + 2 * FRAME);
    expect([o.clip("baba"), looping(o, "baba")]).toEqual(["31_3_daiji_bb", true]);
    expect(node(o, "boom").active).toBe(false);
    await advanceTo(o, t0 + ret - 2 * FRAME);
    expect(o.loads).not.toContain(FAIL);
    expect(o.clip("mingxing")).toBe("31_3_tl_daiji");
    expect(o.caption()).toBe(text("daoju3juqing31"));
    await advanceTo(o, t0 + ret + 2 * FRAME);
    for (const [who, clip] of Object.entries(OPENING)) {
      expect([o.clip(who), looping(o, who)], who).toEqual([clip, true]);
    }
    expect(o.caption()).toBe(text("juqing31"));
    // The filtered list must hold exactly one entry, so a second request for the fail screen fails
    // the test as well.
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    const heard = soundsSince(o, t0);
    expect(heard.map(([, s]) => s)).toEqual(["game1/bianpao"]);
    expectNear(heard[0]![0], 0.5, "the bang");
    // The fuse went quiet when the menu's fade ended.
    const fuse = loopSince(o, FUSE, 0);
    // Counted from 0 because the fuse starts when the prop is chosen, before `t0`. The times are
    // therefore clock times, and the stop is expected at `t0 + 0.5`.
    expect(fuse.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    expectNear(fuse[1]![1], t0 + 0.5, "fuse stop");
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
  });

  // Covers the appearance; that the bang is hidden once the father's clip ends is checked in the
  // wrong-choice test above.
  it("the bang shows with its sound and is gone when the father lands", async () => {
    const o = await opened();
    const t0 = await placeOnMark(o, 2);
    expect(node(o, "boom").active).toBe(false);
    await advanceTo(o, t0 + 0.5 + 2 * FRAME);
    expect(node(o, "boom").active).toBe(true);
  });

  it("after a hint the wrong choice returns to choosing without the fail screen, the green hand on the popper", async () => {
    const o = await opened();
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(pointers(node(o, "btn1"))).toEqual(["green"]);
    expect(pointers(node(o, "btn2"))).toEqual([]);
    await o.h.seconds(0.1);
    const t0 = await placeOnMark(o, 2);
    const ret = len(o, "mingxing", "31_3_tl_dongzuo") + 1;
    // With a hint taken, the return itself gives the taps back: still locked two frames before it,
    // open two frames after.
    await advanceTo(o, t0 + ret - 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + ret + 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    await o.h.seconds(1);
    expect(o.loads).not.toContain(FAIL);
  });

  it("the fail screen's hint puts the green hand on the popper alone", async () => {
    const o = await opened();
    const t0 = await placeOnMark(o, 2);
    // The return comes one second after the star's clip, so 1.1 lands just past it, when the fail
    // screen has been requested.
    await advanceTo(o, t0 + len(o, "mingxing", "31_3_tl_dongzuo") + 1.1);
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    const fail = o.h.find("youxifail")!;
    await o.h.seconds(0.4);
    // Looked up under the fail screen, because the level has a button of the same name.
    await o.h.tap(o.h.get("btntishi", fail));
    await o.h.seconds(0.5);
    expect(o.level.istishi).toBe(true);
    expect(pointers(node(o, "btn1"))).toEqual(["green"]);
    expect(pointers(node(o, "btn2"))).toEqual([]);
    expect(EventManager._isTouchEnbale).toBe(true);
  });
});
