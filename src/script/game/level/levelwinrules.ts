/** The win screen's numbers: the coin award, the wheel's multiplier and where Next leads. */

/** Levels whose Next loads the following level in place, behind the cover. */
export const IN_PLACE_LEVELS: ReadonlySet<number> = new Set([
  1, 2, 3, 5, 6, 7, 9, 10, 12, 13, 15, 16, 17, 20, 21, 23, 27, 28, 34, 39, 41, 42, 43, 44, 48, 49,
]);

export const LAST_LEVEL = 50;
/** Level 22 writes a fit of its own, which the award leaves out. */
const FIT_IGNORED_LEVEL = 22;
export const BEST_PROP_BASE = 140;
export const PLAIN_BASE = 70;
/** Coins of one video, before the wheel's multiplier. */
export const VIDEO_COINS = 100;

export type NextMove =
  | { kind: "inPlace"; level: number }
  | { kind: "scene"; level: number }
  | { kind: "levelSelect" };

/** What Next does after winning level n. */
export function nextMove(n: number): NextMove {
  if (n >= LAST_LEVEL) return { kind: "levelSelect" };
  return { kind: IN_PLACE_LEVELS.has(n) ? "inPlace" : "scene", level: n + 1 };
}

export function levelPrefabPath(n: number): string {
  return `prefabs/level/level${n}`;
}

/** Coins for a win: a base doubled by the best prop, plus the fit of the winning placement. */
export function winAward(bestProp: boolean, fit: number, level: number): number {
  const base = bestProp ? BEST_PROP_BASE : PLAIN_BASE;
  return level === FIT_IGNORED_LEVEL ? base : base + fit;
}

/**
 * The wheel's multiplier under the pointer at angle a (degrees, counter-clockwise). The middle
 * band is not centred: it reaches 25 on the left and -20 on the right.
 */
export function videoMultiplier(a: number): number {
  if (a >= 55) return 2;
  if (a >= 25) return 3;
  if (a >= -20) return 4;
  if (a >= -55) return 3;
  return 2;
}
