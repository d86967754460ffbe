import { registerReset } from "../../common/resets";
import { BarLayer } from "../base/BarLayer";
import { LAYER_Z } from "../base/BaseLayer";
import type { MainButtonView } from "./MainButtonView";

export const MAIN_BUTTON_PREFAB = "prefabs/common_prefabs/main_button";

/** The common button bar, which lives for the whole run above the scene's views. */
export class ButtonLayer extends BarLayer<MainButtonView> {
  private static _instance: ButtonLayer | null = null;

  static getInstance(): ButtonLayer {
    if (!ButtonLayer._instance) ButtonLayer._instance = new ButtonLayer();
    return ButtonLayer._instance;
  }

  constructor() {
    super(MAIN_BUTTON_PREFAB, "MainButtonView", "button_layer", LAYER_Z.button, "button");
  }

  /** The button bar view, or null before it exists. */
  getMainButtonView(): MainButtonView | null {
    return this.barView();
  }

  static resetForTests(): void {
    ButtonLayer._instance = null;
  }
}
registerReset(ButtonLayer.resetForTests);
