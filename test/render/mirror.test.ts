/*
 * Checks that a tree of Pixi containers follows the engine's node tree. Each test builds nodes
 * under a fresh root, calls sync to carry their state over, then looks up a node's container or
 * drawers and compares them with the model. Changes to nodes are expected in Pixi only after
 * another sync, so the tests alternate between changing the model and syncing. They cover
 * transforms, drawing order, the release of containers and cached data, and what labels, masks and
 * filled sprites draw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// Pixi reads navigator at import; Node 20 has none.
vi.hoisted(() => {
  // Vitest lifts this block above the imports; a plain assignment would run only after Pixi had
  // loaded. An existing navigator is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { CanvasTextMetrics, CanvasTextSystem, type Container, Graphics, Point, Texture } from "pixi.js";
import { Director, Label, Node, Sprite } from "../../src/engine";
import { Mask } from "../../src/engine/ui/Mask";
import { SceneMirror } from "../../src/render/SceneMirror";

/**
 * The current director is global, so each call replaces it and no scene carries over from an
 * earlier test.
 */
function setup() {
  Director.current = new Director();
  const mirror = new SceneMirror({ baseUrl: "res/", log: () => {} });
  const root = new Node("Canvas");
  Director.current.runScene(root);
  return { mirror, root };
}

function child(parent: Node, name: string, props: Partial<Node> = {}): Node {
  const n = new Node(name);
  Object.assign(n, props);
  parent.addChild(n);
  return n;
}

/** A sprite drawing a one-pixel white picture the mirror already holds, at the node's size. */
function whiteSprite(mirror: SceneMirror, n: Node): Sprite {
  // The key must equal the picture's file below, since that is how the mirror finds the texture
  // already held.
  mirror.textures.put("white.png", new Texture({ source: Texture.WHITE.source }));
  const s = n.addComponent(Sprite);
  s.sizeMode = "custom";
  s.setPicture({
    kind: "picture",
    path: "white",
    file: "white.png",
    rect: [0, 0, 1, 1],
    width: 1,
    height: 1,
  });
  return s;
}

describe("SceneMirror transforms", () => {
  it.each([
    { name: "plain offset", chain: [{ x: 100, y: 50 }], p: { x: 0, y: 0 } },
    { name: "rotated 90 ccw", chain: [{ x: 10, y: 20, angle: 90 }], p: { x: 30, y: 0 } },
    { name: "scaled and rotated", chain: [{ scaleX: 2, scaleY: 0.5, angle: 30 }], p: { x: 10, y: 10 } },
    {
      name: "nested",
      chain: [
        { x: -300, y: 200, angle: -45, scaleX: 1.5, scaleY: 1.5 },
        { x: 40, y: -10, angle: 120, scaleX: -1, scaleY: 2 },
      ],
      p: { x: 7, y: -3 },
    },
  ])("maps a node-space point like the model does ($name)", ({ chain, p }) => {
    const { mirror, root } = setup();
    let n = root;
    // Each entry becomes the child of the one before, so n ends as the innermost node and its
    // point passes through the whole chain.
    for (const [i, props] of chain.entries()) n = child(n, `n${i}`, props);
    mirror.sync(root);
    // For the 90 degree case, (30, 0) turns to (0, 30) and moves by (10, 20) to (10, 50). Pixi
    // must then give (10, -50).
    const world = n.convertToWorldSpaceAR(p);
    // Pixi space is the model's with y flipped, at every level.
    const g = mirror.containerOf(n)!.toGlobal(new Point(p.x, -p.y));
    expect(g.x).toBeCloseTo(world.x, 6);
    expect(g.y).toBeCloseTo(-world.y, 6);
  });

  it("carries opacity and activity; a hidden subtree catches up when shown", () => {
    const { mirror, root } = setup();
    const a = child(root, "a", { opacity: 51 });
    const b = child(a, "b", { x: 5 });
    mirror.sync(root);
    // Opacity runs from 0 to 255, so 51 becomes 51 / 255 = 0.2.
    expect(mirror.containerOf(a)!.alpha).toBeCloseTo(0.2, 6);
    a.active = false;
    // Changed while its parent is hidden; the sync after the parent is shown again must still
    // bring this over.
    b.x = 99;
    mirror.sync(root);
    expect(mirror.containerOf(a)!.visible).toBe(false);
    a.active = true;
    mirror.sync(root);
    expect(mirror.containerOf(a)!.visible).toBe(true);
    expect(mirror.containerOf(b)!.x).toBe(99);
  });
});

describe("SceneMirror drawing order and lifetime", () => {
  let mirror: SceneMirror;
  let root: Node;
  beforeEach(() => {
    ({ mirror, root } = setup());
  });

  // Labels of the children in drawing order, back to front. Only names like k0 count, so other
  // displays in the container do not disturb the comparison.
  const order = (n: Node) =>
    mirror
      .containerOf(n)!
      .children.map((c) => c.label)
      .filter((l) => /^k\d$/.test(l));

  it("orders by zIndex then sibling index, and follows changes", () => {
    const k = [0, 1, 2, 3].map((i) => child(root, `k${i}`));
    k[0]!.zIndex = 2;
    mirror.sync(root);
    expect(order(root)).toEqual(["k1", "k2", "k3", "k0"]);
    // With every zIndex equal again, sibling order alone decides, and k3 now comes first.
    k[0]!.zIndex = 0;
    k[3]!.setSiblingIndex(0);
    mirror.sync(root);
    expect(order(root)).toEqual(["k3", "k0", "k1", "k2"]);
  });

  it("keeps a component's drawing behind the node's children", () => {
    const host = child(root, "host");
    host.addComponent(Label).string = "hi";
    child(host, "k1");
    mirror.sync(root);
    const kids = mirror.containerOf(host)!.children;
    // Exactly two children are expected: the label's own display first, hence behind, then k1.
    expect(kids.map((c) => c.label)).toEqual([expect.not.stringMatching(/^k1$/), "k1"]);
  });

  it("destroys the containers of removed subtrees but keeps a moved node's container", () => {
    const a = child(root, "a");
    const b = child(root, "b");
    const moved = child(a, "moved");
    const gone = child(b, "gone");
    child(gone, "goneChild");
    mirror.sync(root);
    const before = mirror.viewCount;
    const movedContainer = mirror.containerOf(moved)!;
    const goneContainer = mirror.containerOf(gone)!;

    // Moved to a later parent: the old parent is synced (and lets go) first.
    b.addChild(moved);
    gone.destroy();
    mirror.sync(root);
    expect(mirror.containerOf(moved)).toBe(movedContainer);
    expect(movedContainer.parent).toBe(mirror.containerOf(b));
    expect(goneContainer.destroyed).toBe(true);
    expect(mirror.containerOf(gone)).toBeNull();
    // Six views existed: root, a, b, moved, gone and goneChild. Only the last two go, which leaves
    // four.
    expect(mirror.viewCount).toBe(before - 2);
  });

  it("forgets Pixi's text measurements once a label is destroyed, not before", () => {
    const cache = (
      CanvasTextMetrics as unknown as {
        _measurementCache: { set(k: string, v: unknown): void; has(k: string): boolean };
      }
    )._measurementCache;
    const labelled = child(root, "labelled");
    labelled.addComponent(Label).string = "hi";
    const plain = child(root, "plain");
    mirror.sync(root);
    // A key no label would measure. It can vanish only if the whole cache is cleared, which
    // removing the plain node must not cause.
    cache.set("probe-key", {});
    plain.destroy();
    mirror.sync(root);
    expect(cache.has("probe-key")).toBe(true);
    labelled.destroy();
    mirror.sync(root);
    expect(cache.has("probe-key")).toBe(false);
  });

  it("drops the text texture keys no label uses once a label is destroyed", () => {
    const texts = new CanvasTextSystem({} as never);
    const keys = (texts as unknown as { _activeTextures: Record<string, unknown> })._activeTextures;
    const m = new SceneMirror({ baseUrl: "res/", log: () => {}, texts });
    const labelled = child(root, "labelled");
    labelled.addComponent(Label).string = "hi";
    m.sync(root);
    // What Pixi leaves of a gone label's texture, beside one still drawn.
    keys["gone:7-0:1"] = null;
    // A usage count of 1 marks a texture still in use, so this key must outlive the sweep that
    // takes the null one.
    keys["drawn:8-0:1"] = { texture: Texture.EMPTY, usageCount: 1 };
    labelled.destroy();
    m.sync(root);
    expect(Object.keys(keys)).toEqual(["drawn:8-0:1"]);
  });

  it.each([
    { what: "a removed subtree", drop: (wide: Node) => wide.destroy() },
    { what: "the old scene", drop: () => Director.current.runScene(new Node("Next")) },
  ])("destroys every container of $what, however many children a node has", ({ drop }) => {
    const wide = child(root, "wide");
    // Several siblings are needed here: a loop that removes children from the list it is walking
    // would skip some, which a single child would not show.
    for (let i = 0; i < 5; i++) child(child(wide, `w${i}`), `w${i}leaf`);
    mirror.sync(root);
    // The root, wide, five children and five leaves make 12.
    expect(mirror.viewCount).toBe(12);
    // Collected before the drop, because containerOf gives null for a node whose view is gone.
    const containers = [wide, ...wide.children, ...wide.children.map((c) => c.children[0]!)].map(
      (n) => mirror.containerOf(n)!,
    );
    drop(wide);
    // The current scene is still root in the first case and Next in the second.
    mirror.sync(Director.current.scene);
    expect(containers.filter((c) => !c.destroyed).map((c) => c.label)).toEqual([]);
    // Only one scene root is left drawn either way.
    expect(mirror.viewCount).toBe(1);
  });

  it.each([
    {
      what: "a filled sprite",
      add: (n: Node, m: SceneMirror) => {
        const s = whiteSprite(m, n);
        s.type = "filled";
        s.fillRange = 0.5;
      },
    },
    { what: "a mask", add: (n: Node) => n.addComponent(Mask) },
  ])("lets go of the shape data of $what when its node goes", ({ add }) => {
    const n = child(root, "shaped", { width: 100, height: 100 });
    add(n, mirror);
    mirror.sync(root);
    mirror.sync(root);
    const shapes: Graphics[] = [];
    const walk = (c: Container) => {
      if (c instanceof Graphics) shapes.push(c);
      for (const k of c.children) walk(k);
    };
    walk(mirror.containerOf(n)!);
    // Without this, an empty list would let the last check pass with nothing tested.
    expect(shapes).not.toEqual([]);
    // Pixi's renderer keeps a shape's geometry until its context is destroyed, not the Graphics.
    const contexts = shapes.map((g) => g.context);
    n.destroy();
    mirror.sync(root);
    expect(contexts.map((c) => c.destroyed)).toEqual(contexts.map(() => true));
  });

  it("drops the old scene when another runs", () => {
    mirror.sync(root);
    const old = mirror.containerOf(root)!;
    const next = new Node("Next");
    Director.current.runScene(next);
    mirror.sync(next);
    expect(old.destroyed).toBe(true);
    expect(mirror.root.children).toEqual([mirror.containerOf(next)]);
  });
});

describe("SceneMirror components", () => {
  it("draws a label's colour from prefab [r, g, b] or {r, g, b}, anchored on the node", () => {
    const { mirror, root } = setup();
    const n = child(root, "l", { anchorX: 0, anchorY: 1 });
    const l = n.addComponent(Label);
    l.string = "你好";
    (l as unknown as { color: number[] }).color = [200, 60, 60];
    mirror.sync(root);
    // 200 is c8 and 60 is 3c in hexadecimal; both colour forms must end in the same notation.
    expect(mirror.drawersOf(n)[0]!.describe()).toBe("label 你好 #c83c3c");
    l.color = { r: 0, g: 255, b: 0 };
    mirror.sync(root);
    expect(mirror.drawersOf(n)[0]!.describe()).toBe("label 你好 #00ff00");
  });

  it("clips to the mask node's content rect and follows its height", () => {
    const { mirror, root } = setup();
    const n = child(root, "m", { width: 200, height: 100, anchorX: 0.5, anchorY: 0 });
    n.addComponent(Mask);
    mirror.sync(root);
    const c = mirror.containerOf(n)!;
    expect(c.mask).toBeInstanceOf(Graphics);
    const b1 = (c.mask as Graphics).getLocalBounds();
    // Anchor at the bottom edge, y up: the rect spans y 0..100 up, which is -100..0 in Pixi.
    expect([b1.x, b1.y, b1.width, b1.height]).toEqual([-100, -100, 200, 100]);
    // Only the height changes, and with the anchor at the bottom the top edge moves: y goes from
    // -100 to -40.
    n.height = 40;
    mirror.sync(root);
    const b2 = (c.mask as Graphics).getLocalBounds();
    expect([b2.y, b2.height]).toEqual([-40, 40]);
  });

  // The node spans -50 to 50 both ways. Horizontally, a start of 0.25 skips 25, so the part begins
  // at -25 and is 50 wide. Vertically, 0.3 fills 30 up from the bottom, which is y 50 in Pixi, so
  // it begins at 20. The pie's radius is the square's diagonal, 100 times the root of 2 or about
  // 141, so it reaches past the corners.
  it.each([
    ["horizontal", 0.25, 0.5, [-50 + 25, -50, 50, 100]],
    ["vertical", 0, 0.3, [-50, 50 - 30, 100, 30]],
    // A quarter pie counter-clockwise from +x (y up) is the upper-right quadrant: y < 0 in Pixi.
    ["radial", 0, 0.25, [0, -141, 141, 141]],
  ] as const)("masks a %s filled sprite to its filled part", (fillType, fillStart, fillRange, rect) => {
    const { mirror, root } = setup();
    const n = child(root, "bar", { width: 100, height: 100 });
    const s = whiteSprite(mirror, n);
    s.type = "filled";
    s.fillType = fillType;
    s.fillStart = fillStart;
    s.fillRange = fillRange;
    mirror.sync(root);
    mirror.sync(root);
    const holder = mirror.drawersOf(n)[0]!.display!;
    const mask = holder.children.find((c) => c instanceof Graphics) as Graphics;
    const b = mask.getLocalBounds();
    // Rounded because the pie's radius is not a whole number.
    expect([b.x, b.y, b.width, b.height].map((v) => Math.round(v))).toEqual(rect);
  });
});
