/**
 * Level 50, the end of the story: the family and the star take a photograph together to
 * remember the party. The instant camera, or the camera with its self-timer?
 */
import { sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";
import { PARTY_LOOKUPS, partyCharacters } from "./_party.ts";

export const lookups = [...LEVEL_LOOKUPS, ...PARTY_LOOKUPS, "EndPos1", "EndPos2", "btn1", "btn2"];

const pic = (name: string, frame: string, x: number, y: number, w: number, h = w) =>
  sprite(name, frame, { active: false, x, y, width: w, height: h, sprite: { sizeMode: "custom" } });

export default levelPrefab({
  level: 50,
  glow: { x: -730, y: -290, scale: 1.1 },
  nextX: 680,
  backdrop: "levels/level50/bg",
  characters: partyCharacters(50, "50_0_tl_daiji"),
  props: [
    { picture: "levels/level50/instant", size: 170 },
    { picture: "levels/level50/timer", size: 170 },
  ],
  // The camera faces them from the front of the room.
  propY: 300,
  marks: [
    ["EndPos1", 150],
    ["EndPos2", 150],
  ],
  parkX: -1500,
  hiddenButtons: 2,
  bestProp: true,
  front: [
    // The self-timer counts down on its stand; the flash goes; the photograph comes out.
    pic("timer", "levels/level50/timer", 150, 265, 170),
    pic("stopwatch", "levels/level50/stopwatch", 270, 300, 100),
    pic("flash", "levels/level50/flash", 0, 0, 1920, 1080),
    pic("photo", "levels/level50/photo", 660, 215, 240, 277),
  ],
});
