/** Level 29: the star would love to try a ride on the horse. */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(2),
  "nvhai",
  "mingxing",
  "ma",
  "saddle_on",
  "drum_on",
];

export default levelPrefab({
  level: 29,
  glow: { x: -90, y: 150, scale: 1 },
  nextX: 800,
  fitX: -150,
  backdrop: "levels/level29/bg",
  characters: [
    // The horse waits by the fence from the start; the two walk up to it.
    skeleton("ma", "spine/ma", "29_0_tl_daiji", { x: 250, y: -375, scaleX: 1.05, scaleY: 1.05 }),
    // On its back, under the rider.
    sprite("saddle_on", "levels/level29/saddle", {
      active: false,
      x: 230,
      y: -60,
      width: 150,
      height: 115,
      sprite: { sizeMode: "custom" },
    }),
    skeleton("mingxing", "spine/mingxing_p3", "29_0_tl_daiji", {
      x: -180,
      y: -375,
      scaleX: 1.35,
      scaleY: 1.35,
    }),
    skeleton("nvhai", "spine/nvhai_p3", "29_0_daiji_aimi", { x: -520, y: -290, scaleX: 1.35, scaleY: 1.35 }),
  ],
  props: [
    { picture: "levels/level29/saddle", size: 160 },
    { picture: "levels/level29/drum", size: 150 },
  ],
  // Onto the horse's back.
  propY: -60,
  marks: marksAt(230, 2),
  parkX: 1500,
  hiddenButtons: 2,
  front: [held("drum_on", "levels/level29/drum", 110, "nvhai", ["arm_f_low"])],
});
