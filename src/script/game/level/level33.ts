/*
 * Describes a level in which one of three flowers is presented and turns that description into a
 * registered component. Each outcome is built by one helper, which pairs the grandfather's clip
 * with the star's entrance; the chains then move both on to their idles. Outcome 3 alone also arms
 * the MM watcher, which leads back to the opening.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc, OutcomeDesc, SoundCue } from "./leveldesc";
import { STAR, walkedIn, walksIn } from "./starentrance";

const GRANDPA_IDLE = "33_0_yy_daiji";
/**
 * Must equal the clip name `presented` builds for k = 3, since the chain and the watcher look it
 * up by this string.
 */
const GRANDPA_THORN = "33_3_yy_chahua";
const RIGHT_VOICES: SoundCue[] = [
  { sound: "game1/nvhaiguzhang", at: 1.3 },
  { sound: "game1/yeyekaixin", at: 1.5 },
];

/** The grandfather holds out the flower and the star walks in to it. */
function presented(k: 1 | 2 | 3, flower: string, stopAt: number, voices: SoundCue[]): OutcomeDesc {
  // The rose passes 1.1 instead of 2, just ahead of its first voice at 1.2.
  const star = walksIn(`33_${k}_tl_jinchang`, stopAt);
  // The flower is appended to the entrance's own nodes, so the star's still show; for k = 1 or 2
  // the `watch` key is absent altogether.
  return {
    clips: [{ who: "yeye", clip: `33_${k}_yy_chahua` }, star.clip],
    nodes: { show: [...(star.nodes.show ?? []), flower] },
    loops: star.loops,
    sounds: voices,
    ...(k === 3 ? { watch: ["MM"] as const } : {}),
  };
}

/**
 * The grandfather, a keen gardener, shows the star his flowers; she comes in only when one
 * is presented: a sunflower (best), a daisy, or a thorny rose that pricks them both.
 */
export const LEVEL33: LevelDesc = {
  level: 33,
  skeletons: ["yeye", STAR],
  start: [{ who: "yeye", clip: GRANDPA_IDLE }],
  outcomes: {
    1: presented(1, "flower1_on", 2, RIGHT_VOICES),
    2: presented(2, "flower2_on", 2, RIGHT_VOICES),
    3: presented(3, "flower3_on", 1.1, [
      { sound: "game1/babatongku", at: 1.2 },
      { sound: "game1/nvxingtongku", at: 2 },
    ]),
  },
  chains: {
    yeye: {
      "33_1_yy_chahua": { clip: "33_1_yy_daiji" },
      "33_2_yy_chahua": { clip: "33_2_yy_daiji" },
      [GRANDPA_THORN]: { clip: "33_3_yy_daiji" },
    },
    [STAR]: {
      "33_1_tl_jinchang": walkedIn("33_1_tl_daiji"),
      "33_2_tl_jinchang": walkedIn("33_2_tl_daiji"),
      "33_3_tl_jinchang": walkedIn("33_3_tl_daiji"),
    },
  },
  watchers: {
    MM: {
      who: "yeye",
      idle: GRANDPA_IDLE,
      after: {
        [GRANDPA_THORN]: {
          wait: [GRANDPA_THORN],
          plus: 1,
          failureReturn: true,
          nodes: { hide: [STAR, "flower3_on"] },
        },
      },
    },
  },
};

export class level33 extends baselevel {
  protected readonly desc = LEVEL33;

  get yeye(): Skeleton | null {
    return this.skeletonOf("yeye");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf(STAR);
  }
}
registerComponent("level33", level33);
