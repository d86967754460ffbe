/**
 * Scene change to a level-sized scene, from `changeScene` to the scene's start method, with
 * the continue button pressed the first frame it can be: headless through the harness, and
 * in headless Chromium through the game page of the test build. Both use the same probe
 * (src/boot/sceneChangeProbe.ts) and its 300-node probe level.
 */
import type { Page } from "playwright-core";
import {
  measureSceneChanges,
  type SceneChangeFigures,
  type SceneChangeRun,
} from "../../src/boot/sceneChangeProbe";
import { componentClass } from "../../src/engine";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { createCanvas } from "../../src/script/start";
import { Harness } from "../../test/harness/Harness";
import { clickNode, openGame, waitFor } from "../browser/helpers";
import { startSession } from "../browser/session";
import { ms, summarize } from "./stats";

/**
 * Result of one environment's run: each scene measured adds one entry, either its figures or an
 * error message, so one failing scene leaves the other's figures in the report.
 */
export interface SceneChangeBench {
  where: string;
  figures: SceneChangeFigures[];
  errors: string[];
}

/**
 * The game through the logo to the home scene, past its continue button, headless. Boots
 * like Harness.bootGame, whose dynamic imports the script runner cannot serve once loaded.
 */
async function bootToHome(): Promise<Harness> {
  const h = await Harness.create({ language: "en" });
  const canvas = createCanvas();
  h.root.addChild(canvas);
  const gm = canvas.getComponent(GameMain)!;
  await h.until(() => gm.isStarted, 5, "the game's start-up");
  await h.until(
    () =>
      SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_HOME &&
      h.find("jixu")?.activeInHierarchy === true,
    10,
    "the home scene's continue button",
  );
  await h.seconds(0.5);
  await h.tap("jixu");
  await h.until(() => h.find("loading") === null, 5, "the loading view to go");
  return h;
}

/**
 * Boots once and measures all scenes on that same harness. `runs` applies to each scene, so with
 * 20 and `level1` registered there are 40 scene changes after the boot.
 */
export async function benchSceneChangeHeadless(runs = 20): Promise<SceneChangeBench> {
  const h = await bootToHome();
  const figures: SceneChangeFigures[] = [];
  const errors: string[] = [];
  const measure = async (scene?: number) => {
    let out: SceneChangeFigures | undefined;
    let err: unknown;
    // The promise isn't awaited here: its outcome lands in `out` or `err`, and `h.until` below
    // watches for whichever is set first. The limit of 600 covers all runs of a scene together,
    // not a single change.
    measureSceneChanges(h.director, h.resources, { scene, runs }).then(
      (r) => {
        out = r;
      },
      (e: unknown) => {
        err = e;
      },
    );
    await h.until(() => out !== undefined || err !== undefined, 600, "the scene changes");
    if (out) figures.push(out);
    else errors.push(err instanceof Error ? err.message : String(err));
  };
  // Called without a scene, the probe uses its own level.
  await measure();
  // The real first level too, while it exists.
  if (componentClass("level1")) await measure(SCENE_TYPE.LEVEL1);
  return { where: "headless", figures, errors };
}

/**
 * Brings an opened page to the home scene with the loading view gone, the state both this bench
 * and the memory bench start from. The button must be active before the click, because `clickNode`
 * throws on a missing or inactive node.
 */
export async function gameAtHome(page: Page): Promise<void> {
  // Predicates run inside the page and can't reach this module's imports, so the scene is compared
  // by name here, not through `SCENE_TYPE` as in `bootToHome`.
  await waitFor(page, () => window.__game!.scene() === "SCENE_TYPE_HOME", 20_000);
  await waitFor(page, () => window.__game!.find("jixu")?.activeInHierarchy === true, 20_000);
  await page.waitForTimeout(500);
  await clickNode(page, "jixu");
  await waitFor(page, () => window.__game!.find("loading") === null, 10_000);
}

export async function benchSceneChangeBrowser(
  root: string,
  runs = 20,
  width = 960,
  height = 540,
): Promise<SceneChangeBench> {
  // Serves `dist-test` as it stands, so a test build has to exist already; the full bench makes
  // one before it gets here.
  const session = await startSession(root, { skipBuild: true });
  try {
    const page = await openGame(session.browser, session.baseUrl, { width, height });
    await gameAtHome(page);
    const figures: SceneChangeFigures[] = [];
    const errors: string[] = [];
    // Undefined stands for the probe's own level. Both scenes run in one page, one after the
    // other, and a rejected measurement is recorded without ending the loop.
    for (const scene of [undefined, SCENE_TYPE.LEVEL1]) {
      try {
        figures.push(await page.evaluate((o) => window.__game!.measureSceneChange(o), { scene, runs }));
      } catch (e) {
        // Keeps the first line of a multi-line message, so each failure prints as one line.
        errors.push(e instanceof Error ? e.message.split("\n")[0]! : String(e));
      }
    }
    return { where: `headless Chromium ${width}x${height}, SwiftShader`, figures, errors };
  } finally {
    await session.close();
  }
}

function line(where: string, f: SceneChangeFigures): string {
  // The first run is reported alone as the cold one and kept out of the averages: 20 runs give 1
  // cold and 19 warm. With a single run `warm` is empty and its figures come out as NaN.
  const [cold, ...warm] = f.runs as [SceneChangeRun, ...SceneChangeRun[]];
  const wall = summarize(warm.map((r) => r.wallMs));
  const engine = summarize(warm.map((r) => r.engineMs));
  const frames = summarize(warm.map((r) => r.frames));
  const press = summarize(warm.map((r) => r.continueEngineMs));
  // A real level is named by the part of `start` before the first dot, so "level1.start" would
  // print as "level1".
  const what = f.probeLevel
    ? `level-sized scene: probe level, ${cold.nodes} nodes`
    : `the real ${f.start.split(".")[0]}, ${cold.nodes} nodes`;
  return (
    `scene change (${what}): changeScene → ${f.start}, ${where}, continue pressed at once: ` +
    `cold ${ms(cold.wallMs)} wall / ${ms(cold.engineMs)} engine (${cold.frames} frames); ` +
    `warm mean ${ms(wall.mean)} wall (p95 ${ms(wall.p95)}) / ${ms(engine.mean)} engine (${frames.mean.toFixed(1)} frames; continue pressable after ${ms(press.mean)}) over ${wall.n} runs`
  );
}

export function printSceneChange(b: SceneChangeBench): void {
  for (const f of b.figures) console.log(line(b.where, f));
  for (const e of b.errors) console.log(`scene change, ${b.where}: failed: ${e}`);
}

export async function main(): Promise<void> {
  // Printed before the browser part begins, so the headless figures are out even if Chromium fails
  // to start.
  printSceneChange(await benchSceneChangeHeadless());
  printSceneChange(await benchSceneChangeBrowser(process.cwd()));
}
