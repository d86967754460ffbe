/**
 * Skeleton drawing on spine-pixi. Loaded with the renderer: spine-pixi adds its render pipe to
 * Pixi's extensions, which a renderer only takes in when it is made.
 */
import type { Skeleton } from "@esotericsoftware/spine-core";
import { Spine } from "@esotericsoftware/spine-pixi-v8";
import { Container } from "pixi.js";
import type { Component, Node, SkeletonAsset } from "../engine";
import { type DrawContext, type Drawer, rgb } from "./drawers";

export { AtlasTextures } from "./atlases";

interface SkeletonComponent extends Component {
  readonly asset: SkeletonAsset | null;
  readonly spineSkeleton: Skeleton | null;
}

/** A Spine view that draws a skeleton posed elsewhere (the model) instead of animating its own. */
class PosedSpine extends Spine {
  /** Redraws from the skeleton's current world transforms. */
  showPose(): void {
    (this as unknown as { _stateChanged: boolean })._stateChanged = true;
    this.onViewUpdate();
  }
}

export class SkeletonDrawer implements Drawer {
  readonly display = new Container({ label: "skeleton" });
  private spine: PosedSpine | null = null;
  private tint = -1;
  get tintApplied(): number {
    return this.tint;
  }

  constructor(readonly component: Component) {}

  sync(n: Node, ctx: DrawContext): void {
    const comp = this.component as SkeletonComponent;
    const asset = comp.asset;
    const sk = comp.spineSkeleton;
    if (!asset || !sk) return;
    if (this.spine && this.spine.skeleton.data !== sk.data) {
      // Another skeleton on the same component: a view is tied to its data's slots.
      this.spine.destroy();
      this.spine = null;
    }
    if (!this.spine) {
      if (!ctx.atlases.ready(asset)) return;
      this.spine = new PosedSpine({ skeletonData: asset.data, autoUpdate: false });
      this.display.addChild(this.spine);
    }
    const sp = this.spine;
    // The model owns the pose (spine-core, y down once spine-pixi is loaded); the view only draws it.
    if (sp.skeleton !== sk) sp.skeleton = sk;
    sp.showPose();
    const tint = rgb(n.color);
    if (tint !== this.tint) {
      this.tint = tint;
      sp.tint = tint;
    }
  }

  /** The drawn skeleton's bounds in the node's Pixi space (y down), or null before it draws. */
  bounds(): { x: number; y: number; width: number; height: number } | null {
    if (!this.spine) return null;
    const b = this.spine.getLocalBounds();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }

  describe(): string {
    if (!this.spine) return "skeleton (loading)";
    const b = this.spine.getLocalBounds();
    return `skeleton ${this.spine.skeleton.data.name ?? ""} ${b.width.toFixed(0)}x${b.height.toFixed(0)}`;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.spine = null;
  }
}
