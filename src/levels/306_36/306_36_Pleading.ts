import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** Which face of the plea shows. */
export enum PleadingState {
  预览 = 0,
  显示内容 = 1,
}

export const EventType = { ShowContent: "ShowContent", CloseContent: "CloseContent" } as const;

/**
 * The written plea of the suspect on trial: a small `preview` that opens, on a tap, into the full
 * `content`, and closes on a tap. The children of both named by a number are the suspects' pages;
 * only the one numbered `contentIndex` shows. Values written from outside take effect at the next
 * late update.
 */
export default class Pleading_306_36 extends Component {
  static EventType = EventType;

  contentIndex = 0;
  state: PleadingState = PleadingState.预览;
  preview: Node | null = null;
  content: Node | null = null;
  _lastContentIndex = 0;
  _lastState: PleadingState = PleadingState.预览;

  onLoad(): void {
    this._applyState();
    this._applyContent();
    for (const face of [this.preview, this.content]) {
      // a tap on a page counts as a tap on the paper
      for (const child of face?.children ?? []) child.on("touch-end", () => undefined, this);
    }
    this.preview?.on("touch-end", (e: TouchEvent) => this.showContent(e), this);
    this.content?.on("touch-end", (e: TouchEvent) => this.closeContent(e), this);
  }

  lateUpdate(): void {
    if (this.contentIndex !== this._lastContentIndex) this._applyContent();
    if (this.state !== this._lastState) this._applyState();
  }

  showContent(e?: TouchEvent | null): void {
    if (!this.effectivelyEnabled) return;
    this.state = PleadingState.显示内容;
    this._applyState();
    this.node.emit(EventType.ShowContent, this.contentIndex);
    void AudioManager.playEffect(AUDIOS.openBook);
    e?.stopPropagation();
  }

  closeContent(e?: TouchEvent | null): void {
    if (!this.effectivelyEnabled) return;
    this.state = PleadingState.预览;
    this._applyState();
    this.node.emit(EventType.CloseContent, this.contentIndex);
    void AudioManager.playEffect(AUDIOS.closeBook);
    e?.stopPropagation();
  }

  private _applyState(): void {
    this._lastState = this.state;
    if (this.preview) this.preview.active = this.state === PleadingState.预览;
    if (this.content) this.content.active = this.state === PleadingState.显示内容;
  }

  private _applyContent(): void {
    this._lastContentIndex = this.contentIndex;
    for (const face of [this.preview, this.content]) {
      for (const child of face?.children ?? []) {
        const k = Number(child.name);
        if (child.name !== "" && Number.isInteger(k)) child.active = k === this.contentIndex;
      }
    }
  }
}

registerComponent("306_36_Pleading", Pleading_306_36);
