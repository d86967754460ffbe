/**
 * Saved progress with more than one tab of the game open over the same store, and with a
 * store that refuses every write.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director, Label, type Node } from "../../src/engine";
import {
  RecordingStore,
  SafeStore,
  SharedStore,
  type TabStore,
} from "../../src/engine/storage/KeyValueStore";
import { RecordingPlatform } from "../../src/platform_script/RecordingPlatform";
import { setRuntime } from "../../src/runtime";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { resetAll } from "../../src/script/common/resets";
import { OutfitModel } from "../../src/script/game/dressup/OutfitModel";
import { giveUpOutfitSet, grantOutfitSet } from "../../src/script/game/over/level_over_lists";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { Harness } from "../harness/Harness";
import { StoryPlayer } from "../story/player";

const PLAIN = { wrongFirst: false, hint: false, bestProp: false };
const field = (key: string): unknown => (DataManager as unknown as Record<string, unknown>)[key];
const setField = (key: string, v: unknown) => {
  (DataManager as unknown as Record<string, unknown>)[key] = v;
};
const bools = (n: number, on: number[] = []) => Array.from({ length: n }, (_, i) => on.includes(i));

let shared: SharedStore;
/** The other tab: writes straight to the shared store, as its DataManager would. */
let other: TabStore;
/** What this tab wrote, in order. */
let mine: RecordingStore;
let logs: string[];

/** This tab's DataManager over a store another tab also writes, restored and following it. */
function openTab(saved: Record<string, string> = {}, allOpen = false): void {
  resetAll();
  Director.current = new Director();
  shared = new SharedStore();
  for (const [k, v] of Object.entries(saved)) shared.data.setItem(k, v);
  const view = shared.tab();
  mine = new RecordingStore(view);
  other = shared.tab();
  logs = [];
  setRuntime({
    resources: null as never,
    audio: null as never,
    store: new SafeStore(mine, (l) => logs.push(l)),
    watchStore: view.watch,
    platform: new RecordingPlatform(),
    random: () => 0.5,
    log: (l) => logs.push(l),
    language: "en",
    now: () => Director.current.timeMs,
  });
  if (allOpen) DataManager.LoadInfo2();
  else DataManager.LoadInfo();
  DataManager.followOtherTabs();
}

/** The other tab's writes, in order; resolves once this tab has heard of them. */
async function otherWrites(writes: Record<string, unknown>): Promise<void> {
  for (const [k, v] of Object.entries(writes))
    other.setItem(k, typeof v === "string" ? v : JSON.stringify(v));
  await Promise.resolve();
}

const stored = (key: string): unknown => {
  const t = shared.data.getItem(key);
  return t === null ? undefined : JSON.parse(t);
};

describe("another tab's saves come into this tab", () => {
  // `stored`: what the store holds once this tab has heard; where their write lacks what this
  // tab holds, this tab has written the union back.
  const cases: Array<{
    what: string;
    mine: Record<string, unknown>;
    theirs: Record<string, unknown>;
    want: Record<string, unknown>;
    stored: Record<string, unknown>;
  }> = [
    {
      what: "a higher level",
      mine: { HeighLevel: 2 },
      theirs: { HeighLevel: 3 },
      want: { HeighLevel: 3 },
      stored: { HeighLevel: 3 },
    },
    {
      what: "a lower level never lowers it",
      mine: { HeighLevel: 5 },
      theirs: { HeighLevel: 2 },
      want: { HeighLevel: 5 },
      stored: { HeighLevel: 5 },
    },
    {
      what: "coins: the later write stands",
      mine: { gold: 300 },
      theirs: { gold: 40 },
      want: { gold: 40 },
      stored: { gold: 40 },
    },
    {
      what: "treasures: lit in either tab stays lit",
      mine: { baowus: bools(25, [0]) },
      theirs: { baowus: bools(25, [24]) },
      want: { baowus: bools(25, [0, 24]) },
      stored: { baowus: bools(25, [0, 24]) },
    },
    {
      what: "treasures lit there and not here",
      mine: { baowus: bools(25, [0]) },
      theirs: { baowus: bools(25, [0, 24]) },
      want: { baowus: bools(25, [0, 24]) },
      stored: { baowus: bools(25, [0, 24]) },
    },
    {
      what: "best props: unlocked in either tab stays unlocked",
      mine: { LevelLock_daoJu: bools(50, [2]) },
      theirs: { LevelLock_daoJu: bools(50, [48]) },
      want: { LevelLock_daoJu: bools(50, [2, 48]) },
      stored: { LevelLock_daoJu: bools(50, [2, 48]) },
    },
    {
      what: "the comic seen stays seen",
      mine: { isEnterManHua: true },
      theirs: { isEnterManHua: false },
      want: { isEnterManHua: true },
      stored: { isEnterManHua: true },
    },
    {
      what: "the comic seen there",
      mine: { isEnterManHua: false },
      theirs: { isEnterManHua: true },
      want: { isEnterManHua: true },
      stored: { isEnterManHua: true },
    },
    {
      what: "owned items add up, and an item owned there is no longer for sale or locked here",
      mine: { has_mama_yifu: [1], gold_mama_yifu: [2, 3, 4], ad_mama_yifu: [5, 6] },
      theirs: { has_mama_yifu: [3, 5] },
      want: { has_mama_yifu: [1, 3, 5], gold_mama_yifu: [2, 4], ad_mama_yifu: [6] },
      stored: { has_mama_yifu: [1, 3, 5], gold_mama_yifu: undefined, ad_mama_yifu: undefined },
    },
    {
      what: "play-time claims are this run's own",
      mine: { qiandaojiangli: bools(6, [0]) },
      theirs: { qiandaojiangli: bools(6, [1, 2]) },
      want: { qiandaojiangli: bools(6, [0]) },
      stored: { qiandaojiangli: bools(6, [1, 2]) },
    },
  ];

  it.each(cases)("$what", async ({ mine: here, theirs, want, stored: after }) => {
    openTab();
    for (const [k, v] of Object.entries(here)) setField(k, v);
    await otherWrites(theirs);
    for (const [k, v] of Object.entries(want)) expect(field(k), k).toEqual(v);
    for (const [k, v] of Object.entries(after)) expect(stored(k), `stored ${k}`).toEqual(v);
    // Only a write that lacked something brings one from this tab.
    const lacked = Object.keys(after).filter((k) => JSON.stringify(stored(k)) !== JSON.stringify(theirs[k]));
    expect(mine.keys()).toEqual(lacked);
  });

  type Lists = Partial<Record<"gold" | "ad" | "has", number[]>>;
  /** Buys item n of the father's shoes, as the wardrobe does: off the sale list, onto the owned list. */
  const buy = (n: number) => () => {
    DataManager.gold_baba_xie.splice(DataManager.gold_baba_xie.indexOf(n), 1);
    DataManager.has_baba_xie.push(n);
  };
  // The other tab's writes of the father's shoe lists, in the order its wardrobe or claim screen saves them.
  const outfits: Array<{
    what: string;
    here?: () => void;
    there: Array<[keyof Lists, number[]]>;
    want: Required<Lists>;
    /** What this tab writes back at once: their list lacked something it holds. */
    back: Array<[keyof Lists, number[]]>;
  }> = [
    {
      what: "an item bought there",
      there: [
        ["gold", [1, 3, 4]],
        ["has", [2]],
      ],
      want: { gold: [1, 3, 4], ad: [5, 6], has: [2] },
      back: [],
    },
    {
      what: "a set granted there",
      there: [
        ["ad", [6]],
        ["has", [5]],
      ],
      want: { gold: [1, 2, 3, 4], ad: [6], has: [5] },
      back: [],
    },
    {
      what: "a set given up there",
      there: [
        ["ad", [6]],
        ["gold", [1, 2, 3, 4, 5]],
      ],
      want: { gold: [1, 2, 3, 4, 5], ad: [6], has: [] },
      back: [],
    },
    {
      what: "a set granted here and given up there stays owned",
      here: () => grantOutfitSet("baba", 5),
      there: [
        ["ad", [6]],
        ["gold", [1, 2, 3, 4, 5]],
      ],
      want: { gold: [1, 2, 3, 4], ad: [6], has: [5] },
      // Their sale list still sells item 5, which this tab owns.
      back: [["gold", [1, 2, 3, 4]]],
    },
    {
      what: "a set given up here and granted there is owned",
      here: () => giveUpOutfitSet("baba", 5),
      there: [
        ["ad", [6]],
        ["has", [5]],
      ],
      want: { gold: [1, 2, 3, 4], ad: [6], has: [5] },
      // Their writes hold the set; the sale list this tab stored before is for the other tab to mend.
      back: [],
    },
    {
      what: "an item bought here and another there: both owned",
      here: buy(1),
      there: [
        ["gold", [1, 3, 4]],
        ["has", [2]],
      ],
      want: { gold: [3, 4], ad: [5, 6], has: [1, 2] },
      back: [
        ["gold", [3, 4]],
        ["has", [1, 2]],
      ],
    },
  ];

  it.each(outfits)("$what", async ({ here, there, want, back }) => {
    openTab();
    here?.();
    const before = mine.writes.length;
    for (const [kind, items] of there) other.setItem(`${kind}_baba_xie`, JSON.stringify(items));
    await Promise.resolve();
    expect(mine.writes.slice(before)).toEqual(
      back.map(([kind, items]) => ({ key: `${kind}_baba_xie`, value: JSON.stringify(items) })),
    );
    const got = {
      gold: DataManager.gold_baba_xie,
      ad: DataManager.ad_baba_xie,
      has: DataManager.has_baba_xie,
    };
    expect(got).toEqual(want);
    // As the wardrobe reads them: no item both for sale and locked, an owned item neither.
    const items = [1, 2, 3, 4, 5, 6];
    expect(items.filter((i) => OutfitModel.isFree("baba", "xie", i))).toEqual(want.has.slice().sort());
    expect(
      items.filter(
        (i) => OutfitModel.isForSale("baba", "xie", i) && OutfitModel.isVideoLocked("baba", "xie", i),
      ),
    ).toEqual([]);
  });

  it.each([
    ["HeighLevel", "52"],
    ["HeighLevel", "{oops"],
    ["HeighLevel", ""],
    ["gold", "-5"],
    ["baowus", "[true]"],
    ["has_zumu_xie", "[7]"],
    ["isEnterManHua", "1"],
  ])("a bad %s text from there (%j) is logged and changes nothing", async (key, text) => {
    openTab({ HeighLevel: "4", gold: "90", baowus: JSON.stringify(bools(25, [3])), isEnterManHua: "true" });
    const before = field(key);
    await otherWrites({ [key]: text });
    expect(field(key)).toEqual(before);
    expect(logs.some((l) => l.includes(`another tab stored "${key}"`))).toBe(true);
  });

  it("a removal or a cleared store there loses nothing here, and the next save puts it back", async () => {
    openTab({ HeighLevel: "6", gold: "70" });
    other.removeItem("HeighLevel");
    await Promise.resolve();
    expect(DataManager.HeighLevel).toBe(6);
    DataManager.save("HeighLevel");
    expect(stored("HeighLevel")).toBe(6);
  });

  it("after the all-open restore, stored outfit lists stay ignored and every level stays open", async () => {
    openTab({}, true);
    await otherWrites({ HeighLevel: 2, gold_baba_xie: [1], has_baba_xie: [2, 3, 4] });
    expect(DataManager.HeighLevel).toBe(51);
    // The open levels are the trial's, not progress to put over the other tab's.
    expect(stored("HeighLevel")).toBe(2);
    expect(DataManager.gold_baba_xie).toEqual([1, 2, 3, 4]);
    expect(DataManager.has_baba_xie).toEqual([]);
    DataManager.gold_baba_xie.splice(0, 1);
    DataManager.save("gold_baba_xie");
    expect(stored("gold_baba_xie")).toEqual([2, 3, 4]);
  });

  it("stops following once told to", async () => {
    openTab();
    DataManager.stopFollowing();
    await otherWrites({ HeighLevel: 9 });
    expect(DataManager.HeighLevel).toBe(1);
  });
});

describe("a save takes in what another tab stored that this tab has not heard of yet", () => {
  beforeEach(() => {
    openTab();
    shared.held = true;
  });

  it("a win of a lower level keeps the higher level stored there", () => {
    other.setItem("HeighLevel", "3");
    DataManager.HeighLevel = 2;
    DataManager.save("HeighLevel");
    expect(stored("HeighLevel")).toBe(3);
    expect(DataManager.HeighLevel).toBe(3);
  });

  it("treasures and best props unlocked there stay, with this tab's own", () => {
    other.setItem("baowus", JSON.stringify(bools(25, [7])));
    other.setItem("LevelLock_daoJu", JSON.stringify(bools(50, [20])));
    DataManager.baowus[1] = true;
    DataManager.LevelLock_daoJu[4] = true;
    DataManager.save("LevelLock_daoJu");
    DataManager.save("baowus");
    expect(stored("baowus")).toEqual(bools(25, [1, 7]));
    expect(stored("LevelLock_daoJu")).toEqual(bools(50, [4, 20]));
  });

  it("a purchase here keeps the purchase made there, and neither item comes back for sale", () => {
    other.setItem("gold_nvhai_yifu", "[1,3,4]");
    other.setItem("has_nvhai_yifu", "[2]");
    // The wardrobe's purchase of item 3: off the sale list, onto the owned list, both saved.
    DataManager.gold_nvhai_yifu.splice(2, 1);
    DataManager.has_nvhai_yifu.push(3);
    DataManager.save("gold_nvhai_yifu");
    DataManager.save("has_nvhai_yifu");
    expect(stored("gold_nvhai_yifu")).toEqual([1, 4]);
    expect(stored("has_nvhai_yifu")).toEqual([3, 2]);
    // News that comes late changes nothing more.
    shared.deliver();
    expect(DataManager.gold_nvhai_yifu).toEqual([1, 4]);
  });

  it("coins: this tab's later write stands", () => {
    other.setItem("gold", "500");
    DataManager.gold = 120;
    DataManager.save("gold");
    expect(stored("gold")).toBe(120);
  });
});

describe("a store that keeps nothing past this run", () => {
  const stores = [
    {
      what: "a store that refuses every write",
      opts: {},
      refuse: (h: Harness) => {
        h.storage.failWrites = true;
      },
      // Each refused write is logged.
      writeLogs: 2,
    },
    // Reading window.localStorage throws: the game keeps its values in memory, which read back fine.
    {
      what: "a localStorage that cannot be reached",
      opts: { blockedStorage: true },
      refuse: () => {},
      writeLogs: 0,
    },
  ];
  const languages = [
    ["en", "Progress can't be saved on this device"],
    ["zh", "这台设备无法保存游戏进度"],
  ] as const;
  const cases = stores.flatMap((store) =>
    languages.map(([language, text]) => ({ ...store, language, text })),
  );

  it.each(cases)(
    "$what ($language): play goes on in memory, and one toast that holds no input tells it",
    async ({ opts, refuse, writeLogs, language, text }) => {
      const h = await Harness.create({ ...opts, language });
      refuse(h);
      const p = new StoryPlayer(h);
      // Every toast that comes up, with the scene it came on and whether input was open then.
      const toasts: Array<{ text: string; scene: number; gate: boolean }> = [];
      const seen = new Set<Node>();
      h.director.afterFrame.push(() => {
        if (!UiLayer.getInstance().hasLayer()) return;
        for (const t of UiLayer.getInstance().getLayer().children) {
          if (t.name !== "notice" || seen.has(t)) continue;
          seen.add(t);
          toasts.push({
            text: t.findDeep("text")!.getComponent(Label)!.string,
            scene: SceneManager.getInstance().getCurrentScene(),
            gate: EventManager._isTouchEnbale,
          });
        }
      });
      // The home screen's start saves the comic as seen: the first write refused. The comic
      // then plays by taps while the toast shows.
      await p.toLevelSelect(true);
      await p.openFromSelect(1);
      await p.playLevel(1, PLAIN);
      await p.playLevel(2, PLAIN);
      expect(toasts).toEqual([{ text, scene: SCENE_TYPE.SCENE_TYPE_MANHUA, gate: true }]);
      expect(DataManager.HeighLevel).toBe(3);
      expect(DataManager.isEnterManHua).toBe(true);
      expect(h.saves()).toEqual([]);
      expect(h.logs.filter((l) => l.startsWith('[storage] could not write "HeighLevel"'))).toHaveLength(
        writeLogs,
      );
    },
    120_000,
  );
});
