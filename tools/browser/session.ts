import { type Browser, type BrowserServer, chromium } from "playwright-core";
import { buildPage } from "./build";
import { CHROMIUM_ARGS, chromiumPath } from "./chromium";
import { type StaticServer, serveStatic } from "./server";

export interface BrowserSession {
  /** The served test build, with a trailing slash. */
  baseUrl: string;
  browser: Browser;
  close(): Promise<void>;
}

/** How many browser test files run at once, each in a Chromium of its own. */
export const BROWSER_WORKERS = 4;

/**
 * The Chromium of this test worker (vitest numbers its workers from 1), connected. Call from a
 * browser test, never from the setup: it reads the endpoints the global setup provides.
 */
export function connectBrowser(endpoints: string[]): Promise<Browser> {
  const worker = Math.max(1, Number(process.env.VITEST_POOL_ID ?? 1));
  const endpoint = endpoints[(worker - 1) % endpoints.length];
  if (!endpoint) throw new Error("no Chromium was started for the browser tests");
  return chromium.connect(endpoint);
}

/** Starts the system Chromium as a server other processes (test workers) can connect to. */
export function launchChromiumServer(): Promise<BrowserServer> {
  // 127.0.0.1, not "localhost": a machine need not resolve that name.
  return chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    host: "127.0.0.1",
  });
}

/** Builds the test page (unless `skipBuild`), serves it and launches Chromium: one call for scripts. */
export async function startSession(
  root: string,
  opts: { skipBuild?: boolean } = {},
): Promise<BrowserSession> {
  const dir = opts.skipBuild ? `${root}/dist-test` : buildPage(root, "test");
  const server: StaticServer = await serveStatic(dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  return {
    baseUrl: server.url,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}
