import { readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { type Manifest, prefabDependencies } from "../../src/engine";
import type { PrefabNode } from "../../src/engine/res/PrefabData";
import { BUNDLE_DIR } from "../harness/DiskSource";

const manifest = JSON.parse(readFileSync(join(BUNDLE_DIR, "manifest.json"), "utf8")) as Manifest;

/** Every file a level's scene loads: its prefab with what its components name, and its sounds. */
function levelFiles(level: number, desc: unknown): Set<string> {
  const prefab = manifest.entries[`prefabs/level/level${level}`];
  if (prefab?.type !== "prefab") throw new Error(`no prefab for level ${level}`);
  const files = new Set([prefab.file]);
  const data = JSON.parse(readFileSync(join(BUNDLE_DIR, prefab.file), "utf8")) as PrefabNode;
  for (const d of prefabDependencies(data)) {
    const e = manifest.entries[d.path]!;
    if (e.type === "skeleton") {
      files.add(e.json).add(e.atlas);
      for (const line of readFileSync(join(BUNDLE_DIR, e.atlas), "utf8").split("\n"))
        if (line.trim().endsWith(".png")) files.add(join(dirname(e.atlas), line.trim()));
    } else if ("file" in e) files.add(e.file);
  }
  const text = JSON.stringify(desc);
  for (const [path, e] of Object.entries(manifest.entries))
    if (e.type === "sound" && text.includes(`"${path.slice("sound/".length)}"`)) files.add(e.file);
  return files;
}

// Every level module there is, with its description (for the sounds it plays).
const modules = import.meta.glob<Record<string, unknown>>("../../src/script/game/level/level[0-9]*.ts", {
  eager: true,
});
const built = Object.entries(modules)
  .map(([file, mod]) => {
    const n = Number(/level(\d+)\.ts$/.exec(file)![1]);
    return [n, mod[`LEVEL${n}`]] as const;
  })
  .filter(([, desc]) => desc !== undefined)
  .sort((a, b) => a[0] - b[0]);

/**
 * Bytes a player downloads for a file: text (prefab and skeleton JSON, atlases) travels
 * compressed, as every static host serves it; pictures and sounds are compressed already.
 */
function downloadSize(file: string): number {
  const path = join(BUNDLE_DIR, file);
  if (/\.(json|atlas|txt)$/.test(file)) return gzipSync(readFileSync(path)).length;
  return statSync(path).size;
}

describe("what a level loads", () => {
  it("covers every built level", () => {
    expect(built.map(([n]) => n)).toContain(1);
  });

  it.each(built)("level %i stays under 1 MB", (level, desc) => {
    const files = levelFiles(level, desc);
    const bytes = [...files].reduce((n, f) => n + downloadSize(f), 0);
    expect(files.size).toBeGreaterThan(3);
    if (process.env.SHOW_SIZES)
      console.log(`level ${level}: ${files.size} files, ${Math.round(bytes / 1024)} KB`);
    expect(bytes).toBeLessThan(1024 * 1024);
  });
});
