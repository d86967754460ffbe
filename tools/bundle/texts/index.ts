import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import type { BundleEmitter, Producer } from "../emit";
import { assemble, type Lang } from "./assemble";

export { assemble } from "./assemble";

export const TEXT_ASSETS: Record<Lang, string> = {
  en: "txt/language_yingwen",
  zh: "txt/language_zhongwen",
};

export const textsProducer: Producer = {
  name: "texts",
  inputs: ["bundle/texts", "tools/bundle/texts"],
  produce(out: BundleEmitter) {
    for (const lang of ["en", "zh"] as const) {
      const path = TEXT_ASSETS[lang];
      const file = `${path}.txt`;
      out.file(file, assemble(lang));
      out.entry(path, { type: "text", file });
    }
  },
};

/** The game's reading of an asset: keyed lines only, the text after the first colon kept as is. */
export function readAsset(text: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const line of text.split("\n")) {
    const colon = line.indexOf(":");
    if (colon <= 0) continue;
    const key = line.slice(0, colon);
    if (/^[A-Za-z0-9_]+$/.test(key)) table.set(key, line.slice(colon + 1));
  }
  return table;
}

const LEVEL_COUNT = 50;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const WARDROBE_WORDS = ["baba", "mingxing", "mama", "nvhai", "zufu", "zumu"];
const HINT_WORDS = ["nver", "baba", "mama", "taile", "zufu", "zumu"];
const CLAIM_WORDS = ["nvhai", "baba", "mama", "taile", "zufu", "zumu"];

/** Key families that the game builds at run time, and every key each can produce. */
const FAMILIES: { name: string; test: (staticText: string) => boolean; keys: () => string[] }[] = [
  {
    name: "daoju<k>juqing<N>",
    test: (s) => s.includes("daoju"),
    keys: () => range(1, 4).flatMap((k) => range(1, LEVEL_COUNT).map((n) => `daoju${k}juqing${n}`)),
  },
  {
    name: "juqing<N>",
    test: (s) => s.startsWith("juqing"),
    keys: () => range(1, LEVEL_COUNT).map((n) => `juqing${n}`),
  },
  { name: "baowu<N>", test: (s) => s.startsWith("baowu"), keys: () => range(1, 25).map((n) => `baowu${n}`) },
  {
    name: "huanzhuang_<word>",
    test: (s) => s.startsWith("huanzhuang_"),
    keys: () => WARDROBE_WORDS.map((w) => `huanzhuang_${w}`),
  },
  {
    name: "<word>tishi<N>",
    test: (s) => s.includes("tishi"),
    keys: () => HINT_WORDS.flatMap((w) => range(4, 6).map((n) => `${w}tishi${n}`)),
  },
  {
    name: "jiesuo<word>",
    test: (s) => s.startsWith("jiesuo"),
    keys: () => CLAIM_WORDS.map((w) => `jiesuo${w}`),
  },
];

function tsFiles(dir: string): string[] {
  const out: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) out.push(...tsFiles(full));
    else if (name.endsWith(".ts")) out.push(full);
  }
  return out;
}

/** The argument text of a call whose "(" is at `open`, up to its matching ")". */
function callArgument(src: string, open: number): string {
  let depth = 0;
  for (let i = open; i < src.length; i++) {
    const c = src[i];
    if (c === "(") depth++;
    else if (c === ")" && --depth === 0) return src.slice(open + 1, i);
  }
  return src.slice(open + 1);
}

/** The static pieces of the string literals in an expression (template holes dropped). */
function staticPieces(expr: string): string[] {
  const pieces: string[] = [];
  for (const m of expr.matchAll(/"([^"\\]*)"|'([^'\\]*)'|`([^`]*)`/g)) {
    const text = m[1] ?? m[2] ?? m[3] ?? "";
    pieces.push(...text.split(/\$\{[^}]*\}/));
  }
  return pieces.filter((p) => p !== "");
}

/** Where each required key is asked for: literal getInfo("key") calls and the families in use. */
export function requiredTextKeys(srcRoot: string): Map<string, string> {
  const need = new Map<string, string>();
  for (const file of tsFiles(join(srcRoot, "src"))) {
    const src = readFileSync(file, "utf8");
    const where = relative(srcRoot, file);
    for (const m of src.matchAll(/\bgetInfo\s*\(/g)) {
      const open = (m.index ?? 0) + m[0].length - 1;
      const arg = callArgument(src, open).trim();
      const line = src.slice(0, m.index).split("\n").length;
      const literal = /^(?:"([^"\\]*)"|'([^'\\]*)'|`([^`$]*)`)$/.exec(arg);
      if (literal) {
        const key = literal[1] ?? literal[2] ?? literal[3] ?? "";
        if (!need.has(key)) need.set(key, `${where}:${line}`);
        continue;
      }
      const text = staticPieces(arg).join("");
      const family = FAMILIES.find((f) => f.test(text));
      if (!family) continue;
      for (const key of family.keys()) if (!need.has(key)) need.set(key, `${where}:${line} (${family.name})`);
    }
    // hint prefixes usually live in a table and are joined to the item number later;
    // "btntishi" is the level's hint button, a node name
    for (const m of src.matchAll(/["'`]([a-z]+tishi)["'`]/g)) {
      const prefix = m[1]!;
      if (prefix.startsWith("btn")) continue;
      const line = src.slice(0, m.index).split("\n").length;
      for (const n of range(4, 6)) {
        const key = `${prefix}${n}`;
        if (!need.has(key)) need.set(key, `${where}:${line} (<word>tishi<N>)`);
      }
    }
  }
  return need;
}

/**
 * Checks that every text key the game can ask for exists in both language assets: the keys
 * found in src/**\/*.ts (literal getInfo calls and run-time key families) plus `keys`, which the
 * build may add from elsewhere. Returns one message per missing key and language.
 */
export function checkTextKeys(srcRoot: string, keys: Set<string>): string[] {
  const need = requiredTextKeys(srcRoot);
  for (const key of keys) if (!need.has(key)) need.set(key, "requested by the build");
  const errors: string[] = [];
  for (const lang of ["en", "zh"] as const) {
    const table = readAsset(assemble(lang));
    for (const [key, where] of need) {
      if (!table.has(key)) errors.push(`${where}: text key "${key}" is missing in ${TEXT_ASSETS[lang]}`);
    }
  }
  return errors;
}
