/** Level 16: the sun dazzles the grandmother and she cannot read her paper. What helps her eyes? */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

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
];

export default levelPrefab({
  level: 16,
  glow: { x: -630, y: 150, scale: 1 },
  nextX: -280,
  fitX: -570,
  backdrop: "levels/level16/bg",
  characters: [
    // Her opening idle plays once and holds until a choice.
    skeleton("nainai", "spine/zumu", "16_0_nn_daiji", {
      loop: false,
      x: 60,
      y: -330,
      scaleX: 1.45,
      scaleY: 1.45,
    }),
    skeleton("nvhai", "spine/nvhai", "16_0_daiji_aimi", { x: 470, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level16/glasses", size: 160 },
    { picture: "levels/level16/lenses", size: 150 },
    { picture: "levels/level16/sunglasses", size: 160 },
  ],
  // Her eyes.
  propY: 150,
  marks: [
    ["EndPos1", 40],
    ["EndPos2", 60],
    ["EndPos3", 20],
  ],
  parkX: 1500,
  hiddenButtons: 1,
});
