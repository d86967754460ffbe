/**
 * Level 33: the grandfather shows the star his flowers; she comes in from the right only
 * when he holds one out to her.
 */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "yeye",
  "mingxing",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
  "flower1_on",
  "flower2_on",
  "flower3_on",
];

export default levelPrefab({
  level: 33,
  glow: { x: 720, y: -140, scale: 0.9 },
  nextX: -835,
  fitX: -570,
  backdrop: "levels/level33/bg",
  characters: [
    skeleton("yeye", "spine/zufu_p3", "33_0_yy_daiji", { x: -235, y: -340, scaleX: -1.45, scaleY: 1.45 }),
    // Away until a flower is presented.
    skeleton("mingxing", "spine/mingxing_p3", "33_1_tl_daiji", {
      active: false,
      x: 380,
      y: -330,
      scaleX: -1.5,
      scaleY: 1.5,
    }),
    held("flower1_on", "levels/level33/sunflower", 150, "yeye", ["arm_f_low"], [0, 40]),
    held("flower2_on", "levels/level33/daisy", 130, "yeye", ["arm_f_low"], [0, 40]),
    held("flower3_on", "levels/level33/rose", 140, "yeye", ["arm_f_low"], [0, 40]),
  ],
  props: [
    { picture: "levels/level33/sunflower", size: 160 },
    { picture: "levels/level33/daisy", size: 150 },
    { picture: "levels/level33/rose", size: 150 },
  ],
  // Between the two, at the height of his hand.
  propY: -40,
  marks: [
    ["EndPos1", 60],
    ["EndPos2", 60],
    ["EndPos3", 60],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
});
