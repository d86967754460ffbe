/** Level 28: the star has stepped in cow dung and needs help. */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(3, true),
  "nvhai",
  "mingxing",
  "dung",
  "smear",
  "shoes_on",
  "splash_on",
  "paper_on",
];

export default levelPrefab({
  level: 28,
  backdrop: "levels/level28/bg",
  characters: [
    skeleton("mingxing", "spine/mingxing_p3", "28_0_tl_daiji", { x: -60, y: -330, scaleX: 1.5, scaleY: 1.5 }),
    skeleton("nvhai", "spine/nvhai_p3", "28_0,3_daiji_aimi", { x: 360, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level28/shoes", size: 140 },
    { picture: "levels/level28/water", size: 140 },
    { picture: "levels/level28/paper", size: 140 },
  ],
  // Down at the star's dirty shoes.
  propY: -300,
  marks: marksAt(-60, 3),
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    // The dung she stepped in, by her front foot.
    sprite("dung", "levels/level28/dung", {
      x: -110,
      y: -330,
      width: 90,
      height: 90,
      sprite: { sizeMode: "custom" },
    }),
    sprite("smear", "levels/level28/smear", {
      active: false,
      x: -40,
      y: -340,
      width: 220,
      height: 110,
      sprite: { sizeMode: "custom" },
    }),
    held("shoes_on", "levels/level28/shoes", 80, "mingxing", ["leg_f"], [0, 10]),
    held("splash_on", "levels/level28/splash", 200, "mingxing", ["leg_f", "leg_b"], [0, 40]),
    held("paper_on", "levels/level28/paper", 80, "mingxing", ["arm_f_low"]),
  ],
});
