/**
 * What the start-up loads once (the coin bar, the button bar, the flying coin, the texts) lost
 * to a dropped read: the game plays on without it and asks for it again at the next scene
 * change; coins a reward pays reach the store whether the coin bar is there or not.
 */
import { describe, expect, it } from "vitest";
import { prefabPathOf } from "../../src/engine/res/Prefab";
import { GameXinXiLayer, XINXI_PREFAB } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { WIN_PREFAB } from "../../src/script/game/level/levelrules";
import { ButtonLayer, MAIN_BUTTON_PREFAB } from "../../src/script/private/layer/ButtonLayer";
import { COIN_PREFAB, type GameMain } from "../../src/script/private/layer/GameMain";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import {
  LANGUAGE_ASSETS,
  LANGUAGE_TYPE,
  LanguageManager,
} from "../../src/script/private/manager/LanguageManager";
import { enterScene, startShell } from "../harness/scenes";

/**
 * Asked afresh each time, because the view is null until its prefab has arrived and a stored value
 * would go stale.
 */
const coinBar = () => GameXinXiLayer.getInstance().getXinXiView();
/**
 * Null when the bar is missing, so a missing bar cannot be mistaken for one that shows "0".
 */
const coinBarText = () => coinBar()?.gold?.string ?? null;

/** A coin the pool hands out came from the coin prefab (not the bare picture); it goes back after. */
function poolCoinFromPrefab(gm: GameMain): boolean {
  // Taking a coin removes it from the pool, so it is put back before the answer is given and the
  // check can run repeatedly without draining the pool. An empty pool counts as not loaded.
  const coin = gm.coinPool.get();
  if (!coin) return false;
  gm.coinPool.put(coin);
  return prefabPathOf(coin) === COIN_PREFAB;
}

/**
 * Each entry pairs the path whose read gets lost with a question to the running game, so the test
 * sees what a player would have and not merely that a read took place.
 */
const LOADS: Array<{ name: string; path: string; there: (gm: GameMain) => boolean }> = [
  { name: "the coin bar", path: XINXI_PREFAB, there: () => coinBar() !== null },
  {
    name: "the button bar",
    path: MAIN_BUTTON_PREFAB,
    there: () => ButtonLayer.getInstance().getMainButtonView() !== null,
  },
  { name: "the flying coin", path: COIN_PREFAB, there: poolCoinFromPrefab },
  {
    name: "the texts",
    path: LANGUAGE_ASSETS[LANGUAGE_TYPE.LANGUAGE_YINGWEN],
    // A key without a text gives "", so the comparison is with the full English sentence.
    there: () => LanguageManager.getInstance().getInfo("notice1") === "The time hasn't arrived yet",
  },
];

describe("a start-up load that did not come", () => {
  it.each(LOADS)(
    "$name is asked for again at the next scene change, and only then",
    async ({ path, there }) => {
      // The second argument lists the paths whose start-up read is dropped.
      const { h, gm } = await startShell({}, [path]);
      expect(there(gm)).toBe(false);
      // The read would work now, but nothing asks before a scene change.
      await h.seconds(2);
      expect(there(gm)).toBe(false);
      await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
      expect(there(gm)).toBe(true);
    },
  );

  it("the bars come back as the scene wants them, once each, however many changes follow", async () => {
    const { h } = await startShell({ store: { gold: "100", HeighLevel: "2" } }, [
      XINXI_PREFAB,
      MAIN_BUTTON_PREFAB,
    ]);
    // The first change brings both bars back. The later ones must reuse them, which the child
    // counts of 1 at the end confirm.
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    expect(coinBar()?.node.active).toBe(true);
    expect(coinBarText()).toBe("100");
    await enterScene(h, SCENE_TYPE.LEVEL1);
    await h.frames(2);
    const bar = ButtonLayer.getInstance().getMainButtonView();
    expect(bar?.node.active).toBe(true);
    expect(bar?.sceneShown).toBe(SCENE_TYPE.LEVEL1);
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    // This scene shows no coin bar: the view is hidden but stays in its layer.
    expect(coinBar()?.node.active).toBe(false);
    expect(GameXinXiLayer.getInstance().getLayer().children).toHaveLength(1);
    expect(ButtonLayer.getInstance().getLayer().children).toHaveLength(1);
  });

  it("a bar that fails again is asked for at the change after, not before", async () => {
    const { h } = await startShell({}, [XINXI_PREFAB]);
    // Makes the repeated request fail too, so the first change ends without a bar.
    h.source.fail(XINXI_PREFAB, "missing");
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    expect(coinBar()).toBeNull();
    // Reads work again from here on, yet two seconds in the same scene must not bring the bar; the
    // next change does.
    h.source.heal(XINXI_PREFAB);
    await h.seconds(2);
    expect(coinBar()).toBeNull();
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU_BAOWU);
    expect(coinBar()?.node.active).toBe(true);
  });
});

describe("coins paid while the coin bar is missing", () => {
  it("a won level's coins are saved, and the bar shows them when it comes back", async () => {
    const { h } = await startShell({ store: { gold: "100", HeighLevel: "2" } }, [XINXI_PREFAB]);
    // Still unreachable at the level's change: the level is won with no bar at all.
    h.source.fail(XINXI_PREFAB, "reset");
    await enterScene(h, SCENE_TYPE.LEVEL1);
    expect(coinBar()).toBeNull();
    // The win screen is opened directly rather than by playing, so the level and its outcome are
    // set by hand first.
    DataManager.CurrLevel = 1;
    DataManager.isZhengQue = false;
    DataManager.jinduNum = 90;
    UiLayer.getInstance().addSUINode(WIN_PREFAB, true, null, () => {});
    await h.until(() => DataManager.gold > 100, 3, "the win screen's coins");
    // The reward's size is not fixed here; the amount found is kept, and the store and the bar's
    // label are compared with it.
    const won = DataManager.gold;
    expect(won).toBeGreaterThan(100);
    expect(h.savedJson("gold")).toBe(won);

    h.source.heal(XINXI_PREFAB);
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    expect(coinBarText()).toBe(String(won));
    // The returning bar shows the coins without paying them a second time.
    expect(h.savedJson("gold")).toBe(won);
  });

  // From 120 coins, a gain of 300 gives 420 and a purchase of 80 leaves 40.
  it.each([
    { name: "a gain", change: (l: GameXinXiLayer) => l.gainGold(300, null), gold: 420 },
    { name: "a purchase", change: (l: GameXinXiLayer) => l.spendGold(80), gold: 40 },
  ])("$name without the bar changes the coins and saves them once", async ({ change, gold }) => {
    const { h } = await startShell({ store: { gold: "120" } }, [XINXI_PREFAB]);
    // Start-up may have saved something already, so just the saves after this point are compared.
    const before = h.saves().length;
    change(GameXinXiLayer.getInstance());
    expect(DataManager.gold).toBe(gold);
    expect(h.saves().slice(before)).toEqual(["gold"]);
    expect(h.savedJson("gold")).toBe(gold);
  });

  it("with the bar there a gain still goes through it: counted on its label", async () => {
    const { h } = await startShell({ store: { gold: "120" } });
    // The scene is set by hand and the bar told of it directly, in this order, since no real scene
    // change runs here.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
    coinBar()!.changeScene();
    GameXinXiLayer.getInstance().gainGold(300, null);
    // Gives the label time to reach the new total before it is read.
    await h.seconds(0.3);
    expect(coinBarText()).toBe("420");
    expect(h.savedJson("gold")).toBe(420);
  });
});
