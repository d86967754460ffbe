/**
 * Every right outcome of every level, played headless by taps and watched at three screen
 * shapes: the next-level button and the fit label must not cover a character or a prop of the
 * level while it plays, and the characters stay on the page where a wide phone shows bars.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { Sprite } from "../../src/engine/ui/Sprite";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { ButtonLayer } from "../../src/script/private/layer/ButtonLayer";
import { type Box, CROWDED_OUTCOMES as CROWDED, intersect, worldBox } from "../harness/layout";
import { enterLevel, startShell } from "../harness/scenes";
import { type LevelRecord, StoryPlayer } from "../story/player";

/** Device pixels of 16:9, a wide phone (844x390 at 2x) and a 4:3 tablet. */
const SHAPES = { "16:9": [1920, 1080], phone: [1688, 780], tablet: [2048, 1536] } as const;
type Shape = keyof typeof SHAPES;

/** "100%" at the label's scale of 1.5 with its outline, and a little room. */
const LABEL_SIZE = [180, 84] as const;

/** Who still walks, drives or flies off past the page's edge as the outcome ends. */
const LEAVING: Record<number, string[]> = {
  24: ["gouzai"],
  26: ["mifeng"],
  30: ["gouzai", "niu"],
  32: ["mingxing"],
  33: ["mingxing"],
  38: ["che1", "che2"],
  47: ["gouzai"],
};

/** The posed skeleton's bounds in world space. */
function skeletonBox(n: Node): Box | null {
  const sk = n.getComponent(Skeleton)?.spineSkeleton;
  if (!sk) return null;
  const r = sk.getBoundsRect();
  if (!Number.isFinite(r.width) || r.width <= 0) return null;
  const m = n.worldMatrix();
  const pts = [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ].map(([x, y]) => m.apply({ x: x!, y: y! }));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** Not part of the outcome: the backdrop, the panels, the effect and the buttons themselves. */
const NOT_SCENE = new Set(["beijing", "di", "daoju", "Eft", "xiayiguan", "btntishi"]);

/**
 * What shows of the level's scene: each skeleton, and each sprite that is not a backdrop
 * (a flash or stage light as large as the page is not something the button can stand clear of).
 * A prop fading out of the track is on its way off and left out.
 */
function sceneBoxes(root: Node): Array<[string, Box]> {
  const out: Array<[string, Box]> = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity < 200 || NOT_SCENE.has(n.name)) return;
    const sk = skeletonBox(n);
    if (sk) out.push([n.name, sk]);
    else if (n.getComponent(Sprite)) {
      const b = worldBox(n);
      if (b[2] - b[0] < 1200 && b[3] - b[1] < 800) out.push([n.name, b]);
    }
    for (const c of n.children) walk(c);
  };
  for (const c of root.children) walk(c);
  return out.filter(([, b]) => b[2] > -960 && b[0] < 960);
}

interface Seen {
  /** "shape: control over what" for every overlap seen during an outcome. */
  covered: Set<string>;
  /** Skeletons seen past the page's side edges on the wide phone. */
  outside: Set<string>;
}

const seen = new Map<number, Seen>();

/** Samples the outcome every 8 frames for 12 s after OK, at each shape in turn. */
async function watch(h: Awaited<ReturnType<typeof startShell>>["h"], root: Node, s: Seen): Promise<void> {
  const next = root.findDeep("xiayiguan")!;
  const label = root.findDeep("jindutext")!;
  for (let t = 0; t < 90; t++) {
    await h.frames(8);
    for (const [shape, [w, hh]] of Object.entries(SHAPES) as Array<[Shape, readonly [number, number]]>) {
      h.director.screen.resize(w, hh);
      const scene = sceneBoxes(root);
      const controls: Array<[string, Box]> = [];
      // Once it has popped in: its pop overshoots for a moment.
      if (next.activeInHierarchy && h.director.tweens.countFor(next) === 0)
        controls.push(["arrow", worldBox(next)]);
      for (const b of ButtonLayer.getInstance().getMainButtonView()?.node.children ?? [])
        if (b.activeInHierarchy && b.getComponentInChildren(Sprite)?.node.opacity !== 0)
          controls.push([`bar ${b.name}`, worldBox(b)]);
      if (label.activeInHierarchy) {
        const c = label.convertToWorldSpaceAR({ x: 0, y: 0 });
        const [lw, lh] = LABEL_SIZE;
        controls.push(["label", [c.x - lw / 2, c.y - lh / 2, c.x + lw / 2, c.y + lh / 2]]);
      }
      for (const [what, box] of controls)
        for (const [name, b] of scene) if (intersect(box, b)) s.covered.add(`${shape}: ${what} over ${name}`);
      if (shape === "phone")
        for (const n of root.children) {
          const b = n.activeInHierarchy ? skeletonBox(n) : null;
          if (b && (b[0] < -960 || b[2] > 960)) s.outside.add(n.name);
        }
    }
  }
  h.director.screen.resize(1920, 1080);
}

describe("the right outcomes of all fifty levels, at 16:9, on a wide phone and on a tablet", () => {
  beforeAll(async () => {
    const { h } = await startShell();
    const player = new StoryPlayer(h);
    DataManager.HeighLevel = 51;
    for (let n = 1; n <= 50; n++) {
      const s: Seen = { covered: new Set(), outside: new Set() };
      seen.set(n, s);
      await enterLevel(h, n);
      // Every right prop: the best one (its video answers at once) and the plain one.
      const { right } = player.buttonsOf(player.level(n)!);
      for (const [i, b] of right.entries()) {
        if (i > 0) await enterLevel(h, n);
        const lv = player.level(n)!;
        await player.place(lv, b, { placed: [], captions: [] } as unknown as LevelRecord);
        expect(lv.isgameover, `level ${n}: btn${b + 1} did not win`).toBe(true);
        await watch(h, lv.node, s);
      }
    }
  }, 300_000);

  it.each([
    { what: "arrow", who: "the next-level button" },
    { what: "label", who: "the fit label" },
    { what: "bar", who: "the button bar" },
  ] as const)("$who covers nothing of the outcome", ({ what }) => {
    const covered = [...seen].flatMap(([n, s]) =>
      CROWDED[what].includes(n) ? [] : [...s.covered].filter((c) => c.includes(what)).map((c) => `${n} ${c}`),
    );
    expect(covered).toEqual([]);
  });

  it("the characters stay on the page of a wide phone", () => {
    const outside = [...seen].flatMap(([n, s]) =>
      [...s.outside].filter((name) => !LEAVING[n]?.includes(name)).map((name) => `${n} ${name}`),
    );
    expect(outside).toEqual([]);
  });
});
