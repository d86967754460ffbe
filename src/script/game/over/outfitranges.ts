/**
 * The outfit ranges: which runs of levels uncover which character's outfit set. Kept free of
 * the game's run-time modules, so the text generator reads the same table as the game.
 */
import type { OutfitChar } from "../../common/manager/DataManager";

/** A run of levels that uncovers one outfit set of one character, one step per level. */
export interface OutfitRange {
  first: number;
  last: number;
  /** Name of the character's figure node on the outfit screens. */
  figure: string;
  /** Character word of the outfit lists and the drawing operations. */
  word: OutfitChar;
  /** The outfit set's item number in all three parts. */
  item: number;
}

export const OUTFIT_RANGES: readonly OutfitRange[] = [
  { first: 1, last: 4, figure: "nvhai", word: "nvhai", item: 5 },
  { first: 5, last: 8, figure: "mama", word: "mama", item: 5 },
  { first: 9, last: 11, figure: "baba", word: "baba", item: 5 },
  { first: 12, last: 14, figure: "zufu", word: "zufu", item: 5 },
  { first: 15, last: 19, figure: "zumu", word: "zumu", item: 5 },
  { first: 20, last: 25, figure: "taile", word: "mingxing", item: 5 },
  { first: 26, last: 30, figure: "nvhai", word: "nvhai", item: 6 },
  { first: 31, last: 34, figure: "mama", word: "mama", item: 6 },
  { first: 35, last: 37, figure: "zumu", word: "zumu", item: 6 },
  { first: 38, last: 40, figure: "baba", word: "baba", item: 6 },
  { first: 41, last: 44, figure: "zufu", word: "zufu", item: 6 },
  { first: 45, last: 49, figure: "taile", word: "mingxing", item: 6 },
];

/** The level whose win offers a character's outfit item: the last of its range. */
export function offeringLevel(word: OutfitChar, item: number): number {
  const r = OUTFIT_RANGES.find((x) => x.word === word && x.item === item);
  if (!r) throw new Error(`no outfit range gives ${word}'s item ${item}`);
  return r.last;
}
