import {
  Director,
  Label,
  type Node,
  registerComponent,
  releaseUnused,
  type TouchEvent,
  tween,
} from "../../../engine";
import { runtime } from "../../../runtime";
import { GameXinXiLayer } from "../../common/layer/GameXinXiLayer";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { RewardVideoManager } from "../../common/manager/RewardVideoManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { BaseView } from "../../private/base/BaseView";
import { MainLayer } from "../../private/layer/MainLayer";
import { UiLayer } from "../../private/layer/UiLayer";
import { EventManager } from "../../private/manager/EventManager";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";
import { ReaderManager } from "../../private/read/ReaderManager";
import type { levelinfo } from "./levelinfo";
import { levelPrefabPath, nextMove, VIDEO_COINS, videoMultiplier, winAward } from "./levelwinrules";

export const WIN_SOUND = "game1/tongguan1";
/** The pointer's swing: out to this angle each side, a quarter swing taking SWING_TIME. */
export const SWING_ANGLE = 80;
export const SWING_TIME = 0.5;

/**
 * The win screen: counts the level's coins, offers a video whose coins the swinging pointer
 * multiplies, and leads on — Next to the following level (loaded in place behind a cover, or
 * by a scene change), Replay to the same level again.
 */
export class levelwin extends BaseView {
  btnshipin: Node | null = null;
  /** A reward video asked for here has not answered yet. */
  private videoOut = false;
  btnqueding: Node | null = null;
  btnclose: Node | null = null;
  gold: Label | null = null;
  getgold = 0;
  zhizhen: Node | null = null;
  btnchongwan: Node | null = null;
  head: Node | null = null;
  zhuanpan: Node | null = null;
  kuang: Node | null = null;
  jinbi_2: Node | null = null;
  bj: Node | null = null;
  /** The in-place move has hidden the coin bar and closed the global gate. */
  private switching = false;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.btnshipin = nm.getChildByName(this.node, "btnshipin");
    this.btnqueding = nm.getChildByName(this.node, "btnqueding");
    this.btnclose = nm.getChildByName(this.node, "btnclose");
    this.gold = nm.getChildByName(this.node, "gold")?.getComponent(Label) ?? null;
    this.zhizhen = nm.getChildByName(this.node, "zhizhen");
    this.btnchongwan = nm.getChildByName(this.node, "btnchongwan");
    this.head = nm.getChildByName(this.node, "head");
    this.zhuanpan = nm.getChildByName(this.node, "zhuanpan");
    this.kuang = this.node.getChildByName("kuang");
    this.jinbi_2 = this.kuang?.getChildByName("jinbi_2") ?? null;
    this.bj = this.node.getChildByName("bj");

    this.isTouchEnbale = false;
    for (const n of [this.btnqueding, this.btnchongwan, this.head, this.zhuanpan]) if (n) n.scale = 0;
    for (const n of [this.btnqueding, this.btnchongwan]) if (n) n.active = false;
    if (this.bj) this.bj.opacity = 0;
    this.changeLanguage();
  }

  override onRun(): void {
    this.ZhiZhenStart();
    SoundManager.getInstance().playEffect(WIN_SOUND);

    const best = DataManager.isZhengQue;
    // The best-prop bonus is spent here, so the next win pays the plain base again.
    DataManager.isZhengQue = false;
    this.getgold = winAward(best, DataManager.jinduNum, DataManager.CurrLevel);
    runtime().log(`DataManager.CurrLevel==${DataManager.CurrLevel}====${DataManager.HeighLevel}`);
    if (this.gold) this.gold.string = `+${this.getgold}`;

    this.scheduleOnce(() => this.grow(this.head), 0.3);
    this.scheduleOnce(() => this.grow(this.zhuanpan, () => this.onWheelGrown()), 0.7);
    this.scheduleOnce(() => this.showButtons(), 2.7);
  }

  private grow(n: Node | null, done?: () => void): void {
    if (!n) {
      done?.();
      return;
    }
    tween(n)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .call(() => done?.())
      .start();
  }

  private onWheelGrown(): void {
    if (this.btnshipin) EffectManager.getInstance().playShake3(this.btnshipin);
    this.isTouchEnbale = true;
    this.credit(this.getgold);
  }

  private showButtons(): void {
    const sm = SoundManager.getInstance();
    for (const n of [this.btnchongwan, this.btnqueding]) if (n) n.active = true;
    sm.playClickToolDouDou();
    this.grow(this.btnchongwan);
    this.scheduleOnce(() => {
      sm.playClickToolDouDou();
      this.grow(this.btnqueding);
    }, 0.4);
  }

  /** Coins fly from the frame's coin icon to the coin bar, which counts and saves them. */
  private credit(amount: number): void {
    GameXinXiLayer.getInstance().gainGold(amount, this.jinbi_2);
  }

  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    for (const n of [this.btnchongwan, this.btnqueding, this.head]) {
      const cn = n?.getChildByName("cn");
      const en = n?.getChildByName("en");
      if (cn) cn.active = zh;
      if (en) en.active = !zh;
    }
  }

  ZhiZhenStart(): void {
    const p = this.zhizhen;
    if (!p) return;
    Director.current.tweens.stopAllByTarget(p);
    p.angle = 0;
    tween(p)
      .to(SWING_TIME, { angle: SWING_ANGLE })
      .to(SWING_TIME, { angle: 0 })
      .to(SWING_TIME, { angle: -SWING_ANGLE })
      .to(SWING_TIME, { angle: 0 })
      .repeatForever()
      .start();
  }

  ZhiZhenEnd(): void {
    if (this.zhizhen) Director.current.tweens.stopAllByTarget(this.zhizhen);
  }

  // ---- touches --------------------------------------------------------------------------

  /**
   * The screen shields what lies below even while its own gate is closed, so a tap during
   * the entrance or a pending move cannot reach the coin bar or the button bar underneath.
   */
  override touchGateOpen(): boolean {
    return true;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (this.isTouchEnbale) {
      this.pickClickNode([this.btnshipin, this.btnqueding, this.btnclose, this.btnchongwan], e.location);
    }
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    this.clickNode = null;
    if (!c || !this.isTouchEnbale) return;
    // While a video is out only its button waits: Next, Replay and close still go, so a kit
    // that never answers cannot hold the child on this screen.
    if (c === this.btnshipin && this.videoOut) return;
    SoundManager.getInstance().playClickTool();
    if (c === this.btnshipin) {
      // The shake stops first, so the press feedback that follows is not cut short by it.
      this.ZhiZhenEnd();
      Director.current.tweens.stopAllByTarget(c);
      c.angle = 0;
      EffectManager.getInstance().playToFlatToInit(c);
      this.playVideo(c);
      return;
    }
    this.isTouchEnbale = false;
    EffectManager.getInstance().playToFlatToInit(c);
    if (c === this.btnqueding) this.scheduleOnce(() => this.QueDingEvent(), 0.5);
    else if (c === this.btnchongwan) {
      this.scheduleOnce(() => SceneManager.getInstance().changeScene(DataManager.CurrLevel + 24), 0.3);
    } else if (c === this.btnclose) {
      // The award was paid when the wheel had grown; closing pays nothing more.
      this.scheduleOnce(() => {
        this.isTouchEnbale = true;
        UiLayer.getInstance().removeSUINode(this.node);
      }, 1.5);
    }
  }

  private playVideo(btn: Node): void {
    const rv = RewardVideoManager.getInstance();
    this.videoOut = true;
    rv.FailCallback = () => {
      this.videoOut = false;
    };
    rv.SuccessCallback = () => {
      this.videoOut = false;
      if (!this.node.isValid) return;
      const m = videoMultiplier(this.zhizhen?.angle ?? 0);
      this.credit(VIDEO_COINS * m);
      btn.active = false;
    };
    rv.onClickLock(btn);
  }

  // ---- the move on ----------------------------------------------------------------------

  /** Next: the following level in place or by a scene change; the level select after the last. */
  QueDingEvent(): void {
    const n = DataManager.CurrLevel;
    const move = nextMove(n);
    if (move.kind === "levelSelect") {
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
      return;
    }
    const path = levelPrefabPath(move.level);
    // A level not built yet must not leave the player on an empty screen.
    if (!runtime().resources.has(path)) {
      this.toLevelSelect(path);
      return;
    }
    if (move.kind === "scene") {
      DataManager.CurrLevel = move.level;
      SceneManager.getInstance().changeScene(move.level + 24);
      return;
    }
    this.coverIn(n);
  }

  private toLevelSelect(missing: string): void {
    runtime().log(`levelwin: no prefab "${missing}"; going to the level select`);
    this.endSwitch();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
  }

  private setXinXiShown(shown: boolean): void {
    const layer = GameXinXiLayer.getInstance();
    if (layer.hasLayer()) layer.getLayer().active = shown;
  }

  private coverIn(n: number): void {
    this.switching = true;
    this.setXinXiShown(false);
    EventManager._isTouchEnbale = false;
    if (this.kuang) tween(this.kuang).to(0.3, { scale: 0 }).start();
    if (!this.bj) {
      this.placeNext(n);
      return;
    }
    tween(this.bj)
      .to(0.4, { opacity: 255 })
      .call(() => this.placeNext(n))
      .start();
  }

  private placeNext(n: number): void {
    const path = levelPrefabPath(n + 1);
    const res = runtime().resources;
    // Fetched first so that a failed read leads somewhere instead of leaving the cover up: to
    // the level by a scene change, whose loading view says so and tries again by continue.
    res.load(path, "prefab", (err) => {
      if (!this.node.isValid) return;
      if (err) {
        runtime().log(`levelwin: could not load "${path}" in place (${err.message}); changing scene`);
        this.endSwitch();
        DataManager.CurrLevel = n + 1;
        SceneManager.getInstance().changeScene(n + 1 + 24);
        return;
      }
      DataManager.CurrLevel = n + 1;
      ReaderManager.getInstance().addPrefab(path, MainLayer.getInstance().getLayer(), this, null, (lv) => {
        if (this.node.isValid) this.coverOut(n, lv);
      });
    });
  }

  private coverOut(n: number, lv: Node): void {
    // Level 2 following level 1 in place sits on the layer's origin, where the scene flow would put it.
    if (n === 1) lv.y = 0;
    if (!this.bj) {
      this.finishSwitch(n, lv);
      return;
    }
    tween(this.bj)
      .to(0.3, { opacity: 0 })
      .call(() => this.finishSwitch(n, lv))
      .start();
  }

  private finishSwitch(n: number, lv: Node): void {
    SceneManager.levelWinAd();
    const comp = lv.getComponent(`level${n + 1}`) as unknown as { InitData?: () => void } | null;
    if (typeof comp?.InitData === "function") comp.InitData();
    else runtime().log(`levelwin: no level${n + 1}.InitData on the new level`);
    // The old level stays under the new one until the new one has started.
    const main = MainLayer.getInstance().getLayer();
    NodeManager.getInstance().removeFromParent(main.getChildByName(`level${n}`));
    const ui = UiLayer.getInstance();
    const info = ui.hasLayer() ? ui.getLayer().getComponentInChildren<levelinfo>("levelinfo") : null;
    info?.SetInfo(LanguageManager.getInstance().getInfo(`juqing${DataManager.CurrLevel}`));
    this.endSwitch();
    UiLayer.getInstance().removeSUINode(this.node);
    // The move in place is a scene change of its own: the old level's pictures go with it.
    releaseUnused(runtime().resources, Director.current.scene);
  }

  private endSwitch(): void {
    this.switching = false;
    this.setXinXiShown(true);
    EventManager._isTouchEnbale = true;
  }

  override onExit(): void {
    // Taken away in the middle of the move (a scene change from elsewhere): give back the bar and input.
    if (this.switching) this.endSwitch();
  }
}
registerComponent("levelwin", levelwin);
