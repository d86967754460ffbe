/**
 * Every level of the fifty, played headless by taps and watched at three screen shapes: while
 * a right outcome plays the next-level button and the fit label cover no character or prop,
 * and no head, hand or held-out cane goes under the caption bar or the coin bar; from the
 * opening through every outcome, right or wrong, the characters stay on the page where a wide
 * phone shows bars beside it.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine";
import { ParticleSystem } from "../../src/engine/ui/ParticleSystem";
import { Sprite } from "../../src/engine/ui/Sprite";
import { GameXinXiLayer } from "../../src/script/common/layer/GameXinXiLayer";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { captionBar } from "../../src/script/game/level/baselevel";
import { ButtonLayer } from "../../src/script/private/layer/ButtonLayer";
import type { Harness } from "../harness/Harness";
import {
  type Box,
  CROWDED_OUTCOMES as CROWDED,
  drawnBox,
  intersect,
  labelBox,
  partBoxes,
  skeletonBox,
  worldBox,
} from "../harness/layout";
import { everyFrame, SHAPES } from "../harness/rightOutcomes";
import { enterLevel, startShell } from "../harness/scenes";
import { type LevelRecord, StoryPlayer } from "../story/player";

type Shape = keyof typeof SHAPES;

/** Room kept round the fit label: another phone's font sets "100%" a little wider. */
const LABEL_ROOM = 20;

/** Who still walks, drives or flies off past the page's edge as the right outcome ends. */
const LEAVING: Record<number, string[]> = {
  24: ["gouzai"],
  26: ["mifeng"],
  30: ["gouzai", "niu"],
  32: ["mingxing"],
  33: ["mingxing"],
  38: ["che1", "che2"],
  47: ["gouzai"],
};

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

/** The heads, hands and canes of the scene's skeletons, as "who's part". */
function partsOf(root: Node): Array<[string, Box]> {
  const out: Array<[string, Box]> = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity < 200 || NOT_SCENE.has(n.name)) return;
    for (const [part, b] of partBoxes(n)) out.push([`${n.name}'s ${part}`, b]);
    for (const c of n.children) walk(c);
  };
  for (const c of root.children) walk(c);
  return out;
}

/** Sprites of the story showing now. */
function shownSprites(root: Node): Set<Node> {
  const out = new Set<Node>();
  root.findDeep("stage")?.walk((n) => {
    if (n.activeInHierarchy && n.getComponent(Sprite)) out.add(n);
  });
  return out;
}

/**
 * The story's props in a right outcome, as "who": every sprite the story brought on after the
 * opening (what the outcome shows, a held prop, 48's notes, 50's photograph). Left out by what
 * they are: what stood there from the opening (the backdrop's dressing: a sun, a cloud, a party
 * balloon), the props on the track (judged, they go with the track), a flash as large as the
 * page, an effect (a node with a particle emitter and the puffs drawn with it) and confetti,
 * which flies over everything by design.
 */
function propsOf(root: Node, opening: ReadonlySet<Node>): Array<[string, Box]> {
  const out: Array<[string, Box]> = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity < 200 || NOT_SCENE.has(n.name) || n.name === "tools") return;
    if (n.children.some((c) => c.getComponent(ParticleSystem))) return;
    const picture = n.getComponent(Sprite)?.frame;
    const b = worldBox(n);
    const page = b[2] - b[0] >= 1200 && b[3] - b[1] >= 800;
    if (picture && !opening.has(n) && !page && !/confetti/.test(picture)) out.push([n.name, b]);
    for (const c of n.children) walk(c);
  };
  for (const c of root.findDeep("stage")?.children ?? []) walk(c);
  return out;
}

/** The caption bar and the coin bar where they show. */
function bars(): Array<[string, Box]> {
  const out: Array<[string, Box]> = [];
  const caption = captionBar()?.node;
  if (caption?.activeInHierarchy && caption.opacity > 0) out.push(["caption bar", worldBox(caption)]);
  const coins = GameXinXiLayer.getInstance().getXinXiView()?.node;
  if (coins?.activeInHierarchy && coins.opacity > 0) out.push(["coin bar", worldBox(coins)]);
  return out;
}

interface Seen {
  /** "shape: control over what" for every overlap seen during a right outcome. */
  covered: Set<string>;
  /** "shape: part under bar" for every head, hand or cane seen under a bar in a right outcome. */
  barred: Set<string>;
  /** "shape: prop under bar" for every story prop seen under a bar in a right outcome. */
  propsBarred: Set<string>;
  /** "shape" for every screen shape where the fit label and the next-level button overlapped. */
  clash: Set<string>;
  /** "moment: who" for every skeleton seen past the page's side edges on the wide phone. */
  outside: Set<string>;
}

const seen = new Map<number, Seen>();

/** The controls of a won level and what they cover at the shape the screen has now. */
function checkControls(h: Harness, root: Node, shape: Shape, s: Seen, opening: ReadonlySet<Node>): void {
  const next = root.findDeep("xiayiguan")!;
  const label = root.findDeep("jindutext")!;
  const scene = sceneBoxes(root);
  const controls: Array<[string, Box]> = [];
  // Once it has popped in: its pop overshoots for a moment.
  if (next.activeInHierarchy && h.director.tweens.countFor(next) === 0)
    controls.push(["arrow", worldBox(next)]);
  for (const b of ButtonLayer.getInstance().getMainButtonView()?.node.children ?? [])
    if (b.activeInHierarchy && b.getComponentInChildren(Sprite)?.node.opacity !== 0)
      controls.push([`bar ${b.name}`, worldBox(b)]);
  const drawn = label.activeInHierarchy ? labelBox(label) : null;
  if (drawn) {
    const r = LABEL_ROOM;
    controls.push(["label", [drawn[0] - r, drawn[1] - r, drawn[2] + r, drawn[3] + r]]);
  }
  const arrow = controls.find(([w]) => w === "arrow")?.[1];
  const fit = controls.find(([w]) => w === "label")?.[1];
  if (arrow && fit && intersect(arrow, fit)) s.clash.add(shape);
  for (const [what, box] of controls)
    for (const [name, b] of scene) if (intersect(box, b)) s.covered.add(`${shape}: ${what} over ${name}`);
  for (const [bar, box] of bars()) {
    for (const [part, b] of partsOf(root))
      if (intersect(box, b)) s.barred.add(`${shape}: ${part} under the ${bar}`);
    for (const [prop, b] of propsOf(root, opening))
      if (intersect(box, b)) s.propsBarred.add(`${shape}: ${prop} under the ${bar}`);
  }
}

/**
 * Skeletons of the scene drawn past the page's side edges, at the shape the screen has now:
 * what the level's clip leaves of them in the opening and a wrong outcome (who walks in or
 * runs off is seen only on the page), their whole pose in a right outcome (one that ends cut
 * by the page's edge is out of place, unless the story takes them off).
 */
function checkEdges(root: Node, moment: string, s: Seen): void {
  root.walk((n) => {
    const posed = n.activeInHierarchy ? skeletonBox(n) : null;
    const b = posed && moment !== "right" ? drawnBox(n, posed) : posed;
    if (b && (b[0] < -960 || b[2] > 960)) s.outside.add(`${moment}: ${n.name}`);
  });
}

/**
 * Looks at every frame for up to `seconds`, or until `done` holds: a right outcome at each
 * shape in turn, anything else on the wide phone alone (its edges are all it is checked for).
 */
async function watch(
  h: Harness,
  root: Node,
  s: Seen,
  moment: "opening" | "wrong" | "right",
  seconds: number,
  done: () => boolean = () => false,
  opening: ReadonlySet<Node> = new Set(),
): Promise<void> {
  await everyFrame(
    h,
    seconds * 60,
    () => {
      for (const [shape, [w, hh]] of Object.entries(SHAPES) as Array<[Shape, readonly [number, number]]>) {
        if (moment !== "right" && shape !== "phone") continue;
        h.director.screen.resize(w, hh);
        if (moment === "right") checkControls(h, root, shape, s, opening);
        if (shape === "phone") checkEdges(root, moment, s);
      }
    },
    done,
  );
  h.director.screen.resize(1920, 1080);
}

describe("all fifty levels, at 16:9, on a wide phone and on a tablet", () => {
  beforeAll(async () => {
    const { h } = await startShell();
    const player = new StoryPlayer(h);
    const rec = () => ({ placed: [], captions: [] }) as unknown as LevelRecord;
    DataManager.HeighLevel = 51;
    for (let n = 1; n <= 50; n++) {
      const s: Seen = {
        covered: new Set(),
        barred: new Set(),
        propsBarred: new Set(),
        clash: new Set(),
        outside: new Set(),
      };
      seen.set(n, s);
      // The opening: whoever walks in, from the continue tap on.
      await enterLevel(h, n);
      await watch(h, player.level(n)!.node, s, "opening", 6);
      const { right, wrong } = player.buttonsOf(player.level(n)!);
      // Every wrong prop, each from a fresh start, until its fail screen.
      for (const b of wrong) {
        await enterLevel(h, n);
        const lv = player.level(n)!;
        await player.place(lv, b, rec());
        await watch(h, lv.node, s, "wrong", 12, () => player.popup("youxifail") !== null);
      }
      // Every right prop: the best one (its video answers at once) and the plain one.
      for (const b of right) {
        await enterLevel(h, n);
        const lv = player.level(n)!;
        const opening = shownSprites(lv.node);
        await player.place(lv, b, rec());
        expect(lv.isgameover, `level ${n}: btn${b + 1} did not win`).toBe(true);
        await watch(h, lv.node, s, "right", 12, undefined, opening);
      }
    }
  }, 600_000);

  it.each([
    { what: "arrow", who: "the next-level button" },
    { what: "label", who: "the fit label" },
    { what: "bar", who: "the button bar" },
  ] as const)("$who covers nothing of the right outcome", ({ what }) => {
    const covered = [...seen].flatMap(([n, s]) =>
      CROWDED[what].includes(n) ? [] : [...s.covered].filter((c) => c.includes(what)).map((c) => `${n} ${c}`),
    );
    expect(covered).toEqual([]);
  });

  it("the fit label and the next-level button stand clear of each other", () => {
    const clashes = [...seen].flatMap(([n, s]) => [...s.clash].map((shape) => `${n} ${shape}`));
    expect(clashes).toEqual([]);
  });

  it("no head, hand or cane of the right outcome goes under the caption bar or the coin bar", () => {
    const barred = [...seen].flatMap(([n, s]) => [...s.barred].map((b) => `${n} ${b}`));
    expect(barred).toEqual([]);
  });

  it("no story prop of the right outcome goes under the caption bar or the coin bar", () => {
    const barred = [...seen].flatMap(([n, s]) => [...s.propsBarred].map((b) => `${n} ${b}`));
    expect(barred).toEqual([]);
  });

  it("the characters stay on the page of a wide phone, from the opening through every outcome", () => {
    const outside = [...seen].flatMap(([n, s]) =>
      [...s.outside]
        .filter((o) => !(o.startsWith("right: ") && LEAVING[n]?.includes(o.slice(7))))
        .map((o) => `${n} ${o}`),
    );
    expect(outside).toEqual([]);
  });
});
