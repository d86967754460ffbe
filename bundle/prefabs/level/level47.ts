/**
 * Level 47: a paparazzo snaps the film star and the girl through the party room's window.
 * A boxing-glove punch, the curtain, or the fire extinguisher?
 */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "gouzai",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
];

export default levelPrefab({
  level: 47,
  glow: { x: -720, y: -310, scale: 1 },
  fitX: 115,
  backdrop: "levels/level47/bg",
  characters: [
    // At the window, facing in with his camera.
    skeleton(
      "gouzai",
      "spine/baba_party",
      "47_0_daiji",
      { x: 620, y: -300, scaleX: -1.3, scaleY: 1.3 },
      // His camera, held up to his face.
      sprite("camera_hand", "levels/level47/camera", {
        x: 10,
        y: 330,
        width: 100,
        height: 100,
        sprite: { sizeMode: "custom" },
      }),
    ),
    // Drawn shut over the window by the right prop.
    sprite("curtain", "levels/level47/curtain", {
      active: false,
      x: 540,
      y: 35,
      width: 620,
      height: 630,
      sprite: { sizeMode: "custom" },
    }),
    skeleton("mingxing", "spine/mingxing_party", "47_0_tl_daiji", {
      x: -230,
      y: -330,
      scaleX: 1.4,
      scaleY: 1.4,
    }),
    skeleton("nvhai", "spine/nvhai_party", "47_0_gongzhuqun_daiji_aimi", {
      x: -560,
      y: -330,
      scaleX: 1.6,
      scaleY: 1.6,
    }),
  ],
  props: [
    { picture: "levels/level47/punch", size: 170 },
    { picture: "levels/level47/curtain", size: 170 },
    { picture: "levels/level47/extinguisher", size: 170 },
  ],
  // Between the star and the window.
  propY: 60,
  marks: [
    ["EndPos1", 220],
    ["EndPos2", 220],
    ["EndPos3", 220],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    // The foam covers all three after the extinguisher.
    held("foam_girl", "levels/level47/foam", 260, "nvhai", ["head"], [0, -60]),
    held("foam_star", "levels/level47/foam", 300, "mingxing", ["head"], [0, -80]),
    held("foam_pap", "levels/level47/foam", 300, "gouzai", ["head"], [0, -80]),
  ],
});
