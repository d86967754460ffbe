/**
 * Level 5: the mother wants curls like the film star's, who smiles from the thought bubble
 * beside her. She walks in; the girl waits by the mirror. A perm hood, a curling rod, a
 * straightener or the girl's hair tie?
 */
import { component, node, particle, skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, storyRef } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mm",
  "eft",
  "paopao",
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
  level: 5,
  glow: { x: 340, y: 200, scale: 0.7 },
  nextX: 310,
  fitX: 560,
  backdrop: "levels/level5/bg",
  characters: [
    skeleton("nvhai", "spine/nvhai", "5_0_daiji_aimi", { x: -520, y: -330, scaleX: 1.6, scaleY: 1.6 }),
    skeleton(
      "mm",
      "spine/mama",
      "5_0_daiji_mm",
      { x: -5, y: -330, scaleX: 1.35, scaleY: 1.35 },
      // The hood's steam and sparkle while the curls set.
      node(
        "eft",
        { active: false, y: 420 },
        particle("steam", "particle/chuxian", { scaleX: 1.2, scaleY: 1.2 }),
        sprite("puff1", "levels/level5/steam", {
          x: -120,
          y: 40,
          width: 110,
          height: 110,
          sprite: { sizeMode: "custom" },
        }),
        sprite("puff2", "levels/level5/steam", {
          x: 120,
          y: 70,
          width: 90,
          height: 90,
          sprite: { sizeMode: "custom" },
        }),
        sprite("star", "common_png/star", { x: 20, y: 140, scaleX: 1.3, scaleY: 1.3 }),
      ),
    ),
    node(
      "bubble",
      { active: false, x: 634, y: 170 },
      // Its small puffs lead down to the mother.
      sprite("cloud", "levels/level5/bubble", {
        width: 360,
        height: 360,
        sprite: { sizeMode: "custom" },
      }),
      skeleton("paopao", "spine/mingxing", "5_0_jinchang_paopao", {
        loop: false,
        x: 30,
        y: -100,
        scaleX: 0.6,
        scaleY: 0.6,
      }),
    ),
  ],
  props: [
    { picture: "levels/level5/hood", size: 220, icon: 160 },
    { picture: "levels/level5/rod", size: 170 },
    { picture: "levels/level5/straightener", size: 170 },
    { picture: "levels/level5/hairtie", size: 90, icon: 110 },
  ],
  // Her hair.
  propY: 140,
  marks: [
    ["EndPos1", -5],
    ["EndPos2", -35],
    ["EndPos3", -35],
    ["EndPos4", 15],
  ],
  parkX: 1500,
  bestProp: true,
  front: [
    sprite("hood_on", "levels/level5/hoodon", {
      active: false,
      width: 210,
      height: 124,
      sprite: { sizeMode: "custom" },
      components: [component("levelhold", { target: storyRef("mm"), bones: ["head"], offsetY: 112 })],
    }),
    held("rod_hand", "levels/level5/rod", 130, "mm", ["arm_f_low"]),
    held("straightener_hand", "levels/level5/straightener", 130, "mm", ["arm_f_low"]),
    held("tie_on", "levels/level5/hairtie", 50, "mm", ["head"], [36, 84]),
  ],
});
