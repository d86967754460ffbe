/**
 * Scenery and props of the story levels 3 to 6: "levels/level<N>/bg" is the backdrop
 * (1920 x 1080), "levels/level<N>/<prop>" a prop as it shows in the menu, on the track and
 * in a character's hand. Emoji where one fits; small SVG drawings where none does. Their own
 * atlas, so these levels load one page and the others do not load it.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

const atlas = "levels3to6";

export const levels3to6EmojiGroups: EmojiGroup[] = [
  { folder: "levels/level3", atlas, size: 180, items: { heels: "high-heeled-shoe", hat: "top-hat" } },
  { folder: "levels/level4", atlas, size: 180, items: { scissors: "scissors", bubble: "thought-balloon" } },
  { folder: "levels/level5", atlas, size: 180, items: { bubble: "thought-balloon" } },
  { folder: "levels/level6", atlas, size: 180, items: { razor: "razor" } },
];

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A big curly wig: a heap of brown curls. */
const wig = svg(
  220,
  200,
  [
    [60, 70, 44],
    [110, 50, 50],
    [160, 70, 44],
    [40, 120, 40],
    [180, 120, 40],
    [70, 150, 38],
    [150, 150, 38],
    [110, 110, 46],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="#b5651d" stroke="#6e3b0e" stroke-width="6"/>`,
    )
    .join("") +
    `<path d="M70 60 q12 -14 24 0 M120 40 q12 -14 24 0 M150 110 q12 -14 24 0 M50 120 q12 -14 24 0" fill="none" stroke="#e09a52" stroke-width="6" stroke-linecap="round"/>`,
);

/** Pinking shears with golden handles: the fancy pair that cuts a wavy hem. */
const fancyScissors = svg(
  200,
  200,
  `<path d="M96 96 L176 20 L186 30 L108 104 Z" fill="#d3dae1" stroke="#4d565f" stroke-width="5"/>` +
    `<path d="M104 96 L24 20 L14 30 L92 104 Z" fill="#b9c2cb" stroke="#4d565f" stroke-width="5"/>` +
    `<path d="M120 60 l8 8 l8 -8 l8 8 l8 -8 l8 8" fill="none" stroke="#4d565f" stroke-width="4"/>` +
    `<circle cx="100" cy="100" r="9" fill="#6b747d" stroke="#3b4249" stroke-width="4"/>` +
    `<circle cx="66" cy="150" r="30" fill="none" stroke="#e0a826" stroke-width="16"/>` +
    `<circle cx="134" cy="150" r="30" fill="none" stroke="#e0a826" stroke-width="16"/>` +
    `<circle cx="66" cy="150" r="30" fill="none" stroke="#8a5d00" stroke-width="3"/>` +
    `<circle cx="134" cy="150" r="30" fill="none" stroke="#8a5d00" stroke-width="3"/>`,
);

/** A steam iron. */
const iron = svg(
  220,
  180,
  `<path d="M20 140 Q30 70 120 64 L200 64 L200 140 Z" fill="#4fa3e0" stroke="#1f5a8a" stroke-width="6"/>` +
    `<rect x="14" y="136" width="192" height="20" rx="8" fill="#c9d2da" stroke="#5c636b" stroke-width="5"/>` +
    `<path d="M110 64 Q120 20 160 20 L196 20 Q204 20 200 30 L196 64" fill="none" stroke="#1f5a8a" stroke-width="12" stroke-linecap="round"/>` +
    `<circle cx="150" cy="104" r="12" fill="#ffd34d" stroke="#a07a00" stroke-width="4"/>`,
);

/** A short petal skirt, its hem in waves. */
const petalSkirt = svg(
  220,
  160,
  `<path d="M60 20 L160 20 L200 110 Q185 140 165 112 Q150 142 130 114 Q110 144 90 114 Q70 142 55 112 Q35 140 20 110 Z" fill="#ff7eb6" stroke="#c2407f" stroke-width="6"/>` +
    `<rect x="56" y="12" width="108" height="20" rx="8" fill="#ffffff" stroke="#c2407f" stroke-width="5"/>`,
);

/** A salon perm hood on its stand. */
const permHood = svg(
  220,
  240,
  `<path d="M30 110 Q30 20 110 20 Q190 20 190 110 Z" fill="#c9a0e8" stroke="#6b3f99" stroke-width="6"/>` +
    `<path d="M46 100 Q50 44 110 40" fill="none" stroke="#efe0fb" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="24" y="104" width="172" height="18" rx="8" fill="#8e5cc2" stroke="#6b3f99" stroke-width="5"/>` +
    `<rect x="102" y="120" width="16" height="90" fill="#9aa3ad" stroke="#5c636b" stroke-width="4"/>` +
    `<rect x="60" y="206" width="100" height="18" rx="8" fill="#9aa3ad" stroke="#5c636b" stroke-width="4"/>`,
);

/** The hood alone, as it sits over her hair. */
const hoodOn = svg(
  220,
  130,
  `<path d="M20 118 Q20 14 110 14 Q200 14 200 118 Z" fill="#c9a0e8" stroke="#6b3f99" stroke-width="6" opacity="0.95"/>` +
    `<path d="M40 104 Q44 40 110 34" fill="none" stroke="#efe0fb" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="14" y="108" width="192" height="16" rx="8" fill="#8e5cc2" stroke="#6b3f99" stroke-width="5"/>`,
);

/** A curling rod: a warm barrel with a clip and a handle. */
const curlingRod = svg(
  240,
  120,
  `<rect x="14" y="46" width="140" height="30" rx="15" fill="#f2b8a0" stroke="#9a4f32" stroke-width="5"/>` +
    `<path d="M30 40 L140 36" stroke="#9a4f32" stroke-width="7" stroke-linecap="round"/>` +
    `<rect x="150" y="40" width="80" height="42" rx="14" fill="#e8473f" stroke="#8e1f1a" stroke-width="5"/>` +
    `<circle cx="176" cy="61" r="7" fill="#ffd34d"/>`,
);

/** A flat hair straightener, its plates pressed together. */
const straightener = svg(
  240,
  120,
  `<rect x="14" y="30" width="150" height="26" rx="6" fill="#3b3f46" stroke="#111318" stroke-width="5"/>` +
    `<rect x="14" y="62" width="150" height="26" rx="6" fill="#3b3f46" stroke="#111318" stroke-width="5"/>` +
    `<rect x="20" y="52" width="120" height="14" fill="#c9d2da"/>` +
    `<rect x="160" y="34" width="70" height="50" rx="16" fill="#6b747d" stroke="#111318" stroke-width="5"/>`,
);

/** The girl's hair tie: a pink scrunchie. */
const hairTie = svg(
  160,
  160,
  `<circle cx="80" cy="80" r="54" fill="none" stroke="#ff8fc8" stroke-width="34"/>` +
    `<circle cx="80" cy="80" r="54" fill="none" stroke="#c2407f" stroke-width="4" stroke-dasharray="10 12"/>`,
);

/** An electric shaver with its humming head. */
const shaver = svg(
  140,
  240,
  `<rect x="30" y="60" width="80" height="164" rx="30" fill="#4fb3a9" stroke="#1f6b64" stroke-width="6"/>` +
    `<rect x="22" y="16" width="96" height="52" rx="14" fill="#c9d2da" stroke="#5c636b" stroke-width="5"/>` +
    `<path d="M34 30 H106 M34 42 H106 M34 54 H106" stroke="#8a939c" stroke-width="4"/>` +
    `<circle cx="70" cy="130" r="14" fill="#ffffff" stroke="#1f6b64" stroke-width="4"/>`,
);

/** A wax strip with its peel-off tab. */
const waxStrip = svg(
  240,
  120,
  `<rect x="14" y="30" width="212" height="60" rx="10" fill="#fff1c9" stroke="#c49a3a" stroke-width="6"/>` +
    `<rect x="30" y="42" width="150" height="36" rx="6" fill="#f2c14e" opacity="0.8"/>` +
    `<path d="M190 30 L226 30 L226 90 L190 90 Z" fill="#ffffff" stroke="#c49a3a" stroke-width="5"/>`,
);

/** A puff of steam from the hood or the rod. */
const steam = svg(
  200,
  200,
  [
    [60, 130, 34],
    [100, 100, 44],
    [146, 124, 34],
    [100, 56, 30],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity="0.85"/>`)
    .join(""),
);

export const levels3to6Pictures: SvgPicture[] = [
  { path: "levels/level3/wig", atlas, svg: wig, width: 200 },
  { path: "levels/level4/fancyscissors", atlas, svg: fancyScissors, width: 180 },
  { path: "levels/level4/iron", atlas, svg: iron, width: 200 },
  { path: "levels/level4/petalskirt", atlas, svg: petalSkirt, width: 200 },
  { path: "levels/level5/hood", atlas, svg: permHood, width: 200 },
  { path: "levels/level5/hoodon", atlas, svg: hoodOn, width: 200 },
  { path: "levels/level5/rod", atlas, svg: curlingRod, width: 220 },
  { path: "levels/level5/straightener", atlas, svg: straightener, width: 220 },
  { path: "levels/level5/hairtie", atlas, svg: hairTie, width: 150 },
  { path: "levels/level5/steam", atlas, svg: steam, width: 180 },
  { path: "levels/level6/shaver", atlas, svg: shaver, width: 130 },
  { path: "levels/level6/waxstrip", atlas, svg: waxStrip, width: 220 },
];

export const levels3to6Scenes: SceneDesc[] = [
  {
    // The living room: a growth chart by the door, a tall giraffe on the wall.
    path: "levels/level3/bg",
    sky: ["#fff6dc", "#ffeec2"],
    window: { x: 0.72, y: 0.1, w: 0.2, h: 0.3 },
    bands: [
      { y: 0.0, color: "#fff3d6", pattern: "stripes", color2: "#ffffff" },
      { y: 0.72, color: "#d9a26a", pattern: "boards", color2: "#8a5630" },
    ],
    pieces: [
      { emoji: "door", x: 0.1, y: 0.74, size: 0.5 },
      { emoji: "straight-ruler", x: 0.22, y: 0.7, size: 0.42, shadow: false },
      { emoji: "giraffe", x: 0.5, y: 0.44, size: 0.24, shadow: false },
      { emoji: "couch-and-lamp", x: 0.8, y: 0.82, size: 0.3 },
      { emoji: "potted-plant", x: 0.95, y: 0.88, size: 0.18 },
    ],
  },
  {
    // Her bedroom: a long dress in the wardrobe, sewing things on the table.
    path: "levels/level4/bg",
    sky: ["#eef0ff", "#dfe3ff"],
    window: { x: 0.06, y: 0.1, w: 0.18, h: 0.28 },
    bands: [
      { y: 0.0, color: "#e8ebff", pattern: "stripes", color2: "#ffffff" },
      { y: 0.72, color: "#e9b48a", pattern: "boards", color2: "#8a5630" },
    ],
    pieces: [
      { emoji: "dress", x: 0.88, y: 0.62, size: 0.3, shadow: false },
      { emoji: "mirror", x: 0.72, y: 0.76, size: 0.36 },
      { emoji: "thread", x: 0.58, y: 0.8, size: 0.07 },
      { emoji: "yarn", x: 0.63, y: 0.8, size: 0.07 },
      { emoji: "bed", x: 0.14, y: 0.9, size: 0.3 },
      { emoji: "teddy-bear", x: 0.28, y: 0.9, size: 0.1 },
    ],
  },
  {
    // The mother's dressing corner: a mirror, a film-star poster, a salon chair.
    path: "levels/level5/bg",
    sky: ["#fff0f6", "#ffe0ec"],
    bands: [
      { y: 0.0, color: "#ffe8f1", pattern: "tiles", color2: "#f6c9da" },
      { y: 0.74, color: "#c9a7d9", pattern: "tiles", color2: "#9c79b0" },
    ],
    pieces: [
      { emoji: "glowing-star", x: 0.84, y: 0.32, size: 0.14, shadow: false },
      { emoji: "clapper-board", x: 0.92, y: 0.4, size: 0.1, shadow: false },
      { emoji: "mirror", x: 0.12, y: 0.7, size: 0.42 },
      { emoji: "barber-pole", x: 0.26, y: 0.72, size: 0.26 },
      { emoji: "lipstick", x: 0.2, y: 0.76, size: 0.06 },
      { emoji: "chair", x: 0.9, y: 0.9, size: 0.24 },
    ],
  },
  {
    // The bathroom: the mother is getting ready for her new skirt.
    path: "levels/level6/bg",
    sky: ["#e6f7ff", "#d2eefc"],
    window: { x: 0.78, y: 0.08, w: 0.16, h: 0.24 },
    bands: [
      { y: 0.0, color: "#e3f4ff", pattern: "tiles", color2: "#a8cfe6" },
      { y: 0.74, color: "#cfe0ea", pattern: "tiles", color2: "#8fb0c2" },
    ],
    pieces: [
      { emoji: "bathtub", x: 0.14, y: 0.9, size: 0.32 },
      { emoji: "shower", x: 0.08, y: 0.4, size: 0.14, shadow: false },
      { emoji: "mirror", x: 0.88, y: 0.7, size: 0.34 },
      { emoji: "lotion-bottle", x: 0.8, y: 0.74, size: 0.08 },
      { emoji: "soap", x: 0.95, y: 0.76, size: 0.06 },
      { emoji: "dress", x: 0.66, y: 0.56, size: 0.22, shadow: false },
    ],
  },
];
