import { LOOPS, sounds } from "../../../bundle/sounds";
import type { BundleEmitter, Producer } from "../emit";
import { encodeMp3, MP3_PRIMING_SAMPLES } from "./mp3";
import { hashSeed, RATE, render, type SoundDesc } from "./synth";

export { BUTTON_SOUNDS, LOOPS } from "../../../bundle/sounds";
export { MP3_PRIMING_SAMPLES } from "./mp3";

/** Seconds of priming silence before a sound's first sample, as decoders return it. */
const MP3_START = Math.round((MP3_PRIMING_SAMPLES / RATE) * 1e6) / 1e6;

/** Music gets a little more bitrate than the blips. */
const MUSIC = new Set(["game/beijing"]);

export interface RenderedSound {
  path: string;
  pcm: Float32Array;
  mp3: Uint8Array;
  /** Seconds of the PCM, which is also the loop length of a loop. */
  duration: number;
}

/** The samples of a sound as the bundle encodes them, seeded by its path. */
export function renderPcm(path: string, desc: SoundDesc): Float32Array {
  return render(desc, hashSeed(path));
}

export function renderSound(path: string, desc: SoundDesc): RenderedSound {
  const pcm = renderPcm(path, desc);
  const mp3 = encodeMp3(pcm, MUSIC.has(path) ? 48 : 32);
  return { path, pcm, mp3, duration: Math.round((pcm.length / RATE) * 1000) / 1000 };
}

export function isLoop(path: string): boolean {
  return (LOOPS as readonly string[]).includes(path) || path === "game/beijing";
}

export const soundProducer: Producer = {
  name: "sounds",
  inputs: ["bundle/sounds.ts", "tools/bundle/sound"],
  produce(out: BundleEmitter) {
    for (const [path, desc] of Object.entries(sounds)) {
      const { mp3, duration } = renderSound(path, desc);
      const file = `sound/${path}.mp3`;
      out.file(file, mp3);
      // The decoder gives the encoder's priming silence first; players skip it.
      out.entry(`sound/${path}`, { type: "sound", file, duration, start: MP3_START });
    }
  },
};
