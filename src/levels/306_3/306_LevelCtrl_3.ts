import { audio } from "../../engine/audio";
import { registerComponent, type Node } from "../../engine/core";
import { Label, ScrollView } from "../../engine/ui";
import LevelCtrl_306 from "../../script/gameLogic/306/306_LevelCtrl";
import BreakItem_306, { EventType as BreakEvent } from "../../script/gameLogic/306/common_com/306_BreakItem";
import HotSpotIcon_306 from "../../script/gameLogic/306/common_com/306_Icon";
import Point_306, { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";
import Point_Show_Icon_306, { EventType as ShowIconEvent } from "../../script/gameLogic/306/306_point_com/306_Point_Show_Icon";
import AudioManager from "../../script/manager/AudioManager";

/** The level's sound cues: cue n plays "lv306_3_" + (n + 1). */
export enum AudioSEName_306_3 {
  lv306_3_1,
  lv306_3_2,
  lv306_3_3,
  lv306_3_4,
  lv306_3_5,
  lv306_3_6,
  lv306_3_7,
  lv306_3_8,
  lv306_3_9,
  lv306_3_10,
  lv306_3_11,
  lv306_3_12,
  lv306_3_13,
  lv306_3_14,
  lv306_3_15,
  lv306_3_16,
  lv306_3_17,
  lv306_3_18,
  lv306_3_19,
}

/** Clues of room 2 that its counter leaves out until more than six are found. */
const ROOM2_LATE = 2;

/**
 * The crime scene: two rooms joined by a door, each with its bar of clues. The door leads on only
 * once every clue of the room in view is found (else a notice), and never while a found clue's
 * icon is still flying in; room 2's curtain opens only once its counter is full, on two more
 * clues. The level is won when every clue of both rooms shows its caption.
 */
export default class LevelCtrl_306_3 extends LevelCtrl_306 {
  scrollView: Node | null = null;
  scene1: Node | null = null;
  scene2: Node | null = null;
  icon1: Node | null = null;
  icon2: Node | null = null;
  curtain: Node | null = null;
  door: Node | null = null;
  toast: Node | null = null;
  count: Label | null = null;
  dialog: Node | null = null;

  _curScene = 1;
  _isPlaying = false;
  _curIcon: Node | null = null;

  override async onLoad(): Promise<void> {
    globalThis.LevelCtrl_306 = this;
    await super.onLoad();
    if (!this.isValid) return;
    if (this.toast) this.toast.active = false;
    this._showRoom(1);
    for (const item of this.getComponentsInChildren(BreakItem_306)) item.node.on(BreakEvent.BeBreak, this.onBreak, this);
    for (const point of this.getComponentsInChildren(Point_306)) point.node.on(PointEvent.Found, this.onFound, this);
    for (const shower of this.getComponentsInChildren(Point_Show_Icon_306)) shower.node.on(ShowIconEvent.IconAnimEnd, this.onAnimEnd, this);
    this.curtain?.on("touch-end", this.onCurtainClick, this);
    this.door?.on("touch-end", this.onDoorClick, this);
    this.updateCount();
    if (this.dialog) this.dialog.active = true;
    LevelCtrl_306_3.playAudioSE(AudioSEName_306_3.lv306_3_7);
  }

  override onDestroy(): void {
    super.onDestroy();
    audio.effects.stopAll();
  }

  /** Through the door, when the room in view is complete and no clue is flying in. */
  switchScene(): void {
    if (this._isPlaying) return;
    if (!this._isComplete()) {
      this.showToast();
      return;
    }
    this._showRoom(this._curScene === 1 ? 2 : 1);
    this.updateCount();
  }

  override switchBGM(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic("lv306_1_2");
  }

  onFound(): void {
    this._isPlaying = true;
    if (this.dialog) this.dialog.active = false;
  }

  onBreak(): void {
    if (this.dialog) this.dialog.active = false;
  }

  onAnimEnd(): void {
    this._isPlaying = false;
    this.updateCount();
  }

  /** "found/total" of the room in view; room 2 counts its two late clues once more than six are found. */
  updateCount(): void {
    const icons = this._curIcon?.getComponentsInChildren(HotSpotIcon_306) ?? [];
    const found = icons.filter((i) => i.isShowTitle).length;
    const total = this._curScene === 2 && found <= 6 ? icons.length - ROOM2_LATE : icons.length;
    if (this.count) this.count.text = `${found}/${total}`;
  }

  hiddenToast(): void {
    if (this.toast) this.toast.active = false;
  }

  showToast(): void {
    this.unschedule(this.hiddenToast);
    if (this.toast) this.toast.active = true;
    LevelCtrl_306_3.playAudioSE(AudioSEName_306_3.lv306_3_14);
    this.scheduleOnce(this.hiddenToast, 1);
  }

  onCurtainClick(): void {
    if (this._isComplete()) this.curtain?.getComponent(BreakItem_306)?.beBreak();
    else this.showToast();
  }

  onDoorClick(): void {
    this.unschedule(this.closeDoor);
    this.unschedule(this.switchScene);
    if (this.dialog) this.dialog.active = false;
    for (const c of this.door?.children ?? []) c.active = true;
    this.scheduleOnce(this.switchScene, 0.5);
    this.scheduleOnce(this.closeDoor, 1);
  }

  closeDoor(): void {
    for (const c of this.door?.children ?? []) c.active = false;
  }

  override onTapEffect(): void {
    LevelCtrl_306_3.playAudioSE(AudioSEName_306_3.lv306_3_8);
  }

  static playAudioSE(cue: AudioSEName_306_3): void {
    void AudioManager.playEffect(`lv306_3_${cue + 1}`);
  }

  /** The door button's click: the bubble goes, every sound stops, the door creaks. */
  playAudioSE_Door(): void {
    if (this.dialog) this.dialog.active = false;
    audio.effects.stopAll();
    LevelCtrl_306_3.playAudioSE(AudioSEName_306_3.lv306_3_13);
  }

  /** The label's two parts are the same text. */
  private _isComplete(): boolean {
    const [found, total] = (this.count?.text ?? "").split("/");
    return found === total;
  }

  private _showRoom(n: 1 | 2): void {
    this._curScene = n;
    const scene = n === 1 ? this.scene1 : this.scene2;
    this._curIcon = n === 1 ? this.icon1 : this.icon2;
    const view = this.scrollView?.getComponent(ScrollView);
    if (view && scene) view.content = scene;
    if (this.scene1) this.scene1.active = n === 1;
    if (this.scene2) this.scene2.active = n === 2;
    if (this.icon1) this.icon1.active = n === 1;
    if (this.icon2) this.icon2.active = n === 2;
  }
}

registerComponent("306_LevelCtrl_3", LevelCtrl_306_3);
