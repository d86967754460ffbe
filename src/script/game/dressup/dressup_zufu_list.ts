/*
 * Feeds the zufu wardrobe to the shared panel; renaming the registration would break the lookup in
 * dressup_tool.
 */
import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_list } from "./dressup_list";

/** The grandfather's item panel. */
export class dressup_zufu_list extends dressup_list {
  constructor() {
    super(WARDROBES.zufu);
  }
}
registerComponent("dressup_zufu_list", dressup_zufu_list);
