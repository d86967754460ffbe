import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const STAR_IDLE = "29_0_tl_daiji";
const GIRL_IDLE = "29_0_daiji_aimi";
const RIDE = "29_2_tl_daiji";
const BOLT = "29_3_tl_mapao";

/**
 * The star wants to try a ride. The horse moves in step with her: its skeleton holds clips
 * under her names, set in the same step as hers, and it has no follow-ups of its own. A saddle
 * is right; the drum scares the horse, which bolts and throws her.
 */
export const LEVEL29: LevelDesc = {
  level: 29,
  skeletons: ["nvhai", "mingxing", "ma"],
  hideOnRun: ["nvhai", "mingxing"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mingxing"],
      clips: [
        { who: "mingxing", clip: "29_0_tl_zoulu" },
        { who: "nvhai", clip: "29_0_aimi_jinchang" },
      ],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
    },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mingxing", clip: RIDE },
        { who: "ma", clip: RIDE },
        { who: "nvhai", clip: "29_2_kaixin_aimi" },
      ],
      nodes: { show: ["saddle_on"] },
      // Up into the saddle.
      moves: [{ node: "mingxing", x: 230 }],
      sounds: [{ sound: "game1/nvhaigaoxing" }, { sound: "game1/tailexiao" }],
    },
    3: {
      clips: [
        { who: "mingxing", clip: BOLT },
        { who: "ma", clip: BOLT },
        { who: "nvhai", clip: "29_3_daiji_aimi" },
      ],
      nodes: { show: ["drum_on"] },
      sounds: [
        { sound: "game1/matao" },
        { sound: "game1/ma", at: 0.5 },
        { sound: "game1/nvhaitanqi", at: 0.8 },
      ],
      watch: ["MM"],
    },
  },
  chains: {
    mingxing: {
      "29_0_tl_zoulu": { clip: STAR_IDLE },
      [RIDE]: { clip: RIDE },
      [BOLT]: { clip: "29_3_tl_daiji" },
    },
    nvhai: {
      "29_0_aimi_jinchang": { clip: GIRL_IDLE },
      "29_2_kaixin_aimi": { clip: "29_2_daiji_aimi" },
      "29_3_daiji_aimi": { clip: "29_3_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [BOLT]: {
          wait: [BOLT, "29_3_tl_daiji"],
          failureReturn: true,
          nodes: { hide: ["drum_on"] },
          alongside: [
            { who: "ma", clip: STAR_IDLE },
            { who: "nvhai", clip: GIRL_IDLE },
          ],
        },
      },
    },
  },
};

export class level29 extends baselevel {
  protected readonly desc = LEVEL29;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get ma(): Skeleton | null {
    return this.skeletonOf("ma");
  }
}
registerComponent("level29", level29);
