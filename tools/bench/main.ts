/**
 * `npm run bench`: engine frame and instantiation cost headless, then the same scene in
 * headless Chromium, then the production build's initial JavaScript size.
 */
import { buildPage } from "../browser/build";
import { benchBrowser, initialJsGzip, printBrowser } from "./browser";
import { benchEngine, printEngine } from "./engine";

export async function main(): Promise<number> {
  const root = process.cwd();
  // Builds first: they regenerate the bundle the headless part reads.
  const prod = buildPage(root, "production");
  buildPage(root, "test");
  printEngine(await benchEngine(root));
  printBrowser(await benchBrowser(root));
  const js = initialJsGzip(prod);
  console.log(
    `initial JavaScript (production, ${js.files.length} files): ${(js.gzip / 1024).toFixed(1)} KB gzip, ` +
      `${(js.raw / 1024).toFixed(1)} KB raw (target < 300 KB gzip)`,
  );
  return 0;
}
