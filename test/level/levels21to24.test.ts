/** Levels 21 to 24, the film star's holiday: outcomes, the returns, the hint and the outfit gate. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level21";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  len,
  looping,
  type OpenLevel,
  openLevel,
  pointers,
  SETTLE,
  slideTo,
  text,
} from "./levelHarness";

/**
 * Unit of tolerance for timed checks: an event is looked for within two frames of its expected
 * moment, not at the exact instant.
 */
const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
const T = "game1/tongguan2";

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
async function play(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  // The mark's x is read from the level itself. The 100% check comes before OK, so a slide that
  // fell short fails here and not later as a puzzling wrong outcome.
  await slideTo(o, o.level.EndPos!.x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/**
 * One-shot sounds from t0 on, as [seconds after t0, path]. The tiny slack keeps a sound logged at
 * t0 itself, and the button click is dropped because the OK tap is not part of an outcome. With t0
 * at 9.5, a sound logged at 12.5 comes back as 3.
 */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

/** Start and stop times of a loop sound, from t0. */
function loopSince(o: OpenLevel, sound: string, t0: number): Array<[string, number]> {
  // Starts and stops stay in log order, so a caller can check that one start is followed by one
  // stop as well as when each fell.
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound && c.time >= t0 - 1e-9)
    .map((c) => [c.op, c.time - t0]);
}

/**
 * Accepts a time from the due moment to two frames after it, but not one that is early: for 3 the
 * window is 3 to about 3.033. An undefined time, meaning the sound was not heard, fails first
 * under the sound's name.
 */
function expectAt(got: number | undefined, at: number, what: string): void {
  expect(got, what).toBeDefined();
  expect(got!, what).toBeGreaterThanOrEqual(at - 1e-6);
  expect(got!, what).toBeLessThan(at + 2 * FRAME + 1e-6);
}

describe("level 21: the star in disguise", () => {
  it("opens with the star's opening pose once, the girl's idle looped and no paparazzo", async () => {
    const o = await openLevel(21);
    expect(o.clip("mingxing")).toBe("21_0_tl_daiji");
    expect(looping(o, "mingxing")).toBe(false);
    expect(o.clip("nvhai")).toBe("21_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    expect(o.h.get("gouzai", o.root).active).toBe(false);
    expect(o.h.get("btn4", o.root).active).toBe(false);
    // Played once, it holds its last pose: nothing replaces it.
    await o.h.seconds(len(o, "mingxing", "21_0_tl_daiji") + 0.5);
    expect(o.clip("mingxing")).toBe("21_0_tl_daiji");
  });

  // Here k is btn + 1 and picks the caption key, so btn2 shows daoju3juqing21. Times are seconds
  // after OK is released; each loop gives its start and its stop.
  const OUTCOMES = [
    {
      btn: 1,
      k: 2,
      star: "21_2_tl_huazhuang",
      girl: "21_2_guzhang_aimi",
      sounds: [
        [0, T],
        [0, "game1/nvhaiguzhang"],
      ] as Array<[number, string]>,
      loops: { "game1/huazhuangshua": [0, 3] } as Record<string, [number, number]>,
    },
    {
      btn: 2,
      k: 3,
      star: "21_3_tl_daiji",
      girl: "21_3_jingya_aimi",
      sounds: [[3, "game1/nvhainono"]] as Array<[number, string]>,
      loops: { "game1/duorenjiaobu": [0, 1.5], "game1/xiangji": [1.5, 3] } as Record<
        string,
        [number, number]
      >,
    },
    {
      btn: 3,
      k: 4,
      star: "21_4_tl_daiji",
      girl: "21_4_jingya_aimi",
      sounds: [[3, "game1/nvhainono"]] as Array<[number, string]>,
      loops: { "game1/duorenjiaobu": [0, 1.5], "game1/xiangji": [1.5, 3] } as Record<
        string,
        [number, number]
      >,
    },
  ];

  it.each(OUTCOMES)("btn$btn: choice $k, its caption, reactions, sounds and loops", async (row) => {
    const o = await openLevel(21);
    await o.h.seconds(SETTLE);
    const t0 = await play(o, row.btn);
    // Only k 2, the make-up on btn1, wins. The remaining expectations branch on this flag.
    const right = row.k === 2;
    expect(o.caption()).toBe(text(`daoju${row.k}juqing21`));
    expect(o.caption()).not.toBe("");
    expect(o.clip("mingxing")).toBe(row.star);
    expect(o.clip("nvhai")).toBe(row.girl);
    expect(looping(o, "nvhai")).toBe(false);
    expect(o.level.isgameover).toBe(right);
    expect(o.h.get("xiayiguan", o.root).active).toBe(right);
    // Progress moves to 22 at the OK tap itself, before the success clips have finished; a wrong
    // choice leaves it at 21.
    expect(DataManager.HeighLevel).toBe(right ? 22 : 21);
    expect(DataManager.isZhengQue).toBe(false);
    // The paparazzo bursts in at the OK tap of a wrong choice, and only then.
    expect(o.h.get("gouzai", o.root).active).toBe(!right);
    if (!right) {
      // The paparazzo's clips are numbered by button, while the star's and the girl's are numbered
      // by k: for btn2 he plays 21_2_1 and they play 21_3 clips.
      expect(o.clip("gouzai")).toBe(row.btn === 2 ? "21_2_1" : "21_3_1");
      expect(EventManager._isTouchEnbale).toBe(false);
    }
    // The latest event in the table falls at 3 s, so 3.3 s leaves room for the two-frame tolerance
    // and still catches an unexpected extra sound shortly after.
    await advanceTo(o, t0 + 3.3);
    const heard = soundsSince(o, t0);
    // Comparing sorted names demands exactly the listed sounds, with extras and repeats failing,
    // without fixing an order for the two that both start at 0.
    expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
    for (const [at, s] of row.sounds) expectAt(heard.find(([, x]) => x === s)?.[0], at, s);
    for (const [sound, [from, to]] of Object.entries(row.loops)) {
      const calls = loopSince(o, sound, t0);
      expect(
        calls.map(([op]) => op),
        sound,
      ).toEqual(["startLoop", "stopLoop"]);
      expectAt(calls[0]?.[1], from, `${sound} start`);
      expectAt(calls[1]?.[1], to, `${sound} stop`);
    }
  });

  it("after the make-up both rest in their success idles and the paparazzo never shows", async () => {
    const o = await openLevel(21);
    await o.h.seconds(SETTLE);
    const t0 = await play(o, 1);
    // Once true this stays true, so a paparazzo seen at one sample still fails the test even if he
    // is gone by the end.
    let seen = false;
    while (o.h.time < t0 + 5) {
      await o.h.frames(6);
      seen ||= o.h.get("gouzai", o.root).active;
    }
    expect(seen).toBe(false);
    expect(o.clip("mingxing")).toBe("21_2_tl_daiji");
    expect(o.clip("nvhai")).toBe("21_2_daiji_aimi");
    expect(looping(o, "mingxing")).toBe(true);
    expect(looping(o, "nvhai")).toBe(true);
    expect(o.caption()).toBe(text("daoju2juqing21"));
    expect(o.loads).not.toContain(FAIL);
  });

  // The plus value is how many seconds the star's part waits beyond the paparazzo's burst-in clip.
  // For btn3 that half second is when his follow-up clip, snapIdle, can be seen.
  const RETURNS = [
    {
      btn: 2,
      snap: "21_2_1",
      plus: 0,
      snapIdle: "21_2_2",
      girl: "21_3_jingya_aimi",
      girlIdle: "21_3_daiji_aimi",
    },
    {
      btn: 3,
      snap: "21_3_1",
      plus: 0.5,
      snapIdle: "21_3_2",
      girl: "21_4_jingya_aimi",
      girlIdle: "21_4_daiji_aimi",
    },
  ];

  it.each(RETURNS)(
    "btn$btn: the star's part comes when the paparazzo is done, the girl's half a second after her reaction",
    async (r) => {
      const o = await openLevel(21);
      await o.h.seconds(SETTLE);
      const t0 = await play(o, r.btn);
      const star = o.clip("mingxing");
      // Both moments come from the clip lengths, so the test follows the animation data. A
      // burst-in of 2 s would put the star's part at 2 s for btn2 and at 2.5 s for btn3.
      const d1 = len(o, "gouzai", r.snap) + r.plus;
      const d2 = len(o, "nvhai", r.girl) + 0.5;
      // The two parts fall at different times in these clips, so each is seen on its own.
      expect(Math.abs(d1 - d2)).toBeGreaterThan(0.2);
      // Time only runs forward, so the two moments must be visited in order, and which comes first
      // depends on the clip lengths.
      const marks = [
        [d1, "star"],
        [d2, "girl"],
      ].sort((a, b) => (a[0] as number) - (b[0] as number)) as Array<[number, string]>;

      for (const [d, part] of marks) {
        // Looking two frames before and two frames after pins each change to a window of four
        // frames, about 0.067 s.
        await advanceTo(o, t0 + d - 2 * FRAME);
        if (part === "star") {
          expect(o.clip("mingxing")).toBe(star);
          expect(o.h.get("gouzai", o.root).active).toBe(true);
          // His burst-in turns into his follow-up when it ends; the cover's return waits longer.
          expect(o.clip("gouzai")).toBe(r.plus > 0 ? r.snapIdle : r.snap);
          expect(o.loads).not.toContain(FAIL);
        } else {
          // Her reaction ended half a second before this moment, so she is already in the
          // outcome's idle while the caption still tells the outcome.
          expect(o.clip("nvhai")).toBe(r.girlIdle);
          expect(o.caption()).toBe(text(`daoju${r.btn + 1}juqing21`));
        }
        await advanceTo(o, t0 + d + 2 * FRAME);
        if (part === "star") {
          expect(o.clip("mingxing")).toBe("21_0_tl_daiji");
          expect(looping(o, "mingxing")).toBe(true);
          expect(o.h.get("gouzai", o.root).active).toBe(false);
          // Comparing with a one-element list also proves the fail screen was asked for once, not
          // twice.
          expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
        } else {
          expect(o.clip("nvhai")).toBe("21_0_daiji_aimi");
          expect(looping(o, "nvhai")).toBe(true);
          expect(o.caption()).toBe(text("juqing21"));
        }
      }
      // The star's part brings no caption of its own: before the girl's part it still tells the outcome.
      if (d1 < d2) expect(marks[0]![1]).toBe("star");
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    },
  );

  it("btn3: the star's cover reaction starts over at each end until the return", async () => {
    const o = await openLevel(21);
    await o.h.seconds(SETTLE);
    const t0 = await play(o, 3);
    const pass = len(o, "mingxing", "21_4_tl_daiji");
    const d1 = len(o, "gouzai", "21_3_1") + 0.5;
    // The return must fall after the first end of the cover clip; otherwise there would be no
    // restart to observe.
    expect(d1).toBeGreaterThan(pass);
    await advanceTo(o, t0 + pass + 3 * FRAME);
    expect(o.clip("mingxing")).toBe("21_4_tl_daiji");
    // The clip is not looped, so its repetition has to come from being played anew.
    expect(looping(o, "mingxing")).toBe(false);
    // Three frames after the end, a restarted clip is only about 0.05 s in, whereas one left
    // holding its last pose would show a time beyond its full length. A missing track counts as 1
    // and fails.
    expect(o.skeleton("mingxing").state?.tracks[0]?.trackTime ?? 1).toBeLessThan(0.2);
  });

  it("after a hint a wrong choice gives no fail screen and input comes back with the star's part", async () => {
    const o = await openLevel(21);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["green"]);
    await o.h.seconds(0.1);
    // The hint points at btn1, but the player takes btn2 anyway.
    const t0 = await play(o, 2);
    const d1 = len(o, "gouzai", "21_2_1");
    await advanceTo(o, t0 + d1 - 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + d1 + 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    // Without a hint the fail screen is requested at the star's part, so this extra wait would
    // also reveal a late request.
    await o.h.seconds(1.5);
    expect(o.loads).not.toContain(FAIL);
  });

  it("a right choice made after a hint keeps its caption and idles when the girl's part falls due", async () => {
    const o = await openLevel(21);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    await o.h.seconds(0.1);
    const t0 = await play(o, 2);
    const d1 = len(o, "gouzai", "21_2_1");
    const d2 = len(o, "nvhai", "21_3_jingya_aimi") + 0.5;
    // Input reopens with the star's part, so the second choice has to fit between d1 and d2. This
    // guards that the clips leave such a gap.
    expect(d2).toBeGreaterThan(d1 + 0.3);
    await advanceTo(o, t0 + d1 + 2 * FRAME);
    // The make-up at once, before the girl's part of the return falls due.
    await o.h.tap("btn1");
    await o.h.frames(1);
    await o.h.seconds(0.6);
    await slideTo(o, o.level.EndPos!.x);
    await o.h.tap("btnok");
    // Confirms the winning OK landed while the girl's return was still pending; after that moment
    // the test would prove nothing.
    expect(o.h.time).toBeLessThan(t0 + d2);
    // Just past the moment when the pending return would have put back the opening caption and the
    // girl's opening idle.
    await advanceTo(o, t0 + d2 + 0.2);
    expect(o.level.isgameover).toBe(true);
    expect(o.caption()).toBe(text("daoju2juqing21"));
    expect(o.clip("nvhai")).not.toBe("21_0_daiji_aimi");
  });

  it("the fail screen's hint puts the green hand on the make-up", async () => {
    const o = await openLevel(21);
    await o.h.seconds(SETTLE);
    const t0 = await play(o, 2);
    await advanceTo(o, t0 + len(o, "gouzai", "21_2_1") + 0.1);
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    const fail = o.h.find("youxifail")!;
    await o.h.seconds(0.4);
    // The level has a btntishi of its own, so the button is looked up under the fail screen and
    // passed as a node.
    await o.h.tap(o.h.get("btntishi", fail));
    await o.h.seconds(0.5);
    expect(o.level.istishi).toBe(true);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["green"]);
    expect(EventManager._isTouchEnbale).toBe(true);
  });

  it("the next-level button tests item 5 of the star's list", async () => {
    const screens: string[][] = [];
    // Two rounds: the star's list with item 5, then without it.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(21, {
        before: () => {
          // The other characters' lists keep item 5 in both rounds, so code reading one of them
          // would show level_over1 twice and fail the second round.
          for (const l of ["ad_nvhai_xie", "ad_mama_xie", "ad_baba_xie", "ad_zufu_xie", "ad_zumu_xie"])
            (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
          // A fresh copy gives the game its own array, so changes made to it during play do not
          // reach the round's data.
          DataManager.ad_mingxing_xie = [...ad];
        },
      });
      await o.h.seconds(SETTLE);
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
