/*
 * Holds the data table of a level with a single skeleton and registers the component that passes
 * it to the base class. Each outcome pairs one clip with the nodes it shows. The two wrong ones
 * name the NVHAI watcher, which hides their node again on the failure return, while the nodes of
 * the right one stay out of the watcher.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const IDLE = "2_0_diji_animation";
/**
 * Clip numbers run one behind the outcomes: outcome 3 plays this 2_2 clip and outcome 4 a 2_3
 * clip.
 */
const PLIERS = "2_2_qianzi_animation";
/**
 * Follows PLIERS in the chain and is also listed in that watcher entry's wait, so the return takes
 * both clips into account.
 */
const PLIERS_IDLE = "2_2_qianzi_daiji_animation";
/**
 * Has no idle of its own: its chain leads straight back to IDLE, and its return waits on this clip
 * alone.
 */
const GUM = "2_3_aimi_jiaokouxiangtang_animation2";

/** Her front tooth is loose: the dentist helps, pliers and chewing gum do not. Clips count the buttons, not the choices. */
export const LEVEL2: LevelDesc = {
  level: 2,
  skeletons: ["nvhai"],
  start: [{ who: "nvhai", clip: IDLE, loop: true }],
  hintAlignLeft: true,
  outcomes: {
    2: {
      clips: [{ who: "nvhai", clip: "2_1_yayibaya_animation" }],
      sounds: [{ sound: "game1/nvhaigaoxing" }],
      nodes: { show: ["dentist_by", "tooth_out"] },
    },
    3: {
      clips: [{ who: "nvhai", clip: PLIERS }],
      sounds: [{ sound: "game1/nvhaijingya", at: 0.5 }],
      nodes: { show: ["pliers_at"] },
      watch: ["NVHAI"],
    },
    4: {
      clips: [{ who: "nvhai", clip: GUM }],
      sounds: [{ sound: "game1/chidongxi" }, { sound: "game1/nvhaijingya", at: 0.5 }],
      nodes: { show: ["gum_on"] },
      watch: ["NVHAI"],
    },
  },
  chains: {
    nvhai: {
      "2_1_yayibaya_animation": { clip: "2_1_yayibaya_daiji_animation" },
      [PLIERS]: { clip: PLIERS_IDLE },
      [GUM]: { clip: IDLE },
    },
  },
  watchers: {
    NVHAI: {
      who: "nvhai",
      idle: IDLE,
      after: {
        [PLIERS]: { wait: [PLIERS, PLIERS_IDLE], failureReturn: true, nodes: { hide: ["pliers_at"] } },
        [GUM]: { wait: [GUM], failureReturn: true, nodes: { hide: ["gum_on"] } },
      },
    },
  },
};

export class level2 extends baselevel {
  protected readonly desc = LEVEL2;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level2", level2);
