/** `node tools/run.mjs tools/bench/js.ts`: the production build's scripts, those the first frame waits for first. */
import { buildPage } from "../browser/build";
import { pageJs } from "./browser";

export async function main(): Promise<void> {
  // `buildPage` hands back the build folder, which `pageJs` both serves and reads the gzip sizes
  // from.
  const js = await pageJs(buildPage(process.cwd(), "production"));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  const sum = (l: { gzip: number }[]) => l.reduce((a, f) => a + f.gzip, 0);
  // If the logo needed a held chunk, `firstFrame` lists the same scripts as `all`, so every row
  // below is marked "first frame" and both sums agree.
  const first = new Set(js.firstFrame.map((f) => f.file));
  for (const f of js.all)
    console.log(`${first.has(f.file) ? "first frame" : "later      "}  ${kb(f.gzip).padStart(9)}  ${f.file}`);
  console.log(
    `logo shown ${js.logoMs.toFixed(0)} ms after navigation; the first frame waited for ${kb(sum(js.firstFrame))} gzip, the boot fetched ${kb(sum(js.all))}; ` +
      (js.held.length
        ? `held back until the logo showed: ${js.held.length} chunks of the game`
        : "the logo needed the game's chunks"),
  );
}
