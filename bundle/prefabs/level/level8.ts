/**
 * Level 8: at the front door the mother rushes off to work and has forgotten something.
 * Her briefcase, or the dog, or the cat? The animals only come in their own failure.
 */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mm",
  "gou",
  "mao",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "bag_on",
];

export default levelPrefab({
  level: 8,
  glow: { x: -100, y: 150, scale: 1 },
  fitX: -770,
  backdrop: "levels/level8/bg",
  characters: [
    skeleton("mm", "spine/mama", "8_0_lingdai_daiji_mm", {
      loop: false,
      x: 250,
      y: -330,
      scaleX: 1.35,
      scaleY: 1.35,
    }),
    skeleton("nvhai", "spine/nvhai", "8_0_daiji_aimi", { x: -450, y: -330, scaleX: 1.6, scaleY: 1.6 }),
    // The household's dog and cat, at her feet in their own failure (hidden by the level);
    // each plays its own clip whenever it shows.
    skeleton("gou", "spine/gou", "8_3_gou", { x: 480, y: -345, scaleX: -1.15, scaleY: 1.15 }),
    skeleton("mao", "spine/mao", "8_4_mao", { x: 40, y: -345, scaleX: 1.2, scaleY: 1.2 }),
  ],
  props: [
    { picture: "levels/level8/bag", size: 170 },
    { picture: "levels/level8/dog", size: 180 },
    { picture: "levels/level8/cat", size: 170 },
  ],
  // Her hand.
  propY: -90,
  marks: [
    ["EndPos1", 190],
    ["EndPos2", 190],
    ["EndPos3", 190],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  front: [held("bag_on", "levels/level8/bag", 130, "mm", ["arm_f_low"], [-4, -70])],
});
