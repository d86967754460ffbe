import { Node, registerComponent } from "../../src/engine";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { BaseView } from "../../src/script/private/base/BaseView";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { Harness, type HarnessOptions } from "../harness/Harness";
import { tapContinue } from "../harness/scenes";

/** A view below a popup that would own every touch it is offered, so leaks show. */
export class PopupBelow extends BaseView {
  got = 0;
  override onTouchBegan(): boolean {
    this.got++;
    return true;
  }
}
registerComponent("PopupBelow", PopupBelow);

/**
 * The game started on a scene without prefabs, then put on the map as far as the bars can
 * tell, with a full-screen view below where popups open. Tests restore GameMain.firstScene.
 */
export async function bootOnMap(opts: HarnessOptions = {}) {
  GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_INIT;
  const h = await Harness.create(opts);
  const canvas = new Node("Canvas");
  const gm = canvas.addComponent(GameMain);
  h.root.addChild(canvas);
  await h.until(() => gm.isStarted, 2, "start-up");
  await tapContinue(h);
  SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
  const xinxi = GameXinXiLayer.getInstance().getXinXiView()!;
  xinxi.changeScene();
  const below = new Node("below");
  below.setContentSize(4000, 3000);
  const under = below.addComponent(PopupBelow);
  MainLayer.getInstance().getLayer().addChild(below);
  const ui = UiLayer.getInstance().getLayer();
  return { h, gm, xinxi, under, ui };
}
