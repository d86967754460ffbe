import { registerComponent } from "../../../engine";
import { WARDROBES } from "./dressup_data";
import { dressup_list } from "./dressup_list";

// The grid kinds live with the shared data; this module is where the other panels and the tool bar take them from.
export { DRESSUP_LIST } from "./dressup_data";

/** The father's item panel. */
export class dressup_baba_list extends dressup_list {
  constructor() {
    super(WARDROBES.baba);
  }
}
registerComponent("dressup_baba_list", dressup_baba_list);
