/** The publisher's logo screen shown at start-up. */
import { component, label, node, sprite } from "../_lib.ts";

/**
 * Stacks a star mark and two lines of lettering on an opaque white sheet the size of the root, so
 * nothing behind shows through. There is no button here; LogoView on the root runs the screen.
 */
export default node(
  "platform_logo",
  { width: 4000, height: 3000, components: [component("LogoView")] },
  sprite("bg", "common_png/white", { width: 4000, height: 3000, color: [255, 255, 255] }),
  sprite("mark", "common_png/star", { y: 80, scaleX: 2.4, scaleY: 2.4, color: [242, 169, 59] }),
  label("brand", "HOLVANE", { y: -80, label: { fontSize: 96, bold: true, color: [60, 60, 90] } }),
  label("games", "GAMES", { y: -170, label: { fontSize: 44, color: [120, 120, 150] } }),
);
