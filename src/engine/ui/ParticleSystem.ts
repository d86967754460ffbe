import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { seededRandom } from "../core/random";
import { registerComponent } from "../core/registry";
import type { ParticleConfig } from "../res/assets";
import type { Resources } from "../res/Resources";

/**
 * An emitter's timeline on its node: when it emits and when it is over. The particles
 * themselves are drawn by the renderer (with ParticleSim), so the game logic stays light
 * and headless tests only see the timeline. Time runs in update(), so a hidden emitter
 * pauses. A finite system (duration >= 0) emits for `duration` seconds and ends when its
 * last particle can have died, the longest life later; a stopped one ends the same way.
 */
export class ParticleSystem extends Component {
  /** The particle resource path. */
  file = "";
  /** Starts as soon as the config is there. */
  playOnLoad = true;
  /** Destroys the node when the system ends, for fire-and-forget effects. */
  autoRemoveOnFinish = false;
  /** The loaded config; null while it loads. */
  config: ParticleConfig | null = null;
  /** Called once when the system ends by itself. */
  onFinished: (() => void) | null = null;
  private _playing = false;
  private _elapsed = 0;
  private stoppedAt: number | null = null;
  /** Bumped by resetSystem so the renderer knows to restart its simulation. */
  generation = 0;

  get playing(): boolean {
    return this._playing;
  }
  /** Seconds since the last start. */
  get elapsed(): number {
    return this._elapsed;
  }
  /** Whether new particles are born now. */
  get emitting(): boolean {
    const c = this.config;
    if (!this._playing || !c || this.stoppedAt !== null) return false;
    return c.duration < 0 || this._elapsed < c.duration;
  }

  resolveResources(res: Resources): void {
    if (this.file && !this.config) this.setFile(this.file, res);
  }

  /** Loads a particle config by path; it starts once loaded when playOnLoad is set. */
  setFile(path: string, res: Resources): void {
    this.file = path;
    const cached = res.get(path, "particle");
    if (cached) {
      this.setConfig(cached.config);
      return;
    }
    res.load(path, "particle", (err, asset) => {
      if (err || !asset) {
        Director.current.log(`[particle] ${err?.message ?? `no particle "${path}"`}`);
        return;
      }
      if (this.node.destroyed || this.file !== path) return;
      this.setConfig(asset.config);
    });
  }

  setConfig(config: ParticleConfig): void {
    this.config = config;
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts or restarts from nothing. */
  resetSystem(): void {
    this._playing = this.config !== null;
    this._elapsed = 0;
    this.stoppedAt = null;
    this.generation++;
  }

  /** Stops emitting; the particles alive finish their lives, then the system ends. */
  stopSystem(): void {
    if (this._playing && this.stoppedAt === null) this.stoppedAt = this._elapsed;
  }

  override update(dt: number): void {
    const c = this.config;
    if (!this._playing || !c) return;
    this._elapsed += dt;
    const emitEnd = this.stoppedAt ?? (c.duration >= 0 ? c.duration : null);
    if (emitEnd === null || this._elapsed < emitEnd + Math.max(c.life[0], c.life[1])) return;
    this._playing = false;
    this.onFinished?.();
    if (this.autoRemoveOnFinish) this.node.destroy();
  }
}
registerComponent("ParticleSystem", ParticleSystem);

/** One live particle, in the emitter node's space (y up). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  startScale: number;
  /** Current values for drawing. */
  scale: number;
  r: number;
  g: number;
  b: number;
  /** 0..1, fading out over the life. */
  alpha: number;
}

/**
 * The particles of one emitter, simulated the same way on every run for a seed so
 * screenshots and tests repeat. Birth by rate (carrying fractions across steps) up to
 * `max` alive; each particle draws its life, speed, angle (degrees, counter-clockwise
 * from +x) and start scale from the config's ranges, falls with gravity, and moves from
 * its start scale and colour to the end ones over its life.
 */
export class ParticleSim {
  readonly particles: Particle[] = [];
  private random: () => number;
  private owed = 0;

  constructor(
    readonly config: ParticleConfig,
    private readonly seed = 1,
  ) {
    this.random = seededRandom(seed);
  }

  /** Back to no particles and the seed's first draw. */
  reset(): void {
    this.particles.length = 0;
    this.owed = 0;
    this.random = seededRandom(this.seed);
  }

  /** Ages, moves and retires particles, then births new ones while emitting. */
  step(dt: number, emitting: boolean): void {
    const c = this.config;
    const list = this.particles;
    let w = 0;
    for (const p of list) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += c.gravity[0] * dt;
      p.vy += c.gravity[1] * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.shade(p);
      list[w++] = p;
    }
    list.length = w;
    if (!emitting) {
      this.owed = 0;
      return;
    }
    this.owed += c.rate * dt;
    while (this.owed >= 1) {
      this.owed -= 1;
      if (list.length < c.max) list.push(this.birth());
    }
  }

  private range(r: readonly [number, number]): number {
    return r[0] + (r[1] - r[0]) * this.random();
  }

  private birth(): Particle {
    const c = this.config;
    const life = Math.max(1e-3, this.range(c.life));
    const speed = this.range(c.speed);
    const rad = (this.range(c.angle) * Math.PI) / 180;
    const startScale = this.range(c.startScale);
    const p: Particle = {
      x: 0,
      y: 0,
      vx: Math.cos(rad) * speed,
      vy: Math.sin(rad) * speed,
      age: 0,
      life,
      startScale,
      scale: startScale,
      r: c.startColor[0],
      g: c.startColor[1],
      b: c.startColor[2],
      alpha: 1,
    };
    return p;
  }

  private shade(p: Particle): void {
    const c = this.config;
    const t = Math.min(1, p.age / p.life);
    p.scale = p.startScale + (c.endScale - p.startScale) * t;
    p.r = c.startColor[0] + (c.endColor[0] - c.startColor[0]) * t;
    p.g = c.startColor[1] + (c.endColor[1] - c.startColor[1]) * t;
    p.b = c.startColor[2] + (c.endColor[2] - c.startColor[2]) * t;
    p.alpha = 1 - t;
  }
}
