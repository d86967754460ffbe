/*
 * Describes one level as plain data and hands it to a thin component class, which leaves playing
 * it to baselevel. A choice picks an entry in outcomes, whose clips start the reactions; chains
 * then name the clip that follows each one. Choices 1 and 2 hide the dung and have no watcher,
 * while choice 3 leaves it in place and names the MM watcher, whose follow-up returns the scene to
 * its opening idles.
 */
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { baselevel } from "./baselevel";
import type { LevelDesc, SoundCue } from "./leveldesc";
import "./levelhold";

const STAR_IDLE = "28_0_tl_daiji";
/** The girl's two poses each serve several choices, hence the commas. */
const GIRL_WORRIED = "28_0,3_daiji_aimi";
const GIRL_GLAD = "28_1,2_daiji_aimi";
/**
 * One string ties choice 3 together: it is the clip played, the key of its chain and of the
 * watcher's follow-up, and the first wait entry. A differing spelling in one place would break
 * that link.
 */
const PAPER = "28_3_tl_zhi";

/**
 * Spread after the outcome's own sound in choices 1 and 2, so both voices come in at 0.5, behind
 * the shoe or water cue.
 */
const GLAD: SoundCue[] = [
  { sound: "game1/nvhaigaoxing", at: 0.5 },
  { sound: "game1/tailexiao", at: 0.5 },
];

/**
 * The star has stepped in cow dung: new shoes (the best prop) or a rinse with water help;
 * paper only smears it around.
 */
export const LEVEL28: LevelDesc = {
  level: 28,
  skeletons: ["nvhai", "mingxing"],
  start: [
    { who: "mingxing", clip: STAR_IDLE },
    { who: "nvhai", clip: GIRL_WORRIED },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "mingxing", clip: "28_1_tl_daiji" },
        { who: "nvhai", clip: GIRL_GLAD },
      ],
      // The new pair goes on her feet with her reaction (the clip wears them).
      nodes: { hide: ["dung"] },
      sounds: [{ sound: "game1/chuanxie" }, ...GLAD],
    },
    2: {
      clips: [
        { who: "mingxing", clip: "28_2_tl_shui" },
        { who: "nvhai", clip: GIRL_GLAD },
      ],
      nodes: { show: ["splash_on"], hide: ["dung"] },
      sounds: [{ sound: "game1/penshui" }, ...GLAD],
      later: [{ at: 1.5, nodes: { hide: ["splash_on"] } }],
    },
    3: {
      clips: [
        { who: "mingxing", clip: PAPER },
        { who: "nvhai", clip: GIRL_WORRIED },
      ],
      nodes: { show: ["paper_on", "smear"] },
      sounds: [
        { sound: "game1/huazhuangshua" },
        { sound: "game1/nvxingenen", at: 0.5 },
        { sound: "game1/nvhaijingya", at: 0.5 },
      ],
      watch: ["MM"],
    },
  },
  chains: {
    mingxing: {
      "28_1_tl_daiji": { clip: "28_1_tl_daiji" },
      "28_2_tl_shui": { clip: "28_2_tl_daiji" },
      [PAPER]: { clip: "28_3_tl_daiji" },
    },
    nvhai: {
      [GIRL_WORRIED]: { clip: GIRL_WORRIED },
      [GIRL_GLAD]: { clip: GIRL_GLAD },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [PAPER]: {
          wait: [PAPER, "28_3_tl_daiji"],
          failureReturn: true,
          nodes: { hide: ["paper_on", "smear"] },
          alongside: [{ who: "nvhai", clip: GIRL_WORRIED }],
        },
      },
    },
  },
};

export class level28 extends baselevel {
  protected readonly desc = LEVEL28;

  /**
   * The name has to match an entry in the skeletons list of LEVEL28; callers must handle null.
   */
  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }
}
registerComponent("level28", level28);
