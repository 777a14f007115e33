import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import DragSys_306, { EventType as DragEvent } from "../../script/gameLogic/306/306_DragSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import type Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";

/** The level whose tables the controller reads. */
const LEVEL = 42;
/** The sound folder's memo key. */
const SOUND_KEY = "AudioClip/lv_306/42";

/** The bubble that speaks an item's line: the husband 0 (items 1-5), the wife 1 (11-15), the first love 2 (6-10). */
export function bubbleOf(id: number): number {
  return id <= 5 ? 0 : id <= 10 ? 2 : 1;
}

/**
 * The class reunion: a husband, his wife and her first love, and a bar of their fifteen things.
 * After the wife's opening line the player drags each thing onto its owner, who says a line; a
 * drop on somebody else is refused in that person's bubble. Drags are off while a line shows; the
 * level is won once the fifteenth line has faded. It cannot be lost.
 */
export default class LevelCtrl_306_42 extends Component {
  dragSys: DragSys_306 | null = null;
  dialogSys: DialogSys_306 | null = null;
  /** The persons in bubble order: the husband, the wife, the first love. */
  personNodes: Node[] = [];
  shadowNodes: Node[] = [];
  guideNode: Node | null = null;
  _isGameSuccess = false;

  onLoad(): void {
    if (this.guideNode) this.guideNode.active = false;
    const drag = this.dragSys;
    if (!drag) return;
    drag.isCanDrag = true;
    drag.node.on(DragEvent.DRAG_START, this._dragStart, this);
    drag.node.on(DragEvent.DRAG_SUCCESS, this._dragSuccess, this);
    drag.node.on(DragEvent.DRAG_ALL_SUCCESS, this._dragAllSuccess, this);
    drag.node.on(DragEvent.DRAG_FAIL, this._dragFail, this);
  }

  start(): void {
    for (const person of this.personNodes) tween(person).repeatForever(tween().to(1, { scaleY: 1.02 }).to(1, { scaleY: 1 })).start();
    for (const shadow of this.shadowNodes) tween(shadow).repeatForever(tween().to(1, { scaleX: 1.02 }).to(1, { scaleX: 1 })).start();
    const drag = this.dragSys;
    if (drag) drag.isCanDrag = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playMusic(AUDIOS[41]?.bgm);
      void AudioManager.playEffect(AUDIOS[LEVEL]?.start);
      void this.dialogSys?.showDialogById(1, TEXTS[LEVEL]?.start ?? "").then(() => {
        if (!this.isValid) return;
        if (drag) drag.isCanDrag = true;
        if (this.guideNode) this.guideNode.active = true;
      });
    });
  }

  onDisable(): void {
    audio.effects.stopAll();
    // the level's timers stop with it, so the shell's music comes back on a platform timer
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  _dragStart(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  _dragAllSuccess(): void {
    this._isGameSuccess = true;
  }

  _gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  _gameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  _dragSuccess(icon: Icon_306): void {
    if (this.guideNode?.active) this.guideNode.active = false;
    void AudioManager.playEffect(AUDIOS.button);
    const drag = this.dragSys!;
    drag.isCanDrag = false;
    const id = icon.id;
    const clip = AUDIOS[LEVEL]?.[`item_${id}`];
    if (clip) void AudioManager.playEffect(clip);
    void this.dialogSys?.showDialogById(bubbleOf(id), TEXTS[LEVEL]?.[id] ?? "").then(() => {
      if (!this.isValid) return;
      if (this._isGameSuccess) this._gameSuccess();
      else drag.isCanDrag = true;
    });
  }

  _dragFail(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    if (!sprite) return;
    const at = sprite.worldOrigin();
    const n = this.personNodes.findIndex((p) => p.boxInWorld().containsPoint(at));
    if (n < 0) return;
    const drag = this.dragSys!;
    drag.isCanDrag = false;
    void AudioManager.playEffect(AUDIOS[LEVEL]?.error);
    this.scheduleOnce(() => {
      void AudioManager.playEffect(AUDIOS[LEVEL]?.[`error_${n}`]);
      void this.dialogSys?.showDialogById(n, TEXTS[LEVEL]?.[`error_${n}`] ?? "").then(() => {
        if (this.isValid) drag.isCanDrag = true;
      });
    }, 0.1);
  }
}

registerComponent("306_42_LevelCtrl", LevelCtrl_306_42);
