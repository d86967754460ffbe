/** Level 1: in her room, the girl wants a bow hair clip. Props slide in from the left. */
import { skeleton } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [...LEVEL_LOOKUPS, "nvhai", "EndPos", "EndPos1", "btn1", "btn2"];

export default levelPrefab({
  level: 1,
  glow: { x: -600, y: 100, scale: 1.3 },
  fitX: 280,
  backdrop: "levels/level1/bg",
  characters: [
    skeleton("nvhai", "spine/nvhai", "1_0_aimi_daiji_animation", { x: -120, y: -330, scaleX: 2, scaleY: 2 }),
  ],
  props: [
    { picture: "levels/level1/pick", size: 120 },
    { picture: "levels/level1/bow", size: 130 },
  ],
  // The top of her head: the bow sits on her right pigtail, the pick a little further left.
  propY: 205,
  marks: [
    ["EndPos", -60],
    ["EndPos1", -150],
  ],
  parkX: -1500,
  // What she wears in her reactions: the bow she wanted, or the pick she did not.
  front: [
    held("bow_on", "levels/level1/bow", 120, "nvhai", ["head"], [22, 100], true),
    held("pick_on", "levels/level1/pick", 100, "nvhai", ["head"], [-34, 92], true),
  ],
});
