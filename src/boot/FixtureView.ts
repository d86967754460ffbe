import { Component, hitTest, type Node, registerComponent, type TouchEvent } from "../engine";
import { registerSnapshot } from "./hooks";

/** The test fixture's root: counts taps on "tapme" and turns it green once tapped. */
export class FixtureView extends Component {
  taps = 0;
  private target: Node | null = null;
  private unregister: (() => void) | null = null;

  constructor() {
    super();
    this.handlesTouch = true;
  }

  override onEnter(): void {
    this.target = this.node.findDeep("tapme");
    this.unregister = registerSnapshot("fixture", () => ({ taps: this.taps }));
  }

  override onExit(): void {
    this.unregister?.();
    this.unregister = null;
  }

  override onTouchBegan(e: TouchEvent): boolean {
    return hitTest(this.target, e.location);
  }

  override onTouchEnd(e: TouchEvent): void {
    // A tap that slid off the button doesn't count.
    if (!this.target || !hitTest(this.target, e.location)) return;
    this.taps++;
    this.target.color = { r: 0, g: 255, b: 0 };
  }
}
registerComponent("FixtureView", FixtureView);
