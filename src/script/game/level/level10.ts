/*
 * Describes level 10 as data for baselevel, with two skeletons that react side by side. An outcome
 * starts one clip on each and shows a pair of prop nodes, chains then names the reaction idle that
 * follows each clip, and the watchers listed under watch lead a wrong answer back to the opening
 * idles. Outcome 2 lists no watch, so its pose and props have no return described here.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

/**
 * Both the opening loop and the idle MM goes back to, so the two must stay one clip. For outcome
 * 3, MM waits on "10_3_bb" plus 1, then hides light_f and light_b, the same pair that outcome
 * showed.
 */
const BB_IDLE = "10_0_daiji_bb";
/**
 * The girl's counterpart, shared by idles and the NVHAI watcher. Her entries wait on two clips,
 * the reaction and its idle, and carry no failureReturn; that flag sits on MM's entries alone.
 */
const GIRL_IDLE = "10_0_daiji_aimi";

/** The father wants to build muscle: a moderate weight is right, a light and a heavy one are not. */
export const LEVEL10: LevelDesc = {
  level: 10,
  skeletons: ["nvhai", "bb"],
  idles: [
    { who: "bb", clip: BB_IDLE, loop: true },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "bb", clip: "10_2_bb" },
        { who: "nvhai", clip: "10_2_kaixin_aimi" },
      ],
      sounds: [
        { sound: "game1/heiha", at: 0.5 },
        { sound: "game1/nvhaijiayou", at: 1 },
      ],
      nodes: { show: ["moderate_f", "moderate_b"] },
    },
    3: {
      clips: [
        { who: "bb", clip: "10_3_bb" },
        { who: "nvhai", clip: "10_3_yaotou_aimi" },
      ],
      sounds: [
        { sound: "game1/babaqingsong", at: 0.5 },
        { sound: "game1/nvhaitanqi", at: 0.5 },
      ],
      nodes: { show: ["light_f", "light_b"] },
      watch: ["MM", "NVHAI"],
    },
    4: {
      clips: [
        { who: "bb", clip: "10_4_bb" },
        { who: "nvhai", clip: "10_4_jingya_aimi" },
      ],
      sounds: [
        { sound: "game1/babajinghuang", at: 0.5 },
        { sound: "game1/diaoluo", at: 1 },
        { sound: "game1/nvhaijinghuang", at: 1 },
      ],
      nodes: { show: ["heavy_f", "heavy_b"] },
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    bb: {
      // After the right weight he keeps on lifting.
      "10_2_bb": { clip: "10_2_bb" },
      "10_3_bb": { clip: "10_3_daiji_bb" },
      "10_4_bb": { clip: "10_4_daiji_bb" },
    },
    nvhai: {
      "10_2_kaixin_aimi": { clip: "10_2_daiji_aimi" },
      "10_3_yaotou_aimi": { clip: "10_3_daiji_aimi" },
      "10_4_jingya_aimi": { clip: "10_4_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "bb",
      idle: BB_IDLE,
      after: {
        "10_3_bb": {
          wait: ["10_3_bb"],
          plus: 1,
          failureReturn: true,
          nodes: { hide: ["light_f", "light_b"] },
        },
        "10_4_bb": {
          wait: ["10_4_bb"],
          plus: 1,
          failureReturn: true,
          nodes: { hide: ["heavy_f", "heavy_b"] },
        },
      },
    },
    NVHAI: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        "10_3_yaotou_aimi": { wait: ["10_3_yaotou_aimi", "10_3_daiji_aimi"] },
        "10_4_jingya_aimi": { wait: ["10_4_jingya_aimi", "10_4_daiji_aimi"] },
      },
    },
  },
};

export class level10 extends baselevel {
  protected readonly desc = LEVEL10;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  /**
   * Looked up on each read and possibly null, so callers have to check it.
   */
  get bb(): Skeleton | null {
    return this.skeletonOf("bb");
  }
}
registerComponent("level10", level10);
