/** One flying coin of the coin flight. */
import { sprite } from "../_lib.ts";

export default sprite("coin", "common_png/coin", { width: 64, height: 64, sprite: { sizeMode: "custom" } });
