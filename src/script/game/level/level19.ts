import type { Node } from "../../../engine";
import { registerComponent } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import { NodeManager } from "../../common/manager/NodeManager";
import { EventManager } from "../../private/manager/EventManager";
import { baselevel, RIGHT_SOUND } from "./baselevel";
import type { LevelDesc } from "./leveldesc";

const WALK_IN = "19_0_aimi_jinchang";
const IDLE = "19_0_daiji_aimi";
const WADE = "19_3_guoqiao_aimi";
const PUMP = "19_4_jingya_aimi";
/** She walks in 1 s after the start; input opens 2 s after that. */
export const WALK_AT = 1;
export const INPUT_AT = 3;
/** The pump failure returns at a fixed time, whatever the clips. */
export const PUMP_RETURN = 4;
const STEPS = "game1/zoulu";
const WAITING = { hide: ["nvhaidaiji"] };

/**
 * Out on her own, the girl finds a small river in her way: a bridge (the best prop, behind
 * a video) or a trampoline take her over; wading dirties her skirt, and a pump cannot
 * empty the river.
 */
export const LEVEL19: LevelDesc = {
  level: 19,
  skeletons: ["nvhai"],
  entrances: [
    {
      at: WALK_AT,
      show: ["nvhai"],
      loops: [{ sound: STEPS, stopAfter: INPUT_AT - WALK_AT }],
      clips: [{ who: "nvhai", clip: WALK_IN, loop: true }],
    },
  ],
  // The bridge's ding comes at the far bank, the trampoline's at the tap.
  rightSound: null,
  outcomes: {
    1: {
      clips: [{ who: "nvhai", clip: "19_1_guoqiao_aimi" }],
      nodes: WAITING,
      loops: [{ sound: STEPS, at: 1, stopAfter: 3 }],
      sounds: [
        { sound: "game1/nvhaigaoxing", at: 4 },
        { sound: RIGHT_SOUND, at: 4 },
      ],
    },
    2: {
      clips: [{ who: "nvhai", clip: "19_2_aimi_bengchuang" }],
      nodes: WAITING,
      sounds: [
        { sound: RIGHT_SOUND },
        { sound: "game1/tantiao", at: 0.5 },
        { sound: "game1/xiu", at: 1.2 },
        { sound: "game1/nvhaigaoxing", at: 1.5 },
      ],
    },
    3: {
      clips: [{ who: "nvhai", clip: WADE }],
      nodes: WAITING,
      loops: [
        { sound: STEPS, at: 1, stopAfter: 0.5 },
        { sound: "game1/caishui", at: 1.5, stopAfter: 1.5 },
        { sound: STEPS, at: 3, stopAfter: 1.2 },
      ],
      sounds: [{ sound: "game1/nvhaishengqi", at: 4.2 }],
      watch: ["NVHAI"],
    },
    4: {
      clips: [{ who: "nvhai", clip: PUMP }],
      nodes: WAITING,
      loops: [
        { sound: "game1/shizhong", stopAfter: PUMP_RETURN },
        { sound: "game1/choushui", stopAfter: PUMP_RETURN },
      ],
      sounds: [{ sound: "game1/nvhaishengqi", at: PUMP_RETURN }],
      watch: ["NVHAI"],
    },
  },
  chains: {
    nvhai: {
      [WALK_IN]: { clip: IDLE },
      "19_1_guoqiao_aimi": { clip: "19_1_aimi_daiji" },
      "19_2_aimi_bengchuang": { clip: "19_2_aimi_daiji" },
      [WADE]: { clip: "19_3_daiji_aimi" },
      [PUMP]: { clip: "19_4_daiji_aimi" },
    },
  },
  watchers: {
    NVHAI: {
      who: "nvhai",
      idle: IDLE,
      after: {
        // She stands a second in the water before she comes back.
        [WADE]: { wait: [WADE], plus: 1, failureReturn: true },
        [PUMP]: { wait: [], plus: PUMP_RETURN, failureReturn: true, nodes: { show: ["nvhaidaiji"] } },
      },
    },
  },
};

export class level19 extends baselevel {
  protected readonly desc = LEVEL19;
  /** The opening has closed input and not yet opened it again. */
  private openingClosed = false;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get nvhaidaiji(): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, "nvhaidaiji");
  }

  private waitingIdle(): void {
    const n = this.nvhaidaiji;
    if (!n) return;
    n.active = true;
    n.getComponent<Skeleton>("Skeleton")?.setAnimation(IDLE, true);
  }

  /** She stands still and out of reach until her walk-in. */
  protected override onEnterLevel(): void {
    if (this.nvhai) this.nvhai.timeScale = 0;
    const n = this.nvhaidaiji;
    if (n) n.active = false;
  }

  /** The end of every walk-in brings back her waiting pose beside her own idle. */
  protected override onRunLevel(): void {
    const sk = this.nvhai;
    const chain = this.desc.chains.nvhai ?? {};
    sk?.setCompleteListener((name) => {
      const step = chain[name];
      if (!step) return;
      if (name === WALK_IN) this.waitingIdle();
      sk.setAnimation(step.clip, step.loop ?? true);
    });
  }

  protected override initDataLevel(): void {
    // Shut from the start, not from the set-up: set-up runs while the loading view still
    // waits for its continue tap, which a shut gate would never let through.
    EventManager._isTouchEnbale = false;
    this.openingClosed = true;
    this.scheduleOnce(() => {
      if (this.nvhai) this.nvhai.timeScale = 1;
    }, WALK_AT);
    this.scheduleOnce(() => {
      EventManager._isTouchEnbale = true;
      this.openingClosed = false;
    }, INPUT_AT);
  }

  override onExit(): void {
    super.onExit();
    // Gone before the walk-in was over (a scene change from outside): the next screen takes touches.
    if (this.openingClosed) EventManager._isTouchEnbale = true;
    this.openingClosed = false;
  }

  /** The wading return is her walk-in again, silent; the pump's brings her waiting pose back. */
  protected override onOutcome(k: number): void {
    const sk = this.nvhai;
    if (!sk) return;
    if (k === 3) {
      const delay = DataManager.getAnimationTimeByName(sk, WADE) + 1;
      this.scheduleOnce(() => {
        if (!this.isgameover) sk.setAnimation(WALK_IN, false);
      }, delay);
    } else if (k === 4) {
      this.scheduleOnce(() => {
        if (!this.isgameover) this.waitingIdle();
      }, PUMP_RETURN);
    }
  }
}
registerComponent("level19", level19);
