/**
 * Test builds and the bench only: times a scene change from `changeScene` to the scene's
 * start method, with the loading view's continue button pressed the first frame it can be.
 * Shared by the headless bench and the browser hook, so both measure the same thing.
 */
import {
  Component,
  componentClass,
  type Director,
  hitTest,
  type Manifest,
  type Node,
  type Resources,
  registerComponent,
} from "../engine";
import { SceneManager } from "../script/common/manager/SceneManager";
import { addSceneEntry, SCENE_TYPE, sceneEntry } from "../script/common/manager/SceneTable";
import { LoaderLayer } from "../script/private/layer/LoaderLayer";
import { MainLayer } from "../script/private/layer/MainLayer";
import { benchPrefab, benchResources, countNodes } from "./benchScene";

export interface SceneChangeRun {
  /** From changeScene to the start method, on the page's clock. */
  wallMs: number;
  /** The same in engine time, and the frames it took. */
  engineMs: number;
  frames: number;
  /** From changeScene to the first frame the continue button could be pressed. */
  continueWallMs: number;
  continueEngineMs: number;
  /** Nodes under the main layer when the start method ran. */
  nodes: number;
}

export interface SceneChangeFigures {
  scene: number;
  start: string;
  /** Whether the scene's prefab was the probe's own level-sized one. */
  probeLevel: boolean;
  runs: SceneChangeRun[];
}

/** Never a real finger or mouse: the pointer path uses small ids. */
const PROBE_TOUCH = 9901;

/** The probe level's start component: starting is all it does. */
class ProbeLevel extends Component {
  started = 0;
  InitData(): void {
    this.started++;
  }
}

/** Past every real scene id; never saved, so no progress or save file can point at it. */
export const PROBE_SCENE = 9900;
const PROBE_NAME = "probelevel";
let probeInstalled = false;

/**
 * Serves a level-sized prefab (the bench scene's 300 nodes) as a level scene under an id and
 * a name no real level uses, with the last level's platform request. Returns the id.
 */
export function installProbeLevel(res: Resources): number {
  if (probeInstalled) return PROBE_SCENE;
  const manifest = res.manifest as Manifest | null;
  if (!manifest) throw new Error("the bundle's manifest is not loaded");
  const path = `prefabs/level/${PROBE_NAME}`;
  if (componentClass(PROBE_NAME) || manifest.entries[path] || sceneEntry(PROBE_SCENE))
    throw new Error(`the probe level's id or name (${PROBE_SCENE}, ${PROBE_NAME}) is taken`);
  const last = sceneEntry(SCENE_TYPE.LEVEL50);
  if (!last) throw new Error("the last level has no scene entry");
  registerComponent(PROBE_NAME, ProbeLevel);
  const data = benchPrefab(benchResources(res).pictures);
  data.name = PROBE_NAME;
  data.components = [{ type: PROBE_NAME }];
  const file = `__probe__/${PROBE_NAME}.json`;
  const json = JSON.stringify(data);
  manifest.entries[path] = { type: "prefab", file };
  const source = res.source as { readText(file: string): Promise<string> };
  const read = source.readText.bind(source);
  source.readText = (f) => (f === file ? Promise.resolve(json) : read(f));
  // A real level's entry with the probe's prefab in place of the level's own.
  addSceneEntry(
    PROBE_SCENE,
    {
      ...last,
      prefabs: last.prefabs.map((p, i) => (i === 0 ? { ...p, path } : p)),
      start: { component: PROBE_NAME, method: "InitData" },
    },
    true,
  );
  probeInstalled = true;
  return PROBE_SCENE;
}

function continueButton(): Node | null {
  if (!LoaderLayer.getInstance().hasLayer()) return null;
  return LoaderLayer.getInstance().getLayer().getChildByName("loading")?.findDeep("jixu") ?? null;
}

/**
 * One scene change. The scene-change interstitial is left out meanwhile: it would cover the
 * continue button until closed by hand, which is not what this times.
 */
export function measureSceneChange(
  director: Director,
  scene: number,
  timeoutS = 20,
): Promise<SceneChangeRun> {
  const start = sceneEntry(scene)?.start;
  const cls = start ? componentClass(start.component) : undefined;
  if (!start || !cls) return Promise.reject(new Error(`scene ${scene} has no start component`));
  const proto = cls.prototype as unknown as Record<string, unknown>;
  const own = Object.hasOwn(proto, start.method);
  const method = proto[start.method];
  if (typeof method !== "function")
    return Promise.reject(new Error(`${start.component} has no ${start.method}`));

  return new Promise((resolve, reject) => {
    const sm = SceneManager.getInstance();
    const chaye = sm.chayeOnSceneChange;
    let result: SceneChangeRun | null = null;
    let press: { x: number; y: number; wall: number; engine: number } | null = null;
    const t0 = performance.now();
    const e0 = director.time;
    const f0 = director.frame;

    const restore = () => {
      if (own) proto[start.method] = method;
      else delete proto[start.method];
      sm.chayeOnSceneChange = chaye;
      const i = director.afterFrame.indexOf(hook);
      if (i >= 0) director.afterFrame.splice(i, 1);
      if (press) director.touch.end(PROBE_TOUCH, press.x, press.y);
    };

    proto[start.method] = function (this: Component, ...args: unknown[]) {
      if (!result && press) {
        result = {
          wallMs: performance.now() - t0,
          engineMs: (director.time - e0) * 1000,
          frames: director.frame - f0,
          continueWallMs: press.wall,
          continueEngineMs: press.engine,
          nodes: countNodes(MainLayer.getInstance().getLayer()),
        };
      }
      return (method as (...a: unknown[]) => unknown).apply(this, args);
    };

    const hook = () => {
      if (result) {
        restore();
        resolve(result);
        return;
      }
      if (director.time - e0 > timeoutS) {
        restore();
        reject(new Error(`scene ${scene} did not start within ${timeoutS} s`));
        return;
      }
      if (press) return;
      const jixu = continueButton();
      if (!jixu?.activeInHierarchy) return;
      const p = jixu.convertToWorldSpaceAR({
        x: (0.5 - jixu.anchorX) * jixu.width,
        y: (0.5 - jixu.anchorY) * jixu.height,
      });
      // It pops in from scale 0: pressable from the first frame it has a size.
      if (!hitTest(jixu, p)) return;
      press = { x: p.x, y: p.y, wall: performance.now() - t0, engine: (director.time - e0) * 1000 };
      director.touch.begin(PROBE_TOUCH, p.x, p.y);
    };

    director.afterFrame.push(hook);
    sm.chayeOnSceneChange = false;
    sm.changeScene(scene);
  });
}

/** Several changes in a row to the same scene (the probe level unless `scene` is given); the first is cold. */
export async function measureSceneChanges(
  director: Director,
  res: Resources,
  opts: { scene?: number; runs?: number } = {},
): Promise<SceneChangeFigures> {
  const probeLevel = opts.scene === undefined;
  const scene = opts.scene ?? installProbeLevel(res);
  const entry = sceneEntry(scene);
  const runs: SceneChangeRun[] = [];
  for (let i = 0; i < (opts.runs ?? 10); i++) runs.push(await measureSceneChange(director, scene));
  return {
    scene,
    start: `${entry?.start?.component}.${entry?.start?.method}`,
    probeLevel,
    runs,
  };
}
