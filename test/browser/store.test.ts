/**
 * Saved progress in Chromium where the page cannot reach localStorage at all, where two tabs
 * of one browser context buy in the same frame, and where another tab's coins change; and the
 * loading view of a level that does not arrive.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  FRAME_MS,
  gameErrors,
  holdClock,
  openGame,
  releaseClock,
  screenshot,
  stepClock,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import {
  bootToHome,
  click,
  clickAt,
  designPx,
  findIn,
  loadingAtRest,
  settled,
  throughLoading,
  VIEW,
} from "./levelPage";

const MAP = 5;
const FATHERS_WARDROBE = 17;
/** The price of the father's shoe 3. */
const PRICE3 = 220;
const ITEMS = "dressuplist_baba";

let browser: Browser;
beforeAll(async () => {
  browser = await connectBrowser(inject("wsEndpoints"));
});
afterAll(async () => {
  await browser?.close();
});

/** A context whose pages start with the comic seen and 1000 coins, unless the store already holds coins. */
async function savedContext(): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
  await context.addInitScript(() => {
    if (localStorage.getItem("gold") !== null) return;
    localStorage.setItem("isEnterManHua", "true");
    localStorage.setItem("gold", "1000");
  });
  return context;
}

/**
 * A tab whose game moves only as the test steps it: two tabs of one context share one browser,
 * and a tab in the background gets few animation frames, so a free clock would stall there.
 */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = await openGame(browser, inject("baseUrl"), { ...VIEW, query: { lang: "en" }, context });
  await holdClock(page);
  await bootToHome(page);
  return page;
}

/** The father's wardrobe with its shoe grid open and taking taps. */
async function openShoes(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate((id) => window.__game!.changeScene(id), FATHERS_WARDROBE);
  await throughLoading(page);
  await click(page, (await waitStill(page, "btnxie")).name);
  await waitStill(page, "item1", { ancestor: ITEMS });
}

/** Whether shoe n's price badge shows (the item is for sale). */
const priced = async (page: Page, n: number) => (await findIn(page, `item${n}`, "goldbj"))?.activeInHierarchy;

/** The text the coin bar draws: its label is the first node named "gold" outside a wardrobe. */
const coinBar = (page: Page) => page.evaluate(() => window.__game!.drawn("gold")?.[0] ?? "");

/** The father's shoe lists as this tab's copy of the store holds them. */
const storedShoes = (page: Page) =>
  page.evaluate(() => ({
    gold: JSON.parse(localStorage.getItem("gold_baba_xie") ?? "null") as number[] | null,
    has: JSON.parse(localStorage.getItem("has_baba_xie") ?? "null") as number[] | null,
  }));
const sorted = (list: number[] | null) => [...(list ?? [])].sort();

describe("a page that cannot reach localStorage", () => {
  it.each([
    ["en", "Progress can't be saved on this device"],
    ["zh", "这台设备无法保存游戏进度"],
  ] as const)("%s: one toast says progress cannot be saved, and the game plays on", async (lang, text) => {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    try {
      // As where site data is blocked, or the game sits in another site's frame.
      await context.addInitScript(() => {
        Object.defineProperty(window, "localStorage", {
          configurable: true,
          get() {
            throw new DOMException("Access is denied for this document.", "SecurityError");
          },
        });
      });
      const page = await openGame(browser, inject("baseUrl"), {
        ...VIEW,
        query: { video: "succeed", lang },
        context,
      });
      expect(
        await page.evaluate(() => {
          try {
            return typeof window.localStorage;
          } catch (e) {
            return (e as DOMException).name;
          }
        }),
      ).toBe("SecurityError");
      await bootToHome(page);
      await click(page, (await waitStill(page, "btnstart")).name);
      // A new player each time: the comic, whose start could not be kept.
      await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_MANHUA", 10_000);
      await settled(page, "jixu", designPx(page, 240));
      await click(page, "jixu");
      await waitFor(page, () => window.__game!.find("loading") === null, 10_000);

      // The toast lives 2 s of game time: the clock is held the frame it shows.
      await waitFor(page, () => {
        const g = window.__game!;
        if (!g.findIn("notice", "bg")?.activeInHierarchy) return false;
        g.clock.hold();
        return true;
      });
      const toast = await page.evaluate(() => ({
        text: window.__game!.drawn("text")?.[0] ?? "",
        count: window.__game!.findAll("notice").length,
      }));
      expect(toast.text).toContain(text);
      expect(toast.count).toBe(1);
      await screenshot(page, `store-blocked-toast-${lang}`);
      await releaseClock(page);

      // The comic is tapped through to the map; nothing more is said.
      const deadline = Date.now() + 60_000;
      while ((await page.evaluate(() => window.__game!.scene())) === "SCENE_TYPE_MANHUA") {
        if (Date.now() > deadline) throw new Error("the comic did not take its taps");
        await click(page, "manhua");
        await waitFrames(page, 10);
      }
      await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_DITU", 10_000);
      await throughLoading(page);
      const log = await page.evaluate(() => window.__game!.log());
      expect(log.filter((l) => l.includes("refuses to save"))).toHaveLength(1);
      expect(await page.evaluate(() => window.__game!.findAll("notice").length)).toBe(0);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe("two tabs in one browser context", () => {
  let context: BrowserContext;
  let tabA: Page;
  let tabB: Page;

  beforeAll(async () => {
    context = await savedContext();
    tabA = await openTab(context);
    tabB = await openTab(context);
    await openShoes(tabA);
    await openShoes(tabB);
  });
  afterAll(async () => {
    await context?.close();
  });

  it("purchases released in the same frame, before either tab heard of the other's: after a reload both are owned", async () => {
    expect([await priced(tabA, 1), await priced(tabA, 2)]).toEqual([true, true]);
    // Each tab presses its shoe, held between frames; the releases wait for the next frame.
    for (const [page, n] of [
      [tabA, 1],
      [tabB, 2],
    ] as const) {
      const item = (await findIn(page, ITEMS, `item${n}`))!;
      await page.bringToFront();
      await page.mouse.move(item.rect.x + item.rect.width / 2, item.rect.y + item.rect.height / 2);
      await page.mouse.down();
      await stepClock(page, FRAME_MS);
      await page.mouse.up();
    }
    // Tab B's frame runs behind a synchronous request that is answered only once tab A's frame
    // has bought and stored: tab B cannot take in tab A's writes before it writes its own.
    let answer: () => void = () => {};
    const answered = new Promise<void>((r) => {
      answer = r;
    });
    let asked: () => void = () => {};
    const waiting = new Promise<void>((r) => {
      asked = r;
    });
    await tabB.route("**/__hold-frame", async (route) => {
      asked();
      await answered;
      await route.fulfill({ status: 200, body: "go" });
    });
    const frameB = tabB.evaluate((ms) => {
      const x = new XMLHttpRequest();
      x.open("GET", "/__hold-frame", false);
      x.send();
      return window.__game!.clock.step(ms);
    }, FRAME_MS);
    await waiting;
    await stepClock(tabA, FRAME_MS);
    expect(sorted((await storedShoes(tabA)).has)).toEqual([1]);
    answer();
    await frameB;

    // Each tab's own purchase shows; an open grid is not redrawn for the other tab's.
    expect([await priced(tabA, 1), await priced(tabB, 2)]).toEqual([false, false]);
    // Both tabs hear of the other; what they hold goes back into the store.
    const settledStore = async (page: Page) => {
      await waitFor(
        page,
        () => {
          const gold = JSON.parse(localStorage.getItem("gold_baba_xie") ?? "[]") as number[];
          return !gold.includes(1) && !gold.includes(2);
        },
        { timeoutMs: 5000 },
      ).catch(() => {});
      return storedShoes(page);
    };
    for (const page of [tabA, tabB]) {
      const shoes = await settledStore(page);
      expect(sorted(shoes.gold)).toEqual([3, 4]);
      expect(sorted(shoes.has)).toEqual([1, 2]);
    }
    expect(await gameErrors(tabA)).toEqual([]);
    expect(await gameErrors(tabB)).toEqual([]);

    // A reload of tab A: both pairs of shoes are owned, the others still for sale.
    await tabA.reload();
    await waitFor(tabA, () => !!window.__game && window.__game.frames() > 1, 15_000);
    await holdClock(tabA);
    await bootToHome(tabA);
    await openShoes(tabA);
    const badges = [];
    for (const n of [1, 2, 3, 4]) badges.push(await priced(tabA, n));
    expect(badges).toEqual([false, false, true, true]);
    await screenshot(tabA, "store-two-tabs-after-reload");
    expect(await gameErrors(tabA)).toEqual([]);
  });

  it("the coin bar follows another tab's coin write", async () => {
    await tabB.evaluate((id) => window.__game!.changeScene(id), MAP);
    await throughLoading(tabB);
    const gold = (page: Page) =>
      page.evaluate(() => (window.__game!.snapshot().game as { gold: number }).gold);
    const shownBefore = await coinBar(tabB);
    expect(shownBefore).toMatch(new RegExp(`^label ${await gold(tabB)} `));
    // Tab A, still in the wardrobe, buys shoe 3.
    const before = await gold(tabA);
    await tabA.bringToFront();
    await clickAt(tabA, (await findIn(tabA, ITEMS, "item3"))!);
    const after = await gold(tabA);
    expect(after).toBe(before - PRICE3);
    expect(shownBefore).not.toMatch(new RegExp(`^label ${after} `));
    // The news comes in its own time; the bar shows it then, with no change of its own.
    await waitFor(
      tabB,
      (want: number) => (window.__game!.drawn("gold")?.[0] ?? "").startsWith(`label ${want} `),
      {
        arg: after,
        timeoutMs: 5000,
      },
    ).catch(() => {});
    expect(await coinBar(tabB)).toMatch(new RegExp(`^label ${after} `));
    await screenshot(tabB, "store-coin-bar-follows");
  });
});

describe("a level that does not arrive", () => {
  it("the loading view's button text, Try again while the failure shows, stays inside its pill", async () => {
    const context = await savedContext();
    try {
      await context.addInitScript(() => localStorage.setItem("HeighLevel", "3"));
      await context.route("**/res/prefabs/level/level2.json", (r) =>
        r.fulfill({ status: 404, body: "not found" }),
      );
      const page = await openTab(context);
      await page.evaluate(() => window.__game!.enterLevel(2));
      await loadingAtRest(page);
      await waitFor(page, () => window.__game!.find("shibai")?.activeInHierarchy === true, 10_000);
      const look = await page.evaluate(() => {
        const g = window.__game!;
        return { pill: g.find("jixu")!.rect, text: g.drawnRect("en", "jixu") };
      });
      // The words themselves are checked headless; here, that the longer ones fit.
      const t = look.text!;
      expect(t.x).toBeGreaterThanOrEqual(look.pill.x);
      expect(t.x + t.width).toBeLessThanOrEqual(look.pill.x + look.pill.width);
      await screenshot(page, "store-load-failed-en");
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
