import { SpineTexture } from "@esotericsoftware/spine-pixi-v8";
import type { SkeletonAsset } from "../engine";
import type { TextureCache } from "./textures";

/**
 * Puts real textures on a skeleton atlas's pages. The model parses the atlas with
 * placeholder pages; drawing must wait until every page has its picture, because the
 * Spine view caches a region's texture when it first sees an attachment.
 */
export class AtlasTextures {
  private state = new WeakMap<SkeletonAsset, "loading" | "ready" | "failed">();

  constructor(
    private readonly textures: TextureCache,
    private readonly log: (line: string) => void,
  ) {}

  /** True once the asset's pages carry real textures; starts loading them on the first ask. */
  ready(asset: SkeletonAsset): boolean {
    const s = this.state.get(asset);
    if (s === "ready") return true;
    if (s) return false;
    this.state.set(asset, "loading");
    const slash = asset.atlasFile.lastIndexOf("/");
    const dir = slash >= 0 ? asset.atlasFile.slice(0, slash + 1) : "";
    Promise.all(
      asset.atlas.pages.map((page) =>
        this.textures.loadFile(dir + page.name).then((tex) => page.setTexture(SpineTexture.from(tex.source))),
      ),
    ).then(
      () => this.state.set(asset, "ready"),
      (e: unknown) => {
        this.state.set(asset, "failed");
        this.log(`[render] skeleton ${asset.path}: ${e instanceof Error ? e.message : String(e)}`);
      },
    );
    return false;
  }
}
