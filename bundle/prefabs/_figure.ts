/**
 * Layered character figures for the screens that dress them (map, wardrobe, outfit screens).
 * Children come from figureLayout, back to front, so whatever the outfit drawing puts into a
 * part layer lines up with the body pieces. The figure node's origin is between the feet.
 */
import type { PrefabNode } from "../../src/engine/res/PrefabData.ts";
import { figureLayout } from "../../tools/bundle/characters/index.ts";
import { characters } from "../characters/index.ts";
import { type NodeOpts, node, sprite } from "./_lib.ts";

export type FigureWord = "baba" | "mama" | "mingxing" | "nvhai" | "zufu" | "zumu";

/** The figure node's name on the map hub and in the wardrobe. */
export const FIGURE_NODE: Record<FigureWord, string> = {
  baba: "baba",
  mama: "mama",
  mingxing: "mingxing",
  nvhai: "xiaonvhai",
  zufu: "zufu",
  zumu: "zumu",
};

/** Part layer names: the empty nodes the outfit drawing fills. */
export const PART_LAYERS = ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi", "zhuangshi1", "zhuangshi2"];

export interface FigureChildOpts {
  /** Colour of the body pieces (black for a silhouette copy). */
  tint?: [number, number, number];
  /** Leave out the body pieces and keep only the part layers (a copy that holds outfit sprites only). */
  layersOnly?: boolean;
}

/**
 * The figure's children back to front: body pieces "st_<n>" as sprites of their pictures, the
 * eyelids "yanpi" hidden until a blink shows them, the part layers as empty nodes.
 */
export function figureChildren(word: FigureWord, opts: FigureChildOpts = {}): PrefabNode[] {
  const out: PrefabNode[] = [];
  for (const c of figureLayout(word)) {
    if (!c.picture) {
      out.push(node(c.name, { x: c.x, y: c.y }));
      continue;
    }
    if (opts.layersOnly) continue;
    const o: NodeOpts = { x: c.x, y: c.y };
    if (opts.tint) o.color = opts.tint;
    if (c.name === "yanpi") o.active = false;
    out.push(sprite(c.name, c.picture, o));
  }
  return out;
}

/** Width and height of the rectangle that a tap on the figure hits (feet to the top of the hair). */
export function figureHitSize(word: FigureWord): { width: number; height: number } {
  const c = characters.find((ch) => ch.word === word);
  if (!c) throw new Error(`unknown character ${word}`);
  return { width: Math.max(140, Math.round(c.shoulders * 3.2)), height: c.height };
}

export interface FigureOpts extends NodeOpts, FigureChildOpts {
  /** Node name; the map and wardrobe name by default ("xiaonvhai" for the girl). */
  name?: string;
}

/**
 * A whole figure node: its children from figureChildren, a content rectangle from the feet up
 * for hit tests (anchor at the bottom centre), and any extra children after the figure's own.
 */
export function figureNode(word: FigureWord, opts: FigureOpts = {}, ...extra: PrefabNode[]): PrefabNode {
  const { name, tint, layersOnly, ...rest } = opts;
  const size = figureHitSize(word);
  return node(
    name ?? FIGURE_NODE[word],
    { width: size.width, height: size.height, anchorX: 0.5, anchorY: 0, ...rest },
    ...figureChildren(word, { tint, layersOnly }),
    ...extra,
  );
}
