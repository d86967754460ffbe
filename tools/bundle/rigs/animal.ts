/**
 * The four-legged animals: dog, cat, cow, horse. One body plan (body, head on a neck pivot, an ear,
 * a tail, four legs hung from the body) drawn in the look of each kind, and one motion library.
 * Facing the viewer's right; origin on the ground under the middle of the body.
 */
import type { BoneOffset } from "../characters/motions";
import { hold, smooth, wave } from "../characters/motions";
import type { AnimalDescription } from "./model";
import type { RigModel, RigMotion, RigPose, RigSlot } from "./skeleton";
import { darker, ellipse, eye, eyeShut, INK, line, n, path, rect, tube } from "./svg";

/**
 * Proportions are fractions of the body length, turned into pixels by multiplying with it.
 * Doubling an animal's length therefore doubles its shapes, while the outline widths, given as
 * plain numbers in the drawing code, stay as they are.
 */
interface Look {
  bodyH: number;
  legH: number;
  legW: number;
  headR: number;
  /** Head centre from the neck pivot, in body lengths. */
  head: [number, number];
}

/**
 * Legs plus body give the height of the back: 0.82 body lengths for the dog, 1.02 for the horse. A
 * new look needs an entry here and in face or the types fail, but headDrawing's switch would
 * accept it silently and draw no head, and legDrawing would give it hooves.
 */
const LOOKS: Record<AnimalDescription["look"], Look> = {
  dog: { bodyH: 0.42, legH: 0.4, legW: 0.15, headR: 0.27, head: [0.2, -0.22] },
  cat: { bodyH: 0.36, legH: 0.38, legW: 0.12, headR: 0.25, head: [0.16, -0.2] },
  cow: { bodyH: 0.52, legH: 0.36, legW: 0.15, headR: 0.23, head: [0.26, -0.04] },
  horse: { bodyH: 0.4, legH: 0.62, legW: 0.11, headR: 0.19, head: [0.34, -0.52] },
};

/** Things an animal can carry in its mouth, shown through a clip named "<motion>+<thing>". */
const HOLDS: Record<string, (x: number, y: number, r: number) => string> = {
  // The tooth offsets are centres 0.2 r apart and each tooth is 0.18 r wide, which leaves a gap of
  // 0.02 r between neighbours. The teeth come after the gum so that they lie on top of it.
  teeth: (x, y, r) =>
    `${path(`M${n(x - r * 0.45)},${n(y - r * 0.05)} Q${n(x)},${n(y - r * 0.35)} ${n(x + r * 0.45)},${n(y - r * 0.05)} L${n(x + r * 0.42)},${n(y + r * 0.28)} Q${n(x)},${n(y + r * 0.5)} ${n(x - r * 0.42)},${n(y + r * 0.28)} Z`, "#f28aa0", 2.5)}${[-0.3, -0.1, 0.1, 0.3].map((k) => rect(x + k * r - r * 0.09, y - r * 0.1, r * 0.18, r * 0.3, r * 0.05, "#fff", 1.5)).join("")}`,
  // Here x and y are the middle of the shaft and r is the head radius, so the bone grows with the
  // animal that carries it.
  bone: (x, y, r) => {
    const w = r * 0.8;
    // The two knobs of an end sit 0.22 r apart with a radius of 0.14 r, so they overlap by 0.06 r
    // and read as one lobed end.
    const end = (cx: number) =>
      `<circle cx="${n(cx)}" cy="${n(y - r * 0.11)}" r="${n(r * 0.14)}" fill="#fffaf0" ${line(2.5)}/><circle cx="${n(cx)}" cy="${n(y + r * 0.11)}" r="${n(r * 0.14)}" fill="#fffaf0" ${line(2.5)}/>`;
    // Order matters: knobs, outlined shaft, then a strip without outline. The strip is slightly
    // longer and thinner than the shaft, so it paints over the lines where shaft and knobs cross
    // but leaves the long edges visible.
    return `${end(x - w)}${end(x + w)}${rect(x - w, y - r * 0.1, 2 * w, r * 0.2, r * 0.05, "#fffaf0", 2.5)}<rect x="${n(x - w - r * 0.05)}" y="${n(y - r * 0.08)}" width="${n(2 * w + r * 0.1)}" height="${n(r * 0.16)}" fill="#fffaf0"/>`;
  },
  // The tail begins at 0.35 r, just inside the body's end at 0.4 r, so no gap opens between the
  // two shapes.
  fish: (x, y, r) =>
    `${path(`M${n(x - r * 0.6)},${n(y)} Q${n(x)},${n(y - r * 0.35)} ${n(x + r * 0.4)},${n(y)} Q${n(x)},${n(y + r * 0.35)} ${n(x - r * 0.6)},${n(y)} Z`, "#8ec5e8", 2.5)}${path(`M${n(x + r * 0.35)},${n(y)} L${n(x + r * 0.7)},${n(y - r * 0.25)} L${n(x + r * 0.7)},${n(y + r * 0.25)} Z`, "#8ec5e8", 2.5)}`,
};

/**
 * Pixel measurements shared by the drawing functions, the bones and the motions. The ground is y =
 * 0 and y grows downward, so points above the ground are negative.
 */
interface Body {
  L: number;
  look: Look;
  /** Top of the body (y down). */
  top: number;
  /**
   * Middle height of the body. It is the pivot of the body bone and of the leg bones, and also
   * where the leg drawings start, so these must move together.
   */
  cy: number;
  neck: [number, number];
  head: [number, number];
  R: number;
}

/**
 * For a dog of length 100: top is -(0.4 + 0.42) * 100 = -82, cy is -61, the neck pivot is (40,
 * -71.5), the head centre is (60, -93.5) and R is 27.
 */
function measure(d: AnimalDescription): Body {
  const L = d.length;
  const look = LOOKS[d.look];
  const top = -(look.legH + look.bodyH) * L;
  const neck: [number, number] = [0.4 * L, top + look.bodyH * L * 0.25];
  return {
    L,
    look,
    top,
    cy: top + (look.bodyH * L) / 2,
    neck,
    head: [neck[0] + look.head[0] * L, neck[1] + look.head[1] * L],
    R: look.headR * L,
  };
}

/**
 * Shapes are pushed back to front, because later SVG elements paint over earlier ones. The near
 * ear, eyes and mouth are left out: they have slots of their own so that they can swing or be
 * swapped.
 */
function headDrawing(d: AnimalDescription, b: Body, dark: string): string {
  const [cx, cy] = b.head;
  const R = b.R;
  // Turns offsets in head radii into pixels. With the head at (60, -93.5) and R = 27, at(0.82,
  // 0.32) gives about (82.1, -84.9).
  const at = (kx: number, ky: number): [number, number] => [cx + kx * R, cy + ky * R];
  const out: string[] = [];
  switch (d.look) {
    case "dog": {
      // This is the far ear. It goes in before the skull, which then hides its lower part; the
      // near ear comes from earDrawing.
      const [ex, ey] = at(0.35, -0.72);
      out.push(ellipse(ex, ey, R * 0.24, R * 0.42, dark, 3, 25));
      out.push(`<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(R)}" fill="${d.fur}" ${line()}/>`);
      out.push(ellipse(...at(0.82, 0.32), R * 0.6, R * 0.42, d.light));
      out.push(ellipse(...at(1.3, 0.12), R * 0.2, R * 0.15, INK, 0));
      break;
    }
    case "cat": {
      // Draws the far ear, once at full size in fur and once at 0.55 size in pink without an
      // outline. Both share the same base line, so the pink part sits at the foot of the ear and
      // leaves a fur rim at the sides and tip.
      const tri = (kx: number, inner: boolean) => {
        const [x, y] = at(kx, -0.7);
        const s = inner ? 0.55 : 1;
        return path(
          `M${n(x - R * 0.32 * s)},${n(y + R * 0.12)} L${n(x)},${n(y - R * 0.55 * s)} L${n(x + R * 0.32 * s)},${n(y + R * 0.12)} Z`,
          inner ? "#f6b3c2" : d.fur,
          inner ? 0 : 3,
        );
      };
      out.push(tri(0.4, false), tri(0.4, true));
      out.push(ellipse(cx, cy, R * 1.05, R * 0.92, d.fur));
      out.push(ellipse(...at(0.62, 0.32), R * 0.38, R * 0.27, d.light));
      const [nx, ny] = at(0.95, 0.17);
      out.push(
        path(
          `M${n(nx - R * 0.1)},${n(ny - R * 0.06)} L${n(nx + R * 0.1)},${n(ny - R * 0.06)} L${n(nx)},${n(ny + R * 0.08)} Z`,
          "#e77a93",
          1.5,
        ),
      );
      // One number sets both the root and the slope of a whisker, so they fan out: -0.12 starts
      // higher and rises by 0.144 R, 0.22 starts lower and drops by 0.264 R.
      for (const k of [-0.12, 0.05, 0.22]) {
        const [wx, wy] = at(0.85, 0.3 + k * 0.4);
        out.push(`<path d="M${n(wx)},${n(wy)} L${n(wx + R * 0.75)},${n(wy + k * R * 1.2)}" ${line(1.5)}/>`);
      }
      break;
    }
    case "cow": {
      // The horns are pushed before the skull, so their open-looking bases disappear behind it.
      const horn = (kx: number) => {
        const [x, y] = at(kx, -0.78);
        return path(
          `M${n(x - R * 0.12)},${n(y + R * 0.1)} Q${n(x - R * 0.05)},${n(y - R * 0.45)} ${n(x + R * 0.3)},${n(y - R * 0.5)} Q${n(x + R * 0.12)},${n(y - R * 0.2)} ${n(x + R * 0.14)},${n(y + R * 0.1)} Z`,
          "#f4ead0",
          2.5,
        );
      };
      out.push(horn(-0.35), horn(0.3));
      out.push(ellipse(cx, cy, R * 1.0, R * 0.9, d.fur));
      // Only the cow carries its spots onto the head; for a dog or cat the flag adds a patch on
      // the body alone.
      if (d.spots) out.push(ellipse(...at(0.05, -0.35), R * 0.45, R * 0.32, dark, 0, -15));
      out.push(ellipse(...at(0.55, 0.52), R * 0.72, R * 0.46, "#f4b6b6"));
      out.push(ellipse(...at(0.4, 0.55), R * 0.08, R * 0.12, "#b0636b", 0));
      out.push(ellipse(...at(0.8, 0.52), R * 0.08, R * 0.12, "#b0636b", 0));
      break;
    }
    case "horse": {
      // The neck belongs to the head drawing because it has to turn with the head about the neck
      // pivot. Its lower edge reaches into the body, and the head slot lies in front of the body
      // slot, so the join stays covered as it turns.
      const [nx, ny] = b.neck;
      const L = b.L;
      out.push(
        path(
          `M${n(nx - 0.16 * L)},${n(ny + 0.04 * L)} L${n(cx - 0.9 * R)},${n(cy - 0.2 * R)} Q${n(cx)},${n(cy - 0.9 * R)} ${n(cx + 0.4 * R)},${n(cy + 0.2 * R)} L${n(nx + 0.12 * L)},${n(ny + 0.14 * L)} Z`,
          d.fur,
        ),
      );
      // mane along the back of the neck
      out.push(
        path(
          `M${n(nx - 0.2 * L)},${n(ny + 0.06 * L)} Q${n(cx - 1.6 * R)},${n(cy + 0.3 * R)} ${n(cx - 0.7 * R)},${n(cy - 0.85 * R)} L${n(cx - 0.45 * R)},${n(cy - 0.5 * R)} Q${n(cx - 1.2 * R)},${n(cy + 0.2 * R)} ${n(nx - 0.08 * L)},${n(ny + 0.04 * L)} Z`,
          dark,
        ),
      );
      // The muzzle below shares this 38 degree tilt and sits on the skull's long axis: from centre
      // to centre it is 0.9 R across and 0.7 R down, which is an angle of about 38 degrees. Change
      // the tilt and the muzzle's place has to follow.
      out.push(ellipse(cx + 0.35 * R, cy + 0.35 * R, R * 1.45, R * 0.72, d.fur, 3, 38));
      out.push(ellipse(...at(1.25, 1.05), R * 0.55, R * 0.45, d.light, 3, 38));
      out.push(ellipse(...at(1.35, 0.95), R * 0.09, R * 0.13, INK, 0));
      break;
    }
  }
  // The collar value is its colour as well as the switch for drawing it. It comes last so that it
  // lies over the fur.
  if (d.collar) {
    // A horse's head stands far from its body, so its collar goes at the neck pivot; the others
    // wear it just under the head.
    const [x, y] = d.look === "horse" ? [b.neck[0], b.neck[1] + 0.02 * b.L] : at(-0.25, 0.88);
    out.push(rect(x - R * 0.55, y - R * 0.14, R * 1.0, R * 0.28, R * 0.14, d.collar, 2.5));
    out.push(`<circle cx="${n(x)}" cy="${n(y + R * 0.25)}" r="${n(R * 0.13)}" fill="#ffd34d" ${line(2)}/>`);
  }
  return out.join("");
}

/** Where the eye, the mouth and a carried thing sit. */
function face(d: AnimalDescription, b: Body) {
  const [cx, cy] = b.head;
  const R = b.R;
  // Offsets are in head radii from the head centre, and r is the eye's radius in the same unit. A
  // dog with R = 27 gets an eye of radius 3.78. The mouth point also places carried things, so
  // moving it moves them too.
  const k: Record<AnimalDescription["look"], { eye: [number, number]; mouth: [number, number]; r: number }> =
    {
      dog: { eye: [0.35, -0.2], mouth: [1.05, 0.62], r: 0.14 },
      cat: { eye: [0.35, -0.12], mouth: [0.85, 0.45], r: 0.15 },
      cow: { eye: [0.2, -0.18], mouth: [0.6, 0.85], r: 0.13 },
      horse: { eye: [-0.05, -0.15], mouth: [1.45, 1.35], r: 0.16 },
    };
  const f = k[d.look];
  // The tuple casts let animalRig spread the eye point into the eye functions; inferred as plain
  // number arrays, the spreads would not type-check.
  return {
    eye: [cx + f.eye[0] * R, cy + f.eye[1] * R] as [number, number],
    mouth: [cx + f.mouth[0] * R, cy + f.mouth[1] * R] as [number, number],
    eyeR: f.r * R,
    R,
  };
}

/**
 * Draws the near ear and gives the point it swings about. Both use the same coordinates as the
 * head, and the pivot lies at the ear's attachment, so that turning the bone moves the free end
 * and not the root.
 */
function earDrawing(d: AnimalDescription, b: Body, dark: string): { pivot: [number, number]; svg: string } {
  const [cx, cy] = b.head;
  const R = b.R;
  switch (d.look) {
    case "dog":
      // The pivot is near the top of the ellipse, which makes the ear hang and flap from the
      // skull.
      return {
        pivot: [cx - 0.25 * R, cy - 0.72 * R],
        svg: ellipse(cx - 0.52 * R, cy - 0.12 * R, R * 0.3, R * 0.62, dark, 3, 22),
      };
    case "cat": {
      const x = cx - 0.35 * R;
      const y = cy - 0.72 * R;
      return {
        pivot: [x, y + 0.1 * R],
        svg:
          path(
            `M${n(x - R * 0.34)},${n(y + R * 0.14)} L${n(x - R * 0.05)},${n(y - R * 0.58)} L${n(x + R * 0.3)},${n(y + R * 0.12)} Z`,
            d.fur,
          ) +
          path(
            `M${n(x - R * 0.18)},${n(y + R * 0.08)} L${n(x - R * 0.05)},${n(y - R * 0.3)} L${n(x + R * 0.14)},${n(y + R * 0.06)} Z`,
            "#f6b3c2",
            0,
          ),
      };
    }
    case "cow":
      // The pivot is just inside the end nearest the skull, since this ear sticks out sideways.
      return {
        pivot: [cx - 0.78 * R, cy - 0.35 * R],
        svg: ellipse(cx - 1.15 * R, cy - 0.32 * R, R * 0.45, R * 0.2, d.fur, 3, -12),
      };
    case "horse":
      return {
        pivot: [cx - 0.5 * R, cy - 0.55 * R],
        svg: path(
          `M${n(cx - 0.75 * R)},${n(cy - 0.45 * R)} L${n(cx - 0.7 * R)},${n(cy - 1.25 * R)} L${n(cx - 0.3 * R)},${n(cy - 0.55 * R)} Z`,
          d.fur,
        ),
      };
  }
}

function tailDrawing(d: AnimalDescription, b: Body, dark: string): { pivot: [number, number]; svg: string } {
  const L = b.L;
  // The root lies 0.05 L inside the rear edge of the body. The tail slot is drawn before the body,
  // so the body hides the root while the tail swings.
  const [tx, ty]: [number, number] = [-L / 2 + 0.05 * L, b.top + b.look.bodyH * L * 0.25];
  // Writes a path point given in body lengths from the tail root, so the curves below keep their
  // shape at any size.
  const p = (kx: number, ky: number) => `${n(tx + kx * L)},${n(ty + ky * L)}`;
  let svg: string;
  switch (d.look) {
    case "dog":
      svg = tube(`M${p(0, 0)} Q${p(-0.16, -0.04)} ${p(-0.2, -0.27)}`, 0.07 * L, d.fur);
      break;
    case "cat":
      svg = tube(`M${p(0, 0)} C${p(-0.32, 0)} ${p(-0.32, -0.4)} ${p(-0.16, -0.5)}`, 0.06 * L, d.fur);
      break;
    case "cow":
      // The cord ends 0.45 L below the root and the tuft spans 0.43 L to 0.57 L, so the two
      // overlap.
      svg =
        tube(`M${p(0, 0)} Q${p(-0.12, 0.1)} ${p(-0.1, 0.45)}`, 0.025 * L, d.fur) +
        ellipse(tx - 0.1 * L, ty + 0.5 * L, 0.04 * L, 0.07 * L, dark);
      break;
    case "horse":
      svg = path(
        `M${p(0.02, -0.02)} C${p(-0.2, -0.04)} ${p(-0.26, 0.4)} ${p(-0.18, 0.62)} L${p(-0.08, 0.56)} C${p(-0.13, 0.36)} ${p(-0.06, 0.12)} ${p(0.04, 0.06)} Z`,
        dark,
      );
      break;
  }
  return { pivot: [tx, ty], svg };
}

/**
 * The x given here must equal the x of the leg's bone, otherwise the leg would swing about a point
 * beside itself.
 */
function legDrawing(d: AnimalDescription, b: Body, x: number, fill: string, dark: string): string {
  const w = b.look.legW * b.L;
  const y0 = b.cy;
  // The leg runs from the middle of the body down to the ground; y0 is negative, so -y0 is its
  // height. For a dog of length 100 that is 61, of which the upper 21 overlap the body and keep
  // the hip joined as the leg turns. The rounded top suits that pivot.
  const out = [rect(x - w / 2, y0, w, -y0, w / 2, fill)];
  // Dogs and cats get a light paw set slightly forward, the others a dark hoof covering the lowest
  // 16% of the leg below the body.
  if (d.look === "dog" || d.look === "cat")
    out.push(ellipse(x + w * 0.15, -w * 0.24, w * 0.62, w * 0.3, d.light));
  else
    out.push(
      rect(x - w * 0.55, -b.L * b.look.legH * 0.16, w * 1.1, b.L * b.look.legH * 0.16, w * 0.15, dark),
    );
  return out.join("");
}

function bodyDrawing(d: AnimalDescription, b: Body, dark: string): string {
  const L = b.L;
  const h = b.look.bodyH * L;
  const out = [rect(-L / 2, b.top, L, h, h * 0.48, d.fur)];
  out.push(ellipse(0.04 * L, b.top + h * 0.8, 0.3 * L, 0.13 * h, d.light, 0));
  if (d.spots) {
    // The units are mixed: the first number is body lengths from the middle, the second is body
    // heights from the top, the third is a radius in body lengths. For a cow of length 100, the
    // first spot is at x = -24, y = about -68.2, with radii 11 and 8.8.
    const spots: [number, number, number][] =
      d.look === "cow"
        ? [
            [-0.24, 0.38, 0.11],
            [0.06, 0.55, 0.09],
            [0.26, 0.3, 0.07],
          ]
        : [[-0.12, 0.36, 0.13]];
    for (const [kx, ky, r] of spots)
      out.push(ellipse(kx * L, b.top + ky * h, r * L, r * L * 0.8, dark, 0, -10));
  }
  return out.join("");
}

/**
 * Builds a pose that names both the mouth and the eye attachment each time, so a motion states
 * them even when they are at rest. The names must match the attachments in animalRig. Entries in
 * extra are spread last and win.
 */
const pose = (
  bones: Record<string, BoneOffset>,
  mouthOpen = false,
  eyesShut = false,
  extra?: Record<string, string | null>,
): RigPose => ({
  bones,
  slots: { mouth: mouthOpen ? "mouth_open" : "mouth", eyes: eyesShut ? "eyes_closed" : "eyes", ...extra },
});

/** Blinks once in a clip (about 0.15 s). */
const blink = (u: number, dur: number, at = 0.62) => Math.abs(u - at) < Math.min(0.04, 0.075 / dur);

/** Legs in diagonal pairs, as a trotting animal moves them. */
function gait(u: number, steps: number, amp: number, fade = 1): Record<string, BoneOffset> {
  // One swing value drives all four legs: a near front leg goes with the far hind leg, and the
  // other pair gets the opposite sign. A fade of 0 leaves them standing straight.
  const s = wave(u, steps) * amp * fade;
  return {
    leg_ff: { r: s },
    leg_bb: { r: s },
    leg_fb: { r: -s },
    leg_bf: { r: -s },
  };
}

/** How far an animal that turns out of the way walks before it stands again (rig units). */
const ASIDE = 100;

/**
 * Each motion maps clip progress u, from 0 to 1, and the duration in seconds to offsets from the
 * setup pose. Here positive y lifts, unlike in the drawings, and positive r tips the head end up.
 * Children inherit the body's turn, which is why many legs get a counter-turn.
 */
function animalMotions(b: Body): Record<string, RigMotion> {
  const L = b.L;
  // Distance from the leg pivot to the ground, 61 for a dog of length 100. Vertical moves are
  // scaled by it, so tall and short animals hop and crouch in proportion.
  const legLen = b.look.legH * L + (b.look.bodyH * L) / 2;
  // Small animals still cover 600 units; above a length of 200 the distance grows, for example to
  // 750 at 250.
  const travel = Math.max(600, 3 * L);
  // The absolute value gives two rises in each leg cycle, one for each diagonal pair. The same
  // fade as the legs keeps the body from bobbing once they stop.
  const walkBob = (u: number, steps: number, fade = 1) => ({
    body: { y: Math.abs(wave(u, steps)) * legLen * 0.05 * fade, r: 2 * wave(u, steps * 2) * fade },
    head: { r: 3 * wave(u, steps * 2, 0.25) * fade },
    tail: { r: 12 * wave(u, steps) * fade },
  });
  // Returns bare bones and not a pose, so that turnOut can replace the root. Two cycles a second,
  // at least two: 1.5 s gives 3, and 0.5 s still gives 2.
  const walk = (u: number, dur: number, rootX: number, fade = 1) => {
    const steps = Math.max(2, Math.round(dur * 2));
    return { ...gait(u, steps, 24, fade), ...walkBob(u, steps, fade), root: { x: rootX } };
  };
  return {
    idle: (u, dur) =>
      pose(
        {
          body: { sy: 1 + 0.02 * wave(u, 1) },
          head: { r: 3 * wave(u, 1, 0.25) },
          tail: { r: 10 * wave(u, Math.max(1, Math.round(dur))) },
          ear: { r: 4 * wave(u, 1, 0.5) },
        },
        false,
        blink(u, dur),
      ),
    // The root stays at 0, so this walks on the spot.
    walk: (u, dur) => pose(walk(u, dur, 0)),
    // Starts at -travel and arrives at the origin at u = 0.88. The stride begins to fade at 0.85,
    // so the legs settle as the sliding stops.
    walkIn: (u, dur) => pose(walk(u, dur, -travel * (1 - smooth(0, 0.88, u)), 1 - smooth(0.85, 1, u))),
    // The mirror of walkIn: the stride builds up over the first tenth, and the root starts to move
    // at 0.05. The legs are still striding at the end, when the animal is at +travel.
    walkOut: (u, dur) => pose(walk(u, dur, travel * smooth(0.05, 1, u), smooth(0, 0.1, u))),
    // The front pair swings against the hind pair, and the far leg of each is shifted by a tenth
    // of a cycle, which makes a gallop and not a trot.
    run: (u, dur) => {
      const steps = Math.max(2, Math.round(dur * 3));
      return pose(
        {
          leg_ff: { r: 40 * wave(u, steps) },
          leg_fb: { r: 40 * wave(u, steps, 0.1) },
          leg_bf: { r: -40 * wave(u, steps) },
          leg_bb: { r: -40 * wave(u, steps, 0.1) },
          body: { r: 6 * wave(u, steps, 0.25), y: Math.abs(wave(u, steps)) * legLen * 0.15 },
          tail: { r: 25 },
          ear: { r: -25 },
        },
        true,
      );
    },
    runOut: (u, dur) => {
      const steps = Math.max(2, Math.round(dur * 3));
      return pose(
        {
          ...gait(u, steps, 38),
          body: { r: 6 * wave(u, steps, 0.25), y: Math.abs(wave(u, steps)) * legLen * 0.12 },
          // off he goes, wagging
          tail: { r: 25 + 18 * wave(u, steps * 2) },
          ear: { r: -25 },
          root: { x: travel * 1.5 * smooth(0.05, 1, u) },
        },
        true,
      );
    },
    // The front legs turn back by the same 24 degrees the body tips up, so they stay upright,
    // while the hind legs fold forward and shorten to 65%. The pose is reached at 0.3 and kept to
    // the end.
    sit: (u, dur) => {
      const s = smooth(0, 0.3, u);
      return pose(
        {
          body: { r: 24 * s, y: -legLen * 0.28 * s },
          leg_ff: { r: -24 * s },
          leg_fb: { r: -24 * s },
          leg_bf: { r: 55 * s, sy: 1 - 0.35 * s },
          leg_bb: { r: 55 * s, sy: 1 - 0.35 * s },
          head: { r: -18 * s + 3 * wave(u, 1) },
          tail: { r: -40 * s + 8 * wave(u, Math.max(1, Math.round(dur * 2))) },
        },
        false,
        blink(u, dur),
      );
    },
    // Front legs stretch forward and hind legs back while the body sinks. The eyes blink near 0.2,
    // on the way down, then stay shut for the long middle part.
    lie: (u, dur) => {
      const s = smooth(0, 0.3, u);
      return pose(
        {
          body: { y: -legLen * 0.55 * s, sy: 1 + 0.02 * wave(u, 1) },
          leg_ff: { r: 80 * s },
          leg_fb: { r: 80 * s },
          leg_bf: { r: -80 * s },
          leg_bb: { r: -80 * s },
          head: { r: -12 * s },
          tail: { r: -25 * s },
        },
        false,
        hold(0.4, 0.95, u) > 0.5 || blink(u, dur, 0.2),
      );
    },
    // Timed in fractions of the clip alone, so a longer clip gives a slower jump of the same
    // height.
    jump: (u) => {
      // Two dips, a deep one before take-off and a lighter one on landing.
      const crouch = hold(0, 0.25, u, 0.1) * 0.8 + hold(0.7, 0.9, u, 0.08) * 0.5;
      // Half a sine over a window 0.47 wide. At u = 0.485 it peaks at 1, which lifts the root by
      // 1.2 leg lengths.
      const air = u > 0.25 && u < 0.72 ? Math.sin(((u - 0.25) / 0.47) * Math.PI) : 0;
      // Nose up by 18 degrees at take-off, level at the peak and nose down before landing. The
      // legs subtract it below so that the body's tilt does not add to their own swing.
      const tilt = u > 0.25 && u < 0.72 ? 18 * Math.cos(((u - 0.25) / 0.47) * Math.PI) : 0;
      return pose(
        {
          root: { y: air * legLen * 1.2 },
          body: { y: -crouch * legLen * 0.15, r: tilt },
          leg_ff: { r: 35 * air - tilt },
          leg_fb: { r: 30 * air - tilt },
          leg_bf: { r: -35 * air - tilt },
          leg_bb: { r: -30 * air - tilt },
          tail: { r: 30 * air },
          ear: { r: -30 * air },
        },
        air > 0.2,
      );
    },
    happy: (u, dur) => {
      const k = Math.max(2, Math.round(dur * 2));
      // Folding the wave gives two hops a cycle, so a one-second clip with k = 2 has four.
      const hop = Math.abs(wave(u, k));
      return pose(
        {
          root: { y: hop * legLen * 0.35 },
          body: { r: 5 * wave(u, k, 0.25) },
          head: { r: 8 * wave(u, k, 0.1) },
          tail: { r: 35 * wave(u, k * 3) },
          ear: { r: -20 * hop },
          leg_ff: { r: 20 * hop },
          leg_bf: { r: -15 * hop },
        },
        true,
        hold(0.3, 0.7, u) > 0.5,
      );
    },
    wag: (u, dur) => {
      const k = Math.max(2, Math.round(dur * 4));
      return pose(
        {
          tail: { r: 32 * wave(u, k) },
          body: { r: 2 * wave(u, k), sy: 1 + 0.02 * wave(u, k * 0.5) },
          head: { r: 6 * wave(u, Math.max(1, Math.round(dur))) },
          ear: { r: 8 * wave(u, k, 0.3) },
        },
        true,
        blink(u, dur),
      );
    },
    bark: (u, dur) => {
      const k = Math.max(1, Math.round(dur * 2));
      // Keeps the positive half of the wave and flattens the rest to 0, so each bark is followed
      // by a pause. The mouth opens above 0.3, in step with the head.
      const snap = Math.max(0, wave(u, k));
      return pose(
        {
          head: { r: 16 * snap },
          body: { r: 4 * snap, x: -6 * snap },
          leg_ff: { r: -8 * snap },
          tail: { r: 25 + 10 * wave(u, k * 3) },
          ear: { r: -20 * snap },
        },
        snap > 0.3,
      );
    },
    angry: (u, dur) => {
      const s = smooth(0, 0.2, u);
      // The floor of 4 keeps a very short clip trembling; at 0.3 s the rate alone would give 3.
      const shake = wave(u, Math.max(4, Math.round(dur * 10)));
      const k = Math.max(1, Math.round(dur * 1.5));
      return pose(
        {
          body: { r: -8 * s + 1.5 * shake, y: -legLen * 0.1 * s },
          head: { r: -12 * s + 10 * Math.max(0, wave(u, k)) },
          leg_ff: { r: 14 * s },
          leg_fb: { r: 14 * s },
          leg_bf: { r: -10 * s },
          leg_bb: { r: -10 * s },
          tail: { r: 35 * s },
          ear: { r: 25 * s },
        },
        s > 0.5,
      );
    },
    // The head goes down, stays and comes back up within the clip. Bob and mouth use the same
    // wave, so they chew together, and the mouth stays shut until the head is more than halfway
    // down.
    eat: (u, dur) => {
      const s = hold(0, 1, u, 0.15);
      const k = Math.max(2, Math.round(dur * 3));
      return pose(
        {
          head: { r: -38 * s + 4 * wave(u, k) * s },
          body: { r: -6 * s },
          leg_ff: { r: 6 * s },
          tail: { r: 20 * wave(u, Math.max(1, Math.round(dur * 2))) },
        },
        s > 0.5 && wave(u, k) > 0,
      );
    },
    chew: (u, dur) => {
      const k = Math.max(2, Math.round(dur * 3));
      return pose(
        {
          head: { r: 4 * wave(u, k), sy: 1 + 0.03 * Math.max(0, wave(u, k)) },
          tail: { r: 15 * wave(u, Math.max(1, Math.round(dur))) },
        },
        wave(u, k) > 0,
        blink(u, dur),
      );
    },
    sniff: (u, dur) => {
      const s = hold(0, 1, u, 0.15);
      const k = Math.max(2, Math.round(dur * 2));
      return pose(
        {
          head: { r: -25 * s + 8 * wave(u, k) },
          body: { r: -4 * s },
          tail: { r: 15 * wave(u, k * 2) },
          ear: { r: 6 * wave(u, k * 2) },
        },
        false,
        blink(u, dur),
      );
    },
    // Shrinks back by a quarter of a body length and stays there, so the clip ends away from where
    // it began.
    scared: (u, dur) => {
      const s = smooth(0, 0.2, u);
      const shake = wave(u, Math.max(4, Math.round(dur * 12)));
      return pose(
        {
          root: { x: -L * 0.25 * s },
          body: { r: 6 * s + 1.5 * shake, y: -legLen * 0.15 * s, sx: 1 - 0.05 * s },
          head: { r: 10 * s },
          leg_ff: { r: -12 * s },
          leg_fb: { r: -12 * s },
          tail: { r: -45 * s },
          ear: { r: 25 * s },
        },
        true,
      );
    },
    /** Sniffs the ground, then lifts a hind leg against it, as dogs do. */
    liftLeg: (u, dur) => {
      const sniff = hold(0, 0.4, u, 0.1);
      // Takes over at 0.4, where the sniffing ends. The raised leg is the near hind one, which is
      // drawn in front of the body.
      const lift = hold(0.4, 0.92, u, 0.1);
      return pose(
        {
          head: { r: -22 * sniff + 6 * wave(u, Math.max(2, Math.round(dur * 2))) * sniff + 8 * lift },
          body: { r: -4 * sniff + 6 * lift },
          leg_bf: { r: -70 * lift },
          leg_ff: { r: -6 * lift },
          leg_fb: { r: -6 * lift },
          tail: { r: 25 * lift + 10 * wave(u, Math.max(2, Math.round(dur * 2))) },
        },
        false,
        lift > 0.5,
      );
    },
    shakeHead: (u, dur) => {
      const k = Math.max(2, Math.round(dur * 3));
      return pose(
        { head: { r: 12 * wave(u, k) * hold(0, 1, u, 0.1) }, ear: { r: 18 * wave(u, k, 0.2) } },
        false,
        true,
      );
    },
    /** Rears up on the hind legs, front legs kicking: a horse's neigh, a cow's start. */
    rear: (u, dur) => {
      // The hind legs turn back 30 of the body's 35 degrees, so they stay nearly upright under it.
      // The front legs kick half a cycle apart, between 15 and 65 degrees.
      const s = hold(0, 1, u, 0.25);
      const k = Math.max(2, Math.round(dur * 3));
      return pose(
        {
          body: { r: 35 * s, y: legLen * 0.15 * s },
          leg_bf: { r: -30 * s },
          leg_bb: { r: -30 * s },
          leg_ff: { r: (40 + 25 * wave(u, k)) * s },
          leg_fb: { r: (40 + 25 * wave(u, k, 0.5)) * s },
          head: { r: 10 * s },
          tail: { r: -20 * s },
        },
        s > 0.5,
      );
    },
    /** Head down, one hoof scraping, then a rush forward and back. */
    charge: (u, dur) => {
      const paw = hold(0, 0.45, u, 0.1);
      const k = Math.max(2, Math.round(dur * 3));
      // The same value drives the root out by 0.8 L and back again, so the animal finishes where
      // it started.
      const rush = hold(0.5, 0.95, u, 0.15);
      return pose(
        {
          head: { r: -25 * (paw + rush) },
          leg_ff: { r: 25 * paw * Math.max(0, wave(u, k)) + 20 * rush * wave(u, k * 2) },
          leg_fb: { r: -20 * rush * wave(u, k * 2) },
          leg_bf: { r: -20 * rush * wave(u, k * 2) },
          leg_bb: { r: 20 * rush * wave(u, k * 2) },
          root: { x: L * 0.8 * rush },
          tail: { r: 30 * (paw + rush) },
        },
        rush > 0.5,
      );
    },
    /**
     * Turns round (the body flips through its middle), walks a few paces off the other way and
     * stands there: a short way, so that it stays on the page of a wide screen.
     */
    turnOut: (u, dur) => {
      // The root's horizontal scale is 1 - 2 * turn: 1 at first, 0 halfway and -1 once turned. The
      // turn is complete at 0.15, just as the walk away begins.
      const turn = smooth(0, 0.15, u);
      const away = ASIDE * smooth(0.15, 0.75, u);
      // The stride starts a little before the shift settles in and ends a little after it stops at
      // 0.75, so the animal does not slide on still legs.
      const stride = smooth(0.1, 0.2, u) * (1 - smooth(0.7, 0.8, u));
      // The later root replaces the one from walk as a whole, not field by field, so it has to
      // repeat the x shift beside the flip.
      return pose({ ...walk(u, dur, -away, stride), root: { x: -away, sx: 1 - 2 * turn } });
    },
    /** Rears up in fright, then gallops off out of sight. */
    bolt: (u, dur) => {
      const up = hold(0, 0.35, u, 0.12);
      const k = Math.max(2, Math.round(dur * 3));
      // Starts before the rearing ends at 0.35, so one blends into the other. The distance uses
      // its square for a slow start: at run = 0.5 only a quarter is covered, 225 of 900 for a
      // small animal.
      const run = smooth(0.3, 1, u);
      const steps = Math.max(2, Math.round(dur * 4));
      // Holds the gallop back until the run has begun, leaving only the kicking front legs before
      // that.
      const g = run > 0 ? 40 * wave(u, steps) : 0;
      return pose(
        {
          body: { r: 35 * up, y: legLen * 0.15 * up },
          leg_ff: { r: (40 + 25 * wave(u, k)) * up + g },
          leg_fb: { r: (40 + 25 * wave(u, k, 0.5)) * up + g },
          leg_bf: { r: -30 * up - g },
          leg_bb: { r: -30 * up - g },
          head: { r: 10 * up },
          tail: { r: 25 * run },
          root: { x: travel * 1.5 * run * run },
        },
        true,
      );
    },
  };
}

/** The rig of one animal: bones, slots back to front and the motion library. */
export function animalRig(d: AnimalDescription): RigModel {
  // The drawings, bones and motions below all take their numbers from this one measurement, which
  // keeps pivots and shapes aligned.
  const b = measure(d);
  const L = b.L;
  const dark = d.dark ?? darker(d.fur, 0.72);
  // A darker fur for the two legs behind the body, so that they stand apart from the near ones.
  const far = darker(d.fur, 0.82);
  const ear = earDrawing(d, b, dark);
  const tail = tailDrawing(d, b, dark);
  // Name, x and whether the leg is on the far side. The name serves as both bone and slot, and the
  // motions address it. Far and near legs have different x values, so that all four show when
  // standing.
  const legs: [string, number, boolean][] = [
    ["leg_fb", 0.22 * L, true],
    ["leg_bb", -0.36 * L, true],
    ["leg_bf", -0.28 * L, false],
    ["leg_ff", 0.3 * L, false],
  ];
  const f = face(d, b);
  const [mx, my] = f.mouth;
  // A hidden slot shows nothing until a pose names one of its attachments; the carried things rely
  // on this.
  const slot = (name: string, bone: string, attachments: [string, string][], hidden = false): RigSlot => ({
    slot: name,
    bone,
    hidden,
    attachments: attachments.map(([a, svg]) => ({ name: a, svg })),
  });
  // Array order is drawing order: the far legs must come before the body and the near ones after
  // it, and the carried thing lies over the mouth.
  const slots: RigSlot[] = [
    slot("tail", "tail", [["tail", tail.svg]]),
    ...legs
      .filter((l) => l[2])
      .map(([name, x]) => slot(name, name, [[name, legDrawing(d, b, x, far, dark)]])),
    slot("body", "body", [["body", bodyDrawing(d, b, dark)]]),
    ...legs
      .filter((l) => !l[2])
      .map(([name, x]) => slot(name, name, [[name, legDrawing(d, b, x, d.fur, dark)]])),
    slot("head", "head", [["head", headDrawing(d, b, dark)]]),
    slot("eyes", "head", [
      ["eyes", eye(...f.eye, f.eyeR)],
      ["eyes_closed", eyeShut(...f.eye, f.eyeR)],
    ]),
    slot("mouth", "head", [
      [
        "mouth",
        `<path d="M${n(mx - f.R * 0.2)},${n(my - f.R * 0.06)} Q${n(mx)},${n(my + f.R * 0.12)} ${n(mx + f.R * 0.2)},${n(my - f.R * 0.08)}" fill="none" ${line(2.5)}/>`,
      ],
      [
        "mouth_open",
        ellipse(mx, my, f.R * 0.26, f.R * 0.2, "#8a2c2c", 2.5) +
          ellipse(mx, my + f.R * 0.1, f.R * 0.14, f.R * 0.09, "#f07a8a", 0),
      ],
    ]),
    slot(
      "hold",
      "head",
      Object.entries(HOLDS).map(([k, draw]) => [k, draw(mx + f.R * 0.05, my, f.R)]),
      true,
    ),
    slot("ear", "ear", [["ear", ear.svg]]),
  ];
  // The loop below takes a fresh set of motions for each thing and does not walk this growing one;
  // otherwise it would also build names such as "walk+teeth+bone".
  const motions = animalMotions(b);
  for (const thing of Object.keys(HOLDS))
    for (const [name, m] of Object.entries(animalMotions(b)))
      motions[`${name}+${thing}`] = (u, dur, loop) => {
        // Runs the plain motion and copies its slots before adding the carried thing, so mouth and
        // eyes still move as they did.
        const p = m(u, dur, loop);
        return { ...p, slots: { ...p.slots, hold: thing } };
      };
  // Room above the back for head, ears and leaps; a horse gets more for its high head. The frame
  // runs from 1.1 L behind the middle to 1.5 L ahead, and to about 10 units below the ground.
  const top = b.top + (d.look === "horse" ? -1.4 : -0.9) * L;
  return {
    word: d.word,
    bones: [
      { name: "root", parent: null, x: 0, y: 0, rotation: 0 },
      { name: "body", parent: "root", x: 0, y: b.cy, rotation: 0 },
      { name: "tail", parent: "body", x: tail.pivot[0], y: tail.pivot[1], rotation: 0 },
      ...legs.map(([name, x]) => ({ name, parent: "body", x, y: b.cy, rotation: 0 })),
      { name: "head", parent: "body", x: b.neck[0], y: b.neck[1], rotation: 0 },
      { name: "ear", parent: "head", x: ear.pivot[0], y: ear.pivot[1], rotation: 0 },
    ],
    slots,
    frame: { x: -Math.ceil(L * 1.1), y: Math.floor(top), w: Math.ceil(L * 2.6), h: Math.ceil(-top + 10) },
    motions,
    keysPerSecond: 15,
  };
}
