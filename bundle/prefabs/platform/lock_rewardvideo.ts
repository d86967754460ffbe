/** The brand's video badge, put on a button that a reward video unlocks. */
import { sprite } from "../_lib.ts";

export default sprite("lock_rewardvideo", "common_png/lock_rewardvideo", { scaleX: 0.6, scaleY: 0.6 });
