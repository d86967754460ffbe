/** Level 43: the father, slimmer now, picks his party suit. */
import { outfitLookups, outfitPrefab } from "./_outfit.ts";

/**
 * Four suits are offered below, hence the 4; the name has to stay the same as who.
 */
export const lookups = outfitLookups("baba", 4);

/**
 * A prop's size and its wear size are separate: the loud suit is 180 as a prop but 214 by 340 in
 * wear.
 */
export default outfitPrefab({
  level: 43,
  glow: { x: -660, y: 100, scale: 1.3 },
  fitX: -320,
  who: "baba",
  skel: "spine/baba_p4",
  clip: "43_0_daiji_bb",
  scale: 1.4,
  bone: "torso",
  propY: -40,
  props: [
    { picture: "levels/level43/tuxedo", size: 180 },
    { picture: "levels/level43/suit", size: 180 },
    { picture: "levels/level43/loud", size: 180, wear: { size: [214, 340], offset: [0, 40] } },
    { picture: "levels/level43/apron", size: 180, wear: { size: [186, 360], offset: [0, 28] } },
  ],
});
