import {
  AtlasAttachmentLoader,
  SkeletonData,
  SkeletonJson,
  Texture,
  TextureAtlas,
} from "@esotericsoftware/spine-core";

/** Stands in for a page texture until (unless) a renderer swaps in a real one. */
class PlaceholderTexture extends Texture {
  constructor() {
    super({} as HTMLImageElement);
  }
  setFilters(): void {}
  setWraps(): void {}
  dispose(): void {}
}

export interface SkeletonAsset {
  readonly kind: "skeleton";
  readonly path: string;
  readonly data: SkeletonData;
  /** The parsed atlas; the renderer sets real textures on its pages. */
  readonly atlas: TextureAtlas;
  /** The atlas file, relative to the bundle root; page names are relative to its folder. */
  readonly atlasFile: string;
}

export function parseSkeleton(
  path: string,
  json: string,
  atlasText: string,
  atlasFile: string,
): SkeletonAsset {
  const atlas = new TextureAtlas(atlasText);
  for (const page of atlas.pages) page.setTexture(new PlaceholderTexture());
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
  if (!(data instanceof SkeletonData)) throw new Error(`skeleton "${path}" did not parse`);
  return { kind: "skeleton", path, data, atlas, atlasFile };
}

/** The bundle files of the skeleton's atlas pages (page names are relative to the atlas file's folder). */
export function skeletonPageFiles(asset: SkeletonAsset): string[] {
  const slash = asset.atlasFile.lastIndexOf("/");
  const dir = slash >= 0 ? asset.atlasFile.slice(0, slash + 1) : "";
  return asset.atlas.pages.map((page) => dir + page.name);
}
