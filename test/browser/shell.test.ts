/**
 * The game's own page in Chromium: publisher logo, the home scene's loading view and its
 * continue button, then a test-only panel on the main layer that opens a popup and plays
 * the simulated reward video (watched to the end, and closed early). Everything by mouse, on
 * the game's clock held from the first scene: the clip's five seconds are stepped game time.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { NodeInfo } from "../../src/boot/automation";
import type { ShellState } from "../../src/boot/ShellFixtureView";
import {
  clickNode,
  FRAME_MS,
  failedLoads,
  findNode,
  gameErrors,
  readClock,
  screenshot,
  stepClock,
  waitFor,
  waitFrames,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { openHeld, settled } from "./roadSteps";

const shell = (page: Page) => page.evaluate(() => window.__game!.snapshot().shell as ShellState);

const platformRequests = (page: Page) =>
  page.evaluate(() =>
    (window.__game!.snapshot().platform as { requests: Array<{ type: string }> }).requests.map((r) => r.type),
  );

/** Mouse down and up on a rect's centre (for nodes that share a name). */
async function clickAt(page: Page, info: NodeInfo): Promise<void> {
  await page.mouse.move(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
  await page.mouse.down();
  await waitFrames(page, 1);
  await page.mouse.up();
  await waitFrames(page, 2);
}

const videoState = (page: Page) =>
  page.evaluate(() => ({
    ...(window.__game!.snapshot().shell as ShellState),
    player: window.__game!.find("platform_rewardvideo") !== null,
    left: window.__game!.drawn("time")?.[0] ?? "",
  }));

describe("the game shell in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openHeld(browser, inject("baseUrl"), { width: 960, height: 540 });
  });

  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  it("starts on the publisher logo, then shows the home scene's loading view and continues", async () => {
    await waitFor(page, () => {
      const g = window.__game!;
      return (
        g.scene() === "SCENE_TYPE_LOGO" &&
        g.find("platform_logo")?.activeInHierarchy === true &&
        (g.drawn("brand") ?? []).some((d) => d.startsWith("label HOLVANE"))
      );
    });
    // The logo covers the whole view.
    const logo = (await findNode(page, "platform_logo"))!;
    expect(logo.rect.x).toBeLessThanOrEqual(0);
    expect(logo.rect.y).toBeLessThanOrEqual(0);
    expect(logo.rect.x + logo.rect.width).toBeGreaterThanOrEqual(960);
    expect(logo.rect.y + logo.rect.height).toBeGreaterThanOrEqual(540);
    await waitFrames(page, 2);
    await screenshot(page, "shell-logo");
    // Everything the page asked for so far was there; the icon a browser tab asks for is too.
    expect(failedLoads(page)).toEqual([]);
    const icon = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>("link[rel~=icon]")?.href ?? "",
    );
    expect(icon).not.toBe("");
    const got = await page.request.get(icon);
    expect([got.status(), got.headers()["content-type"]]).toEqual([200, "image/svg+xml"]);

    // The logo leads on to the home scene by itself; its loading view waits for a tap.
    await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_HOME", 10_000);
    expect(await findNode(page, "platform_logo")).toBeNull();
    await waitFor(page, () => window.__game!.find("jixu")?.activeInHierarchy === true, 10_000);
    // 240 design units at half scale, once it has popped in.
    await settled(page, "jixu", 120);
    const drawn = await page.evaluate(() => ({
      jixu: window.__game!.drawn("jixu"),
      loading: window.__game!.find("loading"),
    }));
    expect(drawn.jixu!.some((d) => d.startsWith("sprite"))).toBe(true);
    expect(drawn.loading!.activeInHierarchy).toBe(true);
    await waitFrames(page, 2);
    await screenshot(page, "shell-home-loading");

    await clickNode(page, "jixu");
    await waitFor(page, () => window.__game!.find("loading") === null, 5000);
    expect(await page.evaluate(() => window.__game!.scene())).toBe("SCENE_TYPE_HOME");
    expect(await gameErrors(page)).toEqual([]);
  });

  it("opens a popup by a click and closes it by a click on its close button", async () => {
    // Placed once its file is in, which the held clock is stepped for meanwhile.
    const parent = page.evaluate(() => window.__game!.openTestPrefab("prefabs/test/shellfixture"));
    await waitFor(page, () => (window.__game!.drawn("open") ?? []).some((d) => d.startsWith("sprite")));
    expect(await parent).toBe("main_layer");
    expect((await shell(page)).popupsOpened).toBe(0);

    await clickNode(page, "open");
    await waitFor(page, () => (window.__game!.snapshot().shell as ShellState).popupOpen, 5000);
    await waitFor(page, () => (window.__game!.drawn("close") ?? []).some((d) => d.startsWith("sprite")));
    await waitFrames(page, 2);
    await screenshot(page, "shell-popup-open");

    // The popup takes every touch: the panel's button below it opens no second one.
    await clickAt(page, (await findNode(page, "open"))!);
    await waitFrames(page, 3);
    expect((await shell(page)).popupsOpened).toBe(1);
    expect(await page.evaluate(() => window.__game!.findAll("shellpopup").length)).toBe(1);

    await clickNode(page, "close");
    await waitFor(page, () => !(window.__game!.snapshot().shell as ShellState).popupOpen, 5000);
    expect(await findNode(page, "shellpopup")).toBeNull();
    expect(await shell(page)).toMatchObject({ popupsOpened: 1, popupsClosed: 1 });

    // And it opens again after closing.
    await clickNode(page, "open");
    await waitFor(page, () => (window.__game!.snapshot().shell as ShellState).popupsOpened === 2, 5000);
    await clickNode(page, "close");
    await waitFor(page, () => (window.__game!.snapshot().shell as ShellState).popupsClosed === 2, 5000);
    expect(await gameErrors(page)).toEqual([]);
  });

  it("succeeds with a reward video watched to the end, five seconds of game time", async () => {
    await clickNode(page, "video");
    // The first frame the player shows: its clip runs from here (give or take that frame).
    await waitFor(page, () => window.__game!.find("platform_rewardvideo")?.activeInHierarchy === true, 5000);
    const t0 = (await readClock(page)).time;
    /** Steps the held clock to s seconds of game time after the player showed, and reads the video. */
    const at = async (s: number) => {
      await stepClock(page, (t0 + s - (await readClock(page)).time) * 1000);
      return videoState(page);
    };
    expect(await platformRequests(page)).toContain("rewardVideo");
    await waitFrames(page, 10);
    await screenshot(page, "shell-video-playing");
    const playing = await shell(page);
    expect(playing).toMatchObject({ videoPending: true, videos: [] });

    // The player covers the game: the popup button below it does nothing meanwhile.
    await clickAt(page, (await findNode(page, "open"))!);
    expect((await shell(page)).popupsOpened).toBe(2);

    // Its countdown shows the whole seconds left, read a quarter second clear of each change.
    const countdown: string[] = [];
    for (const s of [0.75, 1.75, 2.75, 3.75, 4.75]) countdown.push((await at(s)).left.split(" ")[1]!);
    expect(countdown).toEqual(["5", "4", "3", "2", "1"]);
    // A five-second clip: still playing two frames before, answered with success two frames after.
    expect(await at(5 - (2 * FRAME_MS) / 1000)).toMatchObject({
      player: true,
      videoPending: true,
      videos: [],
    });
    expect(await at(5 + (2 * FRAME_MS) / 1000)).toMatchObject({
      player: false,
      videoPending: false,
      videos: ["success"],
    });
    await waitFrames(page, 3);
    expect(await page.evaluate(() => window.__game!.drawn("status"))).toEqual([
      expect.stringMatching(/^label Reward earned/),
    ]);
    await screenshot(page, "shell-video-success");
  });

  it("fails with a reward video closed early", async () => {
    await clickNode(page, "video");
    await waitFor(page, () => window.__game!.find("platform_rewardvideo")?.activeInHierarchy === true, 5000);
    // The earlier popup closes on its own: wait for it to go rather than for a time.
    await waitFor(page, () => window.__game!.findAll("close").length === 1, 5000);
    const closes = await page.evaluate(() => window.__game!.findAll("close"));
    // The popup is gone, so the player's is the only close button.
    expect(closes).toHaveLength(1);
    await clickAt(page, closes[0]!);
    // Answered at the close, long before the clip's five seconds.
    await waitFor(page, () => (window.__game!.snapshot().shell as ShellState).videos.length === 2, {
      timeoutMs: 5000,
      withinMs: 100,
    });
    expect(await shell(page)).toMatchObject({ videoPending: false, videos: ["success", "fail"] });
    expect(await findNode(page, "platform_rewardvideo")).toBeNull();
    await waitFrames(page, 3);
    expect(await page.evaluate(() => window.__game!.drawn("status"))).toEqual([
      expect.stringMatching(/^label Video closed early/),
    ]);
    await screenshot(page, "shell-video-fail");

    // With the video answered, the game takes touches again.
    await clickNode(page, "open");
    await waitFor(page, () => (window.__game!.snapshot().shell as ShellState).popupsOpened === 3, 5000);
    expect(await gameErrors(page)).toEqual([]);
  });
});
