/** PNG helpers: size from the header, SVG rendering, pixel access. */
import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/** Width and height from a PNG's IHDR chunk, without decoding it. */
export function pngSize(png: Uint8Array): { width: number; height: number } {
  if (png.length < 24 || SIGNATURE.some((b, i) => png[i] !== b)) throw new Error("not a PNG file");
  const v = new DataView(png.buffer, png.byteOffset, png.byteLength);
  if (String.fromCharCode(png[12]!, png[13]!, png[14]!, png[15]!) !== "IHDR")
    throw new Error("PNG without IHDR");
  return { width: v.getUint32(16), height: v.getUint32(20) };
}

/** Renders SVG text to a PNG of the given width (height follows the viewBox). */
export function renderSvg(svg: string, width: number): Uint8Array {
  const r = new Resvg(svg, {
    fitTo: { mode: "width", value: Math.round(width) },
    // Font loading costs more than most renders; only pictures with text pay for it.
    font: svg.includes("<text")
      ? { loadSystemFonts: true, defaultFontFamily: "DejaVu Sans" }
      : { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return new Uint8Array(r.render().asPng());
}

export interface Bitmap {
  width: number;
  height: number;
  data: Uint8Array; // RGBA, rows top to bottom
}

export function decodePng(png: Uint8Array): Bitmap {
  const p = PNG.sync.read(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
  return {
    width: p.width,
    height: p.height,
    data: new Uint8Array(p.data.buffer, p.data.byteOffset, p.data.length),
  };
}

export function encodePng(bmp: Bitmap): Uint8Array {
  const p = new PNG({ width: bmp.width, height: bmp.height });
  p.data = Buffer.from(bmp.data.buffer, bmp.data.byteOffset, bmp.data.byteLength);
  return new Uint8Array(PNG.sync.write(p, { colorType: 6, deflateLevel: 9, filterType: 4 }));
}

/** Copies src into dst with its top-left corner at (x, y). */
export function blit(dst: Bitmap, src: Bitmap, x: number, y: number): void {
  const row = src.width * 4;
  for (let j = 0; j < src.height; j++) {
    const s = j * row;
    dst.data.set(src.data.subarray(s, s + row), ((y + j) * dst.width + x) * 4);
  }
}

/**
 * Repeats the border pixels of the rect (x, y, w, h) outward by pad pixels, so that
 * filtering at a picture's edge in an atlas samples its own colour, not a neighbour's
 * or transparency (a stretched white 8 x 8 keeps hard edges).
 */
export function extrude(bmp: Bitmap, x: number, y: number, w: number, h: number, pad: number): void {
  const d = bmp.data;
  const at = (px: number, py: number) => (py * bmp.width + px) * 4;
  for (let j = 0; j < h; j++) {
    const left = at(x, y + j);
    const right = at(x + w - 1, y + j);
    for (let k = 1; k <= pad; k++) {
      d.copyWithin(at(x - k, y + j), left, left + 4);
      d.copyWithin(at(x + w - 1 + k, y + j), right, right + 4);
    }
  }
  const rowStart = at(x - pad, y);
  const rowBytes = (w + 2 * pad) * 4;
  const lastStart = at(x - pad, y + h - 1);
  for (let k = 1; k <= pad; k++) {
    d.copyWithin(at(x - pad, y - k), rowStart, rowStart + rowBytes);
    d.copyWithin(at(x - pad, y + h - 1 + k), lastStart, lastStart + rowBytes);
  }
}
