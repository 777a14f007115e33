/*
 * Connects dragging, character states, speech and paging into the flow of the level. A successful
 * drop raises the target's state, the animation component answers with events, and a completed
 * look leads to its spoken line, the tick and the page turn. Input is locked through one shared
 * switch while any of this plays, so each path has to unlock it at its end, except the winning
 * one. The listeners are attached in onLoad, before start speaks the first line.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Layout, PageView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import DragIconSys_316 from "../../script/gameLogic/316/sys/316_DragIconSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_316_3 from "./316_3_Ani";

/**
 * The values are typed as possibly undefined because the keys are put together at run time, for
 * example sten_3.
 */
const VOICE = AudioConfig_316[3] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[3] as Readonly<Record<string, string | undefined>>;
const ROLES = 5;

/**
 * Five characters on five pages dress up as five looks: a first prop changes each, a second one
 * completes it with a line and a tick, and the view turns to the next page. Each introduces
 * itself the first time its page shows. Won when all five are complete; it cannot be lost.
 */
export default class LevelCtrl_316_3 extends Component {
  _dragSys: DragIconSys_316 | null = null;
  _stateSys: StateNodeSys_316 | null = null;
  _dialog: DialogSys_316 | null = null;
  _ani: Ani_316_3 | null = null;
  _pageView: PageView | null = null;
  white: Node | null = null;
  _mask: Node | null = null;
  _guide: Node | null = null;
  _finishCount = 0;
  /**
   * Indexed by page from 0. The first entry is already true because start speaks that page's
   * introduction itself.
   */
  _isRoleSay: boolean[] = [true, false, false, false, false];
  /** The sibling index each dragged prop came from. */
  private _homes = new Map<number, number>();

  onLoad(): void {
    this._dragSys = this.node.getComponent(DragIconSys_316);
    this._stateSys = this.node.getComponent(StateNodeSys_316);
    this._dialog = this.node.getComponent(DialogSys_316);
    this._ani = this.node.getComponent(Ani_316_3);
    this._pageView = this.node.getChildByName("map")?.getComponent(PageView) ?? null;
    this.white = this.node.getChildByName("white");
    this._mask = this.node.find("ui_bottom/block_input");
    this._guide = this.node.getChildByName("guide");
    const A = Ani_316_3.EventType;
    this.node.on(A.ANI_START, this._onAniStart, this);
    this.node.on(A.ANI_END, this._onAniEnd, this);
    this.node.on(A.STATE_FINISH, this._onStateComplete, this);
    const D = DragIconSys_316.EventType;
    this._dragSys?.on(D.TOUCH_START, this._onTouchStart, this);
    this._dragSys?.on(D.DRAG_START, this._onDragStart, this);
    this._dragSys?.on(D.DRAG_END, this._onDragEnd, this);
    this._dragSys?.on(D.DRAG_SUCCESS, this._onDragSuccess, this);
    this._pageView?.node.on("page-changed", this._onFlipPage, this);
  }

  start(): void {
    this._dialog?.hideAllDialogImmed();
    this._block(true);
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_316/3", () => {
      // Loading can outlast the level, so nothing more is done once this component is gone.
      if (!this.isValid) return;
      this._say("start_1", "start_1").then(() => this._block(false));
    });
  }

  /** Plays a voice and shows its text on bubble 0; settles with the line. */
  private _say(voice: string, text: string): Promise<void> {
    // The clip is started and not awaited; the returned promise follows the bubble, or resolves
    // straight away when there is no dialog system.
    void AudioManager.playEffect(VOICE[voice]);
    return Promise.resolve(this._dialog?.showDialog(TEXT[text] ?? "", 0)).then(() => undefined);
  }

  /** Input away: no drags, and the white cover (at opacity 0) takes every touch. */
  private _block(on: boolean): void {
    if (!this.isValid) return;
    // Both locks are needed: the flag stops the props, while the cover keeps touches from reaching
    // the pages behind it.
    if (this._dragSys) this._dragSys.interactable = !on;
    if (this.white) this.white.active = on;
  }

  _onTouchStart(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  private _prop(id: number): Node | null {
    return this._dragSys?.getAttrById(id)[0]?.node ?? null;
  }

  _onDragStart(id: number): void {
    const prop = this._prop(id);
    const parent = prop?.parent;
    if (!prop || !parent) return;
    // The index is stored before the prop moves to the end of its siblings, where it draws on top.
    // The parent is raised the same way, and a layout is paused so that it cannot rearrange the
    // bar around the new order.
    this._homes.set(id, prop.siblingIndex);
    prop.siblingIndex = parent.childrenCount - 1;
    if (parent.parent) parent.siblingIndex = parent.parent.childrenCount - 1;
    const layout = parent.getComponent(Layout);
    if (layout) layout.enabled = false;
  }

  _onDragEnd(id: number): void {
    const prop = this._prop(id);
    const home = this._homes.get(id);
    if (!prop) return;
    // The order is restored before the layout comes back on; the other way round it could arrange
    // the icons with the dragged one last.
    if (home !== undefined) prop.siblingIndex = home;
    const layout = prop.parent?.getComponent(Layout);
    if (layout) layout.enabled = true;
  }

  _onDragSuccess(_id: number, hits: number[]): void {
    // Only the first target hit counts, even if the prop overlaps several.
    const target = hits[0];
    if (target === undefined) return;
    const role = this._stateSys?.getAttrById(target)[0];
    // A plain step up, 0 to 1 or 1 to 2. Whether the prop suits the current state is not checked
    // here; the pairing of props and states is in the drag configuration.
    if (role) this._stateSys?.setAttrById(target, { state: role.state + 1 });
    const mask = this._mask;
    // The bar's cover and the guide go away with the first successful drop; later drops find the
    // cover inactive and skip this.
    if (mask?.active) {
      if (this._guide) this._guide.active = false;
      tween(mask)
        .to(0.5, { opacity: 0 })
        .call(() => (mask.active = false))
        .start();
    }
  }

  _onAniStart(): void {
    this._block(true);
  }

  _onAniEnd(): void {
    this._block(false);
  }

  _onStateComplete(id: number): void {
    const view = this._pageView;
    // pageIndex counts from 0, so finishing on the first page gives next = 1. It is read before
    // the line is spoken, while input is still locked.
    const next = (view?.pageIndex ?? 0) + 1;
    void this._say(`sten_${id}`, String(id)).then(() => {
      if (!this.isValid) return;
      this._finishCount++;
      // The fifth completion goes straight to the result, without a tick, and leaves input locked.
      if (this._finishCount >= ROLES) {
        this._finish();
        return;
      }
      void this._ani?.showDD(id).then(() => {
        if (!this.isValid) return;
        // The turn goes to the following page, whether or not its character is already complete.
        // On the last page there is none, so input simply opens again.
        if (!view || next >= view.pages.length) {
          this._block(false);
          return;
        }
        view.turnTo(next, 0.5);
        // The wait equals the duration of the page turn.
        this.scheduleOnce(() => this._block(false), 0.5);
      });
    });
  }

  _onFlipPage(view: PageView): void {
    void playCommonEffect_316(AudioConfig_316.transition2);
    const i = view.pageIndex;
    // Comparing with false also rejects an index outside the list, where the entry is undefined.
    if (this._isRoleSay[i] !== false) return;
    this._isRoleSay[i] = true;
    this._block(true);
    void this._say(`start_${i + 1}`, `start_${i + 1}`).then(() => this._block(false));
  }

  _finish(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

// bgm_316(1) returns a function that is applied to the class here, before the class is registered.
bgm_316(1)(LevelCtrl_316_3);
registerComponent("316_3_LevelCtrl", LevelCtrl_316_3);
