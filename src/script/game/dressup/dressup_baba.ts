/*
 * Binds the shared wardrobe figure to the father's settings, under the component name his item
 * panel looks up.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_figure } from "./dressup_figure";

/** The father in the wardrobe. */
export class dressup_baba extends dressup_figure {
  constructor() {
    super(WARDROBES.baba);
  }
}
registerComponent("dressup_baba", dressup_baba);
