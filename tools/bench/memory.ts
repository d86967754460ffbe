/**
 * Memory over many level changes in headless Chromium (test build): the JS heap after a
 * forced collection, the renderer's view count and its decoded textures. Three runs on fresh
 * pages: home and then a walk through every built level, back and forth between two levels,
 * and a seeded random walk over every scene and popup (walk.ts). Textures follow the scene,
 * so the walk stays near the figure of one level and the back and forth stays flat.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { buildPage } from "../browser/build";
import { openGame } from "../browser/helpers";
import { startSession } from "../browser/session";
import { gameAtHome } from "./sceneChange";
import { ms, summarize } from "./stats";
import { benchWalk, printWalk, type WalkBench } from "./walk";

export interface MemorySample {
  level: number;
  heapMB: number;
  views: number;
  textureFiles: number;
  textureMB: number;
  textureNames: string[];
  /** Wall time of the change that led here, changeScene to the level's start. */
  changeMs: number;
}

const MB = 1024 * 1024;

async function sample(page: Page, cdp: CDPSession, level: number, changeMs: number): Promise<MemorySample> {
  // Let the scene's opening settle a little so every run is sampled at the same point.
  const f0 = await page.evaluate(() => window.__game!.frames());
  await page.waitForFunction((f) => window.__game!.frames() >= f + 30, f0, { polling: 50 });
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const r = await page.evaluate(() => window.__game!.renderer());
  return {
    level,
    heapMB: usedSize / MB,
    views: r.views,
    textureFiles: r.textures.files,
    textureMB: r.textures.bytes / MB,
    textureNames: r.textures.names,
    changeMs,
  };
}

/** The change to a level, continue pressed at once; resolves with its wall time. */
async function changeTo(page: Page, level: number): Promise<number> {
  const scene = SCENE_TYPE.LEVEL1 + level - 1;
  const f = await page.evaluate((s) => window.__game!.measureSceneChange({ scene: s, runs: 1 }), scene);
  return f.runs[0]!.wallMs;
}

/** The levels the bundle has prefabs for. */
export function builtLevels(distDir: string): number[] {
  const m = JSON.parse(readFileSync(join(distDir, "res/manifest.json"), "utf8")) as {
    entries: Record<string, unknown>;
  };
  return Object.keys(m.entries)
    .flatMap((p) => /^prefabs\/level\/level(\d+)$/.exec(p)?.[1] ?? [])
    .map(Number)
    .sort((a, b) => a - b);
}

export interface MemoryBench {
  home: MemorySample;
  /** After each change through different levels, in order. */
  through: MemorySample[];
  /** After each change between levels 1 and 2. */
  backAndForth: MemorySample[];
  /** Warm changes from level 1 to level 1 (the first of them cold is left out). */
  sameLevelMs: number[];
  /** Levels whose change did not reach the level's start. */
  failed: string[];
  walk: WalkBench;
}

async function freshGame(browser: Browser, baseUrl: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await openGame(browser, baseUrl, { width: 960, height: 540 });
  const cdp = await page.context().newCDPSession(page);
  await gameAtHome(page);
  return { page, cdp };
}

export async function benchMemory(root: string, changes = 50, backAndForth = 100): Promise<MemoryBench> {
  const session = await startSession(root, { skipBuild: true });
  try {
    const failed: string[] = [];
    const walk = await freshGame(session.browser, session.baseUrl);
    const home = await sample(walk.page, walk.cdp, 0, 0);
    const levels = builtLevels(join(root, "dist-test"));
    const through: MemorySample[] = [];
    for (let i = 0; i < changes; i++) {
      const level = levels[i % levels.length]!;
      try {
        const t = await changeTo(walk.page, level);
        through.push(await sample(walk.page, walk.cdp, level, t));
      } catch (e) {
        failed.push(`level ${level}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
      }
    }
    const same = await walk.page.evaluate(
      (s) => window.__game!.measureSceneChange({ scene: s, runs: 11 }),
      SCENE_TYPE.LEVEL1,
    );
    await walk.page.context().close();

    const ab = await freshGame(session.browser, session.baseUrl);
    const abSamples: MemorySample[] = [];
    for (let i = 0; i < backAndForth; i++) {
      const level = i % 2 === 0 ? 1 : 2;
      const t = await changeTo(ab.page, level);
      abSamples.push(await sample(ab.page, ab.cdp, level, t));
    }
    await ab.page.context().close();

    const rw = await freshGame(session.browser, session.baseUrl);
    const randomWalk = await benchWalk(rw.page, rw.cdp);
    await rw.page.context().close();
    return {
      home,
      through,
      backAndForth: abSamples,
      sameLevelMs: same.runs.slice(1).map((r) => r.wallMs),
      failed,
      walk: randomWalk,
    };
  } finally {
    await session.close();
  }
}

const tex = (s: MemorySample) => `${s.textureMB.toFixed(1)} MB in ${s.textureFiles} files`;

export function printMemory(b: MemoryBench): void {
  const at = (list: MemorySample[], i: number) => list[Math.min(i, list.length) - 1]!;
  console.log(
    `memory, decoded textures (960x540, width x height x 4 of every loaded file): home ${tex(b.home)} (${b.home.textureNames.join(", ")}), JS heap ${b.home.heapMB.toFixed(1)} MB (target: home at most 25 MB)`,
  );
  const th = b.through;
  if (th.length > 0) {
    const two = at(th, 2);
    const last = at(th, th.length);
    console.log(
      `memory, ${th.length} changes through ${new Set(th.map((s) => s.level)).size} different levels: ` +
        [2, 10, 25, th.length].map((i) => `after ${i} ${tex(at(th, i))}`).join(", ") +
        `; after ${th.length} ${(last.textureMB / two.textureMB).toFixed(2)} times the figure after 2 (target at most 2.5); ` +
        `JS heap after GC ${at(th, 2).heapMB.toFixed(1)} -> ${last.heapMB.toFixed(1)} MB, views ${two.views} -> ${last.views}`,
    );
  }
  const ab = b.backAndForth;
  if (ab.length > 1) {
    // Each level against its own first figure: the two levels draw different pictures.
    const firstAt = (level: number) => ab.find((s) => s.level === level)!.textureMB;
    const texDrift =
      Math.max(...ab.slice(0, 50).map((s) => Math.abs(s.textureMB - firstAt(s.level)) / firstAt(s.level))) *
      100;
    const views = (level: number) => [...new Set(ab.filter((s) => s.level === level).map((s) => s.views))];
    console.log(
      `memory, ${ab.length} changes between levels 1 and 2: decoded textures ` +
        [2, 50, ab.length].map((i) => `after change ${i} ${tex(at(ab, i))}`).join(", ") +
        ` (over the first 50, each level at most ${texDrift.toFixed(1)} % from its first figure; target within 15 %); JS heap after GC ` +
        [2, 10, 25, 50, 75, ab.length]
          .map((i) => `${at(ab, i).heapMB.toFixed(2)} MB after change ${i}`)
          .join(", ") +
        `; renderer views at level 1: ${views(1).join(", ")}, at level 2: ${views(2).join(", ")}`,
    );
    const change = summarize(ab.slice(2).map((s) => s.changeMs));
    const same = summarize(b.sameLevelMs);
    console.log(
      `memory, scene change wall time (changeScene to the level's start, continue pressed at once): ` +
        `level 1 <-> 2 mean ${ms(change.mean)} (p95 ${ms(change.p95)}) over ${change.n} changes; ` +
        `level 1 -> 1 warm mean ${ms(same.mean)} (p95 ${ms(same.p95)}) over ${same.n}`,
    );
  }
  for (const f of b.failed) console.log(`memory: a change did not start: ${f}`);
  printWalk(b.walk);
}

/** `node tools/run.mjs tools/bench/memory.ts`: this part alone, on a fresh test build. */
export async function main(): Promise<void> {
  buildPage(process.cwd(), "test");
  printMemory(await benchMemory(process.cwd()));
}
