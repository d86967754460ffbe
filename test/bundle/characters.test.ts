/*
 * Runs the character producer in memory and checks its skeletons, clips and outfit pictures,
 * loading the skeletons with the real Spine runtime. run() collects what the producer emits into
 * maps, load() parses one skeleton from them, and poser() samples a clip as plain numbers that can
 * be compared. One result, made before the tests, is shared by most of them. Tests that add a clip
 * to the imported clip table must run the producer again and take the clip out afterwards, because
 * that table is shared too. The outfit clip tests skip the producer and build a skeleton from a
 * small table of their own.
 */
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  FakeTexture,
  Physics,
  RegionAttachment,
  Skeleton,
  type SkeletonData,
  SkeletonJson,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import { PNG } from "pngjs";
import { beforeAll, describe, expect, it } from "vitest";
import { characters } from "../../bundle/characters/index";
import { type ClipSpec, clips } from "../../bundle/clips";
import { type CharWord, OutfitModel, PART_WORDS } from "../../src/script/game/dressup/OutfitModel";
import {
  characterSkeletonPaths,
  charactersProducer,
  FAMILY_ATLAS,
} from "../../tools/bundle/characters/index";
import { motions } from "../../tools/bundle/characters/motions";
import { buildSkeleton } from "../../tools/bundle/characters/spine";
import type { BundleEmitter, ManifestEntry } from "../../tools/bundle/emit";
import { passJumps } from "./helpers";

interface Out {
  files: Map<string, Uint8Array | string>;
  entries: Map<string, ManifestEntry>;
  pictures: Map<string, { png: Uint8Array; atlas?: string }>;
}

async function run(): Promise<Out> {
  const out: Out = { files: new Map(), entries: new Map(), pictures: new Map() };
  // An emitter that only records. Pictures keep the atlas name they were asked to go on, so tests
  // can check that choice without any packing.
  const em: BundleEmitter = {
    file: (f, d) => void out.files.set(f, d),
    entry: (p, e) => void out.entries.set(p, e),
    picture: (p, png, o) => void out.pictures.set(p, { png, atlas: o?.atlas }),
  };
  await charactersProducer.produce(em);
  return out;
}

function load(out: Out, path: string) {
  const e = out.entries.get(path);
  if (e?.type !== "skeleton") throw new Error(`no skeleton entry ${path}`);
  const atlas = new TextureAtlas(out.files.get(e.atlas) as string);
  // The fake texture takes the place of a graphics one, so the atlas can be used without a
  // renderer.
  for (const p of atlas.pages) p.setTexture(new FakeTexture({}));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(
    out.files.get(e.json) as string,
  );
  return { data, atlas, e };
}

/** Bone positions in pixels and their rotation-scale terms scaled to be comparable. */
function worldPose(sk: Skeleton): number[] {
  sk.updateWorldTransform(Physics.update);
  // Four numbers per bone in bone order, so equal indexes in two poses of one skeleton mean the
  // same bone and channel. The comparisons below rely on that.
  return sk.bones.flatMap((b) => [
    b.appliedPose.worldX,
    b.appliedPose.worldY,
    b.appliedPose.a,
    b.appliedPose.c,
  ]);
}

/** The world pose of a fresh skeleton `t` seconds into one of its clips. */
function poser(data: SkeletonData, name: string): (t: number) => number[] {
  const sk = new Skeleton(data);
  const anim = data.findAnimation(name)!;
  return (t) => {
    // Going back to the setup pose first keeps an earlier sample from leaking into channels the
    // clip does not key, so times can be asked for in any order.
    sk.setupPose();
    // Looping is off so that t equal to the duration gives the end pose; with looping on it would
    // wrap to time 0 and hide a mismatch between end and start.
    anim.apply(sk, t, t, false, null, 1, 0 as never, false, false, false);
    return worldPose(sk);
  };
}

let out: Out;
beforeAll(async () => {
  out = await run();
}, 60_000);

describe("character skeletons", () => {
  // The cases are listed while the tests are being collected, before beforeAll has filled out, so
  // they must come from the character table.
  it.each(characters.map((c) => c.word))(
    "spine/%s loads with every clip of the table at its length",
    (word) => {
      const path = `spine/${word}`;
      const { data, atlas, e } = load(out, path);
      // the atlas page sits beside the atlas file and is small enough for a level
      const pageFile = `${e.atlas.slice(0, e.atlas.lastIndexOf("/") + 1)}${atlas.pages[0]!.name}`;
      const page = PNG.sync.read(Buffer.from(out.files.get(pageFile) as Uint8Array));
      // The limit is on area, 524288 pixels, so a page of 512 by 1024 passes as well.
      expect(page.width * page.height).toBeLessThanOrEqual(1024 * 512);
      for (const b of ["root", "hip", "torso", "head", "arm_f_up", "arm_b_up", "leg_f", "leg_b"])
        expect(data.findBone(b), b).not.toBeNull();
      for (const s of ["head", "hair", "body", "arm_f_up", "arm_f_low", "leg_f", "shoe_f", "shoe_b"])
        expect(data.findSlot(s), s).not.toBeNull();
      const table = clips[path]!;
      // Comparing whole arrays also catches a clip that is not in the table or is out of order.
      expect(data.animations.map((a) => a.name)).toEqual(Object.keys(table));
      for (const [name, spec] of Object.entries(table)) {
        // Spine keeps key times as float32, so the table's number is rounded the same way first:
        // 0.1 would come back as 0.10000000149011612.
        expect(data.findAnimation(name)?.duration, name).toBe(Math.fround(spec.duration));
      }
      // every region the skeleton shows lies inside the page
      for (const r of atlas.regions) {
        expect(r.x + r.width).toBeLessThanOrEqual(page.width);
        expect(r.y + r.height).toBeLessThanOrEqual(page.height);
      }
    },
  );

  it("looping clips end in the pose they start in, and one-shot clips move", () => {
    // rigs have their own producer and test (rigs.test.ts)
    for (const path of characters.flatMap((c) => characterSkeletonPaths(c.word))) {
      const table = clips[path] ?? {};
      const { data } = load(out, path);
      for (const [name, spec] of Object.entries(table)) {
        const at = poser(data, name);
        const duration = data.findAnimation(name)!.duration;
        const start = at(0);
        const end = at(duration);
        // One decimal of precision means a difference below 0.05 for each channel.
        if (spec.loop)
          for (let i = 0; i < start.length; i++) expect(end[i], `${path} ${name}`).toBeCloseTo(start[i]!, 1);
        // The samples avoid the halfway point, where a swing may pass through its starting pose
        // and look as if nothing moved.
        const inside = [0.2, 0.45, 0.7].map((f) => at(duration * f));
        // One channel of one bone moving by more than 0.5 at one of the samples is enough. Looping
        // clips go through this check too.
        const moved = inside.some((p) => p.some((v, i) => Math.abs(v - start[i]!) > 0.5));
        expect(moved, `${path} ${name} moves`).toBe(true);
      }
    }
  });

  it("completes a clip on the step where its float32 length is reached", () => {
    const { data } = load(out, "spine/nvhai");
    const sk = new Skeleton(data);
    sk.setupPose();
    const state = new AnimationState(new AnimationStateData(data));
    const name = "1_0_aimi_jinchang_animation";
    let done = -1;
    state.addListener({
      complete: () => {
        // step is declared further down, which works because the listener first runs inside the
        // loop. Only the first completion is kept.
        if (done < 0) done = step;
      },
    });
    state.setAnimation(0, name, false);
    let step = 0;
    let t = 0;
    const end = data.findAnimation(name)!.duration;
    let expected = -1;
    // The bound of 400 steps, about 6.7 seconds of play, keeps the loop finite if the clip does
    // not complete.
    for (step = 1; step <= 400 && done < 0; step++) {
      state.update(1 / 60);
      t += 1 / 60;
      // t adds up the same 1/60 steps as the track time, so both carry the same rounding error.
      // The comparison is with the float32 length, as in the runtime, and comes before apply,
      // which reports the completion in the same step.
      if (expected < 0 && t >= end) expected = step;
      state.apply(sk);
    }
    expect(done).toBe(expected);
  });

  it("keeps clip names with commas, hyphens and Chinese as they stand", async () => {
    const name = "3_1_跳,跳-up";
    const table = clips["spine/nvhai"]!;
    table[name] = { motion: "wave", duration: 0.75, loop: false };
    try {
      // The shared result was made before this clip was added, so the producer has to run again.
      // 0.75 is exact in float32 and needs no rounding here.
      const o = await run();
      expect(load(o, "spine/nvhai").data.findAnimation(name)?.duration).toBe(0.75);
    } finally {
      // The table is the imported module object, so a clip left behind would show up in later runs
      // and break the byte comparison further down.
      delete table[name];
    }
  }, 60_000);

  it("rejects a clip whose motion does not exist", async () => {
    const table = clips["spine/baba"]!;
    table.oops = { motion: "moonwalk", duration: 1, loop: false };
    try {
      // The error must name the motion, so that the faulty table entry can be found from the
      // message.
      await expect(run()).rejects.toThrow(/moonwalk/);
    } finally {
      delete table.oops;
    }
  }, 60_000);
});

describe("clips that repeat their motion", () => {
  const body = { legLen: 100, height: 300 };
  // Asks the motion function directly, with one sample body, so a jump is measured on the bone
  // offsets before any skeleton is built.
  const jumps = (spec: ClipSpec) =>
    passJumps(spec, (u, dur, loop) => motions[spec.motion]!(u, dur, body, loop).bones);

  /** Each pass on its own: how far some bone gets from where the pass began, in pixels. */
  function moves(data: SkeletonData, name: string, spec: ClipSpec): number[] {
    const at = poser(data, name);
    const n = spec.repeat!;
    const pass = spec.duration / n;
    return Array.from({ length: n }, (_, i) => {
      // Starts just after the boundary so that the reference pose belongs to this pass and not to
      // the end of the one before. With duration 3 and repeat 2, pass 1 is measured from 1.51 and
      // sampled at 1.8, 2.175 and 2.55.
      const from = at(i * pass + 0.01);
      return Math.max(
        ...[0.2, 0.45, 0.7].map((f) => Math.max(...at((i + f) * pass).map((v, j) => Math.abs(v - from[j]!)))),
      );
    });
  }

  it("goes on from one pass to the next without a jump, and moves in every pass", () => {
    const repeated = characters.flatMap((c) =>
      characterSkeletonPaths(c.word).flatMap((path) =>
        Object.entries(clips[path] ?? {})
          .filter(([, spec]) => (spec.repeat ?? 1) > 1)
          .map(([name, spec]) => [path, name, spec] as const),
      ),
    );
    // Without a repeated clip the loop below would check nothing and still pass.
    expect(repeated.length).toBeGreaterThan(0);
    for (const [path, name, spec] of repeated) {
      for (const j of jumps(spec)) expect(j, `${path} ${name}: the jump between passes`).toBeLessThan(0.5);
      // A smooth join is not enough: a clip that froze after its first pass would have no jump
      // either, so each pass must move on its own.
      for (const m of moves(load(out, path).data, name, spec))
        expect(m, `${path} ${name}: a pass that moves`).toBeGreaterThan(0.5);
    }
  });

  it("sees the jump of a motion that has no held form to go on in", () => {
    // Proves that the measure can find a jump at all. Two passes have one boundary, hence index 0.
    expect(jumps({ motion: "happyJump", duration: 3, loop: false, repeat: 2 })[0]).toBeGreaterThan(10);
  });
});

describe("outfits a clip puts on", () => {
  /** A character's rig with a small clip table, and a way to pose it by clips in turn. */
  function rig(word: string, table: Record<string, ClipSpec>) {
    // word must be a character of the table; the clip table is the test's own, so the real clips
    // play no part.
    const c = characters.find((ch) => ch.word === word)!;
    const sk = buildSkeleton(c, table);
    const atlas = new TextureAtlas(sk.atlas);
    for (const p of atlas.pages) p.setTexture(new FakeTexture({}));
    const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(sk.json);
    const skel = new Skeleton(data);
    // Done once only. Later clips start from whatever the previous one left, so the tests see
    // whether a change of clip really restores the look.
    skel.setupPose();
    const state = new AnimationState(new AnimationStateData(data));
    return {
      data,
      atlas,
      /** Starts the clip, as the level's skeleton does, and plays it on for `t` seconds. */
      play(name: string, t = 0.05) {
        // No mix time is set, so the new clip takes over at once instead of blending with the old
        // one.
        state.setAnimation(0, name, true);
        this.on(t);
      },
      on(t: number) {
        state.update(t);
        state.apply(skel);
      },
      // Gives null both for an empty slot and for a slot that does not exist.
      worn: (slot: string) => skel.findSlot(slot)?.appliedPose.attachment?.name ?? null,
      drawn: () => skel.drawOrder.appliedPose.map((s) => s.data.name),
    };
  }
  // Without an argument outfit is undefined, which stands for the everyday look.
  const idle = (outfit?: string): ClipSpec => ({ motion: "idle", duration: 1, loop: true, outfit });

  it("switches clothes, shoes and decoration for its clip, and the everyday look comes back after it", () => {
    const r = rig("nvhai", { everyday: idle(), princess: idle("gongzhuqun"), puffy: idle("pengpengqun") });
    const slots = ["body", "skirt", "shoe_f", "shoe_b", "accessory1", "arm_b_up"];
    // Read before any clip has played, so this is the look of the setup pose, used again at the
    // end as the state to come back to.
    const setup = slots.map(r.worn);
    expect(setup).toEqual(["body", "skirt", "shoe_f", "shoe_b", "accessory1", "arm_b_up"]);
    r.play("princess");
    expect(slots.map(r.worn)).toEqual(slots.map((s) => `${s}@gongzhuqun`));
    r.play("puffy");
    // Goes straight from one outfit to another, with no everyday clip in between to clear the
    // first.
    expect(r.worn("skirt")).toBe("skirt@pengpengqun");
    r.play("everyday");
    expect(slots.map(r.worn)).toEqual(setup);
    // the outfit's pieces are regions of the same page
    for (const s of slots) expect(r.atlas.findRegion(`${s}@gongzhuqun`), s).not.toBeNull();
  });

  it("gives a look's hair behind the head a slot of its own, drawn behind the head and empty otherwise", () => {
    const r = rig("zufu", { everyday: idle(), wig: idle("maowang") });
    expect(r.worn("hair_back")).toBeNull();
    r.play("wig");
    expect([r.worn("hair"), r.worn("hair_back")]).toEqual(["hair@maowang", "hair_back@maowang"]);
    const order = r.drawn();
    // Slots are drawn from the start of the list, so a lower index lies further back.
    expect(order.indexOf("hair_back")).toBeLessThan(order.indexOf("head"));
    r.play("everyday");
    expect([r.worn("hair"), r.worn("hair_back")]).toEqual(["hair", null]);
  });

  it("keeps a lipstick on every mouth the clip opens", () => {
    const r = rig("zumu", { pink: { motion: "sing", duration: 2, loop: true, outfit: "fen" } });
    const mouths = new Set<string | null>();
    r.play("pink");
    // 40 steps of 0.05 make 2 seconds, the full length of the clip, so each phase of the singing
    // comes up.
    for (let i = 0; i < 40; i++) {
      r.on(0.05);
      mouths.add(r.worn("mouth"));
    }
    // More than one mouth must have been seen, otherwise the check below would say nothing about
    // changes during the clip.
    expect(mouths.size).toBeGreaterThan(1);
    for (const m of mouths) expect(m).toMatch(/^mouth_\w+@fen$/);
  });

  it("stops the build for an outfit the character does not have", () => {
    // The error comes while the skeleton is being built, not when the clip is played.
    expect(() => rig("baba", { odd: idle("ballgown") })).toThrow(
      /clip "odd" wears unknown outfit "ballgown"/,
    );
  });
});

/** The picture names the outfit drawing rule asks for, per character folder. */
const items = ["1", "2", "3", "4", "5", "6"];
/**
 * Shoes are missing here because the test adds xie_cs and xie_1 to xie_6 for each folder. The sets
 * differ between characters: baba has no yfq_4, and mama has yfh_cs but no numbered yfh pictures.
 */
const expected: Record<string, string[]> = {
  baba: [
    "yf_cs",
    "yfq_cs",
    ...items.map((n) => `yf_${n}`),
    ...["1", "2", "3", "5", "6"].map((n) => `yfq_${n}`),
    ...items.map((n) => `zs_${n}`),
  ],
  mama: [
    "yf_cs",
    "yfq_cs",
    "yfh_cs",
    ...items.map((n) => `yf_${n}`),
    "zs_cs",
    ...items.map((n) => `zs_${n}`),
  ],
  mingxing: ["yf_cs", ...items.map((n) => `yf_${n}`), "zs_cs1", "zs_cs2", ...items.map((n) => `zs_${n}`)],
  nver: ["yf_cs", "yfq_cs", ...items.flatMap((n) => [`yf_${n}`, `yfq_${n}`]), ...items.map((n) => `ts_${n}`)],
  zufu: [
    "yf_cs",
    "yfq_cs",
    ...items.flatMap((n) => [`yf_${n}`, `yfq_${n}`]),
    "zs_cs",
    ...items.map((n) => `zs_${n}`),
  ],
  zumu: [
    "yf_cs",
    "yfq_cs",
    "yfh_cs",
    ...items.flatMap((n) => [`yf_${n}`, `yfq_${n}`, `yfh_${n}`]),
    ...items.map((n) => `zs_${n}`),
  ],
};

describe("outfit pictures", () => {
  it.each(characters.map((c) => [c.folder, c.word] as const))(
    "%s has its everyday outfit on the family page and every other outfit picture in its own atlas",
    (folder, word) => {
      // What the game draws for the default outfit, so home and map load the family page only.
      const everyday = new Set(
        PART_WORDS.flatMap((part) =>
          OutfitModel.partDrawing(word as CharWord, part, 0).pictures.map((r) => r.file),
        ),
      );
      const names = ["xie_cs", ...items.map((n) => `xie_${n}`), ...expected[folder]!];
      for (const n of names) {
        const p = out.pictures.get(`PNG/DRESSUP/${folder}/${n}`);
        expect(p, n).toBeDefined();
        // The expected atlas follows from what the game draws for item 0 of each part, not from
        // the picture's name, so a change in OutfitModel moves the expectation along.
        expect(p!.atlas, n).toBe(everyday.has(n) ? FAMILY_ATLAS : `dressup_${word}`);
      }
      const body = [...out.pictures].filter(([p]) =>
        new RegExp(`^PNG/DRESSUP/${folder}/(st_\\d+|yanpi)$`).test(p),
      );
      // The pattern picks its own pictures, so an empty match has to fail here or the loop would
      // pass unnoticed.
      expect(body.length).toBeGreaterThan(0);
      for (const [path, p] of body) expect(p.atlas, path).toBe(FAMILY_ATLAS);
      const deco = word === "nvhai" ? "ts" : "zs";
      // Eighteen interface pictures per character, six for each of three parts, on an atlas apart
      // from the worn pieces.
      for (const n of items.flatMap((i) => [`ui_xie_${i}`, `ui_yf_${i}`, `ui_${deco}_${i}`]))
        expect(out.pictures.get(`PNG/DRESSUP/ui/${folder}/${n}`)?.atlas, n).toBe(`dressupui_${word}`);
      // baba has no front piece for clothes 4
      expect(out.pictures.has("PNG/DRESSUP/baba/yfq_4")).toBe(false);
    },
  );

  it("gives items 1 to 6 of a part different pictures of one size, so they drop into one layer", () => {
    for (const c of characters) {
      for (const prefix of ["xie_", "yf_", c.word === "nvhai" ? "ts_" : "zs_"]) {
        const imgs = items.map((n) =>
          PNG.sync.read(Buffer.from(out.pictures.get(`PNG/DRESSUP/${c.folder}/${prefix}${n}`)!.png)),
        );
        const sizes = new Set(imgs.map((i) => `${i.width}x${i.height}`));
        expect(sizes.size, `${c.folder} ${prefix}`).toBe(1);
        // Compares decoded pixels, so two items that look the same count as one however their PNGs
        // were packed.
        const keys = new Set(imgs.map((i) => i.data.toString("base64")));
        expect(keys.size, `${c.folder} ${prefix}`).toBe(6);
      }
    }
  });

  it("is byte-identical on a second run", async () => {
    const again = await run();
    // Order matters as well as content: the same names emitted in another sequence fail.
    expect([...again.files.keys()]).toEqual([...out.files.keys()]);
    for (const [k, v] of out.files)
      expect(Buffer.from(again.files.get(k)!).equals(Buffer.from(v)), k).toBe(true);
    for (const [k, v] of out.pictures)
      expect(Buffer.from(again.pictures.get(k)!.png).equals(Buffer.from(v.png)), k).toBe(true);
  }, 60_000);
});

it("draws region attachments only with regions of its atlas", () => {
  for (const c of characters) {
    const { data, atlas } = load(out, `spine/${c.word}`);
    const names = new Set(atlas.regions.map((r) => r.name));
    // Goes through every skin, and looks at region attachments alone because those are the ones
    // compared with the atlas by name.
    for (const skin of data.skins)
      for (const e of skin.getAttachments())
        if (e.attachment instanceof RegionAttachment) expect(names.has(e.attachment.name)).toBe(true);
  }
});
