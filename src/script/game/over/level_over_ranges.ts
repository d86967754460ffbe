import { DataManager, type OutfitChar } from "../../common/manager/DataManager";
import { OUTFIT_RANGES, type OutfitRange } from "./outfitranges";

export { OUTFIT_RANGES, type OutfitRange, offeringLevel } from "./outfitranges";

/** The six figure nodes of the outfit screens, one per character. */
export const OUTFIT_FIGURES: readonly { figure: string; word: OutfitChar }[] = [
  { figure: "nvhai", word: "nvhai" },
  { figure: "baba", word: "baba" },
  { figure: "mama", word: "mama" },
  { figure: "taile", word: "mingxing" },
  { figure: "zufu", word: "zufu" },
  { figure: "zumu", word: "zumu" },
];

export const OUTFIT_PROGRESS_PREFAB = "prefabs/over/level_over1";
export const OUTFIT_CLAIM_PREFAB = "prefabs/over/level_over2";
export const LEVEL_WIN_PREFAB = "prefabs/level/levelwin";

/** Where a level stands in its range: step k of n. */
export interface RangeStep {
  range: OutfitRange;
  k: number;
  n: number;
}

export function rangeOf(level: number): OutfitRange | null {
  return OUTFIT_RANGES.find((r) => level >= r.first && level <= r.last) ?? null;
}

export function rangeStep(level: number): RangeStep | null {
  const range = rangeOf(level);
  if (!range) return null;
  return { range, k: level - range.first + 1, n: range.last - range.first + 1 };
}

// The bar's thirds are the rounded decimals and the label's sixths are uneven on purpose:
// these are the numbers the player has always seen.
const FILL: Readonly<Record<number, readonly number[]>> = {
  3: [0.33, 0.66, 1],
  4: [0.25, 0.5, 0.75, 1],
  5: [0.2, 0.4, 0.6, 0.8, 1],
  6: [1 / 6, 1 / 3, 1 / 2, 2 / 3, 5 / 6, 1],
};
const PERCENT: Readonly<Record<number, readonly number[]>> = {
  3: [33, 66, 100],
  4: [25, 50, 75, 100],
  5: [20, 40, 60, 80, 100],
  6: [17, 33, 50, 66, 84, 100],
};

function stepValue(table: Readonly<Record<number, readonly number[]>>, n: number, k: number): number {
  if (k <= 0) return 0;
  const v = table[n]?.[k - 1];
  if (v === undefined) throw new Error(`no outfit step ${k} of ${n}`);
  return v;
}

/** Fill fraction of the bar at the end of step k of n (0 before the first step). */
export function fillAt(n: number, k: number): number {
  return stepValue(FILL, n, k);
}

/** Percentage shown at the end of step k of n (0 before the first step). */
export function percentAt(n: number, k: number): number {
  return stepValue(PERCENT, n, k);
}

/** Height of the silhouette's mask at the end of step k of n: each step uncovers one n-th. */
export function maskHeightAt(full: number, n: number, k: number): number {
  return (full * (n - k)) / n;
}

/** Whether the range's outfit set is still video-locked, so a passed level shows its step. */
export function isOutfitGateOpen(level: number): boolean {
  const r = rangeOf(level);
  return r !== null && DataManager[`ad_${r.word}_xie`].includes(r.item);
}

/** The screen that follows a step: the claim screen after the range's last step, else the win screen. */
export function afterStep(step: RangeStep): string {
  return step.k >= step.n ? OUTFIT_CLAIM_PREFAB : LEVEL_WIN_PREFAB;
}
