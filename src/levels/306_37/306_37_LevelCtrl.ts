import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { audio } from "../../engine/audio";
import Ani_306_37 from "./306_37_Ani";
import Clock_306_37, { EventType as ClockEvent } from "./306_37_Clock";
import MusicEffect_306_37 from "./306_37_MusicEffect";
import QueueNodeMag_306_37 from "./306_37_QueueNodeMag";
import SpotCom_306_37 from "./306_37_SpotCom";
import SpotSys_306_37, { EventType as SpotEvent } from "./306_37_SpotSys";

const LEVEL = 37;
/** The ids whose target is the woman at the head of the queue. */
const FEMALE_ITEMS = [6, 7, 8, 9, 10];

const line = (k: number) => TEXTS[LEVEL]?.[k] ?? "";
const cue = (k: string) => AUDIOS[LEVEL]?.[k];

/**
 * The toilet queue: an aunt guards the toilet and the player gets each woman in the queue past
 * her by a trick. Every trick passes exactly one woman; the level is won when the queue is empty.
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

  onLoad(): void {
    const n = this.spotSys?.node;
    n?.on(SpotEvent.SPOT_TAP, this._onSpotTap, this);
    n?.on(SpotEvent.SPOT_DRAG, this._onSpotDrag, this);
    n?.on(SpotEvent.SPOT_RELEASE, this._onSpotDragTrigger, this);
    n?.on(SpotEvent.SPOT_RELEASE_NOT_MATCH, this._onSpotNotTrigger, this);
    if (this.clock) {
      this.clock.node.active = false;
      this.clock.enabled = false;
    }
  }

  start(): void {
    for (const f of this.queueNodeMag?.nodes ?? []) this.ani?.femaleIdle(f);
    this._selectNextFemale();
    this._spots(false);
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_306/37", () => {
      if (!this.isValid) return;
      void AudioManager.playEffect(cue("sent_0"));
      void this.ani?.auntShout(0.2 * line(0).length);
      void this._say(0, 0).then(() => this._spots(true));
    });
  }

  /** Turns the items on or off; once the level is won they stay off. */
  private _spots(on: boolean): void {
    if (this.spotSys) this.spotSys.enabled = on && !this.isGameOver;
  }

  private _say(bubble: number, k: number): Promise<unknown> {
    return this.dialogMag?.showDialogById(bubble, line(k)) ?? new Promise(() => undefined);
  }

  private _layers(): { items: Node | null; females: Node | null; aunt: Node | null } {
    return { items: this.ani?.items ?? null, females: this.ani?.females ?? null, aunt: this.ani?.aunt ?? null };
  }

  _switchLayer(): void {
    const { items, females, aunt } = this._layers();
    if (items) items.siblingIndex = 8;
    if (females) females.siblingIndex = 7;
    if (aunt) aunt.siblingIndex = 3;
  }

  _restoreLayer(): void {
    const { items, females, aunt } = this._layers();
    if (items) items.siblingIndex = 7;
    if (females) females.siblingIndex = 9;
    if (aunt) aunt.siblingIndex = 8;
  }

  _selectNextFemale(): void {
    this._restoreLayer();
    const queue = this.queueNodeMag;
    void queue?.sortNodes();
    const head = queue?.shift() ?? null;
    if (head) {
      this.curFemale = head;
      this.spotSys?.setDragNode(head, FEMALE_ITEMS);
      return;
    }
    this.isGameOver = true;
    this._spots(false);
    this.gameSuccess();
  }

  gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  _onSpotDrag(spot: Node): void {
    spot.siblingIndex = (spot.parent?.childrenCount ?? 1) - 1;
    if (spot.name !== "bad_guy") {
      this._switchLayer();
      return;
    }
    const ani = this.ani!;
    this._spots(false);
    this.spotSys?.findSpot(spot);
    void ani
      .badGuyComeOut()
      .then(() => {
        void AudioManager.playEffect(cue("sent_2"));
        void ani.auntShout(0.2 * line(2).length);
        return this._say(0, 2);
      })
      .then(() => ani.auntChaseBadGuy())
      .then(() => this._onAuntLeave());
  }

  _onSpotNotTrigger(spot: Node): void {
    if (spot.name !== "bad_guy") this._restoreLayer();
  }

  _onSpotTap(spot: Node): void {
    if (spot.name === "clock") this._openClock(spot);
  }

  _onSpotDragTrigger(spot: Node): void {
    const ani = this.ani!;
    const id = spot.getComponent(SpotCom_306_37)?.Id ?? -1;
    this._spots(false);
    this.spotSys?.findSpot(spot);
    if (id !== 9 && id !== 10) {
      tween(spot)
        .to(0.2, { opacity: 0, scale: 1.2 })
        .call(() => (spot.active = false))
        .start();
    }
    const f = this.curFemale;
    const next = () => {
      this._selectNextFemale();
      this._spots(true);
    };
    const letGo = () => ani.auntLetGo().then(() => (f ? ani.femaleLeave(f) : undefined)).then(() => ani.auntBack());
    switch (id) {
      case 1:
        if (this.bone) this.bone.active = false;
        void ani
          .dogHoleAni()
          .then(() => (f ? ani.femaleMoveToHold(f) : undefined))
          .then(() => ani.dogHoleFade())
          .then(next);
        break;
      case 3:
        void AudioManager.playEffect(cue("sent_3"));
        void this._say(0, 3)
          .then(() => ani.auntLeave())
          .then(() => this._onAuntLeave());
        break;
      case 5:
        void ani.hornPlaySound(0.2 * line(51).length);
        void AudioManager.playEffect(cue("sent_51"));
        void this._say(2, 51)
          .then(() => {
            void AudioManager.playEffect(cue("sent_52"));
            return this._say(0, 52);
          })
          .then(() => ani.auntLeave())
          .then(() => this._onAuntLeave());
        break;
      case 6:
        void (f ? ani.helicopterAni(f) : Promise.resolve()).then(next);
        break;
      case 7:
        if (f) ani.femaleIdleHold(f);
        void AudioManager.playEffect(cue("sent_7"));
        void this._say(1, 7).then(letGo).then(next);
        break;
      case 8:
        this._restoreLayer();
        if (f) ani.femaleSingsong(f);
        void this.musicEffect?.play();
        void AudioManager.playEffect(cue("microphone")).then((voice) => {
          this.scheduleOnce(() => {
            if (voice !== null) audio.effects.stop(voice);
            this.musicEffect?.stop();
          }, 2);
        });
        void new Promise<void>((ok) => this.musicEffect?.node.once("LAST_MUSIC_STOP", () => ok()))
          .then(letGo)
          .then(next);
        break;
      case 9:
        void (f ? ani.balloonAni(f) : Promise.resolve()).then(next);
        break;
      case 10: {
        const back = f ? spot.parent!.worldToLocal(f.localToWorld(v2(-7, 305))) : v2(0, 0);
        void new Promise<void>((ok) =>
          tween(spot)
            .to(1, { position: v2(0, 0), scale: 20, angle: 0 })
            .delay(1)
            .to(1, { position: back, scale: 1 })
            .call(() => ok())
            .start(),
        )
          .then(() => {
            spot.active = false;
            this._restoreLayer();
            void AudioManager.playEffect(cue("sent_101"));
            return this._say(1, 101);
          })
          .then(() => {
            void AudioManager.playEffect(cue("sent_102"));
            return this._say(0, 102);
          })
          .then(letGo)
          .then(next);
        break;
      }
    }
  }

  /** The aunt has left her post: the woman goes in, the next steps up, the aunt comes back. */
  _onAuntLeave(): Promise<void> {
    const ani = this.ani!;
    const f = this.curFemale;
    if (f) void ani.femaleLeave(f);
    this.curFemale = null;
    this._selectNextFemale();
    const back = this.isGameOver ? Promise.resolve() : ani.auntBack();
    return back.then(() => this._spots(true));
  }

  // ---- the clock panel ---------------------------------------------------------------------------

  private _openClock(spot: Node): void {
    const clock = this.clock;
    if (!clock) return;
    this._spots(false);
    clock.enabled = true;
    clock.node.opacity = 255;
    clock.node.active = true;
    // after the panel is shown: its first showing loads the clock at its initial time
    clock.setTime([3, 0]);
    const onHour = (h: number) => {
      if (h !== this.targetTime) return;
      clock.setTime([this.targetTime, 0]);
      this.spotSys?.findSpot(spot);
      void close(1).then(() => this._onTimeRight());
    };
    const bg = clock.node.getChildByName("bg");
    const close = (delay: number): Promise<void> => {
      bg?.off("touch-end");
      clock.node.off(ClockEvent.DRAG_POINT, onHour, this);
      clock.enabled = false;
      return new Promise((ok) =>
        tween(clock.node)
          .delay(delay)
          .to(0.2, { opacity: 0 })
          .call(() => {
            clock.node.active = false;
            ok();
          })
          .start(),
      );
    };
    clock.node.on(ClockEvent.DRAG_POINT, onHour, this);
    bg?.on("touch-end", () => void close(0).then(() => this._spots(true)), this);
  }

  _onTimeRight(): void {
    const ani = this.ani!;
    void AudioManager.playEffect(cue("sent_4"));
    void this._say(0, 4)
      .then(() => ani.auntLeave())
      .then(() => this._onAuntLeave());
  }
}

registerComponent("306_37_LevelCtrl", LevelCtrl_306_37);
