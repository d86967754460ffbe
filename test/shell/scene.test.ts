/*
 * Drives scene changes through the scene manager and checks what each one places, requests, waits
 * for and starts. Small fixture prefabs replace the screens, and their components write to one
 * shared events list, so order can be compared as plain text. The usual path is that changeScene
 * brings up the loading view, the prefabs load, the continue button appears and its tap starts the
 * scene. Holding a path in the harness's source keeps a load open, which lets tests overlap loads,
 * changes and continues. Since the managers are singletons, every test boots afresh.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, componentClass, Node, type PrefabNode, registerComponent } from "../../src/engine";
import { LOGO_MS } from "../../src/platform_script/SDKManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { resetAll } from "../../src/script/common/resets";
import { MyLoadingView } from "../../src/script/game/loading/MyLoadingView";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LOADING_PREFAB } from "../../src/script/private/manager/LoadingManager";
import { PreloadManager } from "../../src/script/private/manager/PreloadManager";
import { Harness } from "../harness/Harness";

/** What the fixture views saw, in order. */
let events: string[] = [];
/** Lets a test act inside a start method. */
let onStart: ((component: string) => void) | null = null;

class SceneProbe extends Component {
  /**
   * Filled from the fixture's props with the prefab path, so each event names the prefab it came
   * from.
   */
  tag = "";
  override onEnter(): void {
    events.push(`enter ${this.tag}`);
  }
  override onRun(): void {
    events.push(`run ${this.tag}`);
  }
}
registerComponent("SceneProbe", SceneProbe);

/** A stand-in for a screen's start component, registered under the screen's class name. */
function starter(name: string, method: string): void {
  // The component registry outlives a boot, while fixtures() runs on each one, so a name that is
  // already registered is left alone.
  if (componentClass(name)) return;
  const cls = class extends Component {};
  // The method name comes from the table, so it is put on the prototype by key and can be called
  // like a declared method.
  (cls.prototype as unknown as Record<string, () => void>)[method] = () => {
    events.push(`start ${name}.${method}`);
    // Runs inside the start call itself, after the event is recorded, so a test can change scene
    // from within a start.
    onStart?.(name);
  };
  registerComponent(name, cls);
}

const M = "main";
const U = "ui";
/**
 * One scene of the table. A prefab's second entry is the layer it belongs on, request is the type
 * followed by its arguments, and start is a component name with the method to call on it. Leaving
 * out request or start means that none is expected.
 */
type Row = {
  name: string;
  type: number;
  prefabs: Array<[string, typeof M | typeof U]>;
  request?: [string, ...unknown[]];
  start?: [string, string];
};

/**
 * The analytics id is passed separately because it does not always follow the prefab name: baba
 * reports dressup_dd. Every wardrobe shares the tool prefab on the main layer and levelinfo on the
 * UI layer.
 */
const wardrobe = (who: string, type: number, analytics: string): Row => ({
  name: `wardrobe ${who}`,
  type,
  prefabs: [
    [`prefabs/dressup/dressup_${who}`, M],
    ["prefabs/dressup/dressup_tool", M],
    [`prefabs/dressup/dressuplist_${who}`, M],
    ["prefabs/level/levelinfo", U],
  ],
  request: ["REFLECT_TYPE_addFirebaseInfo", analytics],
  start: [`dressup_${who}`, "GameStart"],
});

/**
 * The expected scenes, by id. Levels are generated: level n has id n + 24, so level 1 is 25 and
 * level 50 is 74, and it reports n itself to analytics. The closing ids have no prefabs, yet they
 * must still reach the continue button.
 */
const ROWS: Row[] = [
  {
    name: "home",
    type: 3,
    prefabs: [["prefabs/kaichang/kaichang", M]],
    request: ["REFLECT_TYPE_addHomePlatform"],
    start: ["kaichang", "gamestart"],
  },
  { name: "comic", type: 4, prefabs: [["prefabs/manhua", M]], start: ["manhuaview", "Init"] },
  {
    name: "map hub",
    type: 5,
    prefabs: [
      ["prefabs/ditu/dituview", M],
      ["prefabs/ditu/dituview_UI_Down", M],
      ["prefabs/ditu/dituview_UI_Up", U],
    ],
    request: ["REFLECT_TYPE_addDiTuPlatform"],
  },
  wardrobe("baba", 17, "dressup_dd"),
  wardrobe("mama", 18, "dressup_mm"),
  wardrobe("mingxing", 19, "dressup_mingxing"),
  wardrobe("nvhai", 20, "dressup_nvhai"),
  wardrobe("zufu", 21, "dressup_zufu"),
  wardrobe("zumu", 22, "dressup_zumu"),
  {
    name: "level select",
    type: 23,
    prefabs: [
      ["prefabs/ditu/dituview_xuanguan", M],
      ["prefabs/ditu/dituview_xuanguan_FanHui", U],
    ],
  },
  {
    name: "treasure room",
    type: 24,
    prefabs: [
      ["prefabs/ditu/baowu", M],
      ["prefabs/ditu/dituview_xuanguan_FanHui", U],
    ],
    request: ["REFLECT_TYPE_addFirebaseInfo", "baowu"],
  },
  ...Array.from(
    { length: 50 },
    (_, i): Row => ({
      name: `level ${i + 1}`,
      type: i + 25,
      prefabs: [
        [`prefabs/level/level${i + 1}`, M],
        ["prefabs/level/levelinfo", U],
      ],
      request: ["REFLECT_TYPE_addFirebaseLevel", i + 1],
      start: [`level${i + 1}`, "InitData"],
    }),
  ),
  ...[1, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16].map(
    (type): Row => ({ name: `id ${type} without a scene`, type, prefabs: [] }),
  ),
];

/** Fixture prefabs for every path of the table; a scene's start component sits on its first main prefab. */
function fixtures(): Record<string, PrefabNode> {
  // Keyed by path, so a prefab that several rows share, such as levelinfo, is simply written again
  // with the same content.
  const out: Record<string, PrefabNode> = {};
  for (const row of ROWS) {
    row.prefabs.forEach(([path, layer], i) => {
      const comps: PrefabNode["components"] = [{ type: "SceneProbe", props: { tag: path } }];
      // Only a row's first prefab gets the start component, and only on the main layer, so the
      // shared prefabs stay plain and each scene has one place to start from.
      if (row.start && i === 0 && layer === M) {
        starter(row.start[0], row.start[1]);
        comps.push({ type: row.start[0] });
      }
      // The node is named after the last path segment, which the name checks below rely on. The
      // size gives taps an area to aim at.
      out[path] = { name: path.split("/").pop()!, width: 200, height: 200, components: comps };
    });
  }
  return out;
}

let h: Harness;

/**
 * Recorded state is cleared before the harness is built, so a test sees only its own events. The
 * layers must be under the root before the first changeScene, which fills them.
 */
async function boot(): Promise<Harness> {
  resetAll();
  events = [];
  onStart = null;
  h = await Harness.create({ fixtures: { prefabs: fixtures() } });
  for (const layer of [MainLayer, UiLayer, LoaderLayer]) layer.getInstance().addLayer(h.root);
  return h;
}

const scenes = () => SceneManager.getInstance();
const names = (n: Node) => n.children.map((c) => c.name);
/**
 * Null once the loading view is gone, which the tests read as the sign that the scene has been let
 * go.
 */
const loadingView = () => LoaderLayer.getInstance().getLayer().getChildByName("loading");
const jixu = () => loadingView()?.findDeep("jixu") ?? null;
/**
 * Active and fully grown. While there is no loading view this gives false and not an error, so it
 * can be polled from the start.
 */
const waiting = () => jixu()?.active === true && (jixu()?.scale ?? 0) >= 1;
const starts = () => events.filter((e) => e.startsWith("start"));
/**
 * Counts the requests since boot, not just those of the current scene.
 */
const count = (type: string) => h.platform.types().filter((t) => t === type).length;

describe("the scene table", () => {
  beforeEach(async () => {
    await boot();
  });

  it.each(ROWS)("$name places its prefabs, raises its request and starts once", async (row) => {
    scenes().changeScene(row.type);
    // The scene id changes inside the call; the prefabs follow in later frames.
    expect(scenes().getCurrentScene()).toBe(row.type);
    await h.until(waiting, 5, "the continue button");

    const base = (p: string) => p.split("/").pop()!;
    expect(names(MainLayer.getInstance().getLayer())).toEqual(
      row.prefabs.filter(([, l]) => l === M).map(([p]) => base(p)),
    );
    expect(names(UiLayer.getInstance().getLayer())).toEqual(
      row.prefabs.filter(([, l]) => l === U).map(([p]) => base(p)),
    );
    // Every view has entered and run, in table order, and nothing has started yet.
    expect(events).toEqual(row.prefabs.flatMap(([p]) => [`enter ${p}`, `run ${p}`]));

    const types = h.platform.types();
    expect(types[0]).toBe("REFLECT_TYPE_hideBanner");
    // The add prefix picks out the scene's own request and leaves the banner and native calls
    // aside.
    const req = h.platform.requests.filter((r) => r.type.startsWith("REFLECT_TYPE_add"));
    expect(req.map((r) => [r.type, ...r.args])).toEqual(row.request ? [row.request] : []);
    expect(count("REFLECT_TYPE_showBanner")).toBe(0);

    await h.tap(jixu()!);
    expect(starts()).toEqual(row.start ? [`start ${row.start[0]}.${row.start[1]}`] : []);
    expect(count("REFLECT_TYPE_showBanner")).toBe(row.type === SCENE_TYPE.SCENE_TYPE_HOME ? 0 : 1);
    // Where a banner is shown, the loading advert has to be closed first. Home shows none, so its
    // banner index would be -1; that row compares closeNative with itself.
    expect(h.platform.types().indexOf("REFLECT_TYPE_closeNative")).toBeLessThan(
      h.platform.types().indexOf(row.type === 3 ? "REFLECT_TYPE_closeNative" : "REFLECT_TYPE_showBanner") + 1,
    );
    expect(loadingView()).toBeNull();

    // A late second continue, by call or by tap, starts nothing and raises no second banner.
    scenes().loadingCallBackEnd(true);
    await h.frames(2);
    expect(starts()).toHaveLength(row.start ? 1 : 0);
    expect(count("REFLECT_TYPE_showBanner")).toBe(row.type === SCENE_TYPE.SCENE_TYPE_HOME ? 0 : 1);
  });
});

describe("the loading view", () => {
  beforeEach(async () => {
    await boot();
  });
  // Also runs when a test fails before its own release call, so no path stays held.
  afterEach(() => {
    for (const p of ["prefabs/level/level3", "prefabs/level/levelinfo"]) h.source.release(p);
  });

  it("takes every touch while it waits; only its continue button goes on", async () => {
    scenes().changeScene(SCENE_TYPE.LEVEL3);
    await h.until(waiting, 5);
    const hits: string[] = [];
    // onClaim reports which component took each touch, so a tap stopped by the loading view can be
    // told from one that reached the scene.
    h.director.touch.onClaim = (c) => hits.push(c?.className ?? "none");
    await h.tap({ x: -700, y: 400 });
    // Aimed at the level's own node, which lies under the loading view.
    await h.tap(h.get("level3"));
    expect(hits).toEqual(["MyLoadingView", "MyLoadingView"]);
    expect(starts()).toEqual([]);
    await h.tap(jixu()!);
    expect(starts()).toEqual(["start level3.InitData"]);
    const t = h.platform.types();
    expect(t.indexOf("REFLECT_TYPE_closeNative")).toBeLessThan(t.indexOf("REFLECT_TYPE_showBanner"));
  });

  it("two taps on continue in one frame start the scene once", async () => {
    scenes().changeScene(SCENE_TYPE.LEVEL3);
    await h.until(waiting, 5);
    const p = h.center(jixu()!);
    // Fetched once and kept, because loadingView() may give null after the first touch.
    const view = loadingView()!.getComponent(MyLoadingView)!;
    // Calling the handler directly keeps any frame from running between the two touches. The
    // second one must find the continue already spent.
    view.onTouchBegan({ id: 1, location: p, delta: { x: 0, y: 0 }, getLocation: () => p });
    view.onTouchBegan({ id: 2, location: p, delta: { x: 0, y: 0 }, getLocation: () => p });
    await h.frames(2);
    expect(starts()).toEqual(["start level3.InitData"]);
    expect([count("REFLECT_TYPE_showBanner"), count("REFLECT_TYPE_closeNative")]).toEqual([1, 1]);
  });

  it("shows the real share of the scene's prefabs that have loaded, with its rider on the fill's edge", async () => {
    // One of the scene's two prefabs is held back, so the real share stays at 1 / 2 for as long as
    // the test looks.
    h.source.hold("prefabs/level/levelinfo");
    scenes().changeScene(SCENE_TYPE.LEVEL3);
    await h.until(() => MainLayer.getInstance().getLayer().children.length === 1, 5);
    await h.seconds(1);
    const view = loadingView()!.getComponent(MyLoadingView)!;
    expect(view.progress).toBeCloseTo(0.5, 5);
    expect(jixu()!.active).toBe(false);
    const ani = h.get("ani", loadingView()!);
    const bar = ani.parent!;
    // Converts the share into the bar's local space: with a centred anchor, 0.5 gives x = 0, the
    // middle of the bar. The rider stands 15 above the bar's mid-height.
    expect(ani.x).toBeCloseTo((0.5 - bar.anchorX) * bar.width, 5);
    expect(ani.y).toBeCloseTo((0.5 - bar.anchorY) * bar.height + 15, 5);
    h.source.release("prefabs/level/levelinfo");
    await h.until(waiting, 5);
    await h.seconds(0.5);
    expect(view.progress).toBe(1);
  });

  it("shows the English or the Chinese art by the language", async () => {
    scenes().changeScene(SCENE_TYPE.LEVEL3);
    await h.until(waiting, 5);
    const v = loadingView()!;
    // The view and its continue button each carry an en and a cn child, and both pairs have to
    // follow the language together.
    expect([v.getChildByName("en")!.active, v.getChildByName("cn")!.active]).toEqual([true, false]);
    expect([jixu()!.getChildByName("en")!.active, jixu()!.getChildByName("cn")!.active]).toEqual([
      true,
      false,
    ]);
    expect(v.getChildByName("bai")!.active).toBe(false);
  });
});

describe("changes that overtake each other", () => {
  beforeEach(async () => {
    await boot();
  });

  it("drops a load that finishes after its scene was cleared", async () => {
    h.source.hold("prefabs/level/level1");
    scenes().changeScene(SCENE_TYPE.LEVEL1);
    // Lets level 1 get as far as its held load before the next change overtakes it.
    await h.frames(3);
    scenes().changeScene(SCENE_TYPE.LEVEL2);
    // Level 1 finishes loading only now, with level 2 current. Its result must be thrown away with
    // a log line, and levelinfo, which both scenes use, must appear just once.
    h.source.release("prefabs/level/level1");
    await h.until(waiting, 5);
    await h.frames(5);
    expect(names(MainLayer.getInstance().getLayer())).toEqual(["level2"]);
    expect(names(UiLayer.getInstance().getLayer())).toEqual(["levelinfo"]);
    expect(events.filter((e) => e.includes("level1"))).toEqual([]);
    expect(h.logs.some((l) => l.includes("prefabs/level/level1") && l.includes("dropped"))).toBe(true);
    await h.tap(jixu()!);
    expect(starts()).toEqual(["start level2.InitData"]);
  });

  it("clears the old scene's views and popups before the new ones enter", async () => {
    scenes().changeScene(SCENE_TYPE.LEVEL1);
    await h.until(waiting, 5);
    await h.tap(jixu()!);
    // A view that did not come from the scene's own list; a change has to clear it as well.
    const popup = await h.instantiate("prefabs/level/levelinfo", UiLayer.getInstance().getLayer());
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_DITU_BAOWU);
    // Checked without running a frame: the clearing happens inside changeScene and does not wait
    // for the new prefabs.
    expect(popup.destroyed).toBe(true);
    expect(MainLayer.getInstance().getLayer().children).toHaveLength(0);
    await h.until(waiting, 5);
    expect(names(MainLayer.getInstance().getLayer())).toEqual(["baowu"]);
  });

  it("holds the end while a preload runs and ends once it is over", async () => {
    // The held path keeps the preload open, while the level's own prefabs are free to load.
    h.source.hold("prefabs/platform/ad/banner");
    PreloadManager.getInstance().preload([{ path: "prefabs/platform/ad/banner", kind: "prefab" }]);
    scenes().changeScene(SCENE_TYPE.LEVEL5);
    await h.seconds(1);
    expect(MainLayer.getInstance().getLayer().children).toHaveLength(1);
    // The level is in place, yet the button stays hidden because the preload is still open.
    expect(jixu()!.active).toBe(false);
    // Even a forced end has to wait for the preload. It is remembered, so nobody needs to ask
    // again.
    scenes().loadingCallBackEnd(true);
    await h.frames(2);
    expect(starts()).toEqual([]);
    h.source.release("prefabs/platform/ad/banner");
    await h.until(() => PreloadManager.getInstance().onPreload() === false, 5);
    await h.frames(2);
    // The held forced end ran again: the scene started without waiting for ever.
    expect(starts()).toEqual(["start level5.InitData"]);
  });

  it("a preload that ends leads an unforced end on to the continue button", async () => {
    h.source.hold("prefabs/platform/ad/review");
    PreloadManager.getInstance().preload([{ path: "prefabs/platform/ad/review", kind: "prefab" }]);
    scenes().changeScene(SCENE_TYPE.LEVEL6);
    await h.seconds(1);
    expect(jixu()!.active).toBe(false);
    // No end was forced this time, so the release must lead to the button and not straight into
    // the level.
    h.source.release("prefabs/platform/ad/review");
    await h.until(waiting, 5);
    expect(starts()).toEqual([]);
  });
});

describe("start-up", () => {
  beforeEach(async () => {
    await boot();
  });

  it("goes from the logo to the home screen without a tap, and the home screen waits for continue", async () => {
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO);
    await h.frames(3);
    expect(h.find("platform_logo")).not.toBeNull();
    // The logo scene goes on by itself: no banner, no start, the loading view gone.
    await h.until(() => loadingView() === null, 2);
    expect(count("REFLECT_TYPE_showBanner")).toBe(0);
    // A continue while the logo shows changes nothing.
    scenes().loadingCallBackEnd(true);
    await h.frames(2);
    expect(starts()).toEqual([]);
    // Waits out the rest of the logo time: h.time is what has already passed on the harness clock,
    // and 0.05 s carries it just over the end.
    await h.seconds(LOGO_MS / 1000 - h.time + 0.05);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    expect(h.find("platform_logo")).toBeNull();
    await h.until(waiting, 5);
    await h.tap(jixu()!);
    expect(starts()).toEqual(["start kaichang.gamestart"]);
    expect(count("REFLECT_TYPE_showBanner")).toBe(0);
    // closeNative is filtered out so that the list shows the two scenes in order: each hides the
    // banner first and then raises its own request.
    expect(h.platform.types().filter((t) => t !== "REFLECT_TYPE_closeNative")).toEqual([
      "REFLECT_TYPE_hideBanner",
      "REFLECT_TYPE_addLogoView",
      "REFLECT_TYPE_hideBanner",
      "REFLECT_TYPE_addHomePlatform",
    ]);
  });

  it("reaches the home screen even when the logo view never loads", async () => {
    h.source.hold("prefabs/platform/logo");
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_LOGO);
    // The logo's prefab does not arrive in this time, so the move to home has to come from the
    // timer alone.
    await h.seconds(LOGO_MS / 1000 + 0.1);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.SCENE_TYPE_HOME);
    // Arriving after the change to home, the logo must not be placed any more.
    h.source.release("prefabs/platform/logo");
    await h.until(waiting, 5);
    expect(h.find("platform_logo")).toBeNull();
  });

  it("a loading view that arrives late still shields the scene until continue", async () => {
    h.source.hold(LOADING_PREFAB);
    scenes().changeScene(SCENE_TYPE.LEVEL9);
    await h.seconds(0.5);
    // Until its loading view is there the scene places nothing; otherwise its views would lie open
    // to touches for a moment.
    expect(MainLayer.getInstance().getLayer().children).toHaveLength(0);
    expect(starts()).toEqual([]);
    h.source.release(LOADING_PREFAB);
    await h.until(waiting, 5);
    expect(names(MainLayer.getInstance().getLayer())).toEqual(["level9"]);
    expect(starts()).toEqual([]);
    await h.tap(jixu()!);
    expect(starts()).toEqual(["start level9.InitData"]);
  });
});

describe("pacing on the map hub", () => {
  beforeEach(async () => {
    await boot();
  });

  it("asks for the rating prompt on a later arrival only, 1 s after the map starts", async () => {
    const arrive = async () => {
      scenes().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
      await h.until(waiting, 5);
      await h.tap(jixu()!);
    };
    // The first arrival asks for nothing, even after 41 s. After the second, the prompt is absent
    // at 0.9 s and present at 1.1 s, which brackets the 1 s delay.
    await arrive();
    await h.seconds(41);
    expect(count("REFLECT_TYPE_showReview")).toBe(0);
    await arrive();
    await h.seconds(0.9);
    expect(count("REFLECT_TYPE_showReview")).toBe(0);
    await h.seconds(0.2);
    expect(count("REFLECT_TYPE_showReview")).toBe(1);
  });

  it("asks for an interstitial on the change into a level, none into the map", async () => {
    scenes().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    scenes().changeScene(SCENE_TYPE.LEVEL4);
    // No frame runs between the three changes, and the two levels together give one request.
    scenes().changeScene(SCENE_TYPE.LEVEL5);
    expect(h.platform.types().filter((t) => t.startsWith("REFLECT_TYPE_showInterstitial"))).toEqual([
      "REFLECT_TYPE_showInterstitialZiJia",
    ]);
  });
});

describe("a continue that comes early", () => {
  it("is kept until the scene's loads are in, then starts it once", async () => {
    await boot();
    scenes().changeScene(SCENE_TYPE.LEVEL8);
    // Both calls come before the loads are in. They are kept as a single continue, so the scene
    // starts once and without a tap on the button.
    scenes().loadingCallBackEnd(true);
    scenes().loadingCallBackEnd(true);
    expect(starts()).toEqual([]);
    await h.until(() => starts().length > 0, 5);
    await h.frames(3);
    expect(starts()).toEqual(["start level8.InitData"]);
    expect(count("REFLECT_TYPE_showBanner")).toBe(1);
    expect(loadingView()).toBeNull();
  });
});

describe("edge bars", () => {
  it("fit into the device's safe area and report their scale on screen", async () => {
    await boot();
    h.director.screen.resize(1920, 1080, { left: 0, right: 0, top: 90, bottom: 0 });
    const holder = new Node("holder");
    // The two scales differ, so mixing up the axes or leaving out the step from world to local
    // units would show.
    holder.setScale(0.5, 2);
    UiLayer.getInstance().getLayer().addChild(holder);
    const bar = new Node("bar");
    bar.setContentSize(400, 100);
    bar.setPosition(0, 240); // world top at 2 * (240 + 50) = 580, past the screen edge
    holder.addChild(bar);
    expect([scenes().getScreenNodeScaleX(bar), scenes().getScreenNodeScaleY(bar)]).toEqual([0.5, 2]);
    // The top may reach 540 - 90 = 450 in world units, so the bar has to come down by 130. The
    // holder doubles y, which makes that 65 local units: 240 becomes 175, and 2 * (175 + 50) =
    // 450.
    scenes().changeNodeSafeArea(bar);
    const top = bar.convertToWorldSpaceAR().y + (1 - bar.anchorY) * bar.height * 2;
    expect(top).toBeCloseTo(540 - 90, 5);
    const before = bar.y;
    // A bar that already fits must not creep further when the call is repeated.
    scenes().changeNodeSafeArea(bar);
    expect(bar.y).toBe(before);
  });
});

describe("a start method that changes scene", () => {
  it("leaves the new scene's loading view up, waiting for its own continue", async () => {
    await boot();
    onStart = (c) => {
      // The change happens inside level 11's start method, while the continue that started it is
      // still being handled. Whatever that continue does afterwards must leave level 12's loading
      // view alone.
      if (c === "level11") scenes().changeScene(SCENE_TYPE.LEVEL12);
    };
    scenes().changeScene(SCENE_TYPE.LEVEL11);
    await h.until(waiting, 5);
    await h.tap(jixu()!);
    expect(scenes().getCurrentScene()).toBe(SCENE_TYPE.LEVEL12);
    // Level 12 has to reach its own button: the tap that started level 11 must not count for it
    // too.
    await h.until(waiting, 5, "the new continue button");
    await h.tap(jixu()!);
    expect(starts()).toEqual(["start level11.InitData", "start level12.InitData"]);
    expect(loadingView()).toBeNull();
  });
});
