/** Level 2: her front tooth is loose. The dentist helps; pliers and chewing gum do not. */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [...LEVEL_LOOKUPS, "nvhai", "EndPos1", "EndPos2", "EndPos3", "btn1", "btn2", "btn3"];

export default levelPrefab({
  level: 2,
  glow: { x: -640, y: 150, scale: 1 },
  fitX: -600,
  backdrop: "levels/level2/bg",
  characters: [
    skeleton("nvhai", "spine/nvhai", "2_0_diji_animation", { x: -220, y: -330, scaleX: 2, scaleY: 2 }),
  ],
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
  front: [
    // The dentist stays beside her, and the tooth comes out into her hand.
    sprite("dentist_by", "levels/level2/dentist", {
      active: false,
      x: 60,
      y: -20,
      width: 380,
      height: 380,
      sprite: { sizeMode: "custom" },
    }),
    held("tooth_out", "props/tooth", 70, "nvhai", ["arm_f_low"]),
    held("pliers_at", "levels/level2/pliers", 130, "nvhai", ["head"], [18, 30]),
    held("gum_on", "levels/level2/gum", 110, "nvhai", ["head"], [4, 34]),
  ],
});
