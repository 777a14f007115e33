import { Component, registerComponent, type Node } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";

/** A prop that a tap puts away: its sound, the node switches, and it hides for good. */
export default class Level_77_60_ClickBtn extends Component {
  ActiveNode: Node[] = [];
  ActiveFalseNode: Node[] = [];
  str = "";

  onLoad(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(): void {
    void AudioManager.playEffect(this.str || AudioManager.audioName.BUTTON);
    this.node.active = false;
    for (const n of this.ActiveNode) if (n) n.active = true;
    for (const n of this.ActiveFalseNode) if (n) n.active = false;
    this.node.off("touch-end", this.onTap, this);
  }
}

registerComponent("Level_77_60_ClickBtn", Level_77_60_ClickBtn);
