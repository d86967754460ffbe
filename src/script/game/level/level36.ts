import type { Node } from "../../../engine";
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { NodeManager } from "../../common/manager/NodeManager";
import { baselevel } from "./baselevel";
import type { ClipPlay, LevelDesc, OutcomeDesc, SoundCue } from "./leveldesc";

const TABLE = "zhuozi";
const TABLE_FIRE = "36_3_nn_zhaohuo";
/** The floating music notes of the music box. */
export const NOTES = "yinfu";
/** Everybody but the star, by node, with the word their clips end in (the table's carry "nn"). */
const DINERS: Array<[who: string, clip: (k: number) => string]> = [
  ["mama", (k) => (k === 0 ? "36_0_daiji_mm" : `36_${k}_aiji_mm`)],
  ["nvhai", (k) => `36_${k}_daiji_aimi`],
  ["baba", (k) => `36_${k}_daiji_bb`],
  ["nainai", (k) => `36_${k}_nn_daiji`],
  ["yeye", (k) => `36_${k}_yy_daiji`],
];

const OPENING: ClipPlay[] = [
  { who: "mingxing", clip: "36_0_tl_daiji" },
  ...DINERS.map(([who, clip]) => ({ who, clip: clip(0) })),
  { who: TABLE, clip: "36_0_nn_daiji" },
];

/** The star's reaction once; every diner's and the table's looped at once. */
function evening(k: 1 | 2 | 3, star: string, table: string, sounds: SoundCue[], on: string): OutcomeDesc {
  return {
    clips: [
      { who: "mingxing", clip: star },
      ...DINERS.map(([who, clip]) => ({ who, clip: clip(k), loop: true })),
      { who: TABLE, clip: table, loop: true },
    ],
    nodes: { show: k === 1 ? [on, NOTES] : [on] },
    sounds,
    ...(k === 3 ? { watch: ["MM"] as const } : {}),
  };
}

/**
 * The family has dinner with the star: a music box whose notes float over the table (best),
 * a table decoration (right), or a candle that topples and sets the tablecloth alight.
 */
export const LEVEL36: LevelDesc = {
  level: 36,
  skeletons: ["mingxing", ...DINERS.map(([who]) => who), TABLE],
  hideOnRun: [NOTES],
  start: OPENING,
  outcomes: {
    1: evening(
      1,
      "36_1_tl_guzhang",
      "36_1_nn_daiji",
      [{ sound: "game1/yinyuehe" }, { sound: "game1/xiao", at: 0.3 }],
      "musicbox_on",
    ),
    2: evening(2, "36_2_tl_guzhang", "36_2_nn_daiji", [{ sound: "game1/xiao" }], "decoration_on"),
    3: evening(
      3,
      "36_3_tl_dongzuo",
      TABLE_FIRE,
      [
        { sound: "game1/huochai" },
        { sound: "game1/nvhaijingya", at: 0.3 },
        { sound: "game1/yeyetanqi", at: 0.3 },
      ],
      "candle_on",
    ),
  },
  chains: {
    mingxing: {
      "36_1_tl_guzhang": { clip: "36_1_tl_daiji" },
      "36_2_tl_guzhang": { clip: "36_2_tl_daiji" },
      "36_3_tl_dongzuo": { clip: "36_3_tl_daiji" },
    },
    // Set looped, the fire still ends its first pass here.
    [TABLE]: { [TABLE_FIRE]: { clip: "36_3_nn_daiji" } },
  },
  watchers: {
    MM: {
      who: TABLE,
      idle: "36_0_nn_daiji",
      after: {
        [TABLE_FIRE]: {
          wait: [TABLE_FIRE],
          plus: 1,
          failureReturn: true,
          nodes: { hide: [NOTES, "candle_on"] },
          alongside: OPENING.filter((c) => c.who !== TABLE),
        },
      },
    },
  },
};

export class level36 extends baselevel {
  protected readonly desc = LEVEL36;
  yinfu: Node | null = null;

  protected override onEnterLevel(): void {
    this.yinfu = NodeManager.getInstance().getChildByName(this.node, NOTES);
  }

  get zhuozi(): Skeleton | null {
    return this.skeletonOf(TABLE);
  }
}
registerComponent("level36", level36);
