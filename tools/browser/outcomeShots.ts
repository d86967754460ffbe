/**
 * Pictures of the right outcomes on a wide phone, to be looked at:
 * `node tools/run.mjs tools/browser/outcomeShots.ts [levels] [--plain] [--skip-build]`.
 * Builds and serves the test page, opens the game at 844x390 (`?video=succeed&allopen=1`) on a
 * held clock and enters each level as the level select does, its loading view and interstitial
 * passed by their buttons. The level's right prop (the best one where it has one, its video
 * answered at once; `--plain` takes the plain right prop) goes on its mark, OK is tapped, and
 * the outcome is photographed 1, 3 and 6 s of game time later:
 * test-output/outcomes/level<N>-<s>s.png, with a contact sheet per ten levels
 * (test-output/outcomes/sheet-<first>-<last>.png). Levels: "1-50" (the default), "48" or "3,14-16".
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import type { LevelSnapshot } from "../../src/boot/automation";
import { familyOf } from "../../src/script/game/level/levelfamily";
import { bootToHome, click, enterLevel, level, placeProp } from "../../test/browser/levelPage";
import { type Bitmap, blit, decodePng, encodePng, renderSvg } from "../bundle/png";
import { gameErrors, holdClock, openGame, readClock, stepClock, waitFor } from "./helpers";
import { startSession } from "./session";

const VIEW = { width: 844, height: 390 };
const MOMENTS = [1, 3, 6];
const OUT_DIR = join(process.cwd(), "test-output/outcomes");

/** "1-50", "48", "3,14-16" as level numbers. */
export function parseLevels(arg: string | undefined): number[] {
  if (!arg) return Array.from({ length: 50 }, (_, i) => i + 1);
  const out: number[] = [];
  for (const part of arg.split(",")) {
    const m = /^(\d+)(?:-(\d+))?$/.exec(part.trim());
    if (!m) throw new Error(`not a level or range: "${part}"`);
    const a = Number(m[1]);
    const b = Number(m[2] ?? m[1]);
    for (let n = a; n <= b; n++) if (n >= 1 && n <= 50) out.push(n);
  }
  return out;
}

/** The button (0-based) of the level's right prop: the best one, or with `plain` the plain one. */
export function rightButton(n: number, plain: boolean): number {
  const { choices } = familyOf(n);
  const best = choices.indexOf(1);
  const ordinary = choices.indexOf(2);
  return plain || best < 0 ? ordinary : best;
}

/** Level 1's bow clip aims at the bare mark; every other prop at EndPos<button>. */
const markOf = (n: number, b: number) => (n === 1 && b === 1 ? "EndPos" : `EndPos${b + 1}`);

async function shoot(page: Page, n: number, plain: boolean): Promise<string[]> {
  await enterLevel(page, n);
  // A level may take no touch until its walk-in is over (19's girl).
  await waitFor(page, () => (window.__game!.snapshot().level as LevelSnapshot).gate, { withinMs: 5000 });
  const b = rightButton(n, plain);
  await placeProp(page, `btn${b + 1}`, markOf(n, b));
  await click(page, "btnok");
  await waitFor(page, () => (window.__game!.snapshot().level as LevelSnapshot).isgameover, {
    withinMs: 500,
  });
  const t0 = (await readClock(page)).time;
  const files: string[] = [];
  for (const s of MOMENTS) {
    const left = (t0 + s - (await readClock(page)).time) * 1000;
    if (left > 0) await stepClock(page, left);
    const file = join(OUT_DIR, `level${n}-${s}s.png`);
    await page.screenshot({ path: file });
    files.push(file);
  }
  const { caption } = await level(page);
  console.log(`level ${n} btn${b + 1}: ${caption}`);
  return files;
}

/** Half the size, each pixel the mean of four. */
function half(src: Bitmap): Bitmap {
  const width = src.width >> 1;
  const height = src.height >> 1;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      for (let c = 0; c < 4; c++) {
        const at = (dx: number, dy: number) => src.data[((2 * y + dy) * src.width + 2 * x + dx) * 4 + c]!;
        data[(y * width + x) * 4 + c] = (at(0, 0) + at(1, 0) + at(0, 1) + at(1, 1) + 2) >> 2;
      }
  return { width, height, data };
}

const LABEL_W = 80;
const GAP = 4;

/** One row a level: its number, then its pictures at half size. */
function contactSheet(rows: Array<{ n: number; files: string[] }>, file: string): void {
  const cells = rows.map((r) => r.files.map((f) => half(decodePng(readFileSync(f)))));
  const cw = cells[0]![0]!.width;
  const ch = cells[0]![0]!.height;
  const width = LABEL_W + MOMENTS.length * (cw + GAP);
  const height = rows.length * (ch + GAP);
  const sheet: Bitmap = { width, height, data: new Uint8Array(width * height * 4).fill(255) };
  rows.forEach((r, i) => {
    const y = i * (ch + GAP);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${LABEL_W} ${ch}"><rect width="100%" height="100%" fill="white"/><text x="${LABEL_W / 2}" y="${ch / 2 + 14}" font-size="40" text-anchor="middle" font-family="DejaVu Sans">${r.n}</text></svg>`;
    blit(sheet, decodePng(renderSvg(svg, LABEL_W)), 0, y);
    for (const [k, c] of cells[i]!.entries()) blit(sheet, c, LABEL_W + k * (cw + GAP), y);
  });
  writeFileSync(file, encodePng(sheet));
  console.log(`sheet: ${file}`);
}

export async function main(args: string[]): Promise<number> {
  const started = Date.now();
  const plain = args.includes("--plain");
  const levels = parseLevels(args.find((a) => !a.startsWith("--")));
  mkdirSync(OUT_DIR, { recursive: true });
  const session = await startSession(process.cwd(), { skipBuild: args.includes("--skip-build") });
  const shot = new Map<number, string[]>();
  const failed: string[] = [];
  try {
    const page = await openGame(session.browser, session.baseUrl, {
      ...VIEW,
      query: { video: "succeed", allopen: "1" },
    });
    await holdClock(page);
    await bootToHome(page);
    for (const n of levels) {
      try {
        shot.set(n, await shoot(page, n, plain));
      } catch (e) {
        failed.push(`level ${n}: ${(e as Error).message.split("\n")[0]}`);
        await page.screenshot({ path: join(OUT_DIR, `level${n}-stopped.png`) });
      }
    }
    const errors = await gameErrors(page);
    if (errors.length) console.log(`game errors:\n${errors.join("\n")}`);
    await page.context().close();
  } finally {
    await session.close();
  }
  for (let first = 1; first <= 50; first += 10) {
    const rows = levels.filter((n) => n >= first && n < first + 10 && shot.has(n));
    if (rows.length)
      contactSheet(
        rows.map((n) => ({ n, files: shot.get(n)! })),
        join(OUT_DIR, `sheet-${first}-${first + 9}.png`),
      );
  }
  for (const f of failed) console.error(f);
  console.log(`${shot.size} of ${levels.length} levels in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return failed.length ? 1 : 0;
}
