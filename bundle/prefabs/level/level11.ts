/** Level 11: tired of exercise, the father wants to relax on the sofa. A game, a match on television, or cake? */
import { skeleton, sprite } from "../_lib.ts";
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
  "pad_on",
  "remote_on",
  "cake_on",
  "tv_match",
];

export default levelPrefab({
  level: 11,
  glow: { x: 640, y: 150, scale: 0.8 },
  nextX: -600,
  fitX: 610,
  backdrop: "levels/level11/bg",
  characters: [
    // The match comes on the television of the backdrop.
    sprite("tv_match", "levels/level11/match", {
      active: false,
      x: 562,
      y: 28,
      width: 150,
      height: 108,
      sprite: { sizeMode: "custom" },
    }),
    skeleton("bb", "spine/baba", "11_0_daiji_bb", { x: -150, y: -330, scaleX: 1.35, scaleY: 1.35 }),
    skeleton("nvhai", "spine/nvhai", "11_0_daiji_aimi", { x: 300, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level11/pad", size: 170 },
    { picture: "levels/level11/remote", size: 150 },
    { picture: "levels/level11/cake", size: 170 },
  ],
  // His hands.
  propY: -80,
  marks: [
    ["EndPos1", -220],
    ["EndPos2", -220],
    ["EndPos3", -220],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    held("pad_on", "levels/level11/pad", 120, "bb", ["arm_f_low"], [0, -60]),
    held("remote_on", "levels/level11/remote", 90, "bb", ["arm_f_low"], [0, -60]),
    held("cake_on", "levels/level11/cake", 120, "bb", ["arm_f_low"], [0, -60]),
  ],
});
