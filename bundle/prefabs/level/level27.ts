/** Level 27: a cow stands in the way of the girl and the star. */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(3, true),
  "nvhai",
  "mingxing",
  "niu",
  "tool1_1",
  "balloon_on",
  "horn_on",
  "cloth_on",
];

export default levelPrefab({
  level: 27,
  glow: { x: -760, y: 170, scale: 0.8 },
  nextX: -810,
  backdrop: "levels/level27/bg",
  characters: [
    // The cow faces the two as they come along the path (they are hidden until then).
    skeleton("niu", "spine/niu", "27-0", { x: 420, y: -250, scaleX: -1.25, scaleY: 1.25 }),
    skeleton("mingxing", "spine/mingxing_p3", "27_0_tl_daiji", {
      x: -260,
      y: -310,
      scaleX: 1.45,
      scaleY: 1.45,
    }),
    skeleton("nvhai", "spine/nvhai_p3", "27_0_daiji_aimi", { x: 20, y: -310, scaleX: 1.55, scaleY: 1.55 }),
  ],
  props: [
    { picture: "levels/level27/balloon", size: 150 },
    { picture: "levels/level27/horn", size: 150 },
    { picture: "levels/level27/cloth", size: 160 },
  ],
  // Held out in front of the cow.
  propY: 60,
  marks: marksAt(200, 3),
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    // The balloon's string, under the balloon on the track: it follows the balloon's x.
    sprite("tool1_1", "levels/level27/string", {
      x: 1500,
      y: -65,
      width: 40,
      height: 130,
      sprite: { sizeMode: "custom" },
    }),
    // The balloon tied to the cow's horn, leading it away.
    held("balloon_on", "levels/level27/balloon", 130, "niu", ["head"], [0, 150]),
    held("horn_on", "levels/level27/horn", 100, "nvhai", ["arm_f_low"]),
    held("cloth_on", "levels/level27/cloth", 140, "nvhai", ["arm_f_low"]),
  ],
});
