/*
 * Boots the game through GameMain and follows it from restored data, past the logo, to a home
 * screen that waits for a tap. The harness supplies one damaged and one good store value, and a
 * fixture home prefab whose component counts its starts. The steps share one harness and depend on
 * their order, each waiting for the state the one before leads to.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../../src/engine";
import { PlatformLayer } from "../../src/platform_script/PlatformLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { resetAll } from "../../src/script/common/resets";
import "../../src/script/game/GameXinXiView";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import "../../src/script/private/layer/MainButtonView";
import { Harness } from "../harness/Harness";

let started = 0;
/**
 * Registered under the name the fixture prefab uses. Its gamestart may run only after the continue
 * tap.
 */
class kaichang extends Component {
  gamestart(): void {
    started++;
  }
}
registerComponent("kaichang", kaichang);

describe("start-up through the main component", () => {
  it("restores, shows the logo for about 2 s, then waits on the home screen for continue", async () => {
    resetAll();
    const h = await Harness.create({
      fixtures: {
        prefabs: { "prefabs/kaichang/kaichang": { name: "kaichang", components: [{ type: "kaichang" }] } },
      },
      store: { HeighLevel: "{bad", gold: "75" },
    });
    const canvas = new Node("Canvas");
    const gm = canvas.addComponent(GameMain);
    h.root.addChild(canvas);
    await h.until(() => gm.isStarted, 3, "start-up");
    // One bad key gives its default; the others are restored.
    expect([DataManager.HeighLevel, DataManager.gold]).toEqual([1, 75]);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    await h.until(() => h.find("platform_logo") !== null, 1, "the logo");
    const shownAt = h.time;
    await h.until(
      () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_HOME,
      3,
      "home",
    );
    // Measured on the harness clock from the moment the logo was seen, so the bounds leave out the
    // time it took to load.
    expect(h.time - shownAt).toBeGreaterThan(1.5);
    expect(h.time - shownAt).toBeLessThan(2.5);
    expect(h.find("platform_logo")).toBeNull();
    const jixu = () => LoaderLayer.getInstance().getLayer().findDeep("jixu");
    // Being active is not enough: the button must have reached full scale before it is tapped.
    await h.until(() => jixu()?.active === true && jixu()!.scale >= 1, 5, "the continue button");
    expect(started).toBe(0);
    await h.tap(jixu()!);
    expect(started).toBe(1);
    expect(h.platform.types().filter((t) => t === "REFLECT_TYPE_showBanner")).toEqual([]);
    // The platform layer lies over every layer of the game.
    const pl = PlatformLayer.getInstance().getLayer()!;
    expect(pl.parent!.childrenInDrawOrder().at(-1)).toBe(pl);
  });
});
