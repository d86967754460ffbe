/*
 * Binds the shared figure behaviour to the zumu wardrobe data and registers the class by name.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_figure } from "./dressup_figure";

/** The grandmother in the wardrobe. */
export class dressup_zumu extends dressup_figure {
  constructor() {
    super(WARDROBES.zumu);
  }
}
registerComponent("dressup_zumu", dressup_zumu);
