import { registerComponent, type Node } from "../../engine/core";
import { type Label, Sprite } from "../../engine/ui";
import AudioManager from "../manager/AudioManager";
import SpriteFrameManager from "../manager/SpriteFrameManager";
import BaseLayer from "./BaseLayer";

/** How much larger than its frame a hint image shows. */
const HINT_IMAGE_SCALE = 1.5;

/**
 * The title dialog: one hint step, as text in a scroll view (kind 0) or as an image of the
 * current level bundle (any other kind). Closing it raises nothing: the hint dialog beneath stays.
 */
export default class TitleLayer extends BaseLayer {
  btn_close: Node | null = null;
  btn_close1: Node | null = null;
  /** The text panel: a scroll view whose content holds `content`. */
  node1: Node | null = null;
  content: Label | null = null;
  /** The image panel. */
  node2: Node | null = null;
  node2_sprite: Node | null = null;

  onLoad(): void {
    this.setAnimationState("scaleTo");
    this.btn_close?.on("touch-end", this.aniOut, this);
    this.btn_close1?.on("touch-end", this.aniOut, this);
  }

  aniOut(): void {
    if (this.leaving) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    this.animationOut();
  }

  init(type: unknown, content: unknown): void {
    const text = content === undefined || content === null ? "" : String(content);
    if (type === 0) {
      if (this.node1) this.node1.active = true;
      if (this.node2) this.node2.active = false;
      const label = this.content;
      if (!label) return;
      label.text = text;
      // The scroll view's content takes the text's height, so that all of it can be scrolled.
      this.scheduleOnce(() => {
        const box = label.node.parent;
        if (label.isValid && box) box.height = label.node.height;
      }, 0.1);
      return;
    }
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = true;
    SpriteFrameManager.getLevelHintImg(text, (frame) => {
      const target = this.node2_sprite;
      const sprite = target?.getComponent(Sprite);
      if (!this.isValid || !target || !sprite) return;
      sprite.sizeMode = "custom";
      sprite.frame = frame;
      target.setSize(frame.rect.width * HINT_IMAGE_SCALE, frame.rect.height * HINT_IMAGE_SCALE);
    });
  }
}

registerComponent("TitleLayer", TitleLayer);
