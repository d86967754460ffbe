import { Director } from "../core/Director";
import { parseSkeleton, type SkeletonAsset, skeletonPageFiles } from "../spine/SkeletonAsset";
import type { ParticleAsset, ParticleConfig, PictureAsset, SoundAsset, TextAsset } from "./assets";
import type { PrefabNode } from "./PrefabData";

/** One manifest entry (see docs/formats.md). */
export type ManifestEntry =
  | { type: "prefab"; file: string }
  | { type: "picture"; file: string; rect: [number, number, number, number] }
  | { type: "text"; file: string }
  | { type: "particle"; file: string }
  | { type: "skeleton"; json: string; atlas: string }
  | { type: "sound"; file: string; duration: number; start?: number };

export interface Manifest {
  version: number;
  entries: Record<string, ManifestEntry>;
}

/** Where bundle files come from: fetch in the browser, the disk in tests. */
export interface BundleSource {
  manifest(): Promise<Manifest>;
  readText(file: string): Promise<string>;
}

export interface PrefabAsset {
  readonly kind: "prefab";
  readonly path: string;
  readonly data: PrefabNode;
}

export type Asset = PrefabAsset | PictureAsset | TextAsset | ParticleAsset | SkeletonAsset | SoundAsset;
export type AssetKind = Asset["kind"];
/**
 * Picks the member of the Asset union by its kind, so load("x", "picture", cb) gives cb a
 * PictureAsset without a cast at the call site.
 */
type AssetOf<K extends AssetKind> = Extract<Asset, { kind: K }>;

export type LoadCallback<T> = (err: Error | null, asset: T | null) => void;

/**
 * The Record type makes the compiler reject a manifest type that has no asset kind here.
 */
const KIND_OF_TYPE: Record<ManifestEntry["type"], AssetKind> = {
  prefab: "prefab",
  picture: "picture",
  text: "text",
  particle: "particle",
  skeleton: "skeleton",
  sound: "sound",
};

/** A resource as a cache key. */
export interface ResourceRef {
  path: string;
  kind: AssetKind;
}

/** Texts and sounds are small and read at any time: only these kinds are ever released. */
const RELEASABLE: ReadonlySet<AssetKind> = new Set<AssetKind>(["prefab", "picture", "skeleton", "particle"]);

/** Resource paths that a prefab's components need before it can be instantiated. */
export function prefabDependencies(root: PrefabNode): Array<{ path: string; kind: AssetKind }> {
  // A path used by several nodes is listed once per use; fetch() merges the repeats.
  const out: Array<{ path: string; kind: AssetKind }> = [];
  const visit = (n: PrefabNode) => {
    for (const c of n.components ?? []) {
      const p = c.props ?? {};
      if (c.type === "Sprite" && typeof p.frame === "string" && p.frame)
        out.push({ path: p.frame, kind: "picture" });
      if (c.type === "Skeleton" && typeof p.skeleton === "string")
        out.push({ path: p.skeleton, kind: "skeleton" });
      if (c.type === "ParticleSystem" && typeof p.file === "string")
        out.push({ path: p.file, kind: "particle" });
    }
    for (const k of n.children ?? []) visit(k);
  };
  visit(root);
  return out;
}

/**
 * Loads resources by path without extension. Every callback runs on the main loop
 * (step 2 of a frame), never inside load(). Loads are cached and shared.
 */
export class Resources {
  private manifestP: Promise<Manifest> | null = null;
  private manifestV: Manifest | null = null;
  private cache = new Map<string, Asset>();
  private inflight = new Map<string, Promise<Asset>>();
  /** Number of loads started and not yet delivered, for loading bars. */
  pending = 0;
  /** Kept through every release. */
  private pinned = new Set<string>();
  private releaseListeners: Array<(files: ReadonlySet<string>) => void> = [];

  constructor(
    readonly source: BundleSource,
    private readonly director: () => Director = () => Director.current,
  ) {}

  /** The manifest, once loaded. */
  get manifest(): Manifest | null {
    return this.manifestV;
  }

  async ready(): Promise<Manifest> {
    if (!this.manifestP) {
      this.manifestP = this.source.manifest().then(
        (m) => {
          this.manifestV = m;
          return m;
        },
        (e: unknown) => {
          // A failed read is not kept: the next ask reads again.
          this.manifestP = null;
          throw e;
        },
      );
    }
    return this.manifestP;
  }

  entry(path: string): ManifestEntry | undefined {
    return this.manifestV?.entries[path];
  }

  has(path: string): boolean {
    return this.entry(path) !== undefined;
  }

  /** A cached asset, or null when it was never loaded. */
  get<K extends AssetKind>(path: string, kind: K): AssetOf<K> | null {
    const a = this.cache.get(`${kind}:${path}`);
    return (a as AssetOf<K> | undefined) ?? null;
  }

  /** Keeps a resource, and a prefab's dependencies, through every release. */
  pin(path: string, kind: AssetKind): void {
    this.pinned.add(`${kind}:${path}`);
  }

  /** Hears every release with the bundle files still in use; returns the unsubscribe. */
  onRelease(listener: (files: ReadonlySet<string>) => void): () => void {
    this.releaseListeners.push(listener);
    return () => {
      const i = this.releaseListeners.indexOf(listener);
      if (i >= 0) this.releaseListeners.splice(i, 1);
    };
  }

  /** The cache's keys ("kind:path"), for inspection. */
  cachedKeys(): string[] {
    return [...this.cache.keys()];
  }

  /**
   * Lets go of what nothing uses: the cached prefabs, skeletons and particles that `used`
   * does not name (with a kept prefab's dependencies and a kept particle's texture), and
   * the pictures whose file no kept resource draws from. Pinned resources stay; loads in
   * flight are untouched and cache as usual when they arrive. Listeners (the renderer's
   * textures) then hear the files still in use. Returns the keys dropped.
   */
  release(used: Iterable<ResourceRef>): string[] {
    const keep = new Set(this.pinned);
    for (const r of used) keep.add(`${r.kind}:${r.path}`);
    for (const key of [...keep]) {
      const a = this.cache.get(key);
      if (a?.kind === "prefab") for (const d of prefabDependencies(a.data)) keep.add(`${d.kind}:${d.path}`);
    }
    for (const key of [...keep]) {
      const a = this.cache.get(key);
      if (a?.kind === "particle" && a.config.texture) keep.add(`picture:${a.config.texture}`);
    }
    const files = new Set<string>();
    for (const key of keep) {
      const a = this.cache.get(key);
      if (a?.kind === "picture") files.add(a.file);
      else if (a?.kind === "skeleton") for (const f of skeletonPageFiles(a)) files.add(f);
    }
    const dropped: string[] = [];
    for (const [key, a] of this.cache) {
      if (!RELEASABLE.has(a.kind) || keep.has(key)) continue;
      // A picture is a rect on its file: it goes only with the file.
      if (a.kind === "picture" && files.has(a.file)) continue;
      this.cache.delete(key);
      dropped.push(key);
    }
    for (const l of [...this.releaseListeners]) l(files);
    return dropped;
  }

  load<K extends AssetKind>(path: string, kind: K, cb: LoadCallback<AssetOf<K>>): void {
    this.pending++;
    // Taken at call time, so the result is posted to the director that was current when the load
    // began, even if another has replaced it since.
    const director = this.director();
    this.fetch(path, kind).then(
      (a) => director.post(() => this.deliver(cb, null, a as AssetOf<K>)),
      (e: unknown) =>
        director.post(() => this.deliver(cb, e instanceof Error ? e : new Error(String(e)), null)),
    );
  }

  /** Loads several; the callback gets them in the order asked, whatever order they finish in. */
  loadAll(
    items: Array<{ path: string; kind: AssetKind }>,
    cb: (err: Error | null, assets: Asset[]) => void,
  ): void {
    // The whole batch counts as one pending load, whatever its length. One failure fails the
    // batch, and the callback then gets the error and an empty list.
    this.pending++;
    const director = this.director();
    Promise.all(items.map((i) => this.fetch(i.path, i.kind))).then(
      (list) => director.post(() => this.deliver(cb, null, list)),
      (e: unknown) =>
        director.post(() => this.deliver(cb, e instanceof Error ? e : new Error(String(e)), [])),
    );
  }

  private deliver<T>(cb: (err: Error | null, a: T) => void, err: Error | null, a: T): void {
    // Lowered before the callback, so the callback sees a count without its own load, and a throw
    // inside it cannot leave the count too high.
    this.pending--;
    cb(err, a);
  }

  /** The asset as a promise; resolves off the main loop, so engine code uses load(). */
  fetch<K extends AssetKind>(path: string, kind: K): Promise<AssetOf<K>> {
    const key = `${kind}:${path}`;
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit as AssetOf<K>);
    let p = this.inflight.get(key);
    if (!p) {
      p = this.read(path, kind).then((a) => {
        this.cache.set(key, a);
        this.inflight.delete(key);
        return a;
      });
      // A failed read leaves the map and is never cached, so a later request tries again. Callers
      // still see the rejection through p itself.
      p.catch(() => this.inflight.delete(key));
      this.inflight.set(key, p);
    }
    return p as Promise<AssetOf<K>>;
  }

  private async read(path: string, kind: AssetKind): Promise<Asset> {
    const m = await this.ready();
    const e = m.entries[kind === "sound" && !path.startsWith("sound/") ? `sound/${path}` : path];
    if (!e) throw new Error(`no resource "${path}"`);
    if (KIND_OF_TYPE[e.type] !== kind) throw new Error(`resource "${path}" is a ${e.type}, not a ${kind}`);
    switch (e.type) {
      case "prefab": {
        const data = JSON.parse(await this.source.readText(e.file)) as PrefabNode;
        // A prefab cannot do without its skeletons; a picture or particle that fails is left
        // out (its component logs it) and the prefab goes on without it.
        const deps = prefabDependencies(data);
        await Promise.all(
          deps.map((d) => {
            const p = this.fetch(d.path, d.kind);
            return d.kind === "skeleton" ? p : p.catch(() => null);
          }),
        );
        return { kind: "prefab", path, data };
      }
      case "picture":
        return { kind: "picture", path, file: e.file, rect: e.rect, width: e.rect[2], height: e.rect[3] };
      case "text":
        return { kind: "text", path, text: await this.source.readText(e.file) };
      case "particle": {
        const config = JSON.parse(await this.source.readText(e.file)) as ParticleConfig;
        if (config.texture) await this.fetch(config.texture, "picture");
        return { kind: "particle", path, config };
      }
      case "skeleton": {
        const [json, atlas] = await Promise.all([
          this.source.readText(e.json),
          this.source.readText(e.atlas),
        ]);
        return parseSkeleton(path, json, atlas, e.atlas);
      }
      case "sound":
        return { kind: "sound", path, file: e.file, duration: e.duration };
    }
  }
}
