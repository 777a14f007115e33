import { Component, registerComponent } from "../../../../engine/core";

/**
 * An icon of a hot-spot bar: while `isShowTitle` is false its picture "sprite" shows dimmed and
 * its caption "title" is hidden; set true, both show. The level is won when every enabled icon
 * shows its title.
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
    if (sprite) sprite.opacity = on ? 255 : HotSpotIcon_306.DIM;
  }
}

registerComponent("306_Icon", HotSpotIcon_306);
