/*
 * Turns a break event on its own node into one delayed run of the configured handlers.
 */
import { Component, registerComponent } from "../../engine/core";
import { fireHandlers, type HandlerEntry } from "../../engine/ui";
import { EventType as BreakEvent } from "../../script/gameLogic/306/common_com/306_BreakItem";

/** Beside a `306_BreakItem`: its first break fires `onBreakEvents` after `delay`. */
export default class BreakItem_OnBreak_306 extends Component {
  delay = 0;
  onBreakEvents: HandlerEntry[] = [];
  _isBreak = false;

  onLoad(): void {
    this.node.on(BreakEvent.BeBreak, this._onBreak, this);
  }

  private _onBreak(): void {
    if (this._isBreak) return;
    // Set before the wait begins, so a second break during the delay cannot queue the handlers
    // again.
    this._isBreak = true;
    this.scheduleOnce(() => fireHandlers(this.onBreakEvents), this.delay);
  }
}

registerComponent("306_BreakItem_OnBreak", BreakItem_OnBreak_306);
