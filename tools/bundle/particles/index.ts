/**
 * Producer of particles: bundle/particles/<name>.json becomes "particle/<name>".
 * The fields are checked here; the texture is checked against the bundle after all producers ran.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Producer } from "../emit.ts";
import { stableJson, walk } from "../files.ts";

/**
 * Lowest and highest value, in that order; isRange accepts equal ends, so [1, 1] gives a fixed
 * value.
 */
type Range = [number, number];

/**
 * particleProblems repeats these fields by hand. A new field needs a check there and a name in its
 * known set, or files using it are rejected as having an unknown field.
 */
export interface ParticleData {
  texture: string;
  duration: number;
  rate: number;
  life: Range;
  speed: Range;
  angle: Range;
  startScale: Range;
  endScale: number;
  startColor: [number, number, number];
  endColor: [number, number, number];
  gravity: [number, number];
  blend: "add" | "normal";
  max: number;
}

/**
 * The finite test is not idle for JSON input: a literal such as 1e999 parses to Infinity.
 */
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isRange = (v: unknown): boolean =>
  Array.isArray(v) && v.length === 2 && v.every(isNum) && v[0]! <= v[1]!;
const isRgb = (v: unknown): boolean =>
  Array.isArray(v) && v.length === 3 && v.every((c) => isNum(c) && c >= 0 && c <= 255);

/** The problems of one particle description; empty when it is fine. */
export function particleProblems(p: Record<string, unknown>): string[] {
  // Problems are gathered rather than thrown one at a time, so a single failed build names
  // everything wrong with the file.
  const bad: string[] = [];
  const need = (ok: boolean, field: string, what: string) => {
    if (!ok) bad.push(`${field} must be ${what}`);
  };
  need(typeof p.texture === "string" && p.texture !== "", "texture", "a picture path");
  // -1 is the one value accepted outside the positive numbers; 0 and -2 are both reported.
  need(isNum(p.duration) && (p.duration > 0 || p.duration === -1), "duration", "seconds > 0 or -1");
  need(isNum(p.rate) && p.rate > 0, "rate", "a number > 0");
  // A missing field reads as undefined and fails isRange, so these four are required, like the
  // other fields checked here.
  for (const f of ["life", "speed", "angle", "startScale"]) need(isRange(p[f]), f, "[min, max]");
  need(isNum(p.endScale), "endScale", "a number");
  need(isRgb(p.startColor), "startColor", "[r, g, b] in 0..255");
  need(isRgb(p.endColor), "endColor", "[r, g, b] in 0..255");
  need(Array.isArray(p.gravity) && p.gravity.length === 2 && p.gravity.every(isNum), "gravity", "[x, y]");
  need(p.blend === "add" || p.blend === "normal", "blend", '"add" or "normal"');
  need(isNum(p.max) && p.max > 0 && Number.isInteger(p.max), "max", "a whole number > 0");
  const known = new Set([
    "texture",
    "duration",
    "rate",
    "life",
    "speed",
    "angle",
    "startScale",
    "endScale",
    "startColor",
    "endColor",
    "gravity",
    "blend",
    "max",
  ]);
  // Catches misspelt names: "endscale" is reported as unknown, besides the complaint that endScale
  // is missing.
  for (const k of Object.keys(p)) if (!known.has(k)) bad.push(`unknown field ${k}`);
  return bad;
}

/**
 * The inputs name this producer's own folder as well as the data, so changing the checks counts as
 * a changed input too.
 */
export function makeParticlesProducer(dir = "bundle/particles", root = process.cwd()): Producer {
  return {
    name: "particles",
    inputs: [dir, "tools/bundle/particles"],
    produce(out) {
      const abs = join(root, dir);
      // walk gives sorted paths, and an empty list for a missing folder, so the output order is
      // fixed and no folder simply means no particles. Subfolders are kept: "a/b.json" becomes
      // "particle/a/b".
      for (const rel of walk(abs).filter((f) => f.endsWith(".json"))) {
        const path = `particle/${rel.slice(0, -5)}`;
        let data: Record<string, unknown>;
        try {
          data = JSON.parse(readFileSync(join(abs, rel), "utf8")) as Record<string, unknown>;
        } catch (e) {
          // The parser's message does not say which file failed, so the resource path is put in
          // front.
          throw new Error(`${path}: ${(e as Error).message}`);
        }
        const bad = particleProblems(data);
        if (bad.length) throw new Error(`${path}: ${bad.join("; ")}`);
        // Written with sorted keys, so reordering or reformatting the source file leaves the
        // output bytes unchanged.
        out.file(`${path}.json`, `${stableJson(data)}\n`);
        out.entry(path, { type: "particle", file: `${path}.json` });
      }
    },
  };
}

/**
 * Built on import, so its root is the working directory at that moment.
 */
export const particlesProducer = makeParticlesProducer();
