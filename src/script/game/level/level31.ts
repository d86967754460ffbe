import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const STAR_IDLE = "31_0_tl_daiji";
const GIRL_IDLE = "31_0_daiji_aimi";
const DAD_IDLE = "31_0_daiji_bb";
const STAR_FRIGHT = "31_3_tl_dongzuo";
/** The match's hiss while the firecracker waits on the track. */
export const FUSE = "game1/huochai";
/** The popper and the firecracker standing in the scene while their prop is on the track. */
export const POPPER = "lahua";
export const CRACKERS = "bianpao";
/** The flash of the bang. */
const BOOM = "boom";
/** The popper's pull string under `lahua`. */
export const PULL_STRING = "6_5";
/** How far the string follows the popper left of the track's centre. */
const PULL_MIN = -45;
/** The father stands here once his welcome went off. */
const DAD_CHEER_X = -4.5;

/**
 * The star arrives and the father wants a festive welcome: a party popper (right) or a
 * string of firecrackers (wrong), which blows him over and scares everyone.
 */
export const LEVEL31: LevelDesc = {
  level: 31,
  skeletons: ["nvhai", "mingxing", "baba"],
  start: [
    { who: "mingxing", clip: STAR_IDLE },
    { who: "nvhai", clip: GIRL_IDLE },
    { who: "baba", clip: DAD_IDLE },
  ],
  select: {
    0: { show: [POPPER] },
    1: { show: [CRACKERS], loops: [{ sound: FUSE }] },
  },
  parked: { hide: [POPPER, CRACKERS], stopLoops: [FUSE] },
  outcomes: {
    2: {
      clips: [
        { who: "baba", clip: "31_2_daiji_bb", loop: true },
        { who: "mingxing", clip: "31_2_tl_guzhang" },
        { who: "nvhai", clip: "31_2_guzhang_aimi" },
      ],
      nodes: { hide: [POPPER], show: ["confetti"] },
      moves: [{ node: "baba", x: DAD_CHEER_X }],
      sounds: [
        { sound: "game1/lapao" },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/tailexiao", at: 0.5 },
        { sound: "game1/babakaixin", at: 0.5 },
      ],
    },
    3: {
      clips: [
        { who: "baba", clip: "31_3_baozha_bb" },
        { who: "mingxing", clip: STAR_FRIGHT },
        { who: "nvhai", clip: "31_3_ganga_aimi" },
      ],
      nodes: { hide: [CRACKERS] },
      watch: ["MM"],
      sounds: [{ sound: "game1/bianpao", at: 0.5 }],
      // The bang goes off with its sound.
      later: [{ at: 0.5, nodes: { show: [BOOM] } }],
    },
  },
  chains: {
    mingxing: {
      "31_2_tl_guzhang": { clip: "31_2_tl_daiji" },
      [STAR_FRIGHT]: { clip: "31_3_tl_daiji" },
    },
    nvhai: {
      "31_2_guzhang_aimi": { clip: "31_2_daiji_aimi" },
      "31_3_ganga_aimi": { clip: "31_3_daiji_aimi" },
    },
    baba: {
      "31_3_baozha_bb": { clip: "31_3_daiji_bb", nodes: { hide: [CRACKERS, BOOM] } },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [STAR_FRIGHT]: {
          wait: [STAR_FRIGHT],
          plus: 1,
          failureReturn: true,
          nodes: { hide: [BOOM] },
          alongside: [
            { who: "nvhai", clip: GIRL_IDLE },
            { who: "baba", clip: DAD_IDLE },
          ],
        },
      },
    },
  },
};

export class level31 extends baselevel {
  protected readonly desc = LEVEL31;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get baba(): Skeleton | null {
    return this.skeletonOf("baba");
  }

  /** The popper's pull string goes with the popper while it is left of the track's centre. */
  protected override onTrackMove(): void {
    const popper = this.tools[0];
    if (!popper || this.currTool !== popper) return;
    const string = this.find(POPPER)?.getChildByName(PULL_STRING);
    if (!string) return;
    const x = Math.min(0, Math.max(PULL_MIN, popper.x));
    string.x = x;
    string.y = 1.5 * x;
  }
}
registerComponent("level31", level31);
