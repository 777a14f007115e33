import { Component, registerComponent } from "../../engine/core";
import { Label } from "../../engine/ui";
import type Com_Pair_312_1 from "./312_1_Com_Pair";

/** A name card of a card: a man's (`sex` 0, "男") or a woman's (1, "女"). */
export default class Com_Single_312_1 extends Component {
  belongPair: Com_Pair_312_1 | null = null;
  sex = 0;

  /** The text of the first label among the node's children, else of the node's own label. */
  get string(): string {
    return this.label()?.text ?? "";
  }
  set string(v: string) {
    const l = this.label();
    if (l) l.text = v;
  }

  private label(): Label | null {
    for (const c of this.node.children) {
      const l = c.getComponent(Label);
      if (l) return l;
    }
    return this.node.getComponent(Label);
  }
}

registerComponent("312_1_Com_Single", Com_Single_312_1);
