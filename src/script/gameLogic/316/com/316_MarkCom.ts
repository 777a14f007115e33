import { registerComponent } from "../../../../engine/core";
import { Sprite } from "../../../../engine/ui";
import { com_316 } from "./316_EcsMag";
import SpotCom_316 from "./316_SpotCom";

/** A spot with a mark that is drawn on when it is found. */
export default class MarkCom_316 extends SpotCom_316 {
  /** The mark's Sprite (the name says node; it holds a Sprite). */
  markNode: Sprite | null = null;

  /** `markNode` when set, else the Sprite on the spot's own node, else null. */
  get mark(): Sprite | null {
    return this.markNode ?? this.node.getComponent(Sprite);
  }
  set mark(s: Sprite | null) {
    this.markNode = s;
  }
}

com_316(MarkCom_316);
registerComponent("316_MarkCom", MarkCom_316);
