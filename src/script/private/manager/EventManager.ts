import { Director } from "../../../engine";
import { registerReset } from "../../common/resets";

/**
 * The global touch gate. It is the engine dispatcher's own switch, so closing it stops
 * every view at once, bars and popups included, without any view routing input itself.
 */
export class EventManager {
  private static _instance: EventManager | null = null;

  static getInstance(): EventManager {
    if (!EventManager._instance) EventManager._instance = new EventManager();
    return EventManager._instance;
  }

  static get _isTouchEnbale(): boolean {
    return Director.current.touch.enabled;
  }
  static set _isTouchEnbale(v: boolean) {
    Director.current.touch.enabled = v;
  }

  /** The same gate reached through the instance. */
  get _isTouchEnbale(): boolean {
    return EventManager._isTouchEnbale;
  }
  set _isTouchEnbale(v: boolean) {
    EventManager._isTouchEnbale = v;
  }

  static resetForTests(): void {
    EventManager._instance = null;
    Director.current.touch.enabled = true;
  }
}
registerReset(EventManager.resetForTests);
