/*
 * Runs the rules of the level: when taps count, what is said, and when the story moves on. It
 * answers the staging component's events and sends its own on the same root node, so each stage
 * starts after the other side has finished. A tap on a spot becomes a find, which flies an icon,
 * plays a voice and shows a dialog; the running count of finds decides when the scene changes. At
 * the end the choice panel's buttons are wired by hand, and the staging reports the outcome back
 * for the final result.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { PolygonCollider } from "../../engine/scene";
import { polygonContains } from "../../engine/math";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import type MarkCom_316 from "../../script/gameLogic/316/com/316_MarkCom";
import type StateCom_316 from "../../script/gameLogic/316/com/316_StateCom";
import AudioConfig_316 from "../../script/gameLogic/316/config/316_AudioConfig";
import TextConfig_316 from "../../script/gameLogic/316/config/316_TextConfig";
import type DialogSys_316 from "../../script/gameLogic/316/sys/316_DialogSys";
import Find2Mark_316 from "../../script/gameLogic/316/sys/316_Find2Mark";
import type Icon2Scale_316 from "../../script/gameLogic/316/sys/316_Icon2Scale";
import type StateNodeSys_316 from "../../script/gameLogic/316/sys/316_StateNodeSys";
import { bgm_316, playCommonEffect_316 } from "../../script/gameLogic/316/utils/316_Audio";
import AudioManager from "../../script/manager/AudioManager";
import Ani_316_7, { BEDROOM, DOOR } from "./316_7_Ani";

const VOICE = AudioConfig_316[7] as Readonly<Record<string, string | undefined>>;
const TEXT = TextConfig_316[7] as Readonly<Record<string, string | undefined>>;
const E = Ani_316_7.EventType;
const TOUCH_END = "touch-end";
/**
 * These must match the child names of the choice panel, which the staging component uses too.
 */
const ANSWERS = ["btn_top", "btn_center", "btn_bottom"] as const;

/**
 * The real and the false girlfriend: after a typed prologue the hero opens his front door and
 * finds a woman in his bed who explains away five suspicious things; then the view drops to a
 * second woman bound below, who gives five clues. The choice panel's middle answer, shown once the
 * phone's message has been read, wins; the two others lose.
 */
export default class LevelCtrl_316_7 extends Component {
  /**
   * Children are addressed by index: 0 is the bar for the bedroom, 1 the bar for the scene below.
   */
  bottomUI: Node | null = null;
  /**
   * Also addressed by index: 0 is the hint for the door, 1 the hint for the first spot.
   */
  guide: Node | null = null;
  dialogSys: DialogSys_316 | null = null;
  stateSys: StateNodeSys_316 | null = null;
  iconSys: Icon2Scale_316 | null = null;
  spotMark: Find2Mark_316 | null = null;

  /**
   * Runs on across both scenes without a reset: the 5th find ends the bedroom, the 10th opens the
   * choice.
   */
  _findCount = 0;
  _isLookHostage = false;
  /**
   * Ids of item voices that the next find has to stop.
   */
  _lastAudioIds: number[] = [];
  /** The answer buttons' listeners while they are wired. */
  _answers: Array<{ node: Node; fn: () => void }> = [];

  onLoad(): void {
    this.node.on(E.PROLOGUE_END, this._onPrologueEnd, this);
    this.node.on(E.ENTER_BEDROOM, this._onEnterBedroom, this);
    this.node.on(E.LOOK_HOSTAGE, this._onLookHostage, this);
    this.node.on(E.START_SELECT, this._onStartSelect, this);
    this.node.on(E.OVER, this._onEnd, this);
    this.spotMark?.on(Find2Mark_316.EventType.TAP_SPOT, this._onTapSpot, this);
    this.spotMark?.on(Find2Mark_316.EventType.FIND_SPOT, this._onFindSpot, this);
  }

  /**
   * Hides all icons, dialogs, bars and hints, and blocks spot taps until the bedroom's opening
   * dialog is over.
   */
  start(): void {
    this.iconSys?.hideAllIcon();
    this.dialogSys?.hideAllDialogImmed();
    for (const c of this.bottomUI?.children ?? []) c.active = false;
    for (const c of this.guide?.children ?? []) c.active = false;
    if (this.spotMark) this.spotMark.interactable = false;
  }

  private _states(id: number): StateCom_316[] {
    return (this.stateSys?.getAttrById(id) ?? []).filter((c) => c.enabled);
  }

  private _guide(i: number, on: boolean): void {
    const g = this.guide?.children[i];
    if (g) g.active = on;
  }

  private _bar(i: number, on: boolean): void {
    const b = this.bottomUI?.children[i];
    if (b) b.active = on;
  }

  /**
   * Starts the voice and shows the text together, but the promise follows the dialog and not the
   * sound. The voice key can differ from the text key, as in the ending: text "end", voice
   * "end_1".
   */
  private _speak(key: string, bubble: number, voice = key): Promise<void> {
    const clip = VOICE[voice];
    if (clip) void AudioManager.playEffect(clip);
    return Promise.resolve(this.dialogSys?.showDialog(TEXT[key] ?? "", bubble));
  }

  _onPrologueEnd(): void {
    this._guide(0, true);
    for (const c of this._states(DOOR)) {
      // Listens once, so repeated taps on the door cannot start the opening twice.
      c.node.getChildByName("door")?.once(
        TOUCH_END,
        () => {
          this._guide(0, false);
          this.node.emit(E.OPEN_DOOR);
        },
        this,
      );
    }
  }

  /**
   * The two opening lines follow each other in different bubbles. Spots, bar, pillow and quilt
   * come alive after the second, with a validity check after each wait.
   */
  _onEnterBedroom(): void {
    void this._speak("start_1", 1)
      .then(() => (this.isValid ? this._speak("start_2", 0) : undefined))
      .then(() => {
        if (!this.isValid) return;
        this._guide(1, true);
        if (this.spotMark) this.spotMark.interactable = true;
        this._bar(0, true);
        for (const c of this._states(BEDROOM)) this._wireBedroom(c.node);
      });
  }

  /** The pillow slides aside on a tap; the quilt goes on the first tap outside the sleeper's outline. */
  private _wireBedroom(room: Node): void {
    const pillow = room.getChildByName("pillow");
    pillow?.once(TOUCH_END, () => tween(pillow).to(0.5, { x: 0 }).start(), this);
    const quilt = room.getChildByName("quilt_1");
    const outline = room.getChildByName("quilt_2");
    if (!quilt) return;
    const onQuilt = (event: TouchEvent) => {
      const poly = outline?.getComponent(PolygonCollider);
      // The tap is converted to the outline node's local space, where its polygon is defined. A
      // tap inside is ignored and leaves the listener in place; if there is no polygon, any tap on
      // the quilt removes it.
      if (poly && outline && polygonContains(poly.points, outline.worldToLocal(event.getLocation()))) return;
      // Unwired before the fade starts, so another tap during it does not replay the sound and
      // tween.
      quilt.off(TOUCH_END, onQuilt, this);
      void playCommonEffect_316(AudioConfig_316.curtain);
      tween(quilt)
        .to(0.1, { opacity: 0 })
        .call(() => (quilt.active = false))
        .start();
    };
    quilt.on(TOUCH_END, onQuilt, this);
  }

  /**
   * Handles the raw tap: it passes the id to findSpot, while the icon and speech follow in
   * _onFindSpot. Spot 1 is found like the others but gets no mark.
   */
  _onTapSpot(id: number): void {
    void playCommonEffect_316(AudioConfig_316.successS);
    this._guide(1, false);
    this.spotMark?.findSpot(id);
    if (id !== 1) this.spotMark?.markSpotsById(id);
  }

  _onFindSpot(spot: MarkCom_316): void {
    // Cuts off the voices of earlier finds so that two explanations do not overlap.
    for (const id of this._lastAudioIds) audio.effects.stop(id);
    this._lastAudioIds = [];
    this._findCount++;
    // Both decisions are taken now, because the count may rise while the icon flies and the dialog
    // runs. Read later, a quick sixth find would make the test for 5 fail.
    const lookDown = this._findCount === 5 && !this._isLookHostage;
    const choose = this._findCount === 10;
    const id = spot.id;
    void Promise.resolve(this.iconSys?.showIcon(id, spot.node.worldOrigin())).then(() => {
      if (!this.isValid) return;
      const clip = VOICE[`item_${id}`];
      if (clip)
        void AudioManager.playEffect(clip).then((audioId) => {
          // The id arrives when playEffect resolves; a result that is not a number gives nothing
          // to stop.
          if (typeof audioId === "number") this._lastAudioIds.push(audioId);
        });
      // Bubble 1 speaks in the bedroom and bubble 2 below. The scene changes when this dialog
      // ends, so the last line of each scene is shown in full first.
      void Promise.resolve(this.dialogSys?.showDialog(TEXT[`item_${id}`] ?? "", this._isLookHostage ? 2 : 1)).then(() => {
        if (!this.isValid) return;
        if (lookDown) {
          // Taps stay blocked through the transition until _onLookHostage allows them again.
          if (this.spotMark) this.spotMark.interactable = false;
          this.node.emit(E.LOOK_DOWN);
          this._bar(0, false);
        }
        if (choose) {
          if (this.spotMark) this.spotMark.interactable = false;
          this.node.emit(E.ENTER_SELECT);
          this._bar(1, false);
        }
      });
    });
  }

  _onLookHostage(): void {
    this._isLookHostage = true;
    this._bar(1, true);
    if (this.spotMark) this.spotMark.interactable = true;
  }

  /** The answers: the first one tapped unwires all three, so it alone decides. */
  _onStartSelect(panel: Node): void {
    // Clears earlier listeners first, so a repeated START_SELECT does not wire a button twice.
    this._unwireAnswers();
    for (const name of ANSWERS) {
      const node = panel.getChildByName(name);
      if (!node) continue;
      const fn = () => {
        this._unwireAnswers();
        this.node.emit(name === "btn_center" ? E.SUCCESS : E.FAIL);
      };
      // The middle button is wired while still hidden, so it works as soon as the phone's message
      // has been closed.
      node.on(TOUCH_END, fn, this);
      this._answers.push({ node, fn });
    }
    const phone = panel.getChildByName("phone");
    const popup = panel.getChildByName("popup");
    phone?.once(
      TOUCH_END,
      () => {
        if (!popup) return;
        popup.active = true;
        const screen = popup.children[0];
        if (!screen) return;
        // The screen grows from the scale 0 set by the choice reset. The tap that closes it is
        // wired after the growth ends, so the two tweens do not compete.
        void tween(screen)
          .to(0.5, { scale: 1 })
          .start()
          .finished()
          .then(() =>
            popup.once(
              TOUCH_END,
              () =>
                tween(screen)
                  .to(0.5, { scale: 0 })
                  .call(() => {
                    // The reset left this button at scale 0 and inactive, so both have to be
                    // restored for it to appear.
                    const center = panel.getChildByName("btn_center");
                    if (center) {
                      center.scale = 1;
                      center.active = true;
                    }
                    popup.active = false;
                  })
                  .start(),
              this,
            ),
          );
      },
      this,
    );
  }

  private _unwireAnswers(): void {
    // Removing a listener needs the same function and target as adding it, which is why the pairs
    // are stored.
    for (const { node, fn } of this._answers) node.off(TOUCH_END, fn, this);
    this._answers = [];
  }

  /**
   * A loss is reported at once; a win waits for the closing dialog and is dropped if the level has
   * been closed by then.
   */
  _onEnd(won: boolean): void {
    const result = this.node.getComponent(LevelCtrl_CommonResult);
    if (!won) {
      result?.onGameFail();
      return;
    }
    void this._speak("end", 0, "end_1").then(() => this.isValid && result?.onGameSucc());
  }
}

bgm_316(2)(LevelCtrl_316_7);
registerComponent("316_7_LevelCtrl", LevelCtrl_316_7);
