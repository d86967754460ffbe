/*
 * Feeds the nvhai wardrobe to the shared panel, which dressup_tool looks up by its registered
 * name.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_list } from "./dressup_list";

/** The girl's item panel. */
export class dressup_nvhai_list extends dressup_list {
  constructor() {
    super(WARDROBES.nvhai);
  }
}
registerComponent("dressup_nvhai_list", dressup_nvhai_list);
