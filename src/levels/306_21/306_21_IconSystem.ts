import { Component, registerComponent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import type IconCom_306_21 from "../../script/gameLogic/306/common_com/306_21_IconCom";

/** The icon bar: a found spot's picture pops up where the spot is, then flies to its icon. */
export default class IconSystem_306_21 extends Component {
  /** Not found: the icon's place shows, its picture and caption do not. */
  initIcon(icon: IconCom_306_21): void {
    icon.node.active = true;
    icon.isFind = false;
    for (const name of ["sprite", "title"]) {
      const n = icon.node.getChildByName(name);
      if (n) n.active = false;
    }
  }

  /** The picture shows at `findWorldPos`, swells and settles (0.5 s), then the callback. */
  iconFind(icon: IconCom_306_21, callback?: () => void): void {
    icon.isFind = true;
    const pic = icon.node.getChildByName("sprite");
    if (!pic) {
      callback?.();
      return;
    }
    pic.active = true;
    pic.setPosition(icon.node.worldToLocal(icon.findWorldPos));
    pic.scale = 0.5;
    tween(pic)
      .to(0.25, { scale: 1.6 }, { easing: "backOut" })
      .to(0.25, { scale: 1.3 })
      .call(() => callback?.())
      .start();
  }

  /** The picture flies to its place in the bar (0.6 s) and the caption shows. */
  moveBackIcon(icon: IconCom_306_21): void {
    const pic = icon.node.getChildByName("sprite");
    const title = icon.node.getChildByName("title");
    if (!pic) return;
    tween(pic)
      .to(0.6, { position: v2(0, 8), scale: 1 }, { easing: "quadInOut" })
      .call(() => {
        if (title) title.active = true;
      })
      .start();
  }
}

registerComponent("306_21_IconSystem", IconSystem_306_21);
