import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { ScrollView } from "../../engine/ui";
import AudioManager from "../../script/manager/AudioManager";
import { barScroll, pickUp } from "../dragGhost";
import Level_77_53_Move from "./Level_77_53_Move";

/**
 * The drag of a bar prop, on its picture: `icon` (the ghost) carries the picture while the bar rests; a
 * release over `rect` uses the prop, anything else only puts the ghost away.
 */
export default class Level_77_53_IconMove extends Component {
  icon: Node | null = null;
  rect: Node | null = null;

  onLoad(): void {
    this.node.on("touch-start", this.onStart, this);
    this.node.on("touch-move", this.onMove, this);
    this.node.on("touch-end", this.onEnd, this);
    this.node.on("touch-cancel", this.onEnd, this);
  }

  /** The bar prop whose picture this is: the item in the bar's content. */
  private get item(): Node | null {
    return this.node.parent;
  }

  private get scroll(): ScrollView | null {
    return this.item ? barScroll(this.item) : null;
  }

  private follow(e: TouchEvent): void {
    const ghost = this.icon;
    if (ghost?.parent) ghost.position = ghost.parent.worldToLocal(e.location);
  }

  private onStart(e: TouchEvent): void {
    const ghost = this.icon;
    if (!ghost) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.scroll) this.scroll.enabled = false;
    pickUp(ghost, this.node, ghost.parent, e);
  }

  private onMove(e: TouchEvent): void {
    this.follow(e);
  }

  private onEnd(e: TouchEvent): void {
    if (this.scroll) this.scroll.enabled = true;
    if (this.icon) this.icon.active = false;
    if (this.rect?.activeInHierarchy && this.rect.boxInWorld().containsPoint(e.location)) this.item?.getComponent(Level_77_53_Move)?.Use();
  }
}

registerComponent("Level_77_53_IconMove", Level_77_53_IconMove);
