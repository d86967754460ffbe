/** Levels 7, 8, 9, 11 and 12: openings, entrances, best props, the shakers loop, the outfit gate and mends. */
import { describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL7 } from "../../src/script/game/level/level7";
import { LEVEL8 } from "../../src/script/game/level/level8";
import { LEVEL9 } from "../../src/script/game/level/level9";
import { LEVEL11 } from "../../src/script/game/level/level11";
import { LEVEL12 } from "../../src/script/game/level/level12";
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
 * One frame at 60 per second, used to look just before and just after a timed step.
 */
const FRAME = 1 / 60;

/**
 * The button is chosen first because it sets EndPos, the mark the slide then reads. The prop lands
 * exactly on it, and the time returned is that of the OK tap, from which reactions are counted.
 */
async function place(o: OpenLevel, btn: string): Promise<number> {
  await choose(o, btn);
  await slideTo(o, o.level.EndPos!.x);
  await o.h.tap("btnok");
  return o.h.time;
}

/**
 * Gives the starts and stops of one looping sound since the harness began, with absolute times, so
 * callers subtract their own start time.
 */
function loopCalls(o: OpenLevel, sound: string): Array<[op: string, time: number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound)
    .map((c) => [c.op, c.time]);
}

describe("levels 7-12: every clip a level names is a clip of its character's skeleton", () => {
  it.each([
    [7, LEVEL7],
    [8, LEVEL8],
    [9, LEVEL9],
    [11, LEVEL11],
    [12, LEVEL12],
  ] as const)("level %d", async (level, desc) => {
    const o = await openLevel(level);
    // The names are compared with an empty list, so a failure prints the clips that the skeletons
    // lack.
    const missing = missingClips(o, desc);
    expect(missing).toEqual([]);
  });
});

describe("levels 7-12: openings", () => {
  it.each([
    // [level, character, its opening idle, loops]
    [7, "mm", "7_0_daiji_mm", false],
    [7, "nvhai", "7_0_daiji_aimi", true],
    [8, "mm", "8_0_lingdai_daiji_mm", false],
    [8, "nvhai", "8_0_daiji_aimi", true],
    [11, "bb", "11_0_daiji_bb", true],
    [11, "nvhai", "11_0_daiji_aimi", true],
    // the girl's idle in 9 and 12 is her prefab's own
    [9, "nvhai", "9_0_daiji_aimi", true],
    [12, "nvhai", "12_0_daiji_aimi", true],
  ] as const)("level %d: %s opens on %s (looping: %s)", async (level, who, idle, loop) => {
    const o = await openLevel(level);
    await o.h.seconds(0.1);
    expect(o.clip(who)).toBe(idle);
    // One clip length plus a second: by now a looping idle has wrapped round and a single play has
    // ended. The clip's name is the same in both cases, so the loop flag is what tells them apart.
    await o.h.seconds(o.skeleton(who).findDuration(idle) + 1);
    // Played once, the mother holds the idle's last pose until a choice.
    expect(o.clip(who)).toBe(idle);
    expect(o.skeleton(who).state?.tracks[0]?.loop).toBe(loop);
    expect(o.caption()).toBe(text(`juqing${level}`));
  });

  it("level 8: neither animal is in sight at the start, nor after a placement below 90 %", async () => {
    const o = await openLevel(8);
    const animals = () => ["gou", "mao"].filter((n) => o.h.get(n, o.root).active);
    expect(animals()).toEqual([]);
    await o.h.seconds(SETTLE);
    await choose(o, "btn2");
    // Stopping 150 short of the mark leaves the placement under the 90 % it needs, so OK is
    // refused: the game is not over and neither the mother's clip nor the animals change.
    await slideTo(o, o.level.EndPos!.x - 150);
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    expect(o.level.isgameover).toBe(false);
    expect(o.clip("mm")).toBe("8_0_lingdai_daiji_mm");
    expect(animals()).toEqual([]);
  });

  it.each([
    // [level, who walks in, entrance clip, idle after it, walking loop stops at]
    [9, "bb", "9_0_jinchang_bb", "9_0_daiji_bb", 3],
    [12, "yeye", "12_0_yy_jinchang", "12_0_yy_daiji", 2],
  ] as const)(
    "level %d: %s is out of sight until 1 s, then walks in to the walking loop",
    async (level, who, walk, idle, stopAt) => {
      const o = await openLevel(level);
      // Taken right after the opening with no settling wait, since the entrance at 1 s is counted
      // from here.
      const t0 = o.h.time;
      const node = o.h.get(who, o.root);
      expect(node.active).toBe(false);
      // Two frames early he must still be hidden and silent; one frame past the second he must be
      // in sight and walking.
      await advanceTo(o, t0 + 1 - 2 * FRAME);
      expect(node.active).toBe(false);
      expect(loopCalls(o, "game1/zoulu")).toEqual([]);
      await advanceTo(o, t0 + 1 + FRAME);
      expect(node.active).toBe(true);
      expect(o.h.get("nvhai", o.root).active).toBe(true);
      expect(o.clip(who)).toBe(walk);
      await advanceTo(o, t0 + 1 + o.skeleton(who).findDuration(walk) + 0.2);
      expect(o.clip(who)).toBe(idle);
      expect(o.skeleton(who).state?.tracks[0]?.loop).toBe(true);
      // The loop's stop is checked against its own fixed time, 3 s on level 9 and 2 s on level 12,
      // apart from the end of the walking clip.
      await advanceTo(o, t0 + stopAt + 0.2);
      const calls = loopCalls(o, "game1/zoulu");
      expect(calls.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
      // A precision of 1 accepts a difference below 0.05 s, which is three frames.
      expect(calls[0]![1] - t0).toBeCloseTo(1, 1);
      expect(calls[1]![1] - t0).toBeCloseTo(stopAt, 1);
    },
  );

  it.each([
    [9, 3],
    [12, 2],
  ])("level %d: an OK before the walking loop ends leaves its stop at %d s", async (level, stopAt) => {
    const o = await openLevel(level);
    const t0 = o.h.time;
    await o.h.seconds(0.55);
    await choose(o, "btn2");
    // OK is tapped without sliding the prop, so the placement is rejected.
    await o.h.tap("btnok");
    const ok = o.h.time - t0;
    // Makes sure the OK came at least half a second before the stop was due: before 2.5 s on level
    // 9 and 1.5 s on level 12. Otherwise the test would not show that the stop survives the
    // cancelling.
    expect(ok).toBeLessThan(stopAt - 0.5);
    // OK cancels the level's pending steps; the rejected placement brings the menu back.
    await o.h.seconds(0.6);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    await advanceTo(o, t0 + stopAt + 0.5);
    const stop = loopCalls(o, "game1/zoulu").find(([op]) => op === "stopLoop");
    expect(stop).toBeDefined();
    expect(stop![1] - t0).toBeCloseTo(stopAt, 1);
  });

  it("level 11 has no entrance: both are in sight from the start and no walking loop plays", async () => {
    const o = await openLevel(11);
    expect(o.h.get("bb", o.root).active).toBe(true);
    expect(o.h.get("nvhai", o.root).active).toBe(true);
    await o.h.seconds(3);
    // Asks for loops of any sound, not just the walking one.
    expect(o.h.sound.argsOf("startLoop")).toEqual([]);
  });
});

describe("levels 9 and 11: the best prop", () => {
  it.each([
    [9, 1],
    [11, 24],
  ])(
    "level %d: a watched video brings btn1's prop in at 285 and saves the unlock and treasure %d",
    async (level, baowu) => {
      const o = await openLevel(level);
      const btn1 = o.h.get("btn1", o.root);
      expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
      await o.h.seconds(SETTLE);
      // Remembers how many saves there were, so that the slice below holds only what the video
      // caused.
      const before = o.h.saves().length;
      await o.h.tap("btn1");
      await o.h.frames(3);
      expect(o.h.saves().slice(before)).toEqual(["LevelLock_daoJu", "baowus"]);
      const lock = o.h.savedJson("LevelLock_daoJu") as boolean[];
      const found = o.h.savedJson("baowus") as boolean[];
      // The flags are turned into the indexes that are true, which also proves nothing else was
      // unlocked: level 11 must give [10], and its treasures [24].
      expect(lock.flatMap((v, i) => (v ? [i] : []))).toEqual([level - 1]);
      expect(found.flatMap((v, i) => (v ? [i] : []))).toEqual([baowu]);
      await o.h.seconds(0.6);
      expect(o.level.currTool).toBe(o.level.tools[0]);
      expect(o.level.tools[0]!.x).toBe(285);
      expect(o.level.EndPos).toBe(o.h.get("EndPos1", o.root));
    },
  );

  it.each([9, 11])("level %d: a closed video changes nothing", async (level) => {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    // The video now ends without success, so the tap must leave no new save, no chosen prop and
    // the menu still up.
    o.h.platform.videoScript = "fail";
    const before = o.h.saves().length;
    await o.h.tap("btn1");
    await o.h.seconds(0.7);
    expect(o.h.saves().length).toBe(before);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.level.currTool).toBeNull();
  });

  it.each([9, 11])(
    "level %d: unlocked on an earlier visit, btn1 has no badge and acts at once",
    async (level) => {
      const o = await openLevel(level, {
        before: () => {
          // Set before the opening because the badge is already expected to be gone when the level
          // is handed over.
          DataManager.LevelLock_daoJu[level - 1] = true;
        },
      });
      expect(o.h.get("btn1", o.root).getChildByName("lock_rewardvideo")).toBeNull();
      await o.h.seconds(SETTLE);
      await choose(o, "btn1");
      expect(o.h.platform.videosShown).toBe(0);
      expect(o.level.currTool).toBe(o.level.tools[0]);
    },
  );

  it.each([
    [9, "en", true],
    [9, "zh", false],
    [11, "en", true],
    [11, "zh", false],
  ] as const)("level %d in %s: the English banner shown: %s", async (level, language, english) => {
    const o = await openLevel(level, { language });
    const en = o.h.get("tool_en", o.root);
    expect(en.active).toBe(english);
    // The banner and its sibling exclude each other, so checking both catches a language that
    // shows two or none.
    expect(en.parent!.getChildByName("New Node")!.active).toBe(!english);
  });
});

describe("level 11: the shakers of the match", () => {
  const SHAKERS = "game1/shasha";

  it("play from the remote's success until the next-level tap, and stop before the next screen is asked for", async () => {
    const o = await openLevel(11, {
      before: () => {
        // With item 5 in this list the next-level tap asks for level_over1, the request looked up
        // below.
        DataManager.ad_baba_xie = [5, 6];
      },
    });
    const asked: Array<[string, string[]]> = [];
    const load = o.h.resources.load.bind(o.h.resources);
    o.h.resources.load = ((p: string, kind: "prefab", cb: never) => {
      // Records, at the moment of each request, which loop calls had been made so far. Looking
      // after the tap could not tell whether the stop came before the request or after it.
      asked.push([p, loopCalls(o, SHAKERS).map(([op]) => op)]);
      load(p, kind, cb);
    }) as typeof o.h.resources.load;
    await o.h.seconds(SETTLE);
    const t0 = await place(o, "btn2");
    expect(loopCalls(o, SHAKERS)).toEqual([["startLoop", t0]]);
    await o.h.seconds(5);
    expect(loopCalls(o, SHAKERS).map(([op]) => op)).toEqual(["startLoop"]);
    await o.h.tap("xiayiguan");
    expect(asked.find(([p]) => p === "prefabs/over/level_over1")?.[1]).toEqual(["startLoop", "stopLoop"]);
    // Destroying the level after the tap must not send a second stop; the list stays at one start
    // and one stop.
    o.root.destroy();
    expect(loopCalls(o, SHAKERS).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
  });

  it.each([
    ["the game controller", "btn1"],
    ["the cake", "btn3"],
  ])("do not play after %s", async (_what, btn) => {
    const o = await openLevel(11, {
      before: () => {
        // Level 11's entry, counted from 0. It lets btn1 be placed without a video, and makes no
        // difference to the cake.
        DataManager.LevelLock_daoJu[10] = true;
      },
    });
    await o.h.seconds(SETTLE);
    await place(o, btn);
    await o.h.seconds(4);
    expect(loopCalls(o, SHAKERS)).toEqual([]);
  });

  it("stop when the level goes without its next-level button", async () => {
    const o = await openLevel(11);
    await o.h.seconds(SETTLE);
    await place(o, "btn2");
    await o.h.seconds(1);
    // The other way out: no next-level tap has stopped the loop, so the level's removal has to.
    o.root.destroy();
    expect(loopCalls(o, SHAKERS).map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
  });
});

describe("levels 7-12: the next-level button's outfit gate", () => {
  it.each([
    [7, "ad_mama_xie", "btn1"],
    [8, "ad_mama_xie", "btn1"],
    [9, "ad_baba_xie", "btn2"],
    [11, "ad_baba_xie", "btn2"],
    [12, "ad_zufu_xie", "btn1"],
  ] as const)("level %d tests item 5 of %s", async (level, list, btn) => {
    const screens: string[][] = [];
    // The same level is won twice, first with item 5 in the tested list and then without it. As
    // the other three lists keep item 5 both times, a level that read the wrong list would ask for
    // level_over1 in both rounds.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(level, {
        before: () => {
          // Every other range's item stays locked, so only this list can decide.
          for (const l of ["ad_nvhai_xie", "ad_mama_xie", "ad_baba_xie", "ad_zufu_xie"])
            (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
          // Comes after the loop that fills the four lists, so it replaces the tested one.
          (DataManager as unknown as Record<string, number[]>)[list] = [...ad];
        },
      });
      await o.h.seconds(SETTLE);
      await place(o, btn);
      await o.h.seconds(0.4);
      await o.h.tap("xiayiguan");
      expect(o.level.isTouchEnbale).toBe(false);
      // Keeps only the two screens the gate can lead to; other loads would blur the comparison.
      screens.push(
        o.loads.filter((p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin"),
      );
    }
    expect(screens).toEqual([["prefabs/over/level_over1"], ["prefabs/level/levelwin"]]);
  });
});

describe("levels 7-12: buttons without a prop", () => {
  it.each([
    // [level, button, the mark it sets (null: keeps the one before)]
    [7, "btn3", "EndPos3"],
    [7, "btn4", null],
    [12, "btn4", null],
  ] as const)("level %d %s only swaps the panels", async (level, btn, mark) => {
    const o = await openLevel(level);
    // The prefab does not show them.
    expect(o.h.get(btn, o.root).active).toBe(false);
    await o.h.seconds(SETTLE);
    // Choosing btn1 and closing again gives EndPos a value, so the rows with null have an earlier
    // mark to keep.
    await choose(o, "btn1");
    await o.h.tap("close");
    await o.h.seconds(0.6);
    const before = o.level.EndPos;
    const b = o.h.get(btn, o.root);
    // Shown and moved by hand so that it can be tapped, since the prefab leaves it inactive.
    b.active = true;
    b.x = 400;
    await o.h.tap(btn);
    await o.h.seconds(0.6);
    expect(o.h.get("di", o.root).active).toBe(true);
    expect(o.h.get("daoju", o.root).active).toBe(false);
    expect(o.level.EndPos).toBe(mark ? o.h.get(mark, o.root) : before);
    expect(o.level.StartPos).toBe(285);
    // Every prop is still parked at 1500. Had one been brought in, it would stand at the start
    // position, 285.
    expect(o.level.tools.map((t) => t.x)).toEqual(o.level.tools.map(() => 1500));
  });
});

describe("levels 7-12: a failure dropped by an OK after a hint leaves nothing behind", () => {
  // Opens a level with the hint already used. Input then stays on during a failure, which lets
  // these tests place another prop before the reaction has ended.
  async function hinted(level: number): Promise<OpenLevel> {
    const o = await openLevel(level);
    await o.h.seconds(SETTLE);
    await o.h.tap("btntishi");
    await o.h.frames(3);
    expect(o.level.istishi).toBe(true);
    await o.h.seconds(0.1);
    return o;
  }
  // Keeps the order of the names passed in, so the expected lists follow that order too.
  const visible = (o: OpenLevel, names: string[]) => names.filter((n) => o.h.get(n, o.root).active);

  it("level 8: the dog goes when the cat comes, and both go for the briefcase", async () => {
    const o = await hinted(8);
    await place(o, "btn2");
    expect(visible(o, ["gou", "mao"])).toEqual(["gou"]);
    // Input stays on after a hint; the cat is judged before the dog's return.
    await o.h.seconds(0.55);
    const t1 = await place(o, "btn3");
    expect(o.clip("mm")).toBe("8_4_lingdai_mao_mm");
    expect(visible(o, ["gou", "mao"])).toEqual(["mao"]);
    await o.h.seconds(0.55);
    await place(o, "btn1");
    // Proves the briefcase was placed while the cat's reaction was still running; after its end
    // there would be no pending failure to drop.
    expect(o.h.time - t1).toBeLessThan(o.skeleton("mm").findDuration("8_4_lingdai_mao_mm"));
    expect(o.level.isgameover).toBe(true);
    expect(visible(o, ["gou", "mao", "bag_on"])).toEqual(["bag_on"]);
    // Gives a leftover step of the dropped failures time to show itself; the winning caption must
    // still stand.
    await o.h.seconds(4);
    expect(o.caption()).toBe(text("daoju2juqing8"));
  });

  it("level 7: the bow tie comes off for the tie", async () => {
    const o = await hinted(7);
    await place(o, "btn2");
    await o.h.seconds(0.55);
    await place(o, "btn1");
    expect(o.level.isgameover).toBe(true);
    // Both pieces are asked for, so a bow tie left on under the tie would appear in the list.
    expect(visible(o, ["tie_on", "bowtie_on"])).toEqual(["tie_on"]);
  });

  it("level 9: during the failure the menu is back and takes a tap", async () => {
    const o = await hinted(9);
    const t0 = await place(o, "btn3");
    await advanceTo(o, t0 + 0.6);
    await o.h.tap("btn2");
    await o.h.seconds(0.6);
    // Confirms that the tap fell inside the father's failure clip, so the menu really was usable
    // during it and not just afterwards.
    expect(o.h.time - t0).toBeLessThan(o.skeleton("bb").findDuration("9_3_beiqi_bb"));
    expect(o.level.currTool).toBe(o.level.tools[1]);
    expect(o.h.get("di", o.root).active).toBe(true);
  });
});
