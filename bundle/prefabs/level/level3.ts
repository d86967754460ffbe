/** Level 3: the girl wants to be as tall as the grown-ups. High heels, a tall hat or a wig? */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "tool_en",
  "New Node",
];

export default levelPrefab({
  level: 3,
  glow: { x: -600, y: 100, scale: 1.3 },
  fitX: 270,
  backdrop: "levels/level3/bg",
  characters: [
    // Standing clear of the panels, so the heels on her feet show.
    skeleton("nvhai", "spine/nvhai", "3_0_aimi_daiji_animation", { x: -120, y: -300, scaleX: 2, scaleY: 2 }),
  ],
  props: [
    // The shoes go to her feet, the hat and the wig to her head.
    { picture: "levels/level3/heels", size: 120, y: -235 },
    { picture: "levels/level3/hat", size: 150, y: 280 },
    { picture: "levels/level3/wig", size: 200, y: 220 },
  ],
  propY: 185,
  marks: [
    ["EndPos1", -120],
    ["EndPos2", -120],
    ["EndPos3", -120],
  ],
  parkX: 1500,
  bestProp: true,
  front: [
    // The heels are not pieces here: her rig wears them on her feet in the heels' clips.
    held("hat_on", "levels/level3/hat", 130, "nvhai", ["head"], [0, 122]),
    held("wig_on", "levels/level3/wig", 170, "nvhai", ["head"], [0, 70]),
  ],
});
