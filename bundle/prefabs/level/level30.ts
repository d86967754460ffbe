/** Level 30: the paparazzo has caught up with the girl and the star on the road. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(2),
  "nvhai",
  "mingxing",
  "niu",
  "gouzai",
  "camera_on",
  "horn_on",
  "umbrella_on",
];

export default levelPrefab({
  level: 30,
  glow: { x: -810, y: -310, scale: 0.7 },
  nextX: 810,
  fitX: -800,
  backdrop: "levels/level30/bg",
  characters: [
    // He comes up from the right with his camera (hidden until then).
    skeleton("gouzai", "spine/baba_p3", "30_0_daiji", { x: 560, y: -260, scaleX: -1.35, scaleY: 1.35 }),
    skeleton("mingxing", "spine/mingxing_p3", "30_0_tl_daiji", {
      x: -200,
      y: -310,
      scaleX: 1.45,
      scaleY: 1.45,
    }),
    skeleton("nvhai", "spine/nvhai_p3", "30_0_daiji_aimi", { x: -520, y: -310, scaleX: 1.55, scaleY: 1.55 }),
    // The cow the horn calls, charging in from the left (hidden until then).
    skeleton("niu", "spine/niu", "30-2-daiji", { x: 230, y: -260, scaleX: 1.2, scaleY: 1.2 }),
  ],
  props: [
    { picture: "levels/level30/horn", size: 150 },
    { picture: "levels/level30/umbrella", size: 160 },
  ],
  // Between them and the paparazzo.
  propY: 40,
  marks: marksAt(200, 2),
  parkX: 1500,
  hiddenButtons: 2,
  front: [
    held("camera_on", "levels/level30/camera", 100, "gouzai", ["arm_f_low", "arm_b_low"], [0, 10]),
    held("horn_on", "levels/level30/horn", 100, "nvhai", ["arm_f_low"]),
    // Opened in front of her face.
    held("umbrella_on", "levels/level30/umbrella", 280, "mingxing", ["head"], [40, 20]),
  ],
});
