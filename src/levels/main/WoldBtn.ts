import { Component, registerComponent, type TouchEvent } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import { isTap } from "../tap";
import type FindWord from "./FindWord";

/** A word hidden in the page: a tap shows its mark and counts it once. */
export default class WoldBtn extends Component {
  onLoad(): void {
    const mark = this.node.children[0];
    if (mark) mark.active = false;
    this.node.on("touch-end", this.onTouchEnd, this);
  }

  private onTouchEnd(e: TouchEvent): void {
    // a drag of the page that ends on a word is no tap
    if (!isTap(e)) return;
    const mark = this.node.children[0];
    if (!mark || mark.active) return;
    const level = this.node.parent?.parent?.parent?.parent?.getComponent("FindWord") as FindWord | null;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    mark.active = true;
    if (level?.guide?.isValid) level.guide.active = false;
    level?.found();
  }
}

registerComponent("WoldBtn", WoldBtn);
