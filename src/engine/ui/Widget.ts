import { Component } from "../core/Component";
import { Director } from "../core/Director";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

/**
 * Calls fit() at onRun and after every screen resize while the component is in the scene,
 * because the visible area only settles once the page knows its size.
 */
export abstract class ScreenFit extends Component {
  private off: (() => void) | null = null;

  protected abstract fit(): void;

  override onRun(): void {
    this.fit();
    this.off?.();
    this.off = Director.current.screen.onResize(() => {
      if (this.node.isValid) this.fit();
    });
  }

  override onExit(): void {
    this.off?.();
    this.off = null;
  }
}

/** The world position of a node's anchor point, and its world size. */
export function worldBox(n: Node): { x: number; y: number; sx: number; sy: number } {
  const p = n.convertToWorldSpaceAR();
  const s = n.worldScale();
  return { x: p.x, y: p.y, sx: Math.abs(s.x), sy: Math.abs(s.y) };
}

/**
 * Keeps a node at edges of the visible screen, which is wider or taller than the design on
 * most devices. Offsets are in world (design) units, inward from the edge; an edge left
 * null is not aligned. Left and right together (or top and bottom) stretch the node.
 * Works in the node's parent space with size, anchor and world scale; assumes no rotation.
 */
export class Widget extends ScreenFit {
  left?: number | null;
  right?: number | null;
  top?: number | null;
  bottom?: number | null;
  /** Offset of the node's centre from the screen's centre line. */
  horizontalCenter?: number | null;
  verticalCenter?: number | null;

  /** Applies the alignment now; code that sets the edges calls it at once. */
  align(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const vis = Director.current.screen.visibleRect;
    const b = worldBox(n);
    const h = axis(vis.x, vis.width, n.anchorX, n.width, b.sx, this.left, this.right, this.horizontalCenter);
    const v = axis(vis.y, vis.height, n.anchorY, n.height, b.sy, this.bottom, this.top, this.verticalCenter);
    if (!h && !v) return;
    const local = parent.convertToNodeSpaceAR({ x: h?.pos ?? b.x, y: v?.pos ?? b.y });
    if (!local) return;
    if (h) {
      n.x = local.x;
      if (h.size !== undefined) n.width = h.size;
    }
    if (v) {
      n.y = local.y;
      if (v.size !== undefined) n.height = v.size;
    }
  }

  protected fit(): void {
    this.align();
  }
}
registerComponent("Widget", Widget);

const given = (v: number | null | undefined): v is number => typeof v === "number" && Number.isFinite(v);

/** World anchor position (and stretched node size) along one axis; null when not aligned. */
function axis(
  start: number,
  length: number,
  anchor: number,
  size: number,
  worldScale: number,
  low: number | null | undefined,
  high: number | null | undefined,
  center: number | null | undefined,
): { pos: number; size?: number } | null {
  if (given(low) && given(high)) {
    const world = Math.max(0, length - low - high);
    return { pos: start + low + anchor * world, size: worldScale > 0 ? world / worldScale : size };
  }
  const extent = size * worldScale;
  if (given(low)) return { pos: start + low + anchor * extent };
  if (given(high)) return { pos: start + length - high - (1 - anchor) * extent };
  if (given(center)) return { pos: start + length / 2 + center + (anchor - 0.5) * extent };
  return null;
}
