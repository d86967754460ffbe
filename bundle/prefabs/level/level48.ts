/** Level 48: the star gives a show for the family. A gold microphone, a sweet song, or a loud noise? */
import { node, sprite } from "../_lib.ts";
import { held, LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";
import { PARTY3_LOOKUPS, partyCharacters, STAR_X } from "./_party.ts";

export const lookups = [...LEVEL_LOOKUPS, ...PARTY3_LOOKUPS];

const note = (name: string, x: number, y: number, size: number) =>
  sprite(name, "levels/level48/notes", { x, y, width: size, height: size, sprite: { sizeMode: "custom" } });

export default levelPrefab({
  level: 48,
  glow: { x: -730, y: -290, scale: 1.1 },
  nextX: 690,
  backdrop: "levels/level48/bg",
  characters: [
    ...partyCharacters(48, "48_0_tl_daiji"),
    // The policeman the neighbours called, at the door.
    sprite("police", "levels/level48/police", {
      active: false,
      x: 730,
      y: -120,
      width: 300,
      height: 300,
      sprite: { sizeMode: "custom" },
    }),
  ],
  props: [
    { picture: "levels/level48/goldmic", size: 160 },
    { picture: "levels/level48/song", size: 170 },
    { picture: "levels/level48/noise", size: 170 },
  ],
  // Up to the star on her little stage.
  propY: 260,
  marks: [
    ["EndPos1", STAR_X],
    ["EndPos2", STAR_X],
    ["EndPos3", STAR_X],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
  front: [
    held("mic_hand", "levels/level48/goldmic", 90, "mingxing", ["arm_f_low"]),
    // The song floats over everybody.
    node(
      "music",
      { active: false, y: 230 },
      note("n1", -520, 0, 110),
      note("n2", -220, 60, 90),
      note("n3", 120, 20, 120),
      note("n4", 420, 70, 100),
    ),
  ],
});
