/** Level 14: a gust has blown the grandfather's wig away in the street. What covers his head? */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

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
];

export default levelPrefab({
  level: 14,
  glow: { x: -660, y: 150, scale: 1 },
  nextX: -310,
  fitX: -600,
  backdrop: "levels/level14/bg",
  characters: [
    skeleton("yeye", "spine/zufu", "14_0_yy_daiji", { x: 60, y: -330, scaleX: 1.45, scaleY: 1.45 }),
    skeleton("nvhai", "spine/nvhai", "14_0_daiji_aimi", { x: 470, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level14/hat", size: 170 },
    { picture: "levels/level14/mask", size: 150 },
    { picture: "levels/level14/bunwig", size: 170 },
  ],
  // His bare head.
  propY: 180,
  marks: [
    ["EndPos1", 50],
    ["EndPos2", 40],
    ["EndPos3", 60],
  ],
  parkX: 1500,
  hiddenButtons: 1,
});
