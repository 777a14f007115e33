/*
 * Handles one clue of the current task. A tap writes the clue's picture and text into the slot
 * numbered `levelnum`, raises that shared count and has the controller speak line `id`. The tap
 * that brings the count to `levelplan` also finishes the task.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import Level_77_54 from "./Level_77_54";

/** A clue: a tap marks it found, fills the next slot of the task's icon row and plays its line. */
export default class Level_77_54_Btn extends Component {
  levelNode: Node | null = null;
  icon_sprite: SpriteFrame | null = null;
  str = "";
  id = 0;
  isclick = true;

  onLoad(): void {
    const mark = this.node.children[0];
    if (mark) mark.active = false;
    this.node.on("touch-end", this.onTap, this);
  }

  private onTap(): void {
    if (!this.isclick) return;
    const ctrl = this.levelNode?.getComponent(Level_77_54);
    if (!ctrl) return;
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    // A clue counts once: a second tap would fill another slot and push the count on.
    this.node.off("touch-end", this.onTap, this);
    const mark = this.node.children[0];
    if (mark) mark.active = true;
    const slot = ctrl.childJscript?.iconParent?.children[ctrl.levelnum];
    if (slot) {
      slot.active = true;
      const icon = slot.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.frame = this.icon_sprite;
      const lable = slot.getChildByName("lable")?.getComponent(Label);
      if (lable) lable.text = this.str;
    }
    // Raised after the slot is read: the first clue finds 0 and fills slot 0.
    ctrl.levelnum += 1;
    ctrl.ShowDialog(this.id);
    if (ctrl.levelnum === ctrl.levelplan) {
      const task = ctrl.childJscript;
      // Two seconds, as long as the line stays up, before the task moves on.
      ctrl.scheduleOnce(() => task?.SuccessFunc(), 2);
    }
  }
}

registerComponent("Level_77_54_Btn", Level_77_54_Btn);
