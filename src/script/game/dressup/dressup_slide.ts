import { Director, type Node, tween, type Vec2 } from "../../../engine";
import type { BaseView } from "../../private/base/BaseView";

/** Length of a bottom panel's slide. */
export const SLIDE_TIME = 0.5;

/** How far a bottom panel travels: its "bg" height plus a margin, in the root's vertical scale. */
export function slideDistance(root: Node): number {
  const bg = root.getChildByName("bg");
  return ((bg?.height ?? 0) + 100) * root.scaleY;
}

/**
 * Slides a view's root (a bottom panel) up to home or down out of sight. The view's gate is
 * closed for either slide and opened at the end of a slide in; a slide out ends inactive.
 * alongside runs as the slide starts (once the node is active, for a slide in).
 */
export function slideBottomPanel(view: BaseView, home: Vec2, show: boolean, alongside?: () => void): void {
  const node = view.node;
  view.isTouchEnbale = false;
  Director.current.tweens.stopAllByTarget(node);
  const low = { x: home.x, y: home.y - slideDistance(node) };
  if (show) {
    if (!node.active) node.setPosition(low.x, low.y);
    node.active = true;
    alongside?.();
    tween(node)
      .to(SLIDE_TIME, { position: { x: home.x, y: home.y } })
      .call(() => {
        view.isTouchEnbale = true;
      })
      .start();
  } else {
    alongside?.();
    tween(node)
      .to(SLIDE_TIME, { position: low })
      .call(() => {
        node.active = false;
      })
      .start();
  }
}
