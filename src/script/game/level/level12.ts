/*
 * Describes level 12 as data for baselevel and adds one step of its own: hiding the grandfather
 * when the level is entered, so that the entrance at 1 s can reveal him. Each outcome pairs a clip
 * per skeleton with one set of teeth, and chains moves both on to reaction idles. The wrong
 * answers, 3 and 4, also name watchers, which take the teeth off again and lead back to the
 * opening idles.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { NodeManager } from "../../common/manager/NodeManager";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

/**
 * The walk-in clip chains to this idle, and MM returns to it after a wrong answer, so a retry
 * starts from the pose he had on arriving.
 */
const YY_IDLE = "12_0_yy_daiji";
const GIRL_IDLE = "12_0_daiji_aimi";
const FANGS = "12_3_yy_xixuegui";
const GOLD = "12_4_yy_jinya";
const GIRL_FANGS = "12_3_touxiao_aimi";
const GIRL_GOLD = "12_4_jingya_aimi";
/**
 * The teeth nodes that exclude one another. It must stay above LEVEL12, whose literal calls
 * wearing() while the module loads and would otherwise hit an uninitialised const. A new set of
 * teeth has to be added here, or the other outcomes would not hide it.
 */
const TEETH = ["teeth_on", "fangs_on", "gold_on"];

/**
 * Shows one set and hides the rest, whichever was on before: wearing("fangs_on") gives show
 * ["fangs_on"] and hide ["teeth_on", "gold_on"]. The filter builds a new array, so TEETH itself
 * stays unchanged.
 */
function wearing(teeth: string) {
  return { show: [teeth], hide: TEETH.filter((t) => t !== teeth) };
}

/**
 * The grandfather dropped his false teeth in the garden and walks in at 1 s: plain false
 * teeth are right, vampire fangs and gold teeth are not.
 */
export const LEVEL12: LevelDesc = {
  level: 12,
  skeletons: ["nvhai", "yeye"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "yeye"],
      loops: [{ sound: "game1/zoulu", stopAfter: 1 }],
      clips: [{ who: "yeye", clip: "12_0_yy_jinchang" }],
    },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "yeye", clip: "12_2_yy_jiaya" },
        { who: "nvhai", clip: "12_2_guzhang_aimi" },
      ],
      sounds: [
        { sound: "game1/yeyekaixin", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 0.5 },
      ],
      nodes: wearing("teeth_on"),
    },
    3: {
      clips: [
        { who: "yeye", clip: FANGS },
        { who: "nvhai", clip: GIRL_FANGS },
      ],
      sounds: [
        { sound: "game1/yeyehou", at: 0.5 },
        { sound: "game1/nvhaigaoxing", at: 1 },
      ],
      nodes: wearing("fangs_on"),
      watch: ["MM", "NVHAI"],
    },
    4: {
      clips: [
        { who: "yeye", clip: GOLD },
        { who: "nvhai", clip: GIRL_GOLD },
      ],
      sounds: [{ sound: "game1/yeyetanqi", at: 0.5 }],
      nodes: wearing("gold_on"),
      watch: ["MM", "NVHAI"],
    },
  },
  chains: {
    yeye: {
      "12_0_yy_jinchang": { clip: YY_IDLE },
      "12_2_yy_jiaya": { clip: "12_2_yy_daiji" },
      [FANGS]: { clip: "12_3_yy_daiji" },
      [GOLD]: { clip: "12_4_yy_daiji" },
    },
    nvhai: {
      "12_2_guzhang_aimi": { clip: "12_2_daiji_aimi" },
      [GIRL_FANGS]: { clip: "12_3_daiji_aimi" },
      [GIRL_GOLD]: { clip: "12_4_daiji_aimi" },
    },
  },
  watchers: {
    // He keeps his reaction idle a second before the return.
    MM: {
      who: "yeye",
      idle: YY_IDLE,
      after: {
        [FANGS]: { wait: [FANGS], plus: 1, failureReturn: true, nodes: { hide: ["fangs_on"] } },
        [GOLD]: { wait: [GOLD], plus: 1, failureReturn: true, nodes: { hide: ["gold_on"] } },
      },
    },
    NVHAI: {
      who: "nvhai",
      idle: GIRL_IDLE,
      after: {
        [GIRL_FANGS]: { wait: [GIRL_FANGS, "12_3_daiji_aimi"] },
        [GIRL_GOLD]: { wait: [GIRL_GOLD, "12_4_daiji_aimi"] },
      },
    },
  },
};

export class level12 extends baselevel {
  protected readonly desc = LEVEL12;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get yeye(): Skeleton | null {
    return this.skeletonOf("yeye");
  }

  /** He is out of sight from the start until he walks in. */
  protected override onEnterLevel(): void {
    // The name must match the one in the entrance's show list, which brings him back. If no such
    // node is found, nothing is hidden and the level carries on.
    const yeye = NodeManager.getInstance().getChildByName(this.node, "yeye");
    if (yeye) yeye.active = false;
  }
}
registerComponent("level12", level12);
