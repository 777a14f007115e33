import { Component, registerComponent, type Node } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { Mask, type ScrollView, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import lv502_faultitem from "./lv502_faultitem";
import { flyIcon, markSpot, sortedIcons } from "./lv502_common";

/**
 * Ducks hidden in one panning picture. Each free duck tapped is circled and its icon flies into the
 * bar; the ducks whose `isclick` entry is true stay locked until a scene interaction frees them.
 * Every duck found wins, 1 s after the last icon lands.
 */
export default class lv502_3_levelCtrl extends Component {
  scrollView: ScrollView | null = null;
  iconsNode: Node | null = null;
  markLayer: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;
  /** The duck spots; a duck's index is its place here. */
  findPoint: Node[] = [];
  /** True at a duck's index while that duck is locked. */
  isclick: boolean[] = [];

  static mp3 = { findscee: "findPoint" } as const;

  findcount = 0;
  _icons: Node[] = [];
  _homes: Vec2[] = [];

  onLoad(): void {
    this.init();
  }

  init(): void {
    const mask = this.scrollView?.node.getComponent(Mask);
    if (mask) mask.enabled = true;
    this._icons = sortedIcons(this.iconsNode);
    this._homes = this._icons.map((n) => v2(n.x, n.y));
    for (const n of this._icons) n.active = false;
    this.findPoint.forEach((spot, i) => spot.getComponent(lv502_faultitem)?.init(i));
  }

  findIcon(spot: Node, index: number): void {
    const icon = this._icons[index];
    if (icon) {
      const name = icon.getChildByName("name");
      if (name) name.active = false;
      flyIcon(icon, this._homes[index]!, spot, () => {
        if (name) name.active = true;
        this.CheckSuccess();
      });
    } else {
      this.scheduleOnce(() => this.CheckSuccess(), 1);
    }
    this.doMark(spot);
    this.node.emit(lv502_3_levelCtrl.mp3.findscee, index);
    this.findcount += 1;
  }

  doMark(spot: Node): void {
    if (this.markLayer) markSpot(this.markLayer, this.markSpriteFrame, spot);
  }

  CheckSuccess(): void {
    if (this.findcount === this.findPoint.length) this.scheduleOnce(() => this.gameOver(), 1);
  }

  gameOver(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("lv502_3_levelCtrl", lv502_3_levelCtrl);
