/**
 * Scenes entered the way a player enters them: a scene change, the loading view, then a real
 * tap on its continue button. A gate left shut shows up here as a continue that never takes.
 */
import "../../src/script/components";
import { Node } from "../../src/engine";
import { GameXinXiLayer, XINXI_PREFAB } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { dituview_xuanguan } from "../../src/script/game/ditu/dituview_xuanguan";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { Harness, type HarnessOptions } from "./Harness";

/** The loading view while one is up. */
export function loadingView(): Node | null {
  const loader = LoaderLayer.getInstance();
  return loader.hasLayer() ? loader.getLayer().getChildByName("loading") : null;
}

/** The loading view's continue button, shown or not. */
export function continueButton(): Node | null {
  return loadingView()?.findDeep("jixu") ?? null;
}

/**
 * Waits until the loading view's continue button has popped in and come to rest, taps it,
 * and waits until the loading view has gone. Fails when the tap does not take.
 */
export async function tapContinue(h: Harness, maxSeconds = 15): Promise<void> {
  const atRest = () => {
    const b = continueButton();
    return (
      b?.activeInHierarchy === true && h.director.tweens.countFor(b) === 0 && b.scaleX === 1 && b.scaleY === 1
    );
  };
  await h.until(atRest, maxSeconds, "the continue button");
  await h.tap(continueButton()!);
  await h.until(() => loadingView() === null, 5, "the loading view to go after continue was tapped");
}

/** Changes to the scene and goes in by the loading view's continue button. */
export async function enterScene(h: Harness, scene: number, maxSeconds = 15): Promise<void> {
  SceneManager.getInstance().changeScene(scene);
  await tapContinue(h, maxSeconds);
}

export interface Shell {
  h: Harness;
  gm: GameMain;
  canvas: Node;
}

/**
 * The game's start-up on "Canvas" going to a scene without prefabs (not the logo), passed by
 * its continue button: the bars are up and the game waits for a scene change. Resources in
 * `lost` drop their connection through the start-up and can be read again after it.
 */
export async function startShell(opts: HarnessOptions = {}, lost: readonly string[] = []): Promise<Shell> {
  const first = GameMain.firstScene;
  GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_INIT;
  try {
    const h = await Harness.create(opts);
    for (const path of lost) h.source.fail(path, "reset");
    const canvas = new Node("Canvas");
    const gm = canvas.addComponent(GameMain);
    h.root.addChild(canvas);
    const barDue = !lost.includes(XINXI_PREFAB);
    await h.until(
      () => gm.isStarted && (!barDue || GameXinXiLayer.getInstance().getXinXiView() !== null),
      5,
      "start-up",
    );
    for (const path of lost) h.source.heal(path);
    await tapContinue(h);
    return { h, gm, canvas };
  } finally {
    GameMain.firstScene = first;
  }
}

/**
 * Goes into level n as a player does: the level select (opened on n's page), a tap on n's
 * button, then continue. n must be open (`DataManager.HeighLevel` ≥ n). Resolves with the
 * level's root node once it has started.
 */
export async function enterLevel(h: Harness, n: number): Promise<Node> {
  await chooseLevel(h, n);
  await tapContinue(h);
  const root = MainLayer.getInstance().getLayer().getChildByName(`level${n}`);
  if (!root) throw new Error(`level ${n} placed no node "level${n}"`);
  return root;
}

/**
 * The level select (opened on n's page) and a tap on n's button: resolves once the level's
 * scene is loading, before its continue.
 */
export async function chooseLevel(h: Harness, n: number): Promise<void> {
  DataManager.CurrLevel = n;
  await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
  const select = MainLayer.getInstance().getLayer().getComponentInChildren(dituview_xuanguan);
  const button = select?.levels[n - 1];
  if (!button) throw new Error(`the level select has no button for level ${n}`);
  await h.until(() => h.director.tweens.countFor(button) === 0, 5, "the level button at rest");
  await h.tap(button);
  await h.until(
    () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.LEVEL1 + n - 1,
    5,
    `level ${n}'s scene`,
  );
}
