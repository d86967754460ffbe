import type { Component } from "../core/Component";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

/** A touch as views see it: world location (design units, y up) and the move since the last event. */
export interface TouchEvent {
  readonly id: number;
  readonly location: Vec2;
  readonly delta: Vec2;
  getLocation(): Vec2;
}

type Phase = "begin" | "move" | "end" | "cancel";

interface Pending {
  phase: Phase;
  id: number;
  x: number;
  y: number;
}

interface Clock {
  readonly scene: Node | null;
}

/**
 * Single-touch delivery. A new touch is offered to touch-handling components from the
 * topmost down (drawing order: later layer over earlier, zIndex then sibling index),
 * only on nodes active in the hierarchy, only while the global gate and the view's own
 * gate are open. The first whose onTouchBegan returns true owns the touch: moves and the
 * end go to it alone, even if a gate closes meanwhile, so a drag always ends cleanly.
 * A second finger while one is down is ignored. Events are queued and dispatched at the
 * start of the next frame.
 */
export class TouchDispatcher {
  /** The global gate. */
  enabled = true;
  private queue: Pending[] = [];
  private owner: Component | null = null;
  private ownerId: number | null = null;
  private last: Vec2 = { x: 0, y: 0 };
  /** Seen-by log for tests: which component claimed each touch. */
  onClaim: ((c: Component | null, e: TouchEvent) => void) | null = null;

  constructor(private readonly clock: Clock) {}

  begin(id: number, x: number, y: number): void {
    this.queue.push({ phase: "begin", id, x, y });
  }
  move(id: number, x: number, y: number): void {
    this.queue.push({ phase: "move", id, x, y });
  }
  end(id: number, x: number, y: number): void {
    this.queue.push({ phase: "end", id, x, y });
  }
  cancel(id: number, x: number, y: number): void {
    this.queue.push({ phase: "cancel", id, x, y });
  }

  get hasOwner(): boolean {
    return this.owner !== null;
  }

  /** Dispatches the queued events (step 1 of a frame). */
  flush(): void {
    const q = this.queue;
    this.queue = [];
    for (const p of q) this.dispatch(p);
  }

  /** Touch targets from the topmost down. */
  targets(): Component[] {
    const out: Component[] = [];
    const scene = this.clock.scene;
    if (!scene) return out;
    const visit = (n: Node) => {
      if (!n.active) return;
      for (const c of n.components) if (c.handlesTouch) out.push(c);
      for (const k of n.childrenInDrawOrder()) visit(k);
    };
    visit(scene);
    return out.reverse();
  }

  private event(p: Pending): TouchEvent {
    const location = { x: p.x, y: p.y };
    const delta = { x: p.x - this.last.x, y: p.y - this.last.y };
    this.last = location;
    return { id: p.id, location, delta, getLocation: () => ({ ...location }) };
  }

  private dispatch(p: Pending): void {
    if (p.phase === "begin") {
      if (this.ownerId !== null) return;
      this.last = { x: p.x, y: p.y };
      const e = this.event(p);
      this.ownerId = p.id;
      this.owner = null;
      if (this.enabled) {
        for (const c of this.targets()) {
          if (!c.touchGateOpen() || !this.enabled) continue;
          if (c.onTouchBegan(e)) {
            this.owner = c;
            break;
          }
        }
      }
      this.onClaim?.(this.owner, e);
      return;
    }
    if (p.id !== this.ownerId) return;
    const e = this.event(p);
    const owner = this.owner;
    if (p.phase === "move") {
      if (owner?.node.isValid) owner.onTouchMoved(e);
      return;
    }
    this.owner = null;
    this.ownerId = null;
    if (!owner?.node.isValid) return;
    if (p.phase === "end") owner.onTouchEnd(e);
    else owner.onTouchCancel(e);
  }
}

/** The hit test views use: active in the hierarchy and inside the content rectangle on screen. */
export function hitTest(node: Node | null | undefined, world: Vec2): boolean {
  if (!node || node.destroyed || !node.activeInHierarchy) return false;
  return node.containsWorldPoint(world);
}
