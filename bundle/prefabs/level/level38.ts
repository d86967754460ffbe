/** Level 38: the star has to travel home, and the whole family sees her off. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "mingxing",
  "mama",
  "nvhai",
  "baba",
  "nainai",
  "yeye",
  "che1",
  "che2",
  "turtle",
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

const FAMILY = { y: -330, scaleY: 1.25 };

export default levelPrefab({
  level: 38,
  glow: { x: -730, y: -260, scale: 1.1 },
  backdrop: "levels/level38/bg",
  characters: [
    skeleton("yeye", "spine/zufu_p4", "38_0_yy_daiji", { ...FAMILY, x: -790, scaleX: 1.25 }),
    skeleton("nainai", "spine/zumu_p4", "38_0_nn_daiji", { ...FAMILY, x: -680, scaleX: 1.25 }),
    skeleton("baba", "spine/baba_p4", "38_0_daiji_bb", { ...FAMILY, x: -510, scaleX: 1.25 }),
    skeleton("mama", "spine/mama_p4", "38_0_aiji_mm", { ...FAMILY, x: -350, scaleX: 1.25 }),
    skeleton("nvhai", "spine/nvhai_p4", "38_0_daiji_aimi", { x: -200, y: -330, scaleX: 1.35, scaleY: 1.35 }),
    // Every return puts her back at -10, so that is where she stands.
    skeleton("mingxing", "spine/mingxing_p4", "38_0_tl_daiji", {
      x: -10,
      y: -330,
      scaleX: -1.3,
      scaleY: 1.3,
    }),
    // The cars wait out of sight until a right choice brings one to the kerb.
    skeleton("che1", "spine/che1", "38_1_ting", { x: 90, y: -340 }),
    skeleton("che2", "spine/che2", "38_2_ting", { x: 90, y: -340 }),
  ],
  props: [
    { picture: "levels/level38/ownCar", size: 170 },
    { picture: "levels/level38/otherCar", size: 170 },
    { picture: "levels/level38/turtle", size: 150 },
  ],
  // The kerb beside her.
  propY: -250,
  marks: [
    ["EndPos1", 200],
    ["EndPos2", 200],
    ["EndPos3", 40],
  ],
  parkX: -1500,
  hiddenButtons: 1,
  bestProp: true,
  // The slow ride, on the ground beside her while she trudges along with it.
  front: [held("turtle", "levels/level38/turtle", 190, "mingxing", ["root"], [95, 75])],
});
