import { Director, registerComponent } from "../../../engine";
import { ScreenFit } from "../../../engine/ui/Widget";

/** A background that grows (never shrinks) to cover the visible screen, keeping its shape. */
export class BgView extends ScreenFit {
  private rest: number | null = null;

  protected fit(): void {
    const n = this.node;
    if (n.width <= 0 || n.height <= 0) return;
    this.rest ??= n.scaleX;
    const vis = Director.current.screen.visibleRect;
    const cover = Math.max(vis.width / (n.width * this.rest), vis.height / (n.height * this.rest), 1);
    n.scale = this.rest * cover;
  }
}
registerComponent("BgView", BgView);
