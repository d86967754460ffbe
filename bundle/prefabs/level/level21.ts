/** Level 21: the film star on holiday in a small town must not be recognised by the paparazzi. */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "gouzai",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

export default levelPrefab({
  level: 21,
  glow: { x: 250, y: 150, scale: 1 },
  fitX: 190,
  backdrop: "levels/level21/bg",
  characters: [
    // The paparazzo bursts in from the right with his camera (hidden until then).
    skeleton("gouzai", "spine/baba", "21_2_2", { x: 620, y: -330, scaleX: -1.35, scaleY: 1.35 }),
    skeleton("mingxing", "spine/mingxing", "21_0_tl_daiji", { x: -120, y: -330, scaleX: 1.5, scaleY: 1.5 }),
    skeleton("nvhai", "spine/nvhai", "21_0_daiji_aimi", { x: -500, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level21/makeup", size: 150 },
    { picture: "levels/level21/sunglasses", size: 150 },
    { picture: "levels/level21/cover", size: 220 },
  ],
  // The star's face.
  propY: 120,
  marks: [
    ["EndPos1", -120],
    ["EndPos2", -120],
    ["EndPos3", -120],
  ],
  parkX: 1500,
  hiddenButtons: 1,
});
