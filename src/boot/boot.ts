import { Director, instantiatePrefab, Node, Resources } from "../engine";
import { AudioService } from "../engine/audio/AudioService";
import { pauseSoundWhenHidden } from "../engine/audio/pauseWhenHidden";
import { WebAudioBackend } from "../engine/audio/WebAudioBackend";
import { bindPointer, fitCanvasToWindow } from "../render/input";
import { PixiRenderer } from "../render/PixiRenderer";
import type { Runtime } from "../runtime";
import { FetchSource } from "./FetchSource";
import { FrameLoop } from "./FrameLoop";
import { registerSnapshot, setSceneName } from "./hooks";
import { pageParams } from "./pageParams";
import { installWebRuntime } from "./webRuntime";
// Components that prefabs name must be registered before anything is instantiated; the
// skeleton component comes with the game's modules (or a fixture's start), not the first script.
import "./FixtureView";

import.meta.glob("../engine/ui/*.ts", { eager: true });

export interface BootContext {
  readonly director: Director;
  readonly resources: Resources;
  readonly renderer: PixiRenderer;
  readonly audio: AudioService;
  readonly canvas: HTMLCanvasElement;
  readonly params: URLSearchParams;
  readonly loop: FrameLoop;
  /** Stops feeding canvas pointer events to the director (the game's EventLayer holds it). */
  readonly detachInput: () => void;
  /** What the game reaches outside itself (installed before start runs). */
  readonly runtime: Runtime;
  /** Makes root the running scene. */
  runScene(root: Node): void;
  /** Names the shown scene for the automation hook. */
  setSceneName(name: string): void;
  /** Adds a JSON-able provider to the automation snapshot. */
  registerSnapshot(key: string, fn: () => unknown): () => void;
}

/** Builds the game's first scene; a returned node becomes the running scene. */
export type StartFn = (ctx: BootContext) => Node | undefined | Promise<Node | undefined>;

export const BUNDLE_BASE = `${import.meta.env.BASE_URL}res/`;
const DEV = import.meta.env.MODE !== "production";

let booted: Promise<BootContext> | null = null;

function findCanvas(): HTMLCanvasElement {
  const found = document.getElementById("game");
  if (found instanceof HTMLCanvasElement) return found;
  const c = document.createElement("canvas");
  c.id = "game";
  document.body.appendChild(c);
  return c;
}

/** A start function that shows one prefab under a root node "Canvas". */
export function prefabStart(path: string): StartFn {
  return async (ctx) => {
    await import("../engine/spine/Skeleton");
    const prefab = await ctx.resources.fetch(path, "prefab");
    const root = new Node("Canvas");
    root.setContentSize(ctx.director.screen.designWidth, ctx.director.screen.designHeight);
    root.addChild(instantiatePrefab(prefab, ctx.resources));
    ctx.setSceneName(`prefab:${path}`);
    return root;
  };
}

/**
 * Starts the game in the page: director, bundle, renderer, input, audio and the frame loop,
 * then hands over to `start`. In test and development builds `?fixture=<prefab>` shows just
 * that prefab and `?bench=1` the benchmark scene instead. Booting twice returns the first boot.
 */
export function boot(start: StartFn): Promise<BootContext> {
  booted ??= doBoot(start);
  return booted;
}

async function doBoot(start: StartFn): Promise<BootContext> {
  const params = pageParams(location.search, !DEV);
  const director = new Director();
  Director.current = director;
  const canvas = findCanvas();
  const loop = new FrameLoop(director);
  director.log = (line) => loop.log(line);

  fitCanvasToWindow(director, canvas);
  const renderer = await PixiRenderer.create(director, canvas, { baseUrl: BUNDLE_BASE });
  const resources = new Resources(new FetchSource(BUNDLE_BASE), () => director);
  renderer.resources = resources;
  const backend = new WebAudioBackend(
    (path) => {
      const e = resources.entry(`sound/${path}`);
      return e && e.type === "sound" ? BUNDLE_BASE + e.file : null;
    },
    {
      log: (l) => director.log(l),
      trim: (path) => {
        const e = resources.entry(`sound/${path}`);
        return e && e.type === "sound" ? { start: e.start ?? 0, duration: e.duration } : null;
      },
    },
  );
  const audio = new AudioService(backend);
  pauseSoundWhenHidden(document, audio);
  // Browsers only let audio start inside a gesture; every tap is a chance.
  const detachInput = bindPointer(director, canvas, () => backend.unlock());
  const runtime = installWebRuntime(director, resources, audio, params, () => loop.now());

  const ctx: BootContext = {
    director,
    resources,
    renderer,
    audio,
    canvas,
    params,
    loop,
    detachInput,
    runtime,
    runScene: (root) => director.runScene(root),
    setSceneName,
    registerSnapshot,
  };
  loop.renderer = renderer;

  if (DEV) {
    const { installAutomation } = await import("./automation");
    installAutomation(ctx);
    const fixture = params.get("fixture");
    if (fixture) start = prefabStart(fixture);
    else if (params.get("bench")) {
      const { benchStart } = await import("./benchStart");
      start = benchStart;
    }
  }

  loop.start();
  try {
    await resources.ready();
    const root = await start(ctx);
    if (root) director.runScene(root);
  } catch (e) {
    director.log(`[boot] start failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
    console.error(e);
  }
  return ctx;
}
