/** Vitest global setup for the browser tests: one test build, one static server, one Chromium. */
import type { TestProject } from "vitest/node";
import { buildPage } from "./build";
import { serveStatic } from "./server";
import { launchChromiumServer } from "./session";

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    wsEndpoint: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = process.cwd();
  const dir = process.env.SKIP_BUILD ? `${root}/dist-test` : buildPage(root, "test");
  const server = await serveStatic(dir);
  const browser = await launchChromiumServer();
  project.provide("baseUrl", server.url);
  project.provide("wsEndpoint", browser.wsEndpoint());
  return async () => {
    await browser.close();
    await server.close();
  };
}
