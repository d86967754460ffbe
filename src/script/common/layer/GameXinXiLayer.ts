import type { Node } from "../../../engine";
import { runtime } from "../../../runtime";
import type { GameXinXiView } from "../../game/GameXinXiView";
import { BarLayer } from "../../private/base/BarLayer";
import { LAYER_Z } from "../../private/base/BaseLayer";
import { DataManager } from "../manager/DataManager";
import { registerReset } from "../resets";

export const XINXI_PREFAB = "prefabs/game_xinxi";

/** The coin bar's layer; scene changes leave it alone. */
export class GameXinXiLayer extends BarLayer<GameXinXiView> {
  private static _instance: GameXinXiLayer | null = null;

  static getInstance(): GameXinXiLayer {
    if (!GameXinXiLayer._instance) GameXinXiLayer._instance = new GameXinXiLayer();
    return GameXinXiLayer._instance;
  }

  constructor() {
    super(XINXI_PREFAB, "GameXinXiView", "xinxi_layer", LAYER_Z.xinxi, "xinxi");
  }

  /** The coin bar view, or null before it exists. */
  getXinXiView(): GameXinXiView | null {
    return this.barView();
  }

  /** A gain: through the bar, with coins flying from source; without the bar still saved. */
  gainGold(amount: number, source: Node | null): void {
    const bar = this.getXinXiView();
    if (bar) bar.SetText2(amount, source);
    else saveWithoutBar(amount);
  }

  /** A purchase: the bar counts the price off; without the bar it is still paid and saved. */
  spendGold(price: number): void {
    const bar = this.getXinXiView();
    if (bar) bar.SetText3(-price);
    else saveWithoutBar(-price);
  }

  static resetForTests(): void {
    GameXinXiLayer._instance = null;
  }
}
registerReset(GameXinXiLayer.resetForTests);

/** A coin bar that never came must not cost the player a reward, nor give anything for free. */
function saveWithoutBar(amount: number): void {
  DataManager.gold += amount;
  DataManager.save("gold");
  runtime().log(`[xinxi] no coin bar; ${amount} coins saved without it`);
}
