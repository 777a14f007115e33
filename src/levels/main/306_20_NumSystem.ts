/*
 * Puts the found count over the total on screen whenever it is called; a total of 0 or a node
 * without a label changes nothing.
 */
import { Component, registerComponent } from "../../engine/core";
import { Label } from "../../engine/ui";
import type Num_306 from "../../script/gameLogic/306/common_com/Num_306";

/** Writes a counter into the label on its node: "3/10". */
export default class NumSystem_306_20 extends Component {
  updateNum(num: Num_306): void {
    if (num.allNum === 0) return;
    const label = num.node.getComponent(Label);
    if (label) label.text = `${num.findNum}/${num.allNum}`;
  }
}

registerComponent("306_20_NumSystem", NumSystem_306_20);
