/**
 * Level 35: the mother comes home and finds the film star in the hall. The star signs the
 * pad in her hands; the mother's camera flashes in the star's face. The prefab keeps the
 * prop menu up at its place and the slider panel up too: the start slides them into place.
 */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "mingxing",
  "mama",
  "EndPos1",
  "EndPos2",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "pad_on",
  "camera_on",
  "flash",
];

export default levelPrefab({
  level: 35,
  glow: { x: 720, y: 40, scale: 1.1 },
  nextX: -720,
  fitX: 810,
  backdrop: "levels/level35/bg",
  characters: [
    skeleton("mingxing", "spine/mingxing_p3", "35_0_tl_daiji", {
      x: -360,
      y: -330,
      scaleX: 1.5,
      scaleY: 1.5,
    }),
    // Just in at the door on the right.
    skeleton("mama", "spine/mama_p3", "35_0_dongzuo_mm", { x: 380, y: -410, scaleX: -1.5, scaleY: 1.5 }),
    held("pad_on", "levels/level35/pad", 130, "mingxing", ["arm_f_low", "arm_b_low"]),
    held("camera_on", "levels/level35/camera", 140, "mama", ["arm_f_low", "arm_b_low"]),
    sprite("flash", "common_png/star", { active: false, x: -360, y: 260, scaleX: 4, scaleY: 4 }),
  ],
  props: [
    { picture: "levels/level35/pad", size: 150 },
    { picture: "levels/level35/camera", size: 150 },
  ],
  // Between the two, at hand height.
  propY: -40,
  marks: [
    ["EndPos1", -60],
    ["EndPos2", 20],
  ],
  parkX: 1500,
  hiddenButtons: 2,
});
