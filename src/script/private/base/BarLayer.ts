import { type Component, instantiatePrefab, type Node } from "../../../engine";
import { runtime } from "../../../runtime";
import { BaseLayer } from "./BaseLayer";

/**
 * A layer holding one bar that lives for the whole run. The bar is loaded once at start-up;
 * when that load fails (a dropped read), `restore` asks for it again, so the player gets it back.
 */
export class BarLayer<V extends Component> extends BaseLayer {
  private view: V | null = null;
  private loading = false;

  constructor(
    private readonly prefab: string,
    private readonly component: string,
    private readonly layerName: string,
    private readonly zIndex: number,
    private readonly tag: string,
  ) {
    super();
  }

  /** Makes the layer and loads the bar into it; cb(ok) once the bar is there. */
  addLayer(parent: Node, cb?: (ok: boolean) => void): Node {
    const layer = this.addLayerDefault(parent, this.layerName, this.zIndex);
    this.loadBar(layer, cb);
    return layer;
  }

  /** Loads the bar again when it is missing and no load is on the way; onIn(view) once it is in. */
  restore(onIn?: (view: V) => void): void {
    if (this.barView() || this.loading || !this.hasLayer()) return;
    this.loadBar(this.getLayer(), (ok) => {
      if (ok && this.view) onIn?.(this.view);
    });
  }

  /** The bar's view, or null before it exists. */
  protected barView(): V | null {
    if (this.view?.node.destroyed) this.view = null;
    return this.view;
  }

  private loadBar(layer: Node, cb?: (ok: boolean) => void): void {
    const res = runtime().resources;
    this.loading = true;
    res.load(this.prefab, "prefab", (err, asset) => {
      this.loading = false;
      if (err || !asset || layer.destroyed) {
        if (err) runtime().log(`[${this.tag}] ${err.message}`);
        cb?.(false);
        return;
      }
      const bar = instantiatePrefab(asset, res);
      layer.addChild(bar);
      this.view = bar.getComponent<V>(this.component);
      cb?.(this.view !== null);
    });
  }
}
