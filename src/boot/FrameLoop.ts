import type { Director } from "../engine";
import type { PixiRenderer } from "../render/PixiRenderer";

const KEEP_LOG = 2000;
const KEEP_SAMPLES = 1024;

/**
 * The requestAnimationFrame loop. dt comes from the frame timestamps (the director clamps
 * it); an exception in one frame is logged and the next frame runs as usual.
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

  private readonly onFrame = (ts: number): void => {
    if (!this.running) return;
    requestAnimationFrame(this.onFrame);
    const dt = this.last < 0 ? 1 / 60 : (ts - this.last) / 1000;
    const interval = this.last < 0 ? 0 : ts - this.last;
    this.last = ts;
    const t0 = performance.now();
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
    const t1 = performance.now();
    this.frames++;
    if (this.firstFrameMs < 0) this.firstFrameMs = t1;
    if (this.firstSceneFrameMs < 0 && this.director.scene) this.firstSceneFrameMs = t1;
    const i = this.samples % KEEP_SAMPLES;
    this.intervals[i] = interval;
    this.scripts[i] = t1 - t0;
    this.samples++;
  };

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
