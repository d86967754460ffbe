/** Producer of the non-character pictures: emoji pictures, UI templates and scenery. */
import { emojiGroups } from "../../../bundle/pictures/emoji.ts";
import { scenes } from "../../../bundle/pictures/scenes.ts";
import { uiPictures } from "../../../bundle/pictures/ui.ts";
import type { Producer } from "../emit.ts";
import { decodePng, encodePng, renderSvg } from "../png.ts";
import { emojiSvg } from "./emoji.ts";
import { sceneSize, sceneSvg } from "./scene.ts";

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
  group: string;
  render(): Uint8Array;
}

/** Every picture the descriptions ask for, in a fixed order, not yet rendered. */
export function pictureJobs(): PictureJob[] {
  const jobs: PictureJob[] = [];
  for (const g of emojiGroups) {
    for (const name of Object.keys(g.items).sort()) {
      const emoji = g.items[name]!;
      const render = () => renderSvg(emojiSvg(emoji), g.size);
      const atlas = g.atlas ? { atlas: g.atlas } : {};
      jobs.push({ path: `${g.folder}/${name}`, group: g.folder, render, ...atlas });
      if (g.silhouetteSuffix)
        jobs.push({
          path: `${g.folder}/${name}${g.silhouetteSuffix}`,
          group: g.folder,
          render: () => silhouette(render()),
          ...atlas,
        });
    }
  }
  for (const p of uiPictures) {
    const width = p.width ?? Number(/viewBox="[-\d.]+ [-\d.]+ ([\d.]+)/.exec(p.svg)?.[1] ?? 64);
    jobs.push({
      path: p.path,
      group: p.path.split("/")[0]!,
      render: () => renderSvg(p.svg, width),
      ...(p.atlas ? { atlas: p.atlas } : {}),
    });
  }
  for (const s of scenes)
    jobs.push({ path: s.path, group: "scene", render: () => renderSvg(sceneSvg(s), sceneSize(s).width) });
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
