/*
 * Checks the outfit rule and the drawing that follows from it. OutfitModel turns a character, a
 * part and an item number into picture files and the layers they belong in; FigureDrawer puts them
 * on a figure as sprites, taking the worn item from DataManager when none is given. The figures
 * come from the map hub's own prefab data, so rule, bundle and prefab are tested against one
 * another. Sprites are normally there as soon as drawPart returns, but the mother's clothes wait
 * for their pictures unless swapOnLoad is false, so her tests let frames pass.
 */
import { describe, expect, it, vi } from "vitest";
import { FIGURE_NODE } from "../../bundle/prefabs/_figure.ts";
import { Node, Sprite } from "../../src/engine";
import { instantiate } from "../../src/engine/res/Prefab";
import { runtime } from "../../src/runtime";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { FigureDrawer } from "../../src/script/game/dressup/FigureDrawer";
import { type CharWord, OutfitModel, type PartWord } from "../../src/script/game/dressup/OutfitModel";
import { Harness } from "../harness/Harness";

/**
 * The order matters: the table of starting items further down has one row per word in this order
 * and one column per entry of PARTS.
 */
const WORDS: CharWord[] = ["baba", "mama", "mingxing", "nvhai", "zufu", "zumu"];
const PARTS: PartWord[] = ["xie", "yifu", "zhuangshi"];
/**
 * 0 is the default look and 1 to 6 are the items; numbers outside this range are refused by the
 * model.
 */
const ITEMS = [0, 1, 2, 3, 4, 5, 6];

/** A fresh harness with one figure of each character, taken from the map hub's prefab as built. */
async function figures(): Promise<{ h: Harness; fig: Record<CharWord, Node> }> {
  const h = await Harness.create();
  const map = await h.resources.fetch("prefabs/ditu/dituview", "prefab");
  // The figures are picked out of the prefab's data and built one by one, so the rest of the hub
  // is not instantiated.
  const rens = map.data.children?.find((c) => c.name === "rens");
  const fig = {} as Record<CharWord, Node>;
  for (const w of WORDS) {
    const data = rens?.children?.find((c) => c.name === FIGURE_NODE[w]);
    // Stops here with the node's name; otherwise a renamed figure would show up later as a
    // puzzling failure in some other test.
    if (!data) throw new Error(`the map hub has no figure ${FIGURE_NODE[w]}`);
    fig[w] = instantiate(data, h.resources);
    h.root.addChild(fig[w]);
  }
  return { h, fig };
}

/** Frames of the sprites in a layer, in child order; the sparkle is not a sprite. */
const shows = (figure: Node, layer: string) =>
  (figure.findDeep(layer)?.children ?? []).flatMap((c) => {
    // Children without a Sprite are skipped, and a layer that does not exist gives an empty list
    // just like an empty one. An empty result therefore does not prove that the layer is there.
    const sp = c.getComponent(Sprite);
    return sp ? [sp.frame] : [];
  });

/**
 * P("baba", "yfq_3") gives PNG/DRESSUP/baba/yfq_3. The folder can differ from the character's
 * word: the pictures of nvhai are in nver.
 */
const P = (folder: string, file: string) => `PNG/DRESSUP/${folder}/${file}`;

describe("the outfit pictures", () => {
  it("every picture the rule asks for is in the bundle, and lands in a layer the figure has", async () => {
    const { h, fig } = await figures();
    const manifest = await h.source.manifest();
    // Problems are gathered instead of failing at the first, so one run over the 6 x 3 x 7 = 126
    // combinations lists them together.
    const missing: string[] = [];
    for (const w of WORDS)
      for (const part of PARTS)
        for (const n of ITEMS) {
          const d = OutfitModel.partDrawing(w, part, n);
          for (const pic of d.pictures) {
            const path = OutfitModel.picturePath(w, pic.file);
            if (!manifest.entries[path]) missing.push(path);
            if (!fig[w].findDeep(pic.layer)) missing.push(`${w} has no layer ${pic.layer}`);
          }
        }
    expect(missing).toEqual([]);
  });

  it("figures have exactly the layers of their character", async () => {
    const { fig } = await figures();
    const LAYERS = ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi", "zhuangshi1", "zhuangshi2"];
    const table: Record<CharWord, string[]> = {
      baba: ["xie", "yifu", "yifuqian", "zhuangshi"],
      mama: ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi"],
      mingxing: ["xie", "yifu", "zhuangshi1", "zhuangshi2"],
      nvhai: ["xie", "yifu", "yifuqian", "zhuangshi"],
      zufu: ["xie", "yifu", "yifuqian", "zhuangshi"],
      zumu: ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi"],
    };
    for (const w of WORDS) {
      // Only direct children count here, and children with other names are ignored. Both sides are
      // sorted because the order of layers is not the point, and the table row is copied first
      // because sort changes an array in place.
      expect(LAYERS.filter((l) => fig[w].getChildByName(l)).sort()).toEqual([...table[w]].sort());
      // The model's own list must agree with the same table, or drawing would look for layers the
      // figure lacks or leave some of its layers uncleared.
      expect([...OutfitModel.character(w).layers].sort()).toEqual([...table[w]].sort());
    }
  });
});

describe("drawing one part", () => {
  // In want, each key is a layer to look at and an empty list means the layer must hold no sprite.
  // Father's clothes 4 need that: they have a yf_4 but no front piece.
  it.each([
    {
      what: "father's clothes 3",
      w: "baba",
      part: "yifu",
      n: 3,
      want: { yifu: ["baba/yf_3"], yifuqian: ["baba/yfq_3"] },
    },
    {
      what: "father's clothes 4 (no front piece)",
      w: "baba",
      part: "yifu",
      n: 4,
      want: { yifu: ["baba/yf_4"], yifuqian: [] },
    },
    {
      what: "father's default clothes",
      w: "baba",
      part: "yifu",
      n: 0,
      want: { yifu: ["baba/yf_cs"], yifuqian: ["baba/yfq_cs"] },
    },
    { what: "girl's shoes 5", w: "nvhai", part: "xie", n: 5, want: { xie: ["nver/xie_5"] } },
    {
      what: "girl's default decoration shows item 1",
      w: "nvhai",
      part: "zhuangshi",
      n: 0,
      want: { zhuangshi: ["nver/ts_1"] },
    },
    { what: "girl's decoration 6", w: "nvhai", part: "zhuangshi", n: 6, want: { zhuangshi: ["nver/ts_6"] } },
    {
      what: "father's default decoration shows item 1",
      w: "baba",
      part: "zhuangshi",
      n: 0,
      want: { zhuangshi: ["baba/zs_1"] },
    },
    {
      what: "grandmother's default decoration shows item 1",
      w: "zumu",
      part: "zhuangshi",
      n: 0,
      want: { zhuangshi: ["zumu/zs_1"] },
    },
    {
      what: "grandfather's default decoration",
      w: "zufu",
      part: "zhuangshi",
      n: 0,
      want: { zhuangshi: ["zufu/zs_cs"] },
    },
    {
      what: "mother's default decoration",
      w: "mama",
      part: "zhuangshi",
      n: 0,
      want: { zhuangshi: ["mama/zs_cs"] },
    },
    {
      what: "grandmother's clothes 2, three pieces",
      w: "zumu",
      part: "yifu",
      n: 2,
      want: { yifu: ["zumu/yf_2"], yifuqian: ["zumu/yfq_2"], yifuhou: ["zumu/yfh_2"] },
    },
    { what: "film star's clothes 6", w: "mingxing", part: "yifu", n: 6, want: { yifu: ["mingxing/yf_6"] } },
    {
      what: "film star's default decoration, two pieces",
      w: "mingxing",
      part: "zhuangshi",
      n: 0,
      want: { zhuangshi1: ["mingxing/zs_cs1"], zhuangshi2: ["mingxing/zs_cs2"] },
    },
    {
      what: "film star's decoration 2 empties the second layer",
      w: "mingxing",
      part: "zhuangshi",
      n: 2,
      want: { zhuangshi1: ["mingxing/zs_2"], zhuangshi2: [] },
    },
  ] as const)("$what", async ({ w, part, n, want }) => {
    const { fig } = await figures();
    // Start from a different item so every layer has something to clear.
    FigureDrawer.drawPart(fig[w], w, part, { item: n === 0 ? 1 : 0 });
    // For clothes 4 the first drawing was item 0, which filled yifuqian with yfq_cs. The empty
    // list expected there now shows that this drawing cleared a layer it had no picture for.
    FigureDrawer.drawPart(fig[w], w, part, { item: n });
    for (const [layer, files] of Object.entries(want) as [string, readonly string[]][])
      expect(shows(fig[w], layer)).toEqual(files.map((f) => `PNG/DRESSUP/${f}`));
  });

  it("the father from clothes 4 back to 3 gets his front piece again", async () => {
    const { fig } = await figures();
    FigureDrawer.drawPart(fig.baba, "baba", "yifu", { item: 4 });
    expect(shows(fig.baba, "yifuqian")).toEqual([]);
    FigureDrawer.drawPart(fig.baba, "baba", "yifu", { item: 3 });
    expect(shows(fig.baba, "yifuqian")).toEqual([P("baba", "yfq_3")]);
  });

  it("the same part drawn twice leaves one set of sprites", async () => {
    const { h, fig } = await figures();
    for (const w of WORDS)
      for (const part of PARTS)
        for (let i = 0; i < 2; i++) FigureDrawer.drawPart(fig[w], w, part, { item: 0, swapOnLoad: false });
    // Gives a picture that arrives late the chance to add a second sprite before the layers are
    // counted.
    await h.frames(2);
    for (const w of WORDS)
      for (const layer of OutfitModel.character(w).layers)
        expect(shows(fig[w], layer).length, `${w} ${layer}`).toBeLessThanOrEqual(1);
    // The count above would also accept an empty layer, so one layer is checked for its exact
    // picture.
    expect(shows(fig.zumu, "yifuhou")).toEqual([P("zumu", "yfh_cs")]);
  });

  it("draws the worn item when none is given, and the worn items start as the game begins", async () => {
    const { fig } = await figures();
    // Rows follow WORDS and columns follow PARTS: the 1 in the fourth row means that nvhai starts
    // in decoration 1.
    expect(WORDS.map((w) => PARTS.map((p) => OutfitModel.worn(w, p)))).toEqual([
      [0, 0, 1],
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 1],
      [0, 0, 0],
      [0, 0, 1],
    ]);
    // The field is named part first, then character. The next call gives no item, so it has to
    // read this 4 and draw xie_4.
    DataManager.xie_mingxing = 4;
    FigureDrawer.drawPart(fig.mingxing, "mingxing", "xie");
    expect(shows(fig.mingxing, "xie")).toEqual([P("mingxing", "xie_4")]);
    // The three who start in decoration 1 look just as in their default one.
    for (const [w, folder, file] of [
      ["baba", "baba", "zs_1"],
      ["nvhai", "nver", "ts_1"],
      ["zumu", "zumu", "zs_1"],
    ] as const) {
      FigureDrawer.drawPart(fig[w], w, "zhuangshi");
      // shows builds a new array, so the list kept here is not changed by the drawing that
      // follows.
      const worn = shows(fig[w], "zhuangshi");
      FigureDrawer.drawPart(fig[w], w, "zhuangshi", { item: 0 });
      expect(shows(fig[w], "zhuangshi")).toEqual(worn);
      expect(worn).toEqual([P(folder, file)]);
    }
  });

  // When a part has two layers the sparkle goes on the first: for the decoration of mingxing that
  // is zhuangshi1, not zhuangshi2.
  it.each([
    { w: "baba", part: "xie", layer: "xie" },
    { w: "zumu", part: "yifu", layer: "yifu" },
    { w: "nvhai", part: "zhuangshi", layer: "zhuangshi" },
    { w: "mingxing", part: "zhuangshi", layer: "zhuangshi1" },
  ] as const)("the sparkle of $w's $part plays on $layer, only when asked", async ({ w, part, layer }) => {
    const { fig } = await figures();
    FigureDrawer.drawPart(fig[w], w, part, { item: 2 });
    expect(fig[w].findDeep("chuxian")).toBeNull();
    FigureDrawer.drawPart(fig[w], w, part, { item: 3, sparkle: true });
    expect(fig[w].findDeep("chuxian")?.parent?.name).toBe(layer);
    // The next drawing clears the outfit but lets the sparkle finish.
    FigureDrawer.drawPart(fig[w], w, part, { item: 4 });
    expect(fig[w].findDeep("chuxian")?.parent?.name).toBe(layer);
    // The sparkle is still a child of the layer but has no Sprite, so it is not counted. One entry
    // means that the sprite of item 3 has gone and that of item 4 has come.
    expect(shows(fig[w], layer)).toHaveLength(1);
  });

  it("a silhouette copy: tinted sprites in layers that are direct children", async () => {
    const { fig } = await figures();
    const lock = new Node("lock");
    for (const l of ["xie", "yifu", "yifuqian", "yifuhou", "zhuangshi"]) lock.addChild(new Node(l));
    // The figure now holds two nodes for each of these layer names, its own and the one inside
    // lock, so drawing in the wrong place would show.
    fig.zumu.addChild(lock);
    // drawPart returns the sprites it made. Clothes 5 of zumu have three pieces, and they come
    // back in the order front of the list yifu, then yifuqian, then yifuhou.
    const made = FigureDrawer.drawPart(lock, "zumu", "yifu", {
      item: 5,
      directLayers: true,
      tint: { r: 0, g: 0, b: 0 },
    });
    expect(made.map((s) => s.parent?.name)).toEqual(["yifu", "yifuqian", "yifuhou"]);
    expect(made.every((s) => s.color.r === 0 && s.color.g === 0 && s.color.b === 0)).toBe(true);
    expect(shows(lock, "yifu")).toEqual([P("zumu", "yf_5")]);
    // The figure's own layers are untouched.
    expect(shows(fig.zumu, "yifu")).toEqual([]);
  });
});

describe("the grandfather's decoration layer", () => {
  /** A figure with enough children for both places to mean something. */
  function tallFigure(): Node {
    const f = new Node("zufu");
    // The layer starts at child 5, away from both target places, and with 20 children the places
    // 16 and 18 exist and are not cut down to the last one.
    for (let i = 0; i < 20; i++) f.addChild(new Node(i === 5 ? "zhuangshi" : `piece${i}`));
    return f;
  }

  // Item 1 has a place of its own, 18; the default and the other items tried here go to 16.
  it.each([
    [1, 18],
    [0, 16],
    [2, 16],
    [6, 16],
  ])("item %i puts it at child %i, each time it is drawn", async (n, index) => {
    await Harness.create();
    const f = tallFigure();
    // The first drawing uses an item that belongs in the other place, so the second has to move
    // the layer. For item 0 it goes to 18 with item 1 and then back to 16.
    FigureDrawer.drawPart(f, "zufu", "zhuangshi", { item: n === 1 ? 2 : 1 });
    FigureDrawer.drawPart(f, "zufu", "zhuangshi", { item: n });
    expect(f.getChildByName("zhuangshi")!.getSiblingIndex()).toBe(index);
    // The layer is moved, not copied or lost, so the number of children stays the same.
    expect(f.children).toHaveLength(20);
  });

  it("on the built figure, both places lie past its last child: the decoration goes on top", async () => {
    const { fig } = await figures();
    // One item for each of the two places: 1 asks for 18 and 3 asks for 16.
    for (const n of [1, 3]) {
      FigureDrawer.drawPart(fig.zufu, "zufu", "zhuangshi", { item: n });
      const layer = fig.zufu.getChildByName("zhuangshi")!;
      expect(layer.getSiblingIndex()).toBe(fig.zufu.children.length - 1);
    }
  });
});

describe("the mother's clothes swap when the new pictures have loaded", () => {
  it("from clothes 2 to the default: her old dress stays until each piece has come", async () => {
    const { h, fig } = await figures();
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 2 });
    // The mother's pictures arrive through a load, so her first clothes also need a frame before
    // they can be seen.
    await h.frames(1);
    expect(shows(fig.mama, "yifu")).toEqual([P("mama", "yf_2")]);
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 0 });
    // The default pieces are cached by now only if something loaded them; they are not.
    expect(shows(fig.mama, "yifu")).toEqual([P("mama", "yf_2")]);
    await h.frames(1);
    expect(shows(fig.mama, "yifu")).toEqual([P("mama", "yf_cs")]);
    expect(shows(fig.mama, "yifuqian")).toEqual([P("mama", "yfq_cs")]);
    expect(shows(fig.mama, "yifuhou")).toEqual([P("mama", "yfh_cs")]);
  });

  it("from the default to clothes 2 her front and back layers end empty", async () => {
    const { h, fig } = await figures();
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 0 });
    await h.frames(1);
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 2 });
    // Clothes 2 have no back piece, yet the old one stays for now: clearing it at once would leave
    // her half dressed until the new dress has loaded.
    expect(shows(fig.mama, "yifuhou")).toEqual([P("mama", "yfh_cs")]);
    await h.frames(1);
    expect(shows(fig.mama, "yifu")).toEqual([P("mama", "yf_2")]);
    expect(shows(fig.mama, "yifuqian")).toEqual([]);
    expect(shows(fig.mama, "yifuhou")).toEqual([]);
  });

  it("a redraw before the last one loaded ends on the newer item, whatever order the loads come in", async () => {
    const { h, fig } = await figures();
    const res = runtime().resources;
    const waiting: Array<() => void> = [];
    // The real load is bound before the spy replaces it. Taken afterwards, the queued calls would
    // reach the spy and be queued again instead of loading.
    const load = res.load.bind(res);
    vi.spyOn(res, "load").mockImplementation(((path: string, kind: never, cb: never) => {
      // Holds the request back so that the test decides when, and in which order, the pictures
      // arrive.
      waiting.push(() => load(path, kind, cb));
    }) as typeof res.load);
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 3, sparkle: true });
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 0 });
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 5 });
    // The queued calls keep the real load they were given, so they still work once the spy is
    // gone.
    vi.restoreAllMocks();
    // Newest first, so the oldest arrives last.
    for (const go of waiting.reverse()) go();
    await h.frames(2);
    expect(shows(fig.mama, "yifu")).toEqual([P("mama", "yf_5")]);
    // Item 0 has front and back pieces and item 5 has none. These loads finish after those of item
    // 5, and a stale yfq_cs or yfh_cs must not get in.
    expect(shows(fig.mama, "yifuqian")).toEqual([]);
    expect(shows(fig.mama, "yifuhou")).toEqual([]);
    // The sparkle started at once on "yifu" and survives the swap.
    expect(fig.mama.findDeep("chuxian")?.parent?.name).toBe("yifu");
  });

  it("a picture that arrives after the figure has gone is dropped", async () => {
    const { h, fig } = await figures();
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 4 });
    // Fetched before the figure is destroyed, so that the layer can still be examined afterwards.
    const layer = fig.mama.findDeep("yifu")!;
    fig.mama.destroy();
    await h.frames(2);
    expect(layer.children).toHaveLength(0);
    // The missing first letter makes the search match both "Error" and "error".
    expect(h.logs.filter((l) => l.includes("rror"))).toEqual([]);
  });

  it("the outfit screens turn the swap off and get every sprite at once", async () => {
    const { fig } = await figures();
    // No frame passes between drawing and counting: with swapOnLoad false the sprites must exist
    // when the call returns.
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 0, swapOnLoad: false });
    expect(fig.mama.findDeep("yifuqian")!.children).toHaveLength(1);
    expect(fig.mama.findDeep("yifuhou")!.children).toHaveLength(1);
    FigureDrawer.drawPart(fig.mama, "mama", "yifu", { item: 6, swapOnLoad: false });
    expect(fig.mama.findDeep("yifu")!.children).toHaveLength(1);
    // Clothes 6 bring no front piece, and the one from the default clothes is removed within the
    // same call.
    expect(fig.mama.findDeep("yifuqian")!.children).toHaveLength(0);
  });
});

describe("outfit lists and a restart", () => {
  it("bought items stay free to wear after a restart, but everyone starts in the first outfit again", async () => {
    // The gold lists hold items for sale, the has list bought ones and the ad list those locked
    // behind a video. The store has no entry for what is being worn.
    await Harness.create({
      store: {
        gold_nvhai_yifu: JSON.stringify([1, 3, 4]),
        has_nvhai_yifu: JSON.stringify([2]),
        ad_nvhai_yifu: JSON.stringify([6]),
        gold_nvhai_xie: JSON.stringify([1, 2, 3, 4, 5]),
      },
    });
    DataManager.yifu_nvhai = 2;
    // Resetting and then loading plays the part of a restart: the lists come from the store, while
    // the 2 just set for the clothes falls back to 0.
    DataManager.resetToDefaults();
    DataManager.LoadInfo();
    expect(OutfitModel.worn("nvhai", "yifu")).toBe(0);
    expect(OutfitModel.worn("nvhai", "zhuangshi")).toBe(1);
    // Items 1, 3 and 4 are for sale and 6 is behind a video, so these are not free. 2 is in the
    // bought list and 5 is in no list, and both can be worn.
    expect([1, 2, 3, 4, 5, 6].map((n) => OutfitModel.isFree("nvhai", "yifu", n))).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
    expect(OutfitModel.isForSale("nvhai", "xie", 5)).toBe(true);
    expect(OutfitModel.isVideoLocked("nvhai", "yifu", 6)).toBe(true);
    expect(OutfitModel.isVideoLocked("nvhai", "yifu", 5)).toBe(false);
  });

  it("refuses an item number outside 0-6", () => {
    // 7 and -1 lie just outside the two ends of the range. The calls are wrapped in functions so
    // that expect can catch what they throw.
    expect(() => OutfitModel.setWorn("zumu", "xie", 7)).toThrow();
    expect(() => OutfitModel.partDrawing("zumu", "xie", -1)).toThrow();
    OutfitModel.setWorn("zumu", "xie", 6);
    // 6 is the highest number accepted, and setWorn writes it straight to the field in
    // DataManager.
    expect(DataManager.xie_zumu).toBe(6);
  });
});
