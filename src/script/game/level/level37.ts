/*
 * Describes a level with two presents, each outcome running in two stages: the grandmother's clip
 * at once, then the girl's and the star's reactions from a `later` step at 2.5. The chains follow
 * each of these clips with an idle. The wrong present arms its watcher in that second stage,
 * together with the clip it waits for, and the watcher restores the opening.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { ClipPlay, LevelDesc } from "./leveldesc";

const STAR_IDLE = "37_0_tl_daiji";
/**
 * Ties four places together: the delayed clip, its chain, the watcher's key and its wait. If the
 * clip ran 2 s, the return would come at about 2.5 + 2 + 1 = 5.5 s after the choice.
 */
const TOO_HOT = "37_3_tl_dongzuo";
/**
 * Used both for the start and for the return after the sweater, so an edit here changes both. The
 * star is left out because the watcher's `idle` names her clip.
 */
const OTHERS: ClipPlay[] = [
  { who: "nvhai", clip: "37_0_daiji_aimi" },
  { who: "nainai", clip: "37_0_nn_daiji" },
];

/**
 * Grandma's goodbye present for the star: she sews a fashionable dress (right) or knits a
 * woolly sweater (wrong). Grandma shows it at once; the girl and the star react 2.5 s later.
 */
export const LEVEL37: LevelDesc = {
  level: 37,
  skeletons: ["mingxing", "nvhai", "nainai"],
  start: [{ who: "mingxing", clip: STAR_IDLE }, ...OTHERS],
  outcomes: {
    2: {
      clips: [{ who: "nainai", clip: "37_2_nn_yifu" }],
      nodes: { show: ["dress_nn"] },
      sounds: [
        { sound: "game1/zhimaoyi" },
        { sound: "game1/nvhaiguzhang", at: 2.5 },
        { sound: "game1/nvhaigaoxing", at: 2.5 },
      ],
      // The star puts the dress on and spins.
      later: [
        {
          at: 2.5,
          clips: [
            { who: "nvhai", clip: "37_2_guzhang_aimi" },
            { who: "mingxing", clip: "37_2_tl_guzhang" },
          ],
          nodes: { show: ["dress_tl"], hide: ["dress_nn"] },
        },
      ],
    },
    3: {
      clips: [{ who: "nainai", clip: "37_3_nn_maoyi" }],
      nodes: { show: ["sweater_nn"] },
      sounds: [{ sound: "game1/zhimaoyi" }, { sound: "game1/nvxingtanqi", at: 2.5 }],
      later: [
        {
          at: 2.5,
          clips: [
            { who: "nvhai", clip: "37_3_ganga_aimi" },
            { who: "mingxing", clip: TOO_HOT },
          ],
          watch: ["MM"],
        },
      ],
    },
  },
  chains: {
    mingxing: {
      "37_2_tl_guzhang": { clip: "37_2_tl_daiji" },
      [TOO_HOT]: { clip: "37_3_tl_daiji" },
    },
    nvhai: {
      "37_2_guzhang_aimi": { clip: "37_2_daiji_aimi" },
      "37_3_ganga_aimi": { clip: "37_3_daiji_aimi" },
    },
    nainai: {
      "37_2_nn_yifu": { clip: "37_2_nn_daiji" },
      "37_3_nn_maoyi": { clip: "37_3_nn_daiji" },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [TOO_HOT]: {
          wait: [TOO_HOT],
          plus: 1,
          failureReturn: true,
          alongside: OTHERS,
          nodes: { hide: ["sweater_nn"] },
        },
      },
    },
  },
};

export class level37 extends baselevel {
  protected readonly desc = LEVEL37;

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get nainai(): Skeleton | null {
    return this.skeletonOf("nainai");
  }
}
// Runs as the module loads, so the name is registered once something imports it.
registerComponent("level37", level37);
