import { Component, registerComponent } from "../../../engine";

/** A whole number carried by a prefab node (the level-select buttons carry their level). */
export class TagView extends Component {
  tag = 0;

  getTag(): number {
    return this.tag;
  }
}
registerComponent("TagView", TagView);
