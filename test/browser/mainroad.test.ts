/**
 * The main road as a new player walks it, by mouse on the game's own page, from an empty store:
 * logo, home, start, the comic tapped through, the map with the family, the treasure room and
 * back, the level select, level 1 played to the right choice, the next-level button, the outfit
 * progress screen and the win screen, Next into level 2. Then a second load of the page in the
 * same browser context: the comic is skipped and progress and coins come back.
 * Every scene change passes the loading view's continue button, and any advert or rating
 * prompt that the change asked for is closed by its own close button first.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { NodeInfo } from "../../src/boot/automation";
import {
  clickAt,
  findIn,
  findNode,
  gameErrors,
  openGame,
  screenshot,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";

const VIEW = { width: 960, height: 540 };
const QUERY = { video: "succeed", lang: "en" };
const ROAD_TIMEOUT = 120_000;

interface GameState {
  scene: number;
  gold: number;
  HeighLevel: number;
  CurrLevel: number;
}

/** Platform views a scene change may bring up over the game, by the request that asks for them. */
const OVERLAYS: Record<string, string> = {
  REFLECT_TYPE_showInterstitialZiJia: "platform_interstitial_zijia",
  REFLECT_TYPE_showInterstitial: "platform_interstitial",
  REFLECT_TYPE_showReview: "platform_review",
};

const game = (page: Page) => page.evaluate(() => window.__game!.snapshot().game as GameState);
const requests = (page: Page) =>
  page.evaluate(() =>
    (window.__game!.snapshot().platform as { requests: Array<{ type: string }> }).requests.map((r) => r.type),
  );
const sceneIs = (page: Page, name: string, timeout = 15_000) =>
  page.waitForFunction((n) => window.__game!.scene() === n, name, { timeout, polling: 50 });

/** Whether the rectangle lies in the view; pass a node's box, which a wobble does not turn. */
function inView(r: NodeInfo["box"]): boolean {
  return (
    r.x >= -0.5 && r.y >= -0.5 && r.x + r.width <= VIEW.width + 0.5 && r.y + r.height <= VIEW.height + 0.5
  );
}

/** Whether rectangle a lies inside rectangle b (half a pixel of rounding allowed). */
function within(a: NodeInfo["rect"], b: NodeInfo["rect"]): boolean {
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

async function click(page: Page, name: string, ancestor?: string): Promise<NodeInfo> {
  const info = ancestor ? await findIn(page, ancestor, name) : await findNode(page, name);
  if (!info?.activeInHierarchy) throw new Error(`"${name}" is not shown`);
  await clickAt(page, info);
  return info;
}

/**
 * Closes, by their own close buttons, the adverts and prompts asked for since request `since`.
 * Returns the views closed.
 */
async function closeOverlays(page: Page, since: number): Promise<string[]> {
  const asked = [...new Set((await requests(page)).slice(since).filter((t) => t in OVERLAYS))];
  const closed: string[] = [];
  for (const type of asked) {
    const view = OVERLAYS[type]!;
    // One view of a kind at a time: a request while one shows is served by that one.
    const shown = await page
      .waitForFunction((v) => window.__game!.findIn(v, "close")?.activeInHierarchy === true, view, {
        timeout: 10_000,
        polling: 50,
      })
      .then(() => true)
      .catch(() => false);
    if (!shown) continue;
    const close = await waitStill(page, "close", { ancestor: view });
    await clickAt(page, close);
    await page.waitForFunction((v) => window.__game!.find(v) === null, view, { timeout: 5000, polling: 50 });
    closed.push(view);
  }
  return closed;
}

/**
 * A scene change as the player sees it: the loading view comes up, any interstitial asked for
 * with the change is closed, then the continue button is pressed. Resolves once the loading
 * view has gone; returns the overlays that were closed.
 */
async function throughLoading(page: Page, scene: string, since: number, shot?: string): Promise<string[]> {
  await sceneIs(page, scene);
  await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 10_000);
  await waitStill(page, "jixu", { timeoutMs: 15_000 });
  const closed: string[] = [];
  for (const type of (await requests(page)).slice(since)) {
    if (type.startsWith("REFLECT_TYPE_showInterstitial")) {
      await page.waitForFunction((v) => window.__game!.find(v) !== null, OVERLAYS[type]!, {
        timeout: 10_000,
        polling: 50,
      });
      if (shot) {
        await waitFrames(page, 3);
        await screenshot(page, shot);
      }
      break;
    }
  }
  closed.push(...(await closeOverlays(page, since)));
  await click(page, "jixu");
  await waitFor(page, () => window.__game!.find("loading") === null, 10_000);
  return closed;
}

/** Waits the prompt delay of the map hub out and closes a rating prompt if one came. */
async function settleOnMap(page: Page, since: number): Promise<string[]> {
  // The level-select button pulses; the treasure button keeps still once the bar is in.
  await waitStill(page, "btnchengjiu", { ancestor: "dituview_UI_Down" });
  // The rating prompt, when due, is asked for a second after the map has started.
  await page.waitForTimeout(1300);
  return closeOverlays(page, since);
}

/** The level's opening: its hint button popped in to 1.5 times its 130 units, the girl walked in. */
async function levelOpened(page: Page, root: string): Promise<void> {
  await page.waitForFunction(
    (r) => {
      const hint = window.__game!.findIn(r, "btntishi");
      const rootInfo = window.__game!.find(r);
      return !!hint && !!rootInfo && hint.rect.width >= (195 / 1920) * rootInfo.rect.width - 0.5;
    },
    root,
    { timeout: 15_000, polling: 50 },
  );
  await waitStill(page, "btn1", { ancestor: root });
}

/** Drags the slider's handle until the prop on the track stands over the mark's x. */
async function slideToMark(page: Page, mark: string): Promise<void> {
  const track = (await findIn(page, "di", "Background"))!;
  const target = (await findNode(page, mark))!;
  const y = track.rect.y + track.rect.height / 2;
  const x0 = track.rect.x + track.rect.width / 2;
  // The track's ends are the prop's ends, so the pointer stands where the prop goes.
  const x1 = target.rect.x;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await waitFrames(page, 1);
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 2);
}

const fitLabel = (page: Page) => page.evaluate(() => window.__game!.drawn("jindutext")?.[0] ?? "");

/** The road's steps build on each other: once one fails, the rest are skipped, not failed again. */
let blockedAt: string | null = null;
function step(name: string, body: () => Promise<void>): void {
  it(
    name,
    async ({ skip }) => {
      if (blockedAt) skip(`the road is blocked at: ${blockedAt}`);
      try {
        await body();
      } catch (e) {
        blockedAt = name;
        throw e;
      }
    },
    ROAD_TIMEOUT,
  );
}

describe("the main road on the game page in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  /** What the first run saved, to compare with the second load. */
  let saved: GameState | null = null;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { ...VIEW, query: QUERY });
    context = page.context();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  step(
    "boots to the home screen, starts, and plays the comic by taps into the map with the family",
    async () => {
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      await sceneIs(page, "SCENE_TYPE_HOME");
      let since = 0;
      await throughLoading(page, "SCENE_TYPE_HOME", since);
      const start = await waitStill(page, "btnstart");
      expect(inView(start.box), JSON.stringify(start.box)).toBe(true);
      // The title is carried in once the home screen has started.
      await waitFor(page, () => window.__game!.find("biaoti_en")?.activeInHierarchy === true, 5000);
      expect((await findNode(page, "biaoti"))?.activeInHierarchy).toBe(false);
      await page.waitForTimeout(1500);
      await screenshot(page, "mainroad-home");

      since = (await requests(page)).length;
      await clickAt(page, start);
      // A first run goes to the comic.
      await throughLoading(page, "SCENE_TYPE_MANHUA", since);
      expect(await page.evaluate(() => localStorage.getItem("isEnterManHua"))).not.toBeNull();
      const comic = (await findNode(page, "manhua"))!;
      expect(comic.activeInHierarchy).toBe(true);

      // Tap through: a tap while a panel slides in is let go, so keep tapping until the map loads.
      let taps = 0;
      let shot = false;
      const deadline = Date.now() + 60_000;
      while ((await page.evaluate(() => window.__game!.scene())) === "SCENE_TYPE_MANHUA") {
        if (Date.now() > deadline) throw new Error(`the comic did not end after ${taps} taps`);
        if (taps === 4 && !shot) {
          await page.waitForTimeout(700);
          await screenshot(page, "mainroad-comic");
          shot = true;
        }
        since = (await requests(page)).length;
        await clickAt(page, comic);
        taps++;
        await page.waitForTimeout(450);
      }
      expect(shot).toBe(true);
      await throughLoading(page, "SCENE_TYPE_DITU", since);
      await settleOnMap(page, since);

      // The six of the family stand on the map, each whole on the screen.
      for (const who of ["baba", "mama", "mingxing", "xiaonvhai", "zufu", "zumu"]) {
        const f = await findIn(page, "rens", who);
        expect(f?.activeInHierarchy, who).toBe(true);
        expect(inView(f!.box), `${who} ${JSON.stringify(f!.box)}`).toBe(true);
      }
      for (const b of ["btnxuanguan", "btnchengjiu"]) {
        const n = await findIn(page, "dituview_UI_Down", b);
        expect(inView(n!.box), `${b} ${JSON.stringify(n!.box)}`).toBe(true);
      }
      await screenshot(page, "mainroad-map");
      expect(await game(page)).toMatchObject({ scene: 5, HeighLevel: 1, gold: 0 });
      expect(await gameErrors(page)).toEqual([]);
    },
  );

  step(
    "opens the treasure room from the map, every treasure still a silhouette, and comes back",
    async () => {
      let since = (await requests(page)).length;
      await click(page, "btnchengjiu", "dituview_UI_Down");
      await throughLoading(page, "SCENE_TYPE_DITU_BAOWU", since, "mainroad-baowu-interstitial");
      const back = await waitStill(page, "btnFanHui");
      expect(inView(back.box), JSON.stringify(back.box)).toBe(true);
      for (const n of [1, 13, 25]) {
        const t = await findIn(page, "baowus", `baowu_${n}`);
        expect(t?.activeInHierarchy, `baowu_${n}`).toBe(true);
        expect(inView(t!.box), `baowu_${n}`).toBe(true);
        expect((await findIn(page, `baowu_${n}`, "hei"))?.activeInHierarchy, `baowu_${n} silhouette`).toBe(
          true,
        );
      }
      await waitFrames(page, 3);
      await screenshot(page, "mainroad-baowu");

      // A locked treasure tells where to find it; the longest English line stays on its panel.
      await click(page, "baowu_13", "baowus");
      await waitStill(page, "bg", { ancestor: "notice" });
      const toast = await page.evaluate(() => ({
        text: window.__game!.drawn("text")?.[0] ?? "",
        drawn: window.__game!.drawnRect("text", "notice"),
        panel: window.__game!.drawnRect("bg", "notice"),
      }));
      expect(toast.text).toMatch(/level 32/);
      expect(within(toast.drawn!, toast.panel!), JSON.stringify(toast)).toBe(true);
      await screenshot(page, "mainroad-baowu-toast");

      since = (await requests(page)).length;
      await clickAt(page, back);
      await throughLoading(page, "SCENE_TYPE_DITU", since);
      await settleOnMap(page, since);
      expect((await findNode(page, "dituview"))?.activeInHierarchy).toBe(true);
      expect(await findNode(page, "baowu")).toBeNull();
      expect(await gameErrors(page)).toEqual([]);
    },
  );

  step("goes from the map to the level select and into level 1, the only open level", async () => {
    const since = (await requests(page)).length;
    await click(page, "btnxuanguan", "dituview_UI_Down");
    await throughLoading(page, "SCENE_TYPE_DITU_XUANGUAN", since, "mainroad-xuanguan-interstitial");
    const one = await waitStill(page, "level1", { ancestor: "tool1" });
    expect(inView(one.box), JSON.stringify(one.box)).toBe(true);
    expect((await findIn(page, "level1", "lock"))?.activeInHierarchy).toBe(false);
    expect((await findIn(page, "level1", "new"))?.activeInHierarchy).toBe(true);
    expect((await findIn(page, "level2", "lock"))?.activeInHierarchy).toBe(true);
    for (const n of [6, 7, 12]) {
      const b = await findIn(page, "tool1", `level${n}`);
      expect(inView(b!.box), `level${n} ${JSON.stringify(b!.box)}`).toBe(true);
    }
    await screenshot(page, "mainroad-xuanguan");

    // A locked level does nothing.
    await click(page, "level2", "tool1");
    await waitFrames(page, 20);
    expect(await page.evaluate(() => window.__game!.scene())).toBe("SCENE_TYPE_DITU_XUANGUAN");

    const since2 = (await requests(page)).length;
    await clickAt(page, one);
    await throughLoading(page, "LEVEL1", since2, "mainroad-level1-interstitial");
    await levelOpened(page, "level1");
    // The girl walks in from the first second for two (her idle keeps her node's box moving).
    await page.waitForTimeout(1800);
    expect(await game(page)).toMatchObject({ scene: 25, CurrLevel: 1, HeighLevel: 1 });
    for (const name of ["btn1", "btn2", "btntishi", "game_xinxi", "map"]) {
      const n = await findNode(page, name);
      expect(n?.activeInHierarchy, name).toBe(true);
      expect(inView(n!.box), `${name} ${JSON.stringify(n!.box)}`).toBe(true);
    }
    await screenshot(page, "mainroad-level1");
    expect(await gameErrors(page)).toEqual([]);
  });

  step("plays the bow to its mark and OK: the right choice and the next-level button", async () => {
    await click(page, "btn2");
    // The menu goes down and the slider panel comes up with the bow on it.
    await waitFor(
      page,
      () => {
        const t = window.__game!.findIn("di", "Background");
        return !!t && t.activeInHierarchy && t.rect.y + t.rect.height <= window.innerHeight;
      },
      10_000,
    );
    await waitStill(page, "Background", { ancestor: "di" });
    expect(await fitLabel(page)).toMatch(/^label 0%/);
    await slideToMark(page, "EndPos");
    expect(await fitLabel(page)).toMatch(/^label 100%/);

    await click(page, "btnok");
    const next = await waitStill(page, "xiayiguan", { timeoutMs: 10_000 });
    expect(inView(next.box), JSON.stringify(next.box)).toBe(true);
    expect((await findNode(page, "bow_on"))?.activeInHierarchy).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("HeighLevel"))).toBe("2");
    expect((await game(page)).HeighLevel).toBe(2);
    // Her delight plays out.
    await page.waitForTimeout(1000);
    await screenshot(page, "mainroad-level1-right");
    expect(await gameErrors(page)).toEqual([]);
  });

  step(
    "leads from the next-level button through the outcome screens, and Next starts level 2 in place",
    async () => {
      const goldBefore = (await game(page)).gold;
      await click(page, "xiayiguan");
      const first = await waitFor(
        page,
        () =>
          window.__game!.find("level_over1")
            ? "level_over1"
            : window.__game!.find("levelwin")
              ? "levelwin"
              : null,
        10_000,
      );
      // A fresh store still has level 1's outfit item video-locked: the progress screen comes first.
      expect(first).toBe("level_over1");
      // The figure's silhouette and the bar move for a second, then hold a second. Sampled in
      // one frame once the bar shows progress, however slowly the machine draws.
      await waitStill(page, "level_over1", { frames: 10 });
      await waitFor(page, () => /^label [1-9]\d*%/.test(window.__game!.drawn("jindu")?.[0] ?? ""), 10_000);
      const over1 = await page.evaluate(() => ({
        bar: window.__game!.findIn("level_over1", "bar"),
        shown: window.__game!.find("level_over1") !== null,
        win: window.__game!.find("levelwin") !== null,
      }));
      expect(inView(over1.bar!.box), JSON.stringify(over1.bar!.box)).toBe(true);
      // While the progress screen shows, the win screen waits.
      expect(over1).toMatchObject({ shown: true, win: false });
      await screenshot(page, "mainroad-over1");

      // The win screen's Next pops in last.
      await waitFor(page, () => window.__game!.find("levelwin") !== null, 15_000);
      expect(await findNode(page, "level_over1")).toBeNull();
      const ok = await waitStill(page, "btnqueding", { timeoutMs: 15_000, frames: 10 });
      expect(inView(ok.box), JSON.stringify(ok.box)).toBe(true);
      for (const b of ["btnshipin", "btnchongwan"]) {
        const n = await findIn(page, "levelwin", b);
        expect(n?.activeInHierarchy, b).toBe(true);
        expect(inView(n!.box), `${b} ${JSON.stringify(n!.box)}`).toBe(true);
      }
      // The level's coins fly to the coin bar, which saves them.
      await page
        .waitForFunction(
          (before) => {
            const g = window.__game!.snapshot().game as { gold: number };
            return g.gold > before && localStorage.getItem("gold") === String(g.gold);
          },
          goldBefore,
          { timeout: 10_000, polling: 50 },
        )
        .catch(() => undefined);
      const won = await game(page);
      expect(won.gold).toBeGreaterThan(goldBefore);
      expect(await page.evaluate(() => localStorage.getItem("gold"))).toBe(String(won.gold));
      await screenshot(page, "mainroad-levelwin");

      const since = (await requests(page)).length;
      await clickAt(page, ok);
      // Level 2 comes in place of level 1, behind the win screen's cover.
      await waitFor(page, () => window.__game!.find("levelwin") === null, 15_000);
      await closeOverlays(page, since);
      expect(await findNode(page, "level1")).toBeNull();
      await levelOpened(page, "level2");
      const s = await game(page);
      expect(s).toMatchObject({ CurrLevel: 2, HeighLevel: 2, gold: won.gold });
      for (const name of ["btn1", "btn2", "btn3", "btntishi", "game_xinxi", "map"]) {
        const n = await findNode(page, name);
        expect(n?.activeInHierarchy, name).toBe(true);
        expect(inView(n!.box), `${name} ${JSON.stringify(n!.box)}`).toBe(true);
      }
      await page.waitForTimeout(500);
      await screenshot(page, "mainroad-level2");
      // Touches reach the new level: its menu takes a tap and the slider panel comes up.
      await click(page, "btn2", "level2");
      await waitFor(
        page,
        () => {
          const t = window.__game!.findIn("di", "Background");
          return !!t && t.activeInHierarchy && t.rect.y + t.rect.height <= window.innerHeight;
        },
        10_000,
      );
      expect(await gameErrors(page)).toEqual([]);
      saved = s;
    },
  );

  /** A new load of the page in the same context, through home's start to the map; returns the scene after start. */
  async function reloadToMap(): Promise<string> {
    await page.close();
    page = await openGame(browser, inject("baseUrl"), { ...VIEW, query: QUERY, context });
    await throughLoading(page, "SCENE_TYPE_HOME", 0);
    const start = await waitStill(page, "btnstart");
    const since = (await requests(page)).length;
    await clickAt(page, start);
    const next = await page.waitForFunction(
      () => {
        const s = window.__game!.scene();
        return s === "SCENE_TYPE_MANHUA" || s === "SCENE_TYPE_DITU" ? s : null;
      },
      undefined,
      { timeout: 10_000, polling: 20 },
    );
    const scene = (await next.jsonValue()) as string;
    await throughLoading(page, "SCENE_TYPE_DITU", since);
    await settleOnMap(page, since);
    return scene;
  }

  step("loads a second time with the saved progress: home leads straight to the map", async () => {
    expect(saved).not.toBeNull();
    expect(await reloadToMap()).toBe("SCENE_TYPE_DITU");
    expect(await game(page)).toMatchObject({ scene: 5, HeighLevel: 2, gold: saved!.gold });
    expect(await gameErrors(page)).toEqual([]);
  });

  step("shows a ten-digit coin count inside the coin bar", async () => {
    await page.evaluate(() => localStorage.setItem("gold", "9999999999"));
    await reloadToMap();
    expect(await game(page)).toMatchObject({ gold: 9999999999 });
    await waitStill(page, "game_xinxi");
    const bar = await page.evaluate(() => ({
      text: window.__game!.drawn("gold")?.[0] ?? "",
      digits: window.__game!.drawnRect("gold", "game_xinxi"),
      coin: window.__game!.drawnRect("jinbi", "game_xinxi"),
      panel: window.__game!.drawnRect("bg", "game_xinxi"),
    }));
    expect(bar.text).toMatch(/^label 9999999999\b/);
    expect(within(bar.digits!, bar.panel!), JSON.stringify(bar)).toBe(true);
    expect(bar.digits!.x, JSON.stringify(bar)).toBeGreaterThanOrEqual(bar.coin!.x + bar.coin!.width - 0.5);
    await screenshot(page, "mainroad-coins");
    expect(await gameErrors(page)).toEqual([]);
  });
});
