/**
 * The contract between the bundle generator and its producers (pictures, characters,
 * sounds, texts, prefabs). A producer never writes into public/res itself: it hands
 * its outputs to the emitter, which applies hand-made overrides from assets/, packs
 * atlases, writes files and records manifest entries.
 */

import type { ManifestEntry } from "../../src/engine/res/Resources.ts";

export type { ManifestEntry };

export interface PictureOptions {
  /** Pictures that share an atlas name are packed into one page set ("common", "level1", ...). */
  atlas?: string;
}

export interface BundleEmitter {
  /** A PNG picture at a resource path ("common_png/muzhi"). */
  picture(path: string, png: Uint8Array, opts?: PictureOptions): void;
  /** A raw file at a path relative to public/res ("spine/nvhai.json"). */
  file(relFile: string, data: Uint8Array | string): void;
  /** A manifest entry for a resource path whose files were given with file(). */
  entry(path: string, entry: ManifestEntry): void;
}

/** One producer of bundle content. `inputs` lists what its output depends on, for the cache. */
export interface Producer {
  name: string;
  /** Files and folders (relative to the project root) whose content decides the output. */
  inputs: string[];
  produce(out: BundleEmitter): Promise<void> | void;
}
