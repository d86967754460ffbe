/*
 * Runs the map hub inside the game shell and checks how the figures are dressed, placed and
 * stacked, what taps and drags do to them, and how the bottom bar, the badge and the rewards
 * button behave. Most tests enter through openMap and then replace changeScene with an empty spy,
 * so the requested scene can be read while the map stays up. The spy comes after openMap so that
 * the entry itself is not replaced. Outfits and places are static fields, so a test sets them
 * before the entry that is to draw them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../src/engine";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import { SCENE_TYPE } from "../../src/script/common/manager/SceneTable";
import { dituview } from "../../src/script/game/ditu/dituview";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { BG_MUSIC } from "../../src/script/private/manager/SoundManager";
import { enterScene, type OpenMap, openMap, startShell } from "./dituHarness";

// The spies sit on singletons, so a stubbed changeScene could otherwise carry over into a later
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: the test with figures at one height expects the map to sort them exactly like
 * this.
 */
const FIGURES = ["baba", "mama", "mingxing", "xiaonvhai", "zufu", "zumu"] as const;
/**
 * Lists the picture names of the sprites directly inside one layer. A missing layer gives [] just
 * like an empty one, and children without a sprite are dropped.
 */
const frames = (m: OpenMap, figure: string, layer: string) =>
  (m.fig(figure).findDeep(layer)?.children ?? [])
    .map((c) => c.getComponent(Sprite)?.frame ?? "")
    .filter(Boolean);

/** Press on a figure's body, move by (dx, dy) in steps, release. */
async function dragBy(m: OpenMap, figure: string, dx: number, dy: number): Promise<void> {
  const f = m.fig(figure);
  // Pressing 0.3 of the height above the anchor hits the body. The conversion to world space keeps
  // this right wherever the figure stands and whatever the map's scale.
  const from = f.convertToWorldSpaceAR({ x: 0, y: f.height * 0.3 });
  await m.h.drag(from, { x: from.x + dx, y: from.y + dy }, 5);
}

describe("entering the map", () => {
  it("draws every figure in its worn outfit at its stored place, lower ones in front", async () => {
    const shell = await startShell();
    // Set between the start and the entry: a fresh start brings back the default places, and the
    // figures are drawn as the map opens.
    DataManager.yifu_dd = 4;
    DataManager.zhuangshi_mingxing = 2;
    dituview.setPosOf("zufu", { x: 400, y: -100 });
    const m = await openMap(shell);

    expect(m.h.sound.argsOf("playMusic").at(-1)).toContain(BG_MUSIC);
    expect(frames(m, "baba", "yifu")).toEqual(["PNG/DRESSUP/baba/yf_4"]);
    expect(frames(m, "baba", "yifuqian")).toEqual([]);
    expect(frames(m, "mingxing", "zhuangshi1")).toEqual(["PNG/DRESSUP/mingxing/zs_2"]);
    // Nothing was set for the girl or the mother, so these two lines show starting outfits.
    expect(frames(m, "xiaonvhai", "zhuangshi")).toEqual(["PNG/DRESSUP/nver/ts_1"]);
    expect(frames(m, "mama", "yifuhou")).toEqual(["PNG/DRESSUP/mama/yfh_cs"]);
    // No sparkles on entry.
    expect(m.map.node.findDeep("chuxian")).toBeNull();

    expect([m.fig("zufu").x, m.fig("zufu").y]).toEqual([400, -100]);
    expect([m.fig("zumu").x, m.fig("zumu").y]).toEqual([90, -350]);
    // The grandmother at y = -350 gets 350 and the grandfather at y = -100 gets 100, so she is
    // drawn in front of him.
    for (const name of FIGURES) expect(m.fig(name).zIndex).toBe(-m.fig(name).y);
  });

  it("blinks the film star, the mother and the girl, and nobody else", async () => {
    const m = await openMap();
    const shown = new Set<string>();
    // 192 frames, or 3.2 s at 60 a second. Eyelids are looked at after each frame because a blink
    // is short and could fall between wider samples.
    for (let i = 0; i < 60 * 3.2; i++) {
      await m.h.frames(1);
      for (const name of FIGURES) if (m.fig(name).findDeep("yanpi")?.active) shown.add(name);
    }
    expect([...shown].sort()).toEqual(["mama", "mingxing", "xiaonvhai"]);
  });

  it("shows a change of outfit on the next visit", async () => {
    const m = await openMap();
    expect(frames(m, "zumu", "xie")).toEqual(["PNG/DRESSUP/zumu/xie_cs"]);
    DataManager.xie_zumu = 3;
    // Passing m reuses the running shell, so this is a second visit and not a new game.
    const again = await openMap(m);
    expect(frames(again, "zumu", "xie")).toEqual(["PNG/DRESSUP/zumu/xie_3"]);
  });
});

describe("touching the figures", () => {
  it.each([
    ["baba", SCENE_TYPE.SCENE_TYPE_DRESSUP_DD],
    ["mama", SCENE_TYPE.SCENE_TYPE_DRESSUP_MM],
    ["mingxing", SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING],
    ["xiaonvhai", SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI],
    ["zufu", SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU],
    ["zumu", SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU],
  ])("a tap on %s opens that wardrobe at once, silently", async (name, scene) => {
    const m = await openMap();
    // Spread the family out so that each figure is the only one under its own point.
    FIGURES.forEach((n, i) => {
      // Gives x = -800, -500, -200, 100, 400 and 700 in the order of FIGURES.
      m.fig(n).setPosition(-800 + i * 300, -300);
    });
    const change = vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation(() => {});
    // A slip of (3, 3) is about 4.2 units long, so it still counts as a tap.
    await dragBy(m, name, 3, 3);
    expect(change.mock.calls).toEqual([[scene]]);
    expect(m.h.effects()).toEqual([]);
    // Unlike the bottom bar's buttons, a figure leaves the map's touch gate open.
    expect(m.map.isTouchEnbale).toBe(true);
  });

  // The limit is on the length of the move: (4, -3) is exactly 5 and still a tap, while (5, 1) is
  // about 5.1 and a move.
  it.each([
    { what: "within 5 units: a tap that keeps the old place", dx: 4, dy: -3, opens: true },
    { what: "just past 5 units: a move that is kept", dx: 5, dy: 1, opens: false },
    { what: "far off the map: kept there", dx: 1500, dy: -900, opens: false },
  ])("a drag that ends $what", async ({ dx, dy, opens }) => {
    const m = await openMap();
    const change = vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation(() => {});
    // Copied before the field is replaced below, so that the last line can check the girl's
    // default place.
    const start = { ...dituview.xiaonvhaipos };
    const f = m.fig("xiaonvhai");
    // Over the girl alone, at her legs: nobody stands in front of her there.
    f.setPosition(700, -300);
    // The stored place is set together with the node, so that a tap, which leaves it alone, can be
    // told from a move, which writes it.
    dituview.xiaonvhaipos = { x: 700, y: -300 };
    await dragBy(m, "xiaonvhai", dx, dy);
    // The figure follows the finger in either case. After a tap the node is off by (4, -3) while
    // the stored place is unchanged.
    expect(f.x).toBeCloseTo(700 + dx, 6);
    expect(f.y).toBeCloseTo(-300 + dy, 6);
    if (opens) {
      expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI]]);
      expect(dituview.xiaonvhaipos).toEqual({ x: 700, y: -300 });
    } else {
      expect(change).not.toHaveBeenCalled();
      expect(dituview.xiaonvhaipos.x).toBeCloseTo(700 + dx, 6);
      expect(dituview.xiaonvhaipos.y).toBeCloseTo(-300 + dy, 6);
    }
    expect(start).toEqual({ x: 250, y: -240 });
  });

  it("a figure dragged stays where it was left on the next visit, and not after a restart", async () => {
    const m = await openMap();
    // Node and stored place move together, as they would after a real drag. The drag by (200, 50)
    // then leads to (-500, -250).
    m.fig("mama").setPosition(-700, -300);
    dituview.mamapos = { x: -700, y: -300 };
    await dragBy(m, "mama", 200, 50);
    const again = await openMap(m);
    expect([again.fig("mama").x, again.fig("mama").y]).toEqual([-500, -250]);
    // No shell is passed, so the game starts anew and the default place returns.
    const fresh = await openMap();
    expect([fresh.fig("mama").x, fresh.fig("mama").y]).toEqual([-45, -110]);
  });

  it("moves by the touch divided by the map's scale and redraws the order during the drag", async () => {
    const m = await openMap();
    m.map.node.setScale(0.5);
    const baba = m.fig("baba");
    const zumu = m.fig("zumu");
    // The father starts above the grandmother and so behind her, 0 against 100.
    baba.setPosition(600, 0);
    zumu.setPosition(600, -100);
    // Pressed near the top of the father, since the grandmother in front would take a touch on a
    // spot they share.
    const from = baba.convertToWorldSpaceAR({ x: 0, y: baba.height * 0.9 });
    // The touch is sent step by step instead of through drag, so that the state can be read before
    // the release.
    m.h.director.touch.begin(1, from.x, from.y);
    await m.h.frames(1);
    m.h.director.touch.move(1, from.x, from.y - 100);
    await m.h.frames(1);
    // 100 screen units at scale 0.5 are 200 map units: the father is now below the grandmother.
    expect(baba.y).toBeCloseTo(-200, 6);
    expect(baba.zIndex).toBeGreaterThan(zumu.zIndex);
    m.h.director.touch.end(1, from.x, from.y - 100);
    await m.h.frames(1);
    // Checked after the release, when the new place has been stored.
    expect(dituview.babapos.y).toBeCloseTo(-200, 6);
  });

  it("tests figures at one height in child order, raising the later ones by 0.1 each", async () => {
    const m = await openMap();
    for (const name of FIGURES) m.fig(name).setPosition(0, -200);
    const order = m.map.GetSortRen().map((n) => n.name);
    expect(order).toEqual([...FIGURES]);
    // GetSortRen really moves the figures: the first stays at -200 and the sixth ends at -199.5.
    // That is why they are put back before the press below.
    FIGURES.forEach((name, i) => {
      expect(m.fig(name).y).toBeCloseTo(-200 + i * 0.1, 9);
    });
    // A press on the common spot takes the earliest of them.
    for (const name of FIGURES) m.fig(name).setPosition(0, -200);
    const change = vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation(() => {});
    // A drag of no length is a tap, and the father comes first in the order.
    await dragBy(m, "baba", 0, 0);
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_DRESSUP_DD]]);
  });

  it("claims a touch that hits no figure and does nothing with it", async () => {
    const m = await openMap();
    const change = vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation(() => {});
    // Plain numbers are copied, so later moves of the nodes cannot change what is compared.
    const before = FIGURES.map((n) => [m.fig(n).x, m.fig(n).y]);
    // The direct call shows that the touch is claimed even with nothing under it; the drag below
    // then goes through the normal touch path.
    expect(
      m.map.onTouchBegan({
        id: 1,
        location: { x: 5, y: 1000 },
        delta: { x: 0, y: 0 },
        getLocation: () => ({ x: 5, y: 1000 }),
      }),
    ).toBe(true);
    await m.h.drag({ x: 5, y: 1000 }, { x: 300, y: 900 }, 4);
    expect(change).not.toHaveBeenCalled();
    expect(FIGURES.map((n) => [m.fig(n).x, m.fig(n).y])).toEqual(before);
  });
});

describe("the bottom bar", () => {
  it.each([
    ["btnxuanguan", SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN],
    ["btnchengjiu", SCENE_TYPE.SCENE_TYPE_DITU_BAOWU],
  ])("%s clicks, closes its gate and leaves 0.2 s later", async (button, scene) => {
    const m = await openMap();
    const change = vi.spyOn(SceneManager.getInstance(), "changeScene").mockImplementation(() => {});
    await m.h.tap(button);
    expect(m.h.effects()).toEqual(["common/click"]);
    // The gate closes at once, so another tap during the 0.2 s delay cannot ask for a second
    // change.
    expect(m.down.isTouchEnbale).toBe(false);
    expect(change).not.toHaveBeenCalled();
    await m.h.seconds(0.2);
    expect(change.mock.calls).toEqual([[scene]]);
    // The map below never saw the touch.
    expect(m.map.clickNode).toBeNull();
  });

  it.each([
    ["zh", true],
    ["en", false],
  ] as const)("shows the lettering of the language (%s)", async (language, cn) => {
    // No shell is given, because openMap applies its options only when it starts one itself.
    const m = await openMap(undefined, { language });
    const b = m.down.btnxuanguan!;
    expect(b.getChildByName("cn")!.active).toBe(cn);
    expect(b.getChildByName("en")!.active).toBe(!cn);
  });

  it("lets a touch beside its buttons through to the map", async () => {
    const m = await openMap();
    const b = m.down.btnxuanguan!;
    // One full button height above the anchor, which is beside the button.
    const p = b.convertToWorldSpaceAR({ x: 0, y: b.height });
    const e = { id: 1, location: p, delta: { x: 0, y: 0 }, getLocation: () => p };
    // False passes the touch on to the map below, whose own handler claims it even when no figure
    // is hit.
    expect(m.down.onTouchBegan(e)).toBe(false);
  });
});

describe("the top bar's badge", () => {
  // The badge is lit while some reward is due and unclaimed. The cases put the first threshold at
  // 180 s and the third at 600 s, each reached exactly on the second.
  const cases = [
    { what: "179 s: nothing due yet", t: 179, claimed: [], shown: false },
    { what: "180 s, first reward waiting", t: 180, claimed: [], shown: true },
    { what: "600 s, first two claimed, third waiting", t: 600, claimed: [0, 1], shown: true },
    { what: "599 s, first two claimed", t: 599, claimed: [0, 1], shown: false },
    { what: "an hour, all six claimed", t: 3600, claimed: [0, 1, 2, 3, 4, 5], shown: false },
  ];
  it.each(cases)("$what", async ({ t, claimed, shown }) => {
    const shell = await startShell();
    // The clock and the claims are set before the map opens, because the badge is not updated
    // continuously.
    shell.gm.gametime = t;
    for (const i of claimed) DataManager.qiandaojiangli[i] = true;
    const m = await openMap(shell);
    const badge = m.up.tanhao!;
    expect(badge.active).toBe(shown);
    // A lit badge hops; a hidden one is left alone.
    const ys: number[] = [];
    for (let i = 0; i < 60; i++) {
      await m.h.frames(1);
      ys.push(badge.y);
    }
    // Hopping means a swing of more than 10 units within 60 frames; a hidden badge must stay below
    // that.
    expect(Math.max(...ys) - Math.min(...ys) > 10).toBe(shown);
  });

  it("only changes when asked: a threshold passed on the map lights it at the next Judge", async () => {
    const shell = await startShell();
    shell.gm.gametime = 170;
    const m = await openMap(shell);
    // 170 s plus 11 s passes the 180 s threshold, yet the badge stays dark until Judge runs.
    await m.h.seconds(11);
    expect(m.gm.gametime).toBeGreaterThanOrEqual(180);
    expect(m.up.tanhao!.active).toBe(false);
    m.up.Judge();
    expect(m.up.tanhao!.active).toBe(true);
  });

  it("after a restart the clock and the claims start afresh", async () => {
    const shell = await startShell({
      store: { qiandaojiangli: JSON.stringify([true, true, true, true, true, true]) },
    });
    // The save says that all six rewards are claimed, but the start must not take this over.
    expect(DataManager.qiandaojiangli.every((c) => c === false)).toBe(true);
    // Below 1 rather than 0, to leave room for frames that pass during the start.
    expect(shell.gm.gametime).toBeLessThan(1);
  });
});

describe("the rewards button", () => {
  it("opens one popup for two quick taps, and takes taps again once it exists", async () => {
    const m = await openMap();
    // Watched but not replaced, so the popup really loads.
    const add = vi.spyOn(UiLayer.getInstance(), "addSUINode");
    const p = m.h.center(m.up.btnqiandao!);
    // The second tap comes one frame after the first, while the popup is still on its way.
    for (let i = 0; i < 2; i++) {
      m.h.director.touch.begin(1, p.x, p.y);
      m.h.director.touch.end(1, p.x, p.y);
      m.h.director.tick(1 / 60);
    }
    expect(add).toHaveBeenCalledTimes(1);
    expect(add.mock.calls[0]!.slice(0, 3)).toEqual(["prefabs/qiandao/qiandaotankuang", true, m.up]);
    expect(m.up.isTouchEnbale).toBe(false);
    expect(m.h.effects()).toEqual(["common/click"]);
    // The closed gate is what stopped the second tap; it must open again once the popup is in the
    // layer.
    await m.h.until(
      () => UiLayer.getInstance().getLayer().getChildByName("qiandaotankuang") !== null,
      2,
      "the popup",
    );
    expect(m.up.isTouchEnbale).toBe(true);
  });
});

describe("leaving and coming back", () => {
  it("the level select's back button returns to the map 0.2 s after the tap", async () => {
    // The fixture stands in for the back button's prefab with just the component and the child
    // node that is tapped.
    const shell = await startShell({
      fixtures: {
        prefabs: {
          "prefabs/ditu/dituview_xuanguan_FanHui": {
            name: "dituview_xuanguan_FanHui",
            width: 140,
            height: 140,
            components: [{ type: "ditufanhui" }],
            children: [{ name: "btnFanHui", width: 120, height: 120 }],
          },
        },
      },
    });
    await enterScene(shell.h, SCENE_TYPE.SCENE_TYPE_DITU_BAOWU);
    // Set after the room was entered, so the only call it can record is the one from the back
    // button. The real change still runs.
    const change = vi.spyOn(SceneManager.getInstance(), "changeScene");
    await shell.h.tap("btnFanHui");
    expect(shell.h.effects().at(-1)).toBe("common/click");
    await shell.h.seconds(0.2);
    expect(change.mock.calls).toEqual([[SCENE_TYPE.SCENE_TYPE_DITU]]);
  });
});
