import { Component, registerComponent } from "../../../../engine/core";

/**
 * An icon of a hot-spot bar: its picture "sprite" shows dimmed until its find, its caption
 * "title" shows while `isShowTitle`. The level is won when every enabled icon shows its title.
 */
export default class HotSpotIcon_306 extends Component {
  /** Opacity of the picture before its find. */
  static readonly DIM = 90;

  private _isShowTitle = true;

  get isShowTitle(): boolean {
    return this._isShowTitle;
  }

  set isShowTitle(on: boolean) {
    this._isShowTitle = on;
    const title = this.node?.getChildByName("title");
    if (title) title.active = on;
    const sprite = this.node?.getChildByName("sprite");
    if (sprite && !on) sprite.opacity = HotSpotIcon_306.DIM;
  }
}

registerComponent("306_Icon", HotSpotIcon_306);
