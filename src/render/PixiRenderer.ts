import { Application, Container } from "pixi.js";
// The one part of Pixi's browser extras the game draws with: filters (alpha masks use them).
import "pixi.js/filters";
import type { Director, Node, Resources } from "../engine";
import { SceneMirror } from "./SceneMirror";

export interface RendererOptions {
  /** URL prefix of the bundle files ("res/"). */
  baseUrl: string;
  log?: (line: string) => void;
}

/** Time spent in the renderer in the last frame, for the bench and the automation hook. */
export interface RenderStats {
  syncMs: number;
  renderMs: number;
}

/**
 * Draws the director's scene with Pixi (WebGL) after every frame. World space is design
 * units, y up, origin at the screen centre: the stage's `world` container maps it to
 * device pixels (translate to the centre, scale by Screen.scale); the mirror flips y per node.
 */
export class PixiRenderer {
  readonly world = new Container({ label: "world" });
  readonly mirror: SceneMirror;
  readonly stats: RenderStats = { syncMs: 0, renderMs: 0 };
  private hook: ((dt: number) => void) | null = null;

  private constructor(
    readonly director: Director,
    readonly app: Application,
    opts: RendererOptions,
  ) {
    this.mirror = new SceneMirror({
      baseUrl: opts.baseUrl,
      log: opts.log ?? ((l) => director.log(l)),
      texts: app.renderer.canvasText,
    });
    this.world.addChild(this.mirror.root);
    app.stage.addChild(this.world);
    director.screen.onResize(() => this.layout());
    this.layout();
  }

  /** Makes the Pixi application on the canvas and hooks drawing into the director's frame. */
  static async create(
    director: Director,
    canvas: HTMLCanvasElement,
    opts: RendererOptions,
  ): Promise<PixiRenderer> {
    const app = new Application();
    const s = director.screen;
    await app.init({
      canvas,
      preference: "webgl",
      width: s.pixelWidth,
      height: s.pixelHeight,
      // The canvas is sized in device pixels already (see input.ts).
      resolution: 1,
      autoDensity: false,
      antialias: false,
      background: 0x000000,
      autoStart: false,
      sharedTicker: false,
      // Pixi's own pointer events, accessibility and DOM overlays go unused (input.ts feeds the
      // model): leaving them out spares the first frame their download.
      skipExtensionImports: true,
    });
    app.ticker?.stop();
    const r = new PixiRenderer(director, app, opts);
    r.attach();
    return r;
  }

  set resources(res: Resources | null) {
    this.mirror.resources = res;
  }

  /** Draws after every director frame (the after-frame step). */
  attach(): void {
    if (this.hook) return;
    this.hook = (dt) => this.draw(dt);
    this.director.afterFrame.push(this.hook);
  }

  detach(): void {
    if (!this.hook) return;
    const i = this.director.afterFrame.indexOf(this.hook);
    if (i >= 0) this.director.afterFrame.splice(i, 1);
    this.hook = null;
  }

  get rendererName(): string {
    return this.app.renderer.name;
  }

  /**
   * While set, `draw` syncs the mirror but leaves the picture to `paint`: a held clock running
   * several frames in one go shows only the last, and rasterising the others (on the CPU under
   * SwiftShader) would cost most of its time.
   */
  deferPictures = false;
  private unpainted = false;

  /** Syncs the mirror and renders one picture. */
  draw(dt = 0): void {
    const t0 = performance.now();
    this.mirror.sync(this.director.scene, dt);
    this.stats.syncMs = performance.now() - t0;
    if (this.deferPictures) this.unpainted = true;
    else this.render();
  }

  /** Renders the picture a deferred draw left out, if one did. */
  paint(): void {
    if (this.unpainted) this.render();
  }

  private render(): void {
    const t1 = performance.now();
    this.app.renderer.render(this.app.stage);
    this.unpainted = false;
    this.stats.renderMs = performance.now() - t1;
  }

  private layout(): void {
    const s = this.director.screen;
    const r = this.app.renderer;
    if (r.width !== s.pixelWidth || r.height !== s.pixelHeight) r.resize(s.pixelWidth, s.pixelHeight);
    this.world.position.set(s.pixelWidth / 2, s.pixelHeight / 2);
    this.world.scale.set(s.scale);
    // Labels are rasterised at about the size they appear on screen.
    this.mirror.ctx.textResolution = Math.min(3, Math.max(0.5, s.scale));
  }

  /** What the node's components draw now, or null when the node has no view. */
  describe(node: Node): string[] | null {
    return this.mirror.containerOf(node) ? this.mirror.drawersOf(node).map((d) => d.describe()) : null;
  }

  /** The tint of the node's first drawn component, or null. */
  tintOf(node: Node): number | null {
    for (const d of this.mirror.drawersOf(node)) if (d.tintApplied !== undefined) return d.tintApplied;
    return null;
  }

  /** The node's skeleton as drawn, in its Pixi space (y down), or null. */
  skeletonBounds(node: Node): { x: number; y: number; width: number; height: number } | null {
    for (const d of this.mirror.drawersOf(node)) if (d.bounds) return d.bounds();
    return null;
  }

  /** Where the node's own components were drawn last, in canvas pixels; null before they draw. */
  drawnBounds(node: Node): { x: number; y: number; width: number; height: number } | null {
    let out: { x0: number; y0: number; x1: number; y1: number } | null = null;
    for (const d of this.mirror.drawersOf(node)) {
      if (!d.display) continue;
      const b = d.display.getBounds();
      if (b.width <= 0 || b.height <= 0) continue;
      out = out
        ? {
            x0: Math.min(out.x0, b.x),
            y0: Math.min(out.y0, b.y),
            x1: Math.max(out.x1, b.x + b.width),
            y1: Math.max(out.y1, b.y + b.height),
          }
        : { x0: b.x, y0: b.y, x1: b.x + b.width, y1: b.y + b.height };
    }
    return out && { x: out.x0, y: out.y0, width: out.x1 - out.x0, height: out.y1 - out.y0 };
  }

  get viewCount(): number {
    return this.mirror.viewCount;
  }

  destroy(): void {
    this.detach();
    this.mirror.destroy();
    this.app.destroy({ removeView: false }, { children: true });
  }
}
