/**
 * Scenery and props of the story levels 13 to 16: "levels/level<N>/bg" is the backdrop
 * (1920 x 1080), "levels/level<N>/<prop>" a prop as it shows in the menu and on the track.
 * Emoji where one fits; small SVG drawings where none does.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels13to16_${level}`;

/**
 * The folder plus the item key names a prop, so "test-tube" is "levels/level15/remedy"; the emoji
 * can be swapped without touching that path. The level number is written twice in a group, in the
 * folder and in the atlas call, and both must agree, or a prop ends up on another level's page.
 * For level 13 the call gives "levels13to16_13", the same name its fan, perfume and stink cloud
 * use below, so emoji and drawings of one level share a page. Keys must therefore also differ from
 * the names of that level's drawings. Level 15 has emoji props only.
 */
export const levels13to16Emoji: EmojiGroup[] = [
  { folder: "levels/level13", atlas: atlas(13), size: 200, items: { dog: "dog" } },
  {
    folder: "levels/level14",
    atlas: atlas(14),
    size: 170,
    items: { hat: "top-hat", mask: "face-with-medical-mask" },
  },
  {
    folder: "levels/level15",
    atlas: atlas(15),
    size: 160,
    items: {
      remedy: "test-tube",
      ointment: "lotion-bottle",
      bandaid: "adhesive-bandage",
      hurts: "hot-pepper",
    },
  },
  {
    folder: "levels/level16",
    atlas: atlas(16),
    size: 170,
    items: { glasses: "glasses", sunglasses: "sunglasses" },
  },
];

/** A wig with a hair bun on top. */
const bunWig =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 180">` +
  `<circle cx="100" cy="40" r="34" fill="#6b3d1f" stroke="#3a1f0c" stroke-width="6"/>` +
  `<path d="M20 150 Q20 70 100 70 Q180 70 180 150 L150 150 Q150 100 100 100 Q50 100 50 150 Z" fill="#7a4524" stroke="#3a1f0c" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M70 26 Q100 50 130 26" fill="none" stroke="#3a1f0c" stroke-width="4"/>` +
  `</svg>`;

/** A pair of contact lenses in their little case. */
const lenses =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 120">` +
  `<rect x="8" y="20" width="204" height="80" rx="40" fill="#8fd3ff" stroke="#2b6f9c" stroke-width="6"/>` +
  `<circle cx="60" cy="60" r="28" fill="#e8f7ff" stroke="#2b6f9c" stroke-width="5"/>` +
  `<circle cx="160" cy="60" r="28" fill="#e8f7ff" stroke="#2b6f9c" stroke-width="5"/>` +
  `<path d="M46 52 Q60 40 74 52" fill="none" stroke="#7fb8e0" stroke-width="5"/>` +
  `<path d="M146 52 Q160 40 174 52" fill="none" stroke="#7fb8e0" stroke-width="5"/>` +
  `</svg>`;

/** An electric fan on its stand. */
const fan =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 240">` +
  `<rect x="92" y="120" width="16" height="90" fill="#7d8a96"/>` +
  `<ellipse cx="100" cy="216" rx="60" ry="16" fill="#5c6772"/>` +
  `<circle cx="100" cy="90" r="82" fill="#e8f4ff" stroke="#3a6ea5" stroke-width="8"/>` +
  `<path d="M100 90 Q80 30 100 18 Q130 40 100 90 Z" fill="#5aa0e6"/>` +
  `<path d="M100 90 Q160 80 170 104 Q140 128 100 90 Z" fill="#5aa0e6"/>` +
  `<path d="M100 90 Q60 140 38 122 Q48 88 100 90 Z" fill="#5aa0e6"/>` +
  `<circle cx="100" cy="90" r="14" fill="#3a6ea5"/>` +
  `</svg>`;

/** A perfume spray bottle. */
const perfume =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 220">` +
  `<rect x="62" y="20" width="36" height="34" rx="6" fill="#c0c6cc" stroke="#6d747a" stroke-width="5"/>` +
  `<rect x="30" y="60" width="100" height="140" rx="26" fill="#ff9ed2" stroke="#b0407f" stroke-width="6"/>` +
  `<rect x="50" y="90" width="60" height="40" rx="8" fill="#ffe1f1"/>` +
  `<circle cx="110" cy="30" r="5" fill="#6d747a"/>` +
  `</svg>`;

/** The green stink cloud over the yard, with its wavy lines. */
const stink =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 220">` +
  `<ellipse cx="110" cy="120" rx="100" ry="70" fill="#9ccf5a" opacity="0.75"/>` +
  `<ellipse cx="220" cy="90" rx="120" ry="80" fill="#a8d966" opacity="0.75"/>` +
  `<ellipse cx="310" cy="130" rx="85" ry="65" fill="#9ccf5a" opacity="0.75"/>` +
  `<path d="M90 110 q15 -20 30 0 t30 0" fill="none" stroke="#5a7d2a" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M200 80 q15 -20 30 0 t30 0" fill="none" stroke="#5a7d2a" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M290 130 q15 -20 30 0 t30 0" fill="none" stroke="#5a7d2a" stroke-width="8" stroke-linecap="round"/>` +
  `</svg>`;

/**
 * Each width equals the width of the drawing's own viewBox (the stink cloud is 400 in both), so
 * one drawing unit comes out as one pixel and outlines keep their written thickness. When a
 * viewBox changes, change the width with it to keep that scale. The drawings have no background:
 * the wig's inner arch stays open for a face, and the cloud's ellipses are 0.75 opaque, so the
 * scene shows through and looks greener where they overlap. As with the emoji groups, the level in
 * the path and in the atlas call must match.
 */
export const levels13to16Pictures: SvgPicture[] = [
  { path: "levels/level13/fan", atlas: atlas(13), svg: fan, width: 200 },
  { path: "levels/level13/perfume", atlas: atlas(13), svg: perfume, width: 160 },
  { path: "levels/level13/stink", atlas: atlas(13), svg: stink, width: 400 },
  { path: "levels/level14/bunwig", atlas: atlas(14), svg: bunWig, width: 200 },
  { path: "levels/level16/lenses", atlas: atlas(16), svg: lenses, width: 220 },
];

/**
 * Coordinates are fractions of the backdrop, so level 13's hills start at 0.58 of 1080, about
 * pixel 626. The three outdoor scenes begin their first band at 0.56 or lower down, which leaves
 * the sky free for sun, clouds and flying things. Level 16 is a room: its wall band starts at 0,
 * and its sun sits at the exact centre of the window (0.7 + 0.22 / 2 = 0.81), so shifting the
 * window means shifting the sun too. Pieces that fly, blow about or hang have shadow set to false,
 * since a ground shadow would make them look planted. An emoji may appear twice, as the flies and
 * bees do, at different sizes.
 */
export const levels13to16Scenes: SceneDesc[] = [
  {
    // The family's yard just after the fertiliser went down: sacks, a bucket, flies.
    path: "levels/level13/bg",
    sky: ["#d8ecc4", "#eef7e2"],
    sun: { x: 0.88, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.58, color: "#a3c774", pattern: "hills", color2: "#8ab35c" },
      { y: 0.72, color: "#9c7a4e", pattern: "grass", color2: "#7a5c36" },
    ],
    pieces: [
      { emoji: "house", x: 0.9, y: 0.62, size: 0.32 },
      { emoji: "sheaf-of-rice", x: 0.08, y: 0.8, size: 0.16 },
      { emoji: "bucket", x: 0.3, y: 0.88, size: 0.1 },
      { emoji: "seedling", x: 0.62, y: 0.9, size: 0.08 },
      { emoji: "fly", x: 0.44, y: 0.4, size: 0.05, shadow: false },
      { emoji: "fly", x: 0.72, y: 0.32, size: 0.04, shadow: false },
    ],
  },
  {
    // A windy street: leaves and a hat's worth of gusts blow across.
    path: "levels/level14/bg",
    sky: ["#cfe3f2", "#eef5fb"],
    clouds: [
      { x: 0.18, y: 0.12, s: 0.08 },
      { x: 0.5, y: 0.18, s: 0.06 },
      { x: 0.8, y: 0.1, s: 0.07 },
    ],
    bands: [
      { y: 0.62, color: "#b7c0c8", pattern: "road", color2: "#ffffff" },
      { y: 0.76, color: "#9aa6ae", pattern: "tiles", color2: "#7d8890" },
    ],
    pieces: [
      { emoji: "wind-face", x: 0.08, y: 0.3, size: 0.16, shadow: false },
      { emoji: "leaf-fluttering-in-wind", x: 0.34, y: 0.34, size: 0.08, shadow: false },
      { emoji: "fallen-leaf", x: 0.6, y: 0.44, size: 0.06, shadow: false },
      { emoji: "dashing-away", x: 0.7, y: 0.28, size: 0.1, shadow: false },
      { emoji: "house", x: 0.9, y: 0.66, size: 0.3 },
      { emoji: "deciduous-tree", x: 0.16, y: 0.74, size: 0.34 },
    ],
  },
  {
    // The garden where the bee stung her: flowers and bees.
    path: "levels/level15/bg",
    sky: ["#bfe6ff", "#e6f6ff"],
    sun: { x: 0.86, y: 0.16, r: 0.06 },
    bands: [
      { y: 0.56, color: "#8fd16a", pattern: "hills", color2: "#6cb84a" },
      { y: 0.7, color: "#7cc35a", pattern: "grass", color2: "#5aa23c" },
    ],
    pieces: [
      { emoji: "honeybee", x: 0.3, y: 0.3, size: 0.07, shadow: false },
      { emoji: "honeybee", x: 0.62, y: 0.22, size: 0.05, shadow: false },
      { emoji: "sunflower", x: 0.1, y: 0.82, size: 0.24 },
      { emoji: "tulip", x: 0.24, y: 0.88, size: 0.1 },
      { emoji: "hibiscus", x: 0.78, y: 0.88, size: 0.1 },
      { emoji: "bouquet", x: 0.92, y: 0.86, size: 0.16 },
    ],
  },
  {
    // The living room in bright sun: a newspaper she cannot read.
    path: "levels/level16/bg",
    sky: ["#fff7d6", "#fff0b8"],
    window: { x: 0.7, y: 0.08, w: 0.22, h: 0.3 },
    sun: { x: 0.81, y: 0.2, r: 0.07 },
    bands: [
      { y: 0.0, color: "#fff3d0", pattern: "stripes", color2: "#ffffff" },
      { y: 0.74, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "couch-and-lamp", x: 0.2, y: 0.9, size: 0.44 },
      { emoji: "newspaper", x: 0.5, y: 0.4, size: 0.1, shadow: false },
      { emoji: "books", x: 0.06, y: 0.5, size: 0.1, shadow: false },
      { emoji: "potted-plant", x: 0.94, y: 0.88, size: 0.2 },
    ],
  },
];
