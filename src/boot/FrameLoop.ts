import type { Director } from "../engine";
import type { PixiRenderer } from "../render/PixiRenderer";

const KEEP_LOG = 2000;
const KEEP_SAMPLES = 1024;
/** The fixed frame a held clock is stepped by. */
export const STEP_S = 1 / 60;
export const STEP_MS = 1000 / 60;

/**
 * The requestAnimationFrame loop. dt comes from the frame timestamps (the director clamps
 * it); an exception in one frame is logged and the next frame runs as usual.
 *
 * The loop also owns the outside clock (`now`). A test may hold both: while held, animation
 * frames no longer advance the game; `step` runs whole fixed frames, each drawn, and the
 * outside clock moves by exactly the time stepped, so what a test sees never depends on the
 * machine's speed.
 */
export class FrameLoop {
  renderer: PixiRenderer | null = null;
  frames = 0;
  /** performance.now() at the first frame the renderer drew, and at the first with a scene. */
  firstFrameMs = -1;
  firstSceneFrameMs = -1;
  readonly lines: string[] = [];
  /** Ring buffers of the last frames: interval between frames and script time within one. */
  readonly intervals = new Float64Array(KEEP_SAMPLES);
  readonly scripts = new Float64Array(KEEP_SAMPLES);
  samples = 0;
  private last = -1;
  private running = false;
  private errors = 0;
  private heldAt = -1;
  /** Added to performance.now() once a held clock is let go, so `now` never runs backwards. */
  private offset = 0;

  constructor(private readonly director: Director) {}

  log(line: string): void {
    this.lines.push(line);
    if (this.lines.length > KEEP_LOG) this.lines.splice(0, this.lines.length - KEEP_LOG);
    console.log(line);
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
  }

  /** Milliseconds of the outside clock: wall time, or the stepped time while held. */
  now(): number {
    return this.heldAt >= 0 ? this.heldAt : performance.now() + this.offset;
  }

  get held(): boolean {
    return this.heldAt >= 0;
  }

  /** Stops animation frames from advancing the game; only `step` moves it on. */
  hold(): void {
    if (this.held) return;
    this.heldAt = this.now();
  }

  /** Gives the game back to animation frames; the outside clock goes on from where it was held. */
  release(): void {
    if (!this.held) return;
    this.offset = this.heldAt - performance.now();
    this.heldAt = -1;
    // The next animation frame starts a fresh interval rather than one spanning the hold.
    this.last = -1;
  }

  /**
   * Runs `ms` of game time on a held clock as whole frames of STEP_MS (rounded to the nearest
   * frame), each one ticked and drawn; returns the number of frames run.
   */
  step(ms: number): number {
    if (!this.held) throw new Error("the clock is not held");
    if (!(ms >= 0) || !Number.isFinite(ms)) throw new Error(`cannot step by ${ms} ms`);
    const n = Math.round(ms / STEP_MS);
    for (let k = 0; k < n; k++) {
      this.heldAt += STEP_MS;
      this.runFrame(STEP_S);
    }
    return n;
  }

  private readonly onFrame = (ts: number): void => {
    if (!this.running) return;
    requestAnimationFrame(this.onFrame);
    if (this.held) return;
    const dt = this.last < 0 ? 1 / 60 : (ts - this.last) / 1000;
    const interval = this.last < 0 ? 0 : ts - this.last;
    this.last = ts;
    const t0 = performance.now();
    const t1 = this.runFrame(dt);
    if (this.firstFrameMs < 0) this.firstFrameMs = t1;
    if (this.firstSceneFrameMs < 0 && this.director.scene) this.firstSceneFrameMs = t1;
    const i = this.samples % KEEP_SAMPLES;
    this.intervals[i] = interval;
    this.scripts[i] = t1 - t0;
    this.samples++;
  };

  /** One game frame; returns performance.now() at its end. */
  private runFrame(dt: number): number {
    try {
      this.director.tick(dt);
    } catch (e) {
      // Keep going: one broken frame must not freeze the game. Repeats are throttled.
      this.errors++;
      if (this.errors <= 20 || this.errors % 600 === 0) {
        this.log(`[frame ${this.director.frame}] ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
      }
      // The frame stopped before the renderer's hook: still show where the model got to.
      try {
        this.renderer?.draw();
      } catch {
        // Drawing failed too; the next frame tries again.
      }
    }
    this.frames++;
    return performance.now();
  }

  /** The last n samples, oldest first. */
  recent(n: number): { intervals: number[]; scripts: number[] } {
    const count = Math.min(n, this.samples, KEEP_SAMPLES);
    const intervals: number[] = [];
    const scripts: number[] = [];
    for (let k = this.samples - count; k < this.samples; k++) {
      intervals.push(this.intervals[k % KEEP_SAMPLES]!);
      scripts.push(this.scripts[k % KEEP_SAMPLES]!);
    }
    return { intervals, scripts };
  }
}
