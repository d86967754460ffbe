/** Level 26: on an outing a bee buzzes round the girl and the star. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(3),
  "nvhai",
  "mingxing",
  "mifeng",
  "sweets_on",
  "pistol_on",
  "bucket_on",
  "bump_star",
  "bump_girl",
];

export default levelPrefab({
  level: 26,
  glow: { x: -760, y: 170, scale: 0.8 },
  nextX: -780,
  fitX: 375,
  backdrop: "levels/level26/bg",
  characters: [
    skeleton("mingxing", "spine/mingxing_p3", "26_0_tl_daiji", {
      x: -380,
      // Low enough that her raised hands stay under the caption bar.
      y: -310,
      scaleX: 1.45,
      scaleY: 1.45,
    }),
    skeleton("nvhai", "spine/nvhai_p3", "26_0_daiji_aimi", { x: 45, y: -260, scaleX: 1.55, scaleY: 1.55 }),
    // Buzzing by the girl, low and far enough right that its way off to the top right passes under the caption bar.
    skeleton("mifeng", "spine/mifeng", "26_0_daiji", { x: 40, y: 135, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level26/sweets", size: 150 },
    { picture: "levels/level26/pistol", size: 150 },
    { picture: "levels/level26/bucket", size: 150 },
  ],
  // Up towards the bee.
  propY: 35,
  marks: marksAt(40, 3),
  parkX: 1500,
  hiddenButtons: 1,
  front: [
    // The bee takes the lollipop with it.
    held("sweets_on", "levels/level26/sweets", 90, "mifeng", ["head"], [10, -40]),
    held("pistol_on", "levels/level26/pistol", 100, "nvhai", ["arm_f_low"]),
    held("bucket_on", "levels/level26/bucket", 110, "nvhai", ["arm_f_low"]),
    held("bump_star", "levels/level26/bump", 70, "mingxing", ["head"], [10, 150]),
    held("bump_girl", "levels/level26/bump", 70, "nvhai", ["head"], [10, 120]),
  ],
});
