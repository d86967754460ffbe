/**
 * Every rig that is not one of the six people, one description file each beside this one
 * (docs/rigs.md). A file's default export is its description; files starting with "_" are helpers.
 */
import type { RigDescription } from "../../tools/bundle/rigs/model";

const files = import.meta.glob<{ default: RigDescription }>(["./*.ts", "!./index.ts", "!./_*.ts"], {
  eager: true,
});

export const rigs: RigDescription[] = Object.entries(files)
  .sort(([a], [b]) => (a < b ? -1 : 1))
  .map(([file, m]) => {
    const d = m.default;
    if (!d || `./${d.word}.ts` !== file)
      throw new Error(`${file}: a rig file's default export is the rig of its own name`);
    return d;
  });
