/*
 * Plays real scenes and levels up to a moment when touches are shut off, breaks the normal way
 * out, and checks that input returns. The ways out are broken by a scene change, a prefab that
 * fails or is held back, or a reward video that gets no answer. Two kinds of gate are involved:
 * the global one in `EventManager`, and those that single views keep for themselves. Most level
 * tests use `place` to set up a choice, then tap OK and follow the reaction by polling with
 * `until`.
 */
import { describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { JINBIBUZU_PREFAB } from "../../src/script/game/GameXinXiView";
import { FAIL_PREFAB } from "../../src/script/game/level/baselevel";
import { OUTFIT_OVER_PREFAB, WIN_PREFAB } from "../../src/script/game/level/levelrules";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import type { Harness } from "../harness/Harness";
import { enterLevel, enterScene, loadingView, startShell, tapContinue } from "../harness/scenes";

const scene = () => SceneManager.getInstance().getCurrentScene();
/**
 * Finds a popup only while it hangs directly in the ui layer. Null therefore means either not yet
 * loaded, dropped or closed.
 */
const popup = (name: string) => UiLayer.getInstance().getLayer().getChildByName(name);

/** Picks a prop, slides it onto its mark, and leaves the finger off the OK button. */
async function place(h: Harness, level: Node, btn: string, mark: string): Promise<void> {
  await h.tap(h.get(btn, level));
  await h.seconds(0.6);
  const bg = h.get("Background", level);
  // Turns the mark's x, which runs from -285 to 285, into a fraction of the track: -285 gives 0, 0
  // gives 0.5 and 142.5 gives 0.75.
  const p = (h.get(mark, level).x + 285) / 570;
  // Takes the anchor off the fraction, because local coordinates count from the anchor. With a
  // fraction of 0.75, an anchor of 0.5 and a width of 570 the finger ends at x = 142.5.
  const to = bg.convertToWorldSpaceAR({ x: (p - bg.anchorX) * bg.width, y: 0 });
  await h.drag(h.center(bg), to, 6);
}

describe("a scene change owns the global touch gate", () => {
  it("leaving a level by the bar's map button during a wrong choice's reaction reaches a map that takes taps", async () => {
    const { h } = await startShell({ store: { HeighLevel: "2" } });
    const level = await enterLevel(h, 1);
    await h.seconds(1.6);
    // In level 1 `btn1` on `EndPos1` is the wrong choice; the tests that need a win use `btn2` on
    // `EndPos`.
    await place(h, level, "btn1", "EndPos1");
    // The map button first, then OK inside its 0.2 s: the wrong choice shuts the gate and
    // the change destroys the level with its pending reopen.
    await h.tap("map");
    await h.tap(h.get("btnok", level));
    // Makes sure the reaction really shut the gate before the scene goes. Otherwise the test would
    // pass without meeting the case it is about.
    expect(EventManager._isTouchEnbale).toBe(false);
    await h.until(() => scene() === SCENE_TYPE.SCENE_TYPE_DITU, 1, "the map scene");
    await tapContinue(h);
    expect(EventManager._isTouchEnbale).toBe(true);
    // The map answers: its level-select button leaves.
    await h.tap("btnxuanguan");
    await h.until(() => scene() === SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN, 1, "the level select");
  });

  it("level 19 entered by a scene change starts on continue, then takes no touch until 3 s", async () => {
    const { h } = await startShell({ store: { HeighLevel: "19" } });
    await enterLevel(h, 19);
    const start = h.time;
    expect(EventManager._isTouchEnbale).toBe(false);
    await h.until(() => EventManager._isTouchEnbale, 4, "input after the walk-in");
    // The clock starts once the level has been entered, and 2.9 leaves a little slack for frame
    // rounding around the 3 s.
    expect(h.time - start).toBeGreaterThan(2.9);
  });
});

describe("an opener that closed its gate for a popup gets it back", () => {
  it("the coin icon still opens its popup after one was dropped by a scene change", async () => {
    const { h } = await startShell({ store: { gold: "10" } });
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
    // Keeps the popup's prefab loading while the scene changes. When it is released the scene that
    // asked for it has gone, so the popup is dropped, yet the icon must be able to open another.
    h.source.hold(JINBIBUZU_PREFAB);
    await h.tap("jinbi");
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU_BAOWU);
    h.source.release(JINBIBUZU_PREFAB);
    await h.frames(3);
    expect(popup("jinbibuzu")).toBeNull();
    await h.tap("jinbi");
    await h.until(() => popup("jinbibuzu") !== null, 2, "the coins popup");
  });

  // Each opener enters its scene first and returns the tap as a separate step. That lets the test
  // make the prefab fail in between, and tap twice without entering again.
  const failing: Array<[string, string, (h: Harness) => Promise<() => Promise<void>>]> = [
    [
      "the coin icon",
      JINBIBUZU_PREFAB,
      async (h) => {
        await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
        return () => h.tap("jinbi");
      },
    ],
    [
      "the map's rewards button",
      "prefabs/qiandao/qiandaotankuang",
      async (h) => {
        await enterScene(h, SCENE_TYPE.SCENE_TYPE_DITU);
        return () => h.tap("btnqiandao");
      },
    ],
  ];
  it.each(failing)("%s answers again when its popup cannot load", async (_what, path, open) => {
    const { h } = await startShell({ store: { gold: "10" } });
    const tap = await open(h);
    h.source.fail(path);
    // Entering the scene may have made sounds of its own, so only those after this point are
    // compared.
    const before = h.effects().length;
    await tap();
    await h.frames(3);
    expect(h.logs.some((l) => l.startsWith("[ui]") && l.includes(path))).toBe(true);
    await tap();
    // The second tap is heard (its click), not swallowed by a shut gate.
    expect(h.effects().slice(before)).toEqual(["common/click", "common/click"]);
  });

  it("a wardrobe's item panel can still be closed when the coins popup cannot load", async () => {
    const { h } = await startShell({ store: { gold: "0" } });
    await enterScene(h, SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING);
    await h.tap("btnyifu");
    const list = h.get("dressuplist_mingxing");
    // Waits until the panel is shown and no tween is moving it, so the taps that follow land where
    // its items have come to rest.
    await h.until(() => list.active && h.director.tweens.countFor(list) === 0, 2, "the item panel");
    h.source.fail(JINBIBUZU_PREFAB);
    // With no gold the item cannot be paid for, so this tap asks for the coins popup, which has
    // just been made to fail. The panel's close button must still answer afterwards.
    await h.tap(h.get("yifu", list).children[0]!);
    await h.frames(3);
    await h.tap(h.get("btnclose", list));
    await h.until(() => !list.active, 2, "the panel to close");
  });

  it("a level whose fail screen cannot load gives input back", async () => {
    const { h } = await startShell({ store: { HeighLevel: "2" } });
    const level = await enterLevel(h, 1);
    await h.seconds(1.6);
    h.source.fail(FAIL_PREFAB);
    await place(h, level, "btn1", "EndPos1");
    await h.tap(h.get("btnok", level));
    expect(EventManager._isTouchEnbale).toBe(false);
    // No fail screen will come to reopen the gate, so the level has to do it itself once the
    // reaction is over.
    await h.until(() => EventManager._isTouchEnbale, 10, "input back after the reaction");
    expect(popup("youxifail")).toBeNull();
  });

  it("a level whose win screen cannot load lets its next-level button be tapped again", async () => {
    const { h } = await startShell({ store: { HeighLevel: "2" } });
    const level = await enterLevel(h, 1);
    await h.seconds(1.6);
    // Whichever screen the outfit gate picks, it cannot load.
    h.source.fail(WIN_PREFAB);
    h.source.fail(OUTFIT_OVER_PREFAB);
    await place(h, level, "btn2", "EndPos");
    await h.tap(h.get("btnok", level));
    const next = h.get("xiayiguan", level);
    await h.until(
      () => next.activeInHierarchy && h.director.tweens.countFor(next) === 0,
      3,
      "the next button",
    );
    // Counts failed loads as a measure of taps that were heard: each tap on the next button asks
    // for a screen and logs one failure. A second tap swallowed by a shut gate would leave the
    // count at 1.
    const failures = () => h.logs.filter((l) => l.startsWith("[ui]") && l.includes("404 Not Found")).length;
    await h.tap(next);
    await h.frames(3);
    expect(failures()).toBe(1);
    await h.tap(next);
    await h.frames(3);
    expect(failures()).toBe(2);
  });
});

describe("a reward video that never answers holds only the view that asked for it", () => {
  /** Level 1 entered for real, settled, with reward videos that never answer. */
  async function levelOne(): Promise<{ h: Harness; level: Node }> {
    const { h } = await startShell({ store: { HeighLevel: "2" } });
    const level = await enterLevel(h, 1);
    await h.seconds(1.6);
    h.platform.videoScript = "pending";
    return { h, level };
  }

  // A button still being tweened may not be where the tap is aimed, so tests wait for this before
  // they tap.
  const atRest = (h: Harness, n: Node) => n.activeInHierarchy && h.director.tweens.countFor(n) === 0;

  it("the level's hint: the bar's map button still leads to a map that takes taps", async () => {
    const { h, level } = await levelOne();
    await h.until(() => h.get("btntishi", level).scaleX === 1.5, 2, "the hint button");
    await h.tap(h.get("btntishi", level));
    // Proves that the tap reached the hint and the video was asked for; without it, the map button
    // would be tested with nothing pending.
    expect(h.platform.pendingVideos).toBe(1);
    await h.tap("map");
    await h.until(() => scene() === SCENE_TYPE.SCENE_TYPE_DITU, 1, "the map scene");
    await tapContinue(h);
    // The late answer finds the level gone and changes nothing.
    h.platform.resolveVideo(true);
    await h.frames(2);
    expect(h.logs.filter((l) => /error|exception/i.test(l))).toEqual([]);
  });

  it("the fail screen's hint: giving up still closes the screen and gives input back", async () => {
    const { h, level } = await levelOne();
    await place(h, level, "btn1", "EndPos1");
    await h.tap(h.get("btnok", level));
    // Waits for the gate as well as the popup, as the screen being there does not yet mean that it
    // takes taps.
    await h.until(() => popup("youxifail") !== null && EventManager._isTouchEnbale, 10, "the fail screen");
    const fail = popup("youxifail")!;
    await h.until(() => atRest(h, h.get("btnfangqi", fail)), 2, "the give-up button at rest");
    await h.tap(h.get("btntishi", fail));
    expect(h.platform.pendingVideos).toBe(1);
    await h.tap(h.get("btnfangqi", fail));
    await h.until(() => popup("youxifail") === null, 2, "the fail screen to close");
    expect(EventManager._isTouchEnbale).toBe(true);
  });

  it("the win screen's video: Replay still starts the level again", async () => {
    const { h, level } = await levelOne();
    await place(h, level, "btn2", "EndPos");
    await h.tap(h.get("btnok", level));
    const next = h.get("xiayiguan", level);
    await h.until(() => atRest(h, next), 3, "the next button");
    await h.tap(next);
    await h.until(() => popup("levelwin") !== null, 10, "the win screen");
    const win = popup("levelwin")!;
    const replay = h.get("btnchongwan", win);
    await h.until(() => atRest(h, replay) && EventManager._isTouchEnbale, 5, "Replay at rest");
    await h.tap(h.get("btnshipin", win));
    expect(h.platform.pendingVideos).toBe(1);
    await h.tap(replay);
    // Replay leads from level 1 to level 1, so the scene's number cannot show that anything
    // happened. The loading view's appearance does.
    await h.until(() => loadingView() !== null, 2, "the replay's scene change");
    expect(scene()).toBe(SCENE_TYPE.LEVEL1);
    await tapContinue(h);
  });
});

describe("a reward video answered after its level has gone", () => {
  it("unlocks the best prop of the level it was watched in, not of the level played now", async () => {
    const { h } = await startShell({ store: { HeighLevel: "6" } });
    const level = await enterLevel(h, 3);
    await h.seconds(1.6);
    h.platform.videoScript = "pending";
    const btn1 = h.get("btn1", level);
    expect(btn1.getChildByName("lock_rewardvideo")).not.toBeNull();
    await h.tap(btn1);
    expect(h.platform.pendingVideos).toBe(1);
    await h.tap("map");
    await h.until(() => scene() === SCENE_TYPE.SCENE_TYPE_DITU, 1, "the map scene");
    await tapContinue(h);
    // The player is in another level when the answer arrives, so a reward that looked up the
    // current level at that point would go to level 5.
    await enterLevel(h, 5);
    h.platform.resolveVideo(true);
    await h.frames(2);
    const locks = h.savedJson("LevelLock_daoJu") as boolean[];
    // The saved list counts from 0, so index 2 is level 3, where the video was started, and index
    // 4 is level 5, which must stay as it was.
    expect([locks[2], locks[4]]).toEqual([true, false]);
    expect((h.savedJson("baowus") as boolean[])[22]).toBe(true);
    // The lock on screen is checked too: level 5's own `btn1` must not lose it through a reward
    // earned elsewhere.
    expect(
      h
        .get("btn1", MainLayer.getInstance().getLayer().getChildByName("level5")!)
        .getChildByName("lock_rewardvideo"),
    ).not.toBeNull();
  });
});
