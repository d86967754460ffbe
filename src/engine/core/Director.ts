import { TouchDispatcher } from "../input/TouchDispatcher";
import { TweenManager } from "../tween/Tween";
import { Screen } from "../view/Screen";
import type { Node } from "./Node";
import { Scheduler } from "./Scheduler";

/** Something advanced after the tweens each frame (skeletons). */
export interface FrameAdvancer {
  advance(dt: number): void;
}

interface Timeout {
  id: number;
  due: number;
  cb: () => void;
}

export type LogFn = (line: string) => void;

/**
 * The one clock of the game. A frame of `tick(dt)` runs, in this order:
 *  1. input: queued touch events are dispatched;
 *  2. posted tasks: completions of loads and platform calls, in the order posted
 *     (a task posted during a frame waits for the next one);
 *  3. millisecond timeouts that are due (engine time, then the outside clock);
 *  4. component timers that are due (due time, then registration order);
 *  5. component update(dt), depth first in sibling order, active nodes only;
 *  6. tweens;
 *  7. skeletons, with their completion listeners;
 *  8. after-frame hooks (the renderer draws here).
 * Engine time is advanced at the start of the frame, before step 1. Exceptions
 * propagate to the caller of tick (the browser loop logs them; tests see them).
 */
export class Director {
  private static _current: Director | null = null;

  /** The running director. Tests make a fresh one per case. */
  static get current(): Director {
    if (!Director._current) Director._current = new Director();
    return Director._current;
  }
  static set current(d: Director) {
    Director._current = d;
  }

  /** Engine seconds since start. */
  time = 0;
  frame = 0;
  /** Scales every dt; 0 freezes the game. */
  timeScale = 1;
  /** Longest frame step in seconds, so a stalled tab doesn't jump timers ahead. */
  maxDt = 0.1;
  readonly scheduler: Scheduler;
  readonly tweens: TweenManager;
  readonly touch: TouchDispatcher;
  readonly screen = new Screen();
  readonly advancers = new Set<FrameAdvancer>();
  readonly afterFrame: Array<(dt: number) => void> = [];
  log: LogFn = (line) => console.log(line);
  /**
   * Milliseconds of the outside clock: wall time in the browser, a fake clock in tests. Unlike
   * engine time it is not clamped per frame and goes on while no frames run (a hidden tab).
   */
  now: () => number = () => this.timeMs;
  private _scene: Node | null = null;
  private tasks: Array<{ frame: number; fn: () => void }> = [];
  private timeouts: Timeout[] = [];
  private clockTimeouts: Timeout[] = [];
  private nextTimeout = 1;

  constructor() {
    this.scheduler = new Scheduler(this);
    this.tweens = new TweenManager(this);
    this.touch = new TouchDispatcher(this);
  }

  get scene(): Node | null {
    return this._scene;
  }

  /** Makes root the running scene; its components enter. */
  runScene(root: Node): void {
    if (this._scene === root) return;
    this._scene?._leaveSceneRoot();
    this._scene = root;
    root._becomeSceneRoot();
  }

  /** Milliseconds of engine time, the clock that timeouts use. */
  get timeMs(): number {
    return this.time * 1000;
  }

  /** Queues fn to run at step 2 of the next frame (never the frame that is running). */
  post(fn: () => void): void {
    this.tasks.push({ frame: this.frame, fn });
  }

  setTimeout(cb: () => void, ms: number): number {
    const id = this.nextTimeout++;
    this.timeouts.push({ id, due: this.timeMs + Math.max(0, ms), cb });
    return id;
  }

  clearTimeout(id: number): void {
    this.timeouts = this.timeouts.filter((t) => t.id !== id);
    this.clockTimeouts = this.clockTimeouts.filter((t) => t.id !== id);
  }

  /** Like setTimeout, but due by the outside clock `now()`; it still fires at step 3 of a frame. */
  setClockTimeout(cb: () => void, ms: number): number {
    const id = this.nextTimeout++;
    this.clockTimeouts.push({ id, due: this.now() + Math.max(0, ms), cb });
    return id;
  }

  tick(rawDt: number): void {
    const dt = Math.min(Math.max(rawDt, 0), this.maxDt) * this.timeScale;
    this.frame++;
    this.time += dt;

    this.touch.flush();

    if (this.tasks.length > 0) {
      const due = this.tasks.filter((t) => t.frame < this.frame);
      if (due.length > 0) {
        this.tasks = this.tasks.filter((t) => t.frame >= this.frame);
        for (const t of due) t.fn();
      }
    }

    if (this.timeouts.length > 0) {
      const now = this.timeMs + 1e-6;
      const due = this.timeouts.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
      if (due.length > 0) {
        this.timeouts = this.timeouts.filter((t) => t.due > now);
        for (const t of due) t.cb();
      }
    }

    if (this.clockTimeouts.length > 0) {
      const now = this.now() + 1e-6;
      const due = this.clockTimeouts.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
      if (due.length > 0) {
        this.clockTimeouts = this.clockTimeouts.filter((t) => t.due > now);
        for (const t of due) t.cb();
      }
    }

    this.scheduler.run();

    if (this._scene) this.updateTree(this._scene, dt);

    this.tweens.step(dt);

    for (const a of [...this.advancers]) a.advance(dt);

    for (const f of this.afterFrame) f(dt);
  }

  private updateTree(n: Node, dt: number): void {
    if (!n.active) return;
    for (const c of n.components) c.update(dt);
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) {
      const k = kids[i]!;
      this.updateTree(k, dt);
      // A child that removed itself or a sibling shifts the list; keep the walk on track.
      if (kids[i] !== k) i = Math.max(-1, kids.indexOf(k) < 0 ? i - 1 : kids.indexOf(k));
    }
  }
}

TweenManager.setProvider(() => Director.current.tweens);
