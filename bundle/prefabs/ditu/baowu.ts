/** The treasure room: 25 treasures on a shelf, each under its silhouette until found. */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { button, component, node, sprite } from "../_lib.ts";

export const lookups = ["baowus"];

const COLS = 5;
const STEP_X = 230;
const STEP_Y = 160;

/** Treasure n: its picture, and over it (the first child) its silhouette. */
function treasure(n: number): PrefabNode {
  const k = n - 1;
  const col = k % COLS;
  const row = Math.floor(k / COLS);
  return button(
    `baowu_${n}`,
    `baowu/baowu_${n}`,
    { x: (col - 2) * STEP_X, y: 2 * STEP_Y - row * STEP_Y, scaleX: 0.9, scaleY: 0.9 },
    sprite("hei", `baowu/baowu_${n}_hei`),
  );
}

export default node(
  "baowu",
  { width: 1920, height: 1080, components: [component("dituview_baowu")] },
  sprite("bg", "scene/baowu"),
  sprite("shelf", "common_png/panel", { y: -30, width: 1300, height: 900, sprite: { sizeMode: "custom" } }),
  node("baowus", { y: -30 }, ...Array.from({ length: 25 }, (_, i) => treasure(i + 1))),
);
