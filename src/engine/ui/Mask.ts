import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

/**
 * Clips the node's children to its content rectangle when drawn. It holds no state of its
 * own: the rectangle is the node's size and anchor, so tweening node.height reveals or
 * hides content (the renderer reads the size every frame).
 */
export class Mask extends Component {}
registerComponent("Mask", Mask);
