/**
 * Clips of levels 46 to 50, the film star's party. Each family member wears what was chosen
 * in levels 41 to 45, so every clip of theirs comes twice, once per outfit (the outfits are
 * in bundle/characters/<word>.ts); the level picks the name by the member's outfit flag.
 *
 * Which skeleton a level's node uses:
 *   46:        "nvhai" -> spine/nvhai_party
 *   47:        "nvhai" -> spine/nvhai_party, "mingxing" -> spine/mingxing_party,
 *              "gouzai" (the paparazzo) -> spine/baba_party
 *   48 to 50:  "mingxing", "mama", "nvhai", "baba", "nainai" (the grandmother) -> spine/zumu_party,
 *              "yeye" (the grandfather) -> spine/zufu_party, all "<word>_party"
 */
import type { ClipSpec, ClipTable } from "./types";

type Clips = Record<string, ClipSpec>;

/** The girl's two dresses: princess dress (flag 1), puffy dress. */
const DRESSES = ["gongzhuqun", "pengpengqun"] as const;
/** The mother's gorgeous and plain evening gowns. */
const GOWNS = ["huali", "putong"] as const;
/** The father's tuxedo and suit. */
const SUITS = ["yanweifu", "xifu"] as const;
/** The grandmother's pink and red lipstick. */
const LIPS = ["fen", "hong"] as const;
/** The grandfather's fashionable and ordinary wig. */
const WIGS = ["maowang", "zhengchang"] as const;

/** One clip in each outfit: `name(v)` gives the clip name in outfit v. */
function inEach(
  outfits: readonly string[],
  name: (v: string) => string,
  motion: string,
  duration: number,
  loop: boolean,
  repeat?: number,
): Clips {
  const more = repeat ? { repeat } : {};
  return Object.fromEntries(outfits.map((v) => [name(v), { motion, duration, loop, outfit: v, ...more }]));
}

const once = (motion: string, duration: number): ClipSpec => ({ motion, duration, loop: false });
const looped = (motion: string, duration: number): ClipSpec => ({ motion, duration, loop: true });

/** The girl in her dress: "<level>_<step>_<dress>_<action>_aimi". */
const girl = (
  step: string,
  action: string,
  motion: string,
  duration: number,
  loop: boolean,
  repeat?: number,
) => inEach(DRESSES, (d) => `${step}_${d}_${action}_aimi`, motion, duration, loop, repeat);

/** The four grown-ups' looped clips of one step of levels 48 to 50, in their outfits. */
function family(step: string, motions: { mama: string; baba: string; nainai: string; yeye: string }) {
  return {
    mama: inEach(GOWNS, (v) => `${step}_aiji_mm_${v}`, motions.mama, 2, true),
    baba: inEach(SUITS, (v) => `${step}_daiji_${v}_bb`, motions.baba, 2, true),
    nainai: inEach(LIPS, (v) => `${step}_nn_${v}_daiji`, motions.nainai, 2, true),
    yeye: inEach(WIGS, (v) => `${step}_yy_${v}_daiji`, motions.yeye, 2, true),
  };
}

// The grandfather keeps his cane low (he claps, nods to the beat and smiles rather than raising it): at
// the left end of the line a raised cane reaches past the page's edge.
const steps48 = {
  "48_0": family("48_0", { mama: "idle", baba: "idle", nainai: "idle", yeye: "idle" }),
  // the gold microphone and the sweet song: the family claps along
  "48_1": family("48_1", { mama: "cheer", baba: "happy", nainai: "happy", yeye: "happy" }),
  "48_2": family("48_2", { mama: "happy", baba: "nod", nainai: "happy", yeye: "nod" }),
  // the loud noise: hands over ears, the police at the door
  "48_3": family("48_3", { mama: "scared", baba: "worry", nainai: "scared", yeye: "shakeHead" }),
};
const steps49 = {
  "49_0": family("49_0", { mama: "idle", baba: "idle", nainai: "idle", yeye: "idle" }),
  "49_1": family("49_1", { mama: "dance", baba: "dance", nainai: "dance", yeye: "nod" }),
  "49_2": family("49_2", { mama: "dance", baba: "dance", nainai: "happy", yeye: "nod" }),
};
const steps50 = {
  "50_0": family("50_0", { mama: "idle", baba: "idle", nainai: "idle", yeye: "idle" }),
  // everybody smiles for the keepsake photograph
  "50_1": family("50_1", { mama: "happy", baba: "wave", nainai: "happy", yeye: "happy" }),
};
const grownUp = (who: "mama" | "baba" | "nainai" | "yeye"): Clips =>
  Object.assign({}, ...[steps48, steps49, steps50].flatMap((s) => Object.values(s).map((step) => step[who])));

// Level 49's glaring light: everyone is dazzled once, then holds still until the return.
const dazzled49 = {
  mama: inEach(GOWNS, (v) => `49_3_aiji_mm_${v}`, "scared", 1.4, false),
  baba: inEach(SUITS, (v) => `49_3_daiji_${v}_bb`, "surprised", 1.4, false),
  nainai: inEach(LIPS, (v) => `49_3_nn_${v}_daiji`, "scared", 1.4, false),
  yeye: inEach(WIGS, (v) => `49_3_yy_${v}_daiji`, "surprised", 1.4, false),
};

export const clips46to50: ClipTable = {
  "spine/nvhai_party": {
    // level 46: the lobster dinner, eaten with knife and fork or fumbled with a spoon
    ...girl("46_0", "daiji", "idle", 2, true),
    ...girl("46_2", "dongzuo", "chew", 2, false),
    ...girl("46_2", "daiji", "happy", 2, true),
    ...girl("46_3", "dongzuo", "shakeHead", 3.2, false, 2),
    ...girl("46_3", "daiji", "sad", 1.5, true),
    // level 47: photographed in secret; the punch, the curtain, the foam
    ...girl("47_0", "daiji", "worry", 2, true),
    ...girl("47_1", "dongzuo", "cheer", 1.2, false),
    ...girl("47_1", "daiji", "happy", 2, true),
    ...girl("47_2", "dongzuo", "happyJump", 1.5, false),
    ...girl("47_2", "daiji", "happy", 2, true),
    ...girl("47_3", "ganga", "scared", 2.4, false, 2),
    ...girl("47_3", "daiji", "worry", 0.8, true),
    // level 48: the star's show
    ...girl("48_0", "daiji", "idle", 2, true),
    ...girl("48_1", "dongzuo", "happyJump", 1.5, false),
    ...girl("48_1", "daiji", "cheer", 1, true),
    ...girl("48_2", "dongzuo", "happyJump", 1.5, false),
    ...girl("48_2", "daiji", "happy", 2, true),
    ...girl("48_3", "daiji", "scared", 1.2, false),
    // level 49: the dance
    ...girl("49_0", "daiji", "idle", 2, true),
    ...girl("49_1", "daiji", "dance", 2, true),
    ...girl("49_2", "daiji", "dance", 2, true),
    ...girl("49_3", "ganga", "scared", 1.4, false),
    // level 50: the photograph
    ...girl("50_0", "daiji", "idle", 2, true),
    ...girl("50_1", "daiji", "cheer", 1, true),
  },
  "spine/mingxing_party": {
    // level 47
    "47_0_tl_daiji": looped("idle", 2),
    "47_1_tl_guzhang": once("cheer", 1.2),
    "47_1_tl_daiji": looped("happy", 2),
    "47_2_tl_guzhang": once("cheer", 1.2),
    "47_2_tl_daiji": looped("happy", 2),
    "47_3_tl_dongzuo": once("scared", 1.2),
    "47_3_tl_daiji": looped("cry", 1.5),
    // level 48: she sings; the noise makes her cover up
    "48_0_tl_daiji": looped("idle", 2),
    "48_1_tl_daiji": looped("sing", 2),
    "48_2_tl_daiji": looped("sing", 2),
    "48_3_tl_daiji": { ...looped("scared", 2.2), repeat: 2 },
    // level 49: always in her gorgeous look
    "49_0_tl_daiji_huali": { ...looped("idle", 2), outfit: "huali" },
    "49_1_tl_daiji_huali": { ...looped("dance", 2), outfit: "huali" },
    "49_2_tl_daiji_huali": { ...looped("dance", 2), outfit: "huali" },
    "49_3_tl_dongzuo_huali": { ...once("scared", 3.2), outfit: "huali", repeat: 2 },
    // level 50: she sets up the photograph and poses
    "50_0_tl_daiji": looped("idle", 2),
    "50_1_1_tl_daiji": once("point", 1.2),
    "50_1_2_tl_daiji": once("wave", 1.5),
    "50_2_1_tl_daiji": once("point", 1.2),
    "50_2_2_tl_daiji": once("happyJump", 1.5),
  },
  "spine/baba_party": {
    // level 47: the paparazzo, punched far away, shut out by the curtain, foamed
    "47_0_daiji": { ...looped("photograph", 2.3), outfit: "gouzai" },
    "47_1_dongzuo": { ...once("flyAway", 1.2), outfit: "gouzai" },
    "47_2_dongzuo": { ...once("surprised", 1), outfit: "gouzai" },
    "47_2_daiji": { ...looped("sad", 1.5), outfit: "gouzai" },
    "47_3_dongzuo": { ...once("scared", 1.2), outfit: "gouzai" },
    "47_3_daiji": { ...looped("laugh", 1.5), outfit: "gouzai" },
    // levels 48 to 50: the father
    ...grownUp("baba"),
    ...dazzled49.baba,
  },
  "spine/mama_party": { ...grownUp("mama"), ...dazzled49.mama },
  "spine/zumu_party": { ...grownUp("nainai"), ...dazzled49.nainai },
  "spine/zufu_party": { ...grownUp("yeye"), ...dazzled49.yeye },
};
