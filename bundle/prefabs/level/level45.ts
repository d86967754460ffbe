/** Level 45: the grandmother wants to try some lipstick for the party. */
import { outfitLookups, outfitPrefab } from "./_outfit.ts";

export const lookups = outfitLookups("nainai", 4);

/**
 * Green and grey share this size and offset, so a change here moves both. The casts keep each pair
 * a two-number tuple; without them TypeScript would widen it to number[].
 */
const LIPS = { size: [60, 30] as [number, number], offset: [0, 31] as [number, number] };

/**
 * Green and grey spread LIPS and add their own lips picture, which differs from the prop's.
 */
export default outfitPrefab({
  level: 45,
  glow: { x: -570, y: 100, scale: 1.3 },
  fitX: -210,
  who: "nainai",
  skel: "spine/zumu_p4",
  clip: "45_0_nn_daiji",
  scale: 1.45,
  bone: "head",
  propY: 76,
  props: [
    { picture: "levels/level45/pink", size: 150 },
    { picture: "levels/level45/red", size: 150 },
    { picture: "levels/level45/green", size: 150, wear: { ...LIPS, picture: "levels/level45/lipsGreen" } },
    { picture: "levels/level45/grey", size: 150, wear: { ...LIPS, picture: "levels/level45/lipsGrey" } },
  ],
});
