import { Component, registerComponent } from "../../engine/core";

/** The piece that collects itself when nobody has tapped it in time. */
const SELF_CLICK_NUM = 8;
const SELF_CLICK_AFTER = 3;

/**
 * A homework piece: its first touch end (or, for piece 8, its own click 3 s after its start)
 * collects it once. A click that comes before the controller has registered its callback is kept
 * and delivered once at the registration, so no piece is ever lost.
 */
export default class ClickCell extends Component {
  /** The piece's number, 1 to 10 (its table row plus 1). */
  num = 0;
  clicked = false;
  private _cb: ((cell: ClickCell) => void) | null = null;
  private _kept = false;

  start(): void {
    if (this.clicked) return;
    this.node.on("touch-end", this._onClick, this);
    if (this.num === SELF_CLICK_NUM) this.scheduleOnce(() => this._onClick(), SELF_CLICK_AFTER);
  }

  private _onClick(): void {
    if (this.clicked) return;
    this.clicked = true;
    this.node.off("touch-end", this._onClick, this);
    if (this._cb) this._cb(this);
    else this._kept = true;
  }

  regClickCb(cb: (cell: ClickCell) => void): void {
    this._cb = cb;
    if (!this._kept) return;
    this._kept = false;
    cb(this);
  }
}

registerComponent("ClickCell", ClickCell);
