/*
 * Runs a drag-and-drop level in which one reusable ingot token upgrades the things in a scrolling
 * scene. Touching the heap lifts the token, the scroll view's drag handlers carry it, and its
 * release looks for a target among the ids still open. A hit switches that id to state 1, removes
 * it from the list and starts its sound, voice and line. Input is wired only after the opening
 * line, and the win is reported when the line of the last id has ended.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import type { ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import type StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { carryToken, dropTarget, liftToken } from "../scroll_drag/scrollDrag";
import { setDragHandlers } from "../token_drag";

const VOICE = AudioConfig_316[9] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[9] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/9";
const TOUCH_START = "touch-start";

/**
 * Gold ingots that modernise a food stall: after the opening line, ingots dragged from the heap
 * (which never runs out) upgrade ten things, each with the money sound and a line. Won after the
 * tenth thing's line; it cannot be lost.
 */
export default class LevelCtrl_316_9 extends Component {
  dialogSys: DialogSys_316 | null = null;
  stateNodeSys: StateNodeSys_316 | null = null;
  scrollView: ScrollView | null = null;
  ingotsNode: Node | null = null;
  ingotNode: Node | null = null;

  /**
   * Id of the latest voice line, or -1 before the first; kept so that a new line can cut off the
   * old one.
   */
  _curSentence = -1;
  /**
   * Ids still to be upgraded. Drops are matched against this list only, so an upgraded thing
   * cannot be triggered twice.
   */
  _unTriggerItems: number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

  private get _viewNode(): Node | null {
    return this.scrollView?.node ?? null;
  }

  start(): void {
    this.dialogSys?.hideAllDialogImmed();
    if (this.ingotNode) this.ingotNode.active = false;
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playEffect(VOICE.start).then((id) => {
        if (id !== null && this.isValid) this._curSentence = id;
      });
      void Promise.resolve(this.dialogSys?.showDialog(TEXT.start ?? "", 0)).then(() => {
        if (!this.isValid) return;
        // The lift listens on the heap, but move and release are handled on the scroll view's
        // node, so the drag continues after the finger has left the heap.
        this.ingotsNode?.on(TOUCH_START, this._onClickIngotsNode, this);
        const view = this._viewNode;
        if (view) setDragHandlers(view, true, this._onScrollNodeTouchMove, this._onScrollNodeTouchEnd, this);
      });
    });
  }

  _onClickIngotsNode(event: TouchEvent): void {
    if (this.ingotNode) liftToken(this.scrollView, this.ingotNode, event);
  }

  _onScrollNodeTouchMove(event: TouchEvent): void {
    if (this.ingotNode) carryToken(this.ingotNode, event);
  }

  _onScrollNodeTouchEnd(event?: TouchEvent): void {
    // Comes before the early returns, so scrolling is enabled again however the touch ends.
    if (this.scrollView) this.scrollView.enabled = true;
    const ingot = this.ingotNode;
    // An inactive token means this touch was no ingot drag, for instance a plain scroll, and there
    // is nothing to drop.
    if (!ingot?.active) return;
    ingot.active = false;
    // a screen opened over the finger takes the ingot back
    if (event?.covered || !this.ingotsNode || !this.stateNodeSys) return;
    const id = dropTarget(ingot.worldOrigin(), this.ingotsNode, this._unTriggerItems, this.stateNodeSys, "box");
    // Compared with null, not tested for truth, so an id of 0 would also count as a hit.
    if (id !== null) this._triggerItem(id);
  }

  _triggerItem(id: number): void {
    this.stateNodeSys?.setAttrById(id, { state: 1 });
    this._unTriggerItems = this._unTriggerItems.filter((x) => x !== id);
    // Read after the removal: with only [7] left, triggering 7 empties the list and makes this
    // true. The value is fixed here and used once the bubble is done.
    const last = this._unTriggerItems.length === 0;
    void playCommonEffect_316(AudioConfig_316.money);
    // Stops the previous line before the new one starts, so that two voices do not talk over each
    // other when things are upgraded quickly.
    if (this._curSentence !== -1) audio.effects.stop(this._curSentence);
    void AudioManager.playEffect(VOICE[`item_${id}`]).then((aid) => {
      if (aid !== null && this.isValid) this._curSentence = aid;
    });
    void Promise.resolve(this.dialogSys?.showDialog(TEXT[`item_${id}`] ?? "", 0)).then(() => {
      if (last && this.isValid) this.GameSucc();
    });
  }

  /**
   * Takes off the same handlers that `start` put on before reporting the win, so no ingot can be
   * lifted afterwards.
   */
  GameSucc(): void {
    this.ingotsNode?.off(TOUCH_START, this._onClickIngotsNode, this);
    const view = this._viewNode;
    if (view) setDragHandlers(view, false, this._onScrollNodeTouchMove, this._onScrollNodeTouchEnd, this);
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

bgm_316(4)(LevelCtrl_316_9);
registerComponent("316_9_LevelCtrl", LevelCtrl_316_9);
