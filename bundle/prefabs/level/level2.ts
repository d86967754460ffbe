/** Level 2: her front tooth is loose. The dentist helps; pliers and chewing gum do not. */
import { skeleton } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [...LEVEL_LOOKUPS, "nvhai", "EndPos1", "EndPos2", "EndPos3", "btn1", "btn2", "btn3"];

export default levelPrefab({
  level: 2,
  backdrop: "levels/level2/bg",
  characters: [skeleton("nvhai", "spine/nvhai", "2_0_diji_animation", { x: -220, y: -330, scaleX: 2, scaleY: 2 })],
  props: [
    { picture: "levels/level2/dentist", size: 360, icon: 160 },
    { picture: "levels/level2/pliers", size: 150 },
    { picture: "levels/level2/gum", size: 150 },
  ],
  // Her mouth: the pliers and the gum go to it; the dentist stands beside her.
  propY: 70,
  marks: [
    ["EndPos1", 40],
    ["EndPos2", -150],
    ["EndPos3", -160],
  ],
  parkX: 1500,
});
