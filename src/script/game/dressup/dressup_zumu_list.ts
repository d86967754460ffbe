/*
 * Feeds the zumu wardrobe to the shared panel; its registered name must keep matching the lookup
 * in dressup_tool.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_list } from "./dressup_list";

/** The grandmother's item panel. */
export class dressup_zumu_list extends dressup_list {
  constructor() {
    super(WARDROBES.zumu);
  }
}
registerComponent("dressup_zumu_list", dressup_zumu_list);
