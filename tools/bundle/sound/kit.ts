/**
 * Short-hands for bundle/sounds.ts, so that one sound is one line there.
 */
import type { Melody, Sfx, Track, Voice, Wave } from "./synth";

export function sfx(...voices: Voice[]): Sfx {
  return { kind: "sfx", voices };
}

/** A seamless loop of `seconds`; voices running past the end wrap round to the start. */
export function loop(seconds: number, ...voices: Voice[]): Sfx {
  // Here `loop` carries a length in seconds, whereas the `loop` option of `melody` is a plain
  // boolean.
  return { kind: "sfx", voices, loop: seconds };
}

export function melody(
  bpm: number,
  tracks: Track[],
  opts: { loop?: boolean; step?: number; peak?: number } = {},
): Melody {
  // The options are spread in only as given, so a caller who leaves out `step` or `peak` produces
  // a melody without that key.
  return { kind: "melody", bpm, tracks, ...opts };
}

/** `n` copies of a voice every `every` seconds from `at`. */
export function repeat(n: number, every: number, v: Voice): Voice[] {
  // `at` comes after the spread so that it replaces the voice's own start, which still counts as
  // the offset of the first copy. With n = 3, every = 0.14 and no `at`, the copies start at 0,
  // 0.14 and 0.28. The copies are shallow and share arrays such as `vibrato`.
  return Array.from({ length: n }, (_, i) => ({ ...v, at: (v.at ?? 0) + i * every }));
}

/** A tone held over a whole loop of `seconds`, overlapping itself at the seam. */
export function drone(seconds: number, wave: Wave, freq: number, extra: Partial<Voice> = {}): Voice {
  // Attack, sustain and decay add up to `seconds` + 0.1: for a 4 second loop, 0.1 + 3.9 + 0.1 =
  // 4.1. The last 0.1 wraps round under the attack, so the fade-out meets the fade-in. Pass the
  // same `seconds` to `loop`, and more than 0.1. `extra` comes last and can replace any of these,
  // so a changed envelope time needs a matching `sustain` to keep the overlap.
  return { wave, freq, attack: 0.1, sustain: seconds - 0.1, decay: 0.1, ...extra };
}

export const thump = (at: number, volume = 0.5, freq = 90): Voice => ({
  wave: "sine",
  freq,
  slide: -3,
  at,
  attack: 0.002,
  decay: 0.09,
  volume,
});

export const tick = (at: number, volume = 0.35, freq = 3000): Voice => ({
  wave: "square",
  freq,
  at,
  attack: 0.001,
  decay: 0.02,
  volume,
});

/**
 * The attack takes 30% of `length` and the decay 70%, so the two fill it at any length. `colour`
 * sets both the noise frequency and the cutoff: 8000 gives a lowpass of 4800.
 */
export const hiss = (at: number, length: number, volume = 0.25, colour = 8000): Voice => ({
  wave: "noise",
  freq: colour,
  at,
  attack: length * 0.3,
  decay: length * 0.7,
  volume,
  lowpass: colour * 0.6,
});

/** Who speaks: the base pitch of their voice. */
export const PITCH = {
  nvhai: 620,
  mama: 400,
  nvxing: 430,
  taile: 460,
  nainai: 330,
  baba: 180,
  yeye: 150,
} as const;
/**
 * Taken from the keys of PITCH, so a speaker added there is accepted by `say` at once.
 */
export type Who = keyof typeof PITCH;

/**
 * `say` has one case for each of these and no default, so a new mood needs its own case there.
 */
export type Mood =
  | "happy"
  | "yay"
  | "sad"
  | "surprise"
  | "panic"
  | "cry"
  | "sigh"
  | "angry"
  | "laugh"
  | "pain"
  | "awkward"
  | "no"
  | "cheer"
  | "curious"
  | "relaxed"
  | "hum"
  | "approve"
  | "disgust"
  | "sneer"
  | "roar";

/** A wordless cartoon voice: a pitch contour on a soft saw or square. */
// biome-ignore format: one mood per line
export function say(who: Who, mood: Mood): Sfx {
  // Tones are multiples of this pitch, so a mood keeps its intervals whoever speaks.
  const f = PITCH[who];
  // The cutoff follows the speaker: 900 for a pitch of 180, 3100 for 620. Moods that need a duller
  // or brighter tone set their own lowpass instead.
  const soft = { lowpass: f * 5 };
  switch (mood) {
    case "happy":
      return sfx({ wave: "square", duty: 0.25, freq: f, arp: [0, 4, 7, 12], arpStep: 0.07, sustain: 0.2, decay: 0.2, volume: 0.4, vibrato: [0.3, 7] });
    case "yay":
      // The second voice enters at 0.2, before the first has finished its 0.12 + 0.15, so the two
      // cries run together.
      return sfx({ wave: "saw", freq: f, slide: 1.2, sustain: 0.12, decay: 0.15, volume: 0.45, ...soft }, { wave: "saw", freq: f * 1.5, at: 0.2, slide: 0.6, sustain: 0.15, decay: 0.25, volume: 0.45, vibrato: [0.5, 8], ...soft });
    case "sad":
      return sfx({ wave: "saw", freq: f * 1.1, slide: -0.9, attack: 0.04, sustain: 0.25, decay: 0.35, volume: 0.4, vibrato: [0.6, 5], ...soft });
    case "surprise":
      return sfx({ wave: "sine", freq: f * 0.9, slide: 2.8, attack: 0.01, sustain: 0.12, decay: 0.2, volume: 0.5, vibrato: [0.4, 9] });
    case "panic":
      return sfx(...repeat(3, 0.14, { wave: "square", duty: 0.3, freq: f * 1.3, slide: 1.5, sustain: 0.06, decay: 0.06, volume: 0.35, vibrato: [1.5, 16] }));
    case "cry":
      return sfx({ wave: "saw", freq: f * 1.2, slide: -0.5, attack: 0.05, sustain: 0.6, decay: 0.3, volume: 0.4, vibrato: [1.2, 6], tremolo: [0.7, 4], ...soft });
    case "sigh":
      // The breath noise is the same for every speaker; only the sine under it follows the pitch,
      // and it ends before the breath does.
      return sfx({ wave: "noise", freq: 2500, attack: 0.1, sustain: 0.1, decay: 0.5, volume: 0.25, lowpass: 1200 }, { wave: "sine", freq: f, slide: -0.8, attack: 0.06, sustain: 0.1, decay: 0.4, volume: 0.3 });
    case "angry":
      return sfx({ wave: "square", duty: 0.4, freq: f * 0.75, slide: -0.3, sustain: 0.25, decay: 0.15, volume: 0.4, vibrato: [1, 22], lowpass: f * 6 });
    case "laugh":
      return sfx(...repeat(4, 0.12, { wave: "saw", freq: f * 1.2, slide: -0.8, sustain: 0.04, decay: 0.06, volume: 0.4, ...soft }));
    case "pain":
      return sfx({ wave: "saw", freq: f * 1.4, slide: -1.4, attack: 0.01, sustain: 0.2, decay: 0.25, volume: 0.45, vibrato: [1.5, 11], ...soft });
    case "awkward":
      return sfx({ wave: "triangle", freq: f * 1.2, sustain: 0.12, decay: 0.08, volume: 0.45 }, { wave: "triangle", freq: f, at: 0.22, slide: -0.4, sustain: 0.18, decay: 0.2, volume: 0.45 });
    case "no":
      return sfx({ wave: "square", duty: 0.25, freq: f * 1.2, sustain: 0.08, decay: 0.05, volume: 0.35 }, { wave: "square", duty: 0.25, freq: f, at: 0.18, sustain: 0.1, decay: 0.08, volume: 0.35 });
    case "cheer":
      // A ratio of 1.335 is about five semitones, a fourth up.
      return sfx({ wave: "square", duty: 0.25, freq: f, sustain: 0.1, decay: 0.05, volume: 0.35 }, { wave: "square", duty: 0.25, freq: f * 1.335, at: 0.16, sustain: 0.18, decay: 0.15, volume: 0.4, vibrato: [0.4, 8] });
    case "curious":
      return sfx({ wave: "sine", freq: f * 0.9, slide: 1.4, attack: 0.03, sustain: 0.2, decay: 0.15, volume: 0.45, vibrato: [0.3, 6] });
    case "relaxed":
      return sfx({ wave: "sine", freq: f, slide: -0.4, attack: 0.08, sustain: 0.2, decay: 0.4, volume: 0.4 });
    case "hum":
      return sfx({ wave: "sine", freq: f, sustain: 0.08, decay: 0.06, volume: 0.4 }, { wave: "sine", freq: f * 1.12, at: 0.17, sustain: 0.1, decay: 0.1, volume: 0.4 });
    case "approve":
      return sfx({ wave: "triangle", freq: f, sustain: 0.08, decay: 0.05, volume: 0.45 }, { wave: "triangle", freq: f * 1.5, at: 0.14, sustain: 0.15, decay: 0.2, volume: 0.45, vibrato: [0.3, 6] });
    case "disgust":
      return sfx({ wave: "saw", freq: f * 1.1, slide: -1.1, attack: 0.02, sustain: 0.2, decay: 0.2, volume: 0.4, vibrato: [0.8, 13], lowpass: f * 3 });
    case "sneer":
      // The noise bursts start at 0 and 0.1, and the voice follows at 0.22, once both are over.
      return sfx(...repeat(2, 0.1, { wave: "noise", freq: 3000, sustain: 0.02, decay: 0.06, volume: 0.25, lowpass: 2500 }), { wave: "saw", freq: f, at: 0.22, slide: -0.5, sustain: 0.05, decay: 0.15, volume: 0.3, ...soft });
    case "roar":
      // Both cutoffs are fixed, so high voices are muffled relatively more than low ones.
      return sfx({ wave: "square", freq: f * 0.6, sustain: 0.3, decay: 0.25, volume: 0.45, vibrato: [2, 25], lowpass: 900 }, { wave: "noise", freq: 900, sustain: 0.3, decay: 0.25, volume: 0.2, lowpass: 700 });
  }
}
