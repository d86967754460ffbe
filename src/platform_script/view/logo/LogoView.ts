import { Component, registerComponent, type TouchEvent } from "../../../engine";

/** The publisher's logo screen's prefab. */
export const LOGO_PREFAB = "prefabs/platform/logo";

/** The publisher's logo screen: shown for a moment at start-up, it takes every touch meanwhile. */
export class LogoView extends Component {
  override handlesTouch = true;

  override onEnter(): void {
    // On the page's performance timeline, where start-up is measured.
    globalThis.performance?.mark?.("logo-shown");
  }

  override onTouchBegan(_e: TouchEvent): boolean {
    return true;
  }
}
registerComponent("LogoView", LogoView);
