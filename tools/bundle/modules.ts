/** Loading the TypeScript description modules of bundle/ from inside a build. */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runnerImport } from "vite";

/**
 * Loads TypeScript modules through one Vite module runner: an entry that imports them
 * all, so a build pays for one runner however many modules there are. (The runner that
 * started the build is closed by the time producers run.)
 */
export async function loadModules<T = Record<string, unknown>>(files: string[]): Promise<T[]> {
  if (!files.length) return [];
  const dir = mkdtempSync(join(tmpdir(), "bundle-modules-"));
  try {
    const entry = join(dir, "entry.ts");
    const lines = files.map((f, i) => `import * as m${i} from ${JSON.stringify(f)};`);
    lines.push(`export const modules = [${files.map((_, i) => `m${i}`).join(", ")}];`);
    writeFileSync(entry, lines.join("\n"));
    const { module } = await runnerImport<{ modules: T[] }>(entry, { logLevel: "error", configFile: false });
    return module.modules;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
