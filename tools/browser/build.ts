import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

/** Makes sure the bundle exists (generating it when the generator is there), then builds the page. */
export function buildPage(root: string, mode: "test" | "production"): string {
  const generator = join(root, "tools/bundle/build.ts");
  if (existsSync(generator)) {
    try {
      execFileSync(process.execPath, ["tools/run.mjs", "tools/bundle/build.ts"], {
        cwd: root,
        stdio: "inherit",
      });
    } catch {
      // The page can still be tested against the last good bundle; say so loudly.
      console.warn("!! bundle generation failed; using the bundle already in public/res");
    }
  }
  if (!existsSync(join(root, "public/res/manifest.json"))) {
    throw new Error("public/res/manifest.json is missing: run `npm run bundle` first");
  }
  execFileSync(
    process.execPath,
    [join(root, "node_modules/vite/bin/vite.js"), "build", "--mode", mode, "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  return join(root, mode === "test" ? "dist-test" : "dist");
}
