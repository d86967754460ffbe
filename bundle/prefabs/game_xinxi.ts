/** The coin bar, kept at the top left of the screen: the coin icon opens the coin popup. */
import { button, component, label, node, sprite, widget } from "./_lib.ts";

export const lookups = ["jinbi", "gold"];

export default node(
  "game_xinxi",
  { width: 320, height: 120, components: [component("GameXinXiView"), widget({ left: 24, top: 20 })] },
  sprite("bg", "common_png/xinxi_bg"),
  button("jinbi", "common_png/coin", { x: -100, y: 4 }),
  // Between the coin and the bar's right end; a long count shrinks rather than spill out.
  label("gold", "0", {
    x: 44,
    y: 4,
    width: 172,
    height: 80,
    label: { fontSize: 52, color: [128, 72, 8], bold: true, shrink: true },
  }),
);
