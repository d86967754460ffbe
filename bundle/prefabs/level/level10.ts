/** Level 10: the father wants to build muscle; the girl cheers him on. Which weight? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

/**
 * Each name here must match a node that the prefab below builds. "btn4" exists only through
 * `hiddenButtons: 1`, which adds one inactive button after the three props' own.
 */
export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "bb",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "EndPos4",
  "btn1",
  "btn4",
];

/**
 * The order of `props` sets the numbering: moderate becomes btn1 and tool1, heavy btn3 and tool3.
 * All marks share the father's x of 60, so every weight fits at the same spot. Parked at 1500,
 * even the 300-wide heavy weight starts at 1350, past the stage's right edge at 960, so the mask
 * hides it.
 */
export default levelPrefab({
  level: 10,
  glow: { x: -700, y: -350, scale: 0.9 },
  fitX: -830,
  backdrop: "levels/level10/bg",
  characters: [
    skeleton("bb", "spine/baba", "10_0_daiji_bb", { x: 60, y: -330, scaleX: 1.35, scaleY: 1.35 }),
    skeleton("nvhai", "spine/nvhai", "10_0_daiji_aimi", { x: -480, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level10/moderate", size: 240, icon: 170 },
    { picture: "levels/level10/light", size: 200, icon: 150 },
    { picture: "levels/level10/heavy", size: 300, icon: 175 },
  ],
  // His hands, at chest height.
  propY: 40,
  marks: [
    ["EndPos1", 60],
    ["EndPos2", 60],
    ["EndPos3", 60],
    ["EndPos4", 60],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  // A weight in each hand while he reacts.
  front: [
    held("moderate_f", "levels/level10/moderate", 150, "bb", ["arm_f_low"]),
    held("moderate_b", "levels/level10/moderate", 150, "bb", ["arm_b_low"]),
    held("light_f", "levels/level10/light", 110, "bb", ["arm_f_low"]),
    held("light_b", "levels/level10/light", 110, "bb", ["arm_b_low"]),
    held("heavy_f", "levels/level10/heavy", 200, "bb", ["arm_f_low"]),
    held("heavy_b", "levels/level10/heavy", 200, "bb", ["arm_b_low"]),
  ],
});
