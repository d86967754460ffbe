/**
 * Level 15: a bee stung the grandmother in the garden and she walks in with a big swelling;
 * the girl waits among the flowers. A fast remedy, an ointment, a band-aid or a stinging one?
 */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "nainai",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "EndPos4",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
];

export default levelPrefab({
  level: 15,
  glow: { x: -630, y: 150, scale: 1 },
  nextX: -280,
  fitX: -570,
  backdrop: "levels/level15/bg",
  characters: [
    // She walks in from the left at 1 s (the level hides her until then).
    skeleton("nainai", "spine/zumu", "15_0_nn_daiji", { x: 60, y: -330, scaleX: 1.45, scaleY: 1.45 }),
    skeleton("nvhai", "spine/nvhai", "15_0_daiji_aimi", { x: 480, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level15/remedy", size: 150 },
    { picture: "levels/level15/ointment", size: 150 },
    { picture: "levels/level15/bandaid", size: 150 },
    { picture: "levels/level15/hurts", size: 150 },
  ],
  // The swelling on her arm.
  propY: 40,
  marks: [
    ["EndPos1", 50],
    ["EndPos2", 30],
    ["EndPos3", 70],
    ["EndPos4", 20],
  ],
  parkX: 1500,
  bestProp: true,
});
