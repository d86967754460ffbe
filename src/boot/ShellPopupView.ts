import { type Node, registerComponent, type TouchEvent } from "../engine";
import { BaseView } from "../script/private/base/BaseView";
import { ADDSUI_DIR, UiLayer } from "../script/private/layer/UiLayer";

/** Test builds only: the shell test's popup. It takes every touch; its close button shrinks it away. */
export class ShellPopupView extends BaseView {
  /** Runs once the popup has left the layer. */
  onClosed: (() => void) | null = null;
  private closeBtn: Node | null = null;

  override onEnter(): void {
    this.closeBtn = this.node.findDeep("close");
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = this.getIsClickNode(this.closeBtn, e.location) ? this.closeBtn : null;
    return true;
  }

  override onTouchEnd(e: TouchEvent): void {
    // A press that slid off the button doesn't close.
    if (this.clickNode && this.getIsClickNode(this.clickNode, e.location)) {
      UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, this, () =>
        this.onClosed?.(),
      );
    }
    this.clickNode = null;
  }
}
registerComponent("ShellPopupView", ShellPopupView);
