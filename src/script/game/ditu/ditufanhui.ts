/*
 * Looks up one button on entry, remembers a press on it from touch start to touch end, then
 * switches to the map scene after a short delay.
 */
import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SCENE_TYPE, SceneManager } from "../../common/manager/SceneManager";
import { BaseView } from "../../private/base/BaseView";
import { SoundManager } from "../../private/manager/SoundManager";
import { LEAVE_DELAY } from "./dituview_UI_Down";

/** The back button that the level select and the treasure room share: back to the map. */
export class ditufanhui extends BaseView {
  btnFanHui: Node | null = null;

  override onEnter(): void {
    this.btnFanHui = NodeManager.getInstance().getChildByName(this.node, "btnFanHui");
  }

  override onRun(): void {
    SceneManager.getInstance().changeNodeSafeArea(this.node);
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (this.btnFanHui && this.getIsClickNode(this.btnFanHui, e.location)) {
      this.clickNode = this.btnFanHui;
      return true;
    }
    // A miss is not claimed, unlike in the treasure room's own view, which takes every touch.
    return false;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const c = this.clickNode;
    // Cleared before the check, so each press is used up by one touch end.
    this.clickNode = null;
    if (!c || c !== this.btnFanHui) return;
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(c);
    // Nothing here turns touch back on, so a second tap during the 0.2-second wait cannot schedule
    // another change.
    this.isTouchEnbale = false;
    this.scheduleOnce(() => {
      const sm = SceneManager.getInstance();
      // Read when the delay ends, not at the tap: if another scene has come up meanwhile, the jump
      // to the map is dropped.
      const here = sm.getCurrentScene();
      if (here === SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN || here === SCENE_TYPE.SCENE_TYPE_DITU_BAOWU)
        sm.changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    }, LEAVE_DELAY);
  }
}
registerComponent("ditufanhui", ditufanhui);
