import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const IDLE = "40_0_daiji_aimi";
const CRY = "40_3_ku_aimi";

/**
 * The letter from the mailbox: a knife opens the envelope on the star's invitation; the hair
 * dryer blows the letter to bits for a second and she cries.
 */
export const LEVEL40: LevelDesc = {
  level: 40,
  skeletons: ["nvhai"],
  start: [{ who: "nvhai", clip: IDLE }],
  outcomes: {
    2: {
      clips: [{ who: "nvhai", clip: "40_2_guzhang_aimi", loop: true }],
      nodes: { show: ["invitation"], hide: ["envelope"] },
      sounds: [
        { sound: "game1/daogezhi" },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 0.5 },
      ],
    },
    3: {
      clips: [{ who: "nvhai", clip: CRY, loop: true }],
      nodes: { show: ["dryer", "scraps"], hide: ["envelope"] },
      watch: ["MM"],
      loops: [{ sound: "game1/chuifengji", stopAfter: 1 }],
      sounds: [{ sound: "game1/nvhaiku", at: 1 }],
      later: [{ at: 1, nodes: { hide: ["dryer"] } }],
    },
  },
  chains: {
    nvhai: {
      "40_2_guzhang_aimi": { clip: "40_2_daiji_aimi" },
      [CRY]: { clip: "40_3_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "nvhai",
      idle: IDLE,
      // The letter is whole again for the next try.
      after: {
        [CRY]: { wait: [CRY], plus: 1, failureReturn: true, nodes: { show: ["envelope"], hide: ["scraps"] } },
      },
    },
  },
};

export class level40 extends baselevel {
  protected readonly desc = LEVEL40;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level40", level40);
