import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import { outfitLevel } from "./outfitlevel";

/**
 * The mother's evening dress for the party: the gorgeous gown or the plain one; a gown too
 * wide for the door and a swimsuit are not.
 */
export const LEVEL42 = outfitLevel({
  level: 42,
  who: "mama",
  flag: "mamayifu",
  idle: "42_0_daiji_mm",
  right: {
    1: { clip: "42_1_dongzuo_mm", sounds: ["game1/shanliang", "game1/nvxingxiao"] },
    2: { clip: "42_2_dongzuo_mm", sounds: ["game1/nvxingxiao"] },
  },
  wrong: {
    3: {
      clip: "42_3_daiji_mm",
      loop: true,
      sound: "game1/nvxingbugaoxing",
      wait: "42_3_dongzuo_mm",
      plus: 1,
    },
    4: {
      clip: "42_4_daiji_mm",
      loop: true,
      sound: "game1/nvxingbugaoxing",
      wait: "42_4_dongzuo_mm",
      plus: 1,
    },
  },
});

export class level42 extends baselevel {
  protected readonly desc = LEVEL42;

  get mama(): Skeleton | null {
    return this.skeletonOf("mama");
  }
}
registerComponent("level42", level42);
