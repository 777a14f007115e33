import { director, registerComponent, type Node } from "../../engine/core";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import BaseLayer from "./BaseLayer";

/**
 * The exit dialog of the level host: "继续游戏" closes it and lets the level's time run again,
 * "退出本局" leaves the level for the grid. Opens without an entrance and stops the level's time.
 */
export default class MenuLayer extends BaseLayer {
  /** Continue. */
  btn_clsoe: Node | null = null;
  /** Quit. */
  btn_exit: Node | null = null;

  onLoad(): void {
    this.setAnimationState("moveTo");
    this.btn_exit?.on("touch-end", this.onClickExit, this);
    this.btn_clsoe?.on("touch-end", this.aniOut, this);
  }

  override onEnable(): void {
    ListenerManager.getInstance().trigger(ListenerType.STOP_TIME);
  }

  aniOut(): void {
    if (this.leaving) return;
    ListenerManager.getInstance().trigger(ListenerType.RECOVER_TIME);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  onClickExit(): void {
    const host = director.find("Canvas/game");
    if (host) host.active = false;
    ListenerManager.getInstance().trigger(ListenerType.LEVELUI);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.node.destroy();
  }

  onDestroy(): void {
    this.btn_exit?.off("touch-end", this.onClickExit, this);
    this.btn_clsoe?.off("touch-end", this.aniOut, this);
  }
}

registerComponent("MenuLayer", MenuLayer);
