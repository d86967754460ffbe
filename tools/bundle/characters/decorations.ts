/*
 * Builds the SVG fragments for what a figure wears, holds or stands on, sized from its `Geometry`
 * rather than from fixed pictures. Worn things come back from `decoration` as bare markup, and
 * `isNeckwear` tells which of them belong to the torso; held and ground things come back together
 * with the name of their bone. Coordinates have y pointing down and x = 0 on the midline, so
 * subtracting from y moves a shape up. Within a fragment later elements paint over earlier ones,
 * so the order of the pieces matters. The bridge's numbers are shared by its drawing and by
 * `deckRise`, which gives the deck's height at a point.
 */
import { darker, glasses, type Shades, star } from "./draw";
import type { Geometry } from "./geometry";

/** Head and neck decorations, drawn on the head bone except neckwear (torso bone). */
export type DecoKind =
  | "bow"
  | "bows2"
  | "ties2"
  | "flower"
  | "catEars"
  | "tiara"
  | "crown"
  | "bunnyEars"
  | "headband"
  | "tie"
  | "bowtie"
  | "necklace"
  | "scarf"
  | "cap"
  | "sunhat"
  | "tophat"
  | "beret"
  | "earrings"
  | `glasses:${Shades}`
  | `shades:${Shades}`;

/**
 * The outline colour of nearly every shape here, also handed to `glasses` for the plain kind.
 */
const INK = "#3b2a26";
/**
 * Coordinates are cut to one decimal to keep the markup short: 12.345 becomes "12.3". A tiny
 * negative that rounds to minus zero still prints as "0".
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();
/**
 * Stroke attributes to paste inside a tag. The width is absolute and does not follow the size of
 * the figure, so a small head gets relatively heavier lines.
 */
const st = (w = 2.5) => `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * `decoration` does not report a bone, so this list has to agree with the shapes there that are
 * placed from `neckY`. A new neck item left out here would count as headwear.
 */
export function isNeckwear(k: DecoKind): boolean {
  return k === "tie" || k === "bowtie" || k === "necklace" || k === "scarf";
}

/**
 * Two triangles that meet at (x, y), with the knot drawn last to cover the point where they touch.
 * `s` is the half width: s = 10 gives a bow 20 wide and 12 high with a knot of radius 2.8.
 */
function bowAt(x: number, y: number, s: number, col: string): string {
  return `<path d="M${n(x)},${n(y)} L${n(x - s)},${n(y - s * 0.6)} L${n(x - s)},${n(y + s * 0.6)} Z M${n(x)},${n(y)} L${n(x + s)},${n(y - s * 0.6)} L${n(x + s)},${n(y + s * 0.6)} Z" fill="${col}" ${st()}/><circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.28)}" fill="${darker(col)}" ${st(2)}/>`;
}

/**
 * `s` is the reach of the whole flower: petal centres lie 0.55 s out with radius 0.45 s, so the
 * tips end at exactly s, before the outline. The petals stand 72 degrees apart, and the yellow
 * disc goes on last to hide the gap they leave in the middle.
 */
function flowerAt(x: number, y: number, s: number, col: string): string {
  const petals = Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5;
    return `<circle cx="${n(x + Math.cos(a) * s * 0.55)}" cy="${n(y + Math.sin(a) * s * 0.55)}" r="${n(s * 0.45)}" fill="${col}" ${st(2)}/>`;
  }).join("");
  return `${petals}<circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.35)}" fill="#ffe14d" ${st(2)}/>`;
}

export function decoration(g: Geometry, kind: DecoKind, col: string): string {
  const { headR: r, headCy: cy } = g;
  // Just inside the top of the head, so that hats and bands overlap it instead of floating. With r
  // = 100 and cy = 0 this is -95, and "bow" then sits at (55, -75).
  const topY = cy - r * 0.95;
  const neckY = g.shoulderY + 2;
  // The two prefixed kinds carry their shape after the colon, so they are handled before the
  // switch; 8 and 7 are the lengths of "glasses:" and "shades:". Plain glasses ignore `col`,
  // shades pass it on.
  if (kind.startsWith("glasses:")) return glasses(g, kind.slice(8) as Shades, INK, null);
  if (kind.startsWith("shades:")) return glasses(g, kind.slice(7) as Shades, col, "#2a2233");
  switch (kind) {
    case "bow":
      return bowAt(r * 0.55, topY + r * 0.2, r * 0.35, col);
    // The same two anchor points as "ties2", about 0.96 r from the head's centre, so bows and
    // bobbles are interchangeable on one hairstyle.
    case "bows2":
      return bowAt(-r * 0.85, cy - r * 0.45, r * 0.32, col) + bowAt(r * 0.85, cy - r * 0.45, r * 0.32, col);
    case "ties2":
      // Plain hair bobbles: the girl's everyday look leaves bows to the story.
      return [-1, 1]
        .map(
          (side) =>
            `<circle cx="${n(side * r * 0.85)}" cy="${n(cy - r * 0.45)}" r="${n(r * 0.13)}" fill="${col}" ${st(2)}/>`,
        )
        .join("");
    case "flower":
      return (
        flowerAt(-r * 0.6, topY + r * 0.28, r * 0.3, col) +
        flowerAt(r * 0.1, topY - r * 0.02, r * 0.24, darker(col, 1.15))
      );
    // The band comes after the ears and covers their bases. Its curve reaches only halfway to the
    // control point: at the middle it passes topY + 0.075 r, not topY - 0.3 r.
    case "catEars":
      return `<path d="M${n(-r * 0.75)},${n(topY + r * 0.3)} L${n(-r * 0.6)},${n(topY - r * 0.45)} L${n(-r * 0.2)},${n(topY + r * 0.05)} Z M${n(r * 0.75)},${n(topY + r * 0.3)} L${n(r * 0.6)},${n(topY - r * 0.45)} L${n(r * 0.2)},${n(topY + r * 0.05)} Z" fill="${col}" ${st()}/><path d="M${n(-r * 0.88)},${n(topY + r * 0.45)} Q0,${n(topY - r * 0.3)} ${n(r * 0.88)},${n(topY + r * 0.45)}" fill="none" stroke="${darker(col)}" stroke-width="6"/>`;
    // The ears stay white whatever the colour; `col` tints only the inner ears and the band.
    case "bunnyEars":
      return `<ellipse cx="${n(-r * 0.35)}" cy="${n(topY - r * 0.45)}" rx="${n(r * 0.16)}" ry="${n(r * 0.55)}" fill="#ffffff" ${st()}/><ellipse cx="${n(r * 0.35)}" cy="${n(topY - r * 0.45)}" rx="${n(r * 0.16)}" ry="${n(r * 0.55)}" fill="#ffffff" ${st()}/><ellipse cx="${n(-r * 0.35)}" cy="${n(topY - r * 0.42)}" rx="${n(r * 0.07)}" ry="${n(r * 0.38)}" fill="${col}"/><ellipse cx="${n(r * 0.35)}" cy="${n(topY - r * 0.42)}" rx="${n(r * 0.07)}" ry="${n(r * 0.38)}" fill="${col}"/><path d="M${n(-r * 0.88)},${n(topY + r * 0.45)} Q0,${n(topY - r * 0.3)} ${n(r * 0.88)},${n(topY + r * 0.45)}" fill="none" stroke="${col}" stroke-width="6"/>`;
    // The same curve is stroked twice, 11 wide in ink and 7 wide in colour, which leaves an
    // outline of 2 on either side. An open curve has no fill edge to outline, hence the two
    // passes.
    case "headband":
      return `<path d="M${n(-r * 0.92)},${n(topY + r * 0.5)} Q0,${n(topY - r * 0.25)} ${n(r * 0.92)},${n(topY + r * 0.5)}" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round"/><path d="M${n(-r * 0.92)},${n(topY + r * 0.5)} Q0,${n(topY - r * 0.25)} ${n(r * 0.92)},${n(topY + r * 0.5)}" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round"/>${star(0, topY + r * 0.06, r * 0.16, "#ffffff")}`;
    // The metal is a fixed gold here and in "crown"; `col` reaches only the jewels.
    case "tiara":
      return `<path d="M${n(-r * 0.5)},${n(topY + r * 0.25)} L${n(-r * 0.35)},${n(topY - r * 0.12)} L${n(-r * 0.15)},${n(topY + r * 0.12)} L0,${n(topY - r * 0.28)} L${n(r * 0.15)},${n(topY + r * 0.12)} L${n(r * 0.35)},${n(topY - r * 0.12)} L${n(r * 0.5)},${n(topY + r * 0.25)} Z" fill="#ffd54a" ${st()}/><circle cx="0" cy="${n(topY + r * 0.05)}" r="${n(r * 0.08)}" fill="${col}" ${st(1.5)}/>`;
    case "crown":
      return `<path d="M${n(-r * 0.55)},${n(topY + r * 0.15)} L${n(-r * 0.6)},${n(topY - r * 0.45)} L${n(-r * 0.28)},${n(topY - r * 0.15)} L0,${n(topY - r * 0.55)} L${n(r * 0.28)},${n(topY - r * 0.15)} L${n(r * 0.6)},${n(topY - r * 0.45)} L${n(r * 0.55)},${n(topY + r * 0.15)} Z" fill="#ffc400" ${st()}/><circle cx="${n(-r * 0.28)}" cy="${n(topY)}" r="${n(r * 0.07)}" fill="${col}"/><circle cx="${n(r * 0.28)}" cy="${n(topY)}" r="${n(r * 0.07)}" fill="${col}"/><circle cx="0" cy="${n(topY - r * 0.05)}" r="${n(r * 0.08)}" fill="${col}"/>`;
    // Not symmetric: the peak sticks out towards negative x only, as far as 1.55 r.
    case "cap":
      return `<path d="M${n(-r * 0.95)},${n(cy - r * 0.25)} Q${n(-r * 0.95)},${n(topY - r * 0.15)} 0,${n(topY - r * 0.15)} Q${n(r * 0.95)},${n(topY - r * 0.15)} ${n(r * 0.95)},${n(cy - r * 0.25)} Z" fill="${col}" ${st()}/><path d="M${n(-r * 0.95)},${n(cy - r * 0.25)} L${n(-r * 1.55)},${n(cy - r * 0.12)} Q${n(-r * 1.5)},${n(cy - r * 0.35)} ${n(-r * 0.9)},${n(cy - r * 0.4)}" fill="${darker(col)}" ${st()}/><circle cx="0" cy="${n(topY - r * 0.15)}" r="${n(r * 0.08)}" fill="${darker(col)}"/>`;
    case "sunhat":
      return `<ellipse cx="0" cy="${n(topY + r * 0.3)}" rx="${n(r * 1.55)}" ry="${n(r * 0.28)}" fill="#f3d27a" ${st()}/><path d="M${n(-r * 0.7)},${n(topY + r * 0.3)} Q${n(-r * 0.7)},${n(topY - r * 0.55)} 0,${n(topY - r * 0.55)} Q${n(r * 0.7)},${n(topY - r * 0.55)} ${n(r * 0.7)},${n(topY + r * 0.3)} Z" fill="#f3d27a" ${st()}/><rect x="${n(-r * 0.7)}" y="${n(topY + r * 0.02)}" width="${n(r * 1.4)}" height="${n(r * 0.2)}" fill="${col}"/>${flowerAt(r * 0.6, topY + r * 0.1, r * 0.18, col)}`;
    // The tube starts at topY - 0.85 r and is 1.05 r high, so it ends at topY + 0.2 r, the centre
    // line of the brim, and hides the brim's back half behind it.
    case "tophat":
      return `<ellipse cx="0" cy="${n(topY + r * 0.2)}" rx="${n(r * 0.95)}" ry="${n(r * 0.18)}" fill="#2b2b35" ${st()}/><rect x="${n(-r * 0.6)}" y="${n(topY - r * 0.85)}" width="${n(r * 1.2)}" height="${n(r * 1.05)}" rx="4" fill="#2b2b35" ${st()}/><rect x="${n(-r * 0.6)}" y="${n(topY - r * 0.05)}" width="${n(r * 1.2)}" height="${n(r * 0.18)}" fill="${col}"/>`;
    case "beret":
      return `<ellipse cx="${n(r * 0.15)}" cy="${n(topY + r * 0.05)}" rx="${n(r * 1.0)}" ry="${n(r * 0.38)}" fill="${col}" ${st()}/><circle cx="${n(r * 0.3)}" cy="${n(topY - r * 0.32)}" r="${n(r * 0.08)}" fill="${darker(col)}" ${st(1.5)}/>`;
    case "earrings":
      return star(-r * 0.95, cy + r * 0.42, r * 0.16, col) + star(r * 0.95, cy + r * 0.42, r * 0.16, col);
    // Widths follow the head but the length follows the torso, so the tip stays at 0.65 of the
    // torso length on long and short bodies alike.
    case "tie":
      return `<path d="M${n(-r * 0.12)},${n(neckY)} L${n(r * 0.12)},${n(neckY)} L${n(r * 0.07)},${n(neckY + r * 0.14)} L${n(r * 0.18)},${n(neckY + g.torsoLen * 0.55)} L0,${n(neckY + g.torsoLen * 0.65)} L${n(-r * 0.18)},${n(neckY + g.torsoLen * 0.55)} L${n(-r * 0.07)},${n(neckY + r * 0.14)} Z" fill="${col}" ${st()}/>`;
    case "bowtie":
      return bowAt(0, neckY + r * 0.1, r * 0.28, col);
    case "necklace": {
      const beads = Array.from({ length: 9 }, (_, i) => {
        // Nine beads from 27 to 153 degrees; dividing by 8 puts the last one exactly on the end.
        // As y points down, the arc hangs: bead 4 is at 90 degrees, on the midline at neckY + 0.4
        // r.
        const a = Math.PI * (0.15 + (0.7 * i) / 8);
        return `<circle cx="${n(Math.cos(a) * r * 0.55)}" cy="${n(neckY - r * 0.1 + Math.sin(a) * r * 0.5)}" r="${n(r * 0.07)}" fill="${col}" ${st(1.5)}/>`;
      });
      return beads.join("");
    }
    case "scarf":
      return `<path d="M${n(-r * 0.55)},${n(neckY - r * 0.12)} Q0,${n(neckY + r * 0.25)} ${n(r * 0.55)},${n(neckY - r * 0.12)} L${n(r * 0.6)},${n(neckY + r * 0.15)} Q0,${n(neckY + r * 0.5)} ${n(-r * 0.6)},${n(neckY + r * 0.15)} Z" fill="${col}" ${st()}/><path d="M${n(r * 0.25)},${n(neckY + r * 0.25)} L${n(r * 0.45)},${n(neckY + r * 1.1)} L${n(r * 0.15)},${n(neckY + r * 1.1)} L${n(r * 0.05)},${n(neckY + r * 0.3)} Z" fill="${darker(col)}" ${st()}/>`;
  }
  // Each kind of `DecoKind` returns before this point. A kind added to the type without a case
  // would still compile and silently draw nothing.
  return "";
}

// ---- things held, things on the ground ----

export type HeldKind = "book" | "magnet" | "apple";
export type GroundKind = "bridge" | "glue";

/**
 * The footbridge a figure crosses, in figure heights from its feet: the deck runs from
 * `from` to `to` and rises `rise` in the middle; the crossing ends at `across`.
 */
export const BRIDGE = { from: 0.3, to: 1.45, rise: 0.3, across: 1.75 } as const;

/** Deck height over the ground at x (figure heights, y up): a parabola between the feet of the bridge. */
export function deckRise(x: number): number {
  // Position along the deck, 0 at its start and 1 at its end. x = 0.875 gives t = 0.5 and a rise
  // of 0.3; at or beyond either end, as at `across`, the height is 0.
  const t = (x - BRIDGE.from) / (BRIDGE.to - BRIDGE.from);
  return t <= 0 || t >= 1 ? 0 : 4 * BRIDGE.rise * t * (1 - t);
}

/** A held thing and the bone that carries it (figure space, y down, arms hanging). */
export function heldDrawing(g: Geometry, kind: HeldKind): { bone: string; svg: string } {
  switch (kind) {
    case "book": {
      // Open at the chest, where the reading pose brings both hands.
      const cy = g.shoulderY + g.torsoLen * 0.42;
      // The width of one page, not of the open book; the cover behind both is 2.12 w wide and
      // shows a thin rim at the sides.
      const w = g.shoulderX * 1.15;
      const h = g.torsoLen * 0.36;
      // One page with three lines of text; `side` is -1 or 1 and mirrors it about the spine at x =
      // 0.
      const page = (side: number) =>
        `<path d="M0,${n(cy - h * 0.42)} Q${n(side * w * 0.5)},${n(cy - h * 0.58)} ${n(side * w)},${n(cy - h * 0.46)} L${n(side * w)},${n(cy + h * 0.5)} Q${n(side * w * 0.5)},${n(cy + h * 0.38)} 0,${n(cy + h * 0.52)} Z" fill="#fffaf0" ${st()}/>` +
        [0.15, 0.35, 0.55]
          .map(
            (k) =>
              `<path d="M${n(side * w * 0.18)},${n(cy - h * 0.4 + h * k * 1.3)} L${n(side * w * 0.82)},${n(cy - h * 0.4 + h * k * 1.3)}" stroke="#9aa3b5" stroke-width="3" stroke-linecap="round"/>`,
          )
          .join("");
      return {
        bone: "torso",
        svg: `<rect x="${n(-w * 1.06)}" y="${n(cy - h * 0.5)}" width="${n(w * 2.12)}" height="${n(h * 1.1)}" rx="5" fill="#b8322a" ${st()}/>${page(-1)}${page(1)}`,
      };
    }
    case "apple": {
      // A red apple in the back hand, a bite out of its side; drawn stem down along the hanging
      // arm, so the stem is on top once the hand comes up to the mouth.
      const x = g.shoulderX;
      // The end of the hanging arm: shoulder, then both arm lengths. The magnet uses the same
      // point, so a change to the arm's proportions must reach both.
      const y = g.shoulderY + g.armW * 0.4 + g.upperLen + g.lowerLen;
      const r = g.h * 0.05;
      const cy = y - r * 0.2;
      // The apple is written stem up and turned half round its own centre, which also moves the
      // bite to the other side. The three small arcs curve into the body and make the tooth marks.
      return {
        bone: "arm_b_low",
        svg:
          `<g transform="rotate(180 ${n(x)} ${n(cy)})">` +
          `<path d="M${n(x + r * 0.55)},${n(cy - r * 0.75)} A${n(r)},${n(r)} 0 1 0 ${n(x + r * 0.75)},${n(cy + r * 0.6)} A${n(r * 0.32)},${n(r * 0.32)} 0 0 1 ${n(x + r * 0.78)},${n(cy + r * 0.1)} A${n(r * 0.32)},${n(r * 0.32)} 0 0 1 ${n(x + r * 0.72)},${n(cy - r * 0.35)} A${n(r * 0.3)},${n(r * 0.3)} 0 0 1 ${n(x + r * 0.55)},${n(cy - r * 0.75)} Z" fill="#d62828" ${st()}/>` +
          `<ellipse cx="${n(x - r * 0.35)}" cy="${n(cy - r * 0.35)}" rx="${n(r * 0.2)}" ry="${n(r * 0.3)}" fill="#ff8a80" opacity="0.8"/>` +
          `<path d="M${n(x)},${n(cy - r * 0.9)} Q${n(x + r * 0.1)},${n(cy - r * 1.35)} ${n(x + r * 0.25)},${n(cy - r * 1.5)}" fill="none" stroke="#6b3f1a" stroke-width="4" stroke-linecap="round"/>` +
          `<path d="M${n(x + r * 0.1)},${n(cy - r * 1.25)} Q${n(x + r * 0.7)},${n(cy - r * 1.6)} ${n(x + r * 0.9)},${n(cy - r * 1.2)} Q${n(x + r * 0.45)},${n(cy - r * 1.0)} ${n(x + r * 0.1)},${n(cy - r * 1.25)} Z" fill="#4caf50" ${st(2)}/></g>`,
      };
    }
    case "magnet": {
      // A big horseshoe held out on the back arm, poles beyond the hand, two cameras stuck on them.
      const x = g.shoulderX;
      const y = g.shoulderY + g.armW * 0.4 + g.upperLen + g.lowerLen;
      const r = g.h * 0.11;
      const t = r * 0.55;
      // A camera centred on the given point. At 1.75 r below the hand its top edge is at 1.47 r,
      // just over the pole tips that end at 1.5 r, so the two touch.
      const cam = (cx: number, cy: number) =>
        `<rect x="${n(cx - r * 0.42)}" y="${n(cy - r * 0.28)}" width="${n(r * 0.84)}" height="${n(r * 0.56)}" rx="4" fill="#3a3f4b" ${st(2)}/><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.19)}" fill="#8fd3ff" ${st(2)}/>`;
      const arc = `M${n(x - r)},${n(y + r * 1.4)} L${n(x - r)},${n(y)} A${n(r)},${n(r)} 0 0 0 ${n(x + r)},${n(y)} L${n(x + r)},${n(y + r * 1.4)}`;
      return {
        bone: "arm_b_low",
        svg:
          `<path d="${arc}" fill="none" stroke="${INK}" stroke-width="${n(t + 5)}"/>` +
          `<path d="${arc}" fill="none" stroke="#e0322c" stroke-width="${n(t)}"/>` +
          `<rect x="${n(x - r - t / 2)}" y="${n(y + r * 1.05)}" width="${n(t)}" height="${n(r * 0.45)}" fill="#d9dee6" ${st(2)}/>` +
          `<rect x="${n(x + r - t / 2)}" y="${n(y + r * 1.05)}" width="${n(t)}" height="${n(r * 0.45)}" fill="#d9dee6" ${st(2)}/>` +
          cam(x - r, y + r * 1.75) +
          cam(x + r, y + r * 1.75),
      };
    }
  }
}

/** A thing on the ground under the figure, on its root. */
export function groundDrawing(g: Geometry, kind: GroundKind): { bone: string; svg: string } {
  const h = g.h;
  switch (kind) {
    case "bridge": {
      const x0 = BRIDGE.from * h;
      const x1 = BRIDGE.to * h;
      const xm = (x0 + x1) / 2;
      // A quadratic curve rises only half as high as its control point, so the control point sits
      // at twice the rise. With its x in the middle the curve is then exactly the parabola of
      // `deckRise`; change one and the other must follow.
      const peak = -2 * BRIDGE.rise * h;
      // Both ends run on flat for 30 units, to lead onto the ground.
      const deck = `M${n(x0 - 30)},0 L${n(x0)},0 Q${n(xm)},${n(peak)} ${n(x1)},0 L${n(x1 + 30)},0`;
      const posts = [0.1, 0.3, 0.5, 0.7, 0.9]
        .map((t) => {
          const px = x0 + (x1 - x0) * t;
          // `deckRise` works in figure heights with y up, so x is divided by h and the result
          // scaled back and negated. At t = 0.1 the foot is at -0.108 h and the top 0.13 h above
          // it.
          const py = -deckRise(px / h) * h;
          return `<line x1="${n(px)}" y1="${n(py)}" x2="${n(px)}" y2="${n(py - h * 0.13)}" stroke="#7a4a1e" stroke-width="7" stroke-linecap="round"/>`;
        })
        .join("");
      const rail = `M${n(x0 + (x1 - x0) * 0.1)},${n(-deckRise(0.1 * (BRIDGE.to - BRIDGE.from) + BRIDGE.from) * h - h * 0.13)} Q${n(xm)},${n(peak - h * 0.26)} ${n(x0 + (x1 - x0) * 0.9)},${n(-deckRise(0.9 * (BRIDGE.to - BRIDGE.from) + BRIDGE.from) * h - h * 0.13)}`;
      // The deck goes on after the posts and hides their feet; its light stroke of 10 over a dark
      // one of 20 leaves an edge of 5 on each side.
      return {
        bone: "root",
        svg:
          posts +
          `<path d="${rail}" fill="none" stroke="#7a4a1e" stroke-width="6" stroke-linecap="round"/>` +
          `<path d="${deck}" fill="none" stroke="#6b3f1a" stroke-width="20" stroke-linecap="round" stroke-linejoin="round"/>` +
          `<path d="${deck}" fill="none" stroke="#c48a4a" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
      };
    }
    case "glue": {
      // A puddle of glue round the feet, a few strings pulled up where the shoes stick.
      const w = g.shoeW * 2.6;
      // The factors are fractions of w, the puddle's half width, and stay below 1 so that each
      // string starts inside the glue. They rise to 2.4 shoe heights.
      const strings = [-0.55, -0.2, 0.25, 0.6]
        .map(
          (k) =>
            `<path d="M${n(w * k)},-2 Q${n(w * k + 6)},${n(-g.shoeH * 1.6)} ${n(w * k + 2)},${n(-g.shoeH * 2.4)}" fill="none" stroke="#f4ecb8" stroke-width="5" stroke-linecap="round" opacity="0.9"/>`,
        )
        .join("");
      // The puddle spreads further below y = 0 than above it, so it seems to lie flat in front of
      // the feet. The strings come last, over the glue and its shine.
      return {
        bone: "root",
        svg:
          `<path d="M${n(-w)},0 Q${n(-w * 1.1)},${n(g.shoeH * 0.9)} ${n(-w * 0.4)},${n(g.shoeH * 1.1)} Q0,${n(g.shoeH * 1.8)} ${n(w * 0.5)},${n(g.shoeH * 1.1)} Q${n(w * 1.15)},${n(g.shoeH * 0.8)} ${n(w)},${n(-g.shoeH * 0.2)} Q${n(w * 0.5)},${n(-g.shoeH * 0.9)} 0,${n(-g.shoeH * 0.7)} Q${n(-w * 0.6)},${n(-g.shoeH * 0.9)} ${n(-w)},0 Z" fill="#fbf3c4" ${st(3)}/>` +
          `<ellipse cx="${n(-w * 0.35)}" cy="${n(-g.shoeH * 0.2)}" rx="${n(w * 0.22)}" ry="${n(g.shoeH * 0.22)}" fill="#ffffff" opacity="0.8"/>` +
          strings,
      };
    }
  }
}
