/** The headless half of the bench: engine frame cost and prefab instantiation, in plain Node. */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { benchPrefab, benchResources, buildBenchScene, countNodes } from "../../src/boot/benchScene";
import { type BundleSource, Director, instantiate, type Manifest, Resources } from "../../src/engine";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { ms, summarize } from "./stats";

/**
 * Serves the bundle from a folder on disk, joining each name to `dir`, so `Resources` can load
 * without a web server. A missing file rejects the promise, which ends the bench with that error.
 */
export class FileSource implements BundleSource {
  constructor(private readonly dir: string) {}
  async manifest(): Promise<Manifest> {
    return JSON.parse(await this.readText("manifest.json")) as Manifest;
  }
  readText(file: string): Promise<string> {
    return readFile(join(this.dir, file), "utf8");
  }
}

export interface EngineFigures {
  nodes: number;
  skeletons: number;
  tweens: number;
  timers: number;
  frame: ReturnType<typeof summarize>;
  instantiate: ReturnType<typeof summarize>;
  prefabNodes: number;
}

export async function benchEngine(root: string, frames = 2000): Promise<EngineFigures> {
  const director = new Director();
  // Set before the scene is built and not put back afterwards, so the static still points at this
  // director when the function returns.
  Director.current = director;
  director.log = () => {};
  const res = new Resources(new FileSource(join(root, "public/res")), () => director);
  const scene = await buildBenchScene(res);
  director.runScene(scene);
  // Only skeletons that play a clip count: an idle one costs next to nothing.
  let skeletons = 0;
  scene.walk((n) => {
    if (n.getComponent(Skeleton)?.animationName) skeletons++;
  });
  const dt = 1 / 60;
  // 300 ticks of 1/60 s take the scene through 5 s of engine time untimed, which keeps first-run
  // compilation and the scene's start out of the figures.
  for (let i = 0; i < 300; i++) director.tick(dt);
  const times: number[] = [];
  // The step stays 1/60 s however long a tick really takes, so a slow machine runs the same
  // animation: 2000 frames cover about 33.3 s of engine time.
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(dt);
    times.push(performance.now() - t0);
  }
  // Nodes, tweens and timers are counted after the last tick, the skeletons before the first. The
  // zeros are placeholders until the prefab runs below.
  const figures: EngineFigures = {
    nodes: countNodes(scene),
    skeletons,
    tweens: director.tweens.size,
    timers: director.scheduler.size,
    frame: summarize(times),
    instantiate: { mean: 0, p95: 0, max: 0, n: 0 },
    prefabNodes: 0,
  };

  const data = benchPrefab(benchResources(res).pictures);
  const made: number[] = [];
  // The first 30 of the 230 runs only warm up, leaving 200 samples.
  for (let i = 0; i < 230; i++) {
    const t0 = performance.now();
    const n = instantiate(data, res, "bench");
    // The clock stops here, so counting and destroying the copy are not part of the cost.
    const t = performance.now() - t0;
    if (i >= 30) made.push(t);
    figures.prefabNodes = countNodes(n);
    n.destroy();
  }
  figures.instantiate = summarize(made);
  return figures;
}

export function printEngine(f: EngineFigures): void {
  console.log(
    `engine frame (${f.nodes} nodes, ${f.skeletons} skeletons, ${f.tweens} tweens, ${f.timers} timers), headless: ` +
      `mean ${ms(f.frame.mean)}, p95 ${ms(f.frame.p95)} over ${f.frame.n} frames (target < 0.5 ms)`,
  );
  console.log(
    `instantiate ${f.prefabNodes}-node prefab, headless: mean ${ms(f.instantiate.mean)}, p95 ${ms(f.instantiate.p95)} over ${f.instantiate.n} runs`,
  );
}

export async function main(): Promise<void> {
  printEngine(await benchEngine(process.cwd()));
}
