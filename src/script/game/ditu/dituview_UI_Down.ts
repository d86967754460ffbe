import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { BaseView } from "../../private/base/BaseView";
import { LANGUAGE_TYPE, LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";

/** Seconds between a leaving button's press feedback and the scene change. */
export const LEAVE_DELAY = 0.2;

/** The map's bottom bar: to the level select and to the treasure room. */
export class dituview_UI_Down extends BaseView {
  btnxuanguan: Node | null = null;
  btnchengjiu: Node | null = null;

  override onEnter(): void {
    const nm = NodeManager.getInstance();
    this.btnxuanguan = nm.getChildByName(this.node, "btnxuanguan");
    this.btnchengjiu = nm.getChildByName(this.node, "btnchengjiu");
    this.changeLanguage();
  }

  /** Shows the level-select lettering of the current language. */
  changeLanguage(): void {
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    const cn = this.btnxuanguan?.getChildByName("cn");
    const en = this.btnxuanguan?.getChildByName("en");
    if (cn) cn.active = zh;
    if (en) en.active = !zh;
  }

  override onRun(): void {
    if (this.btnxuanguan) EffectManager.getInstance().playScale(this.btnxuanguan);
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    return this.pickClickNode([this.btnxuanguan, this.btnchengjiu], e.location) !== null;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    this.clickNode = null;
    if (!c) return;
    const to =
      c === this.btnxuanguan
        ? SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN
        : c === this.btnchengjiu
          ? SCENE_TYPE.SCENE_TYPE_DITU_BAOWU
          : null;
    if (to === null) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(c);
    this.isTouchEnbale = false;
    // The view leaves with the scene, so its gate stays shut.
    this.scheduleOnce(() => SceneManager.getInstance().changeScene(to), LEAVE_DELAY);
  }
}
registerComponent("dituview_UI_Down", dituview_UI_Down);
