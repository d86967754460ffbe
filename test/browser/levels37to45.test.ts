/**
 * Levels 37 to 45 in Chromium, played with the mouse: each level's opening, its right prop's
 * outcome and a wrong prop's, photographed to look at (test-output/screenshots/level<N>-*.png).
 * Reward videos succeed at once, so the best props open on their first click. The game's
 * clock is held, so each picture is of the same moment of its outcome on any machine.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { pageErrors, screenshot, stepClock } from "../../tools/browser/helpers";
import { click, enterLevel, gamePage, level, placeProp, VIEW } from "./levelPage";

/**
 * Per level: the button of the prop to win with (the best prop where there is one), a wrong
 * one, and the moments (game seconds after OK) their outcomes are photographed at.
 */
const LEVELS: Array<{ n: number; right: number; wrong: number; show: number; fail: number }> = [
  { n: 37, right: 1, wrong: 2, show: 3.2, fail: 3 },
  { n: 38, right: 1, wrong: 3, show: 1.2, fail: 1 },
  { n: 39, right: 1, wrong: 2, show: 1, fail: 1 },
  { n: 40, right: 1, wrong: 2, show: 1, fail: 0.5 },
  { n: 41, right: 1, wrong: 3, show: 1, fail: 1 },
  { n: 42, right: 1, wrong: 3, show: 1, fail: 1 },
  { n: 43, right: 1, wrong: 4, show: 1, fail: 0.8 },
  { n: 44, right: 2, wrong: 4, show: 1, fail: 0.8 },
  { n: 45, right: 2, wrong: 3, show: 1, fail: 0.8 },
];

describe("levels 37 to 45 on the game page in Chromium", () => {
  const game = gamePage("en", VIEW, { held: true });
  let page: Page;
  beforeAll(() => {
    page = game.page();
  });

  it.each(LEVELS)("level $n: the opening, a wrong prop and the right one, by clicks", async (l) => {
    await enterLevel(page, l.n);
    await screenshot(page, `level${l.n}-opening`);
    expect((await level(page)).caption).not.toBe("");

    await placeProp(page, `btn${l.wrong}`, `EndPos${l.wrong}`);
    await click(page, "btnok");
    await stepClock(page, l.fail * 1000);
    await screenshot(page, `level${l.n}-wrong`);
    expect((await level(page)).isgameover).toBe(false);

    // Back in, as from the level select, for the right prop.
    await enterLevel(page, l.n);
    await placeProp(page, `btn${l.right}`, `EndPos${l.right}`);
    await click(page, "btnok");
    await stepClock(page, l.show * 1000);
    await screenshot(page, `level${l.n}-right`);
    expect((await level(page)).isgameover).toBe(true);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe("levels 38 and 43 in Chinese in Chromium", () => {
  const game = gamePage("zh", VIEW, { held: true });
  let page: Page;
  beforeAll(() => {
    page = game.page();
  });

  it.each([38, 43])("level %i: the Chinese situation and the best prop's Chinese banner", async (n) => {
    await enterLevel(page, n);
    expect((await level(page)).caption).toMatch(/[\u4e00-\u9fff]/);
    const banner = await page.evaluate(() => [
      window.__game!.find("New Node")?.activeInHierarchy,
      window.__game!.find("tool_en")?.activeInHierarchy,
    ]);
    expect(banner).toEqual([true, false]);
    await screenshot(page, `level${n}-zh-opening`);
    expect(pageErrors(page)).toEqual([]);
  });
});
