import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const STAR_IDLE = "35_0_tl_daiji";
const STAR_CROSS = "35_3_tl_daiji";
const MUM_IDLE = "35_0_aiji_mm";

/**
 * The mother comes home and finds the film star in the house: an autograph pad, which the
 * star signs for her (right), or a camera whose snapshot annoys the star (wrong). The level
 * keeps its panels as the prefab holds them until the start slides them into place.
 */
export const LEVEL35: LevelDesc = {
  level: 35,
  skeletons: ["mingxing", "mama"],
  start: [
    { who: "mingxing", clip: STAR_IDLE },
    // Once, then her idle (her listener), though it is set looped.
    { who: "mama", clip: "35_0_dongzuo_mm" },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mama", clip: "35_2_tiao_mm" },
        { who: "mingxing", clip: "35_2_tl_qianming" },
      ],
      nodes: { show: ["pad_on"] },
      sounds: [{ sound: "game1/waou" }, { sound: "game1/nvxingxiao", at: 0.7 }],
    },
    3: {
      clips: [
        { who: "mama", clip: "35_3_paizhao_mm" },
        { who: "mingxing", clip: STAR_CROSS },
      ],
      nodes: { show: ["camera_on", "flash"] },
      watch: ["MM"],
      sounds: [{ sound: "game1/xiangji" }, { sound: "game1/nvxingbugaoxing", at: 0.7 }],
    },
  },
  chains: {
    mingxing: {
      "35_2_tl_qianming": { clip: STAR_IDLE },
      [STAR_CROSS]: { clip: STAR_CROSS },
    },
    mama: {
      "35_0_dongzuo_mm": { clip: MUM_IDLE },
      "35_2_tiao_mm": { clip: "35_2_aiji_mm" },
      "35_3_paizhao_mm": { clip: "35_3_aiji_mm", nodes: { hide: ["flash"] } },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [STAR_CROSS]: {
          wait: [STAR_CROSS],
          failureReturn: true,
          nodes: { hide: ["camera_on", "flash"] },
          alongside: [{ who: "mama", clip: MUM_IDLE }],
        },
      },
    },
  },
};

export class level35 extends baselevel {
  protected readonly desc = LEVEL35;

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get mama(): Skeleton | null {
    return this.skeletonOf("mama");
  }
}
registerComponent("level35", level35);
