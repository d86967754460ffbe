/**
 * Levels 18 and 22 in Chromium, played with the mouse: each is reached in place from the win
 * screen of the level before it (17 and 21), played to its right outcome, then entered again
 * through the scene flow and played to a wrong outcome and its fail screen. Reward videos
 * succeed at once, so the rain cloud opens on its first click. The game's clock is held: the
 * tests step it, so each picture is of the same moment on any machine.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import type { NodeInfo } from "../../src/boot/automation";
import { findNode, pageErrors, screenshot, stepClock, waitFor, waitStill } from "../../tools/browser/helpers";
import {
  click,
  clickAt,
  closeInterstitials,
  enterLevel,
  failScreen,
  findIn,
  gamePage,
  interstitialsAsked,
  level,
  openingPlayed,
  placeProp,
  SCREENS,
  until,
  VIEW,
} from "./levelPage";

const shown = async (page: Page, name: string) => (await findNode(page, name))?.activeInHierarchy === true;

/**
 * Mean brightness (0..255) of a patch of open sky in level 22's park as the page shows it: left
 * of the girl's head, clear of the trees, the bars and the success stars.
 */
async function skyBrightness(page: Page): Promise<number> {
  const r = (await findIn(page, "level22", "beijing"))!.rect;
  const clip = {
    x: r.x + r.width * 0.18,
    y: r.y + r.height * 0.18,
    width: r.width * 0.08,
    height: r.height * 0.16,
  };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  let sum = 0;
  for (let i = 0; i < png.data.length; i += 4)
    sum += 0.2126 * png.data[i]! + 0.7152 * png.data[i + 1]! + 0.0722 * png.data[i + 2]!;
  return sum / (png.data.length / 4);
}

type Box = NodeInfo["box"];
const inside = (a: Box, b: Box) =>
  a.x >= b.x - 0.5 &&
  a.y >= b.y - 0.5 &&
  a.x + a.width <= b.x + b.width + 0.5 &&
  a.y + a.height <= b.y + b.height + 0.5;
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Game time the sky takes to clear after the cloud's OK (a second), with room. */
const SKY_MS = 1500;

/** After the cloud's OK: the sky clears past the grey it had, and the sun stands at rest on the page. */
async function sunCameOut(page: Page, grey: number): Promise<NodeInfo> {
  await until(
    page,
    () => skyBrightness(page),
    (b) => b > grey + 10,
    { withinMs: SKY_MS },
  );
  const sun = await waitStill(page, "sun", { timeoutMs: 10_000 });
  for (const name of ["sunny_sky", "sun"])
    expect(await page.evaluate((n) => window.__game!.drawn(n), name), name).toEqual([
      expect.stringMatching(/^sprite \d+x\d+$/),
    ]);
  // On the page, and not under the caption bar.
  expect(inside(sun.box, (await findIn(page, "level22", "beijing"))!.box)).toBe(true);
  expect(overlap(sun.box, (await findIn(page, "levelinfo", "bar"))!.box)).toBe(false);
  return sun;
}

/** Game time from the win screen's Next to the next level uncovered, with room. */
const COVER_MS = 3000;

/** From the next-level button through the progress screen (if any) to the win screen's Next. */
async function winAndNext(page: Page, from: number): Promise<void> {
  // It pops in from nothing: clicked once at rest.
  await clickAt(page, await waitStill(page, "xiayiguan", { timeoutMs: 10_000 }));
  // Its file arrives in real time.
  await waitFor(
    page,
    () => window.__game!.findIn("levelwin", "btnqueding")?.activeInHierarchy === true,
    20_000,
  );
  // Three and a half seconds into it: its stars and coins have played.
  await stepClock(page, 3500);
  await screenshot(page, `level${from}-win`);
  const since = (await interstitialsAsked(page)).length;
  await click(page, "btnqueding", "levelwin");
  // The cover lifts off the next level, which then shows its own situation.
  await waitFor(
    page,
    (n) => {
      const s = window.__game!.snapshot().level as { CurrLevel?: number } | undefined;
      return s?.CurrLevel === n && window.__game!.find("levelwin") === null;
    },
    { arg: from + 1, withinMs: COVER_MS },
  );
  // The win's advert comes up over the new level when the advertising clock allows; a player closes it.
  await closeInterstitials(page, since);
  await openingPlayed(page, from + 1);
}

/** Level 18's dog in his idle: his walk-in has played (and opened the touch gate). */
const dogIn = (page: Page) =>
  waitFor(page, () => window.__game!.skeletonSlot("gou", "root")?.clip === "18_0_gou_daiji", {
    withinMs: DOG_IN_MS,
  });
/** Game time of the dog's walk-in, with room. */
const DOG_IN_MS = 4000;

describe("levels 18 and 22 in Chromium", () => {
  const game = gamePage("en", VIEW, { held: true });

  it("level 17's win screen leads in place into level 18, where the bone wins the teeth back", async () => {
    const page = game.page();
    await enterLevel(page, 17);
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    expect((await level(page)).isgameover).toBe(true);
    await winAndNext(page, 17);
    // In place: the scene is still level 17's, the level is 18's.
    const s = await level(page);
    expect(s).toMatchObject({ scene: 41, CurrLevel: 18, isgameover: false });
    expect(s.caption).toMatch(/false teeth/);
    // The dog has walked in (behind the girl: the screenshot shows it).
    await dogIn(page);
    expect(await shown(page, "gou")).toBe(true);
    await screenshot(page, "level18-opening");

    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    const won = await level(page);
    expect(won).toMatchObject({ isgameover: true, HeighLevel: 19 });
    expect(won.caption).toMatch(/bone/);
    await screenshot(page, "level18-right");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("level 18 by the scene flow: the tweezers make the dog growl, then the fail screen", async () => {
    const page = game.page();
    await enterLevel(page, 18);
    await dogIn(page);
    await placeProp(page, "btn2", "EndPos2");
    await click(page, "btnok");
    expect((await level(page)).caption).toMatch(/Tweezers/);
    expect(await shown(page, "niezi")).toBe(true);
    await screenshot(page, "level18-tweezers");
    // The dog's reaction, a second after OK: the tweezers go.
    await waitFor(page, () => window.__game!.find("niezi")?.activeInHierarchy === false, { withinMs: 1500 });
    await stepClock(page, 300);
    await screenshot(page, "level18-wrong");
    await failScreen(page, "level18-fail");
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 21's win screen leads in place into level 22, where the rain cloud is dragged away", async () => {
    const page = game.page();
    await enterLevel(page, 21);
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    expect((await level(page)).isgameover).toBe(true);
    await winAndNext(page, 21);
    const s = await level(page);
    expect(s).toMatchObject({ scene: 45, CurrLevel: 22, isgameover: false });
    expect(s.caption).toMatch(/shower/);
    // The rain cloud hangs over the star from the start.
    expect(await shown(page, "tool1")).toBe(true);
    await screenshot(page, "level22-opening");

    await placeProp(page, "btn1", "EndPos1");
    await screenshot(page, "level22-cloud-dragged");
    expect(await shown(page, "sun")).toBe(false);
    const grey = await skyBrightness(page);
    await click(page, "btnok");
    const won = await level(page);
    expect(won).toMatchObject({ isgameover: true, HeighLevel: 23 });
    expect(won.caption).toMatch(/cloud/);
    await sunCameOut(page, grey);
    await screenshot(page, "level22-right");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("level 22 by the scene flow: the newspaper is soaked through, then the fail screen", async () => {
    const page = game.page();
    await enterLevel(page, 22);
    await placeProp(page, "btn4", "EndPos4");
    await click(page, "btnok");
    expect((await level(page)).caption).toMatch(/newspaper/);
    expect(await shown(page, "baozhi")).toBe(true);
    // Half a second into the soaking.
    await stepClock(page, 500);
    await screenshot(page, "level22-newspaper");
    await failScreen(page, "level22-fail");
    expect(await shown(page, "baozhi")).toBe(false);
    expect(pageErrors(page)).toEqual([]);
  });
});

describe.each(SCREENS)("level 22 at $width x $height in Chromium", (view) => {
  const game = gamePage("en", view, { held: true });

  it("the sun comes out on the page, clear of the caption bar, once the cloud has gone", async () => {
    const page = game.page();
    await enterLevel(page, 22);
    await placeProp(page, "btn1", "EndPos1");
    const grey = await skyBrightness(page);
    await click(page, "btnok");
    await sunCameOut(page, grey);
    await screenshot(page, `level22-right-${view.width}x${view.height}`);
    expect(pageErrors(page)).toEqual([]);
  });
});
