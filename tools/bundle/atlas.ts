/**
 * Atlas packing: pictures of one atlas name go onto pages of at most PAGE_MAX x PAGE_MAX,
 * each picture with PADDING pixels around it that repeat its border pixels. Shelf packing over a fixed
 * order (tallest first, then by path) so the same pictures always give the same pages.
 */
import { blit, decodePng, encodePng, extrude, pngSize } from "./png.ts";

export const PAGE_MAX = 2048;
export const PADDING = 2;

/**
 * Atlases that a level takes only a few pictures from get smaller pages, so the level
 * loads the page it uses rather than the whole set (a level stays under 1 MB).
 */
const PAGE_LIMITS: Record<string, number> = { props: 1024, baowu: 1024 };

export function pageMaxFor(atlas: string): number {
  return PAGE_LIMITS[atlas] ?? PAGE_MAX;
}

export interface AtlasInput {
  path: string;
  png: Uint8Array;
}

export interface Placement {
  path: string;
  page: number;
  rect: [number, number, number, number];
}

export interface PackedPage {
  width: number;
  height: number;
  png: Uint8Array;
}

/** True when a picture of this size can go on a page at all. */
export function fitsPage(width: number, height: number, pageMax = PAGE_MAX): boolean {
  return width + 2 * PADDING <= pageMax && height + 2 * PADDING <= pageMax;
}

export function layout(
  items: { path: string; width: number; height: number }[],
  pageMax = PAGE_MAX,
): {
  placements: Placement[];
  sizes: { width: number; height: number }[];
} {
  const order = [...items].sort((a, b) => b.height - a.height || b.width - a.width || cmp(a.path, b.path));
  const placements: Placement[] = [];
  const sizes: { width: number; height: number }[] = [];
  let page = -1;
  let x = 0;
  let y = 0;
  let shelf = 0;
  const newPage = () => {
    page++;
    sizes.push({ width: 0, height: 0 });
    x = 0;
    y = 0;
    shelf = 0;
  };
  for (const it of order) {
    if (!fitsPage(it.width, it.height, pageMax))
      throw new Error(`${it.path}: ${it.width}x${it.height} is too big for an atlas page`);
    const w = it.width + 2 * PADDING;
    const h = it.height + 2 * PADDING;
    if (page < 0) newPage();
    if (x + w > pageMax) {
      y += shelf;
      x = 0;
      shelf = 0;
    }
    if (y + h > pageMax) newPage();
    const size = sizes[page]!;
    placements.push({ path: it.path, page, rect: [x + PADDING, y + PADDING, it.width, it.height] });
    x += w;
    shelf = Math.max(shelf, h);
    size.width = Math.max(size.width, x);
    size.height = Math.max(size.height, y + h);
  }
  return { placements, sizes };
}

export function pack(
  items: AtlasInput[],
  pageMax = PAGE_MAX,
): { placements: Placement[]; pages: PackedPage[] } {
  const byPath = new Map(items.map((i) => [i.path, i]));
  const { placements, sizes } = layout(
    items.map((i) => ({ path: i.path, ...pngSize(i.png) })),
    pageMax,
  );
  const bitmaps = sizes.map((s) => ({
    width: s.width,
    height: s.height,
    data: new Uint8Array(s.width * s.height * 4),
  }));
  for (const p of placements) {
    const page = bitmaps[p.page]!;
    blit(page, decodePng(byPath.get(p.path)!.png), p.rect[0], p.rect[1]);
    extrude(page, ...p.rect, PADDING);
  }
  return { placements, pages: bitmaps.map((b) => ({ width: b.width, height: b.height, png: encodePng(b) })) };
}

function cmp(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
