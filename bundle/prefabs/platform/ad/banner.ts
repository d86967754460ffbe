/** Simulated banner: a thin strip on the screen's lower edge, below every button a child taps. */
import { label, node, sprite, widget } from "../../_lib.ts";

export default node(
  "platform_banner",
  // Lower than the prop menu's buttons, Replay and Next and the wardrobe panel all start.
  { width: 728, height: 24, components: [widget({ bottom: 0, horizontalCenter: 0 })] },
  sprite("bg", "common_png/white", { width: 728, height: 24, color: [40, 44, 60], opacity: 200 }),
  label("text", "AD · 广告 · banner", { label: { fontSize: 18, color: [230, 230, 240] } }),
);
