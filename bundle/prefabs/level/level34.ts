/**
 * Level 34: the star wants to win over the family's cat with a present. The present lands
 * beside the cat; the open box the cat jumps into is drawn in two pieces, its inside behind
 * the cat and its front over the cat's legs.
 */
import { skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "mingxing",
  "mao",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "box_on",
  "box_front",
  "bed_on",
  "wig_on",
];

const custom = { sizeMode: "custom" as const };
const CAT = { x: 300, y: -300 };
const present = (name: string, picture: string, x: number, size: number) =>
  sprite(name, picture, {
    active: false,
    x,
    y: CAT.y + size * 0.3,
    width: size,
    height: size,
    sprite: custom,
  });

/** A piece of the open box round the cat's feet: both share one frame, so they line up. */
const box = (name: string, picture: string) =>
  sprite(name, picture, {
    active: false,
    x: CAT.x + 10,
    y: CAT.y + 50,
    width: 340,
    height: 280,
    sprite: custom,
  });

export default levelPrefab({
  level: 34,
  glow: { x: -720, y: 150, scale: 1 },
  nextX: 780,
  fitX: -760,
  backdrop: "levels/level34/bg",
  characters: [
    skeleton("mingxing", "spine/mingxing_p3", "34_0_tl_daiji", {
      x: -380,
      y: -340,
      scaleX: 1.5,
      scaleY: 1.5,
    }),
    // Facing the star.
    present("bed_on", "levels/level34/bed", CAT.x + 40, 260),
    box("box_on", "levels/level34/box_back"),
    skeleton("mao", "spine/mao", "34_0", { ...CAT, scaleX: -1.7, scaleY: 1.7 }),
    box("box_front", "levels/level34/box_front"),
    present("wig_on", "levels/level34/wig", CAT.x - 220, 170),
  ],
  props: [
    { picture: "levels/level34/box", size: 160 },
    { picture: "levels/level34/bed", size: 170 },
    { picture: "levels/level34/wig", size: 150 },
  ],
  // Along the floor up to the cat.
  propY: -230,
  marks: [
    ["EndPos1", 220],
    ["EndPos2", 200],
    ["EndPos3", 160],
  ],
  parkX: 1500,
  hiddenButtons: 1,
});
