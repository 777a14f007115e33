import { Component, registerComponent, type Node } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import { lineOf, story511_5Of, type Story511_5 } from "./lv511_5_story";

/**
 * The phone screen of the room: its first screen, its second screen, then the message list
 * (`main`, one entry per message with its unread mark as child 0) and the message pages (`line`).
 * Messages 0, 2 and 3 must all be read before `back` leaves the phone; message 1 never counts.
 */
export default class lv511_5_phone extends Component {
  line: Node | null = null;
  phoneCtrl: Node | null = null;
  back: Node | null = null;
  level: Story511_5 | null = null;
  iscanclice = true;
  isfirst = true;
  linedata: boolean[] = [false, false, false, false];

  onLoad(): void {
    this.line = this.node.getChildByName("line");
    this.phoneCtrl = this.node.getChildByName("main");
    this.back = this.node.getChildByName("back");
    // The phone lies four levels below the level root: root / maps / map / scene / phone.
    this.level = story511_5Of(this.node.parent?.parent?.parent?.parent);
  }

  /** The taps are bound when the phone screen first shows. */
  start(): void {
    const [first, second] = this.node.children;
    first?.once("touch-end", () => this.onFirstScreen(), this);
    second?.once(
      "touch-end",
      () => {
        void AudioManager.playEffect(AudioManager.audioName.BUTTON);
        this.toList(true);
      },
      this,
    );
    this.back?.on("touch-end", () => this.onBack(), this);
    this.phoneCtrl?.children.forEach((entry, k) => entry.on("touch-end", () => this.onEntry(k), this));
  }

  private say(step: number): void {
    const level = this.level;
    if (!level) return;
    level.gamestep = step;
    level.showDialog1(lineOf(step), () => (this.iscanclice = true), 0);
  }

  private onFirstScreen(): void {
    const [, second] = this.node.children;
    if (second) second.active = true;
    if (this.back) this.back.active = true;
    this.say(2);
  }

  /** Every child hidden, then the list and the rule button; `back` stays only when asked. */
  private toList(keepBack: boolean): void {
    for (const c of this.node.children) c.active = false;
    if (this.phoneCtrl) this.phoneCtrl.active = true;
    if (this.level?.rulebtn) this.level.rulebtn.active = true;
    if (this.level) this.level.game_buzhou = 1;
    this.isfirst = false;
    if (this.back) this.back.active = keepBack;
    this.say(3);
  }

  private onEntry(k: number): void {
    if (!this.iscanclice) return;
    if (this.back) this.back.active = true;
    if (this.line) this.line.active = true;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (k !== 1) this.linedata[k] = true;
    const entry = this.phoneCtrl?.children[k];
    if (entry?.children[0]) entry.children[0].active = false;
    this.line?.children.forEach((p, i) => (p.active = i === k));
    this.iscanclice = false;
  }

  private onBack(): void {
    if (this.isfirst) {
      this.toList(false);
      return;
    }
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.iscanclice = true;
    if (this.line) this.line.active = false;
    if (this.israed()) {
      this.node.active = false;
      const level = this.level;
      level?.showSplash(() => {
        level.nextScene();
        level.ShowPlot1_2Fun?.();
      });
    } else {
      for (const c of this.node.children) c.active = false;
      if (this.phoneCtrl) this.phoneCtrl.active = true;
    }
    if (this.back) this.back.active = false;
  }

  /** Messages 0, 2 and 3 read, in any order. */
  israed(): boolean {
    return this.linedata[0] === true && this.linedata[2] === true && this.linedata[3] === true;
  }
}

registerComponent("lv511_5_phone", lv511_5_phone);
