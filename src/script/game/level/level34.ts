import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { FollowUp, LevelDesc } from "./leveldesc";

const STAR_IDLE = "34_0_tl_daiji";
const CAT_IDLE = "34_0";
const STAR_BED = "34_3_tl_guzhang";
const STAR_WIG = "34_4_tl_dongzuo";

/** Back to the opening one second after the star's reaction, the present taken away. */
function back(starClip: string, present: string): FollowUp {
  return {
    wait: [starClip],
    plus: 1,
    failureReturn: true,
    nodes: { hide: [present] },
    alongside: [{ who: "mao", clip: CAT_IDLE }],
  };
}

/**
 * The star wants to win over the family's cat, the one member of the household unimpressed
 * by her: a plain paper box delights it; a luxury bed is snubbed and a wig is for Grandpa.
 */
export const LEVEL34: LevelDesc = {
  level: 34,
  skeletons: ["mingxing", "mao"],
  start: [
    { who: "mingxing", clip: STAR_IDLE },
    { who: "mao", clip: CAT_IDLE },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mao", clip: "34_2" },
        { who: "mingxing", clip: "34_2_tl_guzhang" },
      ],
      // The open box: its inside behind the cat, its front over the cat's legs.
      nodes: { show: ["box_on", "box_front"] },
      sounds: [
        { sound: "game1/tailexiao" },
        { sound: "game1/nvhaiguzhang" },
        { sound: "game1/xiaomao", at: 0.5 },
      ],
    },
    3: {
      clips: [
        { who: "mao", clip: "34_3" },
        { who: "mingxing", clip: STAR_BED },
      ],
      nodes: { show: ["bed_on"] },
      watch: ["MM"],
      sounds: [{ sound: "game1/tailexiao" }, { sound: "game1/nvhaiguzhang" }],
    },
    4: {
      clips: [
        { who: "mao", clip: "34_4" },
        { who: "mingxing", clip: STAR_WIG },
      ],
      nodes: { show: ["wig_on"] },
      watch: ["MM"],
      sounds: [{ sound: "game1/maobugaoxing" }, { sound: "game1/aou", at: 0.3 }],
    },
  },
  chains: {
    mingxing: {
      "34_2_tl_guzhang": { clip: "34_2_tl_daiji" },
      [STAR_BED]: { clip: "34_3_tl_daiji" },
      [STAR_WIG]: { clip: "34_4_tl_daiji" },
    },
    mao: {
      "34_2": { clip: "34_2_daiji" },
      "34_3": { clip: "34_3_daiji" },
      "34_4": { clip: "34_4_daiji" },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: { [STAR_BED]: back(STAR_BED, "bed_on"), [STAR_WIG]: back(STAR_WIG, "wig_on") },
    },
  },
};

export class level34 extends baselevel {
  protected readonly desc = LEVEL34;

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get mao(): Skeleton | null {
    return this.skeletonOf("mao");
  }
}
registerComponent("level34", level34);
