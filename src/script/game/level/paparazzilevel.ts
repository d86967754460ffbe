import { Director, tween } from "../../../engine";
import type { Skeleton } from "../../../engine/spine/Skeleton";
import { DataManager } from "../../common/manager/DataManager";
import { baselevel } from "./baselevel";

/** Footsteps of the paparazzi. */
export const STEPS = "game1/duorenjiaobu";
/** The camera's click, twice in each pass of the shutter loop. */
export const SHUTTER = "game1/xiangji";
/** The paparazzi are in place and start snapping this long after the start. */
export const SHUTTER_FROM = 2.5;

/**
 * The levels where a paparazzo follows the star (23, 24 and 47): he is hidden until his
 * entrance (or there from the start), and his shutter loop runs on the level node from 2.5 s
 * (or the level's own time) until a choice is judged or the level goes.
 */
export abstract class paparazzilevel extends baselevel {
  /** Seconds after the start at which the shutter loop starts. */
  protected readonly shutterFrom: number = SHUTTER_FROM;
  /** He walks in later, so the prefab's paparazzo is hidden until his entrance. */
  protected readonly enters: boolean = true;

  get nvhai(): Skeleton | null {
    return this.skeletonOf("nvhai");
  }

  get mingxing(): Skeleton | null {
    return this.skeletonOf("mingxing");
  }

  get gouzai(): Skeleton | null {
    return this.skeletonOf("gouzai");
  }

  protected override onEnterLevel(): void {
    const pap = this.gouzai?.node;
    if (pap && this.enters) pap.active = false;
  }

  protected override initDataLevel(): void {
    // A right choice made before the paparazzi are in place keeps them quiet for good.
    this.scheduleOnce(() => {
      if (!this.isgameover) this.startPaiZhao();
    }, this.shutterFrom);
  }

  override onExit(): void {
    super.onExit();
    this.stopPaiZhao();
  }

  /**
   * A wrong choice's return, `delay` seconds on: the shutter clicking again, then `first`, then
   * everyone in their opening idles, the situation caption and the fail screen.
   */
  protected snapAgainAfter(
    delay: number,
    idles: { star: string; girl: string; pap: string },
    first?: () => void,
  ): void {
    this.scheduleOnce(() => {
      // Only a hint lets the player choose before this; a right choice keeps its own scene.
      if (this.isgameover) return;
      this.startPaiZhao();
      first?.();
      this.mingxing?.setAnimation(idles.star, true);
      this.nvhai?.setAnimation(idles.girl, true);
      this.gouzai?.setAnimation(idles.pap, true);
      this.caption(`juqing${DataManager.CurrLevel}`);
      this.failScreen();
    }, delay);
  }

  /** The shutter loop on the level node: a pair of clicks 0.3 s apart every 2.3 s; restarts, never doubles. */
  startPaiZhao(): void {
    this.stopPaiZhao();
    tween(this.node)
      .call(() => this.sound(SHUTTER))
      .delay(0.3)
      .call(() => this.sound(SHUTTER))
      .delay(2)
      .repeatForever()
      .start();
  }

  stopPaiZhao(): void {
    Director.current.tweens.stopAllByTarget(this.node);
  }
}
