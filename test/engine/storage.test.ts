/*
 * Checks the key-value stores, which share one small interface and mostly wrap one another: a
 * simple store goes beneath a wrapper, and both ends are compared. An absent key reads as null at
 * every layer. The shared store plays several tabs of one origin; news of a write reaches the
 * other tabs a microtask later, or at deliver() while held is set, so those tests await a turn or
 * deliver before they look.
 */
import { describe, expect, it } from "vitest";
import {
  FailingStore,
  type KeyValueStore,
  LocalStore,
  MemoryStore,
  RecordingStore,
  SafeStore,
  SharedStore,
} from "../../src/engine/storage/KeyValueStore";

describe("stores", () => {
  it("memory and local stores give null for absent keys and hold strings", () => {
    const backing = new MemoryStore();
    // The second store wraps a backing store the test can read directly, to prove that writes pass
    // through. The third is given no lookup and uses its default.
    const stores: KeyValueStore[] = [new MemoryStore(), new LocalStore(() => backing), new LocalStore()];
    for (const s of stores) {
      expect(s.getItem("HeighLevel")).toBeNull();
      s.setItem("HeighLevel", "3");
      s.setItem("HeighLevel", "4");
      expect(s.getItem("HeighLevel")).toBe("4");
      s.removeItem("HeighLevel");
      expect(s.getItem("HeighLevel")).toBeNull();
    }
    stores[1]!.setItem("baowus", "[true]");
    expect(backing.getItem("baowus")).toBe("[true]");
  });

  it("LocalStore falls back to memory when localStorage is missing or its lookup throws", () => {
    const cases: Array<() => KeyValueStore | null> = [
      () => null,
      () => {
        throw new Error("SecurityError");
      },
    ];
    for (const lookup of cases) {
      const s = new LocalStore(lookup);
      s.setItem("k", "v");
      expect(s.getItem("k")).toBe("v");
      // The fallback keeps values for this object's lifetime only, and the flag lets a caller know
      // that.
      expect(s.persistent).toBe(false);
    }
    // The flag follows from the lookup having given a store, not from whether writes to it
    // succeed.
    expect(new LocalStore(() => new FailingStore()).persistent).toBe(true);
  });

  it("SafeStore survives throwing reads and writes and logs them", () => {
    const logs: string[] = [];
    const throwingRead: KeyValueStore = {
      getItem: () => {
        throw new Error("broken");
      },
      setItem: () => {},
      removeItem: () => {},
    };
    const reader = new SafeStore(throwingRead, (l) => logs.push(l));
    // A failed read looks like an absent key to the caller; only the log tells them apart.
    expect(reader.getItem("HeighLevel")).toBeNull();

    const failing = new FailingStore({ HeighLevel: "2" });
    const safe = new SafeStore(failing, (l) => logs.push(l));
    expect(() => safe.setItem("HeighLevel", "3")).not.toThrow();
    expect(() => safe.removeItem("HeighLevel")).not.toThrow();
    // Neither the failed write nor the failed removal touched the old value, and it can still be
    // read.
    expect(safe.getItem("HeighLevel")).toBe("2");
    // One line each for the failed read, write and removal. The successful read adds none, so
    // logs[1] belongs to the write.
    expect(logs).toHaveLength(3);
    expect(logs[1]).toContain('"HeighLevel"');
    // Shows that the bare store does throw, so the quiet calls above are SafeStore's doing.
    expect(() => failing.setItem("x", "y")).toThrow();
  });

  it("RecordingStore keeps writes in order, removals as null, and passes them through", () => {
    const inner = new MemoryStore();
    const rec = new RecordingStore(inner);
    rec.setItem("LevelLock_daoJu", "[false]");
    rec.setItem("HeighLevel", "2");
    rec.removeItem("LevelLock_daoJu");
    rec.setItem("HeighLevel", "3");
    // Repeated writes of a key are all kept, in one list with the removals, so the order across
    // keys can be checked.
    expect(rec.writes).toEqual([
      { key: "LevelLock_daoJu", value: "[false]" },
      { key: "HeighLevel", value: "2" },
      { key: "LevelLock_daoJu", value: null },
      { key: "HeighLevel", value: "3" },
    ]);
    expect(inner.getItem("HeighLevel")).toBe("3");
    expect(rec.getItem("LevelLock_daoJu")).toBeNull();
  });

  it("SharedStore tells the other tabs of a change after the writer's step, never the writer, nothing for the same value", async () => {
    const shared = new SharedStore();
    const [a, b, c] = [shared.tab(), shared.tab(), shared.tab()];
    const heard: Record<string, string[]> = { a: [], b: [], c: [] };
    a.watch((k, v) => heard.a!.push(`${k}=${v}`));
    b.watch((k, v) => heard.b!.push(`${k}=${v}`));
    const stopC = c.watch((k, v) => heard.c!.push(`${k}=${v}`));
    a.setItem("HeighLevel", "2");
    expect(b.getItem("HeighLevel")).toBe("2");
    // The new value can be read at once, but the news waits until the writer's synchronous code
    // has ended.
    expect(heard.b).toEqual([]);
    await Promise.resolve();
    // The value is already "2", so nobody is told.
    a.setItem("HeighLevel", "2");
    // Comes before the removal, so c hears the first write only. The removal then reaches a as
    // null, and b, which made it, hears nothing.
    stopC();
    b.removeItem("HeighLevel");
    await Promise.resolve();
    expect(heard).toEqual({ a: ["HeighLevel=null"], b: ["HeighLevel=2"], c: ["HeighLevel=2"] });

    // While held, news piles up past the microtask that would deliver it. deliver() then hands it
    // out synchronously and in order, with both values of "gold" and not just the last.
    shared.held = true;
    a.setItem("gold", "5");
    a.setItem("gold", "6");
    await Promise.resolve();
    expect(heard.b).toEqual(["HeighLevel=2"]);
    shared.deliver();
    expect(heard.b).toEqual(["HeighLevel=2", "gold=5", "gold=6"]);
  });

  it("SharedStore apart: each tab reads its own writes until the other's news reaches it", async () => {
    const shared = new SharedStore(true);
    // Put into the origin's data before the tabs exist, so both start with "10".
    shared.data.setItem("gold", "10");
    const [a, b] = [shared.tab(), shared.tab()];
    const heardByA: string[] = [];
    // The tab's copy already holds the write when the tab hears of it.
    a.watch((k, v) => heardByA.push(`${k}=${v} read ${a.getItem(k!)}`));
    shared.held = true;
    a.setItem("has_baba_xie", "[1]");
    b.setItem("has_baba_xie", "[2]");
    expect([a.getItem("has_baba_xie"), b.getItem("has_baba_xie"), b.getItem("gold")]).toEqual([
      "[1]",
      "[2]",
      "10",
    ]);
    // The origin holds the last write, which a new tab reads.
    expect(shared.tab().getItem("has_baba_xie")).toBe("[2]");
    shared.deliver();
    expect(heardByA).toEqual(["has_baba_xie=[2] read [2]"]);
    // Each tab takes over the other's write, so the two values end up swapped: a reads "[2]" and b
    // reads "[1]", although the origin holds "[2]".
    expect(b.getItem("has_baba_xie")).toBe("[1]");
  });
});
