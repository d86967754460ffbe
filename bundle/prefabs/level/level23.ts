/** Level 23: the paparazzi follow the star again, snapping away. */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "gouzai",
  "EndPos1",
  "EndPos2",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

export default levelPrefab({
  level: 23,
  // Between the magnet the star holds out and the paparazzo; the label left of the girl.
  nextX: 205,
  fitX: -860,
  glow: { x: -720, y: -310, scale: 1 },
  backdrop: "levels/level23/bg",
  characters: [
    // The paparazzo walks up from the right with his camera (hidden until then).
    skeleton("gouzai", "spine/baba", "23_0_daiji", { x: 660, y: -360, scaleX: -1.35, scaleY: 1.35 }),
    skeleton("mingxing", "spine/mingxing", "23_0_tl_daiji", { x: -370, y: -330, scaleX: 1.5, scaleY: 1.5 }),
    skeleton("nvhai", "spine/nvhai", "23_0_daiji_aimi", { x: -540, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level23/magnet", size: 170 },
    { picture: "levels/level23/barrier", size: 200 },
  ],
  // Between the star and the paparazzo, above the fit label.
  propY: 40,
  marks: [
    ["EndPos1", 150],
    ["EndPos2", 150],
  ],
  parkX: 1500,
  hiddenButtons: 2,
});
