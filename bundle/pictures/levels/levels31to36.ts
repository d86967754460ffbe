/**
 * Scenery and props of levels 31 to 36, the film star's visit to the family's home:
 * "levels/level<N>/bg" is a level's backdrop (1920 x 1080), "levels/level<N>/<prop>" a prop
 * as it shows in the menu and on the track, and the set pieces a level shows and hides.
 * Emoji where one fits; small SVG drawings where none does.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels31to36_${level}`;

export const levels31to36Emoji: EmojiGroup[] = [
  {
    folder: "levels/level31",
    atlas: atlas(31),
    size: 200,
    items: { popper: "party-popper", firecracker: "firecracker", bang: "collision" },
  },
  {
    folder: "levels/level32",
    atlas: atlas(32),
    size: 180,
    items: { fine: "shallow-pan-of-food", mango: "mango", pan: "cooking" },
  },
  {
    folder: "levels/level33",
    atlas: atlas(33),
    size: 180,
    items: { sunflower: "sunflower", rose: "rose" },
  },
  {
    folder: "levels/level34",
    atlas: atlas(34),
    size: 180,
    items: { box: "package" },
  },
  {
    folder: "levels/level35",
    atlas: atlas(35),
    size: 180,
    items: { pad: "notebook-with-decorative-cover", camera: "camera-with-flash" },
  },
  {
    folder: "levels/level36",
    atlas: atlas(36),
    size: 170,
    items: { decoration: "bouquet", candle: "candle" },
  },
];

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The popper's pull string: a cord hanging from the popper's base with a red pull tab. */
const pullString = svg(
  60,
  200,
  `<path d="M30 0 C22 50 38 80 30 130 C24 150 32 160 30 168" fill="none" stroke="#f4f4f4" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M30 0 C22 50 38 80 30 130 C24 150 32 160 30 168" fill="none" stroke="#b9b9b9" stroke-width="2"/>` +
    `<rect x="12" y="166" width="36" height="30" rx="10" fill="#e0383e" stroke="#8e1c20" stroke-width="4"/>`,
);

/** Streamers and confetti bursting out of a popper, across a wide sky. */
const confetti = svg(
  400,
  260,
  ["#e0383e", "#2f9ee8", "#f6c935", "#3fbf5f", "#c04fd8", "#ff8a2a"]
    .map((c, i) => {
      const x = 30 + i * 62;
      const y = 40 + (i % 3) * 50;
      return (
        `<path d="M${x} ${y + 150} C${x + 30} ${y + 100} ${x - 20} ${y + 60} ${x + 20} ${y}" fill="none" stroke="${c}" stroke-width="9" stroke-linecap="round"/>` +
        `<rect x="${x + 28}" y="${y + 70}" width="14" height="22" rx="3" fill="${c}" transform="rotate(${i * 37} ${x + 35} ${y + 81})"/>` +
        `<circle cx="${x - 8}" cy="${y + 30}" r="8" fill="${c}"/>`
      );
    })
    .join(""),
);

/** A string of red firecrackers hanging from a nail, its fuse at the bottom. */
const firecrackerString = svg(
  160,
  420,
  `<line x1="80" y1="4" x2="80" y2="400" stroke="#7a4a1e" stroke-width="6"/>` +
    [0, 1, 2, 3, 4, 5, 6]
      .map((i) => {
        const y = 30 + i * 52;
        const side = i % 2 === 0 ? -1 : 1;
        const x = 80 + side * 26;
        return (
          `<g transform="rotate(${side * 28} ${x} ${y + 22})">` +
          `<rect x="${x - 15}" y="${y}" width="30" height="50" rx="6" fill="#e2262b" stroke="#8d1014" stroke-width="4"/>` +
          `<rect x="${x - 15}" y="${y + 18}" width="30" height="10" fill="#f7c844"/></g>`
        );
      })
      .join("") +
    `<path d="M80 400 q10 8 2 16" fill="none" stroke="#3b2b1b" stroke-width="5" stroke-linecap="round"/>`,
);

/** An odd-looking dish: a lumpy green-brown stew with a fish tail sticking out. */
const oddDish = svg(
  200,
  160,
  `<ellipse cx="100" cy="118" rx="92" ry="30" fill="#f1f1f1" stroke="#9aa3ad" stroke-width="6"/>` +
    `<path d="M30 110 Q40 60 70 72 Q84 40 110 62 Q140 44 150 78 Q176 80 170 110 Z" fill="#8a8a3c" stroke="#585a22" stroke-width="5"/>` +
    `<circle cx="72" cy="92" r="9" fill="#c94f2b"/><circle cx="118" cy="86" r="7" fill="#d9d06a"/>` +
    `<circle cx="142" cy="100" r="6" fill="#5c2f12"/>` +
    `<path d="M150 70 l26 -22 l2 22 l-22 6 Z" fill="#6fa9d8" stroke="#34658f" stroke-width="4"/>`,
);

/** A white daisy with a yellow heart on a green stem. */
const daisy = svg(
  160,
  200,
  `<path d="M80 96 Q74 150 82 196" fill="none" stroke="#3f9a3a" stroke-width="9" stroke-linecap="round"/>` +
    `<path d="M80 150 q-34 -20 -44 4 q24 10 44 -4 Z" fill="#57b84a"/>` +
    Array.from({ length: 12 }, (_, i) => {
      const a = (i * 360) / 12;
      return `<ellipse cx="80" cy="40" rx="13" ry="34" fill="#ffffff" stroke="#d5d9e0" stroke-width="3" transform="rotate(${a} 80 72)"/>`;
    }).join("") +
    `<circle cx="80" cy="72" r="20" fill="#ffc928" stroke="#e39b12" stroke-width="4"/>`,
);

/** A plush royal cat bed: a round purple cushion with a gold rim and a little crown. */
const catBed = svg(
  220,
  170,
  `<ellipse cx="110" cy="118" rx="102" ry="44" fill="#7b3fb0" stroke="#4a1f72" stroke-width="6"/>` +
    `<ellipse cx="110" cy="106" rx="72" ry="26" fill="#c99be8"/>` +
    `<ellipse cx="110" cy="118" rx="102" ry="44" fill="none" stroke="#f2c230" stroke-width="6" stroke-dasharray="14 10"/>` +
    `<path d="M84 58 l8 -30 l18 20 l18 -20 l8 30 Z" fill="#f6c935" stroke="#a57a12" stroke-width="5"/>` +
    `<circle cx="110" cy="46" r="6" fill="#e0383e"/>`,
);

/** A big curly grey-white wig. */
const wig = svg(
  200,
  180,
  Array.from({ length: 11 }, (_, i) => {
    const a = Math.PI * (i / 10);
    const x = 100 - Math.cos(a) * 74;
    const y = 110 - Math.sin(a) * 74;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="30" fill="#e9e6e0" stroke="#9e9890" stroke-width="4"/>`;
  }).join("") +
    `<circle cx="28" cy="140" r="26" fill="#e9e6e0" stroke="#9e9890" stroke-width="4"/>` +
    `<circle cx="172" cy="140" r="26" fill="#e9e6e0" stroke="#9e9890" stroke-width="4"/>` +
    `<ellipse cx="100" cy="116" rx="54" ry="40" fill="#d8d3ca"/>`,
);

/** The cat's open paper box, in two pieces drawn either side of the cat: its inside and back flaps, then its front. */
const boxFront =
  `<path d="M10 104 L330 104 L330 274 L10 274 Z" fill="#d9a066" stroke="#7a4f26" stroke-width="6" stroke-linejoin="round"/>` +
  `<path d="M10 104 L330 104 L344 132 L-4 132 Z" fill="#c48a4e" stroke="#7a4f26" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M150 150 h40 M150 165 h40" stroke="#a06a36" stroke-width="5" stroke-linecap="round"/>`;
const boxBack = svg(
  340,
  280,
  `<path d="M34 70 L306 70 L290 8 L50 8 Z" fill="#c48a4e" stroke="#7a4f26" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M10 104 L34 70 L8 36 Z M330 104 L306 70 L332 36 Z" fill="#c48a4e" stroke="#7a4f26" stroke-width="5" stroke-linejoin="round"/>` +
    `<path d="M10 104 L34 70 L306 70 L330 104 Z" fill="#6e4420" stroke="#7a4f26" stroke-width="5" stroke-linejoin="round"/>` +
    boxFront,
);
const boxFrontOnly = svg(340, 280, boxFront);

/** A wooden music box, open, with its little key and a note rising from it. */
const musicBox = svg(
  200,
  180,
  `<path d="M30 40 L170 40 L150 78 L50 78 Z" fill="#b5703a" stroke="#6d3c14" stroke-width="5"/>` +
    `<rect x="24" y="78" width="152" height="80" rx="10" fill="#c9834a" stroke="#6d3c14" stroke-width="6"/>` +
    `<rect x="40" y="96" width="120" height="12" rx="6" fill="#f3c66b"/>` +
    `<circle cx="100" cy="128" r="14" fill="#f3c66b" stroke="#a97a22" stroke-width="4"/>` +
    `<path d="M176 108 h16 m-6 -10 v20" stroke="#a97a22" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M88 30 v-24 l22 -4 v22" fill="none" stroke="#3b55c9" stroke-width="6"/>` +
    `<circle cx="82" cy="30" r="8" fill="#3b55c9"/><circle cx="104" cy="26" r="8" fill="#3b55c9"/>`,
);

/** A kitchen table with a checked cloth. */
const kitchenTable = svg(
  260,
  150,
  `<rect x="30" y="40" width="16" height="108" fill="#8a5a2b"/><rect x="214" y="40" width="16" height="108" fill="#8a5a2b"/>` +
    `<path d="M6 22 H254 L244 70 H16 Z" fill="#ffffff" stroke="#c0c7d0" stroke-width="4"/>` +
    Array.from(
      { length: 8 },
      (_, i) => `<rect x="${16 + i * 29}" y="24" width="14" height="44" fill="#e45b5b" opacity="0.75"/>`,
    ).join("") +
    `<rect x="4" y="14" width="252" height="12" rx="5" fill="#b5773f" stroke="#6d4016" stroke-width="3"/>`,
);

/** A bright quaver for the music box's notes (tinted by the particles as they rise). */
const note = svg(
  80,
  100,
  `<path d="M34 78 V14 L70 6 V30 L42 36 V78" fill="none" stroke="#ffffff" stroke-width="9" stroke-linejoin="round"/>` +
    `<ellipse cx="24" cy="80" rx="18" ry="13" fill="#ffffff" transform="rotate(-20 24 80)"/>` +
    `<path d="M34 78 V14 L70 6 V30 L42 36 V78" fill="none" stroke="#3355cc" stroke-width="3" stroke-linejoin="round" opacity="0.5"/>`,
);

export const levels31to36Pictures: SvgPicture[] = [
  { path: "levels/level36/note", atlas: atlas(36), svg: note, width: 64 },
  { path: "levels/level32/table", atlas: atlas(32), svg: kitchenTable, width: 260 },
  { path: "levels/level31/string", atlas: atlas(31), svg: pullString, width: 60 },
  { path: "levels/level31/confetti", atlas: atlas(31), svg: confetti, width: 400 },
  { path: "levels/level31/crackers", atlas: atlas(31), svg: firecrackerString, width: 160 },
  { path: "levels/level32/odd", atlas: atlas(32), svg: oddDish, width: 190 },
  { path: "levels/level33/daisy", atlas: atlas(33), svg: daisy, width: 150 },
  { path: "levels/level34/bed", atlas: atlas(34), svg: catBed, width: 200 },
  { path: "levels/level34/box_back", atlas: atlas(34), svg: boxBack, width: 340 },
  { path: "levels/level34/box_front", atlas: atlas(34), svg: boxFrontOnly, width: 340 },
  { path: "levels/level34/wig", atlas: atlas(34), svg: wig, width: 180 },
  { path: "levels/level36/musicbox", atlas: atlas(36), svg: musicBox, width: 180 },
];

export const levels31to36Scenes: SceneDesc[] = [
  {
    // The family's front door, with bunting up for the star's arrival.
    path: "levels/level31/bg",
    sky: ["#bfe3ff", "#eef8ff"],
    clouds: [
      { x: 0.2, y: 0.1, s: 0.06 },
      { x: 0.78, y: 0.14, s: 0.05 },
    ],
    sun: { x: 0.9, y: 0.1, r: 0.05 },
    bands: [
      { y: 0.0, color: "#f9e4c8", pattern: "stripes", color2: "#fff4e4" },
      { y: 0.72, color: "#b9a58a", pattern: "tiles", color2: "#9c886c" },
    ],
    window: { x: 0.62, y: 0.16, w: 0.18, h: 0.3 },
    pieces: [
      { emoji: "door", x: 0.12, y: 0.74, size: 0.5 },
      { emoji: "balloon", x: 0.26, y: 0.34, size: 0.14, shadow: false },
      { emoji: "ribbon", x: 0.48, y: 0.2, size: 0.1, shadow: false },
      { emoji: "potted-plant", x: 0.9, y: 0.75, size: 0.2 },
    ],
  },
  {
    // The kitchen, where the father cooks and the table waits for the guest.
    path: "levels/level32/bg",
    sky: ["#fff5e0", "#ffe9c4"],
    window: { x: 0.1, y: 0.14, w: 0.2, h: 0.28 },
    bands: [
      { y: 0.0, color: "#e6f2ea", pattern: "tiles", color2: "#c7ded0" },
      { y: 0.74, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "potted-plant", x: 0.94, y: 0.76, size: 0.18 },
      { emoji: "framed-picture", x: 0.6, y: 0.3, size: 0.1, shadow: false },
    ],
  },
  {
    // The grandfather's flower garden behind the house.
    path: "levels/level33/bg",
    sky: ["#a9dcff", "#e9f7ff"],
    sun: { x: 0.12, y: 0.12, r: 0.06 },
    clouds: [{ x: 0.6, y: 0.1, s: 0.06 }],
    bands: [
      { y: 0.56, color: "#9fd47a", pattern: "hills", color2: "#7fbd5a" },
      { y: 0.74, color: "#74b84e", pattern: "grass", color2: "#5a9a3a" },
    ],
    pieces: [
      { emoji: "house-with-garden", x: 0.86, y: 0.64, size: 0.36 },
      { emoji: "tulip", x: 0.08, y: 0.8, size: 0.12 },
      { emoji: "sunflower", x: 0.16, y: 0.78, size: 0.18 },
      { emoji: "blossom", x: 0.66, y: 0.82, size: 0.1 },
      { emoji: "rose", x: 0.72, y: 0.8, size: 0.12 },
      { emoji: "seedling", x: 0.28, y: 0.84, size: 0.08 },
    ],
  },
  {
    // The living room, the cat's sofa by the window.
    path: "levels/level34/bg",
    sky: ["#fdf0e2", "#f8e0c8"],
    window: { x: 0.66, y: 0.12, w: 0.2, h: 0.3 },
    bands: [
      { y: 0.0, color: "#f4e2d0", pattern: "stripes", color2: "#fff3e6" },
      { y: 0.72, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "couch-and-lamp", x: 0.18, y: 0.74, size: 0.34 },
      { emoji: "framed-picture", x: 0.42, y: 0.3, size: 0.12, shadow: false },
      { emoji: "yarn", x: 0.9, y: 0.82, size: 0.08 },
    ],
  },
  {
    // The hall, just inside the front door, where the mother comes home.
    path: "levels/level35/bg",
    sky: ["#eef3ff", "#dfe8fb"],
    bands: [
      { y: 0.0, color: "#e6ecfb", pattern: "stripes", color2: "#f6f8ff" },
      { y: 0.72, color: "#b98a5e", pattern: "boards", color2: "#7a5430" },
    ],
    pieces: [
      { emoji: "door", x: 0.9, y: 0.74, size: 0.5 },
      { emoji: "framed-picture", x: 0.5, y: 0.28, size: 0.12, shadow: false },
      { emoji: "potted-plant", x: 0.08, y: 0.76, size: 0.2 },
    ],
  },
  {
    // The dining room in the evening: the whole family at the table with their guest.
    path: "levels/level36/bg",
    sky: ["#3c3f78", "#6d5fa0"],
    window: { x: 0.08, y: 0.12, w: 0.18, h: 0.3, sky: "#1f2350" },
    bands: [
      { y: 0.0, color: "#f2dcc2", pattern: "stripes", color2: "#f9ead6" },
      { y: 0.74, color: "#a8714a", pattern: "boards", color2: "#6b4222" },
    ],
    pieces: [
      { emoji: "framed-picture", x: 0.5, y: 0.24, size: 0.12, shadow: false },
      { emoji: "potted-plant", x: 0.94, y: 0.76, size: 0.2 },
    ],
  },
];
