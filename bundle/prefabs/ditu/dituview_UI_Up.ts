/** The map's top bar: the play-time rewards, with a "!" badge while one waits. */
import { button, component, node, sprite, widget } from "../_lib.ts";

export const lookups = ["btnqiandao", "tanhao"];

export default node(
  "dituview_UI_Up",
  { width: 180, height: 180, components: [component("dituview_UI_Up"), widget({ top: 24, right: 40 })] },
  button(
    "btnqiandao",
    "common_png/btn_gift",
    { width: 150, height: 150, sprite: { sizeMode: "custom" } },
    sprite("tanhao", "ditu/tanhao", {
      x: 52,
      y: 52,
      width: 56,
      height: 56,
      active: false,
      sprite: { sizeMode: "custom" },
    }),
  ),
);
