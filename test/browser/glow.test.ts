/**
 * The success glow on a wide phone: right outcomes whose glow used to stand on a face,
 * photographed 1, 3 and 6 s after OK on a held clock (test-output/screenshots/glow<N>-<s>s.png).
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import {
  gameErrors,
  holdClock,
  readClock,
  releaseClock,
  screenshot,
  stepClock,
  waitFor,
} from "../../tools/browser/helpers";
import { click, enterLevel, gamePage, level, placeProp } from "./levelPage";

/** btn1 holds a right prop in each (the best one where there is one; videos succeed at once). */
const LEVELS = [5, 9, 12, 14, 15, 16, 31, 36, 48];
const MOMENTS = [1, 3, 6];

describe("the success glow on a wide phone in Chromium", () => {
  const game = gamePage("en", { width: 844, height: 390 });
  let page: Page;
  beforeAll(() => {
    page = game.page();
  });

  it.each(LEVELS)("level %i: the glow through the right outcome", async (n) => {
    await enterLevel(page, n);
    await placeProp(page, "btn1", "EndPos1");
    await holdClock(page);
    await click(page, "btnok");
    await waitFor(page, () => (window.__game!.snapshot().level as { isgameover: boolean }).isgameover, {
      withinMs: 500,
    });
    const t0 = (await readClock(page)).time;
    for (const s of MOMENTS) {
      await stepClock(page, (t0 + s - (await readClock(page)).time) * 1000);
      await screenshot(page, `glow${n}-${s}s`);
      // The glitter goes on sparkling for the whole outcome.
      expect(await page.evaluate(() => window.__game!.drawn("glitter"))).toEqual([
        expect.stringMatching(/^particles [1-9]/),
      ]);
    }
    await releaseClock(page);
    expect((await level(page)).isgameover).toBe(true);
    expect(await gameErrors(page)).toEqual([]);
  });
});
