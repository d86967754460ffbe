/*
 * Draws all characters into one large SVG and renders it to a PNG under test-output/contact. Each
 * character gets two bands: the skeleton in its setup pose, in a set of motions and in its
 * outfits, and below that the dress-up items put together from their layers. main builds a
 * skeleton per character, posedSvg poses it with spine-core and emits its regions as SVG images,
 * and outfitSvg stacks the dress-up pictures. All pixels are embedded as data URIs, so the SVG
 * needs no other files.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import {
  AnimationState,
  AnimationStateData,
  AtlasAttachmentLoader,
  FakeTexture,
  Physics,
  RegionAttachment,
  Skeleton,
  SkeletonJson,
  TextureAtlas,
} from "@esotericsoftware/spine-core";
import { Resvg } from "@resvg/resvg-js";
import { PNG } from "pngjs";
import { characters } from "../../../bundle/characters/index";
import { clips } from "../../../bundle/clips";
import { buildDressup, layerFiles } from "./dressup";
import type { CharacterDescription } from "./model";
import { buildSkeleton } from "./spine";

/** Motions shown mid-clip next to the setup pose. */
const SHOWN: { motion: string; at: number }[] = [
  { motion: "walk", at: 0.2 },
  { motion: "happyJump", at: 0.45 },
  { motion: "sad", at: 0.6 },
  { motion: "cry", at: 0.5 },
  { motion: "surprised", at: 0.3 },
  { motion: "wave", at: 0.5 },
  { motion: "sit", at: 0.9 },
  { motion: "fall", at: 0.9 },
];

const uri = (png: Uint8Array | Buffer) => `data:image/png;base64,${Buffer.from(png).toString("base64")}`;
/**
 * Two decimals keep the SVG text short.
 */
const f = (v: number) => Math.round(v * 100) / 100;

/**
 * Cuts each atlas region out of the page into a PNG of its own, keyed by region name, so an SVG
 * image can show it. It reads one page and copies regions upright, so the atlas must have a single
 * page and no rotated regions.
 */
function regionImages(
  atlasText: string,
  page: Uint8Array,
): Map<string, { w: number; h: number; href: string }> {
  const img = PNG.sync.read(Buffer.from(page));
  const out = new Map<string, { w: number; h: number; href: string }>();
  const atlas = new TextureAtlas(atlasText);
  for (const r of atlas.regions) {
    const png = new PNG({ width: r.width, height: r.height });
    PNG.bitblt(img, png, r.x, r.y, r.width, r.height, 0, 0);
    out.set(r.name, { w: r.width, h: r.height, href: uri(PNG.sync.write(png)) });
  }
  return out;
}

/** The skeleton posed at `time` into `clip` (setup pose without a clip), as SVG images, placed with its feet at (ox, oy). */
export function posedSvg(
  json: string,
  atlasText: string,
  page: Uint8Array,
  clip: string | null,
  time: number,
  ox: number,
  oy: number,
  /** Keeps the root where it stands, so a clip that travels is seen in place. */
  pinRoot = false,
): string {
  const atlas = new TextureAtlas(atlasText);
  for (const p of atlas.pages) p.setTexture(new FakeTexture({}));
  const data = new SkeletonJson(new AtlasAttachmentLoader(atlas)).readSkeletonData(json);
  const sk = new Skeleton(data);
  sk.setupPose();
  if (clip) {
    // The clip is applied on top of the setup pose, so bones and slots it does not key keep their
    // setup values. It does not loop: a time past its end shows the last frame.
    const state = new AnimationState(new AnimationStateData(data));
    state.setAnimation(0, clip, false);
    state.update(time);
    state.apply(sk);
  }
  // The matrices read below exist only after this call, which must follow the clip.
  sk.updateWorldTransform(Physics.update);
  const root = sk.bones[0]!.appliedPose;
  const [dx, dy] = pinRoot ? [root.worldX, root.worldY] : [0, 0];
  const images = regionImages(atlasText, page);
  const parts: string[] = [];
  // Draw order runs from back to front, and SVG paints later elements on top, so the order carries
  // over as it is.
  for (const slot of sk.drawOrder.appliedPose) {
    const att = slot.appliedPose.attachment;
    if (!(att instanceof RegionAttachment)) continue;
    const im = images.get(att.path ?? att.name);
    if (!im) continue;
    const b = slot.bone.appliedPose;
    // The top left corner of the picture in bone space, where y points up. The attachment's offset
    // is its centre, hence the half sizes.
    const lx = att.x - att.width / 2;
    const ly = att.y + att.height / 2;
    // Spine's y points up and SVG's down, so the signs of b, c and the vertical position flip.
    // Example: an unturned bone at (10, 50) with a centred 20x40 picture and the origin at (150,
    // 450) has lx -10 and ly 20, which puts the corner at x = -10 + 10 + 150 = 150 and y = -(20 +
    // 50) + 450 = 380.
    const m = [
      b.a,
      -b.c,
      -b.b,
      b.d,
      b.a * lx + b.b * ly + b.worldX - dx + ox,
      -(b.c * lx + b.d * ly + b.worldY - dy) + oy,
    ];
    parts.push(
      `<image width="${im.w}" height="${im.h}" href="${im.href}" transform="matrix(${m.map(f).join(" ")})"/>`,
    );
  }
  return parts.join("");
}

/**
 * Kept by character word, because main asks for seven items of each character and the pictures are
 * the same for all of them.
 */
const dressups = new Map<string, ReturnType<typeof buildDressup>>();

function outfitSvg(c: CharacterDescription, item: number, ox: number, oy: number, scale: number): string {
  if (!dressups.has(c.word)) dressups.set(c.word, buildDressup(c));
  const { pictures, children } = dressups.get(c.word)!;
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  const files = layerFiles(c);
  const base = `PNG/DRESSUP/${c.folder}/`;
  const parts: string[] = [];
  const put = (path: string) => {
    const p = byPath.get(path);
    if (!p) return;
    // A picture's x and y are its centre with y up, so the top left corner in SVG lies at -y minus
    // half the height.
    parts.push(
      `<image x="${f(p.x - p.w / 2)}" y="${f(-p.y - p.h / 2)}" width="${p.w}" height="${p.h}" href="${uri(p.png)}"/>`,
    );
  };
  for (const ch of children) {
    // the eyelids are the closed-eye overlay that blinking shows now and then
    if (ch.name === "yanpi") continue;
    if (ch.picture) {
      // A child with a fixed picture belongs to every item and is drawn whatever the item number.
      put(ch.picture);
      continue;
    }
    const list = files[ch.name] ?? [];
    let chosen = list.filter((e) => e.item === item);
    // Layers starting with "zhuangshi" that have nothing for item 0 show item 1 there, so the
    // first figure is not drawn without them.
    if (!chosen.length && item === 0 && ch.name.startsWith("zhuangshi"))
      chosen = list.filter((e) => e.item === 1);
    for (const e of chosen) put(base + e.file);
  }
  return `<g transform="translate(${ox} ${oy}) scale(${scale})">${parts.join("")}</g>`;
}

export async function main(): Promise<number> {
  const cellW = 300;
  const rowH = 470;
  const looks = Math.max(...characters.map((c) => Object.keys(c.outfits ?? {}).length));
  const cols = 1 + SHOWN.length + looks;
  const outfitRowH = 300;
  const width = Math.max((cols + 1) * cellW, 7 * 190);
  const height = characters.length * (rowH + outfitRowH);
  const body: string[] = [`<rect width="${width}" height="${height}" fill="#f4f1ea"/>`];
  characters.forEach((c, row) => {
    // A shallow copy, so the extra clips added here do not end up in the shared clips table.
    const table = { ...(clips[`spine/${c.word}`] ?? {}) };
    for (const s of SHOWN)
      if (!table[`_${s.motion}`]) table[`_${s.motion}`] = { motion: s.motion, duration: 1.6, loop: false };
    // each outfit the clips can put on, after the motions
    const outfits = Object.keys(c.outfits ?? {});
    for (const o of outfits) table[`_look_${o}`] = { motion: "idle", duration: 1, loop: false, outfit: o };
    const sk = buildSkeleton(c, table);
    // Each character takes 470 + 300 = 770 pixels, so the second one starts at y 770.
    const y0 = row * (rowH + outfitRowH);
    body.push(
      `<rect y="${y0}" width="${width}" height="${rowH}" fill="${row % 2 ? "#e6eef5" : "#f6ece4"}"/>`,
    );
    body.push(posedSvg(sk.json, sk.atlas, sk.page, null, 0, cellW / 2, y0 + rowH - 20));
    // The at values are fractions of the 1.6 seconds given to added clips: 0.9 for "sit" poses it
    // at 1.44 s.
    SHOWN.forEach((s, i) => {
      body.push(
        posedSvg(
          sk.json,
          sk.atlas,
          sk.page,
          `_${s.motion}`,
          1.6 * s.at,
          cellW * (i + 1) + cellW / 2,
          y0 + rowH - 20,
        ),
      );
    });
    outfits.forEach((o, i) => {
      const x = cellW * (SHOWN.length + 1 + i) + cellW / 2;
      body.push(posedSvg(sk.json, sk.atlas, sk.page, `_look_${o}`, 0, x, y0 + rowH - 20));
    });
    // Seven figures stand 190 apart, centred from x 95 to 95 + 6 * 190 = 1235.
    for (let item = 0; item <= 6; item++) {
      body.push(outfitSvg(c, item, 95 + item * 190, y0 + rowH + outfitRowH - 12, 0.62));
    }
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">${body.join("")}</svg>`;
  // The sheet contains no text, so system fonts need not be loaded.
  const png = new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng();
  mkdirSync("test-output/contact", { recursive: true });
  writeFileSync("test-output/contact/characters.png", png);
  console.log(`test-output/contact/characters.png ${width}x${height}`);
  return 0;
}
