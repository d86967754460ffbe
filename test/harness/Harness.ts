import { setImmediate as nextMacrotask } from "node:timers/promises";
import { AudioService } from "../../src/engine/audio/AudioService";
import { RecordingAudioBackend } from "../../src/engine/audio/RecordingAudioBackend";
import { Director } from "../../src/engine/core/Director";
import type { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { seededRandom } from "../../src/engine/core/random";
import { instantiatePrefab } from "../../src/engine/res/Prefab";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { Resources } from "../../src/engine/res/Resources";
import {
  LocalStore,
  MemoryStore,
  RecordingStore,
  SafeStore,
  type TabStore,
} from "../../src/engine/storage/KeyValueStore";
import { RecordingPlatform } from "../../src/platform_script/RecordingPlatform";
import { type KeyValueStore, type LanguageCode, setRuntime } from "../../src/runtime";
import { resetAll } from "../../src/script/common/resets";
import { DiskSource } from "./DiskSource";

/** Passes storage through until told to fail, then throws on every write like a full store. */
export class SwitchableStore implements KeyValueStore {
  failWrites = false;
  constructor(private readonly inner: KeyValueStore) {}
  getItem(key: string): string | null {
    return this.inner.getItem(key);
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error(`storage is full (writing "${key}")`);
    this.inner.setItem(key, value);
  }
  removeItem(key: string): void {
    this.inner.removeItem(key);
  }
}

export interface HarnessOptions {
  /** Saved keys present at start. */
  store?: Record<string, string>;
  /** This game's view of a store shared with other games, as tabs of one origin share theirs (`store` is then ignored). */
  tab?: TabStore;
  /** The page cannot reach localStorage at all (its getter throws, as where site data is blocked). */
  blockedStorage?: boolean;
  language?: LanguageCode;
  /** Fixed random source; defaults to a seeded generator. */
  random?: () => number;
  /** Extra prefabs and texts laid over the bundle, by resource path. */
  fixtures?: { prefabs?: Record<string, PrefabNode>; texts?: Record<string, string> };
  /** Frame length in seconds; 1/60 by default. */
  dt?: number;
  /** False: no generated bundle, only the fixtures (engine tests). */
  bundle?: boolean;
}

/**
 * Runs the game (or one prefab) headless under one fake clock. Everything the game
 * does outward is recorded: sounds, platform requests, saved keys and log lines.
 */
export class Harness {
  readonly director = new Director();
  readonly source: DiskSource;
  readonly resources: Resources;
  /** The game's sound output; `sound` records what reached the speakers. */
  readonly audio: AudioService;
  readonly sound: RecordingAudioBackend;
  /** The saved keys as stored (after any failure) and every successful write in order. */
  readonly saved: KeyValueStore;
  readonly store: RecordingStore;
  /** Set `storage.failWrites = true` to make every write throw. */
  readonly storage: SwitchableStore;
  readonly platform: RecordingPlatform;
  readonly logs: string[] = [];
  readonly root = new Node("scene");
  dt: number;
  /** The outside clock in milliseconds: each frame adds its unclamped dt; advanceClock adds more. */
  clockMs = 0;

  private constructor(opts: HarnessOptions) {
    // Singletons of an earlier test must not leak into this one.
    resetAll();
    Director.current = this.director;
    const now = () => this.director.time;
    this.source = new DiskSource(opts.fixtures, opts.bundle ?? true);
    this.resources = new Resources(this.source);
    this.sound = new RecordingAudioBackend(now);
    this.audio = new AudioService(this.sound);
    this.saved = opts.tab ?? new MemoryStore(opts.store);
    this.store = new RecordingStore(this.saved);
    this.storage = new SwitchableStore(this.store);
    const log = (line: string) => this.logs.push(line);
    this.platform = new RecordingPlatform();
    this.dt = opts.dt ?? 1 / 60;
    setRuntime({
      resources: this.resources,
      audio: this.audio,
      // Reached as the page reaches localStorage: looked up at first use, memory where it cannot be.
      store: new SafeStore(
        new LocalStore(() => {
          if (opts.blockedStorage) throw new DOMException("The operation is insecure.", "SecurityError");
          return this.storage;
        }),
        log,
      ),
      watchStore: opts.tab?.watch,
      platform: this.platform,
      random: opts.random ?? seededRandom(1),
      log,
      language: opts.language ?? "en",
      now: () => this.clockMs,
    });
    this.director.runScene(this.root);
  }

  static async create(opts: HarnessOptions = {}): Promise<Harness> {
    const h = new Harness(opts);
    await h.resources.ready();
    return h;
  }

  /** Engine seconds so far. */
  get time(): number {
    return this.director.time;
  }

  /** Lets finished reads reach the main loop, then runs n frames. */
  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      await nextMacrotask();
      this.clockMs += this.dt * 1000;
      this.director.tick(this.dt);
    }
    await nextMacrotask();
  }

  /** Clock time passing with no frames run, as while the tab is hidden. */
  advanceClock(ms: number): void {
    this.clockMs += ms;
  }

  /** Runs frames until `seconds` of engine time have passed. */
  async seconds(seconds: number): Promise<void> {
    const end = this.director.time + seconds - 1e-9;
    while (this.director.time < end) await this.frames(1);
  }

  /** Runs frames until pred() holds; fails after `maxSeconds`. */
  async until(pred: () => boolean, maxSeconds = 10, what = "condition"): Promise<void> {
    const end = this.director.time + maxSeconds;
    while (!pred()) {
      if (this.director.time > end) throw new Error(`timed out after ${maxSeconds} s waiting for ${what}`);
      await this.frames(1);
    }
  }

  /** The first node of that name in the running scene, depth first. */
  find(name: string, under: Node = this.root): Node | null {
    return under.findDeep(name);
  }

  /** Like find, but a missing node fails the test. */
  get(name: string, under: Node = this.root): Node {
    const n = this.find(name, under);
    if (!n) throw new Error(`no node named "${name}" in the scene`);
    return n;
  }

  private point(target: Node | string | Vec2): Vec2 {
    if (typeof target === "string") return this.center(this.get(target));
    if (target instanceof Node) return this.center(target);
    return target;
  }

  /** The world position of the centre of a node's content rectangle. */
  center(n: Node): Vec2 {
    return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
  }

  /** A tap: touch down and up on the node's centre, a frame apart. */
  async tap(target: Node | string | Vec2): Promise<void> {
    const p = this.point(target);
    this.director.touch.begin(1, p.x, p.y);
    await this.frames(1);
    this.director.touch.end(1, p.x, p.y);
    await this.frames(1);
  }

  /** Touch down, hold for `seconds`, release, all on one spot. */
  async hold(target: Node | string | Vec2, seconds: number): Promise<void> {
    const p = this.point(target);
    this.director.touch.begin(1, p.x, p.y);
    await this.seconds(seconds);
    this.director.touch.end(1, p.x, p.y);
    await this.frames(1);
  }

  /** A drag from one spot to another in `steps` moves, one per frame. */
  async drag(from: Node | string | Vec2, to: Node | string | Vec2, steps = 10): Promise<void> {
    const a = this.point(from);
    const b = this.point(to);
    this.director.touch.begin(1, a.x, a.y);
    await this.frames(1);
    for (let i = 1; i <= steps; i++) {
      const k = i / steps;
      this.director.touch.move(1, a.x + (b.x - a.x) * k, a.y + (b.y - a.y) * k);
      await this.frames(1);
    }
    this.director.touch.end(1, b.x, b.y);
    await this.frames(1);
  }

  /**
   * Starts the whole game as the browser does: "Canvas" with the main component, whose
   * start-up restores the saved keys and changes to the logo scene. Resolves once the
   * first scene change has been asked for.
   */
  async bootGame(): Promise<Node> {
    const { createCanvas } = await import("../../src/script/start");
    const { GameMain } = await import("../../src/script/private/layer/GameMain");
    const canvas = createCanvas();
    this.root.addChild(canvas);
    const gm = canvas.getComponent(GameMain)!;
    await this.until(() => gm.isStarted, 5, "the game's start-up");
    return canvas;
  }

  /** Loads a prefab and places an instance under parent (the scene root by default). */
  async instantiate(path: string, parent: Node = this.root): Promise<Node> {
    const asset = await this.resources.fetch(path, "prefab");
    const node = instantiatePrefab(asset, this.resources);
    parent.addChild(node);
    return node;
  }

  /** Saved keys in the order written. */
  saves(): string[] {
    return this.store.keys();
  }

  /** The stored value of a key, parsed from its JSON text; undefined when absent. */
  savedJson(key: string): unknown {
    const v = this.saved.getItem(key);
    return v === null ? undefined : JSON.parse(v);
  }

  /** One-shot sounds that sounded, in order. */
  effects(): string[] {
    return this.sound.argsOf("playOnce");
  }
}
