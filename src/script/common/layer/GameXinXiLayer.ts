import { instantiatePrefab, type Node } from "../../../engine";
import { runtime } from "../../../runtime";
import type { GameXinXiView } from "../../game/GameXinXiView";
import { BaseLayer, LAYER_Z } from "../../private/base/BaseLayer";
import { registerReset } from "../resets";

export const XINXI_PREFAB = "prefabs/game_xinxi";

/** The coin bar's layer; scene changes leave it alone. */
export class GameXinXiLayer extends BaseLayer {
  private static _instance: GameXinXiLayer | null = null;
  private view: GameXinXiView | null = null;

  static getInstance(): GameXinXiLayer {
    if (!GameXinXiLayer._instance) GameXinXiLayer._instance = new GameXinXiLayer();
    return GameXinXiLayer._instance;
  }

  /** Makes the layer and loads the coin bar into it; cb(ok) once the bar is there. */
  addLayer(parent: Node, cb?: (ok: boolean) => void): Node {
    const layer = this.addLayerDefault(parent, "xinxi_layer", LAYER_Z.xinxi);
    const res = runtime().resources;
    res.load(XINXI_PREFAB, "prefab", (err, asset) => {
      if (err || !asset || layer.destroyed) {
        if (err) runtime().log(`[xinxi] ${err.message}`);
        cb?.(false);
        return;
      }
      const bar = instantiatePrefab(asset, res);
      layer.addChild(bar);
      this.view = bar.getComponent<GameXinXiView>("GameXinXiView");
      cb?.(this.view !== null);
    });
    return layer;
  }

  /** The coin bar view, or null before it exists. */
  getXinXiView(): GameXinXiView | null {
    if (this.view?.node.destroyed) this.view = null;
    return this.view;
  }

  static resetForTests(): void {
    GameXinXiLayer._instance = null;
  }
}
registerReset(GameXinXiLayer.resetForTests);
