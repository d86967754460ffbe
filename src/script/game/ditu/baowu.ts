import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { DataManager } from "../../common/manager/DataManager";
import { EffectManager } from "../../common/manager/EffectManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { BaseView } from "../../private/base/BaseView";
import { UiLayer } from "../../private/layer/UiLayer";
import { LanguageManager } from "../../private/manager/LanguageManager";
import { SoundManager } from "../../private/manager/SoundManager";

/** After a tap the treasures ignore taps this long, so one tap gives one toast. */
export const BAOWU_PAUSE = 0.6;

/** The text key of a treasure node: "baowu_7" gives "baowu7". */
export function baowuTextKey(nodeName: string): string {
  return `baowu${nodeName.slice(nodeName.indexOf("_") + 1)}`;
}

/**
 * The treasure room: 25 treasures under "baowus", each covered by its silhouette (its first
 * child) until found. Any tap on a treasure, found or not, tells where it is earned.
 */
export class dituview_baowu extends BaseView {
  baowus: Node | null = null;
  /** True for a short pause after a treasure was tapped. */
  isclick = false;

  override onEnter(): void {
    this.baowus = NodeManager.getInstance().getChildByName(this.node, "baowus");
  }

  override onRun(): void {
    const found = DataManager.baowus;
    this.baowus?.children.forEach((treasure, i) => {
      if (i >= 25) return;
      const silhouette = treasure.children[0];
      // Anything but a stored true (a short or odd saved list) counts as not found.
      if (silhouette) silhouette.active = found[i] !== true;
    });
  }

  /** The scene flow's start call; the room has nothing to start. */
  InitData(): void {}

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isclick && this.baowus) {
      const p = e.getLocation();
      // Of overlapping treasures the last one drawn, the one on top, is held.
      for (const treasure of this.baowus.children) {
        if (this.getIsClickNode(treasure, p)) this.clickNode = treasure;
      }
    }
    // The room shields whatever lies below it.
    return true;
  }

  override onTouchEnd(_e: TouchEvent): void {
    const treasure = this.clickNode;
    this.clickNode = null;
    if (!treasure || treasure.parent !== this.baowus || treasure.destroyed) return;
    this.isclick = true;
    this.scheduleOnce(() => {
      this.isclick = false;
    }, BAOWU_PAUSE);
    SoundManager.getInstance().playError();
    EffectManager.getInstance().playShake(treasure, 1);
    UiLayer.getInstance().SetNotice(LanguageManager.getInstance().getInfo(baowuTextKey(treasure.name)));
  }
}
registerComponent("dituview_baowu", dituview_baowu);
