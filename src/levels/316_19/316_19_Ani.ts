/*
 * Plays out what a hit sets off. A state change reported by StateNodeSys_316 reaches onEnterState,
 * which changes the item's look, starts its voice, waits for its dialog line and then calls onEnd.
 * The level controller raises isFin after the last hit, and onEnd turns that flag into the win.
 * Apart from this chain, a tap on the door brings the mother into play by activating her node.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { Tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AudioManager from "../../script/manager/AudioManager";
import { changeLook, lookOf } from "../pile_drag/looks";
import { VoiceSlot } from "../sentence_kit/sentence";

const VOICE = AudioConfig_316[19] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[19] as Readonly<Record<string, string | undefined>>;
const TOUCH_END = "touch-end";
/** Items that change by a wipe, and those that cross-fade; the others swap and squash. */
export const WIPE_IDS: readonly number[] = [1, 10];
export const FADE_IDS: readonly number[] = [4, 5, 7];
/**
 * Ids in neither list (2, 3, 6, 8, 9) take the third kind of change. The wipe ids match the
 * prefab's spots built from filled sprites, so the list and the prefab must change together.
 */
const LOOKS = { wipe: WIPE_IDS, fade: FADE_IDS };
/**
 * Must equal the controller's HIDDEN_ID: the controller hides this item at the start and the door
 * shows it again.
 */
const MOTHER = 7;

/** The home's looks and lines, and the door that hides the mother. */
export default class Ani_316_19 extends Component {
  doors: Node[] = [];
  stateNodeSys: StateNodeSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  _voice = new VoiceSlot();
  tweens: Tween[] = [];
  /** True from the tenth hit until the level ends. */
  isFin = false;

  get curAudioId(): number | null {
    return this._voice.held;
  }

  /** Stops the line kept so far, then keeps the new one (none when nothing played). */
  set curAudioId(id: number | null) {
    // -1 stands for no voice in the slot.
    this._voice.id = id ?? -1;
  }

  onLoad(): void {
    this.stateNodeSys = this.node.getComponentInChildren(StateNodeSys_316);
    this.dialog = this.node.getComponentInChildren(DialogSys_316);
    this.stateNodeSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this.onEnterState, this);
    for (const d of this.doors) d.on(TOUCH_END, this.onClickDoor, this);
  }

  onDestroy(): void {
    // Stops look changes still running, so that they do not go on moving nodes of a closed level.
    for (const t of this.tweens) t.stop();
    this.tweens = [];
  }

  /**
   * Gives an empty list when the system is absent or knows no such id, so callers can loop without
   * a check.
   */
  private _coms(id: number): StateCom_316[] {
    return (this.stateNodeSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  async onEnterState(id: number): Promise<void> {
    for (const c of this._coms(id)) {
      const n = c.node;
      // State 0 is the look of today: child 0 shows and child 1, which the prefab leaves active,
      // is hidden.
      if (c.state === 0) {
        if (n.children[0]) n.children[0].active = true;
        if (n.children[1]) n.children[1].active = false;
        continue;
      }
      if (c.state !== 1) continue;
      // The list is passed along so that onDestroy can stop what is started here.
      changeLook(n, lookOf(id, LOOKS), this.tweens);
      const voice = await AudioManager.playEffect(VOICE[`item_${id}`]);
      // The level may have been closed during the wait, hence a check after each await.
      if (!this.isValid) return;
      this.curAudioId = voice;
      const text = TEXT[`item_${id}`];
      if (text) await this.dialog?.showDialog(text, 0);
      if (!this.isValid) return;
      this.onEnd();
    }
  }

  /** The first item line that completes after the tenth hit wins, 1 s later; only once. */
  onEnd(): void {
    // The controller sets the last item's state before isFin, yet the flag is up in time, because
    // onEnterState gets here only after an await. A ninth line still being spoken at the tenth hit
    // can therefore be the one that wins.
    if (!this.isFin) return;
    this.isFin = false;
    this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 1);
  }

  async onClickDoor(event: TouchEvent): Promise<void> {
    // Listeners go first, so the door opens only once.
    for (const d of this.doors) d.off(TOUCH_END, this.onClickDoor, this);
    const door = event.currentTarget as Node | null;
    const open = door?.getChildByName("open");
    const close = door?.getChildByName("close");
    if (!open || !close || open.active) return;
    open.active = true;
    close.active = false;
    void playCommonEffect_316(AudioConfig_316.doorOpenLock);
    // Once active she passes the controller's activeInHierarchy filter and can be hit.
    for (const c of this._coms(MOTHER)) c.node.active = true;
  }
}

registerComponent("316_19_Ani", Ani_316_19);
