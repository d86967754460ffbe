import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import { outfitLevel } from "./outfitlevel";

/**
 * The whole family is invited to the star's party: the girl picks her dress. The princess
 * dress or the puffy dress; the school uniform is no party wear.
 */
export const LEVEL41 = outfitLevel({
  level: 41,
  who: "nvhai",
  flag: "aimiyifu",
  idle: "41_0_daiji_aimi",
  right: {
    1: { clip: "41_1_dongzuo_aimi", sounds: ["game1/nvhaigaoxing"] },
    2: { clip: "41_2_dongzuo_aimi", sounds: ["game1/nvhaigaoxing"] },
  },
  wrong: {
    // She sulks at once; the pause before the return is that of the sulk she never plays.
    3: {
      clip: "41_3_daiji_aimi",
      loop: true,
      sound: "game1/nvhaibugaoxing",
      wait: "41_3_dongzuo_aimi",
      plus: 1,
    },
  },
});

export class level41 extends baselevel {
  protected readonly desc = LEVEL41;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level41", level41);
