/*
 * Feeds the mingxing wardrobe to the shared panel; dressup_tool builds the registered name from
 * the wardrobe's word.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_list } from "./dressup_list";

/** The film star's item panel. */
export class dressup_mingxing_list extends dressup_list {
  constructor() {
    super(WARDROBES.mingxing);
  }
}
registerComponent("dressup_mingxing_list", dressup_mingxing_list);
