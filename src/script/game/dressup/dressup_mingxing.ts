/*
 * Binds the shared figure behaviour to the mingxing wardrobe data and registers the class under
 * its name.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_figure } from "./dressup_figure";

/** The film star in the wardrobe. */
export class dressup_mingxing extends dressup_figure {
  constructor() {
    super(WARDROBES.mingxing);
  }
}
registerComponent("dressup_mingxing", dressup_mingxing);
