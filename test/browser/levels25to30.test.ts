/**
 * Levels 25 to 30 in Chromium, entered through the scene flow and played with the mouse: each
 * level's opening and its right outcome, and one wrong outcome with its fail screen per group
 * of levels. Reward videos succeed at once, so the best props open on their first click.
 * The game's clock is held: each wait ends on the first frame its state holds, and each
 * picture is of the same moment on any machine.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { findNode, pageErrors, readClock, screenshot, waitFor, waitStill } from "../../tools/browser/helpers";
import {
  click,
  enterLevel,
  failScreen,
  findIn,
  gamePage,
  level,
  placeProp,
  SCREENS,
  stepTo,
  until,
  VIEW,
} from "./levelPage";

/** Who stands in each level's opening, and the game time its entrances take after the start settles. */
const NEW_SHOES: Array<[string, string, string]> = [
  ["mingxing", "shoe_f", "shoe_f@xinxie"],
  ["mingxing", "shoe_b", "shoe_b@xinxie"],
];

/** Who stands in each level's opening, and how long its entrances take after the start settles. */
const OPENINGS: Array<{ n: number; cast: string[]; wait: number; caption: RegExp }> = [
  { n: 25, cast: ["nvhai", "mingxing"], wait: 2, caption: /hot day/ },
  { n: 26, cast: ["nvhai", "mingxing", "mifeng"], wait: 0.5, caption: /bee/ },
  { n: 27, cast: ["nvhai", "mingxing", "niu"], wait: 2, caption: /big cow/ },
  { n: 28, cast: ["nvhai", "mingxing", "dung"], wait: 0.3, caption: /cow dung/ },
  { n: 29, cast: ["nvhai", "mingxing", "ma"], wait: 2, caption: /riding a horse/ },
  { n: 30, cast: ["nvhai", "mingxing", "gouzai", "camera_on"], wait: 1.5, caption: /paparazzo/ },
];

/** The right outcome each level is played to: the button, what it shows (within `wait` s of OK), its caption. */
const RIGHT: Record<
  number,
  { btn: string; shows: string[]; caption: RegExp; wait: number; wears?: Array<[string, string, string]> }
> = {
  25: { btn: "btn1", shows: ["icecream_on"], caption: /Ice cream/, wait: 1.5 },
  26: { btn: "btn1", shows: ["sweets_on"], caption: /Sweets/, wait: 1 },
  27: { btn: "btn1", shows: ["balloon_on"], caption: /balloon/, wait: 0.8 },
  // The new pair on the star's feet.
  28: { btn: "btn1", shows: [], caption: /new shoes/i, wait: 1, wears: NEW_SHOES },
  29: { btn: "btn1", shows: ["saddle_on"], caption: /saddle/, wait: 1 },
  30: { btn: "btn1", shows: ["horn_on", "niu"], caption: /horn/, wait: 1.6 },
};

/**
 * Game time from OK to all of a wrong outcome's set pieces shown (26's bumps come with the
 * sting at 2.5 s), and to level 28's shoes gone off the page.
 */
const WRONG_SHOWN_MS = 3000;
const SHOE_OFF_MS = 3000;

const slot = (page: Page, who: string, s: string) =>
  page.evaluate(([w, x]) => window.__game!.skeletonSlot(w, x)?.attachment ?? null, [who, s] as const);

/**
 * Level 28's prop, the shoes, has left the page once it has been put on: no big shoe lies
 * beside her (the menu's icon aside, which is down with the menu).
 */
async function shoeOffPage(page: Page): Promise<boolean> {
  const shoe = await findIn(page, "level28", "tool1");
  const bg = (await findIn(page, "level28", "beijing"))!.box;
  if (!shoe?.activeInHierarchy) return true;
  const b = shoe.box;
  return b.x >= bg.x + bg.width || b.x + b.width <= bg.x || b.y >= bg.y + bg.height || b.y + b.height <= bg.y;
}

/**
 * Asks the page for the node's drawn entries and looks for one that starts with "skeleton". A
 * missing list counts as false instead of throwing, so a caller can poll this until the character
 * has been drawn.
 */
async function drawnAsSkeleton(page: Page, who: string): Promise<boolean> {
  const drawn = await page.evaluate((x) => window.__game!.drawn(x), who);
  return drawn?.some((d) => d.startsWith("skeleton")) ?? false;
}

/** Waits until every one of the names is shown, within `withinMs` of game time. */
const allShown = (page: Page, names: string[], withinMs: number) =>
  waitFor(page, (ns) => ns.every((n) => window.__game!.find(n)?.activeInHierarchy), { arg: names, withinMs });

/**
 * The level's entrances played, from its start settled: its cast shown, the girl and the star
 * drawn as skeletons, the touch gate open.
 */
async function castIn(page: Page, n: number): Promise<void> {
  const { cast, wait } = OPENINGS.find((o) => o.n === n)!;
  const people = cast.filter((c) => c === "nvhai" || c === "mingxing");
  await waitFor(
    page,
    ([all, drawn]) => {
      const g = window.__game!;
      return (
        all.every((c) => g.find(c)?.activeInHierarchy) &&
        drawn.every((c) => (g.drawn(c) ?? []).some((d) => d.startsWith("skeleton"))) &&
        (g.snapshot().level as { gate: boolean }).gate
      );
    },
    { arg: [cast, people] as const, withinMs: wait * 1000 },
  );
}

describe("levels 25-30 in Chromium", () => {
  const game = gamePage("en", VIEW, { held: true });

  it.each(OPENINGS)("level $n: the opening, then the right outcome", async ({ n, wait, caption }) => {
    const page = game.page();
    await enterLevel(page, n);
    const settledAt = await readClock(page);
    await castIn(page, n);
    const s = await level(page);
    expect(s.caption).toMatch(caption);
    expect(s).toMatchObject({ scene: n + 24, CurrLevel: n, isgameover: false });
    // The picture when the entrances' time is up, the same moment on any machine.
    await stepTo(page, settledAt, wait * 1000);
    await screenshot(page, `level${n}-opening`);

    const r = RIGHT[n]!;
    await placeProp(page, r.btn, `EndPos${r.btn.slice(3)}`);
    await click(page, "btnok");
    const won = await level(page);
    expect(won.isgameover).toBe(true);
    expect(won.caption).toMatch(r.caption);
    await allShown(page, r.shows, r.wait * 1000);
    for (const [who, s, want] of r.wears ?? []) expect(await slot(page, who, s), `${who} ${s}`).toBe(want);
    // The next-level button has popped in.
    await waitStill(page, "xiayiguan", { timeoutMs: 15_000 });
    if (n === 28)
      await until(
        page,
        () => shoeOffPage(page),
        (off) => off,
        { withinMs: SHOE_OFF_MS },
      );
    await screenshot(page, `level${n}-right`);
    expect(pageErrors(page)).toEqual([]);
  });

  it.each([
    { n: 25, btn: "btn3", shows: ["coffee_on"], caption: /Hot coffee/ },
    { n: 28, btn: "btn3", shows: ["paper_on", "smear"], caption: /Paper/ },
    { n: 26, btn: "btn2", shows: ["pistol_on", "bump_star", "bump_girl"], caption: /angry/ },
    { n: 27, btn: "btn3", shows: ["cloth_on"], caption: /red cloth/ },
    { n: 29, btn: "btn2", shows: ["drum_on"], caption: /drum/ },
    { n: 30, btn: "btn2", shows: ["umbrella_on"], caption: /umbrella/ },
  ])("level $n: a wrong outcome, then the fail screen", async ({ n, btn, shows, caption }) => {
    const page = game.page();
    await enterLevel(page, n);
    await castIn(page, n);
    await placeProp(page, btn, `EndPos${btn.slice(3)}`);
    await click(page, "btnok");
    const wrong = await level(page);
    expect(wrong.caption).toMatch(caption);
    expect(wrong).toMatchObject({ isgameover: false, gate: false });
    await allShown(page, shows, WRONG_SHOWN_MS);
    await screenshot(page, `level${n}-wrong`);
    await failScreen(page, `level${n}-fail`);
    expect((await level(page)).caption).not.toMatch(caption);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe.each(SCREENS)("level 28 at $width x $height in Chromium", (view) => {
  const game = gamePage("en", view, { held: true });

  it("the new shoes go on the star's feet and none lies beside her", async () => {
    const page = game.page();
    await enterLevel(page, 28);
    for (const [who, s] of NEW_SHOES) expect(await slot(page, who, s)).toBe(s);
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    await waitStill(page, "xiayiguan", { timeoutMs: 15_000 });
    for (const [who, s, want] of NEW_SHOES) expect(await slot(page, who, s), `${who} ${s}`).toBe(want);
    await until(
      page,
      () => shoeOffPage(page),
      (off) => off,
      { withinMs: SHOE_OFF_MS },
    );
    expect(await drawnAsSkeleton(page, "mingxing")).toBe(true);
    await screenshot(page, `level28-right-${view.width}x${view.height}`);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe("level 25 in Chinese in Chromium", () => {
  const game = gamePage("zh", VIEW, { held: true });

  it("shows the situation, the best prop's banner and the cool drink's caption in Chinese", async () => {
    const page = game.page();
    await enterLevel(page, 25);
    await castIn(page, 25);
    expect((await level(page)).caption).toMatch(/天气好热/);
    expect((await findNode(page, "New Node"))?.activeInHierarchy).toBe(true);
    expect((await findNode(page, "tool_en"))?.activeInHierarchy).toBe(false);
    await screenshot(page, "level25-zh-opening");
    await placeProp(page, "btn2", "EndPos2");
    await click(page, "btnok");
    expect((await level(page)).caption).toMatch(/冰爽的饮品/);
    await screenshot(page, "level25-zh-right");
    expect(pageErrors(page)).toEqual([]);
  });
});
