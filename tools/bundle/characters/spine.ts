import type { ClipSpec } from "../../../bundle/clips/types";
import { type SlotPart, slotParts } from "./figure";
import { type BoneSpec, bones, type Geometry, geometry } from "./geometry";
import type { CharacterDescription } from "./model";
import { type BoneOffset, type Motion, motions, type Pose } from "./motions";
import { encodePng, type Frame, type Placed, renderTrimmed } from "./raster";

export interface SkeletonFiles {
  json: string;
  /** The same rig with another clip table, by skeleton path (see `characterSkeletonPaths`). */
  variantJson: Record<string, string>;
  atlas: string;
  page: Uint8Array;
  pageName: string;
  pageSize: [number, number];
}

const r2 = (v: number) => Math.round(v * 100) / 100;
const KEYS_PER_SECOND = 15;

export function figureFrame(c: CharacterDescription): Frame {
  const w = Math.ceil(c.height * 1.3);
  return { x: -Math.ceil(w / 2), y: -Math.ceil(c.height * 1.25), w, h: Math.ceil(c.height * 1.25) + 16 };
}

/** Shelf packing, tallest first; returns positions or null when the page is too small. */
export function pack(
  sizes: { w: number; h: number }[],
  pw: number,
  ph: number,
  pad = 2,
): [number, number][] | null {
  const order = sizes.map((_, i) => i).sort((a, b) => sizes[b]!.h - sizes[a]!.h || a - b);
  const out: [number, number][] = new Array(sizes.length);
  let x = pad;
  let y = pad;
  let row = 0;
  for (const i of order) {
    const s = sizes[i]!;
    if (x + s.w + pad > pw) {
      x = pad;
      y += row + pad;
      row = 0;
    }
    if (s.w + 2 * pad > pw || y + s.h + pad > ph) return null;
    out[i] = [x, y];
    x += s.w + pad;
    row = Math.max(row, s.h);
  }
  return out;
}

/** Sample times of a clip, ending exactly at its length. */
export function sampleTimes(dur: number, perSecond = KEYS_PER_SECOND): number[] {
  const count = Math.max(2, Math.ceil(dur * perSecond));
  const out: number[] = [];
  for (let i = 0; i < count; i++) out.push(Math.round(((dur * i) / count) * 10000) / 10000);
  out.push(dur);
  return out;
}

/**
 * Where time t of a clip falls in its motion: u over the pass it is in, the pass's length, and
 * whether that pass plays the looping (held) form: a looping clip always, a repeated one after
 * its first pass.
 */
export function passAt(t: number, spec: ClipSpec): { u: number; dur: number; loop: boolean } {
  const n = Math.max(1, Math.round(spec.repeat ?? 1));
  const dur = spec.duration / n;
  const i = Math.min(n - 1, Math.floor(t / dur + 1e-9));
  return { u: Math.min(1, (t - i * dur) / dur), dur, loop: spec.loop || i > 0 };
}

/**
 * The sample indices worth keeping: first, last, and each one that a straight line between
 * its kept neighbours would miss by more than tol in any channel. Spine interpolates linearly
 * between keys, so the motion looks the same with a fraction of the keys.
 */
export function keptKeys(times: number[], channels: number[][], tol: number): number[] {
  const n = times.length;
  if (n <= 2) return times.map((_, i) => i);
  const fits = (a: number, b: number) => {
    for (let i = a + 1; i < b; i++) {
      const f = (times[i]! - times[a]!) / (times[b]! - times[a]!);
      for (const c of channels) if (Math.abs(c[a]! + (c[b]! - c[a]!) * f - c[i]!) > tol) return false;
    }
    return true;
  };
  const kept = [0];
  let from = 0;
  for (let j = 2; j < n; j++) {
    if (!fits(from, j)) {
      from = j - 1;
      kept.push(from);
    }
  }
  kept.push(n - 1);
  return kept;
}

/** Rotate, translate and scale keys of each bone that moves, leaving out keys a line would give. */
export function boneTimelines(
  times: number[],
  poses: { bones: Record<string, BoneOffset> }[],
  boneNames: string[],
): Record<string, Record<string, unknown[]>> {
  const bonesOut: Record<string, Record<string, unknown[]>> = {};
  const ch = (o: BoneOffset | undefined, k: keyof BoneOffset, dflt: number) => r2(o?.[k] ?? dflt);
  for (const b of boneNames) {
    const entry: Record<string, unknown[]> = {};
    const rot = poses.map((p) => ch(p.bones[b], "r", 0));
    if (rot.some((v) => v !== 0))
      entry.rotate = keptKeys(times, [rot], 0.25).map((i) => ({ time: times[i], value: rot[i] }));
    const tx = poses.map((p) => ch(p.bones[b], "x", 0));
    const ty = poses.map((p) => ch(p.bones[b], "y", 0));
    if (tx.some((v) => v !== 0) || ty.some((v) => v !== 0))
      entry.translate = keptKeys(times, [tx, ty], 0.25).map((i) => ({ time: times[i], x: tx[i], y: ty[i] }));
    const sx = poses.map((p) => ch(p.bones[b], "sx", 1));
    const sy = poses.map((p) => ch(p.bones[b], "sy", 1));
    if (sx.some((v) => v !== 1) || sy.some((v) => v !== 1))
      entry.scale = keptKeys(times, [sx, sy], 0.004).map((i) => ({ time: times[i], x: sx[i], y: sy[i] }));
    if (Object.keys(entry).length) bonesOut[b] = entry;
  }
  return bonesOut;
}

/** What a clip's outfit changes: attachments keyed at its start, and the variants of the switching slots. */
export interface OutfitKeys {
  /** Slot -> attachment at the clip's start (null hides the slot). */
  start: Record<string, string | null>;
  /** The outfit's own version of an attachment of a slot, or the attachment itself. */
  rename: (slot: string, name: string) => string;
}

/** Keys of one clip, leaving out channels that never move and keys a line would give. */
export function animationJson(
  motion: Motion,
  spec: ClipSpec,
  g: Geometry,
  slotNames: Set<string>,
  outfit?: OutfitKeys,
) {
  const times = sampleTimes(spec.duration);
  const poses: Pose[] = times.map((t) => {
    const p = passAt(t, spec);
    return motion(p.u, p.dur, { legLen: g.legLen, height: g.h }, p.loop);
  });
  const boneNames = [...new Set(poses.flatMap((p) => Object.keys(p.bones)))].sort();
  const bonesOut = boneTimelines(times, poses, boneNames);
  const slots: Record<string, { attachment: { time: number; name: string | null }[] }> = {};
  // The outfit goes on at the clip's start; a clip without it puts the everyday look back.
  for (const [slot, name] of Object.entries(outfit?.start ?? {}))
    if (slotNames.has(slot)) slots[slot] = { attachment: [{ time: 0, name }] };
  const rename = outfit?.rename ?? ((_slot: string, name: string) => name);
  const track = (slot: string, value: (p: Pose) => string | null, setup: string | null) => {
    if (!slotNames.has(slot)) return;
    const values = poses.map((p) => {
      const v = value(p);
      return v === null ? null : rename(slot, v);
    });
    if (values.every((v) => v === setup)) return;
    const keys: { time: number; name: string | null }[] = [{ time: 0, name: values[0] ?? null }];
    values.forEach((v, i) => {
      if (i > 0 && v !== values[i - 1]) keys.push({ time: times[i]!, name: v });
    });
    slots[slot] = { attachment: keys };
  };
  track("mouth", (p) => `mouth_${p.mouth}`, "mouth_smile");
  track("yanpi", (p) => (p.eyesClosed ? "yanpi" : null), null);
  track("tears", (p) => (p.tears ? "tears" : null), null);
  const anim: Record<string, unknown> = { bones: bonesOut };
  if (Object.keys(slots).length) anim.slots = slots;
  return anim;
}

/** Bones with positions relative to their parent, y up. */
export function boneJson(list: BoneSpec[]) {
  const byName = new Map(list.map((b) => [b.name, b]));
  return list.map((b) => {
    const p = b.parent ? byName.get(b.parent)! : null;
    const out: Record<string, unknown> = { name: b.name };
    if (b.parent) out.parent = b.parent;
    const x = r2(b.x - (p?.x ?? 0));
    const y = r2(-(b.y - (p?.y ?? 0)));
    if (x) out.x = x;
    if (y) out.y = y;
    if (b.rotation) out.rotation = b.rotation;
    return out;
  });
}

const sameDrawing = (a: { svg: string; defs?: string }, b: { svg: string; defs?: string }) =>
  a.svg === b.svg && (a.defs ?? "") === (b.defs ?? "");

/**
 * The outfits the clips wear, drawn into the rig: each attachment that an outfit draws
 * otherwise joins its slot as "<attachment>@<outfit>", a decoration the everyday look lacks
 * gets a slot of its own (empty in the setup pose). `parts` gains them in place; the result
 * tells each outfit's clips what to key. Only outfits some clip wears are drawn.
 */
export function outfitVariants(
  c: CharacterDescription,
  g: Geometry,
  parts: SlotPart[],
  tables: Record<string, ClipSpec>[],
): Map<string, OutfitKeys> {
  const out = new Map<string, OutfitKeys>();
  for (const table of tables) {
    for (const [clip, spec] of Object.entries(table)) {
      const name = spec.outfit;
      if (!name || out.has(name)) continue;
      const look = c.outfits?.[name];
      if (!look) throw new Error(`${c.word}: clip "${clip}" wears unknown outfit "${name}"`);
      const renamed = new Map<string, string>();
      const start: Record<string, string | null> = {};
      const lookParts = slotParts(c, g, look);
      for (const [i, lp] of lookParts.entries()) {
        let part = parts.find((p) => p.slot === lp.slot);
        if (!part) {
          // Drawn where the look draws it: after the slot that comes before it there.
          const before = lookParts.slice(0, i).map((x) => x.slot);
          let at = -1;
          parts.forEach((p, j) => {
            if (before.includes(p.slot)) at = j;
          });
          part = { slot: lp.slot, bone: lp.bone, hidden: true, attachments: [] };
          parts.splice(at + 1, 0, part);
        }
        for (const a of lp.attachments) {
          const mine = part.attachments.find((x) => x.name === a.name);
          if (mine && mine.drawing.bone === a.drawing.bone && sameDrawing(mine.drawing, a.drawing)) continue;
          const variant = `${a.name}@${name}`;
          part.attachments.push({ name: variant, drawing: a.drawing });
          renamed.set(`${lp.slot}/${a.name}`, variant);
        }
        if (!lp.hidden && (part.hidden || renamed.has(`${lp.slot}/${lp.attachments[0]!.name}`)))
          start[lp.slot] = renamed.get(`${lp.slot}/${lp.attachments[0]!.name}`) ?? lp.attachments[0]!.name;
      }
      // Everyday pieces the outfit does without (a decoration, hair behind the head).
      for (const p of parts)
        if (!p.hidden && !lookParts.some((lp) => lp.slot === p.slot)) start[p.slot] = null;
      out.set(name, { start, rename: (slot, n) => renamed.get(`${slot}/${n}`) ?? n });
    }
  }
  return out;
}

/** The character's skeleton: setup pose, slots and region attachments, one atlas page, and the clips of its table. */
export function buildSkeleton(
  c: CharacterDescription,
  clipTable: Record<string, ClipSpec>,
  variants: Record<string, Record<string, ClipSpec>> = {},
): SkeletonFiles {
  const g = geometry(c);
  const boneList = bones(c, g);
  const boneByName = new Map(boneList.map((b) => [b.name, b]));
  const frame = figureFrame(c);
  const parts = slotParts(c, g);
  const outfits = outfitVariants(c, g, parts, [clipTable, ...Object.values(variants)]);
  const regions: { name: string; img: Placed; bone: string }[] = [];
  // What lies on the ground (a bridge to cross) reaches past the figure to its right.
  const ground = { ...frame, w: frame.w + Math.ceil(c.height * 1.2) };
  for (const part of parts) {
    for (const a of part.attachments) {
      const img = renderTrimmed(part.slot === "ground" ? ground : frame, a.drawing.svg, a.drawing.defs ?? "");
      if (img) regions.push({ name: a.name, img, bone: part.bone });
    }
  }
  let pw = 512;
  let ph = 512;
  let at = pack(
    regions.map((r) => r.img),
    pw,
    ph,
  );
  for (const [w, h] of [
    [1024, 512],
    [1024, 1024],
  ] as const) {
    if (at) break;
    pw = w;
    ph = h;
    at = pack(
      regions.map((r) => r.img),
      pw,
      ph,
    );
  }
  if (!at) throw new Error(`${c.word}: body parts do not fit a 1024x1024 page`);
  const page = Buffer.alloc(pw * ph * 4);
  const atlasLines = [`${c.word}.png`, `size:${pw},${ph}`, "filter:Linear,Linear", "pma:false"];
  const skinAttachments: Record<string, Record<string, unknown>> = {};
  regions.forEach((r, i) => {
    const [px, py] = at![i]!;
    for (let row = 0; row < r.img.h; row++)
      r.img.rgba.copy(page, ((py + row) * pw + px) * 4, row * r.img.w * 4, (row + 1) * r.img.w * 4);
    atlasLines.push(r.name, `bounds:${px},${py},${r.img.w},${r.img.h}`);
  });
  const present = new Set(regions.map((r) => r.name));
  const slots: Record<string, unknown>[] = [];
  for (const part of parts) {
    const names = part.attachments.map((a) => a.name).filter((n) => present.has(n));
    if (!names.length) continue;
    const slot: Record<string, unknown> = { name: part.slot, bone: part.bone };
    if (!part.hidden) slot.attachment = names[0];
    slots.push(slot);
    const bone = boneByName.get(part.bone)!;
    const entry: Record<string, unknown> = {};
    for (const name of names) {
      const img = regions.find((r) => r.name === name)!.img;
      entry[name] = {
        x: r2(img.x + img.w / 2 - bone.x),
        y: r2(-(img.y + img.h / 2 - bone.y)),
        width: img.w,
        height: img.h,
      };
    }
    skinAttachments[part.slot] = entry;
  }
  const slotNames = new Set(slots.map((s) => s.name as string));
  const animationsOf = (table: Record<string, ClipSpec>): Record<string, unknown> => {
    const animations: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(table)) {
      const motion = motions[spec.motion];
      if (!motion) throw new Error(`${c.word}: clip "${name}" uses unknown motion "${spec.motion}"`);
      animations[name] = animationJson(
        motion,
        spec,
        g,
        slotNames,
        spec.outfit ? outfits.get(spec.outfit) : undefined,
      );
    }
    return animations;
  };
  const jsonWith = (animations: Record<string, unknown>) => ({
    skeleton: {
      spine: "4.3.00",
      x: frame.x,
      y: -(frame.y + frame.h),
      width: frame.w,
      height: frame.h,
      images: "./",
      hash: c.word,
    },
    bones: boneJson(boneList),
    slots,
    skins: [{ name: "default", attachments: skinAttachments }],
    animations,
  });
  const variantJson: Record<string, string> = {};
  for (const [path, table] of Object.entries(variants))
    variantJson[path] = JSON.stringify(jsonWith(animationsOf(table)));
  return {
    json: JSON.stringify(jsonWith(animationsOf(clipTable))),
    variantJson,
    atlas: `${atlasLines.join("\n")}\n`,
    page: encodePng(pw, ph, page),
    pageName: `${c.word}.png`,
    pageSize: [pw, ph],
  };
}
