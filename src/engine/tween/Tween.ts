import type { Vec2 } from "../core/math";
import { type EasingFn, type EasingName, easings } from "./easing";

/**
 * Tweens in the style `tween(node).to(0.5, { x: 100 }, { easing: "backOut" }).call(fn).start()`.
 * Steps carry the left-over time of a frame into the next step, so a chain of steps
 * lasts exactly the sum of its durations. A "to" reads its start value when the step
 * starts; a "by" adds to the value at the start of each step, so inside repeatForever
 * it is relative to each pass. A started tween first advances in the frame after start().
 */

// biome-ignore lint/suspicious/noExplicitAny: tweens reach into arbitrary numeric properties
type Target = any;

export interface TweenOptions {
  easing?: EasingName | EasingFn;
  /** Called after each step of the value with the eased ratio. */
  onUpdate?: (target: Target, ratio: number) => void;
}

/** Props: numbers by key, plus `position` {x, y} and `scale` (number or {x, y}) on nodes. */
export type TweenProps = Record<string, number | Vec2>;

const EPS = 1e-9;
/** Returned by step() while an action still runs; otherwise the unused part of dt. */
const RUNNING = -1;

/** Shared by the actions of one run of a tween; set once the tween is stopped. */
interface RunState {
  stopped: boolean;
}

abstract class Action {
  protected run: RunState = { stopped: false };
  abstract start(target: Target): void;
  /** @internal */
  bind(run: RunState): void {
    this.run = run;
  }
  abstract step(dt: number): number;
  /** Whether a pass can take no time at all (guards repeatForever of instant steps). */
  abstract get instant(): boolean;
}

interface Channel {
  key: string;
  from: number;
  to: number;
}

function expand(props: TweenProps): Array<{ key: string; value: number }> {
  const out: Array<{ key: string; value: number }> = [];
  for (const [k, v] of Object.entries(props)) {
    if (typeof v === "number") {
      if (k === "scale") out.push({ key: "scaleX", value: v }, { key: "scaleY", value: v });
      else out.push({ key: k, value: v });
    } else if (k === "position") out.push({ key: "x", value: v.x }, { key: "y", value: v.y });
    else if (k === "scale") out.push({ key: "scaleX", value: v.x }, { key: "scaleY", value: v.y });
    else throw new Error(`tween: property "${k}" needs a number`);
  }
  return out;
}

class PropAction extends Action {
  private channels: Channel[] = [];
  private elapsed = 0;
  private target: Target;
  private readonly ease: EasingFn;
  private readonly values: Array<{ key: string; value: number }>;

  constructor(
    private readonly duration: number,
    props: TweenProps,
    private readonly relative: boolean,
    private readonly opts: TweenOptions,
  ) {
    super();
    this.values = expand(props);
    const e = opts.easing ?? "linear";
    const fn = typeof e === "function" ? e : easings[e];
    if (!fn) throw new Error(`tween: unknown easing "${String(e)}"`);
    this.ease = fn;
  }

  get instant(): boolean {
    return this.duration <= 0;
  }

  start(target: Target): void {
    this.target = target;
    this.elapsed = 0;
    this.channels = this.values.map(({ key, value }) => {
      const from = Number(target[key]);
      return { key, from, to: this.relative ? from + value : value };
    });
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed >= this.duration - EPS;
    const t = done ? 1 : this.elapsed / this.duration;
    const r = done ? 1 : this.ease(t);
    for (const ch of this.channels) this.target[ch.key] = done ? ch.to : ch.from + (ch.to - ch.from) * r;
    this.opts.onUpdate?.(this.target, r);
    return done ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

class DelayAction extends Action {
  private elapsed = 0;
  constructor(private readonly duration: number) {
    super();
  }
  get instant(): boolean {
    return this.duration <= 0;
  }
  start(): void {
    this.elapsed = 0;
  }
  step(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : RUNNING;
  }
}

class CallAction extends Action {
  private target: Target;
  constructor(private readonly fn: (target: Target) => void) {
    super();
  }
  get instant(): boolean {
    return true;
  }
  start(target: Target): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

class SetAction extends Action {
  private target: Target;
  constructor(private readonly props: TweenProps) {
    super();
  }
  get instant(): boolean {
    return true;
  }
  start(target: Target): void {
    this.target = target;
  }
  step(dt: number): number {
    for (const { key, value } of expand(this.props)) this.target[key] = value;
    return dt;
  }
}

class SequenceAction extends Action {
  private i = 0;
  private target: Target;
  constructor(private readonly steps: Action[]) {
    super();
  }
  get instant(): boolean {
    return this.steps.every((s) => s.instant);
  }
  override bind(run: RunState): void {
    super.bind(run);
    for (const s of this.steps) s.bind(run);
  }
  start(target: Target): void {
    this.target = target;
    this.i = 0;
    this.steps[0]?.start(target);
  }
  step(dt: number): number {
    let left = dt;
    while (this.i < this.steps.length) {
      const r = this.steps[this.i]!.step(left);
      if (r === RUNNING || this.run.stopped) return RUNNING;
      left = r;
      this.i++;
      this.steps[this.i]?.start(this.target);
    }
    return left;
  }
}

class ParallelAction extends Action {
  private done: boolean[] = [];
  private leftover = 0;
  constructor(private readonly branches: Action[]) {
    super();
  }
  get instant(): boolean {
    return this.branches.every((s) => s.instant);
  }
  override bind(run: RunState): void {
    super.bind(run);
    for (const b of this.branches) b.bind(run);
  }
  start(target: Target): void {
    this.done = this.branches.map(() => false);
    for (const b of this.branches) b.start(target);
  }
  step(dt: number): number {
    let finishedNow = Number.POSITIVE_INFINITY;
    this.branches.forEach((b, k) => {
      if (this.done[k]) return;
      const r = b.step(dt);
      if (r !== RUNNING) {
        this.done[k] = true;
        finishedNow = Math.min(finishedNow, r);
      }
    });
    if (Number.isFinite(finishedNow)) this.leftover = finishedNow;
    return this.done.every(Boolean) ? (this.branches.length === 0 ? dt : this.leftover) : RUNNING;
  }
}

class RepeatAction extends Action {
  private count = 0;
  private target: Target;
  constructor(
    private readonly body: Action,
    private readonly times: number,
  ) {
    super();
  }
  get instant(): boolean {
    return this.body.instant;
  }
  override bind(run: RunState): void {
    super.bind(run);
    this.body.bind(run);
  }
  start(target: Target): void {
    this.target = target;
    this.count = 0;
    this.body.start(target);
  }
  step(dt: number): number {
    let left = dt;
    for (;;) {
      const r = this.body.step(left);
      if (r === RUNNING || this.run.stopped) return RUNNING;
      this.count++;
      if (this.count >= this.times) return r;
      // An instant body would loop for ever within one frame: one pass per frame.
      if (this.body.instant) {
        this.body.start(this.target);
        return RUNNING;
      }
      left = r;
      this.body.start(this.target);
    }
  }
}

export class Tween<T extends object = Target> {
  private steps: Action[] = [];
  private _running = false;
  private _root: Action | null = null;
  private _run: RunState = { stopped: true };
  /** @internal frame in which start() was called */
  _startFrame = 0;
  /** @internal */
  _manager: TweenManager | null = null;

  constructor(readonly target: T) {}

  to(duration: number, props: TweenProps, opts: TweenOptions = {}): this {
    this.steps.push(new PropAction(duration, props, false, opts));
    return this;
  }
  by(duration: number, props: TweenProps, opts: TweenOptions = {}): this {
    this.steps.push(new PropAction(duration, props, true, opts));
    return this;
  }
  /** Sets properties at once, as a step. */
  set(props: TweenProps): this {
    this.steps.push(new SetAction(props));
    return this;
  }
  delay(seconds: number): this {
    this.steps.push(new DelayAction(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.steps.push(new CallAction(fn));
    return this;
  }
  /** The given tweens' steps, one after another, as one step. */
  sequence(...tweens: Tween<T>[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.build())));
    return this;
  }
  /** The given tweens' steps, at the same time, as one step that ends with the longest. */
  parallel(...tweens: Tween<T>[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.build())));
    return this;
  }
  /** Repeats everything added so far `times` times in all. */
  repeat(times: number): this {
    this.steps = [new RepeatAction(new SequenceAction(this.steps), Math.max(1, Math.floor(times)))];
    return this;
  }
  /** Repeats everything added so far for ever. */
  repeatForever(): this {
    this.steps = [new RepeatAction(new SequenceAction(this.steps), Number.POSITIVE_INFINITY)];
    return this;
  }

  /** @internal */
  build(): Action {
    return new SequenceAction(this.steps);
  }

  get running(): boolean {
    return this._running;
  }

  start(manager: TweenManager = TweenManager.current()): this {
    if (this._running) this.stop();
    this._root = this.build();
    this._run = { stopped: false };
    this._root.bind(this._run);
    this._root.start(this.target);
    this._running = true;
    manager.add(this);
    return this;
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    this._run.stopped = true;
    this._manager?.remove(this);
  }

  /** @internal advances by dt; false once finished */
  _step(dt: number): boolean {
    if (!this._running || !this._root) return false;
    const run = this._run;
    const r = this._root.step(dt);
    if (run.stopped) return false;
    if (r !== RUNNING) {
      this._running = false;
      return false;
    }
    return true;
  }
}

interface Clock {
  readonly frame: number;
}

interface Destroyable {
  readonly destroyed?: boolean;
}

interface Tree {
  walk(fn: (n: object) => void): void;
}

export class TweenManager {
  private static provider: (() => TweenManager) | null = null;
  private list: Tween[] = [];

  constructor(private readonly clock: Clock) {}

  /** @internal wired by the director module */
  static setProvider(p: () => TweenManager): void {
    TweenManager.provider = p;
  }
  static current(): TweenManager {
    if (!TweenManager.provider) throw new Error("no director is running");
    return TweenManager.provider();
  }

  add(t: Tween): void {
    t._manager = this;
    t._startFrame = this.clock.frame;
    if (!this.list.includes(t)) this.list.push(t);
  }

  remove(t: Tween): void {
    const i = this.list.indexOf(t);
    if (i >= 0) this.list.splice(i, 1);
  }

  get size(): number {
    return this.list.length;
  }

  /** Stops every tween of this target only (not of its children); values stay where they are. */
  stopAllByTarget(target: object): void {
    for (const t of [...this.list]) if (t.target === target) t.stop();
  }

  /** Stops the tweens of a node and of everything below it (used when a subtree is destroyed). */
  stopAllByTargetTree(root: Tree): void {
    const doomed = new Set<unknown>();
    root.walk((n) => doomed.add(n));
    for (const t of [...this.list]) if (doomed.has(t.target)) t.stop();
  }

  countFor(target: object): number {
    return this.list.filter((t) => t.target === target).length;
  }

  step(dt: number): void {
    const frame = this.clock.frame;
    for (const t of [...this.list]) {
      if (!t.running || t._startFrame >= frame) continue;
      if ((t.target as Destroyable).destroyed) {
        t.stop();
        continue;
      }
      if (!t._step(dt) && !t.running) this.remove(t);
    }
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}
