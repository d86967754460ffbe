import { Director, type Node, registerComponent, tween } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { NodeManager } from "../../common/manager/NodeManager";
import { baselevel } from "./baselevel";
import type { LevelDesc } from "./leveldesc";
import "./levelhold";

const STAR_IDLE = "27_0_tl_daiji";
const GIRL_IDLE = "27_0_daiji_aimi";
const COW_IDLE = "27-0";
/** The cow wanders off the path. */
const COW_OFF = "27-2";
const CLOTH = "27_3_tl_dongzuo";
/** Where the balloon waits after the red cloth, instead of fading out. */
export const BALLOON_WAIT_X = 900;
/** How far the two step along once the balloon has led the cow away. */
export const STEP_ALONG = 160;

/**
 * A cow stands in the way of the girl and the star: a balloon (the best prop) leads it off and
 * a horn makes it trot away; the red cloth makes it charge.
 */
export const LEVEL27: LevelDesc = {
  level: 27,
  skeletons: ["nvhai", "mingxing", "niu"],
  hideOnRun: ["nvhai", "mingxing"],
  entrances: [
    {
      at: 1,
      show: ["nvhai", "mingxing", "niu"],
      clips: [
        { who: "mingxing", clip: "27_0_tl_zoulu" },
        { who: "nvhai", clip: "27_0_aimi_jinchang", loop: true },
      ],
      loops: [{ sound: "game1/zoulu", stopAfter: 2 }],
    },
  ],
  outcomes: {
    1: {
      clips: [
        { who: "mingxing", clip: "27_1_tl_1" },
        { who: "nvhai", clip: "27_1_1_aimi" },
        { who: "niu", clip: COW_OFF },
      ],
      nodes: { show: ["balloon_on"], hide: ["tool1_1"] },
      moves: [
        { node: "mingxing", by: -STEP_ALONG },
        { node: "nvhai", by: -STEP_ALONG },
      ],
      sounds: [
        { sound: "game1/qiqiu" },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/tailexiao", at: 0.5 },
        { sound: "game1/nvhaiguzhang", at: 0.5 },
      ],
    },
    2: {
      clips: [
        { who: "mingxing", clip: "27_2_tl_guzhang" },
        { who: "nvhai", clip: "27_2_laba_aimi" },
      ],
      nodes: { show: ["horn_on"] },
      sounds: [
        { sound: "game1/niujiao" },
        { sound: "game1/nvhaigaoxing", at: 0.5 },
        { sound: "game1/tailexiao", at: 0.5 },
      ],
      loops: [{ sound: "game1/niuzou", at: 0.5, stopAfter: 1.5 }],
      later: [{ at: 0.5, clips: [{ who: "niu", clip: COW_OFF }] }],
    },
    3: {
      clips: [
        { who: "mingxing", clip: CLOTH },
        { who: "nvhai", clip: "27_3_hongbu_aimi" },
        { who: "niu", clip: "27-3-1" },
      ],
      nodes: { show: ["cloth_on"] },
      sounds: [
        { sound: "game1/chuang" },
        { sound: "game1/niujiao" },
        { sound: "game1/pengzhuang", at: 1.5 },
        { sound: "game1/nvhaishuaidao", at: 1.8 },
        { sound: "game1/taileshuaidao", at: 1.8 },
      ],
      watch: ["MM"],
    },
  },
  // The cow's clips end on their last pose.
  chains: {
    mingxing: {
      "27_0_tl_zoulu": { clip: STAR_IDLE, loop: false },
      "27_1_tl_1": { clip: "27_1_tl_2" },
      "27_2_tl_guzhang": { clip: "27_2_tl_daiji" },
      [CLOTH]: { clip: "27_3_tl_daiji", loop: false },
    },
    nvhai: {
      "27_0_aimi_jinchang": { clip: GIRL_IDLE },
      "27_1_1_aimi": { clip: "27_1_2_aimi" },
      "27_2_laba_aimi": { clip: "27_2_aimi_daiji" },
      "27_3_hongbu_aimi": { clip: "27_3_diji_aimi" },
    },
  },
  watchers: {
    MM: {
      who: "mingxing",
      idle: STAR_IDLE,
      after: {
        [CLOTH]: {
          wait: [CLOTH, "27_3_tl_daiji"],
          failureReturn: true,
          nodes: { hide: ["cloth_on"] },
          alongside: [
            { who: "nvhai", clip: GIRL_IDLE },
            { who: "niu", clip: COW_IDLE },
          ],
        },
      },
    },
  },
};

export class level27 extends baselevel {
  protected readonly desc = LEVEL27;
  /** The balloon's string, which follows the balloon along the track and fades with it. */
  tool1_1: Node | null = null;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get niu(): Skeleton | null {
    return this.skeletonOf("niu");
  }

  protected override onEnterLevel(): void {
    this.tool1_1 = NodeManager.getInstance().getChildByName(this.node, "tool1_1");
  }

  override update(_dt: number): void {
    const balloon = this.tools[0];
    if (balloon && this.tool1_1) this.tool1_1.x = balloon.x;
  }

  override ToolOut(tool: Node | null | undefined, unused?: number): void {
    super.ToolOut(tool, unused);
    const string = this.tool1_1;
    if (!tool || tool !== this.tools[0] || !string) return;
    // Alongside whatever already moves the string: the frame's follow keeps its x anyway.
    tween(string)
      .to(0.5, { opacity: 0 })
      .call(() => {
        string.x = this.family.parkX;
        string.opacity = 255;
      })
      .start();
  }

  /** After the red cloth the balloon waits at x 900 (its string with it) instead of fading out. */
  protected override propsOff(afterWrongChoice: boolean): void {
    if (!afterWrongChoice) {
      super.propsOff(false);
      return;
    }
    const [balloon, ...others] = this.tools;
    if (balloon) {
      Director.current.tweens.stopAllByTarget(balloon);
      balloon.x = BALLOON_WAIT_X;
      balloon.opacity = 255;
    }
    for (const t of others) this.ToolOut(t);
  }
}
registerComponent("level27", level27);
