/** The map hub inside the whole game shell, entered through its loading view as the game does. */
import "../../src/script/components";
import dituPrefab from "../../bundle/prefabs/ditu/dituview.ts";
import downPrefab from "../../bundle/prefabs/ditu/dituview_UI_Down.ts";
import upPrefab from "../../bundle/prefabs/ditu/dituview_UI_Up.ts";
import type { Node } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import type { dituview } from "../../src/script/game/ditu/dituview";
import type { dituview_UI_Down } from "../../src/script/game/ditu/dituview_UI_Down";
import type { dituview_UI_Up } from "../../src/script/game/ditu/dituview_UI_Up";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { Harness, type HarnessOptions } from "../harness/Harness";

/** The map's own prefabs, laid over the bundle so the tests see this tree's versions. */
export const DITU_PREFABS: Record<string, PrefabNode> = {
  "prefabs/ditu/dituview": dituPrefab,
  "prefabs/ditu/dituview_UI_Down": downPrefab,
  "prefabs/ditu/dituview_UI_Up": upPrefab,
};

const loading = () => LoaderLayer.getInstance().getLayer().getChildByName("loading");
const jixu = () => loading()?.findDeep("jixu") ?? null;

/** Changes scene and taps the loading view's continue button. */
export async function enterScene(h: Harness, scene: number): Promise<void> {
  SceneManager.getInstance().changeScene(scene);
  await h.until(() => jixu()?.active === true && (jixu()?.scale ?? 0) >= 1, 10, "the continue button");
  await h.tap(jixu()!);
  await h.until(() => loading() === null, 5, "the loading view to go");
}

export interface Shell {
  h: Harness;
  gm: GameMain;
}

/** The game shell started without its logo scene, ready for a scene change. */
export async function startShell(opts: HarnessOptions = {}): Promise<Shell> {
  GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_INIT;
  const h = await Harness.create({
    ...opts,
    fixtures: { ...opts.fixtures, prefabs: { ...DITU_PREFABS, ...opts.fixtures?.prefabs } },
  });
  const canvas = new (await import("../../src/engine")).Node("Canvas");
  const gm = canvas.addComponent(GameMain);
  h.root.addChild(canvas);
  await h.until(() => gm.isStarted && GameXinXiLayer.getInstance().getXinXiView() !== null, 5, "start-up");
  await h.frames(2);
  SceneManager.getInstance().loadingCallBackEnd(true);
  return { h, gm };
}

export interface OpenMap extends Shell {
  map: dituview;
  down: dituview_UI_Down;
  up: dituview_UI_Up;
  fig(name: string): Node;
}

/** Enters the map hub; the shell is started first unless one is given. */
export async function openMap(shell?: Shell, opts: HarnessOptions = {}): Promise<OpenMap> {
  const s = shell ?? (await startShell(opts));
  await enterScene(s.h, SCENE_TYPE.SCENE_TYPE_DITU);
  const main = MainLayer.getInstance().getLayer();
  const map = main.getComponentInChildren<dituview>("dituview")!;
  const down = main.getComponentInChildren<dituview_UI_Down>("dituview_UI_Down")!;
  const up = UiLayer.getInstance().getLayer().getComponentInChildren<dituview_UI_Up>("dituview_UI_Up")!;
  return { ...s, map, down, up, fig: (name) => map.node.findDeep(name)! };
}
