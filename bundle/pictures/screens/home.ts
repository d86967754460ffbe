/**
 * Pictures of the home screen and the comic introduction: the comic's six panels (the family
 * figures stand on them in the prefab), its strips and caption frames, and the title banner.
 */
import type { SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

/**
 * The namespace goes into the root tag of all three SVG builders below. A standalone SVG document
 * needs it, because an XML parser otherwise treats the tags as unknown elements and draws nothing.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';
/**
 * Shared by the strips and caption frames. The panel scenes don't set it, and neither does the
 * title banner.
 */
const atlas = "manhua";

/** Panel sizes in pixels; the prefab sizes its nodes from the same numbers. */
export const WIDE = { w: 1760, h: 470 };
/**
 * HALF.h also sets the length of the vertical strip through STRIP_SHORT, so a change here resizes
 * that strip as well.
 */
export const HALF = { w: 540, h: 490 };

/**
 * The first and last panels are WIDE and the four between them are HALF. Positions are fractions
 * from 0 to 1, not pixels, so they don't have to change with the panel size. Bands are listed from
 * top to bottom. In the two indoor scenes the first band starts at 0 and repeats the first sky
 * colour as the wall. Pieces that float or hang, such as the kite or the framed picture, turn
 * their shadow off.
 */
export const comicPanels: SceneDesc[] = [
  // The girl in front of the family home: she tells the story.
  {
    path: "manhua/nvhai",
    width: WIDE.w,
    height: WIDE.h,
    sky: ["#7fd0ff", "#e9f8ff"],
    sun: { x: 0.92, y: 0.2, r: 0.12 },
    clouds: [
      { x: 0.12, y: 0.18, s: 0.1 },
      { x: 0.62, y: 0.14, s: 0.08 },
    ],
    bands: [
      { y: 0.62, color: "#8fd65a", pattern: "hills" },
      { y: 0.78, color: "#6cc04a", pattern: "grass" },
    ],
    pieces: [
      { emoji: "house-with-garden", x: 0.56, y: 0.86, size: 0.72 },
      { emoji: "deciduous-tree", x: 0.78, y: 0.88, size: 0.62 },
      { emoji: "balloon", x: 0.36, y: 0.5, size: 0.3, shadow: false },
      { emoji: "kite", x: 0.72, y: 0.36, size: 0.22, shadow: false },
      { emoji: "tulip", x: 0.3, y: 0.96, size: 0.14 },
      { emoji: "sunflower", x: 0.94, y: 0.98, size: 0.2 },
    ],
  },
  // Mother in her kitchen.
  {
    path: "manhua/mama",
    width: HALF.w,
    height: HALF.h,
    sky: ["#fff1d6", "#ffe2b3"],
    window: { x: 0.6, y: 0.1, w: 0.32, h: 0.3 },
    bands: [
      { y: 0, color: "#fff1d6", pattern: "tiles", color2: "#f3d9a8" },
      { y: 0.8, color: "#e0b07a", pattern: "boards", color2: "#c48f5a" },
    ],
    pieces: [
      { emoji: "cooking", x: 0.66, y: 0.76, size: 0.18 },
      { emoji: "pot-of-food", x: 0.88, y: 0.76, size: 0.2 },
      { emoji: "birthday-cake", x: 0.74, y: 0.97, size: 0.22 },
    ],
  },
  // Father mending the car in the street.
  {
    path: "manhua/baba",
    width: HALF.w,
    height: HALF.h,
    sky: ["#8fd3ff", "#e6f6ff"],
    clouds: [{ x: 0.7, y: 0.16, s: 0.1 }],
    bands: [
      { y: 0.62, color: "#9fd97a", pattern: "grass" },
      { y: 0.8, color: "#9a9a9a", pattern: "road", color2: "#f5f5f5" },
    ],
    pieces: [
      { emoji: "automobile", x: 0.32, y: 0.92, size: 0.36 },
      { emoji: "toolbox", x: 0.1, y: 0.97, size: 0.14 },
      { emoji: "hammer-and-wrench", x: 0.56, y: 0.98, size: 0.1 },
      { emoji: "evergreen-tree", x: 0.14, y: 0.66, size: 0.32 },
    ],
  },
  // Grandfather among his flowers.
  {
    path: "manhua/zufu",
    width: HALF.w,
    height: HALF.h,
    sky: ["#aee3ff", "#f0fbff"],
    sun: { x: 0.86, y: 0.18, r: 0.1 },
    bands: [
      { y: 0.6, color: "#8fd65a", pattern: "hills" },
      { y: 0.76, color: "#6cc04a", pattern: "grass" },
    ],
    pieces: [
      { emoji: "sunflower", x: 0.64, y: 0.92, size: 0.4 },
      { emoji: "tulip", x: 0.78, y: 0.96, size: 0.2 },
      { emoji: "rose", x: 0.9, y: 0.95, size: 0.22 },
      { emoji: "seedling", x: 0.54, y: 0.98, size: 0.12 },
    ],
  },
  // Grandmother in the living room with a book of stories.
  {
    path: "manhua/zumu",
    width: HALF.w,
    height: HALF.h,
    sky: ["#f6e3ff", "#ecd2fb"],
    window: { x: 0.08, y: 0.1, w: 0.3, h: 0.28 },
    bands: [
      { y: 0, color: "#f6e3ff", pattern: "stripes", color2: "#ead0f7" },
      { y: 0.8, color: "#d9a877", pattern: "boards", color2: "#b98656" },
    ],
    pieces: [
      { emoji: "couch-and-lamp", x: 0.3, y: 0.9, size: 0.4 },
      { emoji: "yarn", x: 0.08, y: 0.97, size: 0.12 },
      { emoji: "teacup-without-handle", x: 0.5, y: 0.97, size: 0.09 },
      { emoji: "open-book", x: 0.92, y: 0.97, size: 0.1 },
      { emoji: "framed-picture", x: 0.74, y: 0.36, size: 0.18, shadow: false },
    ],
  },
  // The film star on holiday in town, with the cameras after her.
  {
    path: "manhua/mingxing",
    width: WIDE.w,
    height: WIDE.h,
    sky: ["#3b2a6b", "#8a5ab8"],
    bands: [
      { y: 0.7, color: "#c0392b", pattern: "stripes", color2: "#a93226" },
      { y: 0.84, color: "#e74c3c", pattern: "flat" },
    ],
    pieces: [
      { emoji: "glowing-star", x: 0.24, y: 0.4, size: 0.2, shadow: false },
      { emoji: "sparkles", x: 0.4, y: 0.24, size: 0.16, shadow: false },
      { emoji: "star", x: 0.84, y: 0.28, size: 0.16, shadow: false },
      { emoji: "movie-camera", x: 0.72, y: 0.92, size: 0.34 },
      { emoji: "clapper-board", x: 0.86, y: 0.96, size: 0.22 },
      { emoji: "camera-with-flash", x: 0.96, y: 0.86, size: 0.18 },
      { emoji: "bouquet", x: 0.58, y: 0.97, size: 0.2 },
    ],
  },
];

/** A comic strip: bright dashes on a ribbon, w x h. */
function strip(w: number, h: number): string {
  // The longer side decides which way the dashes run, and a square counts as horizontal. So 1760 x
  // 26 runs across and 26 x 490 runs down.
  const along = w >= h;
  const len = along ? w : h;
  const colors = ["#ff7aa8", "#ffd23f", "#4fc3f7", "#7ed957"];
  const dashes: string[] = [];
  // Each step of 60 holds a 6 lead-in, a 44 dash and a 10 rest, which leaves 16 between dashes. A
  // length of 1760 gives 30 dashes. The last starts at 1746 and would end at 1790, so the
  // picture's edge cuts it.
  for (let i = 0, k = 0; i < len; i += 60, k++) {
    // The colours repeat after four dashes, so the fifth (k = 4) is pink again.
    const c = colors[k % colors.length];
    dashes.push(
      along
        ? `<rect x="${i + 6}" y="${h * 0.25}" width="44" height="${h * 0.5}" rx="${h * 0.25}" fill="${c}"/>`
        : `<rect x="${w * 0.25}" y="${i + 6}" width="${w * 0.5}" height="44" rx="${w * 0.25}" fill="${c}"/>`,
    );
  }
  // The white ribbon is written first so that the dashes paint over it. Half the shorter side as
  // radius gives round ends: 13 for a 26-wide strip. Joining with an empty string keeps the
  // array's commas out of the markup.
  return `<svg ${NS} viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="${Math.min(w, h) / 2}" fill="#ffffff"/>${dashes.join("")}</svg>`;
}

/** A caption frame: a cream box with a thick dark border and a little shadow. */
function captionFrame(w: number, h: number): string {
  // Paint order matters: shadow, box, then the highlight near the top. At 900 x 200 the box covers
  // 4 to 890 across and its 7-wide border reaches 893.5, while the shadow ends at 896, so
  // everything stays inside the viewBox. The width must exceed 60, or the highlight's width is no
  // longer positive.
  return `<svg ${NS} viewBox="0 0 ${w} ${h}">
<rect x="10" y="16" width="${w - 14}" height="${h - 20}" rx="26" fill="#000" opacity="0.2"/>
<rect x="4" y="4" width="${w - 14}" height="${h - 20}" rx="26" fill="#fffbea" stroke="#3d2b1f" stroke-width="7"/>
<rect x="26" y="16" width="${w - 60}" height="10" rx="5" fill="#fff" opacity="0.9"/></svg>`;
}

/** The title's banner: a ribbon with folded ends. */
function banner(w: number, h: number): string {
  // The ribbon's inset at both ends, taken from the height: 105 for a height of 210.
  const e = h * 0.5;
  // The tails come first so the ribbon covers their inner ends. With h = 210 the left tail reaches
  // x = 147 while the ribbon starts at 105, hiding 42. Its notch lies at x = 63, y = 136.5,
  // halfway down the tail. The right tail mirrors this by subtracting from w.
  return `<svg ${NS} viewBox="0 0 ${w} ${h}">
<path d="M0 ${h * 0.3}H${e * 1.4}V${h}H0L${e * 0.6} ${h * 0.65}Z" fill="#c2185b"/>
<path d="M${w} ${h * 0.3}H${w - e * 1.4}V${h}H${w}L${w - e * 0.6} ${h * 0.65}Z" fill="#c2185b"/>
<rect x="${e}" y="${h * 0.08}" width="${w - 2 * e}" height="${h * 0.78}" rx="${h * 0.2}" fill="#ff4f8b" stroke="#fff" stroke-width="8"/>
<rect x="${e + 30}" y="${h * 0.16}" width="${w - 2 * e - 60}" height="${h * 0.12}" rx="${h * 0.06}" fill="#fff" opacity="0.35"/></svg>`;
}

/**
 * The width equals WIDE.w but is written out separately, so changing one does not change the
 * other.
 */
export const STRIP_LONG = { w: 1760, h: 26 };
/**
 * Reads HALF when the module loads, so it must stay below that declaration.
 */
export const STRIP_SHORT = { w: 26, h: HALF.h };
/**
 * These sizes become the viewBox of each caption frame; the 26 corner radius and the border stay
 * the same at both sizes.
 */
export const FRAME = { wide: { w: 900, h: 200 }, half: { w: 820, h: 220 } };

/**
 * The entries set no width, so the only size given here is the one in each viewBox. The SVG
 * strings are built once, as the module loads.
 */
export const screenPictures: SvgPicture[] = [
  { path: "manhua/tiao_h", atlas, svg: strip(STRIP_LONG.w, STRIP_LONG.h) },
  { path: "manhua/tiao_v", atlas, svg: strip(STRIP_SHORT.w, STRIP_SHORT.h) },
  { path: "manhua/kuang_wide", atlas, svg: captionFrame(FRAME.wide.w, FRAME.wide.h) },
  { path: "manhua/kuang_half", atlas, svg: captionFrame(FRAME.half.w, FRAME.half.h) },
  { path: "kaichang/biaoti_bg", svg: banner(1100, 210) },
];
