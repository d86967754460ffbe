/** The fail screen: a hint for a video, or give up; it gives up by itself after five seconds. */
import { button, cnEn, component, FULL_SCREEN, label, node, sprite } from "../_lib.ts";

/**
 * Builds the fail popup: a shade, and on it a panel holding a hint icon, a countdown bar and two
 * buttons side by side. The tree gives only the starting state, an empty bar and the figure 5,
 * while the youxifail component on the root drives the screen. The fill and time nodes are listed
 * in lookups beside the two buttons because they are the parts that change as the seconds pass.
 * These names must match the nodes in the tree.
 */
export const lookups = ["btntishi", "btnfangqi", "time", "fill"];

/**
 * Lettering shared by the four button labels, two languages on two buttons. The casts keep each
 * colour a tuple of three; without them TypeScript would infer number[] and lose the fixed length.
 */
const TEXT = {
  fontSize: 44,
  bold: true,
  color: [255, 255, 255] as [number, number, number],
  outlineColor: [60, 60, 60] as [number, number, number],
  outlineWidth: 3,
};

/**
 * The fill is 412 by 36 on a 420 by 44 back, which leaves a rim of 4 on each side. It is a filled
 * sprite with fillRange 0, so nothing of it shows at first, and its progress is a matter of
 * fillRange, not width. The buttons take just the children of cnEn, so the cn and en labels hang
 * directly under the button without the wrapping "label" node. At x -170 and 170 with width 280,
 * the buttons leave a gap of 60 between them.
 */
export default node(
  "youxifail",
  { width: 1920, height: 1080, components: [component("youxifail")] },
  // Dims the level behind; the screen takes every touch.
  sprite("shade", "common_png/white", { ...FULL_SCREEN, color: [0, 0, 0], opacity: 140 }),
  sprite(
    "panel",
    "common_png/panel",
    { width: 760, height: 560, sprite: { sizeMode: "custom" } },
    sprite("face", "icons/hint", { y: 150, width: 110, height: 110, sprite: { sizeMode: "custom" } }),
    node(
      "bar",
      { y: 40 },
      sprite("back", "common_png/progress_bg", { width: 420, height: 44, sprite: { sizeMode: "custom" } }),
      sprite("fill", "common_png/progress_fill", {
        width: 412,
        height: 36,
        sprite: { sizeMode: "custom", type: "filled", fillType: "horizontal", fillStart: 0, fillRange: 0 },
      }),
      label("time", "5", { x: 260, label: { fontSize: 56, bold: true, color: [230, 90, 40] } }),
    ),
    button(
      "btntishi",
      "common_png/pill_green",
      { x: -170, y: -140, width: 280, height: 110, sprite: { sizeMode: "custom" } },
      ...cnEn("label", label("cn", "提示", { label: TEXT }), label("en", "point out", { label: TEXT }))
        .children!,
    ),
    button(
      "btnfangqi",
      "common_png/pill_red",
      { x: 170, y: -140, width: 280, height: 110, sprite: { sizeMode: "custom" } },
      ...cnEn("label", label("cn", "放弃", { label: TEXT }), label("en", "Give Up", { label: TEXT }))
        .children!,
    ),
  ),
);
