/** The map hub inside the whole game shell, entered through its loading view as the game does. */
import "../../src/script/components";
import dituPrefab from "../../bundle/prefabs/ditu/dituview.ts";
import downPrefab from "../../bundle/prefabs/ditu/dituview_UI_Down.ts";
import upPrefab from "../../bundle/prefabs/ditu/dituview_UI_Up.ts";
import type { Node } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import type { dituview } from "../../src/script/game/ditu/dituview";
import type { dituview_UI_Down } from "../../src/script/game/ditu/dituview_UI_Down";
import type { dituview_UI_Up } from "../../src/script/game/ditu/dituview_UI_Up";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import type { HarnessOptions } from "../harness/Harness";
import { enterScene, type Shell, startShell as startGameShell } from "../harness/scenes";

/** The map's own prefabs, laid over the bundle so the tests see this tree's versions. */
export const DITU_PREFABS: Record<string, PrefabNode> = {
  "prefabs/ditu/dituview": dituPrefab,
  "prefabs/ditu/dituview_UI_Down": downPrefab,
  "prefabs/ditu/dituview_UI_Up": upPrefab,
};

export { enterScene, type Shell };

/** The game shell with the map's prefabs, started and ready for a scene change. */
export function startShell(opts: HarnessOptions = {}): Promise<Shell> {
  return startGameShell({
    ...opts,
    fixtures: { ...opts.fixtures, prefabs: { ...DITU_PREFABS, ...opts.fixtures?.prefabs } },
  });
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
