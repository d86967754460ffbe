/*
 * Tests the boundary between the game and the kit that serves its adverts, reward videos and
 * analytics. The early groups set up a bare runtime with kit(), around a RecordingPlatform or a
 * hand-written bridge, and step Director.current by hand; the later ones create a full Harness and
 * tap on what is drawn. Requests go in through ReflectManager, RewardVideoManager or the kit
 * itself, and are read back from the kit's record, the callbacks that ran or the nodes on screen.
 * The managers are shared singletons, so resetAll comes first in each set-up, before a new
 * director, runtime or harness is made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { pageParams } from "../../src/boot/pageParams";
import { Component, Director, Label, Node, registerComponent, type TouchEvent } from "../../src/engine";
import { installSimulatedPlatform } from "../../src/platform_script/installSimulatedPlatform";
import { PlatformLayer } from "../../src/platform_script/PlatformLayer";
import {
  BuildSettings,
  COMPANY_NAME,
  DEV_TYPE,
  PINGFEN_TYPE,
  PLATFORM_TYPE,
  PlatformManager,
} from "../../src/platform_script/PlatformManager";
import { RecordingPlatform } from "../../src/platform_script/RecordingPlatform";
import { SDKManager } from "../../src/platform_script/SDKManager";
import { SIM_PREFABS, SimulatedPlatform } from "../../src/platform_script/SimulatedPlatform";
import { AppGuoNeiView, moreGamesLayout } from "../../src/platform_script/view/moregame/AppGuoNeiView";
import { NuAppManager } from "../../src/platform_script/view/moregame/NuAppManager";
import { type PlatformBridge, type Runtime, setRuntime } from "../../src/runtime";
import { RewardVideoManager } from "../../src/script/common/manager/RewardVideoManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { resetAll } from "../../src/script/common/resets";
import { EventLayer } from "../../src/script/private/layer/EventLayer";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { REFLECT_TYPE, ReflectManager } from "../../src/script/private/manager/ReflectManager";
import { Harness } from "../harness/Harness";
import { intersect, layoutOf, worldBox } from "../harness/layout";

/**
 * Replaced with an empty list by kit(). The runtime's log function reads this variable when it is
 * called, so lines land in the current list.
 */
let logs: string[];

/** A fresh clock and runtime around the given kit; resources are not needed here. */
function kit<T extends PlatformBridge>(platform: T): T {
  // Runs before the new director and runtime are put in place, so nothing is reset behind them.
  resetAll();
  Director.current = new Director();
  logs = [];
  // Resources never answer, and audio and store are null, so code reached from a kit() test must
  // not need them: a read from the store would throw.
  setRuntime({
    resources: { get: () => null, load: () => {} } as never,
    audio: null as never,
    store: null as never,
    platform,
    // A constant in place of chance keeps the results repeatable.
    random: () => 0.5,
    log: (l) => logs.push(l),
    language: "en",
    // Looks the director up at call time, so the clock moves with each tick a test makes.
    now: () => Director.current.timeMs,
  });
  // Handed back with its own type, so a caller that passed a RecordingPlatform can still use
  // requests, videoScript and the like.
  return platform;
}

describe("build configuration", () => {
  it("is this build's", () => {
    kit(new RecordingPlatform());
    const p = PlatformManager.getInstance();
    // Gathered into one object, so a mismatch shows the whole configuration in a single diff.
    expect({
      platform: p._platform,
      dev: p._dev_value,
      company: p._company_name,
      name: p._app_name,
      pingfen: p._app_pingfen,
      code: p._app_Code,
      neigou: p._app_isNeiGou,
      tijiao: p._app_tiJiaoNum,
      openAd: p._app_isOpenAd,
      review: p._isReview,
      pause: [p.isNeedAddPause, p.isPauseViewClickEnable],
    }).toEqual({
      platform: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_VIVO_GAME,
      dev: DEV_TYPE.DEV_TYPE_HOLVANE,
      company: COMPANY_NAME.COMPANY_NAME_QUILLANE,
      name: "",
      pingfen: PINGFEN_TYPE.PINGFEN_TYPE_JIAOHU,
      code: "Y",
      neigou: false,
      tijiao: 3,
      openAd: false,
      review: false,
      pause: [false, false],
    });
    // Pins the numbers behind the names. The comparison above uses the enum members themselves and
    // would still pass if they were renumbered.
    expect([COMPANY_NAME.COMPANY_NAME_QUILLANE, COMPANY_NAME.COMPANY_NAME_KESTRANO]).toEqual([0, 1]);
    // The all-open restore is for trying the game out; a shipped build never turns it on.
    expect(BuildSettings.allOpenRestore).toBe(false);
  });

  it("turns the all-open restore and the video outcome on by the page's settings, in test builds only", () => {
    // A runtime of its own, separate from the one kit() sets; only its platform field is filled,
    // and the last check below sees the new kit put there.
    const rt = { platform: new RecordingPlatform() } as unknown as Runtime;
    kit(new RecordingPlatform());
    // With the last argument false both settings in the query are ignored: the restore stays off
    // and the video outcome stays "play", although "fail" was asked for.
    const shipped = installSimulatedPlatform(rt, new URLSearchParams("allopen=1&video=fail"), false);
    expect([BuildSettings.allOpenRestore, shipped.video]).toEqual([false, "play"]);
    // With the last argument true allopen=1 takes effect, while "bogus" is no known outcome and
    // falls back to "play".
    const dev = installSimulatedPlatform(rt, new URLSearchParams("allopen=1&video=bogus"), true);
    expect([BuildSettings.allOpenRestore, dev.video, rt.platform]).toEqual([true, "play", dev]);
  });
});

describe("page parameters", () => {
  // The language is fifth of the six, so keeping it in production shows a choice by name, not by
  // position.
  const query = "?video=succeed&allopen=1&fixture=prefabs/test/x&bench=1&lang=zh&debug=1";

  it("honours every switch in test and development builds", () => {
    expect([...pageParams(query, false).keys()]).toEqual([
      "video",
      "allopen",
      "fixture",
      "bench",
      "lang",
      "debug",
    ]);
  });

  it("keeps only the language in a production build", () => {
    const params = pageParams(query, true);
    // Spreading the parameters gives name and value pairs, so this checks the value "zh" as well
    // as the absence of the other five.
    expect([...params]).toEqual([["lang", "zh"]]);
    const rt = { platform: new RecordingPlatform() } as unknown as Runtime;
    kit(new RecordingPlatform());
    // The filtered parameters go on to the installer as they would at start-up, and neither the
    // video outcome nor the restore from the query gets through.
    expect(installSimulatedPlatform(rt, params, false).video).toBe("play");
    expect(BuildSettings.allOpenRestore).toBe(false);
  });
});

describe("requests", () => {
  it("reach the kit in order with their arguments", () => {
    const rec = kit(new RecordingPlatform());
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseLevel, 50);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "dressup_dd");
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    // The instance method is used here and the static one above; both must end in the same record,
    // in call order.
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_closeNative);
    // A request made without arguments is recorded with an empty list, not with a missing one.
    expect(rec.requests).toEqual([
      { type: "REFLECT_TYPE_hideBanner", args: [] },
      { type: "REFLECT_TYPE_addFirebaseLevel", args: [50] },
      { type: "REFLECT_TYPE_addFirebaseInfo", args: ["dressup_dd"] },
      { type: "REFLECT_TYPE_showBanner", args: [] },
      { type: "REFLECT_TYPE_closeNative", args: [] },
    ]);
  });

  it("with ads removed, banner and interstitials go nowhere; the rest still does", () => {
    const rec = kit(new RecordingPlatform());
    // Set after kit(), because kit() resets the shared state first.
    SDKManager.getInstance().isRemoveADS = true;
    // Three requests that must be dropped, then two that must pass. Hiding the banner still goes
    // through, so one already showing can be taken down.
    for (const t of [
      REFLECT_TYPE.REFLECT_TYPE_showBanner,
      REFLECT_TYPE.REFLECT_TYPE_showInterstitial,
      REFLECT_TYPE.REFLECT_TYPE_showInterstitialZiJia,
      REFLECT_TYPE.REFLECT_TYPE_showReview,
      REFLECT_TYPE.REFLECT_TYPE_hideBanner,
    ])
      ReflectManager.addReflect(t);
    // The second way to ask for the same adverts. If these two calls did not heed the removal,
    // they would add entries to the list checked below.
    PlatformManager.getInstance().showBanner();
    PlatformManager.getInstance().showInterstitial();
    expect(rec.types()).toEqual(["REFLECT_TYPE_showReview", "REFLECT_TYPE_hideBanner"]);
  });

  it("a kit that throws leaves the game as it was", () => {
    // Both entry points throw, and the error has to be stopped before it reaches the game code
    // that made the request.
    kit({
      request: () => {
        throw new Error("no kit");
      },
      showRewardVideo: () => {
        throw new Error("no kit");
      },
    });
    expect(() => ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner)).not.toThrow();
    // The failure is swallowed but not lost: the log names the request that could not be made.
    expect(logs.some((l) => l.includes("REFLECT_TYPE_showBanner"))).toBe(true);
  });
});

describe("the reward-video contract", () => {
  let rec: RecordingPlatform;
  let calls: string[];
  let btn: Node;
  // Fetched at each use, so a test that calls kit() again does not go on with an instance from
  // before the reset.
  const rv = () => RewardVideoManager.getInstance();
  // Fills both callback slots and must run before the click it belongs to. The tag tells in calls
  // which request was answered: arm("a") followed by a failed video gives "a fail".
  const arm = (tag: string) => {
    rv().SuccessCallback = () => calls.push(`${tag} ok`);
    rv().FailCallback = () => calls.push(`${tag} fail`);
  };
  // Advances whichever director is current by a sixtieth of a second. Answers are handed to the
  // callbacks on a frame, so calls is only worth reading after this.
  const frame = () => Director.current.tick(1 / 60);

  beforeEach(() => {
    rec = kit(new RecordingPlatform());
    calls = [];
    const root = new Node("root");
    // The button has to sit in the running scene, so the root is started before the button is
    // added to it.
    Director.current.runScene(root);
    btn = new Node("btn1");
    btn.setContentSize(200, 100);
    root.addChild(btn);
  });

  it("addLock puts the badge on at once and raises the request with node and offset", () => {
    rv().addLock(btn);
    const badge = btn.getChildByName("lock_rewardvideo");
    expect(badge).not.toBeNull();
    // The same offset goes out in the request below, so a kit that draws its own badge can put it
    // in the same place.
    expect([badge!.x, badge!.y]).toEqual([20, -10]);
    expect(rec.requests).toEqual([
      { type: "REFLECT_TYPE_addRewardVideosLock", args: [btn, { x: 20, y: -10, z: 0 }] },
    ]);
    // Locking a button that is locked already must not stack a second badge on it.
    rv().addLock(btn);
    expect(btn.children.filter((c) => c.name === "lock_rewardvideo")).toHaveLength(1);
  });

  it.each([
    { script: "success" as const, want: ["a ok"], badge: false },
    { script: "fail" as const, want: ["a fail"], badge: true },
  ])("a video that ends in $script runs exactly one callback, later", ({ script, want, badge }) => {
    rv().addLock(btn);
    rec.videoScript = script;
    arm("a");
    rv().onClickLock(btn);
    // The outcome is already scripted, yet nothing has run: the callback waits for a frame and
    // never fires inside the click.
    expect(calls).toEqual([]);
    frame();
    // A second frame gives a repeated callback the chance to show itself.
    frame();
    expect(calls).toEqual(want);
    // Success takes the badge off the button, failure leaves it on.
    expect(btn.getChildByName("lock_rewardvideo") !== null).toBe(badge);
    expect(rec.types("rewardVideo")).toHaveLength(1);
  });

  it("a newer video fails the one still out, so its caller gets its gate back; the older answer is dropped", () => {
    // A pending video stays open until resolveVideo answers it.
    rec.videoScript = "pending";
    arm("a");
    rv().onClickLock(btn);
    // Overwrites the slots while the first video is still out. "a fail" can still come below only
    // because the first pair was taken over when its video was asked for.
    arm("b");
    rv().onClickLock(btn);
    frame();
    expect(calls).toEqual(["a fail"]);
    // Answers the oldest open video, which is a's. Its caller has already been told of the
    // failure, so this late success changes nothing.
    rec.resolveVideo(true);
    frame();
    expect(calls).toEqual(["a fail"]);
    // The next answer belongs to b, and it is delivered as usual.
    rec.resolveVideo(false);
    frame();
    expect(calls).toEqual(["a fail", "b fail"]);
  });

  it("a kit that answers twice, or throws, still gives one callback", () => {
    kit({
      request: () => {},
      showRewardVideo: (done) => {
        // Both answers come at once, inside the call itself. The first one counts, so the success
        // stands and the failure after it is ignored.
        done(true);
        done(false);
      },
    });
    calls = [];
    arm("a");
    // No button is needed to ask for a video; null is accepted and the callbacks still run.
    rv().onClickLock(null);
    frame();
    expect(calls).toEqual(["a ok"]);
    // A second kit() makes a new director as well; frame() looks it up on each call and so ticks
    // the right one.
    kit({
      request: () => {},
      showRewardVideo: () => {
        throw new Error("no video");
      },
    });
    calls = [];
    arm("b");
    // A throw from the kit counts as a failed video, so the caller is not left waiting.
    rv().onClickLock(null);
    frame();
    expect(calls).toEqual(["b fail"]);
  });

  it("plays queued outcomes in order before the standing one", () => {
    // The first two clicks use up this queue, fail for a and success for b. The third finds it
    // empty and gets the standing "fail".
    rec.scriptVideos("fail", "success");
    rec.videoScript = "fail";
    for (const tag of ["a", "b", "c"]) {
      arm(tag);
      rv().onClickLock(btn);
      frame();
    }
    expect(calls).toEqual(["a fail", "b ok", "c fail"]);
  });

  it("a failure callback that does nothing leaves the locked button locked", () => {
    rv().addLock(btn);
    rec.videoScript = "fail";
    // Only success writes to calls in this test, so an empty list at the end means the success
    // callback did not run.
    rv().SuccessCallback = () => calls.push("ok");
    rv().FailCallback = () => {};
    rv().onClickLock(btn);
    frame();
    expect(calls).toEqual([]);
    expect(btn.getChildByName("lock_rewardvideo")).not.toBeNull();
  });
});

describe("more games", () => {
  // Landscape has six columns and 220 of height a row, portrait four columns and 320 a row, on top
  // of a base of 1000. Thirteen apps in landscape need a third row for the last one, giving 1000 +
  // 3 * 220 = 1660; twelve in portrait give 1000 + 3 * 320 = 1960. With no apps the base height
  // remains.
  it.each([
    { apps: 12, landscape: true, rows: 2, height: 1440 },
    { apps: 13, landscape: true, rows: 3, height: 1660 },
    { apps: 12, landscape: false, rows: 3, height: 1960 },
    { apps: 0, landscape: true, rows: 0, height: 1000 },
  ])("$apps apps, landscape $landscape: $rows rows", ({ apps, landscape, rows, height }) => {
    expect(moreGamesLayout(apps, landscape)).toEqual({ columns: landscape ? 6 : 4, rows, height });
  });
});

/** A view below the platform layer that counts the touches it is offered. */
class TouchProbe extends Component {
  override handlesTouch = true;
  /**
   * Goes up when a touch begins, so it counts a tap whatever happens to the touch afterwards.
   */
  taps = 0;
  override onTouchBegan(_e: TouchEvent): boolean {
    this.taps++;
    return true;
  }
}
registerComponent("TouchProbe", TouchProbe);

describe("while a reward video is out", () => {
  it("views that did not ask for it still take touches; the asker closes its own gate", async () => {
    resetAll();
    const h = await Harness.create();
    // The game is not booted here, so the layers are put under the root by hand before getLayer()
    // is used.
    for (const layer of [MainLayer, UiLayer, EventLayer, LoaderLayer]) layer.getInstance().addLayer(h.root);
    const below = new Node("below");
    // Large enough to lie under the tap at the origin.
    below.setContentSize(4000, 3000);
    const probe = below.addComponent(TouchProbe);
    MainLayer.getInstance().getLayer().addChild(below);
    h.platform.videoScript = "pending";
    const rv = RewardVideoManager.getInstance();
    const calls: string[] = [];
    rv.SuccessCallback = () => calls.push("ok");
    rv.FailCallback = () => calls.push("fail");
    rv.onClickLock(below);
    await h.tap({ x: 0, y: 0 });
    // One tap arrived while the video was still open: the manager puts up no barrier of its own,
    // and a caller that wants one has to raise it and drop it in its callbacks.
    expect([calls, probe.taps]).toEqual([[], 1]);
    h.platform.resolveVideo(true);
    await h.frames(2);
    expect(calls).toEqual(["ok"]);
  });
});

describe("the simulated kit", () => {
  let h: Harness;
  let sim: SimulatedPlatform;
  let probe: TouchProbe;

  // Builds a fresh game around the simulated kit. The harness comes first because the new runtime
  // borrows its resources, audio, store and clock; the layers and the probe follow, and the kit is
  // installed last, over a tree that is ready for it.
  async function boot(video: SimulatedPlatform["video"] = "play") {
    resetAll();
    h = await Harness.create();
    // Three seconds is the length the countdown and early-close tests reckon with.
    sim = new SimulatedPlatform({ video, videoSeconds: 3 });
    // The browser build's kit in place of the recording one.
    setRuntime({
      resources: h.resources,
      audio: h.audio,
      store: h.store,
      platform: sim,
      random: () => 0.5,
      log: (l) => h.logs.push(l),
      language: "en",
      now: () => h.clockMs,
    });
    for (const layer of [MainLayer, UiLayer, LoaderLayer]) layer.getInstance().addLayer(h.root);
    const below = new Node("below");
    below.setContentSize(4000, 3000);
    // Lies in the main layer, below the kit's overlays, so its count tells whether an overlay let
    // a touch through.
    probe = below.addComponent(TouchProbe);
    MainLayer.getInstance().getLayer().addChild(below);
    sim.install();
  }
  // A function, because there is a layer to fetch only once boot() has run.
  const layer = () => PlatformLayer.getInstance().getLayer()!;

  it("shows one banner strip at the lower edge and hides it", async () => {
    await boot();
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    // Asking again while a banner is up must not add a second strip.
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    await h.frames(3);
    const banners = layer().children.filter((c) => c.name === "platform_banner");
    expect(banners).toHaveLength(1);
    const b = banners[0]!;
    // The node's world position is that of its anchor, so the lower edge is found by going down by
    // the part of the height below it: with an anchor of 0.5 and a height of 100, that is 50.
    const bottom = b.convertToWorldSpaceAR().y - b.anchorY * b.height;
    expect(bottom).toBeCloseTo(h.director.screen.visibleRect.y, 3);
    // The kit's layer has to be in front even of the loading view.
    expect(layer().zIndex).toBeGreaterThan(LoaderLayer.getInstance().getLayer().zIndex);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_hideBanner);
    await h.frames(1);
    expect(sim.isShown(SIM_PREFABS.banner)).toBe(false);
  });

  it.each([
    { screen: "16:9", px: [1920, 1080] },
    { screen: "a wide phone", px: [2340, 1080] },
    { screen: "a tablet", px: [2048, 1536] },
  ])("draws the banner where it covers nothing a child taps ($screen)", async ({ px }) => {
    await boot();
    // Resized before the screens and the banner are laid out, so both are placed for this shape.
    h.director.screen.resize(px[0]!, px[1]!);
    // Each prefab with the buttons in it that must stay free of the banner.
    const taps: [string, string[]][] = [
      ["prefabs/level/level1", ["btn1", "btn2"]],
      ["prefabs/level/levelwin", ["btnchongwan", "btnqueding"]],
      ["prefabs/dressup/dressuplist_nvhai", ["item1", "item6", "btnclose"]],
    ];
    const main = MainLayer.getInstance().getLayer();
    // Promise.all keeps the order of its input, so screens[i] belongs to taps[i] below.
    const screens = await Promise.all(taps.map(([path]) => layoutOf(h, path, main)));
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    await h.frames(3);
    const banner = worldBox(h.get("platform_banner"));
    // Collects the names instead of stopping at the first overlap, so a failure lists each covered
    // button.
    const covered: string[] = [];
    taps.forEach(([path, names], i) => {
      for (const name of names)
        if (intersect(worldBox(h.get(name, screens[i]!)), banner)) covered.push(`${path} ${name}`);
    });
    expect(covered).toEqual([]);
  });

  it.each([
    { type: REFLECT_TYPE.REFLECT_TYPE_showInterstitial, name: "platform_interstitial" },
    { type: REFLECT_TYPE.REFLECT_TYPE_showInterstitialZiJia, name: "platform_interstitial_zijia" },
    { type: REFLECT_TYPE.REFLECT_TYPE_showReview, name: "platform_review" },
  ])("$name covers the screen until its close button", async ({ type, name }) => {
    await boot();
    ReflectManager.addReflect(type);
    await h.frames(3);
    const view = h.get(name);
    await h.tap({ x: 0, y: 0 });
    // The advert took the tap, so the view below counted none.
    expect(probe.taps).toBe(0);
    await h.tap(h.get("close", view));
    expect(view.destroyed).toBe(true);
    await h.tap({ x: 0, y: 0 });
    // Of the two taps on the same spot only the one after closing got through.
    expect(probe.taps).toBe(1);
  });

  it("plays a reward video to the end: its overlay takes every touch, the countdown runs, it succeeds", async () => {
    await boot();
    const got: boolean[] = [];
    sim.showRewardVideo((w) => got.push(w));
    await h.frames(3);
    const view = h.get("platform_rewardvideo");
    expect(h.get("time", view).getComponent(Label)!.string).toBe("3");
    await h.tap({ x: 0, y: 0 });
    expect(probe.taps).toBe(0);
    // About 1.5 of the 3 seconds are left, and the label reads "2": the time is rounded up, so it
    // does not show zero while the video still runs.
    await h.seconds(1.5);
    expect(h.get("time", view).getComponent(Label)!.string).toBe("2");
    expect(got).toEqual([]);
    // Brings the total to 3.1 seconds and a few frames, just past the end of the video.
    await h.seconds(1.6);
    expect(got).toEqual([true]);
    expect(view.destroyed).toBe(true);
  });

  it("fails a reward video closed early", async () => {
    await boot();
    const got: boolean[] = [];
    sim.showRewardVideo((w) => got.push(w));
    await h.frames(3);
    await h.tap(h.get("close", h.get("platform_rewardvideo")));
    // Longer than the whole video, so a countdown that ran on after the close would add a second
    // answer to got.
    await h.seconds(4);
    expect(got).toEqual([false]);
  });

  it.each([
    { mode: "succeed" as const, want: [true] },
    { mode: "fail" as const, want: [false] },
    { mode: "unavailable" as const, want: [false] },
  ])("answers every video by the $mode setting", async ({ mode, want }) => {
    await boot(mode);
    const got: boolean[] = [];
    sim.showRewardVideo((w) => got.push(w));
    // These settings answer without playing anything, so two frames are enough and no overlay is
    // left on screen.
    await h.frames(2);
    expect(got).toEqual(want);
    expect(h.find("platform_rewardvideo")).toBeNull();
  });

  it("keeps analytics events in order", async () => {
    await boot();
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseLevel, 7);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_showBanner);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseInfo, "baowu");
    // Each entry is an event name and its arguments: a level request becomes "level", an info
    // request "screen". The banner request made between them leaves no trace here.
    expect(sim.analytics.map((e) => [e.name, ...e.args])).toEqual([
      ["level", 7],
      ["screen", "baowu"],
    ]);
  });

  it("records a node it is asked about by its name only, and a kit told to keep no record keeps none", async () => {
    await boot();
    const locked = new Node("btn1");
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addRewardVideosLock, locked);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addFirebaseLevel, 3);
    // A level's button held here would keep its whole dead scene alive for the run.
    expect(sim.requests.slice(-2).map((r) => [r.type, ...r.args])).toEqual([
      ["REFLECT_TYPE_addRewardVideosLock", "node:btn1"],
      ["REFLECT_TYPE_addFirebaseLevel", 3],
    ]);
    // Called directly and never installed, since only its record matters. Analytics must stay
    // empty as well as requests.
    const quiet = new SimulatedPlatform({ record: false });
    quiet.request("REFLECT_TYPE_addFirebaseLevel", [3]);
    quiet.request("REFLECT_TYPE_addRewardVideosLock", [locked]);
    expect([quiet.requests.length, quiet.analytics.length]).toEqual([0, 0]);
  });

  it("shows the loading screen's native advert while it waits, and closes it on request", async () => {
    await boot();
    SceneManager.getInstance().chayeOnSceneChange = false;
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_INIT);
    // The advert comes up some time after the change is asked for, so it is waited for, not
    // expected at once.
    await h.until(() => sim.isShown(SIM_PREFABS.native), 5, "the native advert");
    const jixu = h.get("jixu");
    await h.tap(jixu);
    // A single tap on the continue button closes the advert and lets the loading view go, so the
    // advert must leave that button within reach.
    expect(sim.isShown(SIM_PREFABS.native)).toBe(false);
    expect(h.find("loading")).toBeNull();
  });
});

describe("the more-games list", () => {
  it("lays the apps out in rows of six, opens the one tapped and closes by its button", async () => {
    resetAll();
    const h = await Harness.create();
    for (const layer of [MainLayer, UiLayer, LoaderLayer]) layer.getInstance().addLayer(h.root);
    // One more than two full rows of six, so a third row is needed.
    const apps = Array.from({ length: 13 }, (_, i) => ({
      name: `a${i}`,
      icon: "icons/heart",
      url: `app://${i}`,
    }));
    // Given before the view is made, so the list is there when the view fills itself.
    NuAppManager.getInstance().setAppList(apps);
    const view = await h.instantiate("prefabs/platform/moregame/moregame", UiLayer.getInstance().getLayer());
    const content = h.get("content", view);
    expect(content.children).toHaveLength(13);
    expect(content.height).toBe(1000 + 3 * 220);
    // Apps in one row share a y, so the number of different values is the number of rows.
    const rows = new Set(content.children.map((c) => c.y));
    expect(rows.size).toBe(3);
    expect(h.get("loading", view).active).toBe(false);
    // Index 7 is the second app of the second row, whose address ends in 7.
    await h.tap(content.children[7]!);
    expect(view.getComponent(AppGuoNeiView)!.opened).toEqual(["app://7"]);
    await h.tap(h.get("close", view));
    // The view is not gone on the tap itself; it gets a moment to close.
    await h.seconds(0.3);
    expect(view.destroyed).toBe(true);
  });
});
