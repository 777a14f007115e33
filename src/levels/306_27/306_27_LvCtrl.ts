/*
 * Runs the story of the midnight bus: which scene is shown, what is said, what can be tapped and
 * how a choice ends. Control goes round in a loop: `_changeScene` swaps scenes behind the curtain,
 * `_onEnterScene` says the opening lines and opens spots or buttons, and `_onFindSpot` or
 * `_onBtnClick` leads on to another scene or an end. Each swap turns spot finding off, so a scene
 * that needs it must turn it on again. Three flags tell repeated visits and choices apart, and
 * steps are chained on promises from the dialog and the animations.
 */
import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Label } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import GuideSys_306_27 from "../../script/gameLogic/306/306_27_GuideSys";
import SceneSys_306 from "../../script/gameLogic/306/306_SceneSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import type Spot_306 from "../../script/gameLogic/306/common_com/Spot_306";
import AudioManager from "../../script/manager/AudioManager";
import Ani_306_27 from "./306_27_Ani";
import Paper_306_27, { EventType as PaperEvent } from "./306_27_Paper";
import SpotSys_306_27, { EventType as SpotEvent } from "./306_27_SpotSys";
import { BUTTONS } from "./texts";

const LEVEL = 27;

/**
 * The midnight bus: five scenes behind a black curtain, rule notes that fill a rule book, and
 * choices that either keep the woman safe on the bus or end in a jump-scare. Every line is said
 * in bubble 0; a step that waits on a line goes on once the bubble has hidden by itself.
 */
export default class LvCtrl_306_27 extends Component {
  scene: SceneSys_306 | null = null;
  guide: GuideSys_306_27 | null = null;
  dialog: DialogSys_306 | null = null;
  spot: SpotSys_306_27 | null = null;
  paper: Paper_306_27 | null = null;
  btnNode: Node | null = null;

  /**
   * True until the first bus of scene 1 has been let go; the same two buttons then ask about the
   * second bus.
   */
  _isFirstBus = true;
  /**
   * Set on entering scene 3, so that the return to scene 2 opens spots 5 and 6 instead of
   * repeating the first visit.
   */
  _isCheckBus = false;
  /**
   * Makes the last visit to scene 2 play the winning end.
   */
  _isGameSuccess = false;

  /** The hammer of scene 4 and where it stood when shown. */
  private _hammerHome = { x: 0, y: 0 };

  /**
   * Kept as fields because `unschedule` has to be given the same function that was scheduled; a
   * fresh arrow function would not match.
   */
  private readonly _guide0 = () => this._openGuide_1();
  private readonly _guide1 = () => this._openGuide_2();
  private readonly _door = () => this._onCarOpenDoor();

  onLoad(): void {
    this.spot?.node.on(SpotEvent.FIND_SPOT, this._onFindSpot, this);
    this.btnNode?.getChildByName("1")?.on("touch-end", () => this._onBtnClick(true), this);
    this.btnNode?.getChildByName("2")?.on("touch-end", () => this._onBtnClick(false), this);
    // The choices stay hidden until `_showBtn`, which comes after the scene's lines.
    if (this.btnNode) this.btnNode.active = false;
  }

  start(): void {
    // The first change already uses the curtain, whose node is found through the root that the
    // animation component stores in its onLoad.
    this._changeScene(0);
  }

  onDisable(): void {
    // Besides the guides, this drops the timers behind `_playBroadAudio`, so a chain waiting on
    // one goes no further.
    this.unscheduleAllCallbacks();
    audio.effects.stopAll();
  }

  _onFindSpot(spot: Spot_306): void {
    const sys = this.spot!;
    switch (spot.id) {
      case 0:
        sys.enabled = false;
        this.unschedule(this._guide0);
        this.paper?.unlockRule();
        this._autoHide();
        void this._say(3, "lines_2").then(() => {
          sys.enabled = true;
          sys.setSpotAttr(1, { isFindAble: true });
        });
        this._onceClosed(() => {
          this.guide?.closeCur();
          sys.setSpotAttr(1, { isFindAble: true });
          this._keep(22, () => {
            this.scheduleOnce(this._guide1, 2);
            sys.enabled = true;
          });
        }, spot.node);
        break;
      case 1:
        this.dialog?.hideAllDialog();
        this.unschedule(this._guide1);
        this.guide?.closeCur();
        void this._playBroadAudio().then(() => {
          this._autoHide();
          return this._say(4, "lines_3");
        }).then(() => {
          void AudioManager.playEffect(AUDIOS.busStop);
          this._changeScene(1);
        });
        break;
      // Spot 3, the way to scene 3, opens only once the book has been closed; the arrow starts
      // bobbing at the same time.
      case 2:
        this.paper?.unlockRule();
        this.dialog?.hideAllDialog();
        this._onceClosed(() => {
          sys.setSpotAttr(3, { isFindAble: true });
          Ani_306_27.arrowAni();
        }, spot.node);
        break;
      case 3:
        this._changeScene(3);
        break;
      case 5:
        this.dialog?.hideAllDialog();
        this._hideWoman();
        void Ani_306_27.endAni(1).then(() => this._gameFail());
        break;
      case 6:
        this.dialog?.hideAllDialog();
        Ani_306_27.playCarStartAni();
        this.scheduleOnce(() => {
          this._autoHide();
          void this._say(12, "lines_9").then(() => this._showBtn());
        }, 3);
        break;
      // Spots 7 and 8 may be found in either order, and each one checks the other when the book
      // closes. Found 7 then 8: the first close sees 8 not found and does nothing, the second sees
      // 7 found and opens the door after 1 s. Spot 7 also opens spot 9, which leads to the door
      // directly.
      case 7:
        this.paper?.unlockRule();
        this.dialog?.hideAllDialog();
        sys.setSpotAttr(9, { isFindAble: true });
        this._onceClosed(() => {
          if (sys.getSpot(8)?.isFind) this.scheduleOnce(this._door, 1);
        }, spot.node);
        break;
      case 8:
        this.paper?.unlockRule();
        this.dialog?.hideAllDialog();
        this._onceClosed(() => {
          if (sys.getSpot(7)?.isFind) this.scheduleOnce(this._door, 1);
        }, spot.node);
        break;
      case 9:
        this._onCarOpenDoor();
        break;
    }
  }

  _onBtnClick(first: boolean): void {
    // Hidden before anything else, so a second tap cannot make another choice while the lines and
    // animations of the first are running.
    if (this.btnNode) this.btnNode.active = false;
    const scene = this.scene?.curIndex;
    const node = (name: string) => this._sceneChild(name);
    // Hides the woman, plays the jump-scare and reports the loss only when it has finished. End 1
    // unless told otherwise.
    const lose = (n = 1) => {
      this._hideWoman();
      void Ani_306_27.endAni(n).then(() => this._gameFail());
    };
    if (scene === 1 && this._isFirstBus) {
      if (first) {
        void this._say(8, "lines_6").then(() => lose());
      } else {
        void AudioManager.playEffect(AUDIOS.busStop);
        void Ani_306_27.blackCurtainAni(() => {
          this._show(node("yellow_bus"), false);
          this._show(node("woman2"), false);
          this._show(node("white_bus"), true);
          this._show(node("man"), true);
          this._isFirstBus = false;
        })
          .then(() => this._say(7, "lines_5"))
          .then(() => this._showBtn());
      }
    } else if (scene === 1) {
      if (first) {
        this._changeScene(2);
      } else {
        void Ani_306_27.blackCurtainAni(() => {
          this._show(node("yellow_bus"), true);
          this._show(node("woman2"), true);
          this._show(node("white_bus"), false);
          this._show(node("man"), false);
        })
          .then(() => this._say(9, "lines_7"))
          .then(() => lose());
      }
    } else if (scene === 2) {
      if (first) void this._say(13, "lines_10").then(() => this._changeScene(4));
      else lose();
    } else if (scene === 4) {
      if (first) {
        void this._say(20, "lines_16").then(() => void Ani_306_27.endAni(2).then(() => this._gameFail()));
      } else {
        // Must be set before the change, because `_onEnterScene` reads it on arrival. Scene 2 is
        // then addressed by its number, so hiding the woman does not depend on whether `curIndex`
        // has moved on yet.
        this._isGameSuccess = true;
        this._changeScene(2);
        this._show(this.scene?.getSceneNode(2)?.getChildByName("woman2") ?? null, false);
      }
    }
  }

  _onEnterScene(): void {
    const sys = this.spot!;
    switch (this.scene?.curIndex) {
      case 0:
        void this._say(1, "lines_1").then(() =>
          this._keep(2, () => {
            sys.enabled = true;
            this.scheduleOnce(this._guide0, 2);
          }),
        );
        break;
      case 1:
        void this._say(6, "lines_4").then(() => this._showBtn());
        break;
      case 2:
        // Scene 2 is entered up to three ways. Success is tested first because `_isCheckBus` stays
        // true once set and would otherwise catch the last visit too.
        if (this._isGameSuccess) {
          Ani_306_27.playCarRunAni();
          void this._playBroadAudio()
            .then(() => this._say(19, "lines_15"))
            .then(() => this._gameSuccess());
        } else if (this._isCheckBus) {
          Ani_306_27.stopArrow();
          sys.enabled = true;
          // The two choices of the second visit: spot 5 ends in the jump-scare, spot 6 starts the
          // bus.
          sys.setSpotAttr(5, { isFindAble: true });
          sys.setSpotAttr(6, { isFindAble: true });
          this._keep(5);
        } else {
          this._keep(10, () => (sys.enabled = true));
        }
        break;
      case 3:
        this._isCheckBus = true;
        this.scheduleOnce(() => {
          this._autoHide();
          this._show(this._sceneChild("face_1"), false);
          this._show(this._sceneChild("face_2"), true);
          void this._say(11, "lines_8").then(() => this._changeScene(2));
        }, 1);
        break;
      case 4:
        // Comes before the stop sound, which it would otherwise cut off along with the other
        // effects.
        Ani_306_27.stopCarRunAni();
        void AudioManager.playEffect(AUDIOS.busStop);
        void this._say(15, "lines_12")
          .then(() => this._say(21, "lines_17"))
          .then(() => this._playBroadAudio())
          .then(() => this._say(17, "lines_13"))
          .then(() => {
            this._keep(16, () => (sys.enabled = true));
            this._showHammer();
          });
        break;
    }
  }

  _onCarOpenDoor(): void {
    // Reached by tapping spot 9 or by the timer set after spots 7 and 8. Dropping the timer and
    // closing spot 9 keeps the other route from opening the door again.
    this.unschedule(this._door);
    this.spot?.setSpotAttr(9, { isFindAble: false });
    this._show(this._sceneChild("door_open"), true);
    this._show(this._sceneChild("door_close"), false);
    this._show(this._sceneChild("man"), true);
    void AudioManager.playEffect(AUDIOS.busOpen);
    this._autoHide();
    void this._say(18, "lines_14").then(() => this._showBtn());
  }

  _changeScene(id: number): void {
    void this.scene?.changeScene(id, (a, b) => this._transfrom(a, b)).then((entered) => {
      // The change finishes later, so the component may be gone by then, and `entered` may be
      // false; in both cases the scene's opening steps are skipped.
      if (entered && this.isValid) this._onEnterScene();
    });
  }

  _transfrom(oldNode: Node | null, newNode: Node): Promise<void> {
    // The swap happens at full black, so neither scene is seen switching. Spot finding and guides
    // are shut down here for every change, which is why the entry steps turn finding on again.
    return Ani_306_27.blackCurtainAni(() => {
      if (oldNode) oldNode.active = false;
      newNode.active = true;
      if (this.spot) this.spot.enabled = false;
      this.guide?.closeAll();
    });
  }

  _showBtn(): void {
    // A scene without captions gets no buttons; -1 stands in when there is no scene system and
    // finds no captions either.
    const captions = BUTTONS[this.scene?.curIndex ?? -1];
    const btn = this.btnNode;
    if (!btn || !captions) return;
    (["1", "2"] as const).forEach((name, i) => {
      const label = btn.getChildByName(name)?.getComponentInChildren(Label);
      if (label) label.text = captions[i]!;
    });
    btn.active = true;
  }

  _playBroadAudio(): Promise<void> {
    void AudioManager.playEffect(AUDIOS.broadcast);
    // The wait is a fixed 1.8 s on the scheduler, not tied to the clip's real length.
    return new Promise((ok) => this.scheduleOnce(() => ok(), 1.8));
  }

  _playBusStopAudio(): Promise<void> {
    void AudioManager.playEffect(AUDIOS.busStop);
    return new Promise((ok) => this.scheduleOnce(() => ok(), 1));
  }

  _openGuide_1(): void {
    this.guide?.open(0);
  }

  _openGuide_2(): void {
    this.guide?.open(1);
  }

  _gameFail(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  _gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  // ---- helpers -----------------------------------------------------------------------------------

  /** Plays the line's clip and shows line `k` in bubble 0; settles once the bubble has hidden. */
  private _say(k: number, clip: string): Promise<unknown> {
    // Auto-hide must be on, so call `_autoHide` first if the last line came from `_keep`. Without
    // a dialog system the promise stays pending and the chain behind it stops.
    void AudioManager.playEffect(AUDIOS[LEVEL]?.[clip]);
    return this.dialog?.showDialogById(0, TEXTS[LEVEL]?.[k] ?? "") ?? new Promise(() => undefined);
  }

  /** Line `k` stays in bubble 0; `onShown` once it is shown. */
  private _keep(k: number, onShown: (() => void) | null = null): void {
    // The setting stays with bubble 0 after this line, until `_autoHide` reverses it.
    this.dialog?.setDialogAttrById(0, { isAutoHide: false });
    void this.dialog?.showDialogById(0, TEXTS[LEVEL]?.[k] ?? "", onShown);
  }

  private _autoHide(): void {
    this.dialog?.setDialogAttrById(0, { isAutoHide: true });
  }

  /** `step` the next time the book closes (once); from then on a tap on `note` reopens the book. */
  private _onceClosed(step: () => void, note: Node): void {
    const paper = this.paper;
    if (!paper) return;
    // `once` ties the step to a single closing. The note's own tap listener is added only then, so
    // the tap that found the note cannot reopen the book through it. Without a book the step does
    // not run at all.
    paper.node.once(PaperEvent.CLOSE_RULE, () => {
      if (!this.isValid) return;
      step();
      note.on("touch-end", (_e: TouchEvent) => paper.showRule(), this);
    });
  }

  private _sceneChild(name: string): Node | null {
    return this.scene?.getSceneNode(this.scene.curIndex)?.getChildByName(name) ?? null;
  }

  private _show(n: Node | null, on: boolean): void {
    if (n) n.active = on;
  }

  private _hideWoman(): void {
    this._show(this._sceneChild("woman2"), false);
  }

  /** Scene 4's hammer: it follows two thirds of the finger and smashes the piggy bank it is dropped on. */
  private _showHammer(): void {
    const hammer = this._sceneChild("hammer");
    const piggy = this._sceneChild("piggy");
    if (!hammer || !piggy) return;
    hammer.active = true;
    piggy.active = true;
    // Recorded when the hammer appears, as the place a missed drop returns to.
    this._hammerHome = { x: hammer.x, y: hammer.y };
    // A finger move of 30 shifts the hammer by 20, so it lags further behind the longer the drag.
    hammer.on("touch-move", (e: TouchEvent) => hammer.setPosition(hammer.x + (e.delta.x * 2) / 3, hammer.y + (e.delta.y * 2) / 3), this);
    const end = (e: TouchEvent) => {
      // a drag taken by a screen opened over the finger goes home like a miss
      if (e.covered || !hammer.boxInWorld().overlaps(piggy.boxInWorld()) || !piggy.active) {
        hammer.setPosition(this._hammerHome.x, this._hammerHome.y);
        return;
      }
      // Removes the drag listeners before the swing, so the finger can neither pull the hammer
      // away during the animation nor start a second smash. Spot 8 opens only after the bank has
      // broken.
      hammer.targetOff(this);
      void Ani_306_27.playSmashAni().then(() => {
        this.spot?.setSpotAttr(8, { isFindAble: true });
        hammer.active = false;
      });
    };
    hammer.on("touch-end", end, this);
    // Because the hammer lags, the finger may be off it when lifted, and the touch then ends as a
    // cancel; it is judged by the same overlap test as a normal release.
    hammer.on("touch-cancel", end, this);
  }
}

registerComponent("306_27_LvCtrl", LvCtrl_306_27);
