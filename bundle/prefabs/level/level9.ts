/** Level 9: the father has grown round and his old clothes no longer fit. Which size now? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "bb",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
  "shirt_big_on",
  "shirt_tight_on",
  "shirt_small_on",
];

export default levelPrefab({
  level: 9,
  glow: { x: -770, y: 220, scale: 0.8 },
  nextX: -470,
  fitX: -760,
  backdrop: "levels/level9/bg",
  characters: [
    // He walks in from the left at the start (the level hides him until then).
    skeleton("bb", "spine/baba", "9_0_daiji_bb", { x: 40, y: -390, scaleX: 1.35, scaleY: 1.35 }),
    skeleton("nvhai", "spine/nvhai", "9_0_daiji_aimi", { x: 480, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level9/shirt_big", size: 200 },
    { picture: "levels/level9/shirt_tight", size: 200 },
    { picture: "levels/level9/shirt_small", size: 200 },
  ],
  // His chest.
  propY: -60,
  marks: [
    ["EndPos1", 40],
    ["EndPos2", 40],
    ["EndPos3", 40],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  // The shirt on him in his reaction: roomy, snug, or far too small.
  front: [
    held("shirt_big_on", "levels/level9/shirt_big", 250, "bb", ["torso"], [0, 80]),
    held("shirt_tight_on", "levels/level9/shirt_tight", 250, "bb", ["torso"], [0, 80]),
    held("shirt_small_on", "levels/level9/shirt_small", 250, "bb", ["torso"], [0, 80]),
  ],
});
