/**
 * The win screen: the coin award, the wheel with its swinging pointer and the video button,
 * then Replay and Next. "bj" is the cover of the in-place move to the next level; everything
 * else sits in "kuang", which shrinks away as the cover comes in.
 */
import { button, cnEn, component, FULL_SCREEN, label, node, sprite } from "../_lib.ts";

export const lookups = [
  "kuang",
  "jinbi_2",
  "bj",
  "gold",
  "head",
  "zhuanpan",
  "zhizhen",
  "btnshipin",
  "btnqueding",
  "btnchongwan",
  "btnclose",
];

type RGB = [number, number, number];

const BUTTON_TEXT = {
  fontSize: 48,
  bold: true,
  color: [255, 255, 255] as RGB,
  outlineColor: [60, 60, 60] as RGB,
  outlineWidth: 3,
};
const TITLE_TEXT = {
  fontSize: 60,
  bold: true,
  color: [242, 140, 28] as RGB,
  outlineColor: [255, 255, 255] as RGB,
  outlineWidth: 4,
};

function pill(name: string, picture: string, x: number, cn: string, en: string) {
  return button(
    name,
    picture,
    { x, y: -440, width: 320, height: 120, sprite: { sizeMode: "custom" } },
    label("cn", cn, { label: BUTTON_TEXT }),
    label("en", en, { label: BUTTON_TEXT }),
  );
}

export default node(
  "levelwin",
  { width: 1920, height: 1080, components: [component("levelwin")] },
  // The cover starts clear; it turns opaque only while the next level is loaded in place.
  sprite("bj", "common_png/white", { ...FULL_SCREEN, color: [46, 32, 64], opacity: 0 }),
  node(
    "kuang",
    {},
    // Dims the level behind; it goes with the frame when the frame shrinks.
    sprite("shade", "common_png/white", { ...FULL_SCREEN, color: [0, 0, 0], opacity: 150 }),
    sprite("panel", "common_png/panel", {
      y: 20,
      width: 960,
      height: 760,
      sprite: { sizeMode: "custom" },
    }),
    cnEn(
      "head",
      label("cn", "恭喜获得", { label: TITLE_TEXT }),
      label("en", "Congratulations on getting", { label: TITLE_TEXT }),
      { y: 330 },
    ),
    sprite("jinbi_2", "common_png/coin", {
      x: -100,
      y: 245,
      width: 96,
      height: 96,
      sprite: { sizeMode: "custom" },
    }),
    label("gold", "+0", {
      x: 40,
      y: 245,
      label: { fontSize: 72, bold: true, color: [128, 72, 8], align: "left" },
      anchorX: 0,
    }),
    // The wheel's anchor is its hub, where the pointer turns.
    sprite(
      "zhuanpan",
      "levelwin/zhuanpan",
      { y: -130, anchorY: 10 / 320 },
      sprite("zhizhen", "levelwin/zhizhen", { anchorY: 0.1 }),
    ),
    button("btnshipin", "common_png/btn_video", {
      y: -250,
      width: 150,
      height: 150,
      sprite: { sizeMode: "custom" },
    }),
    // Closing would leave the finished level with nothing to tap, so the screen has no close.
    button("btnclose", "common_png/btn_close", { x: 440, y: 360, active: false }),
    pill("btnchongwan", "common_png/pill_orange", -220, "重玩", "Replay"),
    pill("btnqueding", "common_png/pill_green", 220, "下一关", "Next"),
  ),
);
