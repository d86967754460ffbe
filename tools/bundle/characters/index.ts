import { characters } from "../../../bundle/characters/index";
import { clips } from "../../../bundle/clips";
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

/** Emits one character's skeleton and layered pictures; returns what it cost. */
export function produceCharacter(out: BundleEmitter, word: string): CharacterStats {
  const c = characters.find((ch) => ch.word === word);
  if (!c) throw new Error(`unknown character ${word}`);
  const t0 = performance.now();
  const path = `spine/${c.word}`;
  const sk = buildSkeleton(c, clips[path] ?? {});
  out.file(`${path}.json`, sk.json);
  out.file(`${path}.atlas`, sk.atlas);
  out.file(`spine/${sk.pageName}`, sk.page);
  out.entry(path, { type: "skeleton", json: `${path}.json`, atlas: `${path}.atlas` });
  const { pictures } = buildDressup(c);
  let dressupBytes = 0;
  for (const p of pictures) {
    out.picture(p.path, p.png, { atlas: `dressup_${c.word}` });
    dressupBytes += p.png.length;
  }
  for (const p of buildIcons(c)) {
    out.picture(p.path, p.png, { atlas: `dressupui_${c.word}` });
    dressupBytes += p.png.length;
  }
  return {
    word: c.word,
    ms: performance.now() - t0,
    skeletonBytes: sk.json.length + sk.atlas.length + sk.page.length,
    dressupBytes,
    page: sk.pageSize,
  };
}

export const charactersProducer: Producer = {
  name: "characters",
  inputs: ["bundle/characters", "bundle/clips.ts", "tools/bundle/characters"],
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
