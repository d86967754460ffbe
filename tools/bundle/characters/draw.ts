/*
 * Builds SVG markup as plain strings for the parts of a figure: hair, face, eyewear, limbs, shoes,
 * clothes and fill patterns. Sizes come from Geometry, colours from the character or the caller,
 * and the results are bare fragments that still need an svg element around them. The figure is
 * centred on x = 0 with the ground at y = 0, so points higher up have more negative y. Later
 * elements paint over earlier ones, so the order in which strings are joined is part of the
 * drawing. Hair comes in a back and a front half, so that the head can be painted between them.
 */
import type { Geometry } from "./geometry";
import type { CharacterDescription } from "./model";

/** Flat drawings of the body, each in unbent figure space (y down), one bone's worth at a time. */

const INK = "#3b2a26";
/**
 * Rounds to tenths, which keeps the markup short: 12.345 becomes "12.3" and 4.02 becomes "4". A
 * tiny negative such as -0.04 rounds to negative zero, which still prints as "0".
 */
const n = (v: number) => (Math.round(v * 10) / 10).toString();

/**
 * Scales each colour channel by f. The input has to be "#rrggbb", since the digits are read as one
 * 24-bit number, and f should stay within 0 to 1 because channels aren't clamped. With f = 0.5,
 * "#ff8000" gives "#804000".
 */
function darker(hex: string, f = 0.78): string {
  const v = Number.parseInt(hex.slice(1), 16);
  // Shifts of 16, 8 and 0 pick red, green and blue. The padding keeps two digits per channel: a
  // value of 10 must become "0a", or the colour would lose a digit.
  const ch = (s: number) =>
    Math.round(((v >> s) & 255) * f)
      .toString(16)
      .padStart(2, "0");
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

export { darker };

/**
 * Returns attributes, not an element, so it has to be placed inside a tag that doesn't set a
 * stroke of its own.
 */
const stroke = (w = 3) =>
  `stroke="${INK}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** A rounded limb from (x, y0) to (x, y1). */
function limb(x: number, y0: number, y1: number, w: number, fill: string): string {
  // The rounded top is centred on the joint at y0, while the bottom edge lands exactly on y1. For
  // y0 = 0, y1 = 40 and w = 10 the rectangle starts at -5 and is 45 high. A segment that starts
  // where another ends therefore overlaps it by half its own width.
  return `<rect x="${n(x - w / 2)}" y="${n(y0 - w / 2)}" width="${n(w)}" height="${n(y1 - y0 + w / 2)}" rx="${n(w / 2)}" fill="${fill}" ${stroke(2.5)}/>`;
}

/**
 * Alternates five outer points at r with five inner ones at 0.45 r, clockwise from the top. For r
 * = 10 around the origin the first two points are 0,-10 and 2.6,-3.6. Passing false for line
 * leaves the polygon without stroke attributes, so a caller can add its own.
 */
export function star(cx: number, cy: number, r: number, fill: string, line = true): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starting at minus 90 degrees puts the first tip straight up, because y grows downwards; each
    // step adds 36 degrees.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${n(cx + rr * Math.cos(a))},${n(cy + rr * Math.sin(a))}`);
  }
  // The markup holds a single "/>", which glasses replaces to append its frame stroke.
  return `<polygon points="${pts.join(" ")}" fill="${fill}" ${line ? stroke(1.5) : ""}/>`;
}

// ---- head ----

export function hairBack(c: CharacterDescription, g: Geometry): string {
  const { headR: r, headCy: cy } = g;
  const col = c.hair.color;
  switch (c.hair.style) {
    case "pigtails":
      // The side bunches come first so that the skull circle covers their inner edges.
      return [
        `<ellipse cx="${n(-r * 1.05)}" cy="${n(cy + r * 0.35)}" rx="${n(r * 0.38)}" ry="${n(r * 0.62)}" fill="${col}" ${stroke()}/>`,
        `<ellipse cx="${n(r * 1.05)}" cy="${n(cy + r * 0.35)}" rx="${n(r * 0.38)}" ry="${n(r * 0.62)}" fill="${col}" ${stroke()}/>`,
        `<circle cx="0" cy="${n(cy)}" r="${n(r * 1.02)}" fill="${col}" ${stroke()}/>`,
      ].join("");
    case "long":
      // Both sides run down to about 2.2 r below the head's centre. The closing arc has sweep flag
      // 0, which takes it from right to left over the crown; flag 1 would send it underneath.
      return `<path d="M${n(-r * 1.08)},${n(cy)} Q${n(-r * 1.2)},${n(cy + r * 2.3)} ${n(-r * 0.5)},${n(cy + r * 2.2)} L${n(r * 0.5)},${n(cy + r * 2.2)} Q${n(r * 1.2)},${n(cy + r * 2.3)} ${n(r * 1.08)},${n(cy)} A${n(r * 1.08)},${n(r * 1.08)} 0 0 0 ${n(-r * 1.08)},${n(cy)} Z" fill="${col}" ${stroke()}/>`;
    case "glam":
      // The control points at 1.5 r lie above the hem points around them, which gives the lower
      // edge its waves. The right side is slightly wider than the left, so the shape isn't a
      // mirror image.
      return `<path d="M${n(-r * 1.15)},${n(cy)} Q${n(-r * 1.5)},${n(cy + r * 1.6)} ${n(-r * 0.9)},${n(cy + r * 1.9)} Q${n(-r * 0.3)},${n(cy + r * 1.5)} ${n(0)},${n(cy + r * 1.8)} Q${n(r * 0.5)},${n(cy + r * 1.5)} ${n(r * 1.0)},${n(cy + r * 1.9)} Q${n(r * 1.55)},${n(cy + r * 1.5)} ${n(r * 1.15)},${n(cy)} A${n(r * 1.15)},${n(r * 1.15)} 0 0 0 ${n(-r * 1.15)},${n(cy)} Z" fill="${col}" ${stroke()}/>`;
    case "bun":
      // The bun reaches down to 0.57 r above the head's centre, below the top of the face ellipse
      // at 0.87 r, so its base is hidden once the face is painted over it.
      return `<circle cx="0" cy="${n(cy - r * 1.02)}" r="${n(r * 0.45)}" fill="${col}" ${stroke()}/>`;
    case "curls":
      return curlRing(r, cy, col, c.hair.shade);
    // Styles such as "short" and "balding" have no part behind the head and add nothing here;
    // hairFront draws them completely.
    default:
      return "";
  }
}

export function face(c: CharacterDescription, g: Geometry): string {
  const { headR: r, headCy: cy } = g;
  const neckW = r * 0.42;
  // Neck and ears come before the head ellipse, which hides their inner edges, and cheeks and nose
  // go on top. The neck ends 8 units below the shoulder line so that clothing overlaps it: with cy
  // = -200, r = 50 and shoulderY = -140 it runs from -170 to -132.
  const parts = [
    `<rect x="${n(-neckW / 2)}" y="${n(cy + r * 0.6)}" width="${n(neckW)}" height="${n(g.shoulderY - cy - r * 0.6 + 8)}" fill="${c.skin}" ${stroke(2.5)}/>`,
    `<ellipse cx="${n(-r * 0.93)}" cy="${n(cy + r * 0.08)}" rx="${n(r * 0.16)}" ry="${n(r * 0.22)}" fill="${c.skin}" ${stroke(2.5)}/>`,
    `<ellipse cx="${n(r * 0.93)}" cy="${n(cy + r * 0.08)}" rx="${n(r * 0.16)}" ry="${n(r * 0.22)}" fill="${c.skin}" ${stroke(2.5)}/>`,
    `<ellipse cx="0" cy="${n(cy + r * 0.05)}" rx="${n(r * 0.9)}" ry="${n(r * 0.92)}" fill="${c.skin}" ${stroke()}/>`,
    `<ellipse cx="${n(-r * 0.52)}" cy="${n(cy + r * 0.38)}" rx="${n(r * 0.17)}" ry="${n(r * 0.11)}" fill="#ff8a8a" opacity="0.55"/>`,
    `<ellipse cx="${n(r * 0.52)}" cy="${n(cy + r * 0.38)}" rx="${n(r * 0.17)}" ry="${n(r * 0.11)}" fill="#ff8a8a" opacity="0.55"/>`,
    `<path d="M${n(-r * 0.05)},${n(cy + r * 0.18)} q${n(r * 0.07)},${n(r * 0.1)} ${n(r * 0.12)},0" fill="none" ${stroke(2)}/>`,
  ];
  return parts.join("");
}

/**
 * The eyes sit at 0.36 r on either side of the centre. eyelids and glasses repeat that offset, so
 * all three have to change together.
 */
export function eyes(_c: CharacterDescription, g: Geometry): string {
  const { headR: r, headCy: cy } = g;
  // The white highlight is shifted to the right in both eyes instead of being mirrored, as if lit
  // from one side.
  const e = (x: number) =>
    `<ellipse cx="${n(x)}" cy="${n(cy + r * 0.02)}" rx="${n(r * 0.11)}" ry="${n(r * 0.15)}" fill="${INK}"/><circle cx="${n(x + r * 0.04)}" cy="${n(cy - r * 0.04)}" r="${n(r * 0.045)}" fill="#fff"/>`;
  const brow = (x: number) =>
    `<path d="M${n(x - r * 0.14)},${n(cy - r * 0.24)} q${n(r * 0.14)},${n(-r * 0.08)} ${n(r * 0.28)},0" fill="none" ${stroke(2.5)}/>`;
  return e(-r * 0.36) + e(r * 0.36) + brow(-r * 0.36) + brow(r * 0.36);
}

/** Closed eyes: skin lids with a lash line, laid over the open eyes. */
export function eyelids(c: CharacterDescription, g: Geometry): string {
  const { headR: r, headCy: cy } = g;
  // The lid's radii of 0.15 r and 0.19 r exceed the eye's 0.11 r and 0.15 r, so iris and highlight
  // are both covered. It has no outline and blends into the face, and it stops below the brow,
  // which stays visible.
  const lid = (x: number) =>
    `<ellipse cx="${n(x)}" cy="${n(cy + r * 0.02)}" rx="${n(r * 0.15)}" ry="${n(r * 0.19)}" fill="${c.skin}"/><path d="M${n(x - r * 0.13)},${n(cy + r * 0.04)} q${n(r * 0.13)},${n(r * 0.1)} ${n(r * 0.26)},0" fill="none" ${stroke(2.5)}/>`;
  return lid(-r * 0.36) + lid(r * 0.36);
}

export type MouthShape = "smile" | "open" | "sad" | "o";
/**
 * The compiler doesn't check this list for completeness: a shape added to MouthShape has to be
 * added here by hand.
 */
export const MOUTHS: MouthShape[] = ["smile", "open", "sad", "o"];

/** `bold` draws fuller lips, for a look that is about the lipstick. */
export function mouth(c: CharacterDescription, g: Geometry, shape: MouthShape, bold = false): string {
  const { headR: r, headCy: cy } = g;
  const y = cy + r * 0.5;
  const w = r * 0.22;
  // Without a lipstick colour the lips are drawn in the general outline colour.
  const lip = c.lipstick ?? INK;
  // There is no default case, so a new MouthShape needs its own branch to return a string.
  switch (shape) {
    case "smile":
      // A quadratic curve goes only part of the way to its control point. With r = 50 the corners
      // lie 2 above y and the control point 8 below it, so the smile's middle ends up 3 below.
      // This is the one shape where lipstick thickens the line even without bold.
      return `<path d="M${n(-w)},${n(y - r * 0.04)} Q0,${n(y + r * 0.16)} ${n(w)},${n(y - r * 0.04)}" fill="none" stroke="${lip}" stroke-width="${bold ? 7 : c.lipstick ? 4 : 3}" stroke-linecap="round"/>`;
    case "open":
      // The tongue is a separate ellipse painted last, over the fixed red of the open mouth.
      return `<path d="M${n(-w * 1.1)},${n(y - r * 0.06)} Q0,${n(y - r * 0.02)} ${n(w * 1.1)},${n(y - r * 0.06)} Q${n(w * 0.9)},${n(y + r * 0.28)} 0,${n(y + r * 0.28)} Q${n(-w * 0.9)},${n(y + r * 0.28)} ${n(-w * 1.1)},${n(y - r * 0.06)} Z" fill="#b8323f" stroke="${lip}" stroke-width="${bold ? 6 : 2.5}" stroke-linejoin="round"/><ellipse cx="0" cy="${n(y + r * 0.18)}" rx="${n(w * 0.5)}" ry="${n(r * 0.06)}" fill="#ff8c9a"/>`;
    case "sad":
      // Here the control point lies above the corners, which turns the curve into a frown.
      return `<path d="M${n(-w)},${n(y + r * 0.1)} Q0,${n(y - r * 0.08)} ${n(w)},${n(y + r * 0.1)}" fill="none" stroke="${lip}" stroke-width="${bold ? 7 : 3}" stroke-linecap="round"/>`;
    case "o":
      return `<ellipse cx="0" cy="${n(y + r * 0.06)}" rx="${n(w * 0.45)}" ry="${n(r * 0.13)}" fill="#b8323f" stroke="${lip}" stroke-width="${bold ? 6 : 2.5}"/>`;
  }
}

export function tears(_c: CharacterDescription, g: Geometry): string {
  const { headR: r, headCy: cy } = g;
  // The first curve falls 0.26 r and the second climbs the same distance back to the tip; their
  // different control points give the drop its width.
  const drop = (x: number) =>
    `<path d="M${n(x)},${n(cy + r * 0.15)} q${n(-r * 0.08)},${n(r * 0.2)} 0,${n(r * 0.26)} q${n(r * 0.08)},${n(-r * 0.06)} 0,${n(-r * 0.26)} Z" fill="#6ec6ff" stroke="#2b8fd6" stroke-width="1.5"/>`;
  return drop(-r * 0.42) + drop(r * 0.42);
}

export function moustache(c: CharacterDescription, g: Geometry): string {
  // The moustache field doubles as switch and fill colour: when it is unset, nothing is drawn.
  if (!c.moustache) return "";
  const { headR: r, headCy: cy } = g;
  const y = cy + r * 0.34;
  // The four relative curves sum to zero in both directions, so the outline returns to its start
  // under the nose. A change to one offset has to be balanced in another, or Z will add a straight
  // edge.
  return `<path d="M0,${n(y)} q${n(-r * 0.2)},${n(-r * 0.12)} ${n(-r * 0.38)},${n(r * 0.06)} q${n(r * 0.2)},${n(r * 0.04)} ${n(r * 0.38)},${n(-r * 0.02)} q${n(r * 0.18)},${n(r * 0.06)} ${n(r * 0.38)},${n(r * 0.02)} q${n(-r * 0.18)},${n(-r * 0.18)} ${n(-r * 0.38)},${n(-r * 0.06)} Z" fill="${c.moustache}" ${stroke(2)}/>`;
}

/** Big round curls framing the face down to the shoulders, a ringlet shine on each. */
function curlRing(r: number, cy: number, col: string, shade: string): string {
  // The large disc goes first and fills the gaps between the curls painted over it.
  const out = [`<circle cx="0" cy="${n(cy)}" r="${n(r * 1.08)}" fill="${col}" ${stroke()}/>`];
  // Rows are x offset, y offset and radius as multiples of r, first the left side from top to
  // bottom, then its mirror image. With r = 50, the row -1.22, 0.2, 0.42 gives a curl 61 to the
  // left, 10 below the centre and 21 in radius.
  for (const [dx, dy, k] of [
    [-1.12, -0.35, 0.4],
    [-1.22, 0.2, 0.42],
    [-1.18, 0.78, 0.42],
    [-0.92, 1.28, 0.4],
    [1.12, -0.35, 0.4],
    [1.22, 0.2, 0.42],
    [1.18, 0.78, 0.42],
    [0.92, 1.28, 0.4],
  ] as const) {
    const x = r * dx;
    const y = cy + r * dy;
    // The shine is three quarters of a circle around the curl's centre, running from its left side
    // over the top to the bottom. The large-arc and sweep flags select that route.
    out.push(
      `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * k)}" fill="${col}" ${stroke()}/>`,
      `<path d="M${n(x - r * k * 0.45)},${n(y)} a${n(r * k * 0.45)},${n(r * k * 0.45)} 0 1 1 ${n(r * k * 0.45)},${n(r * k * 0.45)}" fill="none" stroke="${shade}" stroke-width="3" stroke-linecap="round"/>`,
    );
  }
  return out.join("");
}

export function hairFront(c: CharacterDescription, g: Geometry): string {
  const { headR: r, headCy: cy } = g;
  const col = c.hair.color;
  const sh = c.hair.shade;
  // The style names have to match those in hairBack, because each half chooses its shape
  // separately.
  switch (c.hair.style) {
    // These two styles share one fringe and differ only in what hairBack draws.
    case "pigtails":
    case "long":
      // fringe cap with a side parting
      return `<path d="M${n(-r * 0.95)},${n(cy + r * 0.1)} Q${n(-r * 1.0)},${n(cy - r * 1.02)} 0,${n(cy - r * 0.98)} Q${n(r * 1.0)},${n(cy - r * 1.02)} ${n(r * 0.95)},${n(cy + r * 0.1)} Q${n(r * 0.7)},${n(cy - r * 0.35)} ${n(r * 0.15)},${n(cy - r * 0.42)} Q${n(-r * 0.3)},${n(cy - r * 0.25)} ${n(-r * 0.55)},${n(cy - r * 0.45)} Q${n(-r * 0.8)},${n(cy - r * 0.3)} ${n(-r * 0.95)},${n(cy + r * 0.1)} Z" fill="${col}" ${stroke()}/><path d="M${n(-r * 0.4)},${n(cy - r * 0.78)} q${n(r * 0.3)},${n(-r * 0.12)} ${n(r * 0.6)},0" fill="none" stroke="${sh}" stroke-width="3" stroke-linecap="round"/>`;
    case "glam":
      // The shine uses a fixed pale yellow here, not the character's hair shade.
      return `<path d="M${n(-r * 1.05)},${n(cy + r * 0.3)} Q${n(-r * 1.15)},${n(cy - r * 1.1)} ${n(r * 0.1)},${n(cy - r * 1.05)} Q${n(r * 1.15)},${n(cy - r * 1.0)} ${n(r * 1.05)},${n(cy + r * 0.3)} Q${n(r * 0.85)},${n(cy - r * 0.45)} ${n(r * 0.35)},${n(cy - r * 0.55)} Q${n(-r * 0.3)},${n(cy - r * 0.6)} ${n(-r * 0.6)},${n(cy - r * 0.1)} Q${n(-r * 0.85)},${n(cy + r * 0.1)} ${n(-r * 1.05)},${n(cy + r * 0.3)} Z" fill="${col}" ${stroke()}/><path d="M${n(-r * 0.1)},${n(cy - r * 0.85)} q${n(r * 0.4)},${n(-r * 0.1)} ${n(r * 0.7)},${n(r * 0.2)}" fill="none" stroke="#fff6c2" stroke-width="4" stroke-linecap="round"/>`;
    case "short":
      return `<path d="M${n(-r * 0.92)},${n(cy - r * 0.05)} Q${n(-r * 1.0)},${n(cy - r * 1.05)} 0,${n(cy - r * 1.0)} Q${n(r * 1.0)},${n(cy - r * 1.05)} ${n(r * 0.92)},${n(cy - r * 0.05)} Q${n(r * 0.85)},${n(cy - r * 0.5)} ${n(r * 0.45)},${n(cy - r * 0.55)} Q${n(0)},${n(cy - r * 0.42)} ${n(-r * 0.45)},${n(cy - r * 0.58)} Q${n(-r * 0.85)},${n(cy - r * 0.5)} ${n(-r * 0.92)},${n(cy - r * 0.05)} Z" fill="${col}" ${stroke()}/>`;
    case "bun":
      return `<path d="M${n(-r * 0.95)},${n(cy + r * 0.05)} Q${n(-r * 1.0)},${n(cy - r * 1.02)} 0,${n(cy - r * 0.98)} Q${n(r * 1.0)},${n(cy - r * 1.02)} ${n(r * 0.95)},${n(cy + r * 0.05)} Q${n(r * 0.75)},${n(cy - r * 0.55)} 0,${n(cy - r * 0.6)} Q${n(-r * 0.75)},${n(cy - r * 0.55)} ${n(-r * 0.95)},${n(cy + r * 0.05)} Z" fill="${col}" ${stroke()}/><path d="M${n(-r * 0.5)},${n(cy - r * 0.75)} q${n(r * 0.5)},${n(-r * 0.15)} ${n(r * 1.0)},0" fill="none" stroke="${sh}" stroke-width="3" stroke-linecap="round"/>`;
    case "curls": {
      // a fringe of curls across the forehead
      const out: string[] = [];
      // The outer curls sit lower so that the row follows the skull. With r = 50 the middle one is
      // 39 above the head's centre and the outermost ones 30. Each curl overlaps its left
      // neighbour because it is painted later.
      for (const dx of [-0.72, -0.36, 0, 0.36, 0.72]) {
        const x = r * dx;
        const y = cy - r * (0.78 - Math.abs(dx) * 0.25);
        out.push(
          `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r * 0.3)}" fill="${col}" ${stroke()}/>`,
          `<path d="M${n(x - r * 0.12)},${n(y)} a${n(r * 0.12)},${n(r * 0.12)} 0 1 1 ${n(r * 0.12)},${n(r * 0.12)}" fill="none" stroke="${sh}" stroke-width="3" stroke-linecap="round"/>`,
        );
      }
      return out.join("");
    }
    case "balding":
      // Two mirrored patches cover the sides, and two loose strands on the crown are stroked in
      // the hair colour itself, since they have no area to fill.
      return `<path d="M${n(-r * 0.94)},${n(cy + r * 0.15)} Q${n(-r * 1.08)},${n(cy - r * 0.45)} ${n(-r * 0.6)},${n(cy - r * 0.55)} Q${n(-r * 0.55)},${n(cy - r * 0.2)} ${n(-r * 0.8)},${n(cy + r * 0.2)} Z" fill="${col}" ${stroke(2.5)}/><path d="M${n(r * 0.94)},${n(cy + r * 0.15)} Q${n(r * 1.08)},${n(cy - r * 0.45)} ${n(r * 0.6)},${n(cy - r * 0.55)} Q${n(r * 0.55)},${n(cy - r * 0.2)} ${n(r * 0.8)},${n(cy + r * 0.2)} Z" fill="${col}" ${stroke(2.5)}/><path d="M${n(-r * 0.25)},${n(cy - r * 0.8)} q${n(r * 0.12)},${n(-r * 0.14)} ${n(r * 0.2)},${n(-r * 0.02)} M${n(r * 0.05)},${n(cy - r * 0.84)} q${n(r * 0.12)},${n(-r * 0.14)} ${n(r * 0.2)},${n(0.0)}" fill="none" stroke="${col}" stroke-width="3" stroke-linecap="round"/>`;
  }
}

export type Shades = "round" | "square" | "star" | "heart" | "cat";

export function glasses(g: Geometry, style: Shades, frame: string, lens: string | null): string {
  const { headR: r, headCy: cy } = g;
  const y = cy + r * 0.02;
  const lr = r * 0.25;
  // A null lens leaves the frames see-through, so the eyes drawn underneath remain visible.
  const lensFill = lens ?? "none";
  const one = (x: number) => {
    switch (style) {
      case "round":
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(lr)}" fill="${lensFill}" stroke="${frame}" stroke-width="4"/>`;
      case "square":
        return `<rect x="${n(x - lr * 1.1)}" y="${n(y - lr * 0.8)}" width="${n(lr * 2.2)}" height="${n(lr * 1.6)}" rx="${n(lr * 0.4)}" fill="${lensFill}" stroke="${frame}" stroke-width="4"/>`;
      case "star":
        // Unlike the other styles, a star without a lens colour is filled solid with the frame
        // colour. The star is requested without its own outline because a second stroke attribute
        // on the same tag would make the markup invalid.
        return star(x, y, lr * 1.4, lens ?? frame, false).replace(
          "/>",
          ` stroke="${frame}" stroke-width="3.5" stroke-linejoin="round"/>`,
        );
      case "heart":
        return `<path d="M${n(x)},${n(y + lr)} C${n(x - lr * 2)},${n(y - lr * 0.2)} ${n(x - lr * 0.8)},${n(y - lr * 1.6)} ${n(x)},${n(y - lr * 0.5)} C${n(x + lr * 0.8)},${n(y - lr * 1.6)} ${n(x + lr * 2)},${n(y - lr * 0.2)} ${n(x)},${n(y + lr)} Z" fill="${lensFill}" stroke="${frame}" stroke-width="3.5"/>`;
      case "cat":
        return `<path d="M${n(x - lr * 1.3)},${n(y - lr * 0.9)} L${n(x + lr * 1.2)},${n(y - lr * 0.7)} Q${n(x + lr * 1.2)},${n(y + lr * 0.9)} ${n(x)},${n(y + lr * 0.8)} Q${n(x - lr * 1.2)},${n(y + lr * 0.7)} ${n(x - lr * 1.3)},${n(y - lr * 0.9)} Z" fill="${lensFill}" stroke="${frame}" stroke-width="4"/>`;
    }
  };
  // Glints appear only on coloured lenses. They start 0.1 r left of each lens centre, at -0.46 r
  // and 0.26 r, so they must move along if the lenses do.
  const shine = lens
    ? `<path d="M${n(-r * 0.46)},${n(y - lr * 0.4)} l${n(lr * 0.4)},${n(-lr * 0.3)} M${n(r * 0.26)},${n(y - lr * 0.4)} l${n(lr * 0.4)},${n(-lr * 0.3)}" stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`
    : "";
  // The bridge spans -0.12 r to 0.12 r, while round lenses end 0.11 r from the middle, so its ends
  // just meet the frames. It is painted after both lenses.
  return `${one(-r * 0.36)}${one(r * 0.36)}<path d="M${n(-r * 0.12)},${n(y - lr * 0.2)} q${n(r * 0.12)},${n(-r * 0.08)} ${n(r * 0.24)},0" fill="none" stroke="${frame}" stroke-width="3.5"/>${shine}`;
}

// ---- limbs ----

export function armSkin(
  c: CharacterDescription,
  g: Geometry,
  x: number,
  y0: number,
  part: "up" | "low",
): string {
  if (part === "up") return limb(x, y0, y0 + g.upperLen, g.armW, c.skin);
  // The forearm stops one hand radius short, and the hand is painted over its end. With y0 = 0,
  // lowerLen = 40 and handR = 8, the arm ends at 32 and the hand is centred at 34.4, reaching
  // 42.4.
  const y1 = y0 + g.lowerLen - g.handR;
  return (
    limb(x, y0, y1, g.armW * 0.92, c.skin) +
    `<circle cx="${n(x)}" cy="${n(y1 + g.handR * 0.3)}" r="${n(g.handR)}" fill="${c.skin}" ${stroke(2.5)}/>`
  );
}

/** A sleeve over an arm segment; long sleeves cover the forearm down to a cuff. */
export function sleeve(
  g: Geometry,
  x: number,
  y0: number,
  part: "up" | "low",
  fill: string,
  trim: string,
): string {
  // Wider than the arm, so that the skin and its outline disappear underneath.
  const w = g.armW * 1.18;
  if (part === "up") {
    // The trim band is inset by 1.5 on each side to stay within the sleeve's outline.
    return `${limb(x, y0, y0 + g.upperLen * 0.98, w, fill)}<rect x="${n(x - w / 2 + 1.5)}" y="${n(y0 + g.upperLen * 0.98 - 4)}" width="${n(w - 3)}" height="5" fill="${trim}"/>`;
  }
  // Stopping 2.1 hand radii before the segment's end leaves the hand showing below the cuff.
  const y1 = y0 + g.lowerLen - g.handR * 2.1;
  // Starting 4 units above the joint adds overlap with the upper sleeve at the elbow.
  return `${limb(x, y0 - 4, y1, w * 0.98, fill)}<rect x="${n(x - w / 2 + 1.5)}" y="${n(y1 - 2)}" width="${n(w - 3)}" height="6" rx="2" fill="${trim}"/>`;
}

export function legSkin(c: CharacterDescription, g: Geometry, x: number): string {
  // The leg ends half a shoe height above the ground, where a closed shoe covers its rounded end.
  return limb(x, g.hipY, -g.shoeH * 0.5, g.legW, c.skin);
}

/** Dark hairs on a shin, for a leg that wants a shave. */
export function legHairs(g: Geometry, x: number): string {
  const out: string[] = [];
  const y0 = g.hipY + g.legLen * 0.5;
  const y1 = -g.shoeH * 1.2;
  for (let i = 0; i < 7; i++) {
    // Dividing by 6 puts the first and last of the seven hairs exactly on y0 and y1. From -60 to
    // -12 they are 8 apart.
    const y = y0 + ((y1 - y0) * i) / 6;
    const dx = (i % 2 === 0 ? -0.22 : 0.18) * g.legW;
    out.push(`M${n(x + dx)},${n(y)} l${n(g.legW * 0.12)},${n(-g.legW * 0.22)}`);
  }
  return `<path d="${out.join(" ")}" fill="none" stroke="#4a3020" stroke-width="2.5" stroke-linecap="round"/>`;
}

export function trouserLeg(g: Geometry, x: number, fill: string, short: boolean): string {
  const y1 = short ? g.hipY + g.legLen * 0.42 : -g.shoeH * 0.7;
  // Wider than the leg, whose skin would otherwise show along the sides.
  const w = g.legW * 1.22;
  // The 6 units added above the hip are added to the height too, which keeps the lower edge at y1.
  return `<rect x="${n(x - w / 2)}" y="${n(g.hipY - 6)}" width="${n(w)}" height="${n(y1 - g.hipY + 6)}" rx="5" fill="${fill}" ${stroke(2.5)}/>`;
}

export type ShoeStyle = "plain" | "sneaker" | "boot" | "sandal" | "heel" | "slipper" | "sparkle";

export function shoe(
  _c: CharacterDescription,
  g: Geometry,
  x: number,
  style: ShoeStyle,
  fill: string,
  side: -1 | 1,
): string {
  const w = g.shoeW;
  const h = g.shoeH;
  // Moves the shoe outwards from the leg by 12% of its width: for w = 30 that is 3.6 to the left
  // or right, depending on side.
  const cx = x + side * w * 0.12;
  // A flat sole on y = 0 with a dome that peaks at h + top. A negative top lowers the dome, as the
  // heel does with -0.1 h.
  const base = (top: number, col: string) =>
    `<path d="M${n(cx - w / 2)},0 L${n(cx - w / 2)},${n(-h * 0.4)} Q${n(cx - w / 2)},${n(-h - top)} ${n(cx)},${n(-h - top)} Q${n(cx + w / 2)},${n(-h - top)} ${n(cx + w / 2)},${n(-h * 0.4)} L${n(cx + w / 2)},0 Z" fill="${col}" ${stroke(2.5)}/>`;
  switch (style) {
    case "plain":
      return base(0, fill);
    case "sneaker":
      return `${base(h * 0.15, fill)}<rect x="${n(cx - w / 2)}" y="${n(-h * 0.32)}" width="${n(w)}" height="${n(h * 0.32)}" rx="2" fill="#ffffff" ${stroke(2)}/><path d="M${n(cx - w * 0.15)},${n(-h * 0.8)} l${n(w * 0.3)},0 M${n(cx - w * 0.15)},${n(-h * 0.6)} l${n(w * 0.3)},0" stroke="#ffffff" stroke-width="2.5"/>`;
    case "boot":
      // The shaft is painted before the foot, which covers its lower end. The cuff passes fill
      // through darker, so boots need a "#rrggbb" colour and can't take a pattern reference; the
      // same holds for heels.
      return `<rect x="${n(cx - w * 0.36)}" y="${n(-h * 3.2)}" width="${n(w * 0.72)}" height="${n(h * 2.6)}" rx="4" fill="${fill}" ${stroke(2.5)}/>${base(0, fill)}<rect x="${n(cx - w * 0.38)}" y="${n(-h * 3.3)}" width="${n(w * 0.76)}" height="${n(h * 0.5)}" rx="3" fill="${darker(fill, 0.7)}" ${stroke(2)}/>`;
    case "sandal":
      return `<rect x="${n(cx - w / 2)}" y="${n(-h * 0.35)}" width="${n(w)}" height="${n(h * 0.35)}" rx="3" fill="${fill}" ${stroke(2)}/><path d="M${n(cx - w * 0.4)},${n(-h * 0.3)} Q${n(cx)},${n(-h * 1.4)} ${n(cx + w * 0.4)},${n(-h * 0.3)}" fill="none" stroke="${fill}" stroke-width="5"/><circle cx="${n(cx)}" cy="${n(-h * 0.95)}" r="${n(h * 0.22)}" fill="#fff" ${stroke(1.5)}/>`;
    case "heel": {
      // a pump on a tall thin heel that stands out past the foot's outer side
      const hx = cx + side * w * 0.5;
      // Multiplying the x offsets by side mirrors the spike for the other foot. It narrows from 9
      // units at the top to 3 on the ground.
      const spike = `<path d="M${n(hx - side * 2)},${n(-h * 1.1)} L${n(hx + side * 7)},${n(-h * 1.1)} L${n(hx + side * 4)},0 L${n(hx + side * 1)},0 Z" fill="${darker(fill, 0.6)}" ${stroke(1.5)}/>`;
      return `${spike}${base(-h * 0.1, fill)}<circle cx="${n(cx - side * w * 0.1)}" cy="${n(-h * 0.7)}" r="${n(h * 0.2)}" fill="#ffffff" ${stroke(1.5)}/>`;
    }
    case "slipper":
      return `<ellipse cx="${n(cx)}" cy="${n(-h * 0.55)}" rx="${n(w * 0.6)}" ry="${n(h * 0.65)}" fill="${fill}" ${stroke(2.5)}/><ellipse cx="${n(cx - w * 0.22)}" cy="${n(-h * 1.3)}" rx="${n(w * 0.1)}" ry="${n(h * 0.55)}" fill="${fill}" ${stroke(2)}/><ellipse cx="${n(cx + w * 0.22)}" cy="${n(-h * 1.3)}" rx="${n(w * 0.1)}" ry="${n(h * 0.55)}" fill="${fill}" ${stroke(2)}/><circle cx="${n(cx)}" cy="${n(-h * 0.6)}" r="${n(h * 0.12)}" fill="${INK}"/>`;
    case "sparkle":
      return `${base(h * 0.1, fill)}${star(cx, -h * 0.6, h * 0.55, "#fff7a8")}`;
  }
}

// ---- clothes ----

export type Pattern = "none" | "stripes" | "dots" | "stars" | "check" | "zigzag";

/**
 * Returns a definition to be placed in defs and used as a fill through its id, which has to be
 * unique within the final document. "none" gives an empty string, so there is no id to refer to.
 * Tiles are measured in the coordinates of the shape using them, so they turn with a rotated part
 * and keep their size on larger shapes.
 */
export function patternDef(id: string, p: Pattern, col: string): string {
  const dk = darker(col, 0.72);
  switch (p) {
    case "none":
      return "";
    case "stripes":
      return `<pattern id="${id}" width="14" height="14" patternUnits="userSpaceOnUse"><rect width="14" height="14" fill="${col}"/><rect width="14" height="5" fill="#ffffff" opacity="0.7"/></pattern>`;
    case "dots":
      return `<pattern id="${id}" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="${col}"/><circle cx="8" cy="8" r="3.5" fill="#ffffff"/></pattern>`;
    case "stars":
      return `<pattern id="${id}" width="24" height="24" patternUnits="userSpaceOnUse"><rect width="24" height="24" fill="${col}"/>${star(7, 7, 5.5, "#ffe866", false)}${star(19, 18, 4, "#ffffff", false)}</pattern>`;
    case "check":
      // Two dark squares on the diagonal of a 16-unit tile repeat as a checkerboard.
      return `<pattern id="${id}" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="${col}"/><rect width="8" height="8" fill="${dk}"/><rect x="8" y="8" width="8" height="8" fill="${dk}"/></pattern>`;
    case "zigzag":
      // The line enters and leaves the tile at y = 8, so neighbouring tiles join without a step.
      return `<pattern id="${id}" width="16" height="12" patternUnits="userSpaceOnUse"><rect width="16" height="12" fill="${col}"/><path d="M0,8 L4,4 L8,8 L12,4 L16,8" fill="none" stroke="#ffffff" stroke-width="2.5"/></pattern>`;
  }
}

export interface TopStyle {
  /**
   * Goes straight into a fill attribute, so a pattern reference works as well as a colour.
   */
  fill: string;
  trim: string;
  collar: "round" | "vee" | "bow" | "none";
  buttons: boolean;
}

/** The top of the clothes: shoulders to hips, with the belly. */
export function top(g: Geometry, s: TopStyle): string {
  const sw = g.shoulderX + g.armW * 0.45;
  const bw = g.bellyW;
  const y0 = g.shoulderY - 4;
  // Reaching 8 below the hips makes the top overlap skirts and trouser legs, which start 6 above
  // them.
  const y1 = g.hipY + 8;
  // A larger belly lowers the widest point. With y0 = -150 and y1 = -70 it lies at -110 for belly
  // 0 and at -95.6 for belly 1.
  const mid = (y0 + y1) / 2 + (y1 - y0) * 0.18 * g.belly;
  // This is a control point, so the side bulges towards it without reaching it. For bw = 40 it
  // moves from 42.4 at belly 0 to 54.4 at belly 1.
  const bulge = bw * (1.06 + 0.3 * g.belly);
  const body = `<path d="M${n(-sw)},${n(y0 + 10)} Q${n(-sw)},${n(y0)} ${n(-sw + 10)},${n(y0)} L${n(sw - 10)},${n(y0)} Q${n(sw)},${n(y0)} ${n(sw)},${n(y0 + 10)} Q${n(bulge)},${n(mid)} ${n(bw * 0.92)},${n(y1)} L${n(-bw * 0.92)},${n(y1)} Q${n(-bulge)},${n(mid)} ${n(-sw)},${n(y0 + 10)} Z" fill="${s.fill}" ${stroke()}/>`;
  const cw = g.headR * 0.42;
  let collar = "";
  if (s.collar === "round")
    collar = `<path d="M${n(-cw)},${n(y0)} Q0,${n(y0 + cw * 1.1)} ${n(cw)},${n(y0)} Z" fill="${s.trim}" ${stroke(2)}/>`;
  if (s.collar === "vee")
    collar = `<path d="M${n(-cw)},${n(y0)} L0,${n(y0 + cw * 1.5)} L${n(cw)},${n(y0)} Z" fill="${s.trim}" ${stroke(2)}/>`;
  if (s.collar === "bow")
    collar = `<path d="M0,${n(y0 + 8)} l${n(-cw)},${n(-cw * 0.5)} l0,${n(cw)} Z M0,${n(y0 + 8)} l${n(cw)},${n(-cw * 0.5)} l0,${n(cw)} Z" fill="${s.trim}" ${stroke(2)}/>`;
  const buttons = s.buttons
    ? [0.3, 0.5, 0.7]
        .map((f) => `<circle cx="0" cy="${n(y0 + (y1 - y0) * f)}" r="3" fill="${s.trim}" ${stroke(1.5)}/>`)
        .join("")
    : "";
  return body + collar + buttons;
}

export type SkirtShape = "aline" | "flare" | "long" | "tutu";

/** A skirt hung from the hips; a dress is a top plus a skirt of the same stuff. */
export function skirt(g: Geometry, shape: SkirtShape, fill: string, trim: string): string {
  const y0 = g.hipY - 6;
  // For a leg length of 100 this gives 80 for long, 32 for a tutu and 46 for the other two.
  const len = shape === "long" ? g.legLen * 0.8 : shape === "tutu" ? g.legLen * 0.32 : g.legLen * 0.46;
  // The same 0.92 of the belly width is used for the hem of the top and for pelvis, so the waists
  // line up.
  const top = g.bellyW * 0.92;
  const spread = shape === "flare" || shape === "tutu" ? 1.7 : shape === "long" ? 1.35 : 1.4;
  const bw = top * spread;
  const y1 = y0 + len;
  let hem: string;
  if (shape === "flare" || shape === "tutu") {
    const k = 6;
    const seg = (2 * bw) / k;
    // Scallops run from right to left because the path has just reached the lower right corner.
    // With bw = 60 each is 20 wide: the first bends at x = 50 and ends at 40, and the sixth ends
    // at -60.
    hem = Array.from(
      { length: k },
      (_, i) => `Q${n(bw - seg * (i + 0.5))},${n(y1 + 10)} ${n(bw - seg * (i + 1))},${n(y1)}`,
    ).join(" ");
  } else hem = `L${n(-bw)},${n(y1)}`;
  return `<path d="M${n(-top)},${n(y0)} L${n(top)},${n(y0)} L${n(bw)},${n(y1)} ${hem} Z" fill="${fill}" ${stroke()}/><path d="M${n(-bw * 0.97)},${n(y1 - 5)} L${n(bw * 0.97)},${n(y1 - 5)}" stroke="${trim}" stroke-width="4"/>`;
}

export function pelvis(g: Geometry, fill: string): string {
  const w = g.bellyW * 0.92;
  // The lower corners lie 0.65 leg widths outside hipX, slightly more than the 0.61 of a trouser
  // leg centred there, so the block closes the gap between the legs.
  return `<path d="M${n(-w)},${n(g.hipY - 8)} L${n(w)},${n(g.hipY - 8)} L${n(g.hipX + g.legW * 0.65)},${n(g.hipY + g.legLen * 0.16)} L${n(-g.hipX - g.legW * 0.65)},${n(g.hipY + g.legLen * 0.16)} Z" fill="${fill}" ${stroke()}/>`;
}

export function cane(g: Geometry, x: number, y0: number): string {
  const top = y0 + g.lowerLen - g.handR * 0.5;
  // Cancels top, so that the shaft ends on the ground: with top = -60 the length is 60 and the tip
  // lands at y = 0.
  const len = -top;
  return `<path d="M${n(x + g.handR * 1.6)},${n(top - 2)} Q${n(x + g.handR * 1.6)},${n(top - g.handR * 2.2)} ${n(x)},${n(top - g.handR * 2.2)} Q${n(x - g.handR * 1.2)},${n(top - g.handR * 2.2)} ${n(x - g.handR * 1.2)},${n(top - g.handR * 0.6)} L${n(x - g.handR * 1.2)},${n(top + len)}" fill="none" stroke="#6b3f1f" stroke-width="8" stroke-linecap="round"/><path d="M${n(x - g.handR * 1.2)},${n(top - g.handR * 0.4)} L${n(x - g.handR * 1.2)},${n(top + len)}" stroke="#9c6635" stroke-width="3"/>`;
}
