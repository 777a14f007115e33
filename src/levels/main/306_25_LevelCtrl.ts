import { Component, registerComponent } from "../../engine/core";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DragSys_306, { EventType as DragEvent } from "../../script/gameLogic/306/306_DragSys";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import type Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";
import AudioManager from "../../script/manager/AudioManager";

/** The level whose tables the controller reads. */
const LEVEL = 25;

/**
 * The 306_25 drag level: fifteen items in a scrolling bar, three speakers (items 1-5, 6-10 and
 * 11-15). Each right drop speaks the item's line in its speaker's bubble, with dragging off until
 * the bubble has hidden itself; after the last item's line the level is won. It cannot be lost.
 */
export default class LevelCtrl_306_25 extends Component {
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

  _dragSuccess(icon: Icon_306): void {
    void AudioManager.playEffect(AUDIOS.button);
    const n = icon.id;
    const drag = this.dragSys!;
    drag.isCanDrag = false;
    const bubble = n <= 5 ? 1 : n <= 10 ? 2 : 3;
    const clip = AUDIOS[LEVEL]?.[`item_${n}`];
    if (clip) void AudioManager.playEffect(clip);
    const line = TEXTS[LEVEL]?.[n] ?? "";
    void this.dialogSys?.showDialogById(bubble, line).then(() => {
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

registerComponent("306_25_LevelCtrl", LevelCtrl_306_25);
