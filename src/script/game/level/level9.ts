import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const BB_IDLE = "9_0_daiji_bb";
const GIRL_IDLE = "9_0_daiji_aimi";
const BB_SMALL = "9_3_beiqi_bb";
const GIRL_SMALL = "9_3_wuzui_aimi";
const SHIRTS = ["shirt_big_on", "shirt_tight_on", "shirt_small_on"];

/** What the father wears in an outcome; a shirt left on by a dropped return comes off. */
function wearing(shirt: string) {
  return { show: [shirt], hide: SHIRTS.filter((s) => s !== shirt) };
}

/**
 * The father has outgrown his old clothes: the right size (the best prop, behind a video)
 * and a tight fit both do; clothes too small do not. He walks in at 1 s.
 */
export const LEVEL9: LevelDesc = {
  level: 9,
  skeletons: ["nvhai", "bb"],
  hideOnRun: ["bb"],
  // Until her first reaction the girl keeps the idle her prefab gives her.
  entrances: [
    {
      at: 1,
      show: ["nvhai", "bb"],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
      clips: [{ who: "bb", clip: "9_0_jinchang_bb" }],
    },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "bb", clip: "9_1_kaixin_bb" },
        { who: "nvhai", clip: "9_1_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/babakaixin", at: 0.5 },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 0.5 },
      ],
      nodes: wearing("shirt_big_on"),
    },
    2: {
      clips: [
        { who: "bb", clip: "9_2_haixui_bb" },
        { who: "nvhai", clip: "9_2_touxiao_aimi" },
      ],
      sounds: [
        { sound: "game1/babaganga", at: 0.5 },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
      ],
      nodes: wearing("shirt_tight_on"),
    },
    3: {
      clips: [
        { who: "bb", clip: BB_SMALL },
        { who: "nvhai", clip: GIRL_SMALL },
      ],
      sounds: [
        { sound: "game1/babatongku", at: 0.5 },
        { sound: "game1/heiha", at: 0.5 },
      ],
      nodes: wearing("shirt_small_on"),
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    bb: {
      "9_0_jinchang_bb": { clip: BB_IDLE },
      "9_1_kaixin_bb": { clip: "9_1_daiji_bb" },
      "9_2_haixui_bb": { clip: "9_2_daiji_bb" },
      [BB_SMALL]: { clip: "9_3_daiji_bb" },
    },
    nvhai: {
      "9_1_guzhang_aimi": { clip: "9_1_daiji_aimi" },
      "9_2_touxiao_aimi": { clip: "9_2_daiji_aimi" },
      [GIRL_SMALL]: { clip: "9_3_daiji_aimi" },
    },
  },
  watchers: {
    // The return comes as his reaction ends; his opening idle then loops.
    MM: {
      who: "bb",
      idle: BB_IDLE,
      after: { [BB_SMALL]: { wait: [BB_SMALL], failureReturn: true, nodes: { hide: ["shirt_small_on"] } } },
    },
    NVHAI: { who: "nvhai", idle: GIRL_IDLE, after: { [GIRL_SMALL]: { wait: [GIRL_SMALL] } } },
  },
};

export class level9 extends baselevel {
  protected readonly desc = LEVEL9;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get bb(): Skeleton | null {
    return this.skeletonOf("bb");
  }
}
registerComponent("level9", level9);
