/**
 * Opens a running page (dev server or preview) in headless Chromium and reports what it
 * shows: `node tools/run.mjs tools/browser/smoke.ts http://127.0.0.1:5173/?fixture=prefabs/test/fixture`.
 * Saves test-output/screenshots/smoke.png.
 */
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium";
import { screenshot, waitFor } from "./helpers";

/**
 * Resolves to 2 without a URL, 1 if the page threw uncaught errors and 0 otherwise. A page that
 * never gets going rejects instead, after the browser is closed.
 */
export async function main(args: string[]): Promise<number> {
  const url = args[0];
  if (!url) {
    console.error("usage: smoke.ts <url>");
    return 2;
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 960, height: 540 } });
    const errors: string[] = [];
    // Attached before `goto`, so errors thrown while the page loads count too.
    page.on("pageerror", (e) => errors.push(e.message));
    await page.goto(url);
    // Needs a running scene and more than 30 frames, with 30 seconds allowed in place of the
    // helper's default 10.
    await waitFor(
      page,
      () => !!window.__game && window.__game.scene() !== "" && window.__game.frames() > 30,
      30_000,
    );
    // Collected in one call, so scene, renderer figures and the last 10 log lines belong to the
    // same moment.
    const s = await page.evaluate(() => ({
      scene: window.__game!.scene(),
      renderer: window.__game!.renderer(),
      log: window.__game!.log().slice(-10),
    }));
    console.log(JSON.stringify(s, null, 2));
    console.log(`page errors: ${errors.length ? errors.join("\n") : "none"}`);
    console.log(`screenshot: ${await screenshot(page, "smoke")}`);
    return errors.length ? 1 : 0;
  } finally {
    await browser.close();
  }
}
