/**
 * Pictures loaded again after a scene change let go of them, in Chromium: a level entered
 * again, a wardrobe opened from the map, and the popups over a level (progress and win
 * screens) and the level the win screen moves to in place. Each is checked in the canvas's
 * pixels, not only in the renderer's state, on the game's clock held from the first scene, so
 * a short-lived screen is still there when its pixels are read.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { gameErrors, screenshot, waitFor, waitStill } from "../../tools/browser/helpers";
import { placeProp } from "./levelPage";
import {
  atRest,
  click,
  clickAt,
  closeAsked,
  enterLevel,
  gameSeconds,
  heldGamePage,
  throughLoading,
} from "./roadSteps";

type Rect = { x: number; y: number; width: number; height: number };

/** The canvas's pixels in a page rect: the share that is black (nothing drawn) and the number of colours. */
async function pixels(page: Page, r: Rect): Promise<{ black: number; colours: number }> {
  const clip = {
    x: Math.max(0, r.x),
    y: Math.max(0, r.y),
    width: Math.min(r.width, 960),
    height: Math.min(r.height, 540),
  };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  let black = 0;
  const colours = new Set<number>();
  for (let i = 0; i < png.data.length; i += 4) {
    const [r0, g0, b0] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    if (r0 + g0 + b0 < 24) black++;
    colours.add((r0 >> 3) * 1024 + (g0 >> 3) * 32 + (b0 >> 3));
  }
  return { black: black / (png.data.length / 4), colours: colours.size };
}

const textures = (page: Page) => page.evaluate(() => window.__game!.renderer().textures.names);

/** Waits until the renderer has drawn the node's picture (it has no size before), then reads its pixels. */
async function drawnPixels(page: Page, name: string, ancestor?: string) {
  const rect = await waitFor(page, ([n, a]) => window.__game!.drawnRect(n, a ?? undefined), {
    arg: [name, ancestor ?? null] as const,
    timeoutMs: 15_000,
  });
  return pixels(page, rect as Rect);
}

/** Past the loading view of the change to scene. */
async function intoScene(page: Page, scene: string): Promise<void> {
  await waitFor(page, (s: string) => window.__game!.scene() === s, { arg: scene, timeoutMs: 10_000 });
  await throughLoading(page);
}

describe("pictures loaded again after a release, in Chromium", () => {
  const game = heldGamePage();

  it("a level entered again after another draws its background again", async () => {
    const page = game.page();
    await enterLevel(page, 3);
    await enterLevel(page, 4);
    const atFour = await textures(page);
    expect(atFour).not.toContain("levels/level3/bg.png");
    expect(atFour).toContain("levels/level4/bg.png");
    await enterLevel(page, 3);
    const bg = await drawnPixels(page, "beijing");
    await screenshot(page, "release-level3-again");
    expect(bg.black).toBeLessThan(0.05);
    expect(bg.colours).toBeGreaterThan(20);
    expect(await textures(page)).not.toContain("levels/level4/bg.png");
    expect(await gameErrors(page)).toEqual([]);
  });

  it("a wardrobe opened from the map draws its room and its figure", async () => {
    const page = game.page();
    await page.evaluate(() => window.__game!.changeScene(5));
    await intoScene(page, "SCENE_TYPE_DITU");
    expect(await textures(page)).not.toContain("levels/level3/bg.png");
    const figure = await waitStill(page, "baba", { ancestor: "rens", timeoutMs: 10_000 });
    await clickAt(page, figure);
    await intoScene(page, "SCENE_TYPE_DRESSUP_DD");
    const room = await drawnPixels(page, "bg", "dressup_baba");
    const body = await drawnPixels(page, "st_3", "dressup_baba");
    await screenshot(page, "release-wardrobe");
    expect(room.black).toBeLessThan(0.05);
    expect(room.colours).toBeGreaterThan(5);
    expect(body.colours).toBeGreaterThan(3);
    expect(body.black).toBeLessThan(0.5);
    // The map's own background went when the wardrobe came in.
    expect(await textures(page)).not.toContain("scene/map.png");
    expect(await gameErrors(page)).toEqual([]);
  });

  it("the progress and win screens over a level draw, and Next's level in place draws its background", async () => {
    const page = game.page();
    await enterLevel(page, 1);
    await placeProp(page, "btn2", "EndPos");
    await click(page, "btnok");
    const next = await atRest(page, "xiayiguan", { timeoutMs: 15_000 });
    await clickAt(page, next);
    await waitFor(page, () => window.__game!.find("level_over1") !== null, 10_000);
    await waitStill(page, "level_over1", { frames: 10 });
    const stage = await drawnPixels(page, "wutai", "level_over1");
    await screenshot(page, "release-over1");
    expect(stage.colours).toBeGreaterThan(3);
    expect(stage.black).toBeLessThan(0.5);
    await waitFor(
      page,
      () => window.__game!.findIn("levelwin", "btnqueding")?.activeInHierarchy === true,
      20_000,
    );
    await gameSeconds(page, 3.5);
    const wheel = await drawnPixels(page, "zhuanpan", "levelwin");
    await screenshot(page, "release-levelwin");
    expect(wheel.colours).toBeGreaterThan(10);
    expect(wheel.black).toBeLessThan(0.5);

    await click(page, "btnqueding", "levelwin");
    await waitFor(
      page,
      () => window.__game!.find("levelwin") === null && window.__game!.find("level1") === null,
      15_000,
    );
    // The move in place asks for an interstitial when the game's advert clock allows: wait for it.
    await closeAsked(page);
    const bg = await drawnPixels(page, "beijing");
    await screenshot(page, "release-level2-in-place");
    expect(bg.black).toBeLessThan(0.05);
    const names = await textures(page);
    expect(names).toContain("levels/level2/bg.png");
    expect(names).not.toContain("levels/level1/bg.png");
    expect(await gameErrors(page)).toEqual([]);
  });
});
