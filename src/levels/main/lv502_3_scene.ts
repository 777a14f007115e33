/*
 * Runs the setting of the duck level beside its controller, which sits on the same node. The
 * screen stays transparent until the sounds are loaded, then the music, the opening bubble and the
 * guide start. A tap on one of the three interactions clears its duck's entry in the controller's
 * `isclick`, so that the duck spot accepts its next tap. When a duck is found the controller emits
 * `findscee` on the shared node, answered here with a sound, or with a voice and a bubble for one
 * duck.
 */
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label } from "../../engine/ui";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { isTap } from "../tap";
import { playVoice } from "../voice";
import lv502_3_levelCtrl from "./lv502_3_levelCtrl";

/** The duck at this index names itself when found. */
const TALKING_DUCK = 4;
/** The bubble stays this long. */
const BUBBLE_TIME = 3;

/**
 * The pond around the ducks of 502_3: the three interactions that free ducks 7, 8 and 9, the
 * opening bubble and guide, and the voice on each find. Its two lines come from the prefab.
 */
export default class lv502_3_scene extends Component {
  /** The three interactions, in order. */
  interactions: Node[] = [];
  y9: Node | null = null;
  y10: Node | null = null;
  /** The guide shown at the start; the first tap hides it. */
  yd: Node | null = null;
  /** The bubble; its first child holds the label. */
  dialog: Node | null = null;
  /** The opening request and the line of the duck at index 4. */
  openingText = "";
  duckText = "";

  private ctrl: lv502_3_levelCtrl | null = null;
  /**
   * Built once and kept, because `off` must get the same functions that `on` got; arrow functions
   * made inside disevent would match nothing.
   */
  private readonly handlers = [(e: TouchEvent) => this.onScene(0, e), (e: TouchEvent) => this.onScene(1, e), (e: TouchEvent) => this.onScene(2, e)];

  onLoad(): void {
    this.ctrl = this.getComponent(lv502_3_levelCtrl);
    this.node.opacity = 0;
    if (this.dialog) this.dialog.active = false;
    if (this.yd) this.yd.active = false;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_502/3", () => {
      // The node may be destroyed while the sounds load; nothing below may touch it then.
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic("lv502_3_bgm");
      void AudioManager.playEffect1("lv502_3_4");
      this.showDialog(this.openingText);
      const yd = this.yd;
      if (yd) {
        // Active but transparent for 3 s. A tap in that time switches it off through close, and
        // the later opacity change leaves it hidden.
        yd.active = true;
        yd.opacity = 0;
        this.scheduleOnce(() => {
          if (yd.isValid) yd.opacity = 255;
        }, 3);
      }
    });
  }

  onEnable(): void {
    this.addevent();
    AudioManager.stopMusic();
    this.scheduleOnce(() => void AudioManager.playMusic("lv502_3_bgm"), 0.1);
  }

  onDisable(): void {
    audio.effects.stopAll();
    this.disevent();
    // The timer is the platform's, not this component's, which is being disabled here.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  addevent(): void {
    this.node.on("touch-end", this.close, this);
    this.interactions.forEach((n, i) => n?.on("touch-end", this.handlers[i]!, this));
    this.node.on(lv502_3_levelCtrl.mp3.findscee, this.playsound, this);
  }

  disevent(): void {
    this.node.off("touch-end", this.close, this);
    this.interactions.forEach((n, i) => n?.off("touch-end", this.handlers[i]!, this));
    this.node.off(lv502_3_levelCtrl.mp3.findscee, this.playsound, this);
  }

  private onScene(i: number, e: TouchEvent): void {
    if (!isTap(e)) return;
    if (i === 0) this.clickscene1();
    else if (i === 1) this.clickscene2();
    else this.clickscene3();
  }

  playsound(index: number): void {
    if (index === TALKING_DUCK) {
      playVoice("lv502_3_6");
      this.showDialog(this.duckText);
    } else {
      void AudioManager.playEffect1("lv502_3_5");
    }
  }

  /**
   * Without a controller this is false, so all three interactions do nothing.
   */
  private locked(i: number): boolean {
    return !!this.ctrl?.isclick[i];
  }

  private unlock(i: number): void {
    if (this.ctrl) this.ctrl.isclick[i] = false;
  }

  clickscene1(): void {
    if (!this.locked(7)) return;
    // Clearing the lock before the animation makes a second tap return at the check above, and
    // lets duck 7 be tapped while this node still slides.
    this.unlock(7);
    void AudioManager.playEffect1("lv502_3_1");
    const n = this.interactions[0]!;
    tween(n).by(0.5, { x: -100 }).start();
    tween(n)
      .to(0.5, { opacity: 0 })
      .call(() => (n.active = false))
      .start();
  }

  clickscene2(): void {
    if (!this.locked(8)) return;
    void AudioManager.playEffect1("lv502_3_2");
    const n = this.interactions[1]!;
    // The tween subtracts 255, so a start at 255 lands the opacity on exactly 0.
    n.opacity = 255;
    this.unlock(8);
    tween(n)
      .by(0.5, { y: 100, opacity: -255 })
      .call(() => {
        const y9 = this.y9;
        n.active = false;
        if (!y9) return;
        y9.active = true;
        tween(y9).to(0.5, { x: -18, y: -83.858 }).start();
      })
      .start();
  }

  clickscene3(): void {
    if (!this.locked(9)) return;
    this.unlock(9);
    void AudioManager.playEffect1("lv502_3_3");
    const n = this.interactions[2]!;
    const inner = n.children[0];
    if (inner) inner.active = true;
    const y10 = this.y10;
    if (!y10) return;
    // Starts 43 units right of its resting x of 257 and fades in as it slides left.
    y10.setPosition(300, -326);
    y10.opacity = 0;
    y10.active = true;
    tween(y10).to(0.5, { x: 257, y: -326, opacity: 255 }).start();
  }

  showDialog(text: string): void {
    const d = this.dialog;
    if (!d) return;
    // Drops the pending close so a new line gets its full time: a bubble opened at 0 s and reused
    // at 2 s closes at 5 s, not 3 s.
    this.unschedule(this.closedialog);
    d.active = true;
    const label = d.children[0]?.getComponent(Label);
    if (label) label.text = text;
    this.scheduleOnce(this.closedialog, BUBBLE_TIME);
  }

  closedialog(): void {
    if (this.dialog?.isValid) this.dialog.active = false;
  }

  close(): void {
    if (this.yd?.isValid) this.yd.active = false;
  }
}

registerComponent("lv502_3_scene", lv502_3_scene);
