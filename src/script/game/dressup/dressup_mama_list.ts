/*
 * Feeds the mama wardrobe to the shared panel; dressup_tool finds panels by registered name,
 * ending in _list.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_list } from "./dressup_list";

/** The mother's item panel. */
export class dressup_mama_list extends dressup_list {
  constructor() {
    super(WARDROBES.mama);
  }
}
registerComponent("dressup_mama_list", dressup_mama_list);
