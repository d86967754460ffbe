/** The caption bar over a level or a wardrobe: one line of story at the top of the screen. */
import { component, label, node, sprite } from "../_lib.ts";

export const lookups = ["text"];

export default node(
  "levelinfo",
  // 1180 wide, so it clears the coin bar at the top left.
  { y: 440, width: 1180, height: 170, components: [component("levelinfo")] },
  sprite("bar", "common_png/caption_bar", { width: 1180, height: 170, sprite: { sizeMode: "custom" } }),
  label("text", "", {
    width: 1100,
    height: 150,
    label: { fontSize: 40, lineHeight: 50, color: [92, 52, 24], wrap: true },
  }),
);
