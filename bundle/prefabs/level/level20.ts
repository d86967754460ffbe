/** Level 20: the girl meets her idol, the film star, in town. How should she say hello? */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

export default levelPrefab({
  level: 20,
  glow: { x: -520, y: 150, scale: 1 },
  nextX: 770,
  fitX: -590,
  backdrop: "levels/level20/bg",
  characters: [
    // She walks in along the street 1 s after the start (the level hides her until then).
    skeleton("mingxing", "spine/mingxing", "20_0_tl_daiji", { x: -160, y: -330, scaleX: 1.45, scaleY: 1.45 }),
    skeleton("nvhai", "spine/nvhai", "20_0_daiji_aimi", { x: 380, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level20/flowers", size: 150 },
    { picture: "levels/level20/camera", size: 150 },
    { picture: "levels/level20/shades", size: 150 },
  ],
  // The girl's hands, held out towards the star.
  propY: -60,
  marks: [
    ["EndPos1", 200],
    ["EndPos2", 200],
    ["EndPos3", 200],
  ],
  parkX: 1500,
  hiddenButtons: 1,
});
