/*
 * Returns SVG markup for one decoration of a character, chosen by kind and tinted with one colour.
 * Positions and most sizes are multiples of the head radius, so a decoration follows the
 * proportions in the geometry it is given, while outline widths stay fixed. x 0 is the middle of
 * the figure and y grows downwards. Shapes later in a string cover earlier ones, so the order
 * inside each string is part of the drawing.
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

const INK = "#3b2a26";
/**
 * One decimal is enough for these shapes and keeps the markup short: 12.34 becomes "12.3".
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();
/**
 * The shared ink outline. Small parts pass a thinner width, so the line does not swallow them.
 */
const st = (w = 2.5) => `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * A new kind worn at the neck must be added here as well as to DecoKind, or it counts as a head
 * decoration.
 */
export function isNeckwear(k: DecoKind): boolean {
  return k === "tie" || k === "bowtie" || k === "necklace" || k === "scarf";
}

/**
 * Two triangles meet in (x, y), with the knot drawn last over the point where they touch. s is
 * half the width: with s 20 the bow reaches 20 to each side and 12 up and down, and the knot has
 * radius 5.6.
 */
function bowAt(x: number, y: number, s: number, col: string): string {
  return `<path d="M${n(x)},${n(y)} L${n(x - s)},${n(y - s * 0.6)} L${n(x - s)},${n(y + s * 0.6)} Z M${n(x)},${n(y)} L${n(x + s)},${n(y - s * 0.6)} L${n(x + s)},${n(y + s * 0.6)} Z" fill="${col}" ${st()}/><circle cx="${n(x)}" cy="${n(y)}" r="${n(s * 0.28)}" fill="${darker(col)}" ${st(2)}/>`;
}

/**
 * Five petals sit 72 degrees apart. Each is centred 0.55 s from the middle with radius 0.45 s, so
 * the flower reaches exactly s before its outline. The yellow centre comes last to cover the inner
 * petal edges.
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
  // The reference height for headwear, slightly inside the top of the head circle so that pieces
  // overlap the head. With radius 100 and centre y -200 it is -295; subtracting from it moves a
  // shape up.
  const topY = cy - r * 0.95;
  const neckY = g.shoulderY + 2;
  // The two prefixed families are handled before the switch, because what follows the colon varies
  // and no single case could match it. The slices cut off the prefixes of 8 and 7 characters. The
  // "glasses:" kinds use ink in place of col.
  if (kind.startsWith("glasses:")) return glasses(g, kind.slice(8) as Shades, INK, null);
  if (kind.startsWith("shades:")) return glasses(g, kind.slice(7) as Shades, col, "#2a2233");
  switch (kind) {
    case "bow":
      return bowAt(r * 0.55, topY + r * 0.2, r * 0.35, col);
    // Both bows use the same offsets with x mirrored, one on each side of the head.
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
    // The band is drawn after the ears to hide their lower edges. Its curve does not reach the
    // control point at topY - 0.3 r: the peak is halfway between that and the ends at topY + 0.45
    // r, which is topY + 0.075 r.
    case "catEars":
      return `<path d="M${n(-r * 0.75)},${n(topY + r * 0.3)} L${n(-r * 0.6)},${n(topY - r * 0.45)} L${n(-r * 0.2)},${n(topY + r * 0.05)} Z M${n(r * 0.75)},${n(topY + r * 0.3)} L${n(r * 0.6)},${n(topY - r * 0.45)} L${n(r * 0.2)},${n(topY + r * 0.05)} Z" fill="${col}" ${st()}/><path d="M${n(-r * 0.88)},${n(topY + r * 0.45)} Q0,${n(topY - r * 0.3)} ${n(r * 0.88)},${n(topY + r * 0.45)}" fill="none" stroke="${darker(col)}" stroke-width="6"/>`;
    // The outer ears stay white; col tints just the inner ears and the band. The ears end at topY
    // + 0.1 r, close to the peak of the band, so they appear to grow out of it.
    case "bunnyEars":
      return `<ellipse cx="${n(-r * 0.35)}" cy="${n(topY - r * 0.45)}" rx="${n(r * 0.16)}" ry="${n(r * 0.55)}" fill="#ffffff" ${st()}/><ellipse cx="${n(r * 0.35)}" cy="${n(topY - r * 0.45)}" rx="${n(r * 0.16)}" ry="${n(r * 0.55)}" fill="#ffffff" ${st()}/><ellipse cx="${n(-r * 0.35)}" cy="${n(topY - r * 0.42)}" rx="${n(r * 0.07)}" ry="${n(r * 0.38)}" fill="${col}"/><ellipse cx="${n(r * 0.35)}" cy="${n(topY - r * 0.42)}" rx="${n(r * 0.07)}" ry="${n(r * 0.38)}" fill="${col}"/><path d="M${n(-r * 0.88)},${n(topY + r * 0.45)} Q0,${n(topY - r * 0.3)} ${n(r * 0.88)},${n(topY + r * 0.45)}" fill="none" stroke="${col}" stroke-width="6"/>`;
    // The same curve is stroked twice, 11 wide in ink and then 7 wide in colour, which leaves an
    // ink edge of 2 on each side. An outline cannot be added to a stroke in any simpler way.
    case "headband":
      return `<path d="M${n(-r * 0.92)},${n(topY + r * 0.5)} Q0,${n(topY - r * 0.25)} ${n(r * 0.92)},${n(topY + r * 0.5)}" fill="none" stroke="${INK}" stroke-width="11" stroke-linecap="round"/><path d="M${n(-r * 0.92)},${n(topY + r * 0.5)} Q0,${n(topY - r * 0.25)} ${n(r * 0.92)},${n(topY + r * 0.5)}" fill="none" stroke="${col}" stroke-width="7" stroke-linecap="round"/>${star(0, topY + r * 0.06, r * 0.16, "#ffffff")}`;
    // The metal is a fixed gold here, as in the crown below; col goes to the jewels alone.
    case "tiara":
      return `<path d="M${n(-r * 0.5)},${n(topY + r * 0.25)} L${n(-r * 0.35)},${n(topY - r * 0.12)} L${n(-r * 0.15)},${n(topY + r * 0.12)} L0,${n(topY - r * 0.28)} L${n(r * 0.15)},${n(topY + r * 0.12)} L${n(r * 0.35)},${n(topY - r * 0.12)} L${n(r * 0.5)},${n(topY + r * 0.25)} Z" fill="#ffd54a" ${st()}/><circle cx="0" cy="${n(topY + r * 0.05)}" r="${n(r * 0.08)}" fill="${col}" ${st(1.5)}/>`;
    case "crown":
      return `<path d="M${n(-r * 0.55)},${n(topY + r * 0.15)} L${n(-r * 0.6)},${n(topY - r * 0.45)} L${n(-r * 0.28)},${n(topY - r * 0.15)} L0,${n(topY - r * 0.55)} L${n(r * 0.28)},${n(topY - r * 0.15)} L${n(r * 0.6)},${n(topY - r * 0.45)} L${n(r * 0.55)},${n(topY + r * 0.15)} Z" fill="#ffc400" ${st()}/><circle cx="${n(-r * 0.28)}" cy="${n(topY)}" r="${n(r * 0.07)}" fill="${col}"/><circle cx="${n(r * 0.28)}" cy="${n(topY)}" r="${n(r * 0.07)}" fill="${col}"/><circle cx="0" cy="${n(topY - r * 0.05)}" r="${n(r * 0.08)}" fill="${col}"/>`;
    // The peak sticks out on the left only, to 1.55 r from the middle, so the cap is not symmetric
    // like most of the headwear.
    case "cap":
      return `<path d="M${n(-r * 0.95)},${n(cy - r * 0.25)} Q${n(-r * 0.95)},${n(topY - r * 0.15)} 0,${n(topY - r * 0.15)} Q${n(r * 0.95)},${n(topY - r * 0.15)} ${n(r * 0.95)},${n(cy - r * 0.25)} Z" fill="${col}" ${st()}/><path d="M${n(-r * 0.95)},${n(cy - r * 0.25)} L${n(-r * 1.55)},${n(cy - r * 0.12)} Q${n(-r * 1.5)},${n(cy - r * 0.35)} ${n(-r * 0.9)},${n(cy - r * 0.4)}" fill="${darker(col)}" ${st()}/><circle cx="0" cy="${n(topY - r * 0.15)}" r="${n(r * 0.08)}" fill="${darker(col)}"/>`;
    // Brim, crown, ribbon and flower are painted in that order, each over the one before. Straw
    // stays one fixed colour; col is for the ribbon and the flower.
    case "sunhat":
      return `<ellipse cx="0" cy="${n(topY + r * 0.3)}" rx="${n(r * 1.55)}" ry="${n(r * 0.28)}" fill="#f3d27a" ${st()}/><path d="M${n(-r * 0.7)},${n(topY + r * 0.3)} Q${n(-r * 0.7)},${n(topY - r * 0.55)} 0,${n(topY - r * 0.55)} Q${n(r * 0.7)},${n(topY - r * 0.55)} ${n(r * 0.7)},${n(topY + r * 0.3)} Z" fill="#f3d27a" ${st()}/><rect x="${n(-r * 0.7)}" y="${n(topY + r * 0.02)}" width="${n(r * 1.4)}" height="${n(r * 0.2)}" fill="${col}"/>${flowerAt(r * 0.6, topY + r * 0.1, r * 0.18, col)}`;
    // The tall part starts at topY - 0.85 r and is 1.05 r high, so it ends at topY + 0.2 r, the
    // middle line of the brim. Painted after the brim, it hides the part of the brim behind it.
    case "tophat":
      return `<ellipse cx="0" cy="${n(topY + r * 0.2)}" rx="${n(r * 0.95)}" ry="${n(r * 0.18)}" fill="#2b2b35" ${st()}/><rect x="${n(-r * 0.6)}" y="${n(topY - r * 0.85)}" width="${n(r * 1.2)}" height="${n(r * 1.05)}" rx="4" fill="#2b2b35" ${st()}/><rect x="${n(-r * 0.6)}" y="${n(topY - r * 0.05)}" width="${n(r * 1.2)}" height="${n(r * 0.18)}" fill="${col}"/>`;
    // The centre is shifted right by 0.15 r and the stalk by 0.3 r, which makes the beret sit
    // askew.
    case "beret":
      return `<ellipse cx="${n(r * 0.15)}" cy="${n(topY + r * 0.05)}" rx="${n(r * 1.0)}" ry="${n(r * 0.38)}" fill="${col}" ${st()}/><circle cx="${n(r * 0.3)}" cy="${n(topY - r * 0.32)}" r="${n(r * 0.08)}" fill="${darker(col)}" ${st(1.5)}/>`;
    case "earrings":
      return star(-r * 0.95, cy + r * 0.42, r * 0.16, col) + star(r * 0.95, cy + r * 0.42, r * 0.16, col);
    // Widths follow the head but the length follows the torso: with a torso length of 100 the tip
    // hangs 65 below neckY.
    case "tie":
      return `<path d="M${n(-r * 0.12)},${n(neckY)} L${n(r * 0.12)},${n(neckY)} L${n(r * 0.07)},${n(neckY + r * 0.14)} L${n(r * 0.18)},${n(neckY + g.torsoLen * 0.55)} L0,${n(neckY + g.torsoLen * 0.65)} L${n(-r * 0.18)},${n(neckY + g.torsoLen * 0.55)} L${n(-r * 0.07)},${n(neckY + r * 0.14)} Z" fill="${col}" ${st()}/>`;
    case "bowtie":
      return bowAt(0, neckY + r * 0.1, r * 0.28, col);
    case "necklace": {
      const beads = Array.from({ length: 9 }, (_, i) => {
        // Nine beads spread over an arc from 0.15 to 0.85 of pi. y grows downwards, so a positive
        // sine makes the chain hang: the middle bead, i = 4, is at half of pi, in the centre and
        // lowest at neckY + 0.4 r.
        const a = Math.PI * (0.15 + (0.7 * i) / 8);
        return `<circle cx="${n(Math.cos(a) * r * 0.55)}" cy="${n(neckY - r * 0.1 + Math.sin(a) * r * 0.5)}" r="${n(r * 0.07)}" fill="${col}" ${st(1.5)}/>`;
      });
      return beads.join("");
    }
    // The loose end is painted after the wrap and in a darker shade, so it lies in front and hangs
    // to neckY + 1.1 r.
    case "scarf":
      return `<path d="M${n(-r * 0.55)},${n(neckY - r * 0.12)} Q0,${n(neckY + r * 0.25)} ${n(r * 0.55)},${n(neckY - r * 0.12)} L${n(r * 0.6)},${n(neckY + r * 0.15)} Q0,${n(neckY + r * 0.5)} ${n(-r * 0.6)},${n(neckY + r * 0.15)} Z" fill="${col}" ${st()}/><path d="M${n(r * 0.25)},${n(neckY + r * 0.25)} L${n(r * 0.45)},${n(neckY + r * 1.1)} L${n(r * 0.15)},${n(neckY + r * 1.1)} L${n(r * 0.05)},${n(neckY + r * 0.3)} Z" fill="${darker(col)}" ${st()}/>`;
  }
  // Every plain kind has its case above. The return is still needed, because the prefix checks do
  // not narrow the type and the compiler sees a path past the switch.
  return "";
}
