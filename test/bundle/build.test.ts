/*
 * Runs the bundle build end to end and checks what lands on disk: repeatable output, producer
 * caching, hand-made overrides and clashes between producers. A test usually makes a temporary
 * root, hands build its folders and producers, then reads the manifest and the written files back.
 * The first two suites build from the project itself with output sent to temporary folders; the
 * others use tiny producers whose output the test controls. Builds meant to see each other's cache
 * or output must share one root, and the roots are removed after each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { build } from "../../tools/bundle/build.ts";
import type { ManifestEntry } from "../../tools/bundle/emit.ts";
import { makeParticlesProducer } from "../../tools/bundle/particles/index.ts";
import { picturesProducer } from "../../tools/bundle/pictures/index.ts";
import { pngSize } from "../../tools/bundle/png.ts";
import { pixel, producer, snapshot, solidPng, tempRoot, writeIn } from "./helpers.ts";

const cleanups: (() => void)[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the callbacks over, so the next test starts with none
  // and no folder is removed twice.
  for (const c of cleanups.splice(0)) c();
});

/**
 * The removal is queued as soon as the folder exists, so a test that fails halfway is still
 * cleaned up after.
 */
function root(files: Record<string, string | Uint8Array> = {}) {
  const t = tempRoot(files);
  cleanups.push(t.done);
  return t.root;
}

function manifest(out: string): { version: number; entries: Record<string, ManifestEntry> } {
  return JSON.parse(readFileSync(join(out, "manifest.json"), "utf8"));
}

// Both checks below are CPU-bound (they render every picture, the second every resource):
// their budgets fit a machine under load, where they take several times as long as on a quiet one.
describe("the real picture and particle producers", () => {
  it("give byte-identical bundles on two clean runs, and a cached run changes nothing", async () => {
    const project = process.cwd();
    const producers = [picturesProducer, makeParticlesProducer("bundle/particles", project)];
    const a = root();
    const b = root();
    // The test never creates the "none" folder, which keeps hand-made overrides of the project out
    // of the comparison.
    const runA = await build({
      root: project,
      outDir: join(a, "res"),
      cacheDir: join(a, "cache"),
      assetsDir: join(a, "none"),
      producers,
      clean: true,
    });
    // Same sources but separate output and cache folders, so nothing of the first run can be
    // reused and equal bytes must come from the producers themselves.
    await build({
      root: project,
      outDir: join(b, "res"),
      cacheDir: join(b, "cache"),
      assetsDir: join(b, "none"),
      producers,
      clean: true,
    });
    const first = snapshot(join(a, "res"));
    const second = snapshot(join(b, "res"));
    // The names are compared first because the loop below walks only the first run's files: an
    // extra file in the second run would go unnoticed there.
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [f, data] of first) expect(Buffer.compare(data, second.get(f)!), f).toBe(0);
    expect(runA.generated).toEqual(["pictures", "particles"]);

    // Same folders as the first run and no clean flag, so both producers should be answered from
    // the cache.
    const again = await build({
      root: project,
      outDir: join(a, "res"),
      cacheDir: join(a, "cache"),
      assetsDir: join(a, "none"),
      producers,
    });
    expect(again.generated).toEqual([]);
    expect(again.cached).toEqual(["pictures", "particles"]);
    expect(again.written).toBe(0);
    // Measured against the full run's own time, so no absolute speed of the machine is assumed.
    expect(again.ms).toBeLessThan(runA.ms);

    // The manifest names real regions of real files.
    const m = manifest(join(a, "res"));
    const muzhi = m.entries["common_png/muzhi"];
    expect(muzhi?.type).toBe("picture");
    // The expectation above has already failed for any other type; this return only narrows the
    // union so that rect can be read.
    if (muzhi?.type !== "picture") return;
    expect(muzhi.file).toMatch(/^atlas\/common-\d\.png$/);
    const page = pngSize(first.get(muzhi.file)!);
    // A rect is x, y, width, height. With x 100 and width 64 the right edge is 164, which must not
    // pass the page width.
    expect(muzhi.rect[0] + muzhi.rect[2]).toBeLessThanOrEqual(page.width);
    expect(m.entries["particle/chuxian"]).toEqual({ type: "particle", file: "particle/chuxian.json" });
    expect(m.entries["scene/home"]).toEqual({
      type: "picture",
      file: "scene/home.png",
      rect: [0, 0, 1920, 1080],
    });
  }, 240_000);
});

describe("the whole bundle", () => {
  it("builds with every producer into a temporary folder, the test fixture passing its checks", async () => {
    const t = root();
    // Neither root nor producers is given, so the build uses its own defaults; just the output,
    // cache and assets folders are redirected.
    const r = await build({ outDir: join(t, "res"), cacheDir: join(t, "cache"), assetsDir: join(t, "none") });
    expect(r.entries["prefabs/test/fixture"]).toEqual({ type: "prefab", file: "prefabs/test/fixture.json" });
    const fixture = JSON.parse(readFileSync(join(t, "res/prefabs/test/fixture.json"), "utf8"));
    expect(fixture.components).toEqual([{ type: "FixtureView" }]);
    for (const p of [
      "particle/kaichang/particle_kaishi",
      "particle/chuxian",
      "common_png/muzhi",
      "spine/nvhai",
    ])
      expect(r.entries[p], p).toBeDefined();
  }, 300_000);
});

describe("cache", () => {
  it("runs a producer again only when one of its inputs or the generator changes", async () => {
    const r = root({ "data/a.txt": "one" });
    let runs = 0;
    // The input is the whole data folder, and the text is read inside the callback, so a rerun
    // picks up the new content while the counter shows whether a rerun happened.
    const p = producer("p", ["data"], (out) => {
      runs++;
      const text = readFileSync(join(r, "data/a.txt"), "utf8");
      out.file("t/a.txt", text);
      out.entry("t/a", { type: "text", file: "t/a.txt" });
    });
    const opts = { root: r, producers: [p] };
    await build(opts);
    await build(opts);
    expect(runs).toBe(1);
    writeIn(r, "data/a.txt", "two");
    await build(opts);
    expect(runs).toBe(2);
    expect(readFileSync(join(r, "public/res/t/a.txt"), "utf8")).toBe("two");
    // The producer never reads this file, but it lies in the input folder and must count as a
    // change.
    writeIn(r, "data/new.txt", "added files count too");
    await build(opts);
    expect(runs).toBe(3);
    // No producer lists this path; code under tools/bundle of the root counts as the generator, so
    // it must cause a rerun as well.
    writeIn(r, "tools/bundle/shared.ts", "export {};");
    await build(opts);
    expect(runs).toBe(4);
    // Nothing has changed since the fourth run, so the fifth is due to the clean flag alone.
    await build({ ...opts, clean: true });
    expect(runs).toBe(5);
  });

  it("drops files an earlier build wrote that are no longer produced", async () => {
    const r = root();
    let names = ["a", "b"];
    const p = producer("p", [], (out) => {
      for (const n of names) {
        out.file(`t/${n}.txt`, n);
        out.entry(`t/${n}`, { type: "text", file: `t/${n}.txt` });
      }
    });
    await build({ root: r, producers: [p] });
    names = ["a"];
    // The producer has no inputs, so the cache cannot notice that names changed; clean forces the
    // run that leaves t/b.txt out.
    await build({ root: r, producers: [p], clean: true });
    expect([...snapshot(join(r, "public/res")).keys()]).toEqual(["manifest.json", "t/a.txt"]);
  });
});

describe("overrides from assets/", () => {
  // Covers the three kinds of output an override can replace: pictures on a shared atlas, a
  // picture with a file of its own, and a raw file with its entry.
  const pics = producer("pics", [], (out) => {
    out.picture("common_png/muzhi", solidPng(64, 64, [255, 0, 0, 255]), { atlas: "common" });
    out.picture("common_png/coin", solidPng(16, 16, [0, 255, 0, 255]), { atlas: "common" });
    out.picture("scene/home", solidPng(40, 20, [0, 0, 255, 255]));
    out.file("txt/a.txt", "generated");
    out.entry("txt/a", { type: "text", file: "txt/a.txt" });
  });

  it("replace atlas pictures, whole pictures and raw files; the size comes from the PNG", async () => {
    // An override is matched by its path under assets. extra/new.png has no generated counterpart
    // and must become a new entry.
    const r = root({
      "assets/common_png/muzhi.png": solidPng(50, 30, [1, 2, 3, 255]),
      "assets/scene/home.png": solidPng(8, 4, [9, 9, 9, 255]),
      "assets/txt/a.txt": "hand made",
      "assets/extra/new.png": solidPng(5, 5, [7, 7, 7, 255]),
    });
    await build({ root: r, producers: [pics] });
    const out = join(r, "public/res");
    const m = manifest(out);
    const muzhi = m.entries["common_png/muzhi"];
    if (muzhi?.type !== "picture") throw new Error("muzhi is not a picture");
    expect(muzhi.rect.slice(2)).toEqual([50, 30]);
    // Offsets 49 and 29 are the last column and row of a 50 by 30 picture, so the far corner must
    // be drawn too.
    expect(pixel(readFileSync(join(out, muzhi.file)), muzhi.rect[0] + 49, muzhi.rect[1] + 29)).toEqual([
      1, 2, 3, 255,
    ]);
    expect(m.entries["scene/home"]).toEqual({ type: "picture", file: "scene/home.png", rect: [0, 0, 8, 4] });
    expect(readFileSync(join(out, "txt/a.txt"), "utf8")).toBe("hand made");
    expect(m.entries["extra/new"]).toEqual({ type: "picture", file: "extra/new.png", rect: [0, 0, 5, 5] });
    // The untouched picture keeps its generated pixels.
    const coin = m.entries["common_png/coin"];
    if (coin?.type !== "picture") throw new Error("coin is not a picture");
    expect(pixel(readFileSync(join(out, coin.file)), coin.rect[0], coin.rect[1])).toEqual([0, 255, 0, 255]);
  });

  it("an override too big for an atlas page becomes a file of its own", async () => {
    // At 4 pixels high, it is the width of 2100 that keeps the picture off a page, although its
    // producer asks for the common atlas.
    const r = root({ "assets/common_png/muzhi.png": solidPng(2100, 4, [1, 2, 3, 255]) });
    await build({ root: r, producers: [pics] });
    expect(manifest(join(r, "public/res")).entries["common_png/muzhi"]).toEqual({
      type: "picture",
      file: "common_png/muzhi.png",
      rect: [0, 0, 2100, 4],
    });
  });

  it("a removed override brings the generated picture back", async () => {
    const r = root({ "assets/common_png/muzhi.png": solidPng(50, 30, [1, 2, 3, 255]) });
    await build({ root: r, producers: [pics] });
    const { rmSync } = await import("node:fs");
    rmSync(join(r, "assets/common_png/muzhi.png"));
    // Not a clean build, and pics lists no inputs, so the missing override alone has to change the
    // result.
    await build({ root: r, producers: [pics] });
    const muzhi = manifest(join(r, "public/res")).entries["common_png/muzhi"];
    // For an entry of another type the expression is false, which fails the comparison as well.
    expect(muzhi?.type === "picture" && muzhi.rect.slice(2)).toEqual([64, 64]);
  });
});

describe("conflicts", () => {
  it("fails when two producers claim the same resource", async () => {
    // Both producers emit the same pixels on purpose: the clash is about the path, not about
    // differing content.
    const a = producer("a", [], (out) => out.picture("x/y", solidPng(2, 2, [0, 0, 0, 255])));
    const b = producer("b", [], (out) => out.picture("x/y", solidPng(2, 2, [0, 0, 0, 255])));
    await expect(build({ root: root(), producers: [a, b] })).rejects.toThrow(
      /x\/y is produced by both a and b/,
    );
  });
});
