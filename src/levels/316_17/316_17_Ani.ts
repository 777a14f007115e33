/*
 * Reacts to item state changes by switching looks, playing the voice line and showing its text,
 * then runs the level's ending. Item events arrive through `onEnterState`; the ending starts with
 * a call to `end`, waits for a tap on the door, and passes through `_wake` and `_greet` to the
 * win. Voice lines share one slot, so a new one replaces the last. After each await the code
 * checks `isValid`, because the node may be gone by then.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import Easing_316 from "../../script/gameLogic/316/utils/316_Easing";
import AudioManager from "../../script/manager/AudioManager";
import { VoiceSlot } from "../sentence_kit/sentence";

const VOICE = AudioConfig_316[17] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[17] as Readonly<Record<string, string | undefined>>;
const TOUCH_END = "touch-end";
/**
 * Id of the house item, whose second look holds the `door` node that `end` searches for.
 */
const HOUSE = 6;

/** The yard's looks and lines: each item turned back with its remark; the ending at the old door. */
export default class Ani_316_17 extends Component {
  oldManNode: Node | null = null;
  stateNodeSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  _voice = new VoiceSlot();
  /** The doors listening for the wake-up tap. */
  private _doors: Node[] = [];

  get curAudioId(): number | null {
    return this._voice.held;
  }

  /** Stops the line kept so far, then keeps the new one (none when nothing played). */
  set curAudioId(id: number | null) {
    // The slot uses -1 for "nothing held". `??` replaces just null and undefined, so a sound id of
    // 0 is still kept.
    this._voice.id = id ?? -1;
  }

  onLoad(): void {
    this.stateNodeSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
  }

  /**
   * Gives an empty list when the system is absent or has nothing for the id, so callers can loop
   * without a check.
   */
  private _coms(id: number): StateCom_316[] {
    return (this.stateNodeSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  /**
   * Looks are found by position: child 0 is today's, child 1 the past. State 0 sets up the
   * starting look silently, and states other than 0 and 1 are ignored.
   */
  async onEnterState(id: number): Promise<void> {
    for (const c of this._coms(id)) {
      const n = c.node;
      if (c.state === 0) {
        if (n.children[0]) n.children[0].active = true;
        if (n.children[1]) n.children[1].active = false;
        continue;
      }
      if (c.state !== 1) continue;
      if (n.children[0]) n.children[0].active = false;
      if (n.children[1]) n.children[1].active = true;
      const voice = await AudioManager.playEffect(VOICE[`item_${id}`]);
      if (!this.isValid) return;
      this.curAudioId = voice;
      // The target scales multiply to 1 (1.1 × about 0.909), so the squash widens the item without
      // enlarging it.
      tween(n).to(0.5, { scaleX: 1.1, scaleY: 1 / 1.1 }, { easing: Easing_316.jellyCurve }).start();
      const text = TEXT[`item_${id}`];
      if (text) void this.dialog?.showDialog(text, 0);
    }
  }

  /**
   * An arrow field keeps one function identity, which `unschedule` in `_wake` needs to find what
   * `end` scheduled.
   */
  private readonly _snore = (): void => {
    void this.dialog?.showDialog(TEXT.end_pre ?? "", 1);
  };

  /** The tenth item: the grandfather snores behind the door, which now answers a tap. */
  end(): void {
    this.schedule(this._snore, 3);
    for (const c of this._coms(HOUSE)) {
      const door = c.node.children[1]?.getChildByName("door");
      if (!door) continue;
      door.on(TOUCH_END, this._onDoor, this);
      this._doors.push(door);
    }
  }

  /**
   * Listeners come off every door before the wake-up starts, so a second tap can't run the ending
   * twice.
   */
  private _onDoor(): void {
    for (const d of this._doors) d.off(TOUCH_END, this._onDoor, this);
    const doors = this._doors;
    this._doors = [];
    void this._wake(doors);
  }

  private async _wake(doors: Node[]): Promise<void> {
    this.unschedule(this._snore);
    const man = this.oldManNode;
    if (man) {
      // Opacity goes to 0 before the node is activated, otherwise he would show at once instead of
      // fading in.
      man.opacity = 0;
      man.active = true;
    }
    this.curAudioId = await AudioManager.playEffect(VOICE.end_1);
    if (!this.isValid) return;
    await this.dialog?.showDialog(TEXT.end_1 ?? "", 1);
    if (!this.isValid || !man) return;
    // The door opens 1 s after the line is done and the fade takes 2 s more, so the greeting
    // starts about 3 s in. The chain runs on `man`, so `oldManNode` has to be set for the level to
    // be won.
    tween(man)
      .delay(1)
      .call(() => {
        void playCommonEffect_316(AudioConfig_316.doorOpenLock);
        for (const d of doors) {
          if (d.children[0]) d.children[0].active = false;
          if (d.children[1]) d.children[1].active = true;
        }
      })
      .to(2, { opacity: 255 }, { easing: "sineOut" })
      .call(() => void this._greet())
      .start();
  }

  private async _greet(): Promise<void> {
    this.curAudioId = await AudioManager.playEffect(VOICE.end_2);
    if (!this.isValid) return;
    await this.dialog?.showDialog(TEXT.end_2 ?? "", 2);
    if (!this.isValid) return;
    // The win waits for the last bubble plus half a second.
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 0.5);
  }
}

registerComponent("316_17_Ani", Ani_316_17);
