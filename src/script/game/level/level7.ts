import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const MM_IDLE = "7_0_daiji_mm";
const GIRL_IDLE = "7_0_daiji_aimi";
const MM_BOWTIE = "7_3_lingjei_mm";
const GIRL_SURPRISED = "7_3_jingya_aimi";

/** The mother has a meeting at work: a tie is right, a bow tie is not. */
export const LEVEL7: LevelDesc = {
  level: 7,
  skeletons: ["nvhai", "mm"],
  // She thinks it over once and holds the pose until a choice.
  idles: [
    { who: "mm", clip: MM_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mm", clip: "7_2_lingdai_mm" },
        { who: "nvhai", clip: "7_2_guzhang_aimi" },
      ],
      sounds: [{ sound: "game1/nvxingxiao" }, { sound: "game1/nvhaiguzhang", at: 0.5 }],
      // A bow tie left on by a dropped return (OK after a hint) comes off for the tie.
      nodes: { show: ["tie_on"], hide: ["bowtie_on"] },
    },
    3: {
      clips: [
        { who: "mm", clip: MM_BOWTIE },
        { who: "nvhai", clip: GIRL_SURPRISED },
      ],
      sounds: [{ sound: "game1/nvxingtanqi", at: 0.5 }],
      nodes: { show: ["bowtie_on"] },
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    mm: {
      "7_2_lingdai_mm": { clip: "7_2_aiji_mm" },
      [MM_BOWTIE]: { clip: "7_3_daiji_mm" },
    },
    nvhai: {
      "7_2_guzhang_aimi": { clip: "7_2_daiji_aimi" },
      [GIRL_SURPRISED]: { clip: "7_3_daiji_aimi" },
    },
  },
  watchers: {
    // The return comes as her reaction ends; her opening idle then loops.
    MM: {
      who: "mm",
      idle: MM_IDLE,
      after: { [MM_BOWTIE]: { wait: [MM_BOWTIE], failureReturn: true, nodes: { hide: ["bowtie_on"] } } },
    },
    NVHAI: { who: "nvhai", idle: GIRL_IDLE, after: { [GIRL_SURPRISED]: { wait: [GIRL_SURPRISED] } } },
  },
};

export class level7 extends baselevel {
  protected readonly desc = LEVEL7;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mm(): Skeleton | null {
    return this.skeletonOf("mm");
  }
}
registerComponent("level7", level7);
