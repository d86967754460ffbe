/**
 * The outfit progress screen: the new outfit under its silhouette, a bar and a percentage.
 * The heading stands below the level's caption bar, which stays up behind the screen; the
 * stage and the figure keep low and a little smaller to leave it room.
 */
import { cnEn, component, FULL_SCREEN, label, node, sprite } from "../_lib.ts";
import { HEADING, overFigures } from "./_level_over.ts";

/**
 * The first six must equal the node names in OVER_FIGURES, not the character words: the star's
 * node is "taile" though her word is "mingxing".
 */
export const lookups = ["nvhai", "baba", "mama", "taile", "zufu", "zumu", "fill", "jindu", "head", "xinpifu"];

export default node(
  "level_over1",
  { width: 1920, height: 1080, components: [component("level_over1")] },
  // Dims the level behind; the screen takes every touch.
  sprite("shade", "common_png/white", { ...FULL_SCREEN, color: [0, 0, 0], opacity: 170 }),
  sprite("guang", "over/guang", {
    y: 0,
    width: 980,
    height: 980,
    opacity: 220,
    sprite: { sizeMode: "custom" },
  }),
  cnEn(
    "head",
    label("cn", "恭喜获得", { label: { ...HEADING, fontSize: 64 } }),
    label("en", "Congratulations on getting", { label: { ...HEADING, fontSize: 60 } }),
    { y: 318 },
  ),
  cnEn(
    "xinpifu",
    label("cn", "新皮肤", { label: { ...HEADING, fontSize: 84 } }),
    label("en", "New skin", { label: { ...HEADING, fontSize: 84 } }),
    { y: 228 },
  ),
  sprite("wutai", "over/wutai", { y: -360, width: 520, height: 156, sprite: { sizeMode: "custom" } }),
  node("figures", { y: -350, scaleX: 0.88, scaleY: 0.88 }, ...overFigures(true)),
  node(
    "bar",
    { y: -478 },
    sprite("back", "common_png/progress_bg", { width: 620, height: 56, sprite: { sizeMode: "custom" } }),
    sprite("fill", "common_png/progress_fill", {
      width: 608,
      height: 44,
      sprite: { sizeMode: "custom", type: "filled", fillType: "horizontal", fillStart: 0, fillRange: 0 },
    }),
    label("jindu", "0%", {
      label: {
        fontSize: 40,
        bold: true,
        color: [255, 255, 255],
        outlineColor: [120, 60, 20],
        outlineWidth: 3,
      },
    }),
  ),
);
