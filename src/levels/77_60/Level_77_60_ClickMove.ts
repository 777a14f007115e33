import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";

/**
 * A prop that a tap lifts away: its sound and the node switches, then it rises 100 while fading
 * out in 0.5 s and hides. It answers taps until it hides.
 */
export default class Level_77_60_ClickMove extends Component {
  ActiveNode: Node[] = [];
  ActiveFalseNode: Node[] = [];
  str = "";
  private lifting = false;

  onLoad(): void {
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(): void {
    void AudioManager.playEffect(this.str || AudioManager.audioName.BUTTON);
    for (const n of this.ActiveNode) if (n) n.active = true;
    for (const n of this.ActiveFalseNode) if (n) n.active = false;
    if (this.lifting) return;
    this.lifting = true;
    tween(this.node)
      .to(0.5, { y: this.node.y + 100, opacity: 0 })
      .call(() => {
        this.node.active = false;
        this.node.off("touch-end", this.onTap, this);
      })
      .start();
  }
}

registerComponent("Level_77_60_ClickMove", Level_77_60_ClickMove);
