/**
 * Checks over the finished bundle: every picture, skeleton, clip, particle, sound and text
 * key a prefab or particle names must exist, every component type must be registered, and
 * names the code looks up must not be ambiguous. Messages name the resource and the node.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { PrefabNode, PropValue } from "../../src/engine/res/PrefabData.ts";
import type { ManifestEntry } from "./emit.ts";
import { walk } from "./files.ts";

/**
 * Seeds the set of known types in scanCode, so a prefab can use these without a registration call
 * being found in the scanned source.
 */
export const ENGINE_COMPONENTS = [
  "Sprite",
  "Label",
  "Slider",
  "ScrollView",
  "Mask",
  "Widget",
  "SafeArea",
  "ParticleSystem",
  "Skeleton",
] as const;

/**
 * A text key has to be present in each of these assets; textProblem names the ones that lack it.
 */
export const TEXT_ASSETS = ["txt/language_yingwen", "txt/language_zhongwen"] as const;

export interface BundleView {
  root: string;
  entries: Record<string, ManifestEntry>;
  readFile(rel: string): Uint8Array | undefined;
}

/** What the game's code declares: component names it registers and node names it looks up. */
export interface CodeFacts {
  components: Set<string>;
  lookups: Set<string>;
}

/**
 * Captures the name only when it is a string literal in first position, as in
 * registerComponent("Foo", ...). A name passed through a variable or constant is not picked up.
 */
const REGISTER = /(?:registerComponent|@component)\(\s*["'`]([A-Za-z_$][\w$]*)["'`]/g;
/**
 * The first pattern takes the two-argument call, where the name follows a comma, and the second
 * the call with the name alone. As with REGISTER, a name computed at run time does not match, so
 * the ambiguity checks in checkBundle do not apply to it.
 */
const LOOKUPS = [
  /getChildByName\([^;"'`]*?,\s*["'`]([^"'`\n]+)["'`]\s*\)/g,
  /getChildByName\(\s*["'`]([^"'`\n]+)["'`]\s*\)/g,
  /findDeep\(\s*["'`]([^"'`\n]+)["'`]\s*\)/g,
];

export function scanCode(srcDir: string): CodeFacts {
  const components = new Set<string>(ENGINE_COMPONENTS);
  const lookups = new Set<string>();
  for (const rel of walk(srcDir)) {
    if (!rel.endsWith(".ts")) continue;
    const text = readFileSync(join(srcDir, rel), "utf8");
    for (const m of text.matchAll(REGISTER)) components.add(m[1]!);
    // matchAll works on a copy of the expression, so these shared global patterns carry no search
    // position from one file to the next.
    for (const re of LOOKUPS) for (const m of text.matchAll(re)) lookups.add(m[1]!);
  }
  return { components, lookups };
}

type Kind = "picture" | "skeleton" | "particle" | "sound" | "text" | "clip";

/** Which kind of resource a component prop names, decided by the prop's name. */
export function propKind(component: string, prop: string): Kind | undefined {
  if (component === "Sprite" && prop === "frame") return "picture";
  if (component === "Skeleton" && prop === "skeleton") return "skeleton";
  if (component === "Skeleton" && prop === "animation") return "clip";
  if (component === "ParticleSystem" && prop === "file") return "particle";
  // The first matching rule wins. Suffixes are case-sensitive: "hitSound" and "sounds" give sound,
  // while "soundtrack" matches nothing and its value is not checked as a resource.
  const rules: [RegExp, Kind][] = [
    [/^(frame|picture)s?$|(Frame|Picture)s?$/, "picture"],
    [/^skeleton$|Skeleton$/, "skeleton"],
    [/^(clip|animation)s?$|(Clip|Animation)s?$/, "clip"],
    [/^particles?$|Particles?$/, "particle"],
    [/^sounds?$|Sounds?$/, "sound"],
    [/^textKeys?$|TextKeys?$/, "text"],
  ];
  for (const [re, k] of rules) if (re.test(prop)) return k;
  return undefined;
}

/**
 * Flattens a prop to the resource names it holds. An empty string counts as no reference, and
 * objects yield nothing here because node references go through collectRefs.
 */
function strings(v: PropValue | undefined): string[] {
  if (typeof v === "string") return v === "" ? [] : [v];
  if (Array.isArray(v)) return v.flatMap(strings);
  return [];
}

/** Keys of a language text asset: lines "key:text" with a key of letters, digits and underscores. */
export function textKeys(text: string): Set<string> {
  const keys = new Set<string>();
  for (const line of text.split("\n")) {
    // The key must start the line and run up to the first colon: "ok_1:Yes: go" gives "ok_1",
    // while a line with a leading space gives nothing.
    const m = /^([A-Za-z0-9_]+):/.exec(line);
    if (m) keys.add(m[1]!);
  }
  return keys;
}

/**
 * Returns one message per problem, and an empty list when none is found. Passing code skips the
 * scan of src under the bundle root. Malformed JSON in a file throws instead of becoming a
 * message.
 */
export function checkBundle(view: BundleView, code?: CodeFacts): string[] {
  const facts = code ?? scanCode(join(view.root, "src"));
  const problems: string[] = [];
  const decoder = new TextDecoder();
  const readJson = (rel: string): unknown => {
    const d = view.readFile(rel);
    return d ? JSON.parse(decoder.decode(d)) : undefined;
  };
  const clipCache = new Map<string, Set<string> | undefined>();
  const clipsOf = (skeleton: string): Set<string> | undefined => {
    // Tested with has, not get, because undefined is itself a cached answer for a skeleton that
    // could not be read.
    if (!clipCache.has(skeleton)) {
      const e = view.entries[skeleton];
      const json =
        e?.type === "skeleton" ? (readJson(e.json) as { animations?: Record<string, unknown> }) : undefined;
      // Undefined means there is no such skeleton, while an empty set means a skeleton without
      // animations, for which every clip name is reported.
      clipCache.set(skeleton, json ? new Set(Object.keys(json.animations ?? {})) : undefined);
    }
    return clipCache.get(skeleton);
  };
  // Filled on the first text key and then reused, so the language files are decoded at most once
  // per run.
  let texts: Map<string, Set<string> | undefined> | undefined;
  const textProblem = (key: string): string | undefined => {
    if (!texts) {
      texts = new Map();
      for (const t of TEXT_ASSETS) {
        const e = view.entries[t];
        const d = e?.type === "text" ? view.readFile(e.file) : undefined;
        texts.set(t, d ? textKeys(decoder.decode(d)) : undefined);
      }
    }
    const missing = [...texts]
      .filter(([, keys]) => !keys?.has(key))
      .map(([t, keys]) => (keys ? t : `${t} (not in the bundle)`));
    return missing.length ? `text key "${key}" is missing from ${missing.join(" and ")}` : undefined;
  };
  const has = (path: string, type: ManifestEntry["type"]) => view.entries[path]?.type === type;

  const checkRef = (kind: Kind, value: string, node: PrefabNode): string | undefined => {
    switch (kind) {
      case "picture":
        return has(value, "picture") ? undefined : `picture "${value}" does not exist`;
      case "skeleton":
        return has(value, "skeleton") ? undefined : `skeleton "${value}" does not exist`;
      case "particle":
        return has(value, "particle") ? undefined : `particle "${value}" does not exist`;
      case "sound":
        // Sound props leave out the folder: "click" is looked up as the entry "sound/click".
        return has(`sound/${value}`, "sound")
          ? undefined
          : `sound "${value}" (sound/${value}) does not exist`;
      case "text":
        return textProblem(value);
      case "clip": {
        // A clip name has meaning only with the skeleton on the same node, so the check needs the
        // whole node and not just the value.
        const sk = node.components?.find((c) => c.type === "Skeleton")?.props?.skeleton;
        if (typeof sk !== "string") return `clip "${value}" is named on a node without a Skeleton`;
        const clips = clipsOf(sk);
        if (!clips) return undefined; // the missing skeleton is reported on its own
        return clips.has(value) ? undefined : `clip "${value}" is not an animation of ${sk}`;
      }
    }
  };

  for (const [path, entry] of Object.entries(view.entries)) {
    if (entry.type === "particle") {
      const p = readJson(entry.file) as { texture?: unknown } | undefined;
      if (typeof p?.texture !== "string" || !has(p.texture, "picture"))
        problems.push(`${path}: texture "${String(p?.texture)}" is not a picture of the bundle`);
      continue;
    }
    if (entry.type !== "prefab") continue;
    const root = readJson(entry.file) as PrefabNode | undefined;
    if (!root) continue;
    const nodePaths = new Set<string>();
    // Paths are relative to the root, which is itself "", so a grandchild is "a/b". All are
    // gathered before visit runs, since a reference may point to a node that comes later in the
    // tree.
    const collect = (n: PrefabNode, p: string) => {
      nodePaths.add(p);
      for (const c of n.children ?? []) collect(c, p === "" ? c.name : `${p}/${c.name}`);
    };
    collect(root, "");
    const visit = (n: PrefabNode, where: string, ancestors: Set<string>) => {
      const at = `${path}: node "${where === "" ? n.name : `${root.name}/${where}`}"`;
      for (const c of n.components ?? []) {
        if (!facts.components.has(c.type))
          problems.push(`${at}: component type "${c.type}" is not registered`);
        for (const [prop, value] of Object.entries(c.props ?? {})) {
          // Done for every prop, before the kind is known, because a node reference is recognised
          // by its shape and not by the prop's name.
          const refs = collectRefs(value);
          for (const r of refs)
            if (!nodePaths.has(r))
              problems.push(`${at}: ${c.type}.${prop} refers to node "${r}", which is not in the prefab`);
          const kind = propKind(c.type, prop);
          if (!kind) continue;
          for (const s of strings(value)) {
            const err = checkRef(kind, s, n);
            if (err) problems.push(`${at}: ${c.type}.${prop}: ${err}`);
          }
        }
      }
      const seen = new Set<string>();
      for (const c of n.children ?? []) {
        if (facts.lookups.has(c.name) && seen.has(c.name))
          problems.push(`${at}: two children are named "${c.name}", which the code looks up by name`);
        seen.add(c.name);
      }
      // Copied so that a name added here reaches only this node's descendants. With a shared set,
      // two nodes of one name in separate branches would be reported as nested.
      const below = new Set(ancestors);
      if (facts.lookups.has(n.name)) {
        if (ancestors.has(n.name))
          problems.push(
            `${at}: "${n.name}" lies inside another node of that name, which the code looks up by name`,
          );
        below.add(n.name);
      }
      for (const c of n.children ?? []) visit(c, `${where === "" ? "" : `${where}/`}${c.name}`, below);
    };
    visit(root, "", new Set());
  }
  return problems;
}

/**
 * Searches arrays and plain objects at any depth. An object with a string $node is taken as a
 * reference and not searched further.
 */
function collectRefs(v: PropValue | undefined): string[] {
  if (Array.isArray(v)) return v.flatMap(collectRefs);
  if (v && typeof v === "object") {
    if (typeof (v as { $node?: unknown }).$node === "string") return [(v as { $node: string }).$node];
    return Object.values(v).flatMap((x) => collectRefs(x as PropValue));
  }
  return [];
}
