/**
 * The manifest's first request lost: the start-up says so in the player's language and tries
 * again, on its own after a few seconds and at once on a tap, until the manifest comes.
 */
import { describe, expect, it } from "vitest";
import {
  BootOfflineView,
  MANIFEST_RETRY_SECONDS,
  OFFLINE_TEXT,
  readManifest,
} from "../../src/boot/bootRetry";
import { Label, type Manifest, Resources } from "../../src/engine";
import type { BundleSource } from "../../src/engine/res/Resources";
import type { LanguageCode } from "../../src/runtime";
import { DiskSource } from "../harness/DiskSource";
import { Harness } from "../harness/Harness";

/** The bundle from disk, with a manifest that cannot be had while `down`. */
class FlakyManifest implements BundleSource {
  down = true;
  reads: number[] = [];
  private readonly inner = new DiskSource();
  constructor(private readonly h: Harness) {}
  async manifest(): Promise<Manifest> {
    this.reads.push(this.h.time);
    if (this.down) throw new TypeError("Failed to fetch");
    return this.inner.manifest();
  }
  readText(file: string): Promise<string> {
    return this.inner.readText(file);
  }
}

async function start(language: LanguageCode) {
  const h = await Harness.create({ language });
  const source = new FlakyManifest(h);
  const resources = new Resources(source, () => h.director);
  const names: string[] = [];
  let manifest: Manifest | null = null;
  let failed: unknown = null;
  readManifest(h.director, resources, {
    language,
    log: (l) => h.logs.push(l),
    setSceneName: (n) => names.push(n),
  }).then(
    (m) => {
      manifest = m;
    },
    (e: unknown) => {
      failed = e;
    },
  );
  await h.frames(2);
  const notice = () => h.director.scene?.getComponent(BootOfflineView) ?? null;
  const text = () => h.director.scene?.findDeep("boot_offline_text")?.getComponent(Label)?.string ?? null;
  return { h, source, resources, names, notice, text, got: () => manifest, failed: () => failed };
}

describe("a manifest that does not come at start-up", () => {
  it.each([
    ["en", OFFLINE_TEXT.en],
    ["zh", OFFLINE_TEXT.zh],
  ] as const)(
    "says so in %s, tries again every few seconds, and lets the start go on once it comes",
    async (lang, said) => {
      const s = await start(lang);
      expect(s.failed()).toBeNull();
      expect(s.notice()).not.toBeNull();
      expect(s.text()).toBe(said);
      expect(s.names).toEqual(["boot:offline"]);
      // No second try before the wait is out, one once it is.
      await s.h.seconds(MANIFEST_RETRY_SECONDS - 0.1);
      expect(s.source.reads).toHaveLength(1);
      await s.h.seconds(0.2);
      expect(s.source.reads).toHaveLength(2);
      await s.h.seconds(MANIFEST_RETRY_SECONDS);
      expect(s.source.reads).toHaveLength(3);
      expect(s.got()).toBeNull();

      s.source.down = false;
      const back = s.h.time;
      await s.h.until(() => s.got() !== null, MANIFEST_RETRY_SECONDS + 1, "the manifest");
      expect(s.h.time - back).toBeLessThanOrEqual(MANIFEST_RETRY_SECONDS + 1 / 60);
      // The notice has gone; what follows can load by path.
      expect(s.notice()).toBeNull();
      expect(s.h.director.scene?.findDeep("boot_offline_text")).toBeNull();
      expect(s.names).toEqual(["boot:offline", ""]);
      expect(s.resources.manifest).toBe(s.got());
      await expect(s.resources.fetch("prefabs/game_xinxi", "prefab")).resolves.toMatchObject({
        kind: "prefab",
      });
    },
  );

  it("a tap tries again at once, and the wait starts afresh from it", async () => {
    const s = await start("en");
    await s.h.seconds(1);
    await s.h.tap({ x: 0, y: 0 });
    expect(s.source.reads).toHaveLength(2);
    // A try that fails again waits the whole delay from the tap.
    await s.h.seconds(MANIFEST_RETRY_SECONDS - 0.2);
    expect(s.source.reads).toHaveLength(2);
    s.source.down = false;
    await s.h.tap({ x: 300, y: -200 });
    await s.h.frames(1);
    expect(s.got()).not.toBeNull();
    expect(s.source.reads).toHaveLength(3);
    // A later tap lands on no notice and asks for nothing.
    await s.h.tap({ x: 0, y: 0 });
    await s.h.seconds(MANIFEST_RETRY_SECONDS + 0.5);
    expect(s.source.reads).toHaveLength(3);
  });

  it("a manifest that comes at once shows no notice and leaves the scene alone", async () => {
    const h = await Harness.create();
    const source = new FlakyManifest(h);
    source.down = false;
    const scene = h.director.scene;
    const m = await readManifest(h.director, new Resources(source, () => h.director), {
      language: "en",
      log: () => {},
    });
    expect(Object.keys(m.entries).length).toBeGreaterThan(0);
    expect(h.director.scene).toBe(scene);
  });
});
