/*
 * Checks that a held game clock moves only when stepped, by exact frame counts, and runs on its
 * own again once released. The tests share one page, and each holds the clock at its start and
 * releases it at its end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  FRAME_MS,
  holdClock,
  openGame,
  readClock,
  releaseClock,
  sampleClock,
  stepClock,
  waitFor,
  waitFrames,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";

describe("the game's clock held by a test", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { fixture: "prefabs/test/fixture" });
    await waitFor(page, () => (window.__game!.drawn("girl") ?? []).some((d) => d.startsWith("skeleton")));
  });

  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  // Runs inside the page; the bounds come back as a JSON string so that `toBe` can compare two
  // poses by value.
  const girl = () => JSON.stringify(window.__game!.skeletonBounds("girl"));

  it("stands still over real frames and moves by exactly the time stepped", async () => {
    const held = await holdClock(page);
    const pose = await page.evaluate(girl);
    // Real animation frames pass in the page; the game does not.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 200))));
    expect(await readClock(page)).toEqual(held);
    expect(await page.evaluate(girl)).toBe(pose);

    const after = await stepClock(page, 500);
    // 500 ms at 60 frames a second is 30 frames; the 3 waited for below step the held clock too,
    // making 33.
    expect(after.frame - held.frame).toBe(30);
    expect(after.time - held.time).toBeCloseTo(0.5, 9);
    expect(after.now - held.now).toBeCloseTo(500, 6);
    await waitFrames(page, 3);
    expect((await readClock(page)).frame - held.frame).toBe(33);
    expect(await page.evaluate(girl)).not.toBe(pose);
    await releaseClock(page);
  });

  it("samples the frames it is asked for and bounds a wait by game time", async () => {
    await holdClock(page);
    const samples = await sampleClock(page, 200, 2, () => window.__game!.clock.read().frame);
    // 200 ms is 12 frames; a sample every 2 frames, counting both ends, gives 7.
    expect(samples).toHaveLength(7);
    expect(samples.map((s) => s.v - samples[0]!.v)).toEqual([0, 2, 4, 6, 8, 10, 12]);
    expect(samples[6]!.t - samples[0]!.t).toBeCloseTo((12 * FRAME_MS) / 1000, 9);

    const t0 = (await readClock(page)).time;
    const until = await waitFor(page, () => {
      const c = window.__game!.clock.read();
      // A falsy result keeps the wait going, and the first truthy one is what it returns.
      return c.frame % 7 === 0 ? c.frame : 0;
    });
    expect(until % 7).toBe(0);
    await expect(waitFor(page, () => false, { withinMs: 300 })).rejects.toThrow(/game time/);
    const spent = (await readClock(page)).time - t0;
    // The failed wait gave up just past its 300 ms of game time, however long that took in real time.
    expect(spent).toBeGreaterThan(0.3);
    // The slack covers the frames spent reaching a multiple of 7, since `t0` was read before that
    // wait.
    expect(spent).toBeLessThan(0.3 + 0.2);
    await releaseClock(page);
    const r = await readClock(page);
    await waitFrames(page, 2);
    expect((await readClock(page)).frame).toBeGreaterThan(r.frame);
  });
});
