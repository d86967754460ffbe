/** Renders a scene description (sky, ground bands, set pieces from emoji) to SVG. */
import { emojiAt, fmt } from "./emoji.ts";
import type { SceneBand, SceneDesc } from "./types.ts";

/**
 * pictureJobs passes this width to renderSvg while sceneSvg builds the viewBox from the same
 * values, so for whole-number sizes one SVG unit comes out as one pixel.
 */
export function sceneSize(d: SceneDesc): { width: number; height: number } {
  return { width: d.width ?? 1920, height: d.height ?? 1080 };
}

/**
 * Returns the SVG of one band between top and bottom, both already in scene units. The index i
 * matters only to "hills", where it shifts the wave.
 */
function band(b: SceneBand, top: number, bottom: number, W: number, i: number): string {
  const h = bottom - top;
  const c2 = b.color2 ?? "#000";
  const base = `<rect x="0" y="${fmt(top)}" width="${W}" height="${fmt(h)}" fill="${b.color}"/>`;
  switch (b.pattern ?? "flat") {
    case "flat":
      return base;
    case "boards": {
      let s = base;
      // The gap widens with the distance from the top, so the boards look nearer towards the
      // viewer: seams lie 40, 114 and 213.9 units below the top, and so on.
      for (let y = top + 40; y < bottom; y += 60 + (y - top) * 0.35)
        s += `<rect x="0" y="${fmt(y)}" width="${W}" height="5" fill="${c2}" opacity="0.35"/>`;
      return s;
    }
    case "tiles": {
      let s = base;
      for (let x = 0; x <= W; x += 120)
        s += `<rect x="${x}" y="${fmt(top)}" width="4" height="${fmt(h)}" fill="${c2}" opacity="0.4"/>`;
      for (let y = top; y < bottom; y += 120)
        s += `<rect x="0" y="${fmt(y)}" width="${W}" height="4" fill="${c2}" opacity="0.4"/>`;
      return s;
    }
    case "stripes": {
      let s = base;
      for (let x = 30; x < W; x += 120)
        s += `<rect x="${x}" y="${fmt(top)}" width="50" height="${fmt(h)}" fill="${c2}" opacity="0.25"/>`;
      return s;
    }
    case "hills": {
      // Rolling hills whose tops rise a little above the band's edge.
      const k = (i % 3) * 190;
      // No base rectangle here: the path itself is the fill, so the sky stays visible above the
      // curve. The outline stays between 30 units above the band's top and 55 below it. The shift
      // k cycles through 0, 190 and 380, so neighbouring hill bands don't rise in step.
      let d = `M0 ${fmt(bottom)}L0 ${fmt(top + 40)}`;
      for (let x = 0; x <= W; x += 40)
        d += `L${x} ${fmt(top + 40 - 55 * Math.max(0, Math.sin((x + k) / 260)) - 15 * Math.sin((x + k) / 90))}`;
      d += `L${W} ${fmt(bottom)}Z`;
      return `<path d="${d}" fill="${b.color}"/>`;
    }
    case "grass": {
      let d = `M0 ${fmt(bottom)}L0 ${fmt(top)}`;
      // Blades are 30 units wide and poke 14 above the band's top, over whatever was painted
      // before.
      for (let x = 0; x <= W; x += 30) d += `L${x + 15} ${fmt(top - 14)}L${x + 30} ${fmt(top)}`;
      d += `L${W} ${fmt(bottom)}Z`;
      return `<path d="${d}" fill="${b.color}"/>`;
    }
    case "road": {
      let s = base;
      s += `<rect x="0" y="${fmt(top)}" width="${W}" height="10" fill="#fff" opacity="0.6"/>`;
      for (let x = 40; x < W; x += 200)
        s += `<rect x="${x}" y="${fmt(top + h / 2 - 6)}" width="110" height="12" rx="6" fill="#ffe14d"/>`;
      return s;
    }
  }
}

/**
 * Paint order is depth order: sky, sun, clouds, bands, river, window, pieces, so moving a block
 * changes what covers what. Positions are fractions, x scaled by the width and y by the height.
 * The ids "sky" and "glow" can't clash with those inside emoji, because emojiAt adds a suffix to
 * each of them.
 */
export function sceneSvg(d: SceneDesc): string {
  const { width: W, height: H } = sceneSize(d);
  const parts: string[] = [];
  parts.push(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${d.sky[0]}"/><stop offset="1" stop-color="${d.sky[1]}"/></linearGradient>` +
      `<radialGradient id="glow"><stop offset="0" stop-color="#fff6b0" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient></defs>`,
  );
  parts.push(`<rect width="${W}" height="${H}" fill="url(#sky)"/>`);
  if (d.sun) {
    const { x, y, r } = d.sun;
    parts.push(`<circle cx="${fmt(x * W)}" cy="${fmt(y * H)}" r="${fmt(r * H * 2.2)}" fill="url(#glow)"/>`);
    parts.push(
      `<circle cx="${fmt(x * W)}" cy="${fmt(y * H)}" r="${fmt(r * H)}" fill="${d.sun.color ?? "#ffd93b"}"/>`,
    );
  }
  for (const c of d.clouds ?? []) {
    const cx = c.x * W;
    const cy = c.y * H;
    const s = c.s * H;
    parts.push(
      `<g fill="#fff" opacity="0.95"><ellipse cx="${fmt(cx)}" cy="${fmt(cy)}" rx="${fmt(s * 1.2)}" ry="${fmt(s * 0.45)}"/>` +
        `<circle cx="${fmt(cx - s * 0.45)}" cy="${fmt(cy - s * 0.25)}" r="${fmt(s * 0.45)}"/><circle cx="${fmt(cx + s * 0.25)}" cy="${fmt(cy - s * 0.4)}" r="${fmt(s * 0.55)}"/></g>`,
    );
  }
  // Sorted as a copy, leaving the description untouched. The order matters because a band ends
  // where the next begins: with y 0.5 and 0.75 at height 1080, they cover 540 to 810 and 810 to
  // 1080.
  const bands = [...d.bands].sort((a, b) => a.y - b.y);
  bands.forEach((b, i) => {
    parts.push(band(b, b.y * H, (bands[i + 1]?.y ?? 1) * H, W, i));
  });
  if (d.river) {
    const x0 = d.river.x * W;
    const x1 = (d.river.x + d.river.w) * W;
    const y0 = d.river.y * H;
    // Each bank leans inward by 12% of the river's width on its way down. The water starts 30%
    // down, where the bank has come in by 0.3 of dip, hence the offsets of its rectangle.
    const dip = (x1 - x0) * 0.12;
    const water = y0 + (H - y0) * 0.3;
    parts.push(
      `<path d="M${fmt(x0 - 20)} ${fmt(y0)} L${fmt(x0 + dip)} ${fmt(H)} L${fmt(x1 - dip)} ${fmt(H)} L${fmt(x1 + 20)} ${fmt(y0)} Z" fill="#8a5a33"/>` +
        `<path d="M${fmt(x0)} ${fmt(y0)} L${fmt(x0 + dip)} ${fmt(H)} L${fmt(x1 - dip)} ${fmt(H)} L${fmt(x1)} ${fmt(y0)} Z" fill="#5b3a20"/>` +
        `<rect x="${fmt(x0 + dip * 0.3)}" y="${fmt(water)}" width="${fmt(x1 - x0 - dip * 0.6)}" height="${fmt(H - water)}" fill="#3f9ee0"/>`,
    );
    for (let y = water + 24; y < H; y += 44)
      parts.push(
        `<path d="M${fmt(x0 + dip)} ${fmt(y)} q40 -14 80 0 t80 0 t80 0 t80 0 t80 0" fill="none" stroke="#9fd8ff" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`,
      );
  }
  if (d.window) {
    const { x, y, w, h } = d.window;
    const fx = x * W;
    const fy = y * H;
    const fw = w * W;
    const fh = h * H;
    const frame = d.window.frame ?? "#ffffff";
    parts.push(
      `<rect x="${fmt(fx - 14)}" y="${fmt(fy - 14)}" width="${fmt(fw + 28)}" height="${fmt(fh + 28)}" rx="10" fill="${frame}"/>` +
        `<rect x="${fmt(fx)}" y="${fmt(fy)}" width="${fmt(fw)}" height="${fmt(fh)}" fill="${d.window.sky ?? "#9fdcff"}"/>` +
        `<ellipse cx="${fmt(fx + fw * 0.35)}" cy="${fmt(fy + fh * 0.35)}" rx="${fmt(fw * 0.18)}" ry="${fmt(fh * 0.08)}" fill="#fff"/>` +
        `<rect x="${fmt(fx + fw / 2 - 7)}" y="${fmt(fy)}" width="14" height="${fmt(fh)}" fill="${frame}"/>` +
        `<rect x="${fmt(fx)}" y="${fmt(fy + fh / 2 - 7)}" width="${fmt(fw)}" height="14" fill="${frame}"/>`,
    );
  }
  // Pieces further back (higher up) are drawn first.
  const pieces = [...d.pieces].sort((a, b) => a.y - b.y || a.x - b.x);
  for (const p of pieces) {
    // Scaled by the scene height for both directions, keeping emoji square. At height 1080 a size
    // of 0.3 gives a 324-unit box.
    const size = p.size * H;
    const bx = p.x * W;
    const by = p.y * H;
    // Leaving shadow out counts as true. It is painted just before its own emoji, so it also falls
    // on pieces further back.
    if (p.shadow !== false)
      parts.push(
        `<ellipse cx="${fmt(bx)}" cy="${fmt(by - size * 0.04)}" rx="${fmt(size * 0.42)}" ry="${fmt(size * 0.07)}" fill="#000" opacity="0.16"/>`,
      );
    // Emoji art fills its 32-unit box to about 30/32, so the bottom sits a little above the box edge.
    parts.push(emojiAt(p.emoji, bx - size / 2, by - size * 0.97, size, p.flip));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${parts.join("")}</svg>`;
}
