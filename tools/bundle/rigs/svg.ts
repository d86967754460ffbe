/** Small SVG pieces shared by the rig drawings, in the ink and line weight of the characters. */
import { darker } from "../characters/draw";

export { darker };

export const INK = "#3b2a26";

/** A number rounded to a tenth for the SVG text. */
export const n = (v: number) => (Math.round(v * 10) / 10).toString();

export const line = (w = 3) =>
  `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, w = 3, rot = 0) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${w ? line(w) : ""}${rot ? ` transform="rotate(${n(rot)} ${n(cx)} ${n(cy)})"` : ""}/>`;

export const rect = (x: number, y: number, w: number, h: number, r: number, fill: string, lw = 3) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}" fill="${fill}" ${lw ? line(lw) : ""}/>`;

export const path = (d: string, fill: string, lw = 3) =>
  `<path d="${d}" fill="${fill}" ${lw ? line(lw) : ""}/>`;

/** A thick stroke with an ink outline: tails, stems, handles. */
export const tube = (d: string, w: number, color: string) =>
  `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${n(w + 5)}" stroke-linecap="round" stroke-linejoin="round"/><path d="${d}" fill="none" stroke="${color}" stroke-width="${n(w)}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A cartoon eye: dark oval with a shine. */
export const eye = (cx: number, cy: number, r: number) =>
  `${ellipse(cx, cy, r * 0.8, r, INK, 0)}<circle cx="${n(cx + r * 0.25)}" cy="${n(cy - r * 0.35)}" r="${n(r * 0.32)}" fill="#fff"/>`;

/** A closed eye: a smiling arc. */
export const eyeShut = (cx: number, cy: number, r: number) =>
  `<path d="M${n(cx - r)},${n(cy)} Q${n(cx)},${n(cy + r * 0.9)} ${n(cx + r)},${n(cy)}" fill="none" ${line(Math.max(2.5, r * 0.35))}/>`;
