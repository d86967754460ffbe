import { Director, Mat2D, type Node } from "../engine";
import type { Skeleton } from "../engine/spine/Skeleton";
import type { BootContext } from "./boot";
import { registerSnapshot, sceneNameForTests, takeSnapshot } from "./hooks";
import type { SceneChangeFigures } from "./sceneChangeProbe";

export interface NodeInfo {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** The node's content rectangle on the page, in CSS pixels (its screen bounding box). */
  rect: { x: number; y: number; width: number; height: number };
  /** The same without the node's own rotation: where a wobbling or spinning node lies at rest. */
  box: { x: number; y: number; width: number; height: number };
}

/** Where the game's clock stands. */
export interface ClockReading {
  /** Engine seconds since start (what tweens, timers and skeletons run on). */
  time: number;
  /** The director's frame number. */
  frame: number;
  /** Milliseconds of the outside clock (the pacing timeouts: interstitial cooldown, rating prompt, load retry). */
  now: number;
  held: boolean;
}

/**
 * The game's clock for tests that look at anything that moves. `hold()` stops animation
 * frames from advancing the game; `step(ms)` then runs whole frames of 1/60 s, each drawn,
 * moving engine time and the outside clock by the same amount; `release()` gives the game
 * back to animation frames. Reading and stepping never depend on the machine's speed.
 */
export interface ClockHook {
  hold(): ClockReading;
  release(): ClockReading;
  /** Runs ms of game time on the held clock (rounded to whole 1/60 s frames, each drawn). */
  step(ms: number): ClockReading;
  read(): ClockReading;
}

/** The automation hook test builds put on window.__game. */
export interface GameHook {
  clock: ClockHook;
  scene(): string;
  find(name: string): NodeInfo | null;
  findAll(name: string): NodeInfo[];
  snapshot(): Record<string, unknown>;
  setTimeScale(k: number): void;
  frames(): number;
  log(): string[];
  /** What the renderer draws for the first node of that name ("sprite 160x160", "label Hello", ...). */
  drawn(name: string): string[] | null;
  /** The tint (0xRRGGBB) the renderer applies to the node's drawing, or null. */
  tint(name: string): number | null;
  /** The drawn skeleton's bounds in its node's space with y down (a figure standing on its origin has y < 0). */
  skeletonBounds(name: string): { x: number; y: number; width: number; height: number } | null;
  /** Where the renderer drew the first node of that name under `ancestor` (or anywhere), in CSS pixels: a text's real extent. */
  drawnRect(name: string, ancestor?: string): { x: number; y: number; width: number; height: number } | null;
  /** The clip on track 0 of the first skeleton node of that name, and the attachment its slot shows. */
  skeletonSlot(name: string, slot: string): { clip: string; attachment: string | null } | null;
  /** Loads still in flight. */
  pending(): number;
  renderer(): {
    name: string;
    views: number;
    /** Texture files loaded now, their decoded size and their names. */
    textures: { files: number; bytes: number; names: string[] };
    syncMs: number;
    renderMs: number;
  };
  perf(n: number): {
    firstFrameMs: number;
    firstSceneFrameMs: number;
    intervals: number[];
    scripts: number[];
  };
  /** Places a test prefab (prefabs/test/...) on the running game's main layer; resolves with its parent's name. */
  openTestPrefab(path: string): Promise<string>;
  /**
   * Times scene changes from changeScene to the scene's start method, pressing continue as
   * soon as it can be pressed; without `scene`, to a level-sized probe level.
   */
  measureSceneChange(opts?: { scene?: number; runs?: number }): Promise<SceneChangeFigures>;
  /** The first node named `name` under the first node named `ancestor` (for names several views share). */
  findIn(ancestor: string, name: string): NodeInfo | null;
  /**
   * Enters level n the way the level select does: CurrLevel = n, HeighLevel raised to n if
   * below (or set to `heighLevel`; neither is saved), then the scene change to level n. The
   * loading view and the scene-change interstitial come up as usual. Also makes the `level`
   * snapshot available. Resolves with the scene id once the change has begun.
   */
  enterLevel(n: number, opts?: { heighLevel?: number }): Promise<number>;
  /** SceneManager.changeScene(id) on the running game; resolves once the change has begun. */
  changeScene(id: number): Promise<void>;
}

/** The running level as the `level` snapshot shows it. */
export interface LevelSnapshot {
  /** SceneManager's current scene id. */
  scene: number;
  CurrLevel: number;
  HeighLevel: number;
  /** The caption bar's text. */
  caption: string;
  /** The fit label ("0%".."100%"); "" without a level. */
  fit: string;
  isgameover: boolean;
  istishi: boolean;
  /** The global touch gate (EventManager._isTouchEnbale). */
  gate: boolean;
}

declare global {
  interface Window {
    __game?: GameHook;
  }
}

export function installAutomation(ctx: BootContext): void {
  const { director, canvas, loop, renderer } = ctx;

  /** The page rectangle (CSS pixels) that bounds the node's content rect under matrix m. */
  const pageRect = (n: Node, m: Mat2D): NodeInfo["rect"] => {
    const s = director.screen;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    const box = canvas.getBoundingClientRect();
    const kx = box.width / s.pixelWidth;
    const ky = box.height / s.pixelHeight;
    let x0 = Number.POSITIVE_INFINITY;
    let y0 = Number.POSITIVE_INFINITY;
    let x1 = Number.NEGATIVE_INFINITY;
    let y1 = Number.NEGATIVE_INFINITY;
    for (const [cx, cy] of [
      [left, bottom],
      [left + n.width, bottom],
      [left, bottom + n.height],
      [left + n.width, bottom + n.height],
    ] as const) {
      const px = s.worldToPixel(m.apply({ x: cx, y: cy }));
      const x = box.left + px.x * kx;
      const y = box.top + px.y * ky;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
    return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  };

  const info = (n: Node): NodeInfo => {
    // A wobble turns only the node itself: leaving its own angle out gives where it rests.
    const still = Mat2D.fromTRS(n.x, n.y, 0, n.scaleX, n.scaleY);
    return {
      name: n.name,
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      rect: pageRect(n, n.worldMatrix()),
      box: pageRect(n, n.parent ? n.parent.worldMatrix().multiply(still) : still),
    };
  };

  const all = (name: string): Node[] => {
    const out: Node[] = [];
    director.scene?.walk((n) => {
      if (n.name === name) out.push(n);
    });
    return out;
  };

  const reading = (): ClockReading => ({
    time: director.time,
    frame: director.frame,
    now: loop.now(),
    held: loop.held,
  });

  window.__game = {
    clock: {
      hold: () => {
        loop.hold();
        return reading();
      },
      release: () => {
        loop.release();
        return reading();
      },
      step: (ms) => {
        loop.step(ms);
        return reading();
      },
      read: reading,
    },
    scene: sceneNameForTests,
    find: (name) => {
      const n = all(name)[0];
      return n ? info(n) : null;
    },
    findAll: (name) => all(name).map(info),
    drawn: (name) => {
      const n = all(name)[0];
      return n ? renderer.describe(n) : null;
    },
    tint: (name) => {
      const n = all(name)[0];
      return n ? renderer.tintOf(n) : null;
    },
    skeletonBounds: (name) => {
      const n = all(name)[0];
      return n ? renderer.skeletonBounds(n) : null;
    },
    drawnRect: (name, ancestor) => {
      const n = ancestor ? all(ancestor)[0]?.findDeep(name) : all(name)[0];
      const b = n ? renderer.drawnBounds(n) : null;
      if (!b) return null;
      const s = director.screen;
      const box = canvas.getBoundingClientRect();
      const kx = box.width / s.pixelWidth;
      const ky = box.height / s.pixelHeight;
      return { x: box.left + b.x * kx, y: box.top + b.y * ky, width: b.width * kx, height: b.height * ky };
    },
    skeletonSlot: (name, slot) => {
      const sk = all(name)
        .map((n) => n.getComponent<Skeleton>("Skeleton"))
        .find((c) => c);
      if (!sk) return null;
      return {
        clip: sk.animationName,
        attachment: sk.spineSkeleton?.findSlot(slot)?.appliedPose.attachment?.name ?? null,
      };
    },
    snapshot: takeSnapshot,
    setTimeScale: (k) => {
      director.timeScale = k;
    },
    frames: () => loop.frames,
    log: () => [...loop.lines],
    pending: () => ctx.resources.pending,
    renderer: () => ({
      name: renderer.rendererName,
      views: renderer.viewCount,
      textures: { ...renderer.mirror.textures.stats(), names: renderer.mirror.textures.loadedFiles() },
      syncMs: renderer.stats.syncMs,
      renderMs: renderer.stats.renderMs,
    }),
    perf: (n) => ({
      firstFrameMs: loop.firstFrameMs,
      firstSceneFrameMs: loop.firstSceneFrameMs,
      ...loop.recent(n),
    }),
    // Loaded on first use: they pull in game code the engine's own fixture pages don't need.
    openTestPrefab: async (path) => (await import("./testPrefab")).openTestPrefab(path),
    measureSceneChange: async (opts) =>
      (await import("./sceneChangeProbe")).measureSceneChanges(director, ctx.resources, opts),
    findIn: (ancestor, name) => {
      const a = all(ancestor)[0];
      const n = a?.findDeep(name);
      return n ? info(n) : null;
    },
    changeScene: async (id) => {
      const { SceneManager } = await gameModules();
      SceneManager.getInstance().changeScene(id);
    },
    enterLevel: async (n, opts = {}) => {
      const { DataManager, SceneManager, SCENE_TYPE } = await gameModules();
      if (!Number.isInteger(n) || n < 1 || n > 50) throw new Error(`no level ${n}`);
      DataManager.CurrLevel = n;
      if (opts.heighLevel !== undefined) DataManager.HeighLevel = opts.heighLevel;
      else if (DataManager.HeighLevel < n) DataManager.HeighLevel = n;
      const id = SCENE_TYPE.LEVEL1 + n - 1;
      SceneManager.getInstance().changeScene(id);
      return id;
    },
  };
}

type GameModules = Awaited<ReturnType<typeof loadGameModules>>;
let modules: Promise<GameModules> | null = null;

/**
 * The game modules the scene members reach, loaded on first use. Loading them also puts up
 * the `level` snapshot. Refuses before the game's start-up has changed to its first scene.
 */
async function gameModules(): Promise<GameModules> {
  modules ??= loadGameModules();
  const m = await modules;
  if (!m.GameMain.find()?.isStarted) throw new Error("the game has not started: no scene to change");
  return m;
}

async function loadGameModules() {
  const [{ DataManager }, { SceneManager }, { SCENE_TYPE }, { captionBar }, { MainLayer }, { GameMain }] =
    await Promise.all([
      import("../script/common/manager/DataManager"),
      import("../script/common/manager/SceneManager"),
      import("../script/common/manager/SceneTable"),
      import("../script/game/level/baselevel"),
      import("../script/private/layer/MainLayer"),
      import("../script/private/layer/GameMain"),
    ]);
  registerSnapshot("level", (): LevelSnapshot => {
    const main = MainLayer.getInstance();
    const lv = main.hasLayer()
      ? (main.getLayer().getComponentInChildren(`level${DataManager.CurrLevel}`) as unknown as {
          jindutext: { string: string } | null;
          isgameover: boolean;
          istishi: boolean;
        } | null)
      : null;
    return {
      scene: SceneManager.getInstance().getCurrentScene(),
      CurrLevel: DataManager.CurrLevel,
      HeighLevel: DataManager.HeighLevel,
      caption: captionBar()?.text?.string ?? "",
      fit: lv?.jindutext?.string ?? "",
      isgameover: lv?.isgameover ?? false,
      istishi: lv?.istishi ?? false,
      gate: Director.current.touch.enabled,
    };
  });
  return { DataManager, SceneManager, SCENE_TYPE, GameMain };
}
