/**
 * Scenery and props of the story levels 1, 2 and 10: "levels/level<N>/bg" is the level's
 * backdrop (1920 x 1080), "levels/level<N>/<prop>" a prop as it shows in the menu and on
 * the track. Emoji where one fits; small SVG drawings where none does (weights, pliers, gum).
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

/**
 * Shared by the emoji groups and drawings below, so the props of levels 1, 2 and 10 and the common
 * target ring are packed under one atlas name rather than one per level.
 */
const atlas = "levels";

/**
 * The item key, not the emoji's name, is the prop name that follows the folder: "ribbon" becomes
 * "levels/level1/bow". Renaming a key therefore renames the picture, while swapping the emoji
 * leaves its path alone.
 */
export const levelEmojiGroups: EmojiGroup[] = [
  { folder: "levels/level1", atlas, size: 180, items: { bow: "ribbon", pick: "hair-pick" } },
  { folder: "levels/level2", atlas, size: 180, items: { dentist: "health-worker" } },
];

/** A dumbbell: two plates on a bar, with its weight written on the plate. */
function dumbbell(plate: string, rim: string, plateH: number, text: string): string {
  // All weights share this 300 x 200 canvas, so only the plate height and lettering set them
  // apart. Plates are centred vertically with a 6-unit outline, so plateH has to stay under about
  // 194 to fit; the heaviest, 180, spans y 10 to 190.
  const w = 300;
  const h = 200;
  const cy = h / 2;
  // Thickness follows height, so a bigger plate is also a thicker one: 70 gives 22.4, 180 gives
  // 57.6.
  const pw = plateH * 0.32;
  // Left edges of the two plates. Subtracting pw as well puts the right plate's outer edge 34 from
  // the border, mirroring the left: for a height of 120, x is 34 and 227.6.
  const plates = [34, w - 34 - pw]
    .map(
      (x) =>
        `<rect x="${x}" y="${cy - plateH / 2}" width="${pw}" height="${plateH}" rx="${pw / 3}" fill="${plate}" stroke="${rim}" stroke-width="6"/>`,
    )
    .join("");
  // The floor of 20 keeps the small weight readable: a height of 70 would give only 15.4, whereas
  // 180 gives 39.6.
  const font = Math.max(20, plateH * 0.22);
  // SVG paints in document order, so the bar comes first and the plates cover it, leaving 14 units
  // sticking out at each end. The label is centred between the plates, just above the bar. It is
  // inserted as raw markup, so it must not contain "<" or "&".
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">` +
    `<rect x="20" y="${cy - 9}" width="${w - 40}" height="18" rx="9" fill="#9aa3ad" stroke="#5c636b" stroke-width="4"/>` +
    plates +
    `<text x="${w / 2}" y="${cy - 16}" font-family="sans-serif" font-weight="bold" font-size="${font}" fill="${rim}" text-anchor="middle">${text}</text>` +
    `</svg>`
  );
}

/**
 * The halves mirror each other about x = 100, so a point moved on one side needs its twin at 200 -
 * x. The pivot is painted last to hide where handles and jaws meet.
 */
const pliers =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">` +
  `<path d="M92 104 L40 186 Q32 196 24 188 Q18 180 26 172 L80 98 Z" fill="#e8473f" stroke="#8e1f1a" stroke-width="5"/>` +
  `<path d="M108 104 L160 186 Q168 196 176 188 Q182 180 174 172 L120 98 Z" fill="#e8473f" stroke="#8e1f1a" stroke-width="5"/>` +
  `<path d="M86 108 L92 20 Q100 8 104 22 L102 100 Z" fill="#b9c2cb" stroke="#4d565f" stroke-width="5"/>` +
  `<path d="M114 108 L108 20 Q100 8 96 22 L98 100 Z" fill="#d3dae1" stroke="#4d565f" stroke-width="5"/>` +
  `<circle cx="100" cy="104" r="12" fill="#6b747d" stroke="#3b4249" stroke-width="4"/>` +
  `</svg>`;

/**
 * The wrapper and its label share the centre (110, 100), which is also the rotation centre, so the
 * pack tilts in place with its right end raised. The bubble sits outside the rotated group and is
 * painted later, over that raised corner.
 */
const gum =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 200">` +
  `<g transform="rotate(-18 110 100)">` +
  `<rect x="20" y="66" width="180" height="68" rx="12" fill="#ff8fc8" stroke="#c2407f" stroke-width="6"/>` +
  `<rect x="70" y="60" width="80" height="80" rx="6" fill="#ffffff" stroke="#c2407f" stroke-width="5"/>` +
  `<text x="110" y="112" font-family="sans-serif" font-weight="bold" font-size="30" fill="#e0408a" text-anchor="middle">GUM</text>` +
  `</g>` +
  `<circle cx="176" cy="46" r="30" fill="#ffc2e2" stroke="#e0408a" stroke-width="5" opacity="0.9"/>` +
  `<circle cx="166" cy="38" r="8" fill="#fff" opacity="0.8"/>` +
  `</svg>`;

/** A soft ring that marks where a prop sits when it fits. */
const targetRing =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
  `<circle cx="60" cy="60" r="50" fill="none" stroke="#ffffff" stroke-width="8" stroke-dasharray="14 10" opacity="0.9"/>` +
  `</svg>`;

/**
 * The dumbbells have the same viewBox, so the growing widths enlarge the heavier ones on top of
 * their bigger plates.
 */
export const levelPictures: SvgPicture[] = [
  { path: "levels/level10/light", atlas, svg: dumbbell("#ffb3d1", "#c2407f", 70, "1kg"), width: 240 },
  { path: "levels/level10/moderate", atlas, svg: dumbbell("#4f8ff0", "#1f4f9a", 120, "5kg"), width: 260 },
  { path: "levels/level10/heavy", atlas, svg: dumbbell("#3b3f46", "#111318", 180, "100kg"), width: 300 },
  { path: "levels/level2/pliers", atlas, svg: pliers, width: 180 },
  { path: "levels/level2/gum", atlas, svg: gum, width: 200 },
  { path: "levels/common/target", atlas, svg: targetRing, width: 120 },
];

/**
 * Positions are fractions of the backdrop: x 0.78, y 0.66 is about pixel (1498, 713). A band has a
 * start but no height, so bands are listed from top to bottom. These are rooms, so the first band
 * is a wall starting at 0, and level 1's sun lies within its window's rectangle; move the two
 * together.
 */
export const levelScenes: SceneDesc[] = [
  {
    // The girl's room in the morning: a dressing table with a mirror.
    path: "levels/level1/bg",
    sky: ["#ffe3f0", "#ffd0e6"],
    window: { x: 0.08, y: 0.12, w: 0.2, h: 0.3 },
    bands: [
      { y: 0.0, color: "#ffe0ef", pattern: "stripes", color2: "#ffffff" },
      { y: 0.7, color: "#e9b48a", pattern: "boards", color2: "#8a5630" },
    ],
    sun: { x: 0.18, y: 0.22, r: 0.04 },
    pieces: [
      { emoji: "mirror", x: 0.78, y: 0.66, size: 0.36 },
      { emoji: "lipstick", x: 0.72, y: 0.72, size: 0.07 },
      { emoji: "dress", x: 0.92, y: 0.6, size: 0.22, shadow: false },
      { emoji: "bed", x: 0.2, y: 0.86, size: 0.34 },
      { emoji: "teddy-bear", x: 0.34, y: 0.9, size: 0.12 },
      { emoji: "framed-picture", x: 0.48, y: 0.28, size: 0.12, shadow: false },
      { emoji: "potted-plant", x: 0.62, y: 0.84, size: 0.16 },
    ],
  },
  {
    // The bathroom: a loose tooth in the mirror.
    path: "levels/level2/bg",
    sky: ["#e6f7ff", "#d2eefc"],
    window: { x: 0.08, y: 0.1, w: 0.16, h: 0.24 },
    bands: [
      { y: 0.0, color: "#e3f4ff", pattern: "tiles", color2: "#a8cfe6" },
      { y: 0.72, color: "#cfe0ea", pattern: "tiles", color2: "#8fb0c2" },
    ],
    pieces: [
      { emoji: "mirror", x: 0.8, y: 0.56, size: 0.3 },
      { emoji: "toothbrush", x: 0.7, y: 0.6, size: 0.1 },
      { emoji: "soap", x: 0.88, y: 0.62, size: 0.07 },
      { emoji: "bathtub", x: 0.2, y: 0.9, size: 0.34 },
      { emoji: "tooth", x: 0.46, y: 0.24, size: 0.1, shadow: false },
      { emoji: "potted-plant", x: 0.94, y: 0.9, size: 0.16 },
    ],
  },
  {
    // The living room turned gym: a mat, a poster of big muscles.
    path: "levels/level10/bg",
    sky: ["#fff3dc", "#ffe6bf"],
    window: { x: 0.7, y: 0.1, w: 0.22, h: 0.3 },
    bands: [
      { y: 0.0, color: "#fff0d4", pattern: "stripes", color2: "#ffffff" },
      { y: 0.68, color: "#9ad0a0", pattern: "flat" },
      { y: 0.8, color: "#c98b52", pattern: "boards", color2: "#7a4a22" },
    ],
    pieces: [
      { emoji: "flexed-biceps", x: 0.2, y: 0.36, size: 0.16, shadow: false },
      { emoji: "couch-and-lamp", x: 0.12, y: 0.8, size: 0.3 },
      { emoji: "alarm-clock", x: 0.44, y: 0.26, size: 0.08, shadow: false },
      { emoji: "sports-medal", x: 0.56, y: 0.3, size: 0.1, shadow: false },
      { emoji: "potted-plant", x: 0.92, y: 0.84, size: 0.2 },
      { emoji: "droplet", x: 0.86, y: 0.62, size: 0.05, shadow: false },
    ],
  },
];
