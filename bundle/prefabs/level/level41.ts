/** Level 41: invited to the star's party, the girl picks her dress. */
import { outfitLookups, outfitPrefab } from "./_outfit.ts";

/**
 * The name repeats who below and the 3 equals the number of props, so a dress added or removed
 * there has to be counted here too.
 */
export const lookups = outfitLookups("nvhai", 3);

export default outfitPrefab({
  level: 41,
  glow: { x: -620, y: 100, scale: 1.3 },
  fitX: -260,
  who: "nvhai",
  skel: "spine/nvhai_p4",
  clip: "41_0_daiji_aimi",
  scale: 1.6,
  bone: "torso",
  propY: -190,
  props: [
    { picture: "levels/level41/princess", size: 170 },
    { picture: "levels/level41/puffy", size: 170 },
    { picture: "levels/level41/uniform", size: 170, wear: { size: [164, 196], offset: [0, 20] } },
  ],
});
