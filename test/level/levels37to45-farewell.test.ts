/** Levels 37 and 38, the star's farewell: Grandma's present with its reactions 2.5 s later, and the journey home. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level37";
import "../../src/script/game/level/level38";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { advanceTo, choose, holdVideos, len, looping, type OpenLevel, pointers, text } from "./levelHarness";
import {
  DING,
  expectSounds,
  FAIL,
  FRAME,
  opened,
  play,
  screens,
  shoesLocked,
  soundsSince,
  takeHint,
  WIN,
} from "./levels37to45.helpers";

/**
 * Reads the node's own active flag, looked up under the level's root so that an open screen
 * elsewhere cannot answer for it.
 */
const shown = (o: OpenLevel, name: string) => o.h.get(name, o.root).active;

describe("level 37: Grandma's goodbye present", () => {
  it("opens on the three idles, looped, with two props", async () => {
    const o = await opened(37);
    for (const [who, clip] of [
      ["mingxing", "37_0_tl_daiji"],
      ["nvhai", "37_0_daiji_aimi"],
      ["nainai", "37_0_nn_daiji"],
    ] as const) {
      expect([o.clip(who), looping(o, who)]).toEqual([clip, true]);
    }
    expect(["btn1", "btn2", "btn3", "btn4"].map((b) => shown(o, b))).toEqual([true, true, false, false]);
    expect(["dress_nn", "dress_tl", "sweater_nn"].map((n) => shown(o, n))).toEqual([false, false, false]);
  });

  it("the dress: Grandma and the next-level button at the tap, the girl and the star exactly 2.5 s later", async () => {
    const o = await opened(37);
    // play returns the moment of the choice, and every later time in the test is counted from it.
    const t0 = await play(o, 1);
    expect([o.clip("nainai"), looping(o, "nainai")]).toEqual(["37_2_nn_yifu", false]);
    expect(o.caption()).toBe(text("daoju2juqing37"));
    expect(shown(o, "xiayiguan")).toBe(true);
    expect(shown(o, "dress_nn")).toBe(true);
    expect(DataManager.HeighLevel).toBe(38);
    expect(DataManager.isZhengQue).toBe(false);
    // Two frames short of 2.5 s the girl and the star must still be in their opening idles, which
    // shows that the delay is real and not merely that the reactions come in the end.
    await advanceTo(o, t0 + 2.5 - 2 * FRAME);
    expect([o.clip("nvhai"), o.clip("mingxing")]).toEqual(["37_0_daiji_aimi", "37_0_tl_daiji"]);
    // With a single name in the list, this matcher passes exactly when that sound has not been
    // heard yet.
    expect(soundsSince(o, t0).map(([, s]) => s)).toEqual(expect.not.arrayContaining(["game1/nvhaiguzhang"]));
    await advanceTo(o, t0 + 2.5 + 2 * FRAME);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["37_2_guzhang_aimi", false]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["37_2_tl_guzhang", false]);
    // The dress has gone from Grandma's hands onto the star.
    expect([shown(o, "dress_nn"), shown(o, "dress_tl")]).toEqual([false, true]);
    // Each pair is seconds after the choice and the sound due then. The clapping and the girl's
    // voice belong to the delayed half, the other two to the tap.
    expectSounds(o, t0, [
      [0, DING],
      [0, "game1/zhimaoyi"],
      [2.5, "game1/nvhaiguzhang"],
      [2.5, "game1/nvhaigaoxing"],
    ]);
    // Long enough for all three one-pass reactions to give way to their idles. The caption stays,
    // and no screen opens until the player taps the next-level button.
    await o.h.seconds(3);
    expect([o.clip("nvhai"), o.clip("mingxing"), o.clip("nainai")]).toEqual([
      "37_2_daiji_aimi",
      "37_2_tl_daiji",
      "37_2_nn_daiji",
    ]);
    expect(o.caption()).toBe(text("daoju2juqing37"));
    expect(screens(o)).toEqual([]);
  });

  it("the 2.5 s reactions still come when the next-level button was tapped first", async () => {
    const o = await opened(37, shoesLocked({ zumu: [5] }));
    const t0 = await play(o, 1);
    await o.h.seconds(0.5);
    // The button is tapped at 0.5 s, two seconds before the reactions are due, so the win screen
    // is already requested while they are pending.
    await o.h.tap("xiayiguan");
    expect(screens(o)).toEqual([WIN]);
    // Opening the win screen must not cancel the delayed part: just after 2.5 s the star still
    // begins to clap.
    await advanceTo(o, t0 + 2.6);
    expect(o.clip("mingxing")).toBe("37_2_tl_guzhang");
  });

  it("the sweater: no input until 2.5 s + the star's reaction + 1 s, then the three idles and the fail screen", async () => {
    const o = await opened(37);
    const t0 = await play(o, 2);
    expect([o.clip("nainai"), looping(o, "nainai")]).toEqual(["37_3_nn_maoyi", false]);
    expect(o.caption()).toBe(text("daoju3juqing37"));
    expect(shown(o, "sweater_nn")).toBe(true);
    await advanceTo(o, t0 + 2.5 + 2 * FRAME);
    expect([o.clip("nvhai"), o.clip("mingxing")]).toEqual(["37_3_ganga_aimi", "37_3_tl_dongzuo"]);
    // Three waits in a row: 2.5 s until the reactions, the length of the star's clip, then one
    // second. A clip of 2 s would put the return at 5.5 s.
    const due = 2.5 + len(o, "mingxing", "37_3_tl_dongzuo") + 1;
    await advanceTo(o, t0 + due - 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(false);
    expect(screens(o)).toEqual([]);
    // The star's clip ended a second ago, so she is in the sweater's own idle and has not yet gone
    // back to the opening one.
    expect(o.clip("mingxing")).toBe("37_3_tl_daiji");
    await advanceTo(o, t0 + due + 2 * FRAME);
    expect([o.clip("mingxing"), o.clip("nvhai"), o.clip("nainai")]).toEqual([
      "37_0_tl_daiji",
      "37_0_daiji_aimi",
      "37_0_nn_daiji",
    ]);
    expect(["mingxing", "nvhai", "nainai"].map((w) => looping(o, w))).toEqual([true, true, true]);
    expect(o.caption()).toBe(text("juqing37"));
    expect(screens(o)).toEqual([FAIL]);
    expect(shown(o, "sweater_nn")).toBe(false);
    // The list runs up to the return and holds no ding, which in this level belongs to the dress.
    expectSounds(o, t0, [
      [0, "game1/zhimaoyi"],
      [2.5, "game1/nvxingtanqi"],
    ]);
  });

  it("the sweater after a hint: the same moment gives input back, no fail screen; the hand is on the dress's prop", async () => {
    const o = await opened(37);
    // The hint is taken before the choice. It decides whether the return ends in the fail screen
    // or simply in choosing again.
    await takeHint(o);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["green"]);
    const t0 = await play(o, 2);
    const due = 2.5 + len(o, "mingxing", "37_3_tl_dongzuo") + 1;
    await advanceTo(o, t0 + due - 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + due + 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    // Input is already back here. The extra second only gives an unwanted fail screen time to show
    // itself.
    await o.h.seconds(1);
    expect(screens(o)).toEqual([]);
  });
});

/**
 * The order must match that of familyClips, because the tests compare the two lists position by
 * position.
 */
const FAMILY = ["mama", "nvhai", "baba", "nainai", "yeye"] as const;
/**
 * k is 0 for the opening and otherwise the number of the chosen button. The names must match the
 * clips letter for letter, including the uneven first one.
 */
const familyClips = (k: number) => [
  `38_${k}_aiji_mm`,
  `38_${k}_daiji_aimi`,
  `38_${k}_daiji_bb`,
  `38_${k}_nn_daiji`,
  `38_${k}_yy_daiji`,
];

/** Level 38 with the star's own car already unlocked. */
const unlocked38 = (extra?: () => void) =>
  opened(38, () => {
    // Entry 37 belongs to level 38, as the list counts from 0. While it is not set, btn1 carries a
    // video lock and a tap on it asks for a video instead of entering the track.
    DataManager.LevelLock_daoJu[37] = true;
    extra?.();
  });

describe("level 38: the journey home", () => {
  it("opens on the six idles, the star at -10 and no car in sight", async () => {
    const o = await unlocked38();
    expect([o.clip("mingxing"), ...FAMILY.map((w) => o.clip(w))]).toEqual([
      "38_0_tl_daiji",
      ...familyClips(0),
    ]);
    expect(FAMILY.every((w) => looping(o, w))).toBe(true);
    expect([shown(o, "che1"), shown(o, "che2")]).toEqual([false, false]);
    expect(o.h.get("mingxing", o.root).x).toBe(-10);
  });

  it.each([
    { btn: 1, start: -250 },
    { btn: 2, start: -250 },
    { btn: 3, start: 100 },
  ])("btn$btn's prop enters the track at $start and leaves for -1500", async (r) => {
    const o = await unlocked38();
    await choose(o, `btn${r.btn}`);
    // Buttons are numbered from 1 and tools from 0, so btn3's prop is tools[2].
    const tool = o.level.tools[r.btn - 1]!;
    expect(tool.x).toBeCloseTo(r.start, 5);
    // The track is 570 long from -285. A start of -250 gives 35 / 570, about 0.061, and a start of
    // 100 gives 385 / 570, about 0.675.
    expect(o.level.slider!.progress).toBeCloseTo((r.start + 285) / 570, 5);
    await o.h.tap("close");
    await o.h.seconds(0.6);
    // The prop is parked far off the track and its opacity is full again, so that it is visible
    // when it next enters.
    expect([tool.x, tool.opacity]).toEqual([-1500, 255]);
  });

  it.each([
    { btn: 1, car: "che1", other: "che2", best: true },
    { btn: 2, car: "che2", other: "che1", best: false },
  ])("btn$btn: $car comes at the tap, the star gets in at 0.5 s and it drives away", async (r) => {
    const o = await unlocked38();
    const t0 = await play(o, r.btn);
    expect(o.caption()).toBe(text(`daoju${r.btn}juqing38`));
    expect([shown(o, r.car), shown(o, r.other), shown(o, "mingxing")]).toEqual([true, false, true]);
    expect(FAMILY.map((w) => [o.clip(w), looping(o, w)])).toEqual(familyClips(r.btn).map((c) => [c, true]));
    // Both cars win and open level 39, but only the first sets this flag. A change to one of them
    // must not make the two alike.
    expect(DataManager.isZhengQue).toBe(r.best);
    expect(DataManager.HeighLevel).toBe(39);
    await advanceTo(o, t0 + 0.5 - 2 * FRAME);
    expect(shown(o, "mingxing")).toBe(true);
    await advanceTo(o, t0 + 0.5 + 2 * FRAME);
    expect(shown(o, "mingxing")).toBe(false);
    // The drive starts at the same moment the star disappears, and it plays once without looping.
    expect([o.clip(r.car), looping(o, r.car)]).toEqual([`38_${r.btn}_kai`, false]);
    expectSounds(o, t0, [
      [0, DING],
      [0, "game1/qichefadong"],
      [0.5, "game1/bye"],
    ]);
    // It moves: by the end of its clip the car's body is far to the right of where it parked.
    const body = () => o.skeleton(r.car).spineSkeleton!.findBone("root")!.appliedPose.x;
    // Taken two frames into the drive, as the base for the distance. The movement is in the
    // skeleton's root bone, so the node's own x would not show it.
    const parked = body();
    await advanceTo(o, t0 + 0.5 + len(o, r.car, `38_${r.btn}_kai`) + 0.2);
    expect(body() - parked).toBeGreaterThan(1000);
    // The car stays active on its last clip, and nothing brings the star or the opening back after
    // a win.
    expect([shown(o, "mingxing"), shown(o, r.car), o.clip(r.car)]).toEqual([false, true, `38_${r.btn}_kai`]);
  });

  it("the turtle: she moves 120 to the right at once; the return after both her clips puts her at -10, twice over", async () => {
    const o = await unlocked38();
    const star = o.h.get("mingxing", o.root);
    let t0 = await play(o, 3);
    // From -10, a step of 120 gives 110.
    expect(star.x).toBe(110);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["38_3_tl_2", false]);
    expect(FAMILY.map((w) => o.clip(w))).toEqual(familyClips(3));
    expect(shown(o, "turtle")).toBe(true);
    expect(EventManager._isTouchEnbale).toBe(false);
    // Here the return follows directly on the second clip, without the extra second that the
    // sweater in level 37 has.
    const due = len(o, "mingxing", "38_3_tl_2") + len(o, "mingxing", "38_3_tl_3");
    await advanceTo(o, t0 + due - 2 * FRAME);
    expect(o.clip("mingxing")).toBe("38_3_tl_3");
    expect(screens(o)).toEqual([]);
    await advanceTo(o, t0 + due + 2 * FRAME);
    expect(star.x).toBe(-10);
    expect([o.clip("mingxing"), ...FAMILY.map((w) => o.clip(w))]).toEqual([
      "38_0_tl_daiji",
      ...familyClips(0),
    ]);
    expect([shown(o, "che1"), shown(o, "che2"), shown(o, "turtle")]).toEqual([false, false, false]);
    expect(o.caption()).toBe(text("juqing38"));
    expect(screens(o)).toEqual([FAIL]);
    // The turtle's only sound up to the return comes half a second after the choice; no ding is
    // heard.
    expectSounds(o, t0, [[0.5, "game1/aou"]]);
    // The fail screen's hint, then the turtle once more.
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    await o.h.seconds(0.4);
    await o.h.tap(o.h.get("btntishi", o.h.find("youxifail")!));
    await o.h.seconds(0.5);
    // The hint marks both winning buttons, but with different hands: the plain one on btn1 and the
    // green one on btn2.
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["plain"]);
    expect(pointers(o.h.get("btn2", o.root))).toEqual(["green"]);
    t0 = await play(o, 3);
    // If the return had not put her back at -10, a second step of 120 would end at 230 and not at
    // 110.
    expect(star.x).toBe(110);
    await advanceTo(o, t0 + due + 2 * FRAME);
    expect(star.x).toBe(-10);
    expect(EventManager._isTouchEnbale).toBe(true);
    // The list still holds just the first fail screen: after the hint, the second turtle gives
    // input back without another one.
    expect(screens(o)).toEqual([FAIL]);
  });

  it("the star's own car behind a video: success brings it in at -250 and saves entry 37 and treasure 8; a closed video changes nothing", async () => {
    // Each pass opens the level anew, without the unlocking of unlocked38, so the lock is in place
    // both times.
    for (const watched of [false, true]) {
      const o = await opened(38);
      // Videos are held before the tap, so the request stays open until the test answers it with
      // success or with a closed video.
      const videos = holdVideos(o);
      const btn1 = o.h.get("btn1", o.root);
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      await o.h.tap(btn1);
      expect(videos.asked).toBe(1);
      await videos.answer(watched);
      await o.h.seconds(0.6);
      expect(o.h.get("di", o.root).active).toBe(watched);
      if (watched) {
        // The successful video leads straight into the track with the first prop and its mark; no
        // second tap on the button is needed.
        expect(o.level.tools[0]!.x).toBeCloseTo(-250, 5);
        expect(o.level.EndPos?.name).toBe("EndPos1");
        expect((o.h.savedJson("LevelLock_daoJu") as boolean[])[37]).toBe(true);
        expect((o.h.savedJson("baowus") as boolean[])[8]).toBe(true);
      } else {
        // A closed video must leave no trace: the unlock list is not written and the lock stays on
        // the button, so the player can try again.
        expect(o.h.saves()).not.toContain("LevelLock_daoJu");
        expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      }
    }
  });
});
