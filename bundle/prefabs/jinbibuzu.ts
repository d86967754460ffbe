/** The not-enough-coins popup: a bag of coins for watching a video. */
import { button, cnEn, component, label, node, sprite } from "./_lib.ts";

export const lookups = ["btnshipin", "btnclose", "head"];

/**
 * Annotating or casting with this tuple type keeps colours at exactly three numbers, as label's
 * options require.
 */
type Rgb = [number, number, number];
const BROWN: Rgb = [128, 72, 8];
const BTN_TEXT = {
  fontSize: 40,
  bold: true,
  color: [255, 255, 255] as Rgb,
  outlineColor: [150, 80, 10] as Rgb,
  outlineWidth: 3,
};

/**
 * The shade comes first so that the panel and its contents draw over it. Unlike the level select's
 * title, cnEn's "head" wrapper is kept, because it is looked up by name and its y of 215 places
 * both languages. In "btnshipin" the two labels share x 34, shifted right to leave room for the
 * icon, which spans -203 to -133; they overlap if both are shown. "+300" is fixed text, and
 * nothing in this tree ties it to the amount granted.
 */
export default node(
  "jinbibuzu",
  { width: 1920, height: 1080, components: [component("kanshipin")] },
  // Dims whatever lies behind, wide enough for any screen shape; the popup takes every touch.
  sprite("shade", "common_png/white", {
    width: 3840,
    height: 2160,
    color: [0, 0, 0],
    opacity: 150,
    sprite: { sizeMode: "custom" },
  }),
  sprite("panel", "jinbibuzu/panel", { width: 900, height: 620, sprite: { sizeMode: "custom" } }),
  cnEn(
    "head",
    label("cn", "免费领取", { label: { fontSize: 64, bold: true, color: BROWN } }),
    label("en", "Free collection", { label: { fontSize: 60, bold: true, color: BROWN } }),
    { y: 215 },
  ),
  sprite("bag", "jinbibuzu/bag", { x: -70, y: 30, width: 220, height: 220, sprite: { sizeMode: "custom" } }),
  label("num", "+300", {
    x: 130,
    y: 20,
    label: { fontSize: 72, bold: true, color: [214, 134, 0], outlineColor: [255, 255, 255], outlineWidth: 4 },
  }),
  button(
    "btnshipin",
    "jinbibuzu/pill",
    { y: -185, width: 460, height: 120, sprite: { sizeMode: "custom" } },
    sprite("icon", "qiandao/clapper", {
      x: -168,
      y: 6,
      width: 70,
      height: 70,
      sprite: { sizeMode: "custom" },
    }),
    label("cn", "看广告 免费领取", { x: 34, y: 6, label: BTN_TEXT }),
    label("en", "Free Collection", { x: 34, y: 6, label: BTN_TEXT }),
  ),
  button("btnclose", "common_png/btn_close", { x: 400, y: 260 }),
);
