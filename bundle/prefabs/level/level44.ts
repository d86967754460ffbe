/** Level 44: the grandfather wants a handsome wig for the party. */
import { outfitLookups, outfitPrefab } from "./_outfit.ts";

export const lookups = outfitLookups("yeye", 4);

/**
 * A wig goes by the head bone, not the torso the clothes use, so its wear offsets are measured for
 * the head. The y of -395 is passed here, while levels 41 to 43 give none.
 */
export default outfitPrefab({
  level: 44,
  glow: { x: -330, y: 150, scale: 1 },
  fitX: -600,
  who: "yeye",
  skel: "spine/zufu_p4",
  clip: "44_0_yy_daiji",
  scale: 1.45,
  bone: "head",
  y: -395,
  propY: 105,
  props: [
    { picture: "levels/level44/fashion", size: 170 },
    { picture: "levels/level44/neat", size: 170 },
    { picture: "levels/level44/spiky", size: 170, wear: { size: [190, 134], offset: [0, 92] } },
    { picture: "levels/level44/beehive", size: 170, wear: { size: [230, 160], offset: [0, 96] } },
  ],
});
