/**
 * A headless monkey: random taps, holds and short drags over every scene a player can reach,
 * with reward videos that succeed, fail or never answer. It watches for a dead end: a
 * stretch of engine time in which the player's taps change nothing at all.
 */
import { type Node, Sprite, type Vec2 } from "../../src/engine";
import { seededRandom } from "../../src/engine/core/random";
import { DataManager } from "../../src/script/common/manager/DataManager";
import { SCENE_TYPE, SceneManager } from "../../src/script/common/manager/SceneManager";
import { dituview_xuanguan } from "../../src/script/game/ditu/dituview_xuanguan";
import { BaseView } from "../../src/script/private/base/BaseView";
import { GameMain } from "../../src/script/private/layer/GameMain";
import { MainLayer } from "../../src/script/private/layer/MainLayer";
import { UiLayer } from "../../src/script/private/layer/UiLayer";
import { EventManager } from "../../src/script/private/manager/EventManager";
import { Harness } from "../harness/Harness";
import { continueButton, loadingView } from "../harness/scenes";

/** Seconds of engine time in which some tap must change something. */
export const DEAD_END_SECONDS = 30;

export interface MonkeyOptions {
  seed: number;
  actions: number;
  /** Wall-clock bound in milliseconds; the run stops early once it is spent. */
  wallMs: number;
  /** Saved keys at start; by default everything open and a few coins. */
  store?: Record<string, string>;
}

export interface MonkeyReport {
  seed: number;
  actions: number;
  engineSeconds: number;
  wallMs: number;
  /** Scene ids reached, with the popups seen on top of them ("levelwin", "youxifail", ...). */
  scenes: Set<number>;
  /** The scenes to steer to: every shell scene and every level the bundle holds. */
  targets: number[];
  /** Those steered to: the levels locked at their turn are left out. */
  steered: number[];
  popups: Set<string>;
  videos: { success: number; fail: number; never: number; late: number };
}

/** A failure with what is needed to replay it. */
export class MonkeyFailure extends Error {}

const HALF_W = 960;
/** Names the game gives its buttons. */
const BUTTON_NAME = /^(btn|jixu|jinbi|map|next|close|xiayiguan|zuo|you|music|mainbtn|guanka|level)/;
const HALF_H = 540;

/** The scenes with a place of their own; levels come from the bundle. */
const SHELL_SCENES = [
  SCENE_TYPE.SCENE_TYPE_HOME,
  SCENE_TYPE.SCENE_TYPE_MANHUA,
  SCENE_TYPE.SCENE_TYPE_DITU,
  SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN,
  SCENE_TYPE.SCENE_TYPE_DITU_BAOWU,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_DD,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_MM,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_MINGXING,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_NVHAI,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUFU,
  SCENE_TYPE.SCENE_TYPE_DRESSUP_ZUMU,
];

/** The levels the bundle holds a prefab for, in order. */
export function builtLevels(h: Harness): number[] {
  const entries = h.resources.manifest?.entries ?? {};
  return Object.keys(entries)
    .map((p) => /^prefabs\/level\/level(\d+)$/.exec(p)?.[1])
    .filter((n): n is string => n !== undefined)
    .map(Number)
    .sort((a, b) => a - b);
}

export class Monkey {
  private readonly rand: () => number;
  private h!: Harness;
  private done = 0;
  private lastChange = 0;
  private lastPrint = "";
  private lastEffects = 0;
  private lastRequests = 0;
  private readonly waiting: Array<(watched: boolean) => void> = [];
  private readonly report: MonkeyReport;
  private started = 0;
  /** The last touches and who claimed them, for the failure message. */
  private readonly claims: string[] = [];

  constructor(private readonly opts: MonkeyOptions) {
    this.rand = seededRandom(opts.seed);
    this.report = {
      seed: opts.seed,
      actions: 0,
      engineSeconds: 0,
      wallMs: 0,
      scenes: new Set(),
      targets: [],
      steered: [],
      popups: new Set(),
      videos: { success: 0, fail: 0, never: 0, late: 0 },
    };
  }

  async run(): Promise<MonkeyReport> {
    this.started = Date.now();
    // By default everything is open, so every door leads somewhere; the first start's comic
    // is reached from the home screen either way.
    this.h = await Harness.create({
      store: this.opts.store ?? { HeighLevel: "51", gold: "600" },
      random: seededRandom(this.opts.seed ^ 0x5eed),
    });
    const h = this.h;
    h.platform.showRewardVideo = (done) => this.video(done);
    h.director.touch.onClaim = (c, e) => {
      this.claims.push(
        `${c ? `${c.constructor.name}@${c.node.name}` : "none"}(${e.location.x.toFixed(0)},${e.location.y.toFixed(0)})`,
      );
      if (this.claims.length > 12) this.claims.shift();
    };
    GameMain.firstScene = SCENE_TYPE.SCENE_TYPE_LOGO;
    await h.bootGame();
    const targets = this.shuffle([...SHELL_SCENES, ...builtLevels(h).map((n) => SCENE_TYPE.LEVEL1 + n - 1)]);
    this.report.targets = [...targets];
    const per = Math.max(20, Math.floor(this.opts.actions / (targets.length + 1)));
    // The first stretch plays from the logo onwards, with no steering at all.
    await this.act(per);
    for (const t of targets) {
      if (this.spent()) break;
      // A level still locked has no door yet.
      if (t >= SCENE_TYPE.LEVEL1 && t - SCENE_TYPE.LEVEL1 + 1 > DataManager.HeighLevel) continue;
      this.report.steered.push(t);
      await this.steer(t);
      await this.act(per);
    }
    // What the locked levels left over is played where the run stands.
    await this.act(this.opts.actions - this.done);
    this.report.actions = this.done;
    this.report.engineSeconds = h.time;
    this.report.wallMs = Date.now() - this.started;
    return this.report;
  }

  /**
   * The errors in the log. A level the select opens but the bundle does not hold yet is
   * known: its empty screen is left by the bar's map button.
   */
  logErrors(): string[] {
    const built = new Set(builtLevels(this.h));
    const unbuilt = (l: string) => {
      const n = /^LoadingManager: could not load "prefabs\/level\/level(\d+)" \(no resource/.exec(l)?.[1];
      return n !== undefined && !built.has(Number(n));
    };
    return this.h.logs.filter(
      (l) => /error|exception|could not|cannot|failed|no component|undefined|NaN/i.test(l) && !unbuilt(l),
    );
  }

  private spent(): boolean {
    return this.done >= this.opts.actions || Date.now() - this.started > this.opts.wallMs;
  }

  private fail(why: string): never {
    const scene = SceneManager.getInstance().getCurrentScene();
    throw new MonkeyFailure(
      `${why} (seed ${this.opts.seed}, action ${this.done}, engine ${this.h.time.toFixed(2)} s, scene ${scene}, ` +
        `ui [${this.uiNames().join(", ")}], gate ${EventManager._isTouchEnbale}, ` +
        `views shut [${this.shutViews().join(", ")}], last touches ${this.claims.join(" ")})`,
    );
  }

  /** Views whose own gate is closed, by node name. */
  private shutViews(): string[] {
    const out: string[] = [];
    this.h.root.walk((n) => {
      for (const c of n.components) if (c instanceof BaseView && !c.isTouchEnbale) out.push(n.name);
    });
    return out;
  }

  // ---- reward videos -------------------------------------------------------------------

  private video(done: (watched: boolean) => void): void {
    this.h.platform.requests.push({ type: "rewardVideo", args: [] });
    const r = this.rand();
    if (r < 0.35) {
      this.report.videos.success++;
      done(true);
    } else if (r < 0.6) {
      this.report.videos.fail++;
      done(false);
    } else if (r < 0.8) {
      // Answers at some later action, often after its asker has gone.
      this.report.videos.late++;
      this.waiting.push(done);
    } else {
      this.report.videos.never++;
    }
  }

  // ---- the player ----------------------------------------------------------------------

  private async act(n: number): Promise<void> {
    for (let i = 0; i < n && !this.spent(); i++) {
      await this.one();
      this.done++;
      this.watch();
    }
  }

  private async one(): Promise<void> {
    const h = this.h;
    const r = this.rand();
    if (this.waiting.length > 0 && r < 0.01) {
      this.waiting.splice(Math.floor(this.rand() * this.waiting.length), 1)[0]!(this.rand() < 0.5);
      await h.frames(1);
      return;
    }
    if (r < 0.08 && this.inLevel()) return this.play();
    if (r < 0.14) return h.seconds(0.2 + this.rand() * 1.5);
    const at = this.target();
    if (r < 0.8) return h.tap(at);
    if (r < 0.88) return h.hold(at, 0.2 + this.rand() * 0.8);
    const to = { x: at.x + (this.rand() - 0.5) * 400, y: at.y + (this.rand() - 0.5) * 200 };
    return h.drag(at, to, 2 + Math.floor(this.rand() * 6));
  }

  /** A button-like node's centre most of the time, else any point of the screen. */
  private target(): Vec2 {
    if (this.rand() < 0.75) {
      const nodes = this.buttons();
      const total = nodes.reduce((sum, n) => sum + n.weight, 0);
      let pick = this.rand() * total;
      for (const n of nodes) {
        pick -= n.weight;
        if (pick <= 0) return this.h.center(n.node);
      }
    }
    return { x: (this.rand() * 2 - 1) * HALF_W, y: (this.rand() * 2 - 1) * HALF_H };
  }

  /**
   * Shown pictures smaller than a backdrop, on screen: what a child would take for a button,
   * the ones named like buttons first. Over a loading view or a popup, mostly its own.
   */
  private buttons(): Array<{ node: Node; weight: number }> {
    const out: Array<{ node: Node; weight: number }> = [];
    const ui = UiLayer.getInstance().hasLayer() ? UiLayer.getInstance().getLayer().children : [];
    const top = ui.at(-1);
    const root =
      loadingView() ?? (top && this.rand() < 0.8 ? top : null) ?? this.h.root.getChildByName("Canvas");
    root?.walk((n) => {
      if (!n.activeInHierarchy || !n.getComponent(Sprite)) return;
      if (n.width <= 0 || n.height <= 0 || n.width * n.height > 700 * 700) return;
      const c = this.h.center(n);
      if (Math.abs(c.x) >= HALF_W || Math.abs(c.y) >= HALF_H) return;
      out.push({ node: n, weight: BUTTON_NAME.test(n.name) ? 12 : 1 });
    });
    return out;
  }

  private level(): Node | null {
    const scene = SceneManager.getInstance().getCurrentScene();
    if (scene < SCENE_TYPE.LEVEL1) return null;
    return (
      MainLayer.getInstance()
        .getLayer()
        .children.find((c) => /^level\d+$/.test(c.name)) ?? null
    );
  }

  private inLevel(): boolean {
    return this.level() !== null && loadingView() === null;
  }

  /** What a player does in a level: a prop, a slide towards one of the marks, OK. */
  private async play(): Promise<void> {
    const h = this.h;
    const level = this.level()!;
    const btn = h.find(`btn${1 + Math.floor(this.rand() * 4)}`, level);
    if (btn?.activeInHierarchy) await h.tap(btn);
    await h.seconds(0.6);
    const bg = h.find("Background", level);
    const marks: Node[] = [];
    level.walk((n) => {
      if (/^EndPos\d*$/.test(n.name)) marks.push(n);
    });
    if (bg?.activeInHierarchy && marks.length > 0) {
      const mark = marks[Math.floor(this.rand() * marks.length)]!;
      const p = Math.min(1, Math.max(0, (mark.x + 285) / 570));
      const to = bg.convertToWorldSpaceAR({ x: (p - bg.anchorX) * bg.width, y: 0 });
      await h.drag(h.center(bg), to, 4);
    }
    // Now and then the way back is tapped just before OK, inside its 0.2 s before leaving.
    const map = h.find("map");
    if (map?.activeInHierarchy && this.rand() < 0.15) await h.tap(map);
    const ok = h.find("btnok", level);
    if (ok?.activeInHierarchy) await h.tap(ok);
  }

  // ---- steering ------------------------------------------------------------------------

  /** Goes to a scene by the way a player would be taken there, once input is open. */
  private async steer(scene: number): Promise<void> {
    const h = this.h;
    // A leave button tapped last goes first: a player's next door opens after it.
    await h.seconds(0.5);
    await this.settleLoading();
    const end = h.time + DEAD_END_SECONDS;
    while (!EventManager._isTouchEnbale) {
      if (h.time > end) this.fail("the global touch gate stayed shut");
      await h.frames(10);
    }
    if (scene >= SCENE_TYPE.LEVEL1) {
      const n = scene - SCENE_TYPE.LEVEL1 + 1;
      DataManager.CurrLevel = n;
      SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU_XUANGUAN);
      await this.settleLoading();
      const select = MainLayer.getInstance().getLayer().getComponentInChildren(dituview_xuanguan);
      const button = select?.levels[n - 1];
      if (!button) this.fail(`the level select has no button for level ${n}`);
      await h.until(() => h.director.tweens.countFor(button) === 0, 5, "the level button");
      await h.tap(button);
      await h.until(() => SceneManager.getInstance().getCurrentScene() === scene, 5, `level ${n}`);
    } else {
      SceneManager.getInstance().changeScene(scene);
    }
    await this.settleLoading();
  }

  /** Taps continue on a loading view that is up, once it is at rest. */
  private async settleLoading(): Promise<void> {
    const h = this.h;
    const end = h.time + DEAD_END_SECONDS;
    while (loadingView() !== null) {
      if (h.time > end) this.fail("a loading view never let the player go on");
      const b = continueButton();
      if (b?.activeInHierarchy && h.director.tweens.countFor(b) === 0) await h.tap(b);
      else await h.frames(2);
    }
  }

  // ---- the dead-end watch --------------------------------------------------------------

  private uiNames(): string[] {
    const ui = UiLayer.getInstance();
    return ui.hasLayer() ? ui.getLayer().children.map((c) => c.name) : [];
  }

  /** What a tap can change that a player would notice. */
  private print(): string {
    const scene = SceneManager.getInstance().getCurrentScene();
    return [scene, loadingView() !== null, EventManager._isTouchEnbale, this.uiNames().join("/")].join("|");
  }

  private watch(): void {
    const h = this.h;
    const scene = SceneManager.getInstance().getCurrentScene();
    this.report.scenes.add(scene);
    for (const name of this.uiNames()) this.report.popups.add(name);
    const print = this.print();
    const effects = h.sound.calls.length;
    const requests = h.platform.requests.length;
    if (print !== this.lastPrint || effects !== this.lastEffects || requests !== this.lastRequests) {
      this.lastPrint = print;
      this.lastEffects = effects;
      this.lastRequests = requests;
      this.lastChange = h.time;
    } else if (h.time - this.lastChange > DEAD_END_SECONDS) {
      this.fail(`a dead end: ${DEAD_END_SECONDS} s of taps changed nothing`);
    }
  }

  private shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.rand() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }
}
