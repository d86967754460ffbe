/**
 * A scene whose prefab cannot be loaded: the loading view stays up and says so, its continue
 * loads the scene again, and the level's button bar still leads back to the map.
 */
import { describe, expect, it } from "vitest";
import { Label, Sprite } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { RELOAD_WAIT_MS, SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { sceneEntry } from "../../src/script/common/manager/SceneTable";
import { ButtonLayer } from "../../src/script/private/layer/ButtonLayer";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { LOADING_PREFAB } from "../../src/script/private/manager/LoadingManager";
import type { ReadFailure } from "../harness/DiskSource";
import { Harness } from "../harness/Harness";
import {
  chooseLevel,
  continueButton,
  enterLevel,
  loadingView,
  startShell,
  tapContinue,
} from "../harness/scenes";
import { StoryPlayer } from "../story/player";

const LEVEL = "prefabs/level/level2";
const MAP = "prefabs/ditu/dituview";
const HOME = "prefabs/kaichang/kaichang";

const scene = () => SceneManager.getInstance().getCurrentScene();
const levelRoot = () => MainLayer.getInstance().getLayer().getChildByName("level2");

/** The loading view's failure line once it is up with its continue button at rest; "" when it is not. */
async function failureLine(h: Harness): Promise<string> {
  await h.until(
    () => {
      const b = continueButton();
      return b?.activeInHierarchy === true && h.director.tweens.countFor(b) === 0;
    },
    10,
    "the continue button",
  );
  const line = loadingView()?.findDeep("shibai");
  return line?.activeInHierarchy ? (line.getComponent(Label)?.string ?? "") : "";
}

async function tapOnce(h: Harness): Promise<void> {
  await h.tap(continueButton()!);
  await h.frames(2);
}

describe("a level whose prefab cannot be loaded", () => {
  it.each<[ReadFailure]>([["missing"], ["truncated"], ["reset"]])(
    "keeps the loading view up with a message when the read is %s, and loads by continue once it can",
    async (how) => {
      const { h } = await startShell({ store: { HeighLevel: "3" } });
      h.source.fail(LEVEL, how);
      await chooseLevel(h, 2);
      expect(await failureLine(h)).toBe("This level could not be loaded. Tap to try again.");
      expect(levelRoot()).toBeNull();
      expect(h.logs.some((l) => l.includes(`could not load "${LEVEL}"`))).toBe(true);

      // Still unreachable: continue tries again and the message comes back.
      await tapOnce(h);
      expect(await failureLine(h)).toBe("This level could not be loaded. Tap to try again.");
      expect(levelRoot()).toBeNull();

      h.source.heal(LEVEL);
      await tapOnce(h);
      await h.until(() => loadingView() === null, 5, "the loading view to go");
      const root = levelRoot();
      expect(root).not.toBeNull();
      // The level started: its prop menu is out, and it was announced once, not once a try.
      await h.until(() => h.get("btn2", root!).activeInHierarchy, 3, "the prop menu");
      expect(
        h.platform.requests.filter((r) => r.type === "REFLECT_TYPE_addFirebaseLevel").map((r) => r.args),
      ).toEqual([[2]]);
      expect(
        MainLayer.getInstance()
          .getLayer()
          .children.map((c) => c.name),
      ).toEqual(["level2"]);
    },
  );

  it("says so in Chinese when Chinese is current", async () => {
    const { h } = await startShell({ store: { HeighLevel: "3" }, language: "zh" });
    h.source.fail(LEVEL);
    await chooseLevel(h, 2);
    expect(await failureLine(h)).toBe("这一关没能加载出来，点一下再试一次。");
    expect(loadingView()?.findDeep("cn")?.activeInHierarchy).toBe(false);
  });

  it("leaves the way back to the map open while the message is up", async () => {
    const { h } = await startShell({ store: { HeighLevel: "3" } });
    h.source.fail(LEVEL);
    await chooseLevel(h, 2);
    await failureLine(h);
    // The loading view covers the button bar, so it offers the bar's way back itself.
    const back = loadingView()!.findDeep("fanhui")!;
    expect(back.activeInHierarchy).toBe(true);
    await h.tap(back);
    await h.until(() => scene() === SCENE_TYPE.SCENE_TYPE_DITU, 2, "the map");
    await tapContinue(h);
    expect(h.find("dituview")).not.toBeNull();
    expect(ButtonLayer.getInstance().getMainButtonView()!.node.active).toBe(false);
  });
});

describe("the loading view while a failure shows", () => {
  const bar = () => loadingView()!.findDeep("tiao")!.getComponent(Sprite)!.fillRange;
  /** The continue button's words in the language shown. */
  const buttonText = () =>
    continueButton()!
      .children.filter((c) => c.activeInHierarchy)
      .map((c) => c.getComponent(Label)?.string);

  it.each([
    ["en", "Try again", "Continue"],
    ["zh", "再试一次", "继续"],
  ] as const)(
    "%s: the bar shows what arrived and the button offers to try again, until the retry",
    async (language, retry, go) => {
      const { h } = await startShell({ store: { HeighLevel: "3" }, language });
      const counted = sceneEntry(SCENE_TYPE.LEVEL2)!.prefabs.length;
      expect(counted).toBeGreaterThan(1);
      h.source.fail(LEVEL);
      await chooseLevel(h, 2);
      await failureLine(h);
      // Long enough for the bar to come to rest wherever it is going.
      await h.seconds(1);
      expect(bar()).toBeCloseTo((counted - 1) / counted, 9);
      expect(buttonText()).toEqual([retry]);

      // The retry's load is on its way: the usual look, the bar from what this batch has.
      h.source.heal(LEVEL);
      h.source.hold(LEVEL);
      await tapOnce(h);
      const view = loadingView()!;
      expect(view.findDeep("shibai")!.activeInHierarchy).toBe(false);
      expect(view.findDeep(language === "zh" ? "cn" : "en")!.activeInHierarchy).toBe(true);
      expect(continueButton()!.activeInHierarchy).toBe(false);
      expect(bar()).toBeLessThan((counted - 1) / counted);
      expect(
        continueButton()!
          .findDeep(language === "zh" ? "cn" : "en")!
          .getComponent(Label)!.string,
      ).toBe(go);
      h.source.release(LEVEL);
      await h.until(() => loadingView() === null, 5, "the loading view to go");
      expect(levelRoot()).not.toBeNull();
    },
  );
});

describe("another scene that cannot be loaded", () => {
  it("shows the general message and comes in by continue once the file is back", async () => {
    const { h } = await startShell();
    h.source.fail(MAP, "reset");
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    expect(await failureLine(h)).toBe("This screen could not be loaded. Tap to try again.");
    // No way back from the map to the map.
    expect(loadingView()!.findDeep("fanhui")!.activeInHierarchy).toBe(false);
    h.source.heal(MAP);
    await tapOnce(h);
    await h.until(() => loadingView() === null, 5, "the loading view to go");
    // Every prefab of the scene once, in the table's order.
    expect(
      MainLayer.getInstance()
        .getLayer()
        .children.map((c) => c.name),
    ).toEqual(["dituview", "dituview_UI_Down"]);
  });
});

describe("a first scene that cannot be loaded before the loading view ever could", () => {
  it("tries again by itself and then waits for continue as usual", async () => {
    GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_HOME;
    try {
      const h = await Harness.create();
      h.source.fail(LOADING_PREFAB, "reset");
      h.source.fail(HOME, "reset");
      await h.bootGame();
      await h.seconds(1);
      expect([loadingView(), h.find("kaichang")]).toEqual([null, null]);
      h.source.heal(LOADING_PREFAB);
      h.source.heal(HOME);
      await tapContinue(h, RELOAD_WAIT_MS / 1000 + 5);
      expect(h.find("kaichang")).not.toBeNull();
      expect(scene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    } finally {
      GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_LOGO;
    }
  });
});

describe("the next level that cannot be loaded in place", () => {
  it("comes by a scene change whose loading view says so, and plays once continue finds it", async () => {
    const { h } = await startShell({ store: { HeighLevel: "2" } });
    h.platform.videoScript = "success";
    await enterLevel(h, 1);
    h.source.fail(LEVEL, "truncated");
    const lines: string[] = [];
    // The player waits on the message until the file is back, then goes on by continue.
    h.director.afterFrame.push(() => {
      const line = loadingView()?.findDeep("shibai");
      if (line?.activeInHierarchy && lines.length === 0) {
        lines.push(line.getComponent(Label)!.string);
        h.source.heal(LEVEL);
      }
    });
    const rec = await new StoryPlayer(h).playLevel(1, { wrongFirst: false, hint: false, bestProp: false });
    expect(lines).toEqual(["This level could not be loaded. Tap to try again."]);
    expect(rec.next).toBe("scene");
    expect([scene(), DataManager.CurrLevel]).toEqual([SCENE_TYPE.LEVEL2, 2]);
    await h.until(() => h.get("btn2", levelRoot()!).activeInHierarchy, 3, "level 2's prop menu");
  });
});
