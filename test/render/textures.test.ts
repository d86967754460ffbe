/*
 * Checks how TextureCache gives files back and loads them again, with Pixi's loader replaced by
 * one whose promises the test settles by hand. The tests take files through load, release and
 * unload, two of them on to a second load, and call settle between steps so the cache's promise
 * chains have run before the next check. The last one puts AtlasTextures on top of the cache and
 * hands it the released names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// Pixi reads navigator at import; Node 20 has none.
vi.hoisted(() => {
  // Hoisted code runs before the imports, and ??= leaves alone a navigator the platform already
  // has.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});

import { Assets, Texture, TextureSource } from "pixi.js";
import type { SkeletonAsset } from "../../src/engine";
import { AtlasTextures } from "../../src/render/atlases";
import { TextureCache } from "../../src/render/textures";

/** Pixi's loader held in hand: each load and unload resolves when the test says. */
function fakeLoader() {
  // Entries stand in call order, so loads[1] is the second load asked for; its promise stays open
  // until done is called.
  const loads: Array<{ url: string; done: (t: Texture) => void }> = [];
  const unloads: Array<{ url: string; done: () => void }> = [];
  vi.spyOn(Assets, "load").mockImplementation(
    (url) =>
      new Promise((done) => loads.push({ url: String(url), done: done as (t: Texture) => void })) as never,
  );
  vi.spyOn(Assets, "unload").mockImplementation(
    (url) => new Promise((done) => unloads.push({ url: String(url), done })),
  );
  return { loads, unloads };
}

const texture = () => new Texture({ source: new TextureSource({ width: 4, height: 2 }) });
/**
 * A zero timeout fires after the queued microtasks, so promise steps that are already due have
 * finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let loader: ReturnType<typeof fakeLoader>;
beforeEach(() => {
  loader = fakeLoader();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("releasing textures", () => {
  it("lets go of a loaded file and the pictures over it, keeps what it is told to and what was put in", async () => {
    const cache = new TextureCache("res/", () => {});
    cache.put("made.png", texture());
    cache.file("a.png");
    cache.file("b.png");
    await settle();
    const [a, b] = [texture(), texture()];
    loader.loads[0]!.done(a);
    loader.loads[1]!.done(b);
    await settle();
    const pic = cache.picture({
      kind: "picture",
      path: "p",
      file: "a.png",
      rect: [0, 0, 2, 2],
      width: 2,
      height: 2,
    })!;
    // Each texture is 4 by 2 pixels at 4 bytes, so 32 bytes, and three files make 96; the picture
    // cut from a.png adds nothing.
    expect(cache.stats()).toEqual({ files: 3, bytes: 3 * 4 * 2 * 4 });

    // The set names what to keep. made.png is not in it and still stays, because it came in
    // through put.
    expect(cache.release(new Set(["b.png"]))).toEqual(["a.png"]);
    expect(pic.destroyed).toBe(true);
    expect(cache.loadedFiles().sort()).toEqual(["b.png", "made.png"]);
    await settle();
    expect(loader.unloads.map((u) => u.url)).toEqual(["res/a.png"]);
  });

  it("a file released while it loads is unloaded when it arrives, and asking again waits for that unload", async () => {
    const cache = new TextureCache("res/", () => {});
    const first = cache.loadFile("a.png");
    // The load has no answer yet, so the unload can only follow once the texture arrives.
    cache.release(new Set());
    await settle();
    loader.loads[0]!.done(texture());
    await first;
    await settle();
    expect(cache.loadedFiles()).toEqual([]);
    expect(loader.unloads.map((u) => u.url)).toEqual(["res/a.png"]);

    expect(cache.file("a.png")).toBeNull();
    await settle();
    // Pixi's cache still holds the old texture until the unload is done: no load meanwhile.
    expect(loader.loads).toHaveLength(1);
    loader.unloads[0]!.done();
    await settle();
    expect(loader.loads.map((l) => l.url)).toEqual(["res/a.png", "res/a.png"]);
    const again = texture();
    loader.loads[1]!.done(again);
    await settle();
    expect(cache.file("a.png")).toBe(again);
  });

  it("a skeleton whose page was released loads it again before it draws", async () => {
    const cache = new TextureCache("res/", () => {});
    const atlases = new AtlasTextures(cache, () => {});
    const setTexture = vi.fn();
    const asset = {
      path: "spine/x",
      atlasFile: "spine/x.atlas",
      atlas: { pages: [{ name: "x.png", setTexture }] },
    } as unknown as SkeletonAsset;
    expect(atlases.ready(asset)).toBe(false);
    await settle();
    loader.loads[0]!.done(texture());
    await settle();
    expect(atlases.ready(asset)).toBe(true);

    // release returns the names it let go, and forget takes them so that ready stops answering
    // true for a page whose texture is gone.
    atlases.forget(cache.release(new Set()));
    expect(atlases.ready(asset)).toBe(false);
    await settle();
    loader.unloads[0]!.done();
    await settle();
    expect(loader.loads).toHaveLength(2);
    loader.loads[1]!.done(texture());
    await settle();
    expect(atlases.ready(asset)).toBe(true);
    // Once for each load: the page has to be given the new texture, as the first was unloaded.
    expect(setTexture).toHaveBeenCalledTimes(2);
  });
});
