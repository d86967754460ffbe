/*
 * Binds the shared figure behaviour to the zufu wardrobe data and registers the class by name.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_figure } from "./dressup_figure";

/** The grandfather in the wardrobe. */
export class dressup_zufu extends dressup_figure {
  constructor() {
    super(WARDROBES.zufu);
  }
}
registerComponent("dressup_zufu", dressup_zufu);
