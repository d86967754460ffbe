/** What each rig adds to a level that uses it: `node tools/run.mjs tools/bundle/rigs/measure.ts`. */
import { rigs } from "../../../bundle/rigs/index";
import type { BundleEmitter } from "../emit";
import { produceRig } from "./index";

export function main(): void {
  const out: BundleEmitter = { file: () => {}, entry: () => {}, picture: () => {} };
  for (const d of rigs) {
    const s = produceRig(out, d);
    console.log(
      `${d.word.padEnd(10)} ${(s.bytes / 1024).toFixed(1).padStart(6)} KB  page ${s.page.join("x")}`,
    );
  }
}
