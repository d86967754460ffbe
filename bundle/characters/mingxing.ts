import type { CharacterDescription } from "../../tools/bundle/characters/model";

/** The film star: platinum glam hair, sunglasses, a sparkly star-print gown. */
export const mingxing: CharacterDescription = {
  word: "mingxing",
  folder: "mingxing",
  height: 410,
  headShare: 0.26,
  legShare: 0.54,
  shoulders: 42,
  belly: 0,
  stoop: 0,
  cane: false,
  skin: "#ffe0c7",
  hair: { style: "glam", color: "#ffe27a", shade: "#e0b84a" },
  face: "sunglasses",
  lipstick: "#d81b60",
  eyelids: true,
  outfit: {
    top: "#b03cff",
    trim: "#ffd700",
    bottom: "#b03cff",
    kind: "dress",
    stars: true,
    shoes: "#ffd700",
  },
  palette: ["#ff2e93", "#00c2ff", "#ffd700", "#00d68f", "#ff6b00", "#7b2cff"],
  outfits: {
    // her gorgeous look of level 49: a crown over star-shaped shades
    huali: { zhuangshi: 5 },
    // level 28: the new pair she changes into, red heels like the prop
    xinxie: { xie: 4, shoeColour: "#e8384f" },
    // level 21: her disguise, a brown bob under a beret, soft lipstick and no sunglasses
    huazhuang: {
      hair: { style: "short", color: "#6b4327", shade: "#4a2c18" },
      decorations: { kinds: ["beret"], colour: "#3a6fd8" },
      lipstick: "#e8836f",
    },
    // level 23: the giant magnet held out at the paparazzo, his cameras stuck on it
    citie: { held: "magnet" },
  },
};
