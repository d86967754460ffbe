/*
 * Runs a popup that ends in one of two outcomes, each a callback stored in advance. Entering the
 * scene finds the nodes and picks the lettering by language; running it starts two parallel
 * tweens, one stepping the number and one filling the bar. Taps, the video's answer and the
 * countdown's end can each finish the screen. The one that does sets `isclick`, and its callback
 * is handed to the layer's removal call.
 */
import {
  Label,
  type Node,
  registerComponent,
  Sprite,
  type TouchEvent,
  type Tween,
  tween,
} from "../../../engine";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { RewardVideoManager } from "../../common/manager/RewardVideoManager";
import { BaseView } from "../../private/base/BaseView";
import { ADDSUI_DIR, UiLayer } from "../../private/layer/UiLayer";
import { EventManager } from "../../private/manager/EventManager";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";

/**
 * The fail screen after a wrong choice: a hint for a reward video, or give up; it gives up by
 * itself after a 5 s countdown. It only hands the outcome back to the level's callbacks.
 */
export class youxifail extends BaseView {
  btntishi: Node | null = null;
  time: Label | null = null;
  btnfangqi: Node | null = null;
  fill: Sprite | null = null;
  tishiFunc: (() => void) | null = null;
  tishiFunc2: (() => void) | null = null;
  count = 5;
  /**
   * Set once an outcome is chosen and never reset here; it blocks further taps and a late video
   * answer.
   */
  isclick = false;
  /** The hint's reward video has not answered yet. */
  private videoOut = false;
  private countdown: Tween<Node> | null = null;
  private filling: Tween<Sprite> | null = null;

  InitData(cb?: () => void): void {
    // A call without a callback keeps the one stored earlier.
    if (cb) this.tishiFunc = cb;
  }

  InitData2(cb?: () => void): void {
    if (cb) this.tishiFunc2 = cb;
  }

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.btntishi = nm.getChildByName(this.node, "btntishi");
    this.btnfangqi = nm.getChildByName(this.node, "btnfangqi");
    this.time = nm.getChildByName(this.node, "time")?.getComponent(Label) ?? null;
    this.fill = nm.getChildByName(this.node, "fill")?.getComponent(Sprite) ?? null;
    if (this.fill) this.fill.fillRange = 0;
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const b of [this.btntishi, this.btnfangqi]) {
      const cn = b?.getChildByName("cn");
      const en = b?.getChildByName("en");
      if (cn) cn.active = zh;
      if (en) en.active = !zh;
    }
  }

  override onRun(): void {
    this.showCount();
    const tick = () => {
      this.count--;
      this.showCount();
    };
    // Five one-second steps take the number from 5 down to 0; the last one shows 0 and gives up in
    // the same call.
    this.countdown = tween(this.node)
      .delay(1)
      .call(tick)
      .delay(1)
      .call(tick)
      .delay(1)
      .call(tick)
      .delay(1)
      .call(tick)
      .delay(1)
      .call(() => {
        tick();
        this.isclick = true;
        this.closeThen(this.tishiFunc2);
      })
      .start();
    // Lasts as long as the five steps together, so the bar is full when the number reaches 0;
    // change both together.
    if (this.fill) this.filling = tween(this.fill).to(5, { fillRange: 1 }).start();
    // The level closed the global gate before opening the screen.
    this.scheduleOnce(() => {
      EventManager._isTouchEnbale = true;
    }, 0.3);
  }

  private showCount(): void {
    if (this.time) this.time.string = String(this.count);
  }

  private stopClock(): void {
    this.countdown?.stop();
    this.filling?.stop();
  }

  private closeThen(cb: (() => void) | null): void {
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, this, () => cb?.());
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick) {
      this.pickClickNode([this.btntishi, this.btnfangqi], e.location);
    }
    // The screen shields everything behind it.
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    if (!c || this.isclick) return;
    // While the hint's video is out, give-up still answers: a kit that never answers must
    // not keep the child here.
    if (c === this.btntishi && this.videoOut) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(c);
    // Stopped before either branch, so the countdown cannot give up while the video is out.
    // Nothing restarts it: after a failed video the screen waits for a tap.
    this.stopClock();
    if (c === this.btntishi) {
      this.videoOut = true;
      const rv = RewardVideoManager.getInstance();
      // Both callbacks are set before `onClickLock`, so an answer given during that call already
      // finds them.
      rv.FailCallback = () => {
        this.videoOut = false;
      };
      rv.SuccessCallback = () => {
        this.videoOut = false;
        // Give-up may have been tapped while the video was out; without this check the screen
        // would be closed twice and both outcomes handed on.
        if (this.isclick) return;
        this.isclick = true;
        this.closeThen(this.tishiFunc);
      };
      rv.onClickLock(c);
    } else if (c === this.btnfangqi) {
      this.isclick = true;
      this.closeThen(this.tishiFunc2);
    }
  }

  /**
   * Covers leaving the scene with the clock still running, when the last step could otherwise
   * still give up.
   */
  override onExit(): void {
    this.stopClock();
  }
}
registerComponent("youxifail", youxifail);
