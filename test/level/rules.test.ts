/*
 * Checks the level functions against tables of literal cases: how near a slide comes to its mark,
 * how progress moves, which button a prop counts as, how levels are set up, what opens next and
 * how long the return waits. The judge cases take their choices from familyOf, and the gate cases
 * feed outfitGateOf into nextScreen, so an edit to the level tables can break those groups as
 * well. Cases change no shared state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import { BAOWU_OF_LEVEL, familyOf, outfitGateOf } from "../../src/script/game/level/levelfamily";
import {
  fitPercent,
  judgedButton,
  nextHeighLevel,
  nextScreen,
  OUTFIT_OVER_PREFAB,
  readFit,
  returnDelay,
  trackX,
  WIN_PREFAB,
} from "../../src/script/game/level/levelrules";

describe("fit percentage", () => {
  it.each([
    // [x, mark, rule, fit]
    [100, 100, "family", 100],
    [-285, 100, "family", 0],
    [285, 100, "family", 0],
    [-285, -150, "family", 0],
    [285, -150, "family", 0],
    // halfway up the left side and halfway down the right
    [-92.5, 100, "family", 50],
    [192.5, 100, "family", 50],
    // 89.2 is shown as 90 and is a choice
    [0.892 * 385 - 285, 100, "family", 90],
    [100 + 0.108 * 185, 100, "family", 90],
    // a mark at the left end: the end itself is on it, then it falls to 0 at the right end
    [-285, -285, "family", 100],
    [0, -285, "family", 50],
    [-228, -285, "family", 90],
    [285, -285, "family", 0],
    // level 1 falls off on the right at the slope it rose on the left
    [-285, -100, "level1", 0],
    [-100, -100, "level1", 100],
    [-100 + 92.5, -100, "level1", 50],
    [-100 + 185, -100, "level1", 0],
    [285, -100, "level1", -108],
  ] as const)("x %d against a mark at %d (%s) reads %d", (x, mark, rule, fit) => {
    // The track runs from -285 to 285. With the mark at 100 the left side is 385 long, so x =
    // -92.5 gives 192.5 / 385 = 50. Under level1 the right side reuses the left's length: at 285
    // that is 100 - 385 / 185 * 100, about -108, so the result may go below 0. toBe compares with
    // Object.is, so a -0 would fail the rows that expect 0.
    expect(fitPercent(x, mark, rule)).toBe(fit);
  });

  it("differs between the rules only on the right of the mark", () => {
    for (const x of [-285, -200, -120, -100]) expect(fitPercent(x, -100, "level1")).toBe(fitPercent(x, -100));
    // At 0 the level1 slope gives 100 - 100 / 185 * 100, about 46; a fall that reaches 0 only at
    // the right end gives 285 / 385, about 74.
    expect(fitPercent(0, -100, "level1")).toBeLessThan(fitPercent(0, -100));
  });

  it("is reached through the slider's progress at both ends and on the mark", () => {
    expect(trackX(0)).toBe(-285);
    expect(trackX(1)).toBe(285);
    // Progress 385 / 570 lies 385 units from the left end, which is x = 100, the mark itself.
    expect(fitPercent(trackX(385 / 570), 100)).toBe(100);
  });

  it.each([
    ["0%", 0],
    ["90%", 90],
    ["89%", 89],
    ["-20%", -20],
    ["", 0],
  ])("reads %j as %d", (text, n) => {
    expect(readFit(text)).toBe(n);
  });
});

describe("progress rule", () => {
  it.each([
    [1, 1, 2],
    [5, 9, 9],
    [9, 9, 10],
    [50, 50, 51],
    [50, 51, 51],
    [3, 51, 51],
  ])("winning level %d with HeighLevel %d leaves %d", (curr, heigh, after) => {
    // Only a win on the newest open level opens another; replaying an older one leaves the value
    // alone. Winning level 50 stores 51, one past the last level, and it stays there.
    expect(nextHeighLevel(curr, heigh)).toBe(after);
  });
});

describe("judge", () => {
  // Each choices list has one slot per button, with null for a button the level lacks. Level 10
  // holds [2, 3, 4, null].
  const plain3 = familyOf(10).choices;
  const best4 = familyOf(5).choices;
  const plain2 = familyOf(7).choices;
  it.each([
    // [label, tool index, choices, rule, button]
    ["plain: btn2's prop", 1, plain3, "family", 1],
    ["plain: btn3's prop", 2, plain3, "family", 2],
    ["plain: btn1's prop", 0, plain3, "family", 0],
    ["best: btn4's prop", 3, best4, "family", 3],
    ["two choices: a third prop takes btn1's outcome", 2, plain2, "family", 0],
    ["no prop of the level", -1, plain3, "family", 0],
    ["level 1: its wrong prop", 0, familyOf(1).choices, "level1", 0],
    ["level 1: anything else is the bow", 1, familyOf(1).choices, "level1", 1],
    ["level 1: even no prop", -1, familyOf(1).choices, "level1", 1],
  ] as const)("%s", (_l, idx, choices, rule, btn) => {
    // Under the family rule an index without a choice, -1 included, falls back to button 0. Level
    // 1 turns this round: index 0 alone gives button 0 and everything else gives 1.
    expect(judgedButton(idx, choices, rule)).toBe(btn);
  });
});

describe("family tables", () => {
  it("lights each of the 25 treasures from exactly one best-prop level", () => {
    // The comparator is needed because a plain sort compares as text and would put 10 before 2.
    const entries = Object.values(BAOWU_OF_LEVEL).sort((a, b) => a - b);
    // Equality with 0 to 24 rules out gaps and duplicates at once.
    expect(entries).toEqual([...Array(25).keys()]);
    for (let level = 1; level <= 50; level++) {
      const f = familyOf(level);
      const hasBest = f.choices[0] === 1;
      // The test is against null, not truthiness, because 0 is a valid treasure number.
      expect(f.baowu !== null, `level ${level}`).toBe(hasBest);
    }
  });

  it.each([
    [1, [3, 2, null, null], [-285, -285], -1500, false, "soft"],
    [2, [2, 3, 4, null], [285, 285, 285], 1500, false, "soft"],
    [10, [2, 3, 4, null], [285, 285, 285], 1500, true, "strict"],
    [19, [1, 2, 3, 4], [-110, -38, -66, 240], 1500, true, "strict"],
    [22, [1, 2, 3, 4], [285, 285, 285, 285], 3000, false, "strict"],
    [50, [1, 2, null, null], [-150, -150], -1500, false, "strict"],
  ] as const)("level %d", (level, choices, entry, park, cancels, gate) => {
    const f = familyOf(level);
    expect(f.choices).toEqual(choices);
    // Rows list positions just for the buttons in use, so any further entries of entryX are cut
    // off before comparing.
    expect(f.entryX.slice(0, entry.length)).toEqual(entry);
    expect(f.parkX).toBe(park);
    expect(f.okCancelsTimers).toBe(cancels);
    expect(f.gate).toBe(gate);
  });

  it.each([
    [1, [[1, true]]],
    [10, [[0, true]]],
    [
      3,
      [
        [0, false],
        [1, true],
      ],
    ],
    [
      50,
      [
        [0, false],
        [1, true],
      ],
    ],
  ] as const)("level %d's hint points at", (level, pointers) => {
    expect(familyOf(level).pointers).toEqual(pointers);
  });
});

describe("outfit gate", () => {
  // Stands in for the saved lists: a name that the row leaves out reads as undefined.
  const lists = (ad: Record<string, number[]>) => (name: string) => ad[name];
  it.each([
    // the girl's range, levels 1-4, looks at her shoes' item 5
    [1, { ad_nvhai_xie: [5, 6] }, OUTFIT_OVER_PREFAB],
    [4, { ad_nvhai_xie: [5, 6] }, OUTFIT_OVER_PREFAB],
    [2, { ad_nvhai_xie: [6] }, WIN_PREFAB],
    [2, { ad_nvhai_xie: [5], ad_mama_xie: [] }, OUTFIT_OVER_PREFAB],
    // another character's list does not count
    [3, { ad_nvhai_xie: [], ad_mama_xie: [5] }, WIN_PREFAB],
    [10, { ad_baba_xie: [5] }, OUTFIT_OVER_PREFAB],
    [26, { ad_nvhai_xie: [5] }, WIN_PREFAB],
    [26, { ad_nvhai_xie: [6] }, OUTFIT_OVER_PREFAB],
    [50, { ad_mingxing_xie: [5, 6] }, WIN_PREFAB],
  ])("level %d with %j opens %s", (level, ad, path) => {
    // The outfit screen opens when the gate's item is in the gate's list. Levels 2 and 26 read the
    // same list but look for different items, 5 and 6, so [6] wins at level 2 and not at 26.
    expect(nextScreen(outfitGateOf(level), lists(ad))).toBe(path);
  });
});

describe("return delay", () => {
  const d: Record<string, number> = { a: 2, b: 1.5 };
  it("sums the clips and adds the fixed wait; an unknown clip counts 0", () => {
    expect(returnDelay((c) => d[c] ?? 0, ["a"], 1)).toBe(3);
    // Without a third argument the fixed wait is 0, so this is just 2 + 1.5.
    expect(returnDelay((c) => d[c] ?? 0, ["a", "b"])).toBe(3.5);
    expect(returnDelay((c) => d[c] ?? 0, ["nope"])).toBe(0);
  });
});
