import type { AssetKind } from "../../../engine";
import { runtime } from "../../../runtime";
import { SceneManager } from "../../common/manager/SceneManager";
import { registerReset } from "../../common/resets";

/**
 * Loads resources ahead of need. While a preload runs the scene flow holds its end; when the
 * last preload ends, the held end runs again, so no scene waits for ever.
 */
export class PreloadManager {
  private static _instance: PreloadManager | null = null;
  private running = 0;
  private held = false;
  private heldForce = false;

  static getInstance(): PreloadManager {
    if (!PreloadManager._instance) PreloadManager._instance = new PreloadManager();
    return PreloadManager._instance;
  }

  /** True while a preload still runs. */
  onPreload(): boolean {
    return this.running > 0;
  }

  /** Loads the items into the cache; done runs once they have all arrived or one failed. */
  preload(items: Array<{ path: string; kind: AssetKind }>, done?: () => void): void {
    this.running++;
    runtime().resources.loadAll(items, (err) => {
      this.running--;
      if (err) runtime().log(`PreloadManager: ${err.message}`);
      done?.();
      if (this.running === 0 && this.held) {
        const force = this.heldForce;
        this.held = false;
        this.heldForce = false;
        SceneManager.getInstance().loadingCallBackEnd(force);
      }
    });
  }

  /** The scene flow's end waits for the preload; it runs again when the preload is over. */
  holdEnd(force: boolean): void {
    this.held = true;
    this.heldForce ||= force;
  }

  static resetForTests(): void {
    PreloadManager._instance = null;
  }
}
registerReset(PreloadManager.resetForTests);
