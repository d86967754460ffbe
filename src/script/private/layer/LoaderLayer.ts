/*
 * A singleton made on first use, whose node GameMain adds under "Canvas" before it changes to the
 * first scene.
 */
import type { Node } from "../../../engine";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";

/** Holds the loading view "loading" while a scene loads; drawn over everything. */
export class LoaderLayer extends BaseLayer {
  private static _instance: LoaderLayer | null = null;

  static getInstance(): LoaderLayer {
    if (!LoaderLayer._instance) LoaderLayer._instance = new LoaderLayer();
    return LoaderLayer._instance;
  }

  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, "loader_layer", LAYER_Z.loader);
  }

  /**
   * Forgets the instance but destroys no node; the next getInstance makes a new one.
   */
  static resetForTests(): void {
    LoaderLayer._instance = null;
  }
}
registerReset(LoaderLayer.resetForTests);
