/**
 * Vitest global setup for the browser tests: one test build, one static server, and one
 * Chromium per test worker. SwiftShader draws every page of a Chromium in its one GPU process,
 * so files that run side by side each get a browser of their own.
 */
import type { TestProject } from "vitest/node";
import { buildPage } from "./build";
import { serveStatic } from "./server";
import { BROWSER_WORKERS, launchChromiumServer } from "./session";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** One Chromium server per test worker; `connectBrowser` picks the worker's own. */
    wsEndpoints: string[];
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = process.cwd();
  const dir = process.env.SKIP_BUILD ? `${root}/dist-test` : buildPage(root, "test");
  const server = await serveStatic(dir);
  const browsers = await Promise.all(Array.from({ length: BROWSER_WORKERS }, () => launchChromiumServer()));
  project.provide("baseUrl", server.url);
  project.provide(
    "wsEndpoints",
    browsers.map((b) => b.wsEndpoint()),
  );
  return async () => {
    await Promise.all(browsers.map((b) => b.close()));
    await server.close();
  };
}
