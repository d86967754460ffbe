import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { GameXinXiLayer } from "../../common/layer/GameXinXiLayer";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { BaseView } from "../../private/base/BaseView";
import { GameMain } from "../../private/layer/GameMain";
import { UiLayer } from "../../private/layer/UiLayer";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";

export const QIANDAO_PREFAB = "prefabs/qiandao/qiandaotankuang";
/** Seconds of play after which reward i falls due. */
export const REWARD_TIMES: readonly number[] = [180, 300, 600, 900, 1200, 1800];
/** Coins of reward i. */
export const REWARD_COINS: readonly number[] = [100, 150, 300, 450, 500, 600];
/** How often the open popup looks at the play clock again. */
export const REFRESH_TIME = 1;
export const CLOSE_DELAY = 0.2;
/** The map's top bar, whose reward badge follows the claims. */
export const TOP_BAR = "dituview_UI_Up";

/**
 * The play-time coin rewards: six rewards that fall due after minutes of play in this run,
 * each claimable once per run. The play clock and the claims both start afresh at launch.
 */
export class qiaodaoview extends BaseView {
  btnclose: Node | null = null;
  items: Node | null = null;
  btns: Node | null = null;
  /** Seconds since the last refresh. */
  _time = 0;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.btnclose = nm.getChildByName(this.node, "btnclose");
    this.items = nm.getChildByName(this.node, "items");
    this.btns = nm.getChildByName(this.node, "btns");
    this.changeLanguage();
  }

  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const nm = NodeManager.getInstance();
    const lettered: Array<Node | null | undefined> = [
      nm.getChildByName(this.node, "head"),
      nm.getChildByName(this.node, "des"),
    ];
    for (const b of this.btns?.children ?? []) {
      lettered.push(b, b.getChildByName("lock"), b.getChildByName("lock2"));
    }
    for (const n of lettered) {
      const cn = n?.getChildByName("cn");
      const en = n?.getChildByName("en");
      if (cn) cn.active = zh;
      if (en) en.active = !zh;
    }
  }

  override onRun(): void {
    this.InitData();
  }

  /** Sets each button to not yet due, claimable or claimed by the play clock and the claims. */
  InitData(): void {
    const t = playTime();
    this.btns?.children.forEach((b, i) => {
      const due = t >= (REWARD_TIMES[i] ?? Infinity);
      const lock = b.getChildByName("lock");
      const lock2 = b.getChildByName("lock2");
      if (lock) lock.active = !due;
      if (lock2) lock2.active = due && DataManager.qiandaojiangli[i] === true;
    });
  }

  override update(dt: number): void {
    this._time += dt;
    if (this._time >= REFRESH_TIME) {
      this._time = 0;
      this.InitData();
    }
  }

  // The popup shields the map also while its own gate is shut (during the close delay), so a
  // quick tap meanwhile cannot reach the top bar below and open a second popup.
  override touchGateOpen(): boolean {
    return true;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isTouchEnbale) return true;
    const p = e.getLocation();
    const candidates = [this.btnclose, ...(this.items?.children ?? []), ...(this.btns?.children ?? [])];
    this.pickClickNode(candidates, p);
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    this.clickNode = null;
    if (!c || !this.isTouchEnbale) return;
    if (c === this.btnclose) {
      SoundManager.getInstance().playClickTool();
      EffectManager.getInstance().playToFlatToInit(c);
      this.isTouchEnbale = false;
      this.scheduleOnce(() => UiLayer.getInstance().removeSUINode(this.node), CLOSE_DELAY);
      return;
    }
    if (c.name !== "item" && c.name !== "btn") return;
    SoundManager.getInstance().playClickTool();
    const i = c.getSiblingIndex();
    const btn = this.btns?.children[i];
    if (!btn) return;
    EffectManager.getInstance().playToFlatToInit(btn);
    const lock = btn.getChildByName("lock");
    const lock2 = btn.getChildByName("lock2");
    if (lock?.active) {
      UiLayer.getInstance().SetNotice(LanguageManager.getInstance().getInfo("notice1"));
    } else if (lock2?.active) {
      UiLayer.getInstance().SetNotice(LanguageManager.getInstance().getInfo("notice2"));
    } else {
      this.claim(i, c);
    }
  }

  private claim(i: number, from: Node): void {
    const coins = REWARD_COINS[i];
    if (coins === undefined) return;
    const btn = this.btns?.children[i];
    const lock = btn?.getChildByName("lock");
    const lock2 = btn?.getChildByName("lock2");
    if (lock) lock.active = false;
    if (lock2) lock2.active = true;
    DataManager.qiandaojiangli[i] = true;
    DataManager.save("qiandaojiangli");
    GameXinXiLayer.getInstance().gainGold(coins, from);
  }

  override onExit(): void {
    // The top bar's badge shows a waiting reward; bring it up to date with the claims.
    const layer = UiLayer.getInstance().hasLayer() ? UiLayer.getInstance().getLayer() : null;
    const bar = layer?.getComponentInChildren(TOP_BAR) as { Judge?: () => void } | null | undefined;
    bar?.Judge?.();
  }
}
registerComponent("qiaodaoview", qiaodaoview);

/** Seconds of play in this run, by the main component's clock. */
function playTime(): number {
  return GameMain.find()?.gametime ?? 0;
}
