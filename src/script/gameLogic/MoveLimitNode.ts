/*
 * Measures window and picture once at start, then shifts the picture by each touch delta and pulls
 * it back by any gap that opens at an edge. Sizes changed after start go unnoticed.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { Rect } from "../../engine/math";
import { Mask } from "../../engine/ui";

/** Lets the player drag a picture (`limitNode`) inside a window (`maskNode`) without uncovering it. */
export default class MoveLimitNode extends Component {
  /** Its scale turns finger movement into the picture's units. */
  sizeNode: Node | null = null;
  maskNode: Node | null = null;
  limitNode: Node | null = null;

  private _window = new Rect(0, 0, 0, 0);
  private _picture = new Rect(0, 0, 0, 0);
  private _moveX = false;
  private _moveY = false;

  onLoad(): void {
    const mask = this.maskNode?.getComponent(Mask);
    if (mask) mask.enabled = true;
  }

  start(): void {
    const m = this.maskNode!;
    const l = this.limitNode!;
    // Both boxes assume centred anchors and are compared directly, so the two nodes need a common
    // coordinate space.
    this._window = new Rect(m.x - m.width / 2, m.y - m.height / 2, m.width, m.height);
    this._picture = new Rect(l.x - l.width / 2, l.y - l.height / 2, l.width, l.height);
    // An axis on which the picture is no larger than the window, equal size included, stays
    // locked.
    this._moveX = this._picture.width > this._window.width;
    this._moveY = this._picture.height > this._window.height;
    l.on("touch-move", this.onTouchMove, this);
  }

  onDestroy(): void {
    this.limitNode?.off("touch-move", this.onTouchMove, this);
  }

  private onTouchMove(e: TouchEvent): void {
    const pic = this.limitNode!;
    const size = this.sizeNode!;
    const d = e.delta;
    // At scale 1.5, a delta of 30 moves the picture 20 units.
    const dx = this._moveX ? d.x / size.scaleX : 0;
    const dy = this._moveY ? d.y / size.scaleY : 0;
    pic.setPosition(pic.x + dx, pic.y + dy);
    const win = this._window;
    const w = this._picture.width;
    const h = this._picture.height;
    if (this._moveX) {
      const L = pic.x - w / 2;
      const R = L + w;
      // With a window from -100 to 100 and width 300, x = -60 puts R at 90, so x becomes -50.
      if (L < win.xMin && R < win.xMax) pic.x += win.xMax - R;
      else if (L > win.xMin && R > win.xMax) pic.x += win.xMin - L;
    }
    if (this._moveY) {
      const B = pic.y - h / 2;
      const T = B + h;
      if (B < win.yMin && T < win.yMax) pic.y += win.yMax - T;
      else if (B > win.yMin && T > win.yMax) pic.y += win.yMin - B;
    }
  }
}
registerComponent("MoveLimitNode", MoveLimitNode);
