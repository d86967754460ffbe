/** Small fixtures for the bundle tests: temporary project roots and tiny PNGs. */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { PNG } from "pngjs";
import type { ClipSpec } from "../../bundle/clips/types.ts";
import type { BoneOffset } from "../../tools/bundle/characters/motions.ts";
import type { Producer } from "../../tools/bundle/emit.ts";
import { walk } from "../../tools/bundle/files.ts";

/**
 * Makes a new folder under the system's temporary one on each call and fills it. The caller owns
 * it and must call `done`; calling it twice does no harm, since `force` ignores a missing folder.
 */
export function tempRoot(files: Record<string, string | Uint8Array> = {}): { root: string; done(): void } {
  const root = mkdtempSync(join(tmpdir(), "bundle-test-"));
  for (const [rel, data] of Object.entries(files)) writeIn(root, rel, data);
  return { root, done: () => rmSync(root, { recursive: true, force: true }) };
}

/**
 * Creates the folders on the way and replaces a file that is already there.
 */
export function writeIn(root: string, rel: string, data: string | Uint8Array): void {
  const f = join(root, rel);
  mkdirSync(dirname(f), { recursive: true });
  writeFileSync(f, data);
}

/** A solid-colour PNG of the given size. */
export function solidPng(width: number, height: number, rgba: [number, number, number, number]): Uint8Array {
  const p = new PNG({ width, height });
  // Four bytes per pixel, so pixel `i` starts at byte `i * 4`.
  for (let i = 0; i < width * height; i++) p.data.set(rgba, i * 4);
  return new Uint8Array(PNG.sync.write(p));
}

export function pixel(png: Uint8Array, x: number, y: number): number[] {
  const p = PNG.sync.read(Buffer.from(png));
  // Pixels are stored row by row: in a picture 2 wide, (1, 1) is pixel 3 and starts at byte 12.
  const i = (y * p.width + x) * 4;
  return [...p.data.subarray(i, i + 4)];
}

/** Every file of a folder with its bytes. */
export function snapshot(dir: string): Map<string, Buffer> {
  return new Map(walk(dir).map((f) => [f, readFileSync(join(dir, f))]));
}

export function producer(name: string, inputs: string[], produce: Producer["produce"]): Producer {
  return { name, inputs, produce };
}

/**
 * Where each pass of a repeated clip meets the next: the largest difference of any bone channel
 * between the end of the one and the start of the other (degrees, pixels, scale x 100), by the
 * motion itself (`bonesAt(u, passLength, heldForm)`).
 */
export function passJumps(
  spec: ClipSpec,
  bonesAt: (u: number, dur: number, loop: boolean) => Record<string, BoneOffset>,
): number[] {
  const n = spec.repeat ?? 1;
  const dur = spec.duration / n;
  const scale = (k: string) => k === "sx" || k === "sy";
  const channels = (bones: Record<string, BoneOffset>) =>
    new Map(
      Object.entries(bones).flatMap(([bone, o]) =>
        (["r", "x", "y", "sx", "sy"] as const).map(
          (k) => [`${bone}.${k}`, (o[k] ?? (scale(k) ? 1 : 0)) * (scale(k) ? 100 : 1)] as const,
        ),
      ),
    );
  const rest = (key: string) => (scale(key.slice(key.lastIndexOf(".") + 1)) ? 100 : 0);
  return Array.from({ length: n - 1 }, (_, i) => {
    const end = channels(bonesAt(1, dur, spec.loop || i > 0));
    const next = channels(bonesAt(0, dur, true));
    const keys = new Set([...end.keys(), ...next.keys()]);
    return Math.max(0, ...[...keys].map((k) => Math.abs((end.get(k) ?? rest(k)) - (next.get(k) ?? rest(k)))));
  });
}
