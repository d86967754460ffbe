/*
 * Describes a level as a data table and registers a component that hands this table to its base
 * class. Each outcome starts one clip for the grandmother and one for the girl, and the chains
 * name the idle that follows each of them. The two wrong outcomes also name the MM watcher, whose
 * entries are keyed by the grandmother's reaction clip and end in a failure return.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const NN_IDLE = "16_0_nn_daiji";
const GIRL_IDLE = "16_0_daiji_aimi";
/**
 * The digit after 16_ is the outcome number here: outcome 3 plays 16_3 clips. This string is also
 * a key in the chains and in the MM watcher, so all three places must keep the same value.
 */
const LENSES = "16_3_nn_yinxingyanjing";
const SUNGLASSES = "16_4_nn_moking";
/**
 * Both watcher entries hold this same array, so changing it in place would alter both returns.
 */
const BOTH_IDLES = [{ who: "nvhai", clip: GIRL_IDLE }];

/**
 * The grandmother is dazzled and cannot read: reading glasses are right, contact lenses and
 * sunglasses are not. Her opening idle plays once at the start and loops after a return.
 */
export const LEVEL16: LevelDesc = {
  level: 16,
  skeletons: ["nvhai", "nainai"],
  start: [
    { who: "nainai", clip: NN_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "nainai", clip: "16_2_nn_yanjing" },
        { who: "nvhai", clip: "16_2_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/nainaizantong", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 1 },
      ],
    },
    3: {
      clips: [
        { who: "nainai", clip: LENSES },
        { who: "nvhai", clip: "16_3_jingya_aimi" },
      ],
      sounds: [
        { sound: "game1/nainaitongku", at: 0.5 },
        { sound: "game1/nvhaitanqi", at: 1 },
      ],
      watch: ["MM"],
    },
    4: {
      clips: [
        { who: "nainai", clip: SUNGLASSES },
        { who: "nvhai", clip: "16_4_jingya_aimi" },
      ],
      sounds: [{ sound: "game1/yun" }, { sound: "game1/nvhaitanqi", at: 0.5 }],
      watch: ["MM"],
    },
  },
  chains: {
    nainai: {
      "16_2_nn_yanjing": { clip: "16_2_nn_daiji" },
      [LENSES]: { clip: "16_3_nn_daiji" },
      [SUNGLASSES]: { clip: "16_4_nn_daiji" },
    },
    nvhai: {
      "16_2_guzhang_aimi": { clip: "16_2_daiji_aimi" },
      "16_3_jingya_aimi": { clip: "16_3_daiji_aimi" },
      "16_4_jingya_aimi": { clip: "16_4_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "nainai",
      idle: NN_IDLE,
      after: {
        [LENSES]: { wait: [LENSES], plus: 1, failureReturn: true, alongside: BOTH_IDLES },
        [SUNGLASSES]: { wait: [SUNGLASSES], plus: 1, failureReturn: true, alongside: BOTH_IDLES },
      },
    },
  },
};

export class level16 extends baselevel {
  /**
   * There are no overrides here, so what sets this level apart is in LEVEL16 alone.
   */
  protected readonly desc = LEVEL16;

  /**
   * Can be null, so callers must check before they use the skeleton.
   */
  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get nainai(): Skeleton | null {
    return this.skeletonOf("nainai");
  }
}
registerComponent("level16", level16);
