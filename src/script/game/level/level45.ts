import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import { outfitLevel } from "./outfitlevel";

/**
 * The grandmother tries lipstick: soft pink or classic red; green and grey do not suit her.
 * Her wrong reactions play once and she holds their last pose until the return.
 */
export const LEVEL45 = outfitLevel({
  level: 45,
  who: "nainai",
  flag: "nainaiyifu",
  idle: "45_0_nn_daiji",
  right: {
    1: { clip: "45_1_nn_daiji", sounds: ["game1/shanliang", "game1/nainaixiao"] },
    2: { clip: "45_2_nn_daiji", sounds: ["game1/nainaixiao"] },
  },
  wrong: {
    3: { clip: "45_3_nn_daiji", sound: "game1/nainaitanxi" },
    4: { clip: "45_4_nn_daiji", sound: "game1/nainaitanxi" },
  },
});

export class level45 extends baselevel {
  protected readonly desc = LEVEL45;

  get nainai(): Skeleton | null {
    return this.skeletonOf("nainai");
  }
}
registerComponent("level45", level45);
