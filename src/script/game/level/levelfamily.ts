/**
 * What every level of the fifty shares but sets to its own value: which button carries which
 * choice, where props enter and wait, whether OK drops pending steps, the best prop and its
 * treasure, the outfit gate, the global-gate habit of a wrong choice and the hint's pointers.
 */

import { rangeOf } from "../over/level_over_ranges";
import type { FitRule, OutfitGate } from "./levelrules";

export type Layout = "plain" | "best" | "level1" | "level50";

export interface FamilyParams {
  level: number;
  layout: Layout;
  /** Choice number per button btn1..btn4; null where the button has no choice. */
  choices: readonly (number | null)[];
  /** Entry x of each button's prop. */
  entryX: readonly number[];
  parkX: number;
  okCancelsTimers: boolean;
  /** The treasure the best prop lights, or null without a best prop. */
  baowu: number | null;
  outfitGate: OutfitGate | null;
  /** Levels 1-9 leave the global gate open once a hint is taken; the later ones always close it. */
  gate: "soft" | "strict";
  /** Hand pointers a hint puts up: [button index, green]. */
  pointers: ReadonlyArray<readonly [number, boolean]>;
  fitRule: FitRule;
  judgeRule: "family" | "level1";
  /** Whether onEnter sends both panels out (level 35 keeps them). */
  panelsOutOnEnter: boolean;
}

const PLAIN2 = [7, 23, 29, 30, 31, 35, 37, 39, 40, 46];
const PLAIN3 = [2, 6, 8, 10, 12, 13, 14, 16, 17, 18, 20, 21, 26, 34];
const BEST3 = [3, 4, 9, 11, 24, 25, 27, 28, 32, 33, 36, 38, 41, 47, 48, 49];
const BEST4 = [5, 15, 19, 22, 42, 43, 44, 45];

const PARK_LEFT = [1, 38, 39, 41, 42, 43, 44, 45, 50];

const ENTRY: Record<number, number[]> = {
  1: [-285, -285, 285, 285],
  19: [-110, -38, -66, 240],
  31: [0, 285, 285, 285],
  33: [-100, -100, -100, 285],
  38: [-250, -250, 100, 285],
  39: [-50, -50, 285, 285],
  41: [-150, -150, -150, 285],
  42: [-150, -150, -150, -150],
  43: [-150, -150, -150, -150],
  44: [-150, -150, -150, -150],
  45: [-150, -150, -150, -150],
  50: [-150, -150, 285, 285],
};

/** Level -> its entry in `baowus`. */
export const BAOWU_OF_LEVEL: Readonly<Record<number, number>> = {
  3: 22,
  4: 4,
  5: 16,
  9: 1,
  11: 24,
  15: 11,
  19: 19,
  22: 17,
  24: 2,
  25: 0,
  27: 14,
  28: 21,
  32: 12,
  33: 18,
  36: 23,
  38: 8,
  41: 3,
  42: 6,
  43: 20,
  44: 9,
  45: 15,
  47: 13,
  48: 7,
  49: 5,
  50: 10,
};

/** The outfit gate of a level: its range's set, tested in the shoes list of the range's character. */
export function outfitGateOf(level: number): OutfitGate | null {
  const r = rangeOf(level);
  return r ? { list: `ad_${r.word}_xie`, item: r.item } : null;
}

function layoutOf(level: number): { layout: Layout; choices: (number | null)[] } {
  if (level === 1) return { layout: "level1", choices: [3, 2, null, null] };
  if (level === 50) return { layout: "level50", choices: [1, 2, null, null] };
  if (PLAIN2.includes(level)) return { layout: "plain", choices: [2, 3, null, null] };
  if (PLAIN3.includes(level)) return { layout: "plain", choices: [2, 3, 4, null] };
  if (BEST3.includes(level)) return { layout: "best", choices: [1, 2, 3, null] };
  if (BEST4.includes(level)) return { layout: "best", choices: [1, 2, 3, 4] };
  throw new Error(`level ${level} is not one of the fifty`);
}

export function familyOf(level: number): FamilyParams {
  const { layout, choices } = layoutOf(level);
  const pointers: Array<readonly [number, boolean]> =
    layout === "plain"
      ? [[0, true]]
      : layout === "level1"
        ? [[1, true]]
        : [
            [0, false],
            [1, true],
          ];
  return {
    level,
    layout,
    choices,
    entryX: ENTRY[level] ?? [285, 285, 285, 285],
    parkX: level === 22 ? 3000 : PARK_LEFT.includes(level) ? -1500 : 1500,
    okCancelsTimers: level >= 3 && level <= 20,
    baowu: BAOWU_OF_LEVEL[level] ?? null,
    outfitGate: outfitGateOf(level),
    gate: level <= 9 ? "soft" : "strict",
    pointers,
    fitRule: level === 1 ? "level1" : "family",
    judgeRule: level === 1 ? "level1" : "family",
    panelsOutOnEnter: level !== 35,
  };
}
