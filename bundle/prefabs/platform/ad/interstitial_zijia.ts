/** Simulated house interstitial: the maker's own games, closes by its button. */
import { button, component, label, node, sprite } from "../../_lib.ts";

/**
 * Shows three game icons in a row on a card, under the same PlatformAdView component and with the
 * same close button name and position as the network interstitial. The icons are plain sprites
 * spaced 260 apart, so the close button is the tree's one button.
 */
export default node(
  "platform_interstitial_zijia",
  { width: 4000, height: 3000, components: [component("PlatformAdView")] },
  sprite("shade", "common_png/white", { width: 4000, height: 3000, color: [0, 0, 0], opacity: 170 }),
  sprite("card", "common_png/panel_pink", { width: 1100, height: 700 }),
  label("title", "More fun games · 更多好玩的游戏", {
    y: 220,
    label: { fontSize: 56, bold: true, color: [60, 50, 40] },
  }),
  sprite("icon1", "common_png/btn_wardrobe", { x: -260, y: -20 }),
  sprite("icon2", "common_png/btn_treasure", { y: -20 }),
  sprite("icon3", "common_png/btn_levels", { x: 260, y: -20 }),
  label("tag", "AD · 广告", { y: -260, label: { fontSize: 30, color: [120, 110, 100] } }),
  button("close", "common_png/btn_close", { x: 500, y: 300 }),
);
