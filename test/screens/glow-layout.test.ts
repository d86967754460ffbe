/**
 * Every right outcome of every level, played headless by taps and watched at three screen
 * shapes: the success glow must not pass over the face of any character or animal while the
 * outcome plays, and it stays on the page.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { ParticleSystem } from "../../src/engine/ui/ParticleSystem";
import { Sprite } from "../../src/engine/ui/Sprite";
import type { Harness } from "../harness/Harness";
import { type Box, faceBox, intersect, pointsBox, worldBox } from "../harness/layout";
import { everyFrame, playRightOutcomes, SHAPES } from "../harness/rightOutcomes";

/** Long enough for the longest right outcome to come to rest. */
const OUTCOME_FRAMES = 12 * 60;

/** Faces shown in the level: skeletons that are not hidden or faded out. */
function faces(root: Node): Array<[string, Box]> {
  const out: Array<[string, Box]> = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity < 50) return;
    const f = faceBox(n);
    if (f) out.push([n.name, f]);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/** Furthest a particle of the config can travel from its emitter along x, up and down, in its lifetime. */
function reach(ps: ParticleSystem, h: Harness): Box {
  const c = ps.config!;
  const life = Math.max(c.life[0], c.life[1]);
  const speed = Math.max(c.speed[0], c.speed[1]);
  const [gx, gy] = c.gravity;
  // Along one direction with acceleration g towards it, the furthest point before the life ends.
  const far = (g: number) => {
    const t = g >= 0 ? life : Math.min(life, speed / -g);
    return speed * t + (g * t * t) / 2;
  };
  const tex = h.resources.get(c.texture, "picture");
  const half = (Math.max(tex?.width ?? 0, tex?.height ?? 0) / 2) * Math.max(c.startScale[0], c.startScale[1]);
  const x = Math.max(far(gx), far(-gx)) + half;
  return [-x, -far(-gy) - half, x, far(gy) + half];
}

/** Pieces of the glow on screen: its sprites and the reach of each emitter that has particles out. */
function glowPieces(eft: Node, h: Harness): Box[] {
  const out: Box[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    const ps = n.getComponent(ParticleSystem);
    if (ps?.playing && ps.config) {
      const [l, b, r, t] = reach(ps, h);
      out.push(
        pointsBox(n, [
          [l, b],
          [r, b],
          [l, t],
          [r, t],
        ]),
      );
    } else if (n.getComponent(Sprite)) out.push(worldBox(n));
    for (const c of n.children) walk(c);
  };
  walk(eft);
  return out;
}

interface Seen {
  /** "shape: glow over whose face" for every overlap seen during an outcome. */
  covered: Set<string>;
  /** Shapes where part of the glow was off the visible page. */
  off: Set<string>;
  /** Whether the glow showed at all. */
  shown: boolean;
}

const seen = new Map<number, Seen>();

/** Looks at every frame of the outcome from the judgement on, at each shape in turn. */
async function watch(h: Harness, root: Node, s: Seen): Promise<void> {
  const eft = root.findDeep("Eft")!;
  await everyFrame(h, OUTCOME_FRAMES, () => {
    if (!eft.activeInHierarchy) return;
    s.shown = true;
    for (const [shape, [w, hh]] of Object.entries(SHAPES)) {
      h.director.screen.resize(w, hh);
      const v = h.director.screen.visibleRect;
      const pieces = glowPieces(eft, h);
      for (const p of pieces)
        if (p[0] < v.x || p[1] < v.y || p[2] > v.x + v.width || p[3] > v.y + v.height) s.off.add(shape);
      for (const [who, face] of faces(root))
        if (pieces.some((p) => intersect(p, face))) s.covered.add(`${shape}: glow over ${who}`);
    }
  });
  h.director.screen.resize(1920, 1080);
}

describe("the success glow in the right outcomes of all fifty levels, at 16:9, on a wide phone and on a tablet", () => {
  beforeAll(async () => {
    await playRightOutcomes(async (h, n, root) => {
      if (!seen.has(n)) seen.set(n, { covered: new Set(), off: new Set(), shown: false });
      await watch(h, root, seen.get(n)!);
    });
  }, 600_000);

  it("shows in every right outcome", () => {
    expect([...seen].filter(([, s]) => !s.shown).map(([n]) => n)).toEqual([]);
  });

  it("passes over no face", () => {
    expect([...seen].flatMap(([n, s]) => [...s.covered].map((c) => `${n} ${c}`))).toEqual([]);
  });

  it("stays on the page", () => {
    expect([...seen].flatMap(([n, s]) => [...s.off].map((shape) => `${n} ${shape}`))).toEqual([]);
  });
});
