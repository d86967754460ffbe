/**
 * A seeded random walk over the scenes and popups a player reaches, in headless Chromium
 * (test build), with the JS heap after a forced collection at marks along it. Every change
 * goes the player's way: the loading view's continue and the popups' buttons are clicked
 * with the mouse, and the scene-change interstitials and rating prompt are closed by theirs.
 * The same seed gives the same sequence of changes every run.
 */
import type { CDPSession, Page } from "playwright-core";
import { seededRandom } from "../../src/engine/core/random";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { clickAt, findIn, openGame, screenshot, waitFor, waitFrames, waitStill } from "../browser/helpers";
import { startSession } from "../browser/session";
import { type Census, censusGrowth, heapCensus } from "./heapCensus";
import { gameAtHome } from "./sceneChange";

export const WALK_SEED = 20260417;
/** The walk's length and the changes after which the heap is taken (the last is its end). */
export const WALK_CHANGES = 300;
export const WALK_MARKS = [25, 50, 100, 150, 200, 250, 300];

const MB = 1024 * 1024;
const WARDROBES = [
  SCENE_TYPE.SCENE_TYPE_DRESSUP_DD,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_MM,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU,
];
const LISTS = ["btnxie", "btnyifu", "btnzhuangshi"] as const;
/** Platform views that cover the game until their close button is clicked. */
const COVERS = ["platform_interstitial", "platform_interstitial_zijia", "platform_review"];

type Where = "home" | "comic" | "map" | "select" | "treasure" | "wardrobe" | "level";

/** One change of the walk: what it did and where the player is after it. */
export type Step =
  | { kind: "level"; level: number }
  | { kind: "scene"; scene: number }
  | { kind: "wardrobe"; scene: number; list: (typeof LISTS)[number] }
  /** A level button of the page the level select opens on, by its place among the open ones. */
  | { kind: "select-level"; at: number }
  | { kind: "back" }
  | { kind: "hint" }
  | { kind: "coins" }
  | { kind: "signin" };

const whereOf = (scene: number): Where => {
  if (scene >= SCENE_TYPE.LEVEL1) return "level";
  if (WARDROBES.includes(scene)) return "wardrobe";
  switch (scene) {
    case SCENE_TYPE.SCENE_TYPE_HOME:
      return "home";
    case SCENE_TYPE.SCENE_TYPE_MANHUA:
      return "comic";
    case SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN:
      return "select";
    case SCENE_TYPE.SCENE_TYPE_DITU_BAOWU:
      return "treasure";
    default:
      return "map";
  }
};

/**
 * The walk's changes for a seed, worked out before it runs, so a run that fails part way
 * still followed the same sequence. The change at each mark goes to the map hub, so every
 * heap figure is taken in the same scene.
 */
export function walkPlan(seed = WALK_SEED, changes = WALK_CHANGES, marks = WALK_MARKS): Step[] {
  const rand = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)]!;
  const steps: Step[] = [];
  let at: Where = "home";
  for (let i = 1; i <= changes; i++) {
    let step: Step;
    if (marks.includes(i)) {
      step =
        at === "level" || at === "wardrobe" || at === "select" || at === "treasure"
          ? { kind: "back" }
          : { kind: "scene", scene: SCENE_TYPE.SCENE_TYPE_DITU };
    } else {
      // What the player can do from here besides going to another scene.
      const here: Step[] = [];
      if (at === "level") here.push({ kind: "hint" }, { kind: "back" }, { kind: "coins" });
      if (at === "wardrobe") here.push({ kind: "back" }, { kind: "coins" });
      if (at === "select") here.push({ kind: "back" }, { kind: "select-level", at: rand() });
      if (at === "treasure") here.push({ kind: "back" });
      if (at === "map") here.push({ kind: "signin" }, { kind: "coins" });
      const r = rand();
      if (here.length > 0 && r < 0.35) step = pick(here);
      else if (r < 0.7) step = { kind: "level", level: 1 + Math.floor(rand() * 50) };
      else if (r < 0.82) step = { kind: "wardrobe", scene: pick(WARDROBES), list: pick(LISTS) };
      else
        step = {
          kind: "scene",
          scene: pick([
            SCENE_TYPE.SCENE_TYPE_DITU,
            SCENE_TYPE.SCENE_TYPE_DITU,
            SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
            SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
            SCENE_TYPE.SCENE_TYPE_DITU_BAOWU,
            SCENE_TYPE.SCENE_TYPE_DITU_BAOWU,
            SCENE_TYPE.SCENE_TYPE_HOME,
            SCENE_TYPE.SCENE_TYPE_MANHUA,
          ]),
        };
    }
    steps.push(step);
    if (step.kind === "level" || step.kind === "select-level") at = "level";
    else if (step.kind === "scene" || step.kind === "wardrobe") at = whereOf(step.scene);
    else if (step.kind === "back") at = "map";
  }
  return steps;
}

/** What a click is waiting for: a node shown (under `ancestor`), or a node gone. */
type Until = { shown: string; ancestor?: string } | { gone: string };

/** Closes the interstitial or rating prompt over the game, if one is up. */
async function closeCovers(page: Page): Promise<void> {
  for (const name of COVERS) {
    const close = await findIn(page, name, "close");
    if (!close?.activeInHierarchy) continue;
    await clickAt(page, close);
    await page.waitForFunction((n) => window.__game!.find(n) === null, name, { timeout: 5000, polling: 50 });
  }
}

/**
 * Clicks a node once it is at rest and the global touch gate is open (a level's opening
 * shuts it), until `until` holds. The rating prompt comes on a clock of its own: when a
 * cover came up and took the click, it is closed and the node clicked again.
 */
async function clickUntil(
  page: Page,
  name: string,
  ancestor: string | undefined,
  until: Until,
): Promise<void> {
  for (let tries = 0; ; tries++) {
    await closeCovers(page);
    const at = await waitStill(page, name, { ancestor, timeoutMs: 20_000 });
    await waitFor(
      page,
      () => (window.__game!.snapshot().level as { gate?: boolean } | undefined)?.gate !== false,
      20_000,
    );
    await clickAt(page, at);
    const handle = await page.waitForFunction(
      ([u, covers]) => {
        const g = window.__game!;
        const met =
          "gone" in u
            ? g.find(u.gone) === null
            : (u.ancestor ? g.findIn(u.ancestor, u.shown) : g.find(u.shown))?.activeInHierarchy === true;
        if (met) return "met";
        return covers.some((c) => g.find(c)?.activeInHierarchy) ? "covered" : null;
      },
      [until, COVERS] as const,
      { timeout: 15_000, polling: 50 },
    );
    if ((await handle.jsonValue()) === "met") return;
    if (tries === 3) throw new Error(`a cover took every click on "${name}"`);
  }
}

const LOADING_SHOWN: Until = { shown: "loading" };

/** The change's loading view, up to its continue clicked and the view gone. */
async function throughLoading(page: Page): Promise<void> {
  await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 15_000);
  await clickUntil(page, "jixu", "loading", { gone: "loading" });
}

/** Opens a popup by its button and closes it by its close button. */
async function popup(page: Page, opener: string, root: string): Promise<void> {
  await clickUntil(page, opener, undefined, { shown: "btnclose", ancestor: root });
  await clickUntil(page, "btnclose", root, { gone: root });
}

/** Runs one change of the walk. */
async function run(page: Page, step: Step): Promise<void> {
  switch (step.kind) {
    case "level":
      await page.evaluate((n) => window.__game!.enterLevel(n), step.level);
      await throughLoading(page);
      return;
    case "scene":
      await page.evaluate((s) => window.__game!.changeScene(s), step.scene);
      await throughLoading(page);
      return;
    case "wardrobe":
      await page.evaluate((s) => window.__game!.changeScene(s), step.scene);
      await throughLoading(page);
      // The list opens over the tool bar and stays open.
      await clickUntil(page, step.list, undefined, { shown: "btnclose" });
      return;
    case "select-level": {
      const [tool, level] = await page.evaluate((at) => {
        const g = window.__game!;
        const page = [1, 2, 3, 4, 5].find((p) => g.find(`tool${p}`)?.activeInHierarchy) ?? 1;
        const open: number[] = [];
        for (let n = page * 12 - 11; n <= Math.min(50, page * 12); n++)
          if (!g.findIn(`level${n}`, "lock")?.activeInHierarchy) open.push(n);
        return [`tool${page}`, open[Math.floor(at * open.length)] ?? page * 12 - 11] as const;
      }, step.at);
      await clickUntil(page, `level${level}`, tool, LOADING_SHOWN);
      await throughLoading(page);
      return;
    }
    case "back": {
      const scene = await page.evaluate(() => window.__game!.scene());
      const inMap = scene === "SCENE_TYPE_DITU_XUANGUAN" || scene === "SCENE_TYPE_DITU_BAOWU";
      await clickUntil(page, inMap ? "btnFanHui" : "map", undefined, LOADING_SHOWN);
      await throughLoading(page);
      return;
    }
    case "hint":
      // The hint plays a reward video; the player closes it early.
      await clickUntil(page, "btntishi", undefined, { shown: "close", ancestor: "platform_rewardvideo" });
      await clickUntil(page, "close", "platform_rewardvideo", { gone: "platform_rewardvideo" });
      return;
    case "coins":
      await popup(page, "jinbi", "jinbibuzu");
      return;
    case "signin":
      await popup(page, "btnqiandao", "qiandaotankuang");
      return;
  }
}

export interface WalkBench {
  seed: number;
  /** Changes made (fewer than planned if one failed). */
  changes: number;
  /** Heap after GC (MB) at home and after each mark's change. */
  heap: { change: number; heapMB: number }[];
  counts: Record<string, number>;
  wallMs: number;
  /** The change that failed, if one did (the walk stops there). */
  failed: string | null;
}

async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / MB;
}

const label = (s: Step): string => {
  switch (s.kind) {
    case "level":
      return `level ${s.level}`;
    case "scene":
      return `scene ${s.scene}`;
    case "wardrobe":
      return `wardrobe ${s.scene} ${s.list}`;
    default:
      return s.kind;
  }
};

/** The walk on a page at home past its loading view. */
export async function benchWalk(
  page: Page,
  cdp: CDPSession,
  opts: { seed?: number; changes?: number; onMark?: (change: number) => Promise<void> } = {},
): Promise<WalkBench> {
  const seed = opts.seed ?? WALK_SEED;
  const plan = walkPlan(seed, opts.changes ?? WALK_CHANGES);
  const heap = [{ change: 0, heapMB: await heapMB(cdp) }];
  const counts: Record<string, number> = {};
  const t0 = performance.now();
  let failed: string | null = null;
  for (const [i, step] of plan.entries()) {
    try {
      await run(page, step);
    } catch (e) {
      const shot = await screenshot(page, "walk-stopped");
      failed = `change ${i + 1} (${label(step)}): ${e instanceof Error ? e.message.split("\n")[0] : String(e)} (${shot})`;
      break;
    }
    counts[step.kind] = (counts[step.kind] ?? 0) + 1;
    if (WALK_MARKS.includes(i + 1)) {
      // The same point of the map's opening at every mark.
      await waitFrames(page, 30);
      heap.push({ change: i + 1, heapMB: await heapMB(cdp) });
      await opts.onMark?.(i + 1);
    }
  }
  return {
    seed,
    changes: Object.values(counts).reduce((a, n) => a + n, 0),
    heap,
    counts,
    wallMs: performance.now() - t0,
    failed,
  };
}

export function printWalk(w: WalkBench): void {
  const at = (c: number) => w.heap.find((h) => h.change === c);
  const last = w.heap[w.heap.length - 1]!;
  const before = at(last.change - 100);
  const kinds = Object.entries(w.counts)
    .map(([k, n]) => `${n} ${k}`)
    .join(", ");
  console.log(
    `memory, seeded random walk (seed ${w.seed}, ${w.changes} changes: ${kinds}; heap taken on the map hub): JS heap after GC ` +
      w.heap
        .map((h) => `${h.heapMB.toFixed(2)} MB ${h.change === 0 ? "at home" : `after ${h.change}`}`)
        .join(", ") +
      (before
        ? `; the last 100 changes add ${(last.heapMB - before.heapMB).toFixed(2)} MB (target under 0.5 MB)`
        : "") +
      `; ${(w.wallMs / 1000).toFixed(0)} s wall`,
  );
  if (w.failed) console.log(`memory, random walk stopped: ${w.failed}`);
}

/**
 * `node --expose-gc tools/run.mjs tools/bench/walk.ts [changes] [--census]`: the walk alone,
 * on the test build as it is; with --census, what grew in the heap between marks.
 */
export async function main(args: string[]): Promise<void> {
  const changes = args.find((a) => /^\d+$/.test(a));
  const session = await startSession(process.cwd(), { skipBuild: true });
  try {
    const page = await openGame(session.browser, session.baseUrl, { width: 960, height: 540 });
    const cdp = await page.context().newCDPSession(page);
    await gameAtHome(page);
    let last: { change: number; census: Census } | null = null;
    const onMark = args.includes("--census")
      ? async (change: number) => {
          const census = await heapCensus(cdp);
          if (last)
            console.log(
              `grew from ${last.change} to ${change}:\n${censusGrowth(last.census, census).join("\n")}`,
            );
          last = { change, census };
        }
      : undefined;
    printWalk(await benchWalk(page, cdp, { changes: changes ? Number(changes) : undefined, onMark }));
  } finally {
    await session.close();
  }
}
