import { Component, registerComponent, type Node } from "../../engine/core";
import PlatformAdManager, { WyxPlatform } from "./PlatformAdManager";
import Platforms_Android from "./Platforms_Android";

/** The more-games button of the Android build, shown on OPPO, realme and OnePlus phones. */
export default class moreBtn extends Component {
  moreBtn: Node | null = null;

  onLoad(): void {
    this.node.active = PlatformAdManager.platform === WyxPlatform.android && Platforms_Android.getInstance().isOppo;
    this.node.on("touch-end", this.onClickMOREBtn, this);
  }

  onClickMOREBtn(): void {
    Platforms_Android.getInstance().moreGame();
  }
}
registerComponent("moreBtn", moreBtn);
