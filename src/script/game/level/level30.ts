import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";
import { paparazzilevel, SHUTTER_FROM, STEPS } from "./paparazzilevel";

const STAR_IDLE = "30_0_tl_daiji";
const GIRL_IDLE = "30_0_daiji_aimi";
const PAP_IDLE = "30_0_daiji";
const STAR_RIGHT = "30_2_tl_guzhang";
const STAR_WRONG = "30_3_tl_daiji";
/** The cow charges in. */
const COW_CHARGE = "30-2";
/** The paparazzo runs for it. */
const PAP_FLEES = "30_2_dongzuo";
/** The cow comes this long after the horn. */
export const COW_AT = 0.5;

/**
 * The paparazzo has caught up with the girl and the star on the road and keeps snapping: the
 * horn calls a cow, which chases him off; the umbrella does not put him off at all.
 */
export const LEVEL30: LevelDesc = {
  level: 30,
  skeletons: ["nvhai", "mingxing", "niu", "gouzai"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mingxing", "gouzai", "camera_on"],
      clips: [{ who: "gouzai", clip: "30_0_zoulu" }],
      loops: [{ sound: STEPS, stopAfter: SHUTTER_FROM - 1 }],
    },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mingxing", clip: STAR_RIGHT },
        { who: "nvhai", clip: "30_2_laba_aimi" },
      ],
      nodes: { show: ["horn_on"] },
      sounds: [
        { sound: "game1/niujiao" },
        { sound: "game1/pengzhuang", at: 1 },
        { sound: "game1/tailexiao", at: 1.5 },
        { sound: "game1/nvhaigaoxing", at: 2.5 },
      ],
      loops: [{ sound: "game1/niuzou", stopAfter: 1.5 }],
    },
    3: {
      clips: [
        { who: "mingxing", clip: STAR_WRONG },
        { who: "nvhai", clip: "30_3_daiji_aimi" },
      ],
      nodes: { show: ["umbrella_on"] },
      sounds: [
        { sound: "game1/xiu" },
        { sound: "game1/lengxiao", at: 0.7 },
        { sound: "game1/nvhaibugaoxing", at: 1 },
        { sound: "game1/nvxingtanqi", at: 1 },
      ],
    },
  },
  chains: {
    mingxing: {
      [STAR_RIGHT]: { clip: "30_2_tl_daiji" },
      [STAR_WRONG]: { clip: STAR_WRONG },
    },
    nvhai: {
      "30_2_laba_aimi": { clip: "30_2_aimi_daiji" },
      "30_3_daiji_aimi": { clip: "30_3_daiji_aimi" },
    },
    niu: { [COW_CHARGE]: { clip: "30-2-daiji" } },
    // His flight ends out of sight, on its last pose.
    gouzai: {
      "30_0_zoulu": { clip: PAP_IDLE },
      "30_3": { clip: "30_3_daiji" },
    },
  },
  watchers: {},
};

export class level30 extends paparazzilevel {
  protected readonly desc = LEVEL30;

  get niu(): Skeleton | null {
    return this.skeletonOf("niu");
  }

  protected override initDataLevel(): void {
    super.initDataLevel();
    const cow = this.niu?.node;
    if (cow) cow.active = false;
  }

  protected override onOutcome(_k: number): void {
    this.stopPaiZhao();
    this.StartAni_MM();
  }

  /** The cow and the paparazzo's part of each outcome and, after the umbrella, the return. */
  override StartAni_MM(): void {
    const star = this.mingxing;
    const pap = this.gouzai;
    const cow = this.niu;
    if (!star || !pap || !cow) return;
    if (star.animationName === STAR_RIGHT) {
      this.scheduleOnce(() => {
        cow.node.active = true;
        cow.setAnimation(COW_CHARGE, true);
      }, COW_AT);
      // Counted from the horn, not from the moment the cow shows.
      this.scheduleOnce(
        () => pap.setAnimation(PAP_FLEES, false),
        DataManager.getAnimationTimeByName(cow, COW_CHARGE),
      );
      return;
    }
    if (star.animationName !== STAR_WRONG) return;
    pap.setAnimation("30_3", false);
    const back =
      DataManager.getAnimationTimeByName(star, STAR_WRONG) +
      DataManager.getAnimationTimeByName(pap, PAP_FLEES);
    this.snapAgainAfter(back, { star: STAR_IDLE, girl: GIRL_IDLE, pap: PAP_IDLE }, () => {
      const umbrella = this.find("umbrella_on");
      if (umbrella) umbrella.active = false;
    });
  }
}
registerComponent("level30", level30);
