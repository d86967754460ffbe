import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import type { BundleSource, Manifest, ManifestEntry } from "../../src/engine/res/Resources";

/** How a read fails: the server has no such file, the answer is cut off, the connection drops. */
export type ReadFailure = "missing" | "truncated" | "reset";

export const BUNDLE_DIR = join(import.meta.dirname, "../../public/res");

const fileCache = new Map<string, string>();
let manifestCache: Manifest | null = null;

function readBundleFile(file: string): string {
  let text = fileCache.get(file);
  if (text === undefined) {
    text = readFileSync(join(BUNDLE_DIR, file), "utf8");
    fileCache.set(file, text);
  }
  return text;
}

function diskManifest(): Manifest {
  if (!manifestCache) {
    try {
      manifestCache = JSON.parse(readBundleFile("manifest.json")) as Manifest;
    } catch (e) {
      throw new Error(`the bundle is missing: run "npm run bundle" first (${(e as Error).message})`);
    }
  }
  return manifestCache;
}

/**
 * The project's bundle from disk, plus optional fixture prefabs and texts laid over it.
 * Reads are synchronous under a promise, so every load asked for in one frame is ready
 * by the next: tests see the same timing every run. `hold` keeps chosen paths back
 * until `release`, for tests about loads that finish out of order; `fail` makes a path's
 * reads fail (as a missing file, a cut-off answer or a dropped connection) until `heal`.
 */
export class DiskSource implements BundleSource {
  private readonly virtual = new Map<string, string>();
  private readonly extra: Record<string, ManifestEntry> = {};
  private readonly held = new Map<string, Array<() => void>>();
  private readonly heldPaths = new Set<string>();
  private readonly failingPaths = new Map<string, ReadFailure>();
  /** Every file read, in order. */
  readonly reads: string[] = [];

  constructor(
    fixtures: { prefabs?: Record<string, PrefabNode>; texts?: Record<string, string> } = {},
    /** False: only the fixtures, for engine tests that must not depend on generated files. */
    private readonly useBundle = true,
  ) {
    for (const [path, data] of Object.entries(fixtures.prefabs ?? {})) {
      const file = `__fixtures__/${path}.json`;
      this.virtual.set(file, JSON.stringify(data));
      this.extra[path] = { type: "prefab", file };
    }
    for (const [path, text] of Object.entries(fixtures.texts ?? {})) {
      const file = `__fixtures__/${path}.txt`;
      this.virtual.set(file, text);
      this.extra[path] = { type: "text", file };
    }
  }

  private base(): Manifest {
    return this.useBundle ? diskManifest() : { version: 1, entries: {} };
  }

  async manifest(): Promise<Manifest> {
    const m = this.base();
    return { version: m.version, entries: { ...m.entries, ...this.extra } };
  }

  /** Holds back reads of the files of a resource path until release(path). */
  hold(path: string): void {
    this.heldPaths.add(path);
  }

  release(path: string): void {
    this.heldPaths.delete(path);
    for (const go of this.held.get(path) ?? []) go();
    this.held.delete(path);
  }

  /** Makes every later read of a resource path's files fail, by default like a file the server lost. */
  fail(path: string, how: ReadFailure = "missing"): void {
    this.failingPaths.set(path, how);
  }

  /** The path's files can be read again. */
  heal(path: string): void {
    this.failingPaths.delete(path);
  }

  private pathOfFile(file: string, paths: Iterable<string> = this.heldPaths): string | null {
    const m = this.base();
    for (const path of paths) {
      const e = this.extra[path] ?? m.entries[path];
      if (e && ("file" in e ? e.file === file : e.json === file || e.atlas === file)) return path;
    }
    return null;
  }

  async readText(file: string): Promise<string> {
    const heldBy = this.pathOfFile(file);
    if (heldBy)
      await new Promise<void>((go) => this.held.set(heldBy, [...(this.held.get(heldBy) ?? []), go]));
    const failing = this.pathOfFile(file, this.failingPaths.keys());
    const how = failing ? this.failingPaths.get(failing) : undefined;
    if (how === "missing") throw new Error(`${file}: 404 Not Found`);
    if (how === "reset") throw new TypeError("Failed to fetch");
    this.reads.push(file);
    const text = this.virtual.get(file) ?? readBundleFile(file);
    return how === "truncated" ? text.slice(0, Math.floor(text.length / 2)) : text;
  }
}
