import { Label, type Node, registerComponent, type TouchEvent, type Tween, tween } from "../../engine";
import { DataManager } from "../common/manager/DataManager";
import { EffectManager } from "../common/manager/EffectManager";
import { LabelManager } from "../common/manager/LabelManager";
import { NodeManager } from "../common/manager/NodeManager";
import { SCENE_TYPE, SceneManager } from "../common/manager/SceneManager";
import { util } from "../common/util";
import { BaseView } from "../private/base/BaseView";
import { GameMain } from "../private/layer/GameMain";
import { UiLayer } from "../private/layer/UiLayer";
import { SoundManager } from "../private/manager/SoundManager";

export const COIN_SOUND = "jinbi2";
export const COUNT_TIME = 0.2;
export const JINBIBUZU_PREFAB = "prefabs/jinbibuzu";

/** Scenes where the coin bar stays hidden. */
export const XINXI_HIDDEN_SCENES: ReadonlySet<number> = new Set([
  SCENE_TYPE.SCENE_TYPE_HOME,
  SCENE_TYPE.SCENE_TYPE_MANHUA,
  SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
  SCENE_TYPE.SCENE_TYPE_LOGO,
]);

/**
 * The coin bar: coins change and get saved through it (the layer's gainGold and spendGold save
 * them even while it is missing). Its coin icon opens the not-enough-coins popup; gains and
 * purchases count the label to the new sum.
 */
export class GameXinXiView extends BaseView {
  jinbi: Node | null = null;
  /** The coin count's label (on the node "gold"). */
  gold: Label | null = null;
  goldNode: Node | null = null;
  private counting: Tween<{ p: number }> | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.jinbi = nm.getChildByName(this.node, "jinbi");
    this.goldNode = nm.getChildByName(this.node, "gold");
    this.gold = this.goldNode?.getComponent(Label) ?? null;
    this.showGold();
    // Created hidden; the first scene change that allows it shows it.
    this.node.active = false;
  }

  /** Shows the current coins, and shows or hides the bar by the current scene. */
  changeScene(): void {
    // A popup asked for in the old scene is dropped by the change, and with it its reopen.
    this.isTouchEnbale = true;
    this.showGold();
    this.node.active = !XINXI_HIDDEN_SCENES.has(SceneManager.getInstance().getCurrentScene());
  }

  /** A gain (or loss) with coins flying from source to the count. */
  SetText2(amount: number, source: Node | null, currency = "gold"): void {
    if (currency !== "gold") return;
    const gm = GameMain.find();
    if (gm && source && this.goldNode) gm.playAnim(source, this.goldNode);
    this.change(amount);
  }

  /** A change without a flight (purchases pass the negative price). No lower bound: spenders check first. */
  SetText3(amount: number, currency = "gold"): void {
    if (currency !== "gold") return;
    this.change(amount);
  }

  /** Counts label linearly from one sum to another, showing whole coins. */
  updatenNumberAnim(from: number, to: number, label: Label | null, seconds: number): void {
    this.counting?.stop();
    this.counting = null;
    if (!label) return;
    const show = (r: number) => {
      label.string = util.formatMoney(Math.trunc(from + (to - from) * r));
    };
    this.counting = tween({ p: 0 })
      .to(seconds, { p: 1 }, { onUpdate: (_t, r) => show(r) })
      .call(() => {
        this.counting = null;
      })
      .start();
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (this.getIsClickNode(this.jinbi, e.getLocation())) {
      this.clickNode = this.jinbi;
      return true;
    }
    return false;
  }

  override onTouchEnd(_e: TouchEvent): void {
    if (!this.clickNode || this.clickNode !== this.jinbi) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(this.jinbi);
    this.isTouchEnbale = false;
    const reopen = () => {
      this.isTouchEnbale = true;
    };
    UiLayer.getInstance().addSUINode(JINBIBUZU_PREFAB, true, this, reopen, reopen);
  }

  private change(amount: number): void {
    const before = DataManager.gold;
    const after = before + amount;
    this.updatenNumberAnim(before, after, this.gold, COUNT_TIME);
    DataManager.gold = after;
    SoundManager.getInstance().playEffect(COIN_SOUND);
    if (this.goldNode) {
      LabelManager.getInstance().addHuoDeJinBiMiaoShu(
        this.goldNode,
        amount > 0 ? `+${amount}` : `-${Math.abs(amount)}`,
      );
    }
    DataManager.save("gold");
  }

  /** Shows the current coins at once, ending a count under way. */
  showGold(): void {
    this.counting?.stop();
    this.counting = null;
    if (this.gold) this.gold.string = util.formatMoney(DataManager.gold);
  }
}
registerComponent("GameXinXiView", GameXinXiView);
