import {
  AnimationState,
  AnimationStateData,
  Physics,
  type SkeletonData,
  Skeleton as SpineSkeleton,
  type TrackEntry,
} from "@esotericsoftware/spine-core";
import { Component } from "../core/Component";
import { Director, type FrameAdvancer } from "../core/Director";
import { registerComponent } from "../core/registry";
import type { Resources } from "../res/Resources";
import type { SkeletonAsset } from "./SkeletonAsset";

/** One clip of the skeleton data, as the game reads it to time its own steps. */
export interface AnimationInfo {
  readonly name: string;
  readonly duration: number;
}

/**
 * A Spine skeleton on its node, posed by spine-core alone so the game logic runs headless.
 * It advances in the skeleton step of the frame (after tweens) and only while its node is
 * active in the hierarchy: a hidden skeleton keeps its clip and track time, fires nothing,
 * and resumes where it stopped when shown again. The default clip starts the first time
 * the node is active with the skeleton set up, unless the game has set a clip before.
 * Only track 0 is used.
 */
export class Skeleton extends Component implements FrameAdvancer {
  /** The skeleton's resource path. */
  skeleton = "";
  /** The clip played when the node first shows; "" for none. */
  animation = "";
  loop = true;
  /** Speed of this skeleton; 0 holds the pose. */
  timeScale = 1;

  private _asset: SkeletonAsset | null = null;
  private _skeleton: SpineSkeleton | null = null;
  private _state: AnimationState | null = null;
  private _defaultPending = true;
  private _onComplete: ((name: string) => void) | null = null;
  private _director: Director | null = null;

  /** The animation state; null until the skeleton is set up (the game reports that itself). */
  get state(): AnimationState | null {
    return this._state;
  }

  get skeletonData(): SkeletonData | null {
    return this._asset?.data ?? null;
  }

  get asset(): SkeletonAsset | null {
    return this._asset;
  }

  /** The posed spine-core skeleton (`skeleton` is the path prop), so the renderer draws the pose the logic saw. */
  get spineSkeleton(): SpineSkeleton | null {
    return this._skeleton;
  }

  /** The clip on track 0; a finished once-clip still counts, "" after clearTracks or before any. */
  get animationName(): string {
    return this._state?.tracks[0]?.animation?.name ?? "";
  }

  resolveResources(res: Resources): void {
    if (!this.skeleton || this._asset) return;
    const path = this.skeleton;
    const cached = res.get(path, "skeleton");
    if (cached) {
      this.setSkeletonAsset(cached);
      return;
    }
    res.load(path, "skeleton", (err, asset) => {
      if (err || !asset) {
        Director.current.log(`[skeleton] ${err?.message ?? `no skeleton "${path}"`}`);
        return;
      }
      if (this.node.destroyed || this.skeleton !== path) return;
      this.setSkeletonAsset(asset);
    });
  }

  /** Builds the skeleton and its state from loaded data; the default clip follows when shown. */
  setSkeletonAsset(asset: SkeletonAsset): void {
    this._asset = asset;
    this.skeleton = asset.path;
    const sk = new SpineSkeleton(asset.data);
    sk.setupPose();
    sk.updateWorldTransform(Physics.update);
    const state = new AnimationState(new AnimationStateData(asset.data));
    state.addListener({ complete: (entry) => this.completed(state, entry) });
    this._skeleton = sk;
    this._state = state;
    this.startDefaultIfShown();
  }

  /**
   * Plays a clip on track 0 from its start. An unknown name is logged and ignored so a
   * typo in a level never stops the game; the current clip keeps playing.
   */
  setAnimation(name: string, loop: boolean): boolean {
    const state = this._state;
    if (!state) {
      Director.current.log(`[skeleton] "${this.node.name}": no skeleton yet for "${name}"`);
      return false;
    }
    const anim = state.data.skeletonData.findAnimation(name);
    if (!anim) {
      Director.current.log(`[skeleton] "${this.node.name}" (${this.skeleton}) has no animation "${name}"`);
      return false;
    }
    this._defaultPending = false;
    state.setAnimation(0, anim, loop);
    return true;
  }

  /** One listener per skeleton: called with the clip's name at the end of every pass. */
  setCompleteListener(fn: ((name: string) => void) | null): void {
    this._onComplete = fn;
  }

  clearTracks(): void {
    this._defaultPending = false;
    this._state?.clearTracks();
  }

  /** Clips in the order the data stores them. */
  animations(): AnimationInfo[] {
    return (this._asset?.data.animations ?? []).map((a) => ({ name: a.name, duration: a.duration }));
  }

  /** A clip's length in seconds; the last of equal names wins, 0 when absent. */
  findDuration(name: string): number {
    let d = 0;
    for (const a of this._asset?.data.animations ?? []) if (a.name === name) d = a.duration;
    return d;
  }

  override onEnter(): void {
    this._director = Director.current;
    this._director.advancers.add(this);
    this.startDefaultIfShown();
  }

  override onExit(): void {
    this._director?.advancers.delete(this);
    this._director = null;
  }

  /** @internal called by the director in the skeleton step. */
  advance(dt: number): void {
    const state = this._state;
    const sk = this._skeleton;
    if (!state || !sk || this.node.destroyed || !this.node.activeInHierarchy) return;
    this.startDefaultIfShown();
    const step = dt * this.timeScale;
    state.update(step);
    state.apply(sk);
    sk.update(step);
    sk.updateWorldTransform(Physics.update);
  }

  private startDefaultIfShown(): void {
    if (!this._defaultPending || !this._state || !this.node?.inScene || !this.node.activeInHierarchy) return;
    this._defaultPending = false;
    if (this.animation) this.setAnimation(this.animation, this.loop);
  }

  private completed(state: AnimationState, entry: TrackEntry): void {
    // Only the entry that is still current counts: one replaced or mixing out has no end to report.
    if (state !== this._state || state.tracks[0] !== entry || !entry.animation) return;
    this._onComplete?.(entry.animation.name);
  }
}
registerComponent("Skeleton", Skeleton);
