/**
 * Story levels on the game's own page in Chromium, reached the way a player reaches them:
 * publisher logo, the home scene's loading view and its continue button, then the test-only
 * `enterLevel` call where the level select will go, the scene-change interstitial closed by
 * its button, the level's loading view and its continue button. Level 1 is then played with
 * the mouse at the nodes' screen positions: the right choice (bow, slider to its mark, OK),
 * and the wrong one with the fail screen and its hint. Reward videos succeed at once. The
 * game's clock is held from the first frame: the game moves only as the test steps it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  findNode,
  gameErrors,
  holdClock,
  openGame,
  screenshot,
  stepClock,
  waitFor,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import {
  bootToHome,
  CLOSE_MS,
  click,
  enterLevel,
  failScreen,
  findIn,
  inView,
  level,
  placeProp,
  resize,
  VIEW,
} from "./levelPage";

describe("story levels on the game page in Chromium", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openGame(browser, inject("baseUrl"), { ...VIEW, query: { video: "succeed", lang: "en" } });
    await holdClock(page);
    await bootToHome(page);
  });

  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  it("enters level 1 through the interstitial and the loading view, with the coin bar and button bar", async () => {
    // The first change past the map hub brings the house interstitial.
    expect(await enterLevel(page, 1, "level1")).toBe("platform_interstitial_zijia");
    const opening = await level(page);
    expect(opening).toMatchObject({ scene: 25, CurrLevel: 1, HeighLevel: 1, isgameover: false });
    expect(opening.caption).toMatch(/hair clip/);
    const drawn = await page.evaluate(() => window.__game!.drawn("nvhai"));
    expect(drawn!.some((d) => d.startsWith("skeleton"))).toBe(true);

    // Coin bar top left with the saved coins, the button bar's map and music toggle on the right.
    for (const name of ["game_xinxi", "jinbi", "map", "music_on", "btn1", "btn2", "btntishi"]) {
      const n = await findNode(page, name);
      expect(n?.activeInHierarchy, name).toBe(true);
      expect(inView(n!.box, VIEW), `${name} ${JSON.stringify(n!.box)}`).toBe(true);
    }
    expect(await page.evaluate(() => window.__game!.drawn("gold"))).toEqual([
      expect.stringMatching(/^label 0\b/),
    ]);
    expect(await findNode(page, "music_off")).toMatchObject({ activeInHierarchy: false });
    await screenshot(page, "level1-opening");
    expect(await gameErrors(page)).toEqual([]);
  });

  it("plays the bow to its mark: the right choice opens level 2", async () => {
    await placeProp(page, "btn2", "EndPos");
    await screenshot(page, "level1-placement");

    await click(page, "btnok");
    // The next-level button comes up once her delight has played.
    await waitStill(page, "xiayiguan", { timeoutMs: 15_000 });
    const won = await level(page);
    expect(won).toMatchObject({ isgameover: true, HeighLevel: 2 });
    expect(won.caption).toMatch(/bow hair clip/i);
    expect((await findNode(page, "xiayiguan"))!.activeInHierarchy).toBe(true);
    expect((await findNode(page, "bow_on"))!.activeInHierarchy).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("HeighLevel"))).toBe("2");
    await screenshot(page, "level1-right");
    expect(await gameErrors(page)).toEqual([]);
  });

  it("plays the pick: the wrong choice, the fail screen, its hint, and then the bow", async () => {
    // Back in through the scene flow, as from the level select.
    await enterLevel(page, 1);
    expect(await level(page)).toMatchObject({ CurrLevel: 1, HeighLevel: 2, isgameover: false });
    await placeProp(page, "btn1", "EndPos1");
    await click(page, "btnok");
    // The outcome's caption and its prop come with OK.
    const wrong = await level(page);
    expect(wrong.caption).toMatch(/no bow/i);
    expect(wrong).toMatchObject({ isgameover: false, gate: false });
    expect((await findNode(page, "pick_on"))?.activeInHierarchy).toBe(true);
    await screenshot(page, "level1-wrong");

    // Her sulk played out, the situation comes back with the fail screen over the level.
    await failScreen(page, "level1-fail");
    expect((await level(page)).caption).toMatch(/hair clip will/);

    await click(page, "btntishi", "youxifail");
    await waitFor(page, () => window.__game!.find("youxifail") === null, { withinMs: CLOSE_MS });
    const hinted = await level(page);
    expect(hinted).toMatchObject({ istishi: true, gate: true, isgameover: false });
    // One green hand on the bow's button; the level's own hint button is gone.
    const hands = await page.evaluate(() => window.__game!.findAll("muzhi1"));
    expect(hands).toHaveLength(1);
    const onBow = await findIn(page, "btn2", "muzhi1");
    expect(onBow?.activeInHierarchy).toBe(true);
    expect(await page.evaluate(() => window.__game!.tint("muzhi1"))).toBe(0x00ff00);
    expect((await findNode(page, "btntishi"))?.activeInHierarchy ?? false).toBe(false);
    // Half a second into the hand's pointing.
    await stepClock(page, 500);
    await screenshot(page, "level1-hint");

    // And the level plays on to the right choice.
    await placeProp(page, "btn2", "EndPos");
    await click(page, "btnok");
    await waitStill(page, "xiayiguan", { timeoutMs: 15_000 });
    expect(await level(page)).toMatchObject({ isgameover: true, HeighLevel: 2 });
    expect((await findNode(page, "xiayiguan"))!.activeInHierarchy).toBe(true);
    const platform = await page.evaluate(
      () => (window.__game!.snapshot().platform as { requests: Array<{ type: string }> }).requests,
    );
    expect(platform.filter((r) => r.type === "rewardVideo")).toHaveLength(1);
    expect(await gameErrors(page)).toEqual([]);
  });

  it("opens level 2 with its hint button fully on screen, at the left edge once the screen changes", async () => {
    await enterLevel(page, 2);
    const s = await level(page);
    expect(s).toMatchObject({ scene: 26, CurrLevel: 2 });
    expect(s.caption).toMatch(/tooth is loose/);
    // Popped in beside the button bar's next mark, like every level's.
    const hint = (await findNode(page, "btntishi"))!;
    expect(hint.activeInHierarchy).toBe(true);
    expect(inView(hint.box, VIEW), JSON.stringify(hint.box)).toBe(true);
    for (const b of ["btn1", "btn2", "btn3", "map", "game_xinxi"])
      expect((await findNode(page, b))?.activeInHierarchy, b).toBe(true);
    await screenshot(page, "level2-en-opening");

    // Its left-edge alignment takes over on a resize: vertically centred, the disc touching the edge.
    const small = { width: 800, height: 600 };
    await resize(page, small);
    const root = (await findNode(page, "level2"))!;
    const moved = (await findNode(page, "btntishi"))!;
    const k = root.rect.width / 1920;
    const cx = moved.box.x + moved.box.width / 2;
    const cy = moved.box.y + moved.box.height / 2;
    // A 130-unit button at scale 1.5; the wobble only turns it about its centre.
    expect(cx).toBeCloseTo((130 * 1.5 * k) / 2, 0);
    expect(cy).toBeCloseTo(small.height / 2, 0);
    await screenshot(page, "level2-en-resized");
    await resize(page, VIEW);
    expect(await gameErrors(page)).toEqual([]);
  });

  it.each([
    ["en", /build strong muscles/],
    ["zh", /哑铃/],
  ] as const)("opens level 10 (%s) on its situation, both characters and props", async (lang, caption) => {
    // The Chinese run boots a page of its own.
    const p =
      lang === "en"
        ? page
        : await openGame(browser, inject("baseUrl"), { ...VIEW, query: { video: "succeed", lang } });
    if (p !== page) {
      await holdClock(p);
      await bootToHome(p);
    }
    await enterLevel(p, 10);
    const s = await level(p);
    expect(s).toMatchObject({ scene: 34, CurrLevel: 10, HeighLevel: 10 });
    expect(s.caption).toMatch(caption);
    for (const who of ["nvhai", "bb"]) {
      const drawn = await p.evaluate((x) => window.__game!.drawn(x), who);
      expect(
        drawn!.some((d) => d.startsWith("skeleton")),
        who,
      ).toBe(true);
    }
    for (const b of ["btn1", "btn2", "btn3", "map", "music_on", "game_xinxi"])
      expect((await findNode(p, b))?.activeInHierarchy, b).toBe(true);
    await screenshot(p, `level10-${lang}-opening`);
    expect(await gameErrors(p)).toEqual([]);
    if (p !== page) await p.context().close();
  });
});
