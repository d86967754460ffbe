/*
 * Checks how DataManager's static fields are restored from a key-value store and written back to
 * it. `boot` stands for an application launch: it resets the state and installs a runtime with a
 * new in-memory store, after which a test calls a restore method and reads the fields. The case
 * tables run the same checks over each saved key, with good, damaged and missing values. Store,
 * log and fields are shared by the whole module, so a test must boot before it relies on them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director } from "../../src/engine";
import type { Skeleton } from "../../src/engine/spine/Skeleton";
import { RecordingPlatform } from "../../src/platform_script/RecordingPlatform";
import { type KeyValueStore, setRuntime } from "../../src/runtime";
import { DataManager, OUTFIT_LIST_KEYS, type SavedKey } from "../../src/script/common/manager/DataManager";
import { resetAll } from "../../src/script/common/resets";

/**
 * Stands in for the device's storage and can be told to fail. Tests also reach into `data`
 * directly, to plant values or to see what was written.
 */
class MemoryStore implements KeyValueStore {
  data = new Map<string, string>();
  failWrites = false;
  /**
   * Reads fail per key, so one key can be blocked while the others still load; failed writes hit
   * all keys at once.
   */
  failReads = new Set<string>();
  getItem(key: string): string | null {
    if (this.failReads.has(key)) throw new Error("SecurityError: storage is blocked");
    // Only a missing key becomes null. A stored empty string is returned as it is, which keeps the
    // "absent" and "empty" cases apart.
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error("QuotaExceededError: the store is full");
    this.data.set(key, value);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

/**
 * Both are replaced on each boot, so failure switches must be set after it, and a value needed
 * later must be read before it.
 */
let store: MemoryStore;
let logs: string[];

/**
 * Simulates a launch with the given stored strings. They go straight into the map, not through
 * setItem.
 */
function boot(saved: Record<string, string> = {}): void {
  resetAll();
  Director.current = new Director();
  store = new MemoryStore();
  for (const [k, v] of Object.entries(saved)) store.data.set(k, v);
  logs = [];
  // Resources and audio are null because these tests work on saved state alone; code that tried to
  // use either would fail at once.
  setRuntime({
    resources: null as never,
    audio: null as never,
    store,
    platform: new RecordingPlatform(),
    random: () => 0.5,
    log: (l) => logs.push(l),
    language: "en",
    // Looks up the current Director at each call, so the clock follows whichever one is installed.
    now: () => Director.current.timeMs,
  });
}

/**
 * The cast allows access by a key known only at run time, which the table-driven tests need.
 */
const field = (key: string): unknown => (DataManager as unknown as Record<string, unknown>)[key];
const setField = (key: string, v: unknown) => {
  (DataManager as unknown as Record<string, unknown>)[key] = v;
};

/**
 * Builds n flags that are false except at the listed zero-based positions: bools(25, [0, 24]) sets
 * just the first and the last.
 */
const bools = (n: number, on: number[] = []) => Array.from({ length: n }, (_, i) => on.includes(i));

/** Per restored key: its default, a valid stored value and values of the wrong shape. */
const KEYS: Array<{ key: SavedKey; def: unknown; valid: unknown; wrong: unknown[] }> = [
  { key: "HeighLevel", def: 1, valid: 51, wrong: [0, 52, 3.5, "7", null, [7]] },
  { key: "gold", def: 0, valid: 1234, wrong: [-1, 1.5, "100", true, {}] },
  {
    key: "baowus",
    def: bools(25),
    valid: bools(25, [0, 24]),
    wrong: [bools(24), bools(26), [...bools(24), 1], true],
  },
  {
    key: "LevelLock_daoJu",
    def: bools(50),
    valid: bools(50, [14, 49]),
    wrong: [bools(49), [...bools(49), "x"], {}],
  },
  { key: "isEnterManHua", def: false, valid: true, wrong: [1, "true", null] },
  ...OUTFIT_LIST_KEYS.map((key) => ({
    key,
    def: key.startsWith("has_") ? [] : key.startsWith("gold_") ? [1, 2, 3, 4] : [5, 6],
    valid: [6, 2],
    wrong: [[0], [7], [2, 2], [1.5], "1,2", [null]],
  })),
];

describe("first launch", () => {
  beforeEach(() => boot());

  it("gives every field its default", () => {
    DataManager.LoadInfo();
    expect(DataManager.HeighLevel).toBe(1);
    expect(DataManager.CurrLevel).toBe(1);
    expect(DataManager.gold).toBe(0);
    expect(DataManager.baowus).toEqual(bools(25));
    expect(DataManager.LevelLock_daoJu).toEqual(bools(50));
    expect(DataManager.isEnterManHua).toBe(false);
    expect(DataManager.qiandaojiangli).toEqual(bools(6));
    expect([DataManager.jinduNum, DataManager.isZhengQue]).toEqual([0, false]);
    const flags = ["aimiyifu", "mamayifu", "babayifu", "yeyeyifu", "nainaiyifu", "mingxingyifu"];
    expect(flags.map(field)).toEqual([1, 1, 1, 1, 1, 1]);
    // Collects the 18 combinations of three prefixes and six suffixes, so that the check can name
    // exactly which of them do not start at 0.
    const worn: Record<string, number> = {};
    for (const p of ["xie", "yifu", "zhuangshi"])
      for (const w of ["dd", "mm", "mingxing", "nvhai", "zufu", "zumu"])
        worn[`${p}_${w}`] = field(`${p}_${w}`) as number;
    expect(
      Object.entries(worn)
        .filter(([, v]) => v !== 0)
        .map(([k]) => k),
    ).toEqual(["zhuangshi_dd", "zhuangshi_nvhai", "zhuangshi_zumu"]);
    expect(worn.zhuangshi_dd).toBe(1);
    expect(OUTFIT_LIST_KEYS).toHaveLength(54);
    for (const k of KEYS) expect(field(k.key), k.key).toEqual(k.def);
    // Loading defaults must not write them back, so a first launch leaves the store empty.
    expect(store.data.size).toBe(0);
  });

  it("hands out fresh lists, so a change to one field never leaks into a later default", () => {
    DataManager.LoadInfo();
    // Changes the list in place. If the default were one shared array, the 6 would still be there
    // after the reset.
    DataManager.gold_baba_xie.push(6);
    DataManager.baowus[3] = true;
    DataManager.resetToDefaults();
    DataManager.LoadInfo();
    expect(DataManager.gold_baba_xie).toEqual([1, 2, 3, 4]);
    expect(DataManager.gold_mama_xie).not.toBe(DataManager.gold_baba_xie);
    expect(DataManager.baowus[3]).toBe(false);
  });
});

describe("restore of every key", () => {
  // Crosses each key with four common cases and one per wrong value; gold, with five wrong values,
  // gives nine. Absent and empty count as normal and stay silent, while damaged or misshapen
  // values fall back to the default and are logged.
  const cases = KEYS.flatMap((k) => [
    { key: k.key, what: "absent", stored: undefined as string | undefined, want: k.def, logged: false },
    { key: k.key, what: "empty", stored: "", want: k.def, logged: false },
    { key: k.key, what: "valid", stored: JSON.stringify(k.valid), want: k.valid, logged: false },
    { key: k.key, what: "not JSON", stored: "{oops", want: k.def, logged: true },
    ...k.wrong.map((w) => ({
      key: k.key,
      what: `wrong shape ${JSON.stringify(w)}`,
      stored: JSON.stringify(w),
      want: k.def,
      logged: true,
    })),
  ]);

  it.each(cases)("$key $what", ({ key, stored, want, logged }) => {
    // Every other key holds a valid value: the one under test must not disturb them.
    const saved: Record<string, string> = {};
    for (const k of KEYS) saved[k.key] = JSON.stringify(k.valid);
    // Undefined means that the key is not stored at all, so it is removed rather than set.
    if (stored === undefined) delete saved[key];
    else saved[key] = stored;
    boot(saved);
    DataManager.LoadInfo();
    expect(field(key)).toEqual(want);
    for (const k of KEYS) if (k.key !== key) expect(field(k.key), k.key).toEqual(k.valid);
    expect(logs.some((l) => l.includes(`"${key}"`))).toBe(logged);
    // A rejected value stays in the store exactly as it was; restoring only reads.
    expect(store.data.get(key)).toBe(stored);
  });

  it("parses a stored 0 and false rather than taking them for absent", () => {
    boot({ gold: "0", isEnterManHua: "false", HeighLevel: "1" });
    // Set away from the default first, so a restore that skips the stored 0 and leaves the field
    // alone shows up as 99.
    DataManager.gold = 99;
    DataManager.LoadInfo();
    expect([DataManager.gold, DataManager.isEnterManHua]).toEqual([0, false]);
  });

  it("logs the restored level after the first four keys", () => {
    boot({ HeighLevel: "7" });
    DataManager.LoadInfo();
    expect(logs).toContain("DataManager.HeighLevel 7");
  });

  it("never restores the play-time claims, though they are saved", () => {
    // All six claims are stored as true, yet the restore must yield six times false.
    boot({ qiandaojiangli: JSON.stringify(bools(6, [0, 1, 2, 3, 4, 5])) });
    DataManager.LoadInfo();
    expect(DataManager.qiandaojiangli).toEqual(bools(6));
  });

  it("goes on past a key the store refuses to read", () => {
    boot({ gold: "50", HeighLevel: "9" });
    store.failReads.add("gold");
    DataManager.LoadInfo();
    expect([DataManager.gold, DataManager.HeighLevel]).toEqual([0, 9]);
    expect(logs.some((l) => l.includes('"gold"'))).toBe(true);
  });
});

describe("all-open restore", () => {
  it("opens every level, lights all treasures but the sixth on a fresh store and ignores stored outfit lists", () => {
    boot({ gold_baba_xie: "[1]", ad_zumu_yifu: "[]", HeighLevel: "3", gold: "40" });
    DataManager.LoadInfo2();
    expect(DataManager.HeighLevel).toBe(51);
    // Index 5 is the sixth treasure, the only one left dark when nothing is stored for them.
    expect(DataManager.baowus).toEqual(Array.from({ length: 25 }, (_, i) => i !== 5));
    expect(DataManager.gold_baba_xie).toEqual([1, 2, 3, 4]);
    expect(DataManager.ad_zumu_yifu).toEqual([5, 6]);
    expect(DataManager.gold).toBe(40);
    // The log shows the stored level, 3, although the field ends at 51: the stored value is read
    // and logged before all levels are opened.
    expect(logs).toContain("DataManager.HeighLevel 3");
    expect(store.data.get("gold_baba_xie")).toBe("[1]");
  });

  it("keeps stored treasures", () => {
    // The opening of treasures applies only when none are stored. Here a list with a single lit
    // one must come back unchanged.
    boot({ baowus: JSON.stringify(bools(25, [2])) });
    DataManager.LoadInfo2();
    expect(DataManager.baowus).toEqual(bools(25, [2]));
  });
});

describe("write-through", () => {
  const saved: Array<{ key: SavedKey; change: () => void }> = [
    { key: "HeighLevel", change: () => (DataManager.HeighLevel = 12) },
    { key: "gold", change: () => (DataManager.gold += 300) },
    { key: "baowus", change: () => (DataManager.baowus[10] = true) },
    { key: "LevelLock_daoJu", change: () => (DataManager.LevelLock_daoJu[49] = true) },
    { key: "isEnterManHua", change: () => (DataManager.isEnterManHua = true) },
    { key: "qiandaojiangli", change: () => (DataManager.qiandaojiangli[5] = true) },
    ...OUTFIT_LIST_KEYS.map((key) => ({
      key,
      change: () => {
        const list = field(key) as number[];
        // Toggles 5 so that the list differs from its default whichever one it has: [5, 6] becomes
        // [6], and [1, 2, 3, 4] gains a 5.
        setField(key, list.includes(5) ? list.filter((i) => i !== 5) : [...list, 5]);
      },
    })),
  ];

  it.each(saved)("$key stores the whole field at once", ({ key, change }) => {
    boot();
    DataManager.LoadInfo();
    change();
    DataManager.save(key);
    expect(store.data.get(key)).toBe(JSON.stringify(field(key)));
    // Saving one field must touch no other key, so the store holds exactly this one.
    expect([...store.data.keys()]).toEqual([key]);
    // And it comes back on the next launch (the claims excepted).
    const text = store.data.get(key)!;
    // This boot replaces the store, which is why the saved text was taken out beforehand.
    boot({ [key]: text });
    DataManager.LoadInfo();
    if (key !== "qiandaojiangli") expect(JSON.stringify(field(key))).toBe(text);
  });

  it("goes on when the store throws, and the field keeps its new value for the run", () => {
    boot();
    store.failWrites = true;
    DataManager.gold = 450;
    expect(() => DataManager.save("gold")).not.toThrow();
    expect(DataManager.gold).toBe(450);
    expect(store.data.has("gold")).toBe(false);
    expect(logs.some((l) => l.includes('"gold"'))).toBe(true);
    // Once the store accepts writes again, a plain second save is enough, because it writes the
    // field's present value, 450.
    store.failWrites = false;
    DataManager.save("gold");
    expect(store.data.get("gold")).toBe("450");
  });
});

describe("getAnimationTimeByName", () => {
  // Builds just the nested part of a skeleton that the lookup needs. Passing null makes the
  // animation state itself null, for the error case.
  const skel = (anims: Array<[string, number]> | null) =>
    ({
      state: anims && {
        data: { skeletonData: { animations: anims.map(([name, duration]) => ({ name, duration })) } },
      },
    }) as unknown as Skeleton;

  // An unknown name gives 0 instead of an error. When a name occurs twice the later entry wins:
  // "a" with 1 and then 3 gives 3.
  it.each([
    {
      what: "a present name",
      anims: [
        ["idle", 1.2],
        ["walk", 0.8],
      ] as Array<[string, number]>,
      name: "walk",
      want: 0.8,
    },
    { what: "an absent name", anims: [["idle", 1.2]] as Array<[string, number]>, name: "jump", want: 0 },
    {
      what: "a name present twice",
      anims: [
        ["a", 1],
        ["b", 2],
        ["a", 3],
      ] as Array<[string, number]>,
      name: "a",
      want: 3,
    },
  ])("$what", ({ anims, name, want }) => {
    expect(DataManager.getAnimationTimeByName(skel(anims), name)).toBe(want);
  });

  it("fails with the spine error text when there is no animation state", () => {
    expect(() => DataManager.getAnimationTimeByName(skel(null), "idle")).toThrow(
      "[ERROR SPINE ANIMATION] 无法获取获取动画状态>",
    );
  });
});

describe("rating flags", () => {
  it("live on the one instance, false at start", () => {
    boot();
    const d = DataManager.getInstance();
    expect(DataManager.getInstance()).toBe(d);
    expect([d._isReview, d._isReviewFirst]).toEqual([false, false]);
  });
});
