/**
 * The main road as a new player walks it, by mouse on the game's own page, from an empty store:
 * logo, home, start, the comic tapped through, the map with the family, the treasure room and
 * back, the level select, level 1 played to the right choice, the next-level button, the outfit
 * progress screen and the win screen, Next into level 2. Then a second load of the page in the
 * same browser context: the comic is skipped and progress and coins come back.
 * Every scene change passes the loading view's continue button, and any advert or rating
 * prompt that the change asked for is closed by its own close button first.
 */
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { NodeInfo } from "../../src/boot/automation";
import {
  findIn,
  findNode,
  gameErrors,
  sampleClock,
  screenshot,
  waitFor,
  waitFrames,
  waitStill,
} from "../../tools/browser/helpers";
import { connectBrowser } from "../../tools/browser/session";
import { click, slideToMark } from "./levelPage";
import {
  atRest,
  clickAt,
  closeAsked,
  gameSeconds,
  levelStarted,
  openHeld,
  throughLoading as pastLoading,
} from "./roadSteps";

const VIEW = { width: 960, height: 540 };
const QUERY = { video: "succeed", lang: "en" };
const ROAD_TIMEOUT = 120_000;

interface GameState {
  scene: number;
  gold: number;
  HeighLevel: number;
  CurrLevel: number;
}

const game = (page: Page) => page.evaluate(() => window.__game!.snapshot().game as GameState);
const sceneIs = (page: Page, name: string, timeout = 15_000) =>
  waitFor(page, (n: string) => window.__game!.scene() === n, { arg: name, timeoutMs: timeout });

/** Whether the rectangle lies in the view; pass a node's box, which a wobble does not turn. */
function inView(r: NodeInfo["box"]): boolean {
  return (
    r.x >= -0.5 && r.y >= -0.5 && r.x + r.width <= VIEW.width + 0.5 && r.y + r.height <= VIEW.height + 0.5
  );
}

/** Whether rectangle a lies inside rectangle b (half a pixel of rounding allowed). */
function within(a: NodeInfo["rect"], b: NodeInfo["rect"]): boolean {
  return (
    a.x >= b.x - 0.5 &&
    a.y >= b.y - 0.5 &&
    a.x + a.width <= b.x + b.width + 0.5 &&
    a.y + a.height <= b.y + b.height + 0.5
  );
}

/**
 * A scene change as the player sees it: the loading view comes up, any interstitial asked for
 * with the change is closed (its picture taken first when `shot` is given), then the continue
 * button is pressed. Resolves once the loading view has gone; returns the overlays closed.
 */
async function throughLoading(page: Page, scene: string, shot?: string): Promise<string[]> {
  await sceneIs(page, scene);
  return pastLoading(page, shot);
}

/** Lets the map's prompt delay pass and closes a rating prompt if the game asked for one. */
async function settleOnMap(page: Page): Promise<string[]> {
  // The level-select button pulses; the treasure button keeps still once the bar is in.
  await waitStill(page, "btnchengjiu", { ancestor: "dituview_UI_Down" });
  // The rating prompt, when due, is asked for a second after the map has started.
  await gameSeconds(page, 1.3);
  return closeAsked(page);
}

/** The level's opening: its hint button popped in, the menu at rest. */
async function levelOpened(page: Page, n: number): Promise<void> {
  await levelStarted(page, n);
  await waitStill(page, "btn1", { ancestor: `level${n}` });
}

const fitLabel = (page: Page) => page.evaluate(() => window.__game!.drawn("jindutext")?.[0] ?? "");

/** The road's steps build on each other: once one fails, the rest are skipped, not failed again. */
let blockedAt: string | null = null;
function step(name: string, body: () => Promise<void>): void {
  it(
    name,
    async ({ skip }) => {
      if (blockedAt) skip(`the road is blocked at: ${blockedAt}`);
      try {
        await body();
      } catch (e) {
        blockedAt = name;
        throw e;
      }
    },
    ROAD_TIMEOUT,
  );
}

describe("the main road on the game page in Chromium", () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  /** What the first run saved, to compare with the second load. */
  let saved: GameState | null = null;

  beforeAll(async () => {
    browser = await connectBrowser(inject("wsEndpoints"));
    page = await openHeld(browser, inject("baseUrl"), { ...VIEW, query: QUERY });
    context = page.context();
  });

  afterAll(async () => {
    await context?.close();
    await browser?.close();
  });

  step(
    "boots to the home screen, starts, and plays the comic by taps into the map with the family",
    async () => {
      expect(await page.evaluate(() => localStorage.length)).toBe(0);
      await sceneIs(page, "SCENE_TYPE_HOME");
      await throughLoading(page, "SCENE_TYPE_HOME");
      const start = await waitStill(page, "btnstart");
      expect(inView(start.box), JSON.stringify(start.box)).toBe(true);
      // The title is carried in once the home screen has started.
      await waitFor(page, () => window.__game!.find("biaoti_en")?.activeInHierarchy === true, 5000);
      expect((await findNode(page, "biaoti"))?.activeInHierarchy).toBe(false);
      await gameSeconds(page, 1.5);
      await screenshot(page, "mainroad-home");

      await clickAt(page, start);
      // A first run goes to the comic.
      await throughLoading(page, "SCENE_TYPE_MANHUA");
      expect(await page.evaluate(() => localStorage.getItem("isEnterManHua"))).not.toBeNull();
      const comic = (await findNode(page, "manhua"))!;
      expect(comic.activeInHierarchy).toBe(true);

      // Tap through: a tap while a panel slides in is let go, so keep tapping until the map loads.
      let taps = 0;
      let shot = false;
      const deadline = Date.now() + 60_000;
      while ((await page.evaluate(() => window.__game!.scene())) === "SCENE_TYPE_MANHUA") {
        if (Date.now() > deadline) throw new Error(`the comic did not end after ${taps} taps`);
        if (taps === 4 && !shot) {
          await gameSeconds(page, 0.7);
          await screenshot(page, "mainroad-comic");
          shot = true;
        }
        await clickAt(page, comic);
        taps++;
        await gameSeconds(page, 0.45);
      }
      expect(shot).toBe(true);
      await throughLoading(page, "SCENE_TYPE_DITU");
      await settleOnMap(page);

      // The six of the family stand on the map, each whole on the screen.
      for (const who of ["baba", "mama", "mingxing", "xiaonvhai", "zufu", "zumu"]) {
        const f = await findIn(page, "rens", who);
        expect(f?.activeInHierarchy, who).toBe(true);
        expect(inView(f!.box), `${who} ${JSON.stringify(f!.box)}`).toBe(true);
      }
      for (const b of ["btnxuanguan", "btnchengjiu"]) {
        const n = await findIn(page, "dituview_UI_Down", b);
        expect(inView(n!.box), `${b} ${JSON.stringify(n!.box)}`).toBe(true);
      }
      await screenshot(page, "mainroad-map");
      expect(await game(page)).toMatchObject({ scene: 5, HeighLevel: 1, gold: 0 });
      expect(await gameErrors(page)).toEqual([]);
    },
  );

  step(
    "opens the treasure room from the map, every treasure still a silhouette, and comes back",
    async () => {
      await click(page, "btnchengjiu", "dituview_UI_Down");
      await throughLoading(page, "SCENE_TYPE_DITU_BAOWU", "mainroad-baowu-interstitial");
      const back = await waitStill(page, "btnFanHui");
      expect(inView(back.box), JSON.stringify(back.box)).toBe(true);
      for (const n of [1, 13, 25]) {
        const t = await findIn(page, "baowus", `baowu_${n}`);
        expect(t?.activeInHierarchy, `baowu_${n}`).toBe(true);
        expect(inView(t!.box), `baowu_${n}`).toBe(true);
        expect((await findIn(page, `baowu_${n}`, "hei"))?.activeInHierarchy, `baowu_${n} silhouette`).toBe(
          true,
        );
      }
      await waitFrames(page, 3);
      await screenshot(page, "mainroad-baowu");

      // A locked treasure tells where to find it; the longest English line stays on its panel.
      await click(page, "baowu_13", "baowus");
      await waitStill(page, "bg", { ancestor: "notice" });
      const toast = await page.evaluate(() => ({
        text: window.__game!.drawn("text")?.[0] ?? "",
        drawn: window.__game!.drawnRect("text", "notice"),
        panel: window.__game!.drawnRect("bg", "notice"),
      }));
      expect(toast.text).toMatch(/level 32/);
      expect(within(toast.drawn!, toast.panel!), JSON.stringify(toast)).toBe(true);
      await screenshot(page, "mainroad-baowu-toast");

      await clickAt(page, back);
      await throughLoading(page, "SCENE_TYPE_DITU");
      await settleOnMap(page);
      expect((await findNode(page, "dituview"))?.activeInHierarchy).toBe(true);
      expect(await findNode(page, "baowu")).toBeNull();
      expect(await gameErrors(page)).toEqual([]);
    },
  );

  step("goes from the map to the level select and into level 1, the only open level", async () => {
    await click(page, "btnxuanguan", "dituview_UI_Down");
    await throughLoading(page, "SCENE_TYPE_DITU_XUANGUAN", "mainroad-xuanguan-interstitial");
    const one = await waitStill(page, "level1", { ancestor: "tool1" });
    expect(inView(one.box), JSON.stringify(one.box)).toBe(true);
    expect((await findIn(page, "level1", "lock"))?.activeInHierarchy).toBe(false);
    expect((await findIn(page, "level1", "new"))?.activeInHierarchy).toBe(true);
    expect((await findIn(page, "level2", "lock"))?.activeInHierarchy).toBe(true);
    for (const n of [6, 7, 12]) {
      const b = await findIn(page, "tool1", `level${n}`);
      expect(inView(b!.box), `level${n} ${JSON.stringify(b!.box)}`).toBe(true);
    }
    await screenshot(page, "mainroad-xuanguan");

    // A locked level does nothing, for a third of a second of game time.
    await click(page, "level2", "tool1");
    await waitFrames(page, 20);
    expect(await page.evaluate(() => window.__game!.scene())).toBe("SCENE_TYPE_DITU_XUANGUAN");

    await clickAt(page, one);
    await throughLoading(page, "LEVEL1", "mainroad-level1-interstitial");
    await levelOpened(page, 1);
    // The girl walks in from the first second for two, then idles (which keeps her node's box moving).
    await waitFor(
      page,
      () => window.__game!.skeletonSlot("nvhai", "body")?.clip === "1_0_aimi_daiji_animation",
      {
        withinMs: 2500,
      },
    );
    expect(await game(page)).toMatchObject({ scene: 25, CurrLevel: 1, HeighLevel: 1 });
    for (const name of ["btn1", "btn2", "btntishi", "game_xinxi", "map"]) {
      const n = await findNode(page, name);
      expect(n?.activeInHierarchy, name).toBe(true);
      expect(inView(n!.box), `${name} ${JSON.stringify(n!.box)}`).toBe(true);
    }
    await screenshot(page, "mainroad-level1");
    expect(await gameErrors(page)).toEqual([]);
  });

  step("plays the bow to its mark and OK: the right choice and the next-level button", async () => {
    await click(page, "btn2");
    // The menu goes down and the slider panel comes up with the bow on it.
    await waitFor(
      page,
      () => {
        const t = window.__game!.findIn("di", "Background");
        return !!t && t.activeInHierarchy && t.rect.y + t.rect.height <= window.innerHeight;
      },
      10_000,
    );
    await waitStill(page, "Background", { ancestor: "di" });
    expect(await fitLabel(page)).toMatch(/^label 0%/);
    await slideToMark(page, "EndPos");
    expect(await fitLabel(page)).toMatch(/^label 100%/);

    await click(page, "btnok");
    const next = await atRest(page, "xiayiguan", { timeoutMs: 10_000 });
    expect(inView(next.box), JSON.stringify(next.box)).toBe(true);
    expect((await findNode(page, "bow_on"))?.activeInHierarchy).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem("HeighLevel"))).toBe("2");
    expect((await game(page)).HeighLevel).toBe(2);
    // Her delight plays out.
    await gameSeconds(page, 1);
    await screenshot(page, "mainroad-level1-right");
    expect(await gameErrors(page)).toEqual([]);
  });

  step(
    "leads from the next-level button through the outcome screens, and Next starts level 2 in place",
    async () => {
      const goldBefore = (await game(page)).gold;
      await click(page, "xiayiguan");
      const first = await waitFor(
        page,
        () =>
          window.__game!.find("level_over1")
            ? "level_over1"
            : window.__game!.find("levelwin")
              ? "levelwin"
              : null,
        10_000,
      );
      // A fresh store still has level 1's outfit item video-locked: the progress screen comes first.
      expect(first).toBe("level_over1");
      // From the frame it shows, on game time: the figure's silhouette and the bar wait 0.3 s,
      // move for a second and hold a second; 0.3 s on the screen shrinks away (0.2 s).
      const look = () => {
        const g = window.__game!;
        const pct = /^label (\d+)%/.exec(g.drawn("jindu")?.[0] ?? "");
        return {
          pct: pct ? Number(pct[1]) : -1,
          over: g.find("level_over1") !== null,
          win: g.find("levelwin") !== null,
        };
      };
      const moving = await sampleClock(page, 1500, 3, look);
      const bar = await findIn(page, "level_over1", "bar");
      expect(inView(bar!.box), JSON.stringify(bar!.box)).toBe(true);
      await screenshot(page, "mainroad-over1");
      const t0 = moving[0]!.t;
      const seen = [...moving, ...(await sampleClock(page, 1500, 3, look)).slice(1)].map((x) => ({
        t: x.t - t0,
        ...x.v,
      }));
      const p0 = seen[0]!.pct;
      const held = seen.filter((x) => x.t >= 1.4 && x.t <= 2.25);
      const final = held[0]!.pct;
      expect(final, JSON.stringify(seen)).toBeGreaterThan(p0);
      for (const x of seen) {
        const at = `at ${x.t.toFixed(3)} s: ${JSON.stringify(x)}`;
        // While the progress screen shows, the win screen waits.
        if (x.t <= 2.55) expect(x, at).toMatchObject({ over: true, win: false });
        if (x.t <= 0.25) expect(x.pct, at).toBe(p0);
        if (x.t >= 0.45 && x.t <= 1.15) {
          expect(x.pct, at).toBeGreaterThan(p0);
          expect(x.pct, at).toBeLessThan(final);
        }
        if (x.t >= 1.4 && x.t <= 2.25) expect(x.pct, at).toBe(final);
        if (x.t >= 2.9) expect(x.over, at).toBe(false);
      }
      // The count never runs back.
      const counted = seen.filter((x) => x.over).map((x) => x.pct);
      expect(counted).toEqual([...counted].sort((m, n) => m - n));

      // The win screen's Next pops in last.
      await waitFor(page, () => window.__game!.find("levelwin") !== null, 15_000);
      expect(await findNode(page, "level_over1")).toBeNull();
      const ok = await atRest(page, "btnqueding", { timeoutMs: 15_000, frames: 10 });
      expect(inView(ok.box), JSON.stringify(ok.box)).toBe(true);
      for (const b of ["btnshipin", "btnchongwan"]) {
        const n = await findIn(page, "levelwin", b);
        expect(n?.activeInHierarchy, b).toBe(true);
        expect(inView(n!.box), `${b} ${JSON.stringify(n!.box)}`).toBe(true);
      }
      // The level's coins fly to the coin bar, which saves them.
      await waitFor(
        page,
        (before: number) => {
          const g = window.__game!.snapshot().game as { gold: number };
          return g.gold > before && localStorage.getItem("gold") === String(g.gold);
        },
        { arg: goldBefore, timeoutMs: 10_000 },
      );
      const won = await game(page);
      expect(won.gold).toBeGreaterThan(goldBefore);
      expect(await page.evaluate(() => localStorage.getItem("gold"))).toBe(String(won.gold));
      await screenshot(page, "mainroad-levelwin");

      await clickAt(page, ok);
      // Level 2 comes in place of level 1, behind the win screen's cover.
      await waitFor(page, () => window.__game!.find("levelwin") === null, 15_000);
      await closeAsked(page);
      expect(await findNode(page, "level1")).toBeNull();
      await levelOpened(page, 2);
      const s = await game(page);
      expect(s).toMatchObject({ CurrLevel: 2, HeighLevel: 2, gold: won.gold });
      for (const name of ["btn1", "btn2", "btn3", "btntishi", "game_xinxi", "map"]) {
        const n = await findNode(page, name);
        expect(n?.activeInHierarchy, name).toBe(true);
        expect(inView(n!.box), `${name} ${JSON.stringify(n!.box)}`).toBe(true);
      }
      await gameSeconds(page, 0.5);
      await screenshot(page, "mainroad-level2");
      // Touches reach the new level: its menu takes a tap and the slider panel comes up.
      await click(page, "btn2", "level2");
      await waitFor(
        page,
        () => {
          const t = window.__game!.findIn("di", "Background");
          return !!t && t.activeInHierarchy && t.rect.y + t.rect.height <= window.innerHeight;
        },
        10_000,
      );
      expect(await gameErrors(page)).toEqual([]);
      saved = s;
    },
  );

  /** A new load of the page in the same context, through home's start to the map; returns the scene after start. */
  async function reloadToMap(): Promise<string> {
    await page.close();
    page = await openHeld(browser, inject("baseUrl"), { ...VIEW, query: QUERY, context });
    await throughLoading(page, "SCENE_TYPE_HOME");
    const start = await waitStill(page, "btnstart");
    await clickAt(page, start);
    // Looked at after every frame: the first scene the start leads to.
    const scene = await waitFor(
      page,
      () => {
        const s = window.__game!.scene();
        return s === "SCENE_TYPE_MANHUA" || s === "SCENE_TYPE_DITU" ? s : null;
      },
      10_000,
    );
    await throughLoading(page, "SCENE_TYPE_DITU");
    await settleOnMap(page);
    return scene as string;
  }

  step("loads a second time with the saved progress: home leads straight to the map", async () => {
    expect(saved).not.toBeNull();
    expect(await reloadToMap()).toBe("SCENE_TYPE_DITU");
    expect(await game(page)).toMatchObject({ scene: 5, HeighLevel: 2, gold: saved!.gold });
    expect(await gameErrors(page)).toEqual([]);
  });

  step("shows a ten-digit coin count inside the coin bar", async () => {
    await page.evaluate(() => localStorage.setItem("gold", "9999999999"));
    await reloadToMap();
    expect(await game(page)).toMatchObject({ gold: 9999999999 });
    await waitStill(page, "game_xinxi");
    const bar = await page.evaluate(() => ({
      text: window.__game!.drawn("gold")?.[0] ?? "",
      digits: window.__game!.drawnRect("gold", "game_xinxi"),
      coin: window.__game!.drawnRect("jinbi", "game_xinxi"),
      panel: window.__game!.drawnRect("bg", "game_xinxi"),
    }));
    expect(bar.text).toMatch(/^label 9999999999\b/);
    expect(within(bar.digits!, bar.panel!), JSON.stringify(bar)).toBe(true);
    expect(bar.digits!.x, JSON.stringify(bar)).toBeGreaterThanOrEqual(bar.coin!.x + bar.coin!.width - 0.5);
    await screenshot(page, "mainroad-coins");
    expect(await gameErrors(page)).toEqual([]);
  });
});
