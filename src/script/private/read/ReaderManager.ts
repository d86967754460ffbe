import { instantiatePrefab, type Node } from "../../../engine";
import { runtime } from "../../../runtime";
import { registerReset } from "../../common/resets";

/** Places prefab instances outside the scene flow (the toast, the win screen's in-place level). */
export class ReaderManager {
  private static _instance: ReaderManager | null = null;

  static getInstance(): ReaderManager {
    if (!ReaderManager._instance) ReaderManager._instance = new ReaderManager();
    return ReaderManager._instance;
  }

  /**
   * Calls onStart at once, loads the prefab, places a new instance under parent (its views
   * run onEnter and onRun there) and then calls onLoaded with it, in a later frame. When the
   * parent is gone by then, nothing is placed and onLoaded is not called.
   */
  addPrefab(
    path: string,
    parent: Node,
    target: unknown,
    onStart: (() => void) | null,
    onLoaded?: (node: Node) => void,
  ): void {
    onStart?.call(target);
    const res = runtime().resources;
    res.load(path, "prefab", (err, asset) => {
      if (err || !asset) {
        runtime().log(`[reader] ${err?.message ?? `no prefab "${path}"`}`);
        return;
      }
      if (parent.destroyed) return;
      const node = instantiatePrefab(asset, res);
      parent.addChild(node);
      onLoaded?.call(target, node);
    });
  }

  static resetForTests(): void {
    ReaderManager._instance = null;
  }
}
registerReset(ReaderManager.resetForTests);
