/*
 * Runs the level's story as a chain of drops, spoken lines and stage changes. SpotSys reports
 * drags as events on its node; the handlers here switch dragging off, give the item back through
 * `reset`, await the animation and the line, then choose which items are right next and switch
 * dragging on. They set the stage as a number, lateUpdate turns it into the visible picture, and
 * that picture is the drop target. A new target can thus be set only after a frame has passed
 * since the change, and the awaited lines give that time.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import type Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";
import AudioManager from "../../script/manager/AudioManager";
import Ani_306_31 from "./306_31_Ani";
import SpotSys_306_31, { EventType, type Reset } from "./306_31_SpotSys";

/** Bubbles: the pig's, the role's after its first change, the threatening voice, the closing line. */
const PIG = 0;
/**
 * These numbers are the ids of the Dialog_306 bubbles in the prefab, so both sides must agree.
 */
const ROLE = 1;
const VOICE = 2;
const CLOSING = 3;
/**
 * One slot for each item id, 0 to 6.
 */
const ITEMS = 7;

/**
 * The pig that wants to become human: items of the scene dragged onto the role change it stage by
 * stage, each with an animation and a line; the pig food loses, the last item wins.
 */
export default class LevelCtrl_306_31 extends Component {
  dialogSys: DialogSys_306 | null = null;
  dragSys: SpotSys_306_31 | null = null;
  role: Node | null = null;

  /** 0 the pig, 1 to 5 the later stages, -1 gone. */
  _curRoleStage = 0;
  /**
   * The picture now shown and used as the drop target; null before the first lateUpdate and once
   * the role is gone.
   */
  _curRoleState: Node | null = null;
  _itemUnlockState: boolean[] = new Array<boolean>(ITEMS).fill(false);
  /**
   * Null equals no stage, so the first lateUpdate sets the pictures even though the stage is still
   * 0.
   */
  private _shownStage: number | null = null;

  onLoad(): void {
    const n = this.dragSys!.node;
    n.on(EventType.DRAG_MOVE, this._onDragMove, this);
    n.on(EventType.PUT_SUCCESS, this._onPutSuccess, this);
    n.on(EventType.PUT_FAIL, this._onPutFail, this);
  }

  start(): void {
    void this._startAni();
  }

  lateUpdate(): void {
    this.updateRoleState();
  }

  /** Shows the child of "state" for the stage when it changed since the last frame. */
  updateRoleState(): void {
    const stage = this._curRoleStage;
    if (stage === this._shownStage) return;
    this._shownStage = stage;
    const state = this.role!.getChildByName("state")!;
    // Stage 3 picks the child named "3"; -1 picks none, so the loop below hides them all.
    const selected = stage === 0 ? state.getChildByName("pig") : stage > 0 ? state.getChildByName(String(stage)) : null;
    if (stage < 0) this.role!.active = false;
    for (const c of state.children) c.active = c === selected;
    this._curRoleState = selected;
  }

  /** Line n: its clip, then its text in the bubble; settles when the bubble has faded out. */
  private _say(bubble: number, n: number, pigTalks = false): Promise<unknown> {
    const text = TEXTS[31]![n]!;
    if (pigTalks) this._playPigTalkAni(text);
    // Not awaited: the bubble sets the pace of the story, not the clip.
    void AudioManager.playEffect(AUDIOS[31]![`sent_${n}`]);
    return this.dialogSys!.showDialogById(bubble, text);
  }

  async _startAni(): Promise<void> {
    await this._say(PIG, 1, true);
    await this._say(PIG, 2, true);
    await this._say(VOICE, 3);
    Ani_306_31.pigShock();
    await this._say(PIG, 4, true);
    Ani_306_31.pigRecover();
    await this._say(PIG, 5, true);
    this._retarget();
    // Item 2 stays locked until the potion has worked. Items 3 to 6 can already be carried but
    // aren't right yet, so dropping one on the pig brings PUT_FAIL and a line about it.
    this.dragSys!.unlockDrag(0, 1, 3, 4, 5, 6);
    // Item 0 stays right from here on, so the food loses the game at a later stage too.
    this.dragSys!.unlockTrigger(0, 1);
  }

  _playPigTalkAni(text: string): void {
    Ani_306_31.pigTalk(0.2 * text.length);
  }

  private _retarget(): void {
    this.dragSys!.setDragTarget(this._curRoleState);
  }

  private _dragOn(): void {
    this.dragSys!.enabled = true;
  }

  private _dragOff(): void {
    this.dragSys!.enabled = false;
  }

  private _unlockLast(): void {
    // Items 4 and 5 may come in either order. Both cases call this, and only the second one finds
    // both flags set.
    if (this._itemUnlockState[4] && this._itemUnlockState[5]) this.dragSys!.unlockTrigger(6);
  }

  private _delay(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  _onDragMove(spot: Spot_306, reset: Reset): void {
    // Only item 2 acts while it is being moved; it needn't reach the role.
    if (spot.id !== 2) return;
    // The fart clip lasts 0.9 s, so the role changes while it plays and picture "2" is in place
    // before _retarget below.
    this.scheduleOnce(() => (this._curRoleStage = 2), 0.5);
    spot.node.active = false;
    this._dragOff();
    // Ends the hold, so further moves of the same finger don't start this again.
    reset();
    void (async () => {
      await Ani_306_31.fart();
      await this._say(ROLE, 8);
      this._dragOn();
      this.dragSys!.unlockTrigger(3);
      this._retarget();
    })();
  }

  _onPutSuccess(spot: Spot_306, reset: Reset): void {
    const id = spot.id;
    this._dragOff();
    this._itemUnlockState[id] = true;
    // Both locks are set before anything is awaited, so a used item can't be dragged or counted
    // twice.
    this.dragSys!.lockTrigger(id);
    this.dragSys!.lockDrag(id);
    void this._rightDrop(spot, reset);
  }

  private async _rightDrop(spot: Spot_306, reset: Reset): Promise<void> {
    const sys = this.dragSys!;
    switch (spot.id) {
      case 0: {
        const food = spot.node.getChildByName("zhushi");
        if (food) food.active = false;
        reset();
        // From a later stage the pig has to come back first, with smoke; at stage 0 it is already
        // there.
        if (this._curRoleStage !== 0) {
          this._curRoleStage = 0;
          // The flower hangs beside "state", not in it, so the change of stage wouldn't hide it.
          this.role!.getChildByName("flower")!.active = false;
          await Ani_306_31.smoke();
        }
        await this._say(VOICE, 6);
        Ani_306_31.pigShock();
        await this._delay(1);
        this.gameOver();
        return;
      }
      case 1:
        reset();
        spot.node.active = false;
        this._curRoleStage = 1;
        void AudioManager.playEffect(AUDIOS.success);
        await Ani_306_31.smoke();
        await this._say(ROLE, 7);
        sys.unlockDrag(2);
        // By now the line has been shown and lateUpdate has run, so the target becomes picture "1"
        // and not the hidden pig.
        this._retarget();
        this._dragOn();
        return;
      case 3:
        reset();
        await Ani_306_31.rakeComb();
        this._curRoleStage = 3;
        await this._say(ROLE, 9);
        this._dragOn();
        sys.unlockTrigger(4, 5);
        this._retarget();
        return;
      case 4:
        reset();
        this.role!.getChildByName("flower")!.active = true;
        spot.node.active = false;
        await this._say(ROLE, 10);
        this._dragOn();
        this._retarget();
        this._unlockLast();
        return;
      case 5: {
        // Here the reset waits for the blow, which keeps the scroll view off meanwhile. The shovel
        // then goes home during its short fade.
        await Ani_306_31.shovelHit();
        reset();
        this._curRoleStage = 4;
        await this._say(ROLE, 11);
        const hurt = this._curRoleState;
        const red = hurt?.getChildByName("red");
        // Not awaited: the bump fades for 1 s and the wound then gives way to `normal`, while
        // dragging is already on again.
        if (hurt && red) {
          tween(red)
            .to(1, { opacity: 0 })
            .call(() => {
              hurt.getChildByName("normal")!.active = true;
              hurt.getChildByName("wound")!.active = false;
            })
            .start();
        }
        this._dragOn();
        this._unlockLast();
        this._retarget();
        return;
      }
      case 6: {
        reset();
        this._curRoleStage = 5;
        spot.node.active = false;
        await this._say(ROLE, 12);
        this._curRoleStage = -1;
        const map = this.dragSys!.node.getChildByName("map")!;
        // The closing picture lies at the centre of the map and is as wide as the view, so the map
        // has to be scrolled back to x 0 for it to fill the view.
        await tween(map).to(0.5, { x: 0 }).start().finished();
        await Ani_306_31.endAni();
        await this._say(CLOSING, 13);
        this.gameWin();
        return;
      }
      default:
        reset();
    }
  }

  _onPutFail(spot: Spot_306, reset: Reset): void {
    this._dragOff();
    reset();
    const speaker = this._curRoleStage === 0 ? PIG : ROLE;
    const line = { 3: 14, 4: 15, 5: 16, 6: 17 }[spot.id];
    if (line === undefined) {
      this._dragOn();
      return;
    }
    void this._say(speaker, line, speaker === PIG).then(() => this._dragOn());
  }

  gameOver(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  gameWin(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(0.2, 0.75);
  }
}

registerComponent("306_31_LevelCtrl", LevelCtrl_306_31);
