import { Director, Node } from "../engine";
import { registerReset } from "../script/common/resets";

/** Above every layer of the game, the loading view included. */
export const PLATFORM_LAYER_Z = 1000;

/**
 * The platform layer's own top layer: advertising, logo and prompt views live here, so they
 * cover the game and take its touches while they are shown.
 */
export class PlatformLayer {
  private static _instance: PlatformLayer | null = null;
  private _layer: Node | null = null;

  static getInstance(): PlatformLayer {
    if (!PlatformLayer._instance) PlatformLayer._instance = new PlatformLayer();
    return PlatformLayer._instance;
  }

  /** Makes the layer's node under parent ("Canvas"). */
  addLayer(parent: Node): Node {
    if (!this._layer || this._layer.destroyed) {
      this._layer = new Node("platform_layer");
      this._layer.setContentSize(1920, 1080);
      this._layer.zIndex = PLATFORM_LAYER_Z;
    }
    if (this._layer.parent !== parent) parent.addChild(this._layer);
    return this._layer;
  }

  /** The layer's node, put under the running scene's root when nobody placed it yet. */
  getLayer(): Node | null {
    if (this._layer && !this._layer.destroyed && this._layer.inScene) return this._layer;
    const root = Director.current.scene;
    return root ? this.addLayer(root) : null;
  }

  static resetForTests(): void {
    PlatformLayer._instance = null;
  }
}
registerReset(PlatformLayer.resetForTests);
