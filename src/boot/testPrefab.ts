/** Test builds only: places a test prefab in the running game, on the scene's main layer. */
import { Director, instantiatePrefab } from "../engine";
import { runtime } from "../runtime";
import { MainLayer } from "../script/private/layer/MainLayer";
// The test prefabs' views must be registered before they are instantiated.
import "./ShellFixtureView";
import "./ShellPopupView";

/** Resolves with the name of the node it went under, once the instance is in the scene. */
export function openTestPrefab(path: string): Promise<string> {
  return new Promise((ok, fail) => {
    const res = runtime().resources;
    res.load(path, "prefab", (err, asset) => {
      if (err || !asset) {
        fail(err ?? new Error(`no prefab "${path}"`));
        return;
      }
      const main = MainLayer.getInstance();
      const parent = main.hasLayer() ? main.getLayer() : Director.current.scene;
      if (!parent) {
        fail(new Error("no scene to place it in"));
        return;
      }
      parent.addChild(instantiatePrefab(asset, res));
      ok(parent.name);
    });
  });
}
