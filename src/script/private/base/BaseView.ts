import {
  Component,
  hitTest,
  type Node,
  registerComponent,
  type TouchEvent,
  type Vec2,
} from "../../../engine";

/**
 * Base of every screen, bar, popup and level. The engine offers it touches from the topmost
 * view down while its own gate `isTouchEnbale` and the global gate of EventManager are open;
 * views only answer the calls and set the gates.
 *
 * Life cycle (engine): onEnter, then onRun, once per entry into the scene, before any touch;
 * onExit when the node leaves the scene. Touch: onTouchBegan returns true to own the touch,
 * then onTouchMoved / onTouchEnd reach the owner alone, even if a gate closes meanwhile.
 */
export class BaseView extends Component {
  override handlesTouch = true;
  /** The view's own touch gate. */
  isTouchEnbale = true;
  /** The node that the current touch hit, or null. */
  clickNode: Node | null = null;

  override touchGateOpen(): boolean {
    return this.isTouchEnbale;
  }

  override onTouchBegan(_e: TouchEvent): boolean {
    return false;
  }

  /**
   * True when node is active in the scene (itself and every ancestor) and the world point
   * lies in its content rectangle carried through the transforms up the tree. A null node,
   * a hidden one and one at scale 0 are never hit, so views may test buttons not shown yet.
   */
  getIsClickNode(node: Node | null | undefined, p: Vec2): boolean {
    if (!node?.inScene) return false;
    return hitTest(node, p);
  }
  /** The view convention: the first of its nodes, in the view's fixed order, that p hits becomes clickNode. */
  protected pickClickNode(nodes: ReadonlyArray<Node | null | undefined>, p: Vec2): Node | null {
    for (const n of nodes) {
      if (n && this.getIsClickNode(n, p)) {
        this.clickNode = n;
        return n;
      }
    }
    return null;
  }
}
registerComponent("BaseView", BaseView);
