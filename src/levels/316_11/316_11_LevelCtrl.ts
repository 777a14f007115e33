/*
 * Runs a drag-to-spend round as a chain of callbacks: loaded sounds lead to the opening line, and
 * once that dialog settles the pile starts to accept touches. A touch on the pile lifts the one
 * floating bill and puts move and end handlers on the scroll view's node; the end handler removes
 * them, looks for a target and passes its id to `_triggerItem`. The shrinking list
 * `_unTriggerItems` ties the steps together: it limits the drop test, refuses new drags once empty
 * and decides which item ends the level.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../script/gameLogic/316/sys/316_FloatCount";
import type StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { carryToken, dropTarget, liftToken } from "../scroll_drag/scrollDrag";
import { setDragHandlers } from "../token_drag";

/**
 * Keys are "start" and "item_" plus the thing's id, such as "item_10".
 */
const VOICE = AudioConfig_316[11] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[11] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/11";
/** The drop test's order: small things first, the wall last. */
export const TEST_ORDER: readonly number[] = [4, 6, 5, 10, 9, 2, 3, 8, 7, 1];
/**
 * The id whose line goes to dialog 1; the other things' lines go to dialog 0.
 */
const HUSBAND = 10;
const TOUCH_START = "touch-start";

/**
 * Spending prize money on a shabby home: after the wife's opening, bills dragged from the stack
 * turn ten things luxurious, each with the money sound, a "+1" on the counter and a line. Won
 * after the tenth thing's line; it cannot be lost.
 */
export default class LevelCtrl_316_11 extends Component {
  dialogSys: DialogSys_316 | null = null;
  stateNodeSys: StateNodeSys_316 | null = null;
  scrollView: ScrollView | null = null;
  moneyPile: Node | null = null;
  money: Node | null = null;
  count: FloatCount_316 | null = null;
  guideNode: Node | null = null;

  _curSentence = -1;
  /**
   * Ids still shabby, kept in drop-test order because `filter` preserves it. The spread leaves the
   * shared constant untouched.
   */
  _unTriggerItems: number[] = [...TEST_ORDER];

  private get _viewNode(): Node | null {
    return this.scrollView?.node ?? null;
  }

  onLoad(): void {
    this.dialogSys?.hideAllDialogImmed();
    if (this.money) this.money.active = false;
    if (this.guideNode) this.guideNode.active = false;
    // The 10 equals the number of ids in `TEST_ORDER`; change them together.
    this.count?.init(10, 0);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playEffect(VOICE.start);
      // `Promise.resolve` lets the chain go on even without a dialog system. Touches are accepted
      // only from here, so no bill can be lifted during the opening.
      void Promise.resolve(this.dialogSys?.showDialog(TEXT.start ?? "", 0)).then(() => {
        if (!this.isValid) return;
        if (this.guideNode) this.guideNode.active = true;
        this.moneyPile?.on(TOUCH_START, this._onClickMoneyPile, this);
        this.count?.on(FloatCount_316.EventType.FLOAT_SHOW, this._onFloatShow, this);
      });
    });
  }

  private _bills(): Node[] {
    return (this.moneyPile?.children ?? []).filter((c) => c.isValid);
  }

  _onClickMoneyPile(event: TouchEvent): void {
    const money = this.money;
    const view = this._viewNode;
    // An empty list also blocks drags while the tenth line is still showing, since the pile's
    // listener stays on until `GameSucc`.
    if (!money || !view || this._unTriggerItems.length === 0) return;
    liftToken(this.scrollView, money, event);
    // The top bill is hidden, not destroyed, while the floating one is carried: a miss shows it
    // again, a hit destroys it.
    const top = this._bills().at(-1);
    if (top) top.active = false;
    setDragHandlers(view, true, this._onMoneyTouchMove, this._onMoneyTouchEnd, this);
  }

  _onMoneyTouchMove(event: TouchEvent): void {
    if (this.money) carryToken(this.money, event);
  }

  _onMoneyTouchEnd(event?: TouchEvent): void {
    const view = this._viewNode;
    if (view) setDragHandlers(view, false, this._onMoneyTouchMove, this._onMoneyTouchEnd, this);
    // Stands before the early returns so that scrolling and the hidden bill come back however the
    // drag ends.
    if (this.scrollView) this.scrollView.enabled = true;
    for (const b of this._bills()) b.active = true;
    const money = this.money;
    if (!money?.active) return;
    money.active = false;
    // a screen opened over the finger takes the bill back
    if (event?.covered || !this.moneyPile || !this.stateNodeSys) return;
    // Things already turned are not in the list, so they cannot be triggered twice; null means a
    // miss and leaves the pile whole.
    const id = dropTarget(money.worldOrigin(), this.moneyPile, this._unTriggerItems, this.stateNodeSys, "own");
    if (id === null) return;
    this._triggerItem(id);
    if (this.guideNode?.active) this.guideNode.active = false;
  }

  _triggerItem(id: number): void {
    this.stateNodeSys?.setAttrById(id, { state: 1 });
    this._unTriggerItems = this._unTriggerItems.filter((x) => x !== id);
    // Fixed before the asynchronous dialog, so only the tenth thing's own dialog can report the
    // win.
    const last = this._unTriggerItems.length === 0;
    this._bills().at(-1)?.destroy();
    void playCommonEffect_316(AudioConfig_316.money);
    void this.count?.showFloat(1);
    if (this._curSentence !== -1) audio.effects.stop(this._curSentence);
    void AudioManager.playEffect(VOICE[`item_${id}`]).then((aid) => {
      if (aid !== null && this.isValid) this._curSentence = aid;
    });
    // The win waits for the dialog's promise, not for the voice clip.
    void Promise.resolve(this.dialogSys?.showDialog(TEXT[`item_${id}`] ?? "", id === HUSBAND ? 1 : 0)).then(() => {
      if (last && this.isValid) this.GameSucc();
    });
  }

  _onFloatShow(node: Node, delta: number): void {
    const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
    if (label) label.text = `+${delta}`;
  }

  GameSucc(): void {
    this.moneyPile?.off(TOUCH_START, this._onClickMoneyPile, this);
    const view = this._viewNode;
    if (view) setDragHandlers(view, false, this._onMoneyTouchMove, this._onMoneyTouchEnd, this);
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

// Track 5 is also the one index.ts puts into the bundle, so both numbers change together.
bgm_316(5)(LevelCtrl_316_11);
registerComponent("316_11_LevelCtrl", LevelCtrl_316_11);
