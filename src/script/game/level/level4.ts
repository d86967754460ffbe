import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const IDLE = "4_0_aimi_daiji_animation";
const IRON = "4_3_aimi_yundou_animation";
const IRON_IDLE = "4_3_aimi_daiji_animation";

/** What the characters wear or hold in the outcomes; each outcome shows its own and puts away the rest. */
const HELD = ["skirt_on", "fancy_hand", "scissors_hand", "iron_hand"];
const only = (...show: string[]) => ({ show, hide: HELD.filter((n) => !show.includes(n)) });

/**
 * Her skirt is too long: either pair of scissors makes a short petal skirt (the first is the
 * best prop), an iron only flattens it. Her voice comes as her reaction ends; the bubble
 * beside her pops up once and then keeps its own loop whatever she chooses.
 */
export const LEVEL4: LevelDesc = {
  level: 4,
  skeletons: ["nvhai", "paopao"],
  idles: [
    { who: "nvhai", clip: IDLE, loop: true },
    { who: "paopao", clip: "4_0_paopao_chuxian_animation", loop: false },
  ],
  outcomes: {
    1: {
      clips: [{ who: "nvhai", clip: "4_1_aimi_huabanqunzi_animation" }],
      sounds: [{ sound: "game1/jiandao" }],
      nodes: only("skirt_on", "fancy_hand"),
    },
    2: {
      clips: [{ who: "nvhai", clip: "4_2_aimi_huabanqunzi_animation" }],
      sounds: [{ sound: "game1/jiandao" }],
      nodes: only("skirt_on", "scissors_hand"),
    },
    3: {
      clips: [{ who: "nvhai", clip: IRON }],
      sounds: [{ sound: "game1/yundou" }],
      nodes: only("iron_hand"),
      watch: ["NVHAI"],
    },
  },
  chains: {
    nvhai: {
      "4_1_aimi_huabanqunzi_animation": { clip: "4_1_aimi_daiji_animation", sound: "game1/nvhaiye" },
      "4_2_aimi_huabanqunzi_animation": { clip: "4_2_aimi_daiji_animation", sound: "game1/nvhaigaoxing" },
      // Her idle after the iron plays once; the return comes as it ends.
      [IRON]: { clip: IRON_IDLE, loop: false, sound: "game1/nvhaibugaoxing" },
    },
    paopao: {
      "4_0_paopao_chuxian_animation": { clip: "4_0_paopao_daiji_animation" },
    },
  },
  watchers: {
    NVHAI: {
      who: "nvhai",
      idle: IDLE,
      after: { [IRON]: { wait: [IRON, IRON_IDLE], failureReturn: true, nodes: { hide: ["iron_hand"] } } },
    },
  },
};

export class level4 extends baselevel {
  protected readonly desc = LEVEL4;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get paopao(): Skeleton | null {
    return this.skeletonOf("paopao");
  }
}
registerComponent("level4", level4);
