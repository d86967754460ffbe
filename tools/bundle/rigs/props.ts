/**
 * Rigid and jointed props. A built-in kind draws its parts from a size and colours; kind "parts"
 * takes parts of its own. The motion library moves bones by their names, and a prop offers every
 * motion whose bones it has (docs/rigs.md lists them).
 */
import type { BoneOffset } from "../characters/motions";
import { hold, smooth, wave } from "../characters/motions";
import type { PropDescription, PropPart } from "./model";
import type { RigModel, RigMotion, RigPose } from "./skeleton";
import { darker, ellipse, INK, line, n, path, rect, tube } from "./svg";

/**
 * Both numbers are rounded to a tenth by n, so pt(12.34, -5) gives "12.3,-5". The pair drops
 * straight into SVG path text.
 */
const pt = (x: number, y: number) => `${n(x)},${n(y)}`;

/**
 * Drawing space has y growing downward, the foot of the prop at 0 and its top near -S. The two
 * arms share a pivot at the hinge (0, -S), so a turn of either jaw swings its tip sideways. Parts
 * are listed back to front, so the cap comes last to cover the hinge.
 */
function tweezers(S: number, c: string): PropPart[] {
  // side is 1 for the right arm and -1 for the left, and mirrors every x. The grip ticks are
  // placed by their share of the way down from the hinge: 0.35 lands at y = -0.65S.
  const arm = (side: number) =>
    path(
      `M${pt(side * 3, -S)} L${pt(side * S * 0.1, -S * 0.96)} L${pt(side * S * 0.13, -S * 0.05)} Q${pt(side * S * 0.12, 0)} ${pt(side * S * 0.1, -S * 0.03)} L${pt(side * 2, -S * 0.9)} Z`,
      c,
    ) +
    [0.35, 0.42, 0.49]
      .map((k) => `<path d="M${pt(side * S * 0.05, -S * (1 - k))} l${n(side * S * 0.06)},0" ${line(2)}/>`)
      .join("");
  return [
    { bone: "jaw_b", pivot: [0, -S], draw: { jaw_b: arm(1) } },
    { bone: "jaw_a", pivot: [0, -S], draw: { jaw_a: arm(-1) } },
    {
      bone: "cap",
      pivot: [0, -S],
      draw: { cap: rect(-S * 0.06, -S * 1.04, S * 0.12, S * 0.09, S * 0.04, darker(c, 0.8), 2.5) },
    },
  ];
}

/**
 * The line is a child of the rod and pivots at the rod's tip, so it follows each swing of the rod,
 * and scaling its y pays line out or winds it in from the tip.
 */
function rod(S: number, c: string, c2: string): PropPart[] {
  const a = (55 * Math.PI) / 180;
  // The sine is negated because y points down in drawings. At 55 degrees and S = 100 the tip is
  // near (57.4, -81.9), and the line hangs from there to about y = -26.9.
  const tip: [number, number] = [S * Math.cos(a), -S * Math.sin(a)];
  const drop = S * 0.55;
  return [
    {
      bone: "rod",
      pivot: [0, 0],
      draw: {
        rod:
          tube(`M${pt(0, 0)} L${pt(...tip)}`, 7, c) +
          tube(`M${pt(0, 0)} L${pt(tip[0] * 0.22, tip[1] * 0.22)}`, 14, darker(c, 0.7)) +
          `<circle cx="${n(tip[0] * 0.2 + 10)}" cy="${n(tip[1] * 0.2 + 4)}" r="${n(S * 0.05)}" fill="#9aa6b2" ${line(2.5)}/>`,
      },
    },
    {
      bone: "line",
      parent: "rod",
      pivot: tip,
      draw: {
        line:
          `<path d="M${pt(...tip)} L${pt(tip[0], tip[1] + drop)}" stroke="${INK}" stroke-width="2"/>` +
          `<circle cx="${n(tip[0])}" cy="${n(tip[1] + drop * 0.55)}" r="${n(S * 0.035)}" fill="${c2}" ${line(2)}/>` +
          `<path d="M${pt(tip[0], tip[1] + drop)} q0,${n(S * 0.05)} ${n(-S * 0.04)},${n(S * 0.04)}" fill="none" ${line(3)}/>`,
      },
    },
  ];
}

/**
 * The canopy slot carries two drawings. The first, the open one, is the setup attachment; the open
 * and close motions switch to "canopy_closed" by name, so renaming either drawing means changing
 * those motions too.
 */
function umbrella(S: number, c: string, c2: string): PropPart[] {
  const top = -S;
  const w = S * 0.6;
  const base = top + S * 0.38;
  // Number of hem scallops. Stripes and ribs are worked out from the same k, which keeps their
  // edges on the joints between scallops.
  const k = 6;
  // the dome, with a scalloped hem between the ribs
  let dome = `M${pt(-w, base)} Q${pt(-w, top)} ${pt(0, top)} Q${pt(w, top)} ${pt(w, base)}`;
  // The outline has just reached the right end of the hem, so the scallops run from right to left
  // to close it. With S = 100, i = 5 goes from x = 60 to x = 40 with its control point at 50,
  // lifted by 7, and i = 0 ends at -60 where the dome began.
  for (let i = k - 1; i >= 0; i--) {
    const x0 = -w + (2 * w * i) / k;
    dome += ` Q${pt(x0 + w / k, base - S * 0.07)} ${pt(x0, base)}`;
  }
  dome += " Z";
  // Every second scallop gets a wedge from the apex. The wedges are drawn 15% too wide and 4 units
  // below the hem on purpose: the clip path in the canopy drawing trims them to the curved
  // outline.
  const stripes: string[] = [];
  for (let i = 1; i < k; i += 2) {
    const x0 = -w + (2 * w * i) / k;
    const x1 = -w + (2 * w * (i + 1)) / k;
    stripes.push(
      `<path d="M${pt(0, top)} L${pt(x0 * 1.15, base + 4)} L${pt(x1 * 1.15, base + 4)} Z" fill="${c2}"/>`,
    );
  }
  // One rib for each of the k - 1 inner joints of the hem. The two outer ends need none, as the
  // dome's own outline runs there.
  const ribs = Array.from({ length: k - 1 }, (_, i) => {
    const x = -w + (2 * w * (i + 1)) / k;
    return `<path d="M${pt(0, top)} Q${pt(x * 0.7, top + S * 0.08)} ${pt(x, base)}" fill="none" ${line(2)}/>`;
  }).join("");
  return [
    {
      bone: "shaft",
      pivot: [0, 0],
      draw: {
        shaft: tube(
          `M${pt(0, top)} L${pt(0, -S * 0.1)} Q${pt(0, 0)} ${pt(-S * 0.07, -S * 0.02)}`,
          5,
          "#7a5230",
        ),
      },
    },
    {
      bone: "canopy",
      pivot: [0, top],
      draw: {
        canopy:
          `<clipPath id="dome"><path d="${dome}"/></clipPath>` +
          `<path d="${dome}" fill="${c}"/><g clip-path="url(#dome)">${stripes.join("")}</g>${ribs}` +
          `<path d="${dome}" fill="none" ${line()}/><circle cx="0" cy="${n(top - 4)}" r="5" fill="${INK}"/>`,
        canopy_closed: path(
          `M${pt(0, top - 4)} L${pt(S * 0.07, top + S * 0.45)} Q${pt(0, top + S * 0.5)} ${pt(-S * 0.07, top + S * 0.45)} Z`,
          c,
        ),
      },
    },
  ];
}

/**
 * Stem, leaf and drops form a chain of parents, so tipping the leaf carries the drops along. The
 * drops pivot at the leaf's right tip, where the water runs off, and stay hidden until a motion
 * shows them.
 */
function leaf(S: number, c: string, c2: string): PropPart[] {
  const top = -S * 0.8;
  const w = S * 0.5;
  // Each k is a vein's end as a share of the half width. The ends rise towards the sides: k = 0
  // stops 0.16S below top, k = 0.75 only 0.13S below it.
  const veins = [-0.75, -0.4, 0, 0.4, 0.75]
    .map(
      (k) =>
        `<path d="M${pt(0, top + S * 0.03)} L${pt(k * w, top + S * 0.16 - Math.abs(k) * S * 0.04)}" stroke="${c2}" stroke-width="3" fill="none"/>`,
    )
    .join("");
  return [
    {
      bone: "stem",
      pivot: [0, 0],
      draw: { stem: tube(`M${pt(0, 0)} Q${pt(S * 0.06, -S * 0.4)} ${pt(0, top)}`, 6, c2) },
    },
    {
      bone: "leaf",
      parent: "stem",
      pivot: [0, top],
      draw: {
        leaf:
          path(
            `M${pt(-w, top + S * 0.14)} Q${pt(-w * 0.9, top - S * 0.2)} ${pt(0, top - S * 0.22)} Q${pt(w * 0.9, top - S * 0.2)} ${pt(w, top + S * 0.14)} Q${pt(w * 0.5, top + S * 0.06)} ${pt(0, top + S * 0.12)} Q${pt(-w * 0.5, top + S * 0.06)} ${pt(-w, top + S * 0.14)} Z`,
            c,
          ) +
          ellipse(0, top - S * 0.02, w * 0.35, S * 0.08, "#8fd48a", 0) +
          veins,
      },
    },
    {
      bone: "drops",
      parent: "leaf",
      pivot: [w, top + S * 0.14],
      hidden: true,
      draw: {
        drops: [0.08, 0.2, 0.33, 0.45]
          .map((k, i) =>
            path(`M${pt(w + (i % 2) * 8, top + S * (0.16 + k))} q10,18 0,26 q-10,-8 0,-26 Z`, "#5fb8f0", 2.5),
          )
          .join(""),
      },
    },
  ];
}

/**
 * Both pages pivot on the fold at x = 0, so scaling a page in x closes it towards the fold, and a
 * negative scale lays it mirrored over the other page. page_l is listed after page_r so that it
 * lies on top when turned over.
 */
function newspaper(S: number, c: string, c2: string): PropPart[] {
  const W = S * 0.7;
  const page = (side: number) => {
    // The left page spans -W to 0 and the right one 0 to W, so both meet at the fold.
    const x0 = side < 0 ? -W : 0;
    const lines: string[] = [];
    for (let i = 0; i < 7; i++) {
      const y = -S * 0.62 + i * S * 0.08;
      lines.push(
        `<path d="M${pt(x0 + W * 0.12, y)} L${pt(x0 + W * (side < 0 ? 0.88 : 0.5), y)}" stroke="#8d8d8d" stroke-width="5"/>`,
      );
    }
    // Only the right page has a picture. It starts at 0.58W, which is why that page's text lines
    // stop at half width while those on the left run to 0.88W.
    const pic = side > 0 ? rect(W * 0.58, -S * 0.66, W * 0.32, S * 0.26, 4, c2, 2) : "";
    return (
      rect(x0, -S, W, S, 4, c, 3) +
      rect(x0 + W * 0.1, -S * 0.9, W * 0.8, S * 0.12, 3, "#444", 0) +
      lines.join("") +
      pic
    );
  };
  // The bone is called "drops" but its drawing is "drip", and the soak motion asks for it by that
  // second name.
  const drops = [-0.55, -0.2, 0.25, 0.6]
    .map((k, i) => path(`M${pt(k * W, S * 0.04 + (i % 2) * 14)} q9,16 0,24 q-9,-8 0,-24 Z`, "#5fb8f0", 2.5))
    .join("");
  return [
    { bone: "page_r", pivot: [0, -S / 2], draw: { page_r: page(1) } },
    { bone: "page_l", pivot: [0, -S / 2], draw: { page_l: page(-1) } },
    { bone: "drops", pivot: [0, 0], hidden: true, draw: { drip: drops } },
  ];
}

/**
 * Head, blades and guard all pivot on the hub at height hy. Blades and guard are children of the
 * head and turn with it while the stand stays put, and the guard comes last so that the cage lies
 * in front of the blades.
 */
function fan(S: number, c: string, c2: string): PropPart[] {
  const hy = -S * 0.7;
  const r = S * 0.28;
  // One ellipse reaching from the hub to the rim, as its centre is half a radius up and its half
  // height is half a radius, repeated at three even angles.
  const blades = [0, 120, 240]
    .map(
      (deg) =>
        `<g transform="rotate(${deg} 0 ${n(hy)})">${ellipse(0, hy - r * 0.5, r * 0.3, r * 0.5, c2, 2.5)}</g>`,
    )
    .join("");
  const guard = [0.45, 1]
    .map((k) => `<circle cx="0" cy="${n(hy)}" r="${n(r * k)}" fill="none" ${line(3)}/>`)
    .join("");
  // Each path is a full diameter, so four angles 45 degrees apart give eight spokes.
  const spokes = [0, 45, 90, 135]
    .map(
      (deg) =>
        `<path d="M0,${n(hy - r)} L0,${n(hy + r)}" transform="rotate(${deg} 0 ${n(hy)})" stroke="${INK}" stroke-width="1.5" opacity="0.6"/>`,
    )
    .join("");
  return [
    {
      bone: "stand",
      pivot: [0, 0],
      draw: {
        stand:
          ellipse(0, -S * 0.04, S * 0.22, S * 0.05, c) +
          rect(-S * 0.03, hy, S * 0.06, -hy - S * 0.05, 3, darker(c, 0.85)),
      },
    },
    {
      bone: "head",
      pivot: [0, hy],
      draw: { head: `<circle cx="0" cy="${n(hy)}" r="${n(r * 0.3)}" fill="${c}" ${line()}/>` },
    },
    { bone: "blades", parent: "head", pivot: [0, hy], draw: { blades } },
    {
      bone: "guard",
      parent: "head",
      pivot: [0, hy],
      draw: {
        guard: guard + spokes + `<circle cx="0" cy="${n(hy)}" r="${n(r * 0.14)}" fill="${c}" ${line(2)}/>`,
      },
    },
  ];
}

/**
 * The pump pivots on its lower edge, at the top of the collar, so a smaller y scale presses it
 * down. The mist pivots at the nozzle, so scaling it up makes the cloud spread away from there.
 */
function bottle(S: number, c: string, c2: string): PropPart[] {
  const neckY = -S * 0.72;
  const nozzle: [number, number] = [S * 0.08, -S * 0.84];
  // Each row is x, y and radius as shares of S, measured from the nozzle. The farthest puff, at
  // 0.75 with radius 0.16, reaches x = 0.99S, within the 1.2S that the rig's frame allows on each
  // side.
  const puffs = [
    [0.2, 0, 0.08],
    [0.36, -0.06, 0.11],
    [0.55, 0.03, 0.14],
    [0.4, 0.09, 0.08],
    [0.75, -0.04, 0.16],
    [0.62, -0.16, 0.09],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${n(nozzle[0] + x! * S)}" cy="${n(nozzle[1] + y! * S)}" r="${n(r! * S)}" fill="#f2d3ff" opacity="0.85"/>`,
    )
    .join("");
  const sparkles = [
    [0.3, -0.14],
    [0.68, 0.12],
    [0.86, -0.18],
  ]
    .map(
      ([x, y]) =>
        `<circle cx="${n(nozzle[0] + x! * S)}" cy="${n(nozzle[1] + y! * S)}" r="${n(S * 0.025)}" fill="#fff"/>`,
    )
    .join("");
  return [
    {
      bone: "bottle",
      pivot: [0, 0],
      draw: {
        bottle:
          path(
            `M${pt(-S * 0.26, 0)} L${pt(S * 0.26, 0)} L${pt(S * 0.3, -S * 0.45)} L${pt(S * 0.12, neckY)} L${pt(-S * 0.12, neckY)} L${pt(-S * 0.3, -S * 0.45)} Z`,
            c,
          ) +
          path(`M${pt(-S * 0.18, -S * 0.08)} L${pt(-S * 0.2, -S * 0.4)}`, "none", 0) +
          `<path d="M${pt(-S * 0.16, -S * 0.1)} L${pt(-S * 0.2, -S * 0.42)}" stroke="#fff" stroke-width="5" opacity="0.6" stroke-linecap="round"/>` +
          rect(-S * 0.09, neckY - S * 0.12, S * 0.18, S * 0.12, 3, "#e8c35a", 2.5),
      },
    },
    {
      bone: "pump",
      pivot: [0, neckY - S * 0.12],
      draw: { pump: rect(-S * 0.07, -S * 0.95, S * 0.14, S * 0.11, S * 0.05, c2, 2.5) },
    },
    { bone: "mist", pivot: nozzle, hidden: true, draw: { mist: puffs + sparkles } },
  ];
}

/**
 * The legs come first so that the cloth covers their upper ends. Scorch mark and fire are hidden
 * children of the top: they move with it when it rattles, and the fire stands in front of the
 * mark.
 */
function table(S: number, c: string, c2: string): PropPart[] {
  const h = S * 0.45;
  const top = -h;
  const cloth =
    rect(-S / 2, top - S * 0.04, S, S * 0.05, 4, darker(c, 0.85)) +
    path(
      `M${pt(-S * 0.5, top)} L${pt(S * 0.5, top)} L${pt(S * 0.5, top + S * 0.14)} Q${pt(S * 0.25, top + S * 0.2)} ${pt(0, top + S * 0.14)} Q${pt(-S * 0.25, top + S * 0.2)} ${pt(-S * 0.5, top + S * 0.14)} Z`,
      c2,
    );
  const flames = [-0.2, 0, 0.18]
    .map((k, i) => {
      const x = k * S;
      // f sets both width and height of a flame, whose tip is 2f above the cloth. The middle flame
      // (i = 1) gets 0.13S and stands 0.26S tall, the outer two get 0.09S and 0.18S.
      const f = S * (0.09 + (i % 2) * 0.04);
      return (
        path(
          `M${pt(x - f * 0.6, top)} Q${pt(x - f * 0.7, top - f)} ${pt(x, top - f * 2)} Q${pt(x + f * 0.7, top - f)} ${pt(x + f * 0.6, top)} Z`,
          "#ff8a2a",
          2.5,
        ) +
        path(
          `M${pt(x - f * 0.3, top)} Q${pt(x - f * 0.3, top - f * 0.6)} ${pt(x, top - f * 1.1)} Q${pt(x + f * 0.3, top - f * 0.6)} ${pt(x + f * 0.3, top)} Z`,
          "#ffe066",
          0,
        )
      );
    })
    .join("");
  return [
    { bone: "leg_l", pivot: [-S * 0.4, top], draw: { leg_l: rect(-S * 0.43, top, S * 0.06, h, 3, c) } },
    { bone: "leg_r", pivot: [S * 0.4, top], draw: { leg_r: rect(S * 0.37, top, S * 0.06, h, 3, c) } },
    { bone: "top", pivot: [0, top], draw: { top: cloth } },
    {
      bone: "scorch",
      parent: "top",
      pivot: [0, top],
      hidden: true,
      draw: { scorch: ellipse(0, top + S * 0.07, S * 0.22, S * 0.05, "#3a2a22", 0) },
    },
    { bone: "fire", parent: "top", pivot: [0, top], hidden: true, draw: { fire: flames } },
  ];
}

/**
 * The car faces right, with its lamp and wheel_f on that side. Body and wheels are separate
 * children of root, so the body can bob or pitch while the wheels stay on the ground.
 */
function car(S: number, c: string, c2: string): PropPart[] {
  // Wheel radius, and also the height of the axles, so the wheels touch y = 0. The drive and
  // driveIn motions repeat the factor 0.11 to work out the wheels' turn; change all of them
  // together or the wheels will slip.
  const r = S * 0.11;
  const body =
    path(
      `M${pt(-S * 0.5, -r)} L${pt(-S * 0.5, -S * 0.33)} Q${pt(-S * 0.48, -S * 0.38)} ${pt(-S * 0.4, -S * 0.38)} L${pt(-S * 0.26, -S * 0.38)} L${pt(-S * 0.16, -S * 0.56)} L${pt(S * 0.16, -S * 0.56)} L${pt(S * 0.3, -S * 0.38)} L${pt(S * 0.44, -S * 0.36)} Q${pt(S * 0.52, -S * 0.34)} ${pt(S * 0.52, -S * 0.26)} L${pt(S * 0.52, -r)} Z`,
      c,
    ) +
    path(
      `M${pt(-S * 0.2, -S * 0.39)} L${pt(-S * 0.13, -S * 0.52)} L${pt(-S * 0.02, -S * 0.52)} L${pt(-S * 0.02, -S * 0.39)} Z`,
      "#cfeaff",
      2.5,
    ) +
    path(
      `M${pt(S * 0.02, -S * 0.39)} L${pt(S * 0.02, -S * 0.52)} L${pt(S * 0.14, -S * 0.52)} L${pt(S * 0.24, -S * 0.39)} Z`,
      "#cfeaff",
      2.5,
    ) +
    ellipse(S * 0.49, -S * 0.3, S * 0.03, S * 0.025, "#ffe066", 2) +
    rect(-S * 0.52, -r - S * 0.04, S * 1.05, S * 0.05, S * 0.02, c2, 2.5);
  // The two crossed bars make the turning visible, since the plain circles look the same at any
  // angle.
  const wheel = (x: number) =>
    `<circle cx="${n(x)}" cy="${n(-r)}" r="${n(r)}" fill="#2f2f36" ${line(2)}/><circle cx="${n(x)}" cy="${n(-r)}" r="${n(r * 0.5)}" fill="#c7ccd4" ${line(2)}/>` +
    [0, 90]
      .map(
        (deg) =>
          `<path d="M${pt(x - r * 0.5, -r)} L${pt(x + r * 0.5, -r)}" transform="rotate(${deg} ${n(x)} ${n(-r)})" ${line(2.5)}/>`,
      )
      .join("");
  return [
    { bone: "car", pivot: [0, -r], draw: { car: body } },
    { bone: "wheel_b", pivot: [-S * 0.3, -r], draw: { wheel_b: wheel(-S * 0.3) } },
    { bone: "wheel_f", pivot: [S * 0.3, -r], draw: { wheel_f: wheel(S * 0.3) } },
  ];
}

/** A prop motion and the bones it needs. */
interface PropMotion {
  /**
   * Bones a rig must have before propRig offers the motion. An empty list suits every prop,
   * because root is always there.
   */
  needs: string[];
  /**
   * Binds the prop's size once, so that travel scales with the drawing. The function it returns is
   * called for each sampled time and works from its arguments alone.
   */
  make: (S: number) => RigMotion;
}

/**
 * Leaving slots out keeps the setup attachments: clipJson falls back to them for each slot a pose
 * doesn't name. A null in slots hides that slot instead.
 */
const P = (bones: Record<string, BoneOffset>, slots?: Record<string, string | null>): RigPose => ({
  bones,
  slots,
});

/**
 * Offsets here have y pointing up and angles running counterclockwise, the opposite of the
 * drawings' y, so a positive y lifts and a negative r turns clockwise. Wave counts are mostly
 * rounded from the clip's length to whole cycles, so that a looping clip can end in its starting
 * pose: a float of 2.6 seconds gets 3.
 */
const PROP_MOTIONS: Record<string, PropMotion> = {
  still: { needs: [], make: () => () => P({}) },
  float: {
    needs: [],
    make: (S) => (u, dur) =>
      P({
        root: {
          y: S * 0.04 * wave(u, Math.max(1, Math.round(dur))),
          r: 3 * wave(u, Math.max(1, Math.round(dur)), 0.25),
        },
      }),
  },
  wobble: {
    needs: [],
    // About two swings a second, dying away over the last 40% of the clip so that the prop ends
    // upright.
    make: () => (u, dur) =>
      P({ root: { r: 8 * wave(u, Math.max(1, Math.round(dur * 2))) * (1 - smooth(0.6, 1, u)) } }),
  },
  shake: {
    needs: [],
    // About ten shakes a second, but at least three however short the clip; the hold factor limits
    // the shaking to a window with soft ends.
    make: (S) => (u, dur) =>
      P({ root: { x: S * 0.02 * wave(u, Math.max(3, Math.round(dur * 10))) * hold(0, 1, u, 0.1) } }),
  },
  /** Comes down, pinches twice and tugs back up. */
  pinch: {
    needs: ["jaw_a", "jaw_b"],
    make: (S) => (u) => {
      // Two closing windows joined by the larger value, with the gap from 0.45 to 0.55 letting the
      // jaws open between pinches. Each arm turns 7 degrees inwards, which moves a tip about
      // 0.12S, enough to bring inner edges 0.1S from the middle together.
      const close = Math.max(hold(0.2, 0.45, u, 0.08), hold(0.55, 0.9, u, 0.08));
      // Starts at 0.6, after the second pinch has begun at 0.55, so the jaws grip before they
      // pull. The rocking of root is multiplied by it and appears only during the tug.
      const tug = hold(0.6, 0.9, u, 0.1);
      return P({
        jaw_a: { r: 7 * close },
        jaw_b: { r: -7 * close },
        root: { y: -S * 0.15 * hold(0, 0.5, u, 0.15) + S * 0.2 * tug, r: 6 * tug * wave(u, 6) },
      });
    },
  },
  /** Swings back, whips forward and lets the line fly out. */
  cast: {
    needs: ["rod", "line"],
    make: () => (u) => {
      // The back swing is still letting go at 0.35 when the forward swing starts at 0.3, so the
      // two blend without a stop. The rod ends at -25 + 10 = -15 degrees and the line at 1.8 times
      // its length.
      const back = hold(0, 0.35, u, 0.15);
      const fwd = smooth(0.3, 0.5, u);
      return P({
        rod: { r: 35 * back - 25 * fwd + 10 * smooth(0.5, 1, u) },
        line: { r: -50 * back + 30 * fwd * (1 - smooth(0.5, 1, u)), sy: 1 + 0.8 * smooth(0.4, 0.8, u) },
      });
    },
  },
  /** Something bites: the rod jerks and the line is wound in. */
  reel: {
    needs: ["rod", "line"],
    make: () => (u, dur) => {
      // Rod and line shake at the same rate, about four times a second, while the line shortens
      // from 1.6 to 0.5 of its drawn length.
      const k = Math.max(2, Math.round(dur * 4));
      return P({
        rod: { r: 15 * smooth(0, 0.3, u) + 5 * wave(u, k) },
        line: { sy: 1.6 - 1.1 * smooth(0.2, 1, u), r: 8 * wave(u, k, 0.2) },
      });
    },
  },
  /** Opens from furled to a full canopy, with a little bounce. */
  open: {
    needs: ["canopy"],
    make: () => (u) => {
      // Until 0.15 the closed drawing shows at full scale, as it is already narrow. Then the open
      // drawing takes over at a quarter of its width and 0.7 of its height and grows to full size.
      const a = smooth(0.15, 0.6, u);
      // One swing past full width and back. The last factor fades it out from 0.8 on, so the
      // canopy finishes at a scale of exactly 1.
      const bounce = 0.08 * Math.sin(smooth(0.55, 1, u) * Math.PI * 2) * (1 - smooth(0.8, 1, u));
      return P(
        { canopy: { sx: u < 0.15 ? 1 : 0.25 + 0.75 * a + bounce, sy: u < 0.15 ? 1 : 0.7 + 0.3 * a } },
        { canopy: u < 0.15 ? "canopy_closed" : "canopy" },
      );
    },
  },
  close: {
    needs: ["canopy"],
    make: () => (u) => {
      // Narrowing is done at 0.8, before the swap at 0.85. The scale tests and the slot test must
      // use the same 0.85, or the closed drawing would be squeezed to a quarter of its width.
      const a = 1 - smooth(0, 0.8, u);
      return P(
        { canopy: { sx: u > 0.85 ? 1 : 0.25 + 0.75 * a, sy: u > 0.85 ? 1 : 0.7 + 0.3 * a } },
        { canopy: u > 0.85 ? "canopy_closed" : "canopy" },
      );
    },
  },
  /** Held up and swaying; a leaf tips over now and then and water runs off it. */
  sway: { needs: [], make: () => (u, dur) => P({ root: { r: 5 * wave(u, Math.max(1, Math.round(dur))) } }) },
  spin: {
    needs: ["blades"],
    make: () => (u, dur) => {
      // A whole number of turns brings the blades back to their starting angle: 2 seconds give 6
      // turns, or -2160 degrees, clockwise.
      const turns = Math.max(1, Math.round(dur * 3));
      return P({
        blades: { r: -360 * turns * u },
        head: { r: 12 * wave(u, Math.max(1, Math.round(dur / 2))) },
        root: { y: 1.5 * wave(u, Math.max(2, Math.round(dur * 6))) },
      });
    },
  },
  /** Tips over, pours its water out, and springs back. */
  droop: {
    needs: ["leaf", "drops"],
    make: (S) => (u) => {
      // Tips the leaf 40 degrees clockwise, which lowers its right end, where the drops hang; the
      // stem leans only 8.
      const tip = hold(0.1, 0.85, u, 0.2);
      // Turned into a yes or no because a slot can only switch drawings, not fade. The drops slide
      // down by half of S three times per clip, jumping back through the % 1, and are shown only
      // while pouring.
      const pour = hold(0.3, 0.85, u, 0.05) > 0.5;
      return P(
        {
          leaf: { r: -40 * tip },
          stem: { r: -8 * tip },
          drops: { y: -S * 0.5 * ((u * 3) % 1) * (pour ? 1 : 0) },
        },
        { drops: pour ? "drops" : null },
      );
    },
  },
  /** The left page turns over from the right one and lies open. */
  unfold: {
    needs: ["page_l", "page_r"],
    make: (S) => (u, dur, loop) => {
      // A looping clip takes the open paper as its pose; only a single run plays the page turn
      // below.
      if (loop) {
        // Held open, the pages flutter in the wind.
        const k = Math.max(2, Math.round(dur * 3));
        return P({
          page_l: { sx: 1 - 0.15 * Math.abs(wave(u, k)) },
          page_r: { sx: 1 - 0.12 * Math.abs(wave(u, k, 0.5)) },
          root: { r: 3 * wave(u, k / 2) },
        });
      }
      // The left page goes from x scale -1, lying mirrored on the right page, through 0, edge on,
      // at a = 0.5, to 1, lying open. The sine lifts the paper by up to 0.05S midway and sets it
      // down again.
      const a = smooth(0.1, 0.8, u);
      return P({ page_l: { sx: -1 + 2 * a }, root: { y: S * 0.05 * Math.sin(a * Math.PI) } });
    },
  },
  fold: {
    needs: ["page_l", "page_r"],
    // The page turn of unfold run backwards, from 1 to -1, without the lift.
    make: () => (u) => P({ page_l: { sx: 1 - 2 * smooth(0.1, 0.8, u) } }),
  },
  /** Caught by the wind: pages flap and the paper flies away tumbling. */
  blowAway: {
    needs: ["page_l", "page_r"],
    make: (S) => (u, dur) => {
      // Drives the whole flight: by the end the paper is 4S to the right, about 1.5S up and turned
      // 200 degrees clockwise.
      const a = smooth(0.15, 1, u);
      const k = Math.max(2, Math.round(dur * 4));
      return P({
        page_l: { sx: 1 - 0.5 * Math.abs(wave(u, k)) },
        page_r: { sx: 1 - 0.4 * Math.abs(wave(u, k, 0.3)) },
        root: { x: S * 4 * a, y: S * 1.5 * a + S * 0.1 * wave(u, k / 2), r: -200 * a },
      });
    },
  },
  /** Soaked through: both pages sag from the middle and drip. */
  soak: {
    needs: ["page_l", "page_r", "drops"],
    make: (S) => (u) => {
      // The angles are opposite so that both outer edges drop while the fold stays in the middle.
      // The drips show from 0.15 on and fall 0.45S three times per clip.
      const sag = smooth(0, 0.6, u);
      return P(
        {
          page_l: { r: 28 * sag, sy: 1 - 0.12 * sag },
          page_r: { r: -28 * sag, sy: 1 - 0.12 * sag },
          root: { y: -S * 0.08 * sag },
          drops: { y: -S * 0.45 * ((u * 3) % 1) },
        },
        { drops: u > 0.15 ? "drip" : null },
      );
    },
  },
  flap: {
    needs: ["page_l", "page_r"],
    make: () => (u, dur) => {
      // The absolute value keeps the pages between full width and their narrowest, 0.6 on the left
      // and 0.7 on the right, so they never stretch beyond their drawn size.
      const k = Math.max(2, Math.round(dur * 3));
      return P({
        page_l: { sx: 1 - 0.4 * Math.abs(wave(u, k)) },
        page_r: { sx: 1 - 0.3 * Math.abs(wave(u, k, 0.3)) },
        root: { r: 5 * wave(u, k / 2) },
      });
    },
  },
  /** The bulb is pressed three times; a scented cloud puffs out and grows. */
  spray: {
    needs: ["pump", "mist"],
    make: () => (u) => {
      const k = 3;
      // Cutting off the negative half leaves three separate presses. Without it the pump would
      // also stretch above its drawn height between them.
      const press = Math.max(0, wave(u, k, -0.25));
      // The mist is hidden at both ends of the clip, which covers the jump back in size; it grows
      // from 0.4 to 1.6 times its drawn size in between.
      const on = u > 0.08 && u < 0.97;
      // back to a small puff by the end, so a looped spray starts again from the nozzle
      const grow = smooth(0.08, 0.9, u) * (1 - smooth(0.96, 1, u));
      return P(
        {
          pump: { sy: 1 - 0.35 * press },
          mist: { sx: 0.4 + 1.2 * grow, sy: 0.4 + 1.2 * grow, x: 20 * grow },
          root: { r: -4 * press },
        },
        { mist: on ? "mist" : null },
      );
    },
  },
  /** Flames on the tablecloth, flickering; the table rattles. */
  burn: {
    needs: ["fire", "scorch"],
    make: () => (u, dur) => {
      // Flames flicker about six times a second and the top rattles twice as fast. The scorch mark
      // appears halfway, under the fire, so it is already there when the flames vanish at 0.98.
      const k = Math.max(3, Math.round(dur * 6));
      return P(
        {
          fire: { sy: 1 + 0.25 * wave(u, k), sx: 1 + 0.1 * wave(u, k, 0.3) },
          top: { r: 1.5 * wave(u, k * 2) },
        },
        { fire: u < 0.98 ? "fire" : null, scorch: u > 0.5 ? "scorch" : null },
      );
    },
  },
  /** After the fire: the scorched cloth. */
  burnt: { needs: ["scorch"], make: () => () => P({}, { scorch: "scorch" }) },
  /** A laid table at rest: the cloth's hem stirs in the room's air. */
  flutter: {
    needs: ["top"],
    make: () => (u, dur) => {
      // Scaling the top in y moves the hem most, since its pivot is at the upper edge of the
      // cloth.
      const k = Math.max(1, Math.round(dur));
      return P({ top: { sy: 1 + 0.04 * wave(u, k), r: 0.8 * wave(u, k, 0.25), y: 1.2 * wave(u, k) } });
    },
  },
  /** After the fire, still smoking: the scorched cloth trembles now and then. */
  smoulder: {
    needs: ["top", "scorch"],
    make: () => (u, dur) => {
      const k = Math.max(2, Math.round(dur * 3));
      // The window confines the trembling to the first half of the clip, and the cloth lies still
      // for the rest. The scorch mark is shown throughout.
      const t = wave(u, k) * hold(0.1, 0.5, u, 0.1);
      return P({ top: { r: 1.2 * t, y: 1.5 * t } }, { scorch: "scorch" });
    },
  },
  /** Engine running, parked. */
  idle: {
    needs: ["wheel_f", "wheel_b"],
    // Only the body bobs, by 0.006S; the wheels are not its children and keep still.
    make: (S) => (u, dur) => P({ car: { y: S * 0.006 * wave(u, Math.max(2, Math.round(dur * 8))) } }),
  },
  /** Drives off to the right, speeding up. */
  drive: {
    needs: ["wheel_f", "wheel_b"],
    make: (S) => (u) => {
      // Squaring u makes the car start from rest and gain speed, reaching 6S at the end.
      const dist = S * 6 * u * u;
      // Distance over wheel radius is the roll in radians, negative because rolling right is
      // clockwise. With S = 100 and u = 0.5, dist is 150 and the turn about -781 degrees. The
      // body's 3 degrees at the start lift its nose.
      const turn = -(dist / (S * 0.11)) * (180 / Math.PI);
      return P({
        root: { x: dist },
        wheel_f: { r: turn },
        wheel_b: { r: turn },
        car: { r: 3 * hold(0, 0.3, u, 0.1) },
      });
    },
  },
  /** Rolls in from the left and stops at its mark. */
  driveIn: {
    needs: ["wheel_f", "wheel_b"],
    make: (S) => (u) => {
      // Distance still to go, from 5S down to 0 at u = 0.9. The wheel angle follows it down to 0,
      // so the wheels roll clockwise and stop upright at the mark, where the nose then dips by 2
      // degrees.
      const left = S * 5 * (1 - smooth(0, 0.9, u));
      const turn = (left / (S * 0.11)) * (180 / Math.PI);
      return P({
        root: { x: -left },
        wheel_f: { r: turn },
        wheel_b: { r: turn },
        car: { r: -2 * hold(0.8, 1, u, 0.08) },
      });
    },
  },
};

/**
 * The key type leaves out only "parts", so adding a kind to PropDescription without a builder here
 * fails to compile.
 */
const KINDS: Record<
  Exclude<PropDescription["kind"], "parts">,
  (S: number, c: string, c2: string) => PropPart[]
> = {
  tweezers,
  rod,
  umbrella,
  leaf,
  newspaper,
  fan,
  bottle,
  table,
  car,
};

/**
 * Second colour for a prop that gives none. Tweezers have no entry because their builder takes a
 * single colour.
 */
const SECOND: Partial<Record<PropDescription["kind"], string>> = {
  rod: "#ffffff",
  umbrella: "#ffffff",
  leaf: "#3f8f3a",
  newspaper: "#b9d6ef",
  fan: "#bfe6ff",
  bottle: "#d65aa8",
  table: "#ffffff",
  car: "#8c96a3",
};

/** The rig of one prop. */
export function propRig(d: PropDescription): RigModel {
  // A "parts" prop brings its own drawings at their final size, so its colours are not used here;
  // its size still scales the motions and the frame.
  const parts =
    d.kind === "parts"
      ? (d.parts ?? [])
      : KINDS[d.kind](d.size, d.color, d.color2 ?? SECOND[d.kind] ?? "#ffffff");
  // Stops an empty or absent parts list here, with the prop's word in the message.
  if (!parts.length) throw new Error(`${d.word}: a prop of kind "parts" needs parts`);
  // Root is added by hand, as no part describes it. It becomes the parent of each part that names
  // none, and moving it moves the whole prop.
  const boneNames = new Set(["root", ...parts.map((p) => p.bone)]);
  // Holds only the motions whose bones are all present. buildRig stops with an error when a clip
  // asks for one that isn't here, and lists those that are.
  const motions: Record<string, RigMotion> = {};
  for (const [name, m] of Object.entries(PROP_MOTIONS))
    if (m.needs.every((b) => boneNames.has(b))) motions[name] = m.make(d.size);
  // Sets the frame the drawings are rendered in: for S = 100 it runs from -120 to 120 across and
  // from -130 to 12 down. New parts have to fit this window in the setup pose.
  const S = d.size;
  return {
    word: d.word,
    bones: [
      { name: "root", parent: null, x: 0, y: 0, rotation: 0 },
      ...parts.map((p) => ({
        name: p.bone,
        parent: p.parent ?? "root",
        x: p.pivot[0],
        y: p.pivot[1],
        rotation: 0,
      })),
    ],
    slots: parts.map((p) => ({
      slot: p.bone,
      bone: p.bone,
      hidden: p.hidden,
      attachments: Object.entries(p.draw).map(([name, svg]) => ({ name, svg })),
    })),
    frame: {
      x: -Math.ceil(S * 1.2),
      y: -Math.ceil(S * 1.3),
      w: Math.ceil(S * 2.4),
      h: Math.ceil(S * 1.3 + 12),
    },
    motions,
    keysPerSecond: 15,
  };
}
