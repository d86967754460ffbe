/** Simulated native advert of the loading screen: a card at the top right, closed by its button. */
import { button, component, label, node, sprite, widget } from "../../_lib.ts";

export default node(
  "platform_native",
  { width: 520, height: 300, components: [component("PlatformAdView"), widget({ top: 30, right: 30 })] },
  sprite("card", "common_png/panel_blue", { width: 520, height: 300 }),
  sprite("clip", "props/teddy", { x: -150, y: -10, scaleX: 0.8, scaleY: 0.8 }),
  label("title", "Sponsored · 广告", {
    x: 70,
    y: 40,
    label: { fontSize: 34, bold: true, color: [40, 60, 110] },
  }),
  button("close", "common_png/btn_close", { x: 230, y: 120, scaleX: 0.5, scaleY: 0.5 }),
);
