/*
 * Plays levels 3 to 6 through the harness and checks what each prop leads to, reading node states,
 * skeleton clips and logs of sounds, saves and loads. Tables hold the expected outcomes, and
 * it.each turns their rows into tests. A test opens a level, lets it settle and usually places a
 * prop with play; the engine time that play returns is the zero point for the timing checks that
 * follow. DataManager and EventManager are state shared between tests, so a level's starting
 * conditions are set in the before callback. The level modules are imported for their side effects
 * alone.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level3";
import "../../src/script/game/level/level4";
import "../../src/script/game/level/level5";
import "../../src/script/game/level/level6";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  type OpenLevel,
  openLevel,
  pointers,
  SETTLE,
  slideTo,
  text,
} from "./levelHarness";

const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";

/** Opens a level with its best prop already unlocked, so btn1 brings its prop at once. */
function openUnlocked(level: number, opts: Parameters<typeof openLevel>[1] = {}): Promise<OpenLevel> {
  // Spreading opts first lets this before replace the caller's, which is then called by hand after
  // the unlock. The caller's setup therefore still runs and has the last word on the state the
  // level opens with.
  return openLevel(level, {
    ...opts,
    before: () => {
      DataManager.LevelLock_daoJu[level - 1] = true;
      opts.before?.();
    },
  });
}

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
async function play(o: OpenLevel, btn: number, settle = SETTLE): Promise<number> {
  await o.h.seconds(settle);
  await choose(o, `btn${btn}`);
  // Buttons count from 1 and tools from 0, so btn2 must bring tools[1]. Failing here tells a prop
  // that never came apart from a wrong outcome.
  expect(o.level.currTool).toBe(o.level.tools[btn - 1]);
  // The mark is read from the level's own EndPos node, so the slide follows the layout. The 100%
  // expected next proves that the prop stands on the mark before OK is pressed.
  await slideTo(o, o.h.get(`EndPos${btn}`, o.root).x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/** A time from the release: seconds, or the end of a clip on a skeleton. */
type At = number | { end: string; of: string };

/**
 * A clip's end is looked up on the named skeleton, so an animation with a new length moves the
 * expected time along with it and the tables hold no clip lengths.
 */
function atOf(o: OpenLevel, at: At): number {
  return typeof at === "number" ? at : o.skeleton(at.of).findDuration(at.end);
}

/**
 * Picks the logged calls of one kind from t0 on and gives their times relative to it. The 1e-9
 * keeps a call made at t0 itself despite rounding, and common/click is left out so that the tables
 * need not list it.
 */
function calls(o: OpenLevel, op: string, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === op && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/** Every expected call at its time (to the frame), and no other call of that kind. */
function expectTimed(o: OpenLevel, got: Array<[number, string]>, want: Array<[At, string]>, what: string) {
  // Sorting both lists compares the names and how often they occur, but not their order. An empty
  // want demands silence, which is how a row without loops proves that no loop started or stopped.
  expect(got.map(([, s]) => s).sort(), what).toEqual(want.map(([, s]) => s).sort());
  for (const [at, s] of want) {
    const t = atOf(o, at);
    // A clip's end is seen in the skeleton step of its frame, which may be the frame before a timer's.
    const early = typeof at === "number" ? 0 : FRAME;
    // For a fixed time of 3.5 s the window runs from 3.5 to about 3.533 s; for a clip that ends at
    // 2 s it opens one frame earlier, at about 1.983 s. The 1e-6 absorbs rounding.
    const hit = got.find(([g, x]) => x === s && g >= t - early - 1e-6 && g < t + 2 * FRAME + 1e-6);
    expect(hit, `${what} ${s} at ${t.toFixed(3)} s; got ${JSON.stringify(got)}`).toBeDefined();
  }
}

interface Row {
  level: number;
  btn: number;
  /**
   * Number of the choice as it appears in the caption key and the clip names. It equals btn except
   * in level 6, where btn1 is choice 2.
   */
  k: number;
  clips: Record<string, string>;
  sounds: Array<[At, string]>;
  loops?: Array<[start: number, stop: number, sound: string]>;
  shown?: string[];
  /** What a character's rig shows once the outcome has settled: [who, slot, attachment]. */
  wears?: Array<[who: string, slot: string, attachment: string]>;
  /** Skeletons whose tracks are cleared before their reaction. */
  cleared?: string[];
}

const ROWS: Row[] = [
  {
    level: 3,
    btn: 1,
    k: 1,
    clips: { nvhai: "3_1_aimi_gaogenxei_animation" },
    sounds: [
      [0, "game1/tongguan2"],
      [0, "game1/nvhaiye"],
    ],
    // On her feet, where heels belong.
    wears: [
      ["nvhai", "shoe_f", "shoe_f@gaogenxie"],
      ["nvhai", "shoe_b", "shoe_b@gaogenxie"],
    ],
  },
  {
    level: 3,
    btn: 2,
    k: 2,
    clips: { nvhai: "3_2_aimi_maozi_animation" },
    sounds: [
      [0, "game1/tongguan2"],
      [0, "game1/nvhaigaoxing"],
    ],
    shown: ["hat_on"],
    wears: [["nvhai", "shoe_f", "shoe_f"]],
  },
  {
    level: 3,
    btn: 3,
    k: 3,
    clips: { nvhai: "3_3_aimi_jiafa_animation" },
    sounds: [[0, "game1/nvhaibugaoxing"]],
    shown: ["wig_on"],
  },
  {
    level: 4,
    btn: 1,
    k: 1,
    clips: { nvhai: "4_1_aimi_huabanqunzi_animation" },
    sounds: [
      [0, "game1/tongguan2"],
      [0, "game1/jiandao"],
      [{ end: "4_1_aimi_huabanqunzi_animation", of: "nvhai" }, "game1/nvhaiye"],
    ],
    shown: ["skirt_on", "fancy_hand"],
  },
  {
    level: 4,
    btn: 2,
    k: 2,
    clips: { nvhai: "4_2_aimi_huabanqunzi_animation" },
    sounds: [
      [0, "game1/tongguan2"],
      [0, "game1/jiandao"],
      [{ end: "4_2_aimi_huabanqunzi_animation", of: "nvhai" }, "game1/nvhaigaoxing"],
    ],
    shown: ["skirt_on", "scissors_hand"],
  },
  {
    level: 4,
    btn: 3,
    k: 3,
    clips: { nvhai: "4_3_aimi_yundou_animation" },
    sounds: [
      [0, "game1/yundou"],
      [{ end: "4_3_aimi_yundou_animation", of: "nvhai" }, "game1/nvhaibugaoxing"],
    ],
    shown: ["iron_hand"],
  },
  {
    level: 5,
    btn: 1,
    k: 1,
    clips: { mm: "5_1_tangfamao_mm", nvhai: "5_1_guzhang_aimi" },
    sounds: [
      [0, "game1/tongguan2"],
      [5, "game1/nvxingxiao"],
    ],
    loops: [
      [0, 3, "game1/shizhong"],
      [0, 3, "game1/zhengqi"],
    ],
    shown: ["eft", "hood_on"],
    wears: [
      ["mm", "hair", "hair@juanfa"],
      ["mm", "hair_back", "hair_back@juanfa"],
    ],
    cleared: ["mm"],
  },
  {
    level: 5,
    btn: 2,
    k: 2,
    clips: { mm: "5_2_juanfabang_mm", nvhai: "5_2_kaixin_aimi" },
    sounds: [
      [0, "game1/tongguan2"],
      [3.5, "game1/nvxingxiao"],
      [3.5, "game1/nvxingenen"],
    ],
    loops: [[0, 3, "game1/zhengqi"]],
    shown: ["rod_hand"],
    wears: [["mm", "hair", "hair@juanfa"]],
    cleared: [],
  },
  {
    level: 5,
    btn: 3,
    k: 3,
    clips: { mm: "5_3_jiaban_mm", nvhai: "5_3_jingya_aimi" },
    sounds: [[3, "game1/nvxingbugaoxing"]],
    loops: [[0, 3, "game1/zhengqi"]],
    shown: ["straightener_hand"],
    wears: [["mm", "hair", "hair"]],
    cleared: ["mm"],
  },
  {
    level: 5,
    btn: 4,
    k: 4,
    clips: { mm: "5_4_pijin_mm", nvhai: "5_4_touxiao_aimi" },
    sounds: [
      [0, "game1/nvxingbugaoxing"],
      [0, "game1/nvhaigaoxing"],
    ],
    shown: ["tie_on"],
    wears: [["mm", "hair", "hair"]],
    cleared: ["mm"],
  },
  {
    level: 6,
    btn: 1,
    k: 2,
    clips: { mm: "6_2_diandongtimaodao_mm", nvhai: "6_2_kaixin_aimi" },
    sounds: [
      [0, "game1/tongguan2"],
      [2, "game1/nvxingxiao"],
    ],
    loops: [[0, 2, "game1/diandongtimaodao"]],
    shown: ["shaver_hand"],
    wears: [["mm", "leg_f", "leg_f"]],
  },
  {
    level: 6,
    btn: 2,
    k: 3,
    clips: { mm: "6_3_guamaodao_mm", nvhai: "6_3_jingya_aimi" },
    sounds: [[0, "game1/nvxingtongku"]],
    loops: [[0, 2, "game1/daopian"]],
    shown: ["razor_hand"],
    wears: [["mm", "leg_f", "leg_f@maotui"]],
  },
  {
    level: 6,
    btn: 3,
    k: 4,
    clips: { mm: "6_4_chumaotei_mm", nvhai: "6_4_wuzui_aimi" },
    sounds: [
      [0.5, "game1/tuomaotie"],
      [1, "game1/nvxingtongku"],
      [1, "game1/nvhaijingya"],
    ],
    shown: ["wax_on"],
    wears: [["mm", "leg_f", "leg_f@maotui"]],
  },
];

describe("levels 3 to 6: the outcome of every prop", () => {
  it.each(ROWS)("level $level, btn$btn: choice $k", async (row) => {
    const o = await openUnlocked(row.level);
    // Level 5's loops of the entrance are over by the time these are heard.
    const settle = row.level === 5 ? 3.2 : SETTLE;
    const cleared: string[] = [];
    for (const who of Object.keys(row.clips)) {
      const sk = o.skeleton(who);
      // The original is bound before it is replaced, so the wrapper notes the name and still
      // clears the tracks. It is installed before play, so a clear while the level settles or the
      // prop is chosen would be counted as well.
      const clear = sk.clearTracks.bind(sk);
      sk.clearTracks = () => {
        cleared.push(who);
        clear();
      };
    }
    const t0 = await play(o, row.btn, settle);
    // The choice number alone decides the verdict: 1 and 2 are right, and 1 is also the best.
    // Level 6 btn1 gives 2, so it wins without setting isZhengQue.
    const right = row.k <= 2;
    expect(o.caption()).toBe(text(`daoju${row.k}juqing${row.level}`));
    // Without this, a text that is empty on both sides would satisfy the comparison before it.
    expect(o.caption()).not.toBe("");
    for (const [who, clip] of Object.entries(row.clips)) expect(o.clip(who), who).toBe(clip);
    // An empty list is a real check, that no tracks were cleared, as for level 5 btn2; an absent
    // one skips the check. Where one name is listed, a second clear would fail too.
    if (row.cleared) expect(cleared).toEqual(row.cleared);
    for (const n of row.shown ?? []) expect(o.h.get(n, o.root).active, n).toBe(true);
    expect(o.level.isgameover).toBe(right);
    expect(DataManager.isZhengQue).toBe(row.k === 1);
    expect(o.h.get("xiayiguan", o.root).active).toBe(right);
    expect(o.h.get("Eft", o.root).active).toBe(right);
    // No hint yet: a wrong choice keeps input away during the reaction.
    expect(EventManager._isTouchEnbale).toBe(right);
    // Covers the latest fixed sound, at 5 s for level 5 btn1, with its two frames of tolerance. It
    // also gives a wrong choice time to bring the menu back before the last checks.
    await o.h.seconds(5.3);
    // The attachment is read from the applied pose, so this tests what the slot holds after
    // animation, not which clip was asked for.
    for (const [who, slot, want] of row.wears ?? [])
      expect(
        o.skeleton(who).spineSkeleton!.findSlot(slot)?.appliedPose.attachment?.name,
        `${who} ${slot}`,
      ).toBe(want);
    expectTimed(o, calls(o, "playOnce", t0), row.sounds, "sound");
    const loops = row.loops ?? [];
    expectTimed(
      o,
      calls(o, "startLoop", t0),
      loops.map(([a, , s]) => [a, s]),
      "loop start",
    );
    expectTimed(
      o,
      calls(o, "stopLoop", t0),
      loops.map(([, b, s]) => [b, s]),
      "loop stop",
    );
    if (right) {
      expect(o.h.get("di", o.root).active).toBe(true);
      expect(o.h.get("slider", o.root).active).toBe(false);
      expect(o.h.get("btnok", o.root).active).toBe(false);
      expect(DataManager.HeighLevel).toBe(row.level + 1);
    } else {
      expect(o.h.get("daoju", o.root).active).toBe(true);
      expect(o.h.get("di", o.root).active).toBe(false);
      expect(DataManager.HeighLevel).toBe(row.level);
      // The expected list is built from the tools themselves, so the check fits any number of
      // props: all of them must be back at x 1500.
      expect(o.level.tools.map((t) => t.x)).toEqual(o.level.tools.map(() => 1500));
    }
  });
});

interface ChainRow {
  level: number;
  btn: number;
  /** Skeleton -> the reaction idle it rests in, and whether that loops. */
  rest: Record<string, [clip: string, loop: boolean]>;
}

const CHAINS: ChainRow[] = [
  { level: 3, btn: 1, rest: { nvhai: ["3_1_aimi_daiji_animation", true] } },
  { level: 3, btn: 2, rest: { nvhai: ["3_2_aimi_daiji_animation", true] } },
  { level: 4, btn: 1, rest: { nvhai: ["4_1_aimi_daiji_animation", true] } },
  { level: 4, btn: 2, rest: { nvhai: ["4_2_aimi_daiji_animation", true] } },
  { level: 5, btn: 1, rest: { mm: ["5_1_aiji_mm", true], nvhai: ["5_1_daiji_aimi", true] } },
  { level: 5, btn: 2, rest: { mm: ["5_2_daiji_mm", true], nvhai: ["5_2_daiji_aimi", true] } },
  { level: 6, btn: 1, rest: { mm: ["6_2_daiji_mm", true], nvhai: ["6_2_daiji_aimi", true] } },
];

describe("levels 3 to 6: after a right choice", () => {
  it.each(CHAINS)("level $level, btn$btn: each character rests in its reaction idle", async (row) => {
    const o = await openUnlocked(row.level);
    await play(o, row.btn, row.level === 5 ? 3.2 : SETTLE);
    // The reaction seen straight after the release must have given way to the idle by now, so a
    // character still stuck in it fails.
    await o.h.seconds(8);
    for (const [who, [clip, loop]] of Object.entries(row.rest)) {
      expect(o.clip(who), who).toBe(clip);
      // Without the loop the idle would freeze on its last frame while its clip name still
      // matched.
      expect(o.skeleton(who).state?.tracks[0]?.loop, who).toBe(loop);
    }
  });
});

interface ReturnRow {
  level: number;
  btn: number;
  /** Who carries the return, the opening idle they loop, and the clips whose lengths make the delay. */
  who: string;
  idle: string;
  /**
   * Their lengths are added up: levels 3 and 4 name the reaction and one pass of its idle, levels
   * 5 and 6 the reaction alone.
   */
  wait: string[];
  /** Put away at the return. */
  held: string;
  /** The other character's own way back: who, idle, the clip it waits for. */
  other?: [who: string, idle: string, wait: string];
}

const RETURNS: ReturnRow[] = [
  {
    level: 3,
    btn: 3,
    who: "nvhai",
    idle: "3_0_aimi_daiji_animation",
    wait: ["3_3_aimi_jiafa_animation", "3_3_aimi_daiji_animation"],
    held: "wig_on",
  },
  {
    level: 4,
    btn: 3,
    who: "nvhai",
    idle: "4_0_aimi_daiji_animation",
    wait: ["4_3_aimi_yundou_animation", "4_3_aimi_daiji_animation"],
    held: "iron_hand",
  },
  {
    level: 5,
    btn: 3,
    who: "mm",
    idle: "5_0_daiji_mm",
    wait: ["5_3_jiaban_mm"],
    held: "straightener_hand",
    other: ["nvhai", "5_0_daiji_aimi", "5_3_jingya_aimi"],
  },
  {
    level: 5,
    btn: 4,
    who: "mm",
    idle: "5_0_daiji_mm",
    wait: ["5_4_pijin_mm"],
    held: "tie_on",
    other: ["nvhai", "5_0_daiji_aimi", "5_4_touxiao_aimi"],
  },
  {
    level: 6,
    btn: 2,
    who: "mm",
    idle: "6_0_daiji_mm",
    wait: ["6_3_guamaodao_mm"],
    held: "razor_hand",
    other: ["nvhai", "6_0_daiji_aimi", "6_3_jingya_aimi"],
  },
  {
    level: 6,
    btn: 3,
    who: "mm",
    idle: "6_0_daiji_mm",
    wait: ["6_4_chumaotei_mm"],
    held: "wax_on",
    other: ["nvhai", "6_0_daiji_aimi", "6_4_wuzui_aimi"],
  },
];

/**
 * Clips of 2 s and 1.5 s, for example, would put the return 3.5 s after the release. The lengths
 * come from the skeleton of the character who carries the return.
 */
const delayOf = (o: OpenLevel, r: ReturnRow) =>
  r.wait.reduce((s, c) => s + o.skeleton(r.who).findDuration(c), 0);

describe("levels 3 to 6: failure return", () => {
  it.each(RETURNS)(
    "level $level, btn$btn: at the end of $wait, caption back, idle looping and the fail screen",
    async (r) => {
      const o = await openUnlocked(r.level);
      const t0 = await play(o, r.btn, r.level === 5 ? 3.2 : SETTLE);
      const delay = delayOf(o, r);
      // Rejects a delay near zero, for which the check two frames before the return would prove
      // nothing.
      expect(delay).toBeGreaterThan(1);
      // Nothing may have changed two frames before the return is due, and all of it must have
      // changed one frame after, so the return is pinned to a span of 0.05 s.
      await advanceTo(o, t0 + delay - 2 * FRAME);
      // Level 6 numbers its choices from btn1 = 2; the others from btn1 = 1.
      expect(o.caption()).toBe(text(`daoju${r.level === 6 ? r.btn + 1 : r.btn}juqing${r.level}`));
      expect(o.clip(r.who)).not.toBe(r.idle);
      expect(o.h.get(r.held, o.root).active).toBe(true);
      expect(o.loads).not.toContain(FAIL);
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(o.clip(r.who)).toBe(r.idle);
      expect(o.skeleton(r.who).state?.tracks[0]?.loop).toBe(true);
      expect(o.h.get(r.held, o.root).active).toBe(false);
      expect(o.loads).toContain(FAIL);
      // The load is logged first and the screen's node appears later, so the test waits up to 1 s
      // for the node, then 0.35 s more before input must be on again.
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
      await o.h.seconds(0.35);
      expect(EventManager._isTouchEnbale).toBe(true);
    },
  );

  it.each(RETURNS.filter((r) => r.other))(
    "level $level, btn$btn: the girl loops her opening idle when her own reaction ends",
    async (r) => {
      const [who, idle, wait] = r.other!;
      const o = await openUnlocked(r.level);
      const t0 = await play(o, r.btn, r.level === 5 ? 3.2 : SETTLE);
      // At one decimal, "close" means less than 0.05 s apart. The two ways back must therefore
      // differ by at least three frames, the width of the window used to catch them.
      const back = o.skeleton(who).findDuration(wait);
      // Her own way back is not the mother's.
      expect(back).not.toBeCloseTo(delayOf(o, r), 1);
      await advanceTo(o, t0 + back - 2 * FRAME);
      expect(o.clip(who)).toBe(wait);
      await advanceTo(o, t0 + back + FRAME);
      expect(o.clip(who)).toBe(idle);
      expect(o.skeleton(who).state?.tracks[0]?.loop).toBe(true);
    },
  );

  it.each(RETURNS)(
    "level $level, btn$btn: after a hint, input stays on and no fail screen follows",
    async (r) => {
      const o = await openUnlocked(r.level);
      await o.h.seconds(r.level === 5 ? 3.2 : SETTLE);
      await o.h.tap("btntishi");
      await o.h.frames(3);
      expect(o.level.istishi).toBe(true);
      const t0 = await play(o, r.btn, 0);
      const delay = delayOf(o, r);
      // The prop menu comes back at once and takes taps during the reaction.
      expect(EventManager._isTouchEnbale).toBe(true);
      await o.h.seconds(0.6);
      expect(o.h.get("daoju", o.root).active).toBe(true);
      expect(o.level.touchGateOpen()).toBe(true);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(o.clip(r.who)).toBe(r.idle);
      expect(EventManager._isTouchEnbale).toBe(true);
      // Without a hint the load is logged within a frame of the return, so half a second more is
      // ample to show that it stays away.
      await o.h.seconds(0.5);
      expect(o.loads).not.toContain(FAIL);
    },
  );
});

/** The hand pointers on a button: green or plain. */
function pointerMap(o: OpenLevel): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const b of ["btn1", "btn2", "btn3", "btn4"]) {
    // A level may lack one of these buttons, and find then gives null. Buttons without a pointer
    // stay out of the map, so comparing whole maps also proves that no other prop is pointed at.
    const n = o.h.find(b, o.root);
    if (n && pointers(n).length) out[b] = pointers(n);
  }
  return out;
}

const BEST_POINTERS = { btn1: ["plain"], btn2: ["green"] };

describe("levels 3 to 6: hints", () => {
  it.each([
    [3, BEST_POINTERS],
    [4, BEST_POINTERS],
    [5, BEST_POINTERS],
    [6, { btn1: ["green"] }],
  ])("level %d: the level's hint button points at the right props", async (level, want) => {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(o.h.get("btntishi", o.root).active).toBe(false);
    expect(pointerMap(o)).toEqual(want);
  });

  it.each([
    [4, 3, BEST_POINTERS],
    [6, 3, { btn1: ["green"] }],
  ])(
    "level %d: a hint won on the fail screen ends the fail screens, as the level's own does",
    async (level, btn, want) => {
      const o = await openUnlocked(level);
      await play(o, btn);
      await o.h.until(() => o.h.find("youxifail") !== null, 6, "the fail screen");
      await o.h.seconds(0.4);
      // The level has a btntishi of its own, so this one is looked up inside the fail screen.
      await o.h.tap(o.h.get("btntishi", o.h.get("youxifail")));
      await o.h.seconds(0.6);
      expect(o.h.find("youxifail")).toBeNull();
      expect(o.level.istishi).toBe(true);
      expect(o.h.get("btntishi", o.root).active).toBe(false);
      expect(pointerMap(o)).toEqual(want);
      // The next wrong choice plays its reaction and returns, with no fail screen.
      const fails = () => o.loads.filter((p) => p === FAIL).length;
      // The first wrong choice has already loaded the screen, so loads are counted instead of
      // asking whether there is one.
      const before = fails();
      const t1 = await play(o, btn, 0.1);
      expect(EventManager._isTouchEnbale).toBe(true);
      // The opening caption must be back by then, which shows that the return took place and that
      // the fail screen is not merely still to come.
      await advanceTo(o, t1 + 5);
      expect(o.caption()).toBe(text(`juqing${level}`));
      expect(fails()).toBe(before);
    },
  );
});

describe("levels 3 to 5: the best prop", () => {
  it.each([
    [3, 22],
    [4, 4],
    [5, 16],
  ])(
    "level %d: locked on the first visit; the video brings it and saves its unlock and treasure %d",
    async (level, baowu) => {
      const o = await openLevel(level);
      const btn1 = o.h.get("btn1", o.root);
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      await o.h.seconds(SETTLE);
      const before = o.h.saves().length;
      await o.h.tap("btn1");
      await o.h.frames(3);
      // Slicing off the earlier saves leaves those caused by the tap; both their order and their
      // number must match.
      expect(o.h.saves().slice(before)).toEqual(["LevelLock_daoJu", "baowus"]);
      const lock = o.h.savedJson("LevelLock_daoJu") as boolean[];
      const lit = o.h.savedJson("baowus") as boolean[];
      // Turns a list of flags into the indices that are true: [false, false, true] gives [2],
      // which stands for level 3. A single index proves that no other level was unlocked.
      expect(lock.flatMap((v, i) => (v ? [i] : []))).toEqual([level - 1]);
      expect(lit.flatMap((v, i) => (v ? [i] : []))).toEqual([baowu]);
      await o.h.seconds(0.6);
      expect(o.level.currTool).toBe(o.level.tools[0]);
      expect(o.level.tools[0]!.x).toBe(285);
    },
  );

  it.each([
    [3, "en", true],
    [4, "zh", false],
    [5, "en", true],
  ] as const)("level %d in %s shows the banner's English lettering: %s", async (level, language, en) => {
    const o = await openLevel(level, { language });
    expect(o.h.get("tool_en", o.root).active).toBe(en);
    expect(o.h.get("New Node", o.root).active).toBe(!en);
  });

  it("level 6 has no best prop: no badge, no banner, and its right prop never sets isZhengQue", async () => {
    const o = await openLevel(6);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).toBeNull();
    expect(o.h.find("tool_en", o.root)).toBeNull();
    // No unlock was set up, so the prop must come without one; videosShown staying at 0 confirms
    // it.
    await play(o, 1);
    expect(o.level.isgameover).toBe(true);
    expect(DataManager.isZhengQue).toBe(false);
    expect(o.h.platform.videosShown).toBe(0);
  });
});

describe("levels 3 to 6: the next-level button", () => {
  it.each([
    // [level, its right button, the list the gate tests]
    [3, 2, "ad_nvhai_xie"],
    [4, 2, "ad_nvhai_xie"],
    [5, 2, "ad_mama_xie"],
    [6, 1, "ad_mama_xie"],
  ] as const)("level %d tests item 5 of %s", async (level, btn, list) => {
    // With 5 in the list the button leads to level_over1, without it to the win screen. The second
    // list is [6] and not empty, so a gate that merely asked for any item would fail.
    for (const [items, want] of [
      [[5, 6], "prefabs/over/level_over1"],
      [[6], "prefabs/level/levelwin"],
    ] as const) {
      const o = await openLevel(level, {
        before: () => {
          // Both lists are emptied first, so that an item left in the other one cannot decide
          // which screen opens.
          DataManager.ad_nvhai_xie = [];
          DataManager.ad_mama_xie = [];
          (DataManager as unknown as Record<string, number[]>)[list] = [...items];
        },
      });
      await play(o, btn);
      await o.h.seconds(0.4);
      await o.h.tap("xiayiguan");
      const screens = o.loads.filter(
        (p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin",
      );
      expect(screens, `${list} ${JSON.stringify(items)}`).toEqual([want]);
    }
  });
});
