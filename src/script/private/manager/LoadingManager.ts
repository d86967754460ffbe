import { Director, instantiatePrefab, type Node } from "../../../engine";
import { runtime } from "../../../runtime";
import { SceneManager } from "../../common/manager/SceneManager";
import { registerReset } from "../../common/resets";

/** The loading view's prefab. */
export const LOADING_PREFAB = "prefabs/common_prefabs/loading";

interface Slot {
  path: string;
  parent: Node;
  /** Counted by the progress bar (the loading view itself is not). */
  counts: boolean;
  done: boolean;
  /** Done without a node: the load or the build failed. */
  failed: boolean;
  node: Node | null;
  placed: boolean;
}

/**
 * Loads the prefabs of one scene change and places them in the order asked, whatever order
 * the loads finish in. A scene change starts a new batch; loads of an older batch that finish
 * later are dropped. When the sealed batch is all placed, the scene flow hears
 * loadingCallBackEnd().
 */
export class LoadingManager {
  private static _instance: LoadingManager | null = null;
  private gen = 0;
  private slots: Slot[] = [];
  private sealed = false;
  private finished = false;

  static getInstance(): LoadingManager {
    if (!LoadingManager._instance) LoadingManager._instance = new LoadingManager();
    return LoadingManager._instance;
  }

  /** The batch of the current scene change. */
  get generation(): number {
    return this.gen;
  }

  /** Every prefab of the sealed batch has been placed (or has failed). */
  get isComplete(): boolean {
    return this.finished;
  }

  /** The counted prefabs of this batch that could not be loaded or built, in the order asked. */
  get failedPaths(): string[] {
    return this.slots.filter((s) => s.counts && s.failed).map((s) => s.path);
  }

  /** Starts the batch of a new scene change; what the previous one still loads is dropped. */
  beginScene(): number {
    this.gen++;
    this.slots = [];
    this.sealed = false;
    this.finished = false;
    return this.gen;
  }

  /** Loads the prefab at path and places an instance under parent, after those asked before it. */
  addPrefab(path: string, parent: Node, counts = true): void {
    const slot: Slot = { path, parent, counts, done: false, failed: false, node: null, placed: false };
    this.slots.push(slot);
    const gen = this.gen;
    const res = runtime().resources;
    const cached = res.get(path, "prefab");
    const take = (err: Error | null, asset: typeof cached) => {
      if (gen !== this.gen) {
        runtime().log(`LoadingManager: "${path}" arrived after its scene was cleared; dropped`);
        return;
      }
      if (err || !asset)
        runtime().log(`LoadingManager: could not load "${path}" (${err?.message ?? "empty"})`);
      else {
        try {
          slot.node = instantiatePrefab(asset, res);
        } catch (e) {
          runtime().log(
            `LoadingManager: could not build "${path}" (${e instanceof Error ? e.message : String(e)})`,
          );
        }
      }
      slot.done = true;
      slot.failed = slot.node === null;
      this.flush();
    };
    // The loading view is wanted at once when it is already cached: it shields the change.
    // So it stays cached through the releases of scene changes.
    if (!counts) res.pin(path, "prefab");
    if (cached && !counts) take(null, cached);
    else res.load(path, "prefab", take);
  }

  /** No more prefabs come for this batch; an empty or finished batch ends on the next frame. */
  seal(): void {
    this.sealed = true;
    const gen = this.gen;
    if (this.slots.every((s) => s.done)) Director.current.post(() => gen === this.gen && this.flush());
  }

  /** Share of the counted prefabs that have arrived, 0 to 1. */
  progress(): number {
    const counted = this.slots.filter((s) => s.counts);
    if (counted.length === 0) return this.sealed ? 1 : 0;
    return counted.filter((s) => s.done).length / counted.length;
  }

  /** Share of the counted prefabs that have loaded, failed ones left out, 0 to 1. */
  loadedShare(): number {
    const counted = this.slots.filter((s) => s.counts);
    if (counted.length === 0) return this.sealed ? 1 : 0;
    return counted.filter((s) => s.done && !s.failed).length / counted.length;
  }

  private flush(): void {
    const gen = this.gen;
    for (const s of this.slots) {
      if (!s.done) break;
      if (s.placed) continue;
      s.placed = true;
      if (s.node && !s.parent.destroyed) s.parent.addChild(s.node);
      // A view's onEnter may have changed scene: the rest of this batch is no longer wanted.
      if (gen !== this.gen) return;
    }
    if (this.sealed && !this.finished && this.slots.every((s) => s.placed)) {
      this.finished = true;
      SceneManager.getInstance().loadingCallBackEnd();
    }
  }

  static resetForTests(): void {
    LoadingManager._instance = null;
  }
}
registerReset(LoadingManager.resetForTests);
