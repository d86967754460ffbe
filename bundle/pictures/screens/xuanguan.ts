/**
 * Backdrops of the level select and the treasure room: calm scenes that leave the middle
 * free for the level buttons and the treasure shelf.
 */
import type { SceneDesc } from "../../../tools/bundle/pictures/types.ts";

export const xuanguanScenes: SceneDesc[] = [
  {
    path: "scene/xuanguan",
    sky: ["#8fd3ff", "#e6f6ff"],
    // The sun keeps to the left: the back button sits at the top right.
    sun: { x: 0.08, y: 0.13, r: 0.06 },
    clouds: [
      { x: 0.26, y: 0.1, s: 0.06 },
      { x: 0.62, y: 0.07, s: 0.05 },
    ],
    bands: [
      { y: 0.78, color: "#9ddc6e", pattern: "hills" },
      { y: 0.88, color: "#7cc955", pattern: "grass" },
    ],
    pieces: [
      { emoji: "deciduous-tree", x: 0.05, y: 0.96, size: 0.3 },
      { emoji: "evergreen-tree", x: 0.95, y: 0.95, size: 0.28 },
      { emoji: "tulip", x: 0.16, y: 0.98, size: 0.08 },
      { emoji: "sunflower", x: 0.86, y: 0.99, size: 0.1 },
    ],
  },
  {
    path: "scene/baowu",
    sky: ["#ffe9c4", "#fff6e3"],
    bands: [
      { y: 0, color: "#ffe9c4", pattern: "stripes", color2: "#fbdcaa" },
      { y: 0.9, color: "#c98b52", pattern: "boards", color2: "#a86d3b" },
    ],
    pieces: [
      { emoji: "potted-plant", x: 0.05, y: 0.95, size: 0.22 },
      { emoji: "potted-plant", x: 0.95, y: 0.95, size: 0.22, flip: true },
    ],
  },
];
