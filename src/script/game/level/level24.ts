import { registerComponent, tween } from "../../../engine";
import { DataManager } from "../../common/manager/DataManager";
import type { LevelDesc } from "./leveldesc";
import { paparazzilevel, SHUTTER_FROM, STEPS } from "./paparazzilevel";

const STAR_IDLE = "24_0_tl_daiji";
const GIRL_IDLE = "24_0_daiji_aimi";
const PAP_IDLE = "24_0_daiji";
const STAR_GLUE = "24_1_tl_guzhang";
const STAR_TACKS = "24_2_tl_guzhang";
const STAR_FALL = "24_3_tl_shuaidao";
const STICK = "game1/nianzhu";
/** Where the two stand while they fall (the star drawn over the girl), and from the return on. */
const FALL_X = { mingxing: 125, nvhai: 132 };
const BACK_X = { mingxing: -85, nvhai: -100 };

/**
 * The girl and the star want to be rid of the paparazzo: glue (the best prop) sticks him to
 * the spot, thumbtacks make him cry out; the slick prop brings the two of them down instead.
 */
export const LEVEL24: LevelDesc = {
  level: 24,
  skeletons: ["nvhai", "mingxing", "gouzai"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mingxing", "gouzai"],
      clips: [{ who: "gouzai", clip: "24_0_zoulu", loop: true }],
      loops: [{ sound: STEPS, stopAfter: SHUTTER_FROM - 1 }],
    },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "mingxing", clip: STAR_GLUE },
        { who: "nvhai", clip: "24_1_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/daoshui" },
        { sound: "game1/nvhaiguzhang", at: 0.8 },
        { sound: "game1/nvhaigaoxing", at: 0.8 },
      ],
    },
    2: {
      clips: [
        { who: "mingxing", clip: STAR_TACKS },
        { who: "nvhai", clip: "24_2_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/tuding" },
        { sound: "game1/canjiao", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 0.8 },
        { sound: "game1/nvhaigaoxing", at: 0.8 },
      ],
    },
    3: {
      clips: [
        { who: "mingxing", clip: STAR_FALL },
        { who: "nvhai", clip: "24_3_shuaidao_aimi" },
      ],
      sounds: [
        { sound: "game1/huaban" },
        { sound: "game1/nvhaishuaidao", at: 0.3 },
        { sound: "game1/taileshuaidao", at: 0.5 },
      ],
    },
  },
  chains: {
    mingxing: {
      [STAR_GLUE]: { clip: "24_1_tl_daiji" },
      [STAR_TACKS]: { clip: "24_2_tl_daiji" },
      [STAR_FALL]: { clip: "24_3_tl_daiji" },
    },
    nvhai: {
      "24_1_guzhang_aimi": { clip: "24_1_daiji_aimi" },
      "24_2_guzhang_aimi": { clip: "24_2_daiji_aimi" },
      "24_3_shuaidao_aimi": { clip: "24_3_daiji_aimi" },
    },
    gouzai: {
      "24_0_zoulu": { clip: PAP_IDLE },
      "24_1_dongzuo": { clip: "24_1_daiji" },
      "24_3_dongzuo": { clip: "24_3_daiji" },
    },
  },
  watchers: {},
};

export class level24 extends paparazzilevel {
  protected readonly desc = LEVEL24;

  protected override onOutcome(k: number): void {
    this.stopPaiZhao();
    if (k === 3) this.stand(FALL_X, true);
    if (k === 1) {
      // Three squelches of the glue; the shutter is off by now, so the level node is free.
      this.scheduleOnce(() => {
        tween(this.node)
          .call(() => this.sound(STICK))
          .delay(0.3)
          .call(() => this.sound(STICK))
          .delay(0.3)
          .call(() => this.sound(STICK))
          .start();
      }, 0.5);
    }
    this.StartAni_MM();
  }

  /** Puts the star and the girl at x; `starInFront` draws the star over the girl. */
  private stand(x: { mingxing: number; nvhai: number }, starInFront: boolean): void {
    const star = this.mingxing?.node;
    const girl = this.nvhai?.node;
    if (!star || !girl) return;
    star.x = x.mingxing;
    girl.x = x.nvhai;
    star.setSiblingIndex(starInFront ? 5 : 4);
    girl.setSiblingIndex(starInFront ? 4 : 5);
  }

  /** The paparazzo's part of each outcome and, after the fall, the return. */
  override StartAni_MM(): void {
    const star = this.mingxing;
    const pap = this.gouzai;
    if (!star || !pap) return;
    const clip = star.animationName;
    if (clip === STAR_GLUE) pap.setAnimation("24_1_dongzuo", false);
    else if (clip === STAR_TACKS) pap.setAnimation("24_2_daiji", true);
    else if (clip === STAR_FALL) {
      pap.setAnimation("24_3_dongzuo", false);
      this.snapAgainAfter(
        DataManager.getAnimationTimeByName(star, STAR_FALL) + 1,
        { star: STAR_IDLE, girl: GIRL_IDLE, pap: PAP_IDLE },
        () => this.stand(BACK_X, false),
      );
    }
  }
}
registerComponent("level24", level24);
