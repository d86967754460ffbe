/** Level 49: everyone dances. Stage effects, a mirror ball, or a glaring light? */
import { node, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";
import { PARTY3_LOOKUPS, partyCharacters, STAR_X } from "./_party.ts";

export const lookups = [...LEVEL_LOOKUPS, ...PARTY3_LOOKUPS];

const pic = (name: string, frame: string, x: number, y: number, w: number, h = w, active = true) =>
  sprite(name, frame, { active, x, y, width: w, height: h, sprite: { sizeMode: "custom" } });

export default levelPrefab({
  level: 49,
  glow: { x: -730, y: -290, scale: 1.1 },
  nextX: 810,
  backdrop: "levels/level49/bg",
  characters: [
    // The stage lights and their bubbles, behind the dancers and clear of the caption bar.
    node(
      "spotlights",
      { active: false },
      pic("lights", "levels/level49/spotlights", 0, 120, 1700, 1060),
      pic("b1", "levels/level49/effects", -600, 270, 160),
      pic("b2", "levels/level49/effects", 560, 280, 140),
      pic("b3", "levels/level49/effects", -150, 290, 120),
      pic("s1", "levels/level49/sparkles", 250, 290, 120),
    ),
    // The mirror ball under the ceiling.
    pic("ball", "levels/level49/ball", 600, 255, 180, 180, false),
    ...partyCharacters(49, "49_0_tl_daiji_huali"),
  ],
  props: [
    { picture: "levels/level49/effects", size: 170 },
    { picture: "levels/level49/ball", size: 170 },
    { picture: "levels/level49/glare", size: 170 },
  ],
  propY: 300,
  marks: [
    ["EndPos1", STAR_X],
    ["EndPos2", STAR_X],
    ["EndPos3", STAR_X],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  // The glaring light whites out the room.
  front: [pic("glare", "levels/level49/glareoverlay", 0, 0, 1920, 1080, false)],
});
