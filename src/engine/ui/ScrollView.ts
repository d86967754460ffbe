import { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { hitTest, type TouchEvent } from "../input/TouchDispatcher";

/** Finger travel (world units) under which a touch counts as a tap rather than a drag. */
const TAP_SLOP = 10;

interface Range {
  min: number;
  max: number;
}

/**
 * Drags its content along the enabled axes and keeps it covering the view, so a list never
 * leaves a gap at either end: content shorter than the view sits at the top (or left).
 * A touch target: it claims touches that begin inside its own rectangle. A release that
 * hardly moved is a tap, handed to onTap so the owner can pick the item under the finger.
 * The view's rectangle is its node's content rectangle; no rotation is assumed.
 */
export class ScrollView extends Component {
  /** The node that moves; usually a child of the view node (under a Mask). */
  content: Node | null = null;
  vertical = true;
  horizontal = false;
  /** Called on a release that did not drag. */
  onTap: ((e: TouchEvent) => void) | null = null;
  override handlesTouch = true;
  private travel = 0;

  /** The content's height, which lists read to size their scroll range. */
  get contentHeight(): number {
    return this.content?.height ?? 0;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    if (!hitTest(this.node, e.location)) return false;
    this.travel = 0;
    return true;
  }

  override onTouchMoved(e: TouchEvent): void {
    this.travel += Math.hypot(e.delta.x, e.delta.y);
    this.scrollBy(e.delta);
  }

  override onTouchEnd(e: TouchEvent): void {
    if (this.travel < TAP_SLOP) this.onTap?.(e);
  }

  /** Moves the content by a world-space offset along the enabled axes, then clamps. */
  scrollBy(worldDelta: Vec2): void {
    const c = this.content;
    if (!c) return;
    const ps = c.parent ? c.parent.worldScale() : { x: 1, y: 1 };
    if (this.horizontal && ps.x !== 0) c.x += worldDelta.x / ps.x;
    if (this.vertical && ps.y !== 0) c.y += worldDelta.y / ps.y;
    this.clamp();
  }

  /** Puts the content's top edge on the view's top edge. */
  scrollToTop(): void {
    const c = this.content;
    const r = this.ranges();
    if (c && r) c.y = r.y.min;
  }

  scrollToLeft(): void {
    const c = this.content;
    const r = this.ranges();
    if (c && r) c.x = r.x.max;
  }

  /** Pulls the content back so it covers the view. */
  clamp(): void {
    const c = this.content;
    const r = this.ranges();
    if (!c || !r) return;
    if (this.vertical) c.y = Math.min(Math.max(c.y, r.y.min), r.y.max);
    if (this.horizontal) c.x = Math.min(Math.max(c.x, r.x.min), r.x.max);
  }

  /** Allowed content positions in the content's parent space. */
  private ranges(): { x: Range; y: Range } | null {
    const c = this.content;
    if (!c) return null;
    const v = this.viewRectInContentParent(c);
    if (!v) return null;
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    // Top at the view's top is the lowest y allowed; bottom at the view's bottom the highest.
    const yMin = v.top - (1 - c.anchorY) * h;
    const yMax = Math.max(yMin, v.bottom + c.anchorY * h);
    // Left at the view's left is the highest x allowed; right at the view's right the lowest.
    const xMax = v.left + c.anchorX * w;
    const xMin = Math.min(xMax, v.right - (1 - c.anchorX) * w);
    return { x: { min: xMin, max: xMax }, y: { min: yMin, max: yMax } };
  }

  private viewRectInContentParent(
    c: Node,
  ): { left: number; right: number; bottom: number; top: number } | null {
    const n = this.node;
    const l = -n.anchorX * n.width;
    const b = -n.anchorY * n.height;
    const corners = [
      { x: l, y: b },
      { x: l + n.width, y: b + n.height },
    ].map((p) => {
      const w = n.convertToWorldSpaceAR(p);
      return c.parent ? c.parent.convertToNodeSpaceAR(w) : w;
    });
    const [p, q] = corners;
    if (!p || !q) return null;
    return {
      left: Math.min(p.x, q.x),
      right: Math.max(p.x, q.x),
      bottom: Math.min(p.y, q.y),
      top: Math.max(p.y, q.y),
    };
  }
}
registerComponent("ScrollView", ScrollView);
