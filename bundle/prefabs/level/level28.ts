/** Level 28: the star has stepped in cow dung and needs help. */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab, marksAt, propLookups } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  ...propLookups(3, true),
  "nvhai",
  "mingxing",
  "dung",
  "smear",
  "splash_on",
  "paper_on",
];

const piece = (name: string, x: number, y: number, width: number, height: number, active = true) =>
  sprite(name, `levels/level28/${name.replace("_on", "")}`, {
    active,
    x,
    y,
    width,
    height,
    sprite: { sizeMode: "custom" },
  });

export default levelPrefab({
  level: 28,
  glow: { x: -710, y: 100, scale: 1.3 },
  nextX: 720,
  fitX: -350,
  backdrop: "levels/level28/bg",
  characters: [
    // They stand high enough for the star's feet to show above the menu.
    skeleton("mingxing", "spine/mingxing_p3", "28_0_tl_daiji", { x: -60, y: -265, scaleX: 1.4, scaleY: 1.4 }),
    skeleton("nvhai", "spine/nvhai_p3", "28_0,3_daiji_aimi", { x: 360, y: -265, scaleX: -1.5, scaleY: 1.5 }),
  ],
  props: [
    { picture: "levels/level28/shoes", size: 140 },
    { picture: "levels/level28/water", size: 140 },
    { picture: "levels/level28/paper", size: 140 },
  ],
  // Down at the star's dirty shoes.
  propY: -215,
  marks: marksAt(-60, 3),
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    // The dung she stepped in, by her front foot.
    piece("dung", -130, -260, 100, 100),
    piece("smear", -40, -275, 240, 120, false),
    piece("splash_on", -60, -225, 260, 150, false),
    held("paper_on", "levels/level28/paper", 90, "mingxing", ["arm_f_low"]),
  ],
});
