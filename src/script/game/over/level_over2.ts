import { Director, Label, type Node, registerComponent, type TouchEvent, tween } from "../../../engine";
import { runtime } from "../../../runtime";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { RewardVideoManager } from "../../common/manager/RewardVideoManager";
import { ADDSUI_DIR, UiLayer } from "../../private/layer/UiLayer";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";
import { level_over_figure } from "./level_over_figure";
import { giveUpOutfitSet, grantOutfitSet } from "./level_over_lists";
import { LEVEL_WIN_PREFAB, type OutfitRange, rangeOf } from "./level_over_ranges";

/** Seconds after onRun before the video button starts shaking. */
export const SHAKE_DELAY = 0.3;
/** The badge shrinks into place while fading in. */
export const REVEAL_TIME = 0.5;
/** The badge stays this long after its reveal before the screen closes. */
export const CLAIMED_HOLD = 2;
export const CLAIM_SOUND = "lingling";

/**
 * The outfit claim screen after the last level of an outfit range: the character in the whole
 * new set, with a line about it. A reward video grants the set and dresses the character in it;
 * giving up makes it buyable in the wardrobe. Either way it leaves the video-locked lists for
 * good, and the screen closes into the win screen.
 */
export class level_over2 extends level_over_figure {
  protected readonly silhouette = false;
  btnshipin: Node | null = null;
  btnfangqi: Node | null = null;
  huode: Node | null = null;
  info: Label | null = null;
  /** A button has been acted on; only a failed video clears it. */
  isclick = false;
  private range: OutfitRange | null = null;
  /** The video button's resting scale, put back when its effects are stopped. */
  private shipinRest = { x: 1, y: 1 };

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.findFigures();
    this.btnshipin = nm.getChildByName(this.node, "btnshipin");
    this.btnfangqi = nm.getChildByName(this.node, "btnfangqi");
    this.huode = nm.getChildByName(this.node, "huode");
    this.info = nm.getChildByName(this.node, "info")?.getComponent(Label) ?? null;
    if (this.btnshipin) this.shipinRest = { x: this.btnshipin.scaleX, y: this.btnshipin.scaleY };
    if (this.huode) {
      this.huode.setScale(3);
      this.huode.opacity = 0;
    }

    this.range = rangeOf(DataManager.CurrLevel);
    const r = this.range;
    if (r) {
      this.drawSet(r.word, r.item);
      const figure = this.figureOf(r.word);
      if (figure) figure.active = true;
      this.showLine(`jiesuo${r.figure}`);
    }

    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const n of [this.btnshipin, this.btnfangqi, nm.getChildByName(this.node, "text"), this.huode]) {
      const cn = n?.getChildByName("cn");
      const en = n?.getChildByName("en");
      if (cn) cn.active = zh;
      if (en) en.active = !zh;
    }
  }

  /** The character's line; should the texts still be loading, it follows once they are in. */
  private showLine(key: string): void {
    const lm = LanguageManager.getInstance();
    const label = this.info;
    if (!label) return;
    if (lm.isReady) {
      label.string = lm.getInfo(key);
      return;
    }
    lm.init((ok) => {
      if (ok && !this.node.destroyed) label.string = lm.getInfo(key);
    });
  }

  /** The reward video asked for here has not answered yet. */
  private videoOut = false;

  override onRun(): void {
    if (!this.range) {
      // Opened for a level outside every range: there is nothing to offer.
      runtime().log(`level_over2: level ${DataManager.CurrLevel} is in no outfit range`);
      this.isclick = true;
      this.close();
      return;
    }
    this.scheduleOnce(() => {
      if (this.btnshipin) EffectManager.getInstance().playShake3(this.btnshipin);
    }, SHAKE_DELAY);
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick && this.getIsClickNode(this.btnshipin, e.location)) this.clickNode = this.btnshipin;
    else if (!this.isclick && this.getIsClickNode(this.btnfangqi, e.location))
      this.clickNode = this.btnfangqi;
    // Shields everything behind it, buttons or not.
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    this.clickNode = null;
    if (!c || this.isclick) return;
    // While the video is out, giving up still answers: a kit that never answers must not
    // keep the child here.
    if (c === this.btnshipin && this.videoOut) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(c);
    if (c === this.btnshipin) {
      this.videoOut = true;
      const rv = RewardVideoManager.getInstance();
      rv.FailCallback = () => {
        this.videoOut = false;
      };
      rv.SuccessCallback = () => {
        this.videoOut = false;
        if (this.isclick) return;
        this.isclick = true;
        this.claim();
      };
      rv.onClickLock(c);
    } else if (c === this.btnfangqi) {
      this.isclick = true;
      this.giveUp();
    }
  }

  /** The video was watched: the set is the character's and worn at once. */
  private claim(): void {
    const r = this.range;
    // The answer of a video may come after the screen has gone (a scene change).
    if (!r || this.node.destroyed) return;
    const badge = this.huode;
    if (badge) {
      tween(badge)
        .to(REVEAL_TIME, { scale: 1, opacity: 255 })
        .call(() => {
          SoundManager.getInstance().playEffect(CLAIM_SOUND);
          this.wobble(badge);
        })
        .delay(CLAIMED_HOLD)
        .call(() => this.close())
        .start();
    } else this.scheduleOnce(() => this.close(), REVEAL_TIME + CLAIMED_HOLD);
    const btn = this.btnshipin;
    if (btn) {
      Director.current.tweens.stopAllByTarget(btn);
      btn.angle = 0;
      btn.setScale(this.shipinRest.x, this.shipinRest.y);
    }
    grantOutfitSet(r.word, r.item);
  }

  /** The video button's rocking, run beside the badge's reveal instead of replacing it. */
  private wobble(n: Node): void {
    tween(n)
      .to(0.2, { angle: 5 })
      .to(0.4, { angle: -5 })
      .to(0.2, { angle: 0 })
      .delay(0.5)
      .repeatForever()
      .start();
  }

  private giveUp(): void {
    const r = this.range;
    if (r) giveUpOutfitSet(r.word, r.item);
    this.close();
  }

  private close(): void {
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, this, () => {
      UiLayer.getInstance().addSUINode(LEVEL_WIN_PREFAB);
    });
  }
}
registerComponent("level_over2", level_over2);
