/*
 * Plays through the six wardrobes in the running game: the drawn character, the change between
 * tool bar and item panel, prices and locks, buying and wearing, and what a restart keeps.
 * openWardrobe starts the shell, enters one character's scene and returns its figure, bar and
 * panel with readers for layers, saves, toasts and the coins popup. openGrid and closePanel move
 * between bar and panel and return once the slides are over, since taps made during a slide are
 * ignored. Coins, item lists and worn numbers are static DataManager fields, which the tests read
 * directly.
 */
import { afterEach, describe, expect, it } from "vitest";
// The components the wardrobe scenes and the screens they open are made of.
import "../../src/script/game/dressup/dressup_baba";
import "../../src/script/game/dressup/dressup_mama";
import "../../src/script/game/dressup/dressup_mingxing";
import "../../src/script/game/dressup/dressup_nvhai";
import "../../src/script/game/dressup/dressup_zufu";
import "../../src/script/game/dressup/dressup_zumu";
import "../../src/script/game/dressup/dressup_baba_list";
import "../../src/script/game/dressup/dressup_mama_list";
import "../../src/script/game/dressup/dressup_mingxing_list";
import "../../src/script/game/dressup/dressup_nvhai_list";
import "../../src/script/game/dressup/dressup_zufu_list";
import "../../src/script/game/dressup/dressup_zumu_list";
import "../../src/script/game/dressup/dressup_tool";
import "../../src/script/game/kanshipin";
import "../../src/script/game/loading/MyLoadingView";
import "../../src/script/game/level/level1";
import "../../src/script/private/layer/MainButtonView";
import "../../src/script/private/widget/BgView";
import "../../src/script/private/widget/WidgetPrefabView";
import { Label, type Node } from "../../src/engine";
import { PLATFORM_TYPE, PlatformManager } from "../../src/platform_script/PlatformManager";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager, type OutfitChar } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { WARDROBES } from "../../src/script/game/dressup/dressup_data";
import type { dressup_figure } from "../../src/script/game/dressup/dressup_figure";
import type { dressup_list } from "../../src/script/game/dressup/dressup_list";
import type { dressup_tool } from "../../src/script/game/dressup/dressup_tool";
import { COUNT_TIME } from "../../src/script/game/GameXinXiView";
import { levelinfo } from "../../src/script/game/level/levelinfo";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { FIXED_SOUNDS } from "../../src/script/private/manager/SoundManager";
import type { Harness, HarnessOptions } from "../harness/Harness";
import { startShell, tapContinue } from "../harness/scenes";

const firstScene = GameMain.firstScene;
afterEach(() => {
  GameMain.firstScene = firstScene;
});

type Part = "xie" | "yifu" | "zhuangshi";
const WORDS: OutfitChar[] = ["baba", "mama", "mingxing", "nvhai", "zufu", "zumu"];
const BUTTON: Record<Part, "btnxie" | "btnyifu" | "btnzhuangshi"> = {
  xie: "btnxie",
  yifu: "btnyifu",
  zhuangshi: "btnzhuangshi",
};

/**
 * A scene change as the player goes through it: the loading view, then its continue button.
 * Resolves with the time at which the scene's views had been placed (and so had entered).
 */
async function enterScene(h: Harness, scene: number): Promise<number> {
  SceneManager.getInstance().changeScene(scene);
  const main = MainLayer.getInstance().getLayer();
  await h.until(() => main.children.length > 0, 10, "the scene's views");
  // Taken before the continue button is tapped, because the caption's and the eyelid's times are
  // counted from the figure's entry and not from when the player sees the scene.
  const placed = h.time;
  await tapContinue(h);
  return placed;
}

/** The game shell started, then the character's wardrobe entered the way the map hub enters it. */
async function openWardrobe(word: OutfitChar, opts: HarnessOptions & { before?: () => void } = {}) {
  const { h } = await startShell(opts);
  // Runs after the start, which resets worn outfits, and before the entry, which draws the figure.
  opts.before?.();
  const entered = await enterScene(h, WARDROBES[word].scene);
  const main = MainLayer.getInstance().getLayer();
  const figure = main.getComponentInChildren<dressup_figure>(`dressup_${word}`)!;
  const tool = main.getComponentInChildren<dressup_tool>("dressup_tool")!;
  const list = main.getComponentInChildren<dressup_list>(`dressup_${word}_list`)!;
  const character = figure.node.getChildByName(WARDROBES[word].characterNode)!;
  // Marks how many saves the start and the entry made, so that writes() lists later ones alone.
  const before = h.saves().length;
  // A function, so the layer's contents are read afresh at each use.
  const ui = () => UiLayer.getInstance().getLayer();
  return {
    h,
    word,
    figure,
    tool,
    list,
    character,
    /** When the figure entered the scene. */
    entered,
    // Items count from 1 and children from 0, so item 6 is children[5].
    item: (part: Part, n: number) => list.node.findDeep(part)!.children[n - 1]!,
    /** What a part layer of the figure holds, the sparkle left out. */
    layer: (name: string) =>
      (character.findDeep(name)?.children ?? []).filter((c) => c.name !== "chuxian").map((c) => c.name),
    sparkles: (name: string) =>
      (character.findDeep(name)?.children ?? []).filter((c) => c.name === "chuxian"),
    // Found through its component, and null when the layer holds no caption.
    caption: () => ui().getComponentInChildren("levelinfo")?.node ?? null,
    writes: () => h.saves().slice(before),
    toasts: () =>
      ui()
        .children.filter((c) => c.name === "notice")
        .map((n) => n.findDeep("text")?.getComponent(Label)?.string ?? ""),
    popup: () => ui().getChildByName("jinbibuzu"),
  };
}
type Wardrobe = Awaited<ReturnType<typeof openWardrobe>>;

/** Opens a grid from the tool bar and waits until the panel is up and takes taps again. */
async function openGrid(w: Wardrobe, part: Part): Promise<void> {
  await w.h.tap(w.tool.node.findDeep(BUTTON[part])!);
  // Both conditions are needed: the panel is active from the first moment of its slide, but its
  // gate opens only at the end.
  await w.h.until(() => w.list.isTouchEnbale && w.list.node.active, 2, "the item panel");
}

async function closePanel(w: Wardrobe): Promise<void> {
  await w.h.tap(w.list.btnclose!);
  // The reverse wait: the bar must take taps and the panel must be hidden before the test goes on.
  await w.h.until(() => w.tool.isTouchEnbale && !w.list.node.active, 2, "the tool bar");
}

function worn(word: OutfitChar, part: Part): number {
  // Fields for worn items end in the character's suffix, which need not be its word: the father is
  // baba here, while his clothes are kept in yifu_dd. A value of 0 means the default piece, drawn
  // with a name in _cs.
  return (DataManager as unknown as Record<string, number>)[`${part}_${WARDROBES[word].suffix}`]!;
}

function list(kind: "gold" | "ad" | "has", word: OutfitChar, part: Part): number[] {
  // The three lists split a grid's items: gold holds those for sale, ad the locked ones and has
  // the owned ones. For the father's shoes the names are gold_baba_xie, ad_baba_xie and
  // has_baba_xie.
  return (DataManager as unknown as Record<string, number[]>)[`${kind}_${word}_${part}`]!;
}

/** What an item shows: its price text when the badge is up, "lock", or "owned". */
function shows(item: Node): string {
  // The price badge is asked first; an item with neither badge nor lock counts as owned.
  const badge = item.getChildByName("goldbj")!;
  if (badge.active) return badge.getChildByName("gold")!.getComponent(Label)!.string;
  return item.getChildByName("lock")!.active ? "lock" : "owned";
}

/**
 * One frame node serves the whole panel and moves from item to item, so its parent tells which
 * item is marked. A hidden frame counts as none.
 */
const frameOn = (w: Wardrobe) => (w.list.choose!.active ? w.list.choose!.parent : null);

describe("opening a wardrobe", () => {
  it.each(WORDS)("%s: drawn in the worn outfit, bar up, panel hidden, caption shown", async (word) => {
    const w = await openWardrobe(word);
    // The girl's decoration pictures are named ts, the other characters' zs.
    const zs = word === "nvhai" ? "ts" : "zs";
    // Starting outfits: the father, the girl and the grandmother wear decoration 1.
    const deco1 = ["baba", "nvhai", "zumu"].includes(word);
    expect(w.layer("xie")).toEqual(["xie_cs"]);
    expect(w.layer("yifu")).toEqual(["yf_cs"]);
    // The film star's decoration is spread over two layers, each with its own default piece.
    if (word === "mingxing")
      expect([w.layer("zhuangshi1"), w.layer("zhuangshi2")]).toEqual([["zs_cs1"], ["zs_cs2"]]);
    else expect(w.layer("zhuangshi")).toEqual([deco1 ? `${zs}_1` : "zs_cs"]);
    // Drawn without sparkles.
    for (const l of WARDROBES[word].layers) expect(w.sparkles(l)).toHaveLength(0);

    // The panel is down on entry, so the character stands at its lower height.
    expect(w.character.y).toBe(WARDROBES[word].hideY);
    expect(w.tool.node.active).toBe(true);
    expect(w.tool.isTouchEnbale).toBe(true);
    expect(w.list.node.active).toBe(false);
    expect(w.list.choose!.active).toBe(false);
    expect(w.caption()?.getComponent(levelinfo)?.text?.string).toBe(
      LanguageManager.getInstance().getInfo(`huanzhuang_${word}`),
    );
    expect(w.caption()!.opacity).toBe(255);
  });

  it("the caption floats up and fades from 3 s to 3.5 s after the figure entered, then stays gone", async () => {
    const w = await openWardrobe("mama");
    const cap = w.caption()!;
    const y0 = cap.y;
    // Waits until t seconds after the figure's entry, whatever loading has already used up:
    // entered at 4 s and now at 5 s, at(2.95) waits 1.95 s. The times asked for must therefore
    // rise.
    const at = (t: number) => w.h.seconds(w.entered + t - w.h.time);
    await at(2.95);
    expect([cap.y, cap.opacity]).toEqual([y0, 255]);
    await at(3.25);
    // Halfway through the fade. The wide bounds demand that it is under way without fixing its
    // exact curve.
    expect(cap.y).toBeGreaterThan(y0 + 10);
    expect(cap.y).toBeLessThan(y0 + 40);
    expect(cap.opacity).toBeGreaterThan(40);
    expect(cap.opacity).toBeLessThan(215);
    await at(3.55);
    expect(cap.y).toBeCloseTo(y0 + 50, 5);
    expect(cap.opacity).toBe(0);
    // The caption ends up transparent but is not switched off.
    expect(cap.active).toBe(true);
    // Another 3 s must bring no second float or fade.
    await w.h.seconds(3);
    expect(cap.y).toBeCloseTo(y0 + 50, 5);
    expect(cap.opacity).toBe(0);
  });

  it("a wardrobe left before 3 s never touches the caption of the next scene", async () => {
    const w = await openWardrobe("zufu");
    // Guards the test itself: had 3 s already passed here, the fade would have begun in the
    // wardrobe and nothing would be proved.
    expect(w.h.time - w.entered).toBeLessThan(3);
    await enterScene(w.h, SCENE_TYPE.LEVEL1);
    const cap = w.caption()!;
    const y0 = cap.y;
    // Long enough to pass the moment at which the wardrobe's fade would have run.
    await w.h.seconds(4);
    expect([cap.y, cap.opacity]).toEqual([y0, 255]);
  });

  it.each(["mama", "mingxing", "nvhai"] as const)("%s blinks again and again", async (word) => {
    const w = await openWardrobe(word);
    const eyelid = w.character.getChildByName("yanpi")!;
    let blinks = 0;
    let open = eyelid.active;
    await w.h.until(
      () => {
        // Counts the change from hidden to shown, so an eyelid that stays down for several frames
        // is one blink.
        if (eyelid.active && !open) blinks++;
        open = eyelid.active;
        return w.h.time > w.entered + 6.5;
      },
      10,
      "two blinks' time",
    );
    expect(blinks).toBe(2);
    expect(eyelid.active).toBe(false);
  });

  it("taps on the character do nothing and reach no one", async () => {
    const w = await openWardrobe("baba");
    const claims: unknown[] = [];
    w.h.director.touch.onClaim = (c) => claims.push(c);
    const y = w.character.y;
    await w.h.tap(w.character.convertToWorldSpaceAR({ x: 0, y: 150 }));
    // One touch was reported and its claimer is null, so it passed through without anyone taking
    // it.
    expect(claims).toEqual([null]);
    expect(w.character.y).toBe(y);
    expect(w.list.node.active).toBe(false);
  });
});

describe("the tool bar and the item panel", () => {
  it.each([
    ["btnxie", "xie"],
    ["btnyifu", "yifu"],
    ["btnzhuangshi", "zhuangshi"],
  ] as const)("%s hides the bar, brings up the %s grid alone and lifts the character", async (btn, part) => {
    const w = await openWardrobe("baba");
    const rest = { x: w.list.node.x, y: w.list.node.y };
    const heard = w.h.effects().length;
    await w.h.tap(w.tool.node.findDeep(btn)!);
    expect(w.h.effects().slice(heard)).toEqual([FIXED_SOUNDS.click]);
    // Both gates are closed while bar and panel change places, so neither can be tapped.
    expect(w.tool.isTouchEnbale).toBe(false);
    expect(w.list.isTouchEnbale).toBe(false);
    expect(w.list.node.active).toBe(true);
    // Starts below its resting place by bg height + 100.
    expect(w.list.node.y).toBeLessThan(rest.y - 300);
    for (const p of ["xie", "yifu", "zhuangshi"] as const) expect(w.list[p]!.active).toBe(p === part);

    await w.h.seconds(0.32);
    // The character has reached its upper height by now, before the panel's rest is checked 0.2 s
    // later.
    expect(w.character.y).toBe(165);
    await w.h.seconds(0.2);
    expect(w.list.node.position).toEqual(rest);
    expect(w.list.isTouchEnbale).toBe(true);
    expect(w.tool.node.active).toBe(false);
    expect(w.tool.isTouchEnbale).toBe(false);
  });

  it("the close button brings the bar back and lowers the character; the slides keep out taps", async () => {
    const w = await openWardrobe("mama");
    const barRest = { x: w.tool.node.x, y: w.tool.node.y };
    await openGrid(w, "xie");
    // The mother stands at -60 with the panel up and at -170 with it down.
    expect(w.character.y).toBe(-60);
    const heard = w.h.effects().length;
    await w.h.tap(w.list.btnclose!);
    expect(w.h.effects().slice(heard)).toEqual([FIXED_SOUNDS.click]);
    expect(w.list.isTouchEnbale).toBe(false);
    // A tap on an item while the panel slides out does nothing.
    const gold = DataManager.gold;
    // Item 6 is locked and would answer with a hint toast, so an empty toast list proves that the
    // tap was not heard.
    await w.h.tap(w.item("xie", 6));
    expect(w.toasts()).toEqual([]);
    await w.h.seconds(0.6);
    expect(w.character.y).toBe(-170);
    expect(w.list.node.active).toBe(false);
    expect(w.tool.node.active).toBe(true);
    expect(w.tool.node.position).toEqual(barRest);
    expect(w.tool.isTouchEnbale).toBe(true);
    expect(DataManager.gold).toBe(gold);

    // And back up again, heights as before.
    await openGrid(w, "yifu");
    expect(w.character.y).toBe(-60);
  });

  it.each(WORDS)(
    "%s rises to its own height with the panel and sinks to its own height after",
    async (word) => {
      const w = await openWardrobe(word);
      // Taken from the same table as the game uses, so this checks that the heights are applied to
      // each character; the tests above pin some of the numbers.
      const { showY, hideY } = WARDROBES[word];
      await openGrid(w, "zhuangshi");
      expect(w.character.y).toBe(showY);
      await closePanel(w);
      expect(w.character.y).toBe(hideY);
    },
  );

  it("a Google Play build keeps the character where the prefab stands it", async () => {
    const w = await openWardrobe("nvhai");
    // Changes the platform on the manager after the wardrobe is open, so the slides themselves
    // must look it up. The character then stays at the same height in both directions.
    Object.defineProperty(PlatformManager.getInstance(), "_platform", {
      value: PLATFORM_TYPE.PLATFORM_TYPE_ANDROID_GOOGLE,
    });
    const y = w.character.y;
    await openGrid(w, "xie");
    expect(w.character.y).toBe(y);
    await closePanel(w);
    expect(w.character.y).toBe(y);
    expect(w.tool.node.active).toBe(true);
  });

  it("the bar does not react while it slides in", async () => {
    const w = await openWardrobe("zumu");
    await openGrid(w, "xie");
    await w.h.tap(w.list.btnclose!);
    // Three frames in, the bar is on its way but its gate is still closed.
    await w.h.frames(3);
    await w.h.tap(w.tool.btnyifu!);
    await w.h.seconds(0.6);
    // Had the tap counted, the clothes grid would be up by now.
    expect(w.list.node.active).toBe(false);
    expect(w.tool.node.active).toBe(true);
  });
});

describe("what the items show", () => {
  it.each(WORDS)("%s: prices on items 1-4 in every grid, locks on 5 and 6", async (word) => {
    const w = await openWardrobe(word);
    // Made into text because the price labels hold strings.
    const golds = WARDROBES[word].golds.map(String);
    for (const part of ["xie", "yifu", "zhuangshi"] as const) {
      const got = [1, 2, 3, 4, 5, 6].map((n) => shows(w.item(part, n)));
      expect(got).toEqual([...golds.slice(0, 4), "lock", "lock"]);
      // The price label is set for every item, shown or not.
      expect(w.item(part, 6).findDeep("gold")!.getComponent(Label)!.string).toBe(golds[5]);
    }
  });

  it("items given up on the claim screen sell at their price; granted and bought ones show as owned", async () => {
    // Prices follow the item's number and not its place in the list: item 6 is the fourth entry of
    // gold_baba_xie and still costs 280.
    const w = await openWardrobe("baba", {
      store: {
        gold_baba_xie: "[2,3,4,6]",
        ad_baba_xie: "[5]",
        has_baba_xie: "[1]",
        gold_baba_yifu: "[1,2,3,4]",
        ad_baba_yifu: "[6]",
        has_baba_yifu: "[5]",
      },
    });
    expect([1, 2, 3, 4, 5, 6].map((n) => shows(w.item("xie", n)))).toEqual([
      "owned",
      "200",
      "220",
      "240",
      "lock",
      "280",
    ]);
    expect(shows(w.item("yifu", 5))).toBe("owned");
  });
});

describe("buying and wearing", () => {
  it("coins exactly the price buy the item: lists, saves in order, worn, framed, drawn with a sparkle", async () => {
    // 180 is exactly the price of item 1, so this also shows that a balance equal to the price is
    // enough.
    const w = await openWardrobe("baba", { store: { gold: "180" } });
    await openGrid(w, "xie");
    const heard = w.h.effects().length;
    await w.h.tap(w.item("xie", 1));
    // Items make no click of their own: only the coin bar's coin sound.
    expect(w.h.effects().slice(heard)).toEqual(["jinbi2"]);
    expect(list("gold", "baba", "xie")).toEqual([2, 3, 4]);
    expect(list("has", "baba", "xie")).toEqual([1]);
    // The order is part of the check: the two lists are written before the coins.
    expect(w.writes()).toEqual(["gold_baba_xie", "has_baba_xie", "gold"]);
    expect(w.h.savedJson("gold_baba_xie")).toEqual([2, 3, 4]);
    expect(w.h.savedJson("has_baba_xie")).toEqual([1]);
    expect(w.h.savedJson("gold")).toBe(0);
    expect(DataManager.gold).toBe(0);
    expect(worn("baba", "xie")).toBe(1);
    expect(w.layer("xie")).toEqual(["xie_1"]);
    expect(w.sparkles("xie")).toHaveLength(1);
    expect(shows(w.item("xie", 1))).toBe("owned");
    expect(frameOn(w)).toBe(w.item("xie", 1));
    // The frame is put in as the item's first child, ahead of its other children.
    expect(w.item("xie", 1).children[0]).toBe(w.list.choose);
    // The balance is 0 at once, while the coin bar's label needs COUNT_TIME to count down to it.
    await w.h.seconds(COUNT_TIME + 0.1);
    expect(GameXinXiLayer.getInstance().getXinXiView()!.gold!.string).toBe("0");

    // A second tap wears it again for nothing.
    await w.h.tap(w.item("xie", 1));
    expect(DataManager.gold).toBe(0);
    // Still the three saves of the purchase, so wearing alone writes nothing.
    expect(w.writes()).toHaveLength(3);
    expect(w.layer("xie")).toEqual(["xie_1"]);
    expect(w.popup()).toBeNull();
  });

  it("one coin short opens the coins popup and changes nothing; the panel takes taps once it is there", async () => {
    // One less than the 500 that the film star's first clothes cost.
    const w = await openWardrobe("mingxing", { store: { gold: "499" } });
    await openGrid(w, "yifu");
    await w.h.tap(w.item("yifu", 1));
    // Closed while the popup loads, so that further taps cannot ask for another.
    expect(w.list.isTouchEnbale).toBe(false);
    await w.h.until(() => w.popup() !== null, 2, "the coins popup");
    expect(w.list.isTouchEnbale).toBe(true);
    expect(DataManager.gold).toBe(499);
    expect(list("gold", "mingxing", "yifu")).toEqual([1, 2, 3, 4]);
    expect(list("has", "mingxing", "yifu")).toEqual([]);
    expect(worn("mingxing", "yifu")).toBe(0);
    expect(w.layer("yifu")).toEqual(["yf_cs"]);
    expect(shows(w.item("yifu", 1))).toBe("500");
    expect(w.writes()).toEqual([]);
    // Her worn clothes are still number 0, which no item stands for.
    expect(frameOn(w)).toBeNull();
  });

  it.each([
    ["nvhai", "zhuangshi", 5, "nvertishi5"],
    ["baba", "xie", 6, "babatishi6"],
    ["mingxing", "yifu", 5, "tailetishi5"],
  ] as const)("%s %s item %i is locked: its hint toast and nothing else", async (word, part, n, key) => {
    // Plenty of coins, so a refusal can come from the lock alone.
    const w = await openWardrobe(word, { store: { gold: "5000" } });
    const before = w.layer(part);
    const wornBefore = worn(word, part);
    await openGrid(w, part);
    await w.h.tap(w.item(part, n));
    await w.h.until(() => w.toasts().length > 0, 2, "the toast");
    const text = LanguageManager.getInstance().getInfo(key);
    // Without this, an empty hint would match an empty toast and the test would pass.
    expect(text).not.toBe("");
    expect(w.toasts()).toEqual([text]);
    expect(DataManager.gold).toBe(5000);
    expect(worn(word, part)).toBe(wornBefore);
    expect(w.layer(part)).toEqual(before);
    expect(w.writes()).toEqual([]);
    expect(shows(w.item(part, n))).toBe("lock");
  });

  it("an owned item is worn and framed at no cost, and so is the item already worn", async () => {
    const w = await openWardrobe("zumu", {
      store: { gold: "50", gold_zumu_yifu: "[1,2,4]", has_zumu_yifu: "[3]" },
    });
    await openGrid(w, "yifu");
    await w.h.tap(w.item("yifu", 3));
    expect(worn("zumu", "yifu")).toBe(3);
    // Clothes 3 consist of a main, a front and a back piece, and one tap has to change all three
    // layers.
    expect([w.layer("yifu"), w.layer("yifuqian"), w.layer("yifuhou")]).toEqual([
      ["yf_3"],
      ["yfq_3"],
      ["yfh_3"],
    ]);
    expect(frameOn(w)).toBe(w.item("yifu", 3));
    await w.h.tap(w.item("yifu", 3));
    expect(w.layer("yifu")).toEqual(["yf_3"]);
    // At least one, which leaves open whether the first tap's sparkle is still there when the
    // second adds its own.
    expect(w.sparkles("yifu").length).toBeGreaterThanOrEqual(1);
    expect(DataManager.gold).toBe(50);
    expect(w.writes()).toEqual([]);
  });

  it("without a coin bar the price is still paid and saved", async () => {
    const w = await openWardrobe("zumu", { store: { gold: "300" } });
    // With the bar gone the payment must not depend on it: 300 less the price of 260 leaves 40.
    GameXinXiLayer.getInstance().getXinXiView()!.node.destroy();
    await openGrid(w, "xie");
    await w.h.tap(w.item("xie", 2));
    expect(DataManager.gold).toBe(40);
    expect(w.writes()).toEqual(["gold_zumu_xie", "has_zumu_xie", "gold"]);
    expect(w.h.savedJson("gold")).toBe(40);
  });

  it("the mother in clothes 2 keeps no front or back piece of her default dress", async () => {
    const w = await openWardrobe("mama", { store: { gold_mama_yifu: "[1,3,4]", has_mama_yifu: "[2]" } });
    expect([w.layer("yifu"), w.layer("yifuqian"), w.layer("yifuhou")]).toEqual([
      ["yf_cs"],
      ["yfq_cs"],
      ["yfh_cs"],
    ]);
    await openGrid(w, "yifu");
    await w.h.tap(w.item("yifu", 2));
    await w.h.until(() => w.layer("yifu").includes("yf_2"), 2, "the new clothes");
    // Clothes 2 have a main piece alone. The other two layers must be emptied, or yfq_cs and
    // yfh_cs would still show around the new dress.
    expect([w.layer("yifu"), w.layer("yifuqian"), w.layer("yifuhou")]).toEqual([["yf_2"], [], []]);
    expect(w.sparkles("yifu")).toHaveLength(1);
  });

  it("the father's decoration grid opens framed on item 1, still for sale; buying it keeps the picture", async () => {
    const w = await openWardrobe("baba", { store: { gold: "1000" } });
    await openGrid(w, "zhuangshi");
    // The father wears decoration 1 from the start without owning it. The frame follows the worn
    // number and the price follows the list for sale, so the item carries both.
    expect(frameOn(w)).toBe(w.item("zhuangshi", 1));
    expect(shows(w.item("zhuangshi", 1))).toBe("180");
    await w.h.tap(w.item("zhuangshi", 1));
    // 1000 less the price of 180. The picture is the same as before, and the sparkle is what shows
    // that it was put on.
    expect(DataManager.gold).toBe(820);
    expect(w.layer("zhuangshi")).toEqual(["zs_1"]);
    expect(w.sparkles("zhuangshi")).toHaveLength(1);
  });

  it("a grid whose worn item is 0 opens without a frame, even after another grid was framed", async () => {
    const w = await openWardrobe("mama", { store: { gold: "1000" } });
    await openGrid(w, "xie");
    // Buys the shoes, so the frame now sits in a grid that is about to be hidden.
    await w.h.tap(w.item("xie", 2));
    expect(frameOn(w)).toBe(w.item("xie", 2));
    await closePanel(w);
    await openGrid(w, "yifu");
    const framed = frameOn(w);
    // The frame may be switched off or left behind in the hidden shoes grid; either way the player
    // does not see it.
    expect(framed === null || !framed.activeInHierarchy).toBe(true);
    for (let n = 1; n <= 6; n++) expect(w.item("yifu", n).getChildByName("choose")).toBeNull();
    // Back in the shoes grid the frame is on the worn pair again.
    await closePanel(w);
    await openGrid(w, "xie");
    // The shoes are still worn, so reopening their grid brings the frame back.
    expect(frameOn(w)).toBe(w.item("xie", 2));
  });

  it("granted items show owned and each grid opens framed on the granted set", async () => {
    const granted: Record<string, string> = {};
    // Puts item 5 of each grid in the owned list and leaves 6 as the one locked item.
    for (const p of ["xie", "yifu", "zhuangshi"]) {
      granted[`ad_nvhai_${p}`] = "[6]";
      granted[`has_nvhai_${p}`] = "[5]";
    }
    const w = await openWardrobe("nvhai", {
      store: granted,
      before: () => {
        // Worn numbers have to be set by hand, since a start does not read them from the save.
        DataManager.xie_nvhai = 5;
        DataManager.yifu_nvhai = 5;
        DataManager.zhuangshi_nvhai = 5;
      },
    });
    expect([w.layer("xie"), w.layer("yifu"), w.layer("zhuangshi")]).toEqual([["xie_5"], ["yf_5"], ["ts_5"]]);
    for (const part of ["xie", "yifu", "zhuangshi"] as const) {
      // The panel is closed after each grid, because the bar must be back before the next button
      // can be tapped.
      await openGrid(w, part);
      expect(shows(w.item(part, 5))).toBe("owned");
      expect(frameOn(w)).toBe(w.item(part, 5));
      await closePanel(w);
    }
  });

  it("after a restart, bought items stay free while the figure starts in the starting outfit", async () => {
    const first = await openWardrobe("zufu", { store: { gold: "600" } });
    await openGrid(first, "zhuangshi");
    await first.h.tap(first.item("zhuangshi", 2));
    expect(first.layer("zhuangshi")).toEqual(["zs_2"]);
    const store: Record<string, string> = {};
    // Carries each key written so far into the second game with its current value; a key saved
    // twice just sets the same entry again.
    for (const k of first.h.saves()) store[k] = first.h.saved.getItem(k)!;

    const again = await openWardrobe("zufu", { store });
    // 600 less the price of 260. The balance and the owned list survive, but the worn number does
    // not.
    expect(DataManager.gold).toBe(340);
    expect(again.layer("zhuangshi")).toEqual(["zs_cs"]);
    expect(shows(again.item("zhuangshi", 2))).toBe("owned");
    await openGrid(again, "zhuangshi");
    // The grandfather is back to decoration 0, so nothing is framed although item 2 is owned.
    expect(frameOn(again)).toBeNull();
    await again.h.tap(again.item("zhuangshi", 2));
    // Still 340: wearing an owned item again costs nothing, even in a new game.
    expect(DataManager.gold).toBe(340);
    expect(again.layer("zhuangshi")).toEqual(["zs_2"]);
  });
});
