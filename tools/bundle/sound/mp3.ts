import { Mp3Encoder } from "@breezystack/lamejs";
import { RATE } from "./synth";

/** Samples of encoder priming a decoder puts before the first real sample (LAME: 576 + 529). */
export const MP3_PRIMING_SAMPLES = 1105;

const BLOCK = 1152;

/** Mono MP3 at RATE. Short effects need little: 32 kbps is plenty for synthesised blips. */
export function encodeMp3(pcm: Float32Array, kbps = 32): Uint8Array {
  const enc = new Mp3Encoder(1, RATE, kbps);
  const ints = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    const s = Math.max(-1, Math.min(1, pcm[i] ?? 0));
    ints[i] = Math.round(s * 32767);
  }
  const parts: Uint8Array[] = [];
  for (let i = 0; i < ints.length; i += BLOCK) {
    const chunk = enc.encodeBuffer(ints.subarray(i, i + BLOCK));
    if (chunk.length > 0) parts.push(new Uint8Array(chunk));
  }
  const tail = enc.flush();
  if (tail.length > 0) parts.push(new Uint8Array(tail));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
