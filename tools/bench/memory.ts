/**
 * Memory over many level changes in headless Chromium (test build): the JS heap after a
 * forced collection and the renderer's view count, after each change. Back and forth
 * between two levels everything should come back to the same figures; through many
 * different levels only what is cached for the run may grow (decoded textures, loaded
 * resources), and that is bounded by the bundle.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { openGame } from "../browser/helpers";
import { startSession } from "../browser/session";
import { gameAtHome } from "./sceneChange";

export interface MemorySample {
  level: number;
  heapMB: number;
  views: number;
  textureFiles: number;
  textureMB: number;
}

const MB = 1024 * 1024;

async function sample(page: Page, cdp: CDPSession, level: number): Promise<MemorySample> {
  // Let the level's opening settle a little so every run is sampled at the same point.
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
  };
}

async function changeTo(page: Page, level: number): Promise<void> {
  const scene = SCENE_TYPE.LEVEL1 + level - 1;
  await page.evaluate((s) => window.__game!.measureSceneChange({ scene: s, runs: 1 }), scene);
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
  backAndForth: MemorySample[];
  through: MemorySample[];
  /** Levels whose change did not reach the level's start. */
  failed: string[];
}

export async function benchMemory(root: string, changes = 50): Promise<MemoryBench> {
  const session = await startSession(root, { skipBuild: true });
  try {
    const page = await openGame(session.browser, session.baseUrl, { width: 960, height: 540 });
    const cdp = await page.context().newCDPSession(page);
    await gameAtHome(page);
    const backAndForth: MemorySample[] = [];
    for (let i = 0; i < changes; i++) {
      const level = i % 2 === 0 ? 1 : 2;
      await changeTo(page, level);
      backAndForth.push(await sample(page, cdp, level));
    }
    const levels = builtLevels(join(root, "dist-test"));
    const many: MemorySample[] = [];
    const failed: string[] = [];
    for (let i = 0; i < changes; i++) {
      const level = levels[i % levels.length]!;
      try {
        await changeTo(page, level);
      } catch (e) {
        failed.push(`level ${level}: ${e instanceof Error ? e.message.split("\n")[0] : String(e)}`);
        continue;
      }
      many.push(await sample(page, cdp, level));
    }
    return { backAndForth, through: many, failed };
  } finally {
    await session.close();
  }
}

export function printMemory(b: MemoryBench): void {
  const ab = b.backAndForth;
  const ref = ab[1]!;
  const at = (list: MemorySample[], i: number) => list[Math.min(i, list.length) - 1]!;
  const drift = Math.max(...ab.slice(1).map((s) => Math.abs(s.heapMB - ref.heapMB) / ref.heapMB)) * 100;
  const views = (level: number) => [...new Set(ab.filter((s) => s.level === level).map((s) => s.views))];
  console.log(
    `memory, ${ab.length} level changes between levels 1 and 2 (headless Chromium, JS heap after GC): ` +
      [2, 10, 25, ab.length].map((i) => `${at(ab, i).heapMB.toFixed(2)} MB after change ${i}`).join(", ") +
      ` (at most ${drift.toFixed(1)} % from change 2; target within 10 %); renderer views at level 1: ` +
      `${views(1).join(", ")}, at level 2: ${views(2).join(", ")}`,
  );
  const th = b.through;
  const marks = [1, 10, 25, th.length].map((i) => {
    const s = at(th, i);
    return `${i}: ${s.heapMB.toFixed(1)} MB, ${s.views} views, ${s.textureFiles} texture files (${s.textureMB.toFixed(0)} MB decoded)`;
  });
  console.log(
    `memory, ${th.length} level changes through ${new Set(th.map((s) => s.level)).size} different levels, after change ${marks.join("; ")}; ` +
      "decoded textures and loaded resources stay cached for the run, at most the whole bundle",
  );
  for (const f of b.failed) console.log(`memory: a change did not start: ${f}`);
}

export async function main(): Promise<void> {
  printMemory(await benchMemory(process.cwd()));
}
