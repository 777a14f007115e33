import { Component, director, registerComponent } from "../../engine/core";
import { Widget } from "../../engine/ui";

/** Stretches its node over the canvas: a widget aligned to all four edges of "Canvas", margins 0. */
export default class Adaptive extends Component {
  onLoad(): void {
    const widget = this.node.addComponent(Widget);
    widget.alignTo = director.find("Canvas");
    widget.top = 0;
    widget.left = 0;
    widget.right = 0;
    widget.bottom = 0;
  }
}
registerComponent("Adaptive", Adaptive);
