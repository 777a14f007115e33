import { audio } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/core";
import type { Label } from "../../engine/ui";
import { EventType as PointEvent } from "../../script/gameLogic/306/306_point_com/306_Point";
import AudioManager from "../../script/manager/AudioManager";

/** The pending close of each talking bubble, kept per label: every point sharing the label cancels it. */
const closes = new WeakMap<Label, () => void>();

/**
 * A talking point: its find shows `words` in the bubble of `wordCom` (the label's parent) and
 * plays `audioName`; the bubble closes `wordTime` s after the latest line on it, stopping every
 * sound effect.
 */
export default class Point_Talk_306 extends Component {
  wordCom: Label | null = null;
  words = "";
  audioName = "";
  wordTime = 2;

  onLoad(): void {
    this.node.on(PointEvent.Found, this.showWord, this);
  }

  showWord(): void {
    const label = this.wordCom;
    const bubble = label?.node.parent;
    if (!label || !bubble) return;
    const pending = closes.get(label);
    if (pending) label.unschedule(pending);
    bubble.active = true;
    label.text = this.words;
    void AudioManager.playEffect(this.audioName);
    const close = () => this.hideWord();
    closes.set(label, close);
    label.scheduleOnce(close, this.wordTime);
  }

  hideWord(): void {
    const label = this.wordCom;
    if (label) closes.delete(label);
    const bubble = label?.node.parent;
    if (bubble) bubble.active = false;
    audio.effects.stopAll();
  }
}

registerComponent("306_Point_Talk", Point_Talk_306);
