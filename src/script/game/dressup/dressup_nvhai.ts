/*
 * Binds the shared figure behaviour to the nvhai wardrobe data and registers the class by name.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_figure } from "./dressup_figure";

/** The girl in the wardrobe. */
export class dressup_nvhai extends dressup_figure {
  constructor() {
    super(WARDROBES.nvhai);
  }
}
registerComponent("dressup_nvhai", dressup_nvhai);
