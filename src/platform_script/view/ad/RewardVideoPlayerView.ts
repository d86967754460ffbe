import { Component, hitTest, Label, type Node, registerComponent, type TouchEvent } from "../../../engine";

/**
 * The simulated reward video: a short placeholder clip with a countdown. Watched to the end it
 * reports success; closed early it reports failure. Its cover takes every touch while it plays.
 */
export class RewardVideoPlayerView extends Component {
  override handlesTouch = true;
  /** Length of the clip in seconds. */
  seconds = 5;
  onFinished: ((watched: boolean) => void) | null = null;
  private left = 0;
  private clip: Node | null = null;
  private timeLabel: Label | null = null;
  private closeBtn: Node | null = null;
  private pressed = false;
  private t = 0;

  override onEnter(): void {
    this.left = this.seconds;
    this.clip = this.node.findDeep("clip");
    this.timeLabel = this.node.findDeep("time")?.getComponent(Label) ?? null;
    this.closeBtn = this.node.findDeep("close");
    this.showTime();
  }

  /** Seconds still to watch. */
  get remaining(): number {
    return this.left;
  }

  override update(dt: number): void {
    if (this.node.destroyed) return;
    this.t += dt;
    if (this.clip) {
      this.clip.y = Math.abs(Math.sin(this.t * 3)) * 120 - 60;
      this.clip.angle = Math.sin(this.t * 2) * 12;
    }
    this.left = Math.max(0, this.left - dt);
    this.showTime();
    if (this.left <= 0) this.finish(true);
  }

  private showTime(): void {
    if (this.timeLabel) this.timeLabel.string = String(Math.ceil(this.left));
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.pressed = hitTest(this.closeBtn, e.location);
    return true;
  }

  override onTouchEnd(e: TouchEvent): void {
    if (this.pressed && hitTest(this.closeBtn, e.location)) this.finish(false);
    this.pressed = false;
  }

  finish(watched: boolean): void {
    if (this.node.destroyed) return;
    const cb = this.onFinished;
    this.onFinished = null;
    this.node.destroy();
    cb?.(watched);
  }
}
registerComponent("RewardVideoPlayerView", RewardVideoPlayerView);
