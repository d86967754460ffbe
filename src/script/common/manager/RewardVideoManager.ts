import { Director, type Node } from "../../../engine";
import { PlatformManager } from "../../../platform_script/PlatformManager";
import { BADGE_NAME } from "../../../platform_script/SDKManager";
import { REFLECT_TYPE, ReflectManager } from "../../private/manager/ReflectManager";
import { registerReset } from "../resets";

/**
 * The reward-video contract: the caller fills both callback slots, then calls onClickLock.
 * Exactly one of them runs later on the main loop. A caller that must not take a second tap
 * closes its own gate meanwhile; the rest of the game stays usable, so a second video can be
 * asked for before the first has answered: the first then counts as failed (its caller gets
 * its gate back) and its late answer is dropped.
 */
export class RewardVideoManager {
  private static _instance: RewardVideoManager | null = null;

  SuccessCallback: (() => void) | null = null;
  FailCallback: (() => void) | null = null;
  _lockArray: Node[] = [];
  _openLock: Node | null = null;
  _rewardVideoSuccess = false;
  private ticket = 0;
  /** The failure callback of the video still out, for when a newer one takes its place. */
  private outFail: (() => void) | null = null;

  get openLock(): Node | null {
    return this._openLock;
  }
  set openLock(n: Node | null) {
    this._openLock = n;
  }

  static getInstance(): RewardVideoManager {
    if (!RewardVideoManager._instance) {
      RewardVideoManager._instance = new RewardVideoManager();
      RewardVideoManager._instance.initLock();
    }
    return RewardVideoManager._instance;
  }

  initLock(): void {}

  /** Puts the video badge on a locked button. */
  addLock(node: Node): void {
    if (!this._lockArray.includes(node)) this._lockArray.push(node);
    ReflectManager.addReflect(REFLECT_TYPE.REFLECT_TYPE_addRewardVideosLock, node, {
      x: 0.1 * node.width,
      y: -0.1 * node.height,
      z: 0,
    });
  }

  /** Forgets a locked button whose view is going: held here it would keep its whole scene alive. */
  removeLock(node: Node): void {
    this._lockArray = this._lockArray.filter((n) => n !== node);
  }

  /** Plays a reward video for the tapped node; a watched video also takes the node's badge off. */
  onClickLock(node: Node | null): void {
    const superseded = this.outFail;
    const ticket = ++this.ticket;
    const pair = { ok: this.SuccessCallback, fail: this.FailCallback };
    // Taken: left in the slots they would keep the asker's scene alive after it has gone.
    this.SuccessCallback = null;
    this.FailCallback = null;
    this.outFail = pair.fail;
    this._openLock = node;
    this._rewardVideoSuccess = false;
    let answered = false;
    if (superseded) Director.current.post(superseded);
    PlatformManager.getInstance().showRewardVideo((watched) => {
      if (answered) return;
      answered = true;
      // Answers always come on a later step of the main loop, even from a kit that answers at once.
      Director.current.post(() => this.answer(ticket, node, watched, pair));
    });
  }

  private answer(
    ticket: number,
    node: Node | null,
    watched: boolean,
    pair: { ok: (() => void) | null; fail: (() => void) | null },
  ): void {
    if (ticket !== this.ticket) return;
    this.ticket++;
    this.outFail = null;
    if (this._openLock === node) this._openLock = null;
    this._rewardVideoSuccess = watched;
    if (watched) {
      const badge = node && !node.destroyed ? node.getChildByName(BADGE_NAME) : null;
      if (badge) {
        badge.destroy();
        this._lockArray = this._lockArray.filter((n) => n !== node);
      }
      pair.ok?.();
    } else pair.fail?.();
  }

  static resetForTests(): void {
    RewardVideoManager._instance = null;
  }
}
registerReset(RewardVideoManager.resetForTests);
