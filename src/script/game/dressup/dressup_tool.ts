import { type Node, registerComponent, type TouchEvent, type Vec2 } from "../../../engine";
import { runtime } from "../../../runtime";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { SceneManager } from "../../common/manager/SceneManager";
import { BaseView } from "../../private/base/BaseView";
import { MainLayer } from "../../private/layer/MainLayer";
import { SoundManager } from "../../private/manager/SoundManager";
import { DRESSUP_LIST } from "./dressup_baba_list";
import { wardrobeOfScene } from "./dressup_data";
import type { dressup_list } from "./dressup_list";
import { slideBottomPanel } from "./dressup_slide";

/**
 * The wardrobe's bar of three part buttons, the same in every wardrobe scene. A button hides
 * the bar and brings up the item panel of the scene's character with that part's grid.
 */
export class dressup_tool extends BaseView {
  btnxie: Node | null = null;
  btnyifu: Node | null = null;
  btnzhuangshi: Node | null = null;
  _nodePos: Vec2 = { x: 0, y: 0 };

  override onEnter(): void {
    this._nodePos = { x: this.node.x, y: this.node.y };
    const nm = NodeManager.getInstance();
    this.btnxie = nm.getChildByName(this.node, "btnxie");
    this.btnyifu = nm.getChildByName(this.node, "btnyifu");
    this.btnzhuangshi = nm.getChildByName(this.node, "btnzhuangshi");
  }

  onListVisible(show: boolean): void {
    slideBottomPanel(this, this._nodePos, show);
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    const p = e.getLocation();
    return this.pickClickNode([this.btnxie, this.btnyifu, this.btnzhuangshi], p) !== null;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const hit = this.clickNode;
    if (!hit) return;
    const kind =
      hit === this.btnxie
        ? DRESSUP_LIST.DRESSUP_LIST_XIE
        : hit === this.btnyifu
          ? DRESSUP_LIST.DRESSUP_LIST_YIFU
          : DRESSUP_LIST.DRESSUP_LIST_ZHUANGSHI;
    const panel = this.panel();
    // Hiding the bar with no panel to bring it back would leave the player without buttons.
    if (!panel) {
      runtime().log(`dressup_tool: no item panel in scene ${SceneManager.getInstance().getCurrentScene()}`);
      return;
    }
    this.onListVisible(false);
    SoundManager.getInstance().playClickTool();
    EffectManager.getInstance().playToFlatToInit(hit);
    panel.addList(kind);
  }

  /** The item panel of the current scene's character. */
  private panel(): dressup_list | null {
    const w = wardrobeOfScene(SceneManager.getInstance().getCurrentScene());
    const main = MainLayer.getInstance();
    if (!w || !main.hasLayer()) return null;
    return main.getLayer().getComponentInChildren<dressup_list>(`dressup_${w.word}_list`);
  }
}
registerComponent("dressup_tool", dressup_tool);
