/** Headless cost of the renderer's sync step (no drawing) over the bench scene, and its garbage. */
import "./navigatorShim";
import { join } from "node:path";
import { Texture, TextureSource } from "pixi.js";
import { buildBenchScene, countNodes } from "../../src/boot/benchScene";
import { Director, Resources } from "../../src/engine";
import { SceneMirror } from "../../src/render/SceneMirror";
import { FileSource } from "./engine";
import { ms, summarize } from "./stats";

export async function benchMirror(root: string, frames = 2000): Promise<string> {
  const director = new Director();
  Director.current = director;
  director.log = () => {};
  const res = new Resources(new FileSource(join(root, "public/res")), () => director);
  const scene = await buildBenchScene(res);
  director.runScene(scene);
  const mirror = new SceneMirror({ baseUrl: "res/", log: () => {} });
  mirror.resources = res;
  // No image decoding in Node: every bundle file gets a blank source of atlas size.
  for (const e of Object.values(res.manifest?.entries ?? {})) {
    const files =
      e.type === "picture" ? [e.file] : e.type === "skeleton" ? [e.atlas.replace(/\.atlas$/, ".png")] : [];
    for (const f of files)
      mirror.textures.put(f, new Texture({ source: new TextureSource({ width: 4096, height: 4096 }) }));
  }
  const dt = 1 / 60;
  for (let i = 0; i < 200; i++) {
    director.tick(dt);
    mirror.sync(scene, dt);
  }
  const times: number[] = new Array(frames);
  for (let i = 0; i < frames; i++) {
    director.tick(dt);
    const t0 = performance.now();
    mirror.sync(scene, dt);
    times[i] = performance.now() - t0;
  }
  const s = summarize(times);
  // Garbage of a frame in which the model moved nothing: heap growth between two sync-only
  // runs, short enough that no collection runs in between (needs --expose-gc to be clean).
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let i = 0; i < 500; i++) mirror.sync(scene, 0);
  // Three windows: a one-off heap event (code space, a new page) can land in any one of them.
  const quiet = 1000;
  const perFrame: number[] = [];
  for (let w = 0; w < 3; w++) {
    gc?.();
    const h0 = process.memoryUsage().heapUsed;
    for (let i = 0; i < quiet; i++) mirror.sync(scene, 0);
    perFrame.push((process.memoryUsage().heapUsed - h0) / quiet);
  }
  const garbage = gc
    ? `${Math.min(...perFrame).toFixed(0)}..${Math.max(...perFrame).toFixed(0)} B`
    : "n/a (run with --expose-gc)";
  const views = mirror.viewCount;
  return (
    `renderer sync only (${countNodes(scene)} nodes, ${views} views, headless Pixi, blank textures): ` +
    `mean ${ms(s.mean)}, p95 ${ms(s.p95)} over ${frames} frames; heap growth per quiet frame ${garbage}`
  );
}

export async function main(): Promise<void> {
  console.log(await benchMirror(process.cwd()));
}
