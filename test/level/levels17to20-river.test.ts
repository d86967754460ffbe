/** Level 19: the closed opening, the walk-in, every crossing, the failure returns and the best prop. */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import type { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL19 } from "../../src/script/game/level/level19";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { advanceTo, choose, type OpenLevel, openLevel, pointers, slideTo, text } from "./levelHarness";

const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
const T = "game1/tongguan2";
/** Input opens 3 s after the start; a little later everything has settled. */
const OPEN = 3.2;

/**
 * Unlocking happens in the before hook, ahead of the level being built, because the lock badge
 * depends on it. The slot is counted from zero, so level 19 uses index 18. Leaving unlocked out
 * means true; only an explicit false keeps btn1 locked.
 */
function open(opts: { unlocked?: boolean; language?: "en" | "zh" } = {}): Promise<OpenLevel> {
  return openLevel(19, {
    language: opts.language,
    before: () => {
      if (opts.unlocked ?? true) DataManager.LevelLock_daoJu[18] = true;
    },
  });
}

/**
 * Needs open input and an unlocked button. The choice must come first, since it sets the EndPos
 * that the slide aims at, and the 100% check makes a missed slide fail here rather than as a
 * confusing outcome later. The result is the time of the OK, from which the callers measure.
 */
async function place(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/**
 * OPEN is a point on the clock, not a delay, so this is meant for a level that has just been
 * opened.
 */
async function play(o: OpenLevel, btn: number): Promise<number> {
  await advanceTo(o, OPEN);
  return place(o, btn);
}

/**
 * Times are left unrounded so that callers can check them to the frame. The button click is left
 * out because the OK tap itself makes one, and the tiny tolerance keeps sounds played at the very
 * moment of the OK.
 */
function onceSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/**
 * Rounding to tenths absorbs the frame delay: a stop due at 4.2 that happens at 4.217 still reads
 * 4.2. Starts and stops stay in one list, so a loop that is never stopped shows up as a missing
 * entry.
 */
function loopsSince(o: OpenLevel, t0: number): Array<[op: string, sound: string, at: number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.time >= t0 - 1e-9)
    .map((c) => [c.op, c.arg, Math.round((c.time - t0) * 10) / 10]);
}

function waiting(o: OpenLevel): Node {
  return o.h.get("nvhaidaiji", o.root);
}

/**
 * The component is looked up by its name because Skeleton is imported here as a type and does not
 * exist at run time.
 */
function waitingClip(o: OpenLevel): string {
  return waiting(o).getComponent<Skeleton>("Skeleton")!.animationName;
}

/**
 * Gives undefined when there is no state or no clip on track 0, so a check for true or false fails
 * in that case instead of passing by accident.
 */
function looping(o: OpenLevel): boolean | undefined {
  return o.skeleton("nvhai").state?.tracks[0]?.loop;
}

describe("level 19: every clip it names is a clip of the girl's skeleton", () => {
  it("all of them", async () => {
    const o = await open();
    const names = new Set<string>();
    for (const e of LEVEL19.entrances ?? []) for (const c of e.clips) names.add(c.clip);
    for (const oc of Object.values(LEVEL19.outcomes)) for (const c of oc?.clips ?? []) names.add(c.clip);
    // Both the clip that ends and the one that follows it are added; the set removes the clips
    // shared between entrances, outcomes and chains.
    for (const [from, step] of Object.entries(LEVEL19.chains.nvhai ?? {})) names.add(from).add(step.clip);
    const missing = [...names].filter((c) => !(o.skeleton("nvhai").findDuration(c) > 0));
    expect(missing).toEqual([]);
  });
});

describe("level 19: the opening", () => {
  it("stands still and takes no touch for 3 s, then walks in with footsteps from 1 s to 3 s", async () => {
    const o = await open();
    const t0 = o.h.time;
    expect(EventManager._isTouchEnbale).toBe(false);
    // During the first second she is frozen as well as hidden. By the check at 1.5 s both must
    // have been undone, or the walk-in would play unseen or not move.
    expect(o.skeleton("nvhai").timeScale).toBe(0);
    expect(o.h.get("nvhai", o.root).active).toBe(false);
    expect(waiting(o).active).toBe(false);
    // The menu is up, but a tap on a prop does nothing.
    await advanceTo(o, t0 + 1.5);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.h.get("nvhai", o.root).active).toBe(true);
    expect(o.skeleton("nvhai").timeScale).toBe(1);
    expect(o.clip("nvhai")).toBe("19_0_aimi_jinchang");
    await o.h.tap("btn2");
    // Gives a wrongly accepted tap time to show its effect; elsewhere in these tests the same wait
    // is enough for a chosen prop to come in.
    await o.h.seconds(0.6);
    expect(o.h.get("di", o.root).active).toBe(false);
    expect(o.level.currTool).toBeNull();
    // Two frames before and one frame after the 3 s mark bracket the opening of the gate, so it
    // may come neither early nor late.
    await advanceTo(o, t0 + 3 - 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + 3 + FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(loopsSince(o, t0)).toEqual([
      ["startLoop", "game1/zoulu", 1],
      ["stopLoop", "game1/zoulu", 3],
    ]);
    // Her walk-in ends: her idle and the waiting pose.
    await o.h.seconds(0.2);
    expect(o.clip("nvhai")).toBe("19_0_daiji_aimi");
    expect(looping(o)).toBe(true);
    expect(waiting(o).active).toBe(true);
    expect(waitingClip(o)).toBe("19_0_daiji_aimi");
  });
});

describe("level 19: leaving during the closed opening", () => {
  it("gives input back when the level goes before its walk-in is over", async () => {
    const o = await open();
    await o.h.seconds(1.5);
    expect(EventManager._isTouchEnbale).toBe(false);
    // The gate is a static flag that outlives the level. Left shut by a level removed halfway
    // through its walk-in, it would block input on whatever screen comes next.
    o.root.removeFromParent();
    await o.h.frames(2);
    expect(EventManager._isTouchEnbale).toBe(true);
  });
});

/**
 * The times in sounds and loops are seconds after the OK, and a loops entry reads operation,
 * sound, time. The number k selects the caption and decides the result: 1 and 2 win, 3 and 4 fail.
 */
interface Row {
  btn: number;
  k: number;
  clip: string;
  sounds: Array<[number, string]>;
  loops: Array<[string, string, number]>;
}

/**
 * In the wading row the footsteps give way to the water sound from 1.5 s to 3 s and then resume,
 * which is why the same loop starts and stops twice.
 */
const ROWS: Row[] = [
  {
    btn: 1,
    k: 1,
    clip: "19_1_guoqiao_aimi",
    sounds: [
      [4, "game1/nvhaigaoxing"],
      [4, T],
    ],
    loops: [
      ["startLoop", "game1/zoulu", 1],
      ["stopLoop", "game1/zoulu", 4],
    ],
  },
  {
    btn: 2,
    k: 2,
    clip: "19_2_aimi_bengchuang",
    sounds: [
      [0, T],
      [0.5, "game1/tantiao"],
      [1.2, "game1/xiu"],
      [1.5, "game1/nvhaigaoxing"],
    ],
    loops: [],
  },
  {
    btn: 3,
    k: 3,
    clip: "19_3_guoqiao_aimi",
    sounds: [[4.2, "game1/nvhaishengqi"]],
    loops: [
      ["startLoop", "game1/zoulu", 1],
      ["stopLoop", "game1/zoulu", 1.5],
      ["startLoop", "game1/caishui", 1.5],
      ["startLoop", "game1/zoulu", 3],
      ["stopLoop", "game1/caishui", 3],
      ["stopLoop", "game1/zoulu", 4.2],
    ],
  },
  {
    btn: 4,
    k: 4,
    clip: "19_4_jingya_aimi",
    sounds: [[4, "game1/nvhaishengqi"]],
    loops: [
      ["startLoop", "game1/shizhong", 0],
      ["startLoop", "game1/choushui", 0],
      ["stopLoop", "game1/shizhong", 4],
      ["stopLoop", "game1/choushui", 4],
    ],
  },
];

describe("level 19: every crossing", () => {
  it.each(ROWS)("btn$btn: choice $k", async (row) => {
    const o = await open();
    const right = row.k <= 2;
    const t0 = await play(o, row.btn);
    expect(o.caption()).toBe(text(`daoju${row.k}juqing19`));
    expect(o.clip("nvhai")).toBe(row.clip);
    expect(looping(o)).toBe(false);
    expect(waiting(o).active).toBe(false);
    expect(o.level.isgameover).toBe(right);
    // Both 1 and 2 finish the level and raise HeighLevel to 20, but this flag is set for the best
    // prop alone.
    expect(DataManager.isZhengQue).toBe(row.k === 1);
    expect(DataManager.HeighLevel).toBe(right ? 20 : 19);
    if (!right) expect(EventManager._isTouchEnbale).toBe(false);
    // Just past the latest cue in the table, the stop at 4.2 s, so every listed entry has had its
    // frame to happen.
    await o.h.seconds(4.4);
    const heard = onceSince(o, t0).filter(([at]) => at < 4.4);
    // Names are compared as sorted lists because sounds due at the same moment have no fixed
    // order, as with the two at 4 s in the first row. This also catches extra or repeated sounds,
    // which the timing loop below would not notice.
    expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
    for (const [at, s] of row.sounds) {
      const got = heard.find(([, x]) => x === s)!;
      // A cue fires in the first frame at or after its time, so it may be up to one frame late but
      // never early.
      expect(got[0], s).toBeGreaterThanOrEqual(at - 1e-6);
      expect(got[0], s).toBeLessThan(at + FRAME + 1e-6);
    }
    // Sorts by time, then sound, then operation, as in "1.5 game1/zoulu stopLoop". Applied to both
    // lists, it makes the order of simultaneous entries irrelevant.
    const sortKey = (l: [string, string, number]) => `${l[2].toFixed(1)} ${l[1]} ${l[0]}`;
    expect(loopsSince(o, t0).map(sortKey).sort()).toEqual(row.loops.map(sortKey).sort());
  });
});

describe("level 19: failure returns", () => {
  it("wading: 1 s after her reaction she walks in again without footsteps; the waiting pose only at its end", async () => {
    const o = await open();
    const t0 = await play(o, 3);
    // The return follows the clip length plus one second. In that last second her chain has
    // already moved on to the wading idle, which is what the check just before the return expects.
    const delay = o.skeleton("nvhai").findDuration("19_3_guoqiao_aimi") + 1;
    await advanceTo(o, t0 + delay - 2 * FRAME);
    expect(o.caption()).toBe(text("daoju3juqing19"));
    expect(o.clip("nvhai")).toBe("19_3_daiji_aimi");
    await advanceTo(o, t0 + delay + FRAME);
    expect(o.caption()).toBe(text("juqing19"));
    expect(o.clip("nvhai")).toBe("19_0_aimi_jinchang");
    expect(looping(o)).toBe(false);
    // The waiting pose has to stay hidden while she walks, or she would be seen twice: once
    // walking and once standing.
    expect(waiting(o).active).toBe(false);
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    const walk = o.skeleton("nvhai").findDuration("19_0_aimi_jinchang");
    await advanceTo(o, t0 + delay + walk + 2 * FRAME);
    expect(o.clip("nvhai")).toBe("19_0_daiji_aimi");
    expect(waiting(o).active).toBe(true);
    expect(waitingClip(o)).toBe("19_0_daiji_aimi");
    // The walk-in after the return is silent: the only footsteps are the wading's.
    const steps = loopsSince(o, t0).filter(([op, s]) => op === "startLoop" && s === "game1/zoulu");
    expect(steps.map(([, , at]) => at)).toEqual([1, 3]);
  });

  it("pump: back 4 s after OK whatever the clips, with her waiting pose", async () => {
    const o = await open();
    const t0 = await play(o, 4);
    // Guards the premise: if the clip itself lasted about 4 s, the test could not tell a fixed
    // delay from one taken from the clip length.
    expect(o.skeleton("nvhai").findDuration("19_4_jingya_aimi")).not.toBeCloseTo(4, 1);
    await advanceTo(o, t0 + 4 - 2 * FRAME);
    expect(o.caption()).toBe(text("daoju4juqing19"));
    expect(waiting(o).active).toBe(false);
    expect(o.loads).not.toContain(FAIL);
    await advanceTo(o, t0 + 4 + FRAME);
    expect(o.caption()).toBe(text("juqing19"));
    // Unlike wading, the pump's return skips the walk-in: she is idle at once, and the waiting
    // pose is shown in the same step.
    expect(o.clip("nvhai")).toBe("19_0_daiji_aimi");
    expect(looping(o)).toBe(true);
    expect(waiting(o).active).toBe(true);
    expect(waitingClip(o)).toBe("19_0_daiji_aimi");
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
  });
});

/** The hand pointers on a button. */
describe("level 19: the best prop and the hint", () => {
  it("a watched video brings the bridge in at -110 and saves the unlock and treasure 19", async () => {
    const o = await open({ unlocked: false });
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
    await advanceTo(o, OPEN);
    // Saves made while the level was opening are cut off by this count, so the list below holds
    // just what the video caused, with the unlock saved before the treasure.
    const before = o.h.saves().length;
    await o.h.tap("btn1");
    await o.h.frames(3);
    expect(o.h.saves().slice(before)).toEqual(["LevelLock_daoJu", "baowus"]);
    const lock = o.h.savedJson("LevelLock_daoJu") as boolean[];
    const found = o.h.savedJson("baowus") as boolean[];
    // Turns the flags into the indexes that are set. The two lists count differently: the unlock
    // for level 19 is at 18, its treasure at 19.
    expect(lock.flatMap((v, i) => (v ? [i] : []))).toEqual([18]);
    expect(found.flatMap((v, i) => (v ? [i] : []))).toEqual([19]);
    await o.h.seconds(0.6);
    // No second tap on btn1 is made: the finished video chooses the prop as well as unlocking it.
    expect(o.level.currTool).toBe(o.level.tools[0]);
    expect(o.level.tools[0]!.x).toBe(-110);
    expect(o.level.EndPos).toBe(o.h.get("EndPos1", o.root));
  });

  it.each([
    [2, -38],
    [3, -66],
    [4, 240],
  ])("btn%d's prop comes in at %d", async (btn, x) => {
    const o = await open();
    await advanceTo(o, OPEN);
    await choose(o, `btn${btn}`);
    // Buttons count from 1 and tools from 0, so btn2 brings in tools[1], while the end marks keep
    // the button's number: EndPos2.
    expect(o.level.tools[btn - 1]!.x).toBe(x);
    expect(o.level.EndPos).toBe(o.h.get(`EndPos${btn}`, o.root));
  });

  it("the hint puts the plain hand on btn1 and the green one on btn2, also while btn1 has its badge", async () => {
    const o = await open({ unlocked: false });
    await advanceTo(o, OPEN);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["plain"]);
    expect(pointers(o.h.get("btn2", o.root))).toEqual(["green"]);
  });

  it.each([
    ["en", true],
    ["zh", false],
  ] as const)("in %s the English banner shown: %s", async (language, english) => {
    const o = await open({ language });
    const en = o.h.get("tool_en", o.root);
    expect(en.active).toBe(english);
    // The two banners share a parent, and exactly one of them may show; checking the English one
    // alone would miss both being visible.
    expect(en.parent!.getChildByName("New Node")!.active).toBe(!english);
  });

  it("the next-level button tests item 5 of ad_zumu_xie", async () => {
    const screens: string[][] = [];
    // The first list contains item 5 and leads to level_over1; the second lacks it and leads to
    // the plain levelwin.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(19, {
        before: () => {
          DataManager.LevelLock_daoJu[18] = true;
          // These other lists contain 5 in both runs. If the button consulted one of them instead,
          // the second run would also give level_over1 and the test would fail.
          for (const l of ["ad_nvhai_xie", "ad_mama_xie", "ad_baba_xie", "ad_zufu_xie", "ad_mingxing_xie"])
            (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
          (DataManager as unknown as Record<string, number[]>).ad_zumu_xie = [...ad];
        },
      });
      // Prop 2 wins, which brings up the screen with the next-level button; a failing prop would
      // return to the start instead.
      await play(o, 2);
      await o.h.seconds(0.4);
      await o.h.tap("xiayiguan");
      screens.push(
        o.loads.filter((p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin"),
      );
    }
    expect(screens).toEqual([["prefabs/over/level_over1"], ["prefabs/level/levelwin"]]);
  });
});
