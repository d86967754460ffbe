import { type Node, registerComponent, type TouchEvent } from "../../../engine";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";
import { BaseView } from "../base/BaseView";

/** Swallows every touch while someone holds it (a reward video's overlay, for one). */
export class TouchShield extends BaseView {
  override onTouchBegan(_e: TouchEvent): boolean {
    return true;
  }
}
registerComponent("TouchShield", TouchShield);

/**
 * The game's input: the listeners that feed the engine (registered by the boot with
 * addEvent, taken away by removeEvent when GameMain is destroyed) and a shield above every
 * view but the loading view that takes all touches while it is held.
 */
export class EventLayer extends BaseLayer {
  private static _instance: EventLayer | null = null;
  private detachers: Array<() => void> = [];
  private holders = new Set<unknown>();
  private shield: TouchShield | null = null;

  static getInstance(): EventLayer {
    if (!EventLayer._instance) EventLayer._instance = new EventLayer();
    return EventLayer._instance;
  }

  addLayer(parent: Node): Node {
    const n = this.addLayerDefault(parent, "event_layer", LAYER_Z.event);
    this.shield = n.getComponent(TouchShield) ?? n.addComponent(TouchShield);
    this.refresh();
    return n;
  }

  /** Registers the removal of an input listener. */
  addEvent(detach: () => void): void {
    this.detachers.push(detach);
  }

  removeEvent(): void {
    const list = this.detachers;
    this.detachers = [];
    for (const d of list) d();
  }

  /** While any holder holds, every new touch is swallowed above the views. */
  holdTouches(holder: unknown): void {
    this.holders.add(holder);
    this.refresh();
  }

  releaseTouches(holder: unknown): void {
    this.holders.delete(holder);
    this.refresh();
  }

  get isHoldingTouches(): boolean {
    return this.holders.size > 0;
  }

  private refresh(): void {
    if (this.shield) this.shield.isTouchEnbale = this.holders.size > 0;
  }

  static resetForTests(): void {
    EventLayer._instance = null;
  }
}
registerReset(EventLayer.resetForTests);
