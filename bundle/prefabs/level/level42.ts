/** Level 42: the mother needs an evening dress for the party. */
import { outfitLookups, outfitPrefab } from "./_outfit.ts";

export const lookups = outfitLookups("mama", 4);

export default outfitPrefab({
  level: 42,
  glow: { x: -570, y: 100, scale: 1.3 },
  fitX: -210,
  who: "mama",
  skel: "spine/mama_p4",
  clip: "42_0_daiji_mm",
  scale: 1.45,
  bone: "torso",
  propY: -124,
  props: [
    { picture: "levels/level42/gorgeous", size: 180 },
    { picture: "levels/level42/plain", size: 180 },
    // So wide that she cannot pass the door.
    { picture: "levels/level42/wide", size: 200, wear: { size: [470, 412], offset: [0, -6] } },
    { picture: "levels/level42/swimsuit", size: 170, wear: { size: [160, 226], offset: [0, 56] } },
  ],
});
