/** The back button of the level select and the treasure room, at the top right (the coin bar holds the left). */
import { button, component, node, widget } from "../_lib.ts";

export const lookups = ["btnFanHui"];

export default node(
  "dituview_xuanguan_FanHui",
  { width: 140, height: 140, components: [component("ditufanhui"), widget({ right: 30, top: 24 })] },
  button("btnFanHui", "common_png/btn_back"),
);
