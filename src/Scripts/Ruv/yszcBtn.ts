/*
 * Shows its button on four platforms and opens the privacy text on a touch. The choice is made
 * once, in onLoad; outside Android the touch loads the scene that carries the consent dialog.
 */
import { Component, director, registerComponent, type Node } from "../../engine/core";
import PlatformAdManager, { WyxPlatform } from "./PlatformAdManager";
import Platforms_Android from "./Platforms_Android";

/** The privacy button: the host's privacy page on Android, the consent dialog again elsewhere. */
export default class yszcBtn extends Component {
  yszcBtn: Node | null = null;

  onLoad(): void {
    const p = PlatformAdManager.platform;
    this.node.active = p === WyxPlatform.huawei || p === WyxPlatform.android || p === WyxPlatform.vivo || p === WyxPlatform.oppo;
    this.node.on("touch-end", this.onClickYSZCBtn, this);
  }

  onClickYSZCBtn(): void {
    if (PlatformAdManager.platform === WyxPlatform.android) Platforms_Android.getInstance().yszc();
    else director.loadScene("health_sp");
  }
}
registerComponent("yszcBtn", yszcBtn);
