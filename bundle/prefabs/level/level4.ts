/**
 * Level 4: her skirt is too long for playing. Beside her a thought bubble shows her dream,
 * herself dancing in a short skirt. Two pairs of scissors make it short; an iron does not.
 */
import { component, node, skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, storyRef } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "paopao",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "tool_en",
  "New Node",
];

export default levelPrefab({
  level: 4,
  glow: { x: -670, y: 150, scale: 1 },
  nextX: 680,
  fitX: -640,
  backdrop: "levels/level4/bg",
  characters: [
    skeleton("nvhai", "spine/nvhai", "4_0_aimi_daiji_animation", { x: -250, y: -330, scaleX: 2, scaleY: 2 }),
    node(
      "bubble",
      { x: 250, y: 150 },
      // Its small puffs lead down to her.
      sprite("cloud", "levels/level4/bubble", {
        width: 460,
        height: 460,
        sprite: { sizeMode: "custom" },
      }),
      skeleton("paopao", "spine/nvhai", "4_0_paopao_chuxian_animation", {
        loop: false,
        x: 30,
        y: -70,
        scaleX: 0.75,
        scaleY: 0.75,
      }),
      // The dream's short petal skirt goes with her little dance.
      sprite("dream_skirt", "levels/level4/petalskirt", {
        width: 90,
        height: 66,
        sprite: { sizeMode: "custom" },
        components: [
          component("levelhold", { target: storyRef("bubble/paopao"), bones: ["hip"], offsetY: -22 }),
        ],
      }),
    ),
  ],
  props: [
    { picture: "levels/level4/fancyscissors", size: 150 },
    { picture: "levels/level4/scissors", size: 150 },
    { picture: "levels/level4/iron", size: 170 },
  ],
  // Her skirt's hem.
  propY: -150,
  marks: [
    ["EndPos1", -200],
    ["EndPos2", -200],
    ["EndPos3", -200],
  ],
  parkX: 1500,
  bestProp: true,
  front: [
    // The new short skirt, from her waist down.
    sprite("skirt_on", "levels/level4/petalskirt", {
      active: false,
      width: 150,
      height: 100,
      sprite: { sizeMode: "custom" },
      components: [component("levelhold", { target: storyRef("nvhai"), bones: ["hip"], offsetY: -14 })],
    }),
    held("fancy_hand", "levels/level4/fancyscissors", 110, "nvhai", ["arm_f_low"]),
    held("scissors_hand", "levels/level4/scissors", 110, "nvhai", ["arm_f_low"]),
    held("iron_hand", "levels/level4/iron", 130, "nvhai", ["arm_f_low"]),
  ],
});
