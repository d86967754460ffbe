/**
 * A wide phone shows black bars beside the page: whoever walks in or runs off past the page's
 * edge is seen only on the page. Played in Chromium at 844x390 on a held game clock; the bars
 * are read from the screenshots' pixels.
 */
import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { afterEach, describe, expect, it } from "vitest";
import {
  findNode,
  holdClock,
  pageErrors,
  releaseClock,
  screenshot,
  stepClock,
  waitFor,
} from "../../tools/browser/helpers";
import {
  click,
  closeInterstitials,
  designPx,
  enterLevel,
  findIn,
  gamePage,
  placeProp,
  settled,
} from "./levelPage";

const VIEW = { width: 844, height: 390 };
/** The page, 1920x1080 fitted whole and centred: its left and right edges in CSS pixels. */
const SCALE = Math.min(VIEW.width / 1920, VIEW.height / 1080);
const LEFT = (VIEW.width - 1920 * SCALE) / 2;
const RIGHT = LEFT + 1920 * SCALE;
/** The game's own buttons that a wide phone puts in the bars beside the page, on purpose. */
const BAR_BUTTONS = [
  "map",
  "music_on",
  "music_off",
  "home",
  "set_on",
  "set_off",
  "common",
  "moregame",
  "next",
];
/** The coin bar's row: it stands over the left bar. */
const TOP_ROW = Math.ceil((540 - 390) * SCALE);

type Rect = { x: number; y: number; width: number; height: number };

/** Where the game's buttons in the bars are now, a few pixels wider. */
async function buttonsInBars(page: Page): Promise<Rect[]> {
  const out: Rect[] = [];
  const found = [
    ...(await Promise.all(BAR_BUTTONS.map((b) => findIn(page, "main_button", b)))),
    await findNode(page, "btntishi"),
  ];
  for (const n of found)
    if (n?.activeInHierarchy)
      out.push({ x: n.rect.x - 4, y: n.rect.y - 4, width: n.rect.width + 8, height: n.rect.height + 8 });
  return out;
}

/** Pixels in the bars beside the page (two pixels clear of its edge, and of the buttons there) that are not black. */
function litInBars(path: string, skip: Rect[]): number {
  const png = PNG.sync.read(readFileSync(path));
  const k = png.width / VIEW.width;
  let lit = 0;
  for (let y = Math.ceil(TOP_ROW * k); y < png.height; y++)
    for (let x = 0; x < png.width; x++) {
      const [cx, cy] = [x / k, y / k];
      if (cx > LEFT - 2 && cx < RIGHT + 2) continue;
      if (skip.some((r) => cx >= r.x && cx <= r.x + r.width && cy >= r.y && cy <= r.y + r.height)) continue;
      const i = (y * png.width + x) * 4;
      if (png.data[i]! > 8 || png.data[i + 1]! > 8 || png.data[i + 2]! > 8) lit++;
    }
  return lit;
}

/** The skeleton's drawn bounds past the page's edges, in CSS pixels (0 when within). */
async function pastEdge(page: Page, who: string): Promise<number> {
  const b = await page.evaluate((n) => window.__game!.skeletonBounds(n), who);
  return b ? Math.max(LEFT - b.x, b.x + b.width - RIGHT, 0) : 0;
}

/**
 * Steps the held clock by `stepMs` up to `maxMs`, and at moments `who` reaches past the
 * page's edge (at most one a `gapMs`) takes a screenshot; returns the shots with how far past
 * the edge each was and where the game's own buttons in the bars stood.
 */
async function shotsPastEdge(
  page: Page,
  who: string,
  name: string,
  stepMs: number,
  maxMs: number,
  gapMs: number,
) {
  const shots: Array<{ path: string; past: number; skip: Rect[] }> = [];
  let last = -Infinity;
  for (let t = 0; t <= maxMs; t += stepMs) {
    const past = await pastEdge(page, who);
    if (past > 10 && t - last >= gapMs) {
      last = t;
      const path = await screenshot(page, `${name}-${shots.length + 1}`);
      shots.push({ path, past, skip: await buttonsInBars(page) });
    }
    await stepClock(page, stepMs);
  }
  return shots;
}

describe("the bars beside the page of a wide phone", () => {
  const game = gamePage("en", VIEW);
  // A failed case must not leave the next one on a held clock.
  afterEach(async () => {
    await releaseClock(game.page());
  });

  it("level 19: the girl walks in over the left bar unseen", async () => {
    const page = game.page();
    // Entered on a held clock, so her walk-in (from 1 s) is watched from its first frame.
    const id = await page.evaluate(() => window.__game!.enterLevel(19));
    expect(id).toBe(43);
    await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 5000);
    await settled(page, "jixu", designPx(page, 240));
    await closeInterstitials(page);
    await holdClock(page);
    await click(page, "jixu");
    await waitFor(page, () => window.__game!.scene() === "LEVEL19", 5000);
    const shots = await shotsPastEdge(page, "nvhai", "sidebars-level19-walkin", 100, 3000, 300);
    expect(shots.length, "she never reached past the page's left edge").toBeGreaterThan(0);
    for (const s of shots) expect(litInBars(s.path, s.skip), s.path).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 29: the horse bolts into the right bar unseen", async () => {
    const page = game.page();
    await enterLevel(page, 29);
    await placeProp(page, "btn2", "EndPos2");
    await holdClock(page);
    await click(page, "btnok");
    const shots = await shotsPastEdge(page, "ma", "sidebars-level29-wrong", 100, 6000, 500);
    expect(shots.length, "the horse never reached past the page's right edge").toBeGreaterThan(0);
    for (const s of shots) expect(litInBars(s.path, s.skip), s.path).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });

  // The levels whose people were moved clear of the caption bar, in their right outcome.
  it.each([3, 5, 9, 25, 26, 27, 28, 29, 30, 35, 37, 44, 47])("level %i: the right outcome", async (n) => {
    const page = game.page();
    await enterLevel(page, n);
    await placeProp(page, "btn1", "EndPos1");
    await holdClock(page);
    await click(page, "btnok");
    await stepClock(page, 2000);
    const path = await screenshot(page, `sidebars-level${n}-right`);
    expect(litInBars(path, await buttonsInBars(page)), path).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  });
});
