import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc, OutcomeDesc, SoundCue } from "./leveldesc";
import { STAR, walkedIn, walksIn } from "./starentrance";

const DAD_IDLE = "32_0_daiji_bb";
const DAD_ALLERGY = "32_3_daiji_bb";
const RIGHT_VOICES: SoundCue[] = [
  { sound: "game1/nvhaiguzhang", at: 1.3 },
  { sound: "game1/babakaixin", at: 1.5 },
];

/** The father's reaction, the dish on the table and the star walking in to it. */
function served(k: 1 | 2 | 3, dish: string, voices: SoundCue[]): OutcomeDesc {
  const star = walksIn(`32_${k}_tl_jinchang`, 2);
  return {
    clips: [{ who: "baba", clip: `32_${k}_daiji_bb`, loop: true }, star.clip],
    nodes: { show: [...(star.nodes.show ?? []), dish] },
    loops: star.loops,
    sounds: voices,
    ...(k === 3 ? { watch: ["MM"] as const } : {}),
  };
}

/**
 * The father cooks for the visiting star, who comes to the table only when a dish is served:
 * a fine-looking dish (best), an odd-looking one she loves all the same, or mango, to which
 * she is allergic.
 */
export const LEVEL32: LevelDesc = {
  level: 32,
  skeletons: ["baba", STAR],
  start: [{ who: "baba", clip: DAD_IDLE }],
  outcomes: {
    1: served(1, "dish1_on", RIGHT_VOICES),
    2: served(2, "dish2_on", RIGHT_VOICES),
    3: served(3, "dish3_on", [
      { sound: "game1/nvxingtanqi", at: 1.4 },
      { sound: "game1/babaganga", at: 1.5 },
    ]),
  },
  chains: {
    [STAR]: {
      "32_1_tl_jinchang": walkedIn("32_1_tl_daiji"),
      "32_2_tl_jinchang": walkedIn("32_2_tl_daiji"),
      "32_3_tl_jinchang": walkedIn("32_3_tl_daiji"),
    },
  },
  watchers: {
    MM: {
      who: "baba",
      idle: DAD_IDLE,
      after: {
        [DAD_ALLERGY]: {
          wait: [DAD_ALLERGY],
          plus: 1,
          failureReturn: true,
          nodes: { hide: [STAR, "dish3_on"] },
        },
      },
    },
  },
};

export class level32 extends baselevel {
  protected readonly desc = LEVEL32;

  get baba(): Skeleton | null {
    return this.skeletonOf("baba");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf(STAR);
  }
}
registerComponent("level32", level32);
