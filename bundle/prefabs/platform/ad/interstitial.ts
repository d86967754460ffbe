/** Simulated network interstitial: covers the screen, closes by its button. */
import { button, component, label, node, sprite } from "../../_lib.ts";

/**
 * Stacks a shade, a card and the card's contents under one PlatformAdView. The shade repeats the
 * root's 4000 by 3000, and the close button is centred 50 units inside the card's top right corner
 * at (550, 350).
 */
export default node(
  "platform_interstitial",
  { width: 4000, height: 3000, components: [component("PlatformAdView")] },
  sprite("shade", "common_png/white", { width: 4000, height: 3000, color: [0, 0, 0], opacity: 170 }),
  sprite("card", "common_png/panel_blue", { width: 1100, height: 700 }),
  label("title", "Advertisement", { y: 220, label: { fontSize: 56, bold: true, color: [60, 50, 40] } }),
  sprite("clip", "props/teddy", { y: -20, scaleX: 1.4, scaleY: 1.4 }),
  label("tag", "AD · 广告", { y: -260, label: { fontSize: 30, color: [120, 110, 100] } }),
  button("close", "common_png/btn_close", { x: 500, y: 300 }),
);
