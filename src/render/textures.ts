import { Assets, Rectangle, Texture } from "pixi.js";
import type { PictureAsset } from "../engine";

/**
 * Pixi textures for bundle files, loaded once per file and shared until a release lets the
 * file go. A picture gets its own Texture over the file's source with the picture's rect as
 * frame.
 */
export class TextureCache {
  private files = new Map<string, Texture | null>();
  private loading = new Map<string, Promise<Texture>>();
  private pictures = new Map<string, { file: string; tex: Texture }>();
  /** Files given with put(): made elsewhere, so never released here. */
  private supplied = new Set<string>();
  /** Unloads still running: a new load of the same file waits for its unload first. */
  private unloading = new Map<string, Promise<void>>();

  constructor(
    private readonly baseUrl: string,
    private readonly log: (line: string) => void = (l) => console.warn(l),
  ) {}

  /** The file's texture, or null while it loads (the load starts on the first ask). */
  file(file: string): Texture | null {
    const t = this.files.get(file);
    if (t !== undefined) return t;
    this.files.set(file, null);
    // A file that fails (missing, or bytes no decoder takes) is logged and stays without a
    // texture: what uses it is drawn without it.
    this.loadFile(file).catch(() => {});
    return null;
  }

  /** Supplies a file's texture made some other way (generated, or in tests). */
  put(file: string, tex: Texture): void {
    this.files.set(file, tex);
    this.loading.set(file, Promise.resolve(tex));
    this.supplied.add(file);
  }

  /** Resolves when the file is loaded. */
  loadFile(file: string): Promise<Texture> {
    let p = this.loading.get(file);
    if (!p) {
      // Pixi's own cache would hand back a texture whose unload is still under way.
      const after = this.unloading.get(file) ?? Promise.resolve();
      const load: Promise<Texture> = after
        .then(() => Assets.load<Texture>(this.baseUrl + file))
        .then(
          (tex) => {
            // Released while it loaded: the release unloads it, nobody keeps it.
            if (this.loading.get(file) === load) this.files.set(file, tex);
            return tex;
          },
          (e: unknown) => {
            this.log(`[render] texture ${file} failed: ${e instanceof Error ? e.message : String(e)}`);
            throw e;
          },
        );
      p = load;
      this.loading.set(file, p);
    }
    return p;
  }

  /**
   * Lets go of every file not in `keep` (loaded or still loading): the pictures over it and
   * its source, uploaded or not. Drawing what a released file held asks for it again.
   */
  release(keep: ReadonlySet<string>): string[] {
    for (const [path, pic] of this.pictures) {
      if (keep.has(pic.file) || this.supplied.has(pic.file)) continue;
      this.pictures.delete(path);
      if (pic.tex !== this.files.get(pic.file)) pic.tex.destroy(false);
    }
    const gone: string[] = [];
    for (const [file, p] of this.loading) {
      if (keep.has(file) || this.supplied.has(file)) continue;
      this.loading.delete(file);
      this.files.delete(file);
      gone.push(file);
      const url = this.baseUrl + file;
      const done: Promise<void> = p
        .then(
          () => Assets.unload(url),
          () => undefined,
        )
        .catch((e: unknown) =>
          this.log(`[render] texture ${file} unload: ${e instanceof Error ? e.message : String(e)}`),
        )
        .finally(() => {
          if (this.unloading.get(file) === done) this.unloading.delete(file);
        });
      this.unloading.set(file, done);
    }
    return gone;
  }

  /** The files whose textures are loaded now. */
  loadedFiles(): string[] {
    return [...this.files].flatMap(([f, t]) => (t ? [f] : []));
  }

  /** Files loaded now and their pixels as decoded (4 bytes a pixel). */
  stats(): { files: number; bytes: number } {
    let files = 0;
    let bytes = 0;
    for (const t of this.files.values()) {
      if (!t) continue;
      files++;
      bytes += t.source.pixelWidth * t.source.pixelHeight * 4;
    }
    return { files, bytes };
  }

  /** The picture's texture, or null while its file loads. */
  picture(p: PictureAsset): Texture | null {
    const hit = this.pictures.get(p.path);
    if (hit) return hit.tex;
    const base = this.file(p.file);
    if (!base) return null;
    const [x, y, w, h] = p.rect;
    const whole = x === 0 && y === 0 && w === base.width && h === base.height;
    const tex = whole ? base : new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
    this.pictures.set(p.path, { file: p.file, tex });
    return tex;
  }
}
