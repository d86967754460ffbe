/** Level 6: the mother wants smooth legs for her new skirt. An electric shaver, a razor or a wax strip? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mm",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "EndPos4",
  "btn1",
  "btn4",
];

export default levelPrefab({
  level: 6,
  glow: { x: -700, y: -350, scale: 0.9 },
  fitX: -820,
  backdrop: "levels/level6/bg",
  characters: [
    skeleton("mm", "spine/mama", "6_0_daiji_mm", { x: 60, y: -330, scaleX: 1.35, scaleY: 1.35, loop: false }),
    skeleton("nvhai", "spine/nvhai", "6_0_daiji_aimi", { x: -480, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level6/shaver", size: 160 },
    { picture: "levels/level6/razor", size: 150 },
    { picture: "levels/level6/waxstrip", size: 170 },
  ],
  // Her legs, below the hem of her dress.
  propY: -235,
  marks: [
    ["EndPos1", 60],
    ["EndPos2", 60],
    ["EndPos3", 60],
    ["EndPos4", 60],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  front: [
    held("shaver_hand", "levels/level6/shaver", 110, "mm", ["arm_f_low"]),
    held("razor_hand", "levels/level6/razor", 110, "mm", ["arm_f_low"]),
    held("wax_on", "levels/level6/waxstrip", 120, "mm", ["leg_f"], [0, -30]),
  ],
});
