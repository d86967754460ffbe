import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const IDLE = "39_0_daiji_aimi";
const STUCK = "39_3_ganga_aimi";

/**
 * The girl at the mailbox with two keys: the mailbox's own opens it (its button jingles the key
 * out at every tap), the car key does not fit.
 */
export const LEVEL39: LevelDesc = {
  level: 39,
  skeletons: ["nvhai"],
  start: [{ who: "nvhai", clip: IDLE }],
  pickSounds: { 1: "game1/yaoshichuxian" },
  outcomes: {
    2: {
      // Set looped: her listener turns it into her happy idle after one pass.
      clips: [{ who: "nvhai", clip: "39_2_dongzuo_aimi", loop: true }],
      nodes: { show: ["mailboxOpen"], hide: ["mailbox"] },
      sounds: [{ sound: "game1/kada" }, { sound: "game1/nvhaigaoxing", at: 0.5 }],
    },
    3: {
      clips: [{ who: "nvhai", clip: STUCK, loop: true }],
      nodes: { show: ["carKeyStuck"] },
      watch: ["MM"],
      // Her sigh comes a frame after the rattle, so both are heard together.
      sounds: [{ sound: "game1/dabukai" }, { sound: "game1/nvhaitanqi", at: 0 }],
    },
  },
  chains: {
    nvhai: {
      "39_2_dongzuo_aimi": { clip: "39_2_daiji_aimi" },
      [STUCK]: { clip: "39_3_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "nvhai",
      idle: IDLE,
      after: { [STUCK]: { wait: [STUCK], plus: 1, failureReturn: true, nodes: { hide: ["carKeyStuck"] } } },
    },
  },
};

export class level39 extends baselevel {
  protected readonly desc = LEVEL39;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level39", level39);
