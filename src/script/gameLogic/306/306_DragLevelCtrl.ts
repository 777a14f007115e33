import { Component } from "../../../engine/core";
import LevelCtrl_CommonResult from "../../common/LevelCtrl_CommonResult";
import AudioManager from "../../manager/AudioManager";
import { AUDIOS, TEXTS } from "./306_Config";
import DragSys_306, { EventType as DragEvent } from "./306_DragSys";
import DialogSys_306 from "./306_DialogSys";
import type Icon_306 from "./common_com/Icon_306";

/**
 * The base of the kit's dress-up levels: a bar of things dragged onto their owners. Each right
 * drop plays the thing's clip and speaks its line in its owner's bubble, with dragging off until
 * the bubble has faded; the level is won once the last drop's line has faded. Subclasses name the
 * level whose `AUDIOS` and `TEXTS` they read and the bubble of each thing.
 */
export default abstract class DragLevelCtrl_306 extends Component {
  dragSys: DragSys_306 | null = null;
  dialogSys: DialogSys_306 | null = null;
  _isGameSuccess = false;

  /** The level whose tables the controller reads. */
  protected abstract get level(): number;
  /** The bubble that speaks thing `id`'s line. */
  protected abstract bubbleOf(id: number): number;

  onLoad(): void {
    this.wireDrag();
  }

  /** Turns dragging on and listens to the drag system; the system, or null when there is none. */
  protected wireDrag(): DragSys_306 | null {
    const drag = this.dragSys;
    if (!drag) return null;
    drag.isCanDrag = true;
    drag.node.on(DragEvent.DRAG_START, this._dragStart, this);
    drag.node.on(DragEvent.DRAG_SUCCESS, this._dragSuccess, this);
    drag.node.on(DragEvent.DRAG_ALL_SUCCESS, this._dragAllSuccess, this);
    return drag;
  }

  _dragStart(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  _dragSuccess(icon: Icon_306): void {
    void AudioManager.playEffect(AUDIOS.button);
    const drag = this.dragSys!;
    drag.isCanDrag = false;
    const id = icon.id;
    const clip = AUDIOS[this.level]?.[`item_${id}`];
    if (clip) void AudioManager.playEffect(clip);
    void this.dialogSys?.showDialogById(this.bubbleOf(id), TEXTS[this.level]?.[id] ?? "").then(() => {
      if (!this.isValid) return;
      if (this._isGameSuccess) this._gameSuccess();
      else drag.isCanDrag = true;
    });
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
}
