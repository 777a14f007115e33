/*
 * Turns taps on numbered points into icons that settle in a bar; progress lives in which icons are
 * active and in three unlock flags. Setup must come first, as it records each icon's resting place
 * before hiding it. A counted tap emits an event on the component's own node, whose handler starts
 * the icon's flight. The point is destroyed last, because both the flight and the mark start from
 * its position.
 */
import { Component, Node, registerComponent, type TouchEvent } from "../../engine/core";
import { Mask, ScrollView, Sprite, type SpriteFrame } from "../../engine/ui";
import { tween } from "../../engine/tween";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { MARK_FORMS, markNode } from "../story_kit/radialMark";

/** The door's x once slid shut, in the picture's space. */
const DOOR_SHUT_X = -199.5;

/**
 * School rule breaches: ten findings hidden in a scrolling school picture, three of them only
 * after an unlocking tap (the hat, the door, the rule sheet). Each finding is marked where it
 * was tapped and flies into the icon bar; the tenth icon in wins. Nothing can be lost.
 */
export default class LevelCtrl_306_11 extends Component {
  sceneNode: Node | null = null;
  scrollView: ScrollView | null = null;
  findDiffNode: Node | null = null;
  iconsNode: Node | null = null;
  markLayer: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;

  readonly eventTypes = { findPoint: "findPoint" } as const;
  _icons: Node[] = [];
  _iconPos: Array<{ x: number; y: number }> = [];
  /**
   * These flags only go from false to true: the hat unlocks finding 5, the door 10 and the rule
   * sheet 8.
   */
  _isHatDown = false;
  _isDoorClose = false;
  _isRulePaperDown = false;
  private _overAsked = false;

  onLoad(): void {
    this.init();
  }

  init(): void {
    const mask = this.scrollView?.node.getComponent(Mask);
    if (mask) mask.enabled = true;
    for (const p of this.findDiffNode?.children ?? []) p.on("touch-end", this.onClickPointEvent, this);
    // Sorting by number puts "10" after "9", where a text sort would put it after "1". The later
    // lookup by n - 1 relies on names running from 1 without gaps. The spread copies the list, so
    // the bar's own child order is untouched.
    this._icons = [...(this.iconsNode?.children ?? [])].sort((a, b) => parseInt(a.name, 10) - parseInt(b.name, 10));
    this._iconPos = this._icons.map((i) => ({ x: i.x, y: i.y }));
    for (const icon of this._icons) {
      icon.active = false;
      const title = icon.getChildByName("title");
      if (title) title.active = false;
    }
    this.node.on(this.eventTypes.findPoint, this.onFindPoint, this);
  }

  onClickPointEvent(e: TouchEvent): void {
    const point = e.currentTarget as Node;
    const n = parseInt(point.name, 10);
    const index = n - 1;
    // An active icon means this number is already found, so another point with the same number
    // does nothing.
    if (n <= 10 && this._icons[index]?.active) return;
    switch (n) {
      case 11:
        this._isHatDown = true;
        const hatOff = this.sceneNode?.getChildByName("smt")?.children[0];
        if (hatOff) hatOff.active = true;
        this.dropPoint(point);
        return;
      case 12: {
        const door = this.sceneNode?.getChildByName("door");
        this.dropPoint(point);
        // The flag is set when the slide ends, so finding 10 stays locked for the whole second the
        // door is moving.
        if (door) tween(door).to(1, { x: DOOR_SHUT_X }).call(() => (this._isDoorClose = true)).start();
        return;
      }
      case 13: {
        const sprite = this.sceneNode?.getChildByName("rule_paper")?.getComponent(Sprite);
        this.dropPoint(point);
        if (!sprite) return;
        tween(sprite)
          .to(0.5, { fillAmount: 0 })
          .call(() => {
            this._isRulePaperDown = true;
            // Leaves just the child named "open" showing, once the sheet has drained away.
            for (const c of this.sceneNode?.getChildByName("star_struck")?.children ?? []) c.active = c.name === "open";
          })
          .start();
        return;
      }
    }
    if (n < 1 || n > 10) return;
    // A locked finding returns before its point is dropped, so it can be tapped again after the
    // unlock.
    if ((n === 5 && !this._isHatDown) || (n === 8 && !this._isRulePaperDown) || (n === 10 && !this._isDoorClose)) return;
    this.playClickAudio();
    this.node.emit(this.eventTypes.findPoint, point, index);
    this.doMark(point);
    this.dropPoint(point);
  }

  /**
   * The listener is removed before the destroy, so a further tap on this point is not handled.
   */
  private dropPoint(point: Node): void {
    point.off("touch-end", this.onClickPointEvent, this);
    point.destroy();
  }

  /** A radial mark that fills in 0.6 s where the point stands, and stays. */
  doMark(point: Node): void {
    if (!this.markLayer) return;
    markNode(this.markLayer, this.markSpriteFrame, MARK_FORMS["306_11"], { x: point.x, y: point.y }, point);
  }

  private onFindPoint(point: Node, index: number): void {
    const icon = this._icons[index];
    const bar = this.iconsNode;
    if (!icon || !bar) return;
    // Icon positions are in the bar's space, so the point's world position is converted to make
    // the flight start where the tap was.
    const at = bar.worldToLocal(point.worldOrigin());
    const home = this._iconPos[index]!;
    icon.setPosition(at.x, at.y);
    icon.scale = 1.2;
    icon.active = true;
    tween(icon)
      .to(1, { x: home.x, y: home.y, scale: 1 }, { easing: "cubicInOut" })
      .call(() => {
        const title = icon.getChildByName("title");
        if (title) title.active = true;
        this.playFindAudio();
        // Icons turn active at take-off, so if several are in flight at the end, more than one
        // landing can pass this test; the flag lets the first through and the win is reported
        // once.
        if (!this._overAsked && this._icons.every((i) => i.active)) {
          this._overAsked = true;
          this.scheduleOnce(() => this.gameOver(), 0.5);
        }
      })
      .start();
  }

  /**
   * The result component is looked up on this same node; without it the call does nothing.
   */
  gameOver(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  playClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  playFindAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
  }
}

registerComponent("306_11_LevelCtrl", LevelCtrl_306_11);
