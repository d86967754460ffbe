import { type Node, registerComponent, type TouchEvent, tween } from "../../../engine";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { isLevelScene } from "../../common/manager/SceneTable";
import { BaseView } from "../base/BaseView";
import { LANGUAGE_TYPE, LanguageManager } from "../manager/LanguageManager";
import { SoundManager } from "../manager/SoundManager";

/** Delay between the tap on a leaving button and the scene change. */
export const LEAVE_DELAY = 0.2;

/** The wardrobe scenes. */
export function isWardrobeScene(type: number): boolean {
  return type >= SCENE_TYPE.SCENE_TYPE_DRESSUP_DD && type <= SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU;
}

/** Scenes in which the bar shows: the way back from a level or a wardrobe to the map. */
export function showsButtonBar(type: number): boolean {
  return isLevelScene(type) || isWardrobeScene(type);
}

/**
 * The common button bar. It shows `map` (back to the map hub) and the music toggle in the
 * level and wardrobe scenes and stays hidden elsewhere; its `next` node is also the mark
 * from which levels place their hint button, so the bar exists even while hidden.
 */
export class MainButtonView extends BaseView {
  button: Node | null = null;
  set_on: Node | null = null;
  set_off: Node | null = null;
  home: Node | null = null;
  music_on: Node | null = null;
  music_off: Node | null = null;
  next: Node | null = null;
  common: Node | null = null;
  map: Node | null = null;
  moregame: Node | null = null;
  private shownFor = -1;

  override onRun(): void {
    this.addMoreGameZhuAnNiu();
    this.changeLanguage();
    for (const n of [this.home, this.set_on, this.set_off, this.common, this.moregame])
      if (n) n.active = false;
    if (this.map) this.map.active = true;
    this.HideNext();
    this.showMusic();
    this.node.active = false;
    const pulse = NodeManager.getInstance().getChildByName(this.next, "mainbtn_next");
    if (pulse) EffectManager.getInstance().playScale(pulse, 0.6);
  }

  /** Shows or hides the bar for the scene (GameMain calls it whenever the scene id changes). */
  changeScene(type: number = SceneManager.getInstance().getCurrentScene()): void {
    this.shownFor = type;
    this.node.active = showsButtonBar(type);
    this.isTouchEnbale = true;
    this.showMusic();
  }

  /** The scene id the bar was last set for. */
  get sceneShown(): number {
    return this.shownFor;
  }

  ShowNext(): void {
    const tongyi = NodeManager.getInstance().getChildByName(this.button, "tongyi");
    if (tongyi) tongyi.active = false;
    if (this.next) this.next.active = true;
  }

  HideNext(): void {
    const tongyi = NodeManager.getInstance().getChildByName(this.button, "tongyi");
    if (tongyi) tongyi.active = true;
    if (this.next) this.next.active = false;
  }

  onNext(): void {
    SoundManager.getInstance().playClickToolDouDou();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
  }

  /** The more-games wheel turns; this build offers no more-games button, so it stays hidden. */
  addMoreGameZhuAnNiu(): void {
    const wheel = NodeManager.getInstance().getChildByName(this.node, "nuad_app_zhuanniu");
    if (wheel) tween(wheel).by(2, { angle: -360 }).repeatForever().start();
  }

  /** Shows the bar's "cn" art for Chinese, its "en" art otherwise. */
  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    this.node.walk((n) => {
      if (n.name === "cn") n.active = zh;
      else if (n.name === "en") n.active = !zh;
    });
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    const p = e.getLocation();
    return this.pickClickNode([this.map, this.music_on, this.music_off, this.next], p) !== null;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const hit = this.clickNode;
    if (!hit) return;
    const sound = SoundManager.getInstance();
    if (hit === this.next) {
      this.isTouchEnbale = false;
      this.onNext();
      return;
    }
    // The toggle changes the sound first: muting is silent at once, unmuting answers with a click.
    if (hit === this.music_on || hit === this.music_off) {
      sound.isSoundStop = hit === this.music_on;
      this.showMusic();
    }
    sound.playClickTool();
    EffectManager.getInstance().playToFlatToInit(hit);
    if (hit === this.map) {
      this.isTouchEnbale = false;
      this.scheduleOnce(() => this.backToMap(), LEAVE_DELAY);
    }
  }

  private backToMap(): void {
    // A level's loops would otherwise go on over the map.
    SoundManager.getInstance().stopAllLoopEffects();
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
  }

  private showMusic(): void {
    const muted = SoundManager.getInstance().isSoundStop;
    if (this.music_on) this.music_on.active = !muted;
    if (this.music_off) this.music_off.active = muted;
  }
}
registerComponent("MainButtonView", MainButtonView);
