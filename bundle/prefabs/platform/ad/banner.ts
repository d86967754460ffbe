/** Simulated banner: a strip at the lower edge of the screen. */
import { label, node, sprite, widget } from "../../_lib.ts";

export default node(
  "platform_banner",
  { width: 960, height: 90, components: [widget({ bottom: 0, horizontalCenter: 0 })] },
  sprite("bg", "common_png/white", { width: 960, height: 90, color: [40, 44, 60], opacity: 220 }),
  label("text", "AD · 广告 · banner", { label: { fontSize: 32, color: [230, 230, 240] } }),
);
