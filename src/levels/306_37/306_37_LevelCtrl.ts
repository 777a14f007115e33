import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { audio } from "../../engine/audio";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import Ani_306_37 from "./306_37_Ani";
import Clock_306_37, { EventType as ClockEvent } from "./306_37_Clock";
import MusicEffect_306_37 from "./306_37_MusicEffect";
import QueueNodeMag_306_37 from "./306_37_QueueNodeMag";
import SpotCom_306_37 from "./306_37_SpotCom";
import SpotSys_306_37, { EventType as SpotEvent } from "./306_37_SpotSys";

const LEVEL = 37;
const CUES = AUDIOS[LEVEL] ?? {};
const LINES = TEXTS[LEVEL] ?? {};
/** The sound folder's memo key. */
const SOUND_KEY = "AudioClip/lv_306/37";
/** The ids of the items that go to the woman at the head of the queue. */
const FEMALE_ITEMS = [6, 7, 8, 9, 10];
/** The bubbles: the aunt's, the woman's and the horn's. */
const AUNT = 0;
const WOMAN = 1;
const HORN = 2;

const chars = (text: string | undefined): number => [...(text ?? "")].length;

/**
 * The toilet queue: an aunt guards the door and ten women wait. Each trick (an item dropped on
 * its target, the shadow dragged out of hiding, the wall clock turned to five) gets the woman at
 * the head past her; the level is won when the queue is empty. It cannot be lost.
 */
export default class LevelCtrl_306_37 extends Component {
  ani: Ani_306_37 | null = null;
  queueNodeMag: QueueNodeMag_306_37 | null = null;
  musicEffect: MusicEffect_306_37 | null = null;
  clock: Clock_306_37 | null = null;
  bone: Node | null = null;
  spotSys: SpotSys_306_37 | null = null;
  dialogMag: DialogSys_306 | null = null;
  curFemale: Node | null = null;
  targetTime = 5;
  isGameOver = false;
  _clockBgEnd: ((e: TouchEvent) => void) | null = null;

  onLoad(): void {
    const n = this.spotSys?.node;
    if (!n) return;
    n.on(SpotEvent.SPOT_TAP, this._onSpotTap, this);
    n.on(SpotEvent.SPOT_DRAG, this._onSpotDrag, this);
    n.on(SpotEvent.SPOT_RELEASE, this._onSpotDragTrigger, this);
    n.on(SpotEvent.SPOT_RELEASE_NOT_MATCH, this._onSpotNotTrigger, this);
    if (this.clock) {
      this.clock.enabled = false;
      this.clock.node.active = false;
    }
  }

  start(): void {
    for (const f of this.queueNodeMag?.nodes ?? []) this.ani?.femaleIdle(f);
    this._selectNextFemale();
    this._setSpots(false);
    AssetManager.loadSoundEffect_fileDir(SOUND_KEY, () => {
      if (!this.isValid) return;
      void AudioManager.playEffect(CUES.sent_0);
      void this.ani?.auntShout(0.2 * chars(LINES[0]));
      void this._say(AUNT, 0).then(() => this._setSpots(true));
    });
  }

  // ---- helpers ------------------------------------------------------------------------------

  /** Switches the items on or off; once the level is won they stay off. */
  _setSpots(on: boolean): void {
    if (this.spotSys) this.spotSys.enabled = on && !this.isGameOver;
  }

  /** Shows line `key` in bubble `id`; settles when the bubble has hidden by itself. */
  _say(id: number, key: number): Promise<unknown> {
    return this.dialogMag?.showDialogById(id, LINES[key] ?? "") ?? Promise.resolve();
  }

  /** Plays the cue of line `key` and shows the line; settles when its bubble has hidden. */
  _speak(id: number, key: number): Promise<unknown> {
    void AudioManager.playEffect(CUES[`sent_${key}`]);
    return this._say(id, key);
  }

  _selectNextFemale(): void {
    this._restoreLayer();
    const q = this.queueNodeMag;
    if (!q) return;
    void q.sortNodes();
    const next = q.shift();
    if (next) {
      this.curFemale = next;
      this.spotSys?.setDragNode(next, FEMALE_ITEMS);
      return;
    }
    this.curFemale = null;
    this.isGameOver = true;
    this._setSpots(false);
    this.gameSuccess();
  }

  gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  _layers(): { items: Node; females: Node; aunt: Node } | null {
    const a = this.ani;
    return a?.items && a.females && a.aunt ? { items: a.items, females: a.females, aunt: a.aunt } : null;
  }

  _switchLayer(): void {
    const l = this._layers();
    if (!l) return;
    l.items.siblingIndex = 8;
    l.females.siblingIndex = 7;
    l.aunt.siblingIndex = 3;
  }

  _restoreLayer(): void {
    const l = this._layers();
    if (!l) return;
    l.items.siblingIndex = 7;
    l.females.siblingIndex = 9;
    l.aunt.siblingIndex = 8;
  }

  // ---- spot events --------------------------------------------------------------------------

  _onSpotDrag(spot: Node): void {
    if (spot.parent) spot.siblingIndex = spot.parent.childrenCount - 1;
    if (spot.name !== "bad_guy") {
      this._switchLayer();
      return;
    }
    this._setSpots(false);
    this.spotSys?.findSpot(spot);
    void (async () => {
      const ani = this.ani!;
      await ani.badGuyComeOut();
      void AudioManager.playEffect(CUES.sent_2);
      void ani.auntShout(0.2 * chars(LINES[2]));
      await this._say(AUNT, 2);
      await ani.auntChaseBadGuy();
      await this._onAuntLeave();
    })();
  }

  _onSpotNotTrigger(spot: Node): void {
    if (spot.name !== "bad_guy") this._restoreLayer();
  }

  _onSpotTap(spot: Node): void {
    if (spot.name === "clock") this._openClock(spot);
  }

  _onSpotDragTrigger(spot: Node): void {
    const id = spot.getComponent(SpotCom_306_37)?.Id ?? -1;
    this._setSpots(false);
    this.spotSys?.findSpot(spot);
    if (id !== 9 && id !== 10) {
      tween(spot)
        .to(0.2, { opacity: 0, scale: 1.2 })
        .call(() => (spot.active = false))
        .start();
    }
    const seq = this._sequence(id, spot);
    if (seq) void seq.then(() => this.isValid && this._setSpots(true));
  }

  /** The trick of item `id`; settles once it is over and the next woman selected. */
  _sequence(id: number, spot: Node): Promise<void> | null {
    const ani = this.ani!;
    const woman = this.curFemale;
    switch (id) {
      case 1:
        return (async () => {
          if (this.bone) this.bone.active = false;
          await ani.dogHoleAni();
          if (woman) await ani.femaleMoveToHold(woman);
          await ani.dogHoleFade();
          this._selectNextFemale();
        })();
      case 3:
        return (async () => {
          await this._speak(AUNT, 3);
          await ani.auntLeave();
          await this._onAuntLeave(false);
        })();
      case 5:
        return (async () => {
          void ani.hornPlaySound(0.2 * chars(LINES[51]));
          await this._speak(HORN, 51);
          await this._speak(AUNT, 52);
          await ani.auntLeave();
          await this._onAuntLeave(false);
        })();
      case 6:
        return (async () => {
          if (woman) await ani.helicopterAni(woman);
          this._selectNextFemale();
        })();
      case 7:
        return (async () => {
          if (woman) ani.femaleIdleHold(woman);
          await this._speak(WOMAN, 7);
          await this._letThrough(woman);
        })();
      case 8:
        return (async () => {
          this._restoreLayer();
          if (woman) ani.femaleSingsong(woman);
          const notes = this.musicEffect?.play();
          const voice = await AudioManager.playEffect(CUES.microphone);
          await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), 2));
          if (voice) audio.effects.stop(voice);
          this.musicEffect?.stop();
          void notes;
          await this._letThrough(woman);
        })();
      case 9:
        return (async () => {
          if (woman) await ani.balloonAni(woman);
          this._selectNextFemale();
        })();
      case 10:
        return (async () => {
          const card = spot;
          const at = woman ? card.parent!.worldToLocal(woman.localToWorld({ x: -7, y: 305 } as never)) : card.position;
          await tween(card)
            .to(1, { position: { x: 0, y: 0 }, scale: 20, angle: 0 })
            .delay(1)
            .to(1, { position: at, scale: 1 })
            .start()
            .finished();
          card.active = false;
          this._restoreLayer();
          await this._speak(WOMAN, 101);
          await this._speak(AUNT, 102);
          await this._letThrough(woman);
        })();
      default:
        return null;
    }
  }

  /** The aunt steps aside, the woman goes in, the aunt goes back to her post; the next woman comes up. */
  async _letThrough(woman: Node | null): Promise<void> {
    const ani = this.ani!;
    await ani.auntLetGo();
    if (woman) await ani.femaleLeave(woman);
    await ani.auntBack();
    this._selectNextFemale();
  }

  /**
   * After the aunt has left her post: the woman goes in and the next one comes up; the aunt comes
   * back unless the queue is empty. `enable` switches the items back on here (the drop sequences
   * do it themselves).
   */
  async _onAuntLeave(enable = true): Promise<void> {
    const ani = this.ani!;
    const woman = this.curFemale;
    if (woman) void ani.femaleLeave(woman);
    this.curFemale = null;
    this._selectNextFemale();
    if (!this.isGameOver) await ani.auntBack();
    if (enable) this._setSpots(true);
  }

  // ---- the clock panel ----------------------------------------------------------------------

  _openClock(spot: Node): void {
    const clock = this.clock;
    if (!clock) return;
    this._setSpots(false);
    clock.setTime([3, 0]);
    clock.enabled = true;
    clock.node.opacity = 255;
    clock.node.active = true;
    const onHour = (hour: number) => {
      if (hour !== this.targetTime) return;
      clock.setTime([this.targetTime, 0]);
      this.spotSys?.findSpot(spot);
      void this._closeClock(1).then(() => this._onTimeRight());
    };
    clock.node.on(ClockEvent.DRAG_POINT, onHour, this);
    this._clockHour = onHour;
    const bg = clock.node.getChildByName("bg");
    this._clockBgEnd = () => void this._closeClock(0).then(() => this._setSpots(true));
    bg?.on("touch-end", this._clockBgEnd, this);
  }

  _clockHour: ((hour: number) => void) | null = null;

  async _closeClock(delay: number): Promise<void> {
    const clock = this.clock!;
    const bg = clock.node.getChildByName("bg");
    bg?.off("touch-end");
    if (this._clockHour) clock.node.off(ClockEvent.DRAG_POINT, this._clockHour, this);
    this._clockHour = null;
    this._clockBgEnd = null;
    clock.enabled = false;
    await tween(clock.node).delay(delay).to(0.2, { opacity: 0 }).start().finished();
    clock.node.active = false;
  }

  async _onTimeRight(): Promise<void> {
    await this._speak(AUNT, 4);
    await this.ani!.auntLeave();
    await this._onAuntLeave();
  }
}

registerComponent("306_37_LevelCtrl", LevelCtrl_306_37);
