/**
 * The bundle generator: runs every producer (or replays its cached output), applies the
 * overrides from assets/, packs atlases, checks the result and writes public/res with
 * its manifest. `node tools/run.mjs tools/bundle/build.ts [--clean]`.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fitsPage, pack, pageMaxFor } from "./atlas.ts";
import { checkBundle } from "./check.ts";
import type { BundleEmitter, ManifestEntry, PictureOptions, Producer } from "./emit.ts";
import { hashInputs, sha256, stableJson, walk } from "./files.ts";
import { pngSize } from "./png.ts";
import { producers as defaultProducers } from "./producers.ts";

/** Bump to throw away every cached output when the cache layout or packing changes. */
const CACHE_VERSION = 1;

export interface BuildOptions {
  /** Project root: producers' inputs, assets/ and src/ are relative to it. Default: cwd. */
  root?: string;
  /** Where the bundle goes. Default: <root>/public/res. */
  outDir?: string;
  /** Default: <root>/.cache/bundle. */
  cacheDir?: string;
  /** Default: <root>/assets. */
  assetsDir?: string;
  /** Default: the producers of producers.ts. */
  producers?: Producer[];
  /** Drop the cache and the output folder first, so everything is generated again. */
  clean?: boolean;
  log?: (line: string) => void;
}

/**
 * Each producer name lands in exactly one of generated and cached, in the order the producers ran.
 * The counts files and bytes cover the whole bundle with manifest.json, while written counts just
 * the files whose content differed on disk, so a repeated build with the same inputs reports 0
 * written.
 */
export interface BuildResult {
  entries: Record<string, ManifestEntry>;
  generated: string[];
  cached: string[];
  files: number;
  bytes: number;
  written: number;
  ms: number;
}

/**
 * Holds a list so one run can report several problems together. The message puts each on its own
 * indented line, and build passes on a BuildError thrown by a producer unchanged instead of
 * wrapping it again.
 */
export class BuildError extends Error {
  constructor(readonly problems: string[]) {
    super(`bundle build failed:\n  ${problems.join("\n  ")}`);
  }
}

/**
 * Pictures are a waiting state: placePictures turns each into an entry plus file content and then
 * empties the map. Keys of pictures and entries are resource paths without the .png ending, keys
 * of files are paths relative to the output folder.
 */
interface Output {
  pictures: Map<string, { png: Uint8Array; atlas?: string }>;
  files: Map<string, Uint8Array>;
  entries: Map<string, ManifestEntry>;
}

function emptyOutput(): Output {
  return { pictures: new Map(), files: new Map(), entries: new Map() };
}

/** Collects one producer's outputs; paths must be unique within and across producers. */
class Recorder implements BundleEmitter {
  readonly out = emptyOutput();
  constructor(private readonly producer: string) {}
  /**
   * The size is not kept here, so the pngSize call matters only when it throws: the error then
   * surfaces under this producer's name through the catch in build. An empty atlas name counts as
   * no atlas.
   */
  picture(path: string, png: Uint8Array, opts?: PictureOptions): void {
    this.claim(path);
    pngSize(png);
    this.out.pictures.set(path, opts?.atlas ? { png, atlas: opts.atlas } : { png });
  }
  /**
   * Files have their own namespace, so a file may share its name with a resource. Strings are
   * stored as UTF-8 bytes, which lets the later steps compare and count bytes alone.
   */
  file(relFile: string, data: Uint8Array | string): void {
    if (this.out.files.has(relFile)) throw new Error(`${this.producer}: file ${relFile} given twice`);
    this.out.files.set(relFile, typeof data === "string" ? new TextEncoder().encode(data) : data);
  }
  entry(path: string, entry: ManifestEntry): void {
    this.claim(path);
    this.out.entries.set(path, entry);
  }
  /**
   * Pictures and entries are checked together because both end up as manifest entries under the
   * same path. This sees one producer's output only; clashes between producers are found in merge.
   */
  private claim(path: string) {
    if (this.out.pictures.has(path) || this.out.entries.has(path))
      throw new Error(`${this.producer}: resource ${path} given twice`);
  }
}

/**
 * A store keyed by content: the file name is the hash of the bytes, so equal pictures from
 * different producers or atlases share one file. Cache records hold these ids instead of the data.
 */
class BlobStore {
  constructor(private readonly dir: string) {}
  put(data: Uint8Array): string {
    const id = sha256(data);
    const f = join(this.dir, id);
    // A file of this name already holds these bytes, so it need not be written again.
    if (!existsSync(f)) {
      mkdirSync(this.dir, { recursive: true });
      writeFileSync(f, data);
    }
    return id;
  }
  get(id: string): Uint8Array | undefined {
    const f = join(this.dir, id);
    return existsSync(f) ? new Uint8Array(readFileSync(f)) : undefined;
  }
}

interface CachedOutput {
  key: string;
  pictures: { path: string; atlas?: string; blob: string }[];
  files: { rel: string; blob: string }[];
  entries: Record<string, ManifestEntry>;
}

/**
 * The blobs are stored while the record is being put together, thus before the record itself is
 * written. A run that stops halfway leaves unused blobs behind, not a record that points to blobs
 * nobody stored.
 */
function saveOutput(file: string, key: string, o: Output, blobs: BlobStore) {
  const rec: CachedOutput = {
    key,
    pictures: [...o.pictures].map(([path, p]) => ({
      path,
      ...(p.atlas ? { atlas: p.atlas } : {}),
      blob: blobs.put(p.png),
    })),
    files: [...o.files].map(([rel, d]) => ({ rel, blob: blobs.put(d) })),
    entries: Object.fromEntries(o.entries),
  };
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, stableJson(rec));
}

/**
 * Returns undefined for every kind of miss: no record, unreadable JSON, another key or a lost
 * blob. The caller answers them all by running the producer again, which also rewrites the record.
 */
function loadOutput(file: string, key: string, blobs: BlobStore): Output | undefined {
  if (!existsSync(file)) return undefined;
  let rec: CachedOutput;
  try {
    rec = JSON.parse(readFileSync(file, "utf8")) as CachedOutput;
  } catch {
    return undefined;
  }
  if (rec.key !== key) return undefined;
  const o = emptyOutput();
  for (const p of rec.pictures) {
    const png = blobs.get(p.blob);
    // One lost blob drops the whole record, since a half-filled output would silently leave
    // resources out of the bundle.
    if (!png) return undefined;
    o.pictures.set(p.path, p.atlas ? { png, atlas: p.atlas } : { png });
  }
  for (const f of rec.files) {
    const d = blobs.get(f.blob);
    if (!d) return undefined;
    o.files.set(f.rel, d);
  }
  for (const [k, e] of Object.entries(rec.entries)) o.entries.set(k, e);
  return o;
}

/** The shared generator code every producer's output depends on. */
function generatorSources(root: string): string[] {
  // Just the .ts files directly in tools/bundle count. Code in subfolders, such as
  // tools/bundle/characters, affects a producer's cache key only when the producer names it in its
  // own inputs.
  const dir = join(root, "tools/bundle");
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith(".ts") && statSync(join(dir, f)).isFile())
    .map((f) => `tools/bundle/${f}`);
}

/**
 * The owners map lives for the whole build and remembers who claimed what, so the error can name
 * both producers. The words "resource" and "file" in its keys keep the two namespaces apart.
 */
function merge(into: Output, from: Output, producer: string, owners: Map<string, string>) {
  const claim = (what: string) => {
    const prev = owners.get(what);
    if (prev) throw new Error(`${what} is produced by both ${prev} and ${producer}`);
    owners.set(what, producer);
  };
  for (const [p, v] of from.pictures) {
    claim(`resource ${p}`);
    into.pictures.set(p, v);
  }
  for (const [p, e] of from.entries) {
    claim(`resource ${p}`);
    into.entries.set(p, e);
  }
  for (const [f, d] of from.files) {
    claim(`file ${f}`);
    into.files.set(f, d);
  }
}

/** Files under assets/ win over generated ones at the same relative path. */
function applyOverrides(o: Output, assetsDir: string, log: (l: string) => void) {
  for (const rel of walk(assetsDir)) {
    // Skips the README at the top of assets/ and whatever has a path segment starting with a dot,
    // so hidden files and folders stay out of the bundle.
    if (rel === "README.md" || rel.split("/").some((s) => s.startsWith("."))) continue;
    const data = new Uint8Array(readFileSync(join(assetsDir, rel)));
    const picPath = rel.endsWith(".png") ? rel.slice(0, -4) : undefined;
    const pic = picPath ? o.pictures.get(picPath) : undefined;
    if (picPath && pic) {
      pngSize(data);
      // The replacement keeps the atlas name of the generated picture and is packed in its place.
      // It may have another size, because rectangles are worked out later from the new bytes.
      o.pictures.set(picPath, { ...pic, png: data });
    } else if (o.files.has(rel)) {
      o.files.set(rel, data);
    } else if (picPath && !o.entries.has(picPath)) {
      // A PNG whose path no resource uses becomes a resource of its own. It has no atlas, so
      // placePictures gives it a separate file.
      pngSize(data);
      o.pictures.set(picPath, { png: data });
      log(`assets: new picture ${picPath}`);
    } else {
      o.files.set(rel, data);
      log(`assets: ${rel} matches nothing generated; copied as is`);
    }
  }
}

function atlasFileName(name: string, page: number): string {
  // Characters outside letters, digits, "_" and "-" become "_": page 0 of an atlas named "a b" is
  // atlas/a_b-0.png.
  return `atlas/${name.replace(/[^A-Za-z0-9_-]/g, "_")}-${page}.png`;
}

/**
 * Turns every picture into file content plus a manifest entry, either alone or on an atlas page.
 * It has to run after the overrides, or the pages would hold the replaced pictures.
 */
function placePictures(o: Output, cacheDir: string, blobs: BlobStore, generator: string) {
  const groups = new Map<string, { path: string; png: Uint8Array }[]>();
  // Sorting by path makes the order independent of which producer ran first. The atlas key below
  // hashes the items in this order, so an unstable order would repack unchanged atlases.
  for (const path of [...o.pictures.keys()].sort()) {
    const p = o.pictures.get(path)!;
    const { width, height } = pngSize(p.png);
    // Too big for a page: the picture gets a file of its own.
    if (!p.atlas || !fitsPage(width, height, pageMaxFor(p.atlas))) {
      const file = `${path}.png`;
      o.files.set(file, p.png);
      o.entries.set(path, { type: "picture", file, rect: [0, 0, width, height] });
      continue;
    }
    let g = groups.get(p.atlas);
    if (!g) {
      g = [];
      groups.set(p.atlas, g);
    }
    g.push({ path, png: p.png });
  }
  for (const [name, items] of groups) {
    // The key covers all that shapes the pages: the generator's sources, the page limit, and each
    // picture's path and content. Changing one picture therefore repacks its own atlas and leaves
    // the other atlases cached.
    const key = sha256(
      JSON.stringify([
        CACHE_VERSION,
        generator,
        name,
        pageMaxFor(name),
        items.map((i) => [i.path, sha256(i.png)]),
      ]),
    );
    // The file name depends on the atlas name alone, so a repacked atlas overwrites its old
    // record. The key inside tells whether the record still fits.
    const cacheFile = join(cacheDir, "atlas", `${sha256(name).slice(0, 16)}.json`);
    type Rec = {
      key: string;
      placements: { path: string; page: number; rect: [number, number, number, number] }[];
      pages: string[];
    };
    let rec: Rec | undefined;
    if (existsSync(cacheFile)) {
      const r = JSON.parse(readFileSync(cacheFile, "utf8")) as Rec;
      // The record is used only if all its page blobs are still there, which is what lets the loop
      // below read them without a check.
      if (r.key === key && r.pages.every((b) => blobs.get(b))) rec = r;
    }
    if (!rec) {
      const packed = pack(items, pageMaxFor(name));
      rec = { key, placements: packed.placements, pages: packed.pages.map((p) => blobs.put(p.png)) };
      mkdirSync(dirname(cacheFile), { recursive: true });
      writeFileSync(cacheFile, stableJson(rec));
    }
    rec.pages.forEach((b, i) => {
      o.files.set(atlasFileName(name, i), blobs.get(b)!);
    });
    for (const pl of rec.placements)
      o.entries.set(pl.path, { type: "picture", file: atlasFileName(name, pl.page), rect: pl.rect });
  }
  // Every picture now has an entry, so none is left waiting.
  o.pictures.clear();
}

/**
 * A skeleton entry refers to two files, its JSON and its atlas text; the other types name a single
 * one.
 */
function entryFiles(e: ManifestEntry): string[] {
  return e.type === "skeleton" ? [e.json, e.atlas] : [e.file];
}

/**
 * Sizes are compared first, so a file of another length is not read at all.
 */
function sameContent(file: string, data: Uint8Array): boolean {
  if (!existsSync(file)) return false;
  const st = statSync(file);
  if (st.size !== data.byteLength) return false;
  return Buffer.compare(readFileSync(file), data) === 0;
}

/**
 * The order of steps matters: outputs are merged, overrides applied, pictures placed, and the
 * result checked before the output folder is touched. A build that fails its checks leaves the
 * earlier bundle as it was, unless clean has already removed it.
 */
export async function build(opts: BuildOptions = {}): Promise<BuildResult> {
  const t0 = performance.now();
  const root = opts.root ?? process.cwd();
  const outDir = opts.outDir ?? join(root, "public/res");
  const cacheDir = opts.cacheDir ?? join(root, ".cache/bundle");
  const assetsDir = opts.assetsDir ?? join(root, "assets");
  const log = opts.log ?? (() => {});
  const producers = opts.producers ?? defaultProducers;
  if (opts.clean) {
    rmSync(cacheDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
  const blobs = new BlobStore(join(cacheDir, "blobs"));
  const shared = hashInputs(root, generatorSources(root));
  const all = emptyOutput();
  const owners = new Map<string, string>();
  const generated: string[] = [];
  const cached: string[] = [];
  for (const p of producers) {
    // A producer runs again when its name, its inputs, the shared generator code or CACHE_VERSION
    // changes. Whatever else a producer reads must be listed in its inputs, or the cached output
    // stays in use after a change.
    const key = sha256(`${CACHE_VERSION}\n${p.name}\n${shared}\n${hashInputs(root, p.inputs)}`);
    const cacheFile = join(cacheDir, "producers", `${p.name.replace(/[^A-Za-z0-9_-]/g, "_")}.json`);
    let out = loadOutput(cacheFile, key, blobs);
    if (out) {
      cached.push(p.name);
    } else {
      const t = performance.now();
      const rec = new Recorder(p.name);
      try {
        await p.produce(rec);
      } catch (e) {
        // Other errors are wrapped with the producer's name, so the message tells which one
        // failed.
        throw e instanceof BuildError
          ? e
          : new BuildError([`${p.name}: ${e instanceof Error ? e.message : String(e)}`]);
      }
      out = rec.out;
      saveOutput(cacheFile, key, out, blobs);
      generated.push(p.name);
      log(`${p.name}: generated in ${Math.round(performance.now() - t)} ms`);
    }
    // Cached and fresh outputs go through the same merge, so a path clash is found even when
    // nothing was generated.
    merge(all, out, p.name, owners);
  }
  applyOverrides(all, assetsDir, log);
  const tPack = performance.now();
  placePictures(all, cacheDir, blobs, shared);
  log(`pictures placed in ${Math.round(performance.now() - tPack)} ms`);

  const problems: string[] = [];
  // Checked after the overrides, because a file that an entry names may also come from assets/.
  for (const [path, e] of all.entries)
    for (const f of entryFiles(e))
      if (!all.files.has(f)) problems.push(`${path}: its file ${f} was not produced`);
  const entries = Object.fromEntries([...all.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  problems.push(...checkBundle({ root, entries, readFile: (rel) => all.files.get(rel) }));
  if (problems.length) throw new BuildError(problems);

  // The manifest joins the files before the sweep below, which would otherwise delete the one on
  // disk as stale. It is added after the checks, so it lists only entries that passed them.
  all.files.set("manifest.json", new TextEncoder().encode(`${stableJson({ version: 1, entries })}\n`));
  // Stale files of an earlier build go, unchanged ones are left alone.
  for (const rel of walk(outDir)) if (!all.files.has(rel)) rmSync(join(outDir, rel));
  let bytes = 0;
  let written = 0;
  for (const [rel, data] of all.files) {
    bytes += data.byteLength;
    const f = join(outDir, rel);
    if (sameContent(f, data)) continue;
    mkdirSync(dirname(f), { recursive: true });
    writeFileSync(f, data);
    written++;
  }
  return { entries, generated, cached, files: all.files.size, bytes, written, ms: performance.now() - t0 };
}

/**
 * Gives the exit code: 0 for a finished build, 1 for any error, with the message printed in place
 * of a stack trace.
 */
export async function main(args: string[] = []): Promise<number> {
  try {
    const r = await build({ clean: args.includes("--clean"), log: (l) => console.log(l) });
    console.log(
      `bundle: ${Object.keys(r.entries).length} resources, ${r.files} files, ${(r.bytes / 1024 / 1024).toFixed(2)} MB, ` +
        `${r.written} written, generated [${r.generated.join(", ")}], cached [${r.cached.join(", ")}] in ${Math.round(r.ms)} ms`,
    );
    return 0;
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    return 1;
  }
}
