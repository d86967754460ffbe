/**
 * Level 31: the star arrives at the family's door and the father wants a festive welcome: a
 * party popper or a string of firecrackers. The popper and the firecrackers stand in the
 * scene while their prop is on the track; the popper's pull string follows the drag.
 */
import { node, particle, skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "nvhai",
  "mingxing",
  "baba",
  "EndPos1",
  "EndPos2",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "lahua",
  "6_5",
  "bianpao",
  "boom",
  "confetti",
];

const custom = { sizeMode: "custom" as const };

export default levelPrefab({
  level: 31,
  glow: { x: 150, y: -90, scale: 0.9 },
  nextX: 810,
  fitX: -850,
  backdrop: "levels/level31/bg",
  characters: [
    // Just in through the door on the left, her clapping clear of the fit label.
    skeleton("mingxing", "spine/mingxing_p3", "31_0_tl_daiji", {
      x: -470,
      y: -330,
      scaleX: 1.5,
      scaleY: 1.5,
    }),
    // He steps up to her (to x -4.5) once his welcome went off.
    skeleton("baba", "spine/baba_p3", "31_0_daiji_bb", { x: 90, y: -355, scaleX: -1.45, scaleY: 1.45 }),
    skeleton("nvhai", "spine/nvhai_p3", "31_0_daiji_aimi", { x: 500, y: -340, scaleX: -1.55, scaleY: 1.55 }),
  ],
  props: [
    { picture: "levels/level31/popper", size: 150 },
    { picture: "levels/level31/firecracker", size: 150 },
  ],
  // Along the father's hands; the popper's mark is left of the track's centre, where its
  // string has been pulled all the way.
  propY: -60,
  marks: [
    ["EndPos1", -120],
    ["EndPos2", -200],
  ],
  parkX: 1500,
  hiddenButtons: 2,
  front: [
    // The popper held up between the father and the star; its string hangs from the cone's tip
    // at the node's origin and is pulled down and to the left.
    node(
      "lahua",
      { active: false, x: -250, y: 40 },
      // The cord hangs along the way it is pulled (down 1.5 for every 1 left) and its top runs
      // up inside the cone, so it slides out of the popper and stays attached.
      sprite("6_5", "levels/level31/string", {
        anchorY: 0.7,
        y: 0,
        angle: -33.7,
        width: 70,
        height: 230,
        sprite: custom,
      }),
      sprite("body", "levels/level31/popper", { x: 76, y: 76, width: 200, height: 200, sprite: custom }),
    ),
    // The firecrackers hung from the door frame, the fuse fizzing at their foot.
    node(
      "bianpao",
      { active: false, x: -330, y: 60 },
      sprite("crackers", "levels/level31/crackers", { width: 150, height: 394, sprite: custom }),
      particle("fizz", "particle/fuse", { y: -200 }),
    ),
    // The streamers of the popper gone off, over everybody's heads.
    sprite("confetti", "levels/level31/confetti", {
      active: false,
      x: -150,
      y: 250,
      width: 900,
      height: 585,
      sprite: custom,
    }),
    sprite("boom", "levels/level31/bang", {
      active: false,
      x: -300,
      y: 40,
      width: 520,
      height: 520,
      sprite: custom,
    }),
  ],
});
