import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import { outfitLevel } from "./outfitlevel";

/** The father, slimmer now, picks his party suit: the tuxedo or the suit, not a loud shirt or an apron. */
export const LEVEL43 = outfitLevel({
  level: 43,
  who: "baba",
  flag: "babayifu",
  idle: "43_0_daiji_bb",
  right: {
    1: { clip: "43_1_dongzuo_bb", sounds: ["game1/shanliang", "game1/babakaixin"] },
    2: { clip: "43_2_dongzuo_bb", sounds: ["game1/babakaixin"] },
  },
  wrong: {
    3: { clip: "43_3_dongzuo_bb", sound: "game1/babaganga", follow: "43_3_daiji_bb" },
    4: { clip: "43_4_dongzuo_bb", sound: "game1/babaganga", follow: "43_4_daiji_bb" },
  },
});

export class level43 extends baselevel {
  protected readonly desc = LEVEL43;

  get baba(): Skeleton | null {
    return this.skeletonOf("baba");
  }
}
registerComponent("level43", level43);
