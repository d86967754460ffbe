import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const MM_IDLE = "5_0_daiji_mm";
const GIRL_IDLE = "5_0_daiji_aimi";
const STRAIGHT = "5_3_jiaban_mm";
const TIE = "5_4_pijin_mm";

/** What the characters wear or hold in the outcomes; each outcome shows its own and puts away the rest. */
const HELD = ["hood_on", "rod_hand", "straightener_hand", "tie_on"];
const only = (...show: string[]) => ({ show, hide: HELD.filter((n) => !show.includes(n)) });

/**
 * The mother wants curls like the film star's. She walks in at 1 s with the star in a bubble;
 * a perm hood (the best prop) or a curling rod curls her hair, a straightener and the girl's
 * hair tie do not. Her reaction carries the failure return. The loops stop at their set
 * times even when a later OK drops the other pending steps.
 */
export const LEVEL5: LevelDesc = {
  level: 5,
  skeletons: ["nvhai", "mm", "paopao"],
  // The girl keeps the idle her prefab gives her; the mother walks in later.
  hideOnRun: ["mm"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mm", "bubble"],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
      clips: [
        { who: "mm", clip: "5_0_jinchang_mm" },
        { who: "paopao", clip: "5_0_jinchang_paopao" },
      ],
    },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "mm", clip: "5_1_tangfamao_mm", clear: true },
        { who: "nvhai", clip: "5_1_guzhang_aimi" },
      ],
      loops: [
        { sound: "game1/shizhong", stopAfter: 3 },
        { sound: "game1/zhengqi", stopAfter: 3 },
      ],
      sounds: [{ sound: "game1/nvxingxiao", at: 5 }],
      nodes: { show: ["eft", "hood_on"], hide: only("hood_on").hide },
      later: [{ at: 3, nodes: { hide: ["eft", "hood_on"] } }],
    },
    2: {
      clips: [
        { who: "mm", clip: "5_2_juanfabang_mm" },
        { who: "nvhai", clip: "5_2_kaixin_aimi" },
      ],
      loops: [{ sound: "game1/zhengqi", stopAfter: 3 }],
      sounds: [
        { sound: "game1/nvxingxiao", at: 3.5 },
        { sound: "game1/nvxingenen", at: 3.5 },
      ],
      nodes: only("rod_hand"),
    },
    3: {
      clips: [
        { who: "mm", clip: STRAIGHT, clear: true },
        { who: "nvhai", clip: "5_3_jingya_aimi" },
      ],
      loops: [{ sound: "game1/zhengqi", stopAfter: 3 }],
      sounds: [{ sound: "game1/nvxingbugaoxing", at: 3 }],
      nodes: only("straightener_hand"),
      watch: ["MM", "NVHAI"],
    },
    4: {
      clips: [
        { who: "mm", clip: TIE, clear: true },
        { who: "nvhai", clip: "5_4_touxiao_aimi" },
      ],
      sounds: [{ sound: "game1/nvxingbugaoxing" }, { sound: "game1/nvhaigaoxing" }],
      nodes: only("tie_on"),
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    mm: {
      "5_0_jinchang_mm": { clip: MM_IDLE },
      "5_1_tangfamao_mm": { clip: "5_1_aiji_mm" },
      "5_2_juanfabang_mm": { clip: "5_2_daiji_mm" },
      [STRAIGHT]: { clip: "5_3_daiji_mm" },
      [TIE]: { clip: "5_4_daiji_mm" },
    },
    nvhai: {
      "5_1_guzhang_aimi": { clip: "5_1_daiji_aimi" },
      "5_2_kaixin_aimi": { clip: "5_2_daiji_aimi" },
      "5_3_jingya_aimi": { clip: "5_3_daiji_aimi" },
      "5_4_touxiao_aimi": { clip: "5_4_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "mm",
      idle: MM_IDLE,
      after: {
        [STRAIGHT]: { wait: [STRAIGHT], failureReturn: true, nodes: { hide: ["straightener_hand"] } },
        [TIE]: { wait: [TIE], failureReturn: true, nodes: { hide: ["tie_on"] } },
      },
    },
    NVHAI: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        "5_3_jingya_aimi": { wait: ["5_3_jingya_aimi"] },
        "5_4_touxiao_aimi": { wait: ["5_4_touxiao_aimi"] },
      },
    },
  },
};

export class level5 extends baselevel {
  protected readonly desc = LEVEL5;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mm(): Skeleton | null {
    return this.skeletonOf("mm");
  }

  get paopao(): Skeleton | null {
    return this.skeletonOf("paopao");
  }
}
registerComponent("level5", level5);
