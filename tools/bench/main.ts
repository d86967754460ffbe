/**
 * `npm run bench`: engine frame and instantiation cost headless, then the same scene in
 * headless Chromium, a scene change to a level-sized scene in both, the production build's
 * JavaScript that the first frame waits for, and memory over many level changes.
 */
import { buildPage } from "../browser/build";
import { benchBrowser, pageJs, printBrowser } from "./browser";
import { benchEngine, printEngine } from "./engine";
import { benchMemory, printMemory } from "./memory";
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
  const js = await pageJs(prod);
  const kb = (list: { gzip: number }[]) => (list.reduce((a, f) => a + f.gzip, 0) / 1024).toFixed(1);
  console.log(
    `JavaScript the first frame waits for (production, all ${js.firstFrame.length} files that had arrived when the logo showed` +
      (js.held.length ? `, with the game's ${js.held.length} own chunks held back meanwhile` : "") +
      `): ${kb(js.firstFrame)} KB gzip (target about 200 KB); ` +
      js.firstFrame.map((f) => `${f.file.replace(/^assets\//, "")} ${(f.gzip / 1024).toFixed(1)}`).join(", "),
  );
  console.log(
    `JavaScript fetched while booting (production, ${js.all.length} files until the network is idle): ${kb(js.all)} KB gzip`,
  );
  printMemory(await benchMemory(root));
  return 0;
}
