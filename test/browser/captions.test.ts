/**
 * The right outcomes whose captions tell of a thing on the picture, in Chromium on a wide phone
 * (844x390): each level is entered through the scene flow and played with the mouse. From the
 * OK tap the game's clock is held and stepped to the first frame the outcome shows what its
 * caption tells, where the picture is taken (test-output/screenshots/captions-<N>.png). Reward
 * videos succeed at once.
 */
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import {
  gameErrors,
  holdClock,
  releaseClock,
  screenshot,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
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

/** Game time from OK within which each outcome shows all its caption tells. */
const SHOWN_WITHIN_MS = 8000;

/**
 * Steps the held clock to the first frame the outcome shows it all. A miss is left to the
 * checks that follow, which say what is missing.
 */
async function stepUntilShown(page: Page, row: Row): Promise<void> {
  await waitFor(
    page,
    (r: Row) => {
      const g = window.__game!;
      return (
        g.skeletonSlot(r.rest[0], "root")?.clip === r.rest[1] &&
        r.wears.every(([w, s, a]) => g.skeletonSlot(w, s)?.attachment === a) &&
        (r.shows ?? []).every((n) => g.find(n)?.activeInHierarchy === true)
      );
    },
    { arg: row, withinMs: SHOWN_WITHIN_MS, timeoutMs: 30_000 },
  ).catch(() => undefined);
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
        await waitFor(page, () => window.__game!.skeletonSlot("nvhai", "root")?.clip === "19_0_daiji_aimi");
      await placeProp(page, row.btn, `EndPos${row.btn.slice(3)}`);
      const ok = await waitStill(page, "btnok");
      // The outcome runs on the held clock from the OK tap, the same frames on any machine.
      await holdClock(page);
      try {
        await clickAt(page, ok);
        await stepUntilShown(page, row);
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
        await releaseClock(page);
      }
      expect(await gameErrors(page)).toEqual([]);
    },
    60_000,
  );
});
