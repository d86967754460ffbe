/**
 * The arithmetic of the level family, kept free of nodes so it can be checked on its own:
 * the track, the fit percentage, the judge, the progress rule and the outfit gate.
 */

/** The track runs from -TRACK_HALF to +TRACK_HALF in the props' space. */
export const TRACK_HALF = 285;
export const TRACK_WIDTH = 2 * TRACK_HALF;
/** A placement counts as a choice from this fit on. */
export const FIT_TO_CHOOSE = 90;
/** HeighLevel past the last level: every level passed. */
export const ALL_PASSED = 51;

/** Ceiling that ignores float noise, so an exact 50 stays 50 and 89.2 still gives 90. */
function ceilClean(v: number): number {
  return Math.ceil(v - 1e-9) + 0;
}

export function trackX(progress: number): number {
  return TRACK_WIDTH * progress - TRACK_HALF;
}

export function progressAt(x: number): number {
  return (x + TRACK_HALF) / TRACK_WIDTH;
}

export type FitRule = "family" | "level1";

/**
 * Fit of a prop at x against a mark at x = mark: 100 on the mark, falling linearly to 0 at
 * the track ends (a mark at the left end gives 100 there). Level 1 falls on the right at the slope it
 * rose on the left, so it reaches 0 at 2 * mark + 285 and goes negative beyond.
 */
export function fitPercent(x: number, mark: number, rule: FitRule = "family"): number {
  // A mark at the track's left end: only the end itself is on it (and 0 / 0 is no number).
  if (mark <= -TRACK_HALF && x <= mark) return 100;
  if (x <= mark) return ceilClean(((x + TRACK_HALF) / (mark + TRACK_HALF)) * 100);
  if (rule === "level1") return ceilClean(100 * (2 - (x + TRACK_HALF) / (mark + TRACK_HALF)));
  return ceilClean(100 * (1 - (x - mark) / (TRACK_HALF - mark)));
}

export function fitText(fit: number): string {
  return `${fit}%`;
}

/** The whole number before "%" in the label; a minus sign is kept (level 1 can go below 0). */
export function readFit(text: string): number {
  const n = Number.parseInt(text.split("%")[0] ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/** HeighLevel after winning CurrLevel: one up when the highest level was won, capped at 51. */
export function nextHeighLevel(currLevel: number, heighLevel: number): number {
  return currLevel >= heighLevel ? Math.min(heighLevel + 1, ALL_PASSED) : heighLevel;
}

/**
 * Which button's outcome a judged prop takes. `tools` index of the prop on the track (-1 when
 * it is none of them); `choices` the choice number of each button, null where a button has none.
 * The family gives btn2..btn4 their own outcome and everything else btn1's; level 1 tests its
 * wrong prop on btn1 and gives everything else the right prop of btn2.
 */
export function judgedButton(
  toolIndex: number,
  choices: readonly (number | null)[],
  rule: "family" | "level1",
): number {
  if (rule === "level1") return toolIndex === 0 ? 0 : 1;
  if (toolIndex >= 1 && toolIndex <= 3 && choices[toolIndex] != null) return toolIndex;
  return 0;
}

export function isRightChoice(k: number): boolean {
  return k === 1 || k === 2;
}

/** Seconds from the reaction's start to the step that follows it: clip lengths summed plus a fixed wait. */
export function returnDelay<C = string>(
  durationOf: (clip: C) => number,
  clips: readonly C[],
  plus = 0,
): number {
  return clips.reduce((s, c) => s + durationOf(c), 0) + plus;
}

export interface OutfitGate {
  list: string;
  item: number;
}

export const OUTFIT_OVER_PREFAB = "prefabs/over/level_over1";
export const WIN_PREFAB = "prefabs/level/levelwin";

/** Where the next-level button leads: the outfit progress screen while the range item is still locked. */
export function nextScreen(
  gate: OutfitGate | null,
  lists: (name: string) => readonly number[] | undefined,
): string {
  if (!gate) return WIN_PREFAB;
  return (lists(gate.list) ?? []).includes(gate.item) ? OUTFIT_OVER_PREFAB : WIN_PREFAB;
}
