/**
 * `npm run test:system`: what the browser tests need beyond npm, a Chromium and a CJK font
 * for the Chinese texts. Whatever is missing comes from Debian's packages through apt-get;
 * no browser is ever downloaded. `npm test` runs this first, so a fresh machine needs no
 * step before it.
 */
import { execFileSync, spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium";

const FONT_PACKAGE = "fonts-noto-cjk";
const WHY: Record<string, string> = {
  chromium: "the browser the browser tests drive",
  [FONT_PACKAGE]: "a font for the Chinese texts",
};

function hasCjkFont(): boolean {
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" }).trim() !== "";
  } catch {
    return false;
  }
}

/** The prefix that runs a command as root: none for root, `sudo -n` where it asks no password. */
function asRoot(): string[] | null {
  if (process.getuid?.() === 0) return [];
  return spawnSync("sudo", ["-n", "true"], { stdio: "ignore" }).status === 0 ? ["sudo", "-n"] : null;
}

function run(cmd: string[]): boolean {
  console.log(`test machine: $ ${cmd.join(" ")}`);
  const r = spawnSync(cmd[0]!, cmd.slice(1), {
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  return r.status === 0;
}

export async function main(): Promise<number> {
  const browser = findChromium();
  const font = hasCjkFont();
  const missing = [...(browser ? [] : ["chromium"]), ...(font ? [] : [FONT_PACKAGE])];
  if (missing.length === 0) {
    console.log(`test machine: Chromium at ${browser}, a CJK font installed: nothing to install`);
    return 0;
  }
  const what = missing.map((p) => `${p} (${WHY[p]})`).join(" and ");
  const root = existsSync("/usr/bin/apt-get") ? asRoot() : null;
  const apt = ["apt-get", "install", "-y", "-qq", "--no-install-recommends", ...missing, "fontconfig"];
  if (!root) {
    console.error(`test machine: missing ${what}; install it with: sudo ${apt.join(" ")}`);
    // Without the font the Chinese labels draw as boxes, but every test still runs.
    return browser ? 0 : 1;
  }
  const t0 = performance.now();
  console.log(`test machine: missing ${what}; installing Debian's packages with apt-get`);
  const ok = run([...root, "apt-get", "update", "-qq"]) && run([...root, ...apt]);
  const after = findChromium();
  if (!ok || !after) {
    console.error("test machine: the install failed; see apt-get's output above");
    return after ? 0 : 1;
  }
  console.log(
    `test machine: installed in ${((performance.now() - t0) / 1000).toFixed(1)} s; Chromium at ${after}` +
      (hasCjkFont() ? ", a CJK font installed" : ", still no CJK font"),
  );
  return 0;
}
