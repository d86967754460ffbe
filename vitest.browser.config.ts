import { defineConfig } from "vitest/config";

/** Browser tests: the test build in the system Chromium, driven from Node with playwright-core. */
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tools/browser/globalSetup.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
