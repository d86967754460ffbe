import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** Flags for headless runs: software GL, no background traffic, audio allowed without a gesture. */
export const CHROMIUM_ARGS = [
  "--headless",
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--autoplay-policy=no-user-gesture-required",
];

/** The system Chromium: $CHROMIUM_PATH, /usr/bin/chromium, or `chromium` on PATH. Never downloads one. */
export function chromiumPath(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env) {
    if (!existsSync(env)) throw new Error(`CHROMIUM_PATH=${env} does not exist`);
    return env;
  }
  if (existsSync("/usr/bin/chromium")) return "/usr/bin/chromium";
  try {
    const found = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
    if (found) return found;
  } catch {
    // fall through to the error below
  }
  throw new Error("no Chromium found: install the chromium package or set CHROMIUM_PATH");
}
