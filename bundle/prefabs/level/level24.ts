/** Level 24: the girl and the star want to be rid of the pesky paparazzo. */
import { skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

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

const piece = (name: string, x: number, y: number, size: number) =>
  sprite(name, `levels/level24/${name}`, { x, y, width: size, height: size, sprite: { sizeMode: "custom" } });

export default levelPrefab({
  level: 24,
  glow: { x: -560, y: 170, scale: 0.7 },
  nextX: -520,
  fitX: -810,
  backdrop: "levels/level24/bg",
  // The star and the girl are the level's children 4 and 5 (the backdrop is 0): the level
  // swaps them to draw one over the other.
  characters: [
    piece("bags", -520, -360, 120),
    piece("flash", 760, 120, 110),
    // The paparazzo comes up on the right (hidden until then).
    skeleton("gouzai", "spine/baba", "24_0_daiji", { x: 520, y: -330, scaleX: -1.35, scaleY: 1.35 }),
    skeleton("mingxing", "spine/mingxing", "24_0_tl_daiji", { x: -85, y: -330, scaleX: 1.5, scaleY: 1.5 }),
    // Beside the star, not in front of her, until a wrong choice moves them together.
    skeleton("nvhai", "spine/nvhai", "24_0_daiji_aimi", { x: 190, y: -360, scaleX: 1.3, scaleY: 1.3 }),
  ],
  props: [
    { picture: "levels/level24/glue", size: 150 },
    { picture: "levels/level24/tacks", size: 140 },
    { picture: "levels/level24/banana", size: 150 },
  ],
  // The ground in front of the paparazzo's feet.
  propY: -380,
  marks: [
    ["EndPos1", 200],
    ["EndPos2", 200],
    ["EndPos3", 200],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
});
