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

/** Where Debian's chromium package puts its launcher. */
export const SYSTEM_CHROMIUM = "/usr/bin/chromium";

/**
 * The system Chromium: $CHROMIUM_PATH, /usr/bin/chromium, or `chromium` on PATH; null when
 * there is none. Never downloads one. A CHROMIUM_PATH that names nothing is an error, not a
 * reason to pick another browser behind the setting's back.
 */
export function findChromium(): string | null {
  const env = process.env.CHROMIUM_PATH;
  if (env) {
    if (!existsSync(env)) throw new Error(`CHROMIUM_PATH=${env} does not exist`);
    return env;
  }
  if (existsSync(SYSTEM_CHROMIUM)) return SYSTEM_CHROMIUM;
  try {
    const found = execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
    if (found) return found;
  } catch {
    // not on PATH either
  }
  return null;
}

/** findChromium, or an error that says how to get one. */
export function chromiumPath(): string {
  const found = findChromium();
  if (!found)
    throw new Error(
      "no Chromium found: run `npm run test:system` (installs Debian's chromium) or set CHROMIUM_PATH",
    );
  return found;
}
