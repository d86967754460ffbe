/**
 * One PNG per group of generated pictures (props, icons, baowu, badge, common_png, scene, levels)
 * under test-output/contact/, each picture on a checkerboard with its name under it; group "rigs"
 * poses the animal and prop skeletons ("rigs motions" adds every motion of their libraries).
 * `node tools/run.mjs tools/bundle/contact-sheet.ts [group...]`
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { pictureJobs } from "./pictures/index.ts";
import { pngSize } from "./png.ts";
import { writeRigsSheet } from "./rigs/contact-sheet.ts";

/**
 * Side in pixels of the square a picture is fitted into, used unless a caller of sheet passes its
 * own cell; LABEL is the strip added below each square for the name.
 */
const CELL = 200;
const LABEL = 28;

/**
 * The ampersand goes first: replaced second, it would turn the "&lt;" just made into "&amp;lt;".
 * Quotes stay as they are, so the result fits text between tags, not attribute values.
 */
function esc(s: string): string {
  return s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
}

/**
 * Needs at least one item, since an empty list gives 0 columns and no usable row count. main meets
 * this by creating a group only when it has a picture to push.
 */
export function sheet(items: { path: string; png: Uint8Array }[], cell = CELL): Uint8Array {
  // As many columns as fit in about 2000 pixels, but no more than there are items: 200-pixel cells
  // give floor(2000 / 210) = 9, 900-pixel cells give 2. The inner max keeps one column for cells
  // wider than the limit.
  const cols = Math.min(items.length, Math.max(1, Math.floor(2000 / (cell + 10))));
  const rows = Math.ceil(items.length / cols);
  const W = cols * (cell + 10) + 10;
  const H = rows * (cell + LABEL + 10) + 10;
  const parts = [
    `<defs><pattern id="c" width="16" height="16" patternUnits="userSpaceOnUse"><rect width="16" height="16" fill="#9aa"/><rect width="8" height="8" fill="#bcc"/><rect x="8" y="8" width="8" height="8" fill="#bcc"/></pattern></defs>`,
    `<rect width="${W}" height="${H}" fill="#888"/>`,
  ];
  items.forEach((it, i) => {
    const x = 10 + (i % cols) * (cell + 10);
    const y = 10 + Math.floor(i / cols) * (cell + LABEL + 10);
    const { width, height } = pngSize(it.png);
    // Pictures are shrunk to fit but never enlarged. A 400x100 picture gets min(1, 0.5, 2) = 0.5
    // and is drawn 200x50, centred 75 pixels below the cell's top.
    const k = Math.min(1, cell / width, cell / height);
    const w = width * k;
    const h = height * k;
    const href = `data:image/png;base64,${Buffer.from(it.png).toString("base64")}`;
    parts.push(`<rect x="${x}" y="${y}" width="${cell}" height="${cell}" fill="url(#c)"/>`);
    parts.push(
      `<image x="${x + (cell - w) / 2}" y="${y + (cell - h) / 2}" width="${w}" height="${h}" href="${href}"/>`,
    );
    // Drops the first folder, which is already the group and so the sheet's file name: "props/a/b"
    // is labelled "a/b".
    const name = it.path.split("/").slice(1).join("/");
    parts.push(
      `<text x="${x + cell / 2}" y="${y + cell + 20}" font-size="16" font-family="sans-serif" text-anchor="middle" fill="#fff">${esc(name)} ${width}x${height}</text>`,
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${parts.join("")}</svg>`;
  return new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng());
}

export function main(args: string[] = []): void {
  const outDir = join(process.cwd(), "test-output/contact");
  mkdirSync(outDir, { recursive: true });
  if (!args.length || args.includes("rigs")) console.log(writeRigsSheet(args.includes("motions")));
  // The length test matters because every() is true for an empty list: without it, a run with no
  // arguments would stop here instead of drawing all groups.
  if (args.length && args.every((a) => a === "rigs" || a === "motions")) return;
  const groups = new Map<string, { path: string; png: Uint8Array }[]>();
  for (const job of pictureJobs()) {
    // Skipping before render() matters, as rendering is the costly step and jobs are still
    // unrendered here. A group name that matches no job writes no file.
    if (args.length && !args.includes(job.group)) continue;
    let g = groups.get(job.group);
    if (!g) {
      g = [];
      groups.set(job.group, g);
    }
    g.push({ path: job.path, png: job.render() });
  }
  for (const [group, items] of groups) {
    const file = join(outDir, `${group}.png`);
    // Scenes get larger cells to stay readable: 1920x1080 is scaled by 0.46875 to about 900x506.
    writeFileSync(file, sheet(items, group === "scene" ? 900 : CELL));
    console.log(`${file}: ${items.length} pictures`);
  }
}
