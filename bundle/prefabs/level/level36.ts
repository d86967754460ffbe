/**
 * Level 36: the whole family at dinner with the star, standing round the table (a skeleton
 * of its own, which can catch fire). What is set on the table stands on its top; the music
 * box's notes float over it.
 */
import { node, particle, skeleton, sprite } from "../_lib.ts";
import { LEVEL_LOOKUPS, levelPrefab } from "./_level.ts";

export const lookups = [
  ...LEVEL_LOOKUPS,
  "mingxing",
  "mama",
  "nvhai",
  "baba",
  "nainai",
  "yeye",
  "zhuozi",
  "yinfu",
  "EndPos1",
  "EndPos2",
  "EndPos3",
  "btn1",
  "btn2",
  "btn3",
  "btn4",
  "tool_en",
  "New Node",
  "musicbox_on",
  "decoration_on",
  "candle_on",
];

const custom = { sizeMode: "custom" as const };
/** The table's top, where things are set down. */
const TOP_Y = -40;
/** The middle of the table, where the props go. */
const MID = -170;
const onTable = (name: string, picture: string, x: number, size: number) =>
  sprite(name, picture, {
    active: false,
    x,
    y: TOP_Y + size * 0.45,
    width: size,
    height: size,
    sprite: custom,
  });
const diner = (name: string, path: string, clip: string, x: number, flip = false) =>
  skeleton(name, path, clip, { x, y: -300, scaleX: flip ? -1.15 : 1.15, scaleY: 1.15 });

export default levelPrefab({
  level: 36,
  glow: { x: -700, y: -330, scale: 0.9 },
  nextX: 810,
  backdrop: "levels/level36/bg",
  characters: [
    // Clear of the next-level button on the right.
    diner("nvhai", "spine/nvhai_p3", "36_0_daiji_aimi", -770),
    diner("nainai", "spine/zumu_p3", "36_0_nn_daiji", -540),
    diner("yeye", "spine/zufu_p3", "36_0_yy_daiji", -300),
    diner("mingxing", "spine/mingxing_p3", "36_0_tl_daiji", -50, true),
    diner("mama", "spine/mama_p3", "36_0_daiji_mm", 190, true),
    diner("baba", "spine/baba_p3", "36_0_daiji_bb", 420, true),
    skeleton("zhuozi", "spine/zhuozi", "36_0_nn_daiji", { x: -170, y: -480, scaleX: 2.3, scaleY: 2.3 }),
    onTable("musicbox_on", "levels/level36/musicbox", MID, 150),
    onTable("decoration_on", "levels/level36/decoration", MID, 170),
    // Tipped over onto the cloth.
    { ...onTable("candle_on", "levels/level36/candle", MID + 40, 130), angle: -80 },
    node("yinfu", { x: MID, y: TOP_Y + 140 }, particle("notes", "particle/yinfu")),
  ],
  props: [
    { picture: "levels/level36/musicbox", size: 150 },
    { picture: "levels/level36/decoration", size: 150 },
    { picture: "levels/level36/candle", size: 130 },
  ],
  propY: TOP_Y + 60,
  marks: [
    ["EndPos1", MID],
    ["EndPos2", MID],
    ["EndPos3", MID],
  ],
  parkX: 1500,
  hiddenButtons: 1,
  bestProp: true,
});
