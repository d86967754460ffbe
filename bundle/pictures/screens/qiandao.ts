/**
 * The two coin popups: the play-time rewards ("qiandao/...") with a growing pile of coins per
 * reward and the button marks, and the not-enough-coins popup ("jinbibuzu/...").
 */
import { PALETTES, panel, pillButton } from "../../../tools/bundle/pictures/templates.ts";
import type { EmojiGroup, SvgPicture } from "../../../tools/bundle/pictures/types.ts";

const atlas = "qiandao";

/** Coins stand in columns on one base line; each column is a stack seen from the side. */
function coinPile(columns: readonly number[]): string {
  const w = 240;
  const base = 150;
  const step = 40;
  const x0 = w / 2 - ((columns.length - 1) * step) / 2;
  let out = "";
  columns.forEach((k, c) => {
    const cx = x0 + c * step;
    for (let j = 0; j < k; j++) {
      const y = base - j * 11;
      out +=
        `<path d="M${cx - 32} ${y}V${y + 9}A32 11 0 0 0 ${cx + 32} ${y + 9}V${y}Z" fill="#c98200"/>` +
        `<ellipse cx="${cx}" cy="${y}" rx="32" ry="11" fill="#ffcf33" stroke="#b87400" stroke-width="2"/>`;
    }
    const top = base - (k - 1) * 11;
    out += `<ellipse cx="${cx}" cy="${top}" rx="20" ry="6.5" fill="none" stroke="#e09a00" stroke-width="3"/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 170">${out}</svg>`;
}

/** One pile per reward, bigger as the reward grows. */
const PILES: readonly (readonly number[])[] = [
  [3],
  [3, 4],
  [3, 5, 3],
  [4, 6, 5],
  [4, 6, 8, 5],
  [5, 8, 10, 7, 4],
];

const grey = { base: "#a3abb3", light: "#d3d8dc", dark: "#6f777e" };
const done = { base: "#5fb3a0", light: "#a6e3d3", dark: "#3a7f6f" };

export const qiandaoPictures: SvgPicture[] = [
  { path: "qiandao/panel", atlas, svg: panel("#fff7e6", "#f2a93b", 1560, 740), width: 1560 },
  { path: "qiandao/card", atlas, svg: panel("#fffdf5", "#f5c211", 220, 270), width: 220 },
  { path: "qiandao/pill_grey", atlas, svg: pillButton(grey), width: 220 },
  { path: "qiandao/pill_done", atlas, svg: pillButton(done), width: 220 },
  ...PILES.map((cols, i) => ({ path: `qiandao/coins${i + 1}`, atlas, svg: coinPile(cols), width: 240 })),
  { path: "jinbibuzu/panel", atlas, svg: panel("#fff7e6", "#f2a93b", 900, 620), width: 900 },
  { path: "jinbibuzu/pill", atlas, svg: pillButton(PALETTES.orange), width: 460 },
];

export const qiandaoEmoji: EmojiGroup[] = [
  {
    folder: "qiandao",
    atlas,
    size: 96,
    items: { hourglass: "hourglass-not-done", check: "check-mark-button", clapper: "clapper-board" },
  },
  { folder: "jinbibuzu", atlas, size: 240, items: { bag: "money-bag" } },
];
