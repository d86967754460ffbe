/** Levels 17 and 20: openings, every prop's outcome, the failure returns, the star's gate and the outfit gate. */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL17 } from "../../src/script/game/level/level17";
import { LEVEL20 } from "../../src/script/game/level/level20";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  looping,
  missingClips,
  type OpenLevel,
  openLevel,
  SETTLE,
  slideTo,
  text,
} from "./levelHarness";

/**
 * One step at 60 frames a second. The timing checks look two frames before an expected moment and
 * one frame after it, so an event may land on the frame that follows its due time without failing
 * the test.
 */
const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
/**
 * The sound expected at 0 s in the rows of the right choice on both levels. The rows of the wrong
 * choices leave it out, so hearing it there fails the sound comparison.
 */
const T = "game1/tongguan2";

/**
 * Picks a prop, drags it onto the mark and confirms it, then returns the clock reading right after
 * the OK tap. Later offsets are measured from that reading. It doesn't wait for the opening, so
 * the level must already accept input when it is called.
 */
async function place(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  // A precondition for the callers: the outcomes they check are those of a prop lying exactly on
  // the mark. If the drag stopped short, the test fails here and not later with a confusing clip
  // or caption.
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/**
 * For a level that has just been opened: it lets the opening settle before the first tap. Tests
 * that have already spent that time, for instance on the hint, call place directly.
 */
async function play(o: OpenLevel, btn: number): Promise<number> {
  await o.h.seconds(SETTLE);
  return place(o, btn);
}

/**
 * Lists the one-shot sounds as offsets from t0, without the button click. The 1e-9 slack keeps a
 * sound started at the very moment of t0, which rounding could otherwise drop. Looped sounds are
 * not in it; loopCalls covers those.
 */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/**
 * Returns clock times, not offsets, and reaches back over everything recorded so far. Callers
 * subtract their own t0, and a start without its matching stop shows up as a missing entry.
 */
function loopCalls(o: OpenLevel, sound: string): Array<[op: string, time: number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound)
    .map((c) => [c.op, c.time]);
}

/**
 * Reads the length from the loaded skeleton, so the expected return times follow the animation
 * data and need no edit when a clip gets longer or shorter.
 */
function len(o: OpenLevel, who: string, clip: string): number {
  return o.skeleton(who).findDuration(clip);
}

/**
 * The result keeps the order of the names passed in, so it can be compared with a literal array.
 * An empty array means that none of them is active.
 */
function shown(o: OpenLevel, names: readonly string[]): string[] {
  return names.filter((n) => o.h.get(n, o.root).active);
}

describe("levels 17 and 20: every clip a level names is a clip of its character's skeleton", () => {
  it.each([
    [17, LEVEL17],
    [20, LEVEL20],
  ] as const)("level %d", async (level, desc) => {
    const o = await openLevel(level);
    const missing = missingClips(o, desc);
    expect(missing).toEqual([]);
  });
});

/**
 * One prop's expected outcome. k is the number in the caption key and runs one ahead of the button
 * here: btn1 gives choice 2. Each sound is paired with its offset in seconds from the OK tap.
 */
interface Row {
  level: number;
  btn: number;
  k: number;
  clips: Record<string, string>;
  sounds: Array<[number, string]>;
}

const ROWS: Row[] = [
  {
    level: 17,
    btn: 1,
    k: 2,
    clips: { nainai: "17_2_nn_maoyi", nvhai: "17_2_guzhang_aimi" },
    sounds: [
      [0, T],
      [0, "game1/zhimaoyi"],
      [0.5, "game1/nvhaigaoxing"],
      [1, "game1/nvhaiguzhang"],
    ],
  },
  {
    level: 17,
    btn: 2,
    k: 3,
    clips: { nainai: "17_3_nn_bu", nvhai: "17_3_touxiao_aimi" },
    sounds: [
      [0, "game1/zhimaoyi"],
      [0.5, "game1/nvhaigaoxing"],
    ],
  },
  {
    level: 17,
    btn: 3,
    k: 4,
    clips: { nainai: "17_4_nn_baozhi", nvhai: "17_4_jingya_aimi" },
    sounds: [[0.5, "game1/nvhaihaoqi"]],
  },
  {
    level: 20,
    btn: 1,
    k: 2,
    clips: { mingxing: "20_2_tl_dongzuo", nvhai: "20_2_dongzuo_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/nvhaigaoxing"],
      [0.5, "game1/tailexiao"],
    ],
  },
  {
    level: 20,
    btn: 2,
    k: 3,
    clips: { mingxing: "20_3_tl_dongzuo", nvhai: "20_3_dongzuo_aimi" },
    sounds: [
      [0, "game1/xiangji"],
      [2, "game1/nvhaibugaoxing"],
    ],
  },
  {
    level: 20,
    btn: 3,
    k: 4,
    clips: { mingxing: "20_4_tl_dongzuo", nvhai: "20_4_dongzuo_aimi" },
    sounds: [
      [0, "game1/xiangji"],
      [2, "game1/nvhaibugaoxing"],
    ],
  },
];

describe("levels 17 and 20: the outcome of every prop", () => {
  it.each(ROWS)("level $level, btn$btn: choice $k", async (row) => {
    const o = await openLevel(row.level);
    // On both levels choice 2, from btn1, is the one that wins. The flag then drives the game-over
    // state, the next-level button, the effect node and the progress check below.
    const right = row.k === 2;
    const t0 = await play(o, row.btn);
    expect(o.caption()).toBe(text(`daoju${row.k}juqing${row.level}`));
    // Without this line, a caption key that resolves to an empty string would match an equally
    // empty label, and the comparison above would pass without testing anything.
    expect(o.caption()).not.toBe("");
    for (const [who, clip] of Object.entries(row.clips)) {
      expect(o.clip(who), who).toBe(clip);
      expect(looping(o, who), who).toBe(false);
    }
    expect(o.level.isgameover).toBe(right);
    expect(o.h.get("xiayiguan", o.root).active).toBe(right);
    expect(o.h.get("Eft", o.root).active).toBe(right);
    // A win on level 17 moves the stored progress to 18, while a wrong choice leaves it at 17.
    expect(DataManager.HeighLevel).toBe(right ? row.level + 1 : row.level);
    // A wrong choice shuts the global touch gate while its reaction plays, so the player can't act
    // during it. The return tests further down check when it opens again.
    if (!right) expect(EventManager._isTouchEnbale).toBe(false);
    // The latest sound in the table is due at 2 s, so 2.2 s covers every row. The same figure cuts
    // the list off below, which keeps later sounds out of the comparison.
    await o.h.seconds(2.2);
    const heard = soundsSince(o, t0).filter(([at]) => at < 2.2);
    // Sorting both sides makes the order irrelevant, which matters for sounds due at the same
    // moment, but the count still matters: an extra or repeated sound fails here.
    expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
    for (const [at, s] of row.sounds) {
      const got = heard.find(([, x]) => x === s)!;
      // The accepted window is one frame long and opens at the due time. A sound due at 0.5 s may
      // start anywhere from 0.5 s to about 0.517 s, but not earlier.
      expect(got[0], s).toBeGreaterThanOrEqual(at - 1e-6);
      expect(got[0], s).toBeLessThan(at + FRAME + 1e-6);
    }
    // After a wrong choice each prop is back at its parking place off the track by this time, so
    // the next pick starts from a known position.
    if (!right) for (const t of o.level.tools) expect(t.x).toBe(1500);
  });
});

describe("level 17: the grandmother's idle and the garments", () => {
  it("her opening idle plays once at the start, the girl's loops", async () => {
    const o = await openLevel(17);
    expect(o.clip("nainai")).toBe("17_0_nn_daiji");
    // The opening plays this idle once, whereas the return after a wrong choice loops the same
    // clip. Comparing clip names alone would not tell the two states apart.
    expect(looping(o, "nainai")).toBe(false);
    expect(o.clip("nvhai")).toBe("17_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    expect(shown(o, ["yifu1", "yifu2"])).toEqual([]);
  });

  // plus is the pause in seconds between the end of the grandmother's clip and the return. garment
  // lists what must be visible just before the return: the cloth shows one piece, the newspaper
  // none.
  it.each([
    { btn: 2, clip: "17_3_nn_bu", plus: 0, garment: ["yifu2"] },
    { btn: 3, clip: "17_4_nn_baozhi", plus: 1, garment: [] },
  ])("btn$btn: the return comes after $clip + $plus s, with the idles looping again", async (r) => {
    const o = await openLevel(17);
    const t0 = await play(o, r.btn);
    const delay = len(o, "nainai", r.clip) + r.plus;
    const garments = () => shown(o, ["yifu1", "yifu2"]);
    // Two frames before the 3 s mark nothing may be visible yet. Together with the check one frame
    // after the mark, this pins the moment the garment appears to a span of three frames.
    await advanceTo(o, t0 + 3 - 2 * FRAME);
    expect(garments()).toEqual([]);
    if (r.garment.length) {
      // The cloth garment shows before the return that hides it.
      expect(delay).toBeGreaterThan(3 + 2 * FRAME);
      await advanceTo(o, t0 + 3 + FRAME);
      expect(garments()).toEqual(r.garment);
    }
    // Just before the return, the outcome must still be fully in place: its caption, its garment
    // and no request for the fail screen. One frame after the due time all three have to have
    // changed.
    await advanceTo(o, t0 + delay - 2 * FRAME);
    expect(o.caption()).toBe(text(`daoju${r.btn + 1}juqing17`));
    expect(o.loads).not.toContain(FAIL);
    expect(garments()).toEqual(r.garment);
    await advanceTo(o, t0 + delay + FRAME);
    expect(o.caption()).toBe(text("juqing17"));
    expect(garments()).toEqual([]);
    for (const [who, idle] of [
      ["nainai", "17_0_nn_daiji"],
      ["nvhai", "17_0_daiji_aimi"],
    ] as const) {
      expect(o.clip(who), who).toBe(idle);
      expect(looping(o, who), who).toBe(true);
    }
    // Comparing the filtered list with a single entry proves both that the fail screen was
    // requested and that it was requested just once.
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    // The request is made at the return, but the node appears only after the prefab has loaded, so
    // the test polls for up to a second.
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
  });

  it("the wool shows the vest 3 s after OK and keeps it", async () => {
    const o = await openLevel(17);
    const t0 = await play(o, 1);
    await advanceTo(o, t0 + 3 - 2 * FRAME);
    expect(shown(o, ["yifu1", "yifu2"])).toEqual([]);
    await advanceTo(o, t0 + 3 + FRAME);
    expect(shown(o, ["yifu1", "yifu2"])).toEqual(["yifu1"]);
    // Five more seconds go well past the moment at which a wrong choice would have hidden its
    // garment, so a return wrongly scheduled for the right choice would show up here.
    await o.h.seconds(5);
    expect(shown(o, ["yifu1", "yifu2"])).toEqual(["yifu1"]);
    expect(o.clip("nainai")).toBe("17_2_nn_daiji");
    expect(o.clip("nvhai")).toBe("17_2_daiji_aimi");
  });

  it("after a hint a wrong choice returns to choosing with the gate open and no fail screen", async () => {
    const o = await openLevel(17);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    await o.h.seconds(0.1);
    // The settling time was already spent before the hint, so place is used here and not play.
    // Button 3 is a wrong prop, and its return is due one second after the grandmother's clip.
    const t0 = await place(o, 3);
    const delay = len(o, "nainai", "17_4_nn_baozhi") + 1;
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + delay + FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    // Gives a delayed fail screen time to be requested. Checking right at the return could miss a
    // request that comes slightly later.
    await o.h.seconds(0.5);
    expect(o.loads).not.toContain(FAIL);
  });
});

describe("level 20: the star", () => {
  it("walks in 1 s after the start with the footsteps, which stop 1.5 s later", async () => {
    const o = await openLevel(20);
    // In this test the offsets count from the opening of the level, not from an OK tap.
    const t0 = o.h.time;
    expect(o.h.get("mingxing", o.root).active).toBe(false);
    await advanceTo(o, t0 + 1 - 2 * FRAME);
    expect(o.h.get("mingxing", o.root).active).toBe(false);
    await advanceTo(o, t0 + 1 + FRAME);
    expect(o.h.get("mingxing", o.root).active).toBe(true);
    expect(o.clip("mingxing")).toBe("20_0_tl_zoulu");
    expect(o.clip("nvhai")).toBe("20_0_dongzuo");
    await o.h.seconds(4);
    const calls = loopCalls(o, "game1/zoulu");
    expect(calls.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // With one decimal digit, toBeCloseTo accepts a difference below 0.05 s, which is about three
    // frames.
    expect(calls[0]![1] - t0).toBeCloseTo(1, 1);
    expect(calls[1]![1] - t0).toBeCloseTo(2.5, 1);
    expect(o.clip("mingxing")).toBe("20_0_tl_daiji");
    expect(o.clip("nvhai")).toBe("20_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
  });

  it("every pass of her clips opens the global touch gate", async () => {
    const o = await openLevel(20);
    await o.h.seconds(4);
    // The gate is closed by hand, so only an event in the level can open it again. Waiting one
    // full idle length plus 0.1 s is sure to include the end of a pass, wherever in the clip the
    // wait begins.
    EventManager._isTouchEnbale = false;
    await o.h.seconds(len(o, "mingxing", "20_0_tl_daiji") + 0.1);
    expect(EventManager._isTouchEnbale).toBe(true);
  });

  it.each([
    { btn: 2, tl: "20_3_tl_dongzuo", girl: "20_3_dongzuo_aimi", byStar: true },
    { btn: 3, tl: "20_4_tl_dongzuo", girl: "20_4_dongzuo_aimi", byStar: false },
  ])(
    "btn$btn: the star idles once and loops 1 s later; the fail screen comes with the star: $byStar",
    async (r) => {
      const o = await openLevel(20);
      const t0 = await play(o, r.btn);
      const star = len(o, "mingxing", r.tl);
      const girl = len(o, "nvhai", r.girl);
      // The two wrong props end differently. For btn2 the return is due one second after the
      // star's clip, for btn3 as soon as the girl's clip is over.
      const ret = r.byStar ? star + 1 : girl;
      // The moments depend on two clip lengths read at run time, so their order isn't known in
      // advance. Each check is stored with its offset and reads the level only when it is called.
      const checks: Array<[at: number, check: () => void]> = [
        // The closing lasts until the star's reaction ends.
        [star - 2 * FRAME, () => expect(EventManager._isTouchEnbale).toBe(false)],
        [
          star + FRAME,
          () => {
            expect(EventManager._isTouchEnbale).toBe(true);
            expect(o.clip("mingxing")).toBe("20_0_tl_daiji");
            expect(looping(o, "mingxing")).toBe(false);
          },
        ],
        [
          star + 1 + FRAME,
          () => {
            expect(o.clip("mingxing")).toBe("20_0_tl_daiji");
            expect(looping(o, "mingxing")).toBe(true);
          },
        ],
        [girl - 2 * FRAME, () => expect(o.clip("nvhai")).not.toBe("20_0_daiji_aimi")],
        [
          girl + FRAME,
          () => {
            expect(o.clip("nvhai")).toBe("20_0_daiji_aimi");
            expect(looping(o, "nvhai")).toBe(true);
          },
        ],
        [
          ret - 2 * FRAME,
          () => {
            expect(o.caption()).toBe(text(`daoju${r.btn + 1}juqing20`));
            expect(o.loads).not.toContain(FAIL);
          },
        ],
        [
          ret + FRAME,
          () => {
            expect(o.caption()).toBe(text("juqing20"));
            expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
          },
        ],
      ];
      // The clock runs forward, so the checks must be taken in order of time. If the girl's clip
      // is shorter than the star's, her checks have to come first.
      checks.sort((a, b) => a[0] - b[0]);
      for (const [at, check] of checks) {
        await advanceTo(o, t0 + at);
        check();
      }
      await o.h.seconds(1);
      const paobu = loopCalls(o, "game1/paobu");
      expect(paobu.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
      expect(paobu[0]![1] - t0).toBeCloseTo(0.5, 1);
      expect(paobu[1]![1] - t0).toBeCloseTo(2, 1);
    },
  );

  it("an OK during a failure drops its return and fail screen; its sounds are not played twice", async () => {
    const o = await openLevel(20);
    const t0 = await play(o, 2);
    const star = len(o, "mingxing", "20_3_tl_dongzuo");
    // The star's end opens input; the player judges the right prop before the return is due.
    await advanceTo(o, t0 + star + FRAME);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    await choose(o, "btn1");
    await slideTo(o, o.level.EndPos!.x);
    await o.h.tap("btnok");
    const t1 = o.h.time;
    // The case is only tested if the second OK falls before the first failure's return, which is
    // due one second after the star's clip. Had the return already run, the checks below would say
    // nothing about dropping it.
    expect(t1 - t0).toBeLessThan(star + 1);
    expect(o.caption()).toBe(text("daoju2juqing20"));
    await o.h.seconds(3);
    expect(o.loads).not.toContain(FAIL);
    expect(o.caption()).toBe(text("daoju2juqing20"));
    // Counted from the first OK, so the list holds the sounds of both choices. A reaction that was
    // scheduled again by the second OK would give two entries.
    const sulk = soundsSince(o, t0).filter(([, s]) => s === "game1/nvhaibugaoxing");
    expect(sulk.length).toBe(1);
    expect(sulk[0]![0]).toBeCloseTo(2, 1);
    expect(loopCalls(o, "game1/paobu").map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // The right choice leaves input open; her looped idle keeps opening it.
    expect(EventManager._isTouchEnbale).toBe(true);
  });
});

describe("levels 17 and 20: the next-level button's outfit gate", () => {
  it.each([
    [17, "ad_zumu_xie"],
    [20, "ad_mingxing_xie"],
  ] as const)("level %d tests item 5 of %s", async (level, list) => {
    const screens: string[][] = [];
    // The first round has item 5 in the list under test and expects the outfit screen. The second
    // round lacks it and expects the ordinary win screen.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(level, {
        before: () => {
          // Every list gets item 5 first, and then just the one under test is replaced. If the
          // button read another list, it would still find item 5 in the second round and open the
          // wrong screen.
          for (const l of [
            "ad_nvhai_xie",
            "ad_mama_xie",
            "ad_baba_xie",
            "ad_zufu_xie",
            "ad_zumu_xie",
            "ad_mingxing_xie",
          ])
            (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
          (DataManager as unknown as Record<string, number[]>)[list] = [...ad];
        },
      });
      await play(o, 1);
      await o.h.seconds(0.4);
      await o.h.tap("xiayiguan");
      screens.push(
        o.loads.filter((p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin"),
      );
    }
    expect(screens).toEqual([["prefabs/over/level_over1"], ["prefabs/level/levelwin"]]);
  });
});

/** The hand pointers on a button. */
function pointers(btn: Node): string[] {
  return btn.children
    .filter((c) => c.name === "muzhi1")
    .map((c) => (c.color.g === 255 && c.color.r === 0 ? "green" : "plain"));
}

describe("levels 17 and 20: hint pointers", () => {
  it.each([17, 20])("level %d: the green hand on btn1", async (level) => {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    const got: Record<string, string[]> = {};
    for (const b of ["btn1", "btn2", "btn3"]) {
      const p = pointers(o.h.get(b, o.root));
      // Buttons without a hand are left out of the record, so the exact comparison below also
      // proves that btn2 and btn3 have none.
      if (p.length) got[b] = p;
    }
    expect(got).toEqual({ btn1: ["green"] });
  });
});
