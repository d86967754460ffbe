import { existsSync, lstatSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";

const port = Number(process.env.PORT) || 5173;

/** Bundle folder only the test build's automation hook opens. */
const TEST_PREFABS = "prefabs/test/";

/**
 * Production builds don't ship the test prefabs: once the public folder has been copied,
 * their files and their manifest entries are taken out of the built res/ folder.
 */
function dropTestPrefabs(): Plugin {
  let outDir = "";
  return {
    name: "drop-test-prefabs",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      const res = join(outDir, "res");
      const manifest = join(res, "manifest.json");
      if (!existsSync(manifest)) return;
      // Never edit through a link into public/: that is the source bundle.
      for (const p of [res, manifest]) {
        if (lstatSync(p).isSymbolicLink()) throw new Error(`drop-test-prefabs: ${p} is a symbolic link`);
      }
      const m = JSON.parse(readFileSync(manifest, "utf8")) as {
        entries: Record<string, { file?: string }>;
      };
      for (const [path, e] of Object.entries(m.entries)) {
        if (path.startsWith(TEST_PREFABS) || e.file?.startsWith(TEST_PREFABS)) delete m.entries[path];
      }
      writeFileSync(manifest, `${JSON.stringify(m, null, 2)}\n`);
      rmSync(join(res, TEST_PREFABS), { recursive: true, force: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Relative asset URLs, so the build runs from any folder it is served from.
  base: "./",
  publicDir: "public",
  plugins: mode === "production" ? [dropTestPrefabs()] : [],
  server: { host: "127.0.0.1", port, strictPort: false },
  preview: { host: "127.0.0.1", port, strictPort: false },
  build: {
    outDir: mode === "test" ? "dist-test" : "dist",
    emptyOutDir: true,
    target: "es2022",
    sourcemap: mode !== "production",
    chunkSizeWarningLimit: 700,
    // .vite/manifest.json: the chunk graph, which the bench reads to tell the game's own chunks.
    manifest: true,
  },
}));
