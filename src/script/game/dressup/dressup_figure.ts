import { type Node, type TouchEvent, tween } from "../../../engine";
import { PLATFORM_TYPE, PlatformManager } from "../../../platform_script/PlatformManager";
import type { OutfitPart } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { BaseView } from "../../private/base/BaseView";
import { UiLayer } from "../../private/layer/UiLayer";
import type { Wardrobe } from "./dressup_data";
import { FigureDrawer } from "./FigureDrawer";

/** How long the caption stays before it floats away, and the float itself. */
export const CAPTION_STAY = 3;
export const CAPTION_FADE = 0.5;
/** Length of the character's lift and sink. */
export const LIFT_TIME = 0.3;

/**
 * The character standing in a wardrobe: drawn in the worn outfit, redrawn part by part as the
 * item panel dresses it, lifted while the panel is up. It takes no touches.
 */
export class dressup_figure extends BaseView {
  xie: Node | null = null;
  yifu: Node | null = null;
  yifuqian: Node | null = null;
  yifuhou: Node | null = null;
  zhuangshi: Node | null = null;
  zhuangshi1: Node | null = null;
  zhuangshi2: Node | null = null;

  constructor(readonly wardrobe: Wardrobe) {
    super();
  }

  /** The node that holds the whole character. */
  get character(): Node | null {
    return this.node.getChildByName(this.wardrobe.characterNode);
  }

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    const self = this as unknown as Record<string, Node | null>;
    for (const name of this.wardrobe.layers) self[name] = nm.getChildByName(this.node, name);
    this.changeXie(false);
    this.changeyifu(false);
    this.changeZhuangShi(false);
    const eyelid = this.wardrobe.blinks ? this.character?.getChildByName("yanpi") : null;
    if (eyelid) EffectManager.getInstance().addZhaYan(eyelid);
    this.scheduleOnce(() => this.fadeCaption(), CAPTION_STAY);
  }

  /** The scene's start; everything is ready from onEnter. */
  GameStart(): void {}

  changeXie(sparkle = true): void {
    this.draw("xie", sparkle);
  }

  changeyifu(sparkle = true): void {
    this.draw("yifu", sparkle);
  }

  changeZhuangShi(sparkle = true): void {
    this.draw("zhuangshi", sparkle);
  }

  /** Lifts the character clear of the item panel. */
  Show(): void {
    this.moveTo(this.wardrobe.showY);
  }

  /** Lowers the character once the item panel goes. */
  Hide(): void {
    this.moveTo(this.wardrobe.hideY);
  }

  override onTouchBegan(_e: TouchEvent): boolean {
    this.clickNode = null;
    return false;
  }

  override onTouchEnd(_e: TouchEvent): void {}

  private draw(part: OutfitPart, sparkle: boolean): void {
    const root = this.character ?? this.node;
    FigureDrawer.drawPart(root, this.wardrobe.word, part, { sparkle });
  }

  private moveTo(y: number): void {
    // That store's build keeps the character where the prefab stands it.
    const platform = PlatformManager.getInstance()._platform as PLATFORM_TYPE;
    if (platform === PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE) return;
    const c = this.character;
    if (c) tween(c).to(LIFT_TIME, { y }).start();
  }

  private fadeCaption(): void {
    const ui = UiLayer.getInstance();
    if (!ui.hasLayer()) return;
    const info = ui.getLayer().getComponentInChildren("levelinfo");
    if (info) tween(info.node).by(CAPTION_FADE, { y: 50, opacity: -255 }).start();
  }
}
