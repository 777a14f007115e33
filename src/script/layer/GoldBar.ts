/*
 * Listens on the bus from load until destruction, but lends its "jinbi" child to `FloatManager`
 * only while enabled.
 */
import { Component, registerComponent } from "../../engine/core";
import { Label } from "../../engine/ui";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import FloatManager from "./FloatManager";

/** The gold bar: shows the value that `REFRESH_GOLDBAR` carries. */
export default class GoldBar extends Component {
  /**
   * Stays null when "lbl_count" or its Label is missing; `refreshUI` then does nothing.
   */
  private _count: Label | null = null;

  onLoad(): void {
    this._count = this.node.getChildByName("lbl_count")?.getComponent(Label) ?? null;
    ListenerManager.getInstance().register(ListenerType.REFRESH_GOLDBAR, this, this.refreshUI);
  }

  onEnable(): void {
    if (FloatManager.ins) FloatManager.ins.tempGoldNode = this.node.getChildByName("jinbi");
  }

  onDisable(): void {
    if (FloatManager.ins) FloatManager.ins.tempGoldNode = null;
  }

  onDestroy(): void {
    // Matches the `this` passed as caller in `onLoad`.
    ListenerManager.getInstance().removeByCaller(this);
  }

  /**
   * Converts without formatting: 1500 shows as "1500", null as "null".
   */
  refreshUI(value: unknown): void {
    if (this._count) this._count.text = String(value);
  }
}

registerComponent("GoldBar", GoldBar);
