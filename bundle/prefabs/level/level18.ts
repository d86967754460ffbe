/**
 * Level 18: the puppy has run off with Grandpa's false teeth. A bone, tweezers or a fishing rod?
 * The dog and the girl are siblings: which of them comes later is drawn in front.
 */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "gou",
  "niezi",
  "yugan",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

export default levelPrefab({
  level: 18,
  glow: { x: -140, y: 150, scale: 1 },
  nextX: -650,
  fitX: -310,
  backdrop: "levels/level18/bg",
  characters: [
    // Behind the girl to begin with; the level walks him in.
    skeleton("gou", "spine/gou", undefined, { x: 30, y: -345, scaleX: 1.25, scaleY: 1.25 }),
    skeleton("nvhai", "spine/nvhai", "18_0_daiji_aimi", { x: 390, y: -330, scaleX: -1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level18/bone", size: 150 },
    { picture: "levels/level18/tweezers", size: 150 },
    { picture: "levels/level18/rod", size: 170 },
  ],
  // The dog's mouth.
  propY: -140,
  marks: [
    ["EndPos1", 210],
    ["EndPos2", 210],
    ["EndPos3", 210],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  front: [
    // Pinching at the teeth in the dog's mouth (shown by the level).
    skeleton("niezi", "spine/niezi", undefined, { active: false, x: 258, y: -150, scaleX: 1.2, scaleY: 1.2 }),
    // Never shown: the rod is the prop on the track.
    skeleton("yugan", "spine/yugan", undefined, { active: false, x: 260, y: -200 }),
  ],
});
