import { Component, registerComponent, type Node } from "../../engine/core";
import { dropAreaOf, showOnly } from "../token_drag";

/** An item of 509_8: child 0 its present look, 1 its past look, 2 its future look; "rect" its drop area. */
export default class lv509_8_item extends Component {
  id = 0;
  interactable = true;
  isbreathe = false;
  /** The token type the item expects: 0 past, 1 future. */
  correcttype = 1;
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

registerComponent("lv509_8_item", lv509_8_item);
