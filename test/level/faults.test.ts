/*
 * Plays real levels through the harness at awkward moments: a right choice made while a failure is
 * still playing out, a level that goes away mid-sound or mid-load, a drag that starts on the edge
 * of the slider's knob. A test opens a level, usually lets it run for SETTLE, picks a prop button,
 * slides the prop along the track and taps OK. It then reads the level, DataManager and the
 * harness's records of sounds, loads and saves. Choosing has to come before sliding, because the
 * track moves the chosen prop. Waits are in harness time and are part of what is checked.
 */
import { describe, expect, it } from "vitest";
import { hitTest } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { fitPercent } from "../../src/script/game/level/levelrules";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { advanceTo, choose, type OpenLevel, openLevel, SETTLE, slideTo, text } from "./levelHarness";

/**
 * Gives the video three frames to pay out after the tap, so it needs a platform whose videos
 * succeed. The check on istishi stops the test here if the hint was not granted, before later
 * steps depend on it.
 */
async function takeHint(o: OpenLevel): Promise<void> {
  await o.h.tap("btntishi");
  await o.h.frames(3);
  expect(o.level.istishi).toBe(true);
}

/**
 * Makes one whole choice and returns the harness time just after OK, which callers can use as the
 * start of the reaction. It does not wait for the outcome, so the reaction is still running on
 * return.
 */
async function place(o: OpenLevel, btn: string, mark: string): Promise<number> {
  await choose(o, btn);
  await slideTo(o, o.h.get(mark, o.root).x);
  await o.h.tap("btnok");
  return o.h.time;
}

describe("a failure return still pending when the right choice is made", () => {
  it.each([
    // [level, wrong button, its mark, its reaction, right button, its mark, success clip]
    [1, "btn1", "EndPos1", "1_3_aimi_shiwang_animation", "btn2", "EndPos", "1_2_aimi_kaixintiao_animation"],
    [2, "btn2", "EndPos2", "2_2_qianzi_animation", "btn1", "EndPos1", "2_1_yayibaya_animation"],
  ] as const)(
    "level %d: the success keeps its clip and caption",
    async (level, wrong, wMark, reaction, right, rMark, success) => {
      const o = await openLevel(level);
      await o.h.seconds(SETTLE);
      await takeHint(o);
      const t0 = await place(o, wrong, wMark);
      expect(o.clip("nvhai")).toBe(reaction);
      // After a hint the first levels leave input on during the reaction.
      await o.h.seconds(0.55);
      await place(o, right, rMark);
      expect(o.level.isgameover).toBe(true);
      // The failure's return is due when the wrong prop's reaction clip ends, counted from its OK.
      // The next check proves that the right choice came before that moment; without it the test
      // could pass with no overlap at all.
      const returnAt = t0 + o.skeleton("nvhai").findDuration(reaction);
      expect(o.h.time).toBeLessThan(returnAt);
      // Four seconds past the due time, a return that had survived the right choice would have
      // replaced the clip or caption, or asked for the fail screen.
      await advanceTo(o, returnAt + 4);
      expect(o.caption()).toBe(text(`daoju2juqing${level}`));
      expect(o.clip("nvhai")).not.toBe(level === 1 ? "1_0_aimi_daiji_animation" : "2_0_diji_animation");
      // The success may have moved on to a follow-up clip by now, so its first four characters are
      // compared: level 1 must show a clip starting with 1_2_, level 2 one starting with 2_1_.
      expect(o.clip("nvhai")).toMatch(new RegExp(`^${success.slice(0, 4)}`));
      expect(o.loads).not.toContain("prefabs/over/youxifail");
    },
  );
});

describe("looping sounds end with the level's node", () => {
  it.each([
    ["destroyed (scene change, in-place switch)", (o: OpenLevel) => o.root.destroy()],
    ["taken off its layer", (o: OpenLevel) => o.root.removeFromParent()],
  ])("level 1's walking loop stops when the level is %s", async (_how, leave) => {
    const o = await openLevel(1);
    // At 1.2 s the loop is running: the girl comes in at 1 s, and the loop's own stop is not due
    // until about 3 s.
    await o.h.seconds(1.2);
    expect(o.h.sound.argsOf("startLoop")).toEqual(["game1/zoulu"]);
    expect(o.h.sound.argsOf("stopLoop")).toEqual([]);
    leave(o);
    expect(o.h.sound.argsOf("stopLoop")).toEqual(["game1/zoulu"]);
    // Runs on to 4.2 s, past the loop's timed stop. The list must still hold one entry, so leaving
    // the level also has to cancel that timed stop.
    await o.h.seconds(3);
    expect(o.h.sound.argsOf("stopLoop")).toEqual(["game1/zoulu"]);
  });

  it("the loop's stop is at 3 s at the latest", async () => {
    const o = await openLevel(1);
    await o.h.seconds(3.1);
    const stop = o.h.sound.calls.find((c) => c.op === "stopLoop");
    expect(stop?.arg).toBe("game1/zoulu");
    // A timed step may land on the frame after its due time, hence the 1/60 s of slack: a stop at
    // up to about 3.017 s passes.
    expect(stop!.time).toBeLessThanOrEqual(3 + 1 / 60);
  });
});

describe("the hint button", () => {
  it("pops in at 1 s and settles at scale 1.5, then wobbles around its angle", async () => {
    const o = await openLevel(10);
    const hint = o.h.get("btntishi", o.root);
    expect(hint.scale).toBe(0);
    await o.h.seconds(0.95);
    expect(hint.scale).toBe(0);
    expect(hint.y).toBe(-420);
    await o.h.seconds(0.45);
    expect(hint.scaleX).toBe(1.5);
    expect(hint.scaleY).toBe(1.5);
    const angles: number[] = [];
    // Twelve samples over 2.4 s are meant to catch the swing on both sides of zero. The scale is
    // checked at each one, because the wobble must turn the button without disturbing its size.
    for (let i = 0; i < 12; i++) {
      await o.h.seconds(0.2);
      angles.push(hint.angle);
      expect(hint.scaleX).toBe(1.5);
    }
    expect(Math.min(...angles)).toBeLessThan(-5);
    expect(Math.max(...angles)).toBeGreaterThan(5);
  });
});

describe("fit at the track", () => {
  it.each([
    // [level, button, x to slide to (relative to the mark, or absolute), expected label]
    [10, "btn1", "mark", "100%"],
    [10, "btn1", -285, "0%"],
    [10, "btn1", 285, "0%"],
    [1, "btn2", "mark", "100%"],
    [1, "btn2", -285, "0%"],
  ] as const)("level %d %s at %s reads %s", async (level, btn, at, label) => {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    await choose(o, btn);
    // Read after the choice, so that it is the mark in force for the chosen prop. The numeric
    // cases are absolute positions instead: -285 and 285 are the track's ends, where the slider's
    // progress is 0 and 1.
    const mark = o.level.EndPos!.x;
    await slideTo(o, at === "mark" ? mark : at);
    expect(o.level.jindutext?.string).toBe(label);
    // parseInt stops at the percent sign, so "100%" gives 100. After a slide the label and the
    // stored number have to agree.
    expect(DataManager.jinduNum).toBe(Number.parseInt(label, 10));
  });

  it("level 10: 89.2 shows as 90 and is a choice", async () => {
    const o = await openLevel(10);
    await o.h.seconds(SETTLE);
    await choose(o, "btn1");
    const mark = o.level.EndPos!.x;
    // Stands 89.2 % of the way from the left end to the mark. With a mark at 0 that is 0.892 * 285
    // - 285 = -30.78. The fit is rounded up to 90, and the rounded figure is what OK judges.
    const x = 0.892 * (mark + 285) - 285;
    expect(fitPercent(x, mark)).toBe(90);
    await slideTo(o, x);
    expect(o.level.jindutext?.string).toBe("90%");
    await o.h.tap("btnok");
    expect(o.level.isgameover).toBe(true);
  });

  it("level 10: 89 is not", async () => {
    const o = await openLevel(10);
    await o.h.seconds(SETTLE);
    await choose(o, "btn1");
    const mark = o.level.EndPos!.x;
    // Here the raw fit is 88.5, which shows as 89 and is turned down. Together with the test above
    // this pins the lowest accepted reading at 90.
    await slideTo(o, 0.885 * (mark + 285) - 285);
    expect(o.level.jindutext?.string).toBe("89%");
    await o.h.tap("btnok");
    expect(o.level.isgameover).toBe(false);
    await o.h.seconds(0.6);
    expect(o.h.get("daoju", o.root).active).toBe(true);
  });

  it("level 1 falls off on the right at the slope it rose: halfway to 2E + 285 reads 50 %", async () => {
    const o = await openLevel(1);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    const e = o.level.EndPos!.x;
    // The rise from -285 to the mark is e + 285 long, and the fall takes the same length. With e =
    // -100 the rise is 185, so -7.5 reads 50% and 85 reads 0%.
    await slideTo(o, e + (e + 285) / 2);
    expect(o.level.jindutext?.string).toBe("50%");
    await slideTo(o, 2 * e + 285);
    expect(o.level.jindutext?.string).toBe("0%");
  });

  it("a tap on the track without a drag moves neither the prop nor the label", async () => {
    const o = await openLevel(2);
    await o.h.seconds(SETTLE);
    await choose(o, "btn1");
    const tool = o.level.tools[0]!;
    const x = tool.x;
    const bg = o.h.get("Background", o.root);
    // The point lies 200 left of the track's anchor, away from the handle waiting at the right
    // end, so a slider that jumped to the pressed point would be caught.
    await o.h.tap(bg.convertToWorldSpaceAR({ x: -200, y: 0 }));
    expect(tool.x).toBe(x);
    expect(o.level.jindutext?.string).toBe("0%");
  });

  it("after close and another prop the label reads 0% again, the handle at the entry, jinduNum kept", async () => {
    const o = await openLevel(2);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    await slideTo(o, 0);
    const kept = DataManager.jinduNum;
    expect(kept).toBeGreaterThan(0);
    await o.h.tap("close");
    await o.h.seconds(0.6);
    await choose(o, "btn3");
    expect(o.level.jindutext?.string).toBe("0%");
    expect(o.level.slider?.progress).toBe(1);
    // A new choice resets the label and the handle but does not write jinduNum, which keeps the
    // value of the last slide.
    expect(DataManager.jinduNum).toBe(kept);
  });
});

describe("progress", () => {
  it("a replay below HeighLevel changes nothing and saves nothing", async () => {
    const o = await openLevel(2, { heighLevel: 7 });
    await o.h.seconds(SETTLE);
    await place(o, "btn1", "EndPos1");
    expect(o.level.isgameover).toBe(true);
    expect(DataManager.HeighLevel).toBe(7);
    expect(o.h.saves()).not.toContain("HeighLevel");
  });

  it.each([
    [50, 50, 51],
    [50, 51, 51],
  ])("openNextLevel on level %d with HeighLevel %d gives %d", async (curr, heigh, after) => {
    const o = await openLevel(10);
    // openNextLevel goes by these two numbers and not by the level on screen, so level 10 can be
    // used to test level 50. HeighLevel rises when the current level is the highest open one: 50
    // and 50 give 51, while 50 and 51 stay at 51 without a save.
    DataManager.CurrLevel = curr;
    DataManager.HeighLevel = heigh;
    o.level.openNextLevel();
    expect(DataManager.HeighLevel).toBe(after);
    expect(o.h.savedJson("HeighLevel")).toBe(heigh === after ? undefined : after);
  });
});

describe("next-level button", () => {
  it.each([
    // the girl's range: item 5 of her shoes still video-locked opens the outfit progress
    [1, [5, 6], "prefabs/over/level_over1"],
    [2, [5, 6], "prefabs/over/level_over1"],
    [1, [6], "prefabs/level/levelwin"],
    [2, [], "prefabs/level/levelwin"],
  ])("level %d with ad_nvhai_xie %j opens %s", async (level, ad, path) => {
    const o = await openLevel(level, {
      before: () => {
        // Set before the level opens, and copied so that the level cannot alter the case table's
        // own array.
        DataManager.ad_nvhai_xie = [...ad];
      },
    });
    await o.h.seconds(SETTLE);
    await place(o, level === 1 ? "btn2" : "btn1", level === 1 ? "EndPos" : "EndPos1");
    await o.h.seconds(0.4);
    await o.h.tap("xiayiguan");
    expect(o.level.isTouchEnbale).toBe(false);
    const screens = o.loads.filter(
      (p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin",
    );
    // Comparing the whole list also rules out both screens being asked for, or one of them twice.
    expect(screens).toEqual([path]);
  });

  it("level 10 tests the father's shoes", async () => {
    const o = await openLevel(10, {
      before: () => {
        // With the girl's list empty, the outfit screen can come up here solely on account of the
        // father's list.
        DataManager.ad_nvhai_xie = [];
        DataManager.ad_baba_xie = [5, 6];
      },
    });
    await o.h.seconds(SETTLE);
    await place(o, "btn1", "EndPos1");
    await o.h.seconds(0.4);
    await o.h.tap("xiayiguan");
    expect(o.loads).toContain("prefabs/over/level_over1");
  });

  it("after a right choice only the next-level button acts", async () => {
    const o = await openLevel(2);
    await o.h.seconds(SETTLE);
    await place(o, "btn1", "EndPos1");
    await o.h.seconds(0.6);
    const di = o.h.get("di", o.root);
    for (const n of ["close", "btntishi", "Background"]) {
      const node = o.h.find(n, o.root);
      // A button that is missing or already hidden is passed over; those still on screen are
      // tapped and must have no effect.
      if (node?.activeInHierarchy) await o.h.tap(node);
    }
    await o.h.seconds(0.6);
    expect(di.active).toBe(true);
    expect(o.h.platform.videosShown).toBe(0);
    expect(o.loads.filter((p) => p.includes("over") || p.includes("levelwin"))).toEqual([]);
  });
});

describe("a level gone before its fail screen has loaded", () => {
  it("closes the screen at once and gives input back", async () => {
    const o = await openLevel(1);
    await o.h.seconds(SETTLE);
    const t0 = await place(o, "btn1", "EndPos1");
    expect(o.h.time).toBeGreaterThan(t0 - 1e-9);
    // Stop in the frame the return asks for the screen, before its load has been delivered.
    while (!o.loads.includes("prefabs/over/youxifail")) await o.h.frames(1);
    expect(o.h.find("youxifail"), "not there yet").toBeNull();
    // The screen's load is still under way, so it arrives with its level gone. It has to close by
    // itself and turn input back on, or the player would be left with dead touches.
    o.root.destroy();
    await o.h.seconds(0.5);
    expect(o.h.find("youxifail"), "closed").toBeNull();
    expect(EventManager._isTouchEnbale).toBe(true);
  });
});

describe("the slider's knob", () => {
  /** A point of the knob, at dx from its centre (slider space), in world space. */
  function onKnob(o: OpenLevel, dx: number) {
    const knob = o.level.slider!.handle!;
    // The knob's x and y are in its parent's space, so the parent does the conversion and dx is
    // added before it.
    return knob.parent!.convertToWorldSpaceAR({ x: knob.x + dx, y: knob.y });
  }

  it.each([
    // [where the knob stands, its progress there, the point pressed: dx from the knob's centre]
    ["the right end, over OK", 1, 40],
    ["the left end, its outer half", 0, -40],
  ] as const)(
    "at %s it is the slider's: a drag from it moves the prop, OK stays unfired",
    async (_w, end, dx) => {
      const o = await openLevel(1);
      await o.h.seconds(SETTLE);
      await choose(o, "btn2");
      await slideTo(o, end === 1 ? 285 : -285);
      expect(o.level.slider!.progress).toBe(end);
      const tool = o.level.tools[1]!;
      const from = onKnob(o, dx);
      // The pressed point lies outside the track, and at the right end inside OK as well.
      expect(hitTest(o.h.get("Background", o.root), from)).toBe(false);
      // At the right end the knob overlaps OK, so the same point could belong to either. This
      // check makes sure the case really tests that contest.
      if (end === 1) expect(hitTest(o.h.get("btnok", o.root), from)).toBe(true);
      const x = tool.x;
      // Drags 150 inward from whichever end the knob is at, since a drag outward would leave it
      // pinned and prove nothing.
      await o.h.drag(from, { x: from.x + (end === 1 ? -150 : 150), y: from.y }, 5);
      expect(tool.x).not.toBe(x);
      // A tap on OK logs a line containing ": fit ", as the next test shows, so an empty list
      // means OK never fired.
      expect(o.h.logs.filter((l) => l.includes(": fit "))).toEqual([]);
      expect(o.level.isgameover).toBe(false);
      expect(o.h.get("btnok", o.root).active).toBe(true);
    },
  );

  it("OK beside the knob is still OK", async () => {
    const o = await openLevel(1);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    const ok = o.h.get("btnok", o.root);
    // Presses 30 % of OK's width to the right of its anchor, on the side away from the knob, which
    // rests at the track's right end after a choice.
    await o.h.tap(ok.convertToWorldSpaceAR({ x: ok.width * 0.3, y: 0 }));
    expect(o.h.logs.filter((l) => l.includes(": fit "))).toHaveLength(1);
  });
});
