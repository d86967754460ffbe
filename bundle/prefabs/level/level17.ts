/** Level 17: the grandmother means to knit the girl a vest. Wool, a piece of cloth or a newspaper? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "nainai",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "yifu1",
  "yifu2",
];

export default levelPrefab({
  level: 17,
  glow: { x: -750, y: 140, scale: 1.1 },
  nextX: 770,
  fitX: -430,
  backdrop: "levels/level17/bg",
  characters: [
    skeleton("nainai", "spine/zumu", "17_0_nn_daiji", {
      x: -120,
      y: -330,
      scaleX: 1.45,
      scaleY: 1.45,
      loop: false,
    }),
    skeleton("nvhai", "spine/nvhai", "17_0_daiji_aimi", { x: 380, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level17/wool", size: 150 },
    { picture: "levels/level17/cloth", size: 150 },
    { picture: "levels/level17/paper", size: 150 },
  ],
  // The grandmother's hands.
  propY: -60,
  marks: [
    ["EndPos1", -200],
    ["EndPos2", -200],
    ["EndPos3", -200],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  // The garments she knits, on the girl.
  front: [
    held("yifu1", "levels/level17/vest", 130, "nvhai", ["torso"], [0, 40]),
    held("yifu2", "levels/level17/lumpy", 130, "nvhai", ["torso"], [0, 40]),
  ],
});
