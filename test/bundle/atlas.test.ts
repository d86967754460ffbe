/*
 * Checks the atlas packer in two stages. Most tests give `layout` bare sizes and inspect the rects
 * and page sizes it returns, so they need no image data. The last one runs `pack` on two
 * solid-colour PNGs and reads pixels back at the returned rects, which ties the placements to what
 * is really drawn. `apart` supplies the spacing rule for the pairwise check.
 */
import { describe, expect, it } from "vitest";
import { layout, PADDING, PAGE_MAX, pack } from "../../tools/bundle/atlas.ts";
import { pngSize } from "../../tools/bundle/png.ts";
import { pixel, solidPng } from "./helpers.ts";

/**
 * Ordered x, y, width, height, in pixels from the page's top left corner.
 */
type Rect = [number, number, number, number];

/**
 * Twice PADDING, because both pictures own a border of that width and the two borders may touch
 * but not overlap.
 */
function apart(a: Rect, b: Rect): boolean {
  // Two pictures must be at least 2 * PADDING apart on some axis.
  return (
    a[0] + a[2] + 2 * PADDING <= b[0] ||
    b[0] + b[2] + 2 * PADDING <= a[0] ||
    a[1] + a[3] + 2 * PADDING <= b[1] ||
    b[1] + b[3] + 2 * PADDING <= a[1]
  );
}

describe("atlas layout", () => {
  const cases: [string, { w: number; h: number; n: number }[]][] = [
    ["many small icons", [{ w: 96, h: 96, n: 300 }]],
    [
      "mixed sizes",
      [
        { w: 600, h: 450, n: 5 },
        { w: 1400, h: 170, n: 3 },
        { w: 33, h: 7, n: 40 },
        { w: 192, h: 192, n: 60 },
      ],
    ],
    ["pictures filling several pages", [{ w: 1000, h: 1000, n: 9 }]],
  ];
  it.each(cases)("%s: no overlap, padding kept, pages within the limit", (_, spec) => {
    // The group number and the index together make every path unique, so the sorted path lists can
    // show a lost or doubled picture.
    const items = spec.flatMap((s, k) =>
      Array.from({ length: s.n }, (_, i) => ({ path: `p${k}/${i}`, width: s.w, height: s.h })),
    );
    const { placements, sizes } = layout(items);
    expect(placements.map((p) => p.path).sort()).toEqual(items.map((i) => i.path).sort());
    for (const s of sizes) expect(s.width <= PAGE_MAX && s.height <= PAGE_MAX).toBe(true);
    for (const p of placements) {
      const page = sizes[p.page]!;
      expect(p.rect[0]).toBeGreaterThanOrEqual(PADDING);
      expect(p.rect[1]).toBeGreaterThanOrEqual(PADDING);
      expect(p.rect[0] + p.rect[2] + PADDING).toBeLessThanOrEqual(page.width);
      expect(p.rect[1] + p.rect[3] + PADDING).toBeLessThanOrEqual(page.height);
    }
    for (let i = 0; i < placements.length; i++)
      for (let j = i + 1; j < placements.length; j++) {
        const a = placements[i]!;
        const b = placements[j]!;
        // A plain throw instead of an `expect` per pair: 300 icons already make 44,850 pairs, and
        // the message names the two that clash.
        if (a.page === b.page && !apart(a.rect, b.rect))
          throw new Error(`${a.path} and ${b.path} are too close`);
      }
  });

  it("does not depend on the order the pictures come in", () => {
    // The multipliers share no factor with their moduli, so the 50 widths all differ and so do the
    // heights. For i = 3 the size is 41 by 29.
    const items = Array.from({ length: 50 }, (_, i) => ({
      path: `x/${i}`,
      width: 20 + ((i * 37) % 90),
      height: 10 + ((i * 53) % 70),
    }));
    expect(layout([...items].reverse())).toEqual(layout(items));
  });

  it("refuses a picture bigger than a page", () => {
    // A width of exactly PAGE_MAX is already too much, since the padding on both sides has to fit
    // on the page as well.
    expect(() => layout([{ path: "huge", width: PAGE_MAX, height: 10 }])).toThrow(/huge/);
  });

  it("puts each picture's pixels at its rect", () => {
    const red = solidPng(30, 20, [255, 0, 0, 255]);
    const blue = solidPng(10, 40, [0, 0, 255, 255]);
    const { placements, pages } = pack([
      { path: "red", png: red },
      { path: "blue", png: blue },
    ]);
    expect(pages).toHaveLength(1);
    const page = pages[0]!.png;
    expect(pngSize(page)).toEqual({ width: pages[0]!.width, height: pages[0]!.height });
    const at = Object.fromEntries(placements.map((p) => [p.path, p.rect]));
    const [rx, ry, rw, rh] = at.red!;
    const [bx, by] = at.blue!;
    expect(pixel(page, rx, ry)).toEqual([255, 0, 0, 255]);
    expect(pixel(page, rx + rw - 1, ry + rh - 1)).toEqual([255, 0, 0, 255]);
    expect(pixel(page, bx, by)).toEqual([0, 0, 255, 255]);
    // The padding repeats the border, so filtering at the edge keeps the picture's colour.
    expect(pixel(page, rx - PADDING, ry - PADDING)).toEqual([255, 0, 0, 255]);
    // The outermost padding pixel at the bottom right, diagonal to the picture's last pixel, so
    // the corners must be filled too and not just the edges.
    expect(pixel(page, rx + rw + PADDING - 1, ry + rh + PADDING - 1)).toEqual([255, 0, 0, 255]);
    expect(pixel(page, bx - 1, by)).toEqual([0, 0, 255, 255]);
  });
});
