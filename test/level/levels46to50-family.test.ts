/** Levels 48 to 50: the whole family in the outfits chosen in levels 41 to 45, the show, the dance and the photograph. */
import { afterEach, describe, expect, it } from "vitest";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level48";
import "../../src/script/game/level/level49";
import "../../src/script/game/level/level50";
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
  pointers,
  SETTLE,
  soundsSince,
  text,
} from "./levelHarness";

const FAIL = "prefabs/over/youxifail";
const WIN = "prefabs/level/levelwin";
/**
 * A flag left out counts as 1, because `open` fills each gap with 1. A test therefore names just
 * the outfits it changes.
 */
type Flags = Partial<
  Record<"aimiyifu" | "mamayifu" | "babayifu" | "yeyeyifu" | "nainaiyifu" | "mingxingyifu", number>
>;
const FLAGS = ["aimiyifu", "mamayifu", "babayifu", "yeyeyifu", "nainaiyifu", "mingxingyifu"] as const;
/**
 * This order is a contract: `clips`, `loops`, `opening` and the expected lists in the tests line
 * up by position, star first. Reordering it means reordering each of those lists too;
 * `clips(o).slice(1)`, for one, means everyone but the star.
 */
const FAMILY = ["mingxing", "mama", "nvhai", "baba", "nainai", "yeye"];

// The flags are static state on DataManager and outlive the level that read them, so an outfit
// chosen in one test would otherwise dress the family in the next. Other DataManager fields, such
// as HeighLevel, are not reset here.
afterEach(() => {
  for (const f of FLAGS) DataManager[f] = 1;
});

/**
 * Writes all six flags in the `before` hook, so nothing carries over from a level opened earlier
 * in the same test. The lock array counts from 0: level 48 sets entry 47. SETTLE seconds then pass
 * before the test gets the level.
 */
async function open(level: number, flags: Flags = {}): Promise<OpenLevel> {
  const o = await openLevel(level, {
    before: () => {
      for (const f of FLAGS) DataManager[f] = flags[f] ?? 1;
      DataManager.LevelLock_daoJu[level - 1] = true;
    },
  });
  await o.h.seconds(SETTLE);
  return o;
}

/**
 * Resolves to the engine time the tests keep as `t`, the zero from which sounds, loops and clip
 * ends are measured.
 */
const play = placeOnMark;

const clips = (o: OpenLevel) => FAMILY.map((w) => o.clip(w));
const loops = (o: OpenLevel) => FAMILY.map((w) => looping(o, w));

/** The six opening clips, star first, for a level and a set of outfits (1 = the first of each). */
function opening(level: number, f: Required<Omit<Flags, "mingxingyifu">>, star: string): string[] {
  // Just the value 1 picks the first word; any other value picks the second. With level 48 and
  // babayifu 2 the father's clip becomes `48_0_daiji_xifu_bb`, with 1 `48_0_daiji_yanweifu_bb`.
  const v = (flag: number, a: string, b: string) => (flag === 1 ? a : b);
  return [
    star,
    `${level}_0_aiji_mm_${v(f.mamayifu, "huali", "putong")}`,
    `${level}_0_${v(f.aimiyifu, "gongzhuqun", "pengpengqun")}_daiji_aimi`,
    `${level}_0_daiji_${v(f.babayifu, "yanweifu", "xifu")}_bb`,
    `${level}_0_nn_${v(f.nainaiyifu, "fen", "hong")}_daiji`,
    `${level}_0_yy_${v(f.yeyeyifu, "maowang", "zhengchang")}_daiji`,
  ];
}
/**
 * The star's flag is left out because `opening` takes her clip ready-made as its last argument.
 */
const ALL1 = { aimiyifu: 1, mamayifu: 1, babayifu: 1, yeyeyifu: 1, nainaiyifu: 1 };
const STAR_IDLE: Record<number, string> = {
  48: "48_0_tl_daiji",
  49: "49_0_tl_daiji_huali",
  50: "50_0_tl_daiji",
};

describe("levels 48 to 50: each member dressed by their own flag", () => {
  it.each([
    ["every flag 1 (a new start)", {}],
    ["only the father in his suit", { babayifu: 2 }],
    ["the puffy dress, the plain gown and the red lipstick", { aimiyifu: 2, mamayifu: 2, nainaiyifu: 2 }],
    ["every second outfit", { aimiyifu: 2, mamayifu: 2, babayifu: 2, yeyeyifu: 2, nainaiyifu: 2 }],
  ] as const)("%s", async (_what, flags) => {
    for (const level of [48, 49, 50]) {
      const o = await open(level, flags);
      // `flags` is spread last so that it overrides the ones in ALL1: `{ babayifu: 2 }` changes
      // the fourth clip and leaves the other five as on a new start.
      expect(clips(o), `level ${level}`).toEqual(opening(level, { ...ALL1, ...flags }, STAR_IDLE[level]!));
      expect(loops(o)).toEqual([true, true, true, true, true, true]);
    }
  });

  it("level 49's star wears her gorgeous look whatever her flag", async () => {
    const o = await open(49, { mingxingyifu: 2 });
    expect(o.clip("mingxing")).toBe("49_0_tl_daiji_huali");
    const t = await play(o, 3);
    expect(o.clip("mingxing")).toBe("49_3_tl_dongzuo_huali");
    // The reaction lasts one pass of the star's own clip, so its length gives the moment of the
    // return; three frames more let the change of clip land. The idle that follows must be the
    // gorgeous one again, although her flag is 2.
    await advanceTo(o, t + len(o, "mingxing", "49_3_tl_dongzuo_huali") + 3 * FRAME);
    expect(o.clip("mingxing")).toBe("49_0_tl_daiji_huali");
  });

  it("what the father wears shows on him: the suit with his everyday tie, the tuxedo with its bow tie", async () => {
    const o = await open(48, { babayifu: 2 });
    const worn = (slot: string) =>
      o.skeleton("baba").spineSkeleton!.findSlot(slot)?.appliedPose.attachment?.name;
    // Clip names alone would not prove what is drawn, so the attachments in the rig's slots are
    // read. The suit swaps the body and leaves `accessory1` without a suffix; the tuxedo swaps
    // both. A missing slot or attachment gives undefined and fails the comparison.
    expect([worn("body"), worn("accessory1")]).toEqual(["body@xifu", "accessory1"]);
    const o2 = await open(48);
    const worn2 = (slot: string) =>
      o2.skeleton("baba").spineSkeleton!.findSlot(slot)?.appliedPose.attachment?.name;
    expect([worn2("body"), worn2("accessory1")]).toEqual(["body@yanweifu", "accessory1@yanweifu"]);
  });
});

describe("level 48: the star's show", () => {
  it.each([
    [1, "game1/changge1", ["mic_hand", "music"]],
    [2, "game1/changge2", ["music"]],
  ] as const)(
    "choice %i: the jingle, applause and the song at the tap; her jump, then everyone keeps on",
    async (k, song, shown) => {
      const o = await open(48, { aimiyifu: 2 });
      const t = await play(o, k);
      expect(o.caption()).toBe(text(`daoju${k}juqing48`));
      expect(DataManager.HeighLevel).toBe(49);
      // Both choices move HeighLevel on to 49, but just choice 1 sets `isZhengQue`.
      expect(DataManager.isZhengQue).toBe(k === 1);
      // Exact zeros, with no tolerance: the three sounds must start at the very engine time of the
      // release, in this order.
      expect(soundsSince(o, t)).toEqual([
        [0, "game1/tongguan2"],
        [0, "game1/guzhang"],
        [0, song],
      ]);
      for (const n of shown) expect(o.h.get(n, o.root).active, n).toBe(true);
      expect([o.clip("nvhai"), looping(o, "nvhai")]).toEqual([`48_${k}_pengpengqun_dongzuo_aimi`, false]);
      // Her jump plays once, so the check waits for its full length and two frames; by then she
      // must have gone over to a looping clip of the same choice and outfit.
      await advanceTo(o, t + len(o, "nvhai", `48_${k}_pengpengqun_dongzuo_aimi`) + 2 * FRAME);
      expect(clips(o)).toEqual([
        `48_${k}_tl_daiji`,
        `48_${k}_aiji_mm_huali`,
        `48_${k}_pengpengqun_daiji_aimi`,
        `48_${k}_daiji_yanweifu_bb`,
        `48_${k}_nn_fen_daiji`,
        `48_${k}_yy_maowang_daiji`,
      ]);
      expect(loops(o)).toEqual([true, true, true, true, true, true]);
    },
  );

  it("the loud noise blares from the tap until the return, one pass of her fright and a second later", async () => {
    const o = await open(48);
    const t = await play(o, 3);
    expect(o.caption()).toBe(text("daoju3juqing48"));
    expect(o.h.get("police", o.root).active).toBe(true);
    // The single false is the third of FAMILY, `nvhai`: she plays her clip once while the other
    // five loop.
    expect(loops(o)).toEqual([true, true, false, true, true, true]);
    expect(o.clip("nvhai")).toBe("48_3_gongzhuqun_daiji_aimi");
    // The two voices are due one frame after the release, not at it, so frames must pass before
    // they can be listed.
    await o.h.frames(2);
    expect(soundsSince(o, t).map(([, s]) => s)).toEqual(["game1/nvhaijinghuang", "game1/yeyetanxi"]);
    near(
      soundsSince(o, t).map(([at]) => at),
      [FRAME, FRAME],
      "voices on the next frame",
    );
    // The return is timed by the length of the star's clip plus one second, even though that clip
    // loops. The checks bracket it: two frames before, no fail screen and input still shut; three
    // frames after, everything put back.
    const back = t + len(o, "mingxing", "48_3_tl_daiji") + 1;
    await advanceTo(o, back - 2 * FRAME);
    expect(o.loads.includes(FAIL)).toBe(false);
    expect(EventManager._isTouchEnbale).toBe(false);
    await advanceTo(o, back + 3 * FRAME);
    const noise = loopSince(o, "game1/buhaotingyinyue", t);
    expect(noise.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    near(
      noise.map(([, at]) => at),
      [0, back - t],
      "noise",
    );
    expect(clips(o)).toEqual(opening(48, ALL1, "48_0_tl_daiji"));
    expect(o.h.get("police", o.root).active).toBe(false);
    expect(o.caption()).toBe(text("juqing48"));
    expect(o.loads.filter((p) => p === FAIL)).toHaveLength(1);
  });

  it("the noise stops with the level when the player leaves before its return, and no return comes", async () => {
    const o = await open(48);
    const t = await play(o, 3);
    await o.h.seconds(0.5);
    o.root.destroy();
    await o.h.seconds(3);
    // The stop has to come from destroying the level, at 0.5 s. A loop left running would show up
    // here as a `startLoop` with no `stopLoop`.
    const noise = loopSince(o, "game1/buhaotingyinyue", t);
    expect(noise.map(([op]) => op)).toEqual(["startLoop", "stopLoop"]);
    near(
      noise.map(([, at]) => at),
      [0, 0.5],
      "noise",
    );
    expect(o.loads.includes(FAIL)).toBe(false);
  });
});

describe("level 49: the dance", () => {
  it("the glaring light: all six dazzled once, footsteps to 1.5 s, nothing else played until the fail screen", async () => {
    const o = await open(49, { yeyeyifu: 2 });
    const t = await play(o, 3);
    const dazzled = [
      "49_3_tl_dongzuo_huali",
      "49_3_aiji_mm_huali",
      "49_3_gongzhuqun_ganga_aimi",
      "49_3_daiji_yanweifu_bb",
      "49_3_nn_fen_daiji",
      "49_3_yy_zhengchang_daiji",
    ];
    expect(clips(o)).toEqual(dazzled);
    expect(loops(o)).toEqual([false, false, false, false, false, false]);
    expect(o.h.get("glare", o.root).active).toBe(true);
    expect(soundsSince(o, t)).toEqual([
      [0, "game1/babajinghuang"],
      [0, "game1/nvhaijinghuang"],
    ]);
    // Unlike level 48's noise, this return comes right at the end of the star's clip, with no
    // extra second. The footsteps stop on their own time of 1.5 s, not with the return.
    const back = t + len(o, "mingxing", "49_3_tl_dongzuo_huali");
    await advanceTo(o, back - 2 * FRAME);
    expect(clips(o)).toEqual(dazzled);
    expect(o.loads.includes(FAIL)).toBe(false);
    await advanceTo(o, back + 3 * FRAME);
    const steps = loopSince(o, "game1/duorenjiaobu", t);
    near(
      steps.map(([, at]) => at),
      [0, 1.5],
      "footsteps",
    );
    expect(clips(o)).toEqual(opening(49, { ...ALL1, yeyeyifu: 2 }, "49_0_tl_daiji_huali"));
    expect(o.h.get("glare", o.root).active).toBe(false);
    expect(o.loads.filter((p) => p === FAIL)).toHaveLength(1);
  });

  it.each([
    [1, "game1/changge1", "spotlights"],
    [2, "game1/changge2", "ball"],
  ] as const)(
    "choice %i: the song and the lights, and the dance goes on for good",
    async (k, song, lights) => {
      const o = await open(49);
      const t = await play(o, k);
      expect(soundsSince(o, t)).toEqual([
        [0, "game1/tongguan2"],
        [0, song],
      ]);
      expect(o.h.get(lights, o.root).active).toBe(true);
      // Eight seconds leave time for a return to show. The clips must still carry the choice's
      // number, not the 0 of the opening ones.
      await o.h.seconds(8);
      expect(clips(o)).toEqual([
        `49_${k}_tl_daiji_huali`,
        `49_${k}_aiji_mm_huali`,
        `49_${k}_gongzhuqun_daiji_aimi`,
        `49_${k}_daiji_yanweifu_bb`,
        `49_${k}_nn_fen_daiji`,
        `49_${k}_yy_maowang_daiji`,
      ]);
      expect(loops(o)).toEqual([true, true, true, true, true, true]);
    },
  );
});

describe("level 50: the family photograph", () => {
  it.each([
    [
      1,
      "the instant camera",
      [
        [0, "game1/tongguan2"],
        [0, "game1/xiangji"],
        [0.5, "game1/nvhaigaoxing"],
        [0.5, "game1/tailexiao"],
        [0.5, "game1/babakaixin"],
        [0.5, "game1/nainaixiao"],
      ],
      [],
    ],
    [
      2,
      "the self-timer",
      [
        [0, "game1/tongguan2"],
        [1, "game1/xiangji"],
        [1.5, "game1/nvhaigaoxing"],
        [1.5, "game1/tailexiao"],
        [1.5, "game1/babakaixin"],
        [1.5, "game1/nainaixiao"],
      ],
      [0, 1],
    ],
  ] as const)(
    "choice %i (%s): its sounds, the star's two poses once each, everyone at ease at 3 s",
    async (k, _what, sounds, clock) => {
      const o = await open(50, { mamayifu: 2 });
      const t = await play(o, k);
      expect(o.caption()).toBe(text(`daoju${k}juqing50`));
      expect(DataManager.HeighLevel).toBe(51);
      expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([`50_${k}_1_tl_daiji`, false]);
      // Apart from the star, the family uses the `50_1_` clips for both choices, so `k` does not
      // appear in these names.
      expect(clips(o).slice(1)).toEqual([
        "50_1_aiji_mm_putong",
        "50_1_gongzhuqun_daiji_aimi",
        "50_1_daiji_yanweifu_bb",
        "50_1_nn_fen_daiji",
        "50_1_yy_maowang_daiji",
      ]);
      await advanceTo(o, t + len(o, "mingxing", `50_${k}_1_tl_daiji`) + 2 * FRAME);
      expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([`50_${k}_2_tl_daiji`, false]);
      // The end at 3 s is a fixed time, not a clip length, so it is bracketed: the mother still
      // poses two frames before it, and all six are at ease three frames after.
      await advanceTo(o, t + 3 - 2 * FRAME);
      expect(o.clip("mama")).toBe("50_1_aiji_mm_putong");
      await advanceTo(o, t + 3 + 3 * FRAME);
      const heard = soundsSince(o, t);
      expect(heard.map(([, s]) => s)).toEqual(sounds.map(([, s]) => s));
      near(
        heard.map(([at]) => at),
        sounds.map(([at]) => at),
        "photo",
      );
      // The instant camera expects no clock at all. For the self-timer the loop runs from 0 to 1 s
      // and stops as the shutter sounds, and the voices follow half a second later.
      near(
        loopSince(o, "game1/shizhong", t).map(([, at]) => at),
        clock,
        "clock",
      );
      // The opening clips come back here without the level starting over: it stays won, its
      // caption stays the choice's and the next-level button is shown.
      expect(clips(o)).toEqual(opening(50, { ...ALL1, mamayifu: 2 }, "50_0_tl_daiji"));
      expect(loops(o)).toEqual([true, true, true, true, true, true]);
      expect(EventManager._isTouchEnbale).toBe(true);
      expect(o.level.isgameover).toBe(true);
      expect(o.caption()).toBe(text(`daoju${k}juqing50`));
      expect(o.h.get("xiayiguan", o.root).active).toBe(true);
      expect(o.h.get("photo", o.root).active).toBe(true);
    },
  );

  it("the next-level button opens the win screen even while the star's shoes are still locked", async () => {
    const o = await open(50);
    // Guards the premise: with 6 no longer in the list, the test would pass without covering the
    // locked case.
    expect(DataManager.ad_mingxing_xie).toContain(6);
    await play(o, 2);
    await o.h.seconds(3.5);
    await o.h.tap("xiayiguan");
    await o.h.frames(3);
    // The filter also lets through every `prefabs/over/` screen, so an outfit or fail screen asked
    // for on the way would break the match.
    expect(o.loads.filter((p) => p.startsWith("prefabs/over/") || p === WIN)).toEqual([WIN]);
  });

  it("has no wrong outcome: a short placement brings the menu back; the hint only points at both cameras", async () => {
    const o = await open(50);
    await choose(o, "btn2");
    // OK is pressed without sliding the prop to its mark, which makes the placement fall short.
    await o.h.tap("btnok");
    await o.h.seconds(0.6);
    expect(o.h.get("daoju", o.root).active).toBe(true);
    expect(o.level.isgameover).toBe(false);
    // Has to be in place before the hint button is tapped, so that the video waits for the answer
    // given below.
    const videos = holdVideos(o);
    await o.h.tap("btntishi");
    await videos.answer(true);
    expect(pointers(o.level.btn1!)).toEqual(["plain"]);
    expect(pointers(o.level.btn2!)).toEqual(["green"]);
    expect(o.loads.includes(FAIL)).toBe(false);
  });

  it("a replay after the story's end leaves HeighLevel at 51", async () => {
    // Opened directly because `open` has no way to pass `heighLevel`; hence the settling wait and
    // lock entry 49 are repeated by hand.
    const o = await openLevel(50, { heighLevel: 51 });
    await o.h.seconds(SETTLE);
    DataManager.LevelLock_daoJu[49] = true;
    await play(o, 2);
    // The win must not add one to the saved value: 51 stays 51 and does not become 52.
    expect(DataManager.HeighLevel).toBe(51);
  });
});
