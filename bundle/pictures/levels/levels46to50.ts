/**
 * Scenery and props of levels 46 to 50, the film star's party: "levels/level<N>/bg" is a
 * level's backdrop, "levels/level<N>/<prop>" its props and set pieces.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels46to50_${level}`;

/**
 * Each key becomes the last part of a picture path, so "knifefork" under this folder is
 * "levels/level46/knifefork", while the value names the emoji to draw. The two often differ:
 * "punch" is a boxing glove and "timer" is a camera, with the real stopwatch under its own key. In
 * level 48, "song" takes "musical-notes" and "notes" takes "musical-note", which are easy to swap.
 * The level number stands in both folder and atlas and must agree, or a prop lands on another
 * level's page. Keys must also stay clear of the names levels46to50Pictures uses in the same
 * folder, such as "foam" or "photo".
 */
export const levels46to50Emoji: EmojiGroup[] = [
  {
    folder: "levels/level46",
    atlas: atlas(46),
    size: 180,
    items: { knifefork: "fork-and-knife", spoon: "spoon", lobster: "lobster" },
  },
  {
    folder: "levels/level47",
    atlas: atlas(47),
    size: 180,
    items: { punch: "boxing-glove", extinguisher: "fire-extinguisher", camera: "camera-with-flash" },
  },
  {
    folder: "levels/level48",
    atlas: atlas(48),
    size: 180,
    items: {
      song: "musical-notes",
      noise: "loudspeaker",
      police: "man-police-officer",
      notes: "musical-note",
    },
  },
  {
    folder: "levels/level49",
    atlas: atlas(49),
    size: 180,
    items: { effects: "bubbles", ball: "mirror-ball", glare: "flashlight", sparkles: "sparkles" },
  },
  {
    folder: "levels/level50",
    atlas: atlas(50),
    size: 180,
    items: { instant: "camera-with-flash", timer: "camera", stopwatch: "stopwatch" },
  },
];

/** A round party table with a long cloth. */
const table =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 240">` +
  `<path d="M20 60 Q180 20 340 60 L320 230 L40 230 Z" fill="#fff6fb" stroke="#c9a0b6" stroke-width="6"/>` +
  `<ellipse cx="180" cy="60" rx="160" ry="34" fill="#ffffff" stroke="#c9a0b6" stroke-width="6"/>` +
  `<path d="M40 200 Q110 186 180 200 T320 200" fill="none" stroke="#f08cb8" stroke-width="8"/>` +
  `<ellipse cx="180" cy="58" rx="92" ry="18" fill="#e9eef3" stroke="#9aa7b3" stroke-width="5"/>` +
  `</svg>`;

/** Red velvet drapes, drawn shut. */
const curtain =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 360">` +
  `<rect x="0" y="0" width="300" height="30" rx="10" fill="#8a4b2a"/>` +
  `<path d="M10 24 Q40 200 20 350 L150 350 Q140 200 150 24 Z" fill="#d7263d" stroke="#8e1627" stroke-width="6"/>` +
  `<path d="M150 24 Q160 200 150 350 L280 350 Q260 200 290 24 Z" fill="#d7263d" stroke="#8e1627" stroke-width="6"/>` +
  `<path d="M60 40 Q80 200 60 340 M100 40 Q110 200 100 340 M200 40 Q190 200 200 340 M240 40 Q220 200 240 340" fill="none" stroke="#a51c30" stroke-width="5"/>` +
  `<rect x="0" y="0" width="300" height="30" rx="10" fill="#ffd166" stroke="#b9832e" stroke-width="4"/>` +
  `</svg>`;

/** White fire-extinguisher foam. */
const foam =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 160">` +
  `<circle cx="60" cy="90" r="46" fill="#ffffff" stroke="#c7d5e0" stroke-width="5"/>` +
  `<circle cx="115" cy="64" r="54" fill="#ffffff" stroke="#c7d5e0" stroke-width="5"/>` +
  `<circle cx="165" cy="96" r="44" fill="#ffffff" stroke="#c7d5e0" stroke-width="5"/>` +
  `<circle cx="110" cy="110" r="40" fill="#ffffff"/>` +
  `<circle cx="90" cy="50" r="10" fill="#e6f1fa"/><circle cx="150" cy="80" r="8" fill="#e6f1fa"/>` +
  `</svg>`;

/** A golden microphone. */
const goldMic =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 220">` +
  `<rect x="66" y="96" width="28" height="110" rx="12" fill="#d4a017" stroke="#8a6508" stroke-width="6"/>` +
  `<circle cx="80" cy="62" r="52" fill="#ffd84d" stroke="#b8860b" stroke-width="7"/>` +
  `<path d="M42 50 L118 50 M36 70 L124 70 M48 30 L112 30 M48 92 L112 92" stroke="#b8860b" stroke-width="5"/>` +
  `<path d="M58 34 Q66 22 80 20" fill="none" stroke="#fff6c2" stroke-width="7" stroke-linecap="round"/>` +
  `</svg>`;

/** Two stage spotlights crossing their beams. */
const spotlights =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 800 500">` +
  `<path d="M60 20 L420 480 L600 480 Z" fill="#fff59d" opacity="0.45"/>` +
  `<path d="M740 20 L200 480 L380 480 Z" fill="#ffb3e6" opacity="0.45"/>` +
  `<rect x="30" y="0" width="70" height="50" rx="12" fill="#37474f"/>` +
  `<rect x="700" y="0" width="70" height="50" rx="12" fill="#37474f"/>` +
  `</svg>`;

/** A blinding white glare over everything. */
const glareOverlay =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240">` +
  `<defs><radialGradient id="g" cx="0.5" cy="0.5" r="0.6"><stop offset="0" stop-color="#ffffff" stop-opacity="1"/>` +
  `<stop offset="1" stop-color="#fffde0" stop-opacity="0.8"/></radialGradient></defs>` +
  `<rect width="400" height="240" fill="url(#g)"/>` +
  `</svg>`;

/** The camera's flash: a white burst. */
const flash =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 240">` +
  `<rect width="400" height="240" fill="#ffffff" opacity="0.85"/>` +
  `<path d="M200 20 L225 95 L300 70 L245 125 L320 160 L235 155 L250 225 L200 170 L150 225 L165 155 L80 160 L155 125 L100 70 L175 95 Z" fill="#fff59d"/>` +
  `</svg>`;

/** The keepsake photograph: a white frame round a party picture of little people and hearts. */
const photo =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 260 300">` +
  `<rect x="6" y="6" width="248" height="288" rx="10" fill="#ffffff" stroke="#8d7b6a" stroke-width="6"/>` +
  `<rect x="26" y="26" width="208" height="190" fill="#ffd6e8"/>` +
  [40, 78, 116, 154, 192]
    .map(
      (x, i) =>
        `<circle cx="${x + 12}" cy="${120 - (i % 2) * 10}" r="16" fill="#ffd9bf" stroke="#3b2a26" stroke-width="3"/>` +
        `<rect x="${x}" y="${138 - (i % 2) * 10}" width="24" height="60" rx="10" fill="${["#7a5cff", "#c2185b", "#ffd23f", "#23252b", "#3f9b6b"][i]}" stroke="#3b2a26" stroke-width="3"/>`,
    )
    .join("") +
  `<path d="M130 60 c-10 -18 -40 -10 -30 12 l30 26 l30 -26 c10 -22 -20 -30 -30 -12 Z" fill="#ff4d8d"/>` +
  `<path d="M60 250 Q130 235 200 250" fill="none" stroke="#c9a0b6" stroke-width="6" stroke-linecap="round"/>` +
  `</svg>`;

/**
 * These drawings go on the same per-level pages as the emoji above, since both lists build the
 * name with atlas(). Width matches the drawing's viewBox, except for glareoverlay and flash: their
 * 400 x 240 viewBox is listed at 200, which at the same ratio is 120 tall. Both are soft washes
 * without fine detail, so they lose little when stretched. The photo's five figures pair five x
 * positions with five colours by index, and odd ones sit 10 units higher; a sixth position without
 * a sixth colour would write "undefined" as its fill.
 */
export const levels46to50Pictures: SvgPicture[] = [
  { path: "levels/level46/table", atlas: atlas(46), svg: table, width: 360 },
  { path: "levels/level47/curtain", atlas: atlas(47), svg: curtain, width: 300 },
  { path: "levels/level47/foam", atlas: atlas(47), svg: foam, width: 220 },
  { path: "levels/level48/goldmic", atlas: atlas(48), svg: goldMic, width: 160 },
  { path: "levels/level49/spotlights", atlas: atlas(49), svg: spotlights, width: 800 },
  { path: "levels/level49/glareoverlay", atlas: atlas(49), svg: glareOverlay, width: 200 },
  { path: "levels/level50/flash", atlas: atlas(50), svg: flash, width: 200 },
  { path: "levels/level50/photo", atlas: atlas(50), svg: photo, width: 260 },
];

/**
 * The party hall: striped pink wallpaper, bunting and balloons, a wooden floor. The right
 * balloon keeps left of where the button bar's buttons stand on a 16:9 screen.
 */
const hall = (path: string, pieces: SceneDesc["pieces"], window?: SceneDesc["window"]): SceneDesc => ({
  path,
  sky: ["#ffe3f1", "#fff6fb"],
  ...(window ? { window } : {}),
  bands: [
    { y: 0, color: "#ffe6f2", pattern: "stripes", color2: "#ffd1e6" },
    { y: 0.72, color: "#d9a66b", pattern: "boards", color2: "#b9834a" },
  ],
  pieces: [
    { emoji: "balloon", x: 0.06, y: 0.42, size: 0.2, shadow: false },
    { emoji: "balloon", x: 0.86, y: 0.38, size: 0.18, shadow: false },
    { emoji: "confetti-ball", x: 0.5, y: 0.14, size: 0.1, shadow: false },
    ...pieces,
  ],
});

export const levels46to50Scenes: SceneDesc[] = [
  // The party dinner, with the candlelit sideboard behind.
  hall("levels/level46/bg", [
    { emoji: "wine-glass", x: 0.8, y: 0.6, size: 0.08 },
    { emoji: "birthday-cake", x: 0.88, y: 0.72, size: 0.12 },
  ]),
  // The party room with its big window, where the paparazzo peeks in.
  hall("levels/level47/bg", [{ emoji: "potted-plant", x: 0.36, y: 0.74, size: 0.16 }], {
    x: 0.62,
    y: 0.16,
    w: 0.3,
    h: 0.5,
    sky: "#263a6b",
  }),
  // The little stage of the star's show, the front door on the right.
  hall("levels/level48/bg", [
    { emoji: "door", x: 0.9, y: 0.74, size: 0.36 },
    { emoji: "party-popper", x: 0.62, y: 0.3, size: 0.1, shadow: false },
  ]),
  // The dance floor.
  {
    path: "levels/level49/bg",
    sky: ["#2b1b4d", "#4b2a7a"],
    bands: [
      { y: 0, color: "#34205c", pattern: "stripes", color2: "#3c2568" },
      { y: 0.72, color: "#5b3a8c", pattern: "tiles", color2: "#7b4fb8" },
    ],
    pieces: [
      { emoji: "balloon", x: 0.06, y: 0.42, size: 0.2, shadow: false },
      { emoji: "balloon", x: 0.86, y: 0.38, size: 0.18, shadow: false },
      { emoji: "glowing-star", x: 0.3, y: 0.18, size: 0.06, shadow: false },
      { emoji: "glowing-star", x: 0.72, y: 0.14, size: 0.05, shadow: false },
    ],
  },
  // The hall at the end of the party, garlands and all, for the family photograph.
  hall("levels/level50/bg", [
    { emoji: "ribbon", x: 0.3, y: 0.16, size: 0.08, shadow: false },
    { emoji: "ribbon", x: 0.7, y: 0.16, size: 0.08, shadow: false },
    { emoji: "sparkles", x: 0.5, y: 0.3, size: 0.08, shadow: false },
  ]),
];
