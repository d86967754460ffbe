import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { ClipPlay, FollowUp, LevelDesc, OutcomeDesc } from "./leveldesc";
import "./levelhold";

const STAR_IDLE = "26_0_tl_daiji";
const GIRL_IDLE = "26_0_daiji_aimi";
const BEE_IDLE = "26_0_daiji";
/** The buzz goes on through every wrong choice and fail screen until the bee has flown off. */
export const BUZZ = "game1/mifeng";
/** The bee attacks at once; the two feel the sting this much later. */
export const STING_AT = 2.5;
const BUMPS = ["bump_star", "bump_girl"];

/** Water sprayed at the bee makes it attack; the bumps show as the sting lands. */
function sprayed(k: 3 | 4, held: string): OutcomeDesc {
  return {
    clips: [{ who: "mifeng", clip: `26_${k}_gongji` }],
    nodes: { show: [held] },
    sounds: [{ sound: "game1/penshui" }, { sound: "game1/nvhaijinghuang", at: STING_AT }],
    later: [
      {
        at: STING_AT,
        clips: [
          { who: "mingxing", clip: `26_${k}_tl_zhangbao` },
          { who: "nvhai", clip: `26_${k}_zhangbao_aimi` },
        ],
        nodes: { show: BUMPS },
        watch: ["MM"],
      },
    ],
  };
}

const IDLES: ClipPlay[] = [
  { who: "nvhai", clip: GIRL_IDLE },
  { who: "mifeng", clip: BEE_IDLE },
];

function stung(k: 3 | 4): FollowUp {
  return {
    wait: [`26_${k}_tl_zhangbao`, `26_${k}_tl_daiji`],
    failureReturn: true,
    nodes: { hide: [...BUMPS, "pistol_on", "bucket_on"] },
    alongside: IDLES,
  };
}

/**
 * On an outing a bee buzzes round the girl and the star: sweets lure it away; water from a
 * pistol or a bucket makes it sting them both.
 */
export const LEVEL26: LevelDesc = {
  level: 26,
  skeletons: ["nvhai", "mingxing", "mifeng"],
  start: [
    { who: "mingxing", clip: "26_0_tl_zoulu", loop: false },
    { who: "nvhai", clip: "26_0_aimi_jinchang" },
    { who: "mifeng", clip: BEE_IDLE },
  ],
  startLoops: [{ sound: BUZZ }],
  outcomes: {
    2: {
      clips: [
        { who: "mingxing", clip: "26_2_tl_guzhang" },
        { who: "nvhai", clip: "26_2_kaixin_aimi" },
        { who: "mifeng", clip: "26_2_tang" },
      ],
      nodes: { show: ["sweets_on"] },
      stopLoops: [BUZZ],
      sounds: [
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/tailexiao", at: 0.5 },
      ],
    },
    3: sprayed(3, "pistol_on"),
    4: sprayed(4, "bucket_on"),
  },
  chains: {
    mingxing: {
      "26_0_tl_zoulu": { clip: STAR_IDLE, loop: false },
      "26_2_tl_guzhang": { clip: "26_2_tl_daiji" },
      "26_3_tl_zhangbao": { clip: "26_3_tl_daiji" },
      "26_4_tl_zhangbao": { clip: "26_4_tl_daiji", loop: false },
    },
    nvhai: {
      "26_0_aimi_jinchang": { clip: GIRL_IDLE },
      "26_2_kaixin_aimi": { clip: "26_2_daiji_aimi" },
      "26_3_zhangbao_aimi": { clip: "26_3_daiji_aimi" },
      "26_4_zhangbao_aimi": { clip: "26_4_daiji_aimi" },
    },
    mifeng: {
      "26_2_tang": { clip: "26_2_daiji" },
      "26_3_gongji": { clip: "26_3_daiji" },
      "26_4_gongji": { clip: "26_4_daiji" },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: { "26_3_tl_zhangbao": stung(3), "26_4_tl_zhangbao": stung(4) },
    },
  },
};

export class level26 extends baselevel {
  protected readonly desc = LEVEL26;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get mifeng(): Skeleton | null {
    return this.skeletonOf("mifeng");
  }
}
registerComponent("level26", level26);
