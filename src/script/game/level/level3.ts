import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const IDLE = "3_0_aimi_daiji_animation";
const WIG = "3_3_aimi_jiafa_animation";
const WIG_IDLE = "3_3_aimi_daiji_animation";

/**
 * What she wears on her head in the outcomes; each outcome shows its own and puts away the
 * rest. The heels go on her feet with the heels' clips, which wear them.
 */
const HELD = ["hat_on", "wig_on"];
const only = (...show: string[]) => ({ show, hide: HELD.filter((n) => !show.includes(n)) });

/** She wants to be as tall as the grown-ups: high heels (the best prop) or a tall hat, not a wig. */
export const LEVEL3: LevelDesc = {
  level: 3,
  skeletons: ["nvhai"],
  idles: [{ who: "nvhai", clip: IDLE, loop: true }],
  outcomes: {
    1: {
      clips: [{ who: "nvhai", clip: "3_1_aimi_gaogenxei_animation" }],
      sounds: [{ sound: "game1/nvhaiye" }],
      nodes: only(),
    },
    2: {
      clips: [{ who: "nvhai", clip: "3_2_aimi_maozi_animation" }],
      sounds: [{ sound: "game1/nvhaigaoxing" }],
      nodes: only("hat_on"),
    },
    3: {
      clips: [{ who: "nvhai", clip: WIG }],
      sounds: [{ sound: "game1/nvhaibugaoxing" }],
      nodes: only("wig_on"),
      watch: ["NVHAI"],
    },
  },
  chains: {
    nvhai: {
      "3_1_aimi_gaogenxei_animation": { clip: "3_1_aimi_daiji_animation" },
      "3_2_aimi_maozi_animation": { clip: "3_2_aimi_daiji_animation" },
      [WIG]: { clip: WIG_IDLE },
    },
  },
  watchers: {
    NVHAI: {
      who: "nvhai",
      idle: IDLE,
      // The wig's reaction and one pass of its idle.
      after: { [WIG]: { wait: [WIG, WIG_IDLE], failureReturn: true, nodes: { hide: ["wig_on"] } } },
    },
  },
};

export class level3 extends baselevel {
  protected readonly desc = LEVEL3;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }
}
registerComponent("level3", level3);
