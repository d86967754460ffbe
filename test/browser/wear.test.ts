/**
 * What a caption tells is on the picture, in Chromium: the heels on the girl's feet (level 3),
 * the mother's new curls (5), her shins hairy before the shave and smooth after it (6), and
 * the wrong props of the party (46 to 49) with what they do to the family. Each level is
 * entered through the scene flow and played with the mouse; reward videos succeed at once.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { findNode, openGame, pageErrors, screenshot, waitStill } from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { bootToHome, clickAt, enterLevel, level, placeProp, seconds, VIEW } from "./levelPage";

const slot = (page: Page, who: string, s: string) =>
  page.evaluate(([w, x]) => window.__game!.skeletonSlot(w, x)?.attachment ?? null, [who, s] as const);

interface Row {
  level: number;
  btn: string;
  /** Seconds after OK at which the outcome shows what it is about. */
  after: number;
  /** [who, slot, attachment] before the choice and after it. */
  before?: [string, string, string];
  wears?: [string, string, string];
  /** Set pieces the outcome shows. */
  shows?: string[];
  shot: string;
}

const ROWS: Row[] = [
  { level: 3, btn: "btn1", after: 1.8, wears: ["nvhai", "shoe_f", "shoe_f@gaogenxie"], shot: "wear-3-heels" },
  {
    level: 5,
    btn: "btn1",
    after: 3.6,
    before: ["mm", "hair", "hair"],
    wears: ["mm", "hair", "hair@juanfa"],
    shot: "wear-5-curls",
  },
  {
    level: 6,
    btn: "btn1",
    after: 2.6,
    before: ["mm", "leg_f", "leg_f@maotui"],
    wears: ["mm", "leg_f", "leg_f"],
    shot: "wear-6-smooth",
  },
  { level: 46, btn: "btn2", after: 0.3, shows: ["spoon_hand"], shot: "wear-46-spoon" },
  { level: 47, btn: "btn3", after: 0.9, shows: ["foam_girl", "foam_star", "foam_pap"], shot: "wear-47-foam" },
  { level: 48, btn: "btn3", after: 0.8, shows: ["police"], shot: "wear-48-police" },
  { level: 49, btn: "btn3", after: 0.6, shows: ["glare"], shot: "wear-49-glare" },
];

describe("what the captions tell, seen in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { ...VIEW, query: { video: "succeed", lang: "en" } });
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
      // Level 5's mother walks in first.
      if (row.level === 5) await seconds(page, 2.2);
      if (row.before) expect(await slot(page, row.before[0], row.before[1])).toBe(row.before[2]);
      await placeProp(page, row.btn, `EndPos${row.btn.slice(3)}`);
      await clickAt(page, await waitStill(page, "btnok"));
      await seconds(page, row.after);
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
      await bootToHome(page);
      await enterLevel(page, 50);
      expect((await level(page)).caption).toBe("多么美好的派对！大家一起拍张照留作纪念吧。");
      await screenshot(page, "wear-50-zh-opening");
      await placeProp(page, "btn2", "EndPos2");
      await clickAt(page, await waitStill(page, "btnok"));
      await seconds(page, 2);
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
