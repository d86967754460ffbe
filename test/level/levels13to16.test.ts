/** Levels 14, 15 and 16: openings, every prop's outcome, the failure returns, hints, the best prop and the outfit gate. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL14 } from "../../src/script/game/level/level14";
import { LEVEL15 } from "../../src/script/game/level/level15";
import { LEVEL16 } from "../../src/script/game/level/level16";
import type { LevelDesc } from "../../src/script/game/level/leveldesc";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  missingClips,
  type OpenLevel,
  openLevel,
  SETTLE,
  slideTo,
  text,
} from "./levelHarness";

/**
 * One step of the harness clock in seconds, used as the margin around due times in the checks
 * below.
 */
const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
const T = "game1/tongguan2";
/**
 * Looked up by level number, so that one parameterised test can check the clips of all three
 * descriptions.
 */
const DESCS: Record<number, LevelDesc> = { 14: LEVEL14, 15: LEVEL15, 16: LEVEL16 };
/** The older character of each level, whose clip keys the return. */
const ELDER: Record<number, string> = { 14: "yeye", 15: "nainai", 16: "nainai" };

/** Opens a level; level 15 with its best prop already unlocked unless told otherwise. */
function open(level: number, locked = false): Promise<OpenLevel> {
  // The unlock is set in the before hook because the lock badge is already settled when the level
  // is built. The flag for level n sits at index n - 1, so level 15 uses index 14.
  return openLevel(level, {
    before: () => {
      if (level === 15 && !locked) DataManager.LevelLock_daoJu[14] = true;
    },
  });
}

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
async function place(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  // EndPos is null until a prop has been chosen, so this line relies on choose() having run first.
  await slideTo(o, o.level.EndPos!.x);
  // Proves that the drag reached the mark; otherwise a poor fit would show up later as a puzzling
  // wrong caption.
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/**
 * The 1e-9 slack keeps sounds stamped at t0 itself, and the click is left out because the taps
 * that place a prop add it.
 */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/**
 * Times are absolute engine times here, unlike in soundsSince, so callers subtract their own
 * starting time.
 */
function loopCalls(o: OpenLevel, sound: string): Array<[op: string, time: number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound)
    .map((c) => [c.op, c.time]);
}

const looping = (o: OpenLevel, who: string) => o.skeleton(who).state?.tracks[0]?.loop;

describe("levels 14-16: every clip a level names is a clip of its character's skeleton", () => {
  it.each([14, 15, 16])("level %d", async (level) => {
    const o = await open(level);
    // Gathers openings, outcomes, chains, entrances and watchers from the description, so a clip
    // name mistyped in any of these is listed here with its character.
    const missing = missingClips(o, DESCS[level]!);
    expect(missing).toEqual([]);
  });
});

describe("levels 14-16: openings", () => {
  it("level 14: the wind takes the wig once, then his worried idle loops; the girl loops hers", async () => {
    const o = await open(14);
    await o.h.seconds(0.1);
    expect(o.clip("yeye")).toBe("14_0_yy_jiafafeizou");
    expect(looping(o, "yeye")).toBe(false);
    expect(o.clip("nvhai")).toBe("14_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    // Waits for the wig clip's full length and a little more, so that the step to the looping idle
    // has been taken.
    await o.h.seconds(o.skeleton("yeye").findDuration("14_0_yy_jiafafeizou") + 0.1);
    expect(o.clip("yeye")).toBe("14_0_yy_daiji");
    expect(looping(o, "yeye")).toBe(true);
    expect(o.caption()).toBe(text("juqing14"));
  });

  it("level 14: a choice confirmed during the wig clip replaces it at once; the return brings the looping idle", async () => {
    const o = await open(14);
    const t0 = o.h.time;
    // Starts before the usual settling time on purpose: the choice has to be confirmed while the
    // wig clip is still running.
    await o.h.seconds(0.55);
    await choose(o, "btn2");
    await slideTo(o, o.level.EndPos!.x);
    await o.h.tap("btnok");
    const ok = o.h.time;
    // Guards the setup. If the steps above ever took longer than the clip, the test would pass
    // without covering the interruption.
    expect(ok - t0).toBeLessThan(o.skeleton("yeye").findDuration("14_0_yy_jiafafeizou"));
    expect(o.clip("yeye")).toBe("14_3_yy_kouzhao");
    // The return is due one second after his reaction ends. It has to bring the looping idle, not
    // the wig clip that opened the level.
    await advanceTo(o, ok + o.skeleton("yeye").findDuration("14_3_yy_kouzhao") + 1 + FRAME);
    expect(o.clip("yeye")).toBe("14_0_yy_daiji");
    expect(looping(o, "yeye")).toBe(true);
  });

  it("level 16: her opening idle plays once and holds its last pose", async () => {
    const o = await open(16);
    await o.h.seconds(0.1);
    expect(o.clip("nainai")).toBe("16_0_nn_daiji");
    expect(looping(o, "nainai")).toBe(false);
    expect(o.clip("nvhai")).toBe("16_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    // Waiting a second beyond the clip's end shows that nothing follows it; it stays on the track,
    // not looping.
    await o.h.seconds(o.skeleton("nainai").findDuration("16_0_nn_daiji") + 1);
    expect(o.clip("nainai")).toBe("16_0_nn_daiji");
    expect(looping(o, "nainai")).toBe(false);
  });

  it("level 15: the grandmother is out of sight until 1 s, then walks in to the walking loop from 1 s to 3 s", async () => {
    const o = await open(15);
    // Taken as soon as the level has been opened, so the entrance times of 1 s and 3 s count from
    // here.
    const t0 = o.h.time;
    const nn = o.h.get("nainai", o.root);
    expect(nn.active).toBe(false);
    expect(o.clip("nvhai")).toBe("15_0_daiji_aimi");
    await advanceTo(o, t0 + 1 - 2 * FRAME);
    expect(nn.active).toBe(false);
    // No sound call may come before she appears, as the walking loop belongs to her entrance.
    expect(loopCalls(o, "game1/zoulu")).toEqual([]);
    await advanceTo(o, t0 + 1 + FRAME);
    expect(nn.active).toBe(true);
    expect(o.h.get("nvhai", o.root).active).toBe(true);
    expect(o.clip("nainai")).toBe("15_0_nn_jinchang");
    await advanceTo(o, t0 + 1 + o.skeleton("nainai").findDuration("15_0_nn_jinchang") + 0.1);
    expect(o.clip("nainai")).toBe("15_0_nn_daiji");
    expect(looping(o, "nainai")).toBe(true);
    await advanceTo(o, t0 + 3.2);
    const calls = loopCalls(o, "game1/zoulu");
    expect(calls.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // One decimal place in toBeCloseTo means within 0.05 s, about three frames.
    expect(calls[0]![1] - t0).toBeCloseTo(1, 1);
    expect(calls[1]![1] - t0).toBeCloseTo(3, 1);
  });

  it("level 15: the walking loop stops with the level when it goes during the entrance", async () => {
    const o = await open(15);
    // Halfway between the loop's start at 1 s and its stop at 3 s, so that the sound is running
    // when the level is destroyed.
    await o.h.seconds(1.5);
    expect(loopCalls(o, "game1/zoulu").map(([op]) => op)).toEqual(["startLoop"]);
    o.root.destroy();
    // Checked with no frame run in between: the stop has to come from the destruction itself, not
    // from a later tick.
    expect(loopCalls(o, "game1/zoulu").map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // Passes the 3 s mark at which the loop would have ended, to show that no second stop is sent
    // for a level that has gone.
    await o.h.seconds(2);
    expect(loopCalls(o, "game1/zoulu").map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
  });

  it("level 15: a choice confirmed between 1 s and 3 s does not keep the walking loop going", async () => {
    const o = await open(15);
    const t0 = o.h.time;
    await o.h.seconds(0.55);
    const ok = await place(o, 3);
    // These two bounds prove that OK was pressed while the walking loop was on; outside them the
    // test would not cover what its title says.
    expect(ok - t0).toBeGreaterThan(1);
    expect(ok - t0).toBeLessThan(3);
    await advanceTo(o, t0 + 3.3);
    const calls = loopCalls(o, "game1/zoulu");
    expect(calls.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    // The choice neither cuts the loop short nor prolongs it: the stop still comes at 3 s.
    expect(calls[1]![1] - t0).toBeCloseTo(3, 1);
  });
});

/**
 * One prop's expected result. btn is the button pressed and k the choice number used in the
 * caption key; 1 and 2 are right, 3 and 4 wrong. Both clips and idles are keyed by character, the
 * idle being the loop that follows the clip. Sounds are [seconds after the release, path].
 */
interface Row {
  level: number;
  btn: number;
  k: number;
  clips: Record<string, string>;
  idles: Record<string, string>;
  sounds: Array<[number, string]>;
}

/**
 * In levels 14 and 16 button n gives choice n + 1, so btn1 is choice 2 and choice 1 does not
 * occur; in level 15 the two numbers agree. The failure tests take their rows from this table as
 * well, so a row added with k of 3 or more is also tested for its return.
 */
const ROWS: Row[] = [
  {
    level: 14,
    btn: 1,
    k: 2,
    clips: { yeye: "14_2_yy_maozi", nvhai: "14_2_guzhang_aimi" },
    idles: { yeye: "14_2_yy_daiji", nvhai: "14_2_daiji_aimi" },
    sounds: [
      [0, T],
      [0, "game1/yeyekaixin"],
      [0.5, "game1/nvhaiguzhang"],
    ],
  },
  {
    level: 14,
    btn: 2,
    k: 3,
    clips: { yeye: "14_3_yy_kouzhao", nvhai: "14_3_yaotou_aimi" },
    idles: { yeye: "14_3_yy_daiji", nvhai: "14_3_daiji_aimi" },
    sounds: [
      [0, "game1/yeyetanqi"],
      [0.5, "game1/nvhainono"],
    ],
  },
  {
    level: 14,
    btn: 3,
    k: 4,
    clips: { yeye: "14_4_yy_jifa", nvhai: "14_4_touxiao_aimi" },
    idles: { yeye: "14_4_yy_daiji", nvhai: "14_4_daiji_aimi" },
    sounds: [
      [0, "game1/yeyetanqi"],
      [0.5, "game1/yeyeno"],
      [0.5, "game1/nvhaigaoxing"],
    ],
  },
  {
    level: 15,
    btn: 1,
    k: 1,
    clips: { nainai: "15_1_nn_penwu", nvhai: "15_1_guzhang_aimi" },
    idles: { nainai: "15_1_nn_daiji", nvhai: "15_1_daiji_aimi" },
    sounds: [
      [0, T],
      [0, "game1/shua"],
      [0, "game1/shasha"],
      [0.5, "game1/nainaixiao"],
      [1, "game1/nvhaiguzhang"],
    ],
  },
  {
    level: 15,
    btn: 2,
    k: 2,
    clips: { nainai: "15_2_nn_yaogao", nvhai: "15_2_guzhang_aimi" },
    idles: { nainai: "15_2_nn_daiji", nvhai: "15_2_daiji_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/nainaixiao"],
      [0.5, "game1/shizhong"],
      [1, "game1/nvhaiguzhang"],
    ],
  },
  {
    level: 15,
    btn: 3,
    k: 3,
    clips: { nainai: "15_3_nn_penwu", nvhai: "15_3_yaotou_aimi" },
    idles: { nainai: "15_3_nn_daiji", nvhai: "15_3_daiji_aimi" },
    sounds: [
      [0.5, "game1/nainaitongku"],
      [1.5, "game1/nvhainono"],
    ],
  },
  {
    level: 15,
    btn: 4,
    k: 4,
    clips: { nainai: "15_4_nn_penwu", nvhai: "15_4_ku_aimi" },
    idles: { nainai: "15_4_nn_daiji", nvhai: "15_4_daiji_aimi" },
    sounds: [
      [0.5, "game1/nainaitanxi"],
      [1, "game1/nvhaiku"],
    ],
  },
  {
    level: 16,
    btn: 1,
    k: 2,
    clips: { nainai: "16_2_nn_yanjing", nvhai: "16_2_guzhang_aimi" },
    idles: { nainai: "16_2_nn_daiji", nvhai: "16_2_daiji_aimi" },
    sounds: [
      [0, T],
      [0.5, "game1/nainaizantong"],
      [1, "game1/nvhaiguzhang"],
    ],
  },
  {
    level: 16,
    btn: 2,
    k: 3,
    clips: { nainai: "16_3_nn_yinxingyanjing", nvhai: "16_3_jingya_aimi" },
    idles: { nainai: "16_3_nn_daiji", nvhai: "16_3_daiji_aimi" },
    sounds: [
      [0.5, "game1/nainaitongku"],
      [1, "game1/nvhaitanqi"],
    ],
  },
  {
    level: 16,
    btn: 3,
    k: 4,
    clips: { nainai: "16_4_nn_moking", nvhai: "16_4_jingya_aimi" },
    idles: { nainai: "16_4_nn_daiji", nvhai: "16_4_daiji_aimi" },
    sounds: [
      [0, "game1/yun"],
      [0.5, "game1/nvhaitanqi"],
    ],
  },
];

describe("levels 14-16: every prop on its mark", () => {
  it.each(ROWS)(
    "level $level btn$btn gives choice $k: caption, reactions, sounds at their times",
    async (row) => {
      const o = await open(row.level);
      // Level 15 waits 1.6 + 1.5 = 3.1 s, just past the end of the grandmother's entrance at 3 s,
      // so that her walk and its loop do not mix with the reaction.
      await o.h.seconds(SETTLE + (row.level === 15 ? 1.5 : 0));
      expect(o.level.EndPos).toBeNull();
      const t0 = await place(o, row.btn);
      // The mark has to be the very node that belongs to the pressed button, since each prop is
      // judged against its own place.
      expect(o.level.EndPos).toBe(o.h.get(`EndPos${row.btn}`, o.root));
      // Choices 1 and 2 both win the level, but only choice 1 sets isZhengQue, as checked below.
      const right = row.k <= 2;
      expect(o.caption()).toBe(text(`daoju${row.k}juqing${row.level}`));
      for (const [who, clip] of Object.entries(row.clips)) {
        expect(o.clip(who), who).toBe(clip);
        // The reaction itself must not loop; the looping idle checked at the end of the test comes
        // after it.
        expect(looping(o, who), who).toBe(false);
      }
      expect(o.level.isgameover).toBe(right);
      // The next-level button and the effect node appear on a win and stay hidden after a wrong
      // choice.
      expect(o.h.get("xiayiguan", o.root).active).toBe(right);
      expect(o.h.get("Eft", o.root).active).toBe(right);
      expect(DataManager.isZhengQue).toBe(row.k === 1);
      expect(DataManager.HeighLevel).toBe(right ? row.level + 1 : row.level);
      expect(EventManager._isTouchEnbale).toBe(right);
      // Runs past the latest sound in the table, due at 1.5 s in level 15.
      await o.h.seconds(1.7);
      const heard = soundsSince(o, t0);
      // Sorted paths show up a missing, extra or repeated sound; the loop below then checks each
      // one's time to within a frame.
      expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
      for (const [at, s] of row.sounds) {
        const got = heard.find(([, x]) => x === s)!;
        expect(got[0], s).toBeGreaterThanOrEqual(at - 1e-6);
        expect(got[0], s).toBeLessThan(at + FRAME + 1e-6);
      }
      if (right) {
        expect(o.h.get("slider", o.root).active).toBe(false);
        expect(o.h.get("btnok", o.root).active).toBe(false);
        // 1500 is where a prop sits when it is off the track. After a win the used prop has gone
        // back there, and the slider and OK button are hidden.
        expect(o.level.tools[row.btn - 1]!.x).toBe(1500);
      } else {
        // After a wrong choice the prop menu is already back and the track panel gone, though
        // input stays closed until the return.
        expect(o.h.get("daoju", o.root).active).toBe(true);
        expect(o.h.get("di", o.root).active).toBe(false);
        for (const t of o.level.tools) expect(t.x).toBe(1500);
      }
      // Each reaction is followed by its looping reaction idle.
      const longest = Math.max(...Object.entries(row.clips).map(([w, c]) => o.skeleton(w).findDuration(c)));
      // Waits for the longer of the two reactions plus three frames. For a wrong choice this
      // moment has to come before the return, one second after the elder's clip, or the opening
      // idles would be found instead.
      await advanceTo(o, t0 + longest + FRAME * 3);
      for (const [who, idle] of Object.entries(row.idles)) {
        expect(o.clip(who), who).toBe(idle);
        expect(looping(o, who), who).toBe(true);
      }
    },
  );

  it.each([
    [14, 2, 89],
    [16, 1, 90],
  ])("level %d btn%d at %d %%: judged only from 90", async (level, btn, pct) => {
    const o = await open(level);
    await o.h.seconds(SETTLE);
    await choose(o, `btn${btn}`);
    // Short of the mark on the left: fit = ceil((x + 285) / (E + 285) * 100).
    const e = o.level.EndPos!.x;
    // Aims half a percent below the target so that rounding up lands on it with room on both
    // sides. With a mark at 115 and a target of 89, x is 0.885 * 400 - 285 = 69, and the fit is
    // ceil(354 / 400 * 100) = ceil(88.5) = 89.
    await slideTo(o, ((pct - 0.5) / 100) * (e + 285) - 285);
    expect(o.level.jindutext?.string).toBe(`${pct}%`);
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    // Below 90 the opening caption stays, as no outcome is played. From 90 on the choice's caption
    // appears, numbered btn + 1 as in both levels used here.
    expect(o.caption()).toBe(pct >= 90 ? text(`daoju${btn + 1}juqing${level}`) : text(`juqing${level}`));
    // The prop menu stays away only after a winning choice, which here means btn1 at 90 or more.
    expect(o.h.get("daoju", o.root).active).toBe(pct < 90 || btn !== 1);
  });
});

/** The return after a wrong choice: the elder's reaction plus one second, both openings back together. */
const RETURNS = ROWS.filter((r) => r.k >= 3);
/**
 * The idles that both characters loop after a return. They can differ from the way the level first
 * opened: level 14 begins with the wig clip, and level 16 plays the grandmother's idle once
 * without looping.
 */
const OPENING: Record<number, Record<string, string>> = {
  14: { yeye: "14_0_yy_daiji", nvhai: "14_0_daiji_aimi" },
  15: { nainai: "15_0_nn_daiji", nvhai: "15_0_daiji_aimi" },
  16: { nainai: "16_0_nn_daiji", nvhai: "16_0_daiji_aimi" },
};

describe("levels 14-16: failure return", () => {
  it.each(RETURNS)(
    "level $level btn$btn: a second in the reaction idles after the reaction, then both openings, the caption and the fail screen",
    async (r) => {
      const o = await open(r.level);
      await o.h.seconds(SETTLE + (r.level === 15 ? 1.5 : 0));
      const t0 = await place(o, r.btn);
      const elder = ELDER[r.level]!;
      // The elder's reaction alone sets the delay, with one second added; the girl's clip may be
      // shorter or longer without moving the return.
      const delay = o.skeleton(elder).findDuration(r.clips[elder]!) + 1;
      // Fails early if the reaction is a second or shorter. A clip of length 0 would give a delay
      // of 1 and make the checks before the return meaningless.
      expect(delay).toBeGreaterThan(2);
      // This falls inside the added second, when the reactions are over and both reaction idles
      // should be playing.
      await advanceTo(o, t0 + delay - 0.3);
      for (const [who, idle] of Object.entries(r.idles)) expect(o.clip(who), who).toBe(idle);
      await advanceTo(o, t0 + delay - 2 * FRAME);
      expect(o.caption()).toBe(text(`daoju${r.k}juqing${r.level}`));
      // Up to two frames before the return nothing may have changed: same caption, no fail screen
      // asked for and input closed.
      expect(o.loads).not.toContain(FAIL);
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      for (const [who, idle] of Object.entries(OPENING[r.level]!)) {
        expect(o.clip(who), who).toBe(idle);
        expect(looping(o, who), who).toBe(true);
      }
      // One request and no more; a return that ran twice would list the path twice.
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
      // The load request comes at the return, but the node itself may take some frames to appear,
      // hence a wait of up to a second.
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    },
  );

  it.each(RETURNS)(
    "level $level btn$btn: after a hint, no fail screen and input back at the return",
    async (r) => {
      const o = await open(r.level);
      await o.h.seconds(SETTLE + (r.level === 15 ? 1.5 : 0));
      await o.h.tap("btntishi");
      await o.h.frames(3);
      // istishi records that the hint has been given. With it set, a wrong choice should end in
      // open input and not in the fail screen.
      expect(o.level.istishi).toBe(true);
      await o.h.seconds(0.1);
      const t0 = await place(o, r.btn);
      const elder = ELDER[r.level]!;
      const delay = o.skeleton(elder).findDuration(r.clips[elder]!) + 1;
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + delay - 2 * FRAME);
      // The hint does not shorten the wait: input stays closed through the reaction and the added
      // second, and opens only with the return.
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + delay + FRAME);
      expect(EventManager._isTouchEnbale).toBe(true);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      // Leaves half a second for a fail screen that might be asked for late.
      await o.h.seconds(0.5);
      expect(o.loads).not.toContain(FAIL);
    },
  );

  it("level 15: a return pending when the level goes does nothing", async () => {
    const o = await open(15);
    await o.h.seconds(SETTLE + 1.5);
    await place(o, 4);
    await o.h.seconds(0.5);
    // The level goes half a second after the release, well before the return, which the tests
    // above require to be more than 2 s away.
    o.root.destroy();
    await o.h.seconds(4);
    expect(o.loads).not.toContain(FAIL);
  });
});

/** The hand pointers on a button: green or plain. */
function pointers(o: OpenLevel, btn: string): string[] {
  return o.h
    .get(btn, o.root)
    .children.filter((c) => c.name === "muzhi1")
    .map((c) => (c.color.r === 0 && c.color.g === 255 ? "green" : "plain"));
}

describe("levels 14-16: hint pointers, from the hint button and from the fail screen alike", () => {
  // Level 15 has two right props, so two buttons are marked: the best prop with a plain hand and
  // the ordinary right one with a green hand. The other levels mark btn1 alone.
  const EXPECTED: Record<number, Record<string, string[]>> = {
    14: { btn1: ["green"] },
    15: { btn1: ["plain"], btn2: ["green"] },
    16: { btn1: ["green"] },
  };
  const shown = (o: OpenLevel) => {
    const got: Record<string, string[]> = {};
    for (const b of ["btn1", "btn2", "btn3", "btn4"]) {
      const p = pointers(o, b);
      // Buttons without a hand are left out, so comparing the whole record also proves that no
      // other button is marked.
      if (p.length) got[b] = p;
    }
    return got;
  };

  it.each([14, 15, 16])("level %d: the hint button", async (level) => {
    const o = await open(level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    // Once used, the hint button disappears.
    expect(o.h.get("btntishi", o.root).active).toBe(false);
    expect(shown(o)).toEqual(EXPECTED[level]);
  });

  it.each([14, 15, 16])("level %d: the fail screen's hint", async (level) => {
    const o = await open(level);
    await o.h.seconds(SETTLE + (level === 15 ? 1.5 : 0));
    // btn3 is a wrong choice in all three levels, so it is a sure way to reach the fail screen.
    await place(o, 3);
    await o.h.until(() => o.h.find("youxifail") !== null, 6, "the fail screen");
    await o.h.seconds(0.4);
    // The level and the fail screen both have a node called btntishi, so the search has to begin
    // at the fail screen.
    await o.h.tap(o.h.get("btntishi", o.h.get("youxifail")));
    await o.h.frames(5);
    await o.h.until(() => o.level.istishi, 2, "the hint");
    // Taking the hint there has to leave the level playable again, with the same hands as the
    // level's own hint button gives.
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(o.h.get("btntishi", o.root).active).toBe(false);
    expect(shown(o)).toEqual(EXPECTED[level]);
  });
});

describe("level 15: the best prop", () => {
  it("a watched video brings the remedy in at 285 against EndPos1 and saves the unlock and treasure 11", async () => {
    // Passing true leaves the prop locked, so btn1 carries the badge and asks for a video first.
    const o = await open(15, true);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
    await o.h.seconds(SETTLE);
    // The count before the tap lets the check below look only at the saves that the tap causes.
    const before = o.h.saves().length;
    await o.h.tap("btn1");
    await o.h.frames(3);
    // Exactly two saves in this order: the unlock, then the treasure.
    expect(o.h.saves().slice(before)).toEqual(["LevelLock_daoJu", "baowus"]);
    const lock = o.h.savedJson("LevelLock_daoJu") as boolean[];
    const found = o.h.savedJson("baowus") as boolean[];
    // Turns the list of flags into the indices that are true. Index 14 stands for level 15, and no
    // other level may have been unlocked along with it.
    expect(lock.flatMap((v, i) => (v ? [i] : []))).toEqual([14]);
    expect(found.flatMap((v, i) => (v ? [i] : []))).toEqual([11]);
    // Gives the prop time to arrive on the track and the panel time to rise before their positions
    // are checked.
    await o.h.seconds(0.6);
    expect(o.level.currTool).toBe(o.level.tools[0]);
    expect(o.level.tools[0]!.x).toBe(285);
    expect(o.level.EndPos).toBe(o.h.get("EndPos1", o.root));
    expect(o.h.get("di", o.root).active).toBe(true);
  });

  it("a closed video changes nothing", async () => {
    const o = await open(15, true);
    await o.h.seconds(SETTLE);
    o.h.platform.videoScript = "fail";
    const before = o.h.saves().length;
    await o.h.tap("btn1");
    await o.h.seconds(0.7);
    // Not even an unchanged value may be written: the number of saves has to stay the same, and
    // the badge and the menu with it.
    expect(o.h.saves().length).toBe(before);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.level.currTool).toBeNull();
  });

  it("unlocked on an earlier visit, btn1 has no badge and acts at once", async () => {
    const o = await open(15);
    expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).toBeNull();
    await o.h.seconds(SETTLE);
    await choose(o, "btn1");
    // Zero videos shown proves that the saved unlock is enough to choose the prop.
    expect(o.h.platform.videosShown).toBe(0);
    expect(o.level.currTool).toBe(o.level.tools[0]);
  });

  it.each([
    ["en", true],
    ["zh", false],
  ] as const)("in %s the English banner shown: %s", async (language, english) => {
    // Opened through openLevel directly because open() takes no language option. The prop is still
    // locked here, which does not matter to the banner.
    const o = await openLevel(15, { language });
    const en = o.h.get("tool_en", o.root);
    expect(en.active).toBe(english);
    // The two banners share a parent and swap places: exactly one of them is visible in either
    // language.
    expect(en.parent!.getChildByName("New Node")!.active).toBe(!english);
  });

  it.each([1, 2])("after right choice btn%d only the next-level button reacts", async (btn) => {
    const o = await open(15);
    await o.h.seconds(SETTLE + 1.5);
    await place(o, btn);
    await o.h.seconds(0.6);
    // Counted after the win, so that a video started by the hint tap below would show up as a
    // difference.
    const before = o.h.platform.videosShown;
    await o.h.tap("close");
    await o.h.tap("btntishi");
    await o.h.seconds(0.6);
    expect(o.h.platform.videosShown).toBe(before);
    // The close tap must not bring the prop menu back: the panel stays up and the winning caption
    // stays in place.
    expect(o.h.get("di", o.root).active).toBe(true);
    expect(o.h.get("daoju", o.root).active).toBe(false);
    expect(o.caption()).toBe(text(`daoju${btn}juqing15`));
  });
});

describe("levels 14-16: the next-level button's outfit gate", () => {
  // The button differs by level because it has to be a winning one: btn1 in levels 14 and 16, and
  // btn2 in level 15, which wins without the best prop.
  it.each([
    [14, "ad_zufu_xie", 1],
    [15, "ad_zumu_xie", 2],
    [16, "ad_zumu_xie", 1],
  ] as const)("level %d tests item 5 of %s", async (level, list, btn) => {
    const screens: string[][] = [];
    // Item 5 is present in the first run and absent in the second; item 6 stays in both, so a gate
    // that reacted to any leftover item would fail the second run.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(level, {
        before: () => {
          for (const l of ["ad_nvhai_xie", "ad_mama_xie", "ad_baba_xie", "ad_zufu_xie", "ad_zumu_xie"])
            (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
          // Has to follow the loop above, which fills all five lists, or the tested list would be
          // overwritten with item 5 again. The copy gives the game an array of its own.
          (DataManager as unknown as Record<string, number[]>)[list] = [...ad];
        },
      });
      await o.h.seconds(SETTLE + 1.5);
      await place(o, btn);
      await o.h.seconds(0.4);
      await o.h.tap("xiayiguan");
      // The tap closes the level's own input flag, which is separate from the one in EventManager
      // that the other tests read.
      expect(o.level.isTouchEnbale).toBe(false);
      screens.push(
        o.loads.filter((p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin"),
      );
    }
    expect(screens).toEqual([["prefabs/over/level_over1"], ["prefabs/level/levelwin"]]);
  });

  it.each([14, 16])("level %d: btn4 is not offered", async (level) => {
    const o = await open(level);
    // Checking btn3 as well shows that the button row is there and that just the fourth button is
    // hidden.
    expect(o.h.get("btn4", o.root).active).toBe(false);
    expect(o.h.get("btn3", o.root).active).toBe(true);
  });
});
