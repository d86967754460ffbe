/**
 * Files that do not arrive, in the real page: a level prefab answered with 404 keeps the
 * loading view up with its message until continue finds the file again; a picture atlas of
 * garbage bytes is logged and the level plays without it, with no uncaught error. The game's
 * clock is held from the first scene, so a retry the game might pace by the clock could only
 * come when the test steps it.
 */
import type { Browser, Page, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  findNode,
  gameErrors,
  pageErrors,
  screenshot,
  waitFor,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { VIEW } from "./levelPage";
import {
  bootToHome,
  clickAt,
  findIn,
  gameSeconds,
  loadingAtRest,
  openHeld,
  throughLoading,
} from "./roadSteps";

const LEVEL_FILE = "res/prefabs/level/level2.json";
/** The picture atlas of the first levels' props. */
const ATLAS_FILE = "res/atlas/levels-0.png";

let browser: Browser;
beforeAll(async () => {
  browser = await connectBrowser(inject("wsEndpoints"));
});
afterAll(async () => {
  await browser?.close();
});

/** A page whose saved progress has seen the comic and opened level 3. */
async function openWithProgress(
  route?: (url: string) => ((r: Route) => Promise<void>) | null,
): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEW });
  await context.addInitScript(() => {
    localStorage.setItem("isEnterManHua", "true");
    localStorage.setItem("HeighLevel", "3");
  });
  if (route)
    await context.route("**/*", (r) => {
      const serve = route(new URL(r.request().url()).pathname);
      return serve ? serve(r) : r.continue();
    });
  return openHeld(browser, inject("baseUrl"), { ...VIEW, query: { video: "succeed" }, context });
}

/** Home, the map, the level select, then a click on level 2: resolves with its loading view up. */
async function chooseLevel2(page: Page): Promise<void> {
  await bootToHome(page);
  await clickAt(page, await waitStill(page, "btnstart"));
  await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_DITU", 10_000);
  await throughLoading(page);
  // The level-select button pulses about its centre; the treasure button keeps still once the bar is in.
  await waitStill(page, "btnchengjiu", { ancestor: "dituview_UI_Down" });
  await clickAt(page, (await findIn(page, "dituview_UI_Down", "btnxuanguan"))!);
  await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_DITU_XUANGUAN", 10_000);
  await throughLoading(page);
  await clickAt(page, await waitStill(page, "level2", { ancestor: "tool1" }));
  await waitFor(page, () => window.__game!.scene() === "LEVEL2", 10_000);
}

/** Level 2 has started: its prop menu is up and answers. */
async function levelPlays(page: Page): Promise<void> {
  await waitFor(page, () => window.__game!.find("level2") !== null, 10_000);
  await waitStill(page, "btn2", { ancestor: "level2", timeoutMs: 15_000 });
}

describe("a file that does not arrive", () => {
  it("a level prefab answered 404 keeps the loading view with its message; continue loads it once it is back", async () => {
    let missing = true;
    let asked = 0;
    const page = await openWithProgress((path) =>
      path.endsWith(LEVEL_FILE)
        ? async (r) => {
            asked++;
            if (missing) await r.fulfill({ status: 404, body: "not found" });
            else await r.continue();
          }
        : null,
    );
    try {
      await chooseLevel2(page);
      await loadingAtRest(page);
      await waitFor(page, () => window.__game!.find("shibai")?.activeInHierarchy === true, 10_000);
      expect(await page.evaluate(() => window.__game!.drawn("shibai"))).toEqual([
        expect.stringContaining("This level could not be loaded. Tap to try again."),
      ]);
      expect((await findIn(page, "jindu", "fanhui"))?.activeInHierarchy).toBe(true);
      expect(await findNode(page, "level2")).toBeNull();
      await screenshot(page, "loadfail-level2-404");
      // The view waits for the player: well past the game's own wait before a retry with no
      // view, nothing is asked again and the message stays.
      await gameSeconds(page, 4);
      expect(asked).toBe(1);
      expect((await findNode(page, "shibai"))?.activeInHierarchy).toBe(true);
      expect(await findNode(page, "level2")).toBeNull();

      // Still missing: continue asks again and the message comes back.
      await clickAt(page, (await findNode(page, "jixu"))!);
      await expect.poll(() => asked, { timeout: 10_000 }).toBe(2);
      await waitFor(page, () => window.__game!.find("shibai")?.activeInHierarchy === true, 10_000);
      expect(await findNode(page, "level2")).toBeNull();

      missing = false;
      await waitStill(page, "jixu");
      await clickAt(page, (await findNode(page, "jixu"))!);
      await waitFor(page, () => window.__game!.find("loading") === null, 10_000);
      await levelPlays(page);
      await screenshot(page, "loadfail-level2-retried");
      expect(await page.evaluate(() => window.__game!.scene())).toBe("LEVEL2");
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await page.context().close();
    }
  });

  it("a picture atlas of garbage bytes is logged and the level plays without it", async () => {
    // Fixed bytes that no image decoder takes.
    const garbage = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251));
    const page = await openWithProgress((path) =>
      path.endsWith(ATLAS_FILE)
        ? (r) => r.fulfill({ status: 200, contentType: "image/png", body: garbage })
        : null,
    );
    try {
      await chooseLevel2(page);
      await throughLoading(page);
      await levelPlays(page);
      await screenshot(page, "loadfail-level2-garbage-atlas");
      const log = await page.evaluate(() => window.__game!.log());
      expect(log.some((l) => l.includes("atlas/levels-0.png failed"))).toBe(true);
      expect(pageErrors(page)).toEqual([]);
      expect(await gameErrors(page)).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
