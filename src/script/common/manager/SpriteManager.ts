import { Node, Sprite } from "../../../engine";
import { runtime } from "../../../runtime";
import { registerReset } from "../resets";

/** Sprite nodes made from picture paths. */
export class SpriteManager {
  private static _instance: SpriteManager | null = null;

  static getInstance(): SpriteManager {
    if (!SpriteManager._instance) SpriteManager._instance = new SpriteManager();
    return SpriteManager._instance;
  }

  /**
   * A new sprite node, returned at once and not attached; its picture loads from path and
   * onLoaded (belonging to target) runs once it is set (at once when the picture is cached).
   */
  createSprite(path: string, nodeName?: string, target?: unknown, onLoaded?: (node: Node) => void): Node {
    const node = new Node(nodeName ?? path.slice(path.lastIndexOf("/") + 1));
    const sp = node.addComponent(Sprite);
    sp.setFrame(path, runtime().resources, () => onLoaded?.call(target, node));
    return node;
  }

  static resetForTests(): void {
    SpriteManager._instance = null;
  }
}
registerReset(SpriteManager.resetForTests);
