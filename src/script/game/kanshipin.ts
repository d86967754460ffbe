/*
 * Runs a popup that pays coins for a watched video and swallows the touches that reach it. A touch
 * is matched to a button in onTouchBegan and acted on in onTouchEnd. The video's answer comes back
 * through two callbacks placed on RewardVideoManager, and videoOut blocks a second request until
 * one of them runs. Success pays through GameXinXiLayer and removes the popup, while failure
 * leaves it open for another try.
 */
import { type Node, registerComponent, type TouchEvent } from "../../engine";
import { GameXinXiLayer } from "../common/layer/GameXinXiLayer";
import { EffectManager } from "../common/manager/EffectManager";
import { NodeManager } from "../common/manager/NodeManager";
import { RewardVideoManager } from "../common/manager/RewardVideoManager";
import { BaseView } from "../private/base/BaseView";
import { UiLayer } from "../private/layer/UiLayer";
import { LANGUAGE_TYPE, LanguageManager } from "../private/manager/LanguageManager";
import { SoundManager } from "../private/manager/SoundManager";

/** Coins that one watched video gives. */
export const VIDEO_COINS = 300;

/** The not-enough-coins popup: coins for a reward video, or close. */
export class kanshipin extends BaseView {
  btnshipin: Node | null = null;
  btnclose: Node | null = null;
  head: Node | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.btnshipin = nm.getChildByName(this.node, "btnshipin");
    this.btnclose = nm.getChildByName(this.node, "btnclose");
    this.head = nm.getChildByName(this.node, "head");
    this.changeLanguage();
  }

  /**
   * The head and the video button each hold a cn and an en child, and one of the two is shown.
   * Every language other than Chinese gets en.
   */
  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const n of [this.head, this.btnshipin]) {
      const cn = n?.getChildByName("cn");
      const en = n?.getChildByName("en");
      if (cn) cn.active = zh;
      if (en) en.active = !zh;
    }
  }

  /** A reward video asked for here has not answered yet. */
  private videoOut = false;

  override onRun(): void {}

  InitData(): void {}

  // Shields what lies below also while its gate is shut for a video.
  override touchGateOpen(): boolean {
    return true;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    // Cleared before the gate check, so a touch made while the gate is shut cannot act on the
    // button of an earlier touch.
    this.clickNode = null;
    if (!this.isTouchEnbale) return true;
    const p = e.getLocation();
    this.pickClickNode([this.btnshipin, this.btnclose], p);
    // True even when no button was hit, so a tap beside the buttons is still claimed by the popup.
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    // Taken and cleared at once, so one touch acts at most once.
    this.clickNode = null;
    if (!c || !this.isTouchEnbale) return;
    if (c === this.btnshipin) {
      // One video at a time; close still answers while it is out.
      if (this.videoOut) return;
      SoundManager.getInstance().playClickTool();
      EffectManager.getInstance().playToFlatToInit(c);
      this.videoOut = true;
      const rv = RewardVideoManager.getInstance();
      // Both callbacks are set before onClickLock, so an answer that arrives during that call
      // finds them in place.
      rv.FailCallback = () => {
        this.videoOut = false;
      };
      // This can run after the player has closed the popup; the coins are paid all the same.
      rv.SuccessCallback = () => {
        this.videoOut = false;
        this.payVideoCoins(c);
        UiLayer.getInstance().removeSUINode(this.node);
      };
      rv.onClickLock(c);
    } else if (c === this.btnclose) {
      SoundManager.getInstance().playClickTool();
      UiLayer.getInstance().removeSUINode(this.node);
    }
  }

  private payVideoCoins(from: Node): void {
    // The button may be destroyed by the time the video answers, and then null is passed in place
    // of a dead node.
    GameXinXiLayer.getInstance().gainGold(VIDEO_COINS, from.destroyed ? null : from);
  }
}
registerComponent("kanshipin", kanshipin);
