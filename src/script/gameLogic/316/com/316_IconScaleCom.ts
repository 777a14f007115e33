import { registerComponent, type Node } from "../../../../engine/core";
import type { SpriteFrame } from "../../../../engine/ui";
import { com_316 } from "./316_EcsMag";
import IconCom_316 from "./316_IconCom";

/** An item-bar entry with a big image, shown large while it is revealed or dragged. */
export default class IconScaleCom_316 extends IconCom_316 {
  /** The big image's node; made at the first reveal when none is set. */
  scaleTarget: Node | null = null;
  /** The big image's picture. */
  scaleImg: SpriteFrame | null = null;
  /** Its scale at full size. */
  scaleSize = 1;
  /** Its scale when it arrives back on the entry. */
  lastSize = 0.2;
}

com_316(IconScaleCom_316);
registerComponent("316_IconScaleCom", IconScaleCom_316);
