/**
 * Flying insects (the bee): a striped body, a head, two wings that beat, and motions that fly a path.
 * Facing the viewer's right; the origin is the middle of the body, where the node puts it.
 */
import { hold, smooth, wave } from "../characters/motions";
import type { InsectDescription } from "./model";
import type { RigModel, RigMotion, RigPose } from "./skeleton";
import { ellipse, eye, eyeShut, INK, line, n, path } from "./svg";

/** Wing beats a second; the clips are sampled fast enough to show each beat. */
const BEATS = 6;

/**
 * Offsets here count y upward and r counter-clockwise, while the drawings and bone pivots in
 * insectRig count y downward: dropping is a negative y here. Distances scale with the body length
 * L.
 */
function insectMotions(L: number): Record<string, RigMotion> {
  const beat = (u: number, dur: number, amp = 1) => {
    // A whole number of beats for the clip, at least one: 2 seconds give 12, and 0.05 seconds
    // still give 1. At 30 keys a second each beat gets about five keys.
    const k = Math.max(1, Math.round(dur * BEATS));
    // The wings swing in opposite senses, slightly out of step. The absolute value shortens them
    // on both halves of a beat: where wave is 1 and amp is 1, wing_f stands at -28 degrees and
    // 0.75 of its height.
    return {
      wing_f: { r: -28 * amp * wave(u, k), sy: 1 - 0.25 * amp * Math.abs(wave(u, k)) },
      wing_b: { r: 24 * amp * wave(u, k, 0.1), sy: 1 - 0.25 * amp * Math.abs(wave(u, k, 0.1)) },
    };
  };
  // Names both face slots in every pose, so no motion inherits an open mouth or shut eyes from
  // another. The names must match the attachments in insectRig.
  const p = (bones: RigPose["bones"], mouthOpen = false, eyesShut = false): RigPose => ({
    bones,
    slots: { mouth: mouthOpen ? "mouth_open" : "mouth", eyes: eyesShut ? "eyes_closed" : "eyes" },
  });
  // Shared by flyIn, flyOut and away, so that away hovers exactly where flyOut ends. The floor of
  // 700 pixels holds up to a body length of 87.5; a length of 100 travels 800.
  const travel = Math.max(700, 8 * L);
  return {
    hover: (u, dur) => {
      const k = Math.max(1, Math.round(dur));
      return p({ ...beat(u, dur), root: { y: 10 * wave(u, k) }, body: { r: 4 * wave(u, k, 0.25) } });
    },
    /** A figure of eight around the node, leaning into each turn. */
    fly: (u, dur) => {
      // One figure takes about two seconds. The vertical wave runs twice for each sideways sweep,
      // which is what crosses the path into an eight.
      const k = Math.max(1, Math.round(dur / 2));
      return p({
        ...beat(u, dur),
        root: { x: 2.2 * L * wave(u, k), y: 0.9 * L * wave(u, 2 * k) },
        body: { r: -14 * wave(u, k, 0.25) },
      });
    },
    flyIn: (u, dur) => {
      // The approach is complete at 0.9, and each root and body offset carries the factor 1 - a,
      // so the insect rests on its node for the last tenth.
      const a = smooth(0, 0.9, u);
      return p({
        ...beat(u, dur),
        root: { x: -travel * (1 - a), y: 0.8 * L * Math.sin(a * Math.PI * 2) * (1 - a) },
        body: { r: -10 * (1 - a) },
      });
    },
    flyOut: (u, dur) => {
      // Height grows with the square of a, so the path starts flat and steepens: at a = 0.5 it is
      // half of travel across but only an eighth of travel up.
      const a = smooth(0.05, 1, u);
      return p(
        { ...beat(u, dur), root: { x: travel * a, y: 0.5 * travel * a * a }, body: { r: 15 * a } },
        true,
      );
    },
    /** Draws back, then darts forward sting first, and comes back. */
    attack: (u, dur) => {
      // The two windows meet at 0.35, so the draw back gives way to the dart. The mouth opens only
      // while dart is above 0.4.
      const back = hold(0, 0.35, u, 0.15);
      const dart = hold(0.35, 0.8, u, 0.12);
      return p(
        {
          ...beat(u, dur, 1.3),
          root: { x: -0.6 * L * back + 2.2 * L * dart, y: -0.3 * L * dart },
          body: { r: 10 * back - 25 * dart },
          head: { r: -10 * dart },
        },
        dart > 0.4,
      );
    },
    /** Hovers down to something sweet and bobs there, pleased. */
    eat: (u, dur) => {
      // Scales the descent, the tilt and the nodding of the head together. Once it passes 0.5 the
      // eyes shut and the mouth opens on the positive half of each bob, like chewing.
      const down = hold(0, 1, u, 0.2);
      const k = Math.max(2, Math.round(dur * 2));
      return p(
        {
          ...beat(u, dur, 0.8),
          root: { y: -0.9 * L * down + 6 * wave(u, k) },
          body: { r: -18 * down },
          head: { r: -12 * down + 6 * wave(u, k) * down },
        },
        down > 0.5 && wave(u, k) > 0,
        down > 0.5,
      );
    },
    /** Hovers far off, out of sight, after flying away. */
    away: (u, dur) => p({ ...beat(u, dur), root: { x: travel, y: 0.5 * travel } }),
    /** Happy loops in the air. */
    happy: (u, dur) => {
      // The same wave a quarter cycle apart in x and y traces a circle of radius 0.8 L, about one
      // a second.
      const k = Math.max(1, Math.round(dur));
      return p(
        {
          ...beat(u, dur),
          root: { x: 0.8 * L * wave(u, k), y: 0.8 * L * wave(u, k, 0.25) },
          body: { r: 20 * wave(u, k) },
        },
        true,
        true,
      );
    },
    /** Spins, drops to the ground and lies there dazed. */
    dizzy: (u, dur) => {
      // Drives the drop and fades the wing beat to nothing. The body ends at -720 + 160 = -560
      // degrees, which looks like 160: nearly on its back, rocking by 6 degrees. The eyes shut
      // once the fall is almost done.
      const fall = smooth(0.1, 0.55, u);
      return p(
        {
          ...beat(u, dur, 1 - fall),
          root: { y: -2.2 * L * fall },
          body: {
            r: -720 * smooth(0, 0.55, u) + 160 * fall + 6 * wave(u, Math.max(1, Math.round(dur * 2))) * fall,
          },
        },
        false,
        fall > 0.9,
      );
    },
  };
}

export function insectRig(d: InsectDescription): RigModel {
  const L = d.length;
  // The body drawing refers to this id by url, so it must stay the same as the one in defs.
  const clip = `${d.word}_body`;
  const defs = `<clipPath id="${clip}"><ellipse cx="0" cy="0" rx="${n(L / 2)}" ry="${n(L * 0.36)}"/></clipPath>`;
  // The bars are 2 L tall, far beyond the body, and rely on the clip path to trim them to its
  // ellipse.
  const stripes = [-0.18, 0.02, 0.22]
    .map(
      (k) =>
        `<rect x="${n(k * L - L * 0.06)}" y="${n(-L)}" width="${n(L * 0.11)}" height="${n(2 * L)}" fill="${d.stripes}"/>`,
    )
    .join("");
  const legs = [-0.15, 0.05, 0.2]
    .map((k) => `<path d="M${n(k * L)},${n(L * 0.3)} l${n(-L * 0.05)},${n(L * 0.14)}" ${line(3)}/>`)
    .join("");
  // Painted back to front: legs and sting first, so the body hides their roots, then fill and
  // stripes, and the outline again last because the stripes cover the inner half of the first one.
  const body =
    legs +
    path(`M${n(-L * 0.47)},${n(-L * 0.06)} L${n(-L * 0.7)},0 L${n(-L * 0.47)},${n(L * 0.06)} Z`, INK, 2) +
    ellipse(0, 0, L / 2, L * 0.36, d.body) +
    `<g clip-path="url(#${clip})">${stripes}</g>` +
    `<ellipse cx="0" cy="0" rx="${n(L / 2)}" ry="${n(L * 0.36)}" fill="none" ${line()}/>`;
  // The head reaches from 0.3 L to 0.8 L and so overlaps the body, which ends at 0.5 L. Its bone
  // pivots at 0.4 L, inside that overlap, so a nod opens no gap.
  const hx = L * 0.55;
  const hy = -L * 0.04;
  const hr = L * 0.25;
  const head =
    `<path d="M${n(hx - hr * 0.1)},${n(hy - hr * 0.8)} Q${n(hx - hr * 0.2)},${n(hy - hr * 1.9)} ${n(hx + hr * 0.3)},${n(hy - hr * 1.8)}" fill="none" ${line(3)}/>` +
    `<circle cx="${n(hx + hr * 0.3)}" cy="${n(hy - hr * 1.8)}" r="${n(hr * 0.16)}" fill="${INK}"/>` +
    `<path d="M${n(hx + hr * 0.3)},${n(hy - hr * 0.8)} Q${n(hx + hr * 0.5)},${n(hy - hr * 1.7)} ${n(hx + hr * 1.0)},${n(hy - hr * 1.6)}" fill="none" ${line(3)}/>` +
    `<circle cx="${n(hx + hr * 1.0)}" cy="${n(hy - hr * 1.6)}" r="${n(hr * 0.16)}" fill="${INK}"/>` +
    `<circle cx="${n(hx)}" cy="${n(hy)}" r="${n(hr)}" fill="${d.body}" ${line()}/>`;
  const ex = hx + hr * 0.35;
  const ey = hy - hr * 0.15;
  const mx = hx + hr * 0.55;
  const my = hy + hr * 0.45;
  // Takes the middle of the wing, not its root. The bones pivot near the lower end of the drawing,
  // so the wing beats from where it joins the body.
  const wing = (cx: number, cy: number, rot: number) =>
    ellipse(cx, cy, L * 0.22, L * 0.38, "#e3f4ff", 2.5, rot) +
    `<path d="M${n(cx)},${n(cy + L * 0.3)} L${n(cx + L * 0.04)},${n(cy - L * 0.2)}" stroke="#a9d2ee" stroke-width="2" fill="none"/>`;
  // The slots run from back to front, which puts one wing behind the body and the other before the
  // face. Eyes and mouth hang on the head bone and follow its turns.
  return {
    word: d.word,
    bones: [
      { name: "root", parent: null, x: 0, y: 0, rotation: 0 },
      { name: "body", parent: "root", x: 0, y: 0, rotation: 0 },
      { name: "head", parent: "body", x: L * 0.4, y: 0, rotation: 0 },
      { name: "wing_b", parent: "body", x: -L * 0.05, y: -L * 0.3, rotation: 0 },
      { name: "wing_f", parent: "body", x: L * 0.08, y: -L * 0.3, rotation: 0 },
    ],
    slots: [
      {
        slot: "wing_b",
        bone: "wing_b",
        attachments: [{ name: "wing_b", svg: wing(-L * 0.2, -L * 0.62, -25) }],
      },
      { slot: "body", bone: "body", attachments: [{ name: "body", svg: body }] },
      { slot: "head", bone: "head", attachments: [{ name: "head", svg: head }] },
      {
        slot: "eyes",
        bone: "head",
        attachments: [
          { name: "eyes", svg: eye(ex, ey, hr * 0.22) },
          { name: "eyes_closed", svg: eyeShut(ex, ey, hr * 0.22) },
        ],
      },
      {
        slot: "mouth",
        bone: "head",
        attachments: [
          {
            name: "mouth",
            svg: `<path d="M${n(mx - hr * 0.25)},${n(my - hr * 0.05)} Q${n(mx)},${n(my + hr * 0.2)} ${n(mx + hr * 0.2)},${n(my - hr * 0.1)}" fill="none" ${line(2.5)}/>`,
          },
          { name: "mouth_open", svg: ellipse(mx, my, hr * 0.2, hr * 0.16, "#8a2c2c", 2.5) },
        ],
      },
      {
        slot: "wing_f",
        bone: "wing_f",
        attachments: [{ name: "wing_f", svg: wing(L * 0.02, -L * 0.66, 15) }],
      },
    ],
    frame: { x: -L, y: -L * 1.2, w: L * 2.1, h: L * 1.8 },
    motions: insectMotions(L),
    keysPerSecond: 30,
    defs,
  };
}
