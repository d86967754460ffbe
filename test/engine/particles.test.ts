/*
 * Checks particle effects at two levels. The first group drives ParticleSystem through director
 * ticks, covering how long it emits, when it counts as finished, how it reacts to hiding and
 * restarting, and how its config arrives. The second steps ParticleSim directly with a fixed seed,
 * so births, deaths and motion can be compared as numbers. Both start from one shared config and
 * override fields on a copy, never on the original.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import type { ParticleConfig } from "../../src/engine/res/assets";
import { type BundleSource, type Manifest, Resources } from "../../src/engine/res/Resources";
import { ParticleSim, ParticleSystem } from "../../src/engine/ui/ParticleSystem";

/**
 * At 40 births a second, half a second of emission yields about 20 particles, well below max. The
 * upper life bound of 1 s sets how long the effect lasts after emission stops.
 */
const CONFIG: ParticleConfig = {
  texture: "",
  duration: 0.5,
  rate: 40,
  life: [0.4, 1],
  speed: [80, 220],
  angle: [0, 360],
  startScale: [0.3, 0.6],
  endScale: 0,
  startColor: [255, 230, 120],
  endColor: [255, 255, 255],
  gravity: [0, -200],
  blend: "add",
  max: 60,
};

/**
 * Leaves the config unset, so each test can choose its options before setConfig starts the effect.
 */
function scene() {
  const d = new Director();
  Director.current = d;
  const root = new Node("root");
  d.runScene(root);
  const node = new Node("fx");
  const ps = node.addComponent(ParticleSystem);
  root.addChild(node);
  return { d, root, node, ps };
}

/** Frame steps exact in binary (and under the director's dt clamp), so sums are exact. */
const STEP = 1 / 16;
/**
 * At 40 births a second, one step of this length yields exactly 5 particles.
 */
const SIM_STEP = 0.125;

describe("ParticleSystem", () => {
  it("emits for its duration and ends the longest life later, then removes its node", () => {
    const { d, node, ps } = scene();
    ps.autoRemoveOnFinish = true;
    let finished = 0;
    ps.onFinished = () => finished++;
    ps.setConfig(CONFIG);
    expect(ps.playing).toBe(true);
    const emittingAt: boolean[] = [];
    let steps = 0;
    // The system destroys its own node when it finishes, which ends the loop; the limit of 100
    // keeps a system that never finishes from hanging the test.
    while (node.isValid && steps < 100) {
      d.tick(STEP);
      steps++;
      emittingAt.push(ps.emitting);
    }
    // 0.5 s of emission, over at 0.5 + 1 s.
    expect(emittingAt.indexOf(false)).toBe(7); // elapsed reaches 0.5 at the 8th step
    // 24 steps of 1/16 s are exactly 1.5 s. The end is timed by the upper bound of the life range,
    // not by the lives actually drawn, so it does not depend on chance.
    expect(steps).toBe(24);
    expect(ps.playing).toBe(false);
    expect(finished).toBe(1);
    expect(node.destroyed).toBe(true);
  });

  it("runs for ever with duration -1 until stopped, pauses while hidden, restarts on reset", () => {
    const { d, node, ps } = scene();
    ps.setConfig({ ...CONFIG, duration: -1 });
    // 80 steps are 5 s, ten times the duration in the shared config.
    for (let i = 0; i < 80; i++) d.tick(STEP);
    expect(ps.emitting).toBe(true);
    node.active = false;
    d.tick(STEP);
    // The tick spent hidden adds nothing, so the clock still shows 5 s.
    expect(ps.elapsed).toBe(80 * STEP);
    node.active = true;
    ps.stopSystem();
    expect(ps.emitting).toBe(false);
    // The longest life is 1 s, or 16 steps, so the system still plays after 15 and ends on the
    // next one.
    for (let i = 0; i < 15; i++) d.tick(STEP);
    expect(ps.playing).toBe(true);
    d.tick(STEP);
    expect(ps.playing).toBe(false);
    // Without autoRemoveOnFinish the node survives, which is what makes the restart below
    // possible.
    expect(node.destroyed).toBe(false);
    const gen = ps.generation;
    ps.resetSystem();
    expect([ps.playing, ps.emitting, ps.elapsed, ps.generation]).toEqual([true, true, 0, gen + 1]);
  });

  it("waits for the config with playOnLoad false, and loads its file on the main loop", async () => {
    const d = new Director();
    Director.current = d;
    const source: BundleSource = {
      manifest: async (): Promise<Manifest> => ({
        version: 1,
        entries: { "particle/kaichang/particle_kaishi": { type: "particle", file: "p.json" } },
      }),
      readText: async () => JSON.stringify(CONFIG),
    };
    const res = new Resources(source);
    const ps = new Node("fx").addComponent(ParticleSystem);
    ps.file = "particle/kaichang/particle_kaishi";
    ps.resolveResources(res);
    // Waits until the file has been read and parsed. The extra promise turn lets remaining
    // continuations run, and the tick after it delivers the load callback on the main loop.
    await res.fetch(ps.file, "particle");
    await Promise.resolve();
    d.tick(STEP);
    expect(ps.config?.rate).toBe(40);
    expect(ps.playing).toBe(true);

    const quiet = new Node("q").addComponent(ParticleSystem);
    quiet.playOnLoad = false;
    // The file is cached by now, so the config is there without a tick, but playOnLoad false keeps
    // the effect from starting.
    quiet.setFile(ps.file, res);
    expect(quiet.config).not.toBeNull();
    expect(quiet.playing).toBe(false);
  });
});

describe("ParticleSim", () => {
  it("births by rate up to max and retires particles at the end of their life", () => {
    const cases = [
      {
        name: "rate bound",
        cfg: { life: [1, 1] as [number, number], max: 100 },
        counts: [5, 10, 15, 20, 25, 30, 35, 40, 40, 40],
      },
      {
        name: "max bound",
        cfg: { life: [1, 1] as [number, number], max: 12 },
        counts: [5, 10, 12, 12, 12, 12, 12, 12, 12, 12],
      },
    ];
    for (const c of cases) {
      const sim = new ParticleSim({ ...CONFIG, ...c.cfg }, 7);
      const counts: number[] = [];
      for (let i = 0; i < 10; i++) {
        sim.step(SIM_STEP, true);
        counts.push(sim.particles.length);
      }
      expect({ name: c.name, counts }).toEqual({ name: c.name, counts: c.counts });
      // 8 steps are a full life, so even the particles born in the last emitting step are gone.
      for (let i = 0; i < 8; i++) sim.step(SIM_STEP, false);
      expect(sim.particles).toEqual([]);
    }
  });

  it("repeats exactly for a seed and differs for another", () => {
    const run = (seed: number) => {
      const sim = new ParticleSim(CONFIG, seed);
      for (let i = 0; i < 30; i++) sim.step(1 / 60, true);
      return sim.particles.map((p) => [p.x, p.y, p.scale, p.life]);
    };
    expect(run(3)).toEqual(run(3));
    expect(run(3)).not.toEqual(run(4));
    const sim = new ParticleSim(CONFIG, 3);
    for (let i = 0; i < 30; i++) sim.step(1 / 60, true);
    // A reset must rewind the random sequence as well as clear the particles, or this second run
    // would differ from a fresh one with seed 3.
    sim.reset();
    for (let i = 0; i < 30; i++) sim.step(1 / 60, true);
    expect(sim.particles.map((p) => [p.x, p.y, p.scale, p.life])).toEqual(run(3));
  });

  it("draws from the ranges, falls with gravity and moves to the end scale and colour", () => {
    // Life, speed and angle are narrowed to single values, so the one particle starts straight up
    // at 100; its start scale is still drawn at random.
    const sim = new ParticleSim({ ...CONFIG, life: [1, 1], speed: [100, 100], angle: [90, 90], max: 1 }, 1);
    sim.step(SIM_STEP, true);
    const p = sim.particles[0]!;
    expect(p.startScale).toBeGreaterThanOrEqual(0.3);
    expect(p.startScale).toBeLessThanOrEqual(0.6);
    for (let i = 0; i < 4; i++) sim.step(SIM_STEP, false);
    // Four steps after the birth step make 0.5 s, so the step that creates a particle does not age
    // it.
    expect(p.age).toBe(0.5);
    expect(p.vy).toBeCloseTo(100 - 200 * 0.5, 9);
    // The cosine of 90 degrees is not exactly zero in floating point, hence the tolerance.
    expect(Math.abs(p.x)).toBeLessThan(1e-9);
    expect(p.scale).toBeCloseTo(p.startScale / 2, 9);
    // Halfway through its life the colour is midway too: green (230 + 255) / 2 = 242.5, blue (120
    // + 255) / 2 = 187.5, with alpha down to one half.
    expect([p.r, p.g, p.b, p.alpha]).toEqual([255, 242.5, 187.5, 0.5]);
  });
});
