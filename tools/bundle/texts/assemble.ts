/**
 * Builds the two language assets from bundle/texts. Both come out of one ordered list of
 * groups, so they always hold the same keys in the same order.
 */
import { LEVELS, type LevelTexts, type Pair } from "../../../bundle/texts/levels";
import {
  CLAIM_LINES,
  ITEM_HINTS,
  ITEM4_HINT,
  itemHint,
  LOAD_FAILED,
  NOT_SAVED,
  NOTICES,
  RETRY,
  TRAILER,
  TREASURE_LEVEL,
  treasureText,
  WARDROBE_CAPTIONS,
} from "../../../bundle/texts/shell";
import { offeringLevel } from "../../../src/script/game/over/outfitranges";

export type Lang = "en" | "zh";
const INDEX: Record<Lang, 0 | 1> = { en: 0, zh: 1 };

export type Group = (readonly [key: string, text: Pair])[];

const EMPTY: Pair = ["", ""];

function choiceGroup(k: 1 | 2 | 3 | 4): Group {
  const field = `daoju${k}` as keyof LevelTexts;
  return LEVELS.map((lv, i) => [`daoju${k}juqing${i + 1}`, lv[field] ?? EMPTY] as const);
}

/** The keyed groups, in asset order. */
export function keyedGroups(): Group[] {
  const groups: Group[] = [
    NOTICES.map((t, i) => [`notice${i + 1}`, t] as const),
    LEVELS.map((lv, i) => [`juqing${i + 1}`, lv.juqing] as const),
    choiceGroup(2),
    choiceGroup(3),
    choiceGroup(4),
    choiceGroup(1),
    TREASURE_LEVEL.map((level, i) => [`baowu${i + 1}`, treasureText(level)] as const),
    WARDROBE_CAPTIONS.map(([word, t]) => [`huanzhuang_${word}`, t] as const),
  ];
  for (const [prefix, word] of ITEM_HINTS) {
    groups.push([
      [`${prefix}4`, ITEM4_HINT],
      [`${prefix}5`, itemHint(offeringLevel(word, 5))],
      [`${prefix}6`, itemHint(offeringLevel(word, 6))],
    ]);
  }
  groups.push(CLAIM_LINES.map(([word, t]) => [`jiesuo${word}`, t] as const));
  groups.push([["notice_nosave", NOT_SAVED]]);
  groups.push(LOAD_FAILED.map((t, i) => [`jiazaishibai${i + 1}`, t] as const));
  groups.push([["chongshi", RETRY]]);
  return groups;
}

/** Problems that would break the reader: colons or line breaks inside texts, bad keys. */
export function lintGroups(groups: Group[]): string[] {
  const errors: string[] = [];
  const seen = new Set<string>();
  for (const group of groups) {
    for (const [key, pair] of group) {
      if (!/^[A-Za-z0-9_]+$/.test(key)) errors.push(`bad key "${key}"`);
      if (seen.has(key)) errors.push(`key "${key}" twice`);
      seen.add(key);
      for (const text of pair) {
        if (/[:：\n\r]/.test(text)) errors.push(`text of "${key}" holds a colon or a line break`);
      }
    }
  }
  for (const group of TRAILER) {
    for (const pair of group) {
      for (const text of pair)
        if (/[:：\n\r]/.test(text) || text === "") errors.push(`bad trailer line "${text}"`);
    }
  }
  return errors;
}

/** The asset text: a leading empty line, groups split by empty lines, then the plain trailer. */
export function assemble(lang: Lang): string {
  const i = INDEX[lang];
  const groups = keyedGroups();
  const errors = lintGroups(groups);
  if (errors.length > 0) throw new Error(`language texts: ${errors.join("; ")}`);
  const blocks = groups.map((g) => g.map(([key, pair]) => `${key}:${pair[i]}`).join("\n"));
  for (const g of TRAILER) blocks.push(g.map((pair) => pair[i]).join("\n"));
  return `\n${blocks.join("\n\n")}\n`;
}
