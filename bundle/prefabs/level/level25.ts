/** Level 25: a hot day, and the star treats the girl to something cool. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(3, true),
  "nvhai",
  "mingxing",
  "icecream_on",
  "drink_on",
  "coffee_on",
  "sweat_on",
];

export default levelPrefab({
  level: 25,
  glow: { x: -730, y: -170, scale: 1.1 },
  nextX: 810,
  fitX: 560,
  backdrop: "levels/level25/bg",
  // Both walk in from the left (hidden until then): the star first, the girl beside her.
  characters: [
    skeleton("mingxing", "spine/mingxing_p3", "25_0_tl_daiji", { x: 10, y: -330, scaleX: 1.5, scaleY: 1.5 }),
    skeleton("nvhai", "spine/nvhai_p3", "25_0_daiji_aimi", { x: 270, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level25/icecream", size: 150 },
    { picture: "levels/level25/drink", size: 150 },
    { picture: "levels/level25/coffee", size: 150 },
  ],
  // Into the girl's hand.
  propY: -80,
  marks: marksAt(230, 3),
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    held("icecream_on", "levels/level25/icecream", 110, "nvhai", ["arm_f_low"]),
    held("drink_on", "levels/level25/drink", 110, "nvhai", ["arm_f_low"]),
    held("coffee_on", "levels/level25/coffee", 110, "nvhai", ["arm_f_low"]),
    held("sweat_on", "levels/level25/sweat", 90, "nvhai", ["head"], [-40, 150]),
  ],
});
