import type { CharacterDescription } from "../../tools/bundle/characters/model";

/** The father: tallest, broad with a round belly, short black hair, blue shirt. */
export const baba: CharacterDescription = {
  word: "baba",
  folder: "baba",
  height: 425,
  headShare: 0.26,
  legShare: 0.47,
  shoulders: 56,
  belly: 1,
  stoop: 0,
  cane: false,
  skin: "#f7c9a3",
  hair: { style: "short", color: "#222222", shade: "#111111" },
  face: "eyes",
  eyelids: false,
  outfit: { top: "#3a8dde", trim: "#ffffff", bottom: "#4a4f5c", kind: "trousers", shoes: "#5a3a22" },
  palette: ["#e94f37", "#2eb872", "#f6c026", "#8e5bd6", "#1fb5c9", "#ff7f50"],
  outfits: {
    // the party clothes of levels 43 and 48-50: a black tuxedo with a bow tie, a grey suit with a tie
    yanweifu: { yifu: 6, colour: "#23252b", plain: true, zhuangshi: 2 },
    xifu: { yifu: 6, colour: "#6d7b93", plain: true, zhuangshi: 1 },
    // the paparazzo of level 47: a trench coat and a cap
    gouzai: { yifu: 1, colour: "#a0784a", zhuangshi: 3 },
    // level 24: the paparazzo stuck in a puddle of glue
    jiao: { ground: "glue" },
  },
};
