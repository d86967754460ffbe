/** What the six wardrobe prefabs differ in, and the item panel they share. */

import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import { FIGURE_NODE, figureChildren } from "../_figure.ts";
import { button, component, label, node, sprite, widget } from "../_lib.ts";

export const WARDROBE_WORDS = ["baba", "mama", "mingxing", "nvhai", "zufu", "zumu"] as const;
export type WardrobeWord = (typeof WARDROBE_WORDS)[number];

/** Picture folder of each character ("nver" for the girl). */
export const FOLDER: Record<WardrobeWord, string> = {
  baba: "baba",
  mama: "mama",
  mingxing: "mingxing",
  nvhai: "nver",
  zufu: "zufu",
  zumu: "zumu",
};

/** Height of the item panel's "bg": with the slide margin the panel travels 400 out of sight. */
export const LIST_BG_HEIGHT = 300;
/** Height of the tool bar's "bg". */
export const TOOL_BG_HEIGHT = 210;

const CUSTOM = { sizeMode: "custom" } as const;
const ITEM = 150;
const GAP = 200;
const xOf = (n: number) => (n - 3.5) * GAP;

/** Icon file of an item: the girl's decorations are "ts", everyone else's "zs". */
function icon(word: WardrobeWord, part: "xie" | "yifu" | "zhuangshi", n: number): string {
  const file = part === "xie" ? "xie" : part === "yifu" ? "yf" : word === "nvhai" ? "ts" : "zs";
  return `PNG/DRESSUP/ui/${FOLDER[word]}/ui_${file}_${n}`;
}

/** One item: its icon, the price badge with its label, the lock; nothing else. */
function item(word: WardrobeWord, part: "xie" | "yifu" | "zhuangshi", n: number): PrefabNode {
  return button(
    `item${n}`,
    icon(word, part, n),
    { x: xOf(n), y: 10, width: ITEM, height: ITEM, sprite: CUSTOM },
    sprite(
      "goldbj",
      "dressup/goldbj",
      { y: -78 },
      label("gold", "0", { x: 18, y: 2, label: { fontSize: 30, bold: true, color: [128, 72, 8] } }),
    ),
    sprite("lock", "dressup/lock", { x: 56, y: 56 }),
  );
}

function grid(word: WardrobeWord, part: "xie" | "yifu" | "zhuangshi"): PrefabNode {
  return node(part, {}, ...[1, 2, 3, 4, 5, 6].map((n) => item(word, part, n)));
}

/**
 * The item panel: a full-screen root that slides, its "bg" held a little above the screen's bottom
 * edge, three grids of six items on it, the close button at its top right.
 */
export function itemPanel(word: WardrobeWord): PrefabNode {
  return node(
    `dressuplist_${word}`,
    {
      width: 1920,
      height: 1080,
      components: [component("WidgetPrefabView"), component(`dressup_${word}_list`)],
    },
    sprite(
      "bg",
      "dressup/list_bg",
      { width: 1400, height: LIST_BG_HEIGHT, components: [widget({ bottom: 40 })] },
      node(
        "slots",
        {},
        ...[1, 2, 3, 4, 5, 6].map((n) => sprite(`slot${n}`, "dressup/slot", { x: xOf(n), y: 10 })),
      ),
      grid(word, "xie"),
      grid(word, "yifu"),
      grid(word, "zhuangshi"),
      button("btnclose", "common_png/btn_close", { x: 660, y: 130, width: 100, height: 100, sprite: CUSTOM }),
      sprite("choose", "dressup/choose", { width: 180, height: 180, sprite: CUSTOM }),
    ),
  );
}

export const itemPanelLookups = ["bg", "xie", "yifu", "zhuangshi", "btnclose", "choose"];

/**
 * How each character stands in its wardrobe: the character node starts at its lowered height
 * (where the code's Hide puts it), scaled up to fill the room; the figure's pieces sit `feet`
 * below the node's origin (in figure units), so that at either height the feet stay clear of
 * the tool bar and the item panel. The mother's lower heights are made up by a smaller drop.
 */
const STAND: Record<WardrobeWord, { y: number; scale: number; feet: number }> = {
  baba: { y: 55, scale: 1.4, feet: 300 / 1.4 },
  mama: { y: -170, scale: 1.5, feet: 75 / 1.5 },
  mingxing: { y: 55, scale: 1.45, feet: 300 / 1.45 },
  nvhai: { y: 55, scale: 1.9, feet: 300 / 1.9 },
  zufu: { y: 55, scale: 1.6, feet: 300 / 1.6 },
  zumu: { y: 55, scale: 1.65, feet: 300 / 1.65 },
};

/** The wardrobe figure: the dressing room and, as a direct child, the character node. */
export function wardrobeFigure(word: WardrobeWord): PrefabNode {
  const s = STAND[word];
  const pieces = figureChildren(word).map((c) => ({ ...c, y: (c.y ?? 0) - s.feet }));
  return node(
    `dressup_${word}`,
    { width: 1920, height: 1080, components: [component("WidgetPrefabView"), component(`dressup_${word}`)] },
    sprite("bg", "dressup/bg", { components: [component("BgView")] }),
    node(FIGURE_NODE[word], { y: s.y, scaleX: s.scale, scaleY: s.scale }, ...pieces),
  );
}
