/** Levels 34 to 36: the cat's present, the mother meets the star, and dinner with the whole family. */
import { describe, expect, it } from "vitest";
import level35Prefab from "../../bundle/prefabs/level/level35.ts";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { DataManager } from "../../src/script/common/manager/DataManager";
import "../../src/script/game/level/level34";
import "../../src/script/game/level/level35";
import "../../src/script/game/level/level36";
import { EventManager } from "../../src/script/private/manager/EventManager";
import {
  advanceTo,
  expectNear,
  FRAME,
  len,
  looping,
  type OpenLevel,
  openBought,
  openLevel,
  placeOnMark,
  soundsSince,
  text,
} from "./levelHarness";

const FAIL = "prefabs/over/youxifail";
/**
 * Belongs to right choices, where it sounds at the moment of placing. Its absence from a wrong row
 * is checked too, since the lists of names must match in full.
 */
const T = "game1/tongguan2";

const opened = openBought;

/** Sounds heard by `until` seconds after t0, checked by name and time. */
async function expectSounds(o: OpenLevel, t0: number, want: Array<[number, string]>, until = 1.5) {
  // This moves the clock, so checks on what happens at the moment of placing must come before the
  // call, and until must end before the next moment a test wants to examine.
  await advanceTo(o, t0 + until);
  const heard = soundsSince(o, t0);
  // Names are compared sorted, so the order is left open but a missing, extra or repeated sound
  // fails.
  expect(heard.map(([, s]) => s).sort()).toEqual(want.map(([, s]) => s).sort());
  // The search takes the first sound of a given name, so the times are only meaningful while no
  // name occurs twice in want.
  for (const [at, s] of want) expectNear(heard.find(([, x]) => x === s)?.[0], at, s);
}

describe("level 34: a present for the cat", () => {
  // Outcomes are numbered from 2 in this level, so btn1 leads to k 2, the only right one, and btn3
  // to k 4. Clips and captions are built from k, not from the button. Sound times are seconds
  // after placing.
  const ROWS = [
    {
      btn: 1,
      k: 2,
      cat: "34_2",
      star: "34_2_tl_guzhang",
      present: "box_on",
      sounds: [
        [0, T],
        [0, "game1/tailexiao"],
        [0, "game1/nvhaiguzhang"],
        [0.5, "game1/xiaomao"],
      ] as Array<[number, string]>,
    },
    {
      btn: 2,
      k: 3,
      cat: "34_3",
      star: "34_3_tl_guzhang",
      present: "bed_on",
      sounds: [
        [0, "game1/tailexiao"],
        [0, "game1/nvhaiguzhang"],
      ] as Array<[number, string]>,
    },
    {
      btn: 3,
      k: 4,
      cat: "34_4",
      star: "34_4_tl_dongzuo",
      present: "wig_on",
      sounds: [
        [0, "game1/maobugaoxing"],
        [0.3, "game1/aou"],
      ] as Array<[number, string]>,
    },
  ];

  it("opens with the star and the cat in their idles", async () => {
    const o = await opened(34);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["34_0_tl_daiji", true]);
    expect([o.clip("mao"), looping(o, "mao")]).toEqual(["34_0", true]);
    expect(["box_on", "bed_on", "wig_on"].map((n) => o.h.get(n, o.root).active)).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each(ROWS)("btn$btn: choice $k, the cat's $cat and the star's $star, with their sounds", async (r) => {
    const o = await opened(34);
    // t0 is the moment of placing, and every later time in the test is counted from it. The clips,
    // caption and progress are read before the clock moves again, so they must change at once.
    const t0 = await placeOnMark(o, r.btn);
    const right = r.k === 2;
    expect([o.clip("mao"), looping(o, "mao")]).toEqual([r.cat, false]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([r.star, false]);
    expect(o.h.get(r.present, o.root).active).toBe(true);
    expect(o.caption()).toBe(text(`daoju${r.k}juqing34`));
    expect(o.level.isgameover).toBe(right);
    // A right choice in level 34 raises the highest level to 35; a wrong one leaves it at 34.
    expect(DataManager.HeighLevel).toBe(right ? 35 : 34);
    // False even for the right present: the flag stands for a best prop, and this level has none.
    expect(DataManager.isZhengQue).toBe(false);
    // The bed's outcome plays the right outcome's two voices and never the kitten.
    await expectSounds(o, t0, r.sounds, 0.8);
    // The cat's clip plays once and hands over to the looping idle named after it, so "34_2" is
    // followed by "34_2_daiji". The sounds are then compared again, which catches any that came
    // after the first 0.8 seconds.
    await advanceTo(o, t0 + len(o, "mao", r.cat) + 2 * FRAME);
    expect([o.clip("mao"), looping(o, "mao")]).toEqual([`${r.cat}_daiji`, true]);
    expect(
      soundsSince(o, t0)
        .map(([, s]) => s)
        .sort(),
    ).toEqual(r.sounds.map(([, s]) => s).sort());
  });

  it.each(ROWS.filter((r) => r.k > 2))(
    "btn$btn: back to the opening one second after the star's $star, then the fail screen",
    async (r) => {
      const o = await opened(34);
      const t0 = await placeOnMark(o, r.btn);
      // The return is timed by the star's clip and not by the cat's, with one second added.
      const ret = len(o, "mingxing", r.star) + 1;
      await advanceTo(o, t0 + len(o, "mingxing", r.star) + 2 * FRAME);
      // The idle's name comes from swapping the last part: "34_3_tl_guzhang" becomes
      // "34_3_tl_daiji", and "34_4_tl_dongzuo" becomes "34_4_tl_daiji". This is the outcome's own
      // idle, which fills the second before the opening returns.
      expect(o.clip("mingxing")).toBe(r.star.replace(/_(guzhang|dongzuo)$/, "_daiji"));
      await advanceTo(o, t0 + ret - 2 * FRAME);
      expect(o.loads).not.toContain(FAIL);
      expect(EventManager._isTouchEnbale).toBe(false);
      await advanceTo(o, t0 + ret + 2 * FRAME);
      expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["34_0_tl_daiji", true]);
      expect([o.clip("mao"), looping(o, "mao")]).toEqual(["34_0", true]);
      expect(o.h.get(r.present, o.root).active).toBe(false);
      expect(o.caption()).toBe(text("juqing34"));
      // Comparing the filtered list with a single entry also rules out a second load, which
      // toContain would let through.
      expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    },
  );
});

/** Level 35's prefab with both panels as given: shown at home, or hidden. */
function with35Panels(shown: boolean): PrefabNode {
  // The imported prefab is one object shared by the whole module, so it is cloned before its flags
  // are changed; otherwise one test's panels would leak into the next. Only direct children of the
  // root are looked at.
  const copy = structuredClone(level35Prefab) as PrefabNode;
  for (const c of copy.children ?? []) if (c.name === "daoju" || c.name === "di") c.active = shown;
  return copy;
}

describe("level 35: the mother meets the star", () => {
  it.each([true, false])(
    "panels the prefab shows (%s) come to the start's places without the menu dropping first",
    async (shown) => {
      const o = await openLevel(35, { prefab: with35Panels(shown) });
      const daoju = o.h.get("daoju", o.root);
      const di = o.h.get("di", o.root);
      const home = o.level.DaoJuPos.y;
      expect(o.h.get("close", o.root).active).toBe(false);
      expect(o.level.jindutext!.node.active).toBe(false);
      // The lowest point is sampled frame by frame up to 0.55 seconds, because a menu that dropped
      // and came back would look right at the end.
      let lowest = daoju.y;
      while (o.h.time < 0.55) {
        await o.h.frames(1);
        lowest = Math.min(lowest, daoju.y);
      }
      // Only a menu visible from the start has to stay at home throughout. When the prefab hides
      // it, just its final place is checked.
      if (shown) expect(lowest).toBeCloseTo(home, 6);
      expect(daoju.y).toBeCloseTo(home, 6);
      expect(daoju.active).toBe(true);
      expect(di.active).toBe(false);
      // The second panel must be hidden and also parked more than 100 units below its place, so
      // that it is out of the way when the menu is up.
      expect(di.y).toBeLessThan(o.level.DiPos.y - 100);
      expect(o.level.isTouchEnbale).toBe(true);
    },
  );

  it("opens with the mother's surprise once, then her idle", async () => {
    const o = await openLevel(35);
    expect([o.clip("mama"), looping(o, "mama")]).toEqual(["35_0_dongzuo_mm", true]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["35_0_tl_daiji", true]);
    // The clip is set to loop, yet the idle replaces it after one pass. The looping flag alone
    // therefore does not tell how long it stays; its length does.
    const first = len(o, "mama", "35_0_dongzuo_mm");
    await advanceTo(o, first - 2 * FRAME);
    expect(o.clip("mama")).toBe("35_0_dongzuo_mm");
    await advanceTo(o, first + 2 * FRAME);
    expect([o.clip("mama"), looping(o, "mama")]).toEqual(["35_0_aiji_mm", true]);
  });

  it("right: she signs the pad, then goes back to her opening idle while the mother keeps cheering", async () => {
    const o = await opened(35);
    const t0 = await placeOnMark(o, 1);
    expect([o.clip("mama"), looping(o, "mama")]).toEqual(["35_2_tiao_mm", false]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["35_2_tl_qianming", false]);
    expect(o.h.get("pad_on", o.root).active).toBe(true);
    expect(o.caption()).toBe(text("daoju2juqing35"));
    expect(DataManager.HeighLevel).toBe(36);
    await expectSounds(o, t0, [
      [0, T],
      [0, "game1/waou"],
      [0.7, "game1/nvxingxiao"],
    ]);
    // The star goes back to the level's opening idle, which is also where a failure would put her.
    // What tells the two apart is the mother, still in her outcome clip, and the absence of a fail
    // screen.
    await advanceTo(o, t0 + len(o, "mingxing", "35_2_tl_qianming") + 0.2);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["35_0_tl_daiji", true]);
    expect([o.clip("mama"), looping(o, "mama")]).toEqual(["35_2_aiji_mm", true]);
    expect(o.loads).not.toContain(FAIL);
  });

  it("wrong: the snapshot annoys her; the return comes as her clip ends, the mother in her idle", async () => {
    const o = await opened(35);
    const t0 = await placeOnMark(o, 2);
    expect([o.clip("mama"), looping(o, "mama")]).toEqual(["35_3_paizhao_mm", false]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["35_3_tl_daiji", false]);
    expect(o.caption()).toBe(text("daoju3juqing35"));
    // The window closes at 0.9 seconds, shortly after the last voice, since the clock must still
    // be short of the return when the next step looks at it.
    await expectSounds(
      o,
      t0,
      [
        [0, "game1/xiangji"],
        [0.7, "game1/nvxingbugaoxing"],
      ],
      0.9,
    );
    // Unlike the wrong choices of levels 34 and 36, no second is added: the return falls on the
    // end of this clip.
    const ret = len(o, "mingxing", "35_3_tl_daiji");
    await advanceTo(o, t0 + ret - 2 * FRAME);
    expect(o.clip("mingxing")).toBe("35_3_tl_daiji");
    expect(o.loads).not.toContain(FAIL);
    await advanceTo(o, t0 + ret + 2 * FRAME);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["35_0_tl_daiji", true]);
    // The return puts the mother straight into her idle and not into the surprise that opened the
    // level, so a return is not a full replay of the start.
    expect([o.clip("mama"), looping(o, "mama")]).toEqual(["35_0_aiji_mm", true]);
    expect(o.caption()).toBe(text("juqing35"));
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
    expect(["camera_on", "flash"].map((n) => o.h.get(n, o.root).active)).toEqual([false, false]);
    // Nothing replays the mother's surprise afterwards.
    await o.h.seconds(2);
    expect(o.clip("mama")).toBe("35_0_aiji_mm");
  });
});

describe("level 36: dinner together", () => {
  // OPENING, clips and loops, and the lists written out in the tests, all follow this order.
  // Adding or moving a name means changing them together.
  const WHO = ["mingxing", "mama", "nvhai", "baba", "nainai", "yeye", "zhuozi"];
  const OPENING = [
    "36_0_tl_daiji",
    "36_0_daiji_mm",
    "36_0_daiji_aimi",
    "36_0_daiji_bb",
    "36_0_nn_daiji",
    "36_0_yy_daiji",
    "36_0_nn_daiji",
  ];
  const clips = (o: OpenLevel) => WHO.map((w) => o.clip(w));
  const loops = (o: OpenLevel) => WHO.map((w) => looping(o, w));
  const notes = (o: OpenLevel) => o.h.get("yinfu", o.root).active;

  it("opens with all seven skeletons in their idles, the table's named like the grandmother's, and no notes", async () => {
    const o = await opened(36);
    expect(clips(o)).toEqual(OPENING);
    expect(loops(o)).toEqual(WHO.map(() => true));
    expect(notes(o)).toBe(false);
    // The table and the grandmother each play their own "36_0_nn_daiji".
    expect(o.skeleton("zhuozi")).not.toBe(o.skeleton("nainai"));
  });

  // Here k equals the button number, unlike level 34. Both choices are right, but only the music
  // box brings the notes.
  const RIGHTS = [
    {
      btn: 1,
      k: 1,
      star: "36_1_tl_guzhang",
      on: "musicbox_on",
      notes: true,
      sounds: [
        [0, T],
        [0, "game1/yinyuehe"],
        [0.3, "game1/xiao"],
      ] as Array<[number, string]>,
    },
    {
      btn: 2,
      k: 2,
      star: "36_2_tl_guzhang",
      on: "decoration_on",
      notes: false,
      sounds: [
        [0, T],
        [0, "game1/xiao"],
      ] as Array<[number, string]>,
    },
  ];

  it.each(RIGHTS)(
    "btn$btn: choice $k, everybody's evening looped at once and the star's applause once",
    async (r) => {
      const o = await opened(36);
      const t0 = await placeOnMark(o, r.btn);
      // Nothing advances the clock after placing, so all seven skeletons must have changed
      // together. Only the star, first in the list, plays a clip that does not loop.
      expect(clips(o)).toEqual([
        r.star,
        `36_${r.k}_aiji_mm`,
        `36_${r.k}_daiji_aimi`,
        `36_${r.k}_daiji_bb`,
        `36_${r.k}_nn_daiji`,
        `36_${r.k}_yy_daiji`,
        `36_${r.k}_nn_daiji`,
      ]);
      expect(loops(o)).toEqual([false, true, true, true, true, true, true]);
      expect(notes(o)).toBe(r.notes);
      expect(o.h.get(r.on, o.root).active).toBe(true);
      // Both choices win, but only choice 1, the best prop, sets the flag.
      expect(DataManager.isZhengQue).toBe(r.k === 1);
      expect(o.caption()).toBe(text(`daoju${r.k}juqing36`));
      await expectSounds(o, t0, r.sounds);
      // Five seconds past her applause is far beyond the one second a wrong choice waits, so a
      // return started by mistake would show in the checks below.
      await advanceTo(o, t0 + len(o, "mingxing", r.star) + 5);
      expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual([`36_${r.k}_tl_daiji`, true]);
      expect(o.clip("zhuozi")).toBe(`36_${r.k}_nn_daiji`);
      expect(notes(o)).toBe(r.notes);
      expect(o.loads).not.toContain(FAIL);
      expect(o.caption()).toBe(text(`daoju${r.k}juqing36`));
    },
  );

  it("btn3: the candle sets the table alight once; one second later the whole dinner is back, the fail screen up", async () => {
    const o = await opened(36);
    const t0 = await placeOnMark(o, 3);
    expect([o.clip("zhuozi"), looping(o, "zhuozi")]).toEqual(["36_3_nn_zhaohuo", true]);
    expect([o.clip("mingxing"), looping(o, "mingxing")]).toEqual(["36_3_tl_dongzuo", false]);
    expect(o.caption()).toBe(text("daoju3juqing36"));
    await expectSounds(o, t0, [
      [0, "game1/huochai"],
      [0.3, "game1/nvhaijingya"],
      [0.3, "game1/yeyetanqi"],
    ]);
    // A one-shot here, though level 31 loops the same sound.
    expect(o.h.sound.calls.filter((c) => c.op === "startLoop")).toEqual([]);
    // The length of one pass of the burning clip times everything here. Although that clip is set
    // to loop, its calmer idle follows after one pass, and the return comes one second after that.
    const fire = len(o, "zhuozi", "36_3_nn_zhaohuo");
    await advanceTo(o, t0 + fire + 2 * FRAME);
    expect([o.clip("zhuozi"), looping(o, "zhuozi")]).toEqual(["36_3_nn_daiji", true]);
    await advanceTo(o, t0 + fire + 1 - 2 * FRAME);
    expect(o.loads).not.toContain(FAIL);
    await advanceTo(o, t0 + fire + 1 + 2 * FRAME);
    // All seven are compared with the opening, so a skeleton left in its outcome clip would fail,
    // including those the candle did not visibly touch.
    expect(clips(o)).toEqual(OPENING);
    expect(loops(o)).toEqual(WHO.map(() => true));
    expect(notes(o)).toBe(false);
    expect(o.h.get("candle_on", o.root).active).toBe(false);
    expect(o.caption()).toBe(text("juqing36"));
    expect(o.loads.filter((p) => p === FAIL)).toEqual([FAIL]);
  });
});
