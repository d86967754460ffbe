import {
  bodyPieces,
  clothesItem,
  type Drawing,
  decorationDrawings,
  eyelidDrawing,
  shoeDrawings,
} from "./figure";
import { type Affine, bones, geometry, setupPlacement } from "./geometry";
import type { CharacterDescription } from "./model";
import { alphaBox, crop, encodePng, renderRgba, svgDoc } from "./raster";
import { figureFrame } from "./spine";

/** A picture of the layered figure: its resource path and where its centre sits (figure origin between the feet, y up). */
export interface LayerPicture {
  path: string;
  layer: string;
  /** Drawn by the everyday outfit: a body piece or the first picture of its layer. */
  everyday: boolean;
  x: number;
  y: number;
  /**
   * Size of the cropped PNG in pixels, equal for the pictures of one layer.
   */
  w: number;
  h: number;
  png: Uint8Array;
}

/** One child of the figure node, back to front: a body piece with its picture, or an empty part layer. */
export interface FigureChild {
  name: string;
  /** Resource path of a body piece; part layers are filled at run time. */
  picture?: string;
  x: number;
  y: number;
}

const f = (v: number) => Math.round(v * 1000) / 1000;
/**
 * Relies on Affine holding its six numbers in the order that SVG's matrix() expects.
 */
const matrix = (m: Affine) => `matrix(${m.map(f).join(" ")})`;

/**
 * Later drawings end up on top. Each drawing's bone must exist in place, or the lookup throws.
 * Identical defs are merged, so two drawings with the same pattern don't define its id twice.
 */
function compose(drawings: Drawing[], place: Map<string, Affine>): { body: string; defs: string } {
  return {
    body: drawings.map((d) => `<g transform="${matrix(place.get(d.bone)!)}">${d.svg}</g>`).join(""),
    defs: [...new Set(drawings.map((d) => d.defs ?? "").filter(Boolean))].join(""),
  };
}

/**
 * Picture names per part layer, in the order of the drawing rule; item 0 is the default. The
 * first of each layer is what the everyday outfit shows (item 1 where a layer has no item 0).
 */
export function layerFiles(
  c: CharacterDescription,
): Record<string, { file: string; item: number; piece?: number }[]> {
  const items = [1, 2, 3, 4, 5, 6];
  const zs = c.word === "nvhai" ? "ts_" : "zs_";
  const out: Record<string, { file: string; item: number; piece?: number }[]> = {
    xie: [{ file: "xie_cs", item: 0 }, ...items.map((n) => ({ file: `xie_${n}`, item: n }))],
    yifu: [{ file: "yf_cs", item: 0 }, ...items.map((n) => ({ file: `yf_${n}`, item: n }))],
  };
  // Lists the items that have a part in front of the arms. The empty list for "mama" still counts
  // as present and yields a layer with just the default picture, whereas a word without an entry
  // gets no such layer.
  const front = {
    baba: items.filter((n) => n !== 4),
    mama: [],
    nvhai: items,
    zufu: items,
    zumu: items,
  } as Record<string, number[]>;
  if (front[c.word])
    out.yifuqian = [
      { file: "yfq_cs", item: 0 },
      ...front[c.word]!.map((n) => ({ file: `yfq_${n}`, item: n })),
    ];
  if (c.word === "mama") out.yifuhou = [{ file: "yfh_cs", item: 0 }];
  if (c.word === "zumu")
    out.yifuhou = [{ file: "yfh_cs", item: 0 }, ...items.map((n) => ({ file: `yfh_${n}`, item: n }))];
  const decoItems = items.map((n) => ({ file: `${zs}${n}`, item: n }));
  if (c.word === "mingxing") {
    // Here the default decoration is split over two layers, one drawing each. Items 1 to 6 go
    // whole into the first layer, which piece -1 stands for.
    out.zhuangshi1 = [{ file: "zs_cs1", item: 0, piece: 0 }, ...decoItems.map((d) => ({ ...d, piece: -1 }))];
    out.zhuangshi2 = [{ file: "zs_cs2", item: 0, piece: 1 }];
  } else if (c.word === "mama" || c.word === "zufu")
    out.zhuangshi = [{ file: "zs_cs", item: 0 }, ...decoItems];
  else out.zhuangshi = decoItems;
  return out;
}

/**
 * Layer names not matched below are treated as decorations, so a new kind of layer needs its own
 * line here.
 */
function layerDrawings(c: CharacterDescription, layer: string, item: number, piece?: number): Drawing[] {
  const g = geometry(c);
  if (layer === "xie") return shoeDrawings(c, g, item);
  if (layer === "yifu") return clothesItem(c, g, item).main;
  if (layer === "yifuqian") return clothesItem(c, g, item).front;
  if (layer === "yifuhou") return clothesItem(c, g, item).back;
  const deco = decorationDrawings(c, g, item);
  return piece !== undefined && piece >= 0 ? [deco[piece]!] : deco;
}

/** All pictures of the layered figure and the figure's child order. */
export function buildDressup(c: CharacterDescription): { pictures: LayerPicture[]; children: FigureChild[] } {
  const g = geometry(c);
  const place = setupPlacement(bones(c, g));
  const frame = figureFrame(c);
  const base = `PNG/DRESSUP/${c.folder}/`;
  const pictures: LayerPicture[] = [];
  const centre = (x0: number, y0: number, w: number, h: number) => ({
    x: f(frame.x + x0 + w / 2),
    y: f(-(frame.y + y0 + h / 2)),
  });

  // Pictures of one layer share one box, so any item drops into the layer node at the same spot.
  const renderGroup = (layer: string, list: { path: string; drawings: Drawing[] }[], pieces = false) => {
    const imgs = list.map((e) => {
      const { body, defs } = compose(e.drawings, place);
      return renderRgba(svgDoc(frame, body, defs));
    });
    let box: [number, number, number, number] | null = null;
    for (const img of imgs) {
      const b = alphaBox(img.w, img.h, img.rgba);
      if (!b) continue;
      box = box
        ? [Math.min(box[0], b[0]), Math.min(box[1], b[1]), Math.max(box[2], b[2]), Math.max(box[3], b[3])]
        : b;
    }
    if (!box) return null;
    const [x0, y0] = [Math.max(0, box[0] - 1), Math.max(0, box[1] - 1)];
    const [w, h] = [Math.min(frame.w, box[2] + 1) - x0, Math.min(frame.h, box[3] + 1) - y0];
    const at = centre(x0, y0, w, h);
    list.forEach((e, i) => {
      const img = imgs[i]!;
      const everyday = pieces || i === 0;
      pictures.push({
        path: e.path,
        layer,
        everyday,
        ...at,
        w,
        h,
        png: encodePng(w, h, crop(img, x0, y0, w, h)),
      });
    });
    return at;
  };

  const pieceAt = new Map<string, { x: number; y: number }>();
  const pieces = bodyPieces(c, g);
  pieces.forEach((p, i) => {
    const at = renderGroup(`st_${i + 1}`, [{ path: `${base}st_${i + 1}`, drawings: p.drawings }], true);
    if (at) pieceAt.set(p.role, at);
  });
  let yanpiAt: { x: number; y: number } | null = null;
  if (c.eyelids)
    yanpiAt = renderGroup("yanpi", [{ path: `${base}yanpi`, drawings: [eyelidDrawing(c, g)] }], true);

  const layerAt = new Map<string, { x: number; y: number }>();
  for (const [layer, files] of Object.entries(layerFiles(c))) {
    const at = renderGroup(
      layer,
      files.map((e) => ({ path: base + e.file, drawings: layerDrawings(c, layer, e.item, e.piece) })),
    );
    if (at) layerAt.set(layer, at);
  }

  const children: FigureChild[] = [];
  const piece = (role: string) => {
    const i = pieces.findIndex((p) => p.role === role);
    const at = pieceAt.get(role);
    if (i >= 0 && at) children.push({ name: `st_${i + 1}`, picture: `${base}st_${i + 1}`, ...at });
  };
  const layer = (name: string) => {
    const at = layerAt.get(name);
    if (at) children.push({ name, ...at });
  };
  layer("yifuhou");
  piece("hair_back");
  piece("arm_back");
  piece("legs");
  layer("xie");
  layer("yifu");
  piece("head");
  if (yanpiAt) children.push({ name: "yanpi", picture: `${base}yanpi`, ...yanpiAt });
  piece("hair");
  layer("zhuangshi2");
  layer("zhuangshi");
  layer("zhuangshi1");
  piece("cane");
  piece("arm_front");
  layer("yifuqian");
  return { pictures, children };
}

const ICON = 96;

/**
 * Item-panel icons: each item of a part drawn on its own, fitted into a square
 * ("PNG/DRESSUP/ui/<folder>/ui_xie_<n>", "ui_yf_<n>", "ui_zs_<n>"; the girl's "ui_ts_<n>").
 */
export function buildIcons(c: CharacterDescription): { path: string; png: Uint8Array }[] {
  const g = geometry(c);
  const place = setupPlacement(bones(c, g));
  const frame = figureFrame(c);
  const zs = c.word === "nvhai" ? "ts" : "zs";
  const out: { path: string; png: Uint8Array }[] = [];
  for (let n = 1; n <= 6; n++) {
    const clothes = clothesItem(c, g, n);
    const parts: [string, Drawing[]][] = [
      ["xie", shoeDrawings(c, g, n)],
      ["yf", [...clothes.back, ...clothes.main, ...clothes.front]],
      [zs, decorationDrawings(c, g, n)],
    ];
    for (const [prefix, drawings] of parts) {
      const { body, defs } = compose(drawings, place);
      const img = renderRgba(svgDoc(frame, body, defs));
      // This first render is only for measuring. An item without visible pixels would make the
      // next line throw.
      const box = alphaBox(img.w, img.h, img.rgba)!;
      // Makes the longer side fill the icon apart from a small border: a 50 by 80 box gives 89.6,
      // which leaves 4.8 at each end.
      const side = Math.max(box[2] - box[0], box[3] - box[1]) * 1.12;
      const cx = frame.x + (box[0] + box[2]) / 2;
      const cy = frame.y + (box[1] + box[3]) / 2;
      const view = `${f(cx - side / 2)} ${f(cy - side / 2)} ${f(side)} ${f(side)}`;
      // Renders the vector drawing again through a tighter view instead of scaling pixels, which
      // keeps the icon's edges sharp.
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${ICON}" height="${ICON}" viewBox="${view}"><defs>${defs}</defs>${body}</svg>`;
      const icon = renderRgba(svg);
      out.push({
        path: `PNG/DRESSUP/ui/${c.folder}/ui_${prefix}_${n}`,
        png: encodePng(icon.w, icon.h, icon.rgba),
      });
    }
  }
  return out;
}
