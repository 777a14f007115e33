import { Component, registerComponent, type Node } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import type IconCom_306_20 from "./306_20_IconCom";

/** The bar's content x for its first page (slots 0 to 4) and its second (slots 5 to 9). */
const PAGE_X = [0, -664] as const;
const PER_PAGE = 5;

/** The icon bar of 306_20: ten frames filled in the order of finding, five to a page. */
export default class IconSystem_306_20 extends Component {
  /** The bar's content: ten icon nodes named "1" to "10". */
  iconParent: Node | null = null;

  scrollToIcon(icon: IconCom_306_20): Promise<void> {
    const content = this.iconParent!;
    const x = icon.index < PER_PAGE ? PAGE_X[0] : PAGE_X[1];
    if (content.x === x) return Promise.resolve();
    return tween(content).to(0.5, { x }).start().finished();
  }

  /** The world position of the slot the icon will move into. */
  getIconWPos(icon: IconCom_306_20): Vec2 {
    const slot = this.iconParent!.children[icon.index]!;
    return slot.worldOrigin();
  }

  showIcon(icon: IconCom_306_20): Promise<void> {
    const n = icon.node;
    n.siblingIndex = icon.index;
    n.active = true;
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        n.find("border/sprite")!.active = true;
        n.getChildByName("title")!.active = true;
        resolve();
      }, 0);
    });
  }
}

registerComponent("306_20_IconSystem", IconSystem_306_20);
