/**
 * The last ten levels in Chromium by clicks, from saved progress at level 41: each level's
 * best prop bought by a watched video, placed on its mark with the mouse and judged, then the
 * next-level button and the outcome screens clicked through to the next level, until level
 * 50's win screen leads to the level select. Screenshots of 46 to 50 show the family in the
 * party wear that 41 to 45 chose (the best props: princess dress, gorgeous gown, tuxedo,
 * fashionable wig, pink lipstick). The game's clock is held from the first scene: every wait
 * steps it, and the pictures are taken at stepped moments of game time.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { findNode, pageErrors, screenshot, waitStill } from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { level, slideToMark, trackAtRest, VIEW } from "./levelPage";
import {
  atRest,
  bootToHome,
  clickAt,
  clickStill,
  closeAsked,
  enterLevel,
  gameSeconds,
  levelStarted,
  openHeld,
  settled,
} from "./roadSteps";

const STEP_TIMEOUT = 120_000;

const game = (page: Page) =>
  page.evaluate(
    () => window.__game!.snapshot().game as { HeighLevel: number; CurrLevel: number; gold: number },
  );

/** What the skeleton of a character node plays and wears on the given slot, read in the page. */
const wearing = (page: Page, who: string, slot: string) =>
  page.evaluate(([w, s]) => window.__game!.skeletonSlot(w, s), [who, slot] as const);

/** The level has started and its menu is at rest; an interstitial the in-place switch asked for is closed. */
async function opened(page: Page, n: number): Promise<void> {
  await levelStarted(page, n);
  await waitStill(page, "btn1", { ancestor: `level${n}` });
  await closeAsked(page);
}

/**
 * From the next-level button to the next level (or the level select after 50): whatever the
 * screen shows is clicked as a player would, the outfit screens' video buttons included.
 * Between looks the held clock runs on by the game time given.
 */
async function onward(page: Page, n: number): Promise<string[]> {
  const seen: string[] = [];
  const until = Date.now() + 60_000;
  const arrived = () =>
    page.evaluate((k) => {
      const g = window.__game!;
      if (k === 50) return g.scene() === "SCENE_TYPE_DITU_XUANGUAN" && g.find("loading") === null;
      return g.find(`level${k + 1}`) !== null && g.find("loading") === null && g.find("levelwin") === null;
    }, n);
  while (!(await arrived())) {
    if (Date.now() > until) throw new Error(`stuck after level ${n}: ${seen.join(", ")}`);
    const shown = async (name: string) => (await findNode(page, name))?.activeInHierarchy === true;
    const ads = await closeAsked(page);
    seen.push(...ads);
    if (ads.length) continue;
    if ((await shown("level_over2")) && !seen.includes("level_over2")) {
      seen.push("level_over2");
      // Its video button pops in, then pulses; its centre stays where it is.
      await gameSeconds(page, 1.5);
      const video = await page.evaluate(() => window.__game!.findIn("level_over2", "btnshipin"));
      expect(video?.activeInHierarchy, "the claim screen's video button").toBe(true);
      await clickAt(page, video!);
      await gameSeconds(page, 0.5);
    } else if (await shown("levelwin")) {
      const ok = await page.evaluate(() => window.__game!.findIn("levelwin", "btnqueding"));
      // Next once; the screen then covers the move on and goes.
      if (ok?.activeInHierarchy && !seen.includes("levelwin")) {
        seen.push("levelwin");
        await clickStill(page, "btnqueding", "levelwin");
        await gameSeconds(page, 0.5);
      } else await gameSeconds(page, 0.2);
    } else if (await shown("jixu")) {
      // The loading view's continue pulses once it has popped in.
      await settled(page, "jixu", 120);
      await clickAt(page, (await findNode(page, "jixu"))!);
      await gameSeconds(page, 0.3);
    } else {
      if ((await shown("level_over1")) && seen.at(-1) !== "level_over1") seen.push("level_over1");
      await gameSeconds(page, 0.2);
    }
  }
  return seen;
}

describe("levels 41 to 50 in Chromium from saved progress, best props by video", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    const context = await browser.newContext({ viewport: VIEW, deviceScaleFactor: 1 });
    // Saved progress at level 41, the comic already seen: set once, before the first load.
    await context.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      localStorage.clear();
      localStorage.setItem("HeighLevel", "41");
      localStorage.setItem("isEnterManHua", "true");
      sessionStorage.setItem("seeded", "1");
    });
    page = await openHeld(browser, inject("baseUrl"), { context, query: { video: "succeed", lang: "en" } });
    await bootToHome(page);
  });

  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  // One step per level on the shared page, each with its own budget; a failed level skips the rest.
  const screens: Record<number, string[]> = {};
  let blockedAt: string | null = null;
  const step = (name: string, body: () => Promise<void>) =>
    it(
      name,
      async ({ skip }) => {
        if (blockedAt) skip(`blocked at: ${blockedAt}`);
        try {
          await body();
        } catch (e) {
          blockedAt = name;
          throw e;
        }
      },
      STEP_TIMEOUT,
    );

  step("enters level 41 from the saved progress", () => enterLevel(page, 41).then(() => undefined));

  for (let n = 41; n <= 50; n++) {
    step(`level ${n}: the best prop by video, judged right, and on to the next`, async () => {
      await opened(page, n);
      if (n >= 46) {
        // The girl's dress is on her from the opening on.
        expect(await wearing(page, "nvhai", "body")).toMatchObject({ attachment: "body@gongzhuqun" });
        if (n >= 48) {
          expect(await wearing(page, "mama", "body")).toMatchObject({ attachment: "body@huali" });
          expect(await wearing(page, "baba", "body")).toMatchObject({ attachment: "body@yanweifu" });
          expect(await wearing(page, "yeye", "hair")).toMatchObject({ attachment: "hair@maowang" });
          expect((await wearing(page, "nainai", "mouth"))?.attachment).toMatch(/@fen$/);
        }
        await screenshot(page, `party-${n}-opening`);
      }
      // The best prop (the right one in 46) comes by a watched video and glides onto the track.
      await clickStill(page, "btn1", `level${n}`);
      await trackAtRest(page);
      expect((await level(page)).fit).toBe("0%");
      await slideToMark(page, "EndPos1");
      if ((await level(page)).fit !== "100%") await screenshot(page, `party-${n}-stuck`);
      expect((await level(page)).fit).toBe("100%");
      await clickStill(page, "btnok", `level${n}`);
      await atRest(page, "xiayiguan", { ancestor: `level${n}`, timeoutMs: 10_000 });
      expect((await game(page)).HeighLevel).toBe(n + 1);
      if (n >= 46) {
        await gameSeconds(page, 1.6);
        await screenshot(page, `party-${n}-right`);
      }
      if (n === 50) {
        // Three seconds on, everyone stands at ease for the photograph; the caption and Next stay.
        await gameSeconds(page, 2);
        await screenshot(page, "party-50-after");
      }
      await clickStill(page, "xiayiguan", `level${n}`);
      screens[n] = await onward(page, n);
      console.log(`level ${n}: ${screens[n]!.join(", ")}`);
    });
  }

  step("ends at the level select with the story finished and saved", async () => {
    expect(screens[50]).toContain("levelwin");
    expect(screens[50]).not.toContain("level_over1");
    const end = await game(page);
    expect([end.HeighLevel, end.CurrLevel]).toEqual([51, 50]);
    expect(await page.evaluate(() => localStorage.getItem("HeighLevel"))).toBe("51");
    await waitStill(page, "level50", { ancestor: "tool5", timeoutMs: 10_000 });
    await screenshot(page, "party-level-select");
    expect(pageErrors(page)).toEqual([]);
  });
});
