/*
 * Follows picture descriptions from module exports through `collect` and `pictureJobs` to rendered
 * PNGs, using one small description of each kind. Nothing is read from or written to disk by the
 * tests themselves.
 */
import { describe, expect, it } from "vitest";
import { collect, pictureJobs, silhouette } from "../../tools/bundle/pictures/index.ts";
import { pngSize } from "../../tools/bundle/png.ts";
import { pixel, solidPng } from "./helpers.ts";

const svg = (path: string) => ({
  path,
  svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 6"><rect width="10" height="6" fill="#f00"/></svg>',
});
const scene = {
  path: "scene/x",
  width: 64,
  height: 36,
  sky: ["#000", "#fff"],
  bands: [{ y: 0.5, color: "#0f0" }],
  pieces: [{ emoji: "house", x: 0.5, y: 1, size: 0.5 }],
};
/**
 * One item gives two pictures, `props/teddy` and, because of the suffix, `props/teddy_hei`.
 */
const emoji = {
  folder: "props",
  atlas: "props",
  size: 24,
  items: { teddy: "teddy-bear" },
  silhouetteSuffix: "_hei",
};

describe("picture descriptions", () => {
  it("are found in any exported array by their shape; other arrays are left alone", () => {
    // `helpers` and `emptyList` must neither raise an error nor add a job.
    const d = collect([
      { file: "a.ts", exports: { pics: [svg("ui/a")], scenes: [scene], helpers: [1, 2, 3], emptyList: [] } },
      { file: "b.ts", exports: { groups: [emoji] } },
    ]);
    const jobs = pictureJobs(d);
    // The order is checked as well: the emoji jobs come first although their file is given last,
    // and the indexes used below depend on it.
    expect(jobs.map((j) => [j.path, j.group, j.atlas])).toEqual([
      ["props/teddy", "props", "props"],
      ["props/teddy_hei", "props", "props"],
      ["ui/a", "ui", undefined],
      ["scene/x", "scene", undefined],
    ]);
    // The SVG names no width or height, so its size comes from the 10 by 6 view box.
    expect(pngSize(jobs[2]!.render())).toEqual({ width: 10, height: 6 });
    expect(pngSize(jobs[3]!.render())).toEqual({ width: 64, height: 36 });
    expect(pngSize(jobs[0]!.render())).toEqual({ width: 24, height: 24 });
  });

  // One description in an array makes the whole array count as descriptions, so its odd element is
  // an error and is named by file, export and index.
  it("reject an array that mixes descriptions with something else, and a path described twice", () => {
    expect(() => collect([{ file: "a.ts", exports: { pics: [svg("ui/a"), { path: "ui/b" }] } }])).toThrow(
      /a\.ts: pics\[1\] is not a picture description/,
    );
    expect(() =>
      pictureJobs(collect([{ file: "a.ts", exports: { x: [svg("ui/a")], y: [svg("ui/a")] } }])),
    ).toThrow(/ui\/a is described twice/);
  });

  it("a silhouette keeps the outline and paints the shape one dark colour", () => {
    // The alpha of 128 has to come through unchanged while the three colour values are replaced.
    const s = silhouette(solidPng(2, 2, [250, 200, 10, 128]));
    expect(pixel(s, 1, 1)).toEqual([58, 52, 78, 128]);
  });
});
