/*
 * Loads one small prefab in Chromium and checks what is drawn, where nodes lie in page pixels, and
 * how taps and resizes reach the game. The first block shares a single page across its tests, so
 * their order matters: the tap count starts from zero and the resize comes last. The second block
 * opens its own page at a device scale factor of 2 and closes it itself.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  clickNode,
  findNode,
  gameErrors,
  holdClock,
  openGame,
  screenshot,
  waitFor,
  waitFrames,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { openHeld } from "./roadSteps";

const FIXTURE = "prefabs/test/fixture";

describe("fixture prefab in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { fixture: FIXTURE, width: 960, height: 540 });
    // Everything drawn: pictures, the skeleton's atlas page and the first particles.
    await waitFor(page, () => {
      const g = window.__game!;
      // A node counts as ready once one of its drawn entries has the expected kind and no longer
      // says "loading"; a null from `drawn` just means not yet.
      const ready = (n: string, what: string) =>
        (g.drawn(n) ?? []).some((d) => d.startsWith(what) && !d.includes("loading"));
      return (
        ready("bg", "sprite") &&
        ready("girl", "skeleton") &&
        ready("sparkle", "particles") &&
        ready("tapme", "sprite")
      );
    });
    // From here the skeleton and the particles stand where ten stepped frames put them.
    await holdClock(page);
    // Stepping a fixed number of frames after the hold lets the animation advance without
    // depending on how fast the machine runs.
    await waitFrames(page, 10);
  });

  afterAll(async () => {
    // Optional, because a failed `beforeAll` can leave either one unset.
    await page?.context().close();
    await browser?.close();
  });

  it("draws with WebGL and reports the fixture scene", async () => {
    const r = await page.evaluate(() => ({
      scene: window.__game!.scene(),
      renderer: window.__game!.renderer(),
    }));
    expect(r.scene).toBe(`prefab:${FIXTURE}`);
    expect(r.renderer.name).toBe("webgl");
    expect(await gameErrors(page)).toEqual([]);
  });

  it.each([
    ["bg", /^sprite \d+x\d+$/],
    ["prop", /^sprite \d+x\d+$/],
    ["tapme", /^sprite 160x160$/],
    ["hello", /^label Hello #28285a$/],
    ["nihao", /^label 你好 #c83c3c$/],
    ["girl", /^skeleton .* \d+x\d+$/],
    ["sparkle", /^particles [1-9]\d*$/],
  ])("draws %s", async (name, pattern) => {
    // The name goes in as an argument because the callback runs in the page and cannot see the
    // test's variables.
    const drawn = await page.evaluate((n) => window.__game!.drawn(n), name);
    expect(drawn).not.toBeNull();
    expect(drawn!.some((d) => pattern.test(d))).toBe(true);
  });

  it("places node rects in page pixels: the 1920x1080 root fills the 960x540 view", async () => {
    const root = await findNode(page, "fixture");
    expect(root!.rect.x).toBeCloseTo(0, 3);
    expect(root!.rect.y).toBeCloseTo(0, 3);
    expect(root!.rect.width).toBeCloseTo(960, 3);
    expect(root!.rect.height).toBeCloseTo(540, 3);
    // tapme: 160x160 at (250, 150), y up from the centre, at half scale.
    const t = await findNode(page, "tapme");
    // Comes to x 565, y 155: half the view, plus the offset halved (y flipped), minus half of the
    // 80 px side.
    expect(t!.rect).toEqual({ x: 480 + 125 - 40, y: 270 - 75 - 40, width: 80, height: 80 });
    expect(await findNode(page, "nobody")).toBeNull();
  });

  it("draws the skeleton upright: its bounds rise above the node's origin", async () => {
    // Pixi y goes down: an upright figure standing on its origin has bounds above it (negative y).
    const top = await page.evaluate(() => window.__game!.skeletonBounds("girl"));
    expect(top).not.toBeNull();
    expect(top!.y).toBeLessThan(-50);
    // The bottom edge may dip a little below the origin, but by less than half the height: bounds
    // 200 high starting at -190 end at 10, well under 100. A figure hanging downwards would fail
    // both checks.
    expect(top!.y + top!.height).toBeLessThan(top!.height * 0.5);
  });

  it("counts a tap on tapme through the real pointer path and tints it green", async () => {
    const before = await page.evaluate(() => window.__game!.snapshot().fixture as { taps: number });
    // Holds only while no earlier test on this shared page has tapped the button.
    expect(before.taps).toBe(0);
    // A tap beside the button is not a tap on it.
    const t = (await findNode(page, "tapme"))!;
    // 30 px left of the button's edge, at its mid height, so only the horizontal miss is tested.
    await page.mouse.click(t.rect.x - 30, t.rect.y + t.rect.height / 2);
    await waitFrames(page, 3);
    expect((await page.evaluate(() => window.__game!.snapshot().fixture as { taps: number })).taps).toBe(0);

    await clickNode(page, "tapme");
    // Waits for exactly 1, so a tap counted twice would not pass.
    await waitFor(page, () => (window.__game!.snapshot().fixture as { taps: number }).taps === 1);
    const tint = await page.evaluate(() => window.__game!.tint("tapme"));
    expect(tint).toBe(0x00ff00);
    await waitFrames(page, 2);
    await screenshot(page, "fixture");
  });

  it("follows a window resize with show-all fitting", async () => {
    // 800x600 is taller than the design: the 1920x1080 root shows at 800x450, centred.
    await page.setViewportSize({ width: 800, height: 600 });
    // The root goes from 960 px wide to 800, so anything below 900 shows that the new fit has been
    // applied.
    await waitFor(page, () => window.__game!.find("fixture")!.rect.width < 900);
    await waitFrames(page, 2);
    const root = (await findNode(page, "fixture"))!;
    expect(root.rect.x).toBeCloseTo(0, 3);
    // The scale is the smaller of 800/1920 and 600/1080, so the height is 450 and the 150 px left
    // over splits into 75 above and below.
    expect(root.rect.y).toBeCloseTo(75, 3);
    expect(root.rect.width).toBeCloseTo(800, 3);
    expect(root.rect.height).toBeCloseTo(450, 3);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [c.width, c.height];
    });
    // The canvas covers the whole window, including the bands above and below the fitted root.
    expect(canvas).toEqual([800, 600]);
    await screenshot(page, "fixture-800x600");
  });
});

describe("fixture on a 2x screen", () => {
  it("draws at device pixels while rects and clicks stay in CSS pixels", async () => {
    const browser = await connectBrowser(inject("wsEndpoints"));
    try {
      const page = await openHeld(browser, inject("baseUrl"), {
        fixture: FIXTURE,
        width: 640,
        height: 360,
        deviceScaleFactor: 2,
      });
      // The size in the text shows that the picture itself has arrived, not just its node.
      await waitFor(page, () =>
        (window.__game!.drawn("tapme") ?? []).some((d) => d.startsWith("sprite 160")),
      );
      const canvas = await page.evaluate(() => [
        document.querySelector("canvas")!.width,
        window.devicePixelRatio,
      ]);
      // 640 CSS pixels at a ratio of 2 give a backing store 1280 wide.
      expect(canvas).toEqual([1280, 2]);
      const t = (await findNode(page, "tapme"))!;
      // 160 design units at a third of the design size.
      expect(t.rect.width).toBeCloseTo(160 / 3, 3);
      // The rect is in CSS pixels, as the mouse is; if it were scaled by the device ratio, this
      // click would miss and the tap count would stay at 0.
      await clickNode(page, "tapme");
      await waitFor(page, () => (window.__game!.snapshot().fixture as { taps: number }).taps === 1);
      await screenshot(page, "fixture-dpr2");
    } finally {
      // In `finally`, so the connection is closed even when an expectation above throws.
      await browser.close();
    }
  });
});
