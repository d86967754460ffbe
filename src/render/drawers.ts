import {
  CanvasTextMetrics,
  Container,
  Graphics,
  Sprite as PixiSprite,
  Text,
  type TextStyleFontWeight,
  Texture,
} from "pixi.js";
import type { Color, Component, Label, Node, PictureAsset, Sprite } from "../engine";
import type { AtlasTextures } from "./atlases";
import type { TextureCache } from "./textures";

export interface DrawContext {
  textures: TextureCache;
  atlases: AtlasTextures;
  /** Resolution labels rasterise at (design units to device pixels, clamped). */
  textResolution: number;
  /** The frame's dt (scaled), for what the renderer animates itself (particles). */
  dt: number;
  /** A loaded picture by path, or null. */
  picture(path: string): PictureAsset | null;
}

/** Draws one component of a node; its display object sits in the node's container before the children. */
export interface Drawer {
  readonly component: Component;
  readonly display: Container | null;
  sync(node: Node, ctx: DrawContext): void;
  /** What it draws now, for the automation hook ("sprite 160x160", "label 你好", ...). */
  describe(): string;
  /** The tint applied to what it draws (from node.color), -1 before the first draw. */
  readonly tintApplied?: number;
  /** A skeleton's drawn bounds in its node's Pixi space (y down), or null before it draws. */
  bounds?(): { x: number; y: number; width: number; height: number } | null;
  /** Set when the drawer can no longer draw its component and must be made again. */
  readonly stale?: boolean;
  destroy(): void;
}

export const FONT_FAMILY = "Nunito, 'Noto Sans CJK SC', 'Microsoft YaHei', 'PingFang SC', sans-serif";

/** 0xRRGGBB of a colour; prefab props may still hold the [r, g, b] form. */
export function rgb(c: Color | readonly number[]): number {
  if (Array.isArray(c)) return ((c[0]! & 255) << 16) | ((c[1]! & 255) << 8) | (c[2]! & 255);
  const o = c as Color;
  return ((o.r & 255) << 16) | ((o.g & 255) << 8) | (o.b & 255);
}
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** Content rectangle of a node in its Pixi space (y down): left, top, width, height. */
function contentLeft(n: Node): number {
  return -n.anchorX * n.width;
}
function contentTop(n: Node): number {
  return -(1 - n.anchorY) * n.height;
}

/** Remembers a few numbers and says when any of them changed, without allocating. */
class Watch {
  private v: number[];
  constructor(n: number) {
    this.v = new Array<number>(n).fill(Number.NaN);
  }
  changed(a: number, b: number, c: number, d: number, e = 0, f = 0, g = 0): boolean {
    const v = this.v;
    if (v[0] === a && v[1] === b && v[2] === c && v[3] === d && v[4] === e && v[5] === f && v[6] === g)
      return false;
    v[0] = a;
    v[1] = b;
    v[2] = c;
    v[3] = d;
    v[4] = e;
    v[5] = f;
    v[6] = g;
    return true;
  }
}

const FILL_TYPES = { horizontal: 0, vertical: 1, radial: 2 } as const;

export class SpriteDrawer implements Drawer {
  /** The sprite itself, or for a filled sprite a holder of the sprite and its fill mask. */
  readonly display: Container;
  private readonly sprite: PixiSprite;
  private readonly fill: Graphics | null = null;
  private readonly fillWatch = new Watch(7);
  private tex: Texture | null = null;
  private w = -1;
  private h = -1;
  private tint = -1;

  constructor(readonly component: Sprite) {
    this.sprite = new PixiSprite(Texture.EMPTY);
    this.sprite.visible = false;
    if (component.type === "filled") {
      // Pixi sprites take no children, so the mask lives beside the sprite, in node space.
      this.display = new Container({ label: "filled" });
      this.fill = new Graphics();
      this.display.addChild(this.sprite, this.fill);
      this.sprite.mask = this.fill;
    } else this.display = this.sprite;
  }

  get tintApplied(): number {
    return this.tint;
  }

  get stale(): boolean {
    return (this.component.type === "filled") !== (this.fill !== null);
  }

  sync(n: Node, ctx: DrawContext): void {
    const s = this.sprite;
    const pic = this.component.picture;
    const tex = pic ? ctx.textures.picture(pic) : null;
    if (tex !== this.tex) {
      this.tex = tex;
      s.texture = tex ?? Texture.EMPTY;
      s.visible = tex !== null;
      this.w = -1;
    }
    if (!tex) return;
    if (s.anchor.x !== n.anchorX || s.anchor.y !== 1 - n.anchorY) s.anchor.set(n.anchorX, 1 - n.anchorY);
    if (n.width !== this.w || n.height !== this.h) {
      this.w = n.width;
      this.h = n.height;
      s.setSize(n.width, n.height);
    }
    const tint = rgb(n.color);
    if (tint !== this.tint) {
      this.tint = tint;
      s.tint = tint;
    }
    if (this.fill) this.syncFill(n, this.fill);
  }

  describe(): string {
    if (!this.tex) return "sprite (loading)";
    const fill = this.fill ? ` filled ${this.component.fillType}` : "";
    return `sprite ${this.sprite.width.toFixed(0)}x${this.sprite.height.toFixed(0)}${fill}`;
  }

  /** A filled sprite shows through a mask shaped like its filled part. */
  private syncFill(n: Node, g: Graphics): void {
    const c = this.component;
    const start = clamp01(c.fillStart);
    const range = clamp01(c.fillRange);
    const w = n.width;
    const h = n.height;
    if (!this.fillWatch.changed(FILL_TYPES[c.fillType] ?? 0, start, range, w, h, n.anchorX, n.anchorY))
      return;
    g.clear();
    const left = contentLeft(n);
    const top = contentTop(n);
    const end = Math.min(1, start + range);
    if (end <= start || w <= 0 || h <= 0) {
      // An empty mask would show everything; a speck shows nothing.
      g.rect(left, top, 0.001, 0.001).fill(0xffffff);
      return;
    }
    if (c.fillType === "horizontal") g.rect(left + start * w, top, (end - start) * w, h);
    else if (c.fillType === "vertical") g.rect(left, top + (1 - end) * h, w, (end - start) * h);
    else if (end - start >= 1) g.rect(left, top, w, h);
    else {
      // Radial: counter-clockwise from the right, as angles go in the model (y up, so negated here).
      const cx = left + w / 2;
      const cy = top + h / 2;
      const r = Math.hypot(w, h);
      g.moveTo(cx, cy)
        .arc(cx, cy, r, -start * Math.PI * 2, -end * Math.PI * 2, true)
        .closePath();
    }
    g.fill(0xffffff);
  }

  destroy(): void {
    // With options Pixi keeps a Graphics' own context, and the renderer its geometry with it.
    this.fill?.destroy();
    this.display.destroy({ children: true });
  }
}

/**
 * Pixi keeps up to 1000 text measurements across all texts, each holding the style it was
 * measured with: after a scene's labels are gone, those keep their styles alive. Forgetting
 * them costs at most a measurement again for a label whose text changes later.
 */
export function forgetTextMeasurements(): void {
  // Private in Pixi: never worth a crash if it moves (the mirror test would catch that).
  (CanvasTextMetrics as unknown as { _measurementCache?: { clear(): void } })._measurementCache?.clear();
}

/**
 * Drops the keys of text textures no label uses any more. Pixi keys them by each style's own
 * id and only nulls an unused key, so every label ever made would stay behind as a key.
 */
export function forgetTextKeys(texts: object | null): void {
  const keys = (texts as { _activeTextures?: Record<string, unknown> } | null)?._activeTextures;
  if (!keys) return;
  for (const k in keys) if (keys[k] === null) delete keys[k];
}

/** Whether any label drawer was destroyed since the last `forgetTextMeasurements` was due. */
export const labelsGone = { any: false };

export class LabelDrawer implements Drawer {
  readonly display: Text;
  private str = "";
  private fontSize = -1;
  private lineHeight = -1;
  private color = -1;
  private align = "";
  private bold = false;
  private outline = -2;
  private outlineWidth = -1;
  private wrapWidth = -1;
  private tint = -1;
  get tintApplied(): number {
    return this.tint;
  }
  private resolution = 0;
  /** The text's size and the box it was fitted to when last measured. */
  private fitKey = "";

  constructor(readonly component: Label) {
    this.display = new Text({
      text: "",
      style: { fontFamily: FONT_FAMILY, fontSize: 40, fill: 0xffffff, align: "center", breakWords: true },
    });
  }

  sync(n: Node, ctx: DrawContext): void {
    const l = this.component;
    const t = this.display;
    const st = t.style;
    if (l.fontSize !== this.fontSize) {
      this.fontSize = l.fontSize;
      st.fontSize = l.fontSize;
    }
    if (l.lineHeight !== this.lineHeight) {
      this.lineHeight = l.lineHeight;
      st.lineHeight = Math.max(l.lineHeight, 0);
    }
    const color = rgb(l.color);
    if (color !== this.color) {
      this.color = color;
      st.fill = color;
    }
    if (l.align !== this.align) {
      this.align = l.align;
      st.align = l.align;
    }
    if (l.bold !== this.bold) {
      this.bold = l.bold;
      st.fontWeight = (l.bold ? "bold" : "normal") as TextStyleFontWeight;
    }
    const outline = l.outlineColor && l.outlineWidth > 0 ? rgb(l.outlineColor) : -1;
    if (outline !== this.outline || l.outlineWidth !== this.outlineWidth) {
      this.outline = outline;
      this.outlineWidth = l.outlineWidth;
      st.stroke = outline >= 0 ? { color: outline, width: l.outlineWidth, join: "round" } : { width: 0 };
    }
    const wrapWidth = l.wrap && n.width > 0 ? n.width : 0;
    if (wrapWidth !== this.wrapWidth) {
      this.wrapWidth = wrapWidth;
      st.wordWrap = wrapWidth > 0;
      if (wrapWidth > 0) st.wordWrapWidth = wrapWidth;
    }
    if (l.string !== this.str) {
      this.str = l.string;
      t.text = l.string;
    }
    if (ctx.textResolution !== this.resolution) {
      this.resolution = ctx.textResolution;
      t.resolution = ctx.textResolution;
    }
    this.fit(n);
    // With a size, the text is aligned inside the content box; without one, the node's
    // anchor is the text's anchor (the model never measures text).
    let ax = n.anchorX;
    let px = 0;
    if (n.width > 0) {
      ax = l.align === "left" ? 0 : l.align === "right" ? 1 : 0.5;
      px = contentLeft(n) + ax * n.width;
    }
    let ay = 1 - n.anchorY;
    let py = 0;
    if (n.height > 0) {
      ay = 0.5;
      py = contentTop(n) + n.height / 2;
    }
    if (t.position.x !== px || t.position.y !== py) t.position.set(px, py);
    if (t.anchor.x !== ax || t.anchor.y !== ay) t.anchor.set(ax, ay);
    const tint = rgb(n.color);
    if (tint !== this.tint) {
      this.tint = tint;
      t.tint = tint;
    }
  }

  /** A shrinking label is scaled to fit its node; measured again only when text, style or box change. */
  private fit(n: Node): void {
    const t = this.display;
    const l = this.component;
    const key = l.shrink ? `${t.text}|${t.style.styleKey}|${n.width}|${n.height}` : "";
    if (key === this.fitKey) return;
    this.fitKey = key;
    let k = 1;
    if (l.shrink) {
      const b = t.getLocalBounds();
      if (n.width > 0 && b.width > n.width) k = n.width / b.width;
      if (n.height > 0 && b.height * k > n.height) k = n.height / b.height;
    }
    t.scale.set(k);
  }

  describe(): string {
    return `label ${this.display.text} #${this.color.toString(16).padStart(6, "0")}`;
  }

  destroy(): void {
    this.display.destroy();
    labelsGone.any = true;
  }
}

/** Clips the node's children (and its own drawing) to its content rectangle. */
export class MaskDrawer implements Drawer {
  readonly display = new Graphics();
  private readonly watch = new Watch(4);

  constructor(
    readonly component: Component,
    private readonly host: Container,
  ) {
    host.mask = this.display;
  }

  sync(n: Node): void {
    if (!this.watch.changed(n.width, n.height, n.anchorX, n.anchorY)) return;
    this.display.clear().rect(contentLeft(n), contentTop(n), n.width, n.height).fill(0xffffff);
  }

  describe(): string {
    return "mask";
  }

  destroy(): void {
    if (this.host.mask === this.display) this.host.mask = null;
    this.display.destroy();
  }
}
