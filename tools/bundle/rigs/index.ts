/**
 * Producer of the rigs that are not one of the six people (bundle/rigs/<word>.ts): animals,
 * insects and props, each a Spine skeleton with its own atlas page, registered as "spine/<word>".
 * It also checks the clip table as a whole: a clip under a skeleton path that no character and
 * no rig makes would be dropped without a word, so it fails the build.
 */
import { characters } from "../../../bundle/characters/index";
import { type ClipSpec, type ClipTable, clips } from "../../../bundle/clips";
import { rigs } from "../../../bundle/rigs/index";
import type { BundleEmitter, Producer } from "../emit";
import { animalRig } from "./animal";
import { insectRig } from "./insect";
import type { RigDescription } from "./model";
import { propRig } from "./props";
import { buildRig, type RigModel } from "./skeleton";

export function rigModel(d: RigDescription): RigModel {
  switch (d.family) {
    case "animal":
      return animalRig(d);
    case "insect":
      return insectRig(d);
    case "prop":
      return propRig(d);
  }
}

/** A rig's skeleton paths: "spine/<word>" and any "spine/<word>_<page>" the clip table names. */
export function rigSkeletonPaths(word: string, table = clips): string[] {
  const base = `spine/${word}`;
  return [base, ...Object.keys(table).filter((p) => p.startsWith(`${base}_`))];
}

/** Clip-table paths that no character and no rig makes a skeleton for. */
export function unknownClipPaths(
  table: Record<string, unknown>,
  characterWords: string[],
  rigWords: string[],
): string[] {
  const known = (p: string) =>
    [...characterWords, ...rigWords].some((w) => p === `spine/${w}` || p.startsWith(`spine/${w}_`));
  return Object.keys(table).filter((p) => !known(p));
}

export interface RigStats {
  word: string;
  bytes: number;
  page: [number, number];
}

/** Emits one rig's files and manifest entries; returns what it adds to a level that uses it. */
export function produceRig(out: BundleEmitter, d: RigDescription, table: ClipTable = clips): RigStats {
  const tables: Record<string, Record<string, ClipSpec>> = {};
  for (const p of rigSkeletonPaths(d.word, table)) tables[p] = table[p] ?? {};
  const files = buildRig(rigModel(d), tables);
  out.file(`spine/${files.pageName}`, files.page);
  let bytes = files.page.length + files.atlas.length;
  for (const [p, json] of Object.entries(files.json)) {
    out.file(`${p}.json`, json);
    out.file(`${p}.atlas`, files.atlas);
    out.entry(p, { type: "skeleton", json: `${p}.json`, atlas: `${p}.atlas` });
    if (p === `spine/${d.word}`) bytes += json.length;
  }
  return { word: d.word, bytes, page: files.pageSize };
}

export function checkRigNames(list: RigDescription[], characterWords: string[]): void {
  const seen = new Set<string>();
  for (const d of list) {
    if (!/^[a-z][a-z0-9]*$/.test(d.word))
      throw new Error(`rig "${d.word}": a rig word is lower-case letters and digits`);
    if (characterWords.includes(d.word)) throw new Error(`rig "${d.word}" has the word of a character`);
    if (seen.has(d.word)) throw new Error(`rig "${d.word}" is described twice`);
    seen.add(d.word);
  }
}

export function makeRigsProducer(list: RigDescription[] = rigs, table: ClipTable = clips): Producer {
  return {
    name: "rigs",
    inputs: [
      "bundle/rigs",
      "bundle/clips",
      "bundle/characters",
      "tools/bundle/rigs",
      "tools/bundle/characters",
    ],
    produce(out) {
      const words = characters.map((c) => c.word);
      checkRigNames(list, words);
      const unknown = unknownClipPaths(
        table,
        words,
        list.map((r) => r.word),
      );
      if (unknown.length)
        throw new Error(
          `bundle/clips: no character or rig makes the skeleton ${unknown.join(", ")}; add its rig under bundle/rigs/ or fix the path`,
        );
      for (const d of list) produceRig(out, d, table);
    },
  };
}

export const rigsProducer = makeRigsProducer();
