/** The more-games list: the maker's other apps in a scrolling grid, closed by its button. */
import { button, component, label, node, ref, sprite } from "../../_lib.ts";

/**
 * Builds a popup whose panel holds a masked scroll list, a loading sign and a close button.
 * AppGuoNeiView on the root is handed the list and the loading sign by reference, while close and
 * content are reached by the names in lookups. The content node starts empty, and the loading sign
 * sits at the same height as the list's centre.
 */
export const lookups = ["close", "content"];

/**
 * All refs are paths from the root, even the ScrollView's own, which names panel/list/content
 * although it sits on the list. Renaming or moving one of these nodes breaks its path. The content
 * is anchored at its top edge and placed at y 350, half the list's height of 700, so its top meets
 * the list's top and added height extends downwards.
 */
export default node(
  "moregame",
  {
    width: 4000,
    height: 3000,
    components: [
      component("AppGuoNeiView", { scroll_view: ref("panel/list"), isloadData: ref("panel/loading") }),
    ],
  },
  sprite("shade", "common_png/white", { width: 4000, height: 3000, color: [0, 0, 0], opacity: 170 }),
  node(
    "panel",
    {},
    sprite("bg", "common_png/panel_blue", { width: 1500, height: 900 }),
    label("title", "More games · 更多游戏", {
      y: 370,
      label: { fontSize: 52, bold: true, color: [40, 60, 110] },
    }),
    node(
      "list",
      {
        y: -40,
        width: 1400,
        height: 700,
        components: [component("Mask"), component("ScrollView", { content: ref("panel/list/content") })],
      },
      node("content", { y: 350, width: 1400, height: 700, anchorY: 1 }),
    ),
    label("loading", "…", { y: -40, label: { fontSize: 60, color: [40, 60, 110] } }),
    button("close", "common_png/btn_close", { x: 720, y: 420 }),
  ),
);
