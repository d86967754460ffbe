/** Levels 46 and 47: the girl in the dress chosen in level 41, the lobster dinner and the paparazzo at the window. */
import { afterEach, describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level46";
import "../../src/script/game/level/level47";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  choose,
  FRAME,
  holdVideos,
  len,
  looping,
  loopSince,
  near,
  type OpenLevel,
  openLevel,
  placeOnMark,
  SETTLE,
  slideTo,
  soundsSince,
  text,
} from "./levelHarness";

const FAIL = "prefabs/over/youxifail";
const SHUTTER = "game1/xiangji";
/**
 * The keys are the values of DataManager.aimiyifu. The words go into clip names and rig
 * attachments, so flag 2 on level 47 gives "47_0_pengpengqun_daiji_aimi" and "body@pengpengqun".
 */
const DRESS = { 1: "gongzhuqun", 2: "pengpengqun" } as const;

// The flag is held on DataManager and not on the opened level, so a test that sets 2 has to put it
// back: the shutter test below opens level 47 without setting it.
afterEach(() => {
  DataManager.aimiyifu = 1;
});

/**
 * Both settings go in through the before hook, ahead of the level's opening. The lock list counts
 * from 0, so level 47 uses entry 46, and it is unlocked by default so that btn1 acts without a
 * video.
 */
async function open(level: number, dress: 1 | 2 = 1, opts: { unlocked?: boolean } = {}): Promise<OpenLevel> {
  const o = await openLevel(level, {
    before: () => {
      DataManager.aimiyifu = dress;
      DataManager.LevelLock_daoJu[level - 1] = opts.unlocked ?? true;
    },
  });
  // This wait is spent before the caller gets the level, so a test that times things from the
  // opening has to call openLevel itself.
  await o.h.seconds(SETTLE);
  return o;
}

const play = placeOnMark;

/**
 * Counts requests for the prefab over the whole life of the opened level, so one check at the end
 * covers several rounds of choices.
 */
const failScreens = (o: OpenLevel) => o.loads.filter((p) => p === FAIL).length;

describe("levels 46 and 47: the dress she chose in level 41", () => {
  it.each([
    [46, 1],
    [46, 2],
    [47, 1],
    [47, 2],
  ] as const)("level %i with aimiyifu %i: her clips and her rig are that dress", async (level, flag) => {
    const o = await open(level, flag);
    const d = DRESS[flag];
    expect(o.clip("nvhai")).toBe(`${level}_0_${d}_daiji_aimi`);
    expect(looping(o, "nvhai")).toBe(true);
    // What she wears is drawn on her: the dress's own pieces are on her body and skirt.
    const worn = (slot: string) =>
      o.skeleton("nvhai").spineSkeleton!.findSlot(slot)?.appliedPose.attachment?.name;
    expect([worn("body"), worn("skirt")]).toEqual([`body@${d}`, `skirt@${d}`]);
  });

  it("reads the flag at every step that sets a clip, not once at the start", async () => {
    const o = await open(46, 1);
    // The level has already opened and settled with flag 1. A step that kept the first value would
    // still play a gongzhuqun clip after this change.
    DataManager.aimiyifu = 2;
    const t = await play(o, 1);
    expect(o.clip("nvhai")).toBe("46_2_pengpengqun_dongzuo_aimi");
    // The action clip runs once from the placement at t, and the idle follows when it ends; two
    // frames more let the change happen before the look.
    await advanceTo(o, t + len(o, "nvhai", "46_2_pengpengqun_dongzuo_aimi") + 2 * FRAME);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["46_2_pengpengqun_daiji_aimi", true]);
  });
});

describe("level 46: the lobster dinner", () => {
  it("knife and fork: the jingle and the cutlery at the tap, her joy at 0.5 s, eating, then her happy idle", async () => {
    const o = await open(46);
    const t = await play(o, 1);
    expect(o.caption()).toBe(text("daoju2juqing46"));
    expect(DataManager.HeighLevel).toBe(47);
    // False although this choice is right: on level 47 the punch gives true and the curtain false,
    // and both win. The flag therefore does not tell right from wrong.
    expect(DataManager.isZhengQue).toBe(false);
    expect(o.h.get("knifefork_hand", o.root).active).toBe(true);
    expect(o.h.get("xiayiguan", o.root).active).toBe(true);
    await o.h.seconds(1);
    const heard = soundsSince(o, t);
    expect(heard.map(([, s]) => s)).toEqual(["game1/tongguan2", "game1/daocha", "game1/nvhaigaoxing"]);
    // Times are seconds after the placement at t, so the first two sounds belong to the OK tap
    // itself and her joy comes half a second later.
    near(
      heard.map(([at]) => at),
      [0, 0, 0.5],
      "46 right",
    );
    await advanceTo(o, t + len(o, "nvhai", "46_2_gongzhuqun_dongzuo_aimi") + 2 * FRAME);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["46_2_gongzhuqun_daiji_aimi", true]);
  });

  it("the spoon in the princess dress: the fail screen comes when her reaction ends", async () => {
    const o = await open(46, 1);
    const t = await play(o, 2);
    const L = len(o, "nvhai", "46_3_gongzhuqun_dongzuo_aimi");
    expect(o.caption()).toBe(text("daoju3juqing46"));
    expect(soundsSince(o, t).map(([, s]) => s)).toEqual(["game1/nvhaibugaoxing"]);
    expect(EventManager._isTouchEnbale).toBe(false);
    expect(o.h.get("spoon_hand", o.root).active).toBe(true);
    // Looking two frames before and three frames after the clip's end pins the fail screen to that
    // moment and leaves room for frame steps.
    await advanceTo(o, t + L - 2 * FRAME);
    expect(failScreens(o)).toBe(0);
    await advanceTo(o, t + L + 3 * FRAME);
    expect(failScreens(o)).toBe(1);
    expect(o.caption()).toBe(text("juqing46"));
    // The scene is put back at the same moment the fail screen is asked for: caption, spoon and
    // idle are those of the opening again.
    expect(o.h.get("spoon_hand", o.root).active).toBe(false);
    expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["46_0_gongzhuqun_daiji_aimi", true]);
  });

  it("the spoon in the puffy dress: back to choosing when her reaction ends, every time, never the fail screen", async () => {
    const o = await open(46, 2);
    // Three rounds show that the way back does not wear out: input must be off during the reaction
    // and on again after it each time, and the fail screen count must still be 0 at the end.
    for (let round = 0; round < 3; round++) {
      const t = await play(o, 2);
      expect(EventManager._isTouchEnbale).toBe(false);
      const L = len(o, "nvhai", "46_3_pengpengqun_dongzuo_aimi");
      await advanceTo(o, t + L - 2 * FRAME);
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t + L + 3 * FRAME);
      expect(EventManager._isTouchEnbale, `round ${round}`).toBe(true);
      expect(o.caption()).toBe(text("juqing46"));
      expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual(["46_0_pengpengqun_daiji_aimi", true]);
      await o.h.seconds(0.6);
    }
    expect(failScreens(o)).toBe(0);
    // Three wrong choices have not switched the hint state on; this flag turns true when the hint
    // button is used.
    expect(o.level.istishi).toBe(false);
    // The level plays on to the right choice.
    await play(o, 1);
    expect(o.level.isgameover).toBe(true);
  });
});

describe("level 47: the paparazzo at the window", () => {
  it("snaps from 0.5 s: two clicks 0.3 s apart every 2.3 s, unbroken by the menu or a short placement", async () => {
    // Opened without the helper above, because the shutter's times count from the opening and the
    // settling wait would eat into them.
    const o = await openLevel(47, {
      before: () => {
        DataManager.LevelLock_daoJu[46] = true;
      },
    });
    const start = o.h.time;
    expect(o.h.get("gouzai", o.root).active).toBe(true);
    expect(o.clip("gouzai")).toBe("47_0_daiji");
    expect(o.clip("mingxing")).toBe("47_0_tl_daiji");
    // The menu is used at 1.8 s and the short placement begins at 3.3 s, both in the pauses
    // between pairs. Pairs start at 0.5, 2.8 and 5.1 s, and the look at 5.3 s ends before the
    // third pair's second click at 5.4 s.
    await advanceTo(o, start + 1.8);
    await choose(o, "btn2");
    await o.h.tap("close");
    await advanceTo(o, start + 3.3);
    await choose(o, "btn3");
    // The prop stops 200 short of the mark, so OK does not count as a placement and the shutter
    // must keep its rhythm.
    await slideTo(o, o.level.EndPos!.x - 200);
    await o.h.tap("btnok");
    await advanceTo(o, start + 5.3);
    near(
      soundsSince(o, start)
        .filter(([, s]) => s === SHUTTER)
        .map(([at]) => at),
      [0.5, 0.8, 2.8, 3.1, 5.1],
      "shutter",
    );
  });

  it("the punch: no jingle, the blow, the whoosh at 0.1 s and her cheers at 0.8 s; he flies off and stays gone; the shutter stops for good", async () => {
    const o = await open(47);
    const t = await play(o, 1);
    expect(o.caption()).toBe(text("daoju1juqing47"));
    expect(DataManager.isZhengQue).toBe(true);
    expect(DataManager.HeighLevel).toBe(48);
    expect([o.clip("gouzai"), looping(o, "gouzai")]).toEqual(["47_1_dongzuo", false]);
    await o.h.seconds(1);
    const heard = soundsSince(o, t, [SHUTTER]);
    expect(heard.map(([, s]) => s)).toEqual([
      "game1/quanji",
      "game1/xiu",
      "game1/nvhaiguzhang",
      "game1/nvhaigaoxing",
    ]);
    near(
      heard.map(([at]) => at),
      [0, 0.1, 0.8, 0.8],
      "punch",
    );
    // A full second past the end of a clip that does not loop, its name is still there: no idle
    // has brought him back.
    await advanceTo(o, t + len(o, "gouzai", "47_1_dongzuo") + 1);
    expect(o.clip("gouzai")).toBe("47_1_dongzuo");
    expect(o.clip("mingxing")).toBe("47_1_tl_daiji");
    expect(o.clip("nvhai")).toBe("47_1_gongzhuqun_daiji_aimi");
    // Five seconds hold two whole shutter periods of 2.3 s, so a cycle that had merely been paused
    // would be heard.
    await o.h.seconds(5);
    expect(soundsSince(o, t).filter(([, s]) => s === SHUTTER)).toEqual([]);
  });

  it("the curtain: the jingle and the swish at the tap, her cheers at 0.5 s, the window shut", async () => {
    const o = await open(47);
    const t = await play(o, 2);
    expect(o.caption()).toBe(text("daoju2juqing47"));
    expect(DataManager.isZhengQue).toBe(false);
    expect(o.h.get("curtain", o.root).active).toBe(true);
    await o.h.seconds(1);
    const heard = soundsSince(o, t, [SHUTTER]);
    expect(heard.map(([, s]) => s)).toEqual([
      "game1/tongguan2",
      "game1/lachuanglian",
      "game1/nvhaiguzhang",
      "game1/nvhaigaoxing",
    ]);
    near(
      heard.map(([at]) => at),
      [0, 0, 0.5, 0.5],
      "curtain",
    );
    // Unlike after the punch, he goes on to a looping idle here, so the end of the action clip
    // does change his clip.
    await advanceTo(o, t + len(o, "gouzai", "47_2_dongzuo") + 2 * FRAME);
    expect([o.clip("gouzai"), looping(o, "gouzai")]).toEqual(["47_2_daiji", true]);
    await o.h.seconds(4);
    expect(soundsSince(o, t).filter(([, s]) => s === SHUTTER)).toEqual([]);
  });

  // The second column only fills in the test's title; what differs between the dresses is decided
  // at the end from the dress number.
  it.each([
    [1, "the fail screen"],
    [2, "choosing again"],
  ] as const)(
    "the extinguisher in dress %i: foam, footsteps from 0.5 to 1.5 s, then the shutter again and %s",
    async (dress, _after) => {
      const o = await open(47, dress);
      const d = DRESS[dress];
      const t = await play(o, 3);
      expect(o.caption()).toBe(text("daoju3juqing47"));
      expect(["foam_girl", "foam_star", "foam_pap"].map((n) => o.h.get(n, o.root).active)).toEqual([
        true,
        true,
        true,
      ]);
      // Her reaction is two clips end to end, and the level goes back to choosing when the second
      // one ends. This sum is the moment that the checks below stand on either side of.
      const back = t + len(o, "nvhai", `47_3_${d}_ganga_aimi`) + len(o, "nvhai", `47_3_${d}_daiji_aimi`);
      await advanceTo(o, back - 2 * FRAME);
      expect(o.clip("nvhai")).toBe(`47_3_${d}_daiji_aimi`);
      expect(EventManager._isTouchEnbale).toBe(false);
      expect(soundsSince(o, t).filter(([, s]) => s === SHUTTER)).toEqual([]);
      await advanceTo(o, back + 3 * FRAME);
      // The shutter clicks right on the return, without the half second it waits at the opening.
      // Three frames later its second click, 0.3 s on, is not due yet, so the list ends with one.
      const heard = soundsSince(o, t);
      expect(heard.map(([, s]) => s)).toEqual([
        "game1/tongguan2",
        "game1/miehuoqi",
        "game1/jingling",
        "game1/nvhaijinghuang",
        SHUTTER,
      ]);
      near(
        heard.map(([at]) => at),
        [0, 0, 0.5, 1, back - t],
        "extinguisher",
      );
      // The footsteps are a loop, recorded as a start and a stop, which is why they are missing
      // from the list of sounds above.
      const steps = loopSince(o, "game1/duorenjiaobu", t);
      expect(steps.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
      near(
        steps.map(([, at]) => at),
        [0.5, 1.5],
        "footsteps",
      );
      expect([o.clip("nvhai"), o.clip("mingxing"), o.clip("gouzai")]).toEqual([
        `47_0_${d}_daiji_aimi`,
        "47_0_tl_daiji",
        "47_0_daiji",
      ]);
      expect(o.caption()).toBe(text("juqing47"));
      expect(o.h.get("foam_girl", o.root).active).toBe(false);
      expect(failScreens(o)).toBe(dress === 1 ? 1 : 0);
      if (dress === 2) expect(EventManager._isTouchEnbale).toBe(true);
    },
  );

  it("the punch unlocked by a watched video lights treasure 13 and enters at 285", async () => {
    // Overrides the helper's default, so that btn1 is still locked and asks for a video. The
    // answer is held back to check the request before the unlock.
    const o = await open(47, 1, { unlocked: false });
    const videos = holdVideos(o);
    await o.h.tap("btn1");
    expect(videos.asked).toBe(1);
    await videos.answer(true);
    expect(DataManager.LevelLock_daoJu[46]).toBe(true);
    expect(DataManager.baowus[13]).toBe(true);
    // The saved copies must match the live lists, so the unlock and the treasure were written out
    // and not just set in memory.
    expect(o.h.savedJson("LevelLock_daoJu")).toEqual(DataManager.LevelLock_daoJu);
    expect(o.h.savedJson("baowus")).toEqual(DataManager.baowus);
    await o.h.seconds(0.6);
    expect([o.level.currTool?.name, o.level.currTool?.x]).toEqual(["tool1", 285]);
  });
});
