/**
 * Level 13: the yard has just been fertilised and a stink cloud hangs over the girl and the
 * grandfather. A fan, a perfume spray or the family dog?
 */
import { skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "yeye",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "chouqi",
  "fengshan",
  "xiangshui",
  "gou",
];

export default levelPrefab({
  level: 13,
  glow: { x: -770, y: 230, scale: 0.8 },
  nextX: -520,
  fitX: -810,
  backdrop: "levels/level13/bg",
  characters: [
    // His opening idle plays once and holds until a choice.
    skeleton("yeye", "spine/zufu", "13_0_yy_daiji", {
      loop: false,
      x: 60,
      y: -330,
      scaleX: 1.45,
      scaleY: 1.45,
    }),
    skeleton("nvhai", "spine/nvhai", "13_0_daiji_aimi", { x: 470, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level13/fan", size: 170 },
    { picture: "levels/level13/perfume", size: 150 },
    { picture: "levels/level13/dog", size: 170 },
  ],
  // Into the stink between them.
  propY: 80,
  marks: [
    ["EndPos1", 260],
    ["EndPos2", 240],
    ["EndPos3", 220],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  front: [
    sprite("chouqi", "levels/level13/stink", {
      x: 260,
      y: 180,
      width: 760,
      height: 418,
      sprite: { sizeMode: "custom" },
    }),
    // The fan blowing the stink away to the right.
    skeleton("fengshan", "spine/fengshan", "13_2_fengshan", { active: false, x: -200, y: -345 }),
    // Perfume sprayed into the stink from the girl's side.
    skeleton("xiangshui", "spine/xiangshui", "13_3_xiangshui", {
      active: false,
      x: 430,
      y: -60,
      scaleX: -1.7,
      scaleY: 1.7,
    }),
    // The dog, who makes a mess of his own.
    skeleton("gou", "spine/gou", "13_4_gou", { active: false, x: 250, y: -365, scaleX: 1.15, scaleY: 1.15 }),
  ],
});
