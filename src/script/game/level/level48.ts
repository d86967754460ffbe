import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";
import { bothNames, familyAt, girl, PARTY_SKELETONS } from "./partyclips";

const STAR_IDLE = "48_0_tl_daiji";
const STAR_NOISE = "48_3_tl_daiji";
const NOISE = "game1/buhaotingyinyue";

const chainOf = (step: string): Array<[string, { clip: string }]> => {
  const [p, q] = bothNames(girl(step, "dongzuo"));
  const [pi, qi] = bothNames(girl(step, "daiji"));
  return [
    [p!, { clip: pi! }],
    [q!, { clip: qi! }],
  ];
};

/**
 * The star gives a show for the whole family, each dressed as chosen in levels 41 to 45: the
 * gold microphone (the best prop) or a sweet song make it wonderful; a loud noise brings the
 * police to the door, and it blares until the situation comes back.
 */
export const LEVEL48: LevelDesc = {
  level: 48,
  skeletons: PARTY_SKELETONS,
  start: [{ who: "mingxing", clip: STAR_IDLE, loop: true }, ...familyAt("48_0", "daiji", true)],
  outcomes: {
    1: {
      clips: [{ who: "mingxing", clip: "48_1_tl_daiji", loop: true }, ...reactions("48_1")],
      sounds: [{ sound: "game1/guzhang" }, { sound: "game1/changge1" }],
      nodes: { show: ["mic_hand", "music"] },
    },
    2: {
      clips: [{ who: "mingxing", clip: "48_2_tl_daiji", loop: true }, ...reactions("48_2")],
      sounds: [{ sound: "game1/guzhang" }, { sound: "game1/changge2" }],
      nodes: { show: ["music"] },
    },
    3: {
      // The girl's fright plays once and holds; the others keep theirs going.
      clips: [
        { who: "mingxing", clip: STAR_NOISE, loop: true },
        ...familyAt("48_3", "daiji", true).map((c) => (c.who === "nvhai" ? { ...c, loop: false } : c)),
      ],
      loops: [{ sound: NOISE }],
      sounds: [
        { sound: "game1/nvhaijinghuang", at: 0 },
        { sound: "game1/yeyetanxi", at: 0 },
      ],
      nodes: { show: ["police"] },
      watch: ["MM"],
    },
  },
  chains: { nvhai: Object.fromEntries([...chainOf("48_1"), ...chainOf("48_2")]) },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        // One pass of her looped fright, and a second more.
        [STAR_NOISE]: {
          wait: [STAR_NOISE],
          plus: 1,
          stopLoops: [NOISE],
          failureReturn: true,
          nodes: { hide: ["police"] },
          alongside: familyAt("48_0", "daiji", true),
        },
      },
    },
  },
};

/** The family's clips of a right choice: the girl's reaction once, the others looped. */
function reactions(step: string) {
  return familyAt(step, "daiji", true).map((c) =>
    c.who === "nvhai" ? { who: "nvhai", ...girl(step, "dongzuo"), loop: false } : c,
  );
}

export class level48 extends baselevel {
  protected readonly desc = LEVEL48;

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }
}
registerComponent("level48", level48);
