/*
 * GameMain adds this shared layer at start-up, then converts coin positions into its space and
 * parents the flying coins to it.
 */
import type { Node } from "../../../engine";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";

/** The flying coins, drawn above every view. */
export class EffectLayer extends BaseLayer {
  private static _instance: EffectLayer | null = null;

  static getInstance(): EffectLayer {
    if (!EffectLayer._instance) EffectLayer._instance = new EffectLayer();
    return EffectLayer._instance;
  }

  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, "effect_layer", LAYER_Z.effect);
  }

  static resetForTests(): void {
    EffectLayer._instance = null;
  }
}
// Passed unbound, which works because the method names the class instead of using `this`.
registerReset(EffectLayer.resetForTests);
