/** The wardrobe's tool bar: shoes, clothes and decorations, a little above the bottom edge where a banner may sit. */
import { button, component, node, sprite, widget } from "../_lib.ts";
import { TOOL_BG_HEIGHT } from "./_dressup.ts";

export const lookups = ["bg", "btnxie", "btnyifu", "btnzhuangshi"];

export default node(
  "dressup_tool",
  { width: 1920, height: 1080, components: [component("WidgetPrefabView"), component("dressup_tool")] },
  sprite(
    "bg",
    "dressup/tool_bg",
    { width: 760, height: TOOL_BG_HEIGHT, components: [widget({ bottom: 40 })] },
    button("btnxie", "dressup/btn_xie", { x: -230, y: 6 }),
    button("btnyifu", "dressup/btn_yifu", { x: 0, y: 6 }),
    button("btnzhuangshi", "dressup/btn_zhuangshi", { x: 230, y: 6 }),
  ),
);
