/*
 * Runs a guessing game in which the player must first bring out a tell and then pick a dancer.
 * updatatask opens each stage by resetting sound, night and dancers. The night button, the first
 * volume slider or the dropped bottle, depending on gamestep, then calls eventAniminit, which sets
 * istrigger. onClickSelect judges the pick by istrigger and data, and either schedules the next
 * updatatask or fails the level. The children of peoples, btns and dialogs must stand in the same
 * order, since one index serves all three.
 */
import type { AudioClip } from "../../engine/assets/AudioClip";
import { type SoundPlayer } from "../../engine/audio";
import type { Skeleton } from "../../engine/anim";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, RangeSlider } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { RIGHT_PICK } from "./texts";
import { musicOnDisable } from "../music";
import { playVoice } from "../voice";

/** The dancers' animations by state number. */
export const DANCES = ["dj", "arh1", "arh2", "arh3", "bt1", "bt2", "bt3", "kms1", "kms2", "kms3", "wed"] as const;
/**
 * The state the dancers idle in, by stage: 1, 4 and 7 are arh1, bt1 and kms1 in DANCES.
 */
const REST = [1, 4, 7];
/** Stage by stage: the undercover's animation and the others' while the tell shows. */
const TELL: ReadonlyArray<{ undercover: number; others: number }> = [
  { undercover: 3, others: 1 },
  { undercover: 4, others: 10 },
  { undercover: 8, others: 7 },
];
/**
 * The slider value from which track 1 counts as loud in stage 1.
 */
const LOUD = 0.9;

/**
 * The undercover dancer: four dancers, three stages. In each, one dancer gives itself away when
 * the player changes the scene (night, loud music, the wine bottle); picking it then is right,
 * any other pick, or a pick without the tell, loses. Three right picks win.
 */
export default class lv507_3_levelCtrl extends Component {
  peoples: Node | null = null;
  soundCtrl: Node | null = null;
  sound1: SoundPlayer | null = null;
  sound2: SoundPlayer | null = null;
  bgms: AudioClip[] = [];
  soundswitchbtn1: Node | null = null;
  soundswitchbtn2: Node | null = null;
  timeswitch: Node | null = null;
  black: Node | null = null;
  wine: Node | null = null;
  rect: Node | null = null;
  dialogs: Node | null = null;
  btns: Node | null = null;
  window: Node | null = null;

  /**
   * The undercover's child index by stage: the second dancer, then the fourth, then the first.
   */
  data = [1, 3, 0];
  /**
   * Runs from 0 to 2 during play; 3 means that all stages are won.
   */
  gamestep = 0;
  /**
   * True while the tell shows; a pick can be right only then.
   */
  istrigger = false;
  isheiye = false;
  issound1 = false;
  issound2 = false;
  /**
   * False while the bottle swings back, so that a drag does not fight the tween.
   */
  iscanCtrl = true;
  startPos: Vec2 = v2(0, 0);
  /** From a right pick until the next stage starts: picks are not taken. */
  private _picked = false;
  /**
   * Makes track 2 start silently without changing the volume its slider has set.
   */
  private _track2Muted = false;

  onLoad(): void {
    // The level plays its own tracks through two sound players, so the shared music has to stop
    // first.
    AudioManager.stopMusic();
  }

  start(): void {
    this.initData();
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  initData(): void {
    (this.btns?.children ?? []).forEach((b, i) => b.on("touch-end", () => this.onClickSelect(i), this));
    this.updatatask();
    const w = this.wine;
    if (w) {
      w.on("touch-start", this.TouchStart, this);
      w.on("touch-move", this.TouchMove, this);
      w.on("touch-end", this.TouchEnd, this);
      // A cancelled touch is judged like a release; otherwise the bottle would stay wherever the
      // drag broke off.
      w.on("touch-cancel", this.TouchEnd, this);
      this.startPos = w.position;
    }
  }

  // ---- stages ----------------------------------------------------------------------------------

  updatatask(): void {
    // Returns before _picked is cleared, so the pick buttons stay dead after the win.
    if (this.gamestep === 3) {
      this.gameSuccess();
      return;
    }
    this._picked = false;
    this.initsound();
    this.updatesoundbtn();
    // Also clears istrigger, so a tell from the last stage cannot make a pick right in this one.
    this.PeoplesAniminit();
    this.setNight(false);
    if (this.gamestep > 0) this.closeguide();
  }

  initsound(): void {
    this.issound1 = true;
    this.issound2 = false;
    this.sound2?.stop();
    if (this.sound1) this.sound1.volume = 0.5;
    this.setSlider(0, 0.5);
    // The zero delay lets updatasound below set the stage's clip first; a direct call would find
    // the previous clip, or none in stage 0.
    platform.setTimeout(() => this.startTrack(1), 0);
    this.updatasound();
  }

  /** The stage's clips: track 2 is muted in stage 1 (its clip stays). */
  updatasound(): void {
    const [s1, s2] = [this.sound1, this.sound2];
    const b = this.bgms;
    // Cleared on each stage, or the mute of stage 1 would carry over into stage 2.
    this._track2Muted = false;
    if (this.gamestep === 0) {
      if (s1) s1.clip = b[0] ?? null;
      if (s2) s2.clip = b[1] ?? null;
    } else if (this.gamestep === 1) {
      if (s1) s1.clip = b[2] ?? null;
      this._track2Muted = true;
    } else {
      if (s1) s1.clip = b[3] ?? null;
      if (s2) s2.clip = b[4] ?? null;
    }
  }

  /**
   * Starts a track from a timer, so it checks again what may have changed since: the level may be
   * gone, or the track switched off.
   */
  private startTrack(k: 1 | 2): void {
    const s = k === 1 ? this.sound1 : this.sound2;
    if (!s || !s.clip || !this.node.isValid) return;
    if (k === 1 && !this.issound1) return;
    if (k === 2 && !this.issound2) return;
    s.loop = true;
    // The volume is 0 only around play(), which is when it takes effect, and is then put back. A
    // track set to 0.7 starts silent but still holds 0.7 for later starts.
    const volume = s.volume;
    if (k === 2 && this._track2Muted) s.volume = 0;
    s.play();
    s.volume = volume;
  }

  updatesoundbtn(): void {
    this.faces(this.soundswitchbtn1, this.issound1);
    this.faces(this.soundswitchbtn2, this.issound2);
  }

  /**
   * Child 0 is the "on" face and child 1 the "off" face.
   */
  private faces(n: Node | null, on: boolean): void {
    const c = n?.children ?? [];
    if (c[0]) c[0].active = on;
    if (c[1]) c[1].active = !on;
  }

  // ---- the controls --------------------------------------------------------------------------------

  changeTime(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.setNight(!this.isheiye);
    // Night brings out the tell only in stage 0; later the button changes just the backdrop.
    if (this.gamestep === 0) {
      if (this.isheiye) this.eventAniminit();
      else this.PeoplesAniminit();
    }
  }

  private setNight(night: boolean): void {
    this.isheiye = night;
    const faces = this.timeswitch?.children ?? [];
    if (faces[0]) faces[0].active = !night;
    if (faces[1]) faces[1].active = night;
    if (this.black) this.black.active = night;
    if (this.window) this.window.active = night;
  }

  /**
   * Data "0" means track 1, anything else track 2. At most one track is on: switching one on stops
   * the other, and pressing the active one leaves both off.
   */
  soundswitch(_e: unknown, data: string): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (data === "0") {
      if (this.issound1) {
        this.issound1 = false;
        this.sound1?.stop();
      } else {
        this.issound1 = true;
        this.issound2 = false;
        this.sound2?.stop();
        platform.setTimeout(() => this.startTrack(1), 0);
      }
    } else if (this.issound2) {
      this.sound2?.stop();
      this.issound2 = false;
    } else {
      this.issound2 = true;
      this.issound1 = false;
      this.sound1?.stop();
      if (this.sound2?.clip) platform.setTimeout(() => this.startTrack(2), 0);
    }
    this.updatesoundbtn();
    if (this.gamestep === 0) this.closeguide();
  }

  /**
   * Takes a slider's new value into its bar and its track's volume; in stage 1 the first slider
   * also controls the tell.
   */
  soundProgressBar(_slider: unknown, data: string): void {
    const k = data === "0" ? 0 : 1;
    const slider = this.slider(k);
    if (!slider) return;
    const p = slider.value;
    const bar = slider.node.getChildByName("bar");
    if (bar) bar.scaleX = p;
    const track = k === 0 ? this.sound1 : this.sound2;
    // the engine sets a sound's volume when it starts: the track is heard at p from its next start
    if (track) track.volume = p;
    // Checking istrigger changes the dancers only when the threshold is crossed: going from 0.85
    // to 0.92 shows the tell, 0.95 changes nothing, and 0.88 ends it.
    if (k === 0 && this.gamestep === 1) {
      if (this.istrigger && p < LOUD) this.PeoplesAniminit();
      else if (!this.istrigger && p >= LOUD) this.eventAniminit();
    }
  }

  private slider(k: number): RangeSlider | null {
    return this.soundCtrl?.children[k]?.getChildByName("Slider")?.getComponent(RangeSlider) ?? null;
  }

  private setSlider(k: number, v: number): void {
    const s = this.slider(k);
    if (!s) return;
    s.value = v;
    const bar = s.node.getChildByName("bar");
    if (bar) bar.scaleX = v;
  }

  // ---- dancers -----------------------------------------------------------------------------------------

  PeoplesAniminit(): void {
    // Ending the tell and going back to the idle dance belong together: a pick made now loses.
    this.istrigger = false;
    const rest = REST[this.gamestep] ?? 1;
    for (const d of this.peoples?.children ?? []) this.Peoplesstate(d.children[0] ?? null, rest);
  }

  /**
   * Shows the stage's tell. In stage 0 dancer 1 switches to arh3 while the others stay on arh1.
   * Stage 1 works the other way round: dancer 3 keeps its idle bt1 and the others switch to wed.
   */
  eventAniminit(): void {
    this.istrigger = true;
    const tell = TELL[this.gamestep];
    if (!tell) return;
    const undercover = this.data[this.gamestep];
    (this.peoples?.children ?? []).forEach((d, i) => this.Peoplesstate(d.children[0] ?? null, i === undercover ? tell.undercover : tell.others));
  }

  Peoplesstate(n: Node | null, state: number): void {
    const sk = n?.getComponent("Skeleton") as Skeleton | null | undefined;
    const name = DANCES[state];
    // A state outside DANCES or a node without a skeleton is passed over silently.
    if (sk && name) sk.setTrack(0, name, true);
  }

  // ---- picks -----------------------------------------------------------------------------------------

  onClickSelect(index: number): void {
    // the stage is won: until the next one starts, picks are not taken
    if (this._picked) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    // Both conditions must hold: in stage 0, button 1 wins at night but loses by day.
    if (this.istrigger && index === this.data[this.gamestep]) {
      this._picked = true;
      this.showdialog(index);
      // gamestep moves on only after the bubble has shown for 3 seconds, and _picked blocks a
      // second pick that would advance it twice.
      this.scheduleOnce(() => {
        this.gamestep++;
        if (this.dialogs) this.dialogs.active = false;
        this.updatatask();
      }, 3);
      return;
    }
    this.gameFail();
  }

  showdialog(index: number): void {
    const all = this.dialogs;
    if (!all) return;
    all.active = true;
    all.children.forEach((b, i) => (b.active = i === index));
    const bubble = all.children[index];
    if (!bubble) return;
    // Read before the scale is zeroed, because the two right-hand bubbles are mirrored with scaleX
    // -1 and must grow back that way.
    const sx = bubble.scaleX;
    bubble.scale = 0;
    tween(bubble).to(0.5, { scaleX: sx, scaleY: 1 }).start();
    playVoice("lv507_3_1");
    const label = bubble.children[0]?.getComponent(Label);
    if (label) label.text = RIGHT_PICK;
  }

  closeguide(): void {
    const g = this.node.getChildByName("guide");
    if (g) g.active = false;
  }

  // ---- the bottle --------------------------------------------------------------------------------------

  TouchStart(): void {}

  TouchMove(e: TouchEvent): void {
    const w = this.wine;
    if (!w || !this.iscanCtrl) return;
    const d = e.getDelta();
    // The bottle follows at two thirds of the finger's movement: a drag of 90 moves it 60.
    w.setPosition(w.x + (d.x * 2) / 3, w.y + (d.y * 2) / 3);
  }

  TouchEnd(): void {
    const w = this.wine;
    if (!w || !this.iscanCtrl) return;
    if (this.gamestep === 2) {
      // Any overlap with the dancers' area counts. The tell then stays until the pick, as nothing
      // else in stage 2 sends the dancers back to idle.
      if (this.rect && w.boxInWorld().overlaps(this.rect.boxInWorld())) {
        this.eventAniminit();
        w.active = false;
        return;
      }
      this.wobble(0.1);
      return;
    }
    this.wobble(0.2);
  }

  /** The bottle swings (`swing` s each way) and goes back; it cannot be dragged meanwhile. */
  private wobble(swing: number): void {
    const w = this.wine!;
    // Dragging is locked for the whole tween: 0.7 seconds for a swing of 0.1, 0.9 for 0.2.
    this.iscanCtrl = false;
    tween(w)
      .to(swing, { angle: 15 })
      .to(0.1, { angle: 0 })
      .to(swing, { angle: -15 })
      .to(0.1, { angle: 0 })
      .to(0.3, { position: this.startPos })
      .call(() => (this.iscanCtrl = true))
      .start();
  }

  gameSuccess(): void {
    // The result component must sit on the same node as this one, or neither a win nor a loss is
    // reported.
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  gameFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}

// The prefab's event handlers use this same name, so the two must change together.
registerComponent("lv507_3_levelCtrl", lv507_3_levelCtrl);
