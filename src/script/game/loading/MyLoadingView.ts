import { Label, type Node, registerComponent, Sprite, type TouchEvent, tween } from "../../../engine";
import { NodeManager } from "../../common/manager/NodeManager";
import { SceneManager } from "../../common/manager/SceneManager";
import { SCENE_TYPE } from "../../common/manager/SceneTable";
import { BaseView } from "../../private/base/BaseView";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { LoadingManager } from "../../private/manager/LoadingManager";
import { REFLECT_TYPE, ReflectManager } from "../../private/manager/ReflectManager";
import { SoundManager } from "../../private/manager/SoundManager";

/** How fast the bar's fill may catch up with what has loaded, in bar lengths per second. */
const FILL_SPEED = 2.5;
/** The arrow bobs this far above the continue button. */
const ARROW_BOB = 18;

/**
 * The loading view: a progress bar of the scene's prefabs, then a continue button. It takes
 * every touch while it is up; the continue button lets the scene start.
 */
export class MyLoadingView extends BaseView {
  private ani: Node | null = null;
  private jindu: Node | null = null;
  private jixu: Node | null = null;
  private jiantou: Node | null = null;
  /** The line that says the scene could not be loaded. */
  private shibai: Node | null = null;
  /** Back to the map, offered only beside that line. */
  private fanhui: Node | null = null;
  private failed = false;
  /** The continue button's own words, put back after a retry. */
  private continueTexts: Array<[Label, string]> = [];
  private fill: Sprite | null = null;
  private shown = 0;
  private ended = false;
  private continued = false;
  private bob = 0;
  private arrowY = 0;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.ani = nm.getChildByName(this.node, "ani");
    const bai = nm.getChildByName(this.node, "bai");
    if (bai) bai.active = false;
    this.jindu = nm.getChildByName(this.node, "jindu");
    this.jixu = this.jindu ? nm.getChildByName(this.jindu, "jixu") : null;
    this.jiantou = nm.getChildByName(this.node, "jiantou");
    this.shibai = nm.getChildByName(this.node, "shibai");
    if (this.shibai) this.shibai.active = false;
    this.fanhui = this.jindu ? nm.getChildByName(this.jindu, "fanhui") : null;
    if (this.fanhui) this.fanhui.active = false;
    // The publisher logo belongs to the logo scene, which goes on without a tap.
    const logo = nm.getChildByName(this.node, "logo");
    if (logo) logo.active = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_LOGO;
  }

  override onRun(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    this.showTitle(true);
    this.initJinDu();
    this.addJianTou();
    if (this.jixu) {
      this.jixu.active = false;
      this.continueTexts = this.continueLabels().map((l) => [l, l.string]);
      const jen = this.jixu.getChildByName("en");
      if (jen) jen.active = !zh;
      const jcn = this.jixu.getChildByName("cn");
      if (jcn) jcn.active = zh;
    }
  }

  /** The view's "en" or "cn" art by the language, or neither. */
  private showTitle(shown: boolean): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const en = this.node.getChildByName("en");
    if (en) en.active = shown && !zh;
    const cn = this.node.getChildByName("cn");
    if (cn) cn.active = shown && zh;
  }

  /** The bar starts empty and follows what has loaded. */
  initJinDu(): void {
    this.fill = (this.ani?.parent?.getComponent(Sprite) as Sprite | null) ?? null;
    this.shown = 0;
    if (this.fill) this.fill.fillRange = 0;
  }

  /** The arrow that points at the continue button once it shows. */
  addJianTou(): void {
    if (!this.jiantou) return;
    this.arrowY = this.jiantou.y;
    this.jiantou.active = false;
  }

  /** Loading has ended: the bar fills and the continue button pops in. */
  onLoadEnd(): void {
    if (this.ended) return;
    this.ended = true;
    this.popContinue();
  }

  /** The scene could not be loaded: the view says so in the text of key, and continue tries again. */
  onLoadFailed(key: string): void {
    if (this.failed) return;
    this.failed = true;
    this.continued = false;
    this.showTitle(false);
    if (this.shibai) {
      this.shibai.active = true;
      const label = this.shibai.getComponent(Label);
      if (label) label.string = LanguageManager.getInstance().getInfo(key);
    }
    // The map itself has nowhere to go back to.
    const onMap = SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU;
    if (this.fanhui) this.fanhui.active = !onMap;
    const retry = LanguageManager.getInstance().getInfo("chongshi");
    for (const l of this.continueLabels()) l.string = retry;
    this.popContinue();
  }

  /** The failed scene is being loaded again: back to the bar. */
  onRetry(): void {
    this.failed = false;
    if (this.shibai) this.shibai.active = false;
    if (this.fanhui) this.fanhui.active = false;
    this.showTitle(true);
    for (const [l, text] of this.continueTexts) l.string = text;
    if (this.jixu) this.jixu.active = false;
    if (this.jiantou) this.jiantou.active = false;
  }

  /** The continue button's words, one label a language. */
  private continueLabels(): Label[] {
    return (["en", "cn"] as const)
      .map((n) => this.jixu?.getChildByName(n)?.getComponent(Label) ?? null)
      .filter((l): l is Label => l !== null);
  }

  /** The message of a failed load is up, waiting for continue. */
  get isShowingFailure(): boolean {
    return this.failed;
  }

  private popContinue(): void {
    if (this.jixu) {
      this.jixu.active = true;
      this.jixu.scale = 0;
      tween(this.jixu).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    }
    if (this.jiantou) this.jiantou.active = true;
  }

  /** What the bar shows, 0 to 1. */
  get progress(): number {
    return this.shown;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.continued && this.getIsClickNode(this.jixu, e.location)) {
      this.clickNode = this.jixu;
      this.continued = true;
      ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_closeNative);
      SceneManager.getInstance().loadingCallBackEnd(true);
    } else if (this.failed && this.getIsClickNode(this.fanhui, e.location)) {
      this.clickNode = this.fanhui;
      this.failed = false;
      SoundManager.getInstance().playClickTool();
      SoundManager.getInstance().stopAllLoopEffects();
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    }
    return true;
  }

  override update(dt: number): void {
    // While a failure shows, the bar shows what did arrive, not what was tried.
    const loading = LoadingManager.getInstance();
    const target = this.failed ? loading.loadedShare() : this.ended ? 1 : loading.progress();
    this.shown = Math.min(target, this.shown + dt * FILL_SPEED);
    if (this.fill) this.fill.fillRange = this.shown;
    const ani = this.ani;
    const bar = ani?.parent;
    if (ani && bar) {
      ani.x = (this.shown - bar.anchorX) * bar.width;
      ani.y = (0.5 - bar.anchorY) * bar.height + 15;
    }
    if (this.jiantou?.active) {
      this.bob += dt;
      this.jiantou.y = this.arrowY + Math.abs(Math.sin(this.bob * 4)) * ARROW_BOB;
    }
  }
}
registerComponent("MyLoadingView", MyLoadingView);
