import { registerComponent } from "../../../engine";
import type { FollowUp, LevelDesc, WatcherName } from "./leveldesc";
import "./levelhold";
import { paparazzilevel, STEPS } from "./paparazzilevel";
import { bothNames, girl } from "./partyclips";

const GIRL_IDLE = girl("47_0", "daiji");
const STAR_IDLE = "47_0_tl_daiji";
const PAP_IDLE = "47_0_daiji";
const EMBARRASSED = girl("47_3", "ganga");
const [EMB_PRINCESS, EMB_PUFFY] = bothNames(EMBARRASSED) as [string, string];

const FOAM = ["foam_girl", "foam_star", "foam_pap"];

/** The return after the foam: her embarrassment and one pass of its idle, then all three as they were. */
function backFrom(clip: string, idle: string, how: Pick<FollowUp, "failureReturn" | "toChoosing">): FollowUp {
  return {
    wait: [clip, idle],
    ...how,
    nodes: { hide: FOAM },
    alongside: [
      { who: "mingxing", clip: STAR_IDLE },
      { who: "gouzai", clip: PAP_IDLE },
    ],
  };
}

/**
 * A paparazzo snaps the film star and the girl through the window from the start, his
 * shutter clicking 0.5 s in. The punch sends him flying, the curtain shuts him out, the fire
 * extinguisher foams everyone. The best prop's success plays no jingle and the wrong one
 * does: that is how the party's band greets them here. In the puffy dress a wrong choice
 * comes back to choosing without the fail screen.
 */
export const LEVEL47: LevelDesc = {
  level: 47,
  skeletons: ["nvhai", "mingxing", "gouzai"],
  start: [
    { who: "nvhai", ...GIRL_IDLE, loop: true },
    { who: "mingxing", clip: STAR_IDLE, loop: true },
    { who: "gouzai", clip: PAP_IDLE, loop: true },
  ],
  rightSound: null,
  outcomes: {
    1: {
      clips: [
        { who: "nvhai", ...girl("47_1", "dongzuo") },
        { who: "mingxing", clip: "47_1_tl_guzhang" },
        { who: "gouzai", clip: "47_1_dongzuo" },
      ],
      sounds: [
        { sound: "game1/quanji" },
        { sound: "game1/xiu", at: 0.1 },
        { sound: "game1/nvhaiguzhang", at: 0.8 },
        { sound: "game1/nvhaigaoxing", at: 0.8 },
      ],
      nodes: { hide: ["camera_hand"] },
    },
    2: {
      clips: [
        { who: "nvhai", ...girl("47_2", "dongzuo") },
        { who: "mingxing", clip: "47_2_tl_guzhang" },
        { who: "gouzai", clip: "47_2_dongzuo" },
      ],
      sounds: [
        { sound: "game1/tongguan2" },
        { sound: "game1/lachuanglian" },
        { sound: "game1/nvhaiguzhang", at: 0.5 },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
      ],
      nodes: { show: ["curtain"] },
    },
    3: {
      clips: [
        { who: "nvhai", ...EMBARRASSED },
        { who: "mingxing", clip: "47_3_tl_dongzuo" },
        { who: "gouzai", clip: "47_3_dongzuo" },
      ],
      sounds: [
        { sound: "game1/tongguan2" },
        { sound: "game1/miehuoqi" },
        { sound: "game1/jingling", at: 0.5 },
        { sound: "game1/nvhaijinghuang", at: 1 },
      ],
      loops: [{ sound: STEPS, at: 0.5, stopAfter: 1 }],
      nodes: { show: FOAM },
      watch: ["MM"],
    },
  },
  chains: {
    nvhai: {
      "47_1_gongzhuqun_dongzuo_aimi": { clip: "47_1_gongzhuqun_daiji_aimi" },
      "47_1_pengpengqun_dongzuo_aimi": { clip: "47_1_pengpengqun_daiji_aimi" },
      "47_2_gongzhuqun_dongzuo_aimi": { clip: "47_2_gongzhuqun_daiji_aimi" },
      "47_2_pengpengqun_dongzuo_aimi": { clip: "47_2_pengpengqun_daiji_aimi" },
      [EMB_PRINCESS]: { clip: "47_3_gongzhuqun_daiji_aimi" },
      [EMB_PUFFY]: { clip: "47_3_pengpengqun_daiji_aimi" },
    },
    mingxing: {
      "47_1_tl_guzhang": { clip: "47_1_tl_daiji" },
      "47_2_tl_guzhang": { clip: "47_2_tl_daiji" },
      "47_3_tl_dongzuo": { clip: "47_3_tl_daiji" },
    },
    // Punched away, he does not come back.
    gouzai: {
      "47_2_dongzuo": { clip: "47_2_daiji" },
      "47_3_dongzuo": { clip: "47_3_daiji" },
    },
  },
  watchers: {
    MM: {
      who: "nvhai",
      idle: GIRL_IDLE.clip,
      flag: GIRL_IDLE.flag,
      otherIdle: GIRL_IDLE.other,
      after: {
        [EMB_PRINCESS]: backFrom(EMB_PRINCESS, "47_3_gongzhuqun_daiji_aimi", { failureReturn: true }),
        [EMB_PUFFY]: backFrom(EMB_PUFFY, "47_3_pengpengqun_daiji_aimi", { toChoosing: true }),
      },
    },
  },
};

export class level47 extends paparazzilevel {
  protected readonly desc = LEVEL47;
  /** He stands at the window from the start and snaps half a second in. */
  protected override readonly shutterFrom = 0.5;
  protected override readonly enters = false;

  protected override onOutcome(_k: number): void {
    // Every judged choice silences him; a wrong one only until its return.
    this.stopPaiZhao();
  }

  protected override onReturn(_w: WatcherName): void {
    // Snapping again under the fail screen.
    this.startPaiZhao();
  }
}
registerComponent("level47", level47);
