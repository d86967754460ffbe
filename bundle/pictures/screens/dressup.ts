/**
 * The wardrobe's own art: its dressing room, the part buttons of the tool bar and the item
 * panel's slot, price badge, lock and selection frame. The outfit pictures themselves come
 * from the characters' generator.
 */
import { emojiAt } from "../../../tools/bundle/pictures/emoji.ts";
import { PALETTES, panel, roundButton } from "../../../tools/bundle/pictures/templates.ts";
import type { SceneDesc, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

const NS = 'xmlns="http://www.w3.org/2000/svg"';
const atlas = "dressup";
const { pink, orange, purple } = PALETTES;

/** A soft square slot behind each item of the panel. */
function slot(): string {
  return `<svg ${NS} viewBox="0 0 170 170">
<rect x="6" y="12" width="158" height="152" rx="30" fill="#d98cb3" opacity="0.55"/>
<rect x="6" y="6" width="158" height="152" rx="30" fill="#fff" stroke="#f4b6d2" stroke-width="6"/></svg>`;
}

/** The frame round the worn item: a thick gold ring with a white edge. */
function chooseFrame(): string {
  return `<svg ${NS} viewBox="0 0 180 180">
<rect x="8" y="8" width="164" height="164" rx="36" fill="none" stroke="#ffcf1f" stroke-width="12"/>
<rect x="8" y="8" width="164" height="164" rx="36" fill="none" stroke="#fff" stroke-width="3"/></svg>`;
}

/** The price badge: a pill with a coin at its left; the price is a label on top. */
function priceBadge(): string {
  return `<svg ${NS} viewBox="0 0 140 52">
<rect x="2" y="6" width="136" height="44" rx="22" fill="#b85f06"/>
<rect x="2" y="2" width="136" height="44" rx="22" fill="#fff3d6" stroke="#f28c1c" stroke-width="4"/>
${emojiAt("coin", 6, 4, 40)}</svg>`;
}

/** The lock of an item that a later level unlocks. */
function lockBadge(): string {
  return `<svg ${NS} viewBox="0 0 72 72">
<circle cx="36" cy="39" r="32" fill="${purple.dark}"/>
<circle cx="36" cy="36" r="32" fill="${purple.base}" stroke="#fff" stroke-width="4"/>
${emojiAt("locked", 14, 12, 44)}</svg>`;
}

export const dressupPictures: SvgPicture[] = [
  { path: "dressup/btn_xie", atlas, svg: roundButton(pink, "emoji:high-heeled-shoe"), width: 170 },
  { path: "dressup/btn_yifu", atlas, svg: roundButton(orange, "emoji:dress"), width: 170 },
  { path: "dressup/btn_zhuangshi", atlas, svg: roundButton(purple, "emoji:crown"), width: 170 },
  { path: "dressup/tool_bg", atlas, svg: panel("#fff0f6", "#ea6fa6", 760, 210), width: 760 },
  { path: "dressup/list_bg", atlas, svg: panel("#fff7fb", "#ea6fa6", 1400, 300), width: 1400 },
  { path: "dressup/slot", atlas, svg: slot(), width: 170 },
  { path: "dressup/choose", atlas, svg: chooseFrame(), width: 180 },
  { path: "dressup/goldbj", atlas, svg: priceBadge(), width: 140 },
  { path: "dressup/lock", atlas, svg: lockBadge(), width: 72 },
];

/** The dressing room: the middle stays clear for the character standing in it. */
export const dressupScenes: SceneDesc[] = [
  {
    path: "dressup/bg",
    sky: ["#ffe9f3", "#ffd9ea"],
    bands: [
      { y: 0.0, color: "#ffe6f1", pattern: "stripes", color2: "#fff8fb" },
      { y: 0.7, color: "#e9b7d0", pattern: "boards", color2: "#b97896" },
    ],
    pieces: [
      { emoji: "mirror", x: 0.13, y: 0.72, size: 0.46 },
      { emoji: "womans-clothes", x: 0.3, y: 0.34, size: 0.12, shadow: false },
      { emoji: "womans-hat", x: 0.7, y: 0.3, size: 0.1, shadow: false },
      { emoji: "framed-picture", x: 0.85, y: 0.36, size: 0.16, shadow: false },
      { emoji: "shopping-bags", x: 0.78, y: 0.8, size: 0.16 },
      { emoji: "potted-plant", x: 0.92, y: 0.76, size: 0.26 },
      { emoji: "handbag", x: 0.24, y: 0.84, size: 0.1 },
    ],
  },
];
