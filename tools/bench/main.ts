/**
 * `npm run bench`: engine frame and instantiation cost headless, then the same scene in
 * headless Chromium, a scene change to a level-sized scene in both, then the production
 * build's initial JavaScript size.
 */
import { buildPage } from "../browser/build";
import { benchBrowser, bootJsGzip, initialJsGzip, printBrowser } from "./browser";
import { benchEngine, printEngine } from "./engine";
import { benchMirror } from "./mirror";
import { benchSceneChangeBrowser, benchSceneChangeHeadless, printSceneChange } from "./sceneChange";

export async function main(): Promise<number> {
  const root = process.cwd();
  // Builds first: they regenerate the bundle the headless part reads.
  const prod = buildPage(root, "production");
  buildPage(root, "test");
  printEngine(await benchEngine(root));
  console.log(await benchMirror(root));
  printSceneChange(await benchSceneChangeHeadless());
  // SwiftShader draws on the CPU, so the frame rate depends on the pixel count: two sizes.
  printBrowser(await benchBrowser(root, 300, 960, 540));
  printBrowser(await benchBrowser(root, 300, 1280, 720));
  printSceneChange(await benchSceneChangeBrowser(root));
  const js = initialJsGzip(prod);
  console.log(
    `initial JavaScript (production entry, ${js.files.length} file): ${(js.gzip / 1024).toFixed(1)} KB gzip, ` +
      `${(js.raw / 1024).toFixed(1)} KB raw (target < 300 KB gzip)`,
  );
  const boot = await bootJsGzip(prod);
  console.log(
    `JavaScript fetched while booting (production, ${boot.files.length} files incl. Pixi's WebGL chunks): ${(boot.gzip / 1024).toFixed(1)} KB gzip`,
  );
  return 0;
}
