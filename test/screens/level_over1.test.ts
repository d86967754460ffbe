/*
 * Tests the outfit progress screen, first as plain arithmetic and then on the running screen. The
 * range functions turn a level into a figure, an item and a step k of n; the screen uses these to
 * set its bar, its label and the height of the mask over a black copy of the figure. The screen
 * tests advance the clock to set moments after opening, check that touch is shut off while the
 * step plays, and follow the close into the win screen or, at the end of a range, the claim
 * screen.
 */
import { describe, expect, it } from "vitest";
import prefab from "../../bundle/prefabs/over/level_over1.ts";
import { Director, type Node, Sprite } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { DataManager, OUTFIT_CHARS, OUTFIT_PARTS } from "../../src/script/common/manager/DataManager";
import { OutfitModel } from "../../src/script/game/dressup/OutfitModel";
import { familyOf } from "../../src/script/game/level/levelfamily";
import {
  fillAt,
  isOutfitGateOpen,
  OUTFIT_RANGES,
  percentAt,
  rangeStep,
} from "../../src/script/game/over/level_over_ranges";
import type { level_over1 } from "../../src/script/game/over/level_over1";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { at, frames, type OpenOver, openOver, WIN_STUB, wornItems } from "./level_overHarness";

const CLAIM = "prefabs/over/level_over2";
const WIN = "prefabs/level/levelwin";

describe("outfit ranges", () => {
  it("split levels 1 to 49 into twelve runs without gaps; level 50 is in none", () => {
    const seen: number[] = [];
    for (const r of OUTFIT_RANGES) for (let l = r.first; l <= r.last; l++) seen.push(l);
    // Equality with the plain run 1 to 49 rules out gaps, overlaps and wrong order in one check.
    expect(seen).toEqual(Array.from({ length: 49 }, (_, i) => i + 1));
    expect(rangeStep(50)).toBeNull();
    expect(rangeStep(0)).toBeNull();
  });

  // k counts from 1 inside the range: level 10 is step 2 of 3, so its range is 9 to 11. Rows at
  // both ends of ranges catch borders that are off by one.
  it.each([
    // level, figure, word, item, k, n
    [1, "nvhai", "nvhai", 5, 1, 4],
    [4, "nvhai", "nvhai", 5, 4, 4],
    [10, "baba", "baba", 5, 2, 3],
    [12, "zufu", "zufu", 5, 1, 3],
    [19, "zumu", "zumu", 5, 5, 5],
    [25, "taile", "mingxing", 5, 6, 6],
    [26, "nvhai", "nvhai", 6, 1, 5],
    [37, "zumu", "zumu", 6, 3, 3],
    [38, "baba", "baba", 6, 1, 3],
    [49, "taile", "mingxing", 6, 5, 5],
  ] as const)("level %d: %s (%s) item %d, step %d of %d", (level, figure, word, item, k, n) => {
    const s = rangeStep(level)!;
    expect([s.range.figure, s.range.word, s.range.item, s.k, s.n]).toEqual([figure, word, item, k, n]);
  });

  // The gate of the next-level button has to agree with the ranges above, so level 25 is tested
  // for item 5 and level 26, where the second round begins, for item 6.
  it.each([
    // level, the list its next-level button tests, item
    [1, "ad_nvhai_xie", 5],
    [8, "ad_mama_xie", 5],
    [11, "ad_baba_xie", 5],
    [13, "ad_zufu_xie", 5],
    [15, "ad_zumu_xie", 5],
    [24, "ad_mingxing_xie", 5],
    [25, "ad_mingxing_xie", 5],
    [26, "ad_nvhai_xie", 6],
    [34, "ad_mama_xie", 6],
    [37, "ad_zumu_xie", 6],
    [38, "ad_baba_xie", 6],
    [44, "ad_zufu_xie", 6],
    [49, "ad_mingxing_xie", 6],
  ] as const)("level %d: the next-level button tests %s item %d", (level, list, item) => {
    expect(familyOf(level).outfitGate).toEqual({ list, item });
  });

  it("level 50's next-level button has no outfit gate", () => {
    expect(familyOf(50).outfitGate).toBeNull();
  });

  // The labels follow no single rounding rule: with six steps, 1/6 shows as 17 and 5/6 as 84, but
  // 2/3 as 66. They are therefore listed and not computed from the fills.
  it.each([
    [3, [0.33, 0.66, 1], [33, 66, 100]],
    [4, [0.25, 0.5, 0.75, 1], [25, 50, 75, 100]],
    [5, [0.2, 0.4, 0.6, 0.8, 1], [20, 40, 60, 80, 100]],
    [6, [1 / 6, 1 / 3, 1 / 2, 2 / 3, 5 / 6, 1], [17, 33, 50, 66, 84, 100]],
  ])("%d steps end at the bar and label values players know", (n, fills, labels) => {
    // Step 0 is the state before the first level of a range, which the screen needs for its
    // opening.
    expect(fillAt(n, 0)).toBe(0);
    expect(percentAt(n, 0)).toBe(0);
    for (let k = 1; k <= n; k++) {
      expect(fillAt(n, k)).toBe(fills[k - 1]);
      expect(percentAt(n, k)).toBe(labels[k - 1]);
    }
  });

  it("stay open while the range's shoes are video-locked, whatever the other lists hold", () => {
    expect(isOutfitGateOpen(3)).toBe(true);
    // The shoes list no longer holds 5 while the clothes list still does: level 3 closes, so only
    // the shoes count. Level 27 belongs to item 6, which is still in the list, and stays open.
    DataManager.ad_nvhai_xie = [6];
    DataManager.ad_nvhai_yifu = [5, 6];
    expect(isOutfitGateOpen(3)).toBe(false);
    expect(isOutfitGateOpen(27)).toBe(true);
    expect(isOutfitGateOpen(50)).toBe(false);
    // The lists are static and would otherwise carry over into the next test.
    DataManager.resetToDefaults();
  });
});

type Screen = OpenOver<level_over1>;

const lockOf = (o: Screen, figure: string) => o.h.get(figure, o.root).getChildByName("lock")!;
const fillOf = (o: Screen) => o.h.get("fill", o.root).getComponent(Sprite)!.fillRange;
const labelOf = (o: Screen) => o.view.jindu!.string;
/** The mask's full height in the prefab, before the screen changes it. */
function fullHeight(figure: string): number {
  // Depth-first search that returns the first node with the name, or null when the branch has
  // none.
  const find = (n: PrefabNode, name: string): PrefabNode | null => {
    if (n.name === name) return n;
    for (const c of n.children ?? []) {
      const f = find(c, name);
      if (f) return f;
    }
    return null;
  };
  // Looks for the figure first and only then for its lock, because several figures have a child of
  // that name.
  return find(find(prefab, figure)!, "lock")!.height!;
}

describe("the progress screen's step", () => {
  // The mask column counts the n-ths still covered. Level 2 of a four-step range opens with 3 of 4
  // covered and ends with 2, while the bar goes from 25% to 50%. A range's last level ends with 0
  // covered and leads to the claim screen.
  it.each([
    // level, figure, opening fill, opening label, end fill, end label, mask before/after in n-ths, next
    [1, "nvhai", 0, "0%", 0.25, "25%", [4, 3, 4], WIN],
    [2, "nvhai", 0.25, "25%", 0.5, "50%", [3, 2, 4], WIN],
    [4, "nvhai", 0.75, "75%", 1, "100%", [1, 0, 4], CLAIM],
    [10, "baba", 0.33, "33%", 0.66, "66%", [2, 1, 3], WIN],
    [25, "taile", 5 / 6, "84%", 1, "100%", [1, 0, 6], CLAIM],
    [30, "nvhai", 0.8, "80%", 1, "100%", [1, 0, 5], CLAIM],
  ] as const)(
    "level %d (%s): bar %d, label %s -> %d, %s; then %s",
    async (level, figure, f0, l0, f1, l1, mask, next) => {
      // Taken from the prefab data, since the live mask has already been cut to its opening height
      // when openOver returns.
      const H = fullHeight(figure);
      const [before, after, n] = mask;
      const o = await openOver<level_over1>("level_over1", level);
      const lock = lockOf(o, figure);
      // Opening: where the previous level of the range left it.
      expect(lock.height).toBeCloseTo((H * before) / n, 6);
      expect(fillOf(o)).toBeCloseTo(f0, 9);
      expect(labelOf(o)).toBe(l0);
      expect(EventManager._isTouchEnbale).toBe(false);

      // The step: the label counts from 0 (not from the opening number) in step with the mask.
      const seen: Array<[string, number]> = [];
      // Still before the step begins, so the mask must not have moved.
      await at(o, 0.25);
      expect(lock.height).toBeCloseTo((H * before) / n, 6);
      // Samples label and mask together after each frame, so their pairs can be compared later
      // without depending on the easing.
      while (o.h.time < o.t0 + 1.4) {
        await o.h.frames(1);
        seen.push([labelOf(o), lock.height]);
      }
      const end = Number.parseInt(l1, 10);
      // The first frame in which the mask is lower than at the opening; the small margin keeps
      // float noise from counting as movement.
      const first = seen.findIndex(([, hgt]) => hgt < (H * before) / n - 1e-9);
      const moving = seen.slice(first);
      // Guards the loop below, which would prove little if the mask jumped to its end in a few
      // frames.
      expect(moving.length).toBeGreaterThan(50);
      // The frame the step starts in shows 0 before anything moves.
      expect(seen[first - 1]![0]).toBe("0%");
      for (const [text, hgt] of moving) {
        // r is the share of this one step already uncovered, from 0 to 1, measured from the mask
        // itself.
        const r = ((H * before) / n - hgt) / (H / n);
        // With an end label of 50% and r at 0.5 the text must be 25%. Rounding to six decimals
        // first keeps a value such as 24.9999999 from being cut down to 24.
        expect(text).toBe(`${Math.trunc(Math.round(end * r * 1e6) / 1e6)}%`);
      }
      expect(lock.height).toBeCloseTo((H * after) / n, 6);
      expect(fillOf(o)).toBeCloseTo(f1, 9);
      expect(labelOf(o)).toBe(l1);

      // Hold, gate back on 1 s after the bar, close 0.3 s later into the next screen.
      await at(o, 2.25);
      expect(EventManager._isTouchEnbale).toBe(false);
      await at(o, 2.4);
      expect(EventManager._isTouchEnbale).toBe(true);
      expect(UiLayer.getInstance().isClosing(o.root)).toBe(false);
      await at(o, 2.7);
      expect(UiLayer.getInstance().isClosing(o.root)).toBe(true);
      // The next screen may not be asked for until this one has finished closing.
      expect(o.loads).toEqual(["prefabs/over/level_over1"]);
      await o.h.until(() => o.root.destroyed, 1, "the close");
      await o.h.frames(3);
      expect(o.loads).toEqual(["prefabs/over/level_over1", next]);
    },
  );

  it("claims every touch until it has gone, and does nothing with them", async () => {
    const o = await openOver<level_over1>("level_over1", 1);
    await at(o, 0.5);
    await o.h.tap({ x: 100, y: 100 });
    // By now the global gate is open but the screen is still up, so only its own touch handling
    // can stop the next tap.
    await at(o, 2.4);
    // Gate on again: the screen itself takes the tap now.
    await o.h.tap({ x: -300, y: 200 });
    expect(o.below.got).toBe(0);
    expect(o.loads).toEqual(["prefabs/over/level_over1"]);
    await o.h.until(() => o.h.find(WIN_STUB) !== null, 2, "the win screen");
    await o.h.tap({ x: -300, y: 200 });
    // The same tap now arrives below, which shows that the zero before came from the screen and
    // not from a badly placed point.
    expect(o.below.got).toBe(1);
  });

  it("a level in no range goes straight on to the win screen with the touch gate open", async () => {
    const o = await openOver<level_over1>("level_over1", 50);
    // Already closing when openOver returns, without any step being played.
    expect(UiLayer.getInstance().isClosing(o.root)).toBe(true);
    await o.h.until(() => o.h.find(WIN_STUB) !== null, 1, "the win screen");
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(o.h.logs.some((l) => l.includes("level 50 is in no outfit range"))).toBe(true);
  });

  it("taken down in mid-step, it gives the touch gate back", async () => {
    const o = await openOver<level_over1>("level_over1", 2);
    await at(o, 0.8);
    expect(EventManager._isTouchEnbale).toBe(false);
    // Destroyed while the gate is shut: were it not handed back here, the whole game would stay
    // deaf to touches.
    o.root.destroy();
    expect(EventManager._isTouchEnbale).toBe(true);
    // Longer than the rest of the sequence, so a timer that outlived the node would have loaded
    // the next screen by now.
    await o.h.seconds(3);
    expect(o.loads).toEqual(["prefabs/over/level_over1"]);
  });
});

function wearAll(n: number): void {
  for (const w of OUTFIT_CHARS) for (const p of OUTFIT_PARTS) OutfitModel.setWorn(w, p, n);
}

describe("the progress screen's figure", () => {
  const P = (folder: string, file: string) => `PNG/DRESSUP/${folder}/${file}`;
  // Each row maps the figure's layers to folder and file; null means the layer must draw nothing.
  // Levels up to 25 use item 5, later ones item 6, so level 40 wants files ending in _6.
  it.each([
    [
      1,
      "nvhai",
      {
        xie: ["nver", "xie_5"],
        yifu: ["nver", "yf_5"],
        yifuqian: ["nver", "yfq_5"],
        zhuangshi: ["nver", "ts_5"],
      },
    ],
    [
      8,
      "mama",
      {
        xie: ["mama", "xie_5"],
        yifu: ["mama", "yf_5"],
        yifuqian: null,
        yifuhou: null,
        zhuangshi: ["mama", "zs_5"],
      },
    ],
    [
      40,
      "baba",
      {
        xie: ["baba", "xie_6"],
        yifu: ["baba", "yf_6"],
        yifuqian: ["baba", "yfq_6"],
        zhuangshi: ["baba", "zs_6"],
      },
    ],
    [
      45,
      "taile",
      {
        xie: ["mingxing", "xie_6"],
        yifu: ["mingxing", "yf_6"],
        zhuangshi1: ["mingxing", "zs_6"],
        zhuangshi2: null,
      },
    ],
    [
      14,
      "zufu",
      {
        xie: ["zufu", "xie_5"],
        yifu: ["zufu", "yf_5"],
        yifuqian: ["zufu", "yfq_5"],
        zhuangshi: ["zufu", "zs_5"],
      },
    ],
    [
      35,
      "zumu",
      {
        xie: ["zumu", "xie_6"],
        yifu: ["zumu", "yf_6"],
        yifuqian: ["zumu", "yfq_6"],
        yifuhou: ["zumu", "yfh_6"],
        zhuangshi: ["zumu", "zs_6"],
      },
    ],
  ] as const)(
    "level %d shows %s alone, in the range's set, with a black copy under its mask",
    async (level, figure, layers) => {
      // Worn items other than the set shown, which the screen must leave as they are.
      const o = await openOver<level_over1>("level_over1", level, { before: () => wearAll(3) });
      // Item 3 is worn everywhere, which differs from the 5 or 6 on show, so a screen that wrote
      // its set into the worn items would be noticed.
      const worn = wornItems();
      for (const name of ["nvhai", "baba", "mama", "taile", "zufu", "zumu"])
        expect(o.h.get(name, o.root).active, name).toBe(name === figure);
      const fig = o.h.get(figure, o.root);
      const lock = fig.getChildByName("lock")!;
      for (const [layer, pic] of Object.entries(layers)) {
        const want = pic ? [P(pic[0], pic[1])] : [];
        // The same list is expected in the figure and under its mask, since the silhouette lines
        // up only if both draw the same pictures.
        expect(frames(fig.getChildByName(layer)), layer).toEqual(want);
        expect(frames(lock.getChildByName(layer)), `lock/${layer}`).toEqual(want);
        // Black tint on the copy and white, meaning untinted, on the figure.
        for (const c of lock.getChildByName(layer)!.children) expect(c.color).toEqual({ r: 0, g: 0, b: 0 });
        for (const c of fig.getChildByName(layer)!.children)
          expect(c.color).toEqual({ r: 255, g: 255, b: 255 });
      }
      // Whatever the drawing does to the layer order, the silhouette stays in front.
      expect(fig.childrenInDrawOrder().at(-1)).toBe(lock);
      await o.h.until(() => o.root.destroyed, 4, "the close");
      // Makes sure the snapshot really held item 3, so the comparison after it is not between two
      // empty records.
      expect(worn.xie_nvhai).toBe(3);
      expect(wornItems()).toEqual(worn);
    },
  );

  it("the grandfather's decoration layer moves the same way in the figure and in its copy", async () => {
    const o = await openOver<level_over1>("level_over1", 12);
    const fig = o.h.get("zufu", o.root);
    const lock = fig.getChildByName("lock")!;
    // The mask is itself a child of the figure but not of its copy, so it is left out before the
    // orders are compared.
    const order = (n: Node) => n.children.filter((c) => c.name !== "lock").map((c) => c.name);
    expect(order(lock)).toEqual(order(fig));
    expect(order(fig).at(-1)).toBe("zhuangshi");
  });

  it.each([
    ["en", "en"],
    ["zh", "cn"],
  ] as const)("language %s shows the %s heading", async (language, shown) => {
    const o = await openOver<level_over1>("level_over1", 5, { language });
    for (const name of ["head", "xinpifu"]) {
      const n = o.h.get(name, o.root);
      expect(n.getChildByName("cn")!.active).toBe(shown === "cn");
      expect(n.getChildByName("en")!.active).toBe(shown === "en");
    }
    // The shut gate reaches the director's touch input itself, not just the flag in EventManager.
    expect(Director.current.touch.enabled).toBe(false);
  });
});
