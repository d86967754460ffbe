/** The map's bottom bar: the level select (pulsing, with its lettering) and the treasure room. */
import { button, cnEn, component, label, node, sprite, widget } from "../_lib.ts";

export const lookups = ["btnxuanguan", "btnchengjiu"];

/**
 * The tuple cast keeps the colour at three numbers; without it TypeScript infers number[], which
 * label's options reject.
 */
const LETTERING = { fontSize: 40, bold: true, color: [150, 80, 20] as [number, number, number] };

/**
 * cnEn is called only for its children: the "lettering" wrapper is dropped and "cn" and "en"
 * become direct children of "btnxuanguan". Any offset must therefore go on each label, as with y
 * -110, which matches the plate.
 */
export default node(
  "dituview_UI_Down",
  { width: 560, height: 260, components: [component("dituview_UI_Down"), widget({ bottom: 20, right: 40 })] },
  button(
    "btnxuanguan",
    "common_png/btn_levels",
    { x: 120, y: 30, width: 180, height: 180, sprite: { sizeMode: "custom" } },
    sprite("plate", "ditu/plate", { y: -110, width: 240, height: 64, sprite: { sizeMode: "custom" } }),
    ...cnEn(
      "lettering",
      label("cn", "选关", { y: -110, label: LETTERING }),
      label("en", "Choose pass", { y: -110, label: { ...LETTERING, fontSize: 34 } }),
    ).children!,
  ),
  button("btnchengjiu", "common_png/btn_treasure", {
    x: -140,
    y: 30,
    width: 160,
    height: 160,
    sprite: { sizeMode: "custom" },
  }),
);
