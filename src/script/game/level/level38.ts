import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { NodeManager } from "../../common/manager/NodeManager";
import { baselevel } from "./baselevel";
import type { ClipPlay, LevelDesc, OutcomeDesc } from "./leveldesc";

const STAR_IDLE = "38_0_tl_daiji";
const TRUDGE = "38_3_tl_2";
const CARS = ["che1", "che2"];

/** The five family members' clips of choice k (0 the opening), looped. */
function family(k: number): ClipPlay[] {
  return [
    { who: "mama", clip: `38_${k}_aiji_mm`, loop: true },
    { who: "nvhai", clip: `38_${k}_daiji_aimi`, loop: true },
    { who: "baba", clip: `38_${k}_daiji_bb`, loop: true },
    { who: "nainai", clip: `38_${k}_nn_daiji`, loop: true },
    { who: "yeye", clip: `38_${k}_yy_daiji`, loop: true },
  ];
}

/** Her car comes to the kerb; half a second later she is in it and it drives away. */
function departure(k: 1 | 2): OutcomeDesc {
  const car = `che${k}`;
  return {
    clips: family(k),
    nodes: { show: [car] },
    sounds: [{ sound: "game1/qichefadong" }, { sound: "game1/bye", at: 0.5 }],
    later: [{ at: 0.5, nodes: { hide: ["mingxing"] }, clips: [{ who: car, clip: `38_${k}_kai` }] }],
  };
}

/**
 * The star travels home and the whole family sees her off: her own car (the best prop) or
 * another car takes her; on a slow turtle she only trudges a little way.
 */
export const LEVEL38: LevelDesc = {
  level: 38,
  skeletons: ["mingxing", "mama", "nvhai", "baba", "nainai", "yeye", ...CARS],
  start: [{ who: "mingxing", clip: STAR_IDLE }, ...family(0)],
  outcomes: {
    1: departure(1),
    2: departure(2),
    3: {
      moves: [{ node: "mingxing", by: 120 }],
      clips: [{ who: "mingxing", clip: TRUDGE }, ...family(3)],
      nodes: { show: ["turtle"] },
      watch: ["MM"],
      sounds: [{ sound: "game1/aou", at: 0.5 }],
    },
  },
  chains: { mingxing: { [TRUDGE]: { clip: "38_3_tl_3" } } },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [TRUDGE]: {
          wait: [TRUDGE, "38_3_tl_3"],
          failureReturn: true,
          moves: [{ node: "mingxing", x: -10 }],
          nodes: { hide: [...CARS, "turtle"] },
          alongside: family(0),
        },
      },
    },
  },
};

export class level38 extends baselevel {
  protected readonly desc = LEVEL38;

  protected override initDataLevel(): void {
    for (const car of CARS) {
      const n = NodeManager.getInstance().getChildByName(this.node, car);
      if (n) n.active = false;
    }
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get mama(): Skeleton | null {
    return this.skeletonOf("mama");
  }

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get baba(): Skeleton | null {
    return this.skeletonOf("baba");
  }

  get nainai(): Skeleton | null {
    return this.skeletonOf("nainai");
  }

  get yeye(): Skeleton | null {
    return this.skeletonOf("yeye");
  }

  get che1(): Skeleton | null {
    return this.skeletonOf("che1");
  }

  get che2(): Skeleton | null {
    return this.skeletonOf("che2");
  }
}
registerComponent("level38", level38);
