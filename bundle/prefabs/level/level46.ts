/** Level 46: the party dinner. A big lobster on her plate: knife and fork, or a spoon? */
import { skeleton, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [...LEVEL_LOOKUPS, "nvhai", "EndPos1", "EndPos2", "btn1", "btn2"];

export default levelPrefab({
  level: 46,
  glow: { x: -660, y: 150, scale: 1 },
  fitX: -600,
  backdrop: "levels/level46/bg",
  characters: [
    // In the dress she chose for the party; the table stands beside her so it shows whole.
    skeleton("nvhai", "spine/nvhai_party", "46_0_gongzhuqun_daiji_aimi", {
      x: -260,
      y: -330,
      scaleX: 1.8,
      scaleY: 1.8,
    }),
    sprite("table", "levels/level46/table", {
      x: 160,
      y: -210,
      width: 420,
      height: 280,
      sprite: { sizeMode: "custom" },
    }),
    sprite("lobster", "levels/level46/lobster", {
      x: 160,
      y: -40,
      width: 170,
      height: 170,
      sprite: { sizeMode: "custom" },
    }),
  ],
  props: [
    { picture: "levels/level46/knifefork", size: 150 },
    { picture: "levels/level46/spoon", size: 150 },
  ],
  // Over the lobster on her plate.
  propY: 60,
  marks: [
    ["EndPos1", 150],
    ["EndPos2", 150],
  ],
  parkX: 1500,
  hiddenButtons: 2,
  front: [
    held("knifefork_hand", "levels/level46/knifefork", 110, "nvhai", ["arm_f_low"]),
    held("spoon_hand", "levels/level46/spoon", 110, "nvhai", ["arm_f_low"]),
  ],
});
