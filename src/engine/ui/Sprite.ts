import { Component } from "../core/Component";
import { Director } from "../core/Director";
import { registerComponent } from "../core/registry";
import type { PictureAsset } from "../res/assets";
import type { Resources } from "../res/Resources";

export type SpriteType = "simple" | "filled";
export type FillType = "horizontal" | "vertical" | "radial";

/**
 * A picture on its node's content rectangle. "filled" shows only the part from
 * fillStart to fillStart + fillRange (0..1) along fillType.
 */
export class Sprite extends Component {
  /** The picture's resource path, or "" for none. */
  frame = "";
  /** The loaded picture; null while it loads or when absent. */
  picture: PictureAsset | null = null;
  type: SpriteType = "simple";
  fillType: FillType = "horizontal";
  fillStart = 0;
  fillRange = 1;
  /** "raw" makes the node take the picture's size when it is set. */
  sizeMode: "raw" | "custom" = "raw";

  /** Sets the picture from its path; the picture shows once loaded (at once when cached). */
  setFrame(path: string, res: Resources, onLoaded?: () => void): void {
    this.frame = path;
    const cached = res.get(path, "picture");
    if (cached) {
      this.setPicture(cached);
      onLoaded?.();
      return;
    }
    res.load(path, "picture", (err, p) => {
      if (err || !p || this.node.destroyed || this.frame !== path) {
        if (err) Director.current.log(`[sprite] ${err.message}`);
        return;
      }
      this.setPicture(p);
      onLoaded?.();
    });
  }

  resolveResources(res: Resources): void {
    // A size given by the prefab wins over the picture's own.
    if (this.node.width > 0 && this.node.height > 0) this.sizeMode = "custom";
    if (this.frame && !this.picture) this.setFrame(this.frame, res);
  }

  setPicture(p: PictureAsset | null): void {
    this.picture = p;
    this.frame = p?.path ?? "";
    if (p && this.sizeMode === "raw") this.node.setContentSize(p.width, p.height);
  }
}
registerComponent("Sprite", Sprite);
