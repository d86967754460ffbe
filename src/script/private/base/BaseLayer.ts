import { Node } from "../../../engine";
// Bars and view prefabs keep to the screen edges with the engine's Widget; make sure it is registered.
import "../../../engine/ui/Widget";

/**
 * Base of the layer singletons: each owns one node under "Canvas". Layers sit at (0, 0),
 * so their origin is the screen centre; their drawing order is set by zIndex (see LAYER_Z).
 */
export class BaseLayer {
  protected _layer: Node | null = null;

  /** Makes the layer's node under parent (again, if an earlier one was destroyed). */
  addLayerDefault(parent: Node, name: string, zIndex = 0): Node {
    if (this._layer && !this._layer.destroyed) {
      if (this._layer.parent !== parent) parent.addChild(this._layer);
      return this._layer;
    }
    const n = new Node(name);
    n.setContentSize(1920, 1080);
    n.zIndex = zIndex;
    parent.addChild(n);
    this._layer = n;
    return n;
  }

  /** The layer's node; throws when the layer was never built (GameMain builds every layer). */
  getLayer(): Node {
    if (!this._layer || this._layer.destroyed)
      throw new Error(`${this.constructor.name}: the layer is not built`);
    return this._layer;
  }

  /** Whether the layer's node exists. */
  hasLayer(): boolean {
    return this._layer !== null && !this._layer.destroyed;
  }
}

/**
 * Drawing order of the layers under "Canvas", bottom to top: the scene's views, the button
 * bar, the coin bar, overlays and popups (a popup covers both bars, so its shield also keeps
 * a second popup from opening through the coin icon), the flying coins, the input layer,
 * and the loading view over everything.
 */
export const LAYER_Z = {
  main: 0,
  button: 10,
  xinxi: 15,
  ui: 20,
  effect: 40,
  event: 50,
  loader: 60,
} as const;
