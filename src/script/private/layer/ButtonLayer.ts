import { instantiatePrefab, type Node } from "../../../engine";
import { runtime } from "../../../runtime";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";
import type { MainButtonView } from "./MainButtonView";

export const MAIN_BUTTON_PREFAB = "prefabs/common_prefabs/main_button";

/** The common button bar, which lives for the whole run above the scene's views. */
export class ButtonLayer extends BaseLayer {
  private static _instance: ButtonLayer | null = null;
  private view: MainButtonView | null = null;

  static getInstance(): ButtonLayer {
    if (!ButtonLayer._instance) ButtonLayer._instance = new ButtonLayer();
    return ButtonLayer._instance;
  }

  /** Makes the layer and loads the bar into it; cb(ok) once the bar is there. */
  addLayer(parent: Node, cb?: (ok: boolean) => void): Node {
    const layer = this.addLayerDefault(parent, "button_layer", LAYER_Z.button);
    const res = runtime().resources;
    res.load(MAIN_BUTTON_PREFAB, "prefab", (err, asset) => {
      if (err || !asset || layer.destroyed) {
        if (err) runtime().log(`[button] ${err.message}`);
        cb?.(false);
        return;
      }
      const bar = instantiatePrefab(asset, res);
      layer.addChild(bar);
      this.view = bar.getComponent<MainButtonView>("MainButtonView");
      cb?.(this.view !== null);
    });
    return layer;
  }

  /** The button bar view, or null before it exists. */
  getMainButtonView(): MainButtonView | null {
    if (this.view?.node.destroyed) this.view = null;
    return this.view;
  }

  static resetForTests(): void {
    ButtonLayer._instance = null;
  }
}
registerReset(ButtonLayer.resetForTests);
