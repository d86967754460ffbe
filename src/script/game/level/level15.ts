import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { NodeManager } from "../../common/manager/NodeManager";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const NN_IDLE = "15_0_nn_daiji";
const GIRL_IDLE = "15_0_daiji_aimi";
const BANDAID = "15_3_nn_penwu";
const HURTS = "15_4_nn_penwu";
const BOTH_IDLES = [{ who: "nvhai", clip: GIRL_IDLE }];

/**
 * A bee stung the grandmother in the garden and she walks in at 1 s with a big swelling: the
 * fast remedy (the best prop, behind a video) and an ointment help; a band-aid and a remedy
 * that hurts do not.
 */
export const LEVEL15: LevelDesc = {
  level: 15,
  skeletons: ["nvhai", "nainai"],
  // Until her first return the girl keeps the idle her prefab gives her.
  entrances: [
    {
      at: 1,
      show: ["nvhai", "nainai"],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
      clips: [{ who: "nainai", clip: "15_0_nn_jinchang" }],
    },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "nainai", clip: "15_1_nn_penwu" },
        { who: "nvhai", clip: "15_1_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/shua" },
        { sound: "game1/shasha" },
        { sound: "game1/nainaixiao", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 1 },
      ],
    },
    2: {
      clips: [
        { who: "nainai", clip: "15_2_nn_yaogao" },
        { who: "nvhai", clip: "15_2_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/nainaixiao", at: 0.5 },
        { sound: "game1/shizhong", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 1 },
      ],
    },
    3: {
      clips: [
        { who: "nainai", clip: BANDAID },
        { who: "nvhai", clip: "15_3_yaotou_aimi" },
      ],
      sounds: [
        { sound: "game1/nainaitongku", at: 0.5 },
        { sound: "game1/nvhainono", at: 1.5 },
      ],
      watch: ["MM"],
    },
    4: {
      clips: [
        { who: "nainai", clip: HURTS },
        { who: "nvhai", clip: "15_4_ku_aimi" },
      ],
      sounds: [
        { sound: "game1/nainaitanxi", at: 0.5 },
        { sound: "game1/nvhaiku", at: 1 },
      ],
      watch: ["MM"],
    },
  },
  chains: {
    nainai: {
      "15_0_nn_jinchang": { clip: NN_IDLE },
      "15_1_nn_penwu": { clip: "15_1_nn_daiji" },
      "15_2_nn_yaogao": { clip: "15_2_nn_daiji" },
      [BANDAID]: { clip: "15_3_nn_daiji" },
      [HURTS]: { clip: "15_4_nn_daiji" },
    },
    nvhai: {
      "15_1_guzhang_aimi": { clip: "15_1_daiji_aimi" },
      "15_2_guzhang_aimi": { clip: "15_2_daiji_aimi" },
      "15_3_yaotou_aimi": { clip: "15_3_daiji_aimi" },
      "15_4_ku_aimi": { clip: "15_4_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "nainai",
      idle: NN_IDLE,
      after: {
        [BANDAID]: { wait: [BANDAID], plus: 1, failureReturn: true, alongside: BOTH_IDLES },
        [HURTS]: { wait: [HURTS], plus: 1, failureReturn: true, alongside: BOTH_IDLES },
      },
    },
  },
};

export class level15 extends baselevel {
  protected readonly desc = LEVEL15;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get nainai(): Skeleton | null {
    return this.skeletonOf("nainai");
  }

  /** She is out of sight from the start until she walks in. */
  protected override onEnterLevel(): void {
    const nainai = NodeManager.getInstance().getChildByName(this.node, "nainai");
    if (nainai) nainai.active = false;
  }
}
registerComponent("level15", level15);
