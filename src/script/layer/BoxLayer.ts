import { director, platform, registerComponent, type Node } from "../../engine/core";
import type { Sprite } from "../../engine/ui";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import ListenerManager from "../manager/ListenerManager";
import ListenerType from "../Struct/ListenerType";
import BaseLayer from "./BaseLayer";

/** Keys that open the treasure box. */
const BOX_KEYS = 3;

/**
 * What the box dialogs' continue does: closes the dialog and the level host, then back to the
 * mode list once two levels were completed and the fragment screen was never opened, else back
 * to the level grid.
 */
function continueAfterBox(dialog: Node): void {
  dialog.destroy();
  const host = director.find("Canvas/game");
  if (host) host.active = false;
  const storage = platform.storage;
  let fragmentSeen = storage.getItem("isOpenFragmentUI") === "true";
  const completed = parseInt(storage.getItem("Lv_COMP_TIME") ?? "0", 10) || 0;
  const guided = storage.getItem("isGuideBackMain");
  if (guided !== null) fragmentSeen = guided === "true";
  if (completed >= 2 && !fragmentSeen) {
    storage.setItem("isGuideBackMain", "true");
    ListenerManager.getInstance().trigger(ListenerType.BACK_TO_MAIN);
  } else {
    ListenerManager.getInstance().trigger(ListenerType.LEVELUI);
  }
}

/** The box dialog: three keys of the player's record open a treasure box; a video brings three keys. */
export default class BoxLayer extends BaseLayer {
  static readonly continueAfterBox = continueAfterBox;

  btn_video: Node | null = null;
  btn_normal: Node | null = null;
  btn_open: Node | null = null;
  /** The progress bar, a filled sprite. */
  sp_proBar: Sprite | null = null;
  /** Key slots, each with the key picture as first child. */
  keyArr: Node[] = [];

  onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  start(): void {
    this.init();
  }

  init(): void {
    const keys = GameData.localData.key;
    this.keyArr.forEach((slot, i) => {
      const picture = slot.children[0];
      if (picture) picture.opacity = keys > i ? 255 : 0;
    });
    const full = keys >= BOX_KEYS;
    if (this.btn_normal) this.btn_normal.active = !full;
    if (this.btn_video) this.btn_video.active = !full;
    if (this.btn_open) this.btn_open.active = full;
    if (full) this.btn_open?.on("touch-end", this.onClickOpen, this);
    else {
      this.btn_video?.on("touch-end", this.onClickVideo, this);
      this.btn_normal?.on("touch-end", this.onClickContinue, this);
    }
    if (this.sp_proBar) this.sp_proBar.fillAmount = full ? 1 : keys / BOX_KEYS;
  }

  onClickOpen(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    GameData.addKey(-BOX_KEYS);
    GameData.storage();
    this.node.destroy();
    ListenerManager.getInstance().trigger(ListenerType.OPENBOXLAYER);
  }

  onClickVideo(): void {
    this.requestReward(() => {
      GameData.addKey(BOX_KEYS);
      GameData.storage();
      this.init();
    }, "level");
  }

  onClickContinue(): void {
    continueAfterBox(this.node);
  }
}

registerComponent("BoxLayer", BoxLayer);
