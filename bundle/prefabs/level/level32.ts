/**
 * Level 32: the father cooks for the visiting star, who comes to the table only when a dish
 * is served. The dish appears on the table as she walks in from the right.
 */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "baba",
  "mingxing",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
  "dish1_on",
  "dish2_on",
  "dish3_on",
];

const custom = { sizeMode: "custom" as const };
/** Where a served dish stands on the table. */
const DISH = { x: 230, y: -90 };
const dish = (name: string, picture: string, size: number) =>
  sprite(name, picture, { active: false, ...DISH, width: size, height: size, sprite: custom });

export default levelPrefab({
  level: 32,
  glow: { x: -70, y: 150, scale: 1 },
  nextX: -750,
  fitX: -160,
  backdrop: "levels/level32/bg",
  characters: [
    skeleton("baba", "spine/baba_p3", "32_0_daiji_bb", { x: -420, y: -340, scaleX: -1.45, scaleY: 1.45 }),
    // The pan he stirs, in his hand all along.
    { ...held("pan", "levels/level32/pan", 150, "baba", ["arm_f_low"], [0, -85]), active: true },
    // Away until a dish is served; she walks in from the right.
    skeleton("mingxing", "spine/mingxing_p3", "32_1_tl_daiji", {
      active: false,
      x: 560,
      y: -330,
      scaleX: -1.5,
      scaleY: 1.5,
    }),
    sprite("table", "levels/level32/table", { x: 230, y: -250, width: 520, height: 300, sprite: custom }),
    dish("dish1_on", "levels/level32/fine", 190),
    dish("dish2_on", "levels/level32/odd", 190),
    dish("dish3_on", "levels/level32/mango", 170),
  ],
  props: [
    { picture: "levels/level32/fine", size: 170 },
    { picture: "levels/level32/odd", size: 170 },
    { picture: "levels/level32/mango", size: 150 },
  ],
  // Onto the table.
  propY: -90,
  marks: [
    ["EndPos1", 230],
    ["EndPos2", 230],
    ["EndPos3", 230],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
});
