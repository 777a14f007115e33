/*
 * Polls instead of listening for changes: a repeating schedule begun in `start` copies the
 * countdown and the count from `GameData` into two labels that `onLoad` finds by name. The plus
 * button is separate from this and follows the component's enabling and disabling.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { Label } from "../../engine/ui";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";

/** The energy bar: the energy count and the time to the next regenerated point, refreshed every second. */
export default class EnergyBar extends Component {
  private _jia: Node | null = null;
  private _count: Label | null = null;
  private _recovery: Label | null = null;

  onLoad(): void {
    // A child or label that is missing leaves its field null, and the later code then skips that
    // part.
    this._jia = this.node.getChildByName("jia");
    this._count = this.node.getChildByName("lbl_count")?.getComponent(Label) ?? null;
    this._recovery = this.node.getChildByName("lbl_recovery")?.getComponent(Label) ?? null;
  }

  onEnable(): void {
    this._jia?.on("touch-end", this.onBtn_add, this);
  }

  onDisable(): void {
    this._jia?.off("touch-end", this.onBtn_add, this);
  }

  start(): void {
    // The short delay brings the first refresh almost at once; without it the labels would keep
    // their prefab text for a full second.
    this.schedule(this.refreshUI, 1, undefined, 0.001);
  }

  onDestroy(): void {
    ListenerManager.getInstance().removeByCaller(this);
  }

  /** The plus button: its sound, and `OPEN_ADDENERGYLAYER`, which opens nothing. */
  onBtn_add(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    ListenerManager.getInstance().trigger(ListenerType.OPEN_ADDENERGYLAYER);
  }

  refreshUI(): void {
    const countdown = GameData.getEnergyRecoveryTime();
    if (this._recovery) this._recovery.text = countdown;
    if (this._count) this._count.text = String(GameData.localData.energy);
  }
}

registerComponent("EnergyBar", EnergyBar);
