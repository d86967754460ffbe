/** Simple UI pictures from SVG templates. One line per picture. */
import { emojiSvg } from "../../tools/bundle/pictures/emoji.ts";
import {
  coin,
  levelButton,
  levelFrame,
  PALETTES,
  panel,
  pillButton,
  progressBack,
  progressFill,
  roundButton,
  sliderHandle,
  softDot,
  sparkle,
  videoBadge,
  white,
} from "../../tools/bundle/pictures/templates.ts";
import type { SvgPicture } from "../../tools/bundle/pictures/types.ts";

/**
 * Each palette is a set of three colours, base, light and dark, the same shape that the locked
 * level button below spells out by hand in greys. The builders take a whole palette, so one colour
 * set can serve several shapes: green colours round buttons, a pill and the progress fill alike. A
 * change to a shared palette therefore recolours every picture here that is built from it.
 */
const { green, orange, blue, red, yellow, purple, pink } = PALETTES;
/**
 * The name of this constant matters, because the entries below pass it by shorthand as their
 * `atlas` property; an entry for the other page has to write `atlas: panels` in full. The page is
 * chosen per entry and does not follow from the path: "common_png/panel" goes to the panels page
 * while "common_png/xinxi_bg", also drawn by panel() but only 320 by 120, stays on this one.
 */
const atlas = "common";
// The big plates only levels and pop-ups lay out: off the page the shell and home load.
const panels = "panels";

/**
 * The builders run once, when this module is loaded, so each entry holds finished SVG text.
 * Prefabs name these pictures by `path`, as the loading view does with "common_png/progress_bg",
 * so a renamed path must change there too. Where panel() is given a size, its first number repeats
 * the entry's `width` (1400 for the caption bar), and the two should change together. Some widths
 * also depend on each other or on a layout: the progress fill is 592 against a 600 track, which
 * leaves (600 - 592) / 2 = 4 at each end when centred, and the map and music pictures are 120 wide
 * like their slots in the button bar.
 */
export const uiPictures: SvgPicture[] = [
  // The hand pointer: a finger pointing up and to the left, shown at scale 0.2, so it is
  // drawn large enough to read as a hand (about 110 units) on a 190-unit prop button.
  {
    path: "common_png/muzhi",
    atlas,
    svg: emojiSvg("backhand-index-pointing-up", { rotate: -25, pad: 3 }),
    width: 560,
  },
  { path: "common_png/white", atlas, svg: white(8), width: 8 },
  { path: "common_png/star", atlas, svg: sparkle(), width: 64 },
  { path: "common_png/dot", atlas, svg: softDot(), width: 32 },
  { path: "common_png/coin", atlas, svg: coin(), width: 96 },
  { path: "common_png/lock_rewardvideo", atlas, svg: videoBadge(), width: 120 },

  { path: "common_png/btn_close", atlas, svg: roundButton(red, "close"), width: 120 },
  { path: "common_png/btn_ok", atlas, svg: roundButton(green, "ok"), width: 160 },
  { path: "common_png/btn_next", atlas, svg: roundButton(green, "next"), width: 160 },
  { path: "common_png/btn_back", atlas, svg: roundButton(blue, "back"), width: 120 },
  { path: "common_png/btn_play", atlas, svg: roundButton(orange, "play"), width: 200 },
  { path: "common_png/btn_pause", atlas, svg: roundButton(blue, "pause"), width: 120 },
  { path: "common_png/btn_replay", atlas, svg: roundButton(orange, "replay"), width: 160 },
  { path: "common_png/btn_home", atlas, svg: roundButton(blue, "home"), width: 120 },
  { path: "common_png/btn_hint", atlas, svg: roundButton(yellow, "emoji:light-bulb"), width: 140 },
  { path: "common_png/btn_video", atlas, svg: roundButton(orange, "video"), width: 160 },
  { path: "common_png/btn_lock", atlas, svg: roundButton(purple, "lock"), width: 120 },
  { path: "common_png/btn_plus", atlas, svg: roundButton(green, "plus"), width: 80 },
  { path: "common_png/btn_question", atlas, svg: roundButton(pink, "question"), width: 120 },
  { path: "common_png/music_on", atlas, svg: roundButton(blue, "musicOn"), width: 120 },
  { path: "common_png/music_off", atlas, svg: roundButton(blue, "musicOff"), width: 120 },
  { path: "common_png/btn_wardrobe", atlas, svg: roundButton(pink, "emoji:dress"), width: 140 },
  { path: "common_png/btn_treasure", atlas, svg: roundButton(purple, "emoji:trophy"), width: 140 },
  { path: "common_png/btn_levels", atlas, svg: roundButton(green, "emoji:chequered-flag"), width: 140 },
  { path: "common_png/btn_gift", atlas, svg: roundButton(red, "emoji:wrapped-gift"), width: 140 },

  { path: "common_png/pill_green", atlas, svg: pillButton(green), width: 240 },
  { path: "common_png/pill_orange", atlas, svg: pillButton(orange), width: 240 },
  { path: "common_png/pill_blue", atlas, svg: pillButton(blue), width: 240 },
  { path: "common_png/pill_red", atlas, svg: pillButton(red), width: 240 },

  { path: "common_png/panel", atlas: panels, svg: panel("#fff7e6", "#f2a93b"), width: 600 },
  { path: "common_png/panel_blue", atlas: panels, svg: panel("#eaf6ff", "#3d8fe0"), width: 600 },
  { path: "common_png/panel_pink", atlas: panels, svg: panel("#fff0f6", "#ea6fa6"), width: 600 },
  { path: "common_png/caption_bar", atlas: panels, svg: panel("#ffffff", "#f2a93b", 1400, 170), width: 1400 },
  { path: "common_png/menu_bar", atlas: panels, svg: panel("#fff7e6", "#c9772a", 1000, 240), width: 1000 },

  { path: "common_png/progress_bg", atlas, svg: progressBack(), width: 600 },
  { path: "common_png/progress_fill", atlas, svg: progressFill(green), width: 592 },
  { path: "common_png/slider_handle", atlas, svg: sliderHandle(orange), width: 100 },

  { path: "common_png/level_btn", atlas, svg: levelButton(blue), width: 140 },
  {
    path: "common_png/level_btn_locked",
    atlas,
    svg: levelButton({ base: "#9aa3ad", light: "#c9d0d6", dark: "#6b737c" }),
    width: 140,
  },
  { path: "common_png/level_cur", atlas, svg: levelFrame(), width: 160 },
  // The map's "!" badge: a red disc reads as "something new here" better than a bare mark.
  { path: "badge/tanhao", atlas, svg: roundButton(red, "exclaim"), width: 96 },
  // The shell's bars and toast.
  { path: "common_png/notice_bg", atlas: panels, svg: panel("#fffdf5", "#f2a93b", 900, 150), width: 900 },
  { path: "common_png/xinxi_bg", atlas, svg: panel("#fff7e6", "#c9772a", 320, 120), width: 320 },
  { path: "common_png/mainbtn_map", atlas, svg: roundButton(green, "emoji:world-map"), width: 120 },
  { path: "common_png/mainbtn_set", atlas, svg: roundButton(purple, "emoji:gear"), width: 120 },
  { path: "common_png/mainbtn_common", atlas, svg: roundButton(orange, "emoji:glowing-star"), width: 120 },
  { path: "common_png/mainbtn_moregame", atlas, svg: roundButton(pink, "emoji:video-game"), width: 120 },
];
