/**
 * Scenery and props of the story levels 7, 8, 9, 11 and 12: "levels/level<N>/bg" is the
 * backdrop (1920 x 1080), "levels/level<N>/<prop>" a prop as it shows in the menu, on the
 * track and on the character. Emoji where one fits; small SVG drawings where none does.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels7to12_${level}`;

/**
 * Level 8 has emoji props only, levels 9 and 12 have drawn ones only, and levels 7 and 11 mix
 * both. The mixed levels still fill a single page, because levels7to12Pictures calls atlas() with
 * the same number. Level 8 is set at 160 where the other groups use 180.
 */
export const levels7to12Emoji: EmojiGroup[] = [
  { folder: "levels/level7", atlas: atlas(7), size: 180, items: { tie: "necktie" } },
  {
    folder: "levels/level8",
    atlas: atlas(8),
    size: 160,
    items: { bag: "briefcase", dog: "dog", cat: "cat" },
  },
  { folder: "levels/level11", atlas: atlas(11), size: 180, items: { pad: "video-game", cake: "shortcake" } },
];

/**
 * The right wing mirrors the left about x = 100, so each x on one side is 200 minus its partner:
 * 18 and 182, 6 and 194, dots at 40 and 160. Change both sides together. The knot comes last
 * because it has to cover the point at (100, 60) where the wings meet.
 */
const bowtie =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120">` +
  `<path d="M100 60 L18 14 Q6 8 6 24 L6 96 Q6 112 18 106 Z" fill="#d62f6b" stroke="#7d1238" stroke-width="6"/>` +
  `<path d="M100 60 L182 14 Q194 8 194 24 L194 96 Q194 112 182 106 Z" fill="#d62f6b" stroke="#7d1238" stroke-width="6"/>` +
  `<circle cx="40" cy="44" r="8" fill="#ffd1e2"/><circle cx="52" cy="78" r="8" fill="#ffd1e2"/>` +
  `<circle cx="160" cy="44" r="8" fill="#ffd1e2"/><circle cx="148" cy="78" r="8" fill="#ffd1e2"/>` +
  `<rect x="82" y="40" width="36" height="40" rx="10" fill="#b01e55" stroke="#7d1238" stroke-width="6"/>` +
  `</svg>`;

/** A shirt drawn at a share of its full width, its size on the chest. */
function shirt(fill: string, rim: string, share: number, size: string): string {
  // The shirt is designed on a grid 240 wide and 220 tall, and share shrinks that grid: 1 gives a
  // width of 240, 0.8 gives 192 and 0.5 gives 120.
  const w = 240 * share;
  // Half of the space left in the 260 wide viewBox, which centres the shirt at any share: 10 at
  // full size, 34 at 0.8 and 70 at 0.5.
  const x0 = (260 - w) / 2;
  // Maps a grid x to a viewBox x. The result is a string with one decimal, ready for the markup,
  // so it must not be used in further sums.
  const sx = (v: number) => (x0 + v * share).toFixed(1);
  const h = 220 * share;
  // Measured up from the bottom, so the hem stays at 230 whatever the share and a smaller shirt
  // has a lower collar: the top is at 10, 54 and 120 for shares 1, 0.8 and 0.5.
  const y0 = 240 - h - 10;
  const sy = (v: number) => (y0 + v * share).toFixed(1);
  // Corners in drawing order, from the left of the neck clockwise over the right sleeve, down to
  // the hem and back up the left side. Index 0 is falsy and gets "M" to start the outline; the
  // others get "L", and the "Z" that closes it is added in the markup below. At share 0.5 the path
  // begins "M110.0 120.0 L150.0 120.0".
  const path = [
    [80, 0],
    [160, 0],
    [240, 40],
    [215, 95],
    [185, 80],
    [185, 220],
    [55, 220],
    [55, 80],
    [25, 95],
    [0, 40],
  ]
    .map(([x, y], i) => `${i ? "L" : "M"}${sx(x!)} ${sy(y!)}`)
    .join(" ");
  // The letter shrinks with the shirt, 64, 51.2 and 32 for the shares used here, but never below
  // 22, so that it stays readable. That floor takes over at shares under about 0.34.
  const font = Math.max(22, 64 * share);
  // The viewBox and stroke widths don't scale with share, so a small shirt keeps a full-weight
  // outline and empty space around it. The text can use a fixed x of 130 because the shirt is
  // always centred there. The colours and size go into the markup unescaped, so a "<" or "&" in
  // them would break the drawing.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 240">` +
    `<path d="${path} Z" fill="${fill}" stroke="${rim}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M${sx(95)} ${sy(0)} Q${sx(120)} ${sy(30)} ${sx(145)} ${sy(0)}" fill="none" stroke="${rim}" stroke-width="5"/>` +
    `<text x="130" y="${sy(150)}" font-family="sans-serif" font-weight="bold" font-size="${font}" fill="#ffffff" stroke="${rim}" stroke-width="2" text-anchor="middle">${size}</text>` +
    `</svg>`
  );
}

/**
 * The buttons form a 3 by 3 grid, r counting rows and c columns: x is 38, 60 or 82 and y is 92,
 * 122 or 152. The middle column sits on the remote's centre line at 60, as do the red button and
 * the blue bar.
 */
const remote =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 240">` +
  `<rect x="20" y="10" width="80" height="220" rx="26" fill="#3c4350" stroke="#1a1e25" stroke-width="6"/>` +
  `<circle cx="60" cy="46" r="14" fill="#ff4d4d"/>` +
  [0, 1, 2]
    .flatMap((r) =>
      [0, 1, 2].map((c) => `<circle cx="${38 + c * 22}" cy="${92 + r * 30}" r="8" fill="#c7ced8"/>`),
    )
    .join("") +
  `<rect x="40" y="184" width="40" height="20" rx="8" fill="#5fb3ff"/>` +
  `</svg>`;

/** A set of teeth on pink gums; fangs make the two canines long and sharp. */
function teeth(tooth: string, rim: string, fangs: boolean, shine: boolean): string {
  // Six upper teeth, left to right. The canines are indexes 1 and 4, which mirror each other only
  // while there are six.
  const tops = [0, 1, 2, 3, 4, 5]
    .map((i) => {
      // Teeth are 24 wide at steps of 26, leaving a gap of 2. The row runs from 34 to 188, inside
      // the gums' 20 to 200.
      const x = 34 + i * 26;
      const long = fangs && (i === 1 || i === 4);
      // A fang tapers to a point at y 112 over the middle of its 24 unit width, while a plain
      // tooth ends at 86.
      return long
        ? `<path d="M${x} 58 L${x + 24} 58 L${x + 12} 112 Z" fill="${tooth}" stroke="${rim}" stroke-width="3"/>`
        : `<rect x="${x}" y="56" width="24" height="30" rx="7" fill="${tooth}" stroke="${rim}" stroke-width="3"/>`;
    })
    .join("");
  // With fangs the lower row starts at 118 instead of 94, just clear of the tips at 112. The lower
  // gum in the markup below moves by the same 24, so the two shifts must be changed together.
  const bottoms = [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        `<rect x="${34 + i * 26}" y="${fangs ? 118 : 94}" width="24" height="26" rx="7" fill="${tooth}" stroke="${rim}" stroke-width="3"/>`,
    )
    .join("");
  // A four-pointed star centred on (170, 42), at the upper right of the set. It is added after the
  // teeth so that it lies on top of them.
  const glint = shine
    ? `<path d="M170 20 L176 36 L192 42 L176 48 L170 64 L164 48 L148 42 L164 36 Z" fill="#fff6b0"/>`
    : "";
  // Gums come first so that the teeth overlap them. The viewBox is the same with and without fangs
  // and has room for the lowered jaw, so plain and fanged sets keep the same scale and upper row.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 180">` +
    `<path d="M20 60 Q110 20 200 60 L200 74 Q110 44 20 74 Z" fill="#ff8fa8" stroke="#c2405e" stroke-width="4"/>` +
    `<path d="M20 ${fangs ? 148 : 124} Q110 ${fangs ? 176 : 152} 200 ${fangs ? 148 : 124} L200 ${fangs ? 136 : 112} Q110 ${fangs ? 160 : 136} 20 ${fangs ? 136 : 112} Z" fill="#ff8fa8" stroke="#c2405e" stroke-width="4"/>` +
    tops +
    bottoms +
    glint +
    `</svg>`
  );
}

/** The match on the television screen: a pitch with a ball. */
const match =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 120">` +
  `<rect x="0" y="0" width="200" height="120" rx="8" fill="#3fae4f"/>` +
  `<rect x="0" y="0" width="200" height="40" fill="#7fd0ff"/>` +
  `<line x1="100" y1="40" x2="100" y2="120" stroke="#ffffff" stroke-width="4"/>` +
  `<circle cx="100" cy="80" r="20" fill="none" stroke="#ffffff" stroke-width="4"/>` +
  `<circle cx="136" cy="92" r="10" fill="#ffffff" stroke="#222" stroke-width="3"/>` +
  `</svg>`;

/**
 * All three shirts keep a width of 260 although their shares differ; fitting the width to the
 * share would cancel the difference in size that the drawings show. The three sets of teeth
 * likewise share one width and differ only in the arguments to teeth().
 */
export const levels7to12Pictures: SvgPicture[] = [
  { path: "levels/level7/bowtie", atlas: atlas(7), svg: bowtie, width: 200 },
  { path: "levels/level9/shirt_big", atlas: atlas(9), svg: shirt("#4caf6a", "#1f6b36", 1, "XL"), width: 260 },
  {
    path: "levels/level9/shirt_tight",
    atlas: atlas(9),
    svg: shirt("#4f8ff0", "#1f4f9a", 0.8, "L"),
    width: 260,
  },
  {
    path: "levels/level9/shirt_small",
    atlas: atlas(9),
    svg: shirt("#ff8fc8", "#c2407f", 0.5, "S"),
    width: 260,
  },
  { path: "levels/level11/remote", atlas: atlas(11), svg: remote, width: 120 },
  { path: "levels/level11/match", atlas: atlas(11), svg: match, width: 200 },
  {
    path: "levels/level12/teeth",
    atlas: atlas(12),
    svg: teeth("#ffffff", "#9aa3ad", false, false),
    width: 220,
  },
  {
    path: "levels/level12/fangs",
    atlas: atlas(12),
    svg: teeth("#ffffff", "#6b2030", true, false),
    width: 220,
  },
  {
    path: "levels/level12/gold",
    atlas: atlas(12),
    svg: teeth("#ffd23f", "#a8760a", false, true),
    width: 220,
  },
];

/**
 * Indoor scenes start their first band at y 0, so the wall begins at the top edge, and the second
 * band is the floor. The garden's first band starts at 0.56, which leaves the part above for its
 * sky, sun and clouds. In level 7 the sun at (0.15, 0.2) lies within the window, which spans x
 * 0.06 to 0.24 and y 0.1 to 0.38, so the two need to move together.
 */
export const levels7to12Scenes: SceneDesc[] = [
  {
    // The parents' bedroom before work: a mirror, the wardrobe's clothes, a calendar.
    path: "levels/level7/bg",
    sky: ["#eef3ff", "#dfe8fb"],
    window: { x: 0.06, y: 0.1, w: 0.18, h: 0.28 },
    bands: [
      { y: 0.0, color: "#e8eefc", pattern: "stripes", color2: "#ffffff" },
      { y: 0.72, color: "#c8a27a", pattern: "boards", color2: "#7d5a38" },
    ],
    sun: { x: 0.15, y: 0.2, r: 0.04 },
    pieces: [
      { emoji: "mirror", x: 0.82, y: 0.7, size: 0.4 },
      { emoji: "coat", x: 0.66, y: 0.5, size: 0.2, shadow: false },
      { emoji: "womans-clothes", x: 0.94, y: 0.46, size: 0.14, shadow: false },
      { emoji: "calendar", x: 0.4, y: 0.3, size: 0.12, shadow: false },
      { emoji: "handbag", x: 0.3, y: 0.86, size: 0.1 },
      { emoji: "bed", x: 0.14, y: 0.88, size: 0.3 },
    ],
  },
  {
    // The front door in the morning rush: keys, an umbrella, the clock.
    path: "levels/level8/bg",
    sky: ["#fff5e6", "#ffe9cc"],
    bands: [
      { y: 0.0, color: "#fff1dc", pattern: "stripes", color2: "#ffffff" },
      { y: 0.74, color: "#b98a5e", pattern: "tiles", color2: "#8a6440" },
    ],
    pieces: [
      { emoji: "door", x: 0.86, y: 0.76, size: 0.56 },
      { emoji: "alarm-clock", x: 0.5, y: 0.26, size: 0.1, shadow: false },
      { emoji: "umbrella", x: 0.7, y: 0.78, size: 0.2 },
      { emoji: "key", x: 0.62, y: 0.4, size: 0.06, shadow: false },
      { emoji: "framed-picture", x: 0.24, y: 0.3, size: 0.14, shadow: false },
      { emoji: "potted-plant", x: 0.08, y: 0.84, size: 0.2 },
    ],
  },
  {
    // The bedroom, where the old clothes no longer fit: a ruler and a mirror.
    path: "levels/level9/bg",
    sky: ["#f2fff0", "#e1f6dc"],
    window: { x: 0.72, y: 0.1, w: 0.2, h: 0.28 },
    bands: [
      { y: 0.0, color: "#eaf8e4", pattern: "stripes", color2: "#ffffff" },
      { y: 0.72, color: "#d7b58c", pattern: "boards", color2: "#8a6440" },
    ],
    pieces: [
      { emoji: "mirror", x: 0.12, y: 0.72, size: 0.38 },
      { emoji: "t-shirt", x: 0.3, y: 0.4, size: 0.1, shadow: false },
      { emoji: "jeans", x: 0.38, y: 0.42, size: 0.12, shadow: false },
      { emoji: "straight-ruler", x: 0.56, y: 0.3, size: 0.1, shadow: false },
      { emoji: "bed", x: 0.86, y: 0.9, size: 0.3 },
    ],
  },
  {
    // The living room: a sofa to rest on, the television.
    path: "levels/level11/bg",
    sky: ["#fff0e8", "#ffe0d2"],
    window: { x: 0.06, y: 0.1, w: 0.18, h: 0.26 },
    bands: [
      { y: 0.0, color: "#ffeadd", pattern: "stripes", color2: "#ffffff" },
      { y: 0.74, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "television", x: 0.8, y: 0.62, size: 0.3 },
      { emoji: "couch-and-lamp", x: 0.42, y: 0.9, size: 0.5 },
      { emoji: "sports-medal", x: 0.56, y: 0.3, size: 0.1, shadow: false },
      { emoji: "potted-plant", x: 0.94, y: 0.88, size: 0.2 },
    ],
  },
  {
    // The garden where the teeth were dropped: flowers, a tree, an apple.
    path: "levels/level12/bg",
    sky: ["#bfe6ff", "#e6f6ff"],
    clouds: [
      { x: 0.2, y: 0.14, s: 0.07 },
      { x: 0.6, y: 0.1, s: 0.05 },
    ],
    sun: { x: 0.86, y: 0.16, r: 0.06 },
    bands: [
      { y: 0.56, color: "#8fd16a", pattern: "hills", color2: "#6cb84a" },
      { y: 0.7, color: "#7cc35a", pattern: "grass", color2: "#5aa23c" },
    ],
    pieces: [
      { emoji: "deciduous-tree", x: 0.12, y: 0.78, size: 0.5 },
      { emoji: "tulip", x: 0.3, y: 0.86, size: 0.1 },
      { emoji: "sunflower", x: 0.9, y: 0.84, size: 0.2 },
      { emoji: "red-apple", x: 0.72, y: 0.9, size: 0.06 },
      { emoji: "herb", x: 0.6, y: 0.88, size: 0.08 },
    ],
  },
];
