/*
 * Plays levels 1, 2 and 10 prop by prop and checks the outcome, what follows it and the return
 * after a failure. The tests are driven by tables: one lists every prop with its expected clips
 * and sounds, the other lists the failing props with the clips whose lengths make up the delay. A
 * test opens a level, releases the prop and keeps the engine time of that release, from which
 * later moments are counted. Expected delays are computed from the skeletons' own clip lengths,
 * then checked just before and just after they end.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { advanceTo, choose, type OpenLevel, openLevel, SETTLE, slideTo, text } from "./levelHarness";

/**
 * One step at 60 frames a second; due events are allowed to show up to this much late.
 */
const FRAME = 1 / 60;

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
async function play(o: OpenLevel, btn: number, mark: string): Promise<number> {
  await o.h.seconds(SETTLE);
  await choose(o, `btn${btn}`);
  // Each prop has a mark node of its own here, so the row must name the one that fits the button;
  // the 100% check below fails otherwise.
  await slideTo(o, o.h.get(mark, o.root).x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/** One-shot sounds from t0 on, with their times from t0. */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  // Clicks stay in this list, so a caller that wants outcome sounds alone has to filter them out.
  // The 1e-9 keeps sounds made exactly at the release.
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9)
    .map((c) => [c.time - t0, c.arg]);
}

/**
 * One prop and its expected outcome. The choice number k is a column because it does not follow
 * from the button: in level 1, btn2 is choice 2 and btn1 is choice 3. In this table right goes
 * with k 2, one prop per level.
 */
interface Row {
  level: number;
  btn: number;
  mark: string;
  k: number;
  right: boolean;
  clips: Record<string, string>;
  /**
   * Seconds after the release, paired with the sound due then.
   */
  sounds: Array<[number, string]>;
}

const ROWS: Row[] = [
  {
    level: 1,
    btn: 1,
    mark: "EndPos1",
    k: 3,
    right: false,
    clips: { nvhai: "1_3_aimi_shiwang_animation" },
    sounds: [[0, "game1/nvhaibugaoxing"]],
  },
  {
    level: 1,
    btn: 2,
    mark: "EndPos",
    k: 2,
    right: true,
    clips: { nvhai: "1_2_aimi_kaixintiao_animation" },
    sounds: [
      [0, "game1/tongguan2"],
      [0, "game1/nvhaigaoxing"],
    ],
  },
  {
    level: 2,
    btn: 1,
    mark: "EndPos1",
    k: 2,
    right: true,
    clips: { nvhai: "2_1_yayibaya_animation" },
    sounds: [
      [0, "game1/tongguan2"],
      [0, "game1/nvhaigaoxing"],
    ],
  },
  {
    level: 2,
    btn: 2,
    mark: "EndPos2",
    k: 3,
    right: false,
    clips: { nvhai: "2_2_qianzi_animation" },
    sounds: [[0.5, "game1/nvhaijingya"]],
  },
  {
    level: 2,
    btn: 3,
    mark: "EndPos3",
    k: 4,
    right: false,
    clips: { nvhai: "2_3_aimi_jiaokouxiangtang_animation2" },
    sounds: [
      [0, "game1/chidongxi"],
      [0.5, "game1/nvhaijingya"],
    ],
  },
  {
    level: 10,
    btn: 1,
    mark: "EndPos1",
    k: 2,
    right: true,
    clips: { bb: "10_2_bb", nvhai: "10_2_kaixin_aimi" },
    sounds: [
      [0, "game1/tongguan2"],
      [0.5, "game1/heiha"],
      [1, "game1/nvhaijiayou"],
    ],
  },
  {
    level: 10,
    btn: 2,
    mark: "EndPos2",
    k: 3,
    right: false,
    clips: { bb: "10_3_bb", nvhai: "10_3_yaotou_aimi" },
    sounds: [
      [0.5, "game1/babaqingsong"],
      [0.5, "game1/nvhaitanqi"],
    ],
  },
  {
    level: 10,
    btn: 3,
    mark: "EndPos3",
    k: 4,
    right: false,
    clips: { bb: "10_4_bb", nvhai: "10_4_jingya_aimi" },
    sounds: [
      [0.5, "game1/babajinghuang"],
      [1, "game1/diaoluo"],
      [1, "game1/nvhaijinghuang"],
    ],
  },
];

describe("the outcome of every prop", () => {
  it.each(ROWS)("level $level, btn$btn: choice $k", async (row) => {
    const o = await openLevel(row.level);
    const t0 = await play(o, row.btn, row.mark);
    expect(o.caption()).toBe(text(`daoju${row.k}juqing${row.level}`));
    // Guards against a key whose text is empty, which would let the line above pass with nothing
    // on screen.
    expect(o.caption()).not.toBe("");
    for (const [who, clip] of Object.entries(row.clips)) expect(o.clip(who), who).toBe(clip);
    // The game-over flag, the xiayiguan node and the Eft node go together: all on for the right
    // prop, all off for a wrong one.
    expect(o.level.isgameover).toBe(row.right);
    expect(o.h.get("xiayiguan", o.root).active).toBe(row.right);
    expect(o.h.get("Eft", o.root).active).toBe(row.right);
    // Long enough for the latest listed sound, due at 1 s, and its frame of tolerance.
    await o.h.seconds(1.2);
    const heard = soundsSince(o, t0).filter(([, s]) => s !== "common/click");
    // Compared as sorted names, so sounds due together may come in either order, while a missing
    // or surplus one fails.
    expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
    for (const [at, s] of row.sounds) {
      const got = heard.find(([, x]) => x === s)!;
      // Never early and at most one frame late: a sound due at 1 s must come by about 1.017 s.
      expect(got[0], s).toBeGreaterThanOrEqual(at - 1e-6);
      expect(got[0], s).toBeLessThan(at + FRAME + 1e-6);
    }
    if (row.right) {
      // The slider panel stays up without the track and OK; the next level opened.
      expect(o.h.get("di", o.root).active).toBe(true);
      expect(o.h.get("slider", o.root).active).toBe(false);
      expect(o.h.get("btnok", o.root).active).toBe(false);
      expect(DataManager.HeighLevel).toBe(row.level + 1);
    } else {
      expect(o.h.get("daoju", o.root).active).toBe(true);
      expect(o.h.get("di", o.root).active).toBe(false);
      expect(DataManager.HeighLevel).toBe(row.level);
      // The props may stand on either side, at 1500 or -1500, so the distance is compared without
      // its sign.
      for (const t of o.level.tools) expect(Math.abs(t.x)).toBe(1500);
    }
  });
});

describe("completion chains", () => {
  it("level 10: after the right weight the father keeps lifting and the girl rests in her cheer", async () => {
    const o = await openLevel(10);
    await play(o, 1, "EndPos1");
    const lift = o.skeleton("bb").findDuration("10_2_bb");
    // Three lengths and a little more put the check inside a fourth pass. A clip played once would
    // have given way or stopped by then, so finding it still set and looping shows that he keeps
    // on.
    await o.h.seconds(lift * 3 + 0.1);
    expect(o.clip("bb")).toBe("10_2_bb");
    expect(o.skeleton("bb").state?.tracks[0]?.loop).toBe(true);
    expect(o.clip("nvhai")).toBe("10_2_daiji_aimi");
  });

  it("level 1: after the bow she holds the last pose of her happy idle", async () => {
    const o = await openLevel(1);
    await play(o, 2, "EndPos");
    const sk = o.skeleton("nvhai");
    // The wait covers the reaction, the whole happy idle and one more second. The idle has run out
    // by then; being still on the track and not looping, it holds its final pose.
    await o.h.seconds(
      sk.findDuration("1_2_aimi_kaixintiao_animation") + sk.findDuration("1_2_aimi_daiji_h_animation") + 1,
    );
    expect(o.clip("nvhai")).toBe("1_2_aimi_daiji_h_animation");
    expect(sk.state?.tracks[0]?.loop).toBe(false);
  });
});

/**
 * One failing prop and its return: the delay is the summed length of the wait clips on the
 * skeleton who, plus the fixed seconds in plus.
 */
interface ReturnRow {
  level: number;
  btn: number;
  mark: string;
  /** The watched skeleton, its opening idle, and the clips whose lengths make the delay. */
  who: string;
  idle: string;
  wait: string[];
  plus: number;
}

/**
 * Holds every failing row of ROWS. Level 2 btn2 waits for the reaction and its idle, the other
 * rows for one clip; level 10 adds a second to the father's clip.
 */
const RETURNS: ReturnRow[] = [
  {
    level: 1,
    btn: 1,
    mark: "EndPos1",
    who: "nvhai",
    idle: "1_0_aimi_daiji_animation",
    wait: ["1_3_aimi_shiwang_animation"],
    plus: 0,
  },
  {
    level: 2,
    btn: 2,
    mark: "EndPos2",
    who: "nvhai",
    idle: "2_0_diji_animation",
    wait: ["2_2_qianzi_animation", "2_2_qianzi_daiji_animation"],
    plus: 0,
  },
  {
    level: 2,
    btn: 3,
    mark: "EndPos3",
    who: "nvhai",
    idle: "2_0_diji_animation",
    wait: ["2_3_aimi_jiaokouxiangtang_animation2"],
    plus: 0,
  },
  { level: 10, btn: 2, mark: "EndPos2", who: "bb", idle: "10_0_daiji_bb", wait: ["10_3_bb"], plus: 1 },
  { level: 10, btn: 3, mark: "EndPos3", who: "bb", idle: "10_0_daiji_bb", wait: ["10_4_bb"], plus: 1 },
];

const FAIL = "prefabs/over/youxifail";

describe("failure return", () => {
  it.each(RETURNS)(
    "level $level, btn$btn: at the summed lengths, caption back and the fail screen",
    async (r) => {
      const o = await openLevel(r.level);
      const t0 = await play(o, r.btn, r.mark);
      const sk = o.skeleton(r.who);
      // With wait clips of 2 s and 1.5 s and plus 0 the return is due 3.5 s after the release.
      const delay = r.wait.reduce((s, c) => s + sk.findDuration(c), 0) + r.plus;
      // A tiny delay would put the look two frames ahead of the return before the release itself.
      expect(delay).toBeGreaterThan(0.5);
      // No hint yet: every level closes the global gate for the reaction.
      expect(EventManager._isTouchEnbale).toBe(false);
      // Nothing may be back two frames early, and all must be back one frame late, which pins the
      // return to 0.05 s.
      await advanceTo(o, t0 + delay - 2 * FRAME);
      expect(o.caption()).not.toBe(text(`juqing${r.level}`));
      expect(o.loads).not.toContain(FAIL);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(o.clip(r.who)).toBe(r.idle);
      expect(o.loads).toContain(FAIL);
      // The load is requested at the return, but the node may take a little longer to appear, so
      // the test waits for it before looking at the input gate.
      await o.h.until(() => o.h.find("youxifail") !== null, 1, "the fail screen");
      // The fail screen gives input back 0.3 s after it opens.
      expect(EventManager._isTouchEnbale).toBe(false);
      await o.h.seconds(0.35);
      expect(EventManager._isTouchEnbale).toBe(true);
    },
  );

  it.each(RETURNS)("level $level, btn$btn: after a hint no fail screen follows", async (r) => {
    const o = await openLevel(r.level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    // The hint comes first, because istishi must be set before the release for the fail screen to
    // be left out.
    const t0 = await play(o, r.btn, r.mark);
    const sk = o.skeleton(r.who);
    const delay = r.wait.reduce((s, c) => s + sk.findDuration(c), 0) + r.plus;
    // Levels 1-9 leave input on after a hint; from level 10 on it is off until the return.
    expect(EventManager._isTouchEnbale).toBe(r.level < 10);
    await advanceTo(o, t0 + delay - 2 * FRAME);
    // The second look, just before the return, shows that the gate did not change during the
    // reaction.
    expect(EventManager._isTouchEnbale).toBe(r.level < 10);
    await advanceTo(o, t0 + delay + FRAME);
    expect(o.caption()).toBe(text(`juqing${r.level}`));
    expect(EventManager._isTouchEnbale).toBe(true);
    await o.h.seconds(0.5);
    expect(o.loads).not.toContain(FAIL);
    expect(o.h.find("youxifail")).toBeNull();
  });

  it("level 10: the girl goes back to her idle after her reaction and its idle", async () => {
    const o = await openLevel(10);
    const t0 = await play(o, 2, "EndPos2");
    const sk = o.skeleton("nvhai");
    // Her return has a sum of its own, made of her two clips without the second added for the
    // father.
    const back = sk.findDuration("10_3_yaotou_aimi") + sk.findDuration("10_3_daiji_aimi");
    await advanceTo(o, t0 + back - 2 * FRAME);
    expect(o.clip("nvhai")).not.toBe("10_0_daiji_aimi");
    await advanceTo(o, t0 + back + FRAME);
    expect(o.clip("nvhai")).toBe("10_0_daiji_aimi");
  });
});

describe("props held in a reaction", () => {
  // Each entry gives level, button, mark, the nodes shown, the clips that make up the delay, the
  // added seconds and the skeleton that plays those clips.
  it.each([
    [10, 2, "EndPos2", ["light_f", "light_b"], ["10_3_bb"], 1, "bb"],
    [2, 3, "EndPos3", ["gum_on"], ["2_3_aimi_jiaokouxiangtang_animation2"], 0, "nvhai"],
    [1, 1, "EndPos1", ["pick_on"], ["1_3_aimi_shiwang_animation"], 0, "nvhai"],
  ] as const)(
    "level %d btn%d: shown with the reaction, put away at the return",
    async (level, btn, mark, nodes, wait, plus, who) => {
      const o = await openLevel(level);
      const t0 = await play(o, btn, mark);
      for (const n of nodes) expect(o.h.get(n, o.root).active, n).toBe(true);
      const delay = wait.reduce((s, c) => s + o.skeleton(who).findDuration(c), 0) + plus;
      await advanceTo(o, t0 + delay + FRAME);
      // One frame after the return is due, every node shown by the reaction must be hidden again.
      for (const n of nodes) expect(o.h.get(n, o.root).active, n).toBe(false);
    },
  );

  it("level 10: the weights ride on the father's hands as he lifts", async () => {
    const o = await openLevel(10);
    await play(o, 1, "EndPos1");
    const w = o.h.get("moderate_f", o.root);
    const ys: number[] = [];
    // Takes twelve heights over 1.2 s of the lift, so that the movement shows and not just one
    // position.
    for (let i = 0; i < 12; i++) {
      await o.h.seconds(0.1);
      ys.push(w.y);
    }
    expect(w.active).toBe(true);
    // A weight left at a fixed height would give a spread of 0. Heights running from 40 to 190
    // give 150 and pass.
    expect(Math.max(...ys) - Math.min(...ys)).toBeGreaterThan(100);
  });
});
