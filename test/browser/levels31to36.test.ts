/**
 * Levels 31 to 36, the film star's visit, on the game's own page in Chromium: each entered
 * through the scene flow and played by clicks to its right outcome (the best prop bought by a
 * video where there is one), and a wrong outcome with the fail screen in 31 and 36. The
 * game's clock is held: each picture is of the same moment on any machine.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { findNode, pageErrors, screenshot, waitStill } from "../../tools/browser/helpers";
import { click, enterLevel, failScreen, gamePage, level, placeProp, VIEW } from "./levelPage";

/** Each level's right prop by click (the best one where there is one) and what its caption says. */
const RIGHT: Array<[n: number, button: string, mark: string, caption: RegExp, shown: string[]]> = [
  [31, "btn1", "EndPos1", /ribbons fly/, []],
  [32, "btn1", "EndPos1", /fine-looking dish/, ["mingxing", "dish1_on"]],
  [33, "btn1", "EndPos1", /sunflower/, ["mingxing", "flower1_on"]],
  [34, "btn1", "EndPos1", /paper box/, ["box_on"]],
  [35, "btn1", "EndPos1", /signs it/, ["pad_on"]],
  [36, "btn1", "EndPos1", /music box/, ["yinfu", "musicbox_on"]],
];

const WRONG: Array<[n: number, button: string, mark: string, caption: RegExp, situation: RegExp]> = [
  [31, "btn2", "EndPos2", /firecrackers/, /big, happy welcome/],
  [36, "btn3", "EndPos3", /catches fire/, /evening special/],
];

describe("levels 31 to 36 on the game page in Chromium", () => {
  const game = gamePage("en", VIEW, { held: true });
  let page: Page;
  beforeAll(() => {
    page = game.page();
  });

  it.each(RIGHT)(
    "level %i: opening, then %s slid onto its mark wins",
    async (n, button, mark, caption, shown) => {
      await enterLevel(page, n);
      const opening = await level(page);
      expect(opening).toMatchObject({ scene: n + 24, CurrLevel: n, isgameover: false });
      await screenshot(page, `level${n}-opening`);

      await placeProp(page, button, mark);
      await screenshot(page, `level${n}-placement`);
      await click(page, "btnok");
      // The next-level button comes up once the outcome has played; at rest, the rest is shown.
      await waitStill(page, "xiayiguan", { timeoutMs: 15_000 });
      const won = await level(page);
      expect(won).toMatchObject({ isgameover: true });
      expect(won.caption).toMatch(caption);
      expect((await findNode(page, "xiayiguan"))!.activeInHierarchy).toBe(true);
      for (const name of shown) expect((await findNode(page, name))?.activeInHierarchy, name).toBe(true);
      await screenshot(page, `level${n}-right`);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  it.each(WRONG)(
    "level %i: %s is wrong, and the fail screen follows",
    async (n, button, mark, caption, situation) => {
      await enterLevel(page, n);
      await placeProp(page, button, mark);
      await screenshot(page, `level${n}-wrong-placement`);
      await click(page, "btnok");
      // The outcome's caption comes with OK.
      const wrong = await level(page);
      expect(wrong).toMatchObject({ isgameover: false, gate: false });
      expect(wrong.caption).toMatch(caption);
      await screenshot(page, `level${n}-wrong`);
      await failScreen(page, `level${n}-fail`);
      expect((await level(page)).caption).toMatch(situation);
      expect(pageErrors(page)).toEqual([]);
    },
  );
});

describe("level 33 in Chinese", () => {
  const game = gamePage("zh", VIEW, { held: true });
  let page: Page;
  beforeAll(() => {
    page = game.page();
  });

  it("opens with its Chinese caption and the best prop's Chinese banner", async () => {
    await enterLevel(page, 33);
    expect((await level(page)).caption).toMatch(/爷爷/);
    expect((await findNode(page, "New Node"))?.activeInHierarchy).toBe(true);
    expect((await findNode(page, "tool_en"))?.activeInHierarchy).toBe(false);
    await screenshot(page, "level33-zh-opening");
    expect(pageErrors(page)).toEqual([]);
  });
});
