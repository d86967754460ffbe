/**
 * The party levels (46 to 50) dress each family member as chosen in levels 41 to 45: every
 * clip of theirs exists in both outfits, and the outfit flag picks one whenever it is played.
 */
import type { ClipPlay, OutfitFlag } from "./leveldesc";

type Dressed = Pick<ClipPlay, "clip" | "flag" | "other">;

function dressed(flag: OutfitFlag, words: readonly [string, string], name: (v: string) => string): Dressed {
  return { clip: name(words[0]), flag, other: name(words[1]) };
}

/** The girl: princess dress or puffy dress, "<step>_<dress>_<action>_aimi". */
export const girl = (step: string, action: string): Dressed =>
  dressed("aimiyifu", ["gongzhuqun", "pengpengqun"], (v) => `${step}_${v}_${action}_aimi`);

/** The mother: gorgeous or plain evening gown. */
export const mum = (step: string): Dressed =>
  dressed("mamayifu", ["huali", "putong"], (v) => `${step}_aiji_mm_${v}`);

/** The father: tuxedo or suit. */
export const dad = (step: string): Dressed =>
  dressed("babayifu", ["yanweifu", "xifu"], (v) => `${step}_daiji_${v}_bb`);

/** The grandmother: pink or red lipstick. */
export const gran = (step: string): Dressed =>
  dressed("nainaiyifu", ["fen", "hong"], (v) => `${step}_nn_${v}_daiji`);

/** The grandfather: fashionable or ordinary wig. */
export const grandpa = (step: string): Dressed =>
  dressed("yeyeyifu", ["maowang", "zhengchang"], (v) => `${step}_yy_${v}_daiji`);

/** Both names of a dressed clip, for tables keyed by the clip that played. */
export const bothNames = (d: Dressed): string[] => [d.clip, ...(d.other ? [d.other] : [])];

/**
 * The five family members' clips of one step of levels 48 to 50 ("<level>_<k>"), the girl's
 * by `girlAction`.
 */
export function familyAt(step: string, girlAction: string, loop: boolean): ClipPlay[] {
  return [
    { who: "mama", ...mum(step), loop },
    { who: "nvhai", ...girl(step, girlAction), loop },
    { who: "baba", ...dad(step), loop },
    { who: "nainai", ...gran(step), loop },
    { who: "yeye", ...grandpa(step), loop },
  ];
}

/** The six skeletons of levels 48 to 50, in their field order. */
export const PARTY_SKELETONS = ["mingxing", "mama", "nvhai", "baba", "nainai", "yeye"];
