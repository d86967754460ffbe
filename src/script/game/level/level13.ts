import { Director, registerComponent, tween } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import { EventManager } from "../../private/manager/EventManager";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const YY_IDLE = "13_0_yy_daiji";
const GIRL_IDLE = "13_0_daiji_aimi";
const FAN = "13_2_yy_fengshan";
const PERFUME = "13_3_yy_xiangshui";
const DOG = "13_4_yy_gouniao";
const BOTH_IDLES = [{ who: "nvhai", clip: GIRL_IDLE }];

/**
 * The yard has just been fertilised and stinks: a fan blows the stink away; a perfume spray
 * and the dog only make it worse. The fan and the perfume show for the lengths the
 * grandfather's skeleton gives "13_2_fengshan" and "13_3_xiangshui"; the dog for its own clip.
 */
export const LEVEL13: LevelDesc = {
  level: 13,
  skeletons: ["nvhai", "yeye", "gou"],
  start: [
    { who: "yeye", clip: YY_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "yeye", clip: FAN },
        { who: "nvhai", clip: "13_2_kaixin_aimi" },
      ],
      sounds: [
        { sound: "game1/dianfengshan" },
        { sound: "game1/yeyekaixin", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 0.5 },
      ],
    },
    3: {
      clips: [
        { who: "yeye", clip: PERFUME },
        { who: "nvhai", clip: "13_3_wubizi_aimi" },
      ],
      nodes: { show: ["xiangshui"] },
      sounds: [
        { sound: "game1/penxiangshui" },
        { sound: "game1/yeyexianqi", at: 0.5 },
        { sound: "game1/xianqi", at: 0.5 },
      ],
      watch: ["MM"],
    },
    4: {
      clips: [
        { who: "yeye", clip: DOG },
        { who: "nvhai", clip: "13_4_jingya_aimi" },
      ],
      nodes: { show: ["gou"] },
      sounds: [
        { sound: "game1/xiaogoukaixin" },
        { sound: "game1/yeyexianqi", at: 0.5 },
        { sound: "game1/chongcesuo", at: 0.5 },
      ],
      watch: ["MM"],
    },
  },
  chains: {
    yeye: {
      [FAN]: { clip: "13_2_yy_daiji" },
      [PERFUME]: { clip: "13_3_yy_daiji" },
      [DOG]: { clip: "13_4_yy_daiji" },
    },
    nvhai: {
      "13_2_kaixin_aimi": { clip: "13_2_daiji_aimi" },
      "13_3_wubizi_aimi": { clip: "13_3_daiji_aimi" },
      "13_4_jingya_aimi": { clip: "13_4_daiji_aimi" },
    },
  },
  watchers: {
    // The return comes as the mist or the dog goes, with nothing added.
    MM: {
      who: "yeye",
      idle: YY_IDLE,
      after: {
        [PERFUME]: {
          wait: ["13_3_xiangshui"],
          failureReturn: true,
          nodes: { hide: ["xiangshui"] },
          alongside: BOTH_IDLES,
        },
        [DOG]: {
          wait: [{ on: "gou", clip: "13_4_gou" }],
          failureReturn: true,
          nodes: { hide: ["gou"] },
          alongside: BOTH_IDLES,
        },
      },
    },
  },
};

export class level13 extends baselevel {
  protected readonly desc = LEVEL13;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get yeye(): Skeleton | null {
    return this.skeletonOf("yeye");
  }

  /** The fan step: the fan shows, the stink fades over its clip, and the fan goes 2 s later. */
  protected override onOutcome(k: number): void {
    if (k !== 2) return;
    const yeye = this.yeye;
    const t = yeye ? DataManager.getAnimationTimeByName(yeye, "13_2_fengshan") : 0;
    const fan = this.find("fengshan");
    const stink = this.find("chouqi");
    if (fan) fan.active = true;
    if (stink) {
      Director.current.tweens.stopAllByTarget(stink);
      tween(stink).to(t, { opacity: 0 }).start();
    }
    this.scheduleOnce(() => {
      EventManager._isTouchEnbale = true;
      if (fan) fan.active = false;
    }, t + 2);
  }
}
registerComponent("level13", level13);
