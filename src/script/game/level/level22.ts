import { registerComponent, tween } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { EffectManager } from "../../common/manager/EffectManager";
import { baselevel } from "./baselevel";
import type { ClipPlay, LevelDesc } from "./leveldesc";

const STAR_IDLE = "22_0_tl_daiji";
const GIRL_IDLE = "22_0_daiji_aimi";
/** Where the rain cloud hangs over the star, and where the best choice sends it. */
export const CLOUD_HOME = 285;
export const CLOUD_GONE = 2000;
const GIRL_BACK: ClipPlay[] = [{ who: "nvhai", clip: GIRL_IDLE }];
/** Seconds the sky takes to clear once the cloud has been sent away. */
export const SKY_CLEARS = 1;

/** Every reaction idle of the star and the girl's wrong-choice idles loop on themselves. */
const self = (...clips: string[]) => Object.fromEntries(clips.map((c) => [c, { clip: c }]));

/**
 * A sudden shower threatens the star's make-up. The rain cloud itself is the best prop: it
 * hangs in the scene, and the player drags it away along the track while it fades. An
 * umbrella also keeps her dry; a lotus leaf and a newspaper do not.
 */
export const LEVEL22: LevelDesc = {
  level: 22,
  skeletons: ["nvhai", "mingxing", "heye", "baozhi"],
  start: [
    { who: "mingxing", clip: STAR_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  sceneProps: { 0: CLOUD_HOME },
  fadeByFit: [0],
  rightAway: { 1: CLOUD_GONE },
  outcomes: {
    1: {
      clips: [
        { who: "mingxing", clip: "22_1_tl_daiji" },
        { who: "nvhai", clip: "22_1_kaixin_aimi" },
      ],
      sounds: [{ sound: "game1/nvhaiguzhang" }, { sound: "game1/nvhaigaoxing" }],
    },
    2: {
      clips: [
        { who: "mingxing", clip: "22_2_tl_daiji" },
        { who: "nvhai", clip: "22_2_kaixin_aimi" },
      ],
      nodes: { show: ["yusan"] },
      sounds: [{ sound: "game1/nvhaigaoxing" }],
    },
    3: {
      clips: [
        { who: "mingxing", clip: "22_3_tl_daiji" },
        { who: "nvhai", clip: "22_3_daiji_aimi" },
      ],
      nodes: { show: ["heye"] },
      watch: ["MM"],
      sounds: [{ sound: "game1/yachidachan" }],
    },
    4: {
      clips: [
        { who: "mingxing", clip: "22_4_tl_daiji" },
        { who: "nvhai", clip: "22_4_daiji_aimi" },
        { who: "baozhi", clip: "22_4_1" },
      ],
      nodes: { show: ["baozhi"] },
      watch: ["MM"],
      sounds: [{ sound: "game1/yachidachan" }, { sound: "game1/guafeng" }],
    },
  },
  chains: {
    mingxing: self("22_1_tl_daiji", "22_2_tl_daiji", "22_3_tl_daiji", "22_4_tl_daiji"),
    nvhai: {
      "22_1_kaixin_aimi": { clip: "22_1_daiji_aimi" },
      "22_2_kaixin_aimi": { clip: "22_2_daiji_aimi" },
      ...self("22_3_daiji_aimi", "22_4_daiji_aimi"),
    },
    // The wind takes the newspaper as soon as it is open.
    baozhi: { "22_4_1": { clip: "22_4_2", loop: false } },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        "22_3_tl_daiji": {
          wait: [{ on: "heye", clip: "22_3" }],
          failureReturn: true,
          nodes: { hide: ["heye"] },
          alongside: GIRL_BACK,
        },
        "22_4_tl_daiji": {
          wait: [{ on: "baozhi", clip: "22_4_1" }],
          plus: 1,
          failureReturn: true,
          nodes: { hide: ["baozhi"] },
          alongside: GIRL_BACK,
        },
      },
    },
  },
};

export class level22 extends baselevel {
  protected readonly desc = LEVEL22;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  protected override onOutcome(k: number): void {
    if (k !== 1) return;
    // The cloud is gone: the clear sky fades in over the grey one and the sun comes out.
    const sky = this.find("sunny_sky");
    if (sky) {
      sky.opacity = 0;
      sky.active = true;
      tween(sky).to(SKY_CLEARS, { opacity: 255 }).start();
    }
    const sun = this.find("sun");
    if (sun) {
      sun.scale = 0;
      sun.active = true;
      EffectManager.getInstance().playBySmallToBig(sun);
    }
  }
}
registerComponent("level22", level22);
