/**
 * A tiny sfxr-style synthesiser. Everything is rendered to mono float PCM at RATE and is
 * deterministic: noise comes from a seeded RNG, so the same description gives the same bytes.
 */

export const RATE = 22050;

export type Wave = "square" | "saw" | "sine" | "triangle" | "noise";

/** One synthesised note or effect. Times in seconds, frequencies in Hz. */
export interface Voice {
  wave: Wave;
  freq: number;
  /** Start offset inside the sound. */
  at?: number;
  attack?: number;
  sustain?: number;
  decay?: number;
  volume?: number;
  /** Pitch slide in octaves per second (negative falls). */
  slide?: number;
  /** Square duty cycle, 0..1. */
  duty?: number;
  /** Vibrato: depth in semitones, rate in Hz. */
  vibrato?: [number, number];
  /** Arpeggio: semitone offsets stepped through every `arpStep` seconds. */
  arp?: number[];
  arpStep?: number;
  /** One-pole low-pass cutoff in Hz; softens saws and turns white noise into rumble. */
  lowpass?: number;
  /** Amplitude tremolo: depth 0..1, rate in Hz. */
  tremolo?: [number, number];
}

/** An effect: voices mixed together. */
export interface Sfx {
  kind: "sfx";
  voices: Voice[];
  /** Loops are rendered circularly over exactly this many seconds. */
  loop?: number;
  gain?: number;
  /** Peak level after rendering, 0..1 (default 0.8). */
  peak?: number;
}

/** A melody on a beat grid; tokens like "C5", "G4*2" (two beats), "-" rest, "k"/"s"/"h" drums. */
export interface Track {
  wave: Wave;
  notes: string;
  volume?: number;
  duty?: number;
  lowpass?: number;
  /** Fraction of a step that a note sounds (staccato below 1). */
  gate?: number;
  vibrato?: [number, number];
}

export interface Melody {
  kind: "melody";
  bpm: number;
  /** Beats per token when a token has no "*n". */
  step?: number;
  tracks: Track[];
  /** Loop the whole grid seamlessly. */
  loop?: boolean;
  gain?: number;
  peak?: number;
}

export type SoundDesc = Sfx | Melody;

import { seededRandom as rng } from "../../../src/engine/core/random.ts";

export { rng };

export function hashSeed(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function voiceLength(v: Voice): number {
  return (v.at ?? 0) + (v.attack ?? 0.005) + (v.sustain ?? 0) + (v.decay ?? 0.1);
}

/** Adds one voice into buf; samples past the end wrap round when `wrap` is set (loops). */
function renderVoice(buf: Float32Array, v: Voice, random: () => number, wrap: boolean): void {
  const attack = v.attack ?? 0.005;
  const sustain = v.sustain ?? 0;
  const decay = v.decay ?? 0.1;
  const total = attack + sustain + decay;
  const start = Math.round((v.at ?? 0) * RATE);
  const count = Math.round(total * RATE);
  const volume = v.volume ?? 0.5;
  const duty = v.duty ?? 0.5;
  const lpA = v.lowpass ? 1 - Math.exp((-2 * Math.PI * v.lowpass) / RATE) : 1;
  let phase = 0;
  let lp = 0;
  let noiseVal = random() * 2 - 1;
  for (let i = 0; i < count; i++) {
    const t = i / RATE;
    let f = v.freq * 2 ** ((v.slide ?? 0) * t);
    if (v.arp && v.arp.length > 0) {
      const idx = Math.floor(t / (v.arpStep ?? 0.08)) % v.arp.length;
      f *= 2 ** ((v.arp[idx] ?? 0) / 12);
    }
    if (v.vibrato) f *= 2 ** ((v.vibrato[0] * Math.sin(2 * Math.PI * v.vibrato[1] * t)) / 12);
    const prev = phase;
    phase = (phase + f / RATE) % 1;
    let s: number;
    switch (v.wave) {
      case "square":
        s = phase < duty ? 0.6 : -0.6;
        break;
      case "saw":
        s = 2 * phase - 1;
        break;
      case "triangle":
        s = 1 - 4 * Math.abs(phase - 0.5);
        break;
      case "sine":
        s = Math.sin(2 * Math.PI * phase);
        break;
      case "noise":
        // a new random value per cycle, like sfxr: pitch sets the noise colour
        if (phase < prev) noiseVal = random() * 2 - 1;
        s = noiseVal;
        break;
    }
    lp += lpA * (s - lp);
    s = lp;
    let env: number;
    if (t < attack) env = t / attack;
    else if (t < attack + sustain) env = 1;
    else env = Math.max(0, 1 - (t - attack - sustain) / decay) ** 2;
    if (v.tremolo) env *= 1 - v.tremolo[0] * (0.5 + 0.5 * Math.sin(2 * Math.PI * v.tremolo[1] * t));
    let k = start + i;
    if (k >= buf.length) {
      if (!wrap) break;
      k %= buf.length;
    }
    buf[k] = (buf[k] ?? 0) + s * env * volume;
  }
}

const NOTE: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "A4" → 440; "C#5", "Bb3". */
export function noteFreq(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note "${name}"`);
  const semis = (NOTE[m[1]!] ?? 0) + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

function drum(kind: string, at: number, volume: number): Voice[] {
  switch (kind) {
    case "k":
      return [{ wave: "sine", freq: 150, slide: -6, at, attack: 0.002, decay: 0.16, volume: volume * 1.3 }];
    case "s":
      return [
        { wave: "noise", freq: 6000, at, attack: 0.001, decay: 0.12, volume: volume * 0.5, lowpass: 5000 },
        { wave: "triangle", freq: 220, slide: -2, at, attack: 0.001, decay: 0.06, volume: volume * 0.4 },
      ];
    case "h":
      return [{ wave: "noise", freq: 9000, at, attack: 0.001, decay: 0.035, volume: volume * 0.25 }];
    default:
      throw new Error(`bad drum "${kind}"`);
  }
}

/** Turns a melody into plain voices, and gives its length in seconds. */
export function melodyVoices(m: Melody): { voices: Voice[]; length: number } {
  const beat = 60 / m.bpm;
  const voices: Voice[] = [];
  let length = 0;
  for (const tr of m.tracks) {
    let t = 0;
    for (const token of tr.notes.trim().split(/\s+/)) {
      const [name = "-", mult] = token.split("*");
      const dur = (m.step ?? 1) * beat * (mult ? Number(mult) : 1);
      const vol = tr.volume ?? 0.4;
      if (name === "k" || name === "s" || name === "h") voices.push(...drum(name, t, vol));
      else if (name !== "-") {
        const sound = dur * (tr.gate ?? 0.85);
        voices.push({
          wave: tr.wave,
          freq: noteFreq(name),
          at: t,
          attack: 0.01,
          sustain: Math.max(0, sound - 0.06),
          decay: 0.06,
          volume: vol,
          duty: tr.duty,
          lowpass: tr.lowpass,
          vibrato: tr.vibrato,
        });
      }
      t += dur;
    }
    length = Math.max(length, t);
  }
  return { voices, length };
}

/** Renders a description to PCM in -1..1. One-shots get a tiny fade at both ends. */
export function render(desc: SoundDesc, seed: number): Float32Array {
  const random = rng(seed);
  let voices: Voice[];
  let loopLen: number | undefined;
  if (desc.kind === "melody") {
    const mv = melodyVoices(desc);
    voices = mv.voices;
    loopLen = desc.loop ? mv.length : undefined;
    if (!desc.loop) voices.push({ wave: "sine", freq: 1, at: mv.length, decay: 0.01, volume: 0 });
  } else {
    voices = desc.voices;
    loopLen = desc.loop;
  }
  const length = loopLen ?? Math.max(...voices.map(voiceLength));
  const buf = new Float32Array(Math.max(1, Math.round(length * RATE)));
  for (const v of voices) renderVoice(buf, v, random, loopLen !== undefined);
  // soft-clip, then bring every sound to the same peak so quiet blips are not lost
  const gain = desc.gain ?? 1;
  let peak = 0;
  for (let i = 0; i < buf.length; i++) {
    const s = Math.tanh((buf[i] ?? 0) * gain);
    buf[i] = s;
    peak = Math.max(peak, Math.abs(s));
  }
  const target = desc.peak ?? 0.8;
  if (peak > 0) for (let i = 0; i < buf.length; i++) buf[i] = ((buf[i] ?? 0) * target) / peak;
  if (loopLen === undefined) {
    const fade = Math.min(Math.round(0.004 * RATE), buf.length >> 1);
    for (let i = 0; i < fade; i++) {
      buf[i] = (buf[i] ?? 0) * (i / fade);
      const j = buf.length - 1 - i;
      buf[j] = (buf[j] ?? 0) * (i / fade);
    }
  }
  return buf;
}
