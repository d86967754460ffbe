import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { SoundManager } from "../../private/manager/SoundManager";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const BB_IDLE = "11_0_daiji_bb";
const GIRL_IDLE = "11_0_daiji_aimi";
const BB_CAKE = "11_3_dangao_bb";
const GIRL_NO = "11_3_yaotou_aimi";
/** The shakers of the match on television: from the remote's success to the next-level tap. */
export const SHAKERS = "game1/shasha";
const HELD = ["pad_on", "remote_on", "cake_on"];

function holding(prop: string) {
  return { show: [prop], hide: HELD.filter((p) => p !== prop) };
}

/**
 * The father is tired of exercise and wants to relax: a game controller (the best prop,
 * behind a video) and the television remote for a match are right; a cake is not.
 */
export const LEVEL11: LevelDesc = {
  level: 11,
  skeletons: ["nvhai", "bb"],
  idles: [
    { who: "bb", clip: BB_IDLE, loop: true },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "bb", clip: "11_1_youxiji_bb" },
        { who: "nvhai", clip: "11_1_haoqi_aimi" },
      ],
      sounds: [
        { sound: "game1/babakaixin", at: 0.5 },
        { sound: "game1/nvhaihaoqi", at: 1 },
      ],
      nodes: holding("pad_on"),
    },
    2: {
      clips: [
        { who: "bb", clip: "11_2_quisai_bb" },
        { who: "nvhai", clip: "11_2_guzhang_aimi" },
      ],
      sounds: [{ sound: "game1/huanhu" }, { sound: "game1/jiayoubang", at: 0.5 }],
      nodes: { ...holding("remote_on"), show: ["remote_on", "tv_match"] },
    },
    3: {
      clips: [
        { who: "bb", clip: BB_CAKE },
        { who: "nvhai", clip: GIRL_NO },
      ],
      sounds: [
        { sound: "game1/babachi", at: 0.1 },
        { sound: "game1/nvhaishengqi", at: 1 },
      ],
      nodes: holding("cake_on"),
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    bb: {
      "11_1_youxiji_bb": { clip: "11_1_daiji_bb" },
      "11_2_quisai_bb": { clip: "11_2_daiji_bb" },
      [BB_CAKE]: { clip: "11_3_daiji_bb" },
    },
    nvhai: {
      "11_1_haoqi_aimi": { clip: "11_1_daiji_aimi" },
      "11_2_guzhang_aimi": { clip: "11_2_daiji_aimi" },
      [GIRL_NO]: { clip: "11_3_daiji_aimi" },
    },
  },
  watchers: {
    // He rests a second in his reaction idle before the return.
    MM: {
      who: "bb",
      idle: BB_IDLE,
      after: { [BB_CAKE]: { wait: [BB_CAKE], plus: 1, failureReturn: true, nodes: { hide: ["cake_on"] } } },
    },
    NVHAI: { who: "nvhai", idle: GIRL_IDLE, after: { [GIRL_NO]: { wait: [GIRL_NO, "11_3_daiji_aimi"] } } },
  },
};

export class level11 extends baselevel {
  protected readonly desc = LEVEL11;
  /** The shakers loop has no timed stop: it plays until the next-level tap or the level goes. */
  private shakersOn = false;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get bb(): Skeleton | null {
    return this.skeletonOf("bb");
  }

  protected override onOutcome(k: number): void {
    if (k !== 2) return;
    SoundManager.getInstance().playLoopEffect(SHAKERS);
    this.shakersOn = true;
  }

  /** Silent before the outcome screen opens; stopping a loop that never started does nothing. */
  protected override onNextLevelTap(): void {
    SoundManager.getInstance().stopLoopEffect(SHAKERS);
    this.shakersOn = false;
  }

  override onExit(): void {
    super.onExit();
    // Left by the button bar or a scene change instead of the next-level button.
    if (this.shakersOn) SoundManager.getInstance().stopLoopEffect(SHAKERS);
    this.shakersOn = false;
  }
}
registerComponent("level11", level11);
