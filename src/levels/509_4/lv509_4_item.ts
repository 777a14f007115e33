import { Component, registerComponent, type Node } from "../../engine/core";
import { dropAreaOf, showOnly } from "../token_drag";

/** An item of 509_4: child 0 its old look, child 1 its new one; item 9 keeps the prefab's looks. */
export default class lv509_4_item extends Component {
  id = 0;
  interactable = true;
  rect: Node | null = null;

  start(): void {
    this.init();
  }

  init(): void {
    this.id = parseInt(this.node.name, 10) - 1;
    this.rect = dropAreaOf(this.node);
    if (this.id !== 8) this.shownode(0);
  }

  shownode(index: number): void {
    showOnly(this.node, index);
  }
}

registerComponent("lv509_4_item", lv509_4_item);
