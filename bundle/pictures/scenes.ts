/**
 * Scenery: one description per scene, rendered to a 1920 x 1080 picture "scene/<name>".
 * Positions are fractions of the picture (x from the left, y from the top); a piece
 * stands with its bottom centre on (x, y) and is `size` of the picture height tall.
 */
import type { SceneDesc } from "../../tools/bundle/pictures/types.ts";

/**
 * The daytime sky shared by the garden and street scenes; the other scenes spell out their own
 * pair. Both refer to this one array, so a change here alters both, and code that modified one
 * scene's sky in place would alter the other's as well. The annotation keeps it a pair of exactly
 * two colours, since without it TypeScript would widen the type to string[].
 */
const SKY: [string, string] = ["#6ec6ff", "#d8f1ff"];

/**
 * As a worked size, the house in "scene/home" stands at x 960 and y 842, is 454 pixels tall and so
 * reaches up to about 389. Bands are listed from top to bottom, and the start of one marks the end
 * of the one before: the map's road runs from 0.52 to 0.64. Many pieces depend on such edges. The
 * kitchen's food stands at 0.51, within the counter strip from 0.5 to 0.53, and the bedroom's moon
 * fits inside its dark window. Things on a wall or in the air set shadow to false, as they have no
 * ground beneath them.
 */
export const scenes: SceneDesc[] = [
  {
    path: "scene/home",
    sky: ["#7fd0ff", "#fff3d6"],
    sun: { x: 0.84, y: 0.18, r: 0.08 },
    clouds: [
      { x: 0.16, y: 0.16, s: 0.07 },
      { x: 0.5, y: 0.1, s: 0.05 },
      { x: 0.68, y: 0.28, s: 0.06 },
    ],
    bands: [
      { y: 0.6, color: "#8fd65a", pattern: "hills" },
      { y: 0.74, color: "#6cc04a", pattern: "grass" },
    ],
    pieces: [
      { emoji: "house-with-garden", x: 0.5, y: 0.78, size: 0.42 },
      { emoji: "deciduous-tree", x: 0.2, y: 0.8, size: 0.36 },
      { emoji: "evergreen-tree", x: 0.82, y: 0.78, size: 0.32 },
      { emoji: "tulip", x: 0.32, y: 0.92, size: 0.1 },
      { emoji: "sunflower", x: 0.7, y: 0.95, size: 0.14 },
      { emoji: "blossom", x: 0.1, y: 0.96, size: 0.08 },
    ],
  },
  {
    path: "scene/map",
    sky: ["#9be07a", "#7dcf5c"],
    bands: [
      { y: 0.0, color: "#8fd96a", pattern: "flat" },
      { y: 0.52, color: "#b7865a", pattern: "road", color2: "#8a5f3a" },
      { y: 0.64, color: "#7dcf5c", pattern: "flat" },
    ],
    clouds: [{ x: 0.5, y: 0.08, s: 0.05 }],
    pieces: [
      { emoji: "house", x: 0.14, y: 0.46, size: 0.26 },
      { emoji: "school", x: 0.42, y: 0.42, size: 0.26 },
      { emoji: "convenience-store", x: 0.7, y: 0.46, size: 0.24 },
      { emoji: "hospital", x: 0.9, y: 0.44, size: 0.22 },
      { emoji: "deciduous-tree", x: 0.29, y: 0.44, size: 0.2 },
      { emoji: "evergreen-tree", x: 0.57, y: 0.4, size: 0.16 },
      { emoji: "fountain", x: 0.24, y: 0.9, size: 0.2 },
      { emoji: "ferris-wheel", x: 0.55, y: 0.92, size: 0.26 },
      { emoji: "deciduous-tree", x: 0.82, y: 0.92, size: 0.22 },
      { emoji: "tulip", x: 0.06, y: 0.96, size: 0.08 },
      { emoji: "sunflower", x: 0.4, y: 0.98, size: 0.09 },
    ],
  },
  {
    path: "scene/room",
    sky: ["#ffe6c7", "#ffd7ab"],
    window: { x: 0.12, y: 0.14, w: 0.2, h: 0.3 },
    bands: [
      { y: 0.0, color: "#ffe2bd", pattern: "stripes", color2: "#ffffff" },
      { y: 0.66, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "couch-and-lamp", x: 0.5, y: 0.72, size: 0.42 },
      { emoji: "framed-picture", x: 0.5, y: 0.3, size: 0.18, shadow: false },
      { emoji: "mantelpiece-clock", x: 0.78, y: 0.26, size: 0.1, shadow: false },
      { emoji: "potted-plant", x: 0.86, y: 0.76, size: 0.24 },
      { emoji: "television", x: 0.16, y: 0.8, size: 0.2 },
      { emoji: "teddy-bear", x: 0.68, y: 0.9, size: 0.12 },
    ],
  },
  {
    path: "scene/bedroom",
    sky: ["#e3dcff", "#cfc4ff"],
    window: { x: 0.66, y: 0.12, w: 0.2, h: 0.3, sky: "#263a7a" },
    bands: [
      { y: 0.0, color: "#ddd4ff", pattern: "stripes", color2: "#ffffff" },
      { y: 0.68, color: "#a9c7e8", pattern: "boards", color2: "#5e7fa3" },
    ],
    pieces: [
      { emoji: "bed", x: 0.42, y: 0.86, size: 0.5 },
      { emoji: "teddy-bear", x: 0.16, y: 0.86, size: 0.14 },
      { emoji: "crescent-moon", x: 0.72, y: 0.26, size: 0.08, shadow: false },
      { emoji: "framed-picture", x: 0.38, y: 0.32, size: 0.14, shadow: false },
      { emoji: "potted-plant", x: 0.88, y: 0.84, size: 0.18 },
    ],
  },
  {
    path: "scene/kitchen",
    sky: ["#e6fbf4", "#d3f2e8"],
    window: { x: 0.36, y: 0.12, w: 0.28, h: 0.26 },
    bands: [
      { y: 0.0, color: "#dff6ee", pattern: "tiles", color2: "#a7d9c8" },
      { y: 0.5, color: "#f0a35e", pattern: "flat" },
      { y: 0.53, color: "#fff4e3", pattern: "flat" },
      { y: 0.76, color: "#e7d3b8", pattern: "tiles", color2: "#b99c77" },
    ],
    pieces: [
      { emoji: "teapot", x: 0.16, y: 0.51, size: 0.18 },
      { emoji: "cooking", x: 0.36, y: 0.51, size: 0.14 },
      { emoji: "bread", x: 0.68, y: 0.51, size: 0.12 },
      { emoji: "red-apple", x: 0.82, y: 0.51, size: 0.1 },
      { emoji: "potted-plant", x: 0.92, y: 0.51, size: 0.14 },
      { emoji: "chair", x: 0.2, y: 0.98, size: 0.3 },
      { emoji: "chair", x: 0.8, y: 0.98, size: 0.3, flip: true },
    ],
  },
  {
    path: "scene/garden",
    sky: SKY,
    sun: { x: 0.12, y: 0.16, r: 0.07 },
    clouds: [
      { x: 0.42, y: 0.14, s: 0.06 },
      { x: 0.78, y: 0.2, s: 0.07 },
    ],
    bands: [
      { y: 0.55, color: "#a4df6e", pattern: "hills" },
      { y: 0.7, color: "#74c94e", pattern: "grass" },
    ],
    pieces: [
      { emoji: "deciduous-tree", x: 0.84, y: 0.74, size: 0.44 },
      { emoji: "tulip", x: 0.12, y: 0.86, size: 0.12 },
      { emoji: "rose", x: 0.2, y: 0.9, size: 0.12 },
      { emoji: "sunflower", x: 0.3, y: 0.84, size: 0.2 },
      { emoji: "hibiscus", x: 0.6, y: 0.92, size: 0.1 },
      { emoji: "butterfly", x: 0.45, y: 0.5, size: 0.08, shadow: false },
      { emoji: "honeybee", x: 0.66, y: 0.42, size: 0.06, shadow: false },
      { emoji: "seedling", x: 0.52, y: 0.96, size: 0.08 },
      { emoji: "snail", x: 0.72, y: 0.97, size: 0.07 },
    ],
  },
  {
    path: "scene/street",
    sky: SKY,
    clouds: [
      { x: 0.2, y: 0.12, s: 0.05 },
      { x: 0.7, y: 0.1, s: 0.06 },
    ],
    bands: [
      { y: 0.66, color: "#c7c7c7", pattern: "tiles", color2: "#9a9a9a" },
      { y: 0.76, color: "#5d6470", pattern: "road" },
    ],
    pieces: [
      { emoji: "office-building", x: 0.12, y: 0.68, size: 0.42 },
      { emoji: "department-store", x: 0.36, y: 0.68, size: 0.36 },
      { emoji: "convenience-store", x: 0.6, y: 0.68, size: 0.3 },
      { emoji: "hotel", x: 0.86, y: 0.68, size: 0.42 },
      { emoji: "deciduous-tree", x: 0.48, y: 0.72, size: 0.22 },
      { emoji: "bus-stop", x: 0.74, y: 0.72, size: 0.2 },
      { emoji: "automobile", x: 0.3, y: 0.94, size: 0.16 },
      { emoji: "bus", x: 0.8, y: 0.97, size: 0.2, flip: true },
    ],
  },
];
