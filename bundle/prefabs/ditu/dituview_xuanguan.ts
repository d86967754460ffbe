/** The level select: five pages of level buttons (12, 12, 12, 12, 2), arrows and page dots. */
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { button, cnEn, component, label, node, sprite } from "../_lib.ts";

export const lookups = ["tool", "tool1", "tool2", "tool3", "tool4", "tool5", "head", "zuo", "you", "ye_node"];

/**
 * The page count is not derived from this. With 12 per page, 50 levels fill pages 1 to 5, and
 * those five are written out in the lookups, the page() calls and the dots; a 61st level would
 * need a sixth in all three.
 */
const LEVELS = 50;
const PER_PAGE = 12;
const COLS = 6;
const STEP_X = 230;
const STEP_Y = 260;

const TITLE = {
  fontSize: 64,
  bold: true,
  // Dark lettering with a white rim reads on the cream panel.
  color: [205, 96, 24] as [number, number, number],
  outlineColor: [255, 255, 255] as [number, number, number],
  outlineWidth: 4,
};

/** Level n's button: its number, the current-level frame, the lock cover and the new tag. */
function levelButton(n: number, x: number, y: number): PrefabNode {
  // The button starts out locked: "lock" is active, while "cur" and "new" are hidden. TagView
  // carries the level number as data, separate from the node name and the printed text.
  return button(
    `level${n}`,
    "common_png/level_btn",
    { x, y, components: [component("TagView", { tag: n })] },
    label("num", String(n), {
      y: 6,
      label: {
        fontSize: 64,
        bold: true,
        color: [255, 255, 255],
        outlineColor: [40, 80, 150],
        outlineWidth: 4,
      },
    }),
    sprite("cur", "common_png/level_cur", { active: false }),
    // The lock covers the number: a grey button with a padlock.
    sprite(
      "lock",
      "common_png/level_btn_locked",
      {},
      sprite("icon", "badge/lock", { y: 4, scaleX: 0.8, scaleY: 0.8 }),
    ),
    sprite("new", "badge/new", { x: 58, y: 62, scaleX: 0.75, scaleY: 0.75, active: false }),
  );
}

/**
 * Builds page p, counted from 1. Page 5 starts at (5 - 1) * 12 + 1 = 49 and holds min(12, 50 - 49
 * + 1) = 2 buttons.
 */
function page(p: number): PrefabNode {
  const first = (p - 1) * PER_PAGE + 1;
  const count = Math.min(PER_PAGE, LEVELS - first + 1);
  const buttons: PrefabNode[] = [];
  for (let k = 0; k < count; k++) {
    // A full page is two rows of six centred on the origin: k = 7 gives column 1, row 1, so x = (1
    // - 2.5) * 230 = -345 and y = 130 - 260 = -130. A short page is one row that never wraps: two
    // buttons land at x -115 and 115, but eleven would span 2300, wider than the 1920 root.
    if (count === PER_PAGE) {
      const col = k % COLS;
      const row = Math.floor(k / COLS);
      buttons.push(levelButton(first + k, (col - (COLS - 1) / 2) * STEP_X, STEP_Y / 2 - row * STEP_Y));
    } else {
      // A short last page sits centred.
      buttons.push(levelButton(first + k, (k - (count - 1) / 2) * STEP_X, 0));
    }
  }
  // Only page 1 starts active, since all pages share the same origin under "tool" and would
  // overlap.
  return node(`tool${p}`, { active: p === 1 }, ...buttons);
}

export default node(
  "dituview_xuanguan",
  { width: 1920, height: 1080, components: [component("dituview_xuanguan")] },
  sprite("bg", "scene/xuanguan"),
  sprite(
    "head",
    "common_png/panel",
    { y: 410, width: 760, height: 150, sprite: { sizeMode: "custom" } },
    ...cnEn(
      "title",
      label("cn", "选择关卡", { label: TITLE }),
      label("en", "Select the level", { label: TITLE }),
    ).children!,
  ),
  node("tool", { y: -20 }, page(1), page(2), page(3), page(4), page(5)),
  button("zuo", "common_png/btn_back", { x: -840, y: -20 }),
  button("you", "common_png/btn_next", { x: 840, y: -20 }),
  node(
    "ye_node",
    { y: -360 },
    ...[1, 2, 3, 4, 5].map((d) =>
      sprite(`dot${d}`, "common_png/dot", {
        x: (d - 3) * 50,
        width: 30,
        height: 30,
        color: [255, 150, 40],
        sprite: { sizeMode: "custom" },
      }),
    ),
  ),
);
