import { characters } from "../../../bundle/characters/index";
import { type ClipSpec, clips } from "../../../bundle/clips";
import type { BundleEmitter, Producer } from "../emit";
import { buildDressup, buildIcons, type FigureChild } from "./dressup";
import { buildSkeleton } from "./spine";

export interface CharacterStats {
  word: string;
  ms: number;
  skeletonBytes: number;
  dressupBytes: number;
  page: [number, number];
}

/**
 * A character's skeleton paths: "spine/<word>" and any "spine/<word>_<page>" the clip table
 * names. Later level pages keep their clips in their own file, so a level downloads only the
 * clips of its own page.
 */
export function characterSkeletonPaths(word: string): string[] {
  const base = `spine/${word}`;
  return [base, ...Object.keys(clips).filter((p) => p.startsWith(`${base}_`))];
}

/** Atlas of every character's body pieces and everyday outfit pictures. */
export const FAMILY_ATLAS = "dressup_family";

/** Emits one character's skeleton and layered pictures; returns what it cost. */
export function produceCharacter(out: BundleEmitter, word: string): CharacterStats {
  const c = characters.find((ch) => ch.word === word);
  if (!c) throw new Error(`unknown character ${word}`);
  const t0 = performance.now();
  const path = `spine/${c.word}`;
  const variants: Record<string, Record<string, ClipSpec>> = {};
  for (const p of characterSkeletonPaths(c.word)) if (p !== path) variants[p] = clips[p] ?? {};
  const sk = buildSkeleton(c, clips[path] ?? {}, variants);
  out.file(`spine/${sk.pageName}`, sk.page);
  let skeletonBytes = sk.page.length;
  for (const [p, json] of [[path, sk.json] as const, ...Object.entries(sk.variantJson)]) {
    // Every skeleton path of one character shares its atlas and page; only the clips differ.
    out.file(`${p}.json`, json);
    out.file(`${p}.atlas`, sk.atlas);
    out.entry(p, { type: "skeleton", json: `${p}.json`, atlas: `${p}.atlas` });
    skeletonBytes += json.length + sk.atlas.length;
  }
  const { pictures } = buildDressup(c);
  let dressupBytes = 0;
  for (const p of pictures) {
    // The whole family in everyday clothes shares one page (home and map draw just that);
    // the other outfit items stay on the character's own page, loaded when one is worn.
    out.picture(p.path, p.png, { atlas: p.everyday ? FAMILY_ATLAS : `dressup_${c.word}` });
    dressupBytes += p.png.length;
  }
  for (const p of buildIcons(c)) {
    out.picture(p.path, p.png, { atlas: `dressupui_${c.word}` });
    dressupBytes += p.png.length;
  }
  return {
    word: c.word,
    ms: performance.now() - t0,
    skeletonBytes,
    dressupBytes,
    page: sk.pageSize,
  };
}

export const charactersProducer: Producer = {
  name: "characters",
  inputs: ["bundle/characters", "bundle/clips", "tools/bundle/characters"],
  produce(out) {
    for (const c of characters) produceCharacter(out, c.word);
  },
};

const layouts = new Map<string, FigureChild[]>();

/**
 * The children of a character's layered figure, back to front, with their positions (figure
 * origin between the feet, y up, pictures anchored at their centre): body pieces "st_<n>" and
 * "yanpi" carry their picture path, part layers ("xie", "yifu", ...) are empty nodes the outfit
 * drawing fills. For the figure prefabs of the map, the wardrobe and the outfit screens.
 */
export function figureLayout(word: string): FigureChild[] {
  const c = characters.find((ch) => ch.word === word);
  if (!c) throw new Error(`unknown character ${word}`);
  if (!layouts.has(word)) layouts.set(word, buildDressup(c).children);
  return layouts.get(word)!;
}
