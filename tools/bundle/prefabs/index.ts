/**
 * Producer of prefabs: bundle/prefabs/<path>.ts (default export: a PrefabNode) becomes
 * "prefabs/<path>". Files starting with "_" are helpers. The tree's shape and its
 * `lookups` names are checked here; what it refers to is checked against the whole bundle.
 */
import { join } from "node:path";
import type { PrefabNode } from "../../../src/engine/res/PrefabData.ts";
import type { Producer } from "../emit.ts";
import { stableJson, walk } from "../files.ts";
import { loadModules } from "../modules.ts";

/**
 * Both the list of permitted fields and the test for each value: a key absent from here is
 * reported as unknown. Add a field here when a prefab node gains one.
 */
const FIELDS: Record<string, (v: unknown) => boolean> = {
  name: (v) => typeof v === "string",
  active: (v) => typeof v === "boolean",
  x: isNum,
  y: isNum,
  scaleX: isNum,
  scaleY: isNum,
  angle: isNum,
  opacity: (v) => isNum(v) && v >= 0 && v <= 255,
  color: (v) => Array.isArray(v) && v.length === 3 && v.every((c) => isNum(c) && c >= 0 && c <= 255),
  width: (v) => isNum(v) && v >= 0,
  height: (v) => isNum(v) && v >= 0,
  anchorX: isNum,
  anchorY: isNum,
  zIndex: isNum,
  // Only the type name is tested; a component's other settings pass through unexamined by this
  // check.
  components: (v) =>
    Array.isArray(v) &&
    v.every((c) => c && typeof c === "object" && typeof c.type === "string" && c.type !== ""),
  children: Array.isArray,
};

/**
 * NaN and the infinities are numbers to typeof, but JSON has no way to write them, so they are
 * refused.
 */
function isNum(v: unknown): v is number {
  return typeof v === "number" && Number.isFinite(v);
}

/** Shape problems of a node tree, each naming the node by its path from the root. */
export function shapeProblems(root: unknown, lookups: readonly string[] = []): string[] {
  const bad: string[] = [];
  // Counts each name over the whole tree; visit fills it and the lookups loop reads it afterwards.
  const count = new Map<string, number>();
  const visit = (n: unknown, where: string) => {
    // typeof null is "object", hence the first test. Returning early matters because
    // Object.entries would throw on null.
    if (!n || typeof n !== "object") {
      bad.push(`node under "${where}" is not an object`);
      return;
    }
    const node = n as Record<string, unknown>;
    // A child "play" of root "menu" becomes "menu/play". A nameless node keeps its parent's path,
    // so its message still points to the right place.
    const here =
      typeof node.name === "string" && node.name !== ""
        ? where
          ? `${where}/${node.name}`
          : node.name
        : where;
    // The field loop sees only keys that exist, so a missing name has to be caught here.
    if (typeof node.name !== "string" || node.name === "" || node.name.includes("/"))
      bad.push(`node "${here}": a node needs a name without "/"`);
    for (const [k, v] of Object.entries(node)) {
      const ok = FIELDS[k];
      if (!ok) bad.push(`node "${here}": unknown field ${k}`);
      else if (!ok(v)) bad.push(`node "${here}": bad ${k}`);
    }
    if (typeof node.name === "string") count.set(node.name, (count.get(node.name) ?? 0) + 1);
    if (Array.isArray(node.children)) for (const c of node.children) visit(c, here);
  };
  visit(root, "");
  // Found 0 means the node is missing, 2 or more that the name is ambiguous.
  for (const name of lookups) {
    const c = count.get(name) ?? 0;
    if (c !== 1) bad.push(`lookup "${name}" must name exactly one node, found ${c}`);
  }
  return bad;
}

type PrefabModule = { default?: PrefabNode; lookups?: string[] };

export function makePrefabsProducer(dir = "bundle/prefabs", root = process.cwd()): Producer {
  return {
    name: "prefabs",
    inputs: [
      dir,
      "tools/bundle/prefabs",
      "src/engine/res/PrefabData.ts",
      "bundle/characters",
      "tools/bundle/characters",
      // Some prefabs size their nodes from picture descriptions.
      "bundle/pictures",
    ],
    // Problems from all files are collected and thrown as one error at the end, so one run reports
    // them together. Sound prefabs have already been passed to out by then.
    async produce(out) {
      const abs = join(root, dir);
      const problems: string[] = [];
      // An underscore on a folder excludes everything below it, as in "_parts/row.ts".
      const rels = walk(abs).filter((r) => r.endsWith(".ts") && !r.split("/").some((s) => s.startsWith("_")));
      // The loop pairs mods[i] with rels[i], so both must keep the same order.
      const mods = await loadModules<PrefabModule>(rels.map((r) => join(abs, r)));
      for (const [i, rel] of rels.entries()) {
        // "ui/menu.ts" becomes "prefabs/ui/menu".
        const path = `prefabs/${rel.slice(0, -3)}`;
        const mod = mods[i]!;
        if (!mod.default) {
          problems.push(`${path}: the module has no default export`);
          continue;
        }
        const bad = shapeProblems(mod.default, mod.lookups);
        if (bad.length) {
          problems.push(...bad.map((b) => `${path}: ${b}`));
          continue;
        }
        out.file(`${path}.json`, stableJson(mod.default, 0));
        out.entry(path, { type: "prefab", file: `${path}.json` });
      }
      if (problems.length) throw new Error(problems.join("\n  "));
    },
  };
}

export const prefabsProducer = makePrefabsProducer();
