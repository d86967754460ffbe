import type { BootContext } from "../boot/boot";
import { Node } from "../engine";
// Prefabs name the skeleton component; it is registered with the game's modules.
import "../engine/spine/Skeleton";
import { installSimulatedPlatform } from "../platform_script/installSimulatedPlatform";
import "./components";
import { DataManager } from "./common/manager/DataManager";
import { SceneManager } from "./common/manager/SceneManager";
import { SCENE_TYPE } from "./common/manager/SceneTable";
import { EventLayer } from "./private/layer/EventLayer";
import { GameMain } from "./private/layer/GameMain";

/** The one scene's root, "Canvas", carrying the main component that starts the game. */
export function createCanvas(): Node {
  const canvas = new Node("Canvas");
  canvas.setContentSize(1920, 1080);
  canvas.addComponent(GameMain);
  return canvas;
}

/** The browser's start: the simulated store kit, then the game's scene. */
export function start(ctx: BootContext): Node {
  installSimulatedPlatform(
    ctx.runtime,
    ctx.params,
    import.meta.env.MODE !== "production",
    ctx.registerSnapshot,
  );
  EventLayer.getInstance().addEvent(ctx.detachInput);
  // The automation hook names the scene by its SCENE_TYPE member.
  ctx.director.afterFrame.push(() => {
    const id = SceneManager.getInstance().getCurrentScene();
    ctx.setSceneName(SCENE_TYPE[id] ?? "");
  });
  ctx.registerSnapshot("game", () => ({
    scene: SceneManager.getInstance().getCurrentScene(),
    gold: DataManager.gold,
    HeighLevel: DataManager.HeighLevel,
    CurrLevel: DataManager.CurrLevel,
  }));
  return createCanvas();
}
