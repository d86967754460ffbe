/** Levels 39 and 40, the girl at the mailbox: keys, the letter, the hair dryer and their returns. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level39";
import "../../src/script/game/level/level40";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { advanceTo, choose, len, looping, pointers, slideTo, text } from "./levelHarness";
import {
  DING,
  expectAt,
  expectSounds,
  FAIL,
  FRAME,
  loopSince,
  opened,
  play,
  screens,
  soundsSince,
  takeHint,
} from "./levels37to45.helpers";

describe("levels 39 and 40: openings and the track", () => {
  // Start and park lie on the side the prop comes from. Level 40 enters at 285, the track's right
  // end, and leaves to the right; level 39 enters at -50 and leaves to the left.
  it.each([
    { level: 39, idle: "39_0_daiji_aimi", start: -50, park: -1500 },
    { level: 40, idle: "40_0_daiji_aimi", start: 285, park: 1500 },
  ])("level $level: her idle loops, two props enter at $start and leave for $park", async (r) => {
    const o = await opened(r.level);
    expect(o.clip("nvhai")).toBe(r.idle);
    expect(looping(o, "nvhai")).toBe(true);
    expect(o.caption()).toBe(text(`juqing${r.level}`));
    expect(["btn1", "btn2", "btn3", "btn4"].map((b) => o.h.get(b, o.root).active)).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Both props are tried in the same opened level, so the second round also shows that the first
    // one's mark has been replaced.
    for (const btn of [1, 2]) {
      await choose(o, `btn${btn}`);
      const tool = o.level.tools[btn - 1]!;
      expect(tool.x).toBeCloseTo(r.start, 5);
      // For level 39 this is 235 / 570, about 0.412, and for level 40 it is 570 / 570, exactly 1.
      expect(o.level.slider!.progress).toBeCloseTo((r.start + 285) / 570, 5);
      expect(o.level.EndPos?.name).toBe(`EndPos${btn}`);
      await o.h.tap("close");
      await o.h.seconds(0.6);
      // Closing parks the prop off the track with full opacity, ready for its next entry.
      expect([tool.x, tool.opacity]).toEqual([r.park, 255]);
    }
  });

  it("level 39: every tap on the mailbox key's button sounds the key before the click; the car key only clicks", async () => {
    const o = await opened(39);
    // Keeps the one-shot sounds in the order they were played and drops all but the key and the
    // click, so other sounds cannot upset the comparison.
    const seq = () =>
      o.h.sound.calls
        .filter((c) => c.op === "playOnce")
        .map((c) => c.arg)
        .filter((a) => a === "game1/yaoshichuxian" || a === "common/click");
    // btn1 comes twice, because the key has to sound on every tap and not just on the first.
    for (const btn of ["btn1", "btn2", "btn1"]) {
      await choose(o, btn);
      await o.h.tap("close");
      await o.h.seconds(0.6);
    }
    // A round is one click for the button and one for closing, with the key in front for btn1.
    // That makes 3 + 2 + 3 = 8 entries.
    expect(seq()).toEqual([
      "game1/yaoshichuxian",
      "common/click",
      "common/click",
      "common/click",
      "common/click",
      "game1/yaoshichuxian",
      "common/click",
      "common/click",
    ]);
  });
});

/**
 * k is the choice's number in captions and clips, one more than the button's. Times are seconds
 * after the choice, and the loop pair gives the dryer's start and stop.
 */
const OUTCOMES = [
  {
    level: 39,
    btn: 1,
    k: 2,
    clip: "39_2_dongzuo_aimi",
    after: "39_2_daiji_aimi",
    sounds: [
      [0, DING],
      [0, "game1/kada"],
      [0.5, "game1/nvhaigaoxing"],
    ] as Array<[number, string]>,
    loop: null,
    shown: ["mailboxOpen"],
    hidden: ["mailbox"],
  },
  {
    level: 39,
    btn: 2,
    k: 3,
    clip: "39_3_ganga_aimi",
    after: "39_3_daiji_aimi",
    // The sigh a frame after the rattle.
    sounds: [
      [0, "game1/dabukai"],
      [FRAME, "game1/nvhaitanqi"],
    ] as Array<[number, string]>,
    loop: null,
    shown: ["mailbox", "carKeyStuck"],
    hidden: ["mailboxOpen"],
  },
  {
    level: 40,
    btn: 1,
    k: 2,
    clip: "40_2_guzhang_aimi",
    after: "40_2_daiji_aimi",
    sounds: [
      [0, DING],
      [0, "game1/daogezhi"],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/nvhaiguzhang"],
    ] as Array<[number, string]>,
    loop: null,
    shown: ["invitation"],
    hidden: ["envelope", "scraps", "dryer"],
  },
  {
    level: 40,
    btn: 2,
    k: 3,
    clip: "40_3_ku_aimi",
    after: "40_3_daiji_aimi",
    sounds: [[1, "game1/nvhaiku"]] as Array<[number, string]>,
    loop: [0, 1] as [number, number],
    shown: ["scraps"],
    hidden: ["envelope", "invitation"],
  },
];

describe("levels 39 and 40: every choice", () => {
  it.each(OUTCOMES)(
    "level $level btn$btn: choice $k, its caption, clips, sounds and what it shows",
    async (r) => {
      const o = await opened(r.level);
      const t0 = await play(o, r.btn);
      // In both levels choice 2 is the right one. The game-over flag, the next-level button, input
      // and the highest level all follow from it.
      const right = r.k === 2;
      expect(o.caption()).toBe(text(`daoju${r.k}juqing${r.level}`));
      expect(o.caption()).not.toBe("");
      // The reaction is set looped and gives way to its idle after one pass.
      expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([r.clip, true]);
      expect(o.level.isgameover).toBe(right);
      expect(o.h.get("xiayiguan", o.root).active).toBe(right);
      expect(EventManager._isTouchEnbale).toBe(right);
      expect(DataManager.HeighLevel).toBe(right ? r.level + 1 : r.level);
      // The flag stays false even for the right choice, so it cannot be used to tell whether the
      // level was won.
      expect(DataManager.isZhengQue).toBe(false);
      const pass = len(o, "nvhai", r.clip);
      // Three frames past one pass, the idle must have replaced the reaction, although the
      // reaction itself was set looped.
      await advanceTo(o, t0 + pass + 3 * FRAME);
      expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([r.after, true]);
      await advanceTo(o, t0 + Math.min(pass + 0.5, 1.5));
      expectSounds(o, t0, r.sounds);
      // Only the dryer has a loop; the other rows hold null and skip this block.
      if (r.loop) {
        const calls = loopSince(o, "game1/chuifengji", t0);
        // Comparing the whole list also rules out a second start or a second stop.
        expect(calls.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
        expectAt(calls[0]?.[1], r.loop[0], "dryer on");
        expectAt(calls[1]?.[1], r.loop[1], "dryer off");
      }
      for (const n of r.shown) expect(o.h.get(n, o.root).active, n).toBe(true);
      for (const n of r.hidden) expect(o.h.get(n, o.root).active, n).toBe(false);
    },
  );

  it("level 40: the dryer is in her hand while it blows, and gone when it stops", async () => {
    const o = await opened(40);
    const t0 = await play(o, 2);
    // The dryer is checked one frame after the choice, not at the choice itself.
    await o.h.frames(1);
    expect(o.h.get("dryer", o.root).active).toBe(true);
    // At two frames before the full second the dryer is still blowing and the crying has not
    // begun. Two frames after it, the dryer is hidden.
    await advanceTo(o, t0 + 1 - 2 * FRAME);
    expect(o.h.get("dryer", o.root).active).toBe(true);
    expect(soundsSince(o, t0).map(([, s]) => s)).not.toContain("game1/nvhaiku");
    await advanceTo(o, t0 + 1 + 2 * FRAME);
    expect(o.h.get("dryer", o.root).active).toBe(false);
  });

  it("level 40: the dryer's loop stops with the level when the level goes during its second, and stops once", async () => {
    const o = await opened(40);
    const t0 = await play(o, 2);
    await o.h.seconds(0.4);
    expect(loopSince(o, "game1/chuifengji", t0).map(([op]) => op)).toEqual(["startLoop"]);
    // The level is destroyed 0.4 s into the dryer's second, while the loop is running and its
    // normal stop is still to come.
    o.root.destroy();
    // No frame passes between the destruction and this check, so the loop has to be stopped by the
    // destruction itself.
    expect(loopSince(o, "game1/chuifengji", t0).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // Runs past the moment of the normal stop. If that were still pending, a second stopLoop would
    // appear in the list.
    await o.h.seconds(4);
    expect(loopSince(o, "game1/chuifengji", t0).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // Nothing of the gone level comes back: no cry, no fail screen.
    expect(soundsSince(o, t0).map(([, s]) => s)).not.toContain("game1/nvhaiku");
    expect(screens(o)).toEqual([]);
  });

  it.each([
    { level: 39, fit: 89 },
    { level: 40, fit: 90 },
  ])("level $level: the car key or the dryer at $fit %: only 90 and more is a choice", async (r) => {
    const o = await opened(r.level);
    await choose(o, "btn2");
    // The fit is the share of the way from -285 to the mark. With a mark at 115 the way is 400
    // long, so a fit of 89 aims at 88.5 % of it, 354 along, which is x = 69.
    const e = o.level.EndPos!.x;
    // Short of the mark by the fit's share of the track's run up to it.
    await slideTo(o, -285 + ((r.fit - 0.5) / 100) * (e + 285));
    // The aim is half a percent below the figure, yet the label must show the whole figure. The
    // limit of 90 goes by what is shown, so a slide aimed at 89.5 % counts as a choice.
    expect(o.level.jindutext?.string).toBe(`${r.fit}%`);
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    const chosen = r.fit >= 90;
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.caption()).toBe(text(chosen ? `daoju3juqing${r.level}` : `juqing${r.level}`));
    // A wrong choice blocks input for its reaction, while a refused one leaves the player free to
    // go on.
    expect(EventManager._isTouchEnbale).toBe(!chosen);
  });
});

/**
 * back lists what must be showing again after the return, and gone what the wrong choice had
 * brought in and must be hidden. An empty list checks nothing.
 */
const RETURNS = [
  {
    level: 39,
    reaction: "39_3_ganga_aimi",
    idle: "39_0_daiji_aimi",
    back: ["mailbox"],
    gone: [] as string[],
  },
  {
    level: 40,
    reaction: "40_3_ku_aimi",
    idle: "40_0_daiji_aimi",
    back: ["envelope"],
    gone: ["scraps", "dryer"],
  },
];

describe("levels 39 and 40: the failure return, one second after her reaction", () => {
  it.each(RETURNS)(
    "level $level: no input until then; then her idle, the situation and the fail screen",
    async (r) => {
      const o = await opened(r.level);
      const t0 = await play(o, 2);
      // The return is one second after a single pass of her reaction; a reaction of 3 s would put
      // it at 4 s.
      const due = len(o, "nvhai", r.reaction) + 1;
      await advanceTo(o, t0 + due - 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(false);
      // During that last second she is in the wrong choice's own idle, so the opening idle appears
      // only with the return.
      expect(o.clip("nvhai")).not.toBe(r.idle);
      expect(screens(o)).toEqual([]);
      await advanceTo(o, t0 + due + 2 * FRAME);
      expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([r.idle, true]);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(screens(o)).toEqual([FAIL]);
      for (const n of r.back) expect(o.h.get(n, o.root).active, n).toBe(true);
      for (const n of r.gone) expect(o.h.get(n, o.root).active, n).toBe(false);
      // Its hint puts the green hand on the right prop and gives input back.
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
      await o.h.seconds(0.4);
      // The level has a hint button of the same name, so the search is limited to the fail screen.
      await o.h.tap(o.h.get("btntishi", o.h.find("youxifail")!));
      await o.h.seconds(0.5);
      expect(o.level.istishi).toBe(true);
      expect(pointers(o.h.get("btn1", o.root))).toEqual(["green"]);
      expect(EventManager._isTouchEnbale).toBe(true);
    },
  );

  it.each(RETURNS)(
    "level $level: after a hint the same moment gives input back without the fail screen",
    async (r) => {
      const o = await opened(r.level);
      // The hint comes before the wrong choice, so the return has no need to offer it again.
      await takeHint(o);
      const t0 = await play(o, 2);
      const due = len(o, "nvhai", r.reaction) + 1;
      await advanceTo(o, t0 + due - 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + due + 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(true);
      expect(o.clip("nvhai")).toBe(r.idle);
      // A fail screen requested late would still be caught within this second.
      await o.h.seconds(1);
      expect(screens(o)).toEqual([]);
    },
  );
});
