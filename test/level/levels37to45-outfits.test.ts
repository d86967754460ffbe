/**
 * Levels 41 to 45, the party wear: each right prop is worn and recorded in the member's outfit
 * flag, the wrong ones are worn until the return; the flags are never saved.
 */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level41";
import "../../src/script/game/level/level42";
import "../../src/script/game/level/level43";
import "../../src/script/game/level/level44";
import "../../src/script/game/level/level45";
import type { OutfitFlag } from "../../src/script/game/level/leveldesc";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { Harness } from "../harness/Harness";
import { advanceTo, holdVideos, len, looping, type OpenLevel, pointers, slideTo, text } from "./levelHarness";
import { DING, FAIL, FRAME, opened, play, screens, takeHint } from "./levels37to45.helpers";

/**
 * Fields of DataManager, looped over to show that a choice in one level leaves the other four at 1
 * and that none of these names reaches the saved data.
 */
const FLAGS = ["aimiyifu", "mamayifu", "babayifu", "yeyeyifu", "nainaiyifu"] as const;
/** A value no choice writes, so an untouched flag shows. */
const UNTOUCHED = 7;

/**
 * Keyed by level number. The who entry names the skeleton to look at, flag the DataManager field a
 * right choice writes, and idle the looped opening clip that a failure return must bring back.
 */
const LEVELS: Record<number, { who: string; flag: OutfitFlag; idle: string; props: number }> = {
  41: { who: "nvhai", flag: "aimiyifu", idle: "41_0_daiji_aimi", props: 3 },
  42: { who: "mama", flag: "mamayifu", idle: "42_0_daiji_mm", props: 4 },
  43: { who: "baba", flag: "babayifu", idle: "43_0_daiji_bb", props: 4 },
  44: { who: "yeye", flag: "yeyeyifu", idle: "44_0_yy_daiji", props: 4 },
  45: { who: "nainai", flag: "nainaiyifu", idle: "45_0_nn_daiji", props: 4 },
};

/** The level with its best prop already unlocked and its flag at a value no choice writes. */
async function unlocked(level: number): Promise<OpenLevel> {
  // The state goes in through the callback because opened resolves only after the menu has
  // settled, which is too late to prepare the start. Levels count from 1 and the lock array from
  // 0, so level 43 uses entry 42.
  return opened(level, () => {
    DataManager.LevelLock_daoJu[level - 1] = true;
    DataManager[LEVELS[level]!.flag] = UNTOUCHED;
  });
}

/** Attachments the character's skeleton shows now, by slot. */
function worn(o: OpenLevel, who: string): string[] {
  const sk = o.skeleton(who).spineSkeleton!;
  return sk.slots.map((s) => s.appliedPose.attachment?.name ?? "").filter((n) => n !== "");
}

/**
 * One choice and what must be true of it right after the OK tap. A row with an outfit is a right
 * choice; a row without one is a wrong choice.
 */
interface Row {
  level: number;
  btn: number;
  /**
   * The clip running on the character straight after OK. For the wrong props of 41 and 42 this is
   * already the reaction's looped idle, while 43 to 45 show a one-shot.
   */
  clip: string;
  /** Looped for the rest of the visit (the right ones) or once. */
  loop: boolean;
  /**
   * Sounds expected besides the success ding, which the test adds itself for a right prop. Their
   * order does not matter, since both sides are sorted before they are compared.
   */
  voices: string[];
  /** The rig's party outfit a right choice puts on. */
  outfit?: string;
}

/**
 * Buttons 1 and 2 are the right props in each level, and the test derives that from the number, so
 * a new row must keep to it. Level 41 has three rows, the others four.
 */
const ROWS: Row[] = [
  {
    level: 41,
    btn: 1,
    clip: "41_1_dongzuo_aimi",
    loop: true,
    voices: ["game1/nvhaigaoxing"],
    outfit: "gongzhuqun",
  },
  {
    level: 41,
    btn: 2,
    clip: "41_2_dongzuo_aimi",
    loop: true,
    voices: ["game1/nvhaigaoxing"],
    outfit: "pengpengqun",
  },
  { level: 41, btn: 3, clip: "41_3_daiji_aimi", loop: true, voices: ["game1/nvhaibugaoxing"] },
  {
    level: 42,
    btn: 1,
    clip: "42_1_dongzuo_mm",
    loop: true,
    voices: ["game1/shanliang", "game1/nvxingxiao"],
    outfit: "huali",
  },
  { level: 42, btn: 2, clip: "42_2_dongzuo_mm", loop: true, voices: ["game1/nvxingxiao"], outfit: "putong" },
  { level: 42, btn: 3, clip: "42_3_daiji_mm", loop: true, voices: ["game1/nvxingbugaoxing"] },
  { level: 42, btn: 4, clip: "42_4_daiji_mm", loop: true, voices: ["game1/nvxingbugaoxing"] },
  {
    level: 43,
    btn: 1,
    clip: "43_1_dongzuo_bb",
    loop: true,
    voices: ["game1/shanliang", "game1/babakaixin"],
    outfit: "yanweifu",
  },
  { level: 43, btn: 2, clip: "43_2_dongzuo_bb", loop: true, voices: ["game1/babakaixin"], outfit: "xifu" },
  { level: 43, btn: 3, clip: "43_3_dongzuo_bb", loop: false, voices: ["game1/babaganga"] },
  { level: 43, btn: 4, clip: "43_4_dongzuo_bb", loop: false, voices: ["game1/babaganga"] },
  {
    level: 44,
    btn: 1,
    clip: "44_1_yy_dongzuo",
    loop: true,
    voices: ["game1/shanliang", "game1/yeyekaixin"],
    outfit: "maowang",
  },
  {
    level: 44,
    btn: 2,
    clip: "44_2_yy_dongzuo",
    loop: true,
    voices: ["game1/yeyekaixin"],
    outfit: "zhengchang",
  },
  { level: 44, btn: 3, clip: "44_3_yy_kouzhao", loop: false, voices: ["game1/yeyetanqi"] },
  { level: 44, btn: 4, clip: "44_4_yy_dongzuo", loop: false, voices: ["game1/yeyetanqi"] },
  {
    level: 45,
    btn: 1,
    clip: "45_1_nn_daiji",
    loop: true,
    voices: ["game1/shanliang", "game1/nainaixiao"],
    outfit: "fen",
  },
  { level: 45, btn: 2, clip: "45_2_nn_daiji", loop: true, voices: ["game1/nainaixiao"], outfit: "hong" },
  { level: 45, btn: 3, clip: "45_3_nn_daiji", loop: false, voices: ["game1/nainaitanxi"] },
  { level: 45, btn: 4, clip: "45_4_nn_daiji", loop: false, voices: ["game1/nainaitanxi"] },
];

describe("levels 41 to 45: every choice", () => {
  it.each(ROWS)(
    "level $level btn$btn: $clip, the flag, the sounds at the tap and what is worn",
    async (r) => {
      const { who, flag } = LEVELS[r.level]!;
      const o = await unlocked(r.level);
      // Engine time of the OK tap, the zero point for the sound times below.
      const t0 = await play(o, r.btn);
      const right = r.btn <= 2;
      expect(o.caption()).toBe(text(`daoju${r.btn}juqing${r.level}`));
      // Without this line the comparison above would also pass if the text were missing and both
      // sides were empty.
      expect(o.caption()).not.toBe("");
      expect([o.clip(who), looping(o, who)]).toEqual([r.clip, r.loop]);
      // Written in the judging tap: 1 for the best prop, 2 for the other right one.
      expect(DataManager[flag]).toBe(right ? r.btn : UNTOUCHED);
      // The setup changed just this level's own flag, so the other four must still hold 1. A
      // choice that wrote the wrong member's field would show here by name.
      for (const other of FLAGS) if (other !== flag) expect(DataManager[other], other).toBe(1);
      // True for the best prop alone: button 2 also opens the next level and writes its flag, yet
      // leaves this false.
      expect(DataManager.isZhengQue).toBe(r.btn === 1);
      // A right prop in level 42 raises it to 43, a wrong one leaves it at 42.
      expect(DataManager.HeighLevel).toBe(right ? r.level + 1 : r.level);
      // A right choice shows the next-level button and gives input back within the same tap, while
      // a wrong one leaves input locked until its return.
      expect(o.h.get("xiayiguan", o.root).active).toBe(right);
      expect(EventManager._isTouchEnbale).toBe(right);
      // Two frames pass before the sounds are read, so one that came a frame late would be in the
      // list and fail the time check below.
      await o.h.frames(2);
      // Every sound comes with the tap; nothing later.
      const heard = o.h.sound.calls.filter(
        (c) => c.op === "playOnce" && c.arg !== "common/click" && c.time >= t0 - 1e-9,
      );
      expect(heard.map((c) => c.arg).sort()).toEqual([...(right ? [DING] : []), ...r.voices].sort());
      for (const c of heard) expect(c.time - t0).toBeLessThan(1e-6);
      if (r.outfit) {
        expect(
          worn(o, who).some((a) => a.endsWith(`@${r.outfit}`)),
          `${who} wears ${r.outfit}`,
        ).toBe(true);
        // The success loops for the rest of the visit in the outfit.
        await o.h.seconds(4);
        expect([o.clip(who), looping(o, who)]).toEqual([r.clip, true]);
        expect(worn(o, who).some((a) => a.endsWith(`@${r.outfit}`))).toBe(true);
      } else {
        // A wrong prop is shown by its own wear node and not by the skeleton, so no attachment
        // with "@" may appear.
        expect(o.h.get(`wear${r.btn}`, o.root).active).toBe(true);
        expect(worn(o, who).some((a) => a.includes("@"))).toBe(false);
      }
      // The filter below starts just after t0, so it also covers the frames run before this line:
      // over 4 s for a right prop, a little over 0.1 s for a wrong one.
      await o.h.seconds(0.1);
      expect(
        o.h.sound.calls.filter((c) => c.op === "playOnce" && c.time > t0 + 1e-6 && c.arg !== "common/click"),
      ).toEqual([]);
    },
  );

  it("level 41: btn4 only swaps the panels, and the best prop's button still carries no fourth prop", async () => {
    const o = await unlocked(41);
    await o.h.tap(o.h.get("btn4", o.root));
    expect(o.h.get("btn4", o.root).active).toBe(false);
    expect(o.h.get("daoju", o.root).active).toBe(true);
  });
});

/**
 * One wrong choice and the moment its return is due, counted from the OK tap.
 */
interface Ret {
  level: number;
  btn: number;
  /** The clip the return waits for and the seconds after it. */
  wait: string;
  /**
   * Extra seconds after the clip. If the clip lasted 2 s, a value of 1 would put the return at 3 s
   * and a value of 0 at 2 s.
   */
  plus: number;
  /** What the reaction shows before the return: its idle at once (41, 42), its follow-up (43, 44) or its last pose (45). */
  before: string;
}

/**
 * In 41 and 42 the timed clip is not the one on show: the return is measured by the dongzuo clip
 * while the daiji idle already plays. That is why wait and before are separate fields.
 */
const RETURNS: Ret[] = [
  { level: 41, btn: 3, wait: "41_3_dongzuo_aimi", plus: 1, before: "41_3_daiji_aimi" },
  { level: 42, btn: 3, wait: "42_3_dongzuo_mm", plus: 1, before: "42_3_daiji_mm" },
  { level: 42, btn: 4, wait: "42_4_dongzuo_mm", plus: 1, before: "42_4_daiji_mm" },
  { level: 43, btn: 3, wait: "43_3_dongzuo_bb", plus: 0, before: "43_3_dongzuo_bb" },
  { level: 43, btn: 4, wait: "43_4_dongzuo_bb", plus: 0, before: "43_4_dongzuo_bb" },
  { level: 44, btn: 3, wait: "44_3_yy_kouzhao", plus: 0, before: "44_3_yy_kouzhao" },
  { level: 44, btn: 4, wait: "44_4_yy_dongzuo", plus: 0, before: "44_4_yy_dongzuo" },
  { level: 45, btn: 3, wait: "45_3_nn_daiji", plus: 0, before: "45_3_nn_daiji" },
  { level: 45, btn: 4, wait: "45_4_nn_daiji", plus: 0, before: "45_4_nn_daiji" },
];

describe("levels 41 to 45: the failure return", () => {
  it.each(RETURNS)(
    "level $level btn$btn: no input until $wait has run (+$plus s), then the opening and the fail screen",
    async (r) => {
      const { who, idle } = LEVELS[r.level]!;
      const o = await unlocked(r.level);
      const t0 = await play(o, r.btn);
      // The length is looked up by clip name and not read from the running track, which may be
      // playing another clip.
      const due = len(o, who, r.wait) + r.plus;
      // Two frames before the return is due, the reaction must still stand, with input locked and
      // no outcome screen requested.
      await advanceTo(o, t0 + due - 2 * FRAME);
      expect(o.clip(who)).toBe(r.before);
      expect(EventManager._isTouchEnbale).toBe(false);
      expect(screens(o)).toEqual([]);
      expect(o.h.get(`wear${r.btn}`, o.root).active).toBe(true);
      // The reaction's own idle shows at most for an instant where the listener and the return meet.
      let idleFrames = 0;
      // Steps frame by frame through the half second after the due time and counts the frames on
      // which the opening idle is not showing. One is tolerated, a second fails.
      while (o.h.time < t0 + due + 0.5) {
        await o.h.frames(1);
        if (o.h.time > t0 + due - 1e-6 && o.clip(who) !== idle) idleFrames++;
      }
      expect(idleFrames).toBeLessThanOrEqual(1);
      expect([o.clip(who), looping(o, who)]).toEqual([idle, true]);
      expect(o.caption()).toBe(text(`juqing${r.level}`));
      expect(screens(o)).toEqual([FAIL]);
      expect(o.h.get(`wear${r.btn}`, o.root).active).toBe(false);
      expect(DataManager[LEVELS[r.level]!.flag]).toBe(UNTOUCHED);
      // A leftover listener or timer of the reaction would replace the idle during these seconds.
      await o.h.seconds(3);
      expect(o.clip(who)).toBe(idle);
    },
  );

  it("level 45: she holds the last pose of her one-shot until the return", async () => {
    const o = await unlocked(45);
    const t0 = await play(o, 4);
    const l = len(o, "nainai", "45_4_nn_daiji");
    // Three frames are 0.05 s, so the track time should stand near l - 0.05. The check below
    // allows down to l - 0.1, which a clip that had been restarted would miss.
    await advanceTo(o, t0 + l - 3 * FRAME);
    const track = o.skeleton("nainai").state!.tracks[0]!;
    expect([track.animation?.name, track.loop]).toEqual(["45_4_nn_daiji", false]);
    expect(track.trackTime).toBeGreaterThan(l - 0.1);
  });

  it.each([41, 43, 45])(
    "level %i: after a hint a wrong choice returns to choosing without the fail screen",
    async (level) => {
      const o = await unlocked(level);
      await takeHint(o);
      // The hint marks button 2 in green and button 1 plainly, although the best prop is already
      // unlocked here.
      expect(pointers(o.h.get("btn1", o.root))).toEqual(["plain"]);
      expect(pointers(o.h.get("btn2", o.root))).toEqual(["green"]);
      await play(o, 3);
      await o.h.until(() => EventManager._isTouchEnbale, 4, "input back");
      expect(o.clip(LEVELS[level]!.who)).toBe(LEVELS[level]!.idle);
      // Input is back by now; the extra second gives a late fail screen time to show up.
      await o.h.seconds(1);
      expect(screens(o)).toEqual([]);
    },
  );
});

describe("levels 41 to 45: the outfit flags", () => {
  it("leave the flag alone: a fit below 90, the best prop's unlock and the hint", async () => {
    // Uses opened and not unlocked, because the best prop has to be won by the video within this
    // test.
    const o = await opened(43, () => {
      DataManager.babayifu = UNTOUCHED;
    });
    const videos = holdVideos(o);
    // The shared takeHint expects the hint within three frames of the tap. Here the video waits
    // for the test's answer, so the variant that gives it is needed.
    await takeHintHeld(o, videos);
    await o.h.tap("btn1");
    await videos.answer(true);
    await o.h.seconds(0.6);
    expect(DataManager.LevelLock_daoJu[42]).toBe(true);
    expect(o.h.savedJson("baowus")).toEqual(expect.arrayContaining([true]));
    expect((o.h.savedJson("baowus") as boolean[])[20]).toBe(true);
    // The tuxedo on the track at 89 %: no choice.
    const e = o.level.EndPos!.x;
    // Turns a percentage into a slider position between the left end, -285, and the mark e. With e
    // at 0 this would be -285 + 0.885 * 285 = -32.775. The label rounds 88.5 up to 89, still under
    // the 90 a choice needs.
    await slideTo(o, -285 + (88.5 / 100) * (e + 285));
    expect(o.level.jindutext?.string).toBe("89%");
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    expect(DataManager.babayifu).toBe(UNTOUCHED);
    expect(o.level.isgameover).toBe(false);
  });

  it("a replay with the other right prop overwrites the flag; leaving without Next keeps it", async () => {
    const first = await unlocked(44);
    await play(first, 1);
    expect(DataManager.yeyeyifu).toBe(1);
    const keep = DataManager.yeyeyifu;
    // Leaves the level without pressing Next; the flag must outlive the level's node.
    first.root.destroy();
    await first.h.frames(2);
    expect(DataManager.yeyeyifu).toBe(keep);
    DataManager.CurrLevel = 44;
    // The second visit is built by hand in the same harness, so DataManager keeps the 1 from the
    // first visit. InitData is therefore called here too.
    const again = await first.h.instantiate("prefabs/level/level44", first.root.parent ?? first.h.root);
    const l44 = again.getComponent<import("../../src/script/game/level/baselevel").baselevel>("level44")!;
    l44.InitData();
    await first.h.seconds(1.6);
    await first.h.tap(first.h.get("btn2", again));
    await first.h.seconds(0.6);
    const bg = first.h.get("Background", again);
    const from = first.h.center(bg);
    // Converts the mark from slider units, -285 to 285, into the bar's local x. A mark at 0 gives
    // the fraction 0.5, and with an anchor of 0.5 that is local 0, the middle of the bar.
    const to = bg.convertToWorldSpaceAR({ x: ((l44.EndPos!.x + 285) / 570 - bg.anchorX) * bg.width, y: 0 });
    await first.h.drag(from, to, 6);
    expect(l44.jindutext?.string).toBe("100%");
    await first.h.tap(first.h.get("btnok", again));
    expect(DataManager.yeyeyifu).toBe(2);
  });

  it("are never saved, and a new start of the game puts every one back to 1", async () => {
    const o = await unlocked(42);
    await play(o, 2);
    expect(DataManager.mamayifu).toBe(2);
    const saved = o.h.saves();
    // The extra name is a sixth outfit flag that no level in this test writes, so it is not in
    // FLAGS but must stay out of the saved data as well.
    for (const f of [...FLAGS, "mingxingyifu"]) expect(saved).not.toContain(f);
    // A store that somehow holds flags is not read back either.
    const store: Record<string, string> = { HeighLevel: "43" };
    for (const f of FLAGS) store[f] = "2";
    const h = await Harness.create({ store });
    await h.bootGame();
    for (const f of [...FLAGS, "mingxingyifu"] as const) expect(DataManager[f], f).toBe(1);
    // Shows that the prepared store really was read, so the flags at 1 are not just the result of
    // an ignored store.
    expect(DataManager.HeighLevel).toBe(43);
  });
});

describe("levels 41 to 45: the best prop", () => {
  it.each([
    { level: 41, baowu: 3 },
    { level: 42, baowu: 6 },
    { level: 43, baowu: 20 },
    { level: 44, baowu: 9 },
    { level: 45, baowu: 15 },
  ])(
    "level $level: a watched video brings it in at -150 and saves its unlock and treasure $baowu",
    async (r) => {
      // Opened without the unlock, so button 1 still carries its video lock.
      const o = await opened(r.level);
      const videos = holdVideos(o);
      expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).not.toBeNull();
      await o.h.tap("btn1");
      expect(videos.asked).toBe(1);
      await videos.answer(true);
      await o.h.seconds(0.6);
      expect(o.level.tools[0]!.x).toBeCloseTo(-150, 5);
      // The track runs from -285 to 285, so a prop at -150 stands 135 of 570 along it, about 0.24.
      expect(o.level.slider!.progress).toBeCloseTo(135 / 570, 5);
      expect((o.h.savedJson("LevelLock_daoJu") as boolean[])[r.level - 1]).toBe(true);
      expect((o.h.savedJson("baowus") as boolean[])[r.baowu]).toBe(true);
      // Unlocking the prop is not wearing it: the flag keeps its starting value until OK is
      // pressed on a good fit.
      expect(DataManager[LEVELS[r.level]!.flag]).toBe(1);
    },
  );
});

/** Takes the hint with the level's own button while the test holds the videos. */
async function takeHintHeld(o: OpenLevel, videos: ReturnType<typeof holdVideos>): Promise<void> {
  // The tap has to come first, since it is what asks for the video that the next line answers.
  await o.h.tap("btntishi");
  await videos.answer(true);
  expect(o.level.istishi).toBe(true);
  await o.h.seconds(0.1);
}
