import { Skeleton as SpineSkeleton, Vector2 } from "@esotericsoftware/spine-core";
import { Component, type Node, registerComponent, type Vec2 } from "../../../engine";
import { Director } from "../../../engine/core/Director";
import type { Skeleton } from "../../../engine/spine/Skeleton";

/**
 * Keeps its node on the tips of some bones of a character's skeleton (the midpoint of two
 * hands, or the head), so a prop the character holds or wears goes with the clip. It places
 * the node after the skeletons have been posed each frame, while the node is shown.
 */
export class levelhold extends Component {
  /** The character node carrying the skeleton. */
  target: Node | null = null;
  bones: string[] = [];
  /** Offset from the bones' tip, in the character node's space. */
  offsetX = 0;
  offsetY = 0;
  /** Follows the bones' turn (a hat on a tilting head); a held weight stays level. */
  turn = false;
  private readonly place = () => this.follow();

  override onEnter(): void {
    Director.current.afterFrame.push(this.place);
  }

  override onExit(): void {
    const list = Director.current.afterFrame;
    const i = list.indexOf(this.place);
    if (i >= 0) list.splice(i, 1);
  }

  override onRun(): void {
    this.follow();
  }

  follow(): void {
    const n = this.node;
    const sk = this.target?.getComponent<Skeleton>("Skeleton")?.spineSkeleton;
    if (!sk || !n.activeInHierarchy || !n.parent || !this.target || this.bones.length === 0) return;
    let x = 0;
    let y = 0;
    let rot = 0;
    let found = 0;
    for (const name of this.bones) {
      const bone = sk.findBone(name);
      if (!bone) continue;
      const tip = bone.appliedPose.localToWorld(new Vector2(bone.data.length, 0));
      x += tip.x;
      y += tip.y;
      rot += bone.appliedPose.getWorldRotationX();
      found++;
    }
    if (!found) return;
    // Rigs are posed y down once the renderer's runtime is loaded (it sets yDown), y up
    // without it (headless); the node space is y up either way.
    const dir = SpineSkeleton.yDir;
    const local: Vec2 = { x: x / found + this.offsetX, y: (dir * y) / found + this.offsetY };
    const world = this.target.convertToWorldSpaceAR(local);
    const p = n.parent.convertToNodeSpaceAR(world);
    if (p) n.setPosition(p.x, p.y);
    if (this.turn) n.angle = (dir * rot) / found - 90;
  }
}
registerComponent("levelhold", levelhold);
