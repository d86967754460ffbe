/**
 * A rig's Spine 4.3 files from its bones, slots and motions: the same format and packing as the
 * character skeletons, with slots and motions of the rig's own family.
 */
import type { ClipSpec } from "../../../bundle/clips/types";
import type { BoneSpec } from "../characters/geometry";
import type { BoneOffset } from "../characters/motions";
import { encodePng, type Frame, type Placed, renderTrimmed } from "../characters/raster";
import { boneJson, boneTimelines, pack, passAt, sampleTimes } from "../characters/spine";

export interface RigSlot {
  slot: string;
  bone: string;
  /** Empty in the setup pose (a motion shows one of its attachments). */
  hidden?: boolean;
  /** Drawn in unbent rig space (y down); the first is the setup attachment. */
  attachments: { name: string; svg: string }[];
}

/** Bone offsets from the setup pose (degrees ccw, pixels y up, scale factors) and slot attachments (null hides). */
export interface RigPose {
  bones: Record<string, BoneOffset>;
  slots?: Record<string, string | null>;
}

/** u runs 0..1 over the clip; a looping clip comes back to its start pose at u = 1. */
export type RigMotion = (u: number, dur: number, loop: boolean) => RigPose;

export interface RigModel {
  word: string;
  /** Setup rotation 0 for every bone: drawings are made in the setup pose. */
  bones: BoneSpec[];
  /** Back to front. */
  slots: RigSlot[];
  /** The window drawings are rendered in, in rig space (y down). */
  frame: Frame;
  motions: Record<string, RigMotion>;
  /** Sampling rate of the clips: fast wings need more than a walk. */
  keysPerSecond: number;
  defs?: string;
}

export interface RigFiles {
  /** Skeleton JSON per skeleton path; all share the atlas and the page. */
  json: Record<string, string>;
  atlas: string;
  page: Uint8Array;
  pageName: string;
  pageSize: [number, number];
}

const r2 = (v: number) => Math.round(v * 100) / 100;

function clipJson(model: RigModel, motion: RigMotion, spec: ClipSpec, setup: Map<string, string | null>) {
  const times = sampleTimes(spec.duration, model.keysPerSecond);
  const poses = times.map((t) => {
    const p = passAt(t, spec);
    return motion(p.u, p.dur, p.loop);
  });
  const known = new Set(model.bones.map((b) => b.name));
  const bonesOut = boneTimelines(
    times,
    poses,
    model.bones.map((x) => x.name),
  );
  for (const p of poses)
    for (const b of Object.keys(p.bones))
      if (!known.has(b)) throw new Error(`${model.word}: a motion moves bone "${b}", which the rig lacks`);
  // A clip that holds still still needs its length: one key at each end.
  if (!Object.keys(bonesOut).length)
    bonesOut.root = {
      rotate: [
        { time: 0, value: 0 },
        { time: spec.duration, value: 0 },
      ],
    };
  const slots: Record<string, { attachment: { time: number; name: string | null }[] }> = {};
  for (const [slot, first] of setup) {
    const values = poses.map((p) => (p.slots && slot in p.slots ? p.slots[slot]! : first));
    if (values.every((v) => v === first)) continue;
    const keys: { time: number; name: string | null }[] = [{ time: 0, name: values[0] ?? null }];
    values.forEach((v, i) => {
      if (i > 0 && v !== values[i - 1]) keys.push({ time: times[i]!, name: v });
    });
    slots[slot] = { attachment: keys };
  }
  const anim: Record<string, unknown> = { bones: bonesOut };
  if (Object.keys(slots).length) anim.slots = slots;
  return anim;
}

/**
 * The rig's setup pose, one atlas page and, per skeleton path, the clips of its table. A clip
 * whose motion is not in the rig's library stops the build with the clip's name.
 */
export function buildRig(model: RigModel, tables: Record<string, Record<string, ClipSpec>>): RigFiles {
  const boneByName = new Map(model.bones.map((b) => [b.name, b]));
  const regions: { name: string; img: Placed }[] = [];
  for (const s of model.slots) {
    if (!boneByName.has(s.bone)) throw new Error(`${model.word}: slot "${s.slot}" names no bone "${s.bone}"`);
    for (const a of s.attachments) {
      const img = renderTrimmed(model.frame, a.svg, model.defs ?? "");
      if (!img) throw new Error(`${model.word}: attachment "${a.name}" draws nothing`);
      regions.push({ name: a.name, img });
    }
  }
  const names = regions.map((r) => r.name);
  const twice = names.find((n, i) => names.indexOf(n) !== i);
  if (twice) throw new Error(`${model.word}: attachment "${twice}" is given twice`);
  let size: [number, number] = [256, 256];
  let at = pack(
    regions.map((r) => r.img),
    ...size,
  );
  for (const next of [
    [512, 256],
    [512, 512],
    [1024, 512],
    [1024, 1024],
  ] as [number, number][]) {
    if (at) break;
    size = next;
    at = pack(
      regions.map((r) => r.img),
      ...size,
    );
  }
  if (!at) throw new Error(`${model.word}: parts do not fit a 1024x1024 page`);
  const [pw, ph] = size;
  const page = Buffer.alloc(pw * ph * 4);
  const pageName = `${model.word}.png`;
  const atlasLines = [pageName, `size:${pw},${ph}`, "filter:Linear,Linear", "pma:false"];
  regions.forEach((r, i) => {
    const [px, py] = at![i]!;
    for (let row = 0; row < r.img.h; row++)
      r.img.rgba.copy(page, ((py + row) * pw + px) * 4, row * r.img.w * 4, (row + 1) * r.img.w * 4);
    atlasLines.push(r.name, `bounds:${px},${py},${r.img.w},${r.img.h}`);
  });
  const slots: Record<string, unknown>[] = [];
  const skin: Record<string, Record<string, unknown>> = {};
  const setup = new Map<string, string | null>();
  for (const s of model.slots) {
    const slot: Record<string, unknown> = { name: s.slot, bone: s.bone };
    const first = s.hidden ? null : s.attachments[0]!.name;
    if (first) slot.attachment = first;
    setup.set(s.slot, first);
    slots.push(slot);
    const bone = boneByName.get(s.bone)!;
    const entry: Record<string, unknown> = {};
    for (const a of s.attachments) {
      const img = regions.find((r) => r.name === a.name)!.img;
      entry[a.name] = {
        x: r2(img.x + img.w / 2 - bone.x),
        y: r2(-(img.y + img.h / 2 - bone.y)),
        width: img.w,
        height: img.h,
      };
    }
    skin[s.slot] = entry;
  }
  const json: Record<string, string> = {};
  for (const [path, table] of Object.entries(tables)) {
    const animations: Record<string, unknown> = {};
    for (const [name, spec] of Object.entries(table)) {
      const motion = model.motions[spec.motion];
      if (!motion)
        throw new Error(
          `${path}: clip "${name}" uses unknown motion "${spec.motion}" (this rig has: ${Object.keys(model.motions).join(", ")})`,
        );
      animations[name] = clipJson(model, motion, spec, setup);
    }
    const f = model.frame;
    json[path] = JSON.stringify({
      skeleton: {
        spine: "4.3.00",
        x: f.x,
        y: -(f.y + f.h),
        width: f.w,
        height: f.h,
        images: "./",
        hash: model.word,
      },
      bones: boneJson(model.bones),
      slots,
      skins: [{ name: "default", attachments: skin }],
      animations,
    });
  }
  return {
    json,
    atlas: `${atlasLines.join("\n")}\n`,
    page: encodePng(pw, ph, page),
    pageName,
    pageSize: size,
  };
}
