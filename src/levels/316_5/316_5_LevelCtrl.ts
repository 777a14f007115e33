/*
 * Drives the level through numbered states: taps, the cloth and scripted steps set a state, and
 * `_onNodeStateChange` turns it into what is seen. A clue passes through `findSpot`, which counts
 * it, and `_reveal`, which shows its icon, voice and text; the tenth sets the phone ringing. The
 * phone opens popup 11, where a contact or the countdown decides the ending. `_ending`,
 * `_callLeft` and the list of wired contacts are the state those two routes share.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, Mask, Sprite, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import EcsMag_316 from "../../script/gameLogic/316/com/316_EcsMag";
import SpotCom_316 from "../../script/gameLogic/316/com/316_SpotCom";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import FloatCount_316 from "../../script/gameLogic/316/sys/316_FloatCount";
import type Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import SpotSys_316 from "../../script/gameLogic/316/sys/316_SpotSys";
import StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import TapLayer from "../../script/layer/TapLayer";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_316_5 from "./316_5_Ani";

const VOICE = AudioConfig_316[5] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[5] as Readonly<Record<string, string | undefined>>;
export const SOUND_KEY = "AudioClip/lv_316/5";
export const CLUE_COUNT = 10;
/** Seconds on the call screen before the phone shuts down. */
export const CALL_SECONDS = 20;
export const ONE_MORE = "还有一个线索";
/** The cloth's resting place in its parent's space. */
export const CLOTH_HOME = v2(163.548, 101.622);

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";

/** State ids: the phone, the suitcase, the popup container, the stained sign. */
const PHONE = 1;
const SUITCASE = 2;
/**
 * A positive state is the name of the child to show; 0 and below mean closed.
 */
const POPUP = 3;
const SIGN = 7;

/** Whether the node carries a plain spot (its state component is a spot's subclass, and does not count). */
function hasPlainSpot(node: Node): boolean {
  return node.getComponents(SpotCom_316).some((c) => c.constructor === SpotCom_316);
}

/**
 * A trap abroad: knocked out at the airport, she wakes in a strange room and the player finds ten
 * clues showing who set her up. Then her phone rings; the call screen gives 20 s to call one of
 * three contacts. The embassy (contact 3) brings rescue; her husband, her best friend or the end of
 * the countdown brings the man in, and the level is lost.
 */
export default class LevelCtrl_316_5 extends Component {
  spot: SpotSys_316 | null = null;
  dialog: DialogSys_316 | null = null;
  stateSys: StateNodeSys_316 | null = null;
  icon: Icon2Scale_316 | null = null;
  clueTitle: FloatCount_316 | null = null;
  cloth: Node | null = null;
  scroll: ScrollView | null = null;
  guide: Node | null = null;

  ani: Ani_316_5 | null = null;
  /**
   * The popup opened last. It keeps its number after closing, since `_onClosePopup` reads it then;
   * -1 stands for none.
   */
  curPopUp = -1;
  curFindCount = 0;
  /**
   * Sound id of the last clue's voice, stopped when the next clue is revealed; -1 until one has
   * played.
   */
  lastAudioIdx = -1;

  /** Seconds left on the call screen; null while no countdown runs. */
  _callLeft: number | null = null;
  /** The call screen's countdown label, found when the call screen opens. */
  private _callLabel: Label | null = null;
  /** The contacts' tap listeners, while they are wired. */
  _contacts: Array<{ node: Node; fn: () => void }> = [];
  /** Set by the first ending (a contact's call or the countdown), so that one call screen ends once. */
  _ending = false;

  /**
   * Subscribes before `start` sets the first states, so their changes are heard. A cancelled touch
   * on the cloth ends the drag like a lifted finger.
   */
  onLoad(): void {
    this.ani = this.node.getComponent(Ani_316_5);
    this.spot?.on(SpotSys_316.EventType.TAP_SPOT, this._onSpotTouchEnd, this);
    this.clueTitle?.on(FloatCount_316.EventType.FLOAT_SHOW, this._showFloatText, this);
    this.stateSys?.on(StateNodeSys_316.EventType.ENTER_STATE, this._onNodeStateChange, this);
    this.cloth?.on(TOUCH_START, this._onClothTouchStart, this);
    this.cloth?.on(TOUCH_END, this._onClothTouchEnd, this);
    this.cloth?.on(TOUCH_CANCEL, this._onClothTouchEnd, this);
  }

  /**
   * The suitcase reset and the opening line wait for the sound folder, so the voice can be played
   * with them. The guide and its standing text follow after that line, and a clue found while the
   * guide is active removes both.
   */
  start(): void {
    this.dialog?.hideAllDialogImmed();
    this.icon?.hideAllIcon();
    this.clueTitle?.init(CLUE_COUNT, 0, "找到所有线索($1/$2)");
    for (const c of this._states(SUITCASE)) c.node.on(TOUCH_END, this._openSuitcase, this);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      this.stateSys?.setAttrById(SUITCASE, { state: 0 });
      this.closePopup();
      this._speak("start", 0).then(() => {
        if (!this.isValid) return;
        if (this.guide) this.guide.active = true;
        this._stay(TEXT.guide_1 ?? "", 2);
      });
    });
  }

  /**
   * Counts in fractions and shows whole seconds rounded down: 12.7 left reads 12, and the last
   * second reads 0. `_callLeft` is cleared before `gameFail`, so the next frame can't end the
   * level again.
   */
  update(dt: number): void {
    if (this._callLeft === null) return;
    this._callLeft = Math.max(0, this._callLeft - dt);
    if (this._callLabel?.isValid) this._callLabel.text = String(Math.floor(this._callLeft));
    if (this._callLeft <= 0) {
      this._callLeft = null;
      this.gameFail();
    }
  }

  // ---- helpers -------------------------------------------------------------------------------

  private _states(id: number): StateCom_316[] {
    return (this.stateSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  private get _container(): StateCom_316 | null {
    return this.stateSys?.getAttrById(POPUP)[0] ?? null;
  }

  private _popupChild(n: number | string): Node | null {
    return this._container?.node.getChildByName(String(n)) ?? null;
  }

  private _countLabel(): Label | null {
    return this._popupChild(11)?.getChildByName("num")?.getComponentInChildren(Label) ?? null;
  }

  /** The voice (when the table has one) and the text of a line; settles when the bubble is done with it. */
  private _speak(key: string, bubble: number, voice = key): Promise<void> {
    const clip = VOICE[voice];
    if (clip) void AudioManager.playEffect(clip);
    return Promise.resolve(this.dialog?.showDialog(TEXT[key] ?? "", bubble));
  }

  /** A text that stays in its bubble until it is replaced or hidden. */
  private _stay(text: string, bubble: number): Promise<void> {
    this.dialog?.setDialogAttrById({ autoHide: false }, bubble);
    return Promise.resolve(this.dialog?.showDialog(text, bubble));
  }

  /**
   * Undoes `_stay`: `autoHide` goes back to true, so later lines in this bubble leave by
   * themselves again.
   */
  private _hideBubble(bubble: number): void {
    this.dialog?.setDialogAttrById({ autoHide: true }, bubble);
    void this.dialog?.hideDialog(bubble);
  }

  private _firstSpot(id: number): SpotCom_316 | null {
    return this.spot?.getSpotAttr(id).find((c) => c.enabled) ?? null;
  }

  private _openSuitcase(): void {
    this.stateSys?.setAttrById(SUITCASE, { state: 1 });
  }

  // ---- popups ------------------------------------------------------------------------------------

  showPopup(n: number): void {
    const box = this._container;
    if (!box) return;
    // Opening takes two passes. A call with a new number just sets the state; the state event
    // comes back through `_onNodeStateChange` with the state already equal to `n`, and that second
    // pass does the work below.
    if (box.state !== n) {
      this.stateSys?.setAttrById(POPUP, { state: n });
      return;
    }
    if (this.icon) this.icon.aniType = 0;
    // Opening a popup that has a clue of the same number counts as finding it, which is how clue 3
    // is found.
    const spot = this._firstSpot(n);
    if (spot && !spot.isFind) this.findSpot(n);
    const node = box.node;
    node.active = true;
    if (n !== 0) this.curPopUp = n;
    for (const child of node.children) if (child.name !== String(n)) child.active = false;
    const child = this._popupChild(n);
    switch (n) {
      case 0:
        this.curPopUp = -1;
        for (const c of node.children) c.active = false;
        return;
      case 11:
        this._openCallScreen();
        return;
      case 12:
        this._showSuccess();
        return;
      case 13:
        this._showFail();
        return;
    }
    if (!child) return;
    stopTweens(child);
    // Scaled to 0 and moved to the clue's place before it is made active, so it grows out of the
    // clue towards the centre without a full-size frame first.
    child.scale = 0;
    if (spot) child.setPosition(node.worldToLocal(spot.node.worldOrigin()));
    child.active = true;
    tween(child).to(0.5, { scale: 1, position: v2(0, 0) }, { easing: "backOut" }).start();
  }

  closePopup(): void {
    const box = this._container;
    if (!box) return;
    // The same two passes as in `showPopup`, with -1 as the closed state; `_onNodeStateChange`
    // sends 0 here as well, and it becomes -1.
    if (box.state !== -1) {
      this.stateSys?.setAttrById(POPUP, { state: -1 });
      return;
    }
    const node = box.node;
    const shown = node.children.filter((c) => c.active);
    const done = () => {
      node.active = false;
      this._onClosePopup();
    };
    // With nothing shown, or when the current popup is shown, the container is switched off at
    // once. Otherwise each child shrinks for 0.2 s and the end of the last one calls `done`, so it
    // runs once.
    if (shown.length === 0 || shown.some((c) => c.name === String(this.curPopUp))) {
      done();
      return;
    }
    shown.forEach((c, i) => {
      tween(c)
        .to(0.2, { scale: 0 }, { easing: "backIn" })
        .call(() => {
          c.active = false;
          if (i === shown.length - 1) done();
        })
        .start();
    });
  }

  _onClosePopup(): void {
    // Clue 4 belongs to the search in popup 3. If that popup closes before clue 4 is found, clue
    // 3's node gets a one-time tap listener that opens it again, although clue 3 itself is already
    // counted.
    if (this.curPopUp !== 3) return;
    const four = this._firstSpot(4);
    const three = this._firstSpot(3);
    if (four && !four.isFind && three) three.node.once(TOUCH_END, () => this.showPopup(3), this);
  }

  // ---- taps, finds, states --------------------------------------------------------------------------

  _onSpotTouchEnd(id: number, spot: SpotCom_316, event?: TouchEvent): void {
    // Clue 3 is counted through its popup rather than here. Clue 4 stops the tap from travelling
    // on to parent nodes, and clue 6 hides its node before it is counted.
    switch (id) {
      case 3:
        this.showPopup(3);
        break;
      case 4:
        event?.stopPropagation();
        this.findSpot(4);
        break;
      case 6:
        spot.node.active = false;
        this.findSpot(6);
        break;
      default:
        this.findSpot(id);
    }
  }

  findSpot(n: number): void {
    const spot = this._firstSpot(n);
    // A clue already marked as found ends here, so a second tap doesn't raise `curFindCount`.
    if (!spot || spot.isFind) return;
    this.spot?.findSpot(n);
    void playCommonEffect_316(AudioConfig_316.successS);
    this.curFindCount++;
    void this.clueTitle?.showFloat(1);
    // Fixed at the moment of the find: the reveal's last step runs later, when another clue may
    // already have raised the count.
    const tenth = this.curFindCount === CLUE_COUNT;
    if (this.guide?.active) {
      this.guide.active = false;
      this._hideBubble(2);
    }
    const reveal = () => this._reveal(n, spot, tenth);
    if (n === 3) {
      const big = this.icon?.getIcon(3)[0]?.scaleTarget ?? null;
      if (big) big.opacity = 0;
      reveal();
      this.scheduleOnce(() => {
        if (big) big.opacity = 255;
      }, 1);
    } else if (n === 4) {
      // Clue 3 left `ONE_MORE` standing in bubble 2 with `autoHide` off; clue 4's text uses the
      // same bubble and has to leave by itself.
      this.dialog?.setDialogAttrById({ autoHide: true }, 2);
      for (const c of this.spot?.getSpotAttr(4) ?? []) {
        if (!c.enabled) continue;
        const ring = c.node.getChildByName("quan")?.getComponent(Sprite);
        if (ring) tween(ring).to(0.5, { fillAmount: 1 }).start();
      }
      this.scheduleOnce(reveal, 0.5);
    } else reveal();
  }

  /**
   * Runs in order: stop the previous clue's voice, show the icon from the clue's place, start
   * voice and text together, then do the clue's follow-up. Clues 3 and 4 speak in bubble 2, the
   * others in bubble 0.
   */
  private _reveal(n: number, spot: SpotCom_316, tenth: boolean): void {
    if (this.lastAudioIdx !== -1) audio.effects.stop(this.lastAudioIdx);
    void Promise.resolve(this.icon?.showIcon(n, spot.node.worldOrigin())).then(() => {
      if (!this.isValid) return;
      const clip = VOICE[`item_${n}`];
      if (clip)
        void AudioManager.playEffect(clip).then((id) => {
          if (typeof id === "number") this.lastAudioIdx = id;
        });
      const bubble = n === 3 || n === 4 ? 2 : 0;
      void Promise.resolve(this.dialog?.showDialog(TEXT[`item_${n}`] ?? "", bubble)).then(() => {
        if (!this.isValid) return;
        if (n === 3) {
          void this._stay(ONE_MORE, 2);
          if (this.icon) this.icon.aniType = 1;
          const photo = this._popupChild(3);
          // The photo is registered for taps here, after clue 3's line is done, while the standing
          // text says that one more clue is left.
          if (photo) this.spot?.registerTapSpot(photo);
        }
        if (n === 4) {
          // Clue 4 is already marked as found, so closing popup 3 adds no listener to reopen it,
          // and hiding clue 3's node leaves nothing to tap there.
          this.closePopup();
          const three = this._firstSpot(3);
          if (three) three.node.active = false;
          if (this.icon) this.icon.aniType = 1;
        }
        if (tenth) {
          // The phone starts once the tenth clue's text is done, not at the find itself.
          this.stateSys?.setAttrById(PHONE, { state: 1 });
          const clip = VOICE.isAll;
          if (clip) void AudioManager.playEffect(clip);
          void this._stay(TEXT.isAll ?? "", 0);
        }
      });
    });
  }

  _onNodeStateChange(id: number): void {
    for (const c of this._states(id)) {
      const node = c.node;
      switch (id) {
        case PHONE: {
          const screen = node.getChildByName("screen");
          if (c.state === 0) {
            if (screen) screen.active = false;
            stopTweens(node);
          } else {
            if (screen) screen.active = true;
            stopTweens(node);
            tween(node).repeatForever(tween().to(0.1, { angle: 5 }).to(0.1, { angle: -5 })).start();
            node.on(TOUCH_END, this._onPhoneTap, this);
          }
          break;
        }
        case SUITCASE: {
          const paper = node.getChildByName("zhiz_6");
          if (!paper) break;
          if (c.state === 0) paper.active = false;
          else {
            paper.active = true;
            // The paper needs a spot of its own before it is registered for taps; the test keeps a
            // second opening of the suitcase from adding another.
            if (!hasPlainSpot(paper)) EcsMag_316.addCom(paper, SpotCom_316);
            void playCommonEffect_316(AudioConfig_316.paper);
            this.spot?.registerTapSpot(paper);
          }
          break;
        }
        case POPUP:
          if (c.state <= 0) this.closePopup();
          else this.showPopup(c.state);
          break;
        case SIGN:
          if (c.state !== 0) {
            // `findSpot` does nothing without a spot, so one is added first. The wipe itself is
            // the find, and no tap is needed.
            if (!hasPlainSpot(node)) EcsMag_316.addCom(node, SpotCom_316);
            this.findSpot(SIGN);
          }
          break;
      }
    }
  }

  private _onPhoneTap(): void {
    this.showPopup(11);
  }

  _showFloatText(node: Node, delta: number): void {
    // a new clue's 1 takes the place of one still sliding
    for (const other of node.parent?.children ?? []) if (other !== node && other.name === node.name) other.opacity = 0;
    const label = node.getComponent(Label);
    if (label) label.text = String(delta);
  }

  // ---- the cloth -----------------------------------------------------------------------------------

  _onClothTouchStart(): void {
    const cloth = this.cloth;
    if (!cloth) return;
    // Keeps the view from scrolling under the drag; `_onClothTouchEnd` turns it on again. The move
    // listener lives from touch to release.
    if (this.scroll) this.scroll.enabled = false;
    stopTweens(cloth);
    tween(cloth).to(0.1, { scale: 1.05 }).start();
    cloth.on(TOUCH_MOVE, this._onClothTouchMove, this);
  }

  _onClothTouchMove(event: TouchEvent): void {
    const cloth = this.cloth;
    if (!cloth?.parent) return;
    cloth.setPosition(cloth.parent.worldToLocal(event.getLocation()));
  }

  _onClothTouchEnd(event?: TouchEvent): void {
    const cloth = this.cloth;
    if (!cloth) return;
    if (this.scroll) this.scroll.enabled = true;
    cloth.off(TOUCH_MOVE, this._onClothTouchMove, this);
    const sign = this._states(SIGN)[0];
    const box = sign?.node.boxInWorld();
    // taken by a screen opened over the finger: never a wipe, the cloth goes home as after a miss
    const onStain = !event?.covered && !!box && sign!.state === 0 && (box.containsPoint(cloth.worldOrigin()) || box.overlaps(cloth.boxInWorld()));
    // Measured where the finger let go: on a miss, over 50 the cloth wobbles and glides home, at
    // 50 or less it is put there at once.
    const d = cloth.position.distanceTo(CLOTH_HOME);
    if (onStain) {
      // The stain is wiped once, so the cloth takes no more touches, even on its way home.
      for (const type of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) cloth.off(type);
      stopTweens(cloth);
      void Promise.resolve(this.ani?.clothWipe()).then(() => {
        if (!this.isValid) return;
        this.stateSys?.setAttrById(SIGN, { state: 1 });
        // Measured again because the wipe moves the cloth: from the path's last point (-18, 182)
        // the distance is about 198.5, so the glide lasts about 0.4 s.
        this._clothHome(cloth.position.distanceTo(CLOTH_HOME));
      });
    } else if (d > 50) this._clothHome(d);
    else {
      stopTweens(cloth);
      cloth.setPosition(CLOTH_HOME);
      cloth.scale = 1;
    }
  }

  /** A wobble, then a glide home. */
  private _clothHome(d: number): void {
    const cloth = this.cloth;
    if (!cloth) return;
    stopTweens(cloth);
    tween(cloth)
      .to(0.1, { angle: 5 })
      .to(0.2, { angle: -5 })
      .to(0.1, { angle: 0 })
      .to(d / 500, { position: CLOTH_HOME, scale: 1 }, { easing: "cubicOut" })
      .start();
  }

  // ---- the call --------------------------------------------------------------------------------------

  private _openCallScreen(): void {
    const screen = this._popupChild(11);
    if (!screen) return;
    this._hideBubble(0);
    for (const c of this.stateSys?.getAttrById(PHONE) ?? []) c.node.active = false;
    void this._stay(TEXT.guide_2 ?? "", 2);
    const num = screen.getChildByName("num");
    const talk = screen.getChildByName("talk");
    this._callLabel = this._countLabel();
    if (this._callLabel) this._callLabel.text = String(CALL_SECONDS);
    if (num) num.active = true;
    if (talk) talk.active = false;
    stopTweens(screen);
    screen.scale = 0;
    screen.setPosition(0, 0);
    screen.active = true;
    tween(screen).to(0.5, { scale: 1 }, { easing: "backOut" }).start();
    // The time runs from here, so the 0.5 s opening animation is part of the 20 s.
    this._callLeft = CALL_SECONDS;
    this._ending = false;
    this._wireContacts(screen);
  }

  /** Each contact answers one tap; the first tap unwires all three, so one call screen makes one call. */
  private _wireContacts(screen: Node): void {
    this._unwireContacts();
    // Looked up by name, as `ScrollView` is imported only as a type and can't be used as a value
    // here.
    const list = screen.getComponentInChildren("ScrollView" as never) as unknown as ScrollView | null;
    const contacts = list?.content?.children ?? [];
    for (const node of contacts) {
      const k = Number(node.name);
      // Written as a negation so that NaN, from a node whose name isn't a number, is skipped too.
      if (!(k >= 1 && k <= 3)) continue;
      const fn = () => this._call(k);
      node.on(TOUCH_END, fn, this);
      this._contacts.push({ node, fn });
    }
  }

  private _unwireContacts(): void {
    for (const { node, fn } of this._contacts) node.off(TOUCH_END, fn, this);
    this._contacts = [];
  }

  private _call(k: number): void {
    if (this._ending) return;
    this._ending = true;
    this._unwireContacts();
    this._hideBubble(2);
    // Stops the countdown, so that it can't bring in the losing ending while the call is running.
    this._callLeft = null;
    const screen = this._popupChild(11);
    const talk = screen?.getChildByName("talk");
    if (talk) {
      talk.active = true;
      for (const c of talk.children) c.active = c.name === String(k);
    }
    const num = screen?.getChildByName("num");
    if (num) num.active = false;
    // The ring's id arrives by promise, before or after the 3 s are over. `rung` covers the late
    // case by stopping the sound on arrival; a negative id leaves nothing to stop.
    let ringId: number | null = null;
    let rung = false;
    void playCommonEffect_316(AudioConfig_316.phoneIdle).then((id) => {
      if (id < 0) return;
      if (rung) audio.effects.stop(id);
      else ringId = id;
    });
    this.scheduleOnce(() => {
      rung = true;
      if (ringId !== null) audio.effects.stop(ringId);
      if (k === 1) this.phoneDialog_1();
      else if (k === 2) this.phoneDialog_2();
      else this.phoneDialog_3();
    }, 3);
  }

  phoneDialog_1(): void {
    void this._speak("end_1", 2).then(() => this.isValid && this.gameFail());
  }

  phoneDialog_2(): void {
    void this._speak("end_2", 2).then(() => this.isValid && this.gameFail());
  }

  phoneDialog_3(): void {
    void this._speak("end_3", 2).then(() => this.isValid && this.scheduleOnce(() => this.gameSuccess(), 1));
  }

  // ---- endings -------------------------------------------------------------------------------------

  gameSuccess(): void {
    this.showPopup(12);
  }

  private _showSuccess(): void {
    const pic = this._popupChild(12);
    if (!pic) return;
    stopTweens(pic);
    pic.scale = 1;
    pic.setPosition(0, 0);
    pic.active = true;
    void playCommonEffect_316(AudioConfig_316.cheer);
    const word = pic.getChildByName("word")?.getComponent(Sprite);
    // With the word's 3 s fill the result comes after 3.5 s; without the word, after 0.5 s.
    const done = () => this.scheduleOnce(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), 0.5);
    if (word) tween(word).to(3, { fillFrom: 0 }, { easing: "quadIn" }).call(done).start();
    else done();
  }

  /**
   * Reached from the countdown and from contacts 1 and 2. Both routes are shut first, then the
   * popup is closed so that the room is in view when the man walks in; his entrance, the closing
   * line and the losing picture follow in turn.
   */
  gameFail(): void {
    this._ending = true;
    this._callLeft = null;
    this._unwireContacts();
    this.closePopup();
    void Promise.resolve(this.ani?.maleAppear())
      .then(() => {
        if (!this.isValid) return;
        return this._speak("over", 1, "end_over");
      })
      .then(() => {
        if (!this.isValid) return;
        void playCommonEffect_316(AudioConfig_316.femaleScare);
        this.showPopup(13);
      });
  }

  private _showFail(): void {
    const pic = this._popupChild(13);
    if (!pic) return;
    stopTweens(pic);
    pic.scale = 1;
    pic.setPosition(0, 0);
    pic.active = true;
    const mask = pic.getComponent(Mask);
    const g = mask?.graphics;
    // Cleared once at the start and not between steps, so each circle of radius 300 adds to the
    // ones before and the painted area grows into a diagonal band from (w/2, h/2) to (-w/2, -h/2).
    g?.clear();
    const w = pic.width;
    const h = pic.height;
    const at = { x: w / 2, y: h / 2 };
    const paint = () => {
      if (!g) return;
      g.circle(at.x, at.y, 300);
      g.fill();
    };
    paint();
    // The tween moves a plain object with `x` and `y`, not a node, and `onStep` paints at its
    // current place. The loss is reported after the 0.5 s sweep and a 0.5 s pause.
    tween(at as Vec2, pic)
      .to(0.5, { x: -w / 2, y: -h / 2 }, { easing: "cubicOut", onStep: paint })
      .delay(0.5)
      .call(() => this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail())
      .start();
  }

  onWaveTouchEnd(com: Component): void {
    TapLayer.Ins?.showTap(com.node.worldOrigin());
  }
}

bgm_316(2)(LevelCtrl_316_5);
registerComponent("316_5_LevelCtrl", LevelCtrl_316_5);
