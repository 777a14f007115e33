import { Component, registerComponent, type Node } from "../../engine/core";
import { dropAreaOf, showOnly } from "../token_drag";

/** An item of 509_6: child 0 its look now, child 1 its look once time has passed. */
export default class lv509_6_item extends Component {
  id = 0;
  interactable = true;
  isbreathe = false;
  rect: Node | null = null;

  start(): void {
    this.init();
  }

  init(): void {
    this.id = parseInt(this.node.name, 10) - 1;
    this.rect = dropAreaOf(this.node);
    this.shownode(0);
  }

  shownode(index: number): void {
    showOnly(this.node, index);
  }
}

registerComponent("lv509_6_item", lv509_6_item);
