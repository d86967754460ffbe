import type { CharacterDescription } from "../../tools/bundle/characters/model";

/** The mother: tall, long brown hair, coral dress, red lips. */
export const mama: CharacterDescription = {
  word: "mama",
  folder: "mama",
  height: 400,
  headShare: 0.27,
  legShare: 0.52,
  shoulders: 44,
  belly: 0.1,
  stoop: 0,
  cane: false,
  skin: "#ffd3b5",
  hair: { style: "long", color: "#8a4b2a", shade: "#63331b" },
  face: "eyes",
  lipstick: "#e0405a",
  eyelids: true,
  outfit: { top: "#ff7a6b", trim: "#fff1c9", bottom: "#ff7a6b", kind: "dress", shoes: "#b0305a" },
  palette: ["#e84a7f", "#ffc93c", "#2fbf9f", "#4d7cff", "#a259ff", "#ff9f43"],
  outfits: {
    // level 5: the curls she wanted; level 6: her shins before the shave
    juanfa: { hair: { style: "curls" } },
    maotui: { hairyLegs: true },
    // the party gowns of levels 42 and 48-50: a long gorgeous gown with a tiara, a plain dress
    huali: { yifu: 4, colour: "#c2185b", plain: true, zhuangshi: 5, xie: 6 },
    putong: { yifu: 1, colour: "#5c7cfa", xie: 4 },
  },
};
