import type { TouchEvent } from "../input/TouchDispatcher";
import { Director } from "./Director";
import type { Node } from "./Node";
import { componentName } from "./registry";
import type { Timer, TimerOptions } from "./Scheduler";

/**
 * Behaviour attached to a node. Life cycle, once per entry into the scene:
 * onEnter (every component of the entering subtree), then onRun (same order);
 * onExit when the node leaves the scene; onDestroy when the node is destroyed.
 * update(dt) runs every frame while the node is active in the hierarchy.
 */
export abstract class Component {
  node!: Node;
  /** Offered touches while its node is active in the hierarchy (views set this). */
  handlesTouch = false;
  /** @internal set by the node */
  _entered = false;

  get className(): string {
    return componentName(this.constructor as abstract new () => unknown) ?? this.constructor.name;
  }

  onEnter(): void {}
  onRun(): void {}
  onExit(): void {}
  onDestroy(): void {}
  update(_dt: number): void {}

  /** The per-view gate: a view whose gate is closed is not offered new touches. */
  touchGateOpen(): boolean {
    return true;
  }
  onTouchBegan(_e: TouchEvent): boolean {
    return false;
  }
  onTouchMoved(_e: TouchEvent): void {}
  onTouchEnd(_e: TouchEvent): void {}
  onTouchCancel(_e: TouchEvent): void {}

  /** Calls cb once after `seconds` of engine time; 0 means the next frame. */
  scheduleOnce(cb: () => void, seconds = 0, opts?: TimerOptions): Timer {
    return Director.current.scheduler.schedule(this, cb, seconds, opts);
  }

  /** Calls cb every `interval` seconds until cancelled. */
  schedule(cb: () => void, interval: number, opts?: TimerOptions): Timer {
    return Director.current.scheduler.schedule(this, cb, interval, { ...opts, repeat: true });
  }

  unschedule(timer: Timer): void {
    Director.current.scheduler.cancel(timer);
  }

  /** Cancels this component's pending timers, except those scheduled with `keep`. */
  unscheduleAllCallbacks(): void {
    Director.current.scheduler.cancelAll(this, false);
  }

  getComponent<T extends Component>(nameOrClass: string | (abstract new () => T)): T | null {
    return this.node.getComponent(nameOrClass);
  }
}
