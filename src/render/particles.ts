/*
 * Steps a particle simulation by the frame's dt, then copies its particles onto sprites by list
 * index. The component decides when to run, emit and restart, while simulation and sprites persist
 * between syncs. Stepping comes before the texture check, so the effect's time passes even while
 * its picture loads.
 */
import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import type { Node } from "../engine";
import { ParticleSim, type ParticleSystem } from "../engine/ui/ParticleSystem";
import type { DrawContext, Drawer } from "./drawers";

/**
 * The particles of a ParticleSystem, simulated here (the model only keeps the emitter's
 * timeline) and drawn as pooled sprites in the emitter node's space.
 */
export class ParticleDrawer implements Drawer {
  readonly display = new Container({ label: "particles" });
  private readonly pool: PixiSprite[] = [];
  private sim: ParticleSim | null = null;
  private generation = -1;
  private texture: Texture | null = null;

  constructor(readonly component: ParticleSystem) {}

  sync(_n: Node, ctx: DrawContext): void {
    const ps = this.component;
    const config = ps.config;
    if (!config) return;
    // A new config object gets a new simulation, which takes the current generation so the check
    // below doesn't reset it.
    if (!this.sim || this.sim.config !== config) {
      this.sim = new ParticleSim(config, 1);
      this.generation = ps.generation;
    }
    const sim = this.sim;
    if (ps.generation !== this.generation) {
      this.generation = ps.generation;
      sim.reset();
    }
    // After playing ends, stepping goes on until no particles are left.
    if (ps.playing || sim.particles.length > 0) sim.step(ctx.dt, ps.emitting);

    if (!this.texture) {
      const pic = ctx.picture(config.texture);
      this.texture = pic ? ctx.textures.picture(pic) : null;
      if (!this.texture) return;
    }
    const tex = this.texture;
    const list = sim.particles;
    const pool = this.pool;
    const blend = config.blend === "add" ? "add" : "normal";
    while (pool.length < list.length) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      s.blendMode = blend;
      pool.push(s);
      this.display.addChild(s);
    }
    // Sprites past the list's end are hidden for reuse: with 10 pooled and 7 particles, indexes 7
    // to 9.
    for (let i = 0; i < pool.length; i++) {
      const s = pool[i]!;
      const p = list[i];
      if (!p) {
        s.visible = false;
        continue;
      }
      s.visible = true;
      // Negated because Pixi's y runs down.
      s.position.set(p.x, -p.y);
      s.scale.set(p.scale);
      s.alpha = p.alpha;
      // The mask drops fractions and wraps at 256: 254.7 gives 254, 256 gives 0.
      s.tint = ((p.r & 255) << 16) | ((p.g & 255) << 8) | (p.b & 255);
    }
  }

  describe(): string {
    return `particles ${this.sim?.particles.length ?? 0}`;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.pool.length = 0;
  }
}
