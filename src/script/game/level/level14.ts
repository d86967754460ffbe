import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const YY_IDLE = "14_0_yy_daiji";
const GIRL_IDLE = "14_0_daiji_aimi";
const MASK = "14_3_yy_kouzhao";
const BUN = "14_4_yy_jifa";
const BOTH_IDLES = [{ who: "nvhai", clip: GIRL_IDLE }];

/**
 * A strong wind blows the grandfather's wig away at the start: a hat is right, a face mask
 * and a wig with a hair bun are not. The wig clip belongs to the start only.
 */
export const LEVEL14: LevelDesc = {
  level: 14,
  skeletons: ["nvhai", "yeye"],
  start: [
    { who: "yeye", clip: "14_0_yy_jiafafeizou", loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "yeye", clip: "14_2_yy_maozi" },
        { who: "nvhai", clip: "14_2_guzhang_aimi" },
      ],
      sounds: [{ sound: "game1/yeyekaixin" }, { sound: "game1/nvhaiguzhang", at: 0.5 }],
    },
    3: {
      clips: [
        { who: "yeye", clip: MASK },
        { who: "nvhai", clip: "14_3_yaotou_aimi" },
      ],
      sounds: [{ sound: "game1/yeyetanqi" }, { sound: "game1/nvhainono", at: 0.5 }],
      watch: ["MM"],
    },
    4: {
      clips: [
        { who: "yeye", clip: BUN },
        { who: "nvhai", clip: "14_4_touxiao_aimi" },
      ],
      sounds: [
        { sound: "game1/yeyetanqi" },
        { sound: "game1/yeyeno", at: 0.5 },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
      ],
      watch: ["MM"],
    },
  },
  chains: {
    yeye: {
      "14_0_yy_jiafafeizou": { clip: YY_IDLE },
      "14_2_yy_maozi": { clip: "14_2_yy_daiji" },
      [MASK]: { clip: "14_3_yy_daiji" },
      [BUN]: { clip: "14_4_yy_daiji" },
    },
    nvhai: {
      "14_2_guzhang_aimi": { clip: "14_2_daiji_aimi" },
      "14_3_yaotou_aimi": { clip: "14_3_daiji_aimi" },
      "14_4_touxiao_aimi": { clip: "14_4_daiji_aimi" },
    },
  },
  watchers: {
    // Both rest a second in their reaction idles, then both openings come back together.
    MM: {
      who: "yeye",
      idle: YY_IDLE,
      after: {
        [MASK]: { wait: [MASK], plus: 1, failureReturn: true, alongside: BOTH_IDLES },
        [BUN]: { wait: [BUN], plus: 1, failureReturn: true, alongside: BOTH_IDLES },
      },
    },
  },
};

export class level14 extends baselevel {
  protected readonly desc = LEVEL14;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get yeye(): Skeleton | null {
    return this.skeletonOf("yeye");
  }
}
registerComponent("level14", level14);
