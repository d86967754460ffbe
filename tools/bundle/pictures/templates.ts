/** SVG templates for the simple UI pictures: buttons, panels, bars, coin, sparkles. */
import { emojiAt } from "./emoji.ts";

/**
 * A standalone SVG has to declare this namespace on its root; without it an XML parser does not
 * treat the elements as SVG.
 */
const NS = 'xmlns="http://www.w3.org/2000/svg"';
/**
 * Shared stroke attributes for the line symbols. Each symbol adds its own stroke-width, and
 * fill="none" keeps an open path such as the tick from being filled as a closed shape.
 */
const W = 'stroke="#fff" fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** White symbols drawn around (0, 0), about 48 units across. */
export const SYMBOLS = {
  close: `<path d="M-15-15L15 15M15-15L-15 15" ${W} stroke-width="10"/>`,
  ok: `<path d="M-18 1L-5 14L19-12" ${W} stroke-width="10"/>`,
  next: `<path d="M-17 0H14M1-14L15 0L1 14" ${W} stroke-width="9"/>`,
  back: `<path d="M17 0H-14M-1-14L-15 0L-1 14" ${W} stroke-width="9"/>`,
  play: `<path d="M-10-17L18 0L-10 17Z" fill="#fff" stroke="#fff" stroke-width="5" stroke-linejoin="round"/>`,
  pause: `<path d="M-9-15V15M9-15V15" ${W} stroke-width="10"/>`,
  replay: `<path d="M0-17A17 17 0 1 0 17 0" ${W} stroke-width="8"/><path d="M-3-28L11-17L-3-6Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  home: `<path d="M-21 1L0-19L21 1" ${W} stroke-width="8"/><path d="M-13-2H13V19H-13Z" fill="#fff"/>`,
  musicOn: `<path d="M-6 13V-15L16-20V8" ${W} stroke-width="5"/><circle cx="-11" cy="13" r="7" fill="#fff"/><circle cx="11" cy="8" r="7" fill="#fff"/>`,
  musicOff: `<path d="M-6 13V-15L16-20V8" ${W} stroke-width="5" opacity="0.75"/><circle cx="-11" cy="13" r="7" fill="#fff" opacity="0.75"/><circle cx="11" cy="8" r="7" fill="#fff" opacity="0.75"/><path d="M-21-21L21 21" stroke="#c62828" stroke-width="13" stroke-linecap="round"/><path d="M-21-21L21 21" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  lock: `<path d="M-8-4V-10A8 8 0 0 1 8-10V-4" ${W} stroke-width="6"/><rect x="-15" y="-5" width="30" height="24" rx="5" fill="#fff"/>`,
  plus: `<path d="M0-17V17M-17 0H17" ${W} stroke-width="10"/>`,
  video: `<rect x="-21" y="-12" width="28" height="24" rx="5" fill="#fff"/><path d="M9-4L21-12V12L9 4Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>`,
  exclaim: `<path d="M0-19V5" ${W} stroke-width="11"/><circle cx="0" cy="18" r="6" fill="#fff"/>`,
  question: `<path d="M-10-8A10 10 0 1 1 3 1.5Q0 4 0 9" ${W} stroke-width="8"/><circle cx="0" cy="19" r="5" fill="#fff"/>`,
} as const;

/**
 * Derived from the table's keys, so a symbol added there is accepted by roundButton without a
 * second list to maintain.
 */
export type SymbolName = keyof typeof SYMBOLS;

/**
 * The button templates run light (top) into base (bottom) on the face and use dark for the edge
 * that shows below it, which gives the raised look.
 */
export interface Palette {
  base: string;
  light: string;
  dark: string;
}

/**
 * With satisfies, entries are checked against Palette while the exact keys stay known, so
 * PALETTES.orange compiles and a misspelt colour name does not.
 */
export const PALETTES = {
  green: { base: "#43b02a", light: "#8ee35f", dark: "#2b7a1a" },
  orange: { base: "#f28c1c", light: "#ffc45c", dark: "#b85f06" },
  blue: { base: "#2f8ee8", light: "#7cc5ff", dark: "#1b5ea8" },
  red: { base: "#e5463b", light: "#ff8a7a", dark: "#a82a21" },
  yellow: { base: "#f5c211", light: "#ffe680", dark: "#b88a00" },
  purple: { base: "#9b59d6", light: "#cf9bff", dark: "#6a3199" },
  pink: { base: "#f06ba8", light: "#ffb0d4", dark: "#b53c76" },
} satisfies Record<string, Palette>;

/**
 * The id must match the url(#...) in the caller's fill. Every caller here passes "g", which works
 * because each picture is an SVG of its own; two of them inlined in one document would share an
 * id.
 */
function gradient(id: string, p: Palette): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.light}"/><stop offset="1" stop-color="${p.base}"/></linearGradient>`;
}

/** A round button with a white symbol, or an emoji when icon is "emoji:<name>". */
export function roundButton(color: Palette, icon: SymbolName | `emoji:${string}`): string {
  // "emoji:" is six characters long, hence slice(6). The offset -27 is half of 54, which centres
  // the emoji on (0, 0) like the symbols. The cast is needed because startsWith does not narrow
  // the type.
  const inner = icon.startsWith("emoji:")
    ? emojiAt(icon.slice(6), -27, -27, 54)
    : `<g>${SYMBOLS[icon as SymbolName]}</g>`;
  // Later shapes paint over earlier ones. The dark disc reaches down to y = 99 and the face with
  // its stroke to 95, so 4 units of dark edge remain visible and everything stays inside the
  // 100-unit viewBox.
  return `<svg ${NS} viewBox="0 0 100 100"><defs>${gradient("g", color)}</defs>
<circle cx="50" cy="54" r="45" fill="${color.dark}"/>
<circle cx="50" cy="49" r="44" fill="url(#g)" stroke="#fff" stroke-width="4"/>
<ellipse cx="50" cy="26" rx="27" ry="9" fill="#fff" opacity="0.3"/>
<g transform="translate(50 50)">${inner}</g></svg>`;
}

/** A text-free pill button: the label comes from a Label node on top. */
export function pillButton(color: Palette): string {
  // The radius 42 is half the height 84, which makes the ends full semicircles. The face sits 8
  // units above the dark copy; its stroke covers 2.5 of those, leaving 5.5 as the edge.
  return `<svg ${NS} viewBox="0 0 240 100"><defs>${gradient("g", color)}</defs>
<rect x="4" y="12" width="232" height="84" rx="42" fill="${color.dark}"/>
<rect x="4" y="4" width="232" height="84" rx="42" fill="url(#g)" stroke="#fff" stroke-width="5"/>
<rect x="30" y="14" width="180" height="20" rx="10" fill="#fff" opacity="0.3"/></svg>`;
}

/**
 * Insets are fixed while w and h vary, so w must exceed 88 and h must exceed 48 for each rectangle
 * to keep a positive size.
 */
export function panel(fill: string, border: string, w = 600, h = 450): string {
  // The border shows 14 units wide on all four sides. At the default height of 450 the shadow ends
  // at y = 444, the border at 436 and the fill at 422.
  return `<svg ${NS} viewBox="0 0 ${w} ${h}">
<rect x="6" y="14" width="${w - 12}" height="${h - 20}" rx="44" fill="#000" opacity="0.18"/>
<rect x="6" y="6" width="${w - 12}" height="${h - 20}" rx="44" fill="${border}"/>
<rect x="20" y="20" width="${w - 40}" height="${h - 48}" rx="32" fill="${fill}"/>
<rect x="44" y="30" width="${w - 88}" height="16" rx="8" fill="#fff" opacity="0.45"/></svg>`;
}

/**
 * The gradient is written out here because it runs corner to corner with fixed gold colours, while
 * gradient() runs straight down. The darker disc lies 3 units lower and shows as the coin's
 * thickness.
 */
export function coin(): string {
  return `<svg ${NS} viewBox="0 0 100 100"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe066"/><stop offset="1" stop-color="#f0a500"/></linearGradient></defs>
<circle cx="50" cy="53" r="45" fill="#b87400"/>
<circle cx="50" cy="50" r="45" fill="url(#g)"/>
<circle cx="50" cy="50" r="34" fill="none" stroke="#d98e00" stroke-width="5"/>
<path d="M50 26L56.5 42L73 43L60 54L64.5 71L50 61.5L35.5 71L40 54L27 43L43.5 42Z" fill="#fff3b0" stroke="#d98e00" stroke-width="3" stroke-linejoin="round"/>
<ellipse cx="34" cy="26" rx="12" ry="6" fill="#fff" opacity="0.6" transform="rotate(-35 34 26)"/></svg>`;
}

/** A four-pointed white sparkle with a soft glow; particles tint it. */
export function sparkle(): string {
  // The control points lie close to the centre (35,29 against 32,32), which pulls the sides
  // inwards and leaves four thin points. The glow fades to zero opacity at its rim, so no circle
  // outline appears.
  return `<svg ${NS} viewBox="0 0 64 64"><defs><radialGradient id="r"><stop offset="0" stop-color="#fff" stop-opacity="0.9"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<circle cx="32" cy="32" r="30" fill="url(#r)"/>
<path d="M32 2Q35 29 62 32Q35 35 32 62Q29 35 2 32Q29 29 32 2Z" fill="#fff"/></svg>`;
}

/**
 * Opacity drops only to 0.8 at 40% of the radius and then to 0 at the rim, giving a bright core
 * whose edge cannot be seen.
 */
export function softDot(): string {
  return `<svg ${NS} viewBox="0 0 32 32"><defs><radialGradient id="r"><stop offset="0" stop-color="#fff"/><stop offset="0.4" stop-color="#fff" stop-opacity="0.8"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><circle cx="16" cy="16" r="16" fill="url(#r)"/></svg>`;
}

/**
 * The square fills the viewBox to its edges with no transparent margin, so it can be stretched
 * into a plain block.
 */
export function white(size = 8): string {
  return `<svg ${NS} viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#fff"/></svg>`;
}

/**
 * The inner trough is inset by 4 on each side: 600 x 48 leaves 592 x 40, which is the default size
 * of progressFill. Change the two together. h must be above 8.
 */
export function progressBack(w = 600, h = 48): string {
  return `<svg ${NS} viewBox="0 0 ${w} ${h}"><rect x="0" y="0" width="${w}" height="${h}" rx="${h / 2}" fill="#6b3e1e"/>
<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="${(h - 8) / 2}" fill="#3d2312"/></svg>`;
}

/**
 * Keep w at least as large as h, since the highlight is w - h wide. By default it starts at x =
 * 20, clear of the round end, and is 552 wide and 10 high.
 */
export function progressFill(color: Palette, w = 592, h = 40): string {
  return `<svg ${NS} viewBox="0 0 ${w} ${h}"><defs>${gradient("g", color)}</defs>
<rect width="${w}" height="${h}" rx="${h / 2}" fill="url(#g)"/>
<rect x="${h / 2}" y="5" width="${w - h}" height="${h / 4}" rx="${h / 8}" fill="#fff" opacity="0.4"/></svg>`;
}

/**
 * Only the palette's base colour is used. The arrow tips at x = 24 and 76 fall within the inner
 * disc, which spans 20 to 80.
 */
export function sliderHandle(color: Palette): string {
  return `<svg ${NS} viewBox="0 0 100 100"><circle cx="50" cy="54" r="42" fill="#000" opacity="0.2"/>
<circle cx="50" cy="50" r="42" fill="#fff"/><circle cx="50" cy="50" r="30" fill="${color.base}"/>
<path d="M38 36L24 50L38 64M62 36L76 50L62 64" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`;
}

/** The reward-video badge put on locked buttons: an orange tag with a film camera. */
export function videoBadge(): string {
  const c = PALETTES.orange;
  // The symbol moves to (60, 39), the centre of the face. Scaled by 1.2, the camera body covers
  // about x 35 to 68 and y 25 to 53, so the orange triangle painted last lands on it as a play
  // mark.
  return `<svg ${NS} viewBox="0 0 120 84"><defs>${gradient("g", c)}</defs>
<rect x="3" y="9" width="114" height="72" rx="20" fill="${c.dark}"/>
<rect x="3" y="3" width="114" height="72" rx="20" fill="url(#g)" stroke="#fff" stroke-width="5"/>
<g transform="translate(60 39) scale(1.2)">${SYMBOLS.video}</g>
<path d="M47 30L57 36.5L47 43Z" fill="${c.base}"/></svg>`;
}

/** A square level button and the frame that marks the current level. */
export function levelButton(color: Palette): string {
  // The dark copy ends at y = 134 and the stroked face at 129, which leaves a 5-unit edge.
  return `<svg ${NS} viewBox="0 0 140 140"><defs>${gradient("g", color)}</defs>
<rect x="6" y="14" width="128" height="120" rx="30" fill="${color.dark}"/>
<rect x="6" y="6" width="128" height="120" rx="30" fill="url(#g)" stroke="#fff" stroke-width="6"/>
<rect x="26" y="16" width="88" height="16" rx="8" fill="#fff" opacity="0.3"/></svg>`;
}

/**
 * Both strokes are centred on the same outline: yellow covers 2 to 14 and white 6 to 10, so the
 * white line has 4 units of yellow on either side. The middle stays transparent.
 */
export function levelFrame(): string {
  return `<svg ${NS} viewBox="0 0 160 160"><rect x="8" y="8" width="144" height="144" rx="38" fill="none" stroke="#ffd400" stroke-width="12"/>
<rect x="8" y="8" width="144" height="144" rx="38" fill="none" stroke="#fff" stroke-width="4"/></svg>`;
}
