import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const MM_IDLE = "8_0_lingdai_daiji_mm";
const GIRL_IDLE = "8_0_daiji_aimi";
const CLAP = "8_guzhang_aimi";
const MM_DOG = "8_3_lingdai_gou_mm";
const MM_CAT = "8_4_lingdai_mao_mm";

/**
 * The mother rushes off to work and forgot something: her briefcase is right; the dog and
 * the cat, who only show up in their own failure, are not.
 */
export const LEVEL8: LevelDesc = {
  level: 8,
  skeletons: ["nvhai", "mm", "gou", "mao"],
  hideOnRun: ["gou", "mao"],
  idles: [
    { who: "mm", clip: MM_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mm", clip: "8_2_lingdai_bao_mm" },
        { who: "nvhai", clip: CLAP },
      ],
      sounds: [
        { sound: "game1/nvxingenen", at: 0.5 },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
      ],
      // An animal left over from a dropped return (OK after a hint) goes for the success.
      nodes: { show: ["bag_on"], hide: ["gou", "mao"] },
    },
    3: {
      clips: [
        { who: "mm", clip: MM_DOG },
        { who: "nvhai", clip: CLAP },
      ],
      sounds: [
        { sound: "game1/xiaogoukaixin" },
        { sound: "game1/xiaogouchuanxi", at: 0.5 },
        { sound: "game1/nvxingtanqi", at: 1 },
        { sound: "game1/nvhaigaoxing", at: 1 },
      ],
      nodes: { show: ["gou"], hide: ["mao"] },
      watch: ["MM", "NVHAI"],
    },
    4: {
      clips: [
        { who: "mm", clip: MM_CAT },
        { who: "nvhai", clip: CLAP },
      ],
      sounds: [
        { sound: "game1/xiaomao" },
        { sound: "game1/nvxingtanqi", at: 1 },
        { sound: "game1/nvhaigaoxing", at: 1 },
      ],
      nodes: { show: ["mao"], hide: ["gou"] },
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    mm: {
      "8_2_lingdai_bao_mm": { clip: "8_2_lingdai_bao_daiji_mm" },
      [MM_DOG]: { clip: "8_3_lingdai_daiji_mm" },
      [MM_CAT]: { clip: "8_4_lingdai_daiji_mm" },
    },
    // In every outcome the girl claps and goes back to her idle.
    nvhai: { [CLAP]: { clip: GIRL_IDLE } },
  },
  watchers: {
    // The return comes as her reaction ends: her idle, looping now, and the animal gone.
    MM: {
      who: "mm",
      idle: MM_IDLE,
      after: {
        [MM_DOG]: { wait: [MM_DOG], failureReturn: true, nodes: { hide: ["gou"] } },
        [MM_CAT]: { wait: [MM_CAT], failureReturn: true, nodes: { hide: ["mao"] } },
      },
    },
    NVHAI: { who: "nvhai", idle: GIRL_IDLE, after: { [CLAP]: { wait: [CLAP] } } },
  },
};

export class level8 extends baselevel {
  protected readonly desc = LEVEL8;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mm(): Skeleton | null {
    return this.skeletonOf("mm");
  }

  /** The dog and the cat are never given a clip; null where the prefab draws them as pictures. */
  get gou(): Skeleton | null {
    return this.skeletonOf("gou");
  }

  get mao(): Skeleton | null {
    return this.skeletonOf("mao");
  }
}
registerComponent("level8", level8);
