import { Component, Node, registerComponent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Mask, ScrollView, Sprite, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { MARK_FORMS, markNode } from "../story_kit/radialMark";
import type Point_306_5 from "./306_5_Point";

/** The level's sound cues; cue n plays "lv306_5_" + n. */
export enum AudioSEName_306_5 {
  None,
  nasal,
  ashBox,
  wrench,
  stepOnBack,
  news,
  shouyi,
  boilingWater,
  mouse,
  plaque,
  geyaozi,
}

/** The lens radius, for drawing and for finding points. */
const RADIUS = 60;

declare global {
  // eslint-disable-next-line no-var
  var Level_306_5: LevelCtrl_306_5 | undefined;
}

/**
 * The thermometer lens over the massage parlour: the lens shows the hidden layer inside its circle
 * and reads the temperature of the point beneath; a tap on the resting lens finds that point. The
 * controller is a set of operations that the level's components and event lists call.
 */
export default class LevelCtrl_306_5 extends Component {
  bubbleTime = 1;
  womenBubble: Node | null = null;
  menBubble: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;
  positiveMask: Node | null = null;
  reverseMask: Node | null = null;
  smokeBomb: Node | null = null;
  men: Node | null = null;
  sofa: Node | null = null;
  ending: Node | null = null;

  /** The level's points: nodes carrying `306_5_Point`, entered by the points themselves. */
  _pointList: Node[] = [];
  /** The lens counts as moving from load until it is first let go. */
  _isMagnifierMove = true;
  _magnifierRadius = RADIUS;

  /** The points of the running level. */
  static get pointList(): Node[] {
    return globalThis.Level_306_5?._pointList ?? [];
  }

  /** Plays cue `n` ("lv306_5_" + n); `None` plays nothing. */
  static playAudioSE(n: AudioSEName_306_5): void {
    if (n === AudioSEName_306_5.None) return;
    void AudioManager.playEffect(`lv306_5_${n}`);
  }

  onLoad(): void {
    globalThis.Level_306_5 = this;
  }

  start(): void {
    this._clearStencils();
  }

  onEnable(): void {
    // the shell's clip table has no "bgm": the music already playing goes on
    void AudioManager.playMusic((AudioManager.audioName as Record<string, string>)["bgm"]);
  }

  onDisable(): void {
    AudioManager.stopMusic();
    void AudioManager.playMusic(AudioManager.audioName.BACKGROUND);
  }

  private _talk(bubble: Node | null, text: string, hide: () => void): void {
    if (!bubble || !text) return;
    this.unschedule(hide);
    const label = bubble.getComponentInChildren(Label);
    if (label) label.text = text;
    bubble.active = true;
    this.scheduleOnce(hide, this.bubbleTime);
  }

  womenTalk(text: string): void {
    this._talk(this.womenBubble, text, this.womenBubbleHidden);
  }

  menTalk(text: string): void {
    this._talk(this.menBubble, text, this.menBubbleHidden);
  }

  readonly womenBubbleHidden = (): void => {
    if (this.womenBubble) this.womenBubble.active = false;
  };

  readonly menBubbleHidden = (): void => {
    if (this.menBubble) this.menBubble.active = false;
  };

  /** Adds a mark to the node: its size, a radial fill about its centre growing to full in 1 s. */
  drawMark(target: Node): void {
    markNode(target, this.markSpriteFrame, MARK_FORMS["306_5"]);
  }

  private _scroll(): ScrollView | null {
    return this.node.getChildByName("contents")?.getComponent(ScrollView) ?? null;
  }

  stopScroll(): void {
    const s = this._scroll();
    if (s) s.enabled = false;
  }

  startScroll(): void {
    const s = this._scroll();
    if (s) s.enabled = true;
  }

  private _clearStencils(): void {
    for (const m of [this.positiveMask, this.reverseMask]) m?.getComponent(Mask)?.graphics.clear();
  }

  updateMaskView(lens?: Node | null): void {
    this._clearStencils();
    if (!lens) return;
    this._isMagnifierMove = true;
    for (const m of [this.positiveMask, this.reverseMask]) {
      const mask = m?.getComponent(Mask);
      if (!m || !mask) continue;
      const c = m.worldToLocal(lens.worldOrigin());
      mask.graphics.circle(c.x, c.y, RADIUS);
      mask.graphics.fill();
    }
  }

  /** The first point of the list lying under the lens, or null. */
  private _pointUnder(lens: Node): Point_306_5 | null {
    const at = lens.worldOrigin();
    for (const n of this._pointList) {
      if (!n.isValid) continue;
      if (n.worldOrigin().distanceTo(at) < this._magnifierRadius || n.boxInWorld().containsPoint(at)) {
        return (n.getComponent("306_5_Point") as Point_306_5 | null) ?? null;
      }
    }
    return null;
  }

  updateMagnifierTemperature(lens: Node): void {
    const bar = lens.getChildByName("progress")?.getComponent(Sprite);
    if (!bar) return;
    const p = this._pointUnder(lens);
    bar.fillAmount = p ? (p.temperature - 30) / 70 : 0;
  }

  onMagnifierStopMove(): void {
    this._isMagnifierMove = false;
  }

  clickMagnifier(lens: Node): void {
    if (this._isMagnifierMove) return;
    this._pointUnder(lens)?.beFound();
  }

  /** The node grows to 1.5 in 0.5 s, stays 2 s and is hidden. */
  magnifyNews(news: Node): void {
    tween(news).to(0.5, { scale: 1.5 }).delay(2).call((n) => (n.active = false)).start();
  }

  smokeBombCome(): void {
    const bomb = this.smokeBomb;
    if (!bomb) return;
    bomb.setPosition(0, 40);
    bomb.active = true;
    bomb.scale = 0.1;
    tween(bomb)
      .to(0.5, { position: v2(75, -200), scale: 0.2 }, { easing: "cubicIn" })
      .curveTo(0.5, v2(120, -156), v2(130, -156), v2(150, -256))
      .delay(0.5)
      .call((n) => (n.active = false))
      .start();
  }

  showEnding(hideLater: Node): void {
    this.scheduleOnce(() => {
      if (this.ending) this.ending.active = true;
      if (this.men) this.men.active = false;
      if (this.sofa) this.sofa.active = false;
      this.scheduleOnce(() => {
        hideLater.active = false;
        this._clearStencils();
        this._scroll()?.onScroll.shift();
      }, 1.2);
    }, 0.8);
  }

  gameOver(): void {
    this.scheduleOnce(() => this.getComponent(LevelCtrl_CommonResult)?.onGameSucc(), this.bubbleTime + 2);
  }
}

registerComponent("306_5_LevelCtrl", LevelCtrl_306_5);
