/**
 * Saved progress in Chromium with two pages of one browser context (one origin, one
 * localStorage, the `storage` event between them), and on a page whose localStorage refuses
 * every write. Levels are won by mouse, as in the level tests, on each page's clock held from
 * its first scene.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  findIn,
  gameErrors,
  readClock,
  screenshot,
  stepClock,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { placeProp, VIEW } from "./levelPage";
import { atRest, bootToHome, click, enterLevel, openHeld, settled, throughLoading } from "./roadSteps";

interface GameState {
  scene: number;
  gold: number;
  HeighLevel: number;
}

const game = (page: Page) => page.evaluate(() => window.__game!.snapshot().game as GameState);
const storedLevel = (page: Page) => page.evaluate(() => localStorage.getItem("HeighLevel"));
const LEVEL_SELECT = 23;
const QUERY = { video: "succeed", lang: "en" };

/** Places the level's right prop on its mark, presses OK and waits for the next-level button. */
async function winLevel(page: Page, button: string, mark: string): Promise<void> {
  await placeProp(page, button, mark);
  await click(page, "btnok");
  await atRest(page, "xiayiguan", { timeoutMs: 15_000 });
}

/** The level select through its loading view (and the interstitial that may come with it). */
async function toLevelSelect(page: Page): Promise<void> {
  await page.evaluate((id) => window.__game!.changeScene(id), LEVEL_SELECT);
  await throughLoading(page);
  await waitStill(page, "level1", { ancestor: "tool1" });
}

describe("two tabs of the game in one browser context", () => {
  let browser: Browser;
  let context: BrowserContext;
  let tabA: Page;
  let tabB: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    // Tab B opens the game first; tab A comes second in the same context.
    tabB = await openHeld(browser, inject("baseUrl"), { ...VIEW, query: QUERY });
    context = tabB.context();
    await bootToHome(tabB);
    tabA = await openHeld(browser, inject("baseUrl"), { ...VIEW, query: QUERY, context });
    await bootToHome(tabA);
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  it("tab A wins levels 1 and 2; tab B, which still showed level 1, wins level 1; a reload keeps level 3 open", async () => {
    expect((await game(tabB)).HeighLevel).toBe(1);

    // The player switches to tab A.
    await tabA.bringToFront();
    await enterLevel(tabA, 1);
    await winLevel(tabA, "btn2", "EndPos");
    await enterLevel(tabA, 2);
    await winLevel(tabA, "btn1", "EndPos1");
    expect(await storedLevel(tabA)).toBe("3");

    // Tab B hears of it without a reload, and the player goes back to it.
    await waitFor(tabB, () => (window.__game!.snapshot().game as GameState).HeighLevel === 3, 10_000);
    await tabB.bringToFront();
    await enterLevel(tabB, 1);
    await winLevel(tabB, "btn2", "EndPos");
    expect(await storedLevel(tabB)).toBe("3");
    expect((await game(tabB)).HeighLevel).toBe(3);
    expect(await gameErrors(tabA)).toEqual([]);
    expect(await gameErrors(tabB)).toEqual([]);

    // A reload of tab B.
    await tabB.close();
    tabB = await openHeld(browser, inject("baseUrl"), { ...VIEW, query: QUERY, context });
    await bootToHome(tabB);
    expect((await game(tabB)).HeighLevel).toBe(3);
    await toLevelSelect(tabB);
    const locked = async (n: number) => (await findIn(tabB, `level${n}`, "lock"))?.activeInHierarchy;
    expect([await locked(1), await locked(2), await locked(3), await locked(4)]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    await screenshot(tabB, "tabs-xuanguan-after-reload");
    expect(await gameErrors(tabB)).toEqual([]);
  });
});

describe("a page whose localStorage refuses every write", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ["en", "Progress can't be saved on this device"],
    ["zh", "这台设备无法保存游戏进度"],
  ] as const)("%s: the comic plays on under one small toast that says so", async (lang, text) => {
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    try {
      // As a private window or a full origin does.
      await context.addInitScript(() => {
        Storage.prototype.setItem = function setItem(): void {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        };
      });
      const page = await openHeld(browser, inject("baseUrl"), { query: { video: "succeed", lang }, context });
      await bootToHome(page);
      await waitStill(page, "btnstart");
      await click(page, "btnstart");
      // The first run goes to the comic; its start could not be saved.
      await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_MANHUA", 10_000);
      await settled(page, "jixu", 120);
      await click(page, "jixu");
      await waitFor(page, () => window.__game!.find("loading") === null, 10_000);

      // The toast, on game time from the frame it shows: it rises 200 units in half a second,
      // stays a second and fades out in half a second.
      await waitFor(page, () => window.__game!.findIn("notice", "bg")?.activeInHierarchy === true);
      const t0 = (await readClock(page)).time;
      const at = async (s: number) => {
        await stepClock(page, (t0 + s - (await readClock(page)).time) * 1000);
        return page.evaluate(() => ({
          text: window.__game!.drawn("text")?.[0] ?? "",
          count: window.__game!.findAll("notice").length,
          y: window.__game!.findIn("notice", "bg")?.rect.y ?? Number.NaN,
        }));
      };
      const first = await at(0);
      const risen = await at(0.55);
      const toast = await at(1);
      expect(toast.text).toContain(text);
      expect(toast.count).toBe(1);
      // 200 design units at half scale; it arrives between frames, so the first frame seen may
      // already hold one frame of the rise (a thirtieth).
      expect(first.y - toast.y).toBeGreaterThan(100 - 100 / 30 - 0.01);
      expect(first.y - toast.y).toBeLessThan(100 + 0.01);
      expect(risen.y).toBeCloseTo(toast.y, 6);
      await screenshot(page, `tabs-refused-toast-${lang}`);
      expect((await at(1.9)).count).toBe(1);
      expect((await at(2.05)).count).toBe(0);
      expect(await page.evaluate(() => window.__game!.log().some((l) => l.includes("could not write")))).toBe(
        true,
      );

      // Play goes on: the comic is tapped through to the map, the first tap over the toast.
      const deadline = Date.now() + 60_000;
      while ((await page.evaluate(() => window.__game!.scene())) === "SCENE_TYPE_MANHUA") {
        if (Date.now() > deadline) throw new Error("the comic did not take its taps");
        await click(page, "manhua");
        await waitFrames(page, 10);
      }
      await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_DITU", 10_000);
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
