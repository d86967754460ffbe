/** Levels 7, 8, 9, 11 and 12: every prop's outcome, the chains after it and the failure returns. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level7";
import "../../src/script/game/level/level8";
import "../../src/script/game/level/level9";
import "../../src/script/game/level/level11";
import "../../src/script/game/level/level12";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  looping,
  type OpenLevel,
  openLevel,
  pointers,
  SETTLE,
  slideTo,
  text,
} from "./levelHarness";

/**
 * One step at 60 frames a second, about 0.0167 s. Work due at a given moment is expected to show
 * within one such step, so the time checks below use it as their tolerance.
 */
const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
/**
 * In these levels btn1 is the best prop and choices count from 1, so choice k equals the button
 * number. In levels 7, 8 and 12 btn1 is already choice 2, and k is the button number plus one.
 */
const BEST_LEVELS = [9, 11];

/** Opens a level; a best-prop level with its best prop already unlocked (a video on an earlier visit). */
function open(level: number): Promise<OpenLevel> {
  return openLevel(level, {
    before: () => {
      // The lock list counts from 0, so level 9 uses entry 8. The entry is set through the before
      // hook, because btn1 of these levels is to be played as an unlocked prop.
      if (BEST_LEVELS.includes(level)) DataManager.LevelLock_daoJu[level - 1] = true;
    },
  });
}

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
async function play(o: OpenLevel, btn: number): Promise<number> {
  await o.h.seconds(SETTLE);
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  // A slide that misses the mark fails here, rather than later as a puzzling wrong outcome.
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  // The tests call this t0 and measure every delay and sound time from it. A wait placed between
  // the tap and this read would shift them all.
  return o.h.time;
}

/**
 * Gives each one-shot sound from t0 on as its offset and name, so a sound half a second after the
 * release reads [0.5, name]. The click is dropped so that rows list outcome sounds alone. The 1e-9
 * keeps a sound made at t0 itself from being lost to rounding.
 */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/**
 * The result keeps the order of names, so a row must list its nodes in the order of EXTRAS: level
 * 11 btn2 needs remote_on before tv_match.
 */
function shown(o: OpenLevel, names: readonly string[]): string[] {
  return names.filter((n) => o.h.get(n, o.root).active);
}

/** The nodes an outcome may show over the scene, per level. */
const EXTRAS: Record<number, string[]> = {
  7: ["tie_on", "bowtie_on"],
  8: ["gou", "mao", "bag_on"],
  9: ["shirt_big_on", "shirt_tight_on", "shirt_small_on"],
  11: ["pad_on", "remote_on", "cake_on", "tv_match"],
  12: ["teeth_on", "fangs_on", "gold_on"],
};

/**
 * One prop and what its release must lead to. The choice number k goes into the caption key: 1 is
 * a best prop, 2 a right one, 3 and up are failures. In clips the key is a skeleton and the value
 * its reaction clip; sounds pairs seconds after the release with a sound.
 */
interface Row {
  level: number;
  btn: number;
  k: number;
  clips: Record<string, string>;
  sounds: Array<[number, string]>;
  /** Of the level's extra nodes, the ones the outcome shows. */
  shows: string[];
}

/**
 * Stands at 0 s in every row with k 1 or 2 and in no failure row, so hearing it means the choice
 * counted as right.
 */
const T = "game1/tongguan2";
/**
 * A sound name may appear just once per row, because the timing check looks sounds up by name and
 * takes the first match.
 */
const ROWS: Row[] = [
  {
    level: 7,
    btn: 1,
    k: 2,
    clips: { mm: "7_2_lingdai_mm", nvhai: "7_2_guzhang_aimi" },
    sounds: [
      [0, T],
      [0, "game1/nvxingxiao"],
      [0.5, "game1/nvhaiguzhang"],
    ],
    shows: ["tie_on"],
  },
  {
    level: 7,
    btn: 2,
    k: 3,
    clips: { mm: "7_3_lingjei_mm", nvhai: "7_3_jingya_aimi" },
    sounds: [[0.5, "game1/nvxingtanqi"]],
    shows: ["bowtie_on"],
  },
  {
    level: 8,
    btn: 1,
    k: 2,
    clips: { mm: "8_2_lingdai_bao_mm", nvhai: "8_guzhang_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/nvxingenen"],
      [0.5, "game1/nvhaigaoxing"],
    ],
    shows: ["bag_on"],
  },
  {
    level: 8,
    btn: 2,
    k: 3,
    clips: { mm: "8_3_lingdai_gou_mm", nvhai: "8_guzhang_aimi" },
    sounds: [
      [0, "game1/xiaogoukaixin"],
      [0.5, "game1/xiaogouchuanxi"],
      [1, "game1/nvxingtanqi"],
      [1, "game1/nvhaigaoxing"],
    ],
    shows: ["gou"],
  },
  {
    level: 8,
    btn: 3,
    k: 4,
    clips: { mm: "8_4_lingdai_mao_mm", nvhai: "8_guzhang_aimi" },
    sounds: [
      [0, "game1/xiaomao"],
      [1, "game1/nvxingtanqi"],
      [1, "game1/nvhaigaoxing"],
    ],
    shows: ["mao"],
  },
  {
    level: 9,
    btn: 1,
    k: 1,
    clips: { bb: "9_1_kaixin_bb", nvhai: "9_1_guzhang_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/babakaixin"],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/nvhaiguzhang"],
    ],
    shows: ["shirt_big_on"],
  },
  {
    level: 9,
    btn: 2,
    k: 2,
    clips: { bb: "9_2_haixui_bb", nvhai: "9_2_touxiao_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/babaganga"],
      [0.5, "game1/nvhaigaoxing"],
    ],
    shows: ["shirt_tight_on"],
  },
  {
    level: 9,
    btn: 3,
    k: 3,
    clips: { bb: "9_3_beiqi_bb", nvhai: "9_3_wuzui_aimi" },
    sounds: [
      [0.5, "game1/babatongku"],
      [0.5, "game1/heiha"],
    ],
    shows: ["shirt_small_on"],
  },
  {
    level: 11,
    btn: 1,
    k: 1,
    clips: { bb: "11_1_youxiji_bb", nvhai: "11_1_haoqi_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/babakaixin"],
      [1, "game1/nvhaihaoqi"],
    ],
    shows: ["pad_on"],
  },
  {
    level: 11,
    btn: 2,
    k: 2,
    clips: { bb: "11_2_quisai_bb", nvhai: "11_2_guzhang_aimi" },
    sounds: [
      [0, T],
      [0, "game1/huanhu"],
      [0.5, "game1/jiayoubang"],
    ],
    shows: ["remote_on", "tv_match"],
  },
  {
    level: 11,
    btn: 3,
    k: 3,
    clips: { bb: "11_3_dangao_bb", nvhai: "11_3_yaotou_aimi" },
    sounds: [
      [0.1, "game1/babachi"],
      [1, "game1/nvhaishengqi"],
    ],
    shows: ["cake_on"],
  },
  {
    level: 12,
    btn: 1,
    k: 2,
    clips: { yeye: "12_2_yy_jiaya", nvhai: "12_2_guzhang_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/yeyekaixin"],
      [0.5, "game1/nvhaiguzhang"],
    ],
    shows: ["teeth_on"],
  },
  {
    level: 12,
    btn: 2,
    k: 3,
    clips: { yeye: "12_3_yy_xixuegui", nvhai: "12_3_touxiao_aimi" },
    sounds: [
      [0.5, "game1/yeyehou"],
      [1, "game1/nvhaigaoxing"],
    ],
    shows: ["fangs_on"],
  },
  {
    level: 12,
    btn: 3,
    k: 4,
    clips: { yeye: "12_4_yy_jinya", nvhai: "12_4_jingya_aimi" },
    sounds: [[0.5, "game1/yeyetanqi"]],
    shows: ["gold_on"],
  },
];

describe("levels 7-12: the outcome of every prop", () => {
  it.each(ROWS)("level $level, btn$btn: choice $k", async (row) => {
    const o = await open(row.level);
    // Choices 1 and 2 both pass the level; the two differ in isZhengQue, checked further down.
    const right = row.k <= 2;
    // All extras must start hidden, or the list compared after the release would not prove that
    // the outcome showed them.
    expect(shown(o, EXTRAS[row.level]!)).toEqual([]);
    const t0 = await play(o, row.btn);
    expect(o.caption()).toBe(text(`daoju${row.k}juqing${row.level}`));
    // If the key gave an empty text, the comparison above would pass with both sides empty; this
    // line rules that out.
    expect(o.caption()).not.toBe("");
    for (const [who, clip] of Object.entries(row.clips)) {
      expect(o.clip(who), who).toBe(clip);
      // A reaction plays once. Were it looping, the idle or return that follows its end could not
      // be timed by the clip's length.
      expect(o.skeleton(who).state?.tracks[0]?.loop, who).toBe(false);
    }
    // The whole list is compared, so an extra node shown by mistake fails just as a missing one
    // does.
    expect(shown(o, EXTRAS[row.level]!)).toEqual(row.shows);
    expect(o.level.isgameover).toBe(right);
    expect(o.h.get("xiayiguan", o.root).active).toBe(right);
    expect(o.h.get("Eft", o.root).active).toBe(right);
    expect(DataManager.isZhengQue).toBe(row.k === 1);
    // A right choice opens the next level, so level 9 gives 10; a failure leaves the value at 9.
    expect(DataManager.HeighLevel).toBe(right ? row.level + 1 : row.level);
    // The latest sound in the table is due at 1 s, so 1.2 s covers it with room for its one-frame
    // tolerance.
    await o.h.seconds(1.2);
    const heard = soundsSince(o, t0);
    // Sorting both sides makes the order irrelevant, which matters for sounds due at the same
    // moment. A missing, doubled or unexpected sound fails here, so the lookup by name below is
    // sure to find its entry.
    expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
    for (const [at, s] of row.sounds) {
      const got = heard.find(([, x]) => x === s)!;
      // A sound may not come early and may be at most one frame late: one due at 0.5 s must fall
      // between 0.5 and about 0.517 s. The 1e-6 absorbs rounding in the summed frame times.
      expect(got[0], s).toBeGreaterThanOrEqual(at - 1e-6);
      expect(got[0], s).toBeLessThan(at + FRAME + 1e-6);
    }
    if (right) {
      expect(o.h.get("slider", o.root).active).toBe(false);
      expect(o.h.get("btnok", o.root).active).toBe(false);
      // Buttons count from 1 and tools from 0. After a right choice just the chosen prop is
      // checked; after a failure every prop must be at this position.
      expect(o.level.tools[row.btn - 1]!.x).toBe(1500);
    } else {
      // After a failure the prop panel is back and the slider panel is gone.
      expect(o.h.get("daoju", o.root).active).toBe(true);
      expect(o.h.get("di", o.root).active).toBe(false);
      for (const t of o.level.tools) expect(t.x).toBe(1500);
    }
  });
});

describe("levels 7-12: after a right choice each character rests in a looping idle", () => {
  it.each([
    [7, 1, { mm: "7_2_aiji_mm", nvhai: "7_2_daiji_aimi" }],
    [8, 1, { mm: "8_2_lingdai_bao_daiji_mm", nvhai: "8_0_daiji_aimi" }],
    [9, 1, { bb: "9_1_daiji_bb", nvhai: "9_1_daiji_aimi" }],
    [9, 2, { bb: "9_2_daiji_bb", nvhai: "9_2_daiji_aimi" }],
    [11, 1, { bb: "11_1_daiji_bb", nvhai: "11_1_daiji_aimi" }],
    [11, 2, { bb: "11_2_daiji_bb", nvhai: "11_2_daiji_aimi" }],
    [12, 1, { yeye: "12_2_yy_daiji", nvhai: "12_2_daiji_aimi" }],
  ] as const)("level %d btn%d", async (level, btn, idles) => {
    // The unlocking open is needed here, since the rows include btn1 of levels 9 and 11.
    const o = await open(level);
    const t0 = await play(o, btn);
    const row = ROWS.find((r) => r.level === level && r.btn === btn)!;
    // The characters' reactions differ in length, so the wait follows the longest. With clips of 2
    // s and 3 s the check comes at 5.5 s, when both have long passed into their idles.
    const longest = Math.max(...Object.entries(row.clips).map(([w, c]) => o.skeleton(w).findDuration(c)));
    await advanceTo(o, t0 + longest + 2.5);
    for (const [who, idle] of Object.entries(idles)) {
      expect(o.clip(who), who).toBe(idle);
      expect(o.skeleton(who).state?.tracks[0]?.loop, who).toBe(true);
    }
    // The outcome's caption stays; no return belongs to a right choice.
    expect(o.caption()).toBe(text(`daoju${row.k}juqing${level}`));
  });
});

/**
 * One failing prop and its way back. The older character returns after the lengths of the wait
 * clips plus the added seconds in plus; the girl returns after the lengths of girlWait, with
 * nothing added.
 */
interface ReturnRow {
  level: number;
  btn: number;
  /** The watched older character: its opening idle, its reaction, and what its return waits for. */
  who: string;
  idle: string;
  reactionIdle: string;
  wait: string[];
  plus: number;
  girlIdle: string;
  girlWait: string[];
  /** The node the reaction showed, put away at the return. */
  node: string;
}

/**
 * Holds every row of ROWS with k of 3 or more. Levels 7 to 9 wait for the reaction clip alone; 11
 * and 12 add a second, and there the girl also plays her reaction idle through before she returns.
 */
const RETURNS: ReturnRow[] = [
  {
    level: 7,
    btn: 2,
    who: "mm",
    idle: "7_0_daiji_mm",
    reactionIdle: "7_3_daiji_mm",
    wait: ["7_3_lingjei_mm"],
    plus: 0,
    girlIdle: "7_0_daiji_aimi",
    girlWait: ["7_3_jingya_aimi"],
    node: "bowtie_on",
  },
  {
    level: 8,
    btn: 2,
    who: "mm",
    idle: "8_0_lingdai_daiji_mm",
    reactionIdle: "8_3_lingdai_daiji_mm",
    wait: ["8_3_lingdai_gou_mm"],
    plus: 0,
    girlIdle: "8_0_daiji_aimi",
    girlWait: ["8_guzhang_aimi"],
    node: "gou",
  },
  {
    level: 8,
    btn: 3,
    who: "mm",
    idle: "8_0_lingdai_daiji_mm",
    reactionIdle: "8_4_lingdai_daiji_mm",
    wait: ["8_4_lingdai_mao_mm"],
    plus: 0,
    girlIdle: "8_0_daiji_aimi",
    girlWait: ["8_guzhang_aimi"],
    node: "mao",
  },
  {
    level: 9,
    btn: 3,
    who: "bb",
    idle: "9_0_daiji_bb",
    reactionIdle: "9_3_daiji_bb",
    wait: ["9_3_beiqi_bb"],
    plus: 0,
    girlIdle: "9_0_daiji_aimi",
    girlWait: ["9_3_wuzui_aimi"],
    node: "shirt_small_on",
  },
  {
    level: 11,
    btn: 3,
    who: "bb",
    idle: "11_0_daiji_bb",
    reactionIdle: "11_3_daiji_bb",
    wait: ["11_3_dangao_bb"],
    plus: 1,
    girlIdle: "11_0_daiji_aimi",
    girlWait: ["11_3_yaotou_aimi", "11_3_daiji_aimi"],
    node: "cake_on",
  },
  {
    level: 12,
    btn: 2,
    who: "yeye",
    idle: "12_0_yy_daiji",
    reactionIdle: "12_3_yy_daiji",
    wait: ["12_3_yy_xixuegui"],
    plus: 1,
    girlIdle: "12_0_daiji_aimi",
    girlWait: ["12_3_touxiao_aimi", "12_3_daiji_aimi"],
    node: "fangs_on",
  },
  {
    level: 12,
    btn: 3,
    who: "yeye",
    idle: "12_0_yy_daiji",
    reactionIdle: "12_4_yy_daiji",
    wait: ["12_4_yy_jinya"],
    plus: 1,
    girlIdle: "12_0_daiji_aimi",
    girlWait: ["12_4_jingya_aimi", "12_4_daiji_aimi"],
    node: "gold_on",
  },
];

/**
 * Sums the clip lengths as this skeleton holds them, then adds plus: clips of 2 s and 1 s with
 * plus 1 give 4 s. Reading the lengths from the skeleton keeps the tests valid when an animation
 * is retimed.
 */
function delayOf(o: OpenLevel, who: string, clips: readonly string[], plus = 0): number {
  return clips.reduce((s, c) => s + o.skeleton(who).findDuration(c), 0) + plus;
}

describe("levels 7-12: failure return", () => {
  it.each(RETURNS)(
    "level $level, btn$btn: back when its reaction (and any added second) is over, caption, then the fail screen",
    async (r) => {
      // No unlocking is needed, because no failure row uses btn1, the best prop of levels 9 and
      // 11.
      const o = await openLevel(r.level);
      const t0 = await play(o, r.btn);
      const delay = delayOf(o, r.who, r.wait, r.plus);
      // The checks below look two frames and up to half a second before the delay ends, so a delay
      // near zero would put them before the release.
      expect(delay).toBeGreaterThan(1);
      expect(EventManager._isTouchEnbale).toBe(false);
      if (r.plus > 0) {
        // He rests in his reaction idle for the added second.
        await advanceTo(o, t0 + delay - 0.5);
        // With a 2 s reaction and one added second this looks at 2.5 s, midway through the idle.
        // Where plus is 0 the return falls on the reaction's end, so there is no such moment to
        // check.
        expect(o.clip(r.who)).toBe(r.reactionIdle);
      }
      // Two frames before the end nothing may have changed, and one frame after it everything must
      // have. Together the two looks pin the return to a span of three frames, 0.05 s.
      await advanceTo(o, t0 + delay - 2 * FRAME);
      expect(o.caption()).toBe(
        text(`daoju${r.btn + (BEST_LEVELS.includes(r.level) ? 0 : 1)}juqing${r.level}`),
      );
      expect(o.loads).not.toContain(FAIL);
      expect(o.h.get(r.node, o.root).active).toBe(true);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(o.clip(r.who)).toBe(r.idle);
      expect(looping(o, r.who)).toBe(true);
      expect(o.h.get(r.node, o.root).active).toBe(false);
      // Comparing the filtered list with a single entry proves that the fail screen is requested
      // exactly once.
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
      // The opening idle, not the reaction idle that the reaction's end also starts, keeps playing.
      await o.h.seconds(0.5);
      expect(o.clip(r.who)).toBe(r.idle);
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    },
  );

  it.each(RETURNS)(
    "level $level, btn$btn: the girl goes back to her opening idle on her own time",
    async (r) => {
      const o = await openLevel(r.level);
      const t0 = await play(o, r.btn);
      // Her time is measured on her own skeleton and without plus, so it may differ from the older
      // character's return.
      const back = delayOf(o, "nvhai", r.girlWait);
      await advanceTo(o, t0 + back - 2 * FRAME);
      expect(o.clip("nvhai")).not.toBe(r.girlIdle);
      await advanceTo(o, t0 + back + FRAME);
      expect(o.clip("nvhai")).toBe(r.girlIdle);
      expect(looping(o, "nvhai")).toBe(true);
      // Looking again half a second later catches a late callback that would replace the opening
      // idle.
      await o.h.seconds(0.5);
      expect(o.clip("nvhai")).toBe(r.girlIdle);
    },
  );

  it.each(RETURNS)(
    "level $level, btn$btn: after a hint, no fail screen; input as the level's gate rule says",
    async (r) => {
      const o = await openLevel(r.level);
      await o.h.seconds(SETTLE);
      await o.h.tap("btntishi");
      await o.h.frames(3);
      expect(o.level.istishi).toBe(true);
      await o.h.seconds(0.1);
      // The steps are written out because play would wait SETTLE again, while here the choice
      // follows the hint closely.
      await choose(o, `btn${r.btn}`);
      await slideTo(o, o.level.EndPos!.x);
      await o.h.tap("btnok");
      const t0 = o.h.time;
      const delay = delayOf(o, r.who, r.wait, r.plus);
      // Levels 7-9 leave input on after a hint; 11 and 12 block it until the return.
      const soft = r.level <= 9;
      // After a hint the gate differs by level: open throughout in 7 to 9, closed until the return
      // in 11 and 12. It is read at the release and again just before the return, to show that it
      // holds in between.
      expect(EventManager._isTouchEnbale).toBe(soft);
      await advanceTo(o, t0 + delay - 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(soft);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(o.clip(r.who)).toBe(r.idle);
      expect(EventManager._isTouchEnbale).toBe(true);
      await o.h.seconds(0.5);
      // Both the request and the node are checked, half a second after the moment when the screen
      // would have been requested without a hint.
      expect(o.loads).not.toContain(FAIL);
      expect(o.h.find("youxifail")).toBeNull();
    },
  );
});

/** The hand pointers on a button: green or plain. */
describe("levels 7-12: hint pointers", () => {
  // The green pointer belongs to choice 2 in every level. Levels 9 and 11 have a second right
  // prop, the best one on btn1, which gets the plain pointer.
  it.each([
    [7, { btn1: ["green"] }],
    [8, { btn1: ["green"] }],
    [9, { btn1: ["plain"], btn2: ["green"] }],
    [11, { btn1: ["plain"], btn2: ["green"] }],
    [12, { btn1: ["green"] }],
  ] as const)("level %d", async (level, expected) => {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(o.h.get("btntishi", o.root).active).toBe(false);
    const got: Record<string, string[]> = {};
    for (const b of ["btn1", "btn2", "btn3"]) {
      // Buttons without pointers are left out of got, so a pointer on a wrong prop adds a key and
      // fails the comparison.
      const p = pointers(o.h.get(b, o.root));
      if (p.length) got[b] = p;
    }
    expect(got).toEqual(expected);
  });
});
