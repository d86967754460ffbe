import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import type { ClockReading, NodeInfo } from "../../src/boot/automation";

export const SCREENSHOT_DIR = join(process.cwd(), "test-output/screenshots");

export interface OpenOptions {
  /** Prefab path to show alone (`?fixture=`); omitted: the game (or the default fixture). */
  fixture?: string;
  /** Extra query parameters. */
  query?: Record<string, string>;
  width?: number;
  height?: number;
  deviceScaleFactor?: number;
  /** Open the page in this context (its storage persists across pages) instead of a new one. */
  context?: BrowserContext;
}

/** A new page on the test build, waited on until the automation hook exists and a scene runs. */
export async function openGame(browser: Browser, baseUrl: string, opts: OpenOptions = {}): Promise<Page> {
  const ctx =
    opts.context ??
    (await browser.newContext({
      viewport: { width: opts.width ?? 960, height: opts.height ?? 540 },
      deviceScaleFactor: opts.deviceScaleFactor ?? 1,
    }));
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  (page as Page & { gameErrors?: string[] }).gameErrors = errors;
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  page.on("requestfailed", (r) => failed.push(`failed ${new URL(r.url()).pathname}`));
  (page as Page & { failedLoads?: string[] }).failedLoads = failed;
  const q = new URLSearchParams(opts.query ?? {});
  if (opts.fixture) q.set("fixture", opts.fixture);
  const qs = q.toString();
  await page.goto(`${baseUrl}index.html${qs ? `?${qs}` : ""}`);
  await waitFor(page, () => {
    const g = window.__game;
    return !!g && g.scene() !== "" && g.frames() > 1;
  });
  return page;
}

/** Uncaught page errors seen since the page was opened. */
export function pageErrors(page: Page): string[] {
  return (page as Page & { gameErrors?: string[] }).gameErrors ?? [];
}

/**
 * Uncaught page errors and the errors the game's frame loop caught and logged (a frame that
 * throws is logged and the game goes on, so the page itself sees nothing).
 */
export async function gameErrors(page: Page): Promise<string[]> {
  const caught = await page.evaluate(() => window.__game?.log().filter((l) => l.startsWith("[frame ")) ?? []);
  return [...pageErrors(page), ...caught.map((l) => l.split("\n")[0]!)];
}

/** Requests of the page that failed or answered 400 or above, since it was opened. */
export function failedLoads(page: Page): string[] {
  return (page as Page & { failedLoads?: string[] }).failedLoads ?? [];
}

/** One frame of a held clock, in ms. */
export const FRAME_MS = 1000 / 60;
/** Frames a wait steps a held clock by between two looks at the page's real time. */
const FRAMES_PER_POLL = 4;

export interface WaitOptions {
  /** Real-time limit in ms: only a bound, never a statement about the game. */
  timeoutMs?: number;
  /** Fails once this much game time (engine ms, from the call) has passed without the predicate. */
  withinMs?: number;
}

/**
 * Polls a predicate in the page until it is truthy; returns its value. While the game's clock
 * is held, every poll steps it frame by frame, looking after each frame, so a wait sees the
 * first frame the state holds. `withinMs` bounds the game time the state may take.
 */
export async function waitFor<T>(page: Page, pred: () => T, opts: number | WaitOptions = {}): Promise<T> {
  const o = typeof opts === "number" ? { timeoutMs: opts } : opts;
  const start = await page.evaluate(() => window.__game?.clock.read().time ?? 0);
  const handle = await page.waitForFunction(
    ([src, t0, within, per, frameMs]) => {
      const w = window as unknown as { __preds?: Map<string, () => unknown> };
      w.__preds ??= new Map();
      let fn = w.__preds.get(src);
      if (!fn) {
        fn = new Function(`return (${src});`)() as () => unknown;
        w.__preds.set(src, fn);
      }
      const clock = window.__game?.clock;
      const look = () => {
        const v = fn();
        if (v) return { v };
        const late = clock ? (clock.read().time - t0) * 1000 : 0;
        return within >= 0 && late > within ? { late } : null;
      };
      let r = look();
      for (let k = 0; !r && clock?.read().held && k < per; k++) {
        clock.step(frameMs);
        r = look();
      }
      return r;
    },
    [pred.toString(), start, o.withinMs ?? -1, FRAMES_PER_POLL, FRAME_MS] as const,
    { timeout: o.timeoutMs ?? 10_000, polling: 16 },
  );
  const r = (await handle.jsonValue()) as { v?: T; late?: number };
  if (r.late !== undefined) {
    throw new Error(
      `not within ${o.withinMs} ms of game time (${Math.round(r.late)} ms passed): ${pred.toString()}`,
    );
  }
  return r.v as T;
}

/** Holds the game's clock: animation frames no longer move the game, only `stepClock` does. */
export function holdClock(page: Page): Promise<ClockReading> {
  return page.evaluate(() => window.__game!.clock.hold());
}

/** Gives the game back to animation frames. */
export function releaseClock(page: Page): Promise<ClockReading> {
  return page.evaluate(() => window.__game!.clock.release());
}

/** Runs ms of game time on the held clock, as whole 1/60 s frames, each drawn. */
export function stepClock(page: Page, ms: number): Promise<ClockReading> {
  return page.evaluate((t) => window.__game!.clock.step(t), ms);
}

export function readClock(page: Page): Promise<ClockReading> {
  return page.evaluate(() => window.__game!.clock.read());
}

/**
 * Steps the held clock frame by frame for `ms` of game time and calls `look` in the page after
 * every `every`-th frame (and the first); returns what it returned, with the engine time of each look.
 */
export async function sampleClock<T>(
  page: Page,
  ms: number,
  every: number,
  look: () => T,
): Promise<Array<{ t: number; v: T }>> {
  return page.evaluate(
    ([src, total, each, frameMs]) => {
      const fn = new Function(`return (${src});`)() as () => T;
      const clock = window.__game!.clock;
      if (!clock.read().held) throw new Error("sampleClock needs a held clock");
      const out: Array<{ t: number; v: T }> = [{ t: clock.read().time, v: fn() }];
      const frames = Math.round(total / frameMs);
      for (let k = 1; k <= frames; k++) {
        clock.step(frameMs);
        if (k % each === 0) out.push({ t: clock.read().time, v: fn() });
      }
      return out;
    },
    [look.toString(), ms, every, FRAME_MS] as const,
  );
}

export function findNode(page: Page, name: string): Promise<NodeInfo | null> {
  return page.evaluate((n) => window.__game!.find(n), name);
}

/** Waits until the game has drawn `n` more frames; on a held clock, steps them. */
export async function waitFrames(page: Page, n: number): Promise<void> {
  const start = await page.evaluate(
    ([k, frameMs]) => {
      const g = window.__game!;
      if (!g.clock.read().held) return g.frames();
      g.clock.step(k * frameMs);
      return -1;
    },
    [n, FRAME_MS] as const,
  );
  if (start < 0) return;
  await page.waitForFunction((target) => window.__game!.frames() >= target, start + n, { polling: 16 });
}

/** Clicks the centre of a node's content rectangle with the mouse (the real pointer path). */
export async function clickNode(page: Page, name: string): Promise<NodeInfo> {
  const info = await findNode(page, name);
  if (!info) throw new Error(`no node "${name}" in the scene`);
  if (!info.activeInHierarchy) throw new Error(`node "${name}" is not active`);
  const x = info.rect.x + info.rect.width / 2;
  const y = info.rect.y + info.rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await waitFrames(page, 1);
  await page.mouse.up();
  await waitFrames(page, 2);
  return info;
}

/** Saves a PNG of the page to test-output/screenshots/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** `window.__game.findIn`: the first `name` under the first `ancestor` (for names several views share). */
export function findIn(page: Page, ancestor: string, name: string): Promise<NodeInfo | null> {
  return page.evaluate(([a, n]) => window.__game!.findIn(a, n), [ancestor, name] as const);
}

/** Mouse down and up on a rect's centre, a frame apart (for nodes found by findIn or findAll). */
export async function clickAt(page: Page, info: NodeInfo): Promise<void> {
  await page.mouse.move(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
  await page.mouse.down();
  await waitFrames(page, 1);
  await page.mouse.up();
  await waitFrames(page, 2);
}

/**
 * Waits until a node is shown and its rect has not moved or resized for `frames` drawn frames
 * (buttons that pop or slide in); resolves with where it came to rest. A held clock is stepped
 * a frame a look.
 */
export async function waitStill(
  page: Page,
  name: string,
  opts: { ancestor?: string; frames?: number; timeoutMs?: number } = {},
): Promise<NodeInfo> {
  const handle = await page.waitForFunction(
    ([a, n, need, frameMs]) => {
      const g = window.__game!;
      if (g.clock.read().held) g.clock.step(frameMs);
      const f = a ? g.findIn(a, n) : g.find(n);
      const w = window as unknown as { __still?: { key: string; rect: string; frame: number } };
      const key = `${a}/${n}`;
      if (!f?.activeInHierarchy || f.rect.width <= 0 || f.rect.height <= 0) {
        w.__still = undefined;
        return null;
      }
      const rect = JSON.stringify(f.rect);
      const s = w.__still;
      if (!s || s.key !== key || s.rect !== rect) {
        w.__still = { key, rect, frame: g.frames() };
        return null;
      }
      return g.frames() - s.frame >= need ? f : null;
    },
    [opts.ancestor ?? "", name, opts.frames ?? 6, FRAME_MS] as const,
    { timeout: opts.timeoutMs ?? 10_000, polling: 30 },
  );
  return (await handle.jsonValue()) as NodeInfo;
}
