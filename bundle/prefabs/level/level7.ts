/** Level 7: the mother dresses for a big meeting; the girl helps her choose. A tie or a bow tie? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mm",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tie_on",
  "bowtie_on",
];

export default levelPrefab({
  level: 7,
  glow: { x: -780, y: 150, scale: 0.9 },
  fitX: -740,
  backdrop: "levels/level7/bg",
  characters: [
    skeleton("mm", "spine/mama", "7_0_daiji_mm", {
      loop: false,
      x: 120,
      y: -330,
      scaleX: 1.35,
      scaleY: 1.35,
    }),
    skeleton("nvhai", "spine/nvhai", "7_0_daiji_aimi", { x: -420, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level7/tie", size: 150 },
    { picture: "levels/level7/bowtie", size: 140 },
  ],
  // Her collar.
  propY: 30,
  marks: [
    ["EndPos1", 120],
    ["EndPos2", 120],
    // btn3 has no prop; the prefab does not show it.
    ["EndPos3", 120],
  ],
  parkX: 1500,
  hiddenButtons: 2,
  // What she wears in her reaction.
  front: [
    held("tie_on", "levels/level7/tie", 100, "mm", ["head"], [0, -44]),
    held("bowtie_on", "levels/level7/bowtie", 90, "mm", ["head"], [0, -8]),
  ],
});
