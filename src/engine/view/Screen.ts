import type { Vec2 } from "../core/math";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Design resolution and fitting. The design (1920 x 1080, landscape) is always wholly
 * visible: it is scaled by the smaller of the two ratios, and a wider or taller screen
 * shows more around it. World origin is the screen centre, y up, in design units.
 */
export class Screen {
  readonly designWidth = 1920;
  readonly designHeight = 1080;
  /** Device pixels of the drawing surface (CSS pixels times the pixel ratio). */
  pixelWidth = 1920;
  pixelHeight = 1080;
  /** Design units to device pixels. */
  scale = 1;
  /** The device's unsafe edges, in device pixels. */
  safeInsetsPx: Insets = { left: 0, right: 0, top: 0, bottom: 0 };
  private listeners = new Set<() => void>();

  get isLandscape(): boolean {
    return this.designWidth >= this.designHeight;
  }

  resize(pixelWidth: number, pixelHeight: number, safeInsetsPx?: Insets): void {
    this.pixelWidth = Math.max(1, pixelWidth);
    this.pixelHeight = Math.max(1, pixelHeight);
    this.scale = Math.min(this.pixelWidth / this.designWidth, this.pixelHeight / this.designHeight);
    if (safeInsetsPx) this.safeInsetsPx = safeInsetsPx;
    for (const l of [...this.listeners]) l();
  }

  onResize(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** The visible area in world units (at least the design size), centred on the origin. */
  get visibleRect(): Rect {
    const w = this.pixelWidth / this.scale;
    const h = this.pixelHeight / this.scale;
    return { x: -w / 2, y: -h / 2, width: w, height: h };
  }

  /** The visible area minus the device's unsafe edges, in world units. */
  get safeRect(): Rect {
    const v = this.visibleRect;
    const i = this.safeInsetsPx;
    const s = this.scale;
    return {
      x: v.x + i.left / s,
      y: v.y + i.bottom / s,
      width: v.width - (i.left + i.right) / s,
      height: v.height - (i.top + i.bottom) / s,
    };
  }

  /** Device pixel (origin top left, y down) to world point. */
  pixelToWorld(px: number, py: number): Vec2 {
    return { x: (px - this.pixelWidth / 2) / this.scale, y: (this.pixelHeight / 2 - py) / this.scale };
  }

  worldToPixel(p: Vec2): Vec2 {
    return { x: p.x * this.scale + this.pixelWidth / 2, y: this.pixelHeight / 2 - p.y * this.scale };
  }
}
