/** Level 40: the letter from the mailbox. How does the girl open the envelope? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "envelope",
  "invitation",
  "scraps",
  "dryer",
  "EndPos1",
  "EndPos2",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
];

const HANDS = ["arm_f_low", "arm_b_low"];

export default levelPrefab({
  level: 40,
  glow: { x: -640, y: 100, scale: 1.3 },
  fitX: 120,
  backdrop: "levels/level40/bg",
  characters: [
    skeleton("nvhai", "spine/nvhai_p4", "40_0_daiji_aimi", { x: -200, y: -330, scaleX: 1.6, scaleY: 1.6 }),
  ],
  props: [
    { picture: "levels/level40/knife", size: 150 },
    { picture: "levels/level40/dryer", size: 160 },
  ],
  // The envelope in her hands.
  propY: -200,
  marks: [
    ["EndPos1", -120],
    ["EndPos2", -90],
  ],
  parkX: 1500,
  hiddenButtons: 2,
  front: [
    { ...held("envelope", "levels/level40/envelope", 130, "nvhai", HANDS, [0, 10]), active: true },
    // Waved high in one hand, beside her face.
    held("invitation", "levels/level40/invitation", 150, "nvhai", ["arm_f_low"], [-55, 10]),
    held("scraps", "levels/level40/scraps", 220, "nvhai", HANDS, [10, -10]),
    held("dryer", "levels/level40/dryer", 150, "nvhai", ["arm_f_low"], [40, 10]),
  ],
});
