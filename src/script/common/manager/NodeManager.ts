import type { Node } from "../../../engine";
import { registerReset } from "../resets";

/** Node lookup and removal shared by every view. */
export class NodeManager {
  private static _instance: NodeManager | null = null;

  static getInstance(): NodeManager {
    if (!NodeManager._instance) NodeManager._instance = new NodeManager();
    return NodeManager._instance;
  }

  /**
   * A node of that name anywhere below root (root itself excluded), depth first in
   * sibling order, so with duplicates the one met first in that walk wins; null when absent.
   */
  getChildByName(root: Node | null | undefined, name: string): Node | null {
    if (!root) return null;
    return root.findDeep(name);
  }

  /** Clears a node's children for good: they leave the scene and their tweens and timers stop. */
  removeAllChildren(node: Node | null | undefined): void {
    if (!node) return;
    for (const c of [...node.children]) c.destroy();
  }

  /**
   * Takes a node out of the scene tree. By default it is destroyed too, so a removed level
   * leaves no tween running; pass keep = true to detach a node that will be added again.
   */
  removeFromParent(node: Node | null | undefined, keep = false): void {
    if (!node) return;
    if (keep) node.removeFromParent();
    else node.destroy();
  }

  static resetForTests(): void {
    NodeManager._instance = null;
  }
}
registerReset(NodeManager.resetForTests);
