/**
 * The play-time coin rewards: six reward cards with their claim buttons. Each button carries
 * a grey "lock" mark (not yet due) and a "lock2" mark (already claimed) over it.
 */
import { button, cnEn, component, label, node, sprite } from "../_lib.ts";

/**
 * Turns one table of rewards into two matching rows, cards under "items" and claim buttons under
 * "btns", inside a popup run by the qiaodaoview component. Both rows map over REWARDS in the same
 * order and take their x from xOf, so button i stands under card i. The children of a row all
 * share one name, "item" or "btn", so they can be told apart only by their position in the row.
 * That is why lookups names the two containers and not the single cards or buttons.
 */
export const lookups = ["btnclose", "items", "btns", "head", "des"];

/**
 * A fixed triple, so that colours kept in constants are not widened to number[].
 */
type Rgb = [number, number, number];
const BROWN: Rgb = [128, 72, 8];
/**
 * Lettering for the claim buttons. The marks spread it and lower the size to 36, since their text
 * shares the pill with an icon.
 */
const BTN_TEXT = {
  fontSize: 40,
  bold: true,
  color: [255, 255, 255] as Rgb,
  outlineColor: [70, 70, 70] as Rgb,
  outlineWidth: 3,
};

/** Reward i: minutes of play, coins. */
const REWARDS: readonly (readonly [minutes: number, coins: number])[] = [
  [3, 100],
  [5, 150],
  [10, 300],
  [15, 450],
  [20, 500],
  [30, 600],
];
/**
 * Distance between the centres of neighbouring cards. With cards 220 wide it leaves gaps of 30,
 * and six of them span 5 * 250 + 220 = 1470 of the panel's 1560. A seventh would need 1720 and
 * stick out of the panel.
 */
const STEP = 250;
/**
 * Centres the row on x 0 whatever the number of rewards. With six, the middle index is 2.5, so
 * card 0 lands at -2.5 * 250 = -625, card 2 at -125 and card 5 at 625.
 */
const xOf = (i: number) => (i - (REWARDS.length - 1) / 2) * STEP;
/**
 * One size for the button and both of its marks, so a mark covers its button exactly. The width
 * equals a card's 220. "as const" keeps sizeMode the literal "custom" instead of a plain string.
 */
const PILL = { width: 220, height: 92, sprite: { sizeMode: "custom" as const } };

/** A mark over a button: an icon and two-language lettering. */
function mark(name: string, frame: string, icon: string, cn: string, en: string) {
  // No x or y is given, so the mark sits centred on its button. The icon spans -96 to -40, inside
  // the pill's left edge at -110, and the text is moved 22 to the right to make room for it.
  return sprite(
    name,
    frame,
    PILL,
    sprite("icon", icon, { x: -68, y: 4, width: 56, height: 56, sprite: { sizeMode: "custom" } }),
    label("cn", cn, { x: 22, y: 4, label: { ...BTN_TEXT, fontSize: 36 } }),
    label("en", en, { x: 22, y: 4, label: { ...BTN_TEXT, fontSize: 36 } }),
  );
}

/**
 * Cards reach down to -135 and buttons start at -225 + 46 = -179, so the rows stay 44 apart. The
 * picture name is built from the index, coins1 to coins6, so a new reward also needs the next
 * picture. Each button is built with both marks on it, and the tree itself does not choose a
 * state; what the player sees depends on which marks are showing. lock2 comes after lock and so
 * covers it. The lock repeats the button's minutes, since it hides the label below.
 */
export default node(
  "qiandaotankuang",
  { width: 1920, height: 1080, components: [component("qiaodaoview")] },
  // Dims whatever lies behind, wide enough for any screen shape; the popup takes every touch.
  sprite("shade", "common_png/white", {
    width: 3840,
    height: 2160,
    color: [0, 0, 0],
    opacity: 150,
    sprite: { sizeMode: "custom" },
  }),
  sprite("panel", "qiandao/panel", { width: 1560, height: 740, sprite: { sizeMode: "custom" } }),
  cnEn(
    "head",
    label("cn", "在线奖励", { label: { fontSize: 66, bold: true, color: BROWN } }),
    label("en", "Play Time Rewards", { label: { fontSize: 62, bold: true, color: BROWN } }),
    { y: 285 },
  ),
  cnEn(
    "des",
    label("cn", "玩得越久，金币越多！", { label: { fontSize: 38, color: [150, 96, 40] } }),
    label("en", "Keep playing to collect more coins!", { label: { fontSize: 38, color: [150, 96, 40] } }),
    { y: 210 },
  ),
  button("btnclose", "common_png/btn_close", { x: 720, y: 315 }),
  node(
    "items",
    { y: 0 },
    ...REWARDS.map(([, coins], i) =>
      sprite(
        "item",
        "qiandao/card",
        { x: xOf(i), width: 220, height: 270, sprite: { sizeMode: "custom" } },
        sprite("pic", `qiandao/coins${i + 1}`, {
          y: 22,
          width: 190,
          height: 135,
          sprite: { sizeMode: "custom" },
        }),
        label("num", String(coins), {
          y: -88,
          label: {
            fontSize: 48,
            bold: true,
            color: [196, 120, 0],
            outlineColor: [255, 255, 255],
            outlineWidth: 3,
          },
        }),
      ),
    ),
  ),
  node(
    "btns",
    { y: -225 },
    ...REWARDS.map(([minutes], i) =>
      button(
        "btn",
        "common_png/pill_green",
        { x: xOf(i), ...PILL },
        label("cn", `${minutes}分钟`, { y: 4, label: BTN_TEXT }),
        label("en", `${minutes}Min`, { y: 4, label: BTN_TEXT }),
        mark("lock", "qiandao/pill_grey", "qiandao/hourglass", `${minutes}分钟`, `${minutes}Min`),
        mark("lock2", "qiandao/pill_done", "qiandao/check", "已领取", "Got it"),
      ),
    ),
  ),
);
