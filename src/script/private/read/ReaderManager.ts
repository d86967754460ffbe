import { instantiatePrefab, type Node } from "../../../engine";
import { runtime } from "../../../runtime";
import { SceneManager } from "../../common/manager/SceneManager";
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
   * parent is gone by then, or the scene has changed meanwhile, nothing is placed and onLoaded
   * is not called: a late load must not land in the next scene.
   */
  addPrefab(
    path: string,
    parent: Node,
    target: unknown,
    onStart: (() => void) | null,
    onLoaded?: (node: Node) => void,
  ): void {
    onStart?.call(target);
    const scene = SceneManager.getInstance().getCurrentScene();
    const res = runtime().resources;
    res.load(path, "prefab", (err, asset) => {
      if (err || !asset) {
        runtime().log(`[reader] ${err?.message ?? `no prefab "${path}"`}`);
        return;
      }
      if (parent.destroyed) return;
      if (SceneManager.getInstance().getCurrentScene() !== scene) {
        runtime().log(`[reader] "${path}" arrived after its scene changed; not placed`);
        return;
      }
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
