/** One-shot (or repeating) timers in engine seconds, owned by a component or any object. */

export interface TimerOptions {
  /** Survives the owner's unscheduleAllCallbacks(); still cancelled when the owner goes. */
  keep?: boolean;
  /** Re-arms itself with the same delay after each call. */
  repeat?: boolean;
}

export interface Timer {
  readonly owner: object;
  readonly due: number;
  readonly cancelled: boolean;
}

interface TimerImpl extends Timer {
  owner: object;
  cb: () => void;
  due: number;
  delay: number;
  seq: number;
  createdFrame: number;
  keep: boolean;
  repeat: boolean;
  cancelled: boolean;
}

/** Floating sums of frame times must not make a timer miss its frame. */
const EPS = 1e-9;

export class Scheduler {
  private timers: TimerImpl[] = [];
  private seq = 0;

  constructor(private readonly clock: { readonly time: number; readonly frame: number }) {}

  /** Runs cb `seconds` from now; 0 runs it in the next frame, never in the current one. */
  schedule(owner: object, cb: () => void, seconds: number, opts: TimerOptions = {}): Timer {
    const delay = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
    const t: TimerImpl = {
      owner,
      cb,
      delay,
      due: this.clock.time + delay,
      seq: this.seq++,
      createdFrame: this.clock.frame,
      keep: opts.keep ?? false,
      repeat: opts.repeat ?? false,
      cancelled: false,
    };
    this.timers.push(t);
    return t;
  }

  cancel(timer: Timer): void {
    (timer as TimerImpl).cancelled = true;
  }

  /** Cancels the owner's timers; those made with `keep` survive unless `includeKept`. */
  cancelAll(owner: object, includeKept: boolean): void {
    for (const t of this.timers) if (t.owner === owner && (includeKept || !t.keep)) t.cancelled = true;
  }

  pendingFor(owner: object): number {
    return this.timers.filter((t) => t.owner === owner && !t.cancelled).length;
  }

  get size(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Fires due timers in due-time order, then registration order. */
  run(): void {
    const now = this.clock.time + EPS;
    const frame = this.clock.frame;
    const due = this.timers.filter((t) => !t.cancelled && t.due <= now && t.createdFrame < frame);
    if (due.length > 0) {
      due.sort((p, q) => p.due - q.due || p.seq - q.seq);
      for (const t of due) {
        if (t.cancelled) continue;
        if (t.repeat) {
          t.due += Math.max(t.delay, 0);
          t.createdFrame = frame;
        } else t.cancelled = true;
        t.cb();
      }
    }
    if (this.timers.some((t) => t.cancelled)) this.timers = this.timers.filter((t) => !t.cancelled);
  }
}
