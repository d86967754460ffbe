import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";
import { bothNames, girl } from "./partyclips";

const IDLE = girl("46_0", "daiji");
const EATS = girl("46_2", "dongzuo");
const FUMBLES = girl("46_3", "dongzuo");
const [FUMBLES_PRINCESS, FUMBLES_PUFFY] = bothNames(FUMBLES) as [string, string];

/**
 * The party dinner, in the dress she chose in level 41: knife and fork eat the lobster like a
 * little lady; the spoon slides off the shell. In the puffy dress a slip-up is laughed off
 * and she simply tries again, without the fail screen.
 */
export const LEVEL46: LevelDesc = {
  level: 46,
  skeletons: ["nvhai"],
  start: [{ who: "nvhai", ...IDLE, loop: true }],
  outcomes: {
    2: {
      clips: [{ who: "nvhai", ...EATS }],
      sounds: [{ sound: "game1/daocha" }, { sound: "game1/nvhaigaoxing", at: 0.5 }],
      nodes: { show: ["knifefork_hand"] },
    },
    3: {
      clips: [{ who: "nvhai", ...FUMBLES }],
      sounds: [{ sound: "game1/nvhaibugaoxing" }],
      nodes: { show: ["spoon_hand"] },
      watch: ["MM"],
    },
  },
  chains: {
    nvhai: {
      "46_2_gongzhuqun_dongzuo_aimi": { clip: "46_2_gongzhuqun_daiji_aimi" },
      "46_2_pengpengqun_dongzuo_aimi": { clip: "46_2_pengpengqun_daiji_aimi" },
      [FUMBLES_PRINCESS]: { clip: "46_3_gongzhuqun_daiji_aimi" },
      [FUMBLES_PUFFY]: { clip: "46_3_pengpengqun_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "nvhai",
      idle: IDLE.clip,
      flag: IDLE.flag,
      otherIdle: IDLE.other,
      after: {
        [FUMBLES_PRINCESS]: {
          wait: [FUMBLES_PRINCESS],
          failureReturn: true,
          nodes: { hide: ["spoon_hand"] },
        },
        [FUMBLES_PUFFY]: { wait: [FUMBLES_PUFFY], toChoosing: true, nodes: { hide: ["spoon_hand"] } },
      },
    },
  },
};

export class level46 extends baselevel {
  protected readonly desc = LEVEL46;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level46", level46);
