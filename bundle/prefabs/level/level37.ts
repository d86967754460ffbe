/** Level 37: the star's stay is nearly over, and Grandma makes her a goodbye present. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nainai",
  "mingxing",
  "nvhai",
  "dress_nn",
  "dress_tl",
  "sweater_nn",
  "EndPos1",
  "EndPos2",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

const HANDS = ["arm_f_low", "arm_b_low"];

export default levelPrefab({
  level: 37,
  glow: { x: -770, y: 230, scale: 0.8 },
  nextX: -540,
  fitX: -830,
  backdrop: "levels/level37/bg",
  characters: [
    skeleton("nainai", "spine/zumu_p4", "37_0_nn_daiji", { x: -200, y: -330, scaleX: 1.45, scaleY: 1.45 }),
    skeleton("mingxing", "spine/mingxing_p4", "37_0_tl_daiji", {
      x: 260,
      y: -385,
      scaleX: -1.4,
      scaleY: 1.4,
    }),
    skeleton("nvhai", "spine/nvhai_p4", "37_0_daiji_aimi", { x: 620, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level37/needle", size: 150 },
    { picture: "levels/level37/yarn", size: 150 },
  ],
  // Grandma's hands.
  propY: -160,
  marks: [
    ["EndPos1", -200],
    ["EndPos2", -200],
  ],
  parkX: 1500,
  hiddenButtons: 2,
  front: [
    // What she makes, held up; the dress then goes on to the star.
    // Held up by its shoulders, hanging below her hands, so her face shows over it.
    held("dress_nn", "levels/level37/dress", [150, 190], "nainai", HANDS, [0, -70]),
    held("sweater_nn", "levels/level37/sweater", [190, 170], "nainai", HANDS, [0, 40]),
    held("dress_tl", "levels/level37/dress", [200, 350], "mingxing", ["torso"], [0, 8]),
  ],
});
