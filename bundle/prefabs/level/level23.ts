/** Level 23: the paparazzi follow the star again, snapping away. */
import { skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "gouzai",
  "camera1",
  "camera2",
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
    // The paparazzi's cameras in the air by him, behind everyone; the magnet pulls them away.
    sprite("camera1", "levels/level23/camera", {
      x: 384,
      y: 191,
      width: 86,
      height: 86,
      sprite: { sizeMode: "custom" },
    }),
    sprite("camera2", "levels/level23/flash", {
      x: 614,
      y: 263,
      width: 97,
      height: 97,
      sprite: { sizeMode: "custom" },
    }),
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
