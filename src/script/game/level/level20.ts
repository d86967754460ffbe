import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { NodeManager } from "../../common/manager/NodeManager";
import { EventManager } from "../../private/manager/EventManager";
import { baselevel } from "./baselevel";
import type { LevelDesc, OutcomeDesc } from "./leveldesc";

const TL_IDLE = "20_0_tl_daiji";
const GIRL_IDLE = "20_0_daiji_aimi";
const TL_RUN3 = "20_3_tl_dongzuo";
const TL_RUN4 = "20_4_tl_dongzuo";
const GIRL_SNAP3 = "20_3_dongzuo_aimi";
const GIRL_SNAP4 = "20_4_dongzuo_aimi";
/** The girl's sulk after the star ran off, with the end of the running steps. */
export const SULK = "game1/nvhaibugaoxing";
export const SULK_AT = 2;

/** A paparazzo's approach: the shutter, then the star runs off. */
function paparazzo(tl: string, girl: string): OutcomeDesc {
  return {
    clips: [
      { who: "mingxing", clip: tl },
      { who: "nvhai", clip: girl },
    ],
    sounds: [{ sound: "game1/xiangji" }],
    loops: [{ sound: "game1/paobu", at: 0.5, stopAfter: SULK_AT - 0.5 }],
    watch: ["MM", "NVHAI"],
  };
}

/**
 * The girl meets her idol, the film star, who walks in at 1 s: flowers make them friends;
 * a camera or sneaking up in sunglasses make her a paparazzo, and the star runs off.
 */
export const LEVEL20: LevelDesc = {
  level: 20,
  skeletons: ["nvhai", "mingxing"],
  entrances: [
    {
      at: 1,
      show: ["mingxing"],
      loops: [{ sound: "game1/zoulu", stopAfter: 1.5 }],
      clips: [
        { who: "mingxing", clip: "20_0_tl_zoulu" },
        { who: "nvhai", clip: "20_0_dongzuo", loop: true },
      ],
    },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mingxing", clip: "20_2_tl_dongzuo" },
        { who: "nvhai", clip: "20_2_dongzuo_aimi" },
      ],
      sounds: [
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/tailexiao", at: 0.5 },
      ],
    },
    3: paparazzo(TL_RUN3, GIRL_SNAP3),
    4: paparazzo(TL_RUN4, GIRL_SNAP4),
  },
  chains: {
    mingxing: {
      "20_0_tl_zoulu": { clip: TL_IDLE },
      "20_2_tl_dongzuo": { clip: "20_2_tl_daiji" },
      [TL_RUN3]: { clip: TL_IDLE, loop: false },
      [TL_RUN4]: { clip: TL_IDLE, loop: false },
    },
    nvhai: {
      "20_0_dongzuo": { clip: GIRL_IDLE },
      "20_2_dongzuo_aimi": { clip: "20_2_daiji_aimi" },
      [GIRL_SNAP3]: { clip: "20_3_daiji_aimi" },
      [GIRL_SNAP4]: { clip: "20_4_daiji_aimi" },
    },
  },
  // The third choice returns with the star, the fourth with the girl.
  watchers: {
    MM: {
      who: "mingxing",
      idle: TL_IDLE,
      after: {
        [TL_RUN3]: { wait: [TL_RUN3], plus: 1, failureReturn: true },
        [TL_RUN4]: { wait: [TL_RUN4], plus: 1 },
      },
    },
    NVHAI: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        [GIRL_SNAP3]: { wait: [GIRL_SNAP3] },
        [GIRL_SNAP4]: { wait: [GIRL_SNAP4], failureReturn: true },
      },
    },
  },
};

export class level20 extends baselevel {
  protected readonly desc = LEVEL20;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  /** She is out of sight until she walks in. */
  protected override onEnterLevel(): void {
    const tl = NodeManager.getInstance().getChildByName(this.node, "mingxing");
    if (tl) tl.active = false;
  }

  /** Every pass of any of the star's clips lets the player act again, then her chain goes on. */
  protected override onRunLevel(): void {
    const tl = this.mingxing;
    const chain = this.desc.chains.mingxing ?? {};
    tl?.setCompleteListener((name) => {
      EventManager._isTouchEnbale = true;
      const step = chain[name];
      if (step) tl.setAnimation(step.clip, step.loop ?? true);
    });
  }

  /** The sulk keeps its time, as the running steps' stop does, even when OK drops the rest. */
  protected override onOutcome(k: number): void {
    if (k !== 3 && k !== 4) return;
    this.scheduleOnce(() => this.sound(SULK), SULK_AT, { keep: true });
  }
}
registerComponent("level20", level20);
