/*
 * Plays the win screen on a booted game and checks its coin award, entrance, video bonus and the
 * ways out through Next, Replay and close. bootLevel starts a level and openWin then hands a
 * result over through DataManager, opens the screen and returns a handle whose clock starts when
 * the screen was placed. Most timing checks look just before and just after the moment something
 * is due. DataManager, SceneManager, EventManager and the layers are shared state, so a test sets
 * the values it depends on before the screen opens or the button is tapped.
 */
import { afterEach, describe, expect, it } from "vitest";
import { componentClass, Director, type Node } from "../../src/engine";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { WIN_PREFAB } from "../../src/script/game/level/levelrules";
import { levelwin, WIN_SOUND } from "../../src/script/game/level/levelwin";
import { nextMove, videoMultiplier } from "../../src/script/game/level/levelwinrules";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { FIXED_SOUNDS } from "../../src/script/private/manager/SoundManager";
import { Harness, type HarnessOptions } from "../harness/Harness";
import { tapContinue } from "../harness/scenes";

/**
 * The two kinds of ad request as the platform records them. Filtering its calls by both keeps
 * their order, so a test can tell which kind was asked for at each switch.
 */
const HOUSE = "REFLECT_TYPE_showInterstitialZiJia";
const NETWORK = "REFLECT_TYPE_showInterstitial";

/**
 * Read at load time, before a test can overwrite the static, so that afterEach has the real value
 * to put back after bootLevel.
 */
const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

/** Boots the game straight into level n's scene and lets it start, as the continue button would. */
async function bootLevel(n: number, opts: HarnessOptions = {}): Promise<Harness> {
  // Relies on the level scenes being numbered in a row: n = 1 gives LEVEL1 itself, n = 5 gives
  // LEVEL1 + 4. It has to be set before bootGame, which starts from it.
  GameMain.firstScene = SCENE_TYPE.LEVEL1 + n - 1;
  // Gold starts at 0 so that later checks can compare absolute totals. The caller's store is
  // spread last and wins over these defaults.
  const h = await Harness.create({ ...opts, store: { gold: "0", HeighLevel: String(n + 1), ...opts.store } });
  DataManager.CurrLevel = n;
  await h.bootGame();
  await tapContinue(h);
  return h;
}

interface Win {
  node: Node;
  win: levelwin;
  /** Engine time of the frame the screen was placed in. */
  t0: number;
  /**
   * Runs on to t seconds after t0. A time already passed runs no frames, so calls must go forward
   * in time.
   */
  at(t: number): Promise<void>;
}

/** Opens the win screen as a level's next-level button does, with the level's result handed over. */
async function openWin(
  h: Harness,
  result: { best?: boolean; fit?: number; level?: number } = {},
): Promise<Win> {
  // The result must be in DataManager before the screen is requested. Without a level, CurrLevel
  // stays what bootLevel made it; the other two fall back to a plain prop at a fit of 90.
  if (result.level !== undefined) DataManager.CurrLevel = result.level;
  DataManager.isZhengQue = result.best ?? false;
  DataManager.jinduNum = result.fit ?? 90;
  UiLayer.getInstance().addSUINode(WIN_PREFAB, true, null, () => {});
  await h.until(
    () => UiLayer.getInstance().getLayer().getChildByName("levelwin") !== null,
    3,
    "the win screen",
  );
  const node = UiLayer.getInstance().getLayer().getChildByName("levelwin")!;
  // The clock is read after the frame that placed the screen has run, so one frame is taken off to
  // get back to that frame's own time.
  const t0 = h.time - h.dt;
  return {
    node,
    win: node.getComponent(levelwin)!,
    t0,
    at: async (t) => {
      if (h.time < t0 + t) await h.seconds(t0 + t - h.time);
    },
  };
}

/**
 * These three are functions because the answer changes during a test; each call looks at the live
 * state again.
 */
const scene = () => SceneManager.getInstance().getCurrentScene();
const winOpen = () => UiLayer.getInstance().getLayer().getChildByName("levelwin") !== null;
const xinxiShown = () => GameXinXiLayer.getInstance().getLayer().active;

describe("the coin award", () => {
  // The amounts add up as 70 plus the fit, plus 70 more for the best prop: 70 + 95 + 70 = 235 and
  // 70 + 90 = 160. Level 22 leaves the fit out, giving 140 or 70.
  it.each([
    { name: "best prop at a fit of 95", level: 3, best: true, fit: 95, coins: 235 },
    { name: "another right prop at 90", level: 3, best: false, fit: 90, coins: 160 },
    { name: "level 22 with the best prop, whatever the fit", level: 22, best: true, fit: 97, coins: 140 },
    { name: "level 22 otherwise", level: 22, best: false, fit: 93, coins: 70 },
  ])("$name: +$coins, credited once the wheel has grown", async ({ level, best, fit, coins }) => {
    // Level 1 is booted in every case. The award goes by CurrLevel, which openWin sets, so the
    // level under test need not be loaded.
    const h = await bootLevel(1);
    const w = await openWin(h, { level, best, fit });
    expect(w.win.gold?.string).toBe(`+${coins}`);
    // The flag is used up as the screen opens, well before the coins are credited, so it cannot
    // carry over into the next win.
    expect(DataManager.isZhengQue).toBe(false);
    await w.at(1.1);
    expect(DataManager.gold).toBe(0);
    await w.at(1.3);
    expect(DataManager.gold).toBe(coins);
    expect(h.savedJson("gold")).toBe(coins);
    // Only the one credit, however long the screen stays.
    await w.at(4);
    expect(DataManager.gold).toBe(coins);
  });

  it("spends the best-prop bonus: the next win pays the plain base", async () => {
    const h = await bootLevel(1);
    const first = await openWin(h, { level: 3, best: true, fit: 95 });
    expect(first.win.getgold).toBe(235);
    // The first screen has to go before the wait below, because winOpen looks it up by name and
    // would be satisfied by the old one.
    UiLayer.getInstance().removeSUINode(first.node);
    // Only the fit is set again. With the flag spent, the second win pays 70 + 95 = 165 instead of
    // 235.
    DataManager.jinduNum = 95;
    UiLayer.getInstance().addSUINode(WIN_PREFAB);
    await h.until(winOpen, 3, "the second win screen");
    const second = UiLayer.getInstance().getLayer().getChildByName("levelwin")!.getComponent(levelwin)!;
    expect(second.getgold).toBe(165);
  });
});

describe("the entrance", () => {
  it("plays the win sound, takes no taps until the wheel has grown, then grows Replay and Next", async () => {
    const h = await bootLevel(1);
    const w = await openWin(h);
    expect(h.effects()).toContain(WIN_SOUND);
    const next = w.win.btnqueding!;
    const replay = w.win.btnchongwan!;
    const video = w.win.btnshipin!;
    expect([next.active, replay.active, next.scale, replay.scale]).toEqual([false, false, 0, 0]);
    expect(w.win.head!.scale).toBe(0);

    // The video button before 1.2 s: nothing happens.
    await w.at(0.9);
    await h.tap(video);
    expect(h.platform.videosShown).toBe(0);

    await w.at(1.3);
    expect(w.win.isTouchEnbale).toBe(true);
    expect(w.win.head!.scale).toBeCloseTo(1);
    expect(w.win.zhuanpan!.scale).toBeCloseTo(1);
    await h.frames(10);
    expect(video.angle).not.toBe(0);

    // Engine times at which this sound was played. They are absolute, so t0 is subtracted before
    // comparing.
    const douDou = () =>
      h.sound.calls
        .filter((c) => c.op === "playOnce" && c.arg === FIXED_SOUNDS.clickDouDou)
        .map((c) => c.time);
    await w.at(2.65);
    expect(replay.active).toBe(false);
    await w.at(3.4);
    expect(replay.active && next.active).toBe(true);
    const times = douDou().map((t) => t - w.t0);
    expect(times).toHaveLength(2);
    // A precision of 1 allows just under 0.05 s either way, about three frames at 60 per second.
    expect(times[0]).toBeCloseTo(2.7, 1);
    expect(times[1]).toBeCloseTo(3.1, 1);
    await w.at(3.7);
    expect([replay.scale, next.scale].map((s) => Math.round(s * 100) / 100)).toEqual([1, 1]);
  });

  it.each([
    { language: "en" as const, shown: "en", hidden: "cn" },
    { language: "zh" as const, shown: "cn", hidden: "en" },
  ])("shows the $shown lettering in $language", async ({ language, shown, hidden }) => {
    const h = await bootLevel(1, { language });
    const w = await openWin(h);
    // Both children are checked on each node, since a layout with both left on would draw the two
    // letterings together.
    for (const n of [w.win.btnqueding!, w.win.btnchongwan!, w.win.head!]) {
      expect(n.getChildByName(shown)!.active).toBe(true);
      expect(n.getChildByName(hidden)!.active).toBe(false);
    }
  });

  it("shields the coin bar below while it takes no taps", async () => {
    const h = await bootLevel(1);
    await openWin(h);
    await h.frames(5);
    await h.tap(GameXinXiLayer.getInstance().getXinXiView()!.jinbi!);
    // A second is allowed for a popup to arrive; checking straight after the tap could pass even
    // if the touch had got through to the coin bar.
    await h.seconds(1);
    expect(h.find("jinbibuzu")).toBeNull();
  });

  it("swings the pointer between -80 and 80, through 0 every half second", async () => {
    const h = await bootLevel(1);
    const w = await openWin(h);
    const p = w.win.zhizhen!;
    let lo = 0;
    let hi = 0;
    // Samples every frame and keeps the extremes, so the test does not depend on when the pointer
    // reaches either end. A precision of 0 then allows half a degree.
    while (h.time < w.t0 + 2.2) {
      await h.frames(1);
      lo = Math.min(lo, p.angle);
      hi = Math.max(hi, p.angle);
    }
    expect(lo).toBeCloseTo(-80, 0);
    expect(hi).toBeCloseTo(80, 0);
  });
});

describe("the video multiplier", () => {
  // Each band includes its lower end and not its upper one: -20 up to 25 pays x4, -55 up to -20
  // and 25 up to 55 pay x3, and the rest pays x2. The x4 band is not centred on 0.
  it.each([
    [80, 2],
    [55, 2],
    [54.9, 3],
    [25, 3],
    [24.9, 4],
    [0, 4],
    [-20, 4],
    [-20.1, 3],
    [-55, 3],
    [-55.1, 2],
    [-80, 2],
  ])("at %s degrees is x%s", (a, m) => {
    expect(videoMultiplier(a)).toBe(m);
  });

  it.each([
    { angle: 24.9, coins: 400 },
    { angle: -20.1, coins: 300 },
    { angle: 60, coins: 200 },
  ])("a watched video at $angle degrees pays $coins, and the button goes", async ({ angle, coins }) => {
    const h = await bootLevel(1);
    const w = await openWin(h, { fit: 90 });
    await w.at(1.4);
    // Holds the answer back, leaving time to tap twice and to place the pointer by hand before the
    // video ends.
    h.platform.videoScript = "pending";
    const video = w.win.btnshipin!;
    await h.tap(video);
    await h.tap(video);
    expect(h.platform.pendingVideos).toBe(1);
    // Stopped at the tap: the answer reads the angle where the pointer stands.
    w.win.zhizhen!.angle = angle;
    // A pointer still swinging would overwrite the angle set by hand within these frames.
    await h.seconds(0.5);
    expect(w.win.zhizhen!.angle).toBe(angle);
    h.platform.resolveVideo(true);
    await h.frames(2);
    // The 160 for a fit of 90 is already credited by now. The video adds 100 times the multiplier,
    // so 24.9 degrees gives 160 + 400 = 560.
    expect(DataManager.gold).toBe(160 + coins);
    expect(video.active).toBe(false);
    expect(w.win.isTouchEnbale).toBe(true);
    expect(h.platform.videosShown).toBe(1);
  });

  it("a skipped video pays nothing and leaves the still button to try again at the same angle", async () => {
    const h = await bootLevel(1);
    const w = await openWin(h, { fit: 90 });
    await w.at(1.4);
    h.platform.videoScript = "fail";
    const video = w.win.btnshipin!;
    await h.tap(video);
    await h.frames(3);
    const stoppedAt = w.win.zhizhen!.angle;
    expect(w.win.isTouchEnbale).toBe(true);
    expect(DataManager.gold).toBe(160);
    expect(video.active).toBe(true);
    await h.seconds(1);
    expect(video.angle).toBe(0);
    expect(w.win.zhizhen!.angle).toBe(stoppedAt);
    h.platform.videoScript = "success";
    await h.tap(video);
    await h.frames(3);
    expect(h.platform.videosShown).toBe(2);
    // The angle depends on the frame the tap fell in, so the expected sum is worked out from where
    // the pointer actually stopped.
    expect(DataManager.gold).toBe(160 + 100 * videoMultiplier(stoppedAt));
  });
});

describe("Next and Replay", () => {
  it("after level 1 loads level 2 in place behind the cover, at y 0, and starts it before the old one goes", async () => {
    const h = await bootLevel(1);
    const main = MainLayer.getInstance().getLayer();
    const level2 = componentClass("level2")!.prototype as { InitData(): void };
    const own = level2.InitData;
    const seen: Array<Record<string, unknown>> = [];
    // Wraps the prototype, so the instance the switch creates later runs it and records the state
    // at the moment level 2 starts. It is a plain function because the original needs the level as
    // its this.
    level2.InitData = function (this: unknown) {
      const bj = h.find("bj");
      seen.push({
        old: main.getChildByName("level1") !== null,
        cover: bj?.opacity,
        gate: EventManager._isTouchEnbale,
        xinxi: xinxiShown(),
        ads: h.platform.types(HOUSE, NETWORK).length,
      });
      own.call(this);
    };
    try {
      SceneManager.ADShow = true;
      // Ads asked for up to here are counted first, so that only those of the switch itself are
      // compared.
      const before = h.platform.types(HOUSE, NETWORK).length;
      const w = await openWin(h, { level: 1 });
      await w.at(3.5);
      await h.tap(w.win.btnqueding!);
      await h.seconds(0.55);
      // The cover is coming in: the coin bar is hidden and nothing takes a touch.
      expect(xinxiShown()).toBe(false);
      expect(EventManager._isTouchEnbale).toBe(false);
      await h.until(() => !winOpen(), 5, "the switch");
      // A single entry also proves that level 2 was started once. The cover must be found to read
      // 0; without it the value would be undefined.
      expect(seen).toEqual([{ old: true, cover: 0, gate: false, xinxi: false, ads: before + 1 }]);
      expect(main.children.map((c) => c.name)).toEqual(["level2"]);
      expect(main.getChildByName("level2")!.y).toBe(0);
      // An in-place move swaps the level node and leaves the scene type alone, so from here on
      // CurrLevel tells which level is played, not the scene.
      expect(scene()).toBe(SCENE_TYPE.LEVEL1);
      expect(DataManager.CurrLevel).toBe(2);
      expect(xinxiShown()).toBe(true);
      expect(EventManager._isTouchEnbale).toBe(true);
      expect(h.find("text", UiLayer.getInstance().getLayer())!.getComponent("Label")).toMatchObject({
        string: LanguageManager.getInstance().getInfo("juqing2"),
      });
      expect(h.platform.types(HOUSE, NETWORK).slice(before)).toEqual([NETWORK]);
      expect(SceneManager.ADShow).toBe(false);
    } finally {
      // The prototype is shared by every later level2 in this run, so it is put back even when a
      // check fails.
      level2.InitData = own;
    }
  });

  it("three switches in a row keep the first scene; the fourth due interstitial is the house one; Replay goes to the current level", async () => {
    const h = await bootLevel(1);
    // Starting at 1 counts as one interstitial already shown, which makes the third switch here
    // the fourth and so the house one.
    SceneManager.ADIndex = 1;
    const before = h.platform.types(HOUSE, NETWORK).length;
    for (const n of [1, 2, 3]) {
      // A switch that shows an ad clears this flag, so it is armed again for each round.
      SceneManager.ADShow = true;
      const w = await openWin(h, { level: n });
      await w.at(3.5);
      await h.tap(w.win.btnqueding!);
      await h.until(() => !winOpen(), 5, `the switch after level ${n}`);
      expect(
        MainLayer.getInstance()
          .getLayer()
          .children.map((c) => c.name),
      ).toEqual([`level${n + 1}`]);
    }
    expect(scene()).toBe(SCENE_TYPE.LEVEL1);
    expect(h.platform.types(HOUSE, NETWORK).slice(before)).toEqual([NETWORK, NETWORK, HOUSE]);

    // The scene is still LEVEL1 while level 4 is played, so Replay has to go by CurrLevel. The
    // change falls between 0.25 and 0.35 s after the tap.
    const w = await openWin(h, { level: 4 });
    await w.at(3.5);
    await h.tap(w.win.btnchongwan!);
    await h.seconds(0.25);
    expect(scene()).toBe(SCENE_TYPE.LEVEL1);
    await h.seconds(0.1);
    expect(scene()).toBe(SCENE_TYPE.LEVEL4);
  });

  it.each([
    { name: "after level 4 changes scene to level 5", from: 4, to: SCENE_TYPE.LEVEL5, curr: 5 },
    { name: "after level 11 changes scene to level 12", from: 11, to: SCENE_TYPE.LEVEL12, curr: 12 },
    {
      name: "after level 50 opens the level select on its last page",
      from: 50,
      to: SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
      curr: 50,
    },
  ])("$name, leaving the armed interstitial for later", async ({ from, to, curr }) => {
    const h = await bootLevel(1);
    const w = await openWin(h, { level: from });
    SceneManager.ADShow = true;
    const index = SceneManager.ADIndex;
    await w.at(3.5);
    await h.tap(w.win.btnqueding!);
    await h.seconds(0.45);
    expect(scene()).toBe(SCENE_TYPE.LEVEL1);
    await h.seconds(0.1);
    expect(scene()).toBe(to);
    expect(DataManager.CurrLevel).toBe(curr);
    // Neither the flag nor the counter moves on a scene change, so the ad stays due.
    expect([SceneManager.ADShow, SceneManager.ADIndex]).toEqual([true, index]);
  });

  it.each([
    { name: "in place after level 43", from: 43, missing: "prefabs/level/level44" },
    { name: "by a scene change after level 45", from: 45, missing: "prefabs/level/level46" },
  ])("a next level not built yet ($name) leads to the level select", async ({ from, missing }) => {
    const h = await bootLevel(1);
    // The bundle as it was before that level was built.
    const has = h.resources.has.bind(h.resources);
    // Denies just the one path and passes the rest through, so both kinds of move meet a level
    // that cannot be opened. CurrLevel must then stay on the finished level.
    h.resources.has = (p: string) => p !== missing && has(p);
    const w = await openWin(h, { level: from });
    await w.at(3.5);
    await h.tap(w.win.btnqueding!);
    await h.seconds(0.6);
    expect(scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    expect(DataManager.CurrLevel).toBe(from);
    expect(h.logs.some((l) => l.includes(missing))).toBe(true);
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(xinxiShown()).toBe(true);
  });

  it("a next level that fails to load behind the cover comes by a scene change, with input back", async () => {
    const h = await bootLevel(1);
    const load = h.resources.load.bind(h.resources);
    h.resources.load = ((p: string, kind: "prefab", cb: (e: Error | null, a: null) => void) => {
      // The prefab is still reported as present, so the move begins and fails only at the load.
      // Posting the error makes it arrive after load has returned, as an asynchronous read would.
      if (p === "prefabs/level/level2") Director.current.post(() => cb(new Error("read failed"), null));
      else load(p, kind, cb as never);
    }) as typeof h.resources.load;
    const w = await openWin(h, { level: 1 });
    await w.at(3.5);
    await h.tap(w.win.btnqueding!);
    // Its loading view then says that the level could not be loaded, and tries again by continue.
    await h.until(() => scene() === SCENE_TYPE.LEVEL2, 3, "level 2's scene");
    expect(DataManager.CurrLevel).toBe(2);
    expect(EventManager._isTouchEnbale).toBe(true);
    expect(xinxiShown()).toBe(true);
  });

  it("a scene change in the middle of the move gives the coin bar and input back", async () => {
    const h = await bootLevel(1);
    const w = await openWin(h, { level: 1 });
    await w.at(3.5);
    await h.tap(w.win.btnqueding!);
    await h.seconds(0.6);
    expect([xinxiShown(), EventManager._isTouchEnbale]).toEqual([false, false]);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
    // No frame runs between the scene change and these checks, so the clean-up has to happen
    // inside changeScene itself.
    expect(winOpen()).toBe(false);
    expect([xinxiShown(), EventManager._isTouchEnbale]).toEqual([true, true]);
  });

  it("the close button, when a layout shows it, closes after 1.5 s without paying again", async () => {
    const h = await bootLevel(1);
    const w = await openWin(h, { level: 3, fit: 90 });
    // Hidden in the game's own layout: closing leaves the finished level with nothing to tap.
    expect(w.win.btnclose!.active).toBe(false);
    w.win.btnclose!.active = true;
    await w.at(3.5);
    await h.tap(w.win.btnclose!);
    await h.seconds(1.4);
    expect(winOpen()).toBe(true);
    await h.seconds(0.2);
    expect(winOpen()).toBe(false);
    // Still 70 + 90 = 160: closing credits nothing further.
    expect(DataManager.gold).toBe(160);
    expect(scene()).toBe(SCENE_TYPE.LEVEL1);
  });

  it("a second tap on Next does nothing more", async () => {
    // Level 4 is used because its Next goes through changeScene, where a second move would show up
    // as a second entry in the list.
    const h = await bootLevel(1);
    const w = await openWin(h, { level: 4 });
    await w.at(3.5);
    const changes: number[] = [];
    const sm = SceneManager.getInstance();
    const change = sm.changeScene.bind(sm);
    sm.changeScene = (t: number) => {
      changes.push(t);
      change(t);
    };
    await h.tap(w.win.btnqueding!);
    await h.tap(w.win.btnqueding!);
    await h.seconds(0.6);
    expect(changes).toEqual([SCENE_TYPE.LEVEL5]);
  });

  it("the table sends every level somewhere", () => {
    // Index 0 is level 1, so moves[49] is level 50. The counts 26 and 23 plus that one level
    // select make up all 50.
    const moves = Array.from({ length: 50 }, (_, i) => nextMove(i + 1));
    expect(moves.filter((m) => m.kind === "inPlace")).toHaveLength(26);
    expect(moves.filter((m) => m.kind === "scene")).toHaveLength(23);
    expect(moves[49]).toEqual({ kind: "levelSelect" });
    expect(moves.slice(0, 4).map((m) => m.kind)).toEqual(["inPlace", "inPlace", "inPlace", "scene"]);
  });
});
