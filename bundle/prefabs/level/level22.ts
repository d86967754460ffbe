/**
 * Level 22: a sudden shower over the film star. The rain cloud hangs in the scene as the best
 * prop; an umbrella, a lotus leaf or a newspaper are the others.
 */
import { skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "yusan",
  "heye",
  "baozhi",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "EndPos4",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "sunny_sky",
  "sun",
];

export default levelPrefab({
  level: 22,
  glow: { x: -130, y: 150, scale: 1 },
  nextX: 670,
  fitX: -150,
  backdrop: "levels/level22/bg",
  characters: [
    // Behind everyone: the clear sky fades in over the grey one, and the sun comes out where
    // the rain cloud hung, once the best choice has sent the cloud away.
    sprite("sunny_sky", "levels/level22/bg_sun", {
      active: false,
      width: 1920,
      height: 1080,
      sprite: { sizeMode: "custom" },
    }),
    // Under the caption bar, whose lower edge is at y 355.
    sprite("sun", "levels/level22/sun", {
      active: false,
      x: 285,
      y: 220,
      width: 230,
      height: 230,
      sprite: { sizeMode: "custom" },
    }),
    skeleton("nvhai", "spine/nvhai", "22_0_daiji_aimi", { x: -500, y: -330, scaleX: 1.6, scaleY: 1.6 }),
    skeleton("mingxing", "spine/mingxing", "22_0_tl_daiji", {
      loop: false,
      x: 200,
      y: -330,
      scaleX: -1.2,
      scaleY: 1.2,
    }),
  ],
  props: [
    // The cloud over her head: dragged to the left end of the track, it is gone.
    { picture: "levels/level22/cloud", size: 320, icon: 170, y: 250 },
    { picture: "levels/level22/umbrella", size: 170 },
    { picture: "levels/level22/leaf", size: 170 },
    { picture: "levels/level22/paper", size: 160 },
  ],
  // Over her head.
  propY: 150,
  marks: [
    ["EndPos1", -285],
    ["EndPos2", 200],
    ["EndPos3", 200],
    ["EndPos4", 200],
  ],
  parkX: 3000,
  bestProp: true,
  front: [
    // Held over the star by the choice that shows them.
    skeleton("yusan", "spine/yusan", "22_2", {
      active: false,
      loop: false,
      x: 240,
      y: -90,
      scaleX: 1.2,
      scaleY: 1.2,
    }),
    // Its tipping loops, so a second showing tips again from wherever it stopped.
    skeleton("heye", "spine/heye", "22_3", { active: false, x: 235, y: -90, scaleX: 1.15, scaleY: 1.15 }),
    skeleton("baozhi", "spine/baozhi", "22_4_1", { active: false, loop: false, x: 200, y: 110 }),
  ],
});
