/**
 * Steps of the game's road for tests that hold the game's clock from the start: every wait
 * here steps the held clock (waitFor, waitStill, waitFrames), time that should pass is
 * stepped game time, and an advert or prompt the game asked for is waited for and closed by
 * its own button, whether the game's pacing asked for one or not.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, inject } from "vitest";
import type { NodeInfo } from "../../src/boot/automation";
import {
  findIn,
  findNode,
  holdClock,
  type OpenOptions,
  openGame,
  screenshot,
  stepClock,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { click, clickAt, designPx, settled, VIEW } from "./levelPage";

/** Platform views the game may bring up over itself, by the request that asks for them. */
export const OVERLAYS: Record<string, string> = {
  REFLECT_TYPE_showInterstitialZiJia: "platform_interstitial_zijia",
  REFLECT_TYPE_showInterstitial: "platform_interstitial",
  REFLECT_TYPE_showReview: "platform_review",
};

/** A new game page whose clock is held from its first scene on. */
export async function openHeld(browser: Browser, baseUrl: string, opts: OpenOptions = {}): Promise<Page> {
  const page = await openGame(browser, baseUrl, opts);
  await holdClock(page);
  return page;
}

/** Lets `s` seconds of game time pass on the held clock. */
export async function gameSeconds(page: Page, s: number): Promise<void> {
  await stepClock(page, s * 1000);
}

export const requests = (page: Page) =>
  page.evaluate(() =>
    (window.__game!.snapshot().platform as { requests: Array<{ type: string }> }).requests.map((r) => r.type),
  );

/**
 * Per page, the request count at which each kind of overlay was last closed: a request of that
 * kind made before it was served by that view (the kit shows one view of a kind at a time).
 */
const servedUpTo = new WeakMap<Page, Record<string, number>>();

/** The overlays the game has asked for and no view of which has been closed since. */
export async function askedOverlays(page: Page): Promise<string[]> {
  const served = servedUpTo.get(page) ?? {};
  const asked = await requests(page);
  return Object.entries(OVERLAYS)
    .filter(([type]) => asked.lastIndexOf(type) >= (served[type] ?? 0))
    .map(([, view]) => view);
}

/** Waits until an overlay's close button shows (loads arrive in real time: a limit only). */
export const overlayShown = (page: Page, view: string) =>
  waitFor(page, (v: string) => window.__game!.findIn(v, "close")?.activeInHierarchy === true, {
    arg: view,
    timeoutMs: 10_000,
  });

/**
 * Closes, by its own close button, every overlay asked for and not closed yet; each one asked
 * for must come. Takes a picture of the first before closing it when `shot` is given. Returns
 * the views closed, in order.
 */
export async function closeAsked(page: Page, shot?: string): Promise<string[]> {
  const served = servedUpTo.get(page) ?? {};
  servedUpTo.set(page, served);
  const closed: string[] = [];
  for (const view of await askedOverlays(page)) {
    await overlayShown(page, view);
    const close = await waitStill(page, "close", { ancestor: view });
    if (shot && closed.length === 0) await screenshot(page, shot);
    const type = Object.keys(OVERLAYS).find((t) => OVERLAYS[t] === view)!;
    served[type] = (await requests(page)).length;
    await clickAt(page, close);
    await waitFor(page, (v: string) => window.__game!.find(v) === null, { arg: view, timeoutMs: 5000 });
    closed.push(view);
  }
  return closed;
}

/** Logo, then the home scene's loading view, continued by a click. */
export async function bootToHome(page: Page): Promise<void> {
  await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_HOME", 15_000);
  await throughLoading(page);
}

/** A change's loading view at rest: up, its continue popped in, any overlay asked for closed. */
export async function loadingAtRest(page: Page, shot?: string): Promise<string[]> {
  await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 10_000);
  await settled(page, "jixu", designPx(page, 240));
  return closeAsked(page, shot);
}

/** Past a change's loading view by a click on its continue; returns the overlays closed first. */
export async function throughLoading(page: Page, shot?: string): Promise<string[]> {
  const closed = await loadingAtRest(page, shot);
  await click(page, "jixu");
  await waitFor(page, () => window.__game!.find("loading") === null, 10_000);
  return closed;
}

/** The level has started: no loading view, its hint button popped in to 1.5 times its 130 units. */
export async function levelStarted(page: Page, n: number): Promise<void> {
  await waitFor(
    page,
    (root: string) => {
      const g = window.__game!;
      const hint = g.findIn(root, "btntishi");
      const main = g.find("main_layer");
      return (
        g.find("loading") === null &&
        !!hint &&
        !!main &&
        hint.rect.width >= (195 / 1920) * main.rect.width - 0.5
      );
    },
    { arg: `level${n}`, timeoutMs: 20_000 },
  );
}

/**
 * Enters level n through the scene flow and its loading view (any interstitial closed by its
 * button, which covers the continue meanwhile); resolves once the level has started and its
 * menu is at rest. Returns the overlays closed.
 */
export async function enterLevel(page: Page, n: number, shots?: string): Promise<string[]> {
  const id = await page.evaluate((k) => window.__game!.enterLevel(k), n);
  expect(id).toBe(n + 24);
  await waitFor(page, () => window.__game!.find("loading")?.activeInHierarchy === true, 5000);
  await settled(page, "jixu", designPx(page, 240));
  const interstitial = (await askedOverlays(page)).find((v) => v !== OVERLAYS.REFLECT_TYPE_showReview);
  if (interstitial) {
    await overlayShown(page, interstitial);
    // The interstitial covers the loading view: the continue button below it takes no click.
    await clickAt(page, (await findNode(page, "jixu"))!);
    await waitFrames(page, 3);
    expect((await findNode(page, "loading"))?.activeInHierarchy).toBe(true);
  }
  const closed = await throughLoading(page, shots && `${shots}-interstitial`);
  await levelStarted(page, n);
  await waitStill(page, "btn1", { ancestor: `level${n}` });
  return closed;
}

/**
 * waitStill for a node that shows only after a while (a button that pops in once an outcome
 * has played): the wait for it to show steps four frames a look, the wait for it to keep still
 * one; both within the one real-time limit.
 */
export async function atRest(
  page: Page,
  name: string,
  opts: { ancestor?: string; frames?: number; timeoutMs?: number } = {},
): Promise<NodeInfo> {
  const until = Date.now() + (opts.timeoutMs ?? 10_000);
  await waitFor(
    page,
    ([a, n]) => {
      const f = a ? window.__game!.findIn(a, n) : window.__game!.find(n);
      return !!f?.activeInHierarchy && f.rect.width > 0 && f.rect.height > 0;
    },
    { arg: [opts.ancestor ?? "", name] as const, timeoutMs: opts.timeoutMs ?? 10_000 },
  );
  return waitStill(page, name, { ...opts, timeoutMs: Math.max(1, until - Date.now()) });
}

/** A node once it has come to rest, clicked. */
export async function clickStill(page: Page, name: string, ancestor?: string): Promise<NodeInfo> {
  const info = await atRest(page, name, { ancestor, timeoutMs: 15_000 });
  await clickAt(page, info);
  return info;
}

export { click, clickAt, findIn, settled };

/**
 * One game page for a describe block, its clock held from the first scene, booted past the
 * logo and the home scene's continue before its tests and closed after them. Reward videos
 * succeed at once.
 */
export function heldGamePage(lang: "en" | "zh" = "en"): { page: () => Page } {
  let browser: Browser | undefined;
  let page: Page | undefined;
  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openHeld(browser, inject("baseUrl"), { ...VIEW, query: { video: "succeed", lang } });
    await bootToHome(page);
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });
  return { page: () => page! };
}
