import { Component, registerComponent } from "../../../../engine/core";

export const EventType = {
  BeBreak: "BeBreak",
} as const;

/**
 * A breakable object (a jar, a wall): the hammer breaks it. Its child "normal" shows while whole
 * and "broken" once broken; "BeBreak" on its node tells the modifiers.
 */
export default class BreakItem_306 extends Component {
  static EventType = EventType;

  _isBreak = false;

  get isBreak(): boolean {
    return this._isBreak;
  }

  onLoad(): void {
    this._showState();
  }

  /** Breaks the object once. */
  beBreak(): void {
    if (this._isBreak) return;
    this._isBreak = true;
    this._showState();
    this.node.emit(EventType.BeBreak, this);
  }

  private _showState(): void {
    const normal = this.node.getChildByName("normal");
    const broken = this.node.getChildByName("broken");
    if (normal) normal.active = !this._isBreak;
    if (broken) broken.active = this._isBreak;
  }
}

registerComponent("306_BreakItem", BreakItem_306);
