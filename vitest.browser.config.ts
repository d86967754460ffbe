import { defineConfig } from "vitest/config";
import { BROWSER_WORKERS } from "./tools/browser/session";

/** Browser tests: the test build in the system Chromium, driven from Node with playwright-core. */
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tools/browser/globalSetup.ts"],
    // Budgets, not waits: tests wait on the game's state. SwiftShader draws on the CPU, so on a
    // machine busy with other runs a level played by clicks can take several times longer.
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // Files run side by side, each worker on its own Chromium (see tools/browser/globalSetup.ts).
    fileParallelism: true,
    maxWorkers: BROWSER_WORKERS,
  },
});
