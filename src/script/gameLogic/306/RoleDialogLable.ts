import { Component, registerComponent } from "../../../engine/core";
import { Label } from "../../../engine/ui";

/** A caption line of a story map: writes "speaker：line" into the label on its node. */
export default class RoleDialogLable extends Component {
  roleName = "";

  setLine(text: string): void {
    const label = this.getComponent(Label);
    if (label) label.text = this.roleName ? `${this.roleName}：${text}` : text;
  }
}

registerComponent("RoleDialogLable", RoleDialogLable);
