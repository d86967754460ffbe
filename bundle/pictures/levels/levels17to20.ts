/**
 * Scenery and props of the story levels 17 to 20: "levels/level<N>/bg" is the backdrop
 * (1920 x 1080), "levels/level<N>/<prop>" a prop as it shows in the menu, on the track and
 * on the character.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels17to20_${level}`;

/**
 * Each key in items ends the prop's path after the folder, and its value names the emoji drawn for
 * it, so wool in levels/level17 is the yarn emoji at levels/level17/wool. The keys share one set
 * of paths with the drawings in levels17to20Pictures, so a key such as vest under level 17 would
 * clash with the drawing there. The level number stands in both folder and atlas, and the two must
 * change together, or a prop lands on another level's page.
 */
export const levels17to20Emoji: EmojiGroup[] = [
  {
    folder: "levels/level17",
    atlas: atlas(17),
    size: 160,
    items: { wool: "yarn", cloth: "kimono", paper: "newspaper", lumpy: "coat" },
  },
  {
    folder: "levels/level18",
    atlas: atlas(18),
    size: 160,
    items: { bone: "bone", rod: "fishing-pole" },
  },
  {
    folder: "levels/level19",
    atlas: atlas(19),
    size: 160,
    items: { wade: "footprints", pump: "fuel-pump" },
  },
  {
    folder: "levels/level20",
    atlas: atlas(20),
    size: 160,
    items: { flowers: "bouquet", camera: "camera-with-flash", shades: "sunglasses" },
  },
];

/**
 * The deck is one curve stroked twice: 22 wide in dark brown, then 10 wide in a lighter one, which
 * leaves a dark edge of 6 units on each side. Its control point at y 10 only pulls the curve,
 * whose middle reaches (120 + 10) / 2 = 65. The handrail works alike: its control point at y -20
 * lies outside the viewBox, yet its middle sits at (56 - 20) / 2 = 18, just by the top of the
 * middle post at 16. Moving either curve means moving the posts too.
 */
const bridge =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140">` +
  `<path d="M10 120 Q120 10 230 120" fill="none" stroke="#8a5a2b" stroke-width="22" stroke-linecap="round"/>` +
  `<path d="M10 120 Q120 10 230 120" fill="none" stroke="#c48a4a" stroke-width="10" stroke-linecap="round"/>` +
  `<g stroke="#7a4a1e" stroke-width="8" stroke-linecap="round">` +
  `<line x1="40" y1="92" x2="40" y2="56"/><line x1="80" y1="62" x2="80" y2="26"/>` +
  `<line x1="120" y1="52" x2="120" y2="16"/><line x1="160" y1="62" x2="160" y2="26"/>` +
  `<line x1="200" y1="92" x2="200" y2="56"/></g>` +
  `<path d="M40 56 Q120 -20 200 56" fill="none" stroke="#7a4a1e" stroke-width="7"/>` +
  `</svg>`;

/**
 * SVG paints in document order, so the legs come first and the mat then hides their upper ends: an
 * outer leg starts at y 60, while the mat's fill at x 40 reaches down to about 77. The legs mirror
 * each other around x 120, as with 26 and 214 at the feet. The paler ellipse sits 2 units higher
 * than the blue one, so the rim looks deeper in front (86 - 72 = 14) than behind (36 - 26 = 10).
 */
const trampoline =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140">` +
  `<g stroke="#3a3f58" stroke-width="10" stroke-linecap="round">` +
  `<line x1="40" y1="60" x2="26" y2="130"/><line x1="200" y1="60" x2="214" y2="130"/>` +
  `<line x1="90" y1="70" x2="84" y2="130"/><line x1="150" y1="70" x2="156" y2="130"/></g>` +
  `<ellipse cx="120" cy="56" rx="110" ry="30" fill="#2d8ad8" stroke="#1b4f86" stroke-width="8"/>` +
  `<ellipse cx="120" cy="54" rx="80" ry="18" fill="#5fb4f5"/>` +
  `</svg>`;

// The knitted vest: deep blue wool with cream ribs, so it shows on her pink dress.
const vest =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160">` +
  `<path d="M40 14 L62 14 Q80 58 98 14 L120 14 Q124 44 142 52 L136 150 Q80 158 24 150 L18 52 Q36 44 40 14 Z" fill="#1f4fa8" stroke="#3b2a26" stroke-width="6" stroke-linejoin="round"/>` +
  `<g stroke="#2e6fd6" stroke-width="5" stroke-linecap="round">` +
  `<line x1="42" y1="60" x2="42" y2="140"/><line x1="60" y1="66" x2="60" y2="146"/><line x1="100" y1="66" x2="100" y2="146"/><line x1="118" y1="60" x2="118" y2="140"/></g>` +
  `<path d="M62 14 Q80 58 98 14" fill="none" stroke="#fff1cc" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M26 140 Q80 150 134 140" fill="none" stroke="#fff1cc" stroke-width="9" stroke-linecap="round"/>` +
  `<circle cx="80" cy="80" r="6" fill="#fff1cc"/><circle cx="80" cy="104" r="6" fill="#fff1cc"/><circle cx="80" cy="128" r="6" fill="#fff1cc"/>` +
  `</svg>`;

// Steel tweezers, tips down.
const tweezers =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-40 0 200 200">` +
  `<path d="M58 12 L40 20 L30 190 Q34 196 38 190 L56 24 Z" fill="#c9d3dc" stroke="#3b2a26" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M62 12 L80 20 L90 190 Q86 196 82 190 L64 24 Z" fill="#dfe6ec" stroke="#3b2a26" stroke-width="5" stroke-linejoin="round"/>` +
  `<rect x="44" y="4" width="32" height="22" rx="9" fill="#9aa6b2" stroke="#3b2a26" stroke-width="5"/>` +
  `<g stroke="#3b2a26" stroke-width="4" stroke-linecap="round"><line x1="41" y1="80" x2="50" y2="80"/>` +
  `<line x1="40" y1="94" x2="49" y2="94"/><line x1="70" y1="80" x2="79" y2="80"/><line x1="71" y1="94" x2="80" y2="94"/></g>` +
  `</svg>`;

/**
 * Here path is written out in full, while atlas repeats the page of the same level's emoji group,
 * so both kinds of prop share that page. Level 20 has no entry because its props are all emoji.
 * The bridge and the trampoline have the same 240 x 140 viewBox and the same width, which keeps
 * them at one scale. The tweezers' viewBox starts at x -40 so that the narrow drawing, centred on
 * x 60, stands in the middle of a square.
 */
export const levels17to20Pictures: SvgPicture[] = [
  { path: "levels/level17/vest", atlas: atlas(17), svg: vest, width: 160 },
  { path: "levels/level18/tweezers", atlas: atlas(18), svg: tweezers, width: 160 },
  { path: "levels/level19/bridge", atlas: atlas(19), svg: bridge, width: 200 },
  { path: "levels/level19/trampoline", atlas: atlas(19), svg: trampoline, width: 200 },
];

/** Level 19's river, in parts of the scene: its banks at the top, where the girl's feet stand. */
export const RIVER19 = { x: 0.37, w: 0.22, y: 0.7083 };

/**
 * Positions are fractions of the backdrop, so RIVER19 starts at 0.37 * 1920 = 710 pixels, ends at
 * 0.59 * 1920 = 1133 and has its banks at 0.7083 * 1080 = 765. Level 19 takes the river from that
 * constant rather than repeating the numbers, so code that places things by RIVER19 stays in step
 * with the picture. Its banks lie below the top of the grass band at 0.66, and the pieces are
 * placed left of 0.37 or right of 0.59, clear of the water. Bands are listed from the top down.
 * Pieces that hang or lie flat, such as the framed picture and the paw prints, turn their shadow
 * off.
 */
export const levels17to20Scenes: SceneDesc[] = [
  {
    // The grandmother's sitting room: a basket of wool, a chair by the window.
    path: "levels/level17/bg",
    sky: ["#fff3e6", "#ffe6cf"],
    window: { x: 0.72, y: 0.1, w: 0.2, h: 0.28 },
    bands: [
      { y: 0.0, color: "#fbe9d6", pattern: "stripes", color2: "#ffffff" },
      { y: 0.74, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "chair", x: 0.14, y: 0.86, size: 0.3 },
      { emoji: "basket", x: 0.32, y: 0.9, size: 0.12 },
      { emoji: "thread", x: 0.3, y: 0.84, size: 0.06, shadow: false },
      { emoji: "framed-picture", x: 0.4, y: 0.3, size: 0.14, shadow: false },
      { emoji: "teacup-without-handle", x: 0.9, y: 0.9, size: 0.06 },
      { emoji: "potted-plant", x: 0.96, y: 0.86, size: 0.18 },
    ],
  },
  {
    // Grandpa's yard: the puppy's kennel under the tree, a washing line, flowers by the fence.
    path: "levels/level18/bg",
    sky: ["#c4e9ff", "#eef9ff"],
    clouds: [
      { x: 0.2, y: 0.1, s: 0.05 },
      { x: 0.62, y: 0.14, s: 0.06 },
    ],
    sun: { x: 0.9, y: 0.12, r: 0.05 },
    bands: [
      { y: 0.5, color: "#e9d9b8", pattern: "boards", color2: "#c7ae82" },
      { y: 0.66, color: "#86cc62", pattern: "grass", color2: "#63ad44" },
    ],
    pieces: [
      { emoji: "deciduous-tree", x: 0.1, y: 0.7, size: 0.46 },
      { emoji: "hut", x: 0.26, y: 0.74, size: 0.22 },
      { emoji: "house-with-garden", x: 0.84, y: 0.66, size: 0.34 },
      { emoji: "sunflower", x: 0.62, y: 0.7, size: 0.14 },
      { emoji: "tulip", x: 0.68, y: 0.72, size: 0.08 },
      { emoji: "paw-prints", x: 0.44, y: 0.95, size: 0.06, shadow: false },
    ],
  },
  {
    // A small river cut across the meadow, between the girl on the left bank and the path on.
    path: "levels/level19/bg",
    sky: ["#bfe6ff", "#e6f6ff"],
    clouds: [
      { x: 0.3, y: 0.12, s: 0.06 },
      { x: 0.74, y: 0.16, s: 0.05 },
    ],
    sun: { x: 0.1, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.52, color: "#8fd16a", pattern: "hills", color2: "#6cb84a" },
      { y: 0.66, color: "#7cc35a", pattern: "grass", color2: "#5aa23c" },
    ],
    river: RIVER19,
    pieces: [
      { emoji: "evergreen-tree", x: 0.08, y: 0.7, size: 0.36 },
      { emoji: "deciduous-tree", x: 0.9, y: 0.7, size: 0.4 },
      { emoji: "rock", x: 0.66, y: 0.8, size: 0.06 },
      { emoji: "tulip", x: 0.24, y: 0.96, size: 0.08 },
    ],
  },
  {
    // A street in town, where the star walks past the shops.
    path: "levels/level20/bg",
    sky: ["#bfe6ff", "#e6f6ff"],
    clouds: [
      { x: 0.24, y: 0.12, s: 0.06 },
      { x: 0.66, y: 0.1, s: 0.05 },
    ],
    sun: { x: 0.88, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.7, color: "#c9c9cf", pattern: "tiles", color2: "#a5a5ad" },
      { y: 0.86, color: "#8d8d96", pattern: "stripes", color2: "#7a7a82" },
    ],
    pieces: [
      { emoji: "department-store", x: 0.14, y: 0.72, size: 0.46 },
      { emoji: "office-building", x: 0.4, y: 0.7, size: 0.5 },
      { emoji: "convenience-store", x: 0.7, y: 0.72, size: 0.38 },
      { emoji: "clapper-board", x: 0.9, y: 0.5, size: 0.1, shadow: false },
      { emoji: "deciduous-tree", x: 0.96, y: 0.76, size: 0.34 },
    ],
  },
];
