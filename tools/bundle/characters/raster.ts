import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";

/** An RGBA image (straight alpha) placed in figure space: its top-left pixel sits at (x, y). */
export interface Placed {
  x: number;
  y: number;
  w: number;
  h: number;
  rgba: Buffer;
}

/** Figure-space window that every drawing is rendered in before cropping. */
export interface Frame {
  x: number;
  y: number;
  w: number;
  h: number;
}

export function svgDoc(frame: Frame, body: string, defs = ""): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${frame.w}" height="${frame.h}" viewBox="${frame.x} ${frame.y} ${frame.w} ${frame.h}"><defs>${defs}</defs>${body}</svg>`;
}

export function renderRgba(svg: string): { w: number; h: number; rgba: Buffer } {
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  const img = PNG.sync.read(png);
  return { w: img.width, h: img.height, rgba: img.data };
}

/** Bounding box of the non-transparent pixels, or null for an empty image. */
export function alphaBox(w: number, h: number, rgba: Buffer): [number, number, number, number] | null {
  let x0 = w;
  let y0 = h;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (rgba[(y * w + x) * 4 + 3]! > 0) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        if (y > y1) y1 = y;
      }
    }
  }
  return x1 < 0 ? null : [x0, y0, x1 + 1, y1 + 1];
}

export function crop(src: { w: number; rgba: Buffer }, x: number, y: number, w: number, h: number): Buffer {
  const out = Buffer.alloc(w * h * 4);
  for (let row = 0; row < h; row++) {
    src.rgba.copy(out, row * w * 4, ((y + row) * src.w + x) * 4, ((y + row) * src.w + x + w) * 4);
  }
  return out;
}

/** Renders a drawing in the frame and trims it to its pixels (one pixel of margin kept). */
export function renderTrimmed(frame: Frame, body: string, defs = ""): Placed | null {
  const img = renderRgba(svgDoc(frame, body, defs));
  const box = alphaBox(img.w, img.h, img.rgba);
  if (!box) return null;
  const x0 = Math.max(0, box[0] - 1);
  const y0 = Math.max(0, box[1] - 1);
  const x1 = Math.min(img.w, box[2] + 1);
  const y1 = Math.min(img.h, box[3] + 1);
  return {
    x: frame.x + x0,
    y: frame.y + y0,
    w: x1 - x0,
    h: y1 - y0,
    rgba: crop(img, x0, y0, x1 - x0, y1 - y0),
  };
}

export function encodePng(w: number, h: number, rgba: Buffer): Uint8Array {
  const png = new PNG({ width: w, height: h });
  rgba.copy(png.data);
  return new Uint8Array(PNG.sync.write(png, { colorType: 6 }));
}
