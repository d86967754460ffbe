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
}

/**
 * The scripts the production page fetches: those that had arrived by the time the logo
 * entered the screen (what the player waits for before seeing anything), and all of them
 * until the network is idle. Sizes are gzipped from the build folder.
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
    await page.goto(`${server.url}index.html`);
    await page.waitForFunction(() => performance.getEntriesByName("logo-shown").length > 0, null, {
      timeout: 30_000,
    });
    await page.waitForLoadState("networkidle");
    const t = await page.evaluate(() => ({
      logo: performance.getEntriesByName("logo-shown")[0]!.startTime,
      js: performance
        .getEntriesByType("resource")
        .filter((e) => new URL(e.name).pathname.endsWith(".js"))
        .map((e) => ({ path: new URL(e.name).pathname, end: (e as PerformanceResourceTiming).responseEnd })),
    }));
    const base = new URL(server.url).pathname;
    const size = (p: string) =>
      gzipSync(readFileSync(join(distDir, p.slice(base.length))), { level: 9 }).length;
    const all = t.js.map((e) => ({ file: e.path.slice(base.length), gzip: size(e.path), end: e.end }));
    return {
      firstFrame: all.filter((e) => e.end <= t.logo).map(({ file, gzip }) => ({ file, gzip })),
      all: all.map(({ file, gzip }) => ({ file, gzip })),
      logoMs: t.logo,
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
