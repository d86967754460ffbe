/**
 * The win screen's wheel of video multipliers and its pointer. The wheel is a half disc seen
 * from its centre at the bottom; the pointer pivots there. Its bands must match the game's
 * multiplier by pointer angle (counter-clockwise from straight up): x2 from 55 to 80, x3 from
 * 25 to 55, x4 from -20 to 25, x3 from -55 to -20, x2 from -80 to -55.
 */
import type { SvgPicture } from "../../../tools/bundle/pictures/types.ts";

const atlas = "levelwin"; // one small page of its own
const NS = 'xmlns="http://www.w3.org/2000/svg"';

const W = 600;
const H = 320;
const CX = W / 2;
const CY = H - 10;
const R = 290;

/** The point at radius r in the direction of a pointer at angle a (degrees, counter-clockwise). */
function at(a: number, r: number): [number, number] {
  const t = (a * Math.PI) / 180;
  return [CX - r * Math.sin(t), CY - r * Math.cos(t)];
}

const f = (v: number) => v.toFixed(1);

/** Bands from left to right; the outer two run to the rim's ends past the pointer's reach. */
const BANDS: ReadonlyArray<{ from: number; to: number; m: number; fill: string }> = [
  { from: 90, to: 55, m: 2, fill: "#7cc5ff" },
  { from: 55, to: 25, m: 3, fill: "#8ee35f" },
  { from: 25, to: -20, m: 4, fill: "#ffc45c" },
  { from: -20, to: -55, m: 3, fill: "#8ee35f" },
  { from: -55, to: -90, m: 2, fill: "#7cc5ff" },
];

function wheel(): string {
  const sectors = BANDS.map(({ from, to, m, fill }) => {
    const [x1, y1] = at(from, R);
    const [x2, y2] = at(to, R);
    const mid = (from + to) / 2;
    const [tx, ty] = at(mid, R * 0.7);
    // Going from the left band to the right one is clockwise on screen: sweep flag 1.
    return (
      `<path d="M${CX} ${CY}L${f(x1)} ${f(y1)}A${R} ${R} 0 0 1 ${f(x2)} ${f(y2)}Z" fill="${fill}" stroke="#fff" stroke-width="6"/>` +
      `<text x="${f(tx)}" y="${f(ty + 16)}" transform="rotate(${f(-mid)} ${f(tx)} ${f(ty)})" font-family="sans-serif" font-weight="bold" font-size="${m === 4 ? 54 : 44}" fill="#fff" stroke="#b85f06" stroke-width="3" text-anchor="middle">x${m}</text>`
    );
  }).join("");
  const [lx, ly] = at(90, R);
  const [rx, ry] = at(-90, R);
  return (
    `<svg ${NS} viewBox="0 0 ${W} ${H}">` +
    `<path d="M${f(lx)} ${f(ly)}A${R} ${R} 0 0 1 ${f(rx)} ${f(ry)}Z" fill="#f28c1c"/>` +
    sectors +
    `<path d="M${f(lx)} ${f(ly)}A${R} ${R} 0 0 1 ${f(rx)} ${f(ry)}" fill="none" stroke="#b85f06" stroke-width="8"/>` +
    `<circle cx="${CX}" cy="${CY}" r="36" fill="#fff7e6" stroke="#b85f06" stroke-width="6"/>` +
    `</svg>`
  );
}

/** A needle pointing up from its hub; the hub's centre lies at a tenth of the height from the bottom. */
const pointer =
  `<svg ${NS} viewBox="0 0 60 280">` +
  `<path d="M30 6L44 252H16Z" fill="#e5463b" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>` +
  `<circle cx="30" cy="252" r="22" fill="#a82a21" stroke="#fff" stroke-width="5"/>` +
  `<circle cx="30" cy="252" r="8" fill="#fff"/>` +
  `</svg>`;

export const levelwinPictures: SvgPicture[] = [
  { path: "levelwin/zhuanpan", atlas, svg: wheel(), width: W },
  { path: "levelwin/zhizhen", atlas, svg: pointer, width: 60 },
];
