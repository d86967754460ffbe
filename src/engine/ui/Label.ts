import { Component } from "../core/Component";
import type { Color } from "../core/math";
import { registerComponent } from "../core/registry";

type ColorInput = Color | readonly [number, number, number];

/** Prefabs give colours as [r, g, b]; code may pass either form. */
function toColor(c: ColorInput): Color {
  return Array.isArray(c) ? { r: c[0], g: c[1], b: c[2] } : { ...(c as Color) };
}

/** Text drawn centred on its node's anchor. Headless code never measures it. */
export class Label extends Component {
  string = "";
  fontSize = 40;
  lineHeight = 0;
  align: "left" | "center" | "right" = "center";
  bold = false;
  outlineWidth = 0;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _outline: Color | null = null;

  get color(): Color {
    return this._color;
  }
  set color(c: ColorInput) {
    this._color = toColor(c);
  }
  get outlineColor(): Color | null {
    return this._outline;
  }
  set outlineColor(c: ColorInput | null) {
    this._outline = c === null ? null : toColor(c);
  }
  /** Wraps at the node's width when true. */
  wrap = false;
  /**
   * Scales the drawn text down, never up, until it fits the node's size (its width, and its
   * height when it has one): for texts whose length the layout cannot know, such as a count.
   */
  shrink = false;
}
registerComponent("Label", Label);
