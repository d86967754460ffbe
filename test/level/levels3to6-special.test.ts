/*
 * Plays levels 3 to 6 in the harness and checks timing and cleanup that depend on the exact
 * moment: entrances, looped sounds, effects, held props and returns to the opening. A typical test
 * opens a level with its best prop unlocked, waits until the menu is usable, places a prop and
 * moves engine time to just before or after an expected step. The time of the OK tap, returned by
 * the placing helper, is the zero point for those steps. Tests that choose again during a running
 * reaction take the hint first, because that brings the menu back early.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level3";
import "../../src/script/game/level/level4";
import "../../src/script/game/level/level5";
import "../../src/script/game/level/level6";
import { advanceTo, choose, type OpenLevel, openLevel, SETTLE, slideTo, text } from "./levelHarness";

/**
 * Length of one engine step in seconds. Timed steps land on a frame, so the checks allow about two
 * of these around the expected moment.
 */
const FRAME = 1 / 60;

function openUnlocked(level: number): Promise<OpenLevel> {
  return openLevel(level, {
    before: () => {
      // Levels count from 1 and the array from 0, so level 5 is entry 4. With the lock open,
      // button 1 brings its prop without a video.
      DataManager.LevelLock_daoJu[level - 1] = true;
    },
  });
}

/**
 * Each button has its own mark, so button 3 slides to EndPos3. The fit is not checked here, and
 * the caller must have waited until the menu can be tapped.
 */
async function place(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.h.get(`EndPos${btn}`, o.root).x);
  await o.h.tap("btnok");
  return o.h.time;
}

async function takeHint(o: OpenLevel): Promise<void> {
  await o.h.tap("btntishi");
  await o.h.frames(3);
  // Stops the test here if the hint did not register, since the later steps would otherwise fail
  // for a reason hard to see.
  expect(o.level.istishi).toBe(true);
}

/**
 * Starts and stops of one loop since the harness began, not since a given tap, so a test can count
 * them and compare their times.
 */
const loopCalls = (o: OpenLevel, sound: string) =>
  o.h.sound.calls.filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound);

describe("level 5: the mother walks in", () => {
  it("is out of view for the first second, then enters with the star's bubble and the walking loop", async () => {
    const o = await openLevel(5);
    const mm = o.h.get("mm", o.root);
    const bubble = o.h.get("bubble", o.root);
    expect(mm.active).toBe(false);
    expect(o.caption()).toBe(text("juqing5"));
    // The girl keeps the idle her prefab gives her.
    await o.h.frames(2);
    expect(o.clip("nvhai")).toBe("5_0_daiji_aimi");
    // With the two frames above, this reaches about 0.98 s, just short of the entrance at 1 s. The
    // next wait of 0.1 s crosses it.
    await o.h.seconds(0.95);
    expect(mm.active).toBe(false);
    expect(bubble.active).toBe(false);
    expect(o.h.sound.argsOf("startLoop")).toEqual([]);
    await o.h.seconds(0.1);
    expect(mm.active).toBe(true);
    expect(bubble.active).toBe(true);
    expect(o.h.get("nvhai", o.root).active).toBe(true);
    expect(o.clip("mm")).toBe("5_0_jinchang_mm");
    expect(o.clip("paopao")).toBe("5_0_jinchang_paopao");
    expect(o.h.sound.argsOf("startLoop")).toEqual(["game1/zoulu"]);
    // Waits out the one-shot entrance by its own length, after which the looped idle must have
    // taken over.
    await o.h.seconds(o.skeleton("mm").findDuration("5_0_jinchang_mm") + 0.1);
    expect(o.clip("mm")).toBe("5_0_daiji_mm");
    expect(o.skeleton("mm").state?.tracks[0]?.loop).toBe(true);
    // The bubble keeps the last pose of its entrance.
    await o.h.seconds(4);
    expect(o.clip("paopao")).toBe("5_0_jinchang_paopao");
    expect(o.skeleton("paopao").state?.tracks[0]?.loop).toBe(false);
  });

  // The flag decides how far the choice goes. False presses OK without sliding, so there is no
  // outcome; true takes the hint and slides onto the mark of a wrong prop.
  it.each([
    ["a placement below 90 %", false],
    ["a wrong choice after a hint", true],
  ])(
    "the walking loop runs from 1 s to 3 s, also when OK drops the pending steps (%s)",
    async (_what, full) => {
      const o = await openUnlocked(5);
      // Just after the loop has started at 1 s, so that its stop is still pending when OK is
      // pressed.
      await o.h.seconds(1.05);
      if (full) await takeHint(o);
      await choose(o, "btn3");
      if (full) await slideTo(o, o.h.get("EndPos3", o.root).x);
      await o.h.tap("btnok");
      // Guards the test itself: if OK came after 3 s, the loop would already have stopped and
      // nothing would be proved.
      expect(o.h.time).toBeLessThan(3);
      await o.h.seconds(3);
      const zoulu = loopCalls(o, "game1/zoulu");
      // Exactly one start and one stop: OK must neither lose the stop nor cause a second one.
      expect(zoulu.map((c) => c.op)).toEqual(["startLoop", "stopLoop"]);
      expect(zoulu[0]!.time).toBeCloseTo(1, 1);
      expect(zoulu[1]!.time - zoulu[0]!.time).toBeGreaterThanOrEqual(2 - 1e-6);
      expect(zoulu[1]!.time - zoulu[0]!.time).toBeLessThan(2 + 2 * FRAME);
    },
  );
});

describe("level 5: the best outcome", () => {
  it("shows the mother's effect for the first 3 s only, while the clock and the steam run", async () => {
    const o = await openUnlocked(5);
    // Waits past the walk-in, whose loop stops at 3 s, so that the stops checked below belong to
    // the outcome.
    await o.h.seconds(3.2);
    const t0 = await place(o, 1);
    const eft = o.h.get("eft", o.root);
    // The family's success effect is another node.
    expect(o.h.get("Eft", o.root)).not.toBe(eft);
    expect(eft.active).toBe(true);
    // Checks two frames before and two frames after the 3 s mark, which pins the end of the effect
    // to about 0.07 s.
    await advanceTo(o, t0 + 3 - 2 * FRAME);
    expect(eft.active).toBe(true);
    expect(o.h.sound.argsOf("stopLoop")).not.toContain("game1/shizhong");
    await advanceTo(o, t0 + 3 + 2 * FRAME);
    expect(eft.active).toBe(false);
    expect(o.h.sound.argsOf("stopLoop")).toEqual(expect.arrayContaining(["game1/shizhong", "game1/zhengqi"]));
    // The voice is not tied to the end of the effect: it is still silent here and must have been
    // heard by 5 s.
    expect(o.h.effects()).not.toContain("game1/nvxingxiao");
    await advanceTo(o, t0 + 5 + 2 * FRAME);
    expect(o.h.effects()).toContain("game1/nvxingxiao");
  });

  it("a prop that is none of btn2, btn3 and btn4's takes the best prop's outcome", async () => {
    const o = await openUnlocked(5);
    await o.h.seconds(3.2);
    await choose(o, "btn3");
    // A stray prop on the track: the level's outcome goes by the prop, not by the mark.
    o.level.currTool = o.h.get("hood_on", o.root);
    await slideTo(o, o.h.get("EndPos3", o.root).x);
    await o.h.tap("btnok");
    expect(o.level.isgameover).toBe(true);
    expect(o.clip("mm")).toBe("5_1_tangfamao_mm");
    // Button 3 and its mark were used, yet the caption is the one for prop 1, because the swapped
    // prop matches none of the other cases.
    expect(o.caption()).toBe(text("daoju1juqing5"));
  });
});

describe("level 5: a later OK after a hint", () => {
  it("drops the voice and the return still waiting, never the loop's stop", async () => {
    const o = await openUnlocked(5);
    await o.h.seconds(3.2);
    await takeHint(o);
    const t0 = await place(o, 3);
    expect(o.clip("mm")).toBe("5_3_jiaban_mm");
    await o.h.seconds(0.6);
    // A placement below 90 % is enough: OK drops the level's pending steps first.
    await choose(o, "btn4");
    await o.h.tap("btnok");
    // The second OK has to fall before the loop's stop at 3 s, or there would be no pending stop
    // for it to leave alone.
    expect(o.h.time - t0).toBeLessThan(3);
    await advanceTo(o, t0 + 6);
    const zhengqi = loopCalls(o, "game1/zhengqi");
    expect(zhengqi.map((c) => c.op)).toEqual(["startLoop", "stopLoop"]);
    // The stop is still measured from the first OK, so the second one neither moved nor repeated
    // it.
    expect(zhengqi[1]!.time - t0).toBeGreaterThanOrEqual(3 - 1e-6);
    expect(zhengqi[1]!.time - t0).toBeLessThan(3 + 2 * FRAME);
    expect(o.h.effects()).not.toContain("game1/nvxingbugaoxing");
    // No return came: the mother rests in her reaction idle and the caption stays.
    expect(o.clip("mm")).toBe("5_3_daiji_mm");
    expect(o.caption()).toBe(text("daoju3juqing5"));
  });
});

describe("level 5: four props", () => {
  it("btn4 brings the hair tie from 285; close sends all four out", async () => {
    const o = await openUnlocked(5);
    await o.h.seconds(SETTLE);
    await choose(o, "btn4");
    // Tools count from 0, so button 4 brings entry 3.
    const tie = o.level.tools[3]!;
    expect(o.level.tools).toHaveLength(4);
    expect(o.level.currTool).toBe(tie);
    expect(tie.x).toBe(285);
    expect(o.level.EndPos).toBe(o.h.get("EndPos4", o.root));
    await slideTo(o, o.h.get("EndPos4", o.root).x);
    expect(o.level.jindutext?.string).toBe("100%");
    await o.h.tap("close");
    await o.h.seconds(0.6);
    // At 1500 a prop is out of the way. Closing moves the unused props there as well as the chosen
    // one.
    expect(o.level.tools.map((t) => t.x)).toEqual([1500, 1500, 1500, 1500]);
    expect(o.h.get("daoju", o.root).active).toBe(true);
  });
});

describe("level 6: the mother's opening idle", () => {
  it("plays once and holds at the start, and loops from a failure return on", async () => {
    const o = await openUnlocked(6);
    await o.h.frames(2);
    expect(o.clip("mm")).toBe("6_0_daiji_mm");
    expect(o.skeleton("mm").state?.tracks[0]?.loop).toBe(false);
    expect(o.clip("nvhai")).toBe("6_0_daiji");
    expect(o.skeleton("nvhai").state?.tracks[0]?.loop).toBe(true);
    // Two full lengths and a bit more: the opening clip must still be the current one, with
    // nothing having replaced it after its end.
    await o.h.seconds(o.skeleton("mm").findDuration("6_0_daiji_mm") * 2 + 0.5);
    expect(o.clip("mm")).toBe("6_0_daiji_mm");
    const t0 = await place(o, 2);
    // Button 2 plays a clip numbered 6_3, so clip numbers here do not follow button numbers. The
    // return comes when that clip ends, hence its length plus one frame.
    await advanceTo(o, t0 + o.skeleton("mm").findDuration("6_3_guamaodao_mm") + FRAME);
    expect(o.clip("mm")).toBe("6_0_daiji_mm");
    expect(o.skeleton("mm").state?.tracks[0]?.loop).toBe(true);
  });

  it("btn4, where the prefab shows it, swaps the panels and brings no prop", async () => {
    const o = await openUnlocked(6);
    const btn4 = o.h.get("btn4", o.root);
    expect(btn4.active).toBe(false);
    await o.h.seconds(SETTLE);
    // The prefab keeps this button hidden, so the test shows it itself to reach the tap handler.
    btn4.active = true;
    btn4.x = 400;
    await o.h.tap("btn4");
    await o.h.seconds(0.6);
    expect(o.h.get("di", o.root).active).toBe(true);
    expect(o.h.get("daoju", o.root).active).toBe(false);
    expect(o.level.currTool).toBeNull();
    expect(o.level.tools.map((t) => t.x)).toEqual([1500, 1500, 1500]);
  });
});

describe("level 4: the bubble", () => {
  it("pops up once, then keeps its own loop; a choice never restarts it", async () => {
    const o = await openUnlocked(4);
    await o.h.frames(2);
    expect(o.clip("paopao")).toBe("4_0_paopao_chuxian_animation");
    await o.h.seconds(o.skeleton("paopao").findDuration("4_0_paopao_chuxian_animation") + 0.1);
    expect(o.clip("paopao")).toBe("4_0_paopao_daiji_animation");
    expect(o.skeleton("paopao").state?.tracks[0]?.loop).toBe(true);
    const track = () => o.skeleton("paopao").state!.tracks[0]!;
    // Keeps the track entry itself. Restarting the same clip would leave the name equal but put
    // another entry on the track, so the check at the end compares identity.
    const entry = track();
    await o.h.seconds(SETTLE);
    const t0 = await place(o, 3);
    // No hint was taken here, so the wrong choice's reaction has to be over before the next prop
    // can be placed.
    await advanceTo(o, t0 + 5);
    await place(o, 2);
    await o.h.seconds(4);
    expect(track()).toBe(entry);
    expect(o.clip("paopao")).toBe("4_0_paopao_daiji_animation");
  });
});

describe("levels 4 to 6: a choice made during another's reaction (after a hint)", () => {
  // In level 4, for example, button 3 shows iron_hand. Placing button 2 during that reaction must
  // hide it and show skirt_on and scissors_hand, or the character would hold both props.
  it.each([
    // [level, wrong button, what it shows, next button, what that shows]
    [4, 3, ["iron_hand"], 2, ["skirt_on", "scissors_hand"]],
    [5, 3, ["straightener_hand"], 4, ["tie_on"]],
    [6, 2, ["razor_hand"], 3, ["wax_on"]],
  ] as const)(
    "level %d: btn%d's prop is put away when the next outcome shows its own",
    async (level, b1, held1, b2, held2) => {
      const o = await openUnlocked(level);
      await o.h.seconds(level === 5 ? 3.2 : SETTLE);
      await takeHint(o);
      await place(o, b1);
      for (const n of held1) expect(o.h.get(n, o.root).active, n).toBe(true);
      await o.h.seconds(0.6);
      await place(o, b2);
      for (const n of held1) expect(o.h.get(n, o.root).active, n).toBe(false);
      for (const n of held2) expect(o.h.get(n, o.root).active, n).toBe(true);
    },
  );
});

describe("level 3: the wig", () => {
  it("with the hint taken the menu is back and usable during the reaction; a right choice then keeps its caption", async () => {
    const o = await openUnlocked(3);
    await o.h.seconds(SETTLE);
    await takeHint(o);
    const t0 = await place(o, 3);
    await o.h.seconds(0.6);
    await place(o, 2);
    // The moment the wrong choice would return to the opening: its reaction clip followed by its
    // idle clip, both counted from the first OK.
    const back =
      o.skeleton("nvhai").findDuration("3_3_aimi_jiafa_animation") +
      o.skeleton("nvhai").findDuration("3_3_aimi_daiji_animation");
    // The right choice must be made before that return is due, otherwise there would be nothing
    // left to cancel.
    expect(o.h.time - t0).toBeLessThan(back);
    // One second past the due time, a return that was still pending would have replaced the
    // caption and the clip.
    await advanceTo(o, t0 + back + 1);
    expect(o.level.isgameover).toBe(true);
    expect(o.caption()).toBe(text("daoju2juqing3"));
    expect(o.clip("nvhai")).toMatch(/^3_2_/);
  });
});

describe("levels 3 to 6: loops end with the level's node", () => {
  it.each([
    [5, 1, ["game1/shizhong", "game1/zhengqi"]],
    [6, 2, ["game1/daopian"]],
  ] as const)(
    "level %d btn%d: leaving during the outcome stops %j at once, and only once",
    async (level, btn, loops) => {
      const o = await openUnlocked(level);
      await o.h.seconds(level === 5 ? 3.2 : SETTLE);
      await place(o, btn);
      await o.h.seconds(1);
      // Counts the stops so far, so that the slices below hold just those from the destroy on. In
      // level 5 this leaves out the end of the walk-in loop.
      const before = o.h.sound.argsOf("stopLoop").length;
      o.root.destroy();
      // Read without running a frame, so the stops must happen within the destroy call itself.
      expect(o.h.sound.argsOf("stopLoop").slice(before).sort()).toEqual([...loops].sort());
      // Runs past the time of the outcome's own stop, 3 s after OK in level 5. If that step still
      // ran, the loops would appear twice in the list.
      await o.h.seconds(4);
      expect(o.h.sound.argsOf("stopLoop").slice(before).sort()).toEqual([...loops].sort());
    },
  );
});

describe("levels 3 to 6: prefabs", () => {
  it.each([
    [3, ["btn1", "btn2", "btn3"], []],
    [4, ["btn1", "btn2", "btn3"], []],
    [5, ["btn1", "btn2", "btn3", "btn4"], []],
    [6, ["btn1", "btn2", "btn3"], ["btn4"]],
  ] as const)("level %d shows %j (hidden: %j)", async (level, shown, hidden) => {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    for (const b of shown) expect(o.h.get(b, o.root).activeInHierarchy, b).toBe(true);
    for (const b of hidden) expect(o.h.get(b, o.root).active, b).toBe(false);
    // In levels 3 and 4 the node does not exist at all, unlike level 6, where it is present but
    // hidden.
    if (level === 3 || level === 4) expect(o.h.find("btn4", o.root)).toBeNull();
    // One prop for each visible button; the hidden button of level 6 has none.
    expect(o.level.tools).toHaveLength(shown.length);
    for (let i = 0; i < shown.length; i++) {
      const mark = o.h.get(`EndPos${i + 1}`, o.root).x;
      // Each mark must lie strictly inside the track, which runs from -285 to 285, so that a prop
      // can be slid onto it.
      expect(Math.abs(mark), `EndPos${i + 1}`).toBeLessThan(285);
    }
  });
});
