/**
 * The clip table of every skeleton, merged from one file per group of levels so each page's
 * clips live beside each other. A clip name given twice under one skeleton is an error: the
 * second would silently replace the first's length.
 */
import { clips1to24 } from "./levels1to24";
import { clips25to30 } from "./levels25to30";
import { clips31to36 } from "./levels31to36";
import { clips37to45 } from "./levels37to45";
import { clips46to50 } from "./levels46to50";
import type { ClipSpec, ClipTable } from "./types";

export type { ClipSpec, ClipTable } from "./types";

export function mergeClipTables(...tables: ClipTable[]): ClipTable {
  const out: Record<string, Record<string, ClipSpec>> = {};
  for (const table of tables) {
    for (const [path, entries] of Object.entries(table)) {
      const into = out[path] ?? {};
      out[path] = into;
      for (const [name, spec] of Object.entries(entries)) {
        if (name in into) throw new Error(`clip "${name}" of ${path} is given twice`);
        into[name] = spec;
      }
    }
  }
  return out;
}

export const clips: ClipTable = mergeClipTables(
  clips1to24,
  clips25to30,
  clips31to36,
  clips37to45,
  clips46to50,
);
