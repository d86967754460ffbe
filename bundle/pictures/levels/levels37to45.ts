/**
 * Scenery and props of levels 37 to 45: "levels/level<N>/bg" is a level's backdrop,
 * "levels/level<N>/<prop>" its props and what the characters wear or hold. Emoji where one
 * fits; small SVG drawings where none does (clothes, wigs, lipsticks, the hair dryer).
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own pictures.
const atlas = (level: number) => `levels37to45_${level}`;

/**
 * Each key becomes the prop's name under the folder, and its value names the emoji to draw. A
 * group's atlas has the same name as the one `p` gives that level's drawings, so in levels 37, 39,
 * 40 and 42 emoji and drawings belong to one page; a key must therefore not repeat a drawing's
 * name in its level. Levels 41, 43, 44 and 45 have drawings only, level 38 emoji only.
 */
export const levels37to45Emoji: EmojiGroup[] = [
  {
    folder: "levels/level37",
    atlas: atlas(37),
    size: 170,
    items: { needle: "sewing-needle", yarn: "yarn" },
  },
  {
    folder: "levels/level38",
    atlas: atlas(38),
    size: 170,
    items: { ownCar: "automobile", otherCar: "sport-utility-vehicle", turtle: "turtle" },
  },
  {
    folder: "levels/level39",
    atlas: atlas(39),
    size: 200,
    items: {
      key: "key",
      mailbox: "closed-mailbox-with-raised-flag",
      mailboxOpen: "open-mailbox-with-raised-flag",
    },
  },
  {
    folder: "levels/level40",
    atlas: atlas(40),
    size: 170,
    items: { knife: "kitchen-knife", envelope: "envelope" },
  },
  {
    folder: "levels/level42",
    atlas: atlas(42),
    size: 170,
    items: { swimsuit: "one-piece-swimsuit" },
  },
];

/**
 * The size given here only sets the drawing's own coordinate grid; the picture's width is stated
 * separately in `levels37to45Pictures`. The body goes in unescaped, so it has to be well-formed
 * SVG. Being a const, this must stand above the drawings built with it while the module loads.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A dress from shoulders to hem: `flare` widens the skirt, `puff` gives it ruffles. */
function dress(fill: string, trim: string, flare: number, opts: { puff?: boolean; sparkle?: boolean } = {}) {
  // Right edge of the hem; the left edge is `200 - hem`, which keeps the skirt symmetrical about x
  // = 100. A flare of 60 gives 160 and 40. A flare of 100, the largest used, gives 200 and 0, the
  // very edges of the grid, so anything larger would be cut off.
  const hem = 100 + flare;
  // Three arched lines, 22 units apart, each 6 units shorter at either end than the one above.
  // With a flare of 90 they run from 10 to 190 at y = 150, 16 to 184 at y = 172, and 22 to 178 at
  // y = 194. The control point 14 units higher lifts the middle of each line by 7.
  const ruffles = opts.puff
    ? [0, 1, 2]
        .map(
          (i) =>
            `<path d="M${100 - flare + i * 6} ${150 + i * 22} Q100 ${136 + i * 22} ${100 + flare - i * 6} ${150 + i * 22}" fill="none" stroke="${trim}" stroke-width="7" stroke-linecap="round"/>`,
        )
        .join("")
    : "";
  // Four-pointed stars, with tips 9 units from the centre and inner corners 3 units off on both
  // axes: the one at (70, 150) starts at (70, 141) and goes on to (73, 147) and (79, 150). The
  // centres don't move with the flare, so a narrow skirt can't hold them: at a flare of 40 the hem
  // ends at x = 140, right through the centre of the fourth star. The narrowest sparkling dress
  // here has a flare of 60.
  const sparkles = opts.sparkle
    ? [
        [70, 150],
        [120, 175],
        [95, 205],
        [140, 215],
        [60, 210],
      ]
        .map(
          ([x, y]) =>
            `<path d="M${x} ${y! - 9} L${x! + 3} ${y! - 3} L${x! + 9} ${y} L${x! + 3} ${y! + 3} L${x} ${y! + 9} L${x! - 3} ${y! + 3} L${x! - 9} ${y} L${x! - 3} ${y! - 3} Z" fill="#fff6b0"/>`,
        )
        .join("")
    : "";
  // SVG paints in document order, so the waist seam, ruffles and sparkles must follow the filled
  // body or it would hide them. An option left out adds an empty string. Only the skirt depends on
  // the flare; shoulders and waist stay put, and because each side curve has its control point
  // straight above the hem corner, the skirt meets the hem vertically.
  return svg(
    200,
    240,
    `<path d="M78 10 L122 10 L132 40 L124 96 Q${hem} 170 ${hem} 232 L${200 - hem} 232 Q${200 - hem} 170 76 96 L68 40 Z" fill="${fill}" stroke="${trim}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M76 96 Q100 108 124 96" fill="none" stroke="${trim}" stroke-width="6"/>` +
      ruffles +
      sparkles,
  );
}

/** A jacket with its shirt front and a tie or a bow tie. */
function jacket(fill: string, shirt: string, tie: string, bow: boolean) {
  // Both shapes are centred on x = 100. The bow is two triangles touching at (100, 48), 28 units
  // wide, which about fills the gap between the lapels at that height; the tie hangs from y = 42
  // to a point at y = 122, above the shirt's lower tip at y = 150.
  const neck = bow
    ? `<path d="M86 40 L100 48 L86 56 Z M114 40 L100 48 L114 56 Z" fill="${tie}"/>`
    : `<path d="M96 42 L104 42 L108 110 L100 122 L92 110 Z" fill="${tie}"/>`;
  // The layers build up from the back: jacket, shirt triangle, lapels in the jacket's colour over
  // the shirt's edges, then the neckwear. Moving the neckwear before the shirt would hide it. The
  // button sits at y = 165, just below the shirt's tip, so it shows on the cloth.
  return svg(
    200,
    220,
    `<path d="M40 40 L80 20 L120 20 L160 40 L172 200 L28 200 Z" fill="${fill}" stroke="#1c1c1c" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M80 20 L100 150 L120 20 Z" fill="${shirt}"/>` +
      `<path d="M80 20 L96 100 L72 60 Z M120 20 L104 100 L128 60 Z" fill="${fill}" stroke="#1c1c1c" stroke-width="3"/>` +
      neck +
      `<circle cx="100" cy="165" r="5" fill="#1c1c1c"/>`,
  );
}

/** A wig seen from the front; its shape by style. */
function wig(fill: string, edge: string, style: "curls" | "neat" | "spiky" | "beehive") {
  // The shapes carry no fill of their own and take it from the group they are placed in below.
  // Except for the curls, each outline leaves an arch open at the bottom, roughly from x = 52 to
  // 150, where the face shows. The keys must match the `style` union: a style added there without
  // a shape here fails type checking at the lookup.
  const shapes = {
    curls: `<circle cx="60" cy="70" r="40"/><circle cx="100" cy="50" r="46"/><circle cx="140" cy="70" r="40"/><circle cx="40" cy="110" r="26"/><circle cx="160" cy="110" r="26"/>`,
    neat: `<path d="M30 120 Q30 40 100 40 Q170 40 170 120 L150 120 Q148 78 100 76 Q56 78 52 120 Z"/><path d="M70 50 L64 78" stroke="${edge}" stroke-width="4"/>`,
    spiky: `<path d="M30 120 L24 60 L52 70 L56 16 L84 56 L100 4 L116 56 L144 16 L148 70 L176 60 L170 120 L150 120 Q150 80 100 80 Q52 80 52 120 Z"/>`,
    beehive: `<ellipse cx="100" cy="52" rx="46" ry="50"/><path d="M30 120 Q30 80 100 80 Q170 80 170 120 L150 120 Q150 96 100 96 Q52 96 52 120 Z"/>`,
  };
  // Fill and outline are set once on the group and inherited by whichever shape is chosen, so one
  // style can be had in any pair of colours. Overlapping circles, as in the curls, each keep their
  // own outline, which draws the separate locks.
  return svg(
    200,
    140,
    `<g fill="${fill}" stroke="${edge}" stroke-width="5" stroke-linejoin="round">${shapes[style]}</g>`,
  );
}

/** A lipstick in its gold case. */
function lipstick(color: string) {
  // Only the stick takes the colour. The case starts at y = 108 while the gold collar ends at 110,
  // and this overlap of 2 units, with the case painted last, leaves no gap between them.
  return svg(
    120,
    220,
    `<path d="M38 70 L38 28 Q60 6 82 20 L82 70 Z" fill="${color}" stroke="#5a2a2a" stroke-width="4"/>` +
      `<rect x="30" y="70" width="60" height="40" rx="6" fill="#e8c24a" stroke="#8a6a1a" stroke-width="4"/>` +
      `<rect x="24" y="108" width="72" height="104" rx="10" fill="#3a3a46" stroke="#1a1a22" stroke-width="4"/>`,
  );
}

/** Painted lips, worn over the mouth. */
function lips(color: string) {
  // The strokes are black with an alpha in the last two hex digits, 40 being about 25% and 55
  // about 33%, so they darken whatever colour is passed instead of needing a matching edge colour.
  // The second path is the line where the lips meet.
  return svg(
    120,
    60,
    `<path d="M6 30 Q30 4 60 18 Q90 4 114 30 Q90 58 60 56 Q30 58 6 30 Z" fill="${color}" stroke="#00000040" stroke-width="3"/>` +
      `<path d="M14 30 Q60 40 106 30" fill="none" stroke="#00000055" stroke-width="3"/>`,
  );
}

/** A knitted woollen sweater. */
const sweater = svg(
  220,
  200,
  `<path d="M60 20 L90 12 Q110 28 130 12 L160 20 L210 70 L184 100 L166 84 L166 190 L54 190 L54 84 L36 100 L10 70 Z" fill="#c8463c" stroke="#7a1f18" stroke-width="6" stroke-linejoin="round"/>` +
    [60, 100, 140]
      .map(
        (y) =>
          `<path d="M58 ${y} l12 10 l12 -10 l12 10 l12 -10 l12 10 l12 -10 l12 10 l12 -10 l12 10" fill="none" stroke="#f2d4a8" stroke-width="5"/>`,
      )
      .join(""),
);

/** A car key: a black fob with a little car on it and the blade. */
const carKey = svg(
  220,
  140,
  `<rect x="110" y="40" width="100" height="60" rx="6" fill="#c9ced6" stroke="#6b717a" stroke-width="5"/>` +
    `<path d="M112 62 L60 62 L60 78 L112 78" fill="#c9ced6"/>` +
    `<rect x="10" y="20" width="110" height="100" rx="30" fill="#2b2e35" stroke="#0f1115" stroke-width="5"/>` +
    `<path d="M30 80 L40 60 L90 60 L100 80 Z" fill="#e04848"/><circle cx="44" cy="84" r="8" fill="#ddd"/><circle cx="86" cy="84" r="8" fill="#ddd"/>`,
);

/** A pink hair dryer. */
const dryer = svg(
  220,
  200,
  `<rect x="20" y="30" width="140" height="80" rx="40" fill="#f28ab2" stroke="#9c3a66" stroke-width="6"/>` +
    `<rect x="150" y="44" width="50" height="52" rx="8" fill="#d9d9e3" stroke="#6d6d7a" stroke-width="6"/>` +
    `<path d="M70 104 L60 190 L96 190 L104 104 Z" fill="#f28ab2" stroke="#9c3a66" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="60" cy="70" r="18" fill="#ffd6e6"/>`,
);

/** The invitation out of its envelope: a card with a gold star and confetti. */
const invitation = svg(
  200,
  160,
  `<rect x="10" y="10" width="180" height="140" rx="12" fill="#fff4fa" stroke="#d65a94" stroke-width="6"/>` +
    `<path d="M100 34 L111 66 L144 66 L117 86 L127 118 L100 98 L73 118 L83 86 L56 66 L89 66 Z" fill="#f5c842" stroke="#b08410" stroke-width="4"/>` +
    `<circle cx="34" cy="36" r="6" fill="#4fb0f0"/><circle cx="166" cy="40" r="6" fill="#58c46e"/><circle cx="40" cy="124" r="6" fill="#f07a4f"/><circle cx="160" cy="126" r="6" fill="#a06ee0"/>`,
);

/** What the hair dryer leaves of the letter. */
const scraps = svg(
  240,
  180,
  [
    [20, 30, -20],
    [110, 10, 15],
    [170, 60, 40],
    [60, 100, 10],
    [140, 120, -30],
    [10, 130, 25],
  ]
    .map(
      ([x, y, r]) =>
        `<rect x="${x}" y="${y}" width="50" height="36" fill="#f6efe2" stroke="#b9ab90" stroke-width="4" transform="rotate(${r} ${x! + 25} ${y! + 18})"/>`,
    )
    .join(""),
);

/** A sailor-style school uniform. */
const uniform = svg(
  200,
  240,
  `<path d="M60 20 L140 20 L170 60 L150 76 L142 120 L58 120 L50 76 L30 60 Z" fill="#ffffff" stroke="#2a3a6a" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M70 20 L100 66 L130 20" fill="#2a3a6a"/><path d="M92 66 L100 86 L108 66 Z" fill="#d63a3a"/>` +
    `<path d="M58 120 L142 120 L164 232 L36 232 Z" fill="#2a3a6a" stroke="#17213f" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M78 120 L70 232 M100 120 L100 232 M122 120 L130 232" stroke="#17213f" stroke-width="4"/>`,
);

/** A loud shirt and shorts: trendy, but no party wear. */
const loudShirt = svg(
  200,
  220,
  `<path d="M50 20 L150 20 L190 60 L164 86 L150 74 L150 140 L50 140 L50 74 L36 86 L10 60 Z" fill="#f2a626" stroke="#8a5a08" stroke-width="5" stroke-linejoin="round"/>` +
    [
      [70, 60],
      [120, 50],
      [90, 105],
      [135, 110],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="12" fill="#e64f86"/><circle cx="${x}" cy="${y}" r="5" fill="#fff3a0"/>`,
      )
      .join("") +
    `<path d="M56 140 L144 140 L150 210 L108 210 L100 168 L92 210 L50 210 Z" fill="#3ac0b4" stroke="#1a6e66" stroke-width="5" stroke-linejoin="round"/>`,
);

/** A kitchen apron with a pocket. */
const apron = svg(
  200,
  230,
  `<path d="M70 10 Q100 30 130 10" fill="none" stroke="#f0f0f0" stroke-width="8"/>` +
    `<path d="M66 14 L134 14 L140 80 L176 86 L160 222 L40 222 L24 86 L60 80 Z" fill="#ffffff" stroke="#c84040" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M40 100 L160 100 M40 140 L160 140 M40 180 L160 180" stroke="#f2b2b2" stroke-width="8"/>` +
    `<rect x="70" y="120" width="60" height="44" rx="6" fill="#ffd8d8" stroke="#c84040" stroke-width="5"/>`,
);

/**
 * Path and atlas both come from the one level number, so a picture can't land on another level's
 * page: level 41 with "uniform" gives "levels/level41/uniform" on "levels37to45_41". Unlike the
 * body passed to `svg`, this one is a complete SVG document.
 */
const p = (level: number, name: string, body: string, width: number): SvgPicture => ({
  path: `levels/level${level}/${name}`,
  atlas: atlas(level),
  svg: body,
  width,
});

/**
 * Names must be unique within a level, as they make the path. The green and grey of level 45 are
 * written twice, for the lipstick and for the lips painted with it, so change both together. The
 * wide dress gets a width of 240 against 190 for the others of level 42, on top of its larger
 * flare.
 */
export const levels37to45Pictures: SvgPicture[] = [
  p(37, "sweater", sweater, 200),
  p(37, "dress", dress("#2ec4b6", "#13756c", 60, { sparkle: true }), 180),
  p(39, "carKey", carKey, 200),
  p(40, "dryer", dryer, 190),
  p(40, "invitation", invitation, 190),
  p(40, "scraps", scraps, 220),
  p(41, "princess", dress("#ffd23f", "#b8860b", 80, { sparkle: true }), 180),
  p(41, "puffy", dress("#b98bff", "#6a3fc2", 90, { puff: true }), 180),
  p(41, "uniform", uniform, 180),
  p(42, "gorgeous", dress("#c2185b", "#6e0c33", 70, { sparkle: true }), 190),
  p(42, "plain", dress("#5c7cfa", "#2f47b8", 40), 190),
  p(42, "wide", dress("#e9a5ff", "#8a3aa6", 100, { puff: true }), 240),
  p(43, "tuxedo", jacket("#23252b", "#ffffff", "#23252b", true), 190),
  p(43, "suit", jacket("#6d7b93", "#eef2ff", "#2e5fb8", false), 190),
  p(43, "loud", loudShirt, 190),
  p(43, "apron", apron, 190),
  p(44, "fashion", wig("#f2b632", "#c98a12", "curls"), 200),
  p(44, "neat", wig("#6a5443", "#4b3a2e", "neat"), 200),
  p(44, "spiky", wig("#ff6fb5", "#a0226a", "spiky"), 200),
  p(44, "beehive", wig("#7a4fd0", "#3f2380", "beehive"), 200),
  p(45, "pink", lipstick("#ff5fa8"), 110),
  p(45, "red", lipstick("#d0102a"), 110),
  p(45, "green", lipstick("#3fbf3a"), 110),
  p(45, "grey", lipstick("#7d6f8a"), 110),
  p(45, "lipsGreen", lips("#3fbf3a"), 110),
  p(45, "lipsGrey", lips("#7d6f8a"), 110),
];

/** A room indoors: a wall, a floor and what stands in it. */
function room(
  path: string,
  wall: [string, string],
  floor: string,
  floor2: string,
  pieces: SceneDesc["pieces"],
): SceneDesc {
  // The wall colours serve twice, as the sky and as the striped band that starts at the very top.
  // The floor begins at 0.7, so pieces that stand on it need a y a little beyond that, as the
  // callers' 0.72 to 0.78; something hanging, like the necktie at 0.5, turns its shadow off. The
  // window's place is the same in every room.
  return {
    path,
    sky: wall,
    window: { x: 0.06, y: 0.1, w: 0.18, h: 0.28 },
    bands: [
      { y: 0, color: wall[0], pattern: "stripes", color2: wall[1] },
      { y: 0.7, color: floor, pattern: "boards", color2: floor2 },
    ],
    pieces,
  };
}

/** The family's front garden on a sunny day. */
function garden(path: string, sunX: number, cloudX: number, pieces: SceneDesc["pieces"]): SceneDesc {
  // Only the sun, the cloud and the pieces vary, so that two levels can share one garden. Level 40
  // mirrors level 39: the sun moves from 0.12 to 0.88 and the cloud from 0.6 to 0.4, with the
  // house changing sides too. Grass starts at 0.62 and paving at 0.84.
  return {
    path,
    sky: ["#cdeaff", "#f2faff"],
    clouds: [{ x: cloudX, y: 0.1, s: 0.06 }],
    sun: { x: sunX, y: 0.12, r: 0.05 },
    bands: [
      { y: 0.62, color: "#a3c774", pattern: "grass", color2: "#8ab35c" },
      { y: 0.84, color: "#d9cdb8", pattern: "tiles", color2: "#bfb199" },
    ],
    pieces,
  };
}

/**
 * One backdrop for each level from 37 to 45. Level 38 is written out in full because it needs a
 * road and a second cloud, which `garden` has no parameters for. The paths are typed by hand here,
 * not derived from a level number as in `p`, so a copied entry needs its number changed.
 */
export const levels37to45Scenes: SceneDesc[] = [
  // The living room, Grandma's sewing corner.
  room("levels/level37/bg", ["#f7e3cf", "#f0d4b8"], "#b88b5c", "#9c7248", [
    { emoji: "couch-and-lamp", x: 0.84, y: 0.74, size: 0.3 },
    { emoji: "yarn", x: 0.1, y: 0.76, size: 0.08 },
    { emoji: "thread", x: 0.16, y: 0.76, size: 0.07 },
  ]),
  {
    // In front of the house, where the star says goodbye.
    path: "levels/level38/bg",
    sky: ["#bfe6ff", "#eef8ff"],
    clouds: [
      { x: 0.3, y: 0.1, s: 0.06 },
      { x: 0.72, y: 0.14, s: 0.05 },
    ],
    sun: { x: 0.9, y: 0.12, r: 0.05 },
    bands: [
      { y: 0.6, color: "#a3c774", pattern: "grass", color2: "#8ab35c" },
      { y: 0.76, color: "#8d8f96", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "house-with-garden", x: 0.14, y: 0.64, size: 0.38 },
      { emoji: "deciduous-tree", x: 0.9, y: 0.64, size: 0.36 },
    ],
  },
  // The front garden; the mailbox is a node of its own.
  garden("levels/level39/bg", 0.12, 0.6, [
    { emoji: "house", x: 0.86, y: 0.66, size: 0.4 },
    { emoji: "potted-plant", x: 0.1, y: 0.72, size: 0.14 },
  ]),
  // The same garden, the mailbox open behind her.
  garden("levels/level40/bg", 0.88, 0.4, [
    { emoji: "open-mailbox-with-lowered-flag", x: 0.76, y: 0.7, size: 0.26 },
    { emoji: "house", x: 0.1, y: 0.66, size: 0.36 },
  ]),
  // The girl's bedroom, party dresses to try.
  room("levels/level41/bg", ["#ffe3f0", "#ffd1e6"], "#c79a72", "#a87e58", [
    { emoji: "bed", x: 0.82, y: 0.78, size: 0.26 },
    { emoji: "teddy-bear", x: 0.12, y: 0.78, size: 0.1 },
  ]),
  // The parents' bedroom, with its narrow door.
  room("levels/level42/bg", ["#e8e2f7", "#dcd3f0"], "#b88b5c", "#9c7248", [
    { emoji: "door", x: 0.86, y: 0.72, size: 0.5 },
    { emoji: "mirror", x: 0.14, y: 0.72, size: 0.34 },
  ]),
  // The hall, with its mirror.
  room("levels/level43/bg", ["#e3eef7", "#d2e2ee"], "#a77d52", "#8c6642", [
    { emoji: "mirror", x: 0.84, y: 0.72, size: 0.36 },
    { emoji: "necktie", x: 0.14, y: 0.5, size: 0.08, shadow: false },
  ]),
  // Grandpa's room, in front of the mirror.
  room("levels/level44/bg", ["#efe7d6", "#e4d8c0"], "#a77d52", "#8c6642", [
    { emoji: "mirror", x: 0.84, y: 0.72, size: 0.36 },
    { emoji: "potted-plant", x: 0.12, y: 0.74, size: 0.14 },
  ]),
  // Grandma's dressing table.
  room("levels/level45/bg", ["#fbe6e6", "#f5d4d4"], "#b88b5c", "#9c7248", [
    { emoji: "mirror", x: 0.84, y: 0.72, size: 0.36 },
    { emoji: "lipstick", x: 0.14, y: 0.74, size: 0.08 },
  ]),
];
