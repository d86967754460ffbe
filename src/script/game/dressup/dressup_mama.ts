/*
 * Binds the shared figure behaviour to the mama wardrobe data and registers the class by name.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_figure } from "./dressup_figure";

/** The mother in the wardrobe. */
export class dressup_mama extends dressup_figure {
  constructor() {
    super(WARDROBES.mama);
  }
}
registerComponent("dressup_mama", dressup_mama);
