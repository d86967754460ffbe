/** File walking and content hashing shared by the build, the cache and the producers. */
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

export function sha256(data: Uint8Array | string): string {
  return createHash("sha256").update(data).digest("hex");
}

/** Every file under dir (recursively), as sorted paths relative to dir with "/" separators. */
export function walk(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const visit = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) visit(p);
      else if (e.isFile()) out.push(relative(dir, p).split(sep).join("/"));
    }
  };
  visit(dir);
  return out.sort();
}

/**
 * One hash over files and folders (relative to root): each file's path and content.
 * A missing input hashes as absent, so creating it later changes the hash.
 */
export function hashInputs(root: string, inputs: readonly string[]): string {
  const h = createHash("sha256");
  for (const input of [...new Set(inputs)].sort()) {
    const abs = join(root, input);
    if (!existsSync(abs)) {
      h.update(`missing:${input}\n`);
      continue;
    }
    const files = statSync(abs).isDirectory() ? walk(abs).map((f) => `${input}/${f}`) : [input];
    for (const f of files) {
      h.update(`file:${f}\n`);
      h.update(readFileSync(join(root, f)));
      h.update("\n");
    }
  }
  return h.digest("hex");
}

/** JSON text with object keys sorted at every level, so equal data gives equal bytes. */
export function stableJson(value: unknown, indent = 2): string {
  return JSON.stringify(sortKeys(value), null, indent);
}

function sortKeys(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(sortKeys);
  if (v && typeof v === "object") {
    const o: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) o[k] = sortKeys((v as Record<string, unknown>)[k]);
    return o;
  }
  return v;
}
