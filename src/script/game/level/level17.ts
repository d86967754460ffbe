import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const NN_IDLE = "17_0_nn_daiji";
const GIRL_IDLE = "17_0_daiji_aimi";
const NN_CLOTH = "17_3_nn_bu";
const NN_PAPER = "17_4_nn_baozhi";
/** The garment shown a while into the knitting. */
export const GARMENT_AT = 3;

/**
 * The grandmother means to knit the girl a vest: wool is right, a piece of cloth (a lumpy
 * garment) and a newspaper are not.
 */
export const LEVEL17: LevelDesc = {
  level: 17,
  skeletons: ["nvhai", "nainai"],
  // Her opening idle plays once at the start; only a failure return loops it.
  start: [
    { who: "nainai", clip: NN_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "nainai", clip: "17_2_nn_maoyi" },
        { who: "nvhai", clip: "17_2_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/zhimaoyi" },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 1 },
      ],
      later: [{ at: GARMENT_AT, nodes: { show: ["yifu1"] } }],
    },
    3: {
      clips: [
        { who: "nainai", clip: NN_CLOTH },
        { who: "nvhai", clip: "17_3_touxiao_aimi" },
      ],
      sounds: [{ sound: "game1/zhimaoyi" }, { sound: "game1/nvhaigaoxing", at: 0.5 }],
      watch: ["MM"],
      later: [{ at: GARMENT_AT, nodes: { show: ["yifu2"] } }],
    },
    4: {
      clips: [
        { who: "nainai", clip: NN_PAPER },
        { who: "nvhai", clip: "17_4_jingya_aimi" },
      ],
      sounds: [{ sound: "game1/nvhaihaoqi", at: 0.5 }],
      watch: ["MM"],
    },
  },
  chains: {
    nainai: {
      "17_2_nn_maoyi": { clip: "17_2_nn_daiji" },
      [NN_CLOTH]: { clip: "17_3_nn_daiji" },
      [NN_PAPER]: { clip: "17_4_nn_daiji" },
    },
    nvhai: {
      "17_2_guzhang_aimi": { clip: "17_2_daiji_aimi" },
      "17_3_touxiao_aimi": { clip: "17_3_daiji_aimi" },
      "17_4_jingya_aimi": { clip: "17_4_daiji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "nainai",
      idle: NN_IDLE,
      after: {
        [NN_CLOTH]: { wait: [NN_CLOTH], failureReturn: true, nodes: { hide: ["yifu2"] } },
        // She looks at the newspaper a second longer.
        [NN_PAPER]: { wait: [NN_PAPER], plus: 1, failureReturn: true },
      },
    },
  },
};

export class level17 extends baselevel {
  protected readonly desc = LEVEL17;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get nainai(): Skeleton | null {
    return this.skeletonOf("nainai");
  }

  protected override onEnterLevel(): void {
    for (const name of ["yifu1", "yifu2"]) {
      const n = NodeManager.getInstance().getChildByName(this.node, name);
      if (n) n.active = false;
    }
  }

  /** The grandmother's return brings the girl's opening idle back with hers. */
  protected override onOutcome(k: number): void {
    if (k !== 3 && k !== 4) return;
    const nn = this.nainai;
    if (!nn) return;
    const clip = k === 3 ? NN_CLOTH : NN_PAPER;
    const delay = DataManager.getAnimationTimeByName(nn, clip) + (k === 4 ? 1 : 0);
    this.scheduleOnce(() => {
      if (!this.isgameover) this.nvhai?.setAnimation(GIRL_IDLE, true);
    }, delay);
  }
}
registerComponent("level17", level17);
