/*
 * Exercises the shell end to end on a headless harness: hit testing, touch gates, popups, toasts,
 * prefab loading, paged lists and edge alignment. Small prefabs built in code carry probe
 * components, which write life-cycle steps and taps to a shared log or a click list that the tests
 * then compare. Most of the suites go through `shell()`, which must finish before a view is opened
 * because it adds the layers and waits for the texts. After that, results come from advancing
 * harness time by frames, seconds or a condition, so checks placed before an `await` prove that
 * something happened at once.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Director, Label, Node, registerComponent, type TouchEvent } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { BaseView } from "../../src/script/private/base/BaseView";
import { MoveToolView, PAGE_TURN_TIME } from "../../src/script/private/base/MoveToolView";
import { TagView } from "../../src/script/private/base/TagView";
import { EffectLayer } from "../../src/script/private/layer/EffectLayer";
import { EventLayer } from "../../src/script/private/layer/EventLayer";
import { LoaderLayer } from "../../src/script/private/layer/LoaderLayer";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { ADDSUI_DIR, POPUP_CLOSE_TIME, UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { ReaderManager } from "../../src/script/private/read/ReaderManager";
import { WIDGET_NODE_ALIGN, WidgetNodeView } from "../../src/script/private/widget/WidgetNodeView";
import { Harness } from "../harness/Harness";

/** A view that logs its life cycle and taps; `takesAll` makes it shield what lies below. */
class ProbeView extends BaseView {
  /**
   * Static, so probes on different nodes write to one list and the order across views can be
   * compared. It outlives a test and has to be emptied between them.
   */
  static log: string[] = [];
  takesAll = false;
  buttons: string[] = [];
  override onEnter() {
    ProbeView.log.push(`enter:${this.node.name}`);
  }
  override onRun() {
    ProbeView.log.push(`run:${this.node.name}`);
  }
  override onExit() {
    ProbeView.log.push(`exit:${this.node.name}`);
  }
  override onTouchBegan(e: TouchEvent): boolean {
    // Cleared first, so a touch claimed only through `takesAll` leaves no node from an earlier
    // tap, and `onTouchEnd` then logs nothing.
    this.clickNode = null;
    // Names are tried in array order and the first one hit wins. Returning true claims the touch.
    for (const name of this.buttons) {
      const n = this.node.findDeep(name);
      if (this.getIsClickNode(n, e.getLocation())) {
        this.clickNode = n;
        return true;
      }
    }
    // With no button hit, true still claims the touch and shields the views below; false lets it
    // go on to them.
    return this.takesAll;
  }
  override onTouchEnd(): void {
    if (this.clickNode) ProbeView.log.push(`tap:${this.node.name}/${this.clickNode.name}`);
  }
}
// The fixtures below name this component by string, so the name here must match their `type`.
registerComponent("ProbeView", ProbeView);

class PageProbe extends MoveToolView {
  clicks: number[] = [];
  override onToolClick(): void {
    // -1 stands for a click with no node or with a node lacking a `TagView`; the item tags in the
    // fixture start at 1, so the two can't be confused.
    this.clicks.push(this.clickNode?.getComponent(TagView)?.getTag() ?? -1);
  }
}
registerComponent("PageProbe", PageProbe);

/**
 * `extra` is spread last, so it can override the 120 x 120 size as well as add components.
 */
const box = (name: string, x: number, y: number, extra: Partial<PrefabNode> = {}): PrefabNode => ({
  name,
  x,
  y,
  width: 120,
  height: 120,
  ...extra,
});

/**
 * The `close` box is centred at (300, 200) and 120 wide and high, so it covers x 240 to 360 and y
 * 140 to 260. A tap at (0, 0) therefore meets the popup but not its button, which the shielding
 * tests rely on.
 */
function popup(name: string): PrefabNode {
  return {
    name,
    width: 800,
    height: 600,
    components: [{ type: "ProbeView", props: { takesAll: true, buttons: ["close"] } }],
    children: [box("close", 300, 200)],
  };
}

/**
 * Three pages of two items, tagged 1 to 6: page 2, item 1 gives (2 - 1) * 2 + 1 = 3. Items sit at
 * x -100 and 100 on each page, so the pages overlap exactly and only visibility tells them apart.
 * `tool` starts at (10, 20) rather than the origin, so a page turn that resets it to 0 would show
 * up.
 */
const pages: PrefabNode = {
  name: "pages",
  width: 1920,
  height: 1080,
  components: [{ type: "PageProbe" }],
  children: [
    {
      name: "tool",
      x: 10,
      y: 20,
      children: [1, 2, 3].map((p) => ({
        name: `page${p}`,
        children: [1, 2].map((i) =>
          box(`lv${(p - 1) * 2 + i}`, i * 200 - 300, 0, {
            components: [{ type: "TagView", props: { tag: (p - 1) * 2 + i } }],
          }),
        ),
      })),
    },
    box("zuo", -800, 0),
    box("you", 800, 0),
  ],
};

const fixtures = {
  prefabs: { "test/popup_a": popup("popup_a"), "test/popup_b": popup("popup_b"), "test/pages": pages },
};

/**
 * Builds the common starting state: a harness with the fixtures, a canvas under its root, the five
 * layers on that canvas, and loaded texts. Tests that use popups, toasts or the main layer need it
 * first.
 */
async function shell() {
  const h = await Harness.create({ fixtures });
  const canvas = new Node("Canvas");
  h.root.addChild(canvas);
  for (const l of [MainLayer, UiLayer, EffectLayer, EventLayer, LoaderLayer])
    l.getInstance().addLayer(canvas);
  // As at start-up: the texts are read before any view.
  let ready = false;
  LanguageManager.getInstance().init(() => {
    ready = true;
  });
  await h.until(() => ready, 1, "texts");
  return { h, canvas, ui: UiLayer.getInstance() };
}

/** A view under the main layer that takes every touch (like the map hub). */
function mainView(name = "below"): ProbeView {
  const n = new Node(name);
  n.setContentSize(1920, 1080);
  const v = n.addComponent(ProbeView);
  v.takesAll = true;
  v.buttons = ["btn"];
  const btn = new Node("btn");
  btn.setContentSize(200, 200);
  // The button keeps its default position, so its 200 x 200 box covers the centre of the view, and
  // a tap at (0, 0) reaches it unless something above claims the touch.
  n.addChild(btn);
  MainLayer.getInstance().getLayer().addChild(n);
  return v;
}

/**
 * Turns the callback of `addSUINode` into a promise for the created node, waiting up to one engine
 * second for it to arrive.
 */
async function open(h: Harness, ui: UiLayer, path: string): Promise<Node> {
  let made: Node | null = null;
  ui.addSUINode(path, true, null, (n) => {
    made = n;
  });
  await h.until(() => made !== null, 1, `popup ${path}`);
  return made!;
}

beforeEach(() => {
  ProbeView.log = [];
});

describe("hit test", () => {
  // Each row holds a title, a change to the node or its parent, the point tested and the expected
  // answer. The node starts as a 120 x 120 box, so its edge lies 60 from the centre: 40 is inside
  // and 70 outside. With the parent at scale 3 the edge moves to 180, so 170 hits. A 200 x 40 box
  // turned by 90° reaches 100 vertically, so y = 90 hits, where the unturned box would end at 20.
  const cases: Array<[string, (n: Node, parent: Node) => void, { x: number; y: number }, boolean]> = [
    ["inside an active node", () => {}, { x: 40, y: -40 }, true],
    ["outside its box", () => {}, { x: 70, y: 0 }, false],
    ["at scale 0", (n) => n.setScale(0), { x: 0, y: 0 }, false],
    ["once grown from scale 0", (n) => n.setScale(1), { x: 0, y: 0 }, true],
    ["hidden", (n) => (n.active = false), { x: 0, y: 0 }, false],
    ["under a hidden parent", (_n, p) => (p.active = false), { x: 0, y: 0 }, false],
    ["rotated 90°: the box turns with it", (n) => n.setContentSize(200, 40), { x: 0, y: 90 }, true],
    ["scaled up by the parent", (_n, p) => p.setScale(3), { x: 170, y: 0 }, true],
  ];
  it.each(cases)("%s", async (what, arrange, p, hit) => {
    await Harness.create({ bundle: false });
    const parent = new Node("parent");
    const n = new Node("n");
    n.setContentSize(120, 120);
    // The rotation is chosen by the row's title, so retitling that row without keeping its first
    // word would drop the angle.
    if (what.startsWith("rotated")) n.angle = 90;
    parent.addChild(n);
    Director.current.scene!.addChild(parent);
    arrange(n, parent);
    expect(new BaseView().getIsClickNode(n, p)).toBe(hit);
  });

  it("a missing node or one outside the scene is never hit", async () => {
    await Harness.create({ bundle: false });
    const v = new BaseView();
    const loose = new Node("loose");
    loose.setContentSize(100, 100);
    expect(v.getIsClickNode(null, { x: 0, y: 0 })).toBe(false);
    expect(v.getIsClickNode(loose, { x: 0, y: 0 })).toBe(false);
  });
});

describe("gates and delivery", () => {
  it("the global gate is the engine's, through the class and the instance", async () => {
    await Harness.create({ bundle: false });
    // Written through the class and read through the instance and the director, then the other way
    // round, to show that these are one flag and not copies.
    EventManager._isTouchEnbale = false;
    expect(Director.current.touch.enabled).toBe(false);
    expect(EventManager.getInstance()._isTouchEnbale).toBe(false);
    EventManager.getInstance()._isTouchEnbale = true;
    expect(Director.current.touch.enabled).toBe(true);
  });

  it("a popup that takes every touch shields the view below; its button still works", async () => {
    const { h, ui } = await shell();
    mainView();
    const p = await open(h, ui, "test/popup_a");
    await h.tap({ x: 0, y: 0 }); // on the view's "btn" below, outside the popup's button
    await h.tap(p.getChildByName("close")!);
    expect(ProbeView.log.filter((l) => l.startsWith("tap:"))).toEqual(["tap:popup_a/close"]);
  });

  it("while the global gate is closed nothing reacts, popups included", async () => {
    const { h, ui } = await shell();
    mainView();
    const p = await open(h, ui, "test/popup_a");
    EventManager._isTouchEnbale = false;
    await h.tap(p.getChildByName("close")!);
    await h.tap({ x: 0, y: 0 });
    expect(ProbeView.log.filter((l) => l.startsWith("tap:"))).toEqual([]);
    // Reopening the gate and repeating the same tap shows that the gate, not a misplaced tap, kept
    // the log empty.
    EventManager._isTouchEnbale = true;
    await h.tap(p.getChildByName("close")!);
    expect(ProbeView.log.filter((l) => l.startsWith("tap:"))).toEqual(["tap:popup_a/close"]);
  });

  it("a view with its gate closed is passed over and the touch goes on below", async () => {
    const { h, ui } = await shell();
    mainView();
    const p = await open(h, ui, "test/popup_a");
    // Closes only this view's own gate. The popup stays on screen with `takesAll` set, yet its
    // `onTouchBegan` no longer gets to claim the touch.
    p.getComponent(ProbeView)!.isTouchEnbale = false;
    await h.tap({ x: 0, y: 0 });
    expect(ProbeView.log.filter((l) => l.startsWith("tap:"))).toEqual(["tap:below/btn"]);
  });
});

describe("popups", () => {
  it("opens on top of the layer after its life cycle, in a later frame", async () => {
    const { h, ui } = await shell();
    const frameAsked = h.director.frame;
    let seen: { frame: number; log: string[]; top: boolean } | null = null;
    ui.addSUINode("test/popup_a", true, null, (n) => {
      const kids = ui.getLayer().children;
      // The log is copied because the array goes on growing; the copy fixes what had already run
      // when the callback fired.
      seen = { frame: h.director.frame, log: [...ProbeView.log], top: kids[kids.length - 1] === n };
    });
    // Still in the same turn as the request: no life-cycle method may have run yet.
    expect(ProbeView.log).toEqual([]);
    await h.until(() => seen !== null, 1);
    expect(seen!.frame).toBeGreaterThan(frameAsked);
    expect(seen!.log).toEqual(["enter:popup_a", "run:popup_a"]);
    expect(seen!.top).toBe(true);
  });

  it("closes with the shrink: onExit, gone, then onDone; a second close is ignored", async () => {
    const { h, ui } = await shell();
    const below = mainView();
    below.isTouchEnbale = false;
    const p = await open(h, ui, "test/popup_a");
    const done: Array<{ gone: boolean; t: number }> = [];
    const t0 = h.time;
    ui.removeSUINode(p, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, null, () =>
      done.push({ gone: p.destroyed, t: h.time }),
    );
    // A second close while the first is still shrinking. Its callback would add another entry to
    // `done`, so the length of 1 checked below proves it was ignored.
    ui.removeSUINode(p, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG, null, () =>
      done.push({ gone: p.destroyed, t: h.time }),
    );
    await h.seconds(POPUP_CLOSE_TIME / 2);
    expect(p.scale).toBeGreaterThan(0);
    expect(p.scale).toBeLessThan(1);
    await h.seconds(POPUP_CLOSE_TIME);
    // A third close, on a node already destroyed, must be ignored too; the -1 would mark its
    // callback if it ran.
    ui.removeSUINode(p, undefined, null, () => done.push({ gone: true, t: -1 }));
    expect(done).toHaveLength(1);
    expect(done[0]!.gone).toBe(true);
    expect(done[0]!.t - t0).toBeCloseTo(POPUP_CLOSE_TIME, 1);
    expect(ProbeView.log.filter((l) => l === "exit:popup_a")).toHaveLength(1);
    expect(ui.getLayer().children).not.toContain(p);
    // Closing never touches the gates below: the opener reopens its own.
    expect(below.isTouchEnbale).toBe(false);
  });

  it("a closing popup takes no more taps", async () => {
    const { h, ui } = await shell();
    const p = await open(h, ui, "test/popup_a");
    // Not followed by a wait, so the tap comes while the popup is still shrinking and before it is
    // destroyed.
    ui.removeSUINode(p, ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG);
    await h.tap(p.getChildByName("close")!);
    expect(ProbeView.log.filter((l) => l.startsWith("tap:"))).toEqual([]);
  });

  it("without a style it goes at once; popups stack and one opened in onDone ends on top", async () => {
    const { h, ui } = await shell();
    const a = await open(h, ui, "test/popup_a");
    const b = await open(h, ui, "test/popup_b");
    expect(ui.getLayer().children.slice(-2)).toEqual([a, b]);
    let c: Node | null = null;
    ui.removeSUINode(b, undefined, null, () => {
      expect(b.destroyed).toBe(true);
      ui.addSUINode("test/popup_b", true, null, (n) => {
        c = n;
      });
    });
    // No `await` lies between the call and this check, so removal without a style has to finish
    // synchronously, `onDone` included.
    expect(b.destroyed).toBe(true);
    await h.until(() => c !== null, 1);
    const kids = ui.getLayer().children;
    expect(kids[kids.length - 1]).toBe(c);
    expect(kids).toContain(a);
  });

  it("a popup that arrives after its scene has changed is dropped, its onCreated never runs", async () => {
    const { h, ui } = await shell();
    let created = false;
    ui.addSUINode("test/popup_a", true, null, () => {
      created = true;
    });
    // Changed right after the request, before a frame has passed, so the popup is still on its way
    // when its scene goes.
    SceneManager.getInstance().setCurrentScene(SCENE_TYPE.SCENE_TYPE_DITU);
    await h.frames(3);
    expect(created).toBe(false);
    expect(ui.getLayer().children).toHaveLength(0);
  });
});

describe("toast", () => {
  // The checks sample the toast's clock at 0.5 s (risen), 1.5 s (still opaque) and 1.95 s (almost
  // faded), then allow 0.2 s for it to be destroyed. Changing the toast's timing means moving
  // these sample points with it.
  it("with no text shows notice1, rises 200, stays, fades and is gone after 2 s", async () => {
    const { h, ui } = await shell();
    ui.SetNotice();
    await h.until(() => ui.getLayer().getChildByName("notice") !== null, 1);
    const t = ui.getLayer().getChildByName("notice")!;
    const t0 = h.time;
    expect(t.active).toBe(true);
    expect(t.getChildByName("text")!.getComponent(Label)!.string).toBe("The time hasn't arrived yet");
    await h.seconds(0.5);
    expect(t.y).toBeCloseTo(200, 5);
    await h.seconds(1);
    expect(t.opacity).toBeGreaterThan(250);
    await h.seconds(0.45);
    expect(t.opacity).toBeLessThan(30);
    await h.until(() => t.destroyed, 0.2);
    expect(h.time - t0).toBeCloseTo(2, 1);
  });

  // The second toast starts 0.5 s after the first. At 0.8 s the first has finished rising while
  // the second, 0.3 s old, is still lower. At 2.1 s the first is gone and the second is 1.6 s old;
  // at 2.7 s the second, 2.2 s old, is gone as well.
  it("two toasts in a row overlap, each on its own clock", async () => {
    const { h, ui } = await shell();
    ui.SetNotice("one");
    await h.seconds(0.5);
    ui.SetNotice("two");
    await h.seconds(0.3);
    const toasts = ui.getLayer().children.filter((n) => n.name === "notice");
    expect(toasts.map((n) => n.getChildByName("text")!.getComponent(Label)!.string)).toEqual(["one", "two"]);
    expect(toasts[0]!.y).toBeGreaterThan(toasts[1]!.y);
    await h.seconds(1.3);
    expect(toasts[0]!.destroyed).toBe(true);
    expect(toasts[1]!.destroyed).toBe(false);
    await h.seconds(0.6);
    expect(toasts[1]!.destroyed).toBe(true);
  });
});

describe("prefab reader", () => {
  it("calls onStart at once and onLoaded later with the instance already placed and started", async () => {
    const { h } = await shell();
    const parent = MainLayer.getInstance().getLayer();
    const calls: string[] = [];
    let got: Node | null = null;
    ReaderManager.getInstance().addPrefab(
      "test/popup_a",
      parent,
      null,
      () => calls.push("start"),
      (n) => {
        // Records the parent and the log as they are inside the callback, so the later comparison
        // shows that placing, `onEnter` and `onRun` all came before it.
        calls.push(`loaded:${n.parent === parent}:${ProbeView.log.join(",")}`);
        got = n;
      },
    );
    expect(calls).toEqual(["start"]);
    await h.until(() => got !== null, 1);
    expect(calls).toEqual(["start", "loaded:true:enter:popup_a,run:popup_a"]);
  });
});

describe("paged list", () => {
  async function list(page = 1) {
    const { h } = await shell();
    let view: PageProbe | null = null;
    const n = await h.instantiate("test/pages", MainLayer.getInstance().getLayer());
    view = n.getComponent(PageProbe)!;
    // The page has to be set before `initPage`, which the tests then expect to show that page
    // alone.
    view.currentPage = page;
    view.initPage();
    const tool = n.getChildByName("tool")!;
    const shown = () => tool.children.filter((p) => p.active).map((p) => p.name);
    return { h, view, tool, shown, n };
  }

  it("counts its pages, shows only the current one and hands item taps to onToolClick", async () => {
    const { h, view, shown, n } = await list(2);
    expect(view.maxPage).toBe(3);
    expect(shown()).toEqual(["page2"]);
    await h.tap(n.findDeep("lv4")!);
    // lv1 on the hidden first page lies under lv3 of the page shown: only lv3 is hit.
    await h.tap(n.findDeep("lv1")!);
    expect(view.clicks).toEqual([4, 3]);
  });

  // Each row holds a title, the starting page, the horizontal drag distance and the page expected
  // afterwards. Negative distances go left, towards higher pages.
  const drags: Array<[string, number, number, string]> = [
    ["a long drag left turns to the next page", 1, -400, "page2"],
    ["a long drag right turns back", 2, 400, "page1"],
    ["a short drag snaps back", 2, -60, "page2"],
    ["before the first page there is none", 1, 400, "page1"],
    ["after the last page there is none", 3, -400, "page3"],
  ];
  it.each(drags)("%s", async (_what, from, dx, expected) => {
    const { h, tool, shown } = await list(from);
    // At y = -300 the finger is well below the items (y -40 to 80) and the arrows (y -60 to 60),
    // so the gesture starts on empty space and can't count as a tap on either.
    await h.drag({ x: 0, y: -300 }, { x: dx, y: -300 });
    await h.seconds(PAGE_TURN_TIME * 2 + 0.2);
    expect(shown()).toEqual([expected]);
    // Whether the page turned or snapped back, the container must return to its prefab position of
    // 10, or offsets would add up over several drags.
    expect(tool.x).toBeCloseTo(10, 5);
  });

  it("the arrows pulse, turn the page and hide at the ends", async () => {
    const { h, view, shown, n } = await list(1);
    const zuo = n.getChildByName("zuo")!;
    const you = n.getChildByName("you")!;
    expect(h.director.tweens.countFor(you)).toBe(1);
    expect(zuo.active).toBe(false);
    await h.tap(you);
    await h.seconds(PAGE_TURN_TIME * 2 + 0.1);
    await h.tap(you);
    await h.seconds(PAGE_TURN_TIME * 2 + 0.1);
    expect(shown()).toEqual(["page3"]);
    expect(view.currentPage).toBe(3);
    expect(you.active).toBe(false);
    expect(zuo.active).toBe(true);
    // Arrow taps are handled by the paged view itself and must not reach `onToolClick` as item
    // clicks.
    expect(view.clicks).toEqual([]);
  });
});

describe("edge alignment", () => {
  const cases: Array<[string, WIDGET_NODE_ALIGN, { x: number; y: number }]> = [
    // 2340 x 1080 device: 2340 design units wide; a 400 x 100 panel, anchor in its middle.
    ["bottom centre", WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_BOTTOM_CENTER, { x: 0, y: -540 + 50 }],
    ["left centre", WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER, { x: -1170 + 200, y: 0 }],
  ];
  it.each(cases)(
    "%s: placed at once, in world terms, under a moved and scaled parent",
    async (_w, align, world) => {
      const { h } = await shell();
      h.director.screen.resize(2340, 1080);
      const parent = new Node("level");
      parent.setPosition(100, 50);
      parent.setScale(0.5);
      MainLayer.getInstance().getLayer().addChild(parent);
      const panel = new Node("panel");
      // The parent's scale of 0.5 turns 800 x 200 into the 400 x 100 panel that the expected
      // positions assume. Bottom centre is then -540 + 50 = -490, and left centre -1170 + 200 =
      // -970.
      panel.setContentSize(800, 200);
      parent.addChild(panel);
      const w = panel.addComponent(WidgetNodeView);
      // Read back with no frame in between, so the alignment must be applied inside this call. The
      // parent's offset and scale mean that a result computed in local units would miss the
      // expected world point.
      w.changeWidget(align);
      const p = panel.convertToWorldSpaceAR();
      expect(p.x).toBeCloseTo(world.x, 5);
      expect(p.y).toBeCloseTo(world.y, 5);
    },
  );

  // The panel is given no content size, so the expected x is the screen's left edge itself: -1920
  // / 2 = -960, then -2400 / 2 = -1200. `changeWidget` is not called again, so the resize alone
  // has to move the panel.
  it("follows a resize", async () => {
    const { h } = await shell();
    const panel = new Node("panel");
    MainLayer.getInstance().getLayer().addChild(panel);
    panel.addComponent(WidgetNodeView).changeWidget(WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER);
    expect(panel.x).toBeCloseTo(-960, 5);
    h.director.screen.resize(2400, 1080);
    expect(panel.x).toBeCloseTo(-1200, 5);
  });
});
