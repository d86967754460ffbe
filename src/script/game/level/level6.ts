import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const MM_IDLE = "6_0_daiji_mm";
const GIRL_IDLE = "6_0_daiji_aimi";
const RAZOR = "6_3_guamaodao_mm";
const WAX = "6_4_chumaotei_mm";

/** What the characters wear or hold in the outcomes; each outcome shows its own and puts away the rest. */
const HELD = ["shaver_hand", "razor_hand", "wax_on"];
const only = (...show: string[]) => ({ show, hide: HELD.filter((n) => !show.includes(n)) });

/**
 * The mother wants smooth legs: the electric shaver is right, a razor and a wax strip hurt.
 * Her opening idle plays once and holds until a choice; after a failure return it loops.
 * Her reaction carries the return; the girl goes back to her idle when her own reaction ends.
 */
export const LEVEL6: LevelDesc = {
  level: 6,
  skeletons: ["nvhai", "mm"],
  idles: [
    { who: "mm", clip: MM_IDLE, loop: false },
    { who: "nvhai", clip: "6_0_daiji", loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mm", clip: "6_2_diandongtimaodao_mm" },
        { who: "nvhai", clip: "6_2_kaixin_aimi" },
      ],
      loops: [{ sound: "game1/diandongtimaodao", stopAfter: 2 }],
      sounds: [{ sound: "game1/nvxingxiao", at: 2 }],
      nodes: only("shaver_hand"),
    },
    3: {
      clips: [
        { who: "mm", clip: RAZOR },
        { who: "nvhai", clip: "6_3_jingya_aimi" },
      ],
      loops: [{ sound: "game1/daopian", stopAfter: 2 }],
      sounds: [{ sound: "game1/nvxingtongku" }],
      nodes: only("razor_hand"),
      watch: ["MM", "NVHAI"],
    },
    4: {
      clips: [
        { who: "mm", clip: WAX },
        { who: "nvhai", clip: "6_4_wuzui_aimi" },
      ],
      sounds: [
        { sound: "game1/tuomaotie", at: 0.5 },
        { sound: "game1/nvxingtongku", at: 1 },
        { sound: "game1/nvhaijingya", at: 1 },
      ],
      nodes: only("wax_on"),
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    mm: {
      "6_2_diandongtimaodao_mm": { clip: "6_2_daiji_mm" },
      [RAZOR]: { clip: "6_3_daiji_mm" },
      [WAX]: { clip: "6_4_daiji_mm" },
    },
    nvhai: {
      "6_2_kaixin_aimi": { clip: "6_2_daiji_aimi" },
      "6_3_jingya_aimi": { clip: "6_3_daiji_aimi" },
      "6_4_wuzui_aimi": { clip: "6_4_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "mm",
      idle: MM_IDLE,
      after: {
        [RAZOR]: { wait: [RAZOR], failureReturn: true, nodes: { hide: ["razor_hand"] } },
        [WAX]: { wait: [WAX], failureReturn: true, nodes: { hide: ["wax_on"] } },
      },
    },
    NVHAI: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        "6_3_jingya_aimi": { wait: ["6_3_jingya_aimi"] },
        "6_4_wuzui_aimi": { wait: ["6_4_wuzui_aimi"] },
      },
    },
  },
};

export class level6 extends baselevel {
  protected readonly desc = LEVEL6;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mm(): Skeleton | null {
    return this.skeletonOf("mm");
  }
}
registerComponent("level6", level6);
