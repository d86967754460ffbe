/** Levels 32 and 33: the star who walks in with every outcome and whom the failure return takes out. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level32";
import "../../src/script/game/level/level33";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  expectNear,
  FRAME,
  len,
  looping,
  loopSince,
  openBought,
  placeOnMark,
  soundsSince,
  text,
} from "./levelHarness";

const FAIL = "prefabs/over/youxifail";
/**
 * This sound is a loop, so it is tracked through loopSince as start and stop calls. It does not
 * belong in the lists of voices, which soundsSince is compared with.
 */
const WALK = "game1/zoulu";
const T = "game1/tongguan2";

const opened = openBought;

/**
 * The host's idle is both the opening state and the state a failure must bring back, so one table
 * serves both checks.
 */
const HOST = { 32: { who: "baba", idle: "32_0_daiji_bb" }, 33: { who: "yeye", idle: "33_0_yy_daiji" } };

/**
 * One outcome as expected after placing. Times are seconds from that moment; k is the choice
 * number, where 1 and 2 are right and 3 is wrong.
 */
interface Row {
  level: 32 | 33;
  btn: number;
  k: number;
  host: string;
  hostLoops: boolean;
  /**
   * Given only where the host's reaction plays once and an idle follows. When it is left out, the
   * reaction itself loops on and is expected to the end.
   */
  hostIdle?: string;
  shown: string;
  /**
   * When the walking loop stops. It is 2 in all rows but level 33's btn3, where it is 1.1, just
   * before the first cry at 1.2.
   */
  stopAt: number;
  /**
   * The sound shared by right choices is left out here and added by the test, so that a wrong row
   * can be compared as it stands.
   */
  voices: Array<[number, string]>;
}

const ROWS: Row[] = [
  {
    level: 32,
    btn: 1,
    k: 1,
    host: "32_1_daiji_bb",
    hostLoops: true,
    shown: "dish1_on",
    stopAt: 2,
    voices: [
      [1.3, "game1/nvhaiguzhang"],
      [1.5, "game1/babakaixin"],
    ],
  },
  {
    level: 32,
    btn: 2,
    k: 2,
    host: "32_2_daiji_bb",
    hostLoops: true,
    shown: "dish2_on",
    stopAt: 2,
    voices: [
      [1.3, "game1/nvhaiguzhang"],
      [1.5, "game1/babakaixin"],
    ],
  },
  {
    level: 32,
    btn: 3,
    k: 3,
    host: "32_3_daiji_bb",
    hostLoops: true,
    shown: "dish3_on",
    stopAt: 2,
    voices: [
      [1.4, "game1/nvxingtanqi"],
      [1.5, "game1/babaganga"],
    ],
  },
  {
    level: 33,
    btn: 1,
    k: 1,
    host: "33_1_yy_chahua",
    hostLoops: false,
    hostIdle: "33_1_yy_daiji",
    shown: "flower1_on",
    stopAt: 2,
    voices: [
      [1.3, "game1/nvhaiguzhang"],
      [1.5, "game1/yeyekaixin"],
    ],
  },
  {
    level: 33,
    btn: 2,
    k: 2,
    host: "33_2_yy_chahua",
    hostLoops: false,
    hostIdle: "33_2_yy_daiji",
    shown: "flower2_on",
    stopAt: 2,
    voices: [
      [1.3, "game1/nvhaiguzhang"],
      [1.5, "game1/yeyekaixin"],
    ],
  },
  {
    level: 33,
    btn: 3,
    k: 3,
    host: "33_3_yy_chahua",
    hostLoops: false,
    hostIdle: "33_3_yy_daiji",
    shown: "flower3_on",
    stopAt: 1.1,
    voices: [
      [1.2, "game1/babatongku"],
      [2, "game1/nvxingtongku"],
    ],
  },
];

describe("levels 32 and 33: the star walks in", () => {
  it.each([32, 33] as const)("level %i opens with its host's idle and no star", async (level) => {
    const o = await opened(level);
    const host = HOST[level];
    expect([o.clip(host.who), looping(o, host.who)]).toEqual([host.idle, true]);
    expect(o.h.get("mingxing", o.root).active).toBe(false);
    expect(["btn1", "btn2", "btn3", "btn4"].map((b) => o.h.get(b, o.root).active)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Three seconds without a choice show that the star comes in only as the result of one, and
    // not on a timer.
    await o.h.seconds(3);
    expect(o.h.get("mingxing", o.root).active).toBe(false);
    expect(o.h.sound.calls.filter((c) => c.op === "startLoop")).toEqual([]);
  });

  it.each(ROWS)("level $level btn$btn: choice $k brings her in to the walking loop", async (r) => {
    const o = await opened(r.level);
    const host = HOST[r.level].who;
    const t0 = await placeOnMark(o, r.btn);
    const right = r.k < 3;
    expect(o.h.get("mingxing", o.root).active).toBe(true);
    expect(o.clip("mingxing")).toBe(`${r.level}_${r.k}_tl_jinchang`);
    expect(looping(o, "mingxing")).toBe(false);
    expect([o.clip(host), looping(o, host)]).toEqual([r.host, r.hostLoops]);
    expect(o.h.get(r.shown, o.root).active).toBe(true);
    expect(o.caption()).toBe(text(`daoju${r.k}juqing${r.level}`));
    expect(o.level.isgameover).toBe(right);
    expect(DataManager.isZhengQue).toBe(r.k === 1);
    expect(DataManager.HeighLevel).toBe(right ? r.level + 1 : r.level);
    // A right choice leaves the shared input open, because the player goes on from there. A wrong
    // one keeps it closed until the return.
    expect(EventManager._isTouchEnbale).toBe(right);
    // The small margin past stopAt lets the stop be recorded before the calls are read.
    await advanceTo(o, t0 + r.stopAt + 0.05);
    const walk = loopSince(o, WALK, t0);
    expect(walk.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    expectNear(walk[0]![1], 0, "walk start");
    expectNear(walk[1]![1], r.stopAt, "walk stop");
    // The latest voice is due at 2 seconds, so the list is complete by 2.2.
    await advanceTo(o, t0 + 2.2);
    const heard = soundsSince(o, t0);
    const want = right ? [[0, T] as [number, string], ...r.voices] : r.voices;
    expect(heard.map(([, s]) => s).sort()).toEqual(want.map(([, s]) => s).sort());
    for (const [at, s] of want) expectNear(heard.find(([, x]) => x === s)?.[0], at, s);
  });

  it.each(ROWS.filter((r) => r.k < 3))(
    "level $level btn$btn: after the right choice she stays in her idle and the host in his",
    async (r) => {
      const o = await opened(r.level);
      const host = HOST[r.level].who;
      const t0 = await placeOnMark(o, r.btn);
      const entrance = len(o, "mingxing", `${r.level}_${r.k}_tl_jinchang`);
      // Four seconds after the entrance is past its late stop, which falls due two seconds after
      // she has come in, and it also leaves room for a wrongly started return to show itself.
      await advanceTo(o, t0 + entrance + 4);
      expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([`${r.level}_${r.k}_tl_daiji`, true]);
      expect(o.h.get("mingxing", o.root).active).toBe(true);
      // In level 32 this falls back to the looping reaction itself; in level 33 it is the idle
      // that follows the one-shot, such as "33_1_yy_daiji".
      expect(o.clip(host)).toBe(r.hostIdle ?? r.host);
      expect(looping(o, host)).toBe(true);
      expect(o.loads).not.toContain(FAIL);
      // The entrance's own late stop finds the loop silent: one stop only.
      expect(loopSince(o, WALK, t0).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    },
  );

  const WRONGS = [
    { level: 32 as const, keyed: "32_3_daiji_bb", gone: "dish3_on" },
    { level: 33 as const, keyed: "33_3_yy_chahua", gone: "flower3_on" },
  ];

  it.each(WRONGS)(
    "level $level: the return one second after $keyed takes her out, the host back in his idle",
    async (w) => {
      const o = await opened(w.level);
      const host = HOST[w.level];
      const t0 = await placeOnMark(o, 3);
      // The host's reaction sets the time, plus one second; the star's entrance has no part in it.
      const ret = len(o, host.who, w.keyed) + 1;
      await advanceTo(o, t0 + ret - 2 * FRAME);
      expect(o.h.get("mingxing", o.root).active).toBe(true);
      expect(o.loads).not.toContain(FAIL);
      await advanceTo(o, t0 + ret + 2 * FRAME);
      expect(o.h.get("mingxing", o.root).active).toBe(false);
      expect(o.h.get(w.gone, o.root).active).toBe(false);
      expect([o.clip(host.who), looping(o, host.who)]).toEqual([host.idle, true]);
      expect(o.caption()).toBe(text(`juqing${w.level}`));
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
      // The load has been asked for by now; this also waits until the screen's node is really in
      // the scene.
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    },
  );

  it.each(WRONGS)("level $level: a second wrong choice brings her in again from the start", async (w) => {
    const o = await opened(w.level);
    // With the hint used, the return opens input again without a fail screen over the level, which
    // is what makes a second choice possible.
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    await o.h.seconds(0.1);
    const t0 = await placeOnMark(o, 3);
    const ret = len(o, HOST[w.level].who, w.keyed) + 1;
    await advanceTo(o, t0 + ret + 2 * FRAME);
    expect(o.h.get("mingxing", o.root).active).toBe(false);
    expect(EventManager._isTouchEnbale).toBe(true);
    const t1 = await placeOnMark(o, 3);
    expect(o.h.get("mingxing", o.root).active).toBe(true);
    expect(o.clip("mingxing")).toBe(`${w.level}_3_tl_jinchang`);
    // She was hidden and is shown again with the same clip name, which would also be true if the
    // old playback had resumed. A track time under two frames shows that it started over.
    expect(o.skeleton("mingxing").state!.tracks[0]!.trackTime).toBeLessThan(2 * FRAME);
    const walk = loopSince(o, WALK, t1);
    expect(walk[0]).toEqual(["startLoop", 0]);
    expect(o.loads).not.toContain(FAIL);
  });

  it("level 32: a dish served right after a hinted return keeps its walking loop for its full 2 s", async () => {
    const o = await opened(32);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    await o.h.seconds(0.1);
    const t0 = await placeOnMark(o, 3);
    const entrance = len(o, "mingxing", "32_3_tl_jinchang");
    const ret = len(o, "baba", "32_3_daiji_bb") + 1;
    // Two frames after the return is the earliest point at which this test serves again, while the
    // first entrance still has a stop pending.
    await advanceTo(o, t0 + ret + 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    const t1 = await placeOnMark(o, 2);
    // Served before the first entrance's late stop (2 s after it ended) falls due.
    expect(t1).toBeLessThan(t0 + entrance + 2);
    await advanceTo(o, t1 + 2.1);
    const walk = loopSince(o, WALK, t1);
    // Had that older stop reached the new loop, it would have cut it short of 2 seconds. A single
    // stop at the expected time shows that it did not.
    expect(walk.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    expectNear(walk[1]![1], 2, "second walk stop");
  });

  it("level 32: the return waits one pass of the father's reaction and a second, wherever the star has got to", async () => {
    const o = await opened(32);
    const t0 = await placeOnMark(o, 3);
    const ret = len(o, "baba", "32_3_daiji_bb") + 1;
    // The star's entrance is over first here; her follow-up has set in by the return.
    expect(len(o, "mingxing", "32_3_tl_jinchang")).toBeLessThan(ret);
    // Just before the return she is already in her outcome idle while the father is still in his
    // reaction, so her finished entrance has not brought the return forward.
    await advanceTo(o, t0 + ret - 2 * FRAME);
    expect(o.clip("mingxing")).toBe("32_3_tl_daiji");
    expect(o.clip("baba")).toBe("32_3_daiji_bb");
    await advanceTo(o, t0 + ret + 2 * FRAME);
    expect(o.clip("baba")).toBe("32_0_daiji_bb");
  });

  it("level 33: every flower enters the track at x -100", async () => {
    const o = await opened(33);
    for (const btn of ["btn1", "btn2", "btn3"]) {
      await choose(o, btn);
      // The track starts at -285, so x -100 lies 185 units along its 570, a progress of about
      // 0.325.
      expect(o.level.slider!.progress, btn).toBeCloseTo(185 / 570, 9);
      expect(o.level.currTool!.x, btn).toBeCloseTo(-100, 6);
      // Closing puts the prop back and brings the menu up again; the wait gives it time to arrive
      // before the next button is chosen.
      await o.h.tap("close");
      await o.h.seconds(0.6);
    }
  });
});
