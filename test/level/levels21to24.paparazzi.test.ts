/** Levels 23 and 24: the paparazzo's entrance, the shutter loop and what each choice does to it. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import type { baselevel } from "../../src/script/game/level/baselevel";
import "../../src/script/game/level/level23";
import "../../src/script/game/level/level24";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  holdVideos,
  len,
  looping,
  type OpenLevel,
  openLevel,
  pointers,
  SETTLE,
  slideTo,
  text,
} from "./levelHarness";

const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
const SHUTTER = "game1/xiangji";
const STEPS = "game1/duorenjiaobu";
const T = "game1/tongguan2";

/**
 * Adds the two loop controls that levels 23 and 24 have in common to the base type, so one test
 * can call them on either level.
 */
type Shutter = baselevel & { startPaiZhao(): void; stopPaiZhao(): void };

/**
 * Notes the clock as soon as the level is open. The entrance and the first shutter click are timed
 * from this reading, not from an OK tap.
 */
async function open(level: number): Promise<{ o: OpenLevel; start: number }> {
  const o = await openLevel(level);
  return { o, start: o.h.time };
}

/**
 * Does no waiting of its own. The callers choose the moment: 3.6 s after opening, when the shutter
 * is already running, or 0.6 s, before it has started.
 */
async function play(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/** Times of the one-shot sound, from t0. */
function heardAt(o: OpenLevel, sound: string, t0: number): number[] {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.arg === sound && c.time >= t0 - 1e-9)
    .map((c) => c.time - t0);
}

/**
 * Leaves out the shutter as well as the button click. The shutter's clicks depend on how long the
 * level has been running, so they would upset a comparison with a fixed table and are checked
 * through heardAt.
 */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter(
      (c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click" && c.arg !== SHUTTER,
    )
    .map((c) => [c.time - t0, c.arg]);
}

function loopSince(o: OpenLevel, sound: string, t0: number): Array<[string, number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound && c.time >= t0 - 1e-9)
    .map((c) => [c.op, c.time - t0]);
}

/**
 * Compares the counts first and then the times pair by pair, so both lists must be in rising
 * order. Each time may be up to two frames late but not early: a wanted 2.5 s accepts up to about
 * 2.533 s.
 */
function near(got: readonly number[], want: readonly number[], what: string): void {
  expect(got.length, `${what}: ${got.join(", ")}`).toBe(want.length);
  want.forEach((w, i) => {
    expect(got[i]!, what).toBeGreaterThanOrEqual(w - 1e-6);
    expect(got[i]!, what).toBeLessThan(w + 2 * FRAME + 1e-6);
  });
}

describe.each([23, 24])("level %d: the paparazzo's entrance and the shutter loop", (level) => {
  it("the paparazzo walks in at 1 s with the footsteps; the shutter starts at 2.5 s in pairs every 2.3 s", async () => {
    const { o, start } = await open(level);
    expect(o.h.get("gouzai", o.root).active).toBe(false);
    expect(o.clip("nvhai")).toBe(`${level}_0_daiji_aimi`);
    expect(o.clip("mingxing")).toBe(`${level}_0_tl_daiji`);
    await advanceTo(o, start + 1 - 2 * FRAME);
    expect(o.h.get("gouzai", o.root).active).toBe(false);
    await advanceTo(o, start + 1 + 2 * FRAME);
    for (const n of ["gouzai", "mingxing", "nvhai"]) expect(o.h.get(n, o.root).active, n).toBe(true);
    expect(o.clip("gouzai")).toBe(`${level}_0_zoulu`);
    // The walk begins at 1 s and is followed by the looping idle, so the change is due at 1 s plus
    // the walk's own length.
    await advanceTo(o, start + 1 + len(o, "gouzai", `${level}_0_zoulu`) + 2 * FRAME);
    expect(o.clip("gouzai")).toBe(`${level}_0_daiji`);
    expect(looping(o, "gouzai")).toBe(true);
    // The pairs start at 2.5, 4.8 and 7.1 s, with the second click 0.3 s after the first. Stopping
    // at 7.3 s leaves out the click due at 7.4 s, so exactly five are expected.
    await advanceTo(o, start + 7.3);
    const steps = loopSince(o, STEPS, start);
    expect(steps.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    near(
      steps.map(([, t]) => t),
      [1, 2.5],
      "footsteps",
    );
    near(heardAt(o, SHUTTER, start), [2.5, 2.8, 4.8, 5.1, 7.1], "shutter");
  });

  it("starting the loop while it runs restarts its pattern at the first click and never doubles it", async () => {
    const { o, start } = await open(level);
    // At 3.5 s the first pair is over and the next is due at 4.8 s. If the old loop survived the
    // restart, its clicks would turn up about 1.3 s and 1.6 s after it and break the expected
    // count.
    await advanceTo(o, start + 3.5);
    const t = o.h.time;
    (o.level as Shutter).startPaiZhao();
    await o.h.seconds(2.4);
    near(heardAt(o, SHUTTER, t), [0, 0.3, 2.3], "restarted");
    (o.level as Shutter).stopPaiZhao();
    // The second call finds the loop already stopped. It must neither throw nor set the shutter
    // going again.
    (o.level as Shutter).stopPaiZhao();
    const t2 = o.h.time;
    // Longer than the 2.3 s between pairs, so a loop that was still alive would have to click
    // within this wait.
    await o.h.seconds(3);
    expect(heardAt(o, SHUTTER, t2)).toEqual([]);
  });

  it("the shutter ends with the level's node", async () => {
    const { o, start } = await open(level);
    await advanceTo(o, start + 3);
    // The loop is running at this point, half a second after its first click. The sound record is
    // kept outside the level's node, so it can still show clicks from a timer that outlived the
    // node.
    o.root.destroy();
    await o.h.frames(2);
    const t = o.h.time;
    await o.h.seconds(3);
    expect(heardAt(o, SHUTTER, t)).toEqual([]);
  });
});

describe("level 23: the magnet", () => {
  const ROWS = [
    {
      btn: 1,
      k: 2,
      star: "23_2_tl_daiji",
      girl: "23_2_kaixin_aimi",
      pap: "23_2",
      sounds: [
        [0, T],
        [0, "game1/citie"],
        [1, "game1/nvhaigaoxing"],
      ] as Array<[number, string]>,
    },
    {
      btn: 2,
      k: 3,
      star: "23_3_tl_daiji",
      girl: "23_3_jingya_aimi",
      pap: "23_3",
      sounds: [
        [0, "game1/xiu"],
        [0.8, "game1/nvhaijingya"],
        [1, "game1/nvxingbugaoxing"],
      ] as Array<[number, string]>,
    },
  ];

  it.each(ROWS)("btn$btn: choice $k silences the shutter at OK, with its reactions and sounds", async (r) => {
    const { o } = await open(23);
    // By now the shutter has been clicking for about a second, so the silence checked below is
    // caused by the choice and not by a loop that never started.
    await o.h.seconds(3.6);
    const t0 = await play(o, r.btn);
    const right = r.k === 2;
    expect(o.caption()).toBe(text(`daoju${r.k}juqing23`));
    expect(o.clip("mingxing")).toBe(r.star);
    expect(o.clip("nvhai")).toBe(r.girl);
    expect(o.clip("gouzai")).toBe(r.pap);
    expect(looping(o, "gouzai")).toBe(false);
    expect(o.level.isgameover).toBe(right);
    expect(DataManager.HeighLevel).toBe(right ? 24 : 23);
    // The last sound in the table is due at 1 s, so both rows are complete by now.
    await o.h.seconds(1.2);
    const heard = soundsSince(o, t0);
    expect(heard.map(([, s]) => s).sort()).toEqual(r.sounds.map(([, s]) => s).sort());
    for (const [at, s] of r.sounds)
      near(
        heard.filter(([, x]) => x === s).map(([t]) => t),
        [at],
        s,
      );
    // Silent from the tap up to the wrong choice's return (which comes later than this).
    await advanceTo(o, t0 + Math.min(2.3, len(o, "gouzai", "23_3") - 0.1));
    // Counting starts a frame after the OK, so a click that happens to fall on the tap itself
    // isn't taken for one that followed it.
    expect(heardAt(o, SHUTTER, t0 + FRAME)).toEqual([]);
  });

  it("after the magnet the paparazzo holds his last pose, the footsteps run 1-3 s and the shutter stays off", async () => {
    const { o } = await open(23);
    await o.h.seconds(3.6);
    const t0 = await play(o, 1);
    // Eight seconds cover more than three cycles of the shutter and also let the girl pass from
    // her first reaction into her idle.
    await advanceTo(o, t0 + 8);
    expect(o.clip("gouzai")).toBe("23_2");
    expect(o.clip("mingxing")).toBe("23_2_tl_daiji");
    expect(o.clip("nvhai")).toBe("23_2_daiji_aimi");
    const steps = loopSince(o, STEPS, t0);
    expect(steps.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    near(
      steps.map(([, t]) => t),
      [1, 3],
      "footsteps",
    );
    expect(heardAt(o, SHUTTER, t0 + FRAME)).toEqual([]);
    expect(o.loads).not.toContain(FAIL);
  });

  it("a magnet before the paparazzi are in place keeps the shutter off for good", async () => {
    const { o, start } = await open(23);
    await o.h.seconds(0.6);
    await play(o, 1);
    // Makes sure the case is the intended one: the OK has to come before the shutter's first click
    // at 2.5 s, so that the start still pending from the entrance is what gets cancelled.
    expect(o.h.time).toBeLessThan(start + 2.5);
    // Without the cancelling, clicks would be due at 2.5, 4.8 and 7.1 s, all of them inside this
    // span.
    await advanceTo(o, start + 8);
    expect(heardAt(o, SHUTTER, start)).toEqual([]);
  });

  it("the wrong prop: back when the paparazzo's clip ends, in his idle, the shutter clicking again, then the fail screen", async () => {
    const { o } = await open(23);
    await o.h.seconds(3.6);
    const t0 = await play(o, 2);
    expect(EventManager._isTouchEnbale).toBe(false);
    // The paparazzo's clip sets the time of the return. The other two characters switch to their
    // idles at that same moment, whatever the length of their own clips.
    const d = len(o, "gouzai", "23_3");
    await advanceTo(o, t0 + d - 2 * FRAME);
    expect(o.caption()).toBe(text("daoju3juqing23"));
    expect(o.clip("mingxing")).toBe("23_3_tl_daiji");
    expect(o.loads).not.toContain(FAIL);
    await advanceTo(o, t0 + d + 2 * FRAME);
    expect(o.caption()).toBe(text("juqing23"));
    expect(o.clip("mingxing")).toBe("23_0_tl_daiji");
    expect(o.clip("nvhai")).toBe("23_0_daiji_aimi");
    expect(o.clip("gouzai")).toBe("23_0_daiji");
    for (const who of ["mingxing", "nvhai", "gouzai"]) expect(looping(o, who), who).toBe(true);
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    // Half a second lets the second click of the new pair sound, 0.3 s after the first, but ends
    // long before the next pair at 2.3 s. That is why exactly two clicks are expected.
    await o.h.seconds(0.5);
    expect(o.clip("gouzai")).toBe("23_0_daiji");
    const clicks = heardAt(o, SHUTTER, t0 + FRAME);
    expect(clicks).toHaveLength(2);
    near(clicks.slice(0, 1), [d], "shutter again");
    // The gap is measured between the two clicks themselves, so a late first click doesn't count
    // twice. The tolerance is 0.05 s.
    expect(clicks[1]! - clicks[0]!).toBeCloseTo(0.3, 1);
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
  });

  it("after a hint the wrong prop returns without the fail screen; the hint points at the magnet", async () => {
    const { o } = await open(23);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["green"]);
    await o.h.seconds(0.1);
    const t0 = await play(o, 2);
    const d = len(o, "gouzai", "23_3");
    await advanceTo(o, t0 + d - 2 * FRAME);
    // The hint doesn't shorten the closing: the gate stays shut until just before the return. What
    // the hint changes is that the return opens it and brings no fail screen.
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + d + 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(o.caption()).toBe(text("juqing23"));
    await o.h.seconds(1);
    expect(o.loads).not.toContain(FAIL);
  });

  it("the next-level button tests item 5 of the star's list", async () => {
    const screens: string[][] = [];
    // With item 5 in the list the button opens the outfit screen, without it the ordinary win
    // screen. Each round opens the level afresh, so the loads of one don't mix with the other's.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(23, {
        before: () => {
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

/** Level 24 with the glue already unlocked on an earlier visit. */
async function open24(unlocked = true): Promise<OpenLevel> {
  return openLevel(24, {
    before: () => {
      // Entry 23 belongs to level 24, as the table counts from zero. Passing false brings up the
      // video badge, which would otherwise stand between the tap on btn1 and the choice.
      DataManager.LevelLock_daoJu[23] = unlocked;
    },
  });
}

/**
 * Of two siblings, the one with the higher index is drawn in front. [4, 5] therefore means the
 * girl is in front of the star, and [5, 4] the other way round.
 */
function order(o: OpenLevel): [star: number, girl: number] {
  return [o.h.get("mingxing", o.root).getSiblingIndex(), o.h.get("nvhai", o.root).getSiblingIndex()];
}

function xs(o: OpenLevel): [star: number, girl: number] {
  return [o.h.get("mingxing", o.root).x, o.h.get("nvhai", o.root).x];
}

describe("level 24: rid of the paparazzo", () => {
  // On this level k equals the button number, unlike level 23, where btn1 gives choice 2. Two of
  // the three choices win.
  const ROWS = [
    {
      btn: 1,
      k: 1,
      star: "24_1_tl_guzhang",
      girl: "24_1_guzhang_aimi",
      pap: "24_1_dongzuo",
      sounds: [
        [0, T],
        [0, "game1/daoshui"],
        [0.5, "game1/nianzhu"],
        [0.8, "game1/nianzhu"],
        [1.1, "game1/nianzhu"],
        [0.8, "game1/nvhaiguzhang"],
        [0.8, "game1/nvhaigaoxing"],
      ] as Array<[number, string]>,
    },
    {
      btn: 2,
      k: 2,
      star: "24_2_tl_guzhang",
      girl: "24_2_guzhang_aimi",
      pap: "24_2_daiji",
      sounds: [
        [0, T],
        [0, "game1/tuding"],
        [0.5, "game1/canjiao"],
        [0.8, "game1/nvhaiguzhang"],
        [0.8, "game1/nvhaigaoxing"],
      ] as Array<[number, string]>,
    },
    {
      btn: 3,
      k: 3,
      star: "24_3_tl_shuaidao",
      girl: "24_3_shuaidao_aimi",
      pap: "24_3_dongzuo",
      sounds: [
        [0, "game1/huaban"],
        [0.3, "game1/nvhaishuaidao"],
        [0.5, "game1/taileshuaidao"],
      ] as Array<[number, string]>,
    },
  ];

  it.each(ROWS)(
    "btn$btn: choice $k, its caption, reactions and sounds; the shutter goes quiet",
    async (r) => {
      const o = await open24();
      await o.h.seconds(3.6);
      const t0 = await play(o, r.btn);
      const right = r.k <= 2;
      expect(o.caption()).toBe(text(`daoju${r.k}juqing24`));
      expect(o.clip("mingxing")).toBe(r.star);
      expect(o.clip("nvhai")).toBe(r.girl);
      expect(o.clip("gouzai")).toBe(r.pap);
      // Only the tacks put him straight into a looping clip. After the other two props he first
      // plays a clip once and then moves on to an idle.
      expect(looping(o, "gouzai")).toBe(r.k === 2);
      expect(o.level.isgameover).toBe(right);
      // Both the glue and the tacks win and raise the progress to 25, but this flag marks the glue
      // alone as the best choice.
      expect(DataManager.isZhengQue).toBe(r.k === 1);
      expect(DataManager.HeighLevel).toBe(right ? 25 : 24);
      await o.h.seconds(1.3);
      const heard = soundsSince(o, t0);
      expect(heard.map(([, s]) => s).sort()).toEqual(r.sounds.map(([, s]) => s).sort());
      // Goes through the distinct names because one sound can occur more than once: nianzhu is due
      // at 0.5, 0.8 and 1.1 s. Times of the same sound must be listed in rising order in the
      // table, since near compares them by position.
      for (const s of new Set(r.sounds.map(([, x]) => x)))
        near(
          heard.filter(([, x]) => x === s).map(([t]) => t),
          r.sounds.filter(([, x]) => x === s).map(([t]) => t),
          s,
        );
      expect(heardAt(o, SHUTTER, t0 + FRAME)).toEqual([]);
    },
  );

  it.each([
    [1, { mingxing: "24_1_tl_daiji", nvhai: "24_1_daiji_aimi", gouzai: "24_1_daiji" }],
    [2, { mingxing: "24_2_tl_daiji", nvhai: "24_2_daiji_aimi", gouzai: "24_2_daiji" }],
  ] as const)(
    "after btn%d everyone rests in a looping idle and the shutter stays off",
    async (btn, idles) => {
      const o = await open24();
      await o.h.seconds(3.6);
      const t0 = await play(o, btn);
      // Seven seconds let the one-time reactions finish and the idles take over. They also span
      // about three cycles of the shutter, which must stay silent.
      await advanceTo(o, t0 + 7);
      for (const [who, idle] of Object.entries(idles)) {
        expect(o.clip(who), who).toBe(idle);
        expect(looping(o, who), who).toBe(true);
      }
      expect(heardAt(o, SHUTTER, t0 + FRAME)).toEqual([]);
      expect(o.loads).not.toContain(FAIL);
    },
  );

  it("the slick prop: they fall at x 125/132 with the star in front, and come back at -85/-100 with the girl in front", async () => {
    const o = await open24();
    await o.h.seconds(3.6);
    const before = order(o);
    expect(before[1]).toBeGreaterThan(before[0]);
    // The second round starts from what the first one's return left behind. It would fail if the
    // positions, the drawing order or the shutter had not been fully restored.
    for (let round = 0; round < 2; round++) {
      const t0 = await play(o, 3);
      expect(xs(o)).toEqual([125, 132]);
      expect(order(o)).toEqual([5, 4]);
      // The return is due one second after the star's fall ends. In that last second the
      // characters rest in the idles that follow the fall, which is what the check half a second
      // before the return looks for.
      const d = len(o, "mingxing", "24_3_tl_shuaidao") + 1;
      await advanceTo(o, t0 + d - 0.5);
      expect(o.clip("mingxing")).toBe("24_3_tl_daiji");
      expect(o.clip("gouzai")).toBe("24_3_daiji");
      expect(o.caption()).toBe(text("daoju3juqing24"));
      await advanceTo(o, t0 + d - 2 * FRAME);
      expect(xs(o)).toEqual([125, 132]);
      await advanceTo(o, t0 + d + 2 * FRAME);
      expect(xs(o)).toEqual([-85, -100]);
      expect(order(o)).toEqual([4, 5]);
      expect(o.caption()).toBe(text("juqing24"));
      expect(o.clip("mingxing")).toBe("24_0_tl_daiji");
      expect(o.clip("nvhai")).toBe("24_0_daiji_aimi");
      expect(o.clip("gouzai")).toBe("24_0_daiji");
      // One click means that the shutter was silent from the OK onwards and started again with the
      // return. The second click of the pair comes 0.3 s later, after this check.
      expect(heardAt(o, SHUTTER, t0 + FRAME).length).toBe(1);
      if (round === 0) {
        expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
        await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
        await o.h.seconds(0.4);
        // Giving up closes the fail screen and leaves the level in play, which the second round
        // needs in order to reach the props again.
        await o.h.tap("btnfangqi");
        await o.h.seconds(0.6);
        expect(o.h.find("youxifail")).toBeNull();
      }
    }
  });

  it("the glue behind a video: the badge, a skipped video selects nothing, a watched one selects and saves", async () => {
    const o = await open24(false);
    await o.h.seconds(SETTLE);
    const btn1 = o.h.get("btn1", o.root);
    expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
    // Takes over the answers to the video requests, so the test decides when each one ends and
    // whether it counts as watched.
    const videos = holdVideos(o);
    await o.h.tap("btn1");
    await videos.answer(false);
    await o.h.seconds(0.6);
    // After a skipped video nothing may have changed: no prop chosen, the badge still in place and
    // treasure 2 not found. The second tap then begins from the same state.
    expect(o.level.currTool).toBeNull();
    expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
    expect(DataManager.baowus[2]).toBe(false);
    await o.h.tap("btn1");
    await videos.answer(true);
    await o.h.seconds(0.6);
    expect(o.level.currTool).toBe(o.level.tools[0]);
    // A prop chosen on this level waits at x 285 until it is dragged. Reaching that spot shows
    // that the watched video led on into the normal choice without another tap.
    expect(o.level.tools[0]!.x).toBe(285);
    expect(DataManager.LevelLock_daoJu[23]).toBe(true);
    expect(DataManager.baowus[2]).toBe(true);
    // The flags above are those in memory. Reading the save as well proves that the unlock and the
    // treasure would survive a restart.
    expect((o.h.savedJson("baowus") as boolean[])[2]).toBe(true);
    expect((o.h.savedJson("LevelLock_daoJu") as boolean[])[23]).toBe(true);
  });

  it("the hint puts the plain hand on the glue and the green one on the tacks", async () => {
    const o = await open24();
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    // Both props win, but the hint marks them differently: the green hand goes to the tacks, which
    // need no video, and the plain one to the glue.
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["plain"]);
    expect(pointers(o.h.get("btn2", o.root))).toEqual(["green"]);
    const t0 = await play(o, 3);
    await advanceTo(o, t0 + len(o, "mingxing", "24_3_tl_shuaidao") + 1 + 2 * FRAME);
    expect(EventManager._isTouchEnbale).toBe(true);
    await o.h.seconds(1);
    expect(o.loads).not.toContain(FAIL);
  });

  it("the fail screen's hint after the fall puts the plain hand on the glue and the green one on the tacks", async () => {
    const o = await open24();
    await o.h.seconds(3.6);
    const t0 = await play(o, 3);
    await advanceTo(o, t0 + len(o, "mingxing", "24_3_tl_shuaidao") + 1 + 2 * FRAME);
    await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
    await o.h.seconds(0.4);
    // The level has a hint button of the same name, so this one is looked up inside the fail
    // screen. A search by name alone could tap the wrong button.
    await o.h.tap(o.h.get("btntishi", o.h.get("youxifail")));
    await o.h.until(() => o.level.istishi, 2, "the hint");
    await o.h.seconds(0.6);
    expect(pointers(o.h.get("btn1", o.root))).toEqual(["plain"]);
    expect(pointers(o.h.get("btn2", o.root))).toEqual(["green"]);
    // The failure had closed the gate, so the hint taken from the fail screen has to leave it
    // open, or the player could not act on the hint.
    expect(EventManager._isTouchEnbale).toBe(true);
  });

  it("the next-level button tests item 5 of the star's list", async () => {
    const screens: string[][] = [];
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(24, {
        before: () => {
          DataManager.ad_mingxing_xie = [...ad];
        },
      });
      await o.h.seconds(SETTLE);
      // The tacks win without an unlock. This opening doesn't unlock the glue, so btn1 is not used
      // here.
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
