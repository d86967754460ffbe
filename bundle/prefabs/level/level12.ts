/** Level 12: the grandfather dropped his false teeth in the garden and walks in for new ones. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "yeye",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "teeth_on",
  "fangs_on",
  "gold_on",
];

export default levelPrefab({
  level: 12,
  glow: { x: -680, y: 150, scale: 1 },
  nextX: -330,
  fitX: -620,
  backdrop: "levels/level12/bg",
  characters: [
    // He walks in from the left at the start (the level hides him until then).
    skeleton("yeye", "spine/zufu", "12_0_yy_daiji", { x: 40, y: -330, scaleX: 1.45, scaleY: 1.45 }),
    skeleton("nvhai", "spine/nvhai", "12_0_daiji_aimi", { x: 460, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level12/teeth", size: 150 },
    { picture: "levels/level12/fangs", size: 150 },
    { picture: "levels/level12/gold", size: 150 },
  ],
  // His mouth.
  propY: 100,
  marks: [
    ["EndPos1", 30],
    ["EndPos2", 30],
    ["EndPos3", 30],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  // The teeth he puts in.
  front: [
    held("teeth_on", "levels/level12/teeth", 70, "yeye", ["head"], [-6, 34]),
    held("fangs_on", "levels/level12/fangs", 70, "yeye", ["head"], [-6, 34]),
    held("gold_on", "levels/level12/gold", 70, "yeye", ["head"], [-6, 34]),
  ],
});
