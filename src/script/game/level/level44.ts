/*
 * Builds level 44 as data, with two right and two wrong choices for one character, and registers a
 * component that carries it in `desc`.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import { outfitLevel } from "./outfitlevel";

/** The grandfather wants a handsome wig: the fashionable one or the ordinary one, not the silly ones. */
export const LEVEL44 = outfitLevel({
  level: 44,
  who: "yeye",
  flag: "yeyeyifu",
  idle: "44_0_yy_daiji",
  right: {
    1: { clip: "44_1_yy_dongzuo", sounds: ["game1/shanliang", "game1/yeyekaixin"] },
    2: { clip: "44_2_yy_dongzuo", sounds: ["game1/yeyekaixin"] },
  },
  wrong: {
    3: { clip: "44_3_yy_kouzhao", sound: "game1/yeyetanqi", follow: "44_3_yy_daiji" },
    4: { clip: "44_4_yy_dongzuo", sound: "game1/yeyetanqi", follow: "44_4_yy_daiji" },
  },
});

export class level44 extends baselevel {
  protected readonly desc = LEVEL44;

  /**
   * Looks up the same key that LEVEL44 gives as `who`, so change both together; callers must allow
   * for null.
   */
  get yeye(): Skeleton | null {
    return this.skeletonOf("yeye");
  }
}
// Runs as a side effect of loading this module, after the class exists.
registerComponent("level44", level44);
