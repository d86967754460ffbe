import { Container } from "pixi.js";
import { type Component, Label, type Node, type Resources, Sprite } from "../engine";
import type { ParticleSystem } from "../engine/ui/ParticleSystem";
import {
  type DrawContext,
  type Drawer,
  forgetTextKeys,
  forgetTextMeasurements,
  LabelDrawer,
  labelsGone,
  MaskDrawer,
  SpriteDrawer,
} from "./drawers";
import { ParticleDrawer } from "./particles";
import { AtlasTextures, SkeletonDrawer } from "./skeletons";
import { TextureCache } from "./textures";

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

export interface MirrorOptions {
  /** URL prefix of the bundle files ("res/"). */
  baseUrl: string;
  log?: (line: string) => void;
  /** Pixi's text texture system (the renderer's `canvasText`), whose unused keys are dropped. */
  texts?: object;
}

/**
 * The engine's node tree as Pixi containers, one per node, kept in step by sync(). The
 * model is the truth; nothing here writes back into it. `root` holds the scene in
 * design units with y up flipped per node: a node's container sits at (x, -y), turned by
 * -angle, and its components draw before its children, which follow in drawing order.
 */
export class SceneMirror {
  readonly root = new Container({ label: "scene" });
  readonly textures: TextureCache;
  private readonly atlases: AtlasTextures;
  private res: Resources | null = null;
  private unhook: (() => void) | null = null;
  private readonly views = new Map<number, View>();
  private readonly viewOf = new WeakMap<Container, View>();
  private readonly detached: Container[] = [];
  private readonly texts: object | null;
  readonly ctx: DrawContext;
  private rootView: View | null = null;

  constructor(opts: MirrorOptions) {
    const log = opts.log ?? ((l: string) => console.warn(l));
    this.texts = opts.texts ?? null;
    this.textures = new TextureCache(opts.baseUrl, log);
    this.atlases = new AtlasTextures(this.textures, log);
    this.ctx = {
      textures: this.textures,
      atlases: this.atlases,
      textResolution: 1,
      dt: 0,
      picture: (path) => this.res?.get(path, "picture") ?? null,
    };
  }

  /** Looked up for pictures that components name by path (particle textures); its releases free textures. */
  get resources(): Resources | null {
    return this.res;
  }
  set resources(res: Resources | null) {
    if (res === this.res) return;
    this.unhook?.();
    this.unhook = res?.onRelease((files) => this.atlases.forget(this.textures.release(files))) ?? null;
    this.res = res;
  }

  /** Brings the Pixi tree in line with the model; dt drives what only the renderer animates. */
  sync(scene: Node | null, dt = 0): void {
    this.ctx.dt = dt;
    const root = scene ? this.viewFor(scene) : null;
    if (root !== this.rootView) {
      if (this.rootView) this.detachContainer(this.rootView.container);
      if (root) this.root.addChild(root.container);
      this.rootView = root;
    }
    if (root) this.syncNode(root);
    if (this.detached.length > 0) this.sweep();
  }

  private viewFor(node: Node): View {
    let v = this.views.get(node.id);
    if (!v) {
      const container = new Container({ label: node.name });
      v = { node, container, drawers: [], contentCount: 0, orderVersion: -1, componentCount: -1 };
      this.views.set(node.id, v);
      this.viewOf.set(container, v);
    }
    return v;
  }

  private syncNode(v: View): void {
    const n = v.node;
    const c = v.container;
    const active = n.active;
    c.visible = active;
    // A hidden subtree keeps its containers as they were; it is brought up to date when shown.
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

    if (n.orderVersion !== v.orderVersion) this.reorder(v);
    const kids = n.children;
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

  /** Destroys the containers removed this frame that no new parent picked up. */
  private sweep(): void {
    for (const cc of this.detached) if (!cc.parent && !cc.destroyed) this.destroyTree(cc);
    this.detached.length = 0;
    // Once per sweep, not per label: a scene change destroys many at once.
    if (labelsGone.any) {
      labelsGone.any = false;
      forgetTextMeasurements();
      forgetTextKeys(this.texts);
    }
  }

  private destroyTree(cc: Container): void {
    const v = this.viewOf.get(cc);
    if (!v) return;
    // A destroyed container leaves its parent's list: walk a copy, or every second child is missed.
    for (const k of cc.children.slice(v.contentCount)) this.destroyTree(k);
    for (const d of v.drawers) d.destroy();
    if (this.views.get(v.node.id) === v) this.views.delete(v.node.id);
    if (this.rootView === v) this.rootView = null;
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

  /** The container mirroring a node, once synced. */
  containerOf(node: Node): Container | null {
    return this.views.get(node.id)?.container ?? null;
  }

  /** The drawers of a node's view, for inspection. */
  drawersOf(node: Node): readonly Drawer[] {
    return this.views.get(node.id)?.drawers ?? [];
  }

  get viewCount(): number {
    return this.views.size;
  }

  destroy(): void {
    this.resources = null;
    if (this.rootView) this.destroyTree(this.rootView.container);
    this.views.clear();
    this.root.destroy({ children: true });
  }
}
