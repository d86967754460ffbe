/**
 * Level 1 in Chromium, played with the mouse at the nodes' screen positions: the right
 * choice (bow, slider to its mark, OK), and the wrong one with the fail screen and its hint.
 * The page is a small stage of its own: the main and UI layers, the caption bar and the level,
 * started as the scene flow starts it, with reward videos that are watched after 0.6 s.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import type { NodeInfo } from "../../src/boot/automation";
import { findNode, openGame, pageErrors, screenshot, waitFor, waitFrames } from "../../tools/browser/helpers";
import { type StaticServer, serveStatic } from "../../tools/browser/server";

/**
 * The stage's imports, the Vite script and the resources are all found from here, so the tests
 * must be started in the repository's root.
 */
const ROOT = process.cwd();

/**
 * Source of the stage's entry module, written to a temporary directory; its imports are absolute
 * because it lies outside the source tree. ROOT is filled in here, while the stage's own code
 * joins strings with +, since a dollar-brace would be evaluated in this file. The level number
 * comes from the page's query. The prefabs are fetched first and added in one posted callback,
 * which sets the scene name last, so a test that sees the name finds the level in place. Until
 * then level is null and the snapshot gives its fallback values.
 */
const STAGE = `
import { boot } from "${ROOT}/src/boot/boot";
import { registerSnapshot } from "${ROOT}/src/boot/hooks";
import { instantiatePrefab, Node } from "${ROOT}/src/engine";
import { runtime } from "${ROOT}/src/runtime";
import { DataManager } from "${ROOT}/src/script/common/manager/DataManager";
import { SceneManager } from "${ROOT}/src/script/common/manager/SceneManager";
import "${ROOT}/src/script/game/level/level1";
import "${ROOT}/src/script/game/level/level2";
import "${ROOT}/src/script/game/level/level10";
import "${ROOT}/src/script/game/over/youxifail";
import { captionBar } from "${ROOT}/src/script/game/level/baselevel";
import { MainLayer } from "${ROOT}/src/script/private/layer/MainLayer";
import { UiLayer } from "${ROOT}/src/script/private/layer/UiLayer";
import { EventManager } from "${ROOT}/src/script/private/manager/EventManager";
import { LanguageManager } from "${ROOT}/src/script/private/manager/LanguageManager";

const n = Number(new URLSearchParams(location.search).get("level") ?? "1");
void boot(async (ctx) => {
  const rt = runtime();
  rt.platform = {
    request: (type, args) => ctx.director.log("[platform] " + type + " " + args.length),
    showRewardVideo: (done) => ctx.director.setTimeout(() => done(true), 600),
  };
  const root = new Node("Canvas");
  root.setContentSize(1920, 1080);
  const main = MainLayer.getInstance().addLayer(root);
  const ui = UiLayer.getInstance().addLayer(root);
  DataManager.CurrLevel = n;
  DataManager.HeighLevel = n;
  SceneManager.getInstance().setCurrentScene(n + 24);
  await new Promise((ok) => LanguageManager.getInstance().init(() => ok(undefined)));
  const info = await ctx.resources.fetch("prefabs/level/levelinfo", "prefab");
  const lv = await ctx.resources.fetch("prefabs/level/level" + n, "prefab");
  let level = null;
  registerSnapshot("level", () => ({
    caption: captionBar()?.text?.string ?? "",
    fit: level?.jindutext?.string ?? "",
    isgameover: level?.isgameover ?? false,
    istishi: level?.istishi ?? false,
    gate: EventManager._isTouchEnbale,
    heigh: DataManager.HeighLevel,
  }));
  ctx.director.post(() => {
    ui.addChild(instantiatePrefab(info, ctx.resources));
    const node = instantiatePrefab(lv, ctx.resources);
    main.addChild(node);
    level = node.getComponent("level" + n);
    level.InitData();
    ctx.setSceneName("level" + n);
  });
  return root;
});
`;

/**
 * Mirrors the object the stage registers as the "level" snapshot. The stage is only a string to
 * the compiler, so a field renamed on one side must be renamed by hand on the other.
 */
interface LevelState {
  caption: string;
  fit: string;
  isgameover: boolean;
  istishi: boolean;
  /**
   * The event manager's touch flag: false during the reaction to a wrong choice, true again once
   * the hint is shown.
   */
  gate: boolean;
  heigh: number;
}

function state(page: Page): Promise<LevelState> {
  return page.evaluate(() => window.__game!.snapshot().level as LevelState);
}

/**
 * Clicks the centre of the rect as it was when info was read, so a node that has moved since is
 * missed. The button is held for one frame so that press and release do not fall into the same
 * one, and two more frames let the game react.
 */
async function clickAt(page: Page, info: NodeInfo): Promise<void> {
  await page.mouse.move(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
  await page.mouse.down();
  await waitFrames(page, 1);
  await page.mouse.up();
  await waitFrames(page, 2);
}

async function click(page: Page, name: string): Promise<void> {
  const info = await findNode(page, name);
  // Without this check the mouse would press whatever lies at a hidden node's place, and the test
  // would fail later with a less telling message.
  if (!info?.activeInHierarchy) throw new Error(`"${name}" is not shown`);
  await clickAt(page, info);
}

/** Drags the slider's handle until the prop on the track stands over the mark's x. */
async function slideToMark(page: Page, mark: string): Promise<void> {
  const track = (await findNode(page, "Background"))!;
  const target = (await findNode(page, mark))!;
  const y = track.rect.y + track.rect.height / 2;
  // The drag starts at the middle of the track.
  const x0 = track.rect.x + track.rect.width / 2;
  // The track's ends are the prop's ends, so the finger stands where the prop goes.
  const x1 = target.rect.x;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await waitFrames(page, 1);
  // Eight equal steps with a frame after each, so the game sees a drag and not a jump. From 400 to
  // 520 the finger stops at 415, 430 and so on; step 8 lands exactly on x1.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / 8, y);
    await waitFrames(page, 1);
  }
  await page.mouse.up();
  await waitFrames(page, 2);
}

/**
 * Waits by the clock, not by frames, for animations and timers that take a set time however fast
 * the page draws.
 */
const seconds = (page: Page, s: number) => page.waitForTimeout(s * 1000);

// The tests share the built stage, its server and the browser, but each opens its own page, so
// none depends on what another has played.
describe("level 1 in Chromium", () => {
  let dir: string;
  let server: StaticServer;
  let browser: Browser;

  // The order matters: the stage's files must exist before the build, the resource link is made
  // after it, and the server starts once the output is complete.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), "level-stage-"));
    writeFileSync(
      join(dir, "index.html"),
      `<!doctype html><html><head><meta charset="utf-8"/><style>html,body{margin:0;height:100%;overflow:hidden;background:#000}canvas#game{display:block;position:fixed;left:0;top:0}</style></head><body><canvas id="game"></canvas><script type="module" src="./stage.ts"></script></body></html>`,
    );
    writeFileSync(join(dir, "stage.ts"), STAGE);
    // JSON.stringify quotes the paths, so a backslash or a quote in one still gives a valid config
    // module.
    writeFileSync(
      join(dir, "vite.config.mjs"),
      `export default { root: ${JSON.stringify(dir)}, base: "./", logLevel: "warn", build: { outDir: ${JSON.stringify(join(dir, "dist"))}, emptyOutDir: true } };`,
    );
    // Runs Vite with the same Node executable and blocks until it ends. A failed build exits with
    // an error code, which throws here and stops the tests before a page is opened.
    execFileSync(
      process.execPath,
      [
        join(ROOT, "node_modules/vite/bin/vite.js"),
        "build",
        "--config",
        join(dir, "vite.config.mjs"),
        "--mode",
        "test",
      ],
      { cwd: ROOT, stdio: "inherit" },
    );
    mkdirSync(join(dir, "dist"), { recursive: true });
    // Made after the build because emptyOutDir clears dist at its start. The link lets the page
    // load the resources under res without copying them.
    symlinkSync(join(ROOT, "public/res"), join(dir, "dist/res"));
    server = await serveStatic(join(dir, "dist"));
    browser = await chromium.connect(inject("wsEndpoint"));
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // dir is unset when creating it failed. The recursive removal deletes the link itself, not the
    // resources it points to.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // Opens the stage on one level and returns when its opening has played; the caller closes the
  // page's context.
  async function open(lang = "en", level = 1): Promise<Page> {
    const page = await openGame(browser, server.url, {
      query: { level: String(level), lang },
      width: 960,
      height: 540,
    });
    // The level goes in as an argument because the function runs in the page. For level 10 it
    // waits for the scene name "level10".
    await page.waitForFunction((n) => window.__game!.scene() === `level${n}`, level, { timeout: 10_000 });
    // The menu has risen and the girl has walked in.
    await seconds(page, 3.2);
    return page;
  }

  it("plays the bow to its mark: the right choice", async () => {
    const page = await open();
    const opening = await state(page);
    expect(opening.caption).toMatch(/hair clip/);
    expect((await findNode(page, "nvhai"))!.activeInHierarchy).toBe(true);
    await screenshot(page, "level1-opening");

    await click(page, "btn2");
    await seconds(page, 0.7);
    // Before the drag the fit is 0%, so the 100% below can only come from the slider.
    expect((await state(page)).fit).toBe("0%");
    await slideToMark(page, "EndPos");
    expect((await state(page)).fit).toBe("100%");
    await screenshot(page, "level1-placement");

    await click(page, "btnok");
    await seconds(page, 1.2);
    const won = await state(page);
    expect(won.isgameover).toBe(true);
    expect(won.caption).toMatch(/bow hair clip/i);
    // The stage starts with HeighLevel equal to the level played, 1 here; the right choice raises
    // it to 2.
    expect(won.heigh).toBe(2);
    expect((await findNode(page, "xiayiguan"))!.activeInHierarchy).toBe(true);
    expect((await findNode(page, "bow_on"))!.activeInHierarchy).toBe(true);
    await screenshot(page, "level1-right");
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it("plays the pick: the wrong choice, the fail screen, and its hint", async () => {
    const page = await open();
    await click(page, "btn1");
    await seconds(page, 0.7);
    // The pick has a mark of its own and is slid onto it, so the choice is what fails here, not a
    // careless placement.
    await slideToMark(page, "EndPos1");
    await click(page, "btnok");
    await seconds(page, 0.6);
    const wrong = await state(page);
    // A wrong choice does not end the level: isgameover stays false, and the same level can still
    // show its hint below.
    expect(wrong.isgameover).toBe(false);
    expect(wrong.caption).toMatch(/no bow/i);
    expect(wrong.gate).toBe(false);
    await screenshot(page, "level1-wrong");

    // The reaction's length later, the situation comes back with the fail screen.
    await waitFor(page, () => window.__game!.find("youxifail") !== null, 5000);
    // The opening caption is back, in place of the reaction's.
    expect((await state(page)).caption).toMatch(/hair clip/);
    await seconds(page, 0.5);
    await screenshot(page, "level1-fail");
    // The level has a button of this name too, so all matches are fetched and the last is taken.
    const hints = await page.evaluate(() => window.__game!.findAll("btntishi"));
    // The fail screen's own hint button is the last of that name in the tree.
    await clickAt(page, hints[hints.length - 1]!);
    // The stage answers a reward video only after 600 ms, so the closing of the fail screen is
    // polled for, not expected at once.
    await waitFor(page, () => window.__game!.find("youxifail") === null, 5000);
    const hinted = await state(page);
    expect(hinted.istishi).toBe(true);
    expect(hinted.gate).toBe(true);
    expect((await findNode(page, "muzhi1"))!.activeInHierarchy).toBe(true);
    await seconds(page, 0.5);
    await screenshot(page, "level1-hint");
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  // Level 10 runs in two languages with the same characters, which shows that the caption follows
  // the lang query. The constant tuples keep each column's own type for the callback.
  it.each([
    [2, "en", /tooth is loose/, ["nvhai"]],
    [10, "en", /build strong muscles/, ["nvhai", "bb"]],
    [10, "zh", /哑铃/, ["nvhai", "bb"]],
  ] as const)(
    "level %d (%s) opens on its situation, characters and props",
    async (level, lang, caption, who) => {
      const page = await open(lang, level);
      expect((await state(page)).caption).toMatch(caption);
      for (const n of who) {
        const drawn = await page.evaluate((x) => window.__game!.drawn(x), n);
        // The second argument of expect puts the node's name into the failure message, since one
        // loop checks several.
        expect(
          drawn!.some((d) => d.startsWith("skeleton")),
          n,
        ).toBe(true);
      }
      for (const b of ["btn1", "btn2", "btn3"])
        expect((await findNode(page, b))!.activeInHierarchy, b).toBe(true);
      await screenshot(page, `level${level}-${lang}-opening`);
      expect(pageErrors(page)).toEqual([]);
      await page.context().close();
    },
  );
});
