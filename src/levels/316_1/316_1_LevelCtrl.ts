import { Component, Node, registerComponent } from "../../engine/core";
import { Color } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import MarkCom_316 from "../../script/gameLogic/316/com/316_MarkCom";
import Find2Mark_316 from "../../script/gameLogic/316/sys/316_Find2Mark";
import GenerateGridItems_316 from "../../script/gameLogic/316/sys/316_GenerateGridItems";
import TimeOut_316 from "../../script/gameLogic/316/sys/316_TimeOut";
import AudioManager from "../../script/manager/AudioManager";
import ListenerManager from "../../script/manager/ListenerManager";
import ListenerType from "../../script/Struct/ListenerType";
import Utils from "../../script/Utils/Utils";

/** One stage: the ordinary cells' picture, the odd cell's, and the seconds it adds. */
export class StageConfig_316_1 {
  fillSpriteFrame: SpriteFrame | null = null;
  spotSpriteFrame: SpriteFrame | null = null;
  spotTime = 0;
}

const BLACK = new Color(0, 0, 0);
const RED = new Color(230, 40, 40);
/** Hold sources of the countdown: the shell's dialogs (hint, exit, skip). */
const DIALOG_HOLD = "dialog";

/**
 * Timed odd-one-out grids in stages: each stage fills the grid with one picture and one slightly
 * different copy; tapping the odd cell rings it and clears the grid for the next stage. Finding
 * the last stage's cell wins; running out of time loses. The countdown ticks only while a stage is
 * being played and no shell dialog is open, and it stops as soon as the odd cell is tapped.
 */
export default class LevelCtrl_316_1 extends Component {
  generateGridItems: GenerateGridItems_316 | null = null;
  isTimeLimit = true;
  timeOut: TimeOut_316 | null = null;
  timeLabelNode: Node | null = null;
  find2Mark: Find2Mark_316 | null = null;
  markSpriteFrame: SpriteFrame | null = null;
  isInheritTime = false;
  stageConfigs: StageConfig_316_1[] = [];

  _stageIndex = 0;
  _isInWarn = false;
  /** The stage's template cells, kept off the scene until the next stage replaces them. */
  private _templates: Node[] = [];

  private get _bus(): ListenerManager {
    return (globalThis as { listenerMag?: ListenerManager | null }).listenerMag ?? ListenerManager.getInstance();
  }

  private _label(name: string): Label | null {
    return this.timeLabelNode?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  onLoad(): void {
    const grid = this.generateGridItems;
    grid?.on(GenerateGridItems_316.EventType.GENERATE_SPOT, this._addSpotItem, this);
    if (this.timeLabelNode) this.timeLabelNode.active = this.isTimeLimit;
    const t = this.timeOut;
    if (this.isTimeLimit && t) {
      t.on(TimeOut_316.EventType.UPDATE_TIME, this._onUpdateTime, this);
      t.on(TimeOut_316.EventType.END, this._onGameEnd, this);
      t.on(TimeOut_316.EventType.WARN, this._onWarn, this);
    }
    this.find2Mark?.on(Find2Mark_316.EventType.FIND_SPOT, this._onFindSpot, this);
    this.find2Mark?.on(Find2Mark_316.EventType.MARK_SPOT, this._onStageEnd, this);
    if (t) {
      // a dialog holds the clock; letting go never starts a stage that is not running
      this._bus.register(ListenerType.STOP_TIME, t, () => t.isValid && t.hold(DIALOG_HOLD));
      this._bus.register(ListenerType.RECOVER_TIME, t, () => t.isValid && t.release(DIALOG_HOLD));
    }
  }

  onDestroy(): void {
    if (this.timeOut) this._bus.removeByCaller(this.timeOut);
    for (const n of this._templates) n.destroy();
    this._templates = [];
  }

  start(): void {
    if (this.find2Mark) this.find2Mark.interactable = false;
    this._loadStage(0);
  }

  private _template(name: string, frame: SpriteFrame | null): Node {
    const n = new Node(name);
    const s = n.addComponent(Sprite);
    s.frame = frame;
    n.setSize(frame?.width ?? 0, frame?.height ?? 0);
    this._templates.push(n);
    return n;
  }

  _loadStage(index: number): void {
    const cfg = this.stageConfigs[index];
    const grid = this.generateGridItems;
    if (!cfg || !grid) return;
    this._stageIndex = index;
    for (const n of this._templates) n.destroy();
    this._templates = [];
    grid.fillNode = this._template("fill", cfg.fillSpriteFrame);
    grid.spotNode = this._template("spot", cfg.spotSpriteFrame);
    const t = this.timeOut;
    if (this.isTimeLimit && t) {
      if (this.isInheritTime) {
        t.totalTime += cfg.spotTime;
        Utils.showTextTips(`+${cfg.spotTime.toFixed(1)}s`);
      } else {
        t.totalTime = cfg.spotTime;
        t.reset();
      }
    }
    const lbl = this._label("lbl");
    if (lbl && !lbl.node.color.equals(BLACK)) lbl.node.color = BLACK;
    this._onUpdateTime();
    void grid.generate().then(() => {
      if (!this.isValid || this._stageIndex !== index) return;
      for (const cell of grid.fillNodes) cell.on("touch-end", () => this.onClickWrongPos(cell), this);
      this._onStageStart();
    });
  }

  _addSpotItem(node: Node): void {
    const com = EcsMag_316.addCom(node, MarkCom_316);
    com.id = this._stageIndex;
    const mark = new Node("mark");
    const sprite = mark.addComponent(Sprite);
    sprite.frame = this.markSpriteFrame;
    const mw = this.markSpriteFrame?.width ?? 0;
    mark.setSize(mw, this.markSpriteFrame?.height ?? 0);
    mark.scale = mw > 0 ? (node.width / mw) * 1.2 : 1;
    mark.active = false;
    node.addChild(mark);
    com.mark = sprite;
    const stage = this._stageIndex;
    node.on("touch-end", () => this.find2Mark?.findSpot(stage), this);
  }

  _onStageStart(): void {
    this.timeOut?.resume();
    if (this.find2Mark) this.find2Mark.interactable = true;
  }

  /** The odd cell is found: the clock stops at once, so the ring's fill can never lose the stage. */
  _onFindSpot(): void {
    this.timeOut?.pause();
    void AudioManager.playEffect(AudioManager.audioName.VICTORY);
    this.find2Mark?.markSpotsById(this._stageIndex);
  }

  _onStageEnd(): void {
    this.timeOut?.pause();
    if (this.find2Mark) this.find2Mark.interactable = false;
    if (this._stageIndex >= this.stageConfigs.length - 1) {
      this.onGameWin();
      return;
    }
    const next = this._stageIndex + 1;
    void this.generateGridItems?.destroyItems().then(() => this.isValid && this._loadStage(next));
  }

  _onUpdateTime(): void {
    const stage = this._label("stage");
    if (stage) stage.text = `${this._stageIndex + 1}/${this.stageConfigs.length}`;
    const lbl = this._label("lbl");
    const t = this.timeOut;
    if (lbl && t) lbl.text = `${Math.max(0, t.totalTime - t.usedTime).toFixed(1)}s`;
  }

  _onWarn(): void {
    if (this._isInWarn) return;
    const lbl = this._label("lbl")?.node;
    if (!lbl) return;
    this._isInWarn = true;
    const t = tween(lbl);
    if (!lbl.color.equals(RED)) t.to(0.2, { color: RED });
    // one blink over 0.2 s
    t.to(0.1, { opacity: 0 }).to(0.1, { opacity: 255 }).start();
    this.scheduleOnce(() => (this._isInWarn = false), 0.8);
  }

  onClickWrongPos(cell: Node): void {
    if (!this.find2Mark?.interactable || !cell.isValid) return;
    tween(cell).to(0.1, { angle: 5 }).to(0.2, { angle: -5 }).to(0.1, { angle: 0 }).start();
  }

  private _end(won: boolean): void {
    if (this.find2Mark) this.find2Mark.interactable = false;
    const result = this.node.getComponent(LevelCtrl_CommonResult);
    if (won) result?.onGameSucc();
    else result?.onGameFail();
  }

  _onGameEnd(): void {
    this._end(false);
  }

  onGameWin(): void {
    this._end(true);
  }
}

registerComponent("316_1_LevelCtrl", LevelCtrl_316_1);
