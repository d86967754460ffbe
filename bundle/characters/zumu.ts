import type { CharacterDescription } from "../../tools/bundle/characters/model";

/** The grandmother: grey bun, green cardigan over a long skirt. */
export const zumu: CharacterDescription = {
  word: "zumu",
  folder: "zumu",
  height: 355,
  headShare: 0.28,
  legShare: 0.46,
  shoulders: 44,
  belly: 0.5,
  stoop: 4,
  cane: false,
  skin: "#f5cba8",
  hair: { style: "bun", color: "#cfcfd4", shade: "#9c9ca6" },
  face: "eyes",
  eyelids: false,
  outfit: { top: "#3f9b6b", trim: "#f2e6c9", bottom: "#6d4c8d", kind: "skirt", shoes: "#4a2f24" },
  palette: ["#c0392b", "#2980b9", "#e67e22", "#16a085", "#8e44ad", "#d4ac0d"],
  outfits: {
    // the lipsticks of levels 45 and 48-50
    fen: { lipstick: "#ff5fa8" },
    hong: { lipstick: "#d0102a" },
    // level 16: reading glasses on, her book open in her hands
    yanjing: { decorations: { kinds: ["necklace", "glasses:round"], colour: "#c0392b" }, held: "book" },
  },
};
