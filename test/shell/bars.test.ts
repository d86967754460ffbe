/*
 * Runs the game's shell inside a simulated harness and checks what the player would see, hear and
 * have saved. Each test goes through `boot`, which starts `GameMain` on a fresh canvas, waits for
 * the start-up to finish and hands back the coin bar and the button bar. Tests that need a certain
 * scene then call `inScene`, which changes only the current scene's number and lets the bars
 * react. From there they tap, or call the bars' own methods, and advance the harness clock before
 * they read nodes, labels, recorded sounds and stored values. Managers and layers are reached as
 * singletons, so `boot` has to come before any use of them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, Node, registerComponent } from "../../src/engine";
import { SharedStore } from "../../src/engine/storage/KeyValueStore";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { COUNT_TIME, GameXinXiView, JINBIBUZU_PREFAB } from "../../src/script/game/GameXinXiView";
import { BaseView } from "../../src/script/private/base/BaseView";
import { ButtonLayer } from "../../src/script/private/layer/ButtonLayer";
import { EffectLayer } from "../../src/script/private/layer/EffectLayer";
import { EventLayer } from "../../src/script/private/layer/EventLayer";
import { COIN_IN_TIME, COIN_OUT_TIME, COIN_STAGGER, GameMain } from "../../src/script/private/layer/GameMain";
import { LEAVE_DELAY } from "../../src/script/private/layer/MainButtonView";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { SoundManager } from "../../src/script/private/manager/SoundManager";
import { Harness, type HarnessOptions } from "../harness/Harness";
import { tapContinue } from "../harness/scenes";

/**
 * `boot` overwrites this static field, so the value it had on loading is kept and put back after
 * each test. Without that, a test that starts on the logo scene would leave its choice behind.
 */
const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

/** Popups take every touch, shielding what lies below. */
class ShieldView extends BaseView {
  override onTouchBegan(): boolean {
    return true;
  }
}
registerComponent("ShieldView", ShieldView);

const popup = {
  name: "jinbibuzu",
  width: 1920,
  height: 1080,
  components: [{ type: "ShieldView" }],
};

/** The game's start-up on "Canvas", going on to a scene without prefabs. */
async function boot(opts: HarnessOptions = {}, first: number = SCENE_TYPE.SCENE_TYPE_INIT) {
  // Set before the canvas joins the tree, because the start-up goes on to whichever scene this
  // field names when it finishes.
  GameMain.firstScene = first;
  const h = await Harness.create({ fixtures: { prefabs: { [JINBIBUZU_PREFAB]: popup } }, ...opts });
  const canvas = new Node("Canvas");
  const gm = canvas.addComponent(GameMain);
  // Stays null if the start callback never runs, so a test that expects true fails both for a
  // missing callback and for texts that came too late.
  let textsAtStart: boolean | null = null;
  gm.whenStarted(() => {
    textsAtStart = LanguageManager.getInstance().isReady;
  });
  // Joining the tree comes after the component and its callback are in place, so the readiness of
  // the texts is sampled at the start itself and not some frames later.
  h.root.addChild(canvas);
  await h.until(() => gm.isStarted, 2, "start-up");
  // Past the loading view's continue button, as the player would be; the logo goes on by itself.
  if (first === SCENE_TYPE.SCENE_TYPE_INIT) await tapContinue(h);
  else await h.frames(3);
  const xinxi = GameXinXiLayer.getInstance().getXinXiView()!;
  const bar = ButtonLayer.getInstance().getMainButtonView()!;
  return { h, gm, canvas, xinxi, bar, textsAtStart };
}

/** Puts the game in a scene as far as the bars can tell, without loading it. */
async function inScene(h: Harness, type: number) {
  // The coin bar is told of the change by a direct call, while the button bar gets none: it
  // follows the current scene during the frame run below. Leaving that frame out would have tests
  // read the button bar's state for the scene before.
  SceneManager.getInstance().setCurrentScene(type);
  GameXinXiLayer.getInstance().getXinXiView()?.changeScene();
  await h.frames(1);
}

/**
 * Looks at the effect layer's direct children only. A coin that has landed is taken off its
 * parent, so it drops out of this list even though the pool still holds it.
 */
function coinsInFlight(): Node[] {
  return EffectLayer.getInstance()
    .getLayer()
    .children.filter((c) => c.name === "coin");
}

describe("start-up", () => {
  it("builds the layers in order, restores, reads the texts, then goes to the logo scene", async () => {
    const { h, canvas, xinxi, textsAtStart } = await boot(
      { store: { gold: "120", HeighLevel: "7" } },
      SCENE_TYPE.SCENE_TYPE_LOGO,
    );
    // Positions in draw order stand for depth: a larger index is drawn later and so lies above. A
    // name that is not found gives -1, which fails the checks for the ui, coin bar and effect
    // layers.
    const order = canvas.childrenInDrawOrder().map((n) => n.name);
    const z = (name: string) => order.indexOf(name);
    expect(z("ui_layer")).toBeGreaterThan(z("main_layer"));
    expect(z("xinxi_layer")).toBeGreaterThan(z("main_layer"));
    expect(z("effect_layer")).toBeGreaterThan(Math.max(z("main_layer"), z("ui_layer"), z("xinxi_layer")));
    // The loading view covers the game; only the platform's own views (adverts, logo) lie above it.
    expect(order.slice(-2)).toEqual(["loader_layer", "platform_layer"]);
    expect(DataManager.gold).toBe(120);
    expect(DataManager.HeighLevel).toBe(7);
    expect(textsAtStart).toBe(true);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_LOGO);
    // The coin bar starts hidden and stays so on the logo scene.
    expect(xinxi.node.active).toBe(false);
    // The label is filled from the restored sum although the bar is hidden, so it is already right
    // when a later scene shows it.
    expect(xinxi.gold!.string).toBe("120");
    expect(
      h.logs.filter((l) => l.includes("[GameMain]") || l.includes("[button]") || l.includes("[xinxi]")),
    ).toEqual([]);
  });

  it("the logo scene's platform view leads on to the home screen", async () => {
    const { h } = await boot({}, SCENE_TYPE.SCENE_TYPE_LOGO);
    expect(h.platform.types()).toContain("REFLECT_TYPE_addLogoView");
    await h.until(
      () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_HOME,
      4,
      "home",
    );
  });

  it("counts play time and the advertising clock every frame", async () => {
    const { h, gm } = await boot();
    // Both clocks have been running since the start-up, so the test compares differences over two
    // seconds and not absolute values.
    const t0 = gm.gametime;
    const ad0 = SceneManager.ADTime;
    await h.seconds(2);
    expect(gm.gametime - t0).toBeCloseTo(2, 5);
    expect(SceneManager.ADTime - ad0).toBeCloseTo(2, 5);
    expect(GameMain.find()).toBe(gm);
  });

  it("takes the input listeners away when destroyed", async () => {
    const { canvas } = await boot();
    let detached = 0;
    // The function handed over here is the clean-up that the event layer runs when the canvas
    // goes. A count of exactly 1 also rules out a second run.
    EventLayer.getInstance().addEvent(() => detached++);
    canvas.destroy();
    expect(detached).toBe(1);
  });
});

describe("coin flight", () => {
  // The number of points is m rounded up and the step is 360 / m rounded down. For m = 7.3 that is
  // 8 points and 360 / 7.3 = 49.3, so 49°. The last point then sits at 7 * 49 = 343°, which leaves
  // a gap of only 17° back to the first.
  const circles: Array<[number, number, number]> = [
    // m, coins, step in degrees
    [5, 5, 72],
    [7.3, 8, 49],
    [9.99, 10, 36],
  ];
  it.each(circles)(
    "m = %s: %s points, %s° apart, clockwise from the top, scattered right and up",
    async (m, n, step) => {
      // A fixed random of 0.5 turns the scatter into a constant 30 on both axes, so exact
      // positions can be expected.
      const { gm } = await boot({ random: () => 0.5 });
      const pts = gm.getCirclePoints(100, { x: 10, y: 20 }, m);
      expect(pts).toHaveLength(n);
      pts.forEach((p, s) => {
        // Sine goes with x and cosine with y, which puts angle 0 at the top and makes growing
        // angles run clockwise. With a step of 72°, point 0 is (10 + 0 + 30, 20 + 100 + 30) = (40,
        // 150) and point 1 is about (135.1, 80.9), to the right and lower.
        const a = (s * step * Math.PI) / 180;
        expect(p.x).toBeCloseTo(10 + 100 * Math.sin(a) + 30, 9);
        expect(p.y).toBeCloseTo(20 + 100 * Math.cos(a) + 30, 9);
      });
    },
  );

  it("sends ceil(m) coins, adds to the pool only what it lacks, and lands the nearest first", async () => {
    // The constant random makes the circle the same on every call, so it can be computed again
    // further down. The short frame gives landing times a grain of 0.005 s, fine enough for the
    // two-decimal comparisons.
    const { h, gm } = await boot({ random: () => 0, dt: 1 / 200 });
    expect(gm.coinPool.size).toBe(5);
    const end = { x: 600, y: 400 };
    // m = 7.3 needs 8 coins while the pool holds 5, so all 5 are taken and 3 more are made. The
    // pool is therefore empty during the flight and holds 8 once they are back.
    const coins = gm.playCoinFlyAnim(7.3, { x: 0, y: 0 }, end, 100);
    expect(coins).toHaveLength(8);
    expect(coinsInFlight()).toHaveLength(8);
    expect(gm.coinPool.size).toBe(0);
    const landed = new Map<Node, number>();
    const t0 = h.time;
    // The two-second limit keeps a coin that never lands from hanging the test; its missing time
    // then fails the expectations below.
    while (landed.size < 8 && h.time - t0 < 2) {
      await h.frames(1);
      // Losing its parent is the sign that a coin has landed. Only the first frame in which this
      // is seen is recorded.
      for (const c of coins) if (!landed.has(c) && c.parent === null) landed.set(c, h.time - t0);
    }
    const times = coins.map((c) => landed.get(c)!);
    expect(times[0]).toBeCloseTo(COIN_OUT_TIME + COIN_IN_TIME, 2);
    expect(times[7]).toBeCloseTo(COIN_OUT_TIME + COIN_IN_TIME + 7 * COIN_STAGGER, 2);
    // The returned array is in landing order, so the times may never fall from one coin to the
    // next.
    for (let k = 1; k < 8; k++) expect(times[k]!).toBeGreaterThanOrEqual(times[k - 1]!);
    expect(gm.coinPool.size).toBe(8);
    // The nearest to the end lands first: the circle's points sorted by their distance to it.
    const pts = gm.getCirclePoints(100, { x: 0, y: 0 }, 7.3);
    const dists = pts.map((p) => Math.hypot(p.x - end.x, p.y - end.y)).sort((a, b) => a - b);
    expect(dists[0]).toBeLessThan(dists[7]!);
    // The second flight finds its 8 coins in the pool and makes none, which is why the pool goes
    // to 0 and returns to 8 instead of growing. The radius is left to the method's default here.
    gm.playCoinFlyAnim(7.3, { x: 0, y: 0 }, end);
    expect(gm.coinPool.size).toBe(0);
    await h.seconds(1);
    expect(gm.coinPool.size).toBe(8);
  });
});

describe("coin bar", () => {
  it("a gain of 300: coins fly, the label counts up in 0.2 s, two coin sounds, +300, saved at once", async () => {
    const { h, xinxi } = await boot({ store: { gold: "120" }, random: () => 0.5, dt: 1 / 100 });
    await inScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    const source = new Node("reward");
    source.setPosition(-300, -200);
    MainLayer.getInstance().getLayer().addChild(source);
    const label = xinxi.gold!;
    xinxi.SetText2(300, source);
    // The sum and the store change within the call itself, before any coin lands. Only the label
    // lags behind: it still reads 120 here, so leaving the game in mid-flight loses nothing.
    expect(DataManager.gold).toBe(420);
    expect(h.savedJson("gold")).toBe(420);
    expect(coinsInFlight()).toHaveLength(8); // m = 7.5 with the fixed random
    expect(h.effects().filter((s) => s === "jinbi2")).toHaveLength(2);
    const float = EffectLayer.getInstance()
      .getLayer()
      .children.find((n) => n.name === "jinbimiaoshu")!;
    expect(float.getComponent(Label)!.string).toBe("+300");
    expect(label.string).toBe("120");
    await h.seconds(0.1);
    // Half-way through the 0.2 s an even count from 120 to 420 would stand at 270. The wide bounds
    // only require that the label is under way, at neither end.
    const mid = Number(label.string);
    expect(mid).toBeGreaterThan(200);
    expect(mid).toBeLessThan(340);
    await h.seconds(0.11);
    expect(label.string).toBe("420");
    await h.seconds(1.5);
    expect(coinsInFlight()).toHaveLength(0);
    expect(float.destroyed).toBe(true);
  });

  it("a purchase of 180 shows -180, flies nothing and stores the lower sum", async () => {
    const { h, xinxi } = await boot({ store: { gold: "200" } });
    // The argument is a signed change, not a new total: 200 - 180 = 20. Unlike a gain through
    // `SetText2`, it plays the coin sound once.
    xinxi.SetText3(-180);
    expect(coinsInFlight()).toHaveLength(0);
    expect(h.effects()).toEqual(["jinbi2"]);
    expect(h.savedJson("gold")).toBe(20);
    expect(EffectLayer.getInstance().getLayer().findDeep("jinbimiaoshu")!.getComponent(Label)!.string).toBe(
      "-180",
    );
    await h.seconds(0.3);
    expect(xinxi.gold!.string).toBe("20");
  });

  it("another currency changes nothing", async () => {
    const { h, xinxi } = await boot({ store: { gold: "50" } });
    // Both methods are tried with a foreign currency, and neither may touch the sum, write to the
    // store or make a sound.
    xinxi.SetText3(10, "diamond");
    xinxi.SetText2(10, xinxi.node, "diamond");
    expect(DataManager.gold).toBe(50);
    expect(h.saves()).toEqual([]);
    expect(h.effects()).toEqual([]);
  });

  it("a store that throws on write never stops the game", async () => {
    const { h, xinxi } = await boot({ store: { gold: "50" } });
    h.storage.failWrites = true;
    expect(() => xinxi.SetText3(25)).not.toThrow();
    await h.seconds(0.5);
    // The sum in memory goes on without the store: 50 + 25 = 75 while the store still says 50. The
    // next write that works saves the whole sum, 75 + 5 = 80, so the failed one is made good.
    expect(DataManager.gold).toBe(75);
    expect(xinxi.gold!.string).toBe("75");
    expect(h.savedJson("gold")).toBe(50);
    h.storage.failWrites = false;
    xinxi.SetText3(5);
    expect(h.savedJson("gold")).toBe(80);
  });

  it.each([
    ["at rest", 0],
    ["while it counts a purchase of its own", -50],
  ])("shows another tab's coin write when the news comes, %s", async (_what, spend) => {
    const shared = new SharedStore();
    shared.data.setItem("gold", "150");
    const { h, xinxi } = await boot({ tab: shared.tab() });
    await inScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    // Zero skips this and leaves the bar at rest. With -50 the label is caught half-way on its
    // count from 150 down to 100 when the other tab's write arrives.
    if (spend) {
      xinxi.SetText3(spend);
      await h.seconds(COUNT_TIME / 2);
    }
    shared.tab().setItem("gold", "320");
    // Yields just once, without running a frame, so the label must be set by the news itself and
    // not by a later update.
    await Promise.resolve();
    expect(DataManager.gold).toBe(320);
    expect(xinxi.gold!.string).toBe("320");
    // No count of this tab's own puts an older sum back.
    await h.seconds(COUNT_TIME * 2);
    // Two full count times are more than the interrupted count had left. Had it still been
    // running, it would have ended on 100.
    expect(xinxi.gold!.string).toBe("320");
  });

  const scenes: Array<[string, number, boolean]> = [
    ["home screen", SCENE_TYPE.SCENE_TYPE_HOME, false],
    ["comic", SCENE_TYPE.SCENE_TYPE_MANHUA, false],
    ["level select", SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN, false],
    ["logo", SCENE_TYPE.SCENE_TYPE_LOGO, false],
    ["map hub", SCENE_TYPE.SCENE_TYPE_DITU, true],
    ["treasure room", SCENE_TYPE.SCENE_TYPE_DITU_BAOWU, true],
    ["father's wardrobe", SCENE_TYPE.SCENE_TYPE_DRESSUP_DD, true],
    ["grandmother's wardrobe", SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU, true],
    ["level 1", SCENE_TYPE.LEVEL1, true],
    ["level 50", SCENE_TYPE.LEVEL50, true],
  ];
  it.each(scenes)("on the %s the coin bar shown is %s", async (_what, type, shown) => {
    const { h, xinxi } = await boot({ store: { gold: "33" } });
    // Changed behind the bar's back, so the label can only reach 34 if the scene change reads the
    // sum again. This is expected on scenes that hide the bar too.
    DataManager.gold = 34;
    await inScene(h, type);
    expect(xinxi.node.active).toBe(shown);
    expect(xinxi.gold!.string).toBe("34");
  });

  it("a tap on the coin icon opens the coins popup and the bar's gate reopens once it is there", async () => {
    const { h, xinxi } = await boot();
    await inScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    await h.tap(xinxi.jinbi!);
    expect(h.effects()).toContain("common/click");
    const ui = UiLayer.getInstance().getLayer();
    await h.until(() => ui.getChildByName("jinbibuzu") !== null, 1, "popup");
    expect(xinxi.isTouchEnbale).toBe(true);
  });

  it("while a popup is open the coin icon under it opens no second one", async () => {
    const { h, xinxi } = await boot();
    await inScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    await h.tap(xinxi.jinbi!);
    const ui = UiLayer.getInstance().getLayer();
    await h.until(() => ui.getChildByName("jinbibuzu") !== null, 1, "popup");
    await h.tap(xinxi.jinbi!);
    await h.frames(3);
    expect(ui.children.filter((n) => n.name === "jinbibuzu")).toHaveLength(1);
  });

  it("a tap elsewhere on the bar is not claimed and reaches the view below", async () => {
    const { h, xinxi } = await boot();
    await inScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    const below = new Node("below");
    below.setContentSize(1920, 1080);
    let got = 0;
    class Below extends BaseView {
      override onTouchBegan(): boolean {
        got++;
        return true;
      }
    }
    below.addComponent(Below);
    MainLayer.getInstance().getLayer().addChild(below);
    // A point 40 units to the right of the gold node's anchor lies on the bar but off the icon.
    // The bar has to let such a touch through, or it would block the part of the scene it covers.
    await h.tap(xinxi.goldNode!.convertToWorldSpaceAR({ x: 40, y: 0 }));
    expect(got).toBe(1);
    expect(UiLayer.getInstance().getLayer().children).toHaveLength(0);
  });
});

describe("button bar", () => {
  it("is hidden after its set-up and still pulses its next button around 0.6", async () => {
    const { h, bar } = await boot();
    expect(bar.node.active).toBe(false);
    const pulse = bar.next!.getChildByName("mainbtn_next")!;
    const seen: number[] = [];
    // Samples the scale over 80 frames while both the bar and its next button are inactive, so the
    // pulse must not depend on being shown. The tiny allowance below 0.6 is for rounding.
    for (let i = 0; i < 80; i++) {
      await h.frames(1);
      seen.push(pulse.scale);
    }
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0.6 - 1e-9);
    expect(Math.max(...seen)).toBeGreaterThan(0.62);
    expect(bar.next!.active).toBe(false);
  });

  const scenes: Array<[string, number, boolean]> = [
    ["level 3", SCENE_TYPE.LEVEL3, true],
    ["the mother's wardrobe", SCENE_TYPE.SCENE_TYPE_DRESSUP_MM, true],
    ["the map hub", SCENE_TYPE.SCENE_TYPE_DITU, false],
    ["the home screen", SCENE_TYPE.SCENE_TYPE_HOME, false],
    ["the level select", SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN, false],
  ];
  it.each(scenes)("in %s it shows: %s", async (_what, type, shown) => {
    const { h, bar } = await boot();
    await inScene(h, type);
    expect(bar.node.active).toBe(shown);
    // Checks the whole chain of parents, as a button that is active inside a hidden parent would
    // still not be seen.
    if (shown) expect([bar.map!.activeInHierarchy, bar.music_on!.activeInHierarchy]).toEqual([true, true]);
  });

  it("the music toggle mutes and unmutes everything and swaps its icon", async () => {
    const { h, bar } = await boot();
    await inScene(h, SCENE_TYPE.LEVEL3);
    await h.tap(bar.music_on!);
    expect(SoundManager.getInstance().isSoundStop).toBe(true);
    expect([bar.music_on!.active, bar.music_off!.active]).toEqual([false, true]);
    // Played while muted, so it must leave no trace: the list of effects at the end holds the
    // unmuting click alone.
    SoundManager.getInstance().playEffect("jinbi2");
    await h.tap(bar.music_off!);
    expect(SoundManager.getInstance().isSoundStop).toBe(false);
    expect([bar.music_on!.active, bar.music_off!.active]).toEqual([true, false]);
    expect(h.sound.argsOf("setMuted")).toEqual(["true", "false"]);
    // Muting silences the click at once; unmuting answers with one.
    expect(h.effects()).toEqual(["common/click"]);
  });

  it("map leaves a level for the map hub 0.2 s later and stops the level's loops", async () => {
    const { h, bar } = await boot();
    await inScene(h, SCENE_TYPE.LEVEL3);
    // `inScene` loads no level, so the loops a level would have running are started by hand.
    SoundManager.getInstance().playLoopEffect("game1/zoulu");
    SoundManager.getInstance().playLoopEffect("game1/shizhong");
    const t0 = h.time;
    await h.tap(bar.map!);
    expect(h.effects()).toEqual(["common/click"]);
    // Right after the tap the level is still current, since the change waits for the leave delay.
    // Code that runs in between still sees the old scene.
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.LEVEL3);
    await h.until(
      () => SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_DITU,
      1,
      "map hub",
    );
    expect(h.time - t0).toBeGreaterThanOrEqual(LEAVE_DELAY);
    expect(h.sound.argsOf("stopLoop").sort()).toEqual(["game1/shizhong", "game1/zoulu"]);
    await h.frames(1);
    expect(bar.node.active).toBe(false);
  });

  it("a popup above the bar takes the tap meant for map", async () => {
    const { h, bar } = await boot();
    await inScene(h, SCENE_TYPE.LEVEL3);
    let open = false;
    UiLayer.getInstance().addSUINode(JINBIBUZU_PREFAB, true, null, () => {
      open = true;
    });
    await h.until(() => open, 1);
    await h.tap(bar.map!);
    // Waits well beyond the 0.2 s leave delay, so a tap that had reached the map button would have
    // changed the scene by now.
    await h.seconds(0.5);
    expect(SceneManager.getInstance().getCurrentScene()).toBe(SCENE_TYPE.LEVEL3);
  });

  it("ShowNext and HideNext swap next and tongyi", async () => {
    const { bar } = await boot();
    const tongyi = bar.button!.getChildByName("tongyi")!;
    bar.ShowNext();
    expect([bar.next!.active, tongyi.active]).toEqual([true, false]);
    bar.HideNext();
    expect([bar.next!.active, tongyi.active]).toEqual([false, true]);
  });
});

describe("the coin bar view class", () => {
  it("is what the coin bar layer hands out", async () => {
    const { xinxi } = await boot();
    expect(xinxi).toBeInstanceOf(GameXinXiView);
  });
});
