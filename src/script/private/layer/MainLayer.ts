import type { Node } from "../../../engine";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";

/** The current scene's views: the scene flow places its prefabs here and start components are found below it. */
export class MainLayer extends BaseLayer {
  private static _instance: MainLayer | null = null;

  static getInstance(): MainLayer {
    if (!MainLayer._instance) MainLayer._instance = new MainLayer();
    return MainLayer._instance;
  }

  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, "main_layer", LAYER_Z.main);
  }

  static resetForTests(): void {
    MainLayer._instance = null;
  }
}
registerReset(MainLayer.resetForTests);
