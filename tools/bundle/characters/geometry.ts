import type { CharacterDescription } from "./model";

/**
 * Body measurements in figure space: origin at the middle between the feet, x to the
 * viewer's right, y DOWN (SVG). "Front" limbs are the ones on the viewer's left, drawn
 * over the body; "back" limbs lie behind it.
 */
export interface Geometry {
  h: number;
  headR: number;
  headCy: number;
  shoulderY: number;
  hipY: number;
  legLen: number;
  torsoLen: number;
  shoulderX: number;
  hipX: number;
  legW: number;
  armW: number;
  upperLen: number;
  lowerLen: number;
  handR: number;
  shoeH: number;
  shoeW: number;
  bellyW: number;
  /** 0..1, how far the tummy pushes the clothes out. */
  belly: number;
}

export function geometry(c: CharacterDescription): Geometry {
  const h = c.height;
  const headD = h * c.headShare;
  const headR = headD / 2;
  const neck = h * 0.02;
  const shoulderY = -h + headD + neck;
  const body = h - headD - neck;
  const legLen = body * c.legShare;
  const torsoLen = body - legLen;
  const armW = Math.max(13, c.shoulders * 0.32);
  const armLen = torsoLen * 0.95 + legLen * 0.12;
  return {
    h,
    headR,
    headCy: -h + headR * 1.02,
    shoulderY,
    hipY: -legLen,
    legLen,
    torsoLen,
    shoulderX: c.shoulders - armW * 0.35,
    hipX: c.shoulders * 0.36,
    legW: Math.max(15, c.shoulders * 0.36),
    armW,
    upperLen: armLen * 0.47,
    lowerLen: armLen * 0.53,
    handR: armW * 0.62,
    shoeH: Math.max(12, h * 0.04),
    shoeW: Math.max(26, c.shoulders * 0.62),
    bellyW: c.shoulders * (0.9 + 0.28 * c.belly),
    belly: c.belly,
  };
}

/** Bone origins in figure space (y down) and their setup rotations, in Spine's sense (degrees, ccw). */
export interface BoneSpec {
  name: string;
  parent: string | null;
  /** Origin in unbent figure space. */
  x: number;
  y: number;
  rotation: number;
}

export function bones(c: CharacterDescription, g: Geometry): BoneSpec[] {
  const lean = c.stoop;
  const armY = g.shoulderY + g.armW * 0.4;
  return [
    { name: "root", parent: null, x: 0, y: 0, rotation: 0 },
    { name: "hip", parent: "root", x: 0, y: g.hipY, rotation: 0 },
    { name: "torso", parent: "hip", x: 0, y: g.hipY, rotation: lean },
    { name: "head", parent: "torso", x: 0, y: g.shoulderY, rotation: -lean * 0.3 },
    { name: "arm_b_up", parent: "torso", x: g.shoulderX, y: armY, rotation: -lean },
    { name: "arm_b_low", parent: "arm_b_up", x: g.shoulderX, y: armY + g.upperLen, rotation: 0 },
    { name: "arm_f_up", parent: "torso", x: -g.shoulderX, y: armY, rotation: -lean * 1.6 },
    { name: "arm_f_low", parent: "arm_f_up", x: -g.shoulderX, y: armY + g.upperLen, rotation: 0 },
    { name: "leg_b", parent: "hip", x: g.hipX, y: g.hipY, rotation: 0 },
    { name: "leg_f", parent: "hip", x: -g.hipX, y: g.hipY, rotation: 0 },
  ];
}

/** 2D affine [a, b, c, d, e, f] mapping (x, y) to (a x + c y + e, b x + d y + f), SVG style. */
export type Affine = [number, number, number, number, number, number];

export function mul(m: Affine, n: Affine): Affine {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/**
 * Setup-pose placement of each bone's drawings in figure space (y down): a drawing made in
 * unbent figure coordinates is mapped through this to where the pose puts it. A ccw Spine
 * rotation is a negative SVG angle.
 */
export function setupPlacement(list: BoneSpec[]): Map<string, Affine> {
  const out = new Map<string, Affine>();
  for (const b of list) {
    const parent = b.parent ? out.get(b.parent)! : ([1, 0, 0, 1, 0, 0] as Affine);
    const r = (-b.rotation * Math.PI) / 180;
    const about: Affine = mul(
      mul([1, 0, 0, 1, b.x, b.y], [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]),
      [1, 0, 0, 1, -b.x, -b.y],
    );
    out.set(b.name, mul(parent, about));
  }
  return out;
}
