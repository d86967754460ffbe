import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc, OutcomeDesc, SoundCue } from "./leveldesc";
import "./levelhold";

const STAR_IDLE = "25_0_tl_daiji";
const GIRL_IDLE = "25_0_daiji_aimi";
const COFFEE = "25_3_chi_aimi";
/** Her treat is gone when she has finished eating it. */
const EATEN_AT = 4.4;

/** Two bites, the jingle with the second, and her delight once the treat is gone. */
const EATING: SoundCue[] = [
  { sound: "game1/chi", at: 0.5 },
  { sound: "game1/chi", at: 2.2 },
  { sound: "game1/tongguan2", at: 2.2 },
  { sound: "game1/nvhaigaoxing", at: 4.5 },
];

function treat(k: 1 | 2, held: string): OutcomeDesc {
  return {
    clips: [{ who: "nvhai", clip: `25_${k}_chi_aimi` }],
    nodes: { show: [held] },
    sounds: EATING,
    later: [{ at: EATEN_AT, nodes: { hide: [held] } }],
  };
}

/**
 * A hot day: the star treats the girl to something cool. Ice cream (the best prop) and a cool
 * drink are right; hot coffee makes her so hot and dizzy that she falls over. The star only
 * looks on.
 */
export const LEVEL25: LevelDesc = {
  level: 25,
  skeletons: ["nvhai", "mingxing"],
  hideOnRun: ["nvhai", "mingxing"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mingxing"],
      clips: [
        { who: "mingxing", clip: "25_0_tl_zoulu" },
        { who: "nvhai", clip: "25_0_aimi_jinchang", loop: true },
      ],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
    },
  ],
  // The jingle comes with the second bite instead.
  rightSound: null,
  outcomes: {
    1: treat(1, "icecream_on"),
    2: treat(2, "drink_on"),
    3: {
      clips: [{ who: "nvhai", clip: COFFEE }],
      nodes: { show: ["coffee_on", "sweat_on"] },
      sounds: [
        { sound: "game1/hekafei" },
        { sound: "game1/yun", at: 0.5 },
        { sound: "game1/nvhaishuaidao", at: 0.8 },
      ],
      watch: ["MM"],
    },
  },
  chains: {
    mingxing: { "25_0_tl_zoulu": { clip: STAR_IDLE } },
    nvhai: {
      "25_0_aimi_jinchang": { clip: GIRL_IDLE },
      "25_1_chi_aimi": { clip: "25_1_daiji_aimi" },
      "25_2_chi_aimi": { clip: "25_2_daiji_aimi" },
      [COFFEE]: { clip: "25_3_chi_aimi2" },
    },
  },
  watchers: {
    // Back as her fall ends, whether or not her dizzy spell has just begun.
    MM: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        [COFFEE]: {
          wait: [COFFEE],
          failureReturn: true,
          nodes: { hide: ["coffee_on", "sweat_on"] },
          alongside: [{ who: "mingxing", clip: STAR_IDLE }],
        },
      },
    },
  },
};

export class level25 extends baselevel {
  protected readonly desc = LEVEL25;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }
}
registerComponent("level25", level25);
