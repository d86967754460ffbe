import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { FollowUp, LevelDesc, NodeOrder } from "./leveldesc";

const GIRL_IDLE = "18_0_daiji_aimi";
const DOG_IN = "18_0_gou_jiinchang";
const TWEEZERS_GIRL = "18_3_aimi";
const ROD_GIRL = "18_4_aimi";

const DOG_IN_FRONT: NodeOrder[] = [{ node: "gou", place: "front", of: "nvhai" }];

/** The dog walks in again behind the girl, and the situation comes back. */
function back(wait: string, plus?: number): FollowUp {
  return {
    wait: [wait],
    plus,
    failureReturn: true,
    order: [{ node: "gou", place: "behind", of: "nvhai" }],
    alongside: [{ who: "gou", clip: DOG_IN, loop: false }],
  };
}

/**
 * The puppy has run off with Grandpa's false teeth: a bone buys them back; tweezers and a
 * fishing rod only make him growl and run. He walks in at the start and after every failure,
 * steps in front of the girl while he reacts, and every clip of his that ends lets the player
 * act again.
 */
export const LEVEL18: LevelDesc = {
  level: 18,
  skeletons: ["nvhai", "gou", "niezi"],
  start: [
    { who: "gou", clip: DOG_IN, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  // The bone has no chime of its own; the rod, a wrong prop, plays it.
  rightSound: null,
  outcomes: {
    2: {
      clips: [
        { who: "gou", clip: "18_2_gou_gutou" },
        { who: "nvhai", clip: "18_2_kaixin_aimi" },
      ],
      sounds: [
        { sound: "game1/xiaogoukaixin", at: 0.5 },
        { sound: "game1/xiaogouchuanxi", at: 0.8 },
        { sound: "game1/nvhaigaoxing", at: 0.8 },
      ],
    },
    3: {
      clips: [{ who: "niezi", clip: "18_3_neizi" }],
      nodes: { show: ["niezi"] },
      sounds: [
        { sound: "game1/goushengqi", at: 1 },
        { sound: "game1/nvhaishengqi", at: 2 },
      ],
      later: [
        {
          at: 1,
          nodes: { hide: ["niezi"] },
          order: DOG_IN_FRONT,
          clips: [
            { who: "gou", clip: "18_3_gou" },
            { who: "nvhai", clip: TWEEZERS_GIRL },
          ],
          watch: ["NVHAI"],
          closeGate: true,
        },
      ],
    },
    4: {
      clips: [{ who: "nvhai", clip: ROD_GIRL }],
      sounds: [
        { sound: "game1/tongguan2" },
        { sound: "game1/diaoyugan" },
        { sound: "game1/goushengqi", at: 1.5 },
        { sound: "game1/nvhaishengqi", at: 2.5 },
      ],
      later: [
        {
          at: 1.5,
          nodes: { hide: ["yugan"] },
          order: DOG_IN_FRONT,
          clips: [{ who: "gou", clip: "18_4_gou" }],
          watch: ["NVHAI"],
          closeGate: true,
        },
      ],
    },
  },
  gateOpeners: ["gou"],
  chains: {
    gou: {
      [DOG_IN]: { clip: "18_0_gou_daiji" },
      "18_2_gou_gutou": { clip: "18_2_gou_daiji" },
      "18_3_gou": { clip: DOG_IN, loop: false },
      "18_4_gou": { clip: DOG_IN, loop: false },
    },
    nvhai: {
      "18_2_kaixin_aimi": { clip: "18_2_daiji_aimi" },
      [TWEEZERS_GIRL]: { clip: "18_3_daiji_aimi" },
      [ROD_GIRL]: { clip: "18_4_daiji_aimi" },
    },
  },
  watchers: {
    // Called in the reaction step: the tweezers' return follows the girl's clip; the rod's
    // comes half a second after hers ends, and not at all once it has ended.
    NVHAI: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        [TWEEZERS_GIRL]: back(TWEEZERS_GIRL),
        [ROD_GIRL]: back(ROD_GIRL, -1),
      },
    },
  },
};

export class level18 extends baselevel {
  protected readonly desc = LEVEL18;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get gou(): Skeleton | null {
    return this.skeletonOf("gou");
  }
}
registerComponent("level18", level18);
