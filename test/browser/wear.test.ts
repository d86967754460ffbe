/**
 * What a caption tells is on the picture, in Chromium: the heels on the girl's feet (level 3),
 * the mother's new curls (5), her shins hairy before the shave and smooth after it (6), and
 * the wrong props of the party (46 to 49) with what they do to the family. Each level is
 * entered through the scene flow and played with the mouse; reward videos succeed at once.
 * The game's clock is held: waits end on the first frame their state holds, the same moment
 * of the outcome on any machine.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  findNode,
  holdClock,
  openGame,
  pageErrors,
  screenshot,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { bootToHome, clickAt, enterLevel, level, placeProp, VIEW } from "./levelPage";

const slot = (page: Page, who: string, s: string) =>
  page.evaluate(([w, x]) => window.__game!.skeletonSlot(w, x)?.attachment ?? null, [who, s] as const);

interface Row {
  level: number;
  btn: string;
  /** [who, clip] the outcome's character plays once its reaction has played out. */
  rest?: [string, string];
  /** [who, slot, attachment] before the choice and after it. */
  before?: [string, string, string];
  wears?: [string, string, string];
  /** Set pieces the outcome shows. */
  shows?: string[];
  shot: string;
}

const ROWS: Row[] = [
  {
    level: 3,
    btn: "btn1",
    rest: ["nvhai", "3_1_aimi_daiji_animation"],
    wears: ["nvhai", "shoe_f", "shoe_f@gaogenxie"],
    shot: "wear-3-heels",
  },
  {
    level: 5,
    btn: "btn1",
    rest: ["mm", "5_1_aiji_mm"],
    before: ["mm", "hair", "hair"],
    wears: ["mm", "hair", "hair@juanfa"],
    shot: "wear-5-curls",
  },
  {
    level: 6,
    btn: "btn1",
    rest: ["mm", "6_2_daiji_mm"],
    before: ["mm", "leg_f", "leg_f@maotui"],
    wears: ["mm", "leg_f", "leg_f"],
    shot: "wear-6-smooth",
  },
  { level: 46, btn: "btn2", shows: ["spoon_hand"], shot: "wear-46-spoon" },
  { level: 47, btn: "btn3", shows: ["foam_girl", "foam_star", "foam_pap"], shot: "wear-47-foam" },
  { level: 48, btn: "btn3", shows: ["police"], shot: "wear-48-police" },
  { level: 49, btn: "btn3", shows: ["glare"], shot: "wear-49-glare" },
];

/** Game time a level's opening walk-in and an outcome's reaction take at most, with room. */
const ENTRANCE_MS = 5000;
const REACTION_MS = 10_000;

/** Waits until the character's skeleton plays the clip. */
async function waitClip(page: Page, who: string, clip: string): Promise<void> {
  await waitFor(page, ([w, c]) => window.__game!.skeletonSlot(w, "root")?.clip === c, {
    arg: [who, clip] as const,
    withinMs: ENTRANCE_MS,
  });
}

/**
 * Waits on the game until the outcome shows what it is about: the reaction played out, the
 * piece worn, the set pieces up, a caption. Past its time the test's own checks say what is missing.
 */
async function outcomeShown(page: Page, row: Row): Promise<void> {
  await waitFor(
    page,
    (r) => {
      const g = window.__game!;
      if (r.rest && g.skeletonSlot(r.rest[0], "root")?.clip !== r.rest[1]) return false;
      if (r.wears && g.skeletonSlot(r.wears[0], r.wears[1])?.attachment !== r.wears[2]) return false;
      if ((r.shows ?? []).some((n) => !g.find(n)?.activeInHierarchy)) return false;
      return (g.snapshot().level as { caption: string }).caption !== "";
    },
    { arg: row, withinMs: REACTION_MS },
  ).catch(() => undefined);
  if (row.rest) expect(await clipOf(page, row.rest[0])).toBe(row.rest[1]);
  // A picture after a few drawn frames of the result.
  await waitFrames(page, 3);
}

const clipOf = (page: Page, who: string) =>
  page.evaluate((w) => window.__game!.skeletonSlot(w, "root")?.clip ?? null, who);

describe("what the captions tell, seen in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { ...VIEW, query: { video: "succeed", lang: "en" } });
    await holdClock(page);
    await bootToHome(page);
  });

  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  it.each(ROWS)(
    "level $level, $btn: $shot",
    async (row) => {
      await enterLevel(page, row.level);
      // Level 5's mother walks in first; her idle follows the entrance.
      if (row.level === 5) await waitClip(page, "mm", "5_0_daiji_mm");
      if (row.before) expect(await slot(page, row.before[0], row.before[1])).toBe(row.before[2]);
      await placeProp(page, row.btn, `EndPos${row.btn.slice(3)}`);
      await clickAt(page, await waitStill(page, "btnok"));
      await outcomeShown(page, row);
      if (row.wears) expect(await slot(page, row.wears[0], row.wears[1])).toBe(row.wears[2]);
      for (const n of row.shows ?? []) expect((await findNode(page, n))?.activeInHierarchy, n).toBe(true);
      expect((await level(page)).caption).not.toBe("");
      await screenshot(page, row.shot);
      expect(pageErrors(page)).toEqual([]);
    },
    60_000,
  );
});

describe("the end of the story in Chinese", () => {
  it("level 50 tells its situation and its photograph in Chinese over the whole family", async () => {
    const browser = await connectBrowser(inject("wsEndpoints"));
    const page = await openGame(browser, inject("baseUrl"), {
      ...VIEW,
      query: { video: "succeed", lang: "zh" },
    });
    try {
      await holdClock(page);
      await bootToHome(page);
      await enterLevel(page, 50);
      expect((await level(page)).caption).toBe("多么美好的派对！大家一起拍张照留作纪念吧。");
      await screenshot(page, "wear-50-zh-opening");
      await placeProp(page, "btn2", "EndPos2");
      await clickAt(page, await waitStill(page, "btnok"));
      await waitFor(
        page,
        () =>
          window.__game!.find("photo")?.activeInHierarchy === true &&
          (window.__game!.snapshot().level as { caption: string }).caption.startsWith("滴答"),
        { withinMs: REACTION_MS },
      ).catch(() => undefined);
      expect((await level(page)).caption).toBe("滴答滴答，笑一个！定时相机拍下了美美的全家福。");
      expect((await findNode(page, "photo"))?.activeInHierarchy).toBe(true);
      await screenshot(page, "wear-50-zh-timer");
      expect(pageErrors(page)).toEqual([]);
    } finally {
      await page.context().close();
      await browser.close();
    }
  }, 60_000);
});
