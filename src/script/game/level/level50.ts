import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { FollowUp, LevelDesc } from "./leveldesc";
import { familyAt, PARTY_SKELETONS } from "./partyclips";

const STAR_IDLE = "50_0_tl_daiji";
const VOICES = ["game1/nvhaigaoxing", "game1/tailexiao", "game1/babakaixin", "game1/nainaixiao"];
const voicesAt = (at: number) => VOICES.map((sound) => ({ sound, at }));

/** Three seconds after the photograph everyone stands at ease again; the caption and Next stay. */
const AT_EASE: FollowUp = { wait: [], plus: 3, afterRight: true, alongside: familyAt("50_0", "daiji", true) };

/**
 * The end of the story: the family and the star take a photograph to remember the party.
 * Both cameras are right: the instant camera (the best prop) flashes at once, the self-timer
 * ticks for a second first. There is no wrong prop, and the next-level button always opens
 * the win screen, which leads back to the level select.
 */
export const LEVEL50: LevelDesc = {
  level: 50,
  skeletons: PARTY_SKELETONS,
  start: [{ who: "mingxing", clip: STAR_IDLE, loop: true }, ...familyAt("50_0", "daiji", true)],
  outcomes: {
    1: {
      clips: [{ who: "mingxing", clip: "50_1_1_tl_daiji" }, ...familyAt("50_1", "daiji", true)],
      sounds: [{ sound: "game1/xiangji" }, ...voicesAt(0.5)],
      nodes: { show: ["flash"] },
      later: [{ at: 0.3, nodes: { hide: ["flash"], show: ["photo"] } }],
    },
    2: {
      clips: [{ who: "mingxing", clip: "50_2_1_tl_daiji" }, ...familyAt("50_1", "daiji", true)],
      loops: [{ sound: "game1/shizhong", stopAfter: 1 }],
      sounds: [{ sound: "game1/xiangji", at: 1 }, ...voicesAt(1.5)],
      nodes: { show: ["timer", "stopwatch"] },
      later: [
        { at: 1, nodes: { show: ["flash"], hide: ["stopwatch"] } },
        { at: 1.3, nodes: { hide: ["flash"], show: ["photo"] } },
      ],
    },
  },
  chains: {
    mingxing: {
      "50_1_1_tl_daiji": { clip: "50_1_2_tl_daiji", loop: false },
      "50_2_1_tl_daiji": { clip: "50_2_2_tl_daiji", loop: false },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: { "50_1_1_tl_daiji": AT_EASE, "50_2_1_tl_daiji": AT_EASE },
    },
  },
};

export class level50 extends baselevel {
  protected readonly desc = LEVEL50;

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  protected override onOutcome(_k: number): void {
    this.StartAni_MM();
  }
}
registerComponent("level50", level50);
