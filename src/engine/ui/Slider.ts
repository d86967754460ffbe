import { Component } from "../core/Component";
import { clamp } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { TouchEvent } from "../input/TouchDispatcher";

/**
 * A horizontal slider whose child "Background" is the track. It is not a touch target:
 * the view that owns the touch hands the same events on, so the view keeps deciding what a
 * touch means. The finger's x across the track's content rectangle is the progress, and
 * the handle stands at that point of the track; the handle is expected to be a sibling of
 * the track (both under the slider node), and the track unrotated.
 */
export class Slider extends Component {
  /** The node that follows the progress along the track. */
  handle: Node | null = null;
  /** Called after every change made by a touch, with the new progress. */
  onSlide: ((progress: number) => void) | null = null;
  private _progress = 0;

  /** 0..1; setting it by code moves the handle without calling onSlide. */
  get progress(): number {
    return this._progress;
  }
  set progress(p: number) {
    this._progress = clamp(Number.isFinite(p) ? p : 0, 0, 1);
    this.syncHandle();
  }

  /** The track: the child "Background", or the slider node itself when there is none. */
  get track(): Node {
    return this.node.getChildByName("Background") ?? this.node;
  }

  override onEnter(): void {
    this.syncHandle();
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.follow(e);
    return true;
  }
  override onTouchMoved(e: TouchEvent): void {
    this.follow(e);
  }
  override onTouchEnd(e: TouchEvent): void {
    this.follow(e);
  }

  /** The progress that a world point stands for on the track; null for a zero-size track. */
  progressAt(world: { x: number; y: number }): number | null {
    const bg = this.track;
    if (bg.width <= 0) return null;
    const local = bg.convertToNodeSpaceAR(world);
    if (!local) return null;
    return clamp((local.x + bg.anchorX * bg.width) / bg.width, 0, 1);
  }

  private follow(e: TouchEvent): void {
    const p = this.progressAt(e.location);
    if (p === null || !this.node) return;
    const changed = p !== this._progress;
    this.progress = p;
    if (changed) this.onSlide?.(p);
  }

  private syncHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const bg = this.track;
    const offset = bg === this.node ? 0 : bg.x;
    const scale = bg === this.node ? 1 : bg.scaleX;
    h.x = offset + (this._progress - bg.anchorX) * bg.width * scale;
  }
}
registerComponent("Slider", Slider);
