import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { ClipPlay, LevelDesc } from "./leveldesc";
import { familyAt, PARTY_SKELETONS } from "./partyclips";

/** The star always wears her gorgeous look here, whatever her flag says. */
const star = (clip: string, loop: boolean): ClipPlay => ({
  who: "mingxing",
  clip,
  flag: "mingxingyifu",
  other: clip,
  loop,
});
const STAR_IDLE = "49_0_tl_daiji_huali";
const STAR_DAZZLED = "49_3_tl_dongzuo_huali";

/**
 * Everyone dances, each dressed as chosen in levels 41 to 45: stage lights with bubbles (the
 * best prop) or a spinning mirror ball light the party; a glaring light dazzles them all. No
 * clip leads on to another: the dance goes on for the rest of the visit, the dazzled pose holds
 * until the return.
 */
export const LEVEL49: LevelDesc = {
  level: 49,
  skeletons: PARTY_SKELETONS,
  start: [star(STAR_IDLE, true), ...familyAt("49_0", "daiji", true)],
  outcomes: {
    1: {
      clips: [star("49_1_tl_daiji_huali", true), ...familyAt("49_1", "daiji", true)],
      sounds: [{ sound: "game1/changge1" }],
      nodes: { show: ["spotlights"] },
    },
    2: {
      clips: [star("49_2_tl_daiji_huali", true), ...familyAt("49_2", "daiji", true)],
      sounds: [{ sound: "game1/changge2" }],
      nodes: { show: ["ball"] },
    },
    3: {
      clips: [star(STAR_DAZZLED, false), ...familyAt("49_3", "ganga", false)],
      loops: [{ sound: "game1/duorenjiaobu", stopAfter: 1.5 }],
      sounds: [{ sound: "game1/babajinghuang" }, { sound: "game1/nvhaijinghuang" }],
      nodes: { show: ["glare"] },
      watch: ["MM"],
    },
  },
  chains: {},
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      flag: "mingxingyifu",
      otherIdle: STAR_IDLE,
      after: {
        [STAR_DAZZLED]: {
          wait: [STAR_DAZZLED],
          failureReturn: true,
          nodes: { hide: ["glare"] },
          alongside: familyAt("49_0", "daiji", true),
        },
      },
    },
  },
};

export class level49 extends baselevel {
  protected readonly desc = LEVEL49;

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }
}
registerComponent("level49", level49);
