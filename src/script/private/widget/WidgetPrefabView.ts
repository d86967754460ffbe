import { Director, registerComponent, Sprite } from "../../../engine";
import { ScreenFit } from "../../../engine/ui/Widget";

/**
 * On a view prefab's root: when widget_prefab_scale is set, the root (without a picture of
 * its own) takes the size of the visible screen, so edge widgets below it reach the edges.
 */
export class WidgetPrefabView extends ScreenFit {
  widget_prefab_scale = true;

  protected fit(): void {
    if (!this.widget_prefab_scale || this.node.getComponent(Sprite)) return;
    const vis = Director.current.screen.visibleRect;
    this.node.setContentSize(vis.width, vis.height);
  }
}
registerComponent("WidgetPrefabView", WidgetPrefabView);
