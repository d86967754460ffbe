/** Test builds only: the popup of the shell test panel, closed by its close button. */
import { button, component, label, node, sprite } from "../_lib.ts";

export const lookups = ["close"];

export default node(
  "shellpopup",
  { width: 1920, height: 1080, components: [component("ShellPopupView")] },
  // Dims what is behind; the popup takes every touch while it is up.
  sprite("shade", "common_png/white", {
    width: 1920,
    height: 1080,
    color: [0, 0, 0],
    opacity: 140,
    sprite: { sizeMode: "custom" },
  }),
  sprite(
    "panel",
    "common_png/panel_blue",
    { width: 640, height: 400, sprite: { sizeMode: "custom" } },
    label("title", "A popup · 弹窗", { y: 40, label: { fontSize: 52, bold: true, color: [30, 50, 90] } }),
    button("close", "common_png/btn_close", { x: 290, y: 170 }),
  ),
);
