import { Component } from "../core/Component";
import type { Color } from "../core/math";
import { registerComponent } from "../core/registry";

/** Text drawn centred on its node's anchor. Headless code never measures it. */
export class Label extends Component {
  string = "";
  fontSize = 40;
  lineHeight = 0;
  color: Color = { r: 255, g: 255, b: 255 };
  align: "left" | "center" | "right" = "center";
  bold = false;
  outlineColor: Color | null = null;
  outlineWidth = 0;
  /** Wraps at the node's width when true. */
  wrap = false;
}
registerComponent("Label", Label);
