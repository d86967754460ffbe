/** The browser half of the bench: the bench scene in the test build under headless Chromium. */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { buildPage } from "../browser/build";
import { CHROMIUM_ARGS, chromiumPath } from "../browser/chromium";
import { openGame, waitFor } from "../browser/helpers";
import { serveStatic } from "../browser/server";
import { startSession } from "../browser/session";
import { ms, summarize } from "./stats";

export interface PageJs {
  /** Scripts that had arrived when the logo entered the screen, with their gzip sizes. */
  firstFrame: { file: string; gzip: number }[];
  /** Every script fetched until the page was idle. */
  all: { file: string; gzip: number }[];
  logoMs: number;
  /** The game's own lazy chunks, held back until the logo showed (empty: the logo needed them). */
  held: string[];
}

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

/** The game's own lazily loaded chunks (our sources, not Pixi's) and the chunks only they import. */
export function lazyGameChunks(distDir: string): Set<string> {
  const m = JSON.parse(readFileSync(join(distDir, ".vite/manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const entryKey = Object.keys(m).find((k) => m[k]!.isEntry)!;
  const held = new Set<string>();
  const visit = (key: string) => {
    const c = m[key];
    if (!c || key === entryKey || held.has(c.file)) return;
    held.add(c.file);
    for (const k of c.imports ?? []) visit(k);
  };
  for (const k of m[entryKey]!.dynamicImports ?? []) if (m[k]?.src?.startsWith("src/")) visit(k);
  return held;
}

/**
 * The scripts the production page fetches. The game's own lazy chunks are held back until the
 * logo enters the screen, which shows that the logo does not wait for them; what had arrived by
 * then is what the player waits for before seeing anything. Should the logo need a held chunk
 * after all, everything is let through after 10 s and `held` comes back empty. Sizes are
 * gzipped from the build folder.
 */
export async function pageJs(distDir: string): Promise<PageJs> {
  const server = await serveStatic(distDir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const lazy = lazyGameChunks(distDir);
    const waiting: (() => Promise<void>)[] = [];
    let holding = true;
    await page.route("**/*.js", (route) => {
      const file = new URL(route.request().url()).pathname.split("/").slice(-2).join("/");
      if (holding && lazy.has(file)) waiting.push(() => route.continue());
      else void route.continue();
    });
    const release = async () => {
      holding = false;
      for (const go of waiting.splice(0)) await go();
    };
    await page.goto(`${server.url}index.html`);
    const logo = () => performance.getEntriesByName("logo-shown").length > 0;
    const alone = await page
      .waitForFunction(logo, null, { timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    const t = await page.evaluate(() => ({
      js: performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname),
    }));
    await release();
    await page.waitForFunction(logo, null, { timeout: 30_000 });
    await page.waitForLoadState("networkidle");
    const all = await page.evaluate(() => ({
      logo: performance.getEntriesByName("logo-shown")[0]!.startTime,
      js: performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname),
    }));
    const base = new URL(server.url).pathname;
    const sized = (paths: string[]) =>
      paths.map((p) => {
        const file = p.slice(base.length);
        return { file, gzip: gzipSync(readFileSync(join(distDir, file)), { level: 9 }).length };
      });
    return {
      firstFrame: sized(alone ? t.js : all.js),
      all: sized(all.js),
      logoMs: all.logo,
      held: alone ? [...lazy].filter((f) => all.js.some((p) => p.endsWith(f))) : [],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

export interface BrowserFigures {
  renderer: string;
  size: string;
  nodes: number;
  interval: ReturnType<typeof summarize>;
  script: ReturnType<typeof summarize>;
  sync: number;
  render: number;
  firstFrameMs: number;
  firstSceneFrameMs: number;
  fps: number;
}

export async function benchBrowser(
  root: string,
  frames = 300,
  width = 1280,
  height = 720,
): Promise<BrowserFigures> {
  const session = await startSession(root, { skipBuild: true });
  try {
    const page = await openGame(session.browser, session.baseUrl, { query: { bench: "1" }, width, height });
    await waitFor(page, () => window.__game!.scene() === "bench", 20_000);
    // Let textures upload and text rasterise, then measure a clean window of frames.
    const start = await page.evaluate(() => window.__game!.frames());
    await waitFor(page, () => window.__game!.frames() > 0, 1000);
    await page.waitForFunction((s) => window.__game!.frames() >= s + 60 + 300, start, {
      timeout: 60_000,
      polling: 100,
    });
    const r = await page.evaluate((n) => {
      const g = window.__game!;
      return { perf: g.perf(n), rend: g.renderer(), snap: g.snapshot() };
    }, frames);
    const interval = summarize(r.perf.intervals);
    return {
      renderer: r.rend.name,
      size: `${width}x${height}`,
      nodes: (r.snap.bench as { nodes: number }).nodes,
      interval,
      script: summarize(r.perf.scripts),
      sync: r.rend.syncMs,
      render: r.rend.renderMs,
      firstFrameMs: r.perf.firstFrameMs,
      firstSceneFrameMs: r.perf.firstSceneFrameMs,
      fps: 1000 / interval.mean,
    };
  } finally {
    await session.close();
  }
}

export function printBrowser(f: BrowserFigures): void {
  console.log(
    `browser frame interval (${f.renderer} ${f.size}, ${f.nodes} nodes, headless Chromium, SwiftShader): ` +
      `mean ${ms(f.interval.mean)} (${f.fps.toFixed(1)} fps), p95 ${ms(f.interval.p95)}, max ${ms(f.interval.max)} over ${f.interval.n} rAF frames`,
  );
  console.log(
    `browser script per frame (${f.size}, tick + sync + render): mean ${ms(f.script.mean)}, p95 ${ms(f.script.p95)} ` +
      `(last frame: sync ${ms(f.sync)}, render ${ms(f.render)}; target < 2 ms)`,
  );
  console.log(
    `first drawn frame (${f.size}): ${ms(f.firstFrameMs)} after navigation; first frame with the scene: ${ms(f.firstSceneFrameMs)} (target < 1 s)`,
  );
}

export async function main(): Promise<void> {
  const root = process.cwd();
  if (!process.env.SKIP_BUILD) buildPage(root, "test");
  const [w, h] = (process.env.BENCH_SIZE ?? "1280x720").split("x").map(Number);
  printBrowser(await benchBrowser(root, 300, w, h));
}
