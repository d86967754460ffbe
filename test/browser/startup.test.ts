/**
 * The start-up with requests lost, in the real page. The manifest's first request dropped:
 * the page says so in the player's language, tries again by itself and on a tap, and reaches
 * home once the manifest comes, with no reload. The coin bar's prefab dropped: a won level's
 * coins are saved all the same, and the bar is back at the next scene change.
 */
import type { Browser, BrowserContext, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { MANIFEST_RETRY_SECONDS } from "../../src/boot/bootRetry";
import {
  clickNode,
  findIn,
  findNode,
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
import { bootToHome, click, clickAt, enterLevel, placeProp, throughLoading, VIEW } from "./levelPage";

const MANIFEST_FILE = "/res/manifest.json";
const XINXI_FILE = "/res/prefabs/game_xinxi.json";
const HOME_TIMEOUT = 20_000;

let browser: Browser;
const contexts: BrowserContext[] = [];
beforeAll(async () => {
  browser = await connectBrowser(inject("wsEndpoints"));
});
afterAll(async () => {
  for (const c of contexts) await c.close();
  await browser?.close();
});

/** A file whose requests are dropped while `down`, as a lost connection or a proxy's 404 does. */
interface Flaky {
  down: boolean;
  asked: number;
}

async function openWith(
  file: string,
  how: (r: Route) => Promise<void>,
  opts: { lang?: "en" | "zh"; store?: Record<string, string> } = {},
): Promise<{ page: Page; flaky: Flaky; documents: () => number }> {
  const context = await browser.newContext({ viewport: VIEW });
  contexts.push(context);
  if (opts.store) {
    await context.addInitScript((store) => {
      for (const [k, v] of Object.entries(store)) localStorage.setItem(k, v);
    }, opts.store);
  }
  const flaky: Flaky = { down: true, asked: 0 };
  let documents = 0;
  await context.route("**/*", async (r) => {
    const path = new URL(r.request().url()).pathname;
    if (r.request().resourceType() === "document") documents++;
    if (!path.endsWith(file)) return r.continue();
    flaky.asked++;
    return flaky.down ? how(r) : r.continue();
  });
  const page = await openGame(browser, inject("baseUrl"), {
    ...VIEW,
    context,
    query: { video: "succeed", lang: opts.lang ?? "en" },
  });
  return { page, flaky, documents: () => documents };
}

const scene = (page: Page) => page.evaluate(() => window.__game!.scene());
/**
 * Waits in real time, moving no game time, until the file has been asked for n times: a try
 * the game has begun reaches the route a moment later.
 */
async function asked(flaky: Flaky, n: number, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (flaky.asked < n) {
    if (Date.now() > end) throw new Error(`the file was asked for ${flaky.asked} times, not ${n}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** Tries that failed so far, as the page logs them once each failure is in. */
const failures = (page: Page) =>
  page.evaluate(() => window.__game!.log().filter((l) => l.startsWith("[boot] no manifest")).length);

async function failed(page: Page, n: number): Promise<void> {
  const end = Date.now() + 10_000;
  while ((await failures(page)) < n) {
    if (Date.now() > end) throw new Error(`${await failures(page)} failed tries logged, not ${n}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/** The notice's text as the renderer draws it. */
const noticeDrawn = (page: Page) => page.evaluate(() => window.__game!.drawn("boot_offline_text")?.[0] ?? "");

describe("the manifest's first request lost", () => {
  it("says so in English, tries again by itself and on a tap, and goes home once it comes, with no reload", async () => {
    const { page, flaky, documents } = await openWith(MANIFEST_FILE, (r) => r.abort("connectionreset"));
    expect(await scene(page)).toBe("boot:offline");
    await waitFor(page, () => window.__game!.find("boot_offline_text")?.activeInHierarchy === true);
    expect(await noticeDrawn(page)).toContain("The game could not be reached.");
    expect(await noticeDrawn(page)).toContain("Trying again");
    await waitFrames(page, 3);
    await screenshot(page, "startup-offline-en");

    // By itself, MANIFEST_RETRY_SECONDS of game time after a try failed, on the held clock.
    await holdClock(page);
    const tries = flaky.asked;
    await stepClock(page, MANIFEST_RETRY_SECONDS * 1000 + 100);
    await asked(flaky, tries + 1);
    await failed(page, tries + 1);
    // And again after the next wait, which counts from that failure (none before it: the
    // headless test of the retry shows that edge).
    await stepClock(page, MANIFEST_RETRY_SECONDS * 1000 + 100);
    await asked(flaky, tries + 2);
    await failed(page, tries + 2);

    // A tap asks at once; half a second of game time later nothing more has been asked.
    const before = flaky.asked;
    await clickNode(page, "boot_offline");
    await asked(flaky, before + 1);
    await failed(page, before + 1);
    await stepClock(page, 500);
    expect(flaky.asked).toBe(before + 1);
    expect(await scene(page)).toBe("boot:offline");

    await page.evaluate(() => {
      (window as unknown as { stayed?: boolean }).stayed = true;
    });
    await releaseClock(page);
    flaky.down = false;
    const back = Date.now();
    await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_HOME", HOME_TIMEOUT);
    const homeMs = Date.now() - back;
    console.log(`manifest back -> home scene (by the retry timer): ${homeMs} ms`);
    expect(await findNode(page, "boot_offline_text")).toBeNull();
    await bootToHome(page);
    await waitStill(page, "btnstart");
    expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
    expect(documents()).toBe(1);
    expect(await gameErrors(page)).toEqual([]);
  }, 60_000);

  it("says so in Chinese with ?lang=zh, and a tap fetches the manifest that is back", async () => {
    const { page, flaky } = await openWith(
      MANIFEST_FILE,
      (r) => r.fulfill({ status: 404, body: "not found" }),
      { lang: "zh" },
    );
    await waitFor(page, () => window.__game!.find("boot_offline_text")?.activeInHierarchy === true);
    expect(await noticeDrawn(page)).toContain("无法连接到游戏");
    await waitFrames(page, 3);
    await screenshot(page, "startup-offline-zh");

    // Held clock: no wait runs out, so the tap alone brings the game on, well inside the wait.
    await holdClock(page);
    flaky.down = false;
    const tapped = Date.now();
    await clickNode(page, "boot_offline");
    await waitFor(page, () => window.__game!.find("boot_offline_text") === null, {
      timeoutMs: 5000,
      withinMs: (MANIFEST_RETRY_SECONDS * 1000) / 2,
    });
    await releaseClock(page);
    await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_HOME", HOME_TIMEOUT);
    console.log(`tap with the manifest back -> home scene: ${Date.now() - tapped} ms`);
    expect(flaky.asked).toBe(2);
    expect(await gameErrors(page)).toEqual([]);
  }, 60_000);
});

describe("the coin bar's prefab lost at start-up", () => {
  it("comes back at the first scene change after a single drop", async () => {
    let first = true;
    const { page, flaky } = await openWith(XINXI_FILE, async (r) => {
      if (first) {
        first = false;
        await r.abort("connectionreset");
      } else await r.continue();
    });
    await bootToHome(page);
    expect(flaky.asked).toBe(2);
    expect(await page.evaluate(() => window.__game!.log().some((l) => l.startsWith("[xinxi]")))).toBe(true);
    // Hidden on home, but there: the map shows it.
    expect(await findNode(page, "game_xinxi")).not.toBeNull();
    expect(await gameErrors(page)).toEqual([]);
  }, 60_000);

  it("a level won while it cannot be had saves its coins; the next scene change brings it back showing them", async () => {
    const { page, flaky } = await openWith(XINXI_FILE, (r) => r.abort("connectionreset"), {
      store: { isEnterManHua: "true", gold: "100" },
    });
    await bootToHome(page);
    await enterLevel(page, 1);
    expect(await findNode(page, "game_xinxi")).toBeNull();
    await placeProp(page, "btn2", "EndPos");
    await click(page, "btnok");
    await clickAt(page, await waitStill(page, "xiayiguan", { timeoutMs: 10_000 }));
    // Through the outfit progress screen to the win screen, whose coins are saved with no bar.
    const gold = await page.waitForFunction(
      () => {
        const g = window.__game!.snapshot().game as { gold: number };
        return g.gold > 100 && localStorage.getItem("gold") === String(g.gold) ? g.gold : null;
      },
      undefined,
      { timeout: 20_000, polling: 50 },
    );
    const won = (await gold.jsonValue()) as number;
    expect(
      await page.evaluate(() => window.__game!.log().some((l) => /no coin bar; \d+ coins saved/.test(l))),
    ).toBe(true);
    expect(await findNode(page, "game_xinxi")).toBeNull();

    // The connection is back; Replay is the next scene change.
    flaky.down = false;
    const replay = await waitStill(page, "btnchongwan", {
      ancestor: "levelwin",
      timeoutMs: 15_000,
      frames: 10,
    });
    await clickAt(page, replay);
    await waitFor(page, () => window.__game!.find("levelwin") === null, 10_000);
    await throughLoading(page);
    await waitFor(page, () => window.__game!.find("game_xinxi")?.activeInHierarchy === true, 10_000);
    const label = await page.evaluate(() => {
      const g = window.__game!;
      return g.findIn("game_xinxi", "gold") ? g.drawn("gold") : null;
    });
    expect(label?.[0] ?? "").toContain(String(won));
    expect(await page.evaluate(() => localStorage.getItem("gold"))).toBe(String(won));
    await waitFrames(page, 3);
    await screenshot(page, "startup-xinxi-back");
    expect(await findIn(page, "game_xinxi", "jinbi")).not.toBeNull();
    expect(await gameErrors(page)).toEqual([]);
  }, 120_000);
});
