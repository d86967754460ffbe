/*
 * Tests the layout and scrolling components against a screen whose world origin is at its centre,
 * so a 2400 x 1080 screen runs from -1200 to 1200 and from -540 to 540. Widget and SafeArea place
 * a node from screen edges but must write position and size in the parent's space, so the parents
 * here are scaled or offset to expose a missing conversion. The ScrollView tests send touches
 * through the director, run one tick and then read where the content came to rest.
 */
import { describe, expect, it } from "vitest";
import { Director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { Mask } from "../../src/engine/ui/Mask";
import { SafeArea } from "../../src/engine/ui/SafeArea";
import { ScrollView } from "../../src/engine/ui/ScrollView";
import { Widget } from "../../src/engine/ui/Widget";

/** A wide screen (2400 x 1080 px at scale 1) and a half-scale level root off the centre. */
function stage() {
  // In the level's space the screen's edges become (edge - offset) / 0.5: left -2600, right 2200,
  // bottom -1180, top 980. The expected positions below follow from these.
  const d = new Director();
  Director.current = d;
  d.screen.resize(2400, 1080);
  const root = new Node("Canvas");
  const level = new Node("level");
  level.setPosition(100, 50);
  level.scale = 0.5;
  root.addChild(level);
  d.runScene(root);
  const panel = new Node("daoju");
  panel.setContentSize(400, 100);
  level.addChild(panel);
  return { d, level, panel };
}

describe("Widget", () => {
  it("aligns to visible edges in the parent's space, with size, anchor and world scale", () => {
    const cases: Array<{
      name: string;
      edges: Record<string, number>;
      anchor: number[];
      x: number;
      y: number;
    }> = [
      {
        name: "bottom centre",
        edges: { bottom: 0, horizontalCenter: 0 },
        anchor: [0.5, 0.5],
        x: -200,
        y: -1130,
      },
      { name: "left centre", edges: { left: 0, verticalCenter: 0 }, anchor: [0.5, 0.5], x: -2400, y: -100 },
      { name: "top right inset", edges: { top: 20, right: 40 }, anchor: [0, 1], x: 1720, y: 940 },
      {
        name: "bottom left, corner anchor",
        edges: { bottom: 10, left: 5 },
        anchor: [1, 0],
        x: -2190,
        y: -1160,
      },
    ];
    // Margins are world units, so they double in the level's space. For the top right case, x is
    // 2200 - 80 - 400 = 1720 with the anchor on the left side, and y is 980 - 40 = 940 with the
    // anchor on top.
    for (const c of cases) {
      const { panel } = stage();
      const [ax, ay] = c.anchor as [number, number];
      panel.setAnchor(ax, ay);
      const w = panel.addComponent(Widget);
      Object.assign(w, c.edges);
      w.align();
      expect({ name: c.name, x: panel.x, y: panel.y }).toEqual({ name: c.name, x: c.x, y: c.y });
      // The edges themselves in world space (the panel is 200 x 50 there).
      const o = panel.convertToWorldSpaceAR();
      const box = {
        left: o.x - ax * 200,
        right: o.x + (1 - ax) * 200,
        bottom: o.y - ay * 50,
        top: o.y + (1 - ay) * 50,
      };
      // Checks the same result a second way, from the panel's world box, so a wrong hand-computed
      // position would show up too.
      const e = c.edges;
      if ("left" in e) expect(box.left).toBeCloseTo(-1200 + e.left!, 9);
      if ("right" in e) expect(box.right).toBeCloseTo(1200 - e.right!, 9);
      if ("top" in e) expect(box.top).toBeCloseTo(540 - e.top!, 9);
      if ("bottom" in e) expect(box.bottom).toBeCloseTo(-540 + e.bottom!, 9);
      if ("horizontalCenter" in e) expect((box.left + box.right) / 2).toBeCloseTo(e.horizontalCenter!, 9);
      if ("verticalCenter" in e) expect((box.top + box.bottom) / 2).toBeCloseTo(e.verticalCenter!, 9);
    }
  });

  it("stretches between two opposite edges", () => {
    const { panel } = stage();
    const w = panel.addComponent(Widget);
    w.left = 10;
    w.right = 30;
    w.align();
    // Two opposite edges set the width as well: 2360 world units between the margins are 4720 in
    // the half-scale level.
    expect(panel.width).toBeCloseTo((2400 - 40) / 0.5, 9);
    const world = panel.convertToWorldSpaceAR();
    expect(world.x - (panel.width * 0.5) / 2).toBeCloseTo(-1190, 9);
  });

  it("re-aligns at onRun and on resize, and stops listening once out of the scene", () => {
    const { d, level } = stage();
    const bar = new Node("bar");
    bar.setContentSize(200, 60);
    const w = bar.addComponent(Widget);
    w.bottom = 0;
    // Adding the bar to a running scene is enough to align it; no align() call is made. Its height
    // of 60 is 30 in the world, so its centre sits 15 above the bottom edge.
    level.addChild(bar);
    expect(bar.convertToWorldSpaceAR().y).toBeCloseTo(-540 + 15, 9);
    d.screen.resize(1920, 1440);
    expect(bar.convertToWorldSpaceAR().y).toBeCloseTo(-720 + 15, 9);
    bar.removeFromParent();
    level.addChild(new Node("other"));
    const y = bar.y;
    // A widget still listening would move from y -1510 to -1150 here, as the bottom edge goes from
    // -720 back to -540.
    d.screen.resize(2400, 1080);
    expect(bar.y).toBe(y);
  });

  it("leaves the node alone when no edge is set", () => {
    const { panel } = stage();
    panel.setPosition(7, 9);
    panel.addComponent(Widget).align();
    expect(panel.position).toEqual({ x: 7, y: 9 });
  });
});

describe("SafeArea", () => {
  it("fits the node to the safe rectangle in its parent's space and follows resizes", () => {
    const d = new Director();
    Director.current = d;
    d.screen.resize(2400, 1080, { left: 100, right: 50, top: 0, bottom: 20 });
    const root = new Node("Canvas");
    const parent = new Node("ui");
    parent.scale = 2;
    root.addChild(parent);
    d.runScene(root);
    const bar = new Node("bar");
    bar.addComponent(SafeArea);
    parent.addChild(bar);
    // Insets of 100 left and 50 right shift the centre by (100 - 50) / 2 = 25, and 20 at the
    // bottom raises it by 10; the parent's scale of 2 halves both, as it does the size.
    expect(bar.position).toEqual({ x: 25 / 2, y: 10 / 2 });
    expect([bar.width, bar.height]).toEqual([2250 / 2, 1060 / 2]);
    d.screen.resize(1920, 1080, { left: 0, right: 0, top: 40, bottom: 0 });
    expect(bar.position).toEqual({ x: 0, y: -10 });
    expect([bar.width, bar.height]).toEqual([960, 520]);
  });
});

describe("ScrollView", () => {
  function list(contentHeight: number) {
    const d = new Director();
    Director.current = d;
    const root = new Node("Canvas");
    const view = new Node("view");
    view.setContentSize(400, 300);
    view.addComponent(Mask);
    const content = new Node("content");
    content.setContentSize(400, contentHeight);
    // Anchored at its top edge, so y 150 puts the content's top on the top of the 300-high view.
    // Scrolling down the list raises y, up to contentHeight - 150.
    content.setAnchor(0.5, 1);
    content.y = 150;
    view.addChild(content);
    const sv = view.addComponent(ScrollView);
    sv.content = content;
    root.addChild(view);
    d.runScene(root);
    return { d, sv, content };
  }

  // Each entry of dy is a step from the previous point, not from the start. The whole gesture is
  // sent before the single tick.
  function drag(d: Director, from: [number, number], dy: number[]) {
    let y = from[1];
    d.touch.begin(1, from[0], y);
    for (const s of dy) {
      y += s;
      d.touch.move(1, from[0], y);
    }
    d.touch.end(1, from[0], y);
    d.tick(1 / 60);
  }

  it("drags vertically only and keeps the content covering the view", () => {
    const { d, sv, content } = list(1000);
    expect(sv.contentHeight).toBe(1000);
    drag(d, [0, 0], [120, 80]);
    // The steps add up to 200, so y goes from 150 to 350.
    expect([content.x, content.y]).toEqual([0, 350]);
    drag(d, [0, 0], [2000]);
    expect(content.y).toBe(-150 + 1000); // bottom edge on the view's bottom
    drag(d, [0, 0], [-5000]);
    expect(content.y).toBe(150); // top edge on the view's top
    drag(d, [0, 0], [300]);
    sv.scrollToTop();
    expect(content.y).toBe(150);
  });

  it("drags a horizontal list between its two ends", () => {
    const { d, sv, content } = list(300);
    sv.vertical = false;
    sv.horizontal = true;
    content.setContentSize(1000, 300);
    content.setAnchor(0, 0.5);
    // Anchored at its left edge, so x -200 lines up with the left of the 400-wide view, and x may
    // go down to 200 - 1000 = -800.
    content.setPosition(-200, 0);
    const swipe = (dx: number) => {
      d.touch.begin(1, 0, 0);
      // The y drift of 30 must leave content.y at 0, as vertical is off.
      d.touch.move(1, dx, 30);
      d.touch.end(1, dx, 30);
      d.tick(1 / 60);
    };
    swipe(-300);
    expect([content.x, content.y]).toEqual([-500, 0]);
    swipe(-1000);
    expect(content.x).toBe(200 - 1000); // right edge on the view's right
    swipe(5000);
    expect(content.x).toBe(-200);
  });

  it("pins content shorter than the view to the top", () => {
    // Content of 100 in a view of 300 would need y -50 to touch the bottom, which is below the top
    // position of 150, so there is no range to scroll and both drags end at 150.
    const { d, content } = list(100);
    drag(d, [0, 0], [50]);
    expect(content.y).toBe(150);
    drag(d, [0, 0], [-50]);
    expect(content.y).toBe(150);
  });

  it("claims only touches inside itself and reports a still release as a tap", () => {
    const { d, sv, content } = list(1000);
    const taps: number[] = [];
    sv.onTap = (e) => taps.push(e.location.y);
    // Starts at y 400, outside the view's -150 to 150, so it neither scrolls nor counts as a tap.
    drag(d, [0, 400], [100]);
    expect(content.y).toBe(150);
    // Moving 3 units still counts as a tap, reported at the release point 10 + 3 = 13, while the
    // 40-unit drag after it does not.
    drag(d, [0, 10], [3]);
    drag(d, [0, 10], [40]);
    expect(taps).toEqual([13]);
  });
});
