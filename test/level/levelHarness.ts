import { expect } from "vitest";
/** Opens one level the way the scene flow does: main and UI layers, the caption bar, then InitData. */
import type { Node } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import type { Skeleton } from "../../src/engine/spine/Skeleton";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SceneManager } from "../../src/script/common/manager/SceneManager";
import type { baselevel } from "../../src/script/game/level/baselevel";
import type { LevelDesc } from "../../src/script/game/level/leveldesc";
import type { levelinfo } from "../../src/script/game/level/levelinfo";
import "../../src/script/game/level/level1";
import "../../src/script/game/level/level10";
import "../../src/script/game/level/level2";
import "../../src/script/game/over/youxifail";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { LanguageManager } from "../../src/script/private/manager/LanguageManager";
import { Harness, type HarnessOptions } from "../harness/Harness";
import { enterLevel, startShell } from "../harness/scenes";
import { StoryPlayer } from "../story/player";

export interface OpenLevel {
  h: Harness;
  root: Node;
  level: baselevel;
  info: levelinfo;
  /** Caption bar text. */
  caption(): string;
  /** Clip on a character's track 0. */
  clip(who: string): string;
  skeleton(who: string): Skeleton;
  /** Paths of the prefabs asked for so far (popups included), in order. */
  loads: string[];
}

export interface OpenOptions extends HarnessOptions {
  heighLevel?: number;
  /** A prefab to open instead of the level's own (same level number). */
  prefab?: PrefabNode;
  /** The level component's registered name, when a fixture's differs. */
  component?: string;
  /** Game state to set before the level is built (as a restore would). */
  before?: () => void;
}

export async function openLevel(n: number, opts: OpenOptions = {}): Promise<OpenLevel> {
  const path = `prefabs/level/level${n}`;
  const fixtures = opts.prefab
    ? { ...opts.fixtures, prefabs: { ...opts.fixtures?.prefabs, [path]: opts.prefab } }
    : opts.fixtures;
  const h = await Harness.create({ ...opts, fixtures });
  const loads: string[] = [];
  const load = h.resources.load.bind(h.resources);
  h.resources.load = ((p: string, kind: "prefab", cb: never) => {
    if (kind === "prefab") loads.push(p);
    load(p, kind, cb);
  }) as typeof h.resources.load;

  DataManager.CurrLevel = n;
  DataManager.HeighLevel = opts.heighLevel ?? n;
  SceneManager.getInstance().setCurrentScene(n + 24);
  opts.before?.();
  const main = MainLayer.getInstance().addLayer(h.root);
  const ui = UiLayer.getInstance().addLayer(h.root);
  let ready = false;
  LanguageManager.getInstance().init(() => {
    ready = true;
  });
  await h.until(() => ready, 5, "the texts");
  const infoNode = await h.instantiate("prefabs/level/levelinfo", ui);
  const root = await h.instantiate(path, main);
  const level = root.getComponent<baselevel>(opts.component ?? `level${n}`)!;
  level.InitData();
  const info = infoNode.getComponent<levelinfo>("levelinfo")!;
  const skeleton = (who: string) => level.skeletonOf(who)!;
  return {
    h,
    root,
    level,
    info,
    loads,
    caption: () => info.text?.string ?? "",
    clip: (who) => skeleton(who).animationName,
    skeleton,
  };
}

/** The text of a key in the language of the run. */
export function text(key: string): string {
  return LanguageManager.getInstance().getInfo(key);
}

/** Drags the track's handle so the prop on it lands at x (props' space), a few moves long. */
export async function slideTo(o: OpenLevel, x: number): Promise<void> {
  const bg = o.h.get("Background", o.root);
  const from = o.h.center(bg);
  // The track spans the 570 units of the props' space; the finger maps across it linearly.
  const p = (x + 285) / 570;
  const world = bg.convertToWorldSpaceAR({ x: (p - bg.anchorX) * bg.width, y: 0 });
  await o.h.drag(from, world, 6);
}

/** Taps a prop button and waits until its prop is on the track and the panel has risen. */
export async function choose(o: OpenLevel, btn: string): Promise<void> {
  await o.h.tap(btn);
  await o.h.seconds(0.6);
}

/** Runs frames until engine time t. */
export async function advanceTo(o: OpenLevel, t: number): Promise<void> {
  if (o.h.time < t) await o.h.seconds(t - o.h.time);
}

/** Holds reward videos until the test answers them. */
export function holdVideos(o: OpenLevel): {
  answer(watched: boolean): Promise<void>;
  readonly asked: number;
} {
  const waiting: Array<(w: boolean) => void> = [];
  let asked = 0;
  o.h.platform.showRewardVideo = (done) => {
    asked++;
    waiting.push(done);
  };
  return {
    get asked() {
      return asked;
    },
    async answer(watched: boolean) {
      for (const f of waiting.splice(0)) f(watched);
      await o.h.frames(2);
    },
  };
}

/** Seconds until the level's opening has settled (menu up, hint button out). */
export const SETTLE = 1.6;

/** The hand pointers on a button, "plain" or "green", in child order. */
export function pointers(btn: Node): string[] {
  return btn.children
    .filter((c) => c.name === "muzhi1")
    .map((c) => (c.color.r === 0 && c.color.g === 255 ? "green" : "plain"));
}

/** Whether a character's current clip loops. */
export function looping(o: OpenLevel, who: string): boolean | undefined {
  return o.skeleton(who).state?.tracks[0]?.loop;
}

/** A clip's length on a character's skeleton; a clip the skeleton lacks fails the test. */
export function len(o: OpenLevel, who: string, clip: string): number {
  const d = o.skeleton(who).findDuration(clip);
  expect(d, `${who} ${clip}`).toBeGreaterThan(0);
  return d;
}

/** One frame of the harness clock. */
export const FRAME = 1 / 60;

/** Chooses a prop, slides it onto its mark and presses OK; returns the engine time of the release. */
export async function placeOnMark(o: OpenLevel, btn: number): Promise<number> {
  await choose(o, `btn${btn}`);
  await slideTo(o, o.level.EndPos!.x);
  expect(o.level.jindutext?.string).toBe("100%");
  await o.h.tap("btnok");
  return o.h.time;
}

/** One-shot sounds since t0 as [seconds after t0, path], the button clicks (and `skip`) left out. */
export function soundsSince(o: OpenLevel, t0: number, skip: readonly string[] = []): Array<[number, string]> {
  return o.h.sound.calls
    .filter(
      (c) => c.op === "playOnce" && c.time >= t0 - 1e-9 && c.arg !== "common/click" && !skip.includes(c.arg),
    )
    .map((c) => [c.time - t0, c.arg]);
}

/** Starts and stops of one loop sound since t0, as [op, seconds after t0]. */
export function loopSince(o: OpenLevel, sound: string, t0: number): Array<[string, number]> {
  return o.h.sound.calls
    .filter((c) => (c.op === "startLoop" || c.op === "stopLoop") && c.arg === sound && c.time >= t0 - 1e-9)
    .map((c) => [c.op, c.time - t0]);
}

/** A time seen in the frame a step was due in (or the next: the release falls between frames). */
export function expectNear(got: number | undefined, at: number, what: string): void {
  expect(got, what).toBeDefined();
  expect(got!, what).toBeGreaterThanOrEqual(at - 1e-6);
  expect(got!, what).toBeLessThan(at + 2 * FRAME + 1e-6);
}

/** Each of a list of times seen where it was due, as expectNear; as many as wanted. */
export function near(got: readonly number[], want: readonly number[], what: string): void {
  expect(got.length, `${what}: ${got.join(", ")}`).toBe(want.length);
  for (const [i, w] of want.entries()) expectNear(got[i], w, what);
}

/** Opens a level with its best prop already bought (btn1 a plain selection) and lets its opening settle. */
export async function openBought(level: number, opts: OpenOptions = {}): Promise<OpenLevel> {
  const o = await openLevel(level, {
    ...opts,
    before: () => {
      DataManager.LevelLock_daoJu[level - 1] = true;
      opts.before?.();
    },
  });
  await o.h.seconds(SETTLE);
  return o;
}

/**
 * Plays level n from the level select to its win screen's Next, as the story player does, and
 * returns level n + 1, which must have come in place.
 */
export async function inPlaceFrom(n: number): Promise<baselevel> {
  const { h } = await startShell({ store: { HeighLevel: String(n) } });
  h.platform.videoScript = "success";
  await enterLevel(h, n);
  const player = new StoryPlayer(h);
  const rec = await player.playLevel(n, { wrongFirst: false, hint: false, bestProp: false });
  expect(rec.next).toBe("in place");
  expect(DataManager.CurrLevel).toBe(n + 1);
  const next = player.level(n + 1);
  expect(next).not.toBeNull();
  return next!;
}

/** Every (character, clip) a level's description names: openings, outcomes, follow-ups and returns. */
export function clipsNamedBy(d: LevelDesc): Array<[who: string, clip: string]> {
  const out: Array<[string, string]> = [];
  const add = (list: ReadonlyArray<{ who: string; clip: string }> | undefined) => {
    for (const c of list ?? []) out.push([c.who, c.clip]);
  };
  add(d.idles);
  add(d.start);
  for (const e of d.entrances ?? []) add(e.clips);
  for (const o of Object.values(d.outcomes)) {
    add(o?.clips);
    for (const l of o?.later ?? []) add(l.clips);
  }
  for (const [who, chain] of Object.entries(d.chains))
    for (const [from, step] of Object.entries(chain)) out.push([who, from], [who, step.clip]);
  for (const w of Object.values(d.watchers)) {
    if (!w) continue;
    out.push([w.who, w.idle]);
    for (const [from, f] of Object.entries(w.after)) {
      out.push([w.who, from], ...f.wait.map((c) => [w.who, c] as [string, string]));
      add(f.alongside);
    }
  }
  return out;
}

/** The clips a running level's description names that its skeletons do not hold. */
export function missingClips(o: OpenLevel, d: LevelDesc): Array<[who: string, clip: string]> {
  return clipsNamedBy(d).filter(([who, clip]) => !(o.skeleton(who).findDuration(clip) > 0));
}
