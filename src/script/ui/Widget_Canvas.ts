import { Component, director, registerComponent } from "../../engine/core";
import { Widget } from "../../engine/ui";

/** Retargets the widget on its node to "Canvas" and aligns it at once. */
export default class Widget_Canvas extends Component {
  onLoad(): void {
    const widget = this.node.getComponent(Widget);
    if (!widget) return;
    widget.alignTo = director.find("Canvas");
    widget.alignNow();
  }
}
registerComponent("Widget_Canvas", Widget_Canvas);
