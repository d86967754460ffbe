import { Director } from "../core/Director";
import { registerComponent } from "../core/registry";
import type { Rect } from "../view/Screen";
import { ScreenFit, worldBox } from "./Widget";

/**
 * Fits its node to the device's safe area (notches, rounded corners): the node takes the
 * safe rectangle's size and position, so children aligned inside it stay clear of the edges.
 */
export class SafeArea extends ScreenFit {
  /** Fits the node now. */
  apply(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const safe: Rect = Director.current.screen.safeRect;
    const b = worldBox(n);
    if (b.sx === 0 || b.sy === 0) return;
    const local = parent.convertToNodeSpaceAR({
      x: safe.x + n.anchorX * safe.width,
      y: safe.y + n.anchorY * safe.height,
    });
    if (!local) return;
    n.setPosition(local.x, local.y);
    n.setContentSize(safe.width / b.sx, safe.height / b.sy);
  }

  protected fit(): void {
    this.apply();
  }
}
registerComponent("SafeArea", SafeArea);
