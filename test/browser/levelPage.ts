/**
 * Playing a story level in Chromium the way a player does: boot past the logo and the home
 * scene's continue, enter a level through the scene flow (its interstitial closed by its
 * button, its loading view's continue clicked), place props with the mouse. Shared by the
 * browser tests of the levels. Every wait here steps the game's clock when a test holds it;
 * game-timed steps are bounded in game time, loads only by real-time limits.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import type { LevelSnapshot, NodeInfo } from "../../src/boot/automation";
import {
  findNode,
  holdClock,
  openGame,
  readClock,
  screenshot,
  stepClock,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";

export const VIEW = { width: 960, height: 540 };
/** The sizes a player meets most besides VIEW: a 16:9 screen and a wide phone held sideways. */
export const SCREENS = [
  { width: 1280, height: 720 },
  { width: 844, height: 390 },
];
export const INTERSTITIALS = ["platform_interstitial_zijia", "platform_interstitial"] as const;

export const level = (page: Page) => page.evaluate(() => window.__game!.snapshot().level as LevelSnapshot);
/** Steps a held clock on to `ms` of game time after a reading (nothing when already past). */
export async function stepTo(page: Page, from: { time: number }, ms: number): Promise<void> {
  const left = from.time * 1000 + ms - (await readClock(page)).time * 1000;
  if (left > 0) await stepClock(page, left);
}

/**
 * Looks from the test (a screenshot, several calls) until `ok` holds, stepping a held clock
 * `everyMs` of game time between looks (a free one runs on meanwhile); fails once `withinMs`
 * of game time has passed without it.
 */
export async function until<T>(
  page: Page,
  look: () => Promise<T>,
  ok: (v: T) => boolean,
  opts: { withinMs: number; everyMs?: number; timeoutMs?: number },
): Promise<T> {
  const from = await readClock(page);
  const every = opts.everyMs ?? 100;
  const realEnd = Date.now() + (opts.timeoutMs ?? 10_000);
  for (;;) {
    const v = await look();
    if (ok(v)) return v;
    const now = await readClock(page);
    const passed = (now.time - from.time) * 1000;
    if (passed > opts.withinMs || Date.now() > realEnd)
      throw new Error(
        `not within ${opts.withinMs} ms of game time (${Math.round(passed)} ms): ${JSON.stringify(v)}`,
      );
    if (now.held) await stepClock(page, every);
    else await page.waitForTimeout(every);
  }
}

/** Resizes the page and waits until the game has fitted its canvas to the new size. */
export async function resize(page: Page, view: { width: number; height: number }): Promise<void> {
  await page.setViewportSize(view);
  await waitFor(
    page,
    (v) => {
      const c = document.querySelector("canvas");
      return c?.style.width === `${v.width}px` && c.style.height === `${v.height}px`;
    },
    { arg: view },
  );
  await waitFrames(page, 2);
}
export const findIn = (page: Page, ancestor: string, name: string) =>
  page.evaluate(([a, n]) => window.__game!.findIn(a, n), [ancestor, name] as const);

/** Mouse down and up on a rect's centre, a frame apart. */
export async function clickAt(page: Page, info: NodeInfo): Promise<void> {
  await page.mouse.move(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
  await page.mouse.down();
  await waitFrames(page, 1);
  await page.mouse.up();
  await waitFrames(page, 2);
}

export async function click(page: Page, name: string, ancestor?: string): Promise<NodeInfo> {
  const info = ancestor ? await findIn(page, ancestor, name) : await findNode(page, name);
  if (!info?.activeInHierarchy) throw new Error(`"${name}" is not shown`);
  await clickAt(page, info);
  return info;
}

/** CSS pixels that `units` design units take on this page: the design is fitted whole into the view. */
export function designPx(page: Page, units: number): number {
  const v = page.viewportSize() ?? VIEW;
  return units * Math.min(v.width / 1920, v.height / 1080);
}

/** Waits until a node is shown at its full size (buttons pop in from scale 0). */
export async function settled(page: Page, name: string, width: number): Promise<void> {
  await waitFor(
    page,
    ([n, w]) => {
      const f = window.__game!.find(n);
      return !!f && f.activeInHierarchy && Math.abs(f.rect.width - w) < 1;
    },
    { arg: [name, width] as const },
  );
}

/** Whether the rectangle lies in the view; pass a node's box, which a wobble does not turn. */
export function inView(r: NodeInfo["box"], view: { width: number; height: number }): boolean {
  return r.x >= 0 && r.y >= 0 && r.x + r.width <= view.width && r.y + r.height <= view.height;
}

/** Logo, then the home scene's loading view, continued by a click. */
export async function bootToHome(page: Page): Promise<void> {
  await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_HOME", 15_000);
  await settled(page, "jixu", designPx(page, 240));
  await click(page, "jixu");
  await waitFor(page, () => window.__game!.find("loading") === null, { withinMs: CLOSE_MS });
}

/** Game time a view takes to go once its button is pressed (no view fades out for longer). */
export const CLOSE_MS = 1000;

/** The interstitial views the store kit shows for each request the game makes of it. */
const ASKED: Record<string, (typeof INTERSTITIALS)[number]> = {
  REFLECT_TYPE_showInterstitialZiJia: "platform_interstitial_zijia",
  REFLECT_TYPE_showInterstitial: "platform_interstitial",
};

/** The interstitials the game has asked the store kit for since the page opened, as view names. */
export async function interstitialsAsked(page: Page): Promise<string[]> {
  const types = await page.evaluate(() =>
    (window.__game!.snapshot().platform as { requests: Array<{ type: string }> }).requests.map((r) => r.type),
  );
  return types.flatMap((t) => (ASKED[t] ? [ASKED[t]] : []));
}

/**
 * The interstitial asked for since `since` requests (interstitialsAsked's length), once its
 * view is up; null when none was asked. Whether one comes depends on the cooldown's clock, so
 * a test meets both outcomes on purpose.
 */
export async function askedInterstitial(page: Page, since: number): Promise<string | null> {
  const asked = (await interstitialsAsked(page)).slice(since);
  expect(asked.length).toBeLessThanOrEqual(1);
  const name = asked[0];
  if (!name) return null;
  // Its view arrives with its file, in real time.
  await waitFor(page, (n) => window.__game!.find(n)?.activeInHierarchy === true, { arg: name });
  return name;
}

/**
 * Closes the scene-change interstitial by its close button, as a player does. The loading
 * screen's native advert lies behind it, so the button is never covered.
 */
export async function closeInterstitial(page: Page, name: string): Promise<void> {
  const close = (await findIn(page, name, "close"))!;
  await clickAt(page, close);
  await waitFor(page, (n) => window.__game!.find(n) === null, { arg: name, withinMs: CLOSE_MS });
}

/**
 * Closes the interstitial that a change or the win screen brought up, if one did: the one
 * asked for since `since` requests when given, else whichever is shown now.
 */
export async function closeInterstitials(page: Page, since?: number): Promise<void> {
  if (since !== undefined) {
    const name = await askedInterstitial(page, since);
    if (name) await closeInterstitial(page, name);
    return;
  }
  for (const name of INTERSTITIALS) {
    if ((await findNode(page, name))?.activeInHierarchy) await closeInterstitial(page, name);
  }
}

/**
 * A change's loading view at rest: up, its continue popped in, an interstitial over it closed
 * (the one asked for since `since` requests when given).
 */
export async function loadingAtRest(page: Page, since?: number): Promise<void> {
  await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 10_000);
  await settled(page, "jixu", designPx(page, 240));
  await closeInterstitials(page, since);
}

/** Past a change's loading view by a click on its continue. */
export async function throughLoading(page: Page, since?: number): Promise<void> {
  await loadingAtRest(page, since);
  await click(page, "jixu");
  await waitFor(page, () => window.__game!.find("loading") === null, 10_000);
}

/** Game time from the level's start to its hint button popped in (at 1 s, for 0.3 s), with room. */
const HINT_IN_MS = 2000;

/**
 * Enters level n through the scene flow and its loading view; resolves once the level has
 * started and its opening (menu rising, hint button popped in, level 1's walk-in) has played.
 * Returns the interstitial that came up with the change, if one did.
 */
export async function enterLevel(page: Page, n: number, shots?: string): Promise<string | null> {
  const since = (await interstitialsAsked(page)).length;
  const id = await page.evaluate((k) => window.__game!.enterLevel(k), n);
  expect(id).toBe(n + 24);
  await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 10_000);
  await settled(page, "jixu", designPx(page, 240));
  const shown = await askedInterstitial(page, since);
  if (shown) {
    if (shots) await screenshot(page, `${shots}-interstitial`);
    // It covers the loading view: the continue button below it takes no click.
    await clickAt(page, (await findNode(page, "jixu"))!);
    expect((await findNode(page, "loading"))?.activeInHierarchy).toBe(true);
    await closeInterstitial(page, shown);
  }
  await click(page, "jixu");
  await waitFor(
    page,
    (k) => window.__game!.find("loading") === null && window.__game!.scene() === `LEVEL${k}`,
    { arg: n, withinMs: CLOSE_MS },
  );
  await openingPlayed(page, n);
  return shown;
}

/**
 * Waits from a level's start until its opening has played: the menu risen, the hint button
 * popped in (at 1 s, growing to 1.5 times its 130 units, then wobbling), level 1's walk-in.
 */
export async function openingPlayed(page: Page, n: number): Promise<void> {
  // Wobbling: turned, its rect is wider than its box.
  await waitFor(
    page,
    () => {
      const hint = window.__game!.find("btntishi");
      const root = window.__game!.find("main_layer");
      if (!hint || !root) return false;
      const full = (195 / 1920) * root.rect.width;
      return Math.abs(hint.box.width - full) < 0.5 && hint.rect.width > hint.box.width + 0.01;
    },
    { withinMs: HINT_IN_MS },
  );
  // Level 1's girl walks in from 1 s on, for two seconds, into her idle.
  if (n === 1)
    await waitFor(
      page,
      () => window.__game!.skeletonSlot("nvhai", "root")?.clip === "1_0_aimi_daiji_animation",
      {
        withinMs: 3000,
      },
    );
}

/** Game time for the menu to go down and the slider's panel to come up (half a second each), with room. */
const PANEL_MS = 2000;

/** Waits until the slider's track has come up and stopped moving. */
export async function trackAtRest(page: Page): Promise<void> {
  // Shown first, so a panel still parked below the view is not taken for one at rest.
  await waitFor(
    page,
    () => {
      const t = window.__game!.findIn("di", "Background");
      return !!t?.activeInHierarchy && t.rect.y >= 0 && t.rect.y + t.rect.height <= window.innerHeight;
    },
    { withinMs: PANEL_MS },
  );
  await waitStill(page, "Background", { ancestor: "di", timeoutMs: 10_000 });
}

/** Drags the slider's handle until the prop on the track stands over the mark's x. */
export async function slideToMark(page: Page, mark: string): Promise<void> {
  const track = (await findIn(page, "di", "Background"))!;
  const target = (await findNode(page, mark))!;
  const y = track.rect.y + track.rect.height / 2;
  const x0 = track.rect.x + track.rect.width / 2;
  // The track's ends are the prop's ends, so the pointer stands where the prop goes.
  const x1 = target.rect.x;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await waitFrames(page, 1);
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 2);
}

/** A prop from the menu onto the track, slid to its mark; the fit label then reads 100%. */
export async function placeProp(page: Page, button: string, mark: string): Promise<void> {
  await click(page, button);
  // The menu goes down and the slider panel comes up: its track must be at rest to aim at.
  await trackAtRest(page);
  expect((await level(page)).fit).toBe("0%");
  await slideToMark(page, mark);
  expect((await level(page)).fit).toBe("100%");
}

/**
 * One game page for a describe block, booted past the logo and the home scene's continue
 * before its tests and closed after them. Reward videos succeed at once. `held`: the game's
 * clock is held from the first frame on, so the page moves only as the tests step it.
 */
export function gamePage(
  lang: "en" | "zh" = "en",
  view: { width: number; height: number } = VIEW,
  opts: { held?: boolean } = {},
): { page: () => Page } {
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { ...view, query: { video: "succeed", lang } });
    if (opts.held) await holdClock(page);
    await bootToHome(page);
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });
  return { page: () => page! };
}

/** Game time from OK to the fail screen of a wrong outcome: its reaction played out. */
export const FAIL_MS = 8000;

/**
 * Waits for the fail screen over the level, at rest and taking taps (it opens the touch gate
 * a moment after it comes), and takes its picture.
 */
export async function failScreen(page: Page, shot: string, withinMs = FAIL_MS): Promise<void> {
  await waitFor(page, () => window.__game!.findIn("youxifail", "btntishi")?.activeInHierarchy === true, {
    withinMs,
  });
  await settled(page, "youxifail", VIEW.width);
  await waitFor(page, () => (window.__game!.snapshot().level as LevelSnapshot).gate, { withinMs: CLOSE_MS });
  await screenshot(page, shot);
}
