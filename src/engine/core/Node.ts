import type { Component } from "./Component";
import { Director } from "./Director";
import { type Color, Mat2D, type Vec2 } from "./math";
import { type ComponentClass, componentClass, isComponentOf } from "./registry";

let nextId = 1;

type ComponentKey<T extends Component> = string | (abstract new () => T);

function matches<T extends Component>(c: Component, key: ComponentKey<T>): c is T {
  return typeof key === "string" ? isComponentOf(c, key) : c instanceof key;
}

/**
 * A scene-graph node in design units: y up, angle in degrees counter-clockwise,
 * opacity 0..255 multiplied down the tree. The node's origin is its anchor point;
 * its content rectangle spans (-anchorX*width .. (1-anchorX)*width) and likewise in y.
 * Drawing order among siblings: zIndex, then sibling index (later in front).
 */
export class Node {
  readonly id = nextId++;
  name: string;
  parent: Node | null = null;
  x = 0;
  y = 0;
  scaleX = 1;
  scaleY = 1;
  angle = 0;
  opacity = 255;
  color: Color = { r: 255, g: 255, b: 255 };
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  readonly components: Component[] = [];
  /** Free slot for effects that remember something about the node. */
  readonly userData: Record<string, unknown> = {};
  private _children: Node[] = [];
  private _active = true;
  private _zIndex = 0;
  private _inScene = false;
  private _destroyed = false;
  /** Bumped whenever the drawing order of the children changes; read by the renderer. */
  orderVersion = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  get children(): readonly Node[] {
    return this._children;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }
  get isValid(): boolean {
    return !this._destroyed;
  }
  /** True while the node is part of the running scene tree. */
  get inScene(): boolean {
    return this._inScene;
  }

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    this._active = v;
  }
  /** Active itself and every ancestor active. */
  get activeInHierarchy(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (!n._active) return false;
    return true;
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v === this._zIndex) return;
    this._zIndex = v;
    if (this.parent) this.parent.orderVersion++;
  }

  get position(): Vec2 {
    return { x: this.x, y: this.y };
  }
  set position(p: Vec2) {
    this.x = p.x;
    this.y = p.y;
  }
  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
  /** Uniform scale; reads scaleX. */
  get scale(): number {
    return this.scaleX;
  }
  set scale(s: number) {
    this.scaleX = s;
    this.scaleY = s;
  }
  setScale(sx: number, sy = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  setContentSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }
  setAnchor(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  // ---- tree -------------------------------------------------------------------------

  addChild(child: Node, index = -1): void {
    if (child === this) throw new Error("a node cannot be its own child");
    for (let n: Node | null = this; n; n = n.parent) {
      if (n === child) throw new Error(`"${child.name}" is an ancestor of "${this.name}"`);
    }
    if (child.parent) child.detach(this._inScene);
    const list = this._children;
    if (index < 0 || index >= list.length) list.push(child);
    else list.splice(index, 0, child);
    child.parent = this;
    this.orderVersion++;
    if (this._inScene && !child._inScene) child.enterScene();
    else if (!this._inScene && child._inScene) child.exitScene();
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    child.detach(false);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.detach(false);
  }

  /** Moves this node under another parent, keeping its local transform. */
  setParent(parent: Node | null): void {
    if (parent) parent.addChild(this);
    else this.removeFromParent();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }

  /** Moves the node to index among its siblings (clamped; -1 or past the end = last). */
  setSiblingIndex(index: number): void {
    const p = this.parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    list.splice(from, 1);
    const to = index < 0 || index >= list.length ? list.length : index;
    list.splice(to, 0, this);
    p.orderVersion++;
  }

  /** Children sorted for drawing: zIndex, then sibling index. */
  childrenInDrawOrder(): Node[] {
    const list = this._children;
    let sorted = true;
    for (let i = 1; i < list.length; i++) {
      if (list[i]!._zIndex < list[i - 1]!._zIndex) {
        sorted = false;
        break;
      }
    }
    if (sorted) return list.slice();
    return list
      .map((n, i) => ({ n, i }))
      .sort((p, q) => p.n._zIndex - q.n._zIndex || p.i - q.i)
      .map((e) => e.n);
  }

  /** A direct child by name. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The first node of that name below this one, depth first in sibling order. */
  findDeep(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const hit = c.findDeep(name);
      if (hit) return hit;
    }
    return null;
  }

  /** Finds a node by the names along a path ("a/b/c"); "" is this node. */
  findPath(path: string): Node | null {
    if (path === "") return this;
    let n: Node | null = this;
    for (const part of path.split("/")) {
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** Visits this node and its subtree depth first. */
  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of this._children) c.walk(fn);
  }

  // ---- components ---------------------------------------------------------------------

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T {
    const ctor = typeof cls === "string" ? componentClass(cls) : cls;
    if (!ctor) throw new Error(`no component is registered as "${String(cls)}"`);
    const comp = new ctor() as T;
    comp.node = this;
    this.components.push(comp);
    if (this._inScene) {
      comp._entered = true;
      comp.onEnter();
      comp.onRun();
    }
    return comp;
  }

  getComponent<T extends Component>(key: ComponentKey<T>): T | null {
    for (const c of this.components) if (matches(c, key)) return c;
    return null;
  }

  getComponents<T extends Component>(key: ComponentKey<T>): T[] {
    return this.components.filter((c): c is T => matches(c, key));
  }

  /** The first component of that kind on this node or below it, depth first. */
  getComponentInChildren<T extends Component>(key: ComponentKey<T>): T | null {
    const own = this.getComponent(key);
    if (own) return own;
    for (const c of this._children) {
      const hit = c.getComponentInChildren(key);
      if (hit) return hit;
    }
    return null;
  }

  removeComponent(comp: Component): void {
    const i = this.components.indexOf(comp);
    if (i < 0) return;
    this.components.splice(i, 1);
    if (comp._entered) {
      comp._entered = false;
      comp.onExit();
    }
    Director.current.scheduler.cancelAll(comp, true);
    comp.onDestroy();
  }

  // ---- transforms ---------------------------------------------------------------------

  localMatrix(): Mat2D {
    return Mat2D.fromTRS(this.x, this.y, this.angle, this.scaleX, this.scaleY);
  }

  /** Node space to world space; defined for inactive nodes too. */
  worldMatrix(): Mat2D {
    let m = this.localMatrix();
    for (let p = this.parent; p; p = p.parent) m = p.localMatrix().multiply(m);
    return m;
  }

  /** A point of this node's space (relative to its anchor point) in world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return this.worldMatrix().apply(p);
  }

  /** A world point in this node's space; null when the node's transform is degenerate. */
  convertToNodeSpaceAR(world: Vec2): Vec2 | null {
    const inv = this.worldMatrix().invert();
    return inv ? inv.apply(world) : null;
  }

  /** The product of the scales of this node and its ancestors. */
  worldScale(): Vec2 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n.parent) {
      sx *= n.scaleX;
      sy *= n.scaleY;
    }
    return { x: sx, y: sy };
  }

  /** Opacity multiplied down from the root, 0..255. */
  worldOpacity(): number {
    let o = 1;
    for (let n: Node | null = this; n; n = n.parent) o *= n.opacity / 255;
    return o * 255;
  }

  /** True when the world point lies inside the content rectangle (rotation included). */
  containsWorldPoint(world: Vec2): boolean {
    const local = this.convertToNodeSpaceAR(world);
    if (!local) return false;
    const left = -this.anchorX * this.width;
    const bottom = -this.anchorY * this.height;
    return (
      local.x >= left && local.x <= left + this.width && local.y >= bottom && local.y <= bottom + this.height
    );
  }

  // ---- scene membership -----------------------------------------------------------------

  /** @internal Makes this node the root of the running scene. */
  _becomeSceneRoot(): void {
    if (!this._inScene) this.enterScene();
  }
  /** @internal */
  _leaveSceneRoot(): void {
    if (this._inScene) this.exitScene();
  }

  private detach(keepInScene: boolean): void {
    const p = this.parent;
    if (!p) return;
    p._children.splice(p._children.indexOf(this), 1);
    p.orderVersion++;
    this.parent = null;
    if (this._inScene && !keepInScene) this.exitScene();
  }

  private enterScene(): void {
    const entering: Component[] = [];
    this.walk((n) => {
      n._inScene = true;
      for (const c of n.components) if (!c._entered) entering.push(c);
    });
    for (const c of entering) {
      if (c.node.destroyed || c._entered) continue;
      c._entered = true;
      c.onEnter();
    }
    for (const c of entering) if (c._entered && !c.node.destroyed) c.onRun();
  }

  private exitScene(): void {
    const leaving: Component[] = [];
    this.walk((n) => {
      n._inScene = false;
      leaving.push(...n.components);
    });
    const sched = Director.current.scheduler;
    for (const c of leaving) {
      if (!c._entered) continue;
      c._entered = false;
      sched.cancelAll(c, true);
      c.onExit();
    }
  }

  /** Removes the node from the tree for good: exits, destroys components, cancels their timers. */
  destroy(): void {
    if (this._destroyed) return;
    this.removeFromParent();
    const sched = Director.current.scheduler;
    this.walk((n) => {
      n._destroyed = true;
      for (const c of n.components) {
        sched.cancelAll(c, true);
        c.onDestroy();
      }
    });
    Director.current.tweens.stopAllByTargetTree(this);
  }
}
