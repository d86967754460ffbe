/*
 * Plays the not-enough-coins popup over the running map, opened through the coin bar as a player
 * would. The platform's video answers are scripted to succeed, fail or stay pending, and each test
 * then follows the coins through DataManager, the save and, in one case, the number on the bar.
 * The node under the popup counts the touches that reach it, which shows that the popup takes
 * every tap. Tests that pay start from 50 coins, so a watched video ends at 350.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
// Every game component, as the game registers them.
import "../../src/script/components";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { EffectManager } from "../../src/script/common/manager/EffectManager";
import { COUNT_TIME, type GameXinXiView } from "../../src/script/game/GameXinXiView";
import { kanshipin, VIDEO_COINS } from "../../src/script/game/kanshipin";
import { GameMain } from "../../src/script/private/layer/GameMain";
import type { HarnessOptions } from "../harness/Harness";
import { bootOnMap } from "./popupHarness";

/**
 * Kept when the module loads, because firstScene is a static field that outlives a test and
 * restoring mocks would not put it back.
 */
const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
  vi.restoreAllMocks();
});

/** The game on the map, as far as the coin bar can tell. */
async function boot(opts: HarnessOptions = {}) {
  const b = await bootOnMap(opts);
  // One more frame lets the freshly booted map settle before a test taps it.
  await b.h.frames(1);
  return b;
}

/** Opens the popup from the coin bar's coin icon, as the player does. */
async function openFromCoinIcon(b: Awaited<ReturnType<typeof boot>>) {
  await b.h.tap(b.xinxi.jinbi!);
  // The popup does not have to be there in the tap's own frame, so wait up to a second for it.
  await b.h.until(() => b.ui.getChildByName("jinbibuzu") !== null, 1, "the coins popup");
  const node = b.ui.getChildByName("jinbibuzu")!;
  const view = node.getComponent(kanshipin)!;
  return { node, view };
}

describe("not-enough-coins popup", () => {
  it("a watched video adds exactly 300 coins from the video button, saves them and closes", async () => {
    const b = await boot({ store: { gold: "50" } });
    const p = await openFromCoinIcon(b);
    // The bar stays usable after opening the popup; it is not locked until the popup closes.
    expect(b.xinxi.isTouchEnbale).toBe(true);
    // Both spies go on before the tap, since they must see the calls it leads to.
    const pay = vi.spyOn(b.xinxi as GameXinXiView, "SetText2");
    const press = vi.spyOn(EffectManager.prototype, "playToFlatToInit");
    await b.h.tap(p.view.btnshipin!);
    await b.h.until(() => p.node.destroyed, 1, "the popup to close");

    expect(b.h.platform.videosShown).toBe(1);
    expect(press.mock.calls.map((c) => c[0])).toEqual([p.view.btnshipin]);
    // The whole call list is compared, so a second payment would fail as surely as a wrong amount.
    expect(pay.mock.calls).toEqual([[VIDEO_COINS, p.view.btnshipin]]);
    expect(DataManager.gold).toBe(50 + VIDEO_COINS);
    expect(b.h.savedJson("gold")).toBe(50 + VIDEO_COINS);
    // The coins are booked at once, but the bar counts up to them, so its text is read only after
    // COUNT_TIME.
    await b.h.seconds(COUNT_TIME + 0.1);
    expect(b.xinxi.gold!.string).toBe("350");
    expect(b.ui.getChildByName("jinbibuzu")).toBeNull();
  });

  it("a failed or skipped video changes nothing and the popup stays usable", async () => {
    const b = await boot({ store: { gold: "50" } });
    const p = await openFromCoinIcon(b);
    // The failure is used up by the first video; the second try below is answered with success
    // without further scripting.
    b.h.platform.scriptVideos("fail");
    await b.h.tap(p.view.btnshipin!);
    await b.h.frames(3);
    expect(b.h.platform.videosShown).toBe(1);
    expect(p.node.destroyed).toBe(false);
    expect(p.view.isTouchEnbale).toBe(true);
    expect(DataManager.gold).toBe(50);
    // Not even an unchanged amount may be written after a failed video.
    expect(b.h.saves()).not.toContain("gold");

    // Another try works; so would closing.
    await b.h.tap(p.view.btnshipin!);
    await b.h.until(() => p.node.destroyed, 1, "the popup to close");
    expect(b.h.platform.videosShown).toBe(2);
    expect(DataManager.gold).toBe(50 + VIDEO_COINS);
  });

  it("while the video is out, its button starts no second one, taps reach nothing below, and close still closes", async () => {
    const b = await boot({ store: { gold: "50" } });
    const p = await openFromCoinIcon(b);
    // The answer is held back until resolveVideo, which keeps the popup in its waiting state for
    // the taps that follow.
    b.h.platform.videoScript = "pending";
    await b.h.tap(p.view.btnshipin!);
    await b.h.tap(p.view.btnshipin!);
    // A point away from both buttons, where a leaking tap would reach the node below.
    await b.h.tap({ x: 900, y: -500 });
    expect(b.h.platform.videosShown).toBe(1);
    expect(p.node.destroyed).toBe(false);
    expect(b.under.got).toBe(0);
    // Closing must work during the wait, or a video that never answers would trap the player in
    // the popup.
    await b.h.tap(p.view.btnclose!);
    expect(p.node.destroyed).toBe(true);
    // A late answer still pays what was watched, with the popup gone.
    b.h.platform.resolveVideo(true);
    // The payment may not depend on the popup's node, which was destroyed before the answer came.
    await b.h.frames(2);
    expect(DataManager.gold).toBe(50 + VIDEO_COINS);
    expect(b.h.savedJson("gold")).toBe(50 + VIDEO_COINS);
  });

  it("the close button closes at once, with the click and no press feedback", async () => {
    const b = await boot({ store: { gold: "50" } });
    const p = await openFromCoinIcon(b);
    const press = vi.spyOn(EffectManager.prototype, "playToFlatToInit");
    // Opening the popup may have clicked already, so only the difference from here is compared.
    const clicksBefore = b.h.effects().filter((e) => e === "common/click").length;
    const c = b.h.center(p.view.btnclose!);
    // The touch is driven by hand so that exactly one tick lies between the release and the check,
    // which is what closing at once means.
    b.h.director.touch.begin(1, c.x, c.y);
    await b.h.frames(1);
    b.h.director.touch.end(1, c.x, c.y);
    b.h.director.tick(1 / 60);
    expect(p.node.destroyed).toBe(true);
    expect(press).not.toHaveBeenCalled();
    expect(b.h.effects().filter((e) => e === "common/click").length).toBe(clicksBefore + 1);
    expect(b.h.platform.videosShown).toBe(0);
    expect(DataManager.gold).toBe(50);
    // The coin bar under it opens the popup again.
    await openFromCoinIcon(b);
  });

  it("a tap beside its buttons is taken by the popup and does nothing", async () => {
    const b = await boot();
    const p = await openFromCoinIcon(b);
    await b.h.tap({ x: 0, y: 0 });
    await b.h.tap({ x: -900, y: 500 });
    // Both taps have to stop at the popup without closing it or starting a video.
    expect(b.under.got).toBe(0);
    expect(p.node.destroyed).toBe(false);
    expect(b.h.platform.videosShown).toBe(0);
  });

  it.each([
    ["zh", true],
    ["en", false],
  ] as const)("in language %s shows the matching lettering", async (language, zh) => {
    const b = await boot({ language });
    const p = await openFromCoinIcon(b);
    for (const n of [p.node.getChildByName("head")!, p.view.btnshipin!]) {
      // Exactly one of the two letterings is on, so both are checked against the same flag.
      expect(n.getChildByName("cn")!.active).toBe(zh);
      expect(n.getChildByName("en")!.active).toBe(!zh);
    }
  });

  it("a video watched with the coin bar gone still pays and saves its coins", async () => {
    const b = await boot({ store: { gold: "50" } });
    const p = await openFromCoinIcon(b);
    // With the bar destroyed there is nothing to run the count-up, yet the coins still have to be
    // booked and saved.
    b.xinxi.node.destroy();
    await b.h.tap(p.view.btnshipin!);
    await b.h.until(() => p.node.destroyed, 1, "the popup to close");
    expect(DataManager.gold).toBe(50 + VIDEO_COINS);
    expect(b.h.savedJson("gold")).toBe(50 + VIDEO_COINS);
  });
});
