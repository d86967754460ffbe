/**
 * The home screen: the family in front of their house, the title in the player's language
 * carried in by the girl who tells the story, and the start button.
 */
import { button, component, label, node, skeleton, sprite } from "../_lib.ts";
import { figure } from "./_figure.ts";

export const lookups = ["btnstart", "biaoti", "biaoti_en"];

/** Where the girl stops on the grass; the title's lettering hangs from her node. */
const GIRL = { x: -700, y: -470 };
const BANNER = { x: -GIRL.x, y: 320 - GIRL.y };

const LETTERING = {
  bold: true,
  color: [255, 255, 255] as [number, number, number],
  outlineColor: [150, 20, 70] as [number, number, number],
  outlineWidth: 8,
};

function title(name: string, text: string, fontSize: number) {
  return skeleton(
    name,
    "spine/nvhai",
    undefined,
    { x: GIRL.x, y: GIRL.y, scaleX: 0.95, scaleY: 0.95, active: false },
    node(
      "zi",
      { x: BANNER.x / 0.95, y: BANNER.y / 0.95 },
      sprite("bg", "kaichang/biaoti_bg"),
      label("text", text, { y: 12, label: { ...LETTERING, fontSize } }),
    ),
  );
}

export default node(
  "kaichang",
  { width: 1920, height: 1080, components: [component("kaichang")] },
  sprite("bg", "scene/home", { width: 1920, height: 1080, sprite: { sizeMode: "custom" } }),
  node(
    "jiaren",
    { y: -470 },
    figure("zufu", "zufu", { x: -430, scale: 0.72 }),
    figure("zumu", "zumu", { x: -250, scale: 0.72 }),
    figure("mama", "mama", { x: 330, scale: 0.74, flip: true }),
    figure("baba", "baba", { x: 520, scale: 0.74, flip: true }),
    figure("mingxing", "mingxing", { x: 770, scale: 0.74, flip: true }),
  ),
  title("biaoti", "家庭故事", 130),
  title("biaoti_en", "Family Story", 112),
  button("btnstart", "common_png/btn_play", {
    y: -300,
    width: 240,
    height: 240,
    sprite: { sizeMode: "custom" },
  }),
);
