import { SpineTexture } from "@esotericsoftware/spine-pixi-v8";
import { type SkeletonAsset, skeletonPageFiles } from "../engine";
import type { TextureCache } from "./textures";

interface AtlasState {
  phase: "loading" | "ready" | "failed";
  /** The release count when the pages were asked for. */
  since: number;
  files: string[];
}

/**
 * Puts real textures on a skeleton atlas's pages. The model parses the atlas with
 * placeholder pages; drawing must wait until every page has its picture, because the
 * Spine view caches a region's texture when it first sees an attachment. A page whose
 * file was released since is loaded again.
 */
export class AtlasTextures {
  private state = new WeakMap<SkeletonAsset, AtlasState>();
  private releases = 0;
  private releasedAt = new Map<string, number>();

  constructor(
    private readonly textures: TextureCache,
    private readonly log: (line: string) => void,
  ) {}

  /** The files' textures were let go: atlases on them load their pages again when next drawn. */
  forget(files: readonly string[]): void {
    if (files.length === 0) return;
    this.releases++;
    for (const f of files) this.releasedAt.set(f, this.releases);
  }

  private stale(s: AtlasState): boolean {
    return s.files.some((f) => (this.releasedAt.get(f) ?? 0) > s.since);
  }

  /** True once the asset's pages carry real textures; starts loading them on the first ask. */
  ready(asset: SkeletonAsset): boolean {
    const s = this.state.get(asset);
    if (s && !this.stale(s)) return s.phase === "ready";
    const mine: AtlasState = { phase: "loading", since: this.releases, files: skeletonPageFiles(asset) };
    this.state.set(asset, mine);
    Promise.all(mine.files.map((f) => this.textures.loadFile(f))).then(
      (texs) => {
        // A release while the pages loaded has taken these textures: the next ask loads again.
        if (this.state.get(asset) !== mine || this.stale(mine)) return;
        asset.atlas.pages.forEach((page, i) => {
          page.setTexture(SpineTexture.from(texs[i]!.source));
        });
        mine.phase = "ready";
      },
      (e: unknown) => {
        if (this.state.get(asset) === mine) mine.phase = "failed";
        this.log(`[render] skeleton ${asset.path}: ${e instanceof Error ? e.message : String(e)}`);
      },
    );
    return false;
  }
}
