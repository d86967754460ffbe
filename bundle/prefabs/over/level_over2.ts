/** The outfit claim screen: the character in the whole new set, a video to keep it or give it up. */
import { button, cnEn, component, FULL_SCREEN, label, node, sprite } from "../_lib.ts";
import { BUTTON_TEXT, HEADING, overFigures } from "./_level_over.ts";

/**
 * Lays out the outfit offer as one node tree: a dark shade over the whole screen, then the light,
 * stage and figures stacked in a left column, and the speech bubble, two buttons and closing
 * notice in a right column centred on x 400. The level_over2 component on the root runs the
 * screen, and lookups names the nodes wanted by name. btnshipin, btnfangqi, text, huode and info
 * repeat names used in the tree, so a rename must be made in both places. The six figure names
 * have no node spelled out here, because the figures come from overFigures.
 */
export const lookups = [
  "nvhai",
  "baba",
  "mama",
  "taile",
  "zufu",
  "zumu",
  "btnshipin",
  "btnfangqi",
  "text",
  "huode",
  "info",
];

/**
 * Shared centre of the light, the stage and the figures, so moving the column takes one edit. The
 * huode badge is offset from it too: -430 + 230 = -200, which keeps it at the figure's upper
 * right.
 */
const FIGURE_X = -430;

/**
 * Siblings are listed from back to front, so the shade must stay first and huode must follow the
 * figures it lands on. The cn and en labels of a pair share one spot and would overlap if both
 * showed. The info label starts empty and wraps at 740, inside the bubble's 860. On the video
 * button the icon ends at -250 + 48 = -202 and the 470 wide English text starts at 40 - 235 =
 * -195, so a wider text or icon would make them touch.
 */
export default node(
  "level_over2",
  { width: 1920, height: 1080, components: [component("level_over2")] },
  sprite("shade", "common_png/white", { ...FULL_SCREEN, color: [0, 0, 0], opacity: 170 }),
  sprite("guang", "over/guang", {
    x: FIGURE_X,
    y: 0,
    width: 900,
    height: 900,
    opacity: 220,
    sprite: { sizeMode: "custom" },
  }),
  sprite("wutai", "over/wutai", {
    x: FIGURE_X,
    y: -330,
    width: 520,
    height: 156,
    sprite: { sizeMode: "custom" },
  }),
  node("figures", { x: FIGURE_X, y: -320 }, ...overFigures(false)),
  // Lands on the figure once the outfit is won.
  sprite(
    "huode",
    "over/huode",
    { x: FIGURE_X + 230, y: 250, width: 240, height: 264, sprite: { sizeMode: "custom" } },
    label("cn", "已获得", { y: 14, label: { fontSize: 52, bold: true, color: [200, 40, 30] } }),
    label("en", "Obtained", { y: 14, label: { fontSize: 40, bold: true, color: [200, 40, 30] } }),
  ),
  sprite(
    "bubble",
    "common_png/panel",
    { x: 400, y: 250, width: 860, height: 300, sprite: { sizeMode: "custom" } },
    label("info", "", {
      y: 10,
      width: 740,
      label: { fontSize: 46, lineHeight: 60, bold: true, color: [110, 60, 30], wrap: true },
    }),
  ),
  button(
    "btnshipin",
    "common_png/pill_green",
    { x: 400, y: -20, width: 640, height: 150, sprite: { sizeMode: "custom" } },
    sprite("icon", "common_png/btn_video", {
      x: -250,
      y: 4,
      width: 96,
      height: 96,
      sprite: { sizeMode: "custom" },
    }),
    label("cn", "观看广告免费获得新衣服", { x: 40, y: 4, label: { ...BUTTON_TEXT, fontSize: 38 } }),
    label("en", "Watch the ads to get the new clothes for free", {
      x: 40,
      y: 4,
      width: 470,
      label: { ...BUTTON_TEXT, fontSize: 32, lineHeight: 38, wrap: true },
    }),
  ),
  button(
    "btnfangqi",
    "common_png/pill_red",
    { x: 400, y: -200, width: 300, height: 110, sprite: { sizeMode: "custom" } },
    label("cn", "放弃", { y: 3, label: { ...BUTTON_TEXT, fontSize: 44 } }),
    label("en", "Give Up", { y: 3, label: { ...BUTTON_TEXT, fontSize: 44 } }),
  ),
  cnEn(
    "text",
    label("cn", "这个机会只能获得一次，如果错过就再也没有了", {
      label: { ...HEADING, fontSize: 36, outlineWidth: 3 },
    }),
    label("en", "This opportunity can only be obtained once, if missed, never again", {
      width: 860,
      label: { ...HEADING, fontSize: 32, lineHeight: 40, outlineWidth: 3, wrap: true },
    }),
    { x: 400, y: -360 },
  ),
);
