/*
 * Starts the game through the harness with no fixtures and waits for the home scene, then for its
 * continue button.
 */
import { describe, expect, it } from "vitest";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { Harness } from "../harness/Harness";

describe("the game's own start", () => {
  it("boots from the bundle alone to the home scene's loading view", async () => {
    const h = await Harness.create();
    await h.bootGame();
    await h.until(
      () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_HOME,
      4,
      "home",
    );
    // The button may not exist yet. The optional chain then gives undefined, which is not true, so
    // the wait simply goes on.
    await h.until(() => h.find("jixu")?.activeInHierarchy === true, 5, "the continue button");
    // Every component the bundle's prefabs name is registered by the game's own modules.
    expect(h.logs.filter((l) => /no component is registered/.test(l))).toEqual([]);
  });
});
