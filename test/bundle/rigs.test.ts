/*
 * Builds rigs from their descriptions, reads the resulting skeleton JSON and atlas with
 * spine-core, and checks how the clips move. `spineOf` turns built text into skeleton data and
 * `poseAt` samples that data at one moment, so most motion checks compare two or more samples. One
 * group plays the clips through the engine's own `Skeleton` component instead. The last group
 * feeds wrong tables and descriptions to the rigs producer and compares two builds byte for byte.
 */
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  FakeTexture,
  Physics,
  SkeletonJson,
  Skeleton as SpineSkeleton,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import { describe, expect, it } from "vitest";
import { clips } from "../../bundle/clips";
import { rigs } from "../../bundle/rigs/index";
import { Skeleton } from "../../src/engine/spine/Skeleton";
import type { BundleEmitter } from "../../tools/bundle/emit";
import {
  makeRigsProducer,
  rigModel,
  rigSkeletonPaths,
  unknownClipPaths,
} from "../../tools/bundle/rigs/index";
import type { RigDescription } from "../../tools/bundle/rigs/model";
import { buildRig } from "../../tools/bundle/rigs/skeleton";
import { Harness } from "../harness/Harness";
import { passJumps } from "./helpers";

/**
 * A path with no entry in `clips` counts as having no clips and is dropped, so the `clips[path]!`
 * lookups below hold for these paths.
 */
const rigPaths = rigs
  .flatMap((r) => rigSkeletonPaths(r.word))
  .filter((p) => Object.keys(clips[p] ?? {}).length);

function spineOf(json: string, atlasText: string) {
  const atlas = new TextureAtlas(atlasText);
  for (const p of atlas.pages) p.setTexture(new FakeTexture({}));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
  return data;
}

/** Bone world positions and axes, and the attachment each slot shows, at `time` into `clip`. */
function poseAt(data: ReturnType<typeof spineOf>, clip: string, time: number) {
  // A fresh skeleton in its setup pose for each sample keeps one pose from leaking into the next.
  const sk = new SpineSkeleton(data);
  sk.setupPose();
  const state = new AnimationState(new AnimationStateData(data));
  // Playing without looping matters when `time` equals the clip's duration: the last pose is held.
  // A looping track would wrap to 0, and the check that a loop ends where it starts would compare
  // the start with itself.
  state.setAnimation(0, clip, false);
  state.update(time);
  state.apply(sk);
  // World values are derived from the local pose, so this has to follow `apply`; before it,
  // `worldX`, `a` and `c` would not show the clip.
  sk.updateWorldTransform(Physics.update);
  // Each bone adds four numbers in a row, so bone i starts at index i * 4: position at +0 and +1,
  // the x axis (`a`, `c`) at +2 and +3. The leg test below relies on this layout.
  return {
    bones: sk.bones.flatMap((b) => [
      b.appliedPose.worldX,
      b.appliedPose.worldY,
      b.appliedPose.a,
      b.appliedPose.c,
    ]),
    slots: Object.fromEntries(sk.slots.map((s) => [s.data.name, s.appliedPose.attachment?.name ?? null])),
  };
}

const emitter = () => {
  const files = new Map<string, Uint8Array | string>();
  // Only files are kept; entries and pictures are dropped.
  const out: BundleEmitter = { file: (f, d) => void files.set(f, d), entry: () => {}, picture: () => {} };
  return { files, out };
};

describe("rigs through the engine", () => {
  it.each(rigPaths)("%s loads through a prefab and plays each clip to its end", async (path) => {
    const h = await Harness.create({
      fixtures: {
        prefabs: {
          "prefabs/test/rig": { name: "rig", components: [{ type: "Skeleton", props: { skeleton: path } }] },
        },
      },
    });
    const sk = (await h.instantiate("prefabs/test/rig")).getComponent(Skeleton)!;
    await h.frames(1);
    const table = clips[path]!;
    const lengths = Object.fromEntries(sk.animations().map((a) => [a.name, a.duration]));
    expect(Object.keys(lengths).sort()).toEqual(Object.keys(table).sort());
    const ended: string[] = [];
    sk.setCompleteListener((name) => ended.push(name));
    for (const [name, spec] of Object.entries(table)) {
      expect(lengths[name], name).toBeCloseTo(spec.duration, 5);
      // The list is emptied in place because the listener holds this same array.
      ended.length = 0;
      sk.setAnimation(name, false);
      // The two waits bracket the end of the clip: a clip of 1 s is checked at about 0.95 s, when
      // nothing may have completed, and at about 1.05 s, when exactly one completion must have
      // arrived.
      await h.seconds(spec.duration - 0.05);
      expect(ended, `${name} before its end`).toEqual([]);
      await h.seconds(0.1);
      expect(ended, `${name} at its end`).toEqual([name]);
    }
  });
});

describe("rig clips", () => {
  const all = rigPaths.flatMap((p) =>
    Object.entries(clips[p]!).map(([name, s]) => [p, name, s.duration, s.loop] as const),
  );
  // Each rig is built and read once for all its clips: building it per clip made these
  // checks CPU-bound enough to miss their budget on a loaded machine.
  const built = new Map<string, ReturnType<typeof spineOf>>();
  const skeletonOf = (path: string) => {
    let data = built.get(path);
    if (!data) {
      // The word is what stands before the first underscore, so "spine/gou_p2" and "spine/gou"
      // both find the rig "gou".
      const word = path.slice("spine/".length).split("_")[0]!;
      const d = rigs.find((r) => r.word === word)!;
      const files = buildRig(rigModel(d), { [path]: clips[path]! });
      data = spineOf(files.json[path]!, files.atlas);
      built.set(path, data);
    }
    return data;
  };
  it.each(all)("%s %s moves, and ends where it starts when it loops", (path, name, duration, loop) => {
    const data = skeletonOf(path);
    const a = poseAt(data, name, 0);
    // Three uneven moments are tried, since a motion may pass through its starting pose at one of
    // them. A change of attachment alone also counts as movement.
    const moved = [0.2, 0.45, 0.7].some((f) => {
      const p = poseAt(data, name, duration * f);
      return (
        p.bones.some((v, i) => Math.abs(v - a.bones[i]!) > 0.5) ||
        JSON.stringify(p.slots) !== JSON.stringify(a.slots)
      );
    });
    expect(moved).toBe(true);
    if (!loop) return;
    const b = poseAt(data, name, duration);
    expect(b.slots).toEqual(a.slots);
    b.bones.forEach((v, i) => {
      // One digit of precision allows a difference below 0.05, for positions and axis components
      // alike.
      expect(v, `channel ${i}`).toBeCloseTo(a.bones[i]!, 1);
    });
  });

  // A clip without `repeat` counts as a single pass and has no inner seam to check.
  it.each(all.filter(([p, name]) => (clips[p]![name]!.repeat ?? 1) > 1))(
    "%s %s goes on from one pass to the next without a jump",
    (path, name) => {
      const word = path.slice("spine/".length).split("_")[0]!;
      const spec = clips[path]![name]!;
      const motion = rigModel(rigs.find((r) => r.word === word)!).motions[spec.motion]!;
      for (const j of passJumps(spec, (u, dur, loop) => motion(u, dur, loop).bones))
        expect(j).toBeLessThan(0.5);
    },
  );

  it("shows a carried thing through a clip named with it, and nothing in the plain clip", () => {
    const dog = rigs.find((r) => r.word === "gou")!;
    const table = {
      a: { motion: "wag+teeth", duration: 1, loop: true },
      b: { motion: "wag", duration: 1, loop: true },
      c: { motion: "happy+bone", duration: 1.5, loop: false },
    };
    const files = buildRig(rigModel(dog), { x: table });
    const data = spineOf(files.json.x!, files.atlas);
    expect(poseAt(data, "a", 0.5).slots.hold).toBe("teeth");
    expect(poseAt(data, "b", 0.5).slots.hold).toBeNull();
    expect(poseAt(data, "c", 1.4).slots.hold).toBe("bone");
  });

  it("moves the animal's legs in a walk and keeps them still in a sit once seated", () => {
    const dog = rigs.find((r) => r.word === "gou")!;
    const files = buildRig(rigModel(dog), {
      x: { w: { motion: "walk", duration: 1, loop: true }, s: { motion: "sit", duration: 2, loop: false } },
    });
    const data = spineOf(files.json.x!, files.atlas);
    const leg = data.bones.findIndex((b) => b.name === "leg_ff");
    // The angle of the leg's x axis in world space, taken from `a` and `c` in the flat list that
    // `poseAt` returns.
    const angle = (p: { bones: number[] }) => Math.atan2(p.bones[leg * 4 + 3]!, p.bones[leg * 4 + 2]!);
    expect(Math.abs(angle(poseAt(data, "w", 0.125)) - angle(poseAt(data, "w", 0.375)))).toBeGreaterThan(0.3);
    // Both samples lie late in the 2 s sit, when the leg must hold its angle to within 0.005
    // radians.
    expect(angle(poseAt(data, "s", 1.2))).toBeCloseTo(angle(poseAt(data, "s", 1.9)), 2);
  });
});

describe("rig build errors", () => {
  const dog = rigs.find((r) => r.word === "gou")!;
  it.each([
    [
      "a dog's clip with a motion of the bee",
      "gou",
      { "spine/gou": { x: { motion: "fly", duration: 1, loop: false } } },
      /clip "x" uses unknown motion "fly"/,
    ],
    [
      "a clip under a skeleton no rig or character makes",
      "gou",
      { "spine/hund": { x: { motion: "idle", duration: 1, loop: false } } },
      /spine\/hund/,
    ],
    [
      "a rig word that only begins like a rig's",
      "gou",
      { "spine/gouzi": { x: { motion: "idle", duration: 1, loop: false } } },
      /spine\/gouzi/,
    ],
  ])("%s fails the build", (_what, _word, table, message) => {
    const { out } = emitter();
    // The producer is made and run inside the arrow function, so an error from either step reaches
    // `toThrow`.
    expect(() => makeRigsProducer([dog], table).produce(out)).toThrow(message);
  });

  it("knows the skeleton paths of characters, their pages, rigs and rig pages", () => {
    const table = {
      "spine/nvhai": {},
      "spine/nvhai_p3": {},
      "spine/gou": {},
      "spine/gou_p2": {},
      "spine/nvhaizi": {},
      "spine/dog": {},
    };
    // A shared beginning is not enough: "spine/nvhaizi" starts with "nvhai" but is reported, while
    // "spine/nvhai_p3" is accepted as a page.
    expect(unknownClipPaths(table, ["nvhai"], ["gou"])).toEqual(["spine/nvhaizi", "spine/dog"]);
  });

  it("refuses two rigs of one word and a rig with a character's word", () => {
    const { out } = emitter();
    // The copy is a different object with the same word, so the refusal cannot depend on object
    // identity.
    const twin: RigDescription = { ...dog };
    expect(() => makeRigsProducer([dog, twin], {}).produce(out)).toThrow(/described twice/);
    expect(() => makeRigsProducer([{ ...dog, word: "mama" }], {}).produce(out)).toThrow(
      /word of a character/,
    );
  });

  it("builds the same bytes twice", () => {
    const a = emitter();
    const b = emitter();
    const table = { "spine/gou": clips["spine/gou"]! };
    makeRigsProducer([dog], table).produce(a.out);
    makeRigsProducer([dog], table).produce(b.out);
    // The names are compared first, so a file that only the second build made is noticed too; the
    // loop below walks the first build's files alone.
    expect([...a.files.keys()].sort()).toEqual([...b.files.keys()].sort());
    for (const [k, v] of a.files) expect(Buffer.from(b.files.get(k)!).equals(Buffer.from(v)), k).toBe(true);
  });
});
