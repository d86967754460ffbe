import { type Node, registerComponent, type TouchEvent, type Vec2 } from "../../../engine";
import { BaseView } from "./BaseView";

/** A touch that moved less than this is a tap. */
export const DRAG_THRESHOLD = 20;

/**
 * Base of item lists whose items are tapped or dragged. It finds the item under a new touch
 * (subclasses list them in touchItems), tells a tap from a drag and hands both to the hooks
 * of ToolView; a subclass that pages its list claims drags that start elsewhere with dragArea.
 */
export class DropView extends BaseView {
  protected touchStart: Vec2 = { x: 0, y: 0 };
  protected touchNow: Vec2 = { x: 0, y: 0 };
  protected dragging = false;
  /** The drag picked up an item (the drop hooks follow) rather than moving the list. */
  protected droppingItem = false;

  /** Nodes tested in order for a new touch; the first hit becomes clickNode. */
  protected touchItems(): Node[] {
    return [];
  }

  /** A node whose box claims a touch that hit no item, for list drags; null for none. */
  protected dragArea(): Node | null {
    return null;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    this.dragging = false;
    this.droppingItem = false;
    const p = e.getLocation();
    this.touchStart = p;
    this.touchNow = p;
    for (const item of this.touchItems()) {
      if (this.getIsClickNode(item, p)) {
        this.clickNode = item;
        return true;
      }
    }
    return this.getIsClickNode(this.dragArea(), p);
  }

  override onTouchMoved(e: TouchEvent): void {
    this.touchNow = e.getLocation();
    if (!this.dragging) {
      const dx = this.touchNow.x - this.touchStart.x;
      const dy = this.touchNow.y - this.touchStart.y;
      if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
      this.dragging = true;
      this.droppingItem = this.clickNode !== null && this.dropBegan();
      if (!this.droppingItem) this.listDragBegan();
    }
    if (this.droppingItem) this.dropMoved(e);
    else this.listDragMoved(this.touchNow.x - this.touchStart.x);
  }

  override onTouchEnd(e: TouchEvent): void {
    this.touchNow = e.getLocation();
    if (!this.dragging) {
      if (this.clickNode) this.tapped(this.clickNode);
    } else if (this.droppingItem) this.dropEnded(e);
    else this.listDragEnded(this.touchNow.x - this.touchStart.x);
    this.dragging = false;
    this.droppingItem = false;
  }

  override onTouchCancel(e: TouchEvent): void {
    if (this.dragging && !this.droppingItem) this.listDragEnded(0);
    else if (this.droppingItem) this.dropEnded(e);
    this.dragging = false;
    this.droppingItem = false;
  }

  // Hooks for the subclasses.
  protected tapped(_node: Node): void {}
  protected dropBegan(): boolean {
    return false;
  }
  protected dropMoved(_e: TouchEvent): void {}
  protected dropEnded(_e: TouchEvent): void {}
  protected listDragBegan(): void {}
  protected listDragMoved(_dx: number): void {}
  protected listDragEnded(_dx: number): void {}
}
registerComponent("DropView", DropView);
