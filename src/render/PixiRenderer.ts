import { Application, Container } from "pixi.js";
import { type Component, type Director, Label, type Node, type Resources, Sprite } from "../engine";
import { AtlasTextures } from "./atlases";
import {
  type Drawer,
  type DrawContext,
  LabelDrawer,
  MaskDrawer,
  SkeletonDrawer,
  SpriteDrawer,
} from "./drawers";
import { ParticleDrawer } from "./particles";
import { TextureCache } from "./textures";
import type { ParticleSystem } from "../engine/ui/ParticleSystem";

const DEG = Math.PI / 180;

/** The Pixi side of one model node. */
interface View {
  node: Node;
  container: Container;
  drawers: Drawer[];
  /** Display objects of the node's own components, drawn before (behind) its children. */
  contentCount: number;
  orderVersion: number;
  componentCount: number;
  /** The last frame the node was visited; a container whose node stopped being visited is swept. */
  seen: number;
}

export interface RendererOptions {
  /** URL prefix of the bundle files ("res/"). */
  baseUrl: string;
  /** Where particle textures are looked up. */
  resources?: Resources | null;
  log?: (line: string) => void;
}

/** Time spent in the renderer in the last frame, for the bench and the automation hook. */
export interface RenderStats {
  syncMs: number;
  renderMs: number;
  views: number;
}

function componentKind(c: Component): "sprite" | "label" | "mask" | "skeleton" | "particles" | null {
  if (c instanceof Sprite) return "sprite";
  if (c instanceof Label) return "label";
  switch (c.className) {
    case "Mask":
      return "mask";
    case "Skeleton":
      return "skeleton";
    case "ParticleSystem":
      return "particles";
  }
  return null;
}

/**
 * Mirrors the engine's node tree into Pixi containers after every frame and draws it.
 * The model is the truth; nothing here writes back into it. World space is design units,
 * y up, origin at the screen centre: the stage's `world` container maps it to device
 * pixels (translate to the centre, scale by Screen.scale) and every node flips its own y.
 */
export class PixiRenderer {
  readonly app: Application;
  readonly world = new Container({ label: "world" });
  readonly textures: TextureCache;
  readonly stats: RenderStats = { syncMs: 0, renderMs: 0, views: 0 };
  private readonly views = new Map<number, View>();
  private readonly viewOf = new WeakMap<Container, View>();
  private readonly detached: Container[] = [];
  private readonly ctx: DrawContext;
  private rootView: View | null = null;
  private frame = 0;
  private hook: ((dt: number) => void) | null = null;
  /** Looked up for pictures that components name by path (particle textures). */
  resources: Resources | null;

  private constructor(
    readonly director: Director,
    app: Application,
    opts: RendererOptions,
  ) {
    this.app = app;
    const log = opts.log ?? ((l: string) => director.log(l));
    this.textures = new TextureCache(opts.baseUrl, log);
    this.ctx = {
      textures: this.textures,
      atlases: new AtlasTextures(this.textures, log),
      textResolution: 1,
      dt: 0,
      picture: (path) => this.resources?.get(path, "picture") ?? null,
    };
    this.resources = opts.resources ?? null;
    app.stage.addChild(this.world);
    director.screen.onResize(() => this.layout());
    this.layout();
  }

  /** Makes the Pixi application on the canvas (WebGL) and hooks the renderer into the director's frame. */
  static async create(director: Director, canvas: HTMLCanvasElement, opts: RendererOptions): Promise<PixiRenderer> {
    const app = new Application();
    const s = director.screen;
    await app.init({
      canvas,
      preference: "webgl",
      width: s.pixelWidth,
      height: s.pixelHeight,
      resolution: 1,
      autoDensity: false,
      antialias: false,
      background: 0x000000,
      autoStart: false,
      sharedTicker: false,
    });
    app.ticker?.stop();
    const r = new PixiRenderer(director, app, opts);
    r.attach();
    return r;
  }

  /** Draws after every director frame. */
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

  /** Syncs the mirror and renders one picture. */
  draw(dt = 0): void {
    this.ctx.dt = dt;
    const t0 = performance.now();
    this.sync();
    const t1 = performance.now();
    this.app.renderer.render(this.app.stage);
    const t2 = performance.now();
    this.stats.syncMs = t1 - t0;
    this.stats.renderMs = t2 - t1;
    this.stats.views = this.views.size;
  }

  private layout(): void {
    const s = this.director.screen;
    const r = this.app.renderer;
    if (r.width !== s.pixelWidth || r.height !== s.pixelHeight) r.resize(s.pixelWidth, s.pixelHeight);
    this.world.position.set(s.pixelWidth / 2, s.pixelHeight / 2);
    this.world.scale.set(s.scale);
    // Text is rasterised at the size it appears on screen, within reason.
    this.ctx.textResolution = Math.min(3, Math.max(0.5, s.scale));
  }

  /** Brings the Pixi tree in line with the model. */
  sync(): void {
    this.frame++;
    const scene = this.director.scene;
    const root = scene ? this.viewFor(scene) : null;
    if (root !== this.rootView) {
      if (this.rootView) this.detachContainer(this.rootView.container);
      if (root) this.world.addChild(root.container);
      this.rootView = root;
    }
    if (root) this.syncNode(root);
    if (this.detached.length > 0) this.sweep();
  }

  private viewFor(node: Node): View {
    let v = this.views.get(node.id);
    if (!v) {
      const container = new Container({ label: node.name });
      v = {
        node,
        container,
        drawers: [],
        contentCount: 0,
        orderVersion: -1,
        componentCount: -1,
        seen: 0,
      };
      this.views.set(node.id, v);
      this.viewOf.set(container, v);
    }
    return v;
  }

  private syncNode(v: View): void {
    const n = v.node;
    const c = v.container;
    v.seen = this.frame;
    const active = n.active;
    c.visible = active;
    if (!active) return;

    c.position.set(n.x, -n.y);
    c.rotation = -n.angle * DEG;
    c.scale.set(n.scaleX, n.scaleY);
    c.alpha = n.opacity / 255;

    if (n.components.length !== v.componentCount) this.rebuildDrawers(v);
    const drawers = v.drawers;
    for (let i = 0; i < drawers.length; i++) {
      const d = drawers[i]!;
      if (d.stale) v.componentCount = -1;
      else d.sync(n, this.ctx);
    }

    const kids = n.children;
    if (n.orderVersion !== v.orderVersion) this.reorder(v);
    for (let i = 0; i < kids.length; i++) this.syncNode(this.viewFor(kids[i]!));
  }

  /** Puts the children's containers in drawing order after the node's own content. */
  private reorder(v: View): void {
    v.orderVersion = v.node.orderVersion;
    const c = v.container;
    const ordered = v.node.childrenInDrawOrder();
    let idx = v.contentCount;
    for (const k of ordered) {
      const kc = this.viewFor(k).container;
      if (c.children[idx] !== kc) c.addChildAt(kc, idx);
      idx++;
    }
    // Whatever is left behind belongs to nodes that moved away or were removed.
    while (c.children.length > idx) this.detachContainer(c.children[c.children.length - 1]!);
  }

  private detachContainer(cc: Container): void {
    cc.removeFromParent();
    this.detached.push(cc);
  }

  /** Destroys the containers that were removed this frame and not picked up by a new parent. */
  private sweep(): void {
    for (const cc of this.detached) if (!cc.parent && !cc.destroyed) this.destroyTree(cc);
    this.detached.length = 0;
  }

  private destroyTree(cc: Container): void {
    const v = this.viewOf.get(cc);
    if (!v) return;
    for (let i = v.contentCount; i < cc.children.length; i++) this.destroyTree(cc.children[i]!);
    for (const d of v.drawers) d.destroy();
    if (this.views.get(v.node.id) === v) this.views.delete(v.node.id);
    cc.destroy({ children: false });
  }

  private rebuildDrawers(v: View): void {
    const n = v.node;
    v.componentCount = n.components.length;
    const want: Drawer[] = [];
    for (const comp of n.components) {
      const kind = componentKind(comp);
      if (!kind) continue;
      const have = v.drawers.find((d) => d.component === comp && !d.stale);
      if (have) {
        want.push(have);
        continue;
      }
      switch (kind) {
        case "sprite":
          want.push(new SpriteDrawer(comp as Sprite));
          break;
        case "label":
          want.push(new LabelDrawer(comp as Label));
          break;
        case "mask":
          want.push(new MaskDrawer(comp, v.container));
          break;
        case "skeleton":
          want.push(new SkeletonDrawer(comp));
          break;
        case "particles":
          want.push(new ParticleDrawer(comp as ParticleSystem));
          break;
      }
    }
    for (const d of v.drawers) {
      d.display?.removeFromParent();
      if (!want.includes(d)) d.destroy();
    }
    const c = v.container;
    let idx = 0;
    for (const d of want) if (d.display) c.addChildAt(d.display, idx++);
    v.contentCount = idx;
    v.drawers = want;
    v.orderVersion = -1;
  }

  /** The Pixi container mirroring a node, if it has been drawn. */
  containerOf(node: Node): Container | null {
    return this.views.get(node.id)?.container ?? null;
  }

  /** What the node's components draw now, or null when the node has no view. */
  describe(node: Node): string[] | null {
    const v = this.views.get(node.id);
    return v ? v.drawers.map((d) => d.describe()) : null;
  }

  /** The tint of the node's first drawn component, or null. */
  tintOf(node: Node): number | null {
    const v = this.views.get(node.id);
    for (const d of v?.drawers ?? []) if (d.tintApplied !== undefined) return d.tintApplied;
    return null;
  }

  /** The node's skeleton as drawn, in its Pixi space (y down), or null. */
  skeletonBounds(node: Node): { x: number; y: number; width: number; height: number } | null {
    const v = this.views.get(node.id);
    for (const d of v?.drawers ?? []) if (d instanceof SkeletonDrawer) return d.bounds();
    return null;
  }

  get viewCount(): number {
    return this.views.size;
  }

  destroy(): void {
    this.detach();
    this.app.destroy({ removeView: false }, { children: true });
    this.views.clear();
  }
}
