import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { DropView } from "./DropView";

export enum TOOL_DROP_TYPE {
  TOOL_DROP_TYPE_NONE = 0,
  /** A horizontal drag moves the list between pages. */
  TOOL_DROP_TYPE_MOVE = 1,
}

export enum TOOL_COME_TYPE {
  TOOL_COME_TYPE_NONE = 0,
  TOOL_COME_TYPE_LEFT = 1,
  TOOL_COME_TYPE_RIGHT = 2,
}

/** An item list with tap and drag hooks. */
export class ToolView extends DropView {
  dropType: TOOL_DROP_TYPE = TOOL_DROP_TYPE.TOOL_DROP_TYPE_NONE;

  /** A tap on an item, with clickNode set to it. */
  onToolClick(): void {}
  /** A drag starts on an item; true picks the item up (then the other two follow). */
  onToolDropBegan(): boolean {
    return false;
  }
  onToolDropMoved(): void {}
  onToolDropEnded(): void {}

  /** The touch event being handled, for drop hooks that need its location. */
  protected currentEvent: TouchEvent | null = null;

  protected override tapped(_node: Node): void {
    this.onToolClick();
  }
  protected override dropBegan(): boolean {
    return this.onToolDropBegan();
  }
  protected override dropMoved(e: TouchEvent): void {
    this.currentEvent = e;
    this.onToolDropMoved();
  }
  protected override dropEnded(e: TouchEvent): void {
    this.currentEvent = e;
    this.onToolDropEnded();
  }
}
registerComponent("ToolView", ToolView);
