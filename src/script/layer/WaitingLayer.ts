import { Component, director, onEngineReset, registerComponent, type Node } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import type { Label, Sprite } from "../../engine/ui";

declare global {
  /** Opens the loading overlay with a text ("资源加载中..." when none is given). */
  var waitingStartFunc: (text?: string) => void;
  /** Sets the overlay's progress target, 0 to 1; defined while an overlay is loaded. */
  var waitingFunc: ((progress: number) => void) | undefined;
  /** Fades the overlay out and switches it off; defined while an overlay is loaded. */
  var waitingEndFunc: (() => void) | undefined;
  /** The overlay's node, found on first use. */
  var waitingLayer: Node | null | undefined;
}

const DEFAULT_TEXT = "资源加载中...";

globalThis.waitingStartFunc = (text?: string): void => {
  // A node of a scene that has gone (the main scene loaded again) is looked up afresh.
  if (!globalThis.waitingLayer?.isValid) globalThis.waitingLayer = director.find("Canvas/WaitingUI");
  const node = globalThis.waitingLayer;
  if (!node) return;
  node.active = true;
  node.emit("waitingStart", text);
};

/**
 * The loading overlay on "Canvas/WaitingUI": a text and a bar that climbs by 0.03 per frame
 * toward the progress last reported. Driven through `waitingStartFunc`, `waitingFunc` and
 * `waitingEndFunc`.
 */
export default class WaitingLayer extends Component {
  /** The progress bar, a filled sprite. */
  fillSprite: Sprite | null = null;
  lbl_tips: Label | null = null;
  /** The fill the bar climbs toward. */
  currProgress = 0;

  onLoad(): void {
    globalThis.waitingFunc = (progress: number) => {
      this.currProgress = progress;
    };
    globalThis.waitingEndFunc = () => this.end();
    this.node.on("waitingStart", this.onWaitingStart, this);
  }

  onEnable(): void {
    stopTweens(this.node);
    this.node.opacity = 255;
    if (this.fillSprite) this.fillSprite.fillAmount = 0;
  }

  update(): void {
    const fill = this.fillSprite;
    if (fill && fill.fillAmount < this.currProgress) fill.fillAmount += 0.03;
  }

  onDestroy(): void {
    this.node.off("waitingStart", this.onWaitingStart, this);
  }

  private onWaitingStart(text?: string): void {
    // Opened again while fading out: the fade stops and the overlay shows in full.
    stopTweens(this.node);
    this.node.opacity = 255;
    if (this.lbl_tips) this.lbl_tips.text = text ?? DEFAULT_TEXT;
  }

  private end(): void {
    const node = this.node;
    stopTweens(node);
    tween(node)
      .to(0.5, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }
}

registerComponent("WaitingLayer", WaitingLayer);

onEngineReset(() => {
  globalThis.waitingLayer = null;
  globalThis.waitingFunc = undefined;
  globalThis.waitingEndFunc = undefined;
});
