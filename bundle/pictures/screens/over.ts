/**
 * The outfit-reward screens: a sunburst behind the new outfit, a round stage the figure stands
 * on, and the rosette that lands on the claim screen once the outfit is won.
 */
import type { SvgPicture } from "../../../tools/bundle/pictures/types.ts";

const atlas = "over";
const NS = 'xmlns="http://www.w3.org/2000/svg"';
const f = (v: number) => v.toFixed(1);

/** Soft rays from the centre, fading out towards the rim. */
function sunburst(rays: number): string {
  const c = 256;
  const r = 256;
  const half = Math.PI / rays / 1.6;
  const paths: string[] = [];
  for (let i = 0; i < rays; i++) {
    const a = (i * 2 * Math.PI) / rays;
    const x1 = c + r * Math.cos(a - half);
    const y1 = c + r * Math.sin(a - half);
    const x2 = c + r * Math.cos(a + half);
    const y2 = c + r * Math.sin(a + half);
    paths.push(`<path d="M${c} ${c}L${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}Z"/>`);
  }
  return (
    `<svg ${NS} viewBox="0 0 512 512"><defs>` +
    `<radialGradient id="g"><stop offset="0" stop-color="#fff6c2" stop-opacity="1"/>` +
    `<stop offset="0.6" stop-color="#ffd45e" stop-opacity="0.7"/>` +
    `<stop offset="1" stop-color="#ffb020" stop-opacity="0"/></radialGradient></defs>` +
    `<g fill="url(#g)">${paths.join("")}</g>` +
    `<circle cx="${c}" cy="${c}" r="90" fill="url(#g)"/></svg>`
  );
}

/** An oval podium seen from the front. */
const stage =
  `<svg ${NS} viewBox="0 0 400 120">` +
  `<ellipse cx="200" cy="70" rx="192" ry="44" fill="#b5527a"/>` +
  `<ellipse cx="200" cy="56" rx="192" ry="44" fill="#f08cb4" stroke="#fff" stroke-width="6"/>` +
  `<ellipse cx="200" cy="52" rx="140" ry="26" fill="#ffb6d2" opacity="0.7"/></svg>`;

/** A prize rosette: a scalloped gold disc on two ribbon tails. */
function rosette(): string {
  const c = 150;
  const bumps = 18;
  const pts: string[] = [];
  for (let i = 0; i < bumps * 2; i++) {
    const a = (i * Math.PI) / bumps - Math.PI / 2;
    const r = i % 2 === 0 ? 118 : 102;
    pts.push(`${f(c + r * Math.cos(a))} ${f(c - 10 + r * Math.sin(a))}`);
  }
  return (
    `<svg ${NS} viewBox="0 0 300 330">` +
    `<path d="M92 200L60 320L102 294L124 326L150 214Z" fill="#e0483e" stroke="#fff" stroke-width="5"/>` +
    `<path d="M208 200L240 320L198 294L176 326L150 214Z" fill="#e0483e" stroke="#fff" stroke-width="5"/>` +
    `<polygon points="${pts.join(" ")}" fill="#f6b21b" stroke="#fff" stroke-width="6"/>` +
    `<circle cx="${c}" cy="${c - 10}" r="84" fill="#ffd54f" stroke="#e59400" stroke-width="6"/>` +
    `<circle cx="${c}" cy="${c - 10}" r="70" fill="none" stroke="#fff" stroke-width="3" opacity="0.7"/></svg>`
  );
}

export const overPictures: SvgPicture[] = [
  { path: "over/guang", atlas, svg: sunburst(16), width: 512 },
  { path: "over/wutai", atlas, svg: stage, width: 400 },
  { path: "over/huode", atlas, svg: rosette(), width: 300 },
];
