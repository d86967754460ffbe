import { registerComponent } from "../../../engine";
import { DataManager } from "../../common/manager/DataManager";
import type { LevelDesc } from "./leveldesc";
import { paparazzilevel, SHUTTER_FROM, STEPS } from "./paparazzilevel";

const STAR_IDLE = "23_0_tl_daiji";
const GIRL_IDLE = "23_0_daiji_aimi";
const PAP_IDLE = "23_0_daiji";
const STAR_RIGHT = "23_2_tl_daiji";
const STAR_WRONG = "23_3_tl_daiji";
/** The paparazzo gets past the wrong prop. */
const PAP_WRONG = "23_3";

/**
 * The paparazzi follow the star again: a magnet that pulls their cameras away is right; the
 * other prop does not stop the paparazzo.
 */
export const LEVEL23: LevelDesc = {
  level: 23,
  skeletons: ["nvhai", "mingxing", "gouzai"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mingxing", "gouzai"],
      clips: [{ who: "gouzai", clip: "23_0_zoulu", loop: true }],
      loops: [{ sound: STEPS, stopAfter: SHUTTER_FROM - 1 }],
    },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mingxing", clip: STAR_RIGHT },
        { who: "nvhai", clip: "23_2_kaixin_aimi" },
      ],
      sounds: [{ sound: "game1/citie" }, { sound: "game1/nvhaigaoxing", at: 1 }],
      // Gone from by him the moment they stick to the magnet.
      nodes: { hide: ["camera1", "camera2"] },
    },
    3: {
      clips: [
        { who: "mingxing", clip: STAR_WRONG },
        { who: "nvhai", clip: "23_3_jingya_aimi" },
      ],
      sounds: [
        { sound: "game1/xiu" },
        { sound: "game1/nvhaijingya", at: 0.8 },
        { sound: "game1/nvxingbugaoxing", at: 1 },
      ],
    },
  },
  chains: {
    mingxing: {
      [STAR_RIGHT]: { clip: STAR_RIGHT },
      [STAR_WRONG]: { clip: STAR_WRONG },
    },
    nvhai: {
      "23_2_kaixin_aimi": { clip: "23_2_daiji_aimi" },
      "23_3_jingya_aimi": { clip: "23_3_daiji_aimi" },
    },
    // "23_2" holds its last pose.
    gouzai: {
      "23_0_zoulu": { clip: PAP_IDLE },
      [PAP_WRONG]: { clip: "23_3_daiji" },
    },
  },
  watchers: {},
};

export class level23 extends paparazzilevel {
  protected readonly desc = LEVEL23;

  /**
   * The choice number goes unused because the star's clip tells the outcomes apart. The stop comes
   * before StartAni_MM, which may arrange the return to the opening poses.
   */
  protected override onOutcome(_k: number): void {
    this.stopPaiZhao();
    this.StartAni_MM();
  }

  /** What follows the star's reaction: the paparazzo's part and, after the wrong prop, the return. */
  override StartAni_MM(): void {
    const star = this.mingxing;
    const pap = this.gouzai;
    if (!star || !pap) return;
    // This clip chains to itself, so the name still matches after it has played through once.
    if (star.animationName === STAR_RIGHT) {
      pap.setAnimation("23_2", false);
      // The footsteps start one second into his clip, not with it.
      this.scheduleOnce(() => this.startLoop({ sound: STEPS, stopAfter: 2 }), 1);
      return;
    }
    // Any other clip, such as her idle, leaves the paparazzo as he is.
    if (star.animationName !== STAR_WRONG) return;
    pap.setAnimation(PAP_WRONG, false);
    // The wait is the length of his own clip, not of the star's reaction.
    this.snapAgainAfter(DataManager.getAnimationTimeByName(pap, PAP_WRONG), {
      star: STAR_IDLE,
      girl: GIRL_IDLE,
      pap: PAP_IDLE,
    });
  }
}
registerComponent("level23", level23);
