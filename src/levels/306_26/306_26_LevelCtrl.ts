import { Component, registerComponent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import DragSys_306, { EventType as DragEvent } from "../../script/gameLogic/306/306_DragSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import type Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";
import AudioManager from "../../script/manager/AudioManager";

/** The level whose tables the controller reads. */
const LEVEL = 26;

/** The bubble that speaks an item's line: the bride 1 (items 1-5), the groom 2 (6-10), the bridesmaid 3 (11-15). */
export function bubbleOf(id: number): number {
  return id <= 5 ? 1 : id <= 10 ? 2 : 3;
}

/**
 * The wedding: the bride, the groom and the bridesmaid, and a bar of their fifteen things. Each
 * thing dragged onto its owner is worn and its owner says a line, with drags off until the
 * bubble has faded; the level is won once the fifteenth line has faded. It cannot be lost.
 */
export default class LevelCtrl_306_26 extends Component {
  dragSys: DragSys_306 | null = null;
  dialogSys: DialogSys_306 | null = null;
  _isGameSuccess = false;

  onLoad(): void {
    const drag = this.dragSys;
    if (!drag) return;
    drag.isCanDrag = true;
    drag.node.on(DragEvent.DRAG_START, this._dragStart, this);
    drag.node.on(DragEvent.DRAG_SUCCESS, this._dragSuccess, this);
    drag.node.on(DragEvent.DRAG_ALL_SUCCESS, this._dragAllSuccess, this);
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
}

registerComponent("306_26_LevelCtrl", LevelCtrl_306_26);
