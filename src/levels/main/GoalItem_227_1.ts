import { audio } from "../../engine/audio";
import { Component, NodeEvent, type Node } from "../../engine/core";
import type { SpriteFrame } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";

/** What a goal of 227_1 reports with "onCompOne" when it is found. */
export interface Find_227_1 {
  eventId: number;
  word: string;
  sf_icon: SpriteFrame | null;
  iconDesc: string;
}

/**
 * What the goals of 227_1 share: their find (the nodes it hides and shows, its clips and the
 * bubbling "onCompOne" that carries the slot's picture and caption and the bubble's line).
 */
export default abstract class GoalItem_227_1 extends Component {
  /** The node that takes the touches. */
  touchNode: Node | null = null;
  compHideNodeArr: Node[] = [];
  compShowNodeArr: Node[] = [];
  eventId = 0;
  /** The line for the bottom bubble; "" for none. */
  word = "完成后的描述";
  /** The slot's caption. */
  iconDesc = "icon描述";
  /** The slot's picture. */
  sf_icon: SpriteFrame | null = null;
  /** The clip played on the find. */
  playSoundName = "播放的音效key";

  isComp = false;

  /** The item is found: its nodes change, its clips play and the controller hears of it. */
  protected comp(): void {
    this.isComp = true;
    for (const n of this.compHideNodeArr) if (n) n.active = false;
    for (const n of this.compShowNodeArr) if (n) n.active = true;
    audio.effects.stopAll();
    void AudioManager.playEffect("findOne");
    void AudioManager.playEffect(this.playSoundName);
    const ev = new NodeEvent("onCompOne", true);
    const data: Find_227_1 = { eventId: this.eventId, word: this.word, sf_icon: this.sf_icon, iconDesc: this.iconDesc };
    ev.detail = data;
    this.node.dispatchEvent(ev);
  }
}
