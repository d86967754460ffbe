/** The map hub: the family stands on the map; each figure can be dragged or tapped. */
import { figureNode } from "../_figure.ts";
import { component, node, sprite } from "../_lib.ts";

export const lookups = ["rens", "baba", "mama", "mingxing", "xiaonvhai", "zufu", "zumu"];

export default node(
  "dituview",
  { width: 1920, height: 1080, components: [component("dituview")] },
  sprite("bg", "scene/map", { width: 1920, height: 1080, sprite: { sizeMode: "custom" } }),
  // The view places every figure at its stored spot on entry; these are the first-launch spots.
  node(
    "rens",
    {},
    figureNode("baba", { x: 100, y: -120 }),
    figureNode("mama", { x: -45, y: -110 }),
    figureNode("mingxing", { x: -230, y: -190 }),
    figureNode("nvhai", { x: 250, y: -240 }),
    figureNode("zufu", { x: -95, y: -330 }),
    figureNode("zumu", { x: 90, y: -350 }),
  ),
);
