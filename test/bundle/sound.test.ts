/*
 * Renders the whole sound set once through the real producer and checks the result at two levels.
 * The MP3 files and manifest entries collected in `beforeAll` are shared by the tests on names,
 * lengths, sizes and repeatability, which only read them. The tests on seeds, loop seams and
 * silent ends render samples directly, since encoding would blur the tiny differences they
 * measure.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { BUTTON_SOUNDS, LOOPS, sounds } from "../../bundle/sounds";
import type { BundleEmitter, ManifestEntry } from "../../tools/bundle/emit";
import { renderPcm, renderSound, soundProducer } from "../../tools/bundle/sound/index";
import { MP3_PRIMING_SAMPLES } from "../../tools/bundle/sound/mp3";
import { RATE, render, type Sfx } from "../../tools/bundle/sound/synth";

// Every sound the game plays by name (levels, shell and the fixed ones).
const LEVEL_SOUNDS =
  `aou babachi babaganga babajinghuang babakaixin babaqingsong babatongku bianpao buhaotingyinyue bye
  caishui canjiao changge1 changge2 chi chidongxi chongcesuo choushui chuang chuanxie chuifengji citie
  dabukai daocha daogezhi daopian daoshui diandongtimaodao dianfengshan diaoluo diaoyugan duorenjiaobu
  goushengqi guafeng guzhang heiha hekafei huaban huanhu huazhuangshua huochai jiandao jiayoubang jingling
  kada lachuanglian lapao lengxiao ma maobugaoxing matao miehuoqi mifeng nainaitanxi nainaitongku
  nainaixiao nainaizantong nianzhu niujiao niuzou nvhaibugaoxing nvhaigaoxing nvhaiguzhang nvhaihaoqi
  nvhaijiayou nvhaijinghuang nvhaijingya nvhaiku nvhainono nvhaishengqi nvhaishuaidao nvhaitanqi nvhaiye
  nvxingbugaoxing nvxingenen nvxingtanqi nvxingtongku nvxingxiao paobu pengzhuang penshui penxiangshui
  qichefadong qiqiu quanji shanliang shasha shizhong shua taileshuaidao tailexiao tantiao tongguan1
  tongguan2 tuding tuomaotie waou xiangji xianqi xiao xiaogouchuanxi xiaogoukaixin xiaomao xiu yachidachan
  yaoshichuxian yeyehou yeyekaixin yeyeno yeyetanqi yeyetanxi yeyexianqi yinyuehe yun yundou zhengqi
  zhimaoyi zoulu`
    .split(/\s+/)
    .map((n) => `game1/${n}`);
const OTHER_SOUNDS = ["jinbi2", "lingling", "mofa", "game/beijing", ...Object.values(BUTTON_SOUNDS)];
const LOOP_NAMES =
  `buhaotingyinyue caishui choushui chuifengji daopian diandongtimaodao duorenjiaobu huazhuangshua
  huochai mifeng niuzou paobu shasha shizhong xiangji zhengqi zoulu`
    .split(/\s+/)
    .map((n) => `game1/${n}`);

/** Walks MPEG-2 layer III frame headers; returns the frame count, or throws on garbage. */
function mp3Frames(bytes: Uint8Array): { frames: number; rate: number } {
  // Indexed by the upper four bits of the third header byte, in kilobits per second.
  const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
  const RATES = [22050, 24000, 16000];
  let i = 0;
  let frames = 0;
  let rate = 0;
  while (i + 4 <= bytes.length) {
    const b1 = bytes[i + 1]!;
    const b2 = bytes[i + 2]!;
    // The mask ignores the lowest bit of the second byte, which only tells whether a checksum
    // follows, so both 0xf2 and 0xf3 are accepted.
    if (bytes[i] !== 0xff || (b1 & 0xfe) !== 0xf2) throw new Error(`no MPEG-2 layer III frame at byte ${i}`);
    const kbps = KBPS[b2 >> 4]!;
    rate = RATES[(b2 >> 2) & 3]!;
    // A frame holds 576 samples, hence 72 bytes per bit-per-second over the rate, rounded down,
    // plus one byte if the padding bit is set. At 64 kbps and 22050 Hz that is 208 bytes, or 209
    // with padding.
    i += Math.floor((72000 * kbps) / rate) + ((b2 >> 1) & 1);
    frames++;
  }
  // A cut-off last frame would carry `i` past the end, and one to three stray bytes would leave it
  // short, so equality rules out both.
  expect(i).toBe(bytes.length);
  return { frames, rate };
}

describe("sound bundle", () => {
  const files = new Map<string, Uint8Array>();
  const entries = new Map<string, ManifestEntry>();

  beforeAll(async () => {
    const out: BundleEmitter = {
      // Throwing makes the setup fail if the producer emits a picture, rather than losing it
      // silently.
      picture: () => {
        throw new Error("sounds emit no pictures");
      },
      // Text is encoded to bytes so that the length of each stored file is its size in bytes.
      file: (f, d) => files.set(f, typeof d === "string" ? new TextEncoder().encode(d) : d),
      entry: (p, e) => entries.set(p, e),
    };
    await soundProducer.produce(out);
  }, 60_000);

  it("holds every sound the game asks for, with its MP3 file", () => {
    for (const name of [...LEVEL_SOUNDS, ...OTHER_SOUNDS]) {
      const entry = entries.get(`sound/${name}`);
      expect(entry, name).toEqual({
        type: "sound",
        file: `sound/${name}.mp3`,
        duration: expect.any(Number),
        // 1105 priming samples at 22050 Hz come before the sound itself.
        start: 0.050113,
      });
      expect(files.has(`sound/${name}.mp3`), name).toBe(true);
    }
    expect([...LOOPS].sort()).toEqual([...LOOP_NAMES].sort());
    // With the check above that entries have their files, equal counts expose a file written
    // without an entry.
    expect(files.size).toBe(entries.size);
  });

  it("writes valid MP3 whose length matches the stated duration", () => {
    for (const [path, entry] of entries) {
      if (entry.type !== "sound") throw new Error(path);
      const { frames, rate } = mp3Frames(files.get(entry.file)!);
      expect(rate).toBe(RATE);
      const decoded = frames * 576;
      // At 22050 Hz a sound of 1 s has 22050 samples and needs at least 39 frames, because 38 *
      // 576 = 21888 falls short. The upper bound leaves room for the priming samples and three
      // more frames.
      const samples = entry.duration * RATE;
      // the decoder yields priming + the samples + padding up to whole frames
      expect(decoded, path).toBeGreaterThanOrEqual(samples);
      expect(decoded, path).toBeLessThanOrEqual(samples + MP3_PRIMING_SAMPLES + 3 * 576);
    }
  });

  it("keeps effects short, the music long and the whole set small", () => {
    for (const [path, entry] of entries) {
      if (entry.type !== "sound") continue;
      if (path === "sound/game/beijing") {
        expect(entry.duration).toBeGreaterThanOrEqual(16);
        expect(entry.duration).toBeLessThanOrEqual(30);
      } else {
        expect(entry.duration, path).toBeGreaterThan(0.04);
        expect(entry.duration, path).toBeLessThan(4);
      }
    }
    const total = [...files.values()].reduce((n, f) => n + f.length, 0);
    expect(total).toBeLessThan(1_000_000);
  });

  // This check and the seam's render sounds, CPU-bound: their budgets fit a machine under load.
  it("gives the same bytes on every run", () => {
    // The sample includes a loop, a one-shot and the music. Each is rendered and encoded anew,
    // then compared with the file from `beforeAll`.
    for (const name of ["game1/zhengqi", "game1/bianpao", "game/beijing", "common/click"]) {
      const again = renderSound(name, sounds[name]!);
      expect(Buffer.from(again.mp3).equals(Buffer.from(files.get(`sound/${name}.mp3`)!)), name).toBe(true);
    }
  }, 60_000);

  it("makes noise from the seed, so another seed gives another sound", () => {
    const desc = sounds["game1/penshui"]!;
    // Equality under one seed comes first; without it, the difference below could be mere
    // randomness between runs.
    expect(Array.from(render(desc, 1))).toEqual(Array.from(render(desc, 1)));
    expect(Array.from(render(desc, 1))).not.toEqual(Array.from(render(desc, 2)));
  });

  it("loops without a jump at the seam", () => {
    for (const name of [...LOOP_NAMES, "game/beijing"]) {
      // The samples the bundle encodes; the encoding itself is checked above.
      const pcm = renderPcm(name, sounds[name]!);
      // the step across the seam is no bigger than the steps the sound makes anyway around it
      // (a saw's reset, a noise step), looking 20 ms to either side
      const w = Math.round(0.02 * RATE);
      // The last 20 ms are placed before the first 20 ms, as they meet when the loop restarts.
      // With w = 441 at 22050 Hz, the step from index 440 to 441 is the seam itself.
      const around = [...pcm.subarray(pcm.length - w), ...pcm.subarray(0, w)];
      let local = 0;
      for (let i = 1; i < around.length; i++) {
        // The seam is left out of the local maximum, otherwise a jump there would raise its own
        // limit.
        if (i !== w) local = Math.max(local, Math.abs(around[i]! - around[i - 1]!));
      }
      const seam = Math.abs(pcm[0]! - pcm[pcm.length - 1]!);
      // If the largest nearby step is 0.02, the seam may be up to 0.03. The floor of 0.01 keeps
      // very quiet surroundings from making the limit impossibly small.
      expect(seam, name).toBeLessThanOrEqual(Math.max(local * 1.5, 0.01));
      // a loop must not fade to silence at its ends, or it would pulse
      const edge = (a: Float32Array) => Math.sqrt(a.reduce((s, x) => s + x * x, 0) / a.length);
      const n = Math.round(0.05 * RATE);
      const whole = edge(pcm);
      // These two loops are exempt from the loudness check but still have to pass the seam check.
      if (name !== "game1/shizhong" && name !== "game1/xiangji") {
        expect(edge(pcm.subarray(pcm.length - n)) + edge(pcm.subarray(0, n)), name).toBeGreaterThan(
          whole * 0.1,
        );
      }
    }
  }, 60_000);

  it("loops as the sound repeated end to end would sound", () => {
    // noise draws differ between renders, so this exact check takes the loops without noise
    for (const name of [
      "game1/daopian",
      "game1/diandongtimaodao",
      "game1/mifeng",
      "game1/shizhong",
      "game1/niuzou",
    ]) {
      const desc = sounds[name] as Sfx;
      const L = desc.loop!;
      const pcm = render(desc, 3);
      const n = pcm.length;
      // Three passes of the same voices are laid end to end: with a loop of 1 s, a voice at 0.1
      // starts at 0.1, 1.1 and 2.1.
      const voices = [0, 1, 2].flatMap((k) => desc.voices.map((v) => ({ ...v, at: (v.at ?? 0) + k * L })));
      // The second pass is compared, because it already carries whatever tails ring over from the
      // first. The long sound has no `loop` of its own, so nothing in it is folded back.
      const long = render({ kind: "sfx", voices }, 3).subarray(n, 2 * n);
      let worst = 0;
      for (let i = 0; i < n; i++) worst = Math.max(worst, Math.abs(long[i]! - pcm[i]!));
      expect(worst, name).toBeLessThan(1e-5);
    }
  });

  it("starts and ends one-shots at silence, so they never click", () => {
    for (const [name, desc] of Object.entries(sounds)) {
      // Loops and the music are skipped because they have to stay audible at their ends.
      if (LOOP_NAMES.includes(name) || name === "game/beijing") continue;
      const pcm = render(desc, 7);
      expect(Math.abs(pcm[0]!), name).toBeLessThan(1e-6);
      expect(Math.abs(pcm[pcm.length - 1]!), name).toBeLessThan(1e-3);
    }
  });
});
