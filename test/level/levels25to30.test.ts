/**
 * Levels 25 to 30, the star's day out with the girl: every choice's verdict, caption, reactions,
 * props shown and sounds; every wrong choice's return at the time the clip lengths give, with
 * and without the hint; the best props behind the video; the outfit gate.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL25 } from "../../src/script/game/level/level25";
import { LEVEL26 } from "../../src/script/game/level/level26";
import { LEVEL27 } from "../../src/script/game/level/level27";
import { LEVEL28 } from "../../src/script/game/level/level28";
import { LEVEL29 } from "../../src/script/game/level/level29";
import { LEVEL30 } from "../../src/script/game/level/level30";
import "../../src/script/game/level/levelwin";
import "../../src/script/game/over/level_over1";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  holdVideos,
  len,
  looping,
  missingClips,
  type OpenLevel,
  pointers,
  SETTLE,
  text,
} from "./levelHarness";
import {
  BEST,
  expectLoop,
  expectSounds,
  FAIL,
  FRAME,
  OPENED,
  open,
  outcomeScreens,
  play,
  shown,
} from "./levels25to30.shared";

/**
 * Listed for each right choice below and for no wrong one. It falls at the release, except in
 * level 25, where it comes at 2.2 s.
 */
const T = "game1/tongguan2";

/**
 * One button's expected result. Clips, show and hide are read right at the release, while sounds
 * and loops are compared once the last of them is over.
 */
interface Outcome {
  level: number;
  /**
   * The button's place in the menu, counted from 1.
   */
  btn: number;
  /**
   * The number used in caption keys and clip names. It equals btn where button 1 holds a best prop
   * (25, 27, 28); elsewhere it is one higher, because choice 1 is kept for a best prop.
   */
  k: number;
  /** Clips right after the OK release. */
  clips: Record<string, string>;
  /** One-shot sounds from the release on, [seconds, path]. */
  sounds: Array<[number, string]>;
  /**
   * Loops by sound path, with start and stop in seconds after the release.
   */
  loops?: Record<string, [from: number, to: number]>;
  /** Props and marks the outcome shows and hides at once. */
  show?: string[];
  /**
   * Nodes that must be hidden at the release, such as the bumps in level 26, which appear only
   * with the sting.
   */
  hide?: string[];
}

/**
 * One row for each button: three in levels 25 to 28, two in 29 and 30. A clip that is still the
 * opening idle means that this figure reacts later or not at all.
 */
const OUTCOMES: Outcome[] = [
  {
    level: 25,
    btn: 1,
    k: 1,
    clips: { nvhai: "25_1_chi_aimi", mingxing: "25_0_tl_daiji" },
    sounds: [
      [0.5, "game1/chi"],
      [2.2, "game1/chi"],
      [2.2, T],
      [4.5, "game1/nvhaigaoxing"],
    ],
    show: ["icecream_on"],
  },
  {
    level: 25,
    btn: 2,
    k: 2,
    clips: { nvhai: "25_2_chi_aimi", mingxing: "25_0_tl_daiji" },
    sounds: [
      [0.5, "game1/chi"],
      [2.2, "game1/chi"],
      [2.2, T],
      [4.5, "game1/nvhaigaoxing"],
    ],
    show: ["drink_on"],
  },
  {
    level: 25,
    btn: 3,
    k: 3,
    clips: { nvhai: "25_3_chi_aimi", mingxing: "25_0_tl_daiji" },
    sounds: [
      [0, "game1/hekafei"],
      [0.5, "game1/yun"],
      [0.8, "game1/nvhaishuaidao"],
    ],
    show: ["coffee_on", "sweat_on"],
  },
  {
    level: 26,
    btn: 1,
    k: 2,
    clips: { mingxing: "26_2_tl_guzhang", nvhai: "26_2_kaixin_aimi", mifeng: "26_2_tang" },
    sounds: [
      [0, T],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/tailexiao"],
    ],
    show: ["sweets_on"],
  },
  {
    level: 26,
    btn: 2,
    k: 3,
    // The two feel the sting only at 2.5 s.
    clips: { mingxing: "26_0_tl_daiji", nvhai: "26_0_daiji_aimi", mifeng: "26_3_gongji" },
    sounds: [
      [0, "game1/penshui"],
      [2.5, "game1/nvhaijinghuang"],
    ],
    show: ["pistol_on"],
    hide: ["bump_star", "bump_girl"],
  },
  {
    level: 26,
    btn: 3,
    k: 4,
    clips: { mingxing: "26_0_tl_daiji", nvhai: "26_0_daiji_aimi", mifeng: "26_4_gongji" },
    sounds: [
      [0, "game1/penshui"],
      [2.5, "game1/nvhaijinghuang"],
    ],
    show: ["bucket_on"],
    hide: ["bump_star", "bump_girl"],
  },
  {
    level: 27,
    btn: 1,
    k: 1,
    clips: { mingxing: "27_1_tl_1", nvhai: "27_1_1_aimi", niu: "27-2" },
    sounds: [
      [0, T],
      [0, "game1/qiqiu"],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/tailexiao"],
      [0.5, "game1/nvhaiguzhang"],
    ],
    show: ["balloon_on"],
    hide: ["tool1_1"],
  },
  {
    level: 27,
    btn: 2,
    k: 2,
    // The cow waits for half a second before it trots off.
    clips: { mingxing: "27_2_tl_guzhang", nvhai: "27_2_laba_aimi", niu: "27-0" },
    sounds: [
      [0, T],
      [0, "game1/niujiao"],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/tailexiao"],
    ],
    loops: { "game1/niuzou": [0.5, 2] },
    show: ["horn_on"],
  },
  {
    level: 27,
    btn: 3,
    k: 3,
    clips: { mingxing: "27_3_tl_dongzuo", nvhai: "27_3_hongbu_aimi", niu: "27-3-1" },
    sounds: [
      [0, "game1/chuang"],
      [0, "game1/niujiao"],
      [1.5, "game1/pengzhuang"],
      [1.8, "game1/nvhaishuaidao"],
      [1.8, "game1/taileshuaidao"],
    ],
    show: ["cloth_on"],
  },
  {
    level: 28,
    btn: 1,
    k: 1,
    clips: { mingxing: "28_1_tl_daiji", nvhai: "28_1,2_daiji_aimi" },
    sounds: [
      [0, T],
      [0, "game1/chuanxie"],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/tailexiao"],
    ],
    hide: ["dung"],
  },
  {
    level: 28,
    btn: 2,
    k: 2,
    clips: { mingxing: "28_2_tl_shui", nvhai: "28_1,2_daiji_aimi" },
    sounds: [
      [0, T],
      [0, "game1/penshui"],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/tailexiao"],
    ],
    show: ["splash_on"],
    hide: ["dung"],
  },
  {
    level: 28,
    btn: 3,
    k: 3,
    clips: { mingxing: "28_3_tl_zhi", nvhai: "28_0,3_daiji_aimi" },
    sounds: [
      [0, "game1/huazhuangshua"],
      [0.5, "game1/nvxingenen"],
      [0.5, "game1/nvhaijingya"],
    ],
    show: ["paper_on", "smear"],
  },
  {
    level: 29,
    btn: 1,
    k: 2,
    clips: { mingxing: "29_2_tl_daiji", ma: "29_2_tl_daiji", nvhai: "29_2_kaixin_aimi" },
    sounds: [
      [0, T],
      [0, "game1/nvhaigaoxing"],
      [0, "game1/tailexiao"],
    ],
    show: ["saddle_on"],
  },
  {
    level: 29,
    btn: 2,
    k: 3,
    clips: { mingxing: "29_3_tl_mapao", ma: "29_3_tl_mapao", nvhai: "29_3_daiji_aimi" },
    sounds: [
      [0, "game1/matao"],
      [0.5, "game1/ma"],
      [0.8, "game1/nvhaitanqi"],
    ],
    show: ["drum_on"],
    hide: ["saddle_on"],
  },
  {
    level: 30,
    btn: 1,
    k: 2,
    clips: { mingxing: "30_2_tl_guzhang", nvhai: "30_2_laba_aimi", gouzai: "30_0_daiji" },
    sounds: [
      [0, T],
      [0, "game1/niujiao"],
      [1, "game1/pengzhuang"],
      [1.5, "game1/tailexiao"],
      [2.5, "game1/nvhaigaoxing"],
    ],
    loops: { "game1/niuzou": [0, 1.5] },
    show: ["horn_on"],
    hide: ["niu"],
  },
  {
    level: 30,
    btn: 2,
    k: 3,
    clips: { mingxing: "30_3_tl_daiji", nvhai: "30_3_daiji_aimi", gouzai: "30_3" },
    sounds: [
      [0, "game1/xiu"],
      [0.7, "game1/lengxiao"],
      [1, "game1/nvhaibugaoxing"],
      [1, "game1/nvxingtanqi"],
    ],
    show: ["umbrella_on"],
    hide: ["niu"],
  },
];

// A misspelt clip name would otherwise show up only in whichever case happens to play it, so the
// names in each level's description are compared with the opened skeletons.
describe("levels 25-30: every clip a level names is a clip of its skeleton", () => {
  it.each([LEVEL25, LEVEL26, LEVEL27, LEVEL28, LEVEL29, LEVEL30])("level $level", async (desc) => {
    const o = await open(desc.level);
    expect(missingClips(o, desc)).toEqual([]);
  });
});

/** Right choices are choice 1 (the best prop) and 2. */
const isRight = (k: number) => k <= 2;

describe("levels 25-30: every choice", () => {
  it.each(OUTCOMES)(
    "level $level btn$btn: choice $k, its caption, reactions, props and sounds",
    async (r) => {
      const o = await open(r.level);
      await o.h.seconds(OPENED);
      // Read before the choice, because a right one raises it at the release and the checks below
      // compare against the old value.
      const heigh = DataManager.HeighLevel;
      const t0 = await play(o, r.btn);
      const right = isRight(r.k);
      expect(o.caption()).toBe(text(`daoju${r.k}juqing${r.level}`));
      // If the text came back empty on both sides, the comparison above would pass without proving
      // anything.
      expect(o.caption()).not.toBe("");
      for (const [who, clip] of Object.entries(r.clips)) expect(o.clip(who), who).toBe(clip);
      expect(shown(o, r.show ?? [])).toEqual((r.show ?? []).map(() => true));
      expect(shown(o, r.hide ?? [])).toEqual((r.hide ?? []).map(() => false));
      // A right choice ends the level at once; after a wrong one it stays open to another try.
      expect(o.level.isgameover).toBe(right);
      // This flag is set for choice 1 alone. Choice 2 is right as well and wins the level, but
      // leaves it false.
      expect(DataManager.isZhengQue).toBe(r.k === 1);
      expect(DataManager.HeighLevel).toBe(right ? heigh + 1 : heigh);
      expect(o.h.get("xiayiguan", o.root).active).toBe(right);
      // After a right choice input is open immediately, so that the next-level button can be
      // tapped. After a wrong one it stays shut until the return.
      expect(EventManager._isTouchEnbale).toBe(right);
      // The raised level must already be in the store at the release, without waiting for the
      // next-level button.
      if (right) expect(o.h.savedJson("HeighLevel")).toBe(heigh + 1);
      // The latest one-shot start or loop stop decides how long to wait. For the horn in level 27
      // the last one-shot is at 0.5 s but the loop stops at 2 s, so the log is read at 2.2 s.
      const last = Math.max(
        0,
        ...r.sounds.map(([t]) => t),
        ...Object.values(r.loops ?? {}).map(([, to]) => to),
      );
      await advanceTo(o, t0 + last + 0.2);
      // The list must match completely, so an additional sound in this stretch fails the case just
      // as a missing one does.
      expectSounds(o, t0, r.sounds);
      for (const [sound, [from, to]] of Object.entries(r.loops ?? {})) expectLoop(o, sound, t0, from, to);
    },
  );
});

/**
 * How a wrong choice ends: when the level goes back to its situation, what plays just before, and
 * what must be restored and cleared.
 */
interface Return {
  level: number;
  btn: number;
  /**
   * The choice number, used for the caption that has to stay up until the return.
   */
  k: number;
  /** When the return falls after the release, from the lengths the bundle's clips have. */
  at: (o: OpenLevel) => number;
  /** Clips the reaction leads to before the return. */
  before?: Record<string, string>;
  /** The opening idles the return puts back, looped. */
  idles: Record<string, string>;
  /** Props of the outcome, gone with the return. */
  cleared: string[];
}

/**
 * One row for each wrong choice in OUTCOMES. The return time is a function because clip lengths
 * can be read only from an opened level.
 */
const RETURNS: Return[] = [
  {
    level: 25,
    btn: 3,
    k: 3,
    // The girl's clip alone sets the time; the star keeps her opening idle throughout, so there is
    // nothing of hers to wait for.
    at: (o) => len(o, "nvhai", "25_3_chi_aimi"),
    idles: { nvhai: "25_0_daiji_aimi", mingxing: "25_0_tl_daiji" },
    cleared: ["coffee_on", "sweat_on"],
  },
  ...([3, 4] as const).map(
    (k): Return => ({
      level: 26,
      btn: k - 1,
      k,
      // The stings come 2.5 s after the tap; the return waits for the star's two clips after that.
      at: (o) => 2.5 + len(o, "mingxing", `26_${k}_tl_zhangbao`) + len(o, "mingxing", `26_${k}_tl_daiji`),
      before: { mingxing: `26_${k}_tl_daiji`, nvhai: `26_${k}_daiji_aimi`, mifeng: `26_${k}_daiji` },
      idles: { mingxing: "26_0_tl_daiji", nvhai: "26_0_daiji_aimi", mifeng: "26_0_daiji" },
      cleared: ["bump_star", "bump_girl", k === 3 ? "pistol_on" : "bucket_on"],
    }),
  ),
  {
    level: 27,
    btn: 3,
    k: 3,
    // The star's fall and the pose after it are added up. With lengths of 1.5 s and 2 s the return
    // would come at 3.5 s; the clips of the girl and the cow do not count.
    at: (o) => len(o, "mingxing", "27_3_tl_dongzuo") + len(o, "mingxing", "27_3_tl_daiji"),
    before: { mingxing: "27_3_tl_daiji", nvhai: "27_3_diji_aimi", niu: "27-3-1" },
    idles: { mingxing: "27_0_tl_daiji", nvhai: "27_0_daiji_aimi", niu: "27-0" },
    cleared: ["cloth_on"],
  },
  {
    level: 28,
    btn: 3,
    k: 3,
    // Again the star's two clips in a row. The girl's pose loops during this choice and has no
    // part in the timing.
    at: (o) => len(o, "mingxing", "28_3_tl_zhi") + len(o, "mingxing", "28_3_tl_daiji"),
    before: { mingxing: "28_3_tl_daiji", nvhai: "28_0,3_daiji_aimi" },
    idles: { mingxing: "28_0_tl_daiji", nvhai: "28_0,3_daiji_aimi" },
    cleared: ["paper_on", "smear"],
  },
  {
    level: 29,
    btn: 2,
    k: 3,
    // Timed by the star's two clips, the bolt and the idle after it; the horse's own clip is not
    // part of the sum.
    at: (o) => len(o, "mingxing", "29_3_tl_mapao") + len(o, "mingxing", "29_3_tl_daiji"),
    // The horse holds the last pose of its bolt; only the star follows on.
    before: { mingxing: "29_3_tl_daiji", ma: "29_3_tl_mapao", nvhai: "29_3_daiji_aimi" },
    idles: { mingxing: "29_0_tl_daiji", ma: "29_0_tl_daiji", nvhai: "29_0_daiji_aimi" },
    cleared: ["drum_on"],
  },
  {
    level: 30,
    btn: 2,
    k: 3,
    // The star's shrug and then as long as the paparazzo's flight would take.
    at: (o) => len(o, "mingxing", "30_3_tl_daiji") + len(o, "gouzai", "30_2_dongzuo"),
    before: { mingxing: "30_3_tl_daiji", nvhai: "30_3_daiji_aimi", gouzai: "30_3_daiji" },
    idles: { mingxing: "30_0_tl_daiji", nvhai: "30_0_daiji_aimi", gouzai: "30_0_daiji" },
    cleared: ["umbrella_on"],
  },
];

describe("levels 25-30: the return from a wrong choice", () => {
  it.each(RETURNS)(
    "level $level btn$btn: back to the situation when the reaction is over, then the fail screen",
    async (r) => {
      const o = await open(r.level);
      await o.h.seconds(OPENED);
      const t0 = await play(o, r.btn);
      const at = r.at(o);
      // Two FRAMEs before the return all of the outcome must still be in place: caption, reaction
      // clips, props, closed input, and no fail screen asked for.
      await advanceTo(o, t0 + at - 2 * FRAME);
      expect(o.caption()).toBe(text(`daoju${r.k}juqing${r.level}`));
      for (const [who, clip] of Object.entries(r.before ?? {})) expect(o.clip(who), who).toBe(clip);
      expect(shown(o, r.cleared)).toEqual(r.cleared.map(() => true));
      expect(o.loads).not.toContain(FAIL);
      expect(EventManager._isTouchEnbale).toBe(false);
      // Four FRAMEs after the previous check the whole situation must have changed over, so
      // caption, idles and props have to be put back together.
      await advanceTo(o, t0 + at + 2 * FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      for (const [who, clip] of Object.entries(r.idles)) {
        expect(o.clip(who), who).toBe(clip);
        // The loop flag matters because several opening idles were first set to play once; a
        // return that repeated this would leave a figure frozen.
        expect(looping(o, who), who).toBe(true);
      }
      expect(shown(o, r.cleared)).toEqual(r.cleared.map(() => false));
      // Comparing the filtered list with a single entry proves that the fail screen was asked for
      // exactly once, not merely that it was asked for.
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
      // The request for the screen is made at the return, but its node shows up later, so its
      // arrival is awaited separately.
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
      // Input is still closed when the screen appears. It has to open before the button on the
      // screen can be tapped.
      await o.h.until(() => EventManager._isTouchEnbale, 1, "the fail screen's gate");
      // Giving up leaves the level to choose again.
      await o.h.seconds(0.4);
      await o.h.tap("btnfangqi");
      await o.h.seconds(0.6);
      expect(o.h.find("youxifail")).toBeNull();
      expect(EventManager._isTouchEnbale).toBe(true);
      // Giving up closes the screen without ending the level, so another prop can be tried.
      expect(o.level.isgameover).toBe(false);
    },
  );

  // Same rows and same return times as above, but with the hint taken first. What differs is the
  // ending: input opens and no fail screen follows.
  it.each(RETURNS)("level $level btn$btn: after the hint the same return opens input instead", async (r) => {
    const o = await open(r.level);
    await o.h.seconds(OPENED);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    // Confirms that the tap on the hint was taken; otherwise the case would merely repeat the one
    // without it.
    expect(o.level.istishi).toBe(true);
    const t0 = await play(o, r.btn);
    const at = r.at(o);
    await advanceTo(o, t0 + at - 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + at + 2 * FRAME);
    // Input opens with the return itself here, whereas without the hint it stays closed until the
    // fail screen is up.
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(o.caption()).toBe(text(`juqing${r.level}`));
    // Leaves time for a late request, so that the absence of the fail screen does not rest on one
    // moment.
    await o.h.seconds(1);
    expect(o.loads).not.toContain(FAIL);
  });
});

// A best prop on btn1 gets the plain pointer and the other right prop the green one. In levels 26,
// 29 and 30 btn1 is itself that ordinary right prop, so it gets the green pointer and btn2 gets
// none.
describe("levels 25-30: the hint's pointers", () => {
  it.each([
    [25, ["plain"], ["green"]],
    [26, ["green"], []],
    [27, ["plain"], ["green"]],
    [28, ["plain"], ["green"]],
    [29, ["green"], []],
    [30, ["green"], []],
  ] as const)("level %d: btn1 %j, btn2 %j", async (level, one, two) => {
    const o = await open(level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(one);
    expect(pointers(o.h.get("btn2", o.root))).toEqual(two);
  });
});

describe("levels 25-30: the best prop behind a video", () => {
  // Object keys come back as strings, so the level is turned into a number before it is used to
  // open a level or compute an index.
  it.each(Object.entries(BEST).map(([l, b]) => [Number(l), b] as const))(
    "level %d: a skipped video selects nothing; a watched one selects it and saves the lock and treasure %d together",
    async (level, baowu) => {
      // Without this option open would unlock the prop beforehand and no video would be asked for.
      const o = await open(level, { locked: true });
      await o.h.seconds(OPENED);
      const btn1 = o.h.get("btn1", o.root);
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      // Holds each video open until the test answers it, so the skipped and the watched outcome
      // can be played one after the other in the same level.
      const videos = holdVideos(o);
      await o.h.tap("btn1");
      await videos.answer(false);
      await o.h.seconds(0.6);
      // A skipped video must leave no trace: no prop selected, the lock still on the button, the
      // treasure unlit and nothing saved for it.
      expect(o.level.currTool).toBeNull();
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      expect(DataManager.baowus[baowu]).toBe(false);
      expect(o.h.saves()).not.toContain("baowus");
      await o.h.tap("btn1");
      await videos.answer(true);
      await o.h.seconds(0.6);
      // One tap with a watched video both unlocks and selects; the player does not have to tap the
      // button again.
      expect(o.level.currTool).toBe(o.level.tools[0]);
      expect(o.level.tools[0]!.x).toBe(285);
      const saved = o.h.saves();
      const i = saved.indexOf("LevelLock_daoJu");
      // The two saves must directly follow each other with the lock first, so no other save may
      // come between the unlocked prop and its treasure.
      expect(saved.slice(i, i + 2)).toEqual(["LevelLock_daoJu", "baowus"]);
      // Locks are kept by level counted from 0, so level 27 is entry 26. The treasure number below
      // is used as an index unchanged.
      expect((o.h.savedJson("LevelLock_daoJu") as boolean[])[level - 1]).toBe(true);
      expect((o.h.savedJson("baowus") as boolean[])[baowu]).toBe(true);
      expect(btn1.getChildByName("lock_rewardvideo")).toBeNull();
      // Unlocked, its tap is a plain selection.
      await o.h.tap("close");
      await o.h.seconds(0.6);
      await o.h.tap("btn1");
      await o.h.seconds(0.6);
      // Two videos were asked for, the skipped and the watched one. The last tap must not add a
      // third.
      expect(videos.asked).toBe(2);
      expect(o.h.get("di", o.root).active).toBe(true);
    },
  );

  it.each([25, 27, 28])("level %d shows the banner in the language of the game", async (level) => {
    for (const [language, en] of [
      ["en", true],
      ["zh", false],
    ] as const) {
      // A new level is opened for each language, since the language is given as an option of
      // opening it.
      const o = await open(level, { language });
      expect(o.h.get("tool_en", o.root).active, language).toBe(en);
      // The two banner nodes exclude each other: one is shown in English, the other in Chinese.
      expect(o.h.get("New Node", o.root).active, language).toBe(!en);
    }
  });
});

describe("levels 25-30: the outfit gate", () => {
  it.each([
    [25, "ad_mingxing_xie", 5],
    [26, "ad_nvhai_xie", 6],
    [27, "ad_nvhai_xie", 6],
    [28, "ad_nvhai_xie", 6],
    [29, "ad_nvhai_xie", 6],
    [30, "ad_nvhai_xie", 6],
  ] as const)(
    "level %d: the outfit progress while %s holds %d, else the win screen",
    async (level, list, item) => {
      const screens: string[][] = [];
      // The first round's list holds both numbers, the second only the one that is not asked
      // about. For item 6 that is [5], which shows that the level looks for its own number and not
      // just for a filled list.
      for (const ad of [[5, 6], [item === 5 ? 6 : 5]]) {
        const o = await open(level, {
          before: () => {
            // The list is chosen by its name and filled before the level opens. It gets a copy, so
            // a change made by the game cannot reach the test's own array.
            (DataManager as unknown as Record<string, number[]>)[list] = [...ad];
          },
        });
        await o.h.seconds(OPENED);
        // The other right prop: btn2 beside a best prop, else btn1.
        await play(o, level in BEST ? 2 : 1);
        await o.h.seconds(0.4);
        await o.h.tap("xiayiguan");
        await o.h.frames(2);
        screens.push(outcomeScreens(o));
        // The next-level button closes the level's input at once, whichever of the two screens was
        // asked for.
        expect(o.level.isTouchEnbale).toBe(false);
      }
      // The order follows the two rounds: the outfit progress while the list holds the item, then
      // the win screen without it. Each round may ask for one outcome screen, never both.
      expect(screens).toEqual([["prefabs/over/level_over1"], ["prefabs/level/levelwin"]]);
    },
  );
});
