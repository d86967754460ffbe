/**
 * The right outcomes whose captions tell of a thing on the picture, in Chromium on a wide phone
 * (844x390): each level is entered through the scene flow and played with the mouse; once the
 * outcome shows what its caption tells, the game's clock is held for the picture
 * (test-output/screenshots/captions-<N>.png). Reward videos succeed at once.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { gameErrors, screenshot, waitFrames, waitStill } from "../../tools/browser/helpers";
import { clickAt, enterLevel, gamePage, level, placeProp } from "./levelPage";

interface Row {
  level: number;
  btn: string;
  /** [who, clip] playing when the picture is taken. */
  rest: [string, string];
  /** [who, slot, attachment] the rigs show. */
  wears: Array<[string, string, string]>;
  /** Nodes the outcome shows. */
  shows?: string[];
}

const ROWS: Row[] = [
  {
    level: 14,
    btn: "btn1",
    rest: ["yeye", "14_2_yy_daiji"],
    wears: [["yeye", "accessory1", "accessory1@maozi"]],
  },
  {
    level: 16,
    btn: "btn1",
    rest: ["nainai", "16_2_nn_daiji"],
    wears: [
      ["nainai", "accessory2", "accessory2@yanjing"],
      ["nainai", "held", "held@yanjing"],
    ],
  },
  { level: 17, btn: "btn1", rest: ["nainai", "17_2_nn_daiji"], wears: [], shows: ["yifu1"] },
  { level: 19, btn: "btn1", rest: ["nvhai", "19_1_aimi_daiji"], wears: [["nvhai", "ground", "ground@qiao"]] },
  {
    level: 21,
    btn: "btn1",
    rest: ["mingxing", "21_2_tl_daiji"],
    wears: [
      ["mingxing", "hair", "hair@huazhuang"],
      ["mingxing", "accessory1", "accessory1@huazhuang"],
    ],
  },
  {
    level: 23,
    btn: "btn1",
    rest: ["mingxing", "23_2_tl_daiji"],
    wears: [["mingxing", "held", "held@citie"]],
  },
  { level: 24, btn: "btn1", rest: ["gouzai", "24_1_daiji"], wears: [["gouzai", "ground", "ground@jiao"]] },
  { level: 34, btn: "btn1", rest: ["mao", "34_2_daiji"], wears: [], shows: ["box_on", "box_front"] },
];

/** Waits on the game until the outcome shows it all, then holds the clock there. */
async function holdWhenShown(page: Page, row: Row): Promise<void> {
  await page
    .waitForFunction(
      (r) => {
        const g = window.__game!;
        const shown =
          g.skeletonSlot(r.rest[0], "root")?.clip === r.rest[1] &&
          r.wears.every(([w, s, a]) => g.skeletonSlot(w, s)?.attachment === a) &&
          (r.shows ?? []).every((n) => g.find(n)?.activeInHierarchy === true);
        if (shown) g.setTimeScale(0);
        return shown;
      },
      row,
      { timeout: 15_000, polling: "raf" },
    )
    .catch(() => undefined);
}

describe("right outcomes at 844x390 show what their captions tell", () => {
  const game = gamePage("en", { width: 844, height: 390 });
  let page: Page;
  beforeAll(() => {
    page = game.page();
  });

  it.each(ROWS)(
    "level $level: $rest.1 with what the caption tells",
    async (row) => {
      await enterLevel(page, row.level);
      // Level 19 takes no touch until her walk-in is over.
      if (row.level === 19)
        await page.waitForFunction(
          () => window.__game!.skeletonSlot("nvhai", "root")?.clip === "19_0_daiji_aimi",
        );
      await placeProp(page, row.btn, `EndPos${row.btn.slice(3)}`);
      await clickAt(page, await waitStill(page, "btnok"));
      await holdWhenShown(page, row);
      try {
        const slots = await page.evaluate(
          (r) => r.wears.map(([w, s]) => window.__game!.skeletonSlot(w, s)?.attachment ?? null),
          row,
        );
        expect(slots).toEqual(row.wears.map((w) => w[2]));
        const clip = await page.evaluate((w) => window.__game!.skeletonSlot(w, "root")?.clip, row.rest[0]);
        expect(clip).toBe(row.rest[1]);
        for (const n of [row.rest[0], ...(row.shows ?? [])]) {
          const drawn = await page.evaluate((k) => window.__game!.drawn(k), n);
          expect(drawn?.length, n).toBeGreaterThan(0);
        }
        const l = await level(page);
        expect(l.isgameover).toBe(true);
        expect(l.caption).not.toBe("");
        await waitFrames(page, 2);
        await screenshot(page, `captions-${row.level}`);
      } finally {
        await page.evaluate(() => window.__game!.setTimeScale(1));
      }
      expect(await gameErrors(page)).toEqual([]);
    },
    60_000,
  );
});
