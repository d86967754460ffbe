/*
 * Drives the play-time rewards popup in a running game and checks its button marks, its payments,
 * its toasts and how it closes. The boot helper puts a stand-alone top bar that counts its badge
 * judgements into the UI layer, and open then sets the play clock, adds the popup above it and
 * hands back readers that look at the live nodes. Claims, gold and the start scene live in static
 * fields shared by the whole program, so a test sets claims after boot and before open, and the
 * hook after each test puts back the start scene and the spied methods.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
// Every game component, as the game registers them.
import "../../src/script/components";
import { Label, Node, registerComponent } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { EffectManager } from "../../src/script/common/manager/EffectManager";
import { dituview_UI_Up } from "../../src/script/game/ditu/dituview_UI_Up";
import type { GameXinXiView } from "../../src/script/game/GameXinXiView";
import {
  CLOSE_DELAY,
  QIANDAO_PREFAB,
  qiaodaoview,
  REWARD_COINS,
} from "../../src/script/game/qiandao/qiaodaoview";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import type { HarnessOptions } from "../harness/Harness";
import { bootOnMap } from "./popupHarness";

/**
 * Read while the module loads, before bootOnMap overwrites the field, so this is the value to go
 * back to.
 */
const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
  // Spies set on EffectManager.prototype are seen by every instance, so one left in place would
  // reach into the tests that follow.
  vi.restoreAllMocks();
});

// The map's top bar reduced to its badge judgement; the popup finds it as it finds the real bar.
class CountingTopBar extends dituview_UI_Up {
  /**
   * Goes up by one for each Judge call, so a test can tell "not yet" (0) from "exactly once" (1).
   */
  judged = 0;
  /**
   * The node in boot carries this component and no children, so the inherited hooks are emptied to
   * keep them from running on a bare node.
   */
  override onEnter(): void {}
  override onRun(): void {}
  /**
   * Declines each touch, so the bar never takes a tap meant for the popup or for the view below.
   */
  override onTouchBegan(): boolean {
    return false;
  }
  override Judge(): void {
    this.judged++;
  }
}
registerComponent("CountingTopBar", CountingTopBar);

/** The game on the map, with a counting top bar where the real one would be. */
async function boot(opts: HarnessOptions = {}) {
  const b = await bootOnMap(opts);
  const barNode = new Node("dituview_UI_Up");
  const topBar = barNode.addComponent(CountingTopBar);
  b.ui.addChild(barNode);
  await b.h.frames(1);
  return { ...b, topBar };
}

/** Opens the popup the way the top bar does, at the given play time. */
async function open(b: Awaited<ReturnType<typeof boot>>, playTime: number) {
  // Set before the popup is added, so its first states are already judged against this time. The
  // clock keeps running with the frames: a test that starts at 179 reaches 180 about a second
  // later.
  b.gm.gametime = playTime;
  let root: Node | null = null;
  UiLayer.getInstance().addSUINode(QIANDAO_PREFAB, true, b.topBar, (n) => {
    root = n;
  });
  await b.h.until(() => root !== null, 1, "the rewards popup");
  // The compiler does not follow the assignment made inside the callback and still takes root for
  // null here, hence the cast through unknown.
  const node = root as unknown as Node;
  const view = node.getComponent(qiaodaoview)!;
  const btns = view.btns!.children;
  const items = view.items!.children;
  // Reads a state from the two marks on the button: lock alone is due later, lock2 alone is
  // claimed, neither is claimable. Both at once gets a text of its own that no test expects, so
  // that mix fails a comparison instead of passing for one of the valid states.
  const state = (i: number) => {
    const btn = btns[i]!;
    const lock = btn.getChildByName("lock")!.active;
    const lock2 = btn.getChildByName("lock2")!.active;
    if (lock && lock2) return "both marks";
    return lock ? "due later" : lock2 ? "claimed" : "claimable";
  };
  // A function and not a stored list, so each call reads the marks as they are at that moment.
  const states = () => btns.map((_, i) => state(i));
  return { node, view, btns, items, states };
}

/**
 * Texts of the notices now in the UI layer, in child order; an empty list when there are none.
 * Tests let a few frames pass after a tap before they read it.
 */
function toasts(ui: Node): string[] {
  return ui.children
    .filter((n) => n.name === "notice")
    .map((n) => n.getChildByName("text")!.getComponent(Label)!.string);
}

/**
 * Turns reward indexes into the six flags of qiandaojiangli: [0, 2] gives true, false, true,
 * false, false, false.
 */
const bools = (on: number[]) => [0, 1, 2, 3, 4, 5].map((i) => on.includes(i));

describe("play-time rewards: button states", () => {
  const L = "due later";
  const C = "claimable";
  const D = "claimed";
  // Each row holds the title, the play time in seconds, the indexes already claimed and the six
  // expected states. The time wins over the claim: at 200 s a claim on reward 4 still reads as due
  // later, while the one on reward 0, due since 180 s, reads as claimed.
  const cases: Array<[string, number, number[], string[]]> = [
    ["nothing is due at 2 min 59 s", 179, [], [L, L, L, L, L, L]],
    ["the first is due at exactly 3 min", 180, [], [C, L, L, L, L, L]],
    ["claimed rewards show their mark", 610, [0, 2], [D, C, D, L, L, L]],
    ["a claim for a reward not yet due still reads as due later", 200, [0, 4], [D, L, L, L, L, L]],
    ["everything is due after half an hour", 1800, [1], [C, D, C, C, C, C]],
  ];
  it.each(cases)("%s", async (_what, t, claimed, expected) => {
    const b = await boot();
    // Has to come after boot, because a launch starts with no claims, and before open, so the
    // popup finds them when it appears.
    DataManager.qiandaojiangli = bools(claimed);
    const p = await open(b, t);
    expect(p.states()).toEqual(expected);
  });

  it("a reward falling due while the popup is open turns claimable within a second", async () => {
    const b = await boot();
    const p = await open(b, 179);
    expect(p.states()[0]).toBe(L);
    await b.h.until(() => b.gm.gametime >= 180, 2, "3 min of play");
    const dueAt = b.gm.gametime;
    await b.h.until(() => p.states()[0] === C, 2, "the first reward to turn claimable");
    // The states are refreshed once a second. If a refresh ran just before the reward fell due,
    // the next is up to a second away, and one frame of a sixtieth is allowed on top.
    expect(b.gm.gametime - dueAt).toBeLessThanOrEqual(1 + 1 / 60);
    expect(p.states().slice(1)).toEqual([L, L, L, L, L]);
  });

  it("shows the lettering of the game's language", async () => {
    for (const [language, zh] of [
      ["zh", true],
      ["en", false],
    ] as const) {
      const b = await boot({ language });
      const p = await open(b, 0);
      // Twenty nodes in all: the heading, the description and, for each of the six rewards, the
      // button with its two marks. Marks that are hidden at this moment are checked as well.
      const lettered = [p.node.findDeep("head")!, p.node.findDeep("des")!];
      for (const btn of p.btns) lettered.push(btn, btn.getChildByName("lock")!, btn.getChildByName("lock2")!);
      for (const n of lettered) {
        // The second argument puts the node's name into the failure message, since all the nodes
        // share this one line.
        expect(n.getChildByName("cn")!.active, n.name).toBe(zh);
        expect(n.getChildByName("en")!.active, n.name).toBe(!zh);
      }
    }
  });
});

describe("play-time rewards: claiming", () => {
  const taps: Array<[string, "btns" | "items", number]> = [
    ["button of reward 0", "btns", 0],
    ["picture of reward 2", "items", 2],
    ["button of reward 5", "btns", 5],
  ];
  // Opened at 1800 s, when all six rewards are due, so any row of the table can be claimed at
  // once.
  it.each(taps)("a tap on the %s claims it once", async (_what, row, i) => {
    const b = await boot({ store: { gold: "40" } });
    const p = await open(b, 1800);
    // A spy still calls the real method, so the coins are really paid and the press really plays
    // while the calls are recorded. Both are set before the tap.
    const pay = vi.spyOn(b.xinxi as GameXinXiView, "SetText2");
    const press = vi.spyOn(EffectManager.prototype, "playToFlatToInit");
    const tapped = (row === "btns" ? p.btns : p.items)[i]!;
    await b.h.tap(tapped);

    const coins = REWARD_COINS[i]!;
    expect(pay).toHaveBeenCalledTimes(1);
    // The coins fly from the node that was tapped; the press feedback is on the button.
    expect(pay.mock.calls[0]![0]).toBe(coins);
    expect(pay.mock.calls[0]![1]).toBe(tapped);
    expect(press.mock.calls.map((c) => c[0])).toEqual([p.btns[i]]);
    expect(b.h.effects()).toContain("common/click");
    // Memory and store are compared right after the tap with no frames in between, so payment and
    // saving must not wait for the flying coins.
    expect(DataManager.gold).toBe(40 + coins);
    expect(b.h.savedJson("gold")).toBe(40 + coins);
    expect(b.h.savedJson("qiandaojiangli")).toEqual(bools([i]));
    expect(p.states()[i]).toBe("claimed");

    // A second tap on either node of the reward gives the toast and nothing else.
    const saves = b.h.saves().length;
    await b.h.tap(p.items[i]!);
    await b.h.tap(p.btns[i]!);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(DataManager.gold).toBe(40 + coins);
    // The count was taken after the claim, so equality means that neither of the two extra taps
    // wrote anything.
    expect(b.h.saves()).toHaveLength(saves);
    await b.h.frames(3);
    expect(toasts(b.ui)).toEqual([
      "The reward has already been received",
      "The reward has already been received",
    ]);
    // The refresh each second keeps the claim.
    await b.h.seconds(1.2);
    // 1.2 s is longer than the refresh interval, so at least one refresh has run by now.
    expect(p.states()[i]).toBe("claimed");
  });

  it("a reward not yet due gives the time toast and pays nothing", async () => {
    const b = await boot({ store: { gold: "40" } });
    // At 250 s reward 0 is due but reward 1 is not; it falls due by 300 s.
    const p = await open(b, 250);
    const press = vi.spyOn(EffectManager.prototype, "playToFlatToInit");
    await b.h.tap(p.items[1]!);
    await b.h.frames(3);
    expect(toasts(b.ui)).toEqual(["The time hasn't arrived yet"]);
    // A refused tap gets the press feedback too, on the button even though the picture was tapped.
    expect(press.mock.calls.map((c) => c[0])).toEqual([p.btns[1]]);
    expect(DataManager.gold).toBe(40);
    expect(DataManager.qiandaojiangli).toEqual(bools([]));
    expect(b.h.saves()).not.toContain("qiandaojiangli");
  });

  it("toasts are in the game's language", async () => {
    const b = await boot({ language: "zh" });
    DataManager.qiandaojiangli = bools([0]);
    // At 200 s reward 0 is due and claimed and reward 1 is still to come, so the two taps bring
    // out both messages, in the order of the taps.
    const p = await open(b, 200);
    await b.h.tap(p.btns[0]!);
    await b.h.tap(p.btns[1]!);
    await b.h.frames(3);
    expect(toasts(b.ui)).toEqual(["奖励已经领过啦", "时间还没到哦"]);
  });

  it("a tap between the buttons is taken by the popup and does nothing", async () => {
    const b = await boot({ store: { gold: "40" } });
    // With everything claimable, a tap that hit a button by mistake would show in the gold and in
    // the states.
    const p = await open(b, 1800);
    await b.h.tap({ x: 0, y: -120 });
    await b.h.tap({ x: 900, y: -500 });
    await b.h.frames(3);
    expect(b.under.got).toBe(0);
    expect(DataManager.gold).toBe(40);
    expect(toasts(b.ui)).toEqual([]);
    expect(p.states()).toEqual([
      "claimable",
      "claimable",
      "claimable",
      "claimable",
      "claimable",
      "claimable",
    ]);
  });

  it("without the coin bar a claim still pays its coins and saves them", async () => {
    const b = await boot({ store: { gold: "40" } });
    const p = await open(b, 400);
    // Removed only after the popup is open, so the claim itself has to cope without the bar.
    b.xinxi.node.destroy();
    await b.h.tap(p.btns[0]!);
    expect(DataManager.qiandaojiangli).toEqual(bools([0]));
    expect(p.states()[0]).toBe("claimed");
    expect(DataManager.gold).toBe(40 + REWARD_COINS[0]!);
    expect(b.h.savedJson("gold")).toBe(40 + REWARD_COINS[0]!);
  });

  it("claims and play time start afresh at the next launch", async () => {
    // The store says all six were claimed, so a launch that read it back would fail the next
    // check.
    const b = await boot({ store: { qiandaojiangli: JSON.stringify(bools([0, 1, 2, 3, 4, 5])) } });
    expect(DataManager.qiandaojiangli).toEqual(bools([]));
    // Start-up has already run some frames, so the clock is near zero but not exactly zero.
    expect(b.gm.gametime).toBeLessThan(1);
    const p = await open(b, 300);
    expect(p.states().slice(0, 2)).toEqual(["claimable", "claimable"]);
  });
});

describe("play-time rewards: closing", () => {
  it("closes 0.2 s after the close button, shielding the map meanwhile, then judges the badge", async () => {
    const b = await boot();
    const p = await open(b, 200);
    const press = vi.spyOn(EffectManager.prototype, "playToFlatToInit");
    await b.h.tap(p.view.btnclose!);
    expect(b.h.effects()).toContain("common/click");
    expect(press.mock.calls.map((c) => c[0])).toEqual([p.view.btnclose]);
    // Touch handling is switched off with the tap, while the node stays for the delay and goes on
    // covering the map.
    expect(p.view.isTouchEnbale).toBe(false);
    // A quick second tap, on the close button or anywhere, reaches nothing below.
    b.h.director.touch.begin(1, 0, 0);
    await b.h.frames(1);
    b.h.director.touch.end(1, 0, 0);
    await b.h.frames(1);
    expect(b.under.got).toBe(0);
    expect(p.node.destroyed).toBe(false);
    expect(b.topBar.judged).toBe(0);
    await b.h.until(() => p.node.destroyed, CLOSE_DELAY + 0.1, "the popup to close");
    expect(b.topBar.judged).toBe(1);
    expect(b.ui.children.some((n) => n.name === "qiandaotankuang")).toBe(false);
    // Once it is gone, taps reach the map again.
    await b.h.tap({ x: 0, y: 0 });
    // Exactly one: neither the close tap nor the quick second one was counted here.
    expect(b.under.got).toBe(1);
  });

  it("the badge is judged after the claims the popup made", async () => {
    const b = await boot();
    const p = await open(b, 190);
    // Stays null if Judge is never called, which fails the comparison at the end.
    let claimsAtJudge: boolean[] | null = null;
    // Replaces the counting method, so judged does not move in this test. The flags are copied so
    // that later changes to the array cannot alter what was seen.
    vi.spyOn(b.topBar as CountingTopBar, "Judge").mockImplementation(() => {
      claimsAtJudge = [...DataManager.qiandaojiangli];
    });
    await b.h.tap(p.btns[0]!);
    await b.h.tap(p.view.btnclose!);
    await b.h.until(() => p.node.destroyed, 1, "the popup to close");
    expect(claimsAtJudge).toEqual(bools([0]));
  });

  it("leaving with the scene does not judge a top bar that is gone", async () => {
    const b = await boot();
    const p = await open(b, 200);
    // The loop below walks a copy of the children, because destroying a node takes it out of the
    // list being walked.
    const judge = vi.spyOn(b.topBar as CountingTopBar, "Judge");
    // The scene change clears the UI layer in order: the bar first, then the popup.
    for (const c of [...b.ui.children]) c.destroy();
    expect(p.node.destroyed).toBe(true);
    // The popup was destroyed directly and not through its close button, and by then the bar had
    // already gone.
    expect(judge).not.toHaveBeenCalled();
  });
});
