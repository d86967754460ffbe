/*
 * Runs produceCharacter for each character with an emitter that discards its output, then prints
 * the time and sizes it returns, so measuring writes no bundle files.
 */
import { characters } from "../../../bundle/characters/index";
import type { BundleEmitter } from "../emit";
import { produceCharacter } from "./index";

/** Prints generation time and output size per character: node tools/run.mjs tools/bundle/characters/measure.ts */
export async function main(): Promise<number> {
  // Empty methods satisfy the emitter interface while dropping whatever they are given.
  const sink: BundleEmitter = { picture() {}, file() {}, entry() {} };
  console.log("character   ms    skeleton KB  page       outfit pictures KB");
  for (const c of characters) {
    const s = produceCharacter(sink, c.word);
    console.log(
      `${s.word.padEnd(10)} ${s.ms.toFixed(0).padStart(5)}  ${(s.skeletonBytes / 1024).toFixed(1).padStart(9)}  ${`${s.page[0]}x${s.page[1]}`.padEnd(9)}  ${(s.dressupBytes / 1024).toFixed(1).padStart(8)}`,
    );
  }
  return 0;
}
