import { Component, registerComponent } from "../../engine/core";
import { tween } from "../../engine/tween";

/**
 * One clue of the icon bar: its picture ("frame") and caption ("title") show once the clue is
 * found. `show` (also `onShow`) finds it: the picture pops in and the node emits
 * `Icon_306_4.FOUND` the first time; `hide` (also `onHide`) puts it back to unfound.
 */
export default class Icon_306_4 extends Component {
  static readonly FOUND = "icon-found";
  private _isFound = false;

  get isFound(): boolean {
    return this._isFound;
  }

  onLoad(): void {
    this.setShown(this._isFound);
  }

  show(): void {
    if (this._isFound) return;
    this._isFound = true;
    this.setShown(true);
    const pic = this.node.getChildByName("frame");
    if (pic) {
      pic.scale = 0.2;
      tween(pic).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    }
    this.node.emit(Icon_306_4.FOUND, this);
  }
  onShow(): void {
    this.show();
  }

  hide(): void {
    this._isFound = false;
    this.setShown(false);
  }
  onHide(): void {
    this.hide();
  }

  private setShown(on: boolean): void {
    for (const name of ["frame", "title"]) {
      const n = this.node.getChildByName(name);
      if (n) n.active = on;
    }
  }
}

registerComponent("306_4_Icon", Icon_306_4);
