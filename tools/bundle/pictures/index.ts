/**
 * Producer of the non-character pictures. Every module of sources.ts is read; each
 * exported array of descriptions is used, told apart by shape: emoji groups
 * (`folder` + `items`), SVG pictures (`path` + `svg`) and scenes (`path` + `sky` + `bands`).
 */
import type { Producer } from "../emit.ts";
import { decodePng, encodePng, renderSvg } from "../png.ts";
import { emojiSvg } from "./emoji.ts";
import { sceneSize, sceneSvg } from "./scene.ts";
import { SOURCES } from "./sources.ts";
import type { EmojiGroup, SceneDesc, SvgPicture } from "./types.ts";

export interface Descriptions {
  emoji: EmojiGroup[];
  svg: SvgPicture[];
  scenes: SceneDesc[];
}

type Kind = keyof Descriptions;

function kindOf(v: unknown): Kind | undefined {
  if (!v || typeof v !== "object") return undefined;
  const o = v as Record<string, unknown>;
  if (typeof o.folder === "string" && o.items && typeof o.items === "object") return "emoji";
  if (typeof o.path === "string" && typeof o.svg === "string") return "svg";
  if (typeof o.path === "string" && Array.isArray(o.sky) && Array.isArray(o.bands)) return "scenes";
  return undefined;
}

/** Sorts module exports into descriptions; an array mixing descriptions with other things is an error. */
export function collect(modules: { file: string; exports: Record<string, unknown> }[]): Descriptions {
  const d: Descriptions = { emoji: [], svg: [], scenes: [] };
  for (const { file, exports } of modules) {
    for (const name of Object.keys(exports).sort()) {
      const v = exports[name];
      if (!Array.isArray(v) || v.length === 0) continue;
      const kinds = v.map(kindOf);
      if (kinds.every((k) => k === undefined)) continue;
      const bad = kinds.indexOf(undefined);
      if (bad >= 0) throw new Error(`${file}: ${name}[${bad}] is not a picture description`);
      v.forEach((item, i) => {
        (d[kinds[i]!] as unknown[]).push(item);
      });
    }
  }
  return d;
}

/** Keeps the shape, paints it dark: the treasure room's "not found yet" look. */
export function silhouette(png: Uint8Array): Uint8Array {
  const bmp = decodePng(png);
  const d = bmp.data;
  for (let i = 0; i < d.length; i += 4) {
    d[i] = 58;
    d[i + 1] = 52;
    d[i + 2] = 78;
  }
  return encodePng(bmp);
}

export interface PictureJob {
  path: string;
  atlas?: string;
  /** The contact sheet's group: the first folder of the path ("props", "scene", "levels"). */
  group: string;
  render(): Uint8Array;
}

/** Every picture the descriptions ask for, in a fixed order, not yet rendered. */
export function pictureJobs(d: Descriptions = collect(SOURCES)): PictureJob[] {
  const jobs: PictureJob[] = [];
  const group = (path: string) => path.split("/")[0]!;
  for (const g of d.emoji) {
    for (const name of Object.keys(g.items).sort()) {
      const emoji = g.items[name]!;
      const render = () => renderSvg(emojiSvg(emoji), g.size);
      const atlas = g.atlas ? { atlas: g.atlas } : {};
      const path = `${g.folder}/${name}`;
      jobs.push({ path, group: group(path), render, ...atlas });
      if (g.silhouetteSuffix)
        jobs.push({
          path: `${path}${g.silhouetteSuffix}`,
          group: group(path),
          render: () => silhouette(render()),
          ...atlas,
        });
    }
  }
  for (const p of d.svg) {
    const width = p.width ?? Number(/viewBox="[-\d.]+ [-\d.]+ ([\d.]+)/.exec(p.svg)?.[1] ?? 64);
    jobs.push({
      path: p.path,
      group: group(p.path),
      render: () => renderSvg(p.svg, width),
      ...(p.atlas ? { atlas: p.atlas } : {}),
    });
  }
  for (const s of d.scenes)
    jobs.push({
      path: s.path,
      group: group(s.path),
      render: () => renderSvg(sceneSvg(s), sceneSize(s).width),
    });
  const seen = new Set<string>();
  for (const j of jobs) {
    if (seen.has(j.path)) throw new Error(`picture ${j.path} is described twice`);
    seen.add(j.path);
  }
  return jobs;
}

export const picturesProducer: Producer = {
  name: "pictures",
  inputs: [
    "bundle/pictures",
    "tools/bundle/pictures",
    "node_modules/@iconify-json/fluent-emoji-flat/package.json",
    "node_modules/@resvg/resvg-js/package.json",
  ],
  produce(out) {
    for (const job of pictureJobs())
      out.picture(job.path, job.render(), job.atlas ? { atlas: job.atlas } : undefined);
  },
};
