import { Component, Node, registerComponent } from "../../engine/core";
import type { Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import Icon_306_6 from "./306_6_Icon";

/**
 * Find ten: each hidden thing, tapped, gets a growing mark and sends its icon flying into the bar;
 * the counter shows the finds, and the tenth wins 1.5 s later. Taps reach `onFindIcon` through
 * the things' handlers, with the icon's number as text.
 */
export default class LvCtrl_306_6 extends Component {
  /** The icon bar; its children, in order, are the icons of things 1 to 10. */
  iconNode: Node | null = null;
  /** The counter: a node with a label. */
  numNode: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;

  _allNum = 10;
  _findNum = 0;
  /** The mark's growth and the icon's flight, in seconds. */
  _moveTime = 1;

  onLoad(): void {
    this._updateNum();
  }

  onFindIcon(thing: Node, text: string): void {
    const n = Number(text);
    const icon = Number.isInteger(n) && n >= 1 ? this.iconNode?.children[n - 1] : undefined;
    const com = icon?.getComponent(Icon_306_6);
    if (!icon || !com || com.isFind) return;
    com.isFind = true;
    this._findNum++;
    this._playTapAudio();
    const mark = thing.getChildByName("mark");
    if (mark) this._markNode(mark);
    this._onShowIcon(icon, thing.worldOrigin());
    this._updateNum();
  }

  /** Draws the found mark in `parent`: a radial fill about its centre growing to full. */
  _markNode(parent: Node): void {
    const mark = new Node("mark");
    const sprite = mark.addComponent(Sprite);
    sprite.frame = this.markSpriteFrame;
    sprite.mode = "filled";
    sprite.fillKind = "radial";
    sprite.fillFrom = 0;
    sprite.fillAmount = 0;
    parent.addChild(mark);
    mark.setPosition(0, 0);
    tween(sprite).to(this._moveTime, { fillAmount: 1 }, { easing: "quadIn" }).start();
  }

  _onShowIcon(icon: Node, worldPos: Vec2): void {
    const com = icon.getComponent(Icon_306_6)!;
    icon.active = true;
    icon.setPosition(this.iconNode!.worldToLocal(worldPos));
    icon.scale = 1.2;
    tween(icon).to(this._moveTime, { scale: 1, position: com.originPos }, { easing: "cubicInOut" }).start();
  }

  _updateNum(): void {
    const label = this.numNode?.getComponent(Label);
    if (label) label.text = `${this._findNum}/${this._allNum}`;
    if (this._findNum === this._allNum) this.scheduleOnce(() => this._onGameSucc(), this._moveTime + 0.5);
  }

  _playTapAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  _onGameSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("306_6_LvCtrl", LvCtrl_306_6);
