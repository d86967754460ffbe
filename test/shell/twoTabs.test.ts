/**
 * Two games open over one store, as two tabs of the game: each game's modules are loaded
 * afresh, so its DataManager and singletons are its own, and the shared store tells each
 * game of the other's writes.
 */
import { describe, expect, it, vi } from "vitest";
import { SharedStore, type TabStore } from "../../src/engine/storage/KeyValueStore";
import type { DataManager } from "../../src/script/common/manager/DataManager";
import type { dressup_list } from "../../src/script/game/dressup/dressup_list";
import type { dressup_tool } from "../../src/script/game/dressup/dressup_tool";
import type { Harness } from "../harness/Harness";
import type { StoryPlayer } from "../story/player";

const PLAIN = { wrongFirst: false, hint: false, bestProp: false };

/**
 * A game of its own, as in a tab: the game's modules loaded afresh, so its DataManager and
 * singletons are not the test's nor another tab's.
 */
async function gameTab(tab: TabStore): Promise<{ h: Harness; p: StoryPlayer; dm: typeof DataManager }> {
  vi.resetModules();
  const [{ Harness: H }, { StoryPlayer: P }, { DataManager: DM }] = await Promise.all([
    import("../harness/Harness"),
    import("../story/player"),
    import("../../src/script/common/manager/DataManager"),
  ]);
  const h = await H.create({ tab, language: "en" });
  return { h, p: new P(h), dm: DM };
}

describe("two games over one store", () => {
  it("a tab that wins a lower level after another tab won higher ones keeps the higher progress", async () => {
    const shared = new SharedStore();
    const stored = (key: string): unknown => JSON.parse(shared.data.getItem(key) ?? "null");
    // Tab B opens the game first and goes to the level select, level 1 its only level.
    const b = await gameTab(shared.tab());
    await b.p.toLevelSelect(true);
    expect(b.dm.HeighLevel).toBe(1);

    // Tab A wins levels 1 and 2.
    const a = await gameTab(shared.tab());
    await a.p.toLevelSelect(false);
    await a.p.openFromSelect(1);
    await a.p.playLevel(1, PLAIN);
    await a.p.playLevel(2, PLAIN);
    expect(stored("HeighLevel")).toBe(3);
    const goldOfA = a.dm.gold;
    expect(goldOfA).toBeGreaterThan(0);

    // Tab B heard of it, and its own win of level 1 leaves level 3 open.
    expect(b.dm.HeighLevel).toBe(3);
    expect(b.dm.gold).toBe(goldOfA);
    await b.p.openFromSelect(1);
    const won = await b.p.playLevel(1, PLAIN);
    expect(stored("HeighLevel")).toBe(3);
    expect(stored("gold")).toBe(goldOfA + won.paid);

    // A reload: level 3 is open on the level select, level 4 is not.
    const c = await gameTab(shared.tab());
    await c.p.toLevelSelect(false);
    expect(c.dm.HeighLevel).toBe(3);
    const lock = (n: number) => c.p.levelSelect()!.levels[n - 1]!.findDeep("lock")!.active;
    expect([1, 2, 3, 4].map(lock)).toEqual([false, false, false, true]);
    await c.p.openFromSelect(3);
    expect(c.dm.CurrLevel).toBe(3);
    // Every write was taken: nobody was told that progress could not be saved.
    for (const t of [a, b, c]) expect(t.h.logs.filter((l) => l.includes("refuses to save"))).toEqual([]);
  }, 240_000);
});

/** A game of its own in the father's wardrobe, its shoe grid open; buy(n) taps shoe n's price. */
async function wardrobeTab(tab: TabStore) {
  vi.resetModules();
  const [{ startShell, enterScene }, { DataManager: dm }, { MainLayer }, { WARDROBES }] = await Promise.all([
    import("../harness/scenes"),
    import("../../src/script/common/manager/DataManager"),
    import("../../src/script/private/layer/MainLayer"),
    import("../../src/script/game/dressup/dressup_data"),
    import("../../src/script/components"),
  ]);
  const { h } = await startShell({ tab, language: "en" });
  await enterScene(h, WARDROBES.baba.scene);
  const main = MainLayer.getInstance().getLayer();
  const list = main.getComponentInChildren<dressup_list>("dressup_baba_list")!;
  await h.tap(main.getComponentInChildren<dressup_tool>("dressup_tool")!.node.findDeep("btnxie")!);
  await h.until(() => list.isTouchEnbale && list.node.active, 2, "the shoe grid");
  return {
    h,
    dm,
    buy: (n: number) => h.tap(list.node.findDeep("xie")!.children[n - 1]!),
  };
}

describe("two tabs that buy in the same frame", () => {
  it("each tab's purchase survives the other's write made before it heard of it", async () => {
    // Each tab reads its own copy of the store until the other's news reaches it, as in Chromium.
    const shared = new SharedStore(true);
    shared.data.setItem("gold", "1000");
    const a = await wardrobeTab(shared.tab());
    const b = await wardrobeTab(shared.tab());
    shared.held = true;
    await a.buy(1);
    await b.buy(2);
    expect([a.dm.has_baba_xie, b.dm.has_baba_xie]).toEqual([[1], [2]]);
    // The store holds only what the later tab wrote.
    expect(JSON.parse(shared.data.getItem("gold_baba_xie")!)).toEqual([1, 3, 4]);

    shared.held = false;
    shared.deliver();
    await a.h.frames(2);
    await b.h.frames(2);
    for (const t of [a, b]) {
      expect(t.dm.gold_baba_xie).toEqual([3, 4]);
      expect([...t.dm.has_baba_xie].sort()).toEqual([1, 2]);
    }

    // A reload: both pairs of shoes owned, neither for sale.
    const c = await wardrobeTab(shared.tab());
    expect(c.dm.gold_baba_xie).toEqual([3, 4]);
    expect([...c.dm.has_baba_xie].sort()).toEqual([1, 2]);
  }, 60_000);
});
