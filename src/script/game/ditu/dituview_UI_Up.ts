import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SceneManager } from "../../common/manager/SceneManager";
import { BaseView } from "../../private/base/BaseView";
import { GameMain } from "../../private/layer/GameMain";
import { UiLayer } from "../../private/layer/UiLayer";
import { SoundManager } from "../../private/manager/SoundManager";

/** The play-time rewards popup this bar opens. */
export const QIANDAO_PREFAB = "prefabs/qiandao/qiandaotankuang";
/** Seconds of play at which each of the six play-time rewards becomes due. */
export const REWARD_TIMES: readonly number[] = [180, 300, 600, 900, 1200, 1800];

/** The map's top bar: the play-time rewards button and its badge while a reward waits. */
export class dituview_UI_Up extends BaseView {
  btnqiandao: Node | null = null;
  tanhao: Node | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.btnqiandao = nm.getChildByName(this.node, "btnqiandao");
    this.tanhao = nm.getChildByName(this.btnqiandao, "tanhao");
  }

  override onRun(): void {
    SceneManager.getInstance().changeNodeSafeArea(this.node);
    this.Judge();
  }

  /** Lights the badge while a reward is due and unclaimed; called on entry and when the rewards popup closes. */
  Judge(): void {
    const badge = this.tanhao;
    if (!badge) return;
    const t = GameMain.find()?.gametime ?? 0;
    const waits = REWARD_TIMES.some((due, i) => t >= due && DataManager.qiandaojiangli[i] === false);
    if (waits) {
      badge.active = true;
      EffectManager.getInstance().TanHao(badge);
    } else {
      badge.active = false;
    }
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (this.btnqiandao && this.getIsClickNode(this.btnqiandao, e.location)) {
      this.clickNode = this.btnqiandao;
      return true;
    }
    return false;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    this.clickNode = null;
    if (!c || c !== this.btnqiandao) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(c);
    // Shut until the popup exists, so a quick second tap cannot open a second one.
    this.isTouchEnbale = false;
    const reopen = () => {
      this.isTouchEnbale = true;
    };
    UiLayer.getInstance().addSUINode(QIANDAO_PREFAB, true, this, reopen, reopen);
  }
}
registerComponent("dituview_UI_Up", dituview_UI_Up);
