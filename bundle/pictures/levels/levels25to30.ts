/**
 * Scenery and props of levels 25 to 30, the star's day out in the countryside with the girl:
 * "levels/level<N>/bg" is a level's backdrop, "levels/level<N>/<prop>" its props.
 */
import type { EmojiGroup, SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

// One small atlas page per level, so a level loads only its own props.
const atlas = (level: number) => `levels25to30_${level}`;

export const levels25to30Emoji: EmojiGroup[] = [
  {
    folder: "levels/level25",
    atlas: atlas(25),
    size: 180,
    items: {
      icecream: "soft-ice-cream",
      drink: "cup-with-straw",
      coffee: "hot-beverage",
      sweat: "sweat-droplets",
    },
  },
  {
    folder: "levels/level26",
    atlas: atlas(26),
    size: 180,
    items: { sweets: "lollipop", pistol: "water-pistol", bucket: "bucket" },
  },
  {
    folder: "levels/level27",
    atlas: atlas(27),
    size: 180,
    items: { balloon: "balloon", horn: "postal-horn" },
  },
  {
    folder: "levels/level28",
    atlas: atlas(28),
    size: 180,
    items: { shoes: "high-heeled-shoe", water: "droplet", paper: "roll-of-paper", dung: "pile-of-poo" },
  },
  {
    folder: "levels/level29",
    atlas: atlas(29),
    size: 180,
    items: { drum: "drum" },
  },
  {
    folder: "levels/level30",
    atlas: atlas(30),
    size: 180,
    items: { horn: "postal-horn", umbrella: "umbrella", camera: "camera-with-flash" },
  },
];

/** The balloon's string and its bow, which rides along under the balloon. */
const balloonString =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 200">` +
  `<path d="M30 0 q-16 40 0 80 t0 80 q-8 20 0 40" fill="none" stroke="#7a4b2a" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M30 10 l-14 -10 l0 20 z M30 10 l14 -10 l0 20 z" fill="#e23b3b"/>` +
  `</svg>`;

/** A red cloth with a fringe, held out like a bullfighter's. */
const redCloth =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 180">` +
  `<rect x="20" y="14" width="160" height="10" rx="5" fill="#8a5a2b"/>` +
  `<path d="M28 24 h144 q-6 80 10 136 q-40 14 -82 -4 q-42 18 -82 4 q16 -56 10 -136 z" fill="#e0262e" stroke="#9c1018" stroke-width="6"/>` +
  `<path d="M40 60 q60 16 120 0" fill="none" stroke="#ff6a6f" stroke-width="6" stroke-linecap="round"/>` +
  `</svg>`;

/** A brown riding saddle with its stirrup. */
const saddle =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 220 170">` +
  `<path d="M20 70 q30 -50 60 -10 q30 20 60 0 q20 -40 60 -20 q-10 60 -60 70 h-60 q-50 -10 -60 -40 z" fill="#8b4a1f" stroke="#4e2408" stroke-width="6"/>` +
  `<path d="M70 70 q40 20 80 0" fill="none" stroke="#c07a3a" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M110 100 v40" stroke="#4e2408" stroke-width="6"/>` +
  `<path d="M92 140 h36 v14 h-36 z" fill="#b8bcc2" stroke="#5c6168" stroke-width="5"/>` +
  `</svg>`;

/** A red bump with a little star of pain, for a sting on the head. */
const bump =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">` +
  `<ellipse cx="60" cy="84" rx="34" ry="24" fill="#ff8a7a" stroke="#c0392b" stroke-width="5"/>` +
  `<ellipse cx="50" cy="76" rx="10" ry="6" fill="#ffd0c8"/>` +
  `<path d="M60 8 l8 18 l20 2 l-15 13 l5 20 l-18 -11 l-18 11 l5 -20 l-15 -13 l20 -2 z" fill="#ffd23f" stroke="#d08a00" stroke-width="3"/>` +
  `</svg>`;

/** Brown smears where the paper rubbed the dung around. */
const smear =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120">` +
  `<path d="M20 80 q40 -40 80 -10 q30 20 60 -20 q40 -20 60 20 q-20 40 -70 30 q-40 -10 -70 10 q-40 10 -60 -30 z" fill="#7b4a22" opacity="0.85"/>` +
  `<circle cx="60" cy="50" r="10" fill="#7b4a22"/>` +
  `<circle cx="190" cy="40" r="8" fill="#7b4a22"/>` +
  `</svg>`;

/** A splash of rinsing water. */
const splash =
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 140">` +
  `<path d="M20 130 q30 -80 60 -40 q10 -70 40 -80 q30 10 40 80 q30 -40 60 40 z" fill="#7cc8ff" opacity="0.85" stroke="#2f86c9" stroke-width="5"/>` +
  `<circle cx="50" cy="40" r="10" fill="#9ed6ff"/>` +
  `<circle cx="190" cy="30" r="12" fill="#9ed6ff"/>` +
  `<circle cx="120" cy="14" r="8" fill="#9ed6ff"/>` +
  `</svg>`;

export const levels25to30Pictures: SvgPicture[] = [
  { path: "levels/level27/string", atlas: atlas(27), svg: balloonString, width: 60 },
  { path: "levels/level27/cloth", atlas: atlas(27), svg: redCloth, width: 180 },
  { path: "levels/level26/bump", atlas: atlas(26), svg: bump, width: 90 },
  { path: "levels/level28/smear", atlas: atlas(28), svg: smear, width: 200 },
  { path: "levels/level28/splash", atlas: atlas(28), svg: splash, width: 200 },
  { path: "levels/level29/saddle", atlas: atlas(29), svg: saddle, width: 180 },
];

export const levels25to30Scenes: SceneDesc[] = [
  {
    // A sunny town street in high summer, with an ice-cream stand.
    path: "levels/level25/bg",
    sky: ["#ffd27a", "#fff0c4"],
    sun: { x: 0.82, y: 0.14, r: 0.08, color: "#ffb300" },
    bands: [
      { y: 0.6, color: "#e9d8b8", pattern: "tiles", color2: "#d2bd96" },
      { y: 0.84, color: "#a09a90", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "house", x: 0.14, y: 0.62, size: 0.3 },
      { emoji: "ice-cream", x: 0.36, y: 0.62, size: 0.12 },
      { emoji: "palm-tree", x: 0.88, y: 0.64, size: 0.4 },
      { emoji: "beach-with-umbrella", x: 0.62, y: 0.62, size: 0.16 },
    ],
  },
  {
    // A flowery meadow on an outing: where bees come for nectar.
    path: "levels/level26/bg",
    sky: ["#bfe6ff", "#eef8ff"],
    clouds: [
      { x: 0.2, y: 0.12, s: 0.06 },
      { x: 0.64, y: 0.08, s: 0.05 },
    ],
    sun: { x: 0.9, y: 0.12, r: 0.05 },
    bands: [
      { y: 0.56, color: "#a7d98a", pattern: "hills", color2: "#8cc56e" },
      { y: 0.74, color: "#8fcf6a", pattern: "grass", color2: "#6fb04c" },
    ],
    pieces: [
      { emoji: "deciduous-tree", x: 0.1, y: 0.66, size: 0.44 },
      { emoji: "sunflower", x: 0.3, y: 0.72, size: 0.14 },
      { emoji: "tulip", x: 0.5, y: 0.76, size: 0.08 },
      { emoji: "blossom", x: 0.74, y: 0.74, size: 0.08 },
      { emoji: "hibiscus", x: 0.92, y: 0.76, size: 0.1 },
    ],
  },
  {
    // A country path between fields, where a cow has stopped in the middle.
    path: "levels/level27/bg",
    sky: ["#cfeaff", "#f3fbff"],
    clouds: [{ x: 0.3, y: 0.1, s: 0.06 }],
    sun: { x: 0.1, y: 0.12, r: 0.05 },
    bands: [
      { y: 0.55, color: "#b9df8f", pattern: "hills", color2: "#9ccc72" },
      { y: 0.76, color: "#d8c08e", pattern: "flat" },
    ],
    pieces: [
      { emoji: "hut", x: 0.86, y: 0.6, size: 0.24 },
      { emoji: "evergreen-tree", x: 0.06, y: 0.62, size: 0.34 },
      { emoji: "sunflower", x: 0.7, y: 0.64, size: 0.1 },
    ],
  },
  {
    // The farm's muddy lane, with a pile of dung right where the star stepped.
    path: "levels/level28/bg",
    sky: ["#d9efff", "#f6fbff"],
    clouds: [
      { x: 0.5, y: 0.1, s: 0.06 },
      { x: 0.84, y: 0.16, s: 0.04 },
    ],
    bands: [
      { y: 0.56, color: "#b5da8a", pattern: "hills", color2: "#98c56d" },
      { y: 0.78, color: "#c9a874", pattern: "flat" },
    ],
    pieces: [
      { emoji: "hut", x: 0.1, y: 0.6, size: 0.26 },
      { emoji: "cow", x: 0.84, y: 0.62, size: 0.14 },
      { emoji: "deciduous-tree", x: 0.64, y: 0.6, size: 0.3 },
    ],
  },
  {
    // A paddock by the stable, where the horse waits at the fence.
    path: "levels/level29/bg",
    sky: ["#c6e6ff", "#f0f9ff"],
    clouds: [{ x: 0.24, y: 0.12, s: 0.06 }],
    sun: { x: 0.88, y: 0.12, r: 0.05 },
    bands: [
      { y: 0.55, color: "#a9d783", pattern: "hills", color2: "#8dc366" },
      { y: 0.76, color: "#9ed070", pattern: "grass", color2: "#7fb552" },
    ],
    pieces: [
      { emoji: "hut", x: 0.1, y: 0.6, size: 0.28 },
      { emoji: "evergreen-tree", x: 0.92, y: 0.6, size: 0.32 },
      { emoji: "carrot", x: 0.3, y: 0.78, size: 0.06 },
    ],
  },
  {
    // The road back through the fields, where the paparazzo has caught up with them.
    path: "levels/level30/bg",
    sky: ["#ffe3bf", "#fff6e8"],
    sun: { x: 0.14, y: 0.14, r: 0.05 },
    bands: [
      { y: 0.56, color: "#b8dc8c", pattern: "hills", color2: "#9ac86e" },
      { y: 0.8, color: "#8d8f96", pattern: "road", color2: "#f4f4f4" },
    ],
    pieces: [
      { emoji: "hut", x: 0.88, y: 0.6, size: 0.24 },
      { emoji: "deciduous-tree", x: 0.5, y: 0.6, size: 0.3 },
      { emoji: "sunflower", x: 0.2, y: 0.62, size: 0.1 },
    ],
  },
];
