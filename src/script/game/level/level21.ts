import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import { baselevel } from "./baselevel";
import type { LevelDesc, LoopCue, OutcomeDesc } from "./leveldesc";

const STAR_IDLE = "21_0_tl_daiji";
const GIRL_IDLE = "21_0_daiji_aimi";
const STAR_SUNGLASSES = "21_3_tl_daiji";
const STAR_COVER = "21_4_tl_daiji";
const GIRL_SUNGLASSES = "21_3_jingya_aimi";
const GIRL_COVER = "21_4_jingya_aimi";
/** The paparazzo's burst-in, by the prop that gave the star away. */
const SNAP_SUNGLASSES = "21_2_1";
const SNAP_COVER = "21_3_1";

/** Footsteps as he runs up, then his camera, then her "no, no". */
const CAUGHT_LOOPS: LoopCue[] = [
  { sound: "game1/duorenjiaobu", stopAfter: 1.5 },
  { sound: "game1/xiangji", at: 1.5, stopAfter: 1.5 },
];

function caught(star: string, girl: string): OutcomeDesc {
  return {
    clips: [
      { who: "mingxing", clip: star },
      { who: "nvhai", clip: girl },
    ],
    loops: CAUGHT_LOOPS,
    sounds: [{ sound: "game1/nvhainono", at: 3 }],
  };
}

/**
 * On holiday in a small town, the star must not be recognised: new make-up is right;
 * sunglasses and a cover give her away, and the paparazzo bursts in.
 */
export const LEVEL21: LevelDesc = {
  level: 21,
  skeletons: ["nvhai", "mingxing", "gouzai"],
  hideOnRun: ["gouzai"],
  start: [
    { who: "mingxing", clip: STAR_IDLE, loop: false },
    { who: "nvhai", clip: GIRL_IDLE, loop: true },
  ],
  outcomes: {
    2: {
      clips: [
        { who: "mingxing", clip: "21_2_tl_huazhuang" },
        { who: "nvhai", clip: "21_2_guzhang_aimi" },
      ],
      sounds: [{ sound: "game1/nvhaiguzhang" }],
      loops: [{ sound: "game1/huazhuangshua", stopAfter: 3 }],
    },
    3: caught(STAR_SUNGLASSES, GIRL_SUNGLASSES),
    4: caught(STAR_COVER, GIRL_COVER),
  },
  chains: {
    mingxing: {
      "21_2_tl_huazhuang": { clip: "21_2_tl_daiji" },
      [STAR_SUNGLASSES]: { clip: STAR_SUNGLASSES },
      // Played once each time, so it starts over at every end until the return.
      [STAR_COVER]: { clip: STAR_COVER, loop: false },
    },
    nvhai: {
      "21_2_guzhang_aimi": { clip: "21_2_daiji_aimi" },
      [GIRL_SUNGLASSES]: { clip: "21_3_daiji_aimi" },
      [GIRL_COVER]: { clip: "21_4_daiji_aimi" },
    },
    gouzai: {
      [SNAP_SUNGLASSES]: { clip: "21_2_2" },
      [SNAP_COVER]: { clip: "21_3_2" },
    },
  },
  // The return comes in two parts of its own (below), not the family's watchers.
  watchers: {},
};

/** Star's clip -> the paparazzo's burst-in and the seconds added after it. */
const STAR_RETURN: Record<string, [snap: string, plus: number]> = {
  [STAR_SUNGLASSES]: [SNAP_SUNGLASSES, 0],
  [STAR_COVER]: [SNAP_COVER, 0.5],
};
const GIRL_RETURN = [GIRL_SUNGLASSES, GIRL_COVER];

export class level21 extends baselevel {
  protected readonly desc = LEVEL21;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get gouzai(): Skeleton | null {
    return this.skeletonOf("gouzai");
  }

  protected override onOutcome(k: number): void {
    if (k === 2) return;
    this.StartAni_MM();
    this.StartAni_NVHAI();
  }

  /** The paparazzo bursts in; when he is done, the star's idle and the fail screen. */
  override StartAni_MM(): void {
    const star = this.mingxing;
    const pap = this.gouzai;
    const ret = star && STAR_RETURN[star.animationName];
    if (!star || !pap || !ret) return;
    const [snap, plus] = ret;
    pap.node.active = true;
    pap.setAnimation(snap, false);
    const delay = DataManager.getAnimationTimeByName(pap, snap) + plus;
    this.scheduleOnce(() => {
      // Only a hint lets the player choose before this; a right choice keeps its own scene.
      if (this.isgameover) return;
      star.setAnimation(STAR_IDLE, true);
      pap.node.active = false;
      this.failScreen();
    }, delay);
  }

  /** The girl's idle and the situation caption, half a second after her reaction. */
  override StartAni_NVHAI(): void {
    const girl = this.nvhai;
    if (!girl || !GIRL_RETURN.includes(girl.animationName)) return;
    const delay = DataManager.getAnimationTimeByName(girl, girl.animationName) + 0.5;
    this.scheduleOnce(() => {
      if (this.isgameover) return;
      girl.setAnimation(GIRL_IDLE, true);
      this.caption(`juqing${DataManager.CurrLevel}`);
    }, delay);
  }
}
registerComponent("level21", level21);
