/**
 * test-output/contact/rigs.png: every rig in its setup pose and each clip of its table at three
 * moments, held in place where a clip travels; with "motions", also every motion of its
 * library. Part of `npm run contact-sheet`.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import type { ClipSpec } from "../../../bundle/clips";
import { clips } from "../../../bundle/clips";
import { rigs } from "../../../bundle/rigs/index";
import { posedSvg } from "../characters/contact-sheet";
import { rigModel, rigSkeletonPaths } from "./index";
import { buildRig } from "./skeleton";

const CELL = 210;
const LABEL = 34;
const COLS = 9;
const MOMENTS = [0.15, 0.5, 0.85];

/**
 * The ampersand goes first, or the one in the entity written for a less-than sign would be escaped
 * again.
 */
const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");

/**
 * An empty word list draws every rig; otherwise a rig is drawn when its word is listed, and a word
 * that matches none adds nothing.
 */
export function rigsSheet(withMotions: boolean, words: string[] = []): Uint8Array {
  const rows: string[] = [];
  let y = 10;
  for (const d of rigs.filter((r) => !words.length || words.includes(r.word))) {
    const model = rigModel(d);
    const table: Record<string, ClipSpec> = {};
    // Gathers the clips of all the rig's skeleton paths into one fresh object, so the additions
    // below never reach the shared clip table. A clip name found under two paths keeps the later
    // one.
    for (const p of rigSkeletonPaths(d.word)) Object.assign(table, clips[p] ?? {});
    // Each motion without a plus sign in its name becomes a two second clip; the brackets keep it
    // apart from a table clip of the same name.
    if (withMotions)
      for (const m of Object.keys(model.motions))
        if (!m.includes("+")) table[`(${m})`] = { motion: m, duration: 2, loop: false };
    const files = buildRig(model, { sheet: table });
    const json = files.json.sheet!;
    const cells: { clip: string | null; t: number; label: string }[] = [{ clip: null, t: 0, label: d.word }];
    for (const [name, spec] of Object.entries(table))
      for (const u of MOMENTS) cells.push({ clip: name, t: spec.duration * u, label: `${name} ${u}` });
    const f = model.frame;
    // Only ever shrinks. A prop of size 100 has a frame of 240 by 142, so k is the smallest of 1,
    // 200/240 and 200/142, about 0.83.
    const k = Math.min(1, (CELL - 10) / f.w, (CELL - 10) / f.h);
    cells.forEach((c, i) => {
      const cx = 10 + (i % COLS) * (CELL + 8);
      const cy = y + Math.floor(i / COLS) * (CELL + LABEL);
      // the rig's own frame, scaled into the cell, its origin where the frame puts it
      const ox = cx + CELL / 2 - (f.x + f.w / 2) * k;
      const oy = cy + CELL / 2 - (f.y + f.h / 2) * k;
      rows.push(
        `<rect x="${cx}" y="${cy}" width="${CELL}" height="${CELL}" fill="${i ? "#fff8ee" : "#e8f4ff"}"/>`,
      );
      // The inner svg has its own origin at the cell's corner, hence the subtraction of cx and cy,
      // and it cuts off a pose that reaches beyond the cell.
      rows.push(
        `<svg x="${cx}" y="${cy}" width="${CELL}" height="${CELL}"><g transform="translate(${ox - cx} ${oy - cy}) scale(${k})">${posedSvg(json, files.atlas, files.page, c.clip, c.t, 0, 0, true)}</g></svg>`,
      );
      rows.push(
        `<text x="${cx + CELL / 2}" y="${cy + CELL + 20}" font-size="14" font-family="sans-serif" text-anchor="middle" fill="#333">${esc(c.label)}</text>`,
      );
    });
    // Ten cells need two rows, so the next rig starts 2 * 244 + 16 = 504 pixels lower.
    y += Math.ceil(cells.length / COLS) * (CELL + LABEL) + 16;
  }
  const W = 10 + COLS * (CELL + 8);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${y}"><rect width="${W}" height="${y}" fill="#cfd6dc"/>${rows.join("")}</svg>`;
  return new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}

export function writeRigsSheet(withMotions: boolean, words: string[] = []): string {
  const outDir = join(process.cwd(), "test-output/contact");
  mkdirSync(outDir, { recursive: true });
  const file = join(outDir, withMotions ? "rigs-motions.png" : "rigs.png");
  writeFileSync(file, rigsSheet(withMotions, words));
  return file;
}

/** `node tools/run.mjs tools/bundle/rigs/contact-sheet.ts [motions] [word...]` */
export function main(args: string[] = []): void {
  console.log(
    writeRigsSheet(
      args.includes("motions"),
      args.filter((a) => a !== "motions"),
    ),
  );
}
