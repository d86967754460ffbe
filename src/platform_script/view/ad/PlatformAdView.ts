import { Component, hitTest, type Node, registerComponent, type TouchEvent } from "../../../engine";

/**
 * A simulated store view that covers the screen (interstitial, house interstitial, rating
 * prompt) or sits on it (native advert): it takes every touch on its cover and closes by
 * its "close" button. Views without a cover ("cover" false) take only touches on themselves.
 */
export class PlatformAdView extends Component {
  override handlesTouch = true;
  /** Takes every touch, not only those on its own nodes. */
  cover = true;
  /** Called once when the view closes by its button. */
  onClosed: (() => void) | null = null;
  private closeBtn: Node | null = null;
  private pressed: Node | null = null;

  override onEnter(): void {
    this.closeBtn = this.node.findDeep("close");
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.pressed = hitTest(this.closeBtn, e.location) ? this.closeBtn : null;
    return this.cover || this.pressed !== null || hitTest(this.node, e.location);
  }

  override onTouchEnd(e: TouchEvent): void {
    if (this.pressed && hitTest(this.pressed, e.location)) this.close();
    this.pressed = null;
  }

  close(): void {
    if (this.node.destroyed) return;
    const cb = this.onClosed;
    this.onClosed = null;
    this.node.destroy();
    cb?.();
  }
}
registerComponent("PlatformAdView", PlatformAdView);
