/*
 * Turns taps on two buttons into popup and reward-video requests and keeps a running tally of
 * their outcomes. A touch is remembered when it begins on a button and acts only if it also ends
 * there. Each request sets a busy flag that its callbacks clear, so repeated taps are ignored
 * meanwhile. The tally is published while the view is entered and withdrawn on exit.
 */
import { Label, type Node, registerComponent, type TouchEvent } from "../engine";
import { RewardVideoManager } from "../script/common/manager/RewardVideoManager";
import { BaseView } from "../script/private/base/BaseView";
import { UiLayer } from "../script/private/layer/UiLayer";
import { registerSnapshot } from "./hooks";
import { ShellPopupView } from "./ShellPopupView";

export const SHELL_POPUP = "prefabs/test/shellpopup";

export interface ShellState {
  popupsOpened: number;
  popupsClosed: number;
  popupOpen: boolean;
  videoPending: boolean;
  /** Reward video outcomes in order. */
  videos: Array<"success" | "fail">;
}

/**
 * Test builds only: a way into the popup and reward-video paths before any game screen
 * uses them. "open" opens a popup on the UI layer, "video" plays a reward video through
 * the game's reward-video contract; what happened goes to the snapshot as `shell`.
 */
export class ShellFixtureView extends BaseView {
  private openBtn: Node | null = null;
  private videoBtn: Node | null = null;
  private status: Label | null = null;
  private popup: Node | null = null;
  /**
   * True from the request for the popup until its success or failure callback; `popup` takes over
   * as the guard once the node has arrived.
   */
  private opening = false;
  private readonly state: ShellState = {
    popupsOpened: 0,
    popupsClosed: 0,
    popupOpen: false,
    videoPending: false,
    videos: [],
  };
  private unregister: (() => void) | null = null;

  override onEnter(): void {
    this.openBtn = this.node.findDeep("open");
    this.videoBtn = this.node.findDeep("video");
    this.status = this.node.findDeep("status")?.getComponent(Label) ?? null;
    // Copies the videos array as well, because a spread alone would share it and later outcomes
    // would show up in a snapshot already taken.
    this.unregister = registerSnapshot("shell", () => ({ ...this.state, videos: [...this.state.videos] }));
  }

  override onExit(): void {
    this.unregister?.();
    this.unregister = null;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    this.clickNode = null;
    // There is no early exit, so where both buttons contain the point the video button wins.
    for (const b of [this.openBtn, this.videoBtn]) if (this.getIsClickNode(b, e.location)) this.clickNode = b;
    return this.clickNode !== null;
  }

  override onTouchEnd(e: TouchEvent): void {
    const hit = this.clickNode && this.getIsClickNode(this.clickNode, e.location) ? this.clickNode : null;
    this.clickNode = null;
    if (hit === this.openBtn) this.openPopup();
    else if (hit === this.videoBtn) this.playVideo();
  }

  private openPopup(): void {
    if (this.opening || this.popup) return;
    this.opening = true;
    UiLayer.getInstance().addSUINode(
      SHELL_POPUP,
      true,
      this,
      (n) => {
        this.opening = false;
        this.popup = n;
        this.state.popupsOpened++;
        this.state.popupOpen = true;
        const v = n.getComponent(ShellPopupView);
        if (v)
          v.onClosed = () => {
            this.popup = null;
            this.state.popupsClosed++;
            this.state.popupOpen = false;
          };
      },
      () => {
        // Clearing the flag lets another tap try again; the counters stay as they were, since
        // nothing opened.
        this.opening = false;
      },
    );
  }

  private playVideo(): void {
    if (this.state.videoPending) return;
    const rv = RewardVideoManager.getInstance();
    // Pending is set and both callbacks are assigned before the call below, so an outcome reported
    // during that call still ends with pending false.
    this.state.videoPending = true;
    this.setStatus("Video playing…");
    rv.SuccessCallback = () => this.videoDone("success");
    rv.FailCallback = () => this.videoDone("fail");
    rv.onClickLock(this.videoBtn);
  }

  private videoDone(outcome: "success" | "fail"): void {
    this.state.videoPending = false;
    this.state.videos.push(outcome);
    this.setStatus(outcome === "success" ? "Reward earned ✓" : "Video closed early: no reward");
  }

  private setStatus(text: string): void {
    if (this.status) this.status.string = text;
  }
}
registerComponent("ShellFixtureView", ShellFixtureView);
