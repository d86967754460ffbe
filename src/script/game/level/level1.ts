/*
 * Describes level 1 as data and leaves the running of it to baselevel; the class adds just the
 * descriptor and a skeleton getter. Clip names tie the data together: an outcome names a clip,
 * chains looks up what follows it, and a watcher's after table is keyed by the same name. Loading
 * the module also registers the class as "level1".
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const IDLE = "1_0_aimi_daiji_animation";
/**
 * Spelled once because outcome 3 plays it while the chain and the watcher use it as a computed
 * key; a differing copy would leave those entries unmatched.
 */
const SAD = "1_3_aimi_shiwang_animation";

/** The girl walks in and wants a bow hair clip. */
export const LEVEL1: LevelDesc = {
  level: 1,
  skeletons: ["nvhai"],
  hideOnRun: ["nvhai"],
  entrances: [
    {
      at: 1,
      show: ["nvhai"],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
      clips: [{ who: "nvhai", clip: "1_0_aimi_jinchang_animation" }],
    },
  ],
  // btn2's bow clip aims at the bare "EndPos".
  marks: ["EndPos1", "EndPos"],
  outcomes: {
    2: {
      clips: [{ who: "nvhai", clip: "1_2_aimi_kaixintiao_animation" }],
      sounds: [{ sound: "game1/nvhaigaoxing" }],
      nodes: { show: ["bow_on"] },
    },
    3: {
      clips: [{ who: "nvhai", clip: SAD }],
      sounds: [{ sound: "game1/nvhaibugaoxing" }],
      nodes: { show: ["pick_on"] },
      watch: ["NVHAI"],
    },
  },
  chains: {
    nvhai: {
      "1_0_aimi_jinchang_animation": { clip: IDLE, loop: true, stopLoop: "game1/zoulu" },
      // She keeps the last pose of the happy idle.
      "1_2_aimi_kaixintiao_animation": { clip: "1_2_aimi_daiji_h_animation", loop: false },
      [SAD]: { clip: IDLE, loop: true },
    },
  },
  watchers: {
    NVHAI: {
      who: "nvhai",
      idle: IDLE,
      after: { [SAD]: { wait: [SAD], failureReturn: true, nodes: { hide: ["pick_on"] } } },
    },
  },
};

export class level1 extends baselevel {
  protected readonly desc = LEVEL1;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level1", level1);
