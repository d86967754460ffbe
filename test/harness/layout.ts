/** Where nodes lie on screen, for tests about what covers what. */
import type { Node, Rect } from "../../src/engine";
import { instantiate } from "../../src/engine/res/Prefab";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { Mask } from "../../src/engine/ui/Mask";
import type { Harness } from "./Harness";

/** A world-space rectangle: left, bottom, right, top. */
export type Box = [number, number, number, number];

/** The node's content rectangle in world space (its bounding box when turned). */
export function worldBox(n: Node): Box {
  const m = n.worldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    const p = m.apply({ x: (x - n.anchorX) * n.width, y: (y - n.anchorY) * n.height });
    xs.push(p.x);
    ys.push(p.y);
  }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** What is left of the node's box once every masking ancestor has clipped it; null when nothing. */
export function drawnBox(n: Node): Box | null {
  let b: Box | null = worldBox(n);
  for (let p = n.parent; p && b; p = p.parent) if (p.getComponent(Mask)) b = intersect(b, worldBox(p));
  return b;
}

export function intersect(a: Box, b: Box): Box | null {
  const r: Box = [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])];
  return r[0] < r[2] && r[1] < r[3] ? r : null;
}

export function covers(outer: Box, inner: Box): boolean {
  return outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3];
}

export function rectBox(r: Rect): Box {
  return [r.x, r.y, r.x + r.width, r.y + r.height];
}

/**
 * A screen's layout as the bundle built it, placed under parent with its widgets aligned and
 * none of its behaviour (every other component left out).
 */
export async function layoutOf(h: Harness, path: string, parent: Node): Promise<Node> {
  const prefab = await h.resources.fetch(path, "prefab");
  const strip = (d: PrefabNode): PrefabNode => ({
    ...d,
    components: d.components?.filter((c) => c.type === "Widget"),
    children: d.children?.map(strip),
  });
  const n = instantiate(strip(prefab.data), h.resources);
  parent.addChild(n);
  return n;
}

/**
 * Right outcomes where no place for a control stays clear while the outcome plays, by level:
 * 30's cow walks in across the page and its paparazzo runs off under the button (both clear
 * of it once they have come to rest or gone), 38's car drives along the kerb at the button's height,
 * 47's paparazzo and curtain fill the right half beside the two; the label's band is filled
 * by the cow and the two of 27, the family at the table of 36 and the whole party of 48 to
 * 50. Whoever leaves by the top right corner passes under the button bar: the bee of 26, the
 * paparazzo of 30 and 47 (and 47's curtain), the star of 32 and 33.
 */
export const CROWDED_OUTCOMES: Record<"arrow" | "label" | "bar", readonly number[]> = {
  arrow: [30, 38, 47],
  label: [27, 30, 36, 38, 48, 49, 50],
  bar: [26, 30, 32, 33, 47],
};
