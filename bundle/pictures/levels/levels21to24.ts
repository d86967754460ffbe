/**
 * Scenery and props of the story levels 21 to 24, the film star's holiday in a small town:
 * "levels/level<N>/bg" is the backdrop (1920 x 1080), "levels/level<N>/<prop>" a prop as it
 * shows in the menu and on the track.
 */
import type { EmojiGroup, SceneDesc } from "../../../tools/bundle/pictures/types.ts";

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
    folder: "levels/level23",
    atlas: atlas(23),
    size: 180,
    items: { magnet: "magnet", barrier: "construction" },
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

export const levels21to24Scenes: SceneDesc[] = [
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
    // The town square, where the paparazzi wait with their cameras.
    path: "levels/level23/bg",
    sky: ["#ffe9c7", "#fff7ea"],
    sun: { x: 0.12, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.6, color: "#d9cdb8", pattern: "tiles", color2: "#bfb199" },
      { y: 0.82, color: "#8d8f96", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "classical-building", x: 0.2, y: 0.62, size: 0.36 },
      { emoji: "camera", x: 0.7, y: 0.36, size: 0.08, shadow: false },
      { emoji: "camera-with-flash", x: 0.82, y: 0.3, size: 0.09, shadow: false },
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
