/** Simulated rating prompt: five stars and a close button. */
import { button, component, label, node, sprite } from "../../_lib.ts";

/**
 * Puts a question in two languages, a row of five stars and a close button on a card over a dark
 * shade, run by PlatformAdView. The English and Chinese titles have their own names and heights,
 * 230 and 150, so both can show at once. The stars are plain sprites 160 apart, from -320 to 320,
 * which centres the third on the card.
 */
export default node(
  "platform_review",
  { width: 4000, height: 3000, components: [component("PlatformAdView")] },
  sprite("shade", "common_png/white", { width: 4000, height: 3000, color: [0, 0, 0], opacity: 170 }),
  sprite("card", "common_png/panel", { width: 1100, height: 700 }),
  label("title", "Do you like the game?", {
    y: 230,
    label: { fontSize: 52, bold: true, color: [60, 50, 40] },
  }),
  label("title_cn", "喜欢这个游戏吗？", { y: 150, label: { fontSize: 44, bold: true, color: [60, 50, 40] } }),
  sprite("star1", "common_png/star", { x: -320, y: -20, color: [250, 190, 40] }),
  sprite("star2", "common_png/star", { x: -160, y: -20, color: [250, 190, 40] }),
  sprite("star3", "common_png/star", { y: -20, color: [250, 190, 40] }),
  sprite("star4", "common_png/star", { x: 160, y: -20, color: [250, 190, 40] }),
  sprite("star5", "common_png/star", { x: 320, y: -20, color: [250, 190, 40] }),
  label("tag", "Rate us · 给我们评分", { y: -260, label: { fontSize: 30, color: [120, 110, 100] } }),
  button("close", "common_png/btn_close", { x: 500, y: 300 }),
);
