/**
 * Scenery and props of the story levels 21 to 24, the film star's holiday in a small town:
 * "levels/level<N>/bg" is the backdrop (1920 x 1080), "levels/level<N>/<prop>" a prop as it
 * shows in the menu and on the track.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels21to24_${level}`;

export const levels21to24Emoji: EmojiGroup[] = [
  {
    folder: "levels/level21",
    atlas: atlas(21),
    size: 180,
    items: { makeup: "lipstick", sunglasses: "sunglasses", cover: "package" },
  },
  {
    folder: "levels/level22",
    atlas: atlas(22),
    size: 180,
    items: { umbrella: "closed-umbrella", paper: "newspaper" },
  },
  // The rain cloud hangs in the scene over the star, bigger than a prop in the hand; the sun
  // comes out where it hung once it has been sent away.
  {
    folder: "levels/level22",
    atlas: atlas(22),
    size: 360,
    items: { cloud: "cloud-with-rain", sun: "sun-with-face" },
  },
  {
    folder: "levels/level23",
    atlas: atlas(23),
    size: 180,
    // the paparazzo's cameras too, set pieces of their own that the magnet pulls away
    items: { magnet: "magnet", barrier: "construction", camera: "camera", flash: "camera-with-flash" },
  },
  {
    folder: "levels/level24",
    atlas: atlas(24),
    size: 180,
    items: {
      glue: "lotion-bottle",
      tacks: "pushpin",
      banana: "banana",
      bags: "shopping-bags",
      flash: "camera-with-flash",
    },
  },
];

// A round lotus leaf on its stem, as a frog would hold it over its head.
const lotusLeaf =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">` +
  `<path d="M100 190 Q108 140 100 96" fill="none" stroke="#3b2a26" stroke-width="14" stroke-linecap="round"/>` +
  `<path d="M100 190 Q108 140 100 96" fill="none" stroke="#3f8f3a" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M10 98 Q14 30 100 26 Q186 30 190 98 Q150 86 100 96 Q50 86 10 98 Z" fill="#5cb85c" stroke="#3b2a26" stroke-width="5" stroke-linejoin="round"/>` +
  `<ellipse cx="100" cy="56" rx="34" ry="14" fill="#8fd48a"/>` +
  `<g stroke="#3f8f3a" stroke-width="4" fill="none"><path d="M100 30 L30 88"/><path d="M100 30 L66 92"/>` +
  `<path d="M100 30 L134 92"/><path d="M100 30 L170 88"/></g>` +
  `</svg>`;

export const levels21to24Pictures: SvgPicture[] = [
  { path: "levels/level22/leaf", atlas: atlas(22), svg: lotusLeaf, width: 180 },
];

// The town park of level 22: a fountain, trees and puddles on the path.
const park: Omit<SceneDesc, "path" | "sky"> = {
  clouds: [
    { x: 0.12, y: 0.1, s: 0.07 },
    { x: 0.46, y: 0.08, s: 0.06 },
  ],
  bands: [
    { y: 0.58, color: "#7fbf62", pattern: "hills", color2: "#66a84c" },
    { y: 0.7, color: "#c9c2b4", pattern: "tiles", color2: "#aaa293" },
  ],
  pieces: [
    { emoji: "deciduous-tree", x: 0.08, y: 0.66, size: 0.44 },
    { emoji: "fountain", x: 0.32, y: 0.68, size: 0.2 },
    { emoji: "evergreen-tree", x: 0.94, y: 0.66, size: 0.4 },
    { emoji: "droplet", x: 0.5, y: 0.92, size: 0.04, shadow: false },
    { emoji: "droplet", x: 0.74, y: 0.95, size: 0.04, shadow: false },
    { emoji: "tulip", x: 0.2, y: 0.96, size: 0.07 },
  ],
};

export const levels21to24Scenes: SceneDesc[] = [
  // Under the grey sky of the shower.
  { path: "levels/level22/bg", sky: ["#aebfcc", "#dbe5ec"], ...park },
  // The same park once the rain cloud has gone: the level fades it in over the grey one.
  { path: "levels/level22/bg_sun", sky: ["#a9dcff", "#eef8ff"], ...park },
  {
    // A quiet street of the small town, with a photo shop where paparazzi hang about.
    path: "levels/level21/bg",
    sky: ["#bfe6ff", "#eef8ff"],
    clouds: [
      { x: 0.24, y: 0.12, s: 0.06 },
      { x: 0.7, y: 0.08, s: 0.05 },
    ],
    sun: { x: 0.9, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.62, color: "#cfc6b8", pattern: "tiles", color2: "#b3a996" },
      { y: 0.8, color: "#8d8f96", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "house-with-garden", x: 0.12, y: 0.66, size: 0.34 },
      { emoji: "house", x: 0.36, y: 0.64, size: 0.3 },
      { emoji: "camera-with-flash", x: 0.62, y: 0.4, size: 0.1, shadow: false },
      { emoji: "deciduous-tree", x: 0.84, y: 0.68, size: 0.42 },
      { emoji: "shopping-bags", x: 0.5, y: 0.7, size: 0.08 },
    ],
  },
  {
    // The town square, where the paparazzi wait (their cameras are the level's own pieces).
    path: "levels/level23/bg",
    sky: ["#ffe9c7", "#fff7ea"],
    sun: { x: 0.12, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.6, color: "#d9cdb8", pattern: "tiles", color2: "#bfb199" },
      { y: 0.82, color: "#8d8f96", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "classical-building", x: 0.2, y: 0.62, size: 0.36 },
      { emoji: "house", x: 0.9, y: 0.62, size: 0.3 },
      { emoji: "fountain", x: 0.52, y: 0.66, size: 0.2 },
    ],
  },
  {
    // The shopping street, where the paparazzo lies in wait outside the shops.
    path: "levels/level24/bg",
    sky: ["#d8ecff", "#f3f9ff"],
    clouds: [{ x: 0.46, y: 0.1, s: 0.06 }],
    bands: [
      { y: 0.6, color: "#e3d6c2", pattern: "tiles", color2: "#c8b79e" },
      { y: 0.84, color: "#8d8f96", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "department-store", x: 0.16, y: 0.62, size: 0.38 },
      { emoji: "convenience-store", x: 0.82, y: 0.62, size: 0.34 },
      { emoji: "potted-plant", x: 0.5, y: 0.64, size: 0.14 },
    ],
  },
];
