import type { CharacterDescription } from "../../tools/bundle/characters/model";

/** The grandfather: stooped on a cane, grey hair round a bald top, round glasses, moustache. */
export const zufu: CharacterDescription = {
  word: "zufu",
  folder: "zufu",
  height: 370,
  headShare: 0.28,
  legShare: 0.45,
  shoulders: 46,
  belly: 0.4,
  stoop: 10,
  cane: true,
  skin: "#f3c7a2",
  hair: { style: "balding", color: "#d9d9d9", shade: "#a8a8a8" },
  face: "glasses",
  moustache: "#e6e6e6",
  eyelids: false,
  outfit: { top: "#8b5a2b", trim: "#d9b38c", bottom: "#5b5b66", kind: "trousers", shoes: "#3a2a1e" },
  palette: ["#6b8e23", "#b22222", "#4682b4", "#daa520", "#708090", "#8b4789"],
  outfits: {
    // the wigs of levels 44 and 48-50: a fashionable golden curly one, an ordinary short cut
    maowang: { hair: { style: "curls", color: "#f2b632", shade: "#c98a12" } },
    zhengchang: { hair: { style: "short", color: "#6a5443", shade: "#4b3a2e" } },
    // level 14: the top hat that covers his head once the wig has blown away
    maozi: { decorations: { kinds: ["tophat", "glasses:round"], colour: "#c0392b" } },
    // level 12: the apple he crunches once his teeth are back in
    pingguo: { held: "apple" },
  },
};
