/** Level 13: the stink cloud, the fan step, the perfume's mist and the dog, and their returns. */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { LEVEL13 } from "../../src/script/game/level/level13";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { advanceTo, choose, type OpenLevel, openLevel, SETTLE, slideTo, text } from "./levelHarness";

/**
 * Step of the harness clock in seconds. Checks sit one or two steps before or after a due moment,
 * because an event shows up only once the frame that reaches it has run.
 */
const FRAME = 1 / 60;
const FAIL = "prefabs/over/youxifail";
/**
 * The order here is the order in which shown() reports nodes, so the expected lists in the tests
 * have to follow it: "chouqi" first, then the prop's own node.
 */
const EXTRAS = ["chouqi", "fengshan", "xiangshui", "gou"];

/**
 * Confirms a choice with a full fit and returns the engine time just after the OK tap, which the
 * tests use as zero for sounds and returns. choose() has to come first, because the mark in EndPos
 * belongs to the chosen prop. The 100% check stops a missed drag from being taken for a wrong
 * outcome.
 */
async function place(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/**
 * Waits out the opening first, so that the prop buttons can be tapped.
 */
async function opened(): Promise<OpenLevel> {
  const o = await openLevel(13);
  await o.h.seconds(SETTLE);
  return o;
}

const shown = (o: OpenLevel) => EXTRAS.filter((n) => o.h.get(n, o.root).active);
const looping = (o: OpenLevel, who: string) => o.skeleton(who).state?.tracks[0]?.loop;
/**
 * Reads a clip's length through DataManager, not straight from the skeleton with findDuration, so
 * that the expected delays come from that lookup.
 */
const lengthOn = (o: OpenLevel, who: string, clip: string) =>
  DataManager.getAnimationTimeByName(o.skeleton(who), clip);
const yyLength = (o: OpenLevel, clip: string) => lengthOn(o, "yeye", clip);

/**
 * Pairs each one-shot sound with its delay after t0. The 1e-9 slack keeps a sound stamped at t0
 * itself in spite of floating point, and the click is dropped because tapping the buttons adds it
 * to the same list.
 */
function soundsSince(o: OpenLevel, t0: number): Array<[number, string]> {
  return o.h.sound.calls
    .filter((c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click")
    .map((c) => [c.time - t0, c.arg]);
}

describe("level 13: opening", () => {
  it("only the stink cloud is out; his idle plays once and holds, hers loops", async () => {
    const o = await openLevel(13);
    // A short wait is enough here, since the clips and the caption are expected right from the
    // opening; waiting longer could hide a late start.
    await o.h.seconds(0.1);
    expect(shown(o)).toEqual(["chouqi"]);
    expect(o.clip("yeye")).toBe("13_0_yy_daiji");
    expect(looping(o, "yeye")).toBe(false);
    expect(o.clip("nvhai")).toBe("13_0_daiji_aimi");
    expect(looping(o, "nvhai")).toBe(true);
    expect(o.caption()).toBe(text("juqing13"));
  });

  it("every clip it names is on its skeleton, the fan's, mist's and dog's timings included", async () => {
    const o = await openLevel(13);
    // Three clips put in by hand, because the tests below use them as timings or as the props' own
    // movements; the clips from the level's description are added to them.
    const names: Array<[string, string]> = [
      ["yeye", "13_2_fengshan"],
      ["yeye", "13_3_xiangshui"],
      ["gou", "13_4_gou"],
    ];
    for (const out of Object.values(LEVEL13.outcomes))
      for (const c of out?.clips ?? []) names.push([c.who, c.clip]);
    // A chain maps a clip to the step that follows it, so both ends are collected: the clip that
    // triggers the step and the clip it leads to.
    for (const [who, chain] of Object.entries(LEVEL13.chains))
      for (const [from, step] of Object.entries(chain)) names.push([who, from], [who, step.clip]);
    // Written as "not greater than 0" so that an undefined or NaN length also counts as missing; a
    // "<= 0" test would let those through.
    expect(names.filter(([who, c]) => !(o.skeleton(who).findDuration(c) > 0))).toEqual([]);
  });
});

describe("level 13: outcomes", () => {
  it.each([
    {
      btn: 1,
      k: 2,
      clips: { yeye: "13_2_yy_fengshan", nvhai: "13_2_kaixin_aimi" },
      shows: ["chouqi", "fengshan"],
      sounds: [
        [0, "game1/tongguan2"],
        [0, "game1/dianfengshan"],
        [0.5, "game1/yeyekaixin"],
        [0.5, "game1/nvhaiguzhang"],
      ],
    },
    {
      btn: 2,
      k: 3,
      clips: { yeye: "13_3_yy_xiangshui", nvhai: "13_3_wubizi_aimi" },
      shows: ["chouqi", "xiangshui"],
      sounds: [
        [0, "game1/penxiangshui"],
        [0.5, "game1/yeyexianqi"],
        [0.5, "game1/xianqi"],
      ],
    },
    {
      btn: 3,
      k: 4,
      clips: { yeye: "13_4_yy_gouniao", nvhai: "13_4_jingya_aimi" },
      shows: ["chouqi", "gou"],
      sounds: [
        [0, "game1/xiaogoukaixin"],
        [0.5, "game1/yeyexianqi"],
        [0.5, "game1/chongcesuo"],
      ],
    },
  ] as const)("btn$btn gives choice $k", async (row) => {
    const o = await opened();
    const t0 = await place(o, row.btn);
    // Choice 2 is the right one in this table. No row gives choice 1, which is why isZhengQue is
    // expected to stay false even for the winning prop.
    const right = row.k === 2;
    // Captions go by choice number, not by button: btn1 gives choice 2 and so the key
    // daoju2juqing13.
    expect(o.caption()).toBe(text(`daoju${row.k}juqing13`));
    for (const [who, clip] of Object.entries(row.clips)) expect(o.clip(who), who).toBe(clip);
    expect(shown(o)).toEqual(row.shows);
    expect(o.level.isgameover).toBe(right);
    expect(DataManager.isZhengQue).toBe(false);
    // A win moves the highest level on to 14 and has input open at once; a wrong choice leaves the
    // level at 13 and keeps input closed for now.
    expect(DataManager.HeighLevel).toBe(right ? 14 : 13);
    expect(EventManager._isTouchEnbale).toBe(right);
    // Runs past the latest sound in the table, due at 0.5 s, so that the whole list can be
    // compared.
    await o.h.seconds(0.7);
    const heard = soundsSince(o, t0);
    // Comparing sorted paths catches a missing, extra or doubled sound without depending on the
    // order of sounds that share a time.
    expect(heard.map(([, s]) => s).sort()).toEqual(row.sounds.map(([, s]) => s).sort());
    for (const [at, s] of row.sounds) {
      const got = heard.find(([, x]) => x === s)!;
      // A sound may come up to one frame late but not early: one due at 0.5 s has to fall between
      // 0.5 and about 0.517 s.
      expect(got[0], s).toBeGreaterThanOrEqual(at - 1e-6);
      expect(got[0], s).toBeLessThan(at + FRAME + 1e-6);
    }
  });
});

describe("level 13: the fan step", () => {
  it("the stink fades over the fan's length, the fan goes 2 s after, input comes back then, and no return follows", async () => {
    const o = await opened();
    const t0 = await place(o, 1);
    // The fade is timed by a clip on the grandfather's skeleton, not by the fan's own node.
    const t = yyLength(o, "13_2_fengshan");
    expect(t).toBeGreaterThan(1);
    const stink = o.h.get("chouqi", o.root);
    await advanceTo(o, t0 + t / 2);
    // An even fade from 255 would stand at about 127 halfway, so the band from 90 to 165 rules out
    // both a sudden cut and a fade that has hardly begun.
    expect(stink.opacity).toBeGreaterThan(90);
    expect(stink.opacity).toBeLessThan(165);
    await advanceTo(o, t0 + t + FRAME);
    expect(stink.opacity).toBe(0);
    expect(o.h.get("fengshan", o.root).active).toBe(true);
    // Something else closes input meanwhile; the fan's end opens it whatever it was.
    EventManager._isTouchEnbale = false;
    await advanceTo(o, t0 + t + 2 - 2 * FRAME);
    expect(o.h.get("fengshan", o.root).active).toBe(true);
    // Two frames before the end, input must still be closed as set above; otherwise something
    // other than the fan's end has opened it.
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, t0 + t + 2 + FRAME);
    expect(o.h.get("fengshan", o.root).active).toBe(false);
    expect(EventManager._isTouchEnbale).toBe(true);
    // Three more seconds give an unwanted failure return time to show itself. The reaction idles
    // and the choice's caption have to survive it.
    await o.h.seconds(3);
    expect(stink.opacity).toBe(0);
    expect(o.clip("yeye")).toBe("13_2_yy_daiji");
    expect(o.clip("nvhai")).toBe("13_2_daiji_aimi");
    expect(o.caption()).toBe(text("daoju2juqing13"));
    expect(o.loads).not.toContain(FAIL);
  });
});

describe("level 13: the fan, the perfume and the dog move", () => {
  it.each([
    [1, "fengshan", "13_2_fengshan"],
    [2, "xiangshui", "13_3_xiangshui"],
    [3, "gou", "13_4_gou"],
  ] as const)(
    "btn%d shows %s playing its own %s, as long as the timing the level reads",
    async (btn, node, clip) => {
      const o = await opened();
      await place(o, btn);
      await o.h.seconds(0.5);
      const sk = o.h.get(node, o.root).getComponent(Skeleton)!;
      expect(o.h.get(node, o.root).active).toBe(true);
      expect(sk.animationName).toBe(clip);
      // The track time is read twice, 0.3 s apart, to prove that the clip is really running and
      // not just set on the node.
      const t = sk.state!.tracks[0]!.trackTime;
      await o.h.seconds(0.3);
      expect(sk.state!.tracks[0]!.trackTime).toBeGreaterThan(t);
      // the grandfather's copy of the fan's and perfume's timing is the prop's own clip length
      if (node !== "gou") expect(yyLength(o, clip)).toBeCloseTo(sk.findDuration(clip), 5);
    },
  );
});

describe("level 13: failure return", () => {
  it.each([
    ["the perfume", 2, "xiangshui", "yeye", "13_3_xiangshui", "13_3_yy_daiji"],
    ["the dog", 3, "gou", "gou", "13_4_gou", "13_4_yy_daiji"],
  ] as const)(
    "%s (btn%d) shows %s for exactly the length %s's skeleton gives %s, then both openings, the caption and the fail screen",
    async (_w, btn, node, on, timing, reactionIdle) => {
      const o = await opened();
      const t0 = await place(o, btn);
      // The return comes after the length of this one clip with nothing added, and the skeleton
      // that supplies it differs: the grandfather's for the perfume, the dog's own for the dog.
      const delay = lengthOn(o, on, timing);
      // The grandfather's reaction has to end before the return is due, or the check for his
      // reaction idle just before the return would still find the reaction itself.
      expect(delay).toBeGreaterThan(o.skeleton("yeye").findDuration(o.clip("yeye")));
      await advanceTo(o, t0 + delay - 2 * FRAME);
      expect(o.h.get(node, o.root).active).toBe(true);
      expect(o.clip("yeye")).toBe(reactionIdle);
      expect(o.loads).not.toContain(FAIL);
      await advanceTo(o, t0 + delay + FRAME);
      expect(o.h.get(node, o.root).active).toBe(false);
      expect(shown(o)).toEqual(["chouqi"]);
      expect(o.caption()).toBe(text("juqing13"));
      for (const [who, idle] of [
        ["yeye", "13_0_yy_daiji"],
        ["nvhai", "13_0_daiji_aimi"],
      ] as const) {
        expect(o.clip(who)).toBe(idle);
        // Both idles loop after a return, although the grandfather's plays once and holds when the
        // level first opens.
        expect(looping(o, who)).toBe(true);
      }
      // Comparing the filtered list with a single entry also proves that the fail screen is asked
      // for just once.
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    },
  );

  it("after a hint the pointer is on btn1 and a wrong choice returns without the fail screen", async () => {
    const o = await opened();
    await o.h.tap("btntishi");
    await o.h.frames(3);
    const green = o.h
      .get("btn1", o.root)
      .children.filter((c) => c.name === "muzhi1" && c.color.r === 0 && c.color.g === 255);
    // Exactly one green hand is wanted, so a second pointer stacked on the same button fails too.
    expect(green.length).toBe(1);
    await o.h.seconds(0.1);
    const t0 = await place(o, 3);
    await advanceTo(o, t0 + lengthOn(o, "gou", "13_4_gou") + FRAME);
    // With the hint used, the return itself gives input back; the half second after it leaves time
    // for a late request for the fail screen.
    expect(EventManager._isTouchEnbale).toBe(true);
    await o.h.seconds(0.5);
    expect(o.loads).not.toContain(FAIL);
  });

  it("the outfit gate asks for item 5 of the grandfather's list", async () => {
    const screens: string[][] = [];
    // Two runs that differ only in whether item 5 is still in the grandfather's list: with it the
    // next button leads to level_over1, without it to the win screen.
    for (const ad of [[5, 6], [6]]) {
      const o = await openLevel(13, {
        before: () => {
          // The other characters' lists keep item 5 in both runs, so a gate reading the wrong list
          // would give level_over1 twice and fail.
          for (const l of ["ad_nvhai_xie", "ad_mama_xie", "ad_baba_xie", "ad_zumu_xie"])
            (DataManager as unknown as Record<string, number[]>)[l] = [5, 6];
          DataManager.ad_zufu_xie = [...ad];
        },
      });
      await o.h.seconds(SETTLE);
      await place(o, 1);
      await o.h.seconds(0.4);
      await o.h.tap("xiayiguan");
      screens.push(
        o.loads.filter((p) => p.startsWith("prefabs/over/level_over") || p === "prefabs/level/levelwin"),
      );
    }
    expect(screens).toEqual([["prefabs/over/level_over1"], ["prefabs/level/levelwin"]]);
  });
});
