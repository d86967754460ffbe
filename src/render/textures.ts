import { Assets, Rectangle, Texture } from "pixi.js";
import type { PictureAsset } from "../engine";

/**
 * Pixi textures for bundle files, loaded once per file and shared. A picture gets its own
 * Texture over the file's source with the picture's rect as frame.
 */
export class TextureCache {
  private files = new Map<string, Texture | null>();
  private loading = new Map<string, Promise<Texture>>();
  private pictures = new Map<string, Texture>();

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
  }

  /** Resolves when the file is loaded. */
  loadFile(file: string): Promise<Texture> {
    let p = this.loading.get(file);
    if (!p) {
      p = Assets.load<Texture>(this.baseUrl + file).then(
        (tex) => {
          this.files.set(file, tex);
          return tex;
        },
        (e: unknown) => {
          this.log(`[render] texture ${file} failed: ${e instanceof Error ? e.message : String(e)}`);
          throw e;
        },
      );
      this.loading.set(file, p);
    }
    return p;
  }

  /** Files loaded so far and their pixels as decoded (4 bytes a pixel): all stay for the run. */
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
    if (hit) return hit;
    const base = this.file(p.file);
    if (!base) return null;
    const [x, y, w, h] = p.rect;
    const whole = x === 0 && y === 0 && w === base.width && h === base.height;
    const tex = whole ? base : new Texture({ source: base.source, frame: new Rectangle(x, y, w, h) });
    this.pictures.set(p.path, tex);
    return tex;
  }
}
