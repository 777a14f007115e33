import { Component, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import type DragIconSys_316 from "../../script/gameLogic/316/sys/316_DragIconSys";
import type Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import type SpotSys_316 from "../../script/gameLogic/316/sys/316_SpotSys";
import { bgm_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import type Ani_316_12 from "./316_12_Ani";
import Task0_316_12 from "./316_12_Task0";
import { CAPTIONS, type Captions } from "./texts";

/** Tween group of the caption card. */
const CARD = 1;
/** Seconds a caption is held per character. */
const PER_CHAR = 0.2;

/**
 * The birthday mystery: three scenes played one after another by their task components, linked by
 * a black caption card. The balcony's choices lose, each after its own ending caption; the phone's
 * screen wins after the closing caption. The first ending reported is the one shown: task events
 * after a failure or after the last scene are ignored.
 */
export default class LevelCtrl_316_12 extends Component {
  ani: Ani_316_12 | null = null;
  dialogSys: DialogSys_316 | null = null;
  dragIconSys: DragIconSys_316 | null = null;
  spotSys: SpotSys_316 | null = null;
  icon2scaleSys: Icon2Scale_316 | null = null;
  blackBlock: Node | null = null;
  tasks: Task0_316_12[] = [];
  curIndex = 0;
  /** Set once an ending has been taken. */
  ended = false;

  /** The sound folder of the level's bundle. */
  get soundKey(): string {
    return "AudioClip/lv_316/12";
  }
  get captions(): Captions {
    return CAPTIONS;
  }

  start(): void {
    for (const task of this.tasks) {
      task.init(this);
      task.node.active = false;
      task.node.on(Task0_316_12.EventType.TASK_COMPLETE, this.completeCurTask, this);
      task.node.on(Task0_316_12.EventType.TASK_FAILED, this.gameFailed, this);
    }
    AssetManager.loadSoundEffect_fileDir(this.soundKey, () => {
      if (!this.isValid) return;
      const task = this.tasks[this.curIndex];
      if (task) task.node.active = true;
      if (this.blackBlock) {
        this.blackBlock.opacity = 0;
        this.blackBlock.active = false;
      }
    });
  }

  completeCurTask(): void {
    if (this.ended) return;
    const done = this.curIndex;
    this.curIndex++;
    if (this.curIndex >= this.tasks.length) {
      this.ended = true;
      this.gameSuccess();
      return;
    }
    const text = done === 0 ? this.captions.away : this.captions.blank;
    void this.showTransition(text).then(() => {
      if (!this.isValid) return;
      const prev = this.tasks[done];
      const next = this.tasks[done + 1];
      if (prev) prev.node.active = false;
      if (next) next.node.active = true;
      if (done === 0) void this.showTransition(this.captions.back);
    });
  }

  /** The card fades in over the level, holds the caption, settles, then fades out. */
  showTransition(text: string): Promise<void> {
    const card = this.blackBlock;
    if (!card) return Promise.resolve();
    const label = card.getChildByName("text")?.getComponent(Label);
    if (label) label.text = text;
    stopTweens(card, CARD);
    card.active = true;
    return new Promise((resolve) => {
      tween(card)
        .group(CARD)
        .to(0.5, { opacity: 255 })
        .delay(PER_CHAR * [...text].length)
        .call(() => resolve())
        .to(0.5, { opacity: 0 })
        .call(() => (card.active = false))
        .start();
    });
  }

  gameFailed(code: number): void {
    if (this.ended) return;
    this.ended = true;
    const result = this.node.getComponent(LevelCtrl_CommonResult);
    if (code !== 1 && code !== 2) {
      result?.onGameFail();
      return;
    }
    void this.showTransition(code === 1 ? this.captions.pulled : this.captions.dropped).then(() => {
      if (this.blackBlock) stopTweens(this.blackBlock, CARD);
      result?.onGameFail();
    });
  }

  gameSuccess(): void {
    void this.showTransition(this.captions.success).then(() => {
      this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
      if (this.blackBlock) stopTweens(this.blackBlock, CARD);
    });
  }
}

bgm_316(2)(LevelCtrl_316_12);
registerComponent("316_12_LevelCtrl", LevelCtrl_316_12);
