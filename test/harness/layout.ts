/** Where nodes lie on screen, for tests about what covers what. */
import { type Bone, MeshAttachment, RegionAttachment } from "@esotericsoftware/spine-core";
import type { Node, Rect } from "../../src/engine";
import { instantiate } from "../../src/engine/res/Prefab";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import { Label } from "../../src/engine/ui/Label";
import { Mask } from "../../src/engine/ui/Mask";
import type { Harness } from "./Harness";

/** A world-space rectangle: left, bottom, right, top. */
export type Box = [number, number, number, number];

/** The node's content rectangle in world space (its bounding box when turned). */
export function worldBox(n: Node): Box {
  const m = n.worldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [0, 0],
    [1, 0],
    [0, 1],
    [1, 1],
  ] as const) {
    const p = m.apply({ x: (x - n.anchorX) * n.width, y: (y - n.anchorY) * n.height });
    xs.push(p.x);
    ys.push(p.y);
  }
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/** What is left of the node's box (or of `box`, drawn by it) once every masking ancestor has clipped it; null when nothing. */
export function drawnBox(n: Node, box: Box = worldBox(n)): Box | null {
  let b: Box | null = box;
  for (let p = n.parent; p && b; p = p.parent) if (p.getComponent(Mask)) b = intersect(b, worldBox(p));
  return b;
}

/** Corners of a rectangle in a node's space, boxed in world space. */
function boxOf(n: Node, x0: number, y0: number, x1: number, y1: number): Box {
  return pointsBox(n, [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ]);
}

/** The posed skeleton's bounds in world space: every region and mesh it draws now. */
export function skeletonBox(n: Node): Box | null {
  const sk = n.getComponent(Skeleton)?.spineSkeleton;
  if (!sk) return null;
  const r = sk.getBoundsRect();
  if (!Number.isFinite(r.width) || r.width <= 0) return null;
  return boxOf(n, r.x, r.y, r.x + r.width, r.y + r.height);
}

/**
 * The parts of a posed skeleton that must never sit under a bar, boxed in world space:
 * `head` (every piece on the head bone or below it: hair, face, a hat, an animal's ears),
 * `hand` (the lower arms, which end in the hands) and what a hand holds out (`cane`).
 */
export function partBoxes(n: Node): Array<[part: "head" | "hand" | "cane", box: Box]> {
  const sk = n.getComponent(Skeleton)?.spineSkeleton;
  if (!sk) return [];
  const onHead = (b: Bone | null): boolean => !!b && (b.data.name === "head" || onHead(b.parent));
  const spans = new Map<"head" | "hand" | "cane", [number, number, number, number]>();
  const v: number[] = [];
  for (const slot of sk.drawOrder.appliedPose) {
    if (!slot.bone.active || slot.appliedPose.color.a === 0) continue;
    const name = slot.data.name;
    const part =
      name === "cane" ? "cane" : /^arm_[fb]_low$/.test(name) ? "hand" : onHead(slot.bone) ? "head" : null;
    const a = slot.appliedPose.attachment;
    if (!part || !a) continue;
    let count = 0;
    if (a instanceof RegionAttachment) {
      count = 8;
      v.length = count;
      a.computeWorldVertices(slot, a.getOffsets(slot.appliedPose), v, 0, 2);
    } else if (a instanceof MeshAttachment) {
      count = a.worldVerticesLength;
      v.length = count;
      a.computeWorldVertices(sk, slot, 0, count, v, 0, 2);
    } else continue;
    const s = spans.get(part) ?? [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = 0; i < count; i += 2) {
      s[0] = Math.min(s[0], v[i]!);
      s[1] = Math.min(s[1], v[i + 1]!);
      s[2] = Math.max(s[2], v[i]!);
      s[3] = Math.max(s[3], v[i + 1]!);
    }
    spans.set(part, s);
  }
  return [...spans].map(([part, s]) => [part, boxOf(n, ...s)]);
}

/**
 * How the renderer's font sets the fit label's characters, in ems: the advance of each (and of
 * anything else, a whole em), and the line's height. Measured in Chromium with the renderer's
 * font list at bold (canvas measureText; the line is the ascent and descent of "|ÉqÅ", as
 * Pixi measures a font), where the list falls through to Noto Sans CJK SC Bold.
 */
const FONT_EMS: Record<string, number> = {
  ...Object.fromEntries([..."0123456789"].map((d) => [d, 0.59])),
  "%": 0.963,
};
const LINE_EMS = 1.3;

/**
 * A one-line label's box as the renderer draws it, in world space: its text's advance plus
 * the outline across (Pixi widens a stroked text by the stroke's width), a line and the outline
 * high, at the node's world scale, centred on its anchor; null when it draws nothing.
 */
export function labelBox(n: Node): Box | null {
  const l = n.getComponent(Label);
  if (!l || l.string === "") return null;
  let advance = 0;
  for (const ch of l.string) advance += FONT_EMS[ch] ?? 1;
  const w = advance * l.fontSize + l.outlineWidth;
  const hh = LINE_EMS * l.fontSize + l.outlineWidth;
  return boxOf(n, -w / 2, -hh / 2, w / 2, hh / 2);
}

export function intersect(a: Box, b: Box): Box | null {
  const r: Box = [Math.max(a[0], b[0]), Math.max(a[1], b[1]), Math.min(a[2], b[2]), Math.min(a[3], b[3])];
  return r[0] < r[2] && r[1] < r[3] ? r : null;
}

export function covers(outer: Box, inner: Box): boolean {
  return outer[0] <= inner[0] && outer[1] <= inner[1] && outer[2] >= inner[2] && outer[3] >= inner[3];
}

export function rectBox(r: Rect): Box {
  return [r.x, r.y, r.x + r.width, r.y + r.height];
}

/**
 * A screen's layout as the bundle built it, placed under parent with its widgets aligned and
 * none of its behaviour (every other component left out).
 */
export async function layoutOf(h: Harness, path: string, parent: Node): Promise<Node> {
  const prefab = await h.resources.fetch(path, "prefab");
  const strip = (d: PrefabNode): PrefabNode => ({
    ...d,
    components: d.components?.filter((c) => c.type === "Widget"),
    children: d.children?.map(strip),
  });
  const n = instantiate(strip(prefab.data), h.resources);
  parent.addChild(n);
  return n;
}

/**
 * Right outcomes where no place for a control stays clear while the outcome plays, by level:
 * 30's cow walks in across the page and its paparazzo runs off under the button (both clear
 * of it once they have come to rest or gone), 38's car drives along the kerb at the button's height,
 * 47's paparazzo and curtain fill the right half beside the two; the label's band is filled
 * by the cow and the two of 27, the family at the table of 36 and the whole party of 48 to
 * 50. Whoever leaves by the top right corner passes under the button bar: the bee of 26, the
 * paparazzo of 30 and 47 (and 47's curtain), the star of 32 and 33.
 */
export const CROWDED_OUTCOMES: Record<"arrow" | "label" | "bar", readonly number[]> = {
  arrow: [30, 38, 47],
  label: [27, 30, 36, 38, 48, 49, 50],
  bar: [26, 30, 32, 33, 47],
};

/** The box round points of a node's own space, in world space. */
export function pointsBox(n: Node, pts: Array<[number, number]>): Box {
  const m = n.worldMatrix();
  const ws = pts.map(([x, y]) => m.apply({ x, y }));
  const xs = ws.map((p) => p.x);
  const ys = ws.map((p) => p.y);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

/**
 * The face of a skeleton in world space: what is drawn on the bone that carries its eyes (the
 * head with its hair, glasses, mouth and whatever it holds in its mouth). A rig without eyes (a
 * fan, a car) has no face.
 */
export function faceBox(n: Node): Box | null {
  const sk = n.getComponent(Skeleton)?.spineSkeleton;
  const bone = sk?.findSlot("eyes")?.bone;
  if (!sk || !bone?.active) return null;
  const pts: Array<[number, number]> = [];
  const v = new Array<number>(8);
  for (const slot of sk.slots) {
    const a = slot.appliedPose.attachment;
    if (slot.bone !== bone || !(a instanceof RegionAttachment)) continue;
    a.computeWorldVertices(slot, a.getOffsets(slot.appliedPose), v, 0, 2);
    for (let i = 0; i < 8; i += 2) pts.push([v[i]!, v[i + 1]!]);
  }
  return pts.length > 0 ? pointsBox(n, pts) : null;
}
