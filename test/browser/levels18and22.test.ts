/**
 * Levels 18 and 22 in Chromium, played with the mouse: each is reached in place from the win
 * screen of the level before it (17 and 21), played to its right outcome, then entered again
 * through the scene flow and played to a wrong outcome and its fail screen. Reward videos
 * succeed at once, so the rain cloud opens on its first click.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, pageErrors, screenshot, waitFor, waitStill } from "../../tools/browser/helpers";
import {
  click,
  clickAt,
  closeInterstitial,
  enterLevel,
  failScreen,
  gamePage,
  INTERSTITIALS,
  level,
  placeProp,
  seconds,
} from "./levelPage";

const shown = async (page: Page, name: string) => (await findNode(page, name))?.activeInHierarchy === true;

/** From the next-level button through the progress screen (if any) to the win screen's Next. */
async function winAndNext(page: Page, from: number): Promise<void> {
  // It pops in from nothing: clicked once at rest.
  await clickAt(page, await waitStill(page, "xiayiguan", { timeoutMs: 10_000 }));
  await waitFor(
    page,
    () => window.__game!.findIn("levelwin", "btnqueding")?.activeInHierarchy === true,
    20_000,
  );
  await seconds(page, 3.5);
  await screenshot(page, `level${from}-win`);
  await click(page, "btnqueding", "levelwin");
  // The cover lifts off the next level, which then shows its own situation.
  await page.waitForFunction(
    (n) => {
      const s = window.__game!.snapshot().level as { CurrLevel?: number } | undefined;
      return s?.CurrLevel === n && window.__game!.find("levelwin") === null;
    },
    from + 1,
    { timeout: 10_000, polling: 50 },
  );
  // The win's advert may come up over the new level; a player closes it.
  await seconds(page, 0.5);
  for (const name of INTERSTITIALS) if (await shown(page, name)) await closeInterstitial(page, name);
}

describe("levels 18 and 22 in Chromium", () => {
  const game = gamePage();

  it("level 17's win screen leads in place into level 18, where the bone wins the teeth back", async () => {
    const page = game.page();
    await enterLevel(page, 17);
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    await expect.poll(async () => (await level(page)).isgameover, { timeout: 10_000 }).toBe(true);
    await winAndNext(page, 17);
    // In place: the scene is still level 17's, the level is 18's.
    const s = await level(page);
    expect(s).toMatchObject({ scene: 41, CurrLevel: 18, isgameover: false });
    expect(s.caption).toMatch(/false teeth/);
    // The dog has walked in (behind the girl: the screenshot shows it).
    await seconds(page, 2.5);
    await expect.poll(() => shown(page, "gou"), { timeout: 10_000 }).toBe(true);
    await screenshot(page, "level18-opening");

    await seconds(page, 1);
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    await expect.poll(async () => (await level(page)).caption, { timeout: 10_000 }).toMatch(/bone/);
    const won = await level(page);
    expect(won).toMatchObject({ isgameover: true, HeighLevel: 19 });
    expect(won.caption).toMatch(/bone/);
    await screenshot(page, "level18-right");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("level 18 by the scene flow: the tweezers make the dog growl, then the fail screen", async () => {
    const page = game.page();
    await enterLevel(page, 18);
    await seconds(page, 1.5);
    await placeProp(page, "btn2", "EndPos2");
    await click(page, "btnok");
    expect((await level(page)).caption).toMatch(/Tweezers/);
    expect(await shown(page, "niezi")).toBe(true);
    await screenshot(page, "level18-tweezers");
    // The dog's reaction, a second after OK.
    await waitFor(page, () => window.__game!.find("niezi")?.activeInHierarchy === false, 3000);
    await seconds(page, 0.3);
    await screenshot(page, "level18-wrong");
    await failScreen(page, "level18-fail");
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 21's win screen leads in place into level 22, where the rain cloud is dragged away", async () => {
    const page = game.page();
    await enterLevel(page, 21);
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    await expect.poll(async () => (await level(page)).isgameover, { timeout: 10_000 }).toBe(true);
    await winAndNext(page, 21);
    const s = await level(page);
    expect(s).toMatchObject({ scene: 45, CurrLevel: 22, isgameover: false });
    expect(s.caption).toMatch(/shower/);
    await expect.poll(() => shown(page, "tool1"), { timeout: 10_000 }).toBe(true);
    await screenshot(page, "level22-opening");

    await placeProp(page, "btn1", "EndPos1");
    await screenshot(page, "level22-cloud-dragged");
    await click(page, "btnok");
    await expect.poll(async () => (await level(page)).caption, { timeout: 10_000 }).toMatch(/cloud/);
    const won = await level(page);
    expect(won).toMatchObject({ isgameover: true, HeighLevel: 23 });
    expect(won.caption).toMatch(/cloud/);
    await screenshot(page, "level22-right");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("level 22 by the scene flow: the newspaper is soaked through, then the fail screen", async () => {
    const page = game.page();
    await enterLevel(page, 22);
    await seconds(page, 0.5);
    await placeProp(page, "btn4", "EndPos4");
    await click(page, "btnok");
    expect((await level(page)).caption).toMatch(/newspaper/);
    expect(await shown(page, "baozhi")).toBe(true);
    await seconds(page, 0.5);
    await screenshot(page, "level22-newspaper");
    await failScreen(page, "level22-fail");
    expect(await shown(page, "baozhi")).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});
