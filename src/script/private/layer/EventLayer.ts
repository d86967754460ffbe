import type { Node } from "../../../engine";
import { registerReset } from "../../common/resets";
import { BaseLayer, LAYER_Z } from "../base/BaseLayer";

/**
 * The game's input: the listeners that feed the engine, registered by the boot with
 * addEvent and taken away by removeEvent when GameMain is destroyed.
 */
export class EventLayer extends BaseLayer {
  private static _instance: EventLayer | null = null;
  private detachers: Array<() => void> = [];

  static getInstance(): EventLayer {
    if (!EventLayer._instance) EventLayer._instance = new EventLayer();
    return EventLayer._instance;
  }

  addLayer(parent: Node): Node {
    return this.addLayerDefault(parent, "event_layer", LAYER_Z.event);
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

  static resetForTests(): void {
    EventLayer._instance = null;
  }
}
registerReset(EventLayer.resetForTests);
