import { Component, registerComponent, type Node } from "../../engine/core";

/** Shows some nodes and hides others when run (its point's find runs it). */
export default class Show_Hidden_306_5 extends Component {
  showNodes: Node[] = [];
  hideNodes: Node[] = [];

  run(): void {
    for (const n of this.showNodes) n.active = true;
    for (const n of this.hideNodes) n.active = false;
  }
}

registerComponent("306_5_Show_Hidden", Show_Hidden_306_5);
