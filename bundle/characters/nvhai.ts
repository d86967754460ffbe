import type { CharacterDescription } from "../../tools/bundle/characters/model";

/** The girl: small, big head, dark pigtails, pink dress. */
export const nvhai: CharacterDescription = {
  word: "nvhai",
  folder: "nver",
  height: 270,
  headShare: 0.4,
  legShare: 0.48,
  shoulders: 34,
  belly: 0.1,
  stoop: 0,
  cane: false,
  skin: "#ffd9bf",
  hair: { style: "pigtails", color: "#4a2c1d", shade: "#331d12" },
  face: "eyes",
  eyelids: true,
  outfit: { top: "#ff7eb6", trim: "#ffffff", bottom: "#ff7eb6", kind: "dress", shoes: "#e8384f" },
  palette: ["#ff5a5f", "#ffb400", "#3cc47c", "#3fa7ff", "#9b6bff", "#ff8c42"],
  outfits: {
    // level 3: the high heels she tries on
    gaogenxie: { xie: 4, shoeColour: "#e8384f" },
    // the party dresses of levels 41 and 46-50: a long princess gown with a tiara, a puffy tutu with bows
    gongzhuqun: { yifu: 4, colour: "#ffd23f", plain: true, zhuangshi: 4, xie: 6 },
    pengpengqun: { yifu: 5, colour: "#b98bff", zhuangshi: 1, xie: 3 },
    // level 19: the footbridge she crosses the river on
    qiao: { ground: "bridge" },
  },
};
