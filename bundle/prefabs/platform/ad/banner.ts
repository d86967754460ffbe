/** Simulated banner: a strip at the lower edge of the screen. */
import { label, node, sprite, widget } from "../../_lib.ts";

export default node(
  "platform_banner",
  // A slim strip, so the bottom panels of the levels stay mostly in view above it.
  { width: 728, height: 60, components: [widget({ bottom: 0, horizontalCenter: 0 })] },
  sprite("bg", "common_png/white", { width: 728, height: 60, color: [40, 44, 60], opacity: 200 }),
  label("text", "AD · 广告 · banner", { label: { fontSize: 26, color: [230, 230, 240] } }),
);
