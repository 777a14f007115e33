/*
 * Handles taps on the spots of a picture in which differences are to be found. `onClickPointEvent`
 * turns a spot's name into an index and then runs a scene change, shows a miss or counts a find. A
 * find emits `findPoint` on the level's own node; `onFindPoint` flies the icon to the bar and
 * raises `findcount`, and the tenth find schedules the win. Finds and scene changes destroy their
 * spot, while misses leave it in place.
 */
import { audio } from "../../engine/audio";
import { Component, platform, Node, registerComponent, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import { Label, Mask, type ScrollView, type SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { isTap } from "../tap";
import { playVoice } from "../voice";
import { flyIcon, markSpot, sortedIcons } from "./lv502_common";

const TOTAL = 10;

/**
 * Ten differences in one panning room. Spots "1" and "5" to "10" count at once; "2", "3" and "4"
 * only after the wardrobe door is shut, the dog has walked off and the drawer is open; "11" to
 * "15" are those scene changes; "16" to "20" are misses that show the cross. Ten finds win.
 */
export default class lv502_2_levelCtrl extends Component {
  scrollView: ScrollView | null = null;
  iconsNode: Node | null = null;
  markLayer: Node | null = null;
  markSpriteFrame: SpriteFrame | null = null;
  xx: Node | null = null;
  sceneNode: Node | null = null;
  findDiffNode: Node | null = null;
  num: Node | null = null;

  static eventTypes = { findPoint: "findPoint" } as const;

  findcount = 0;
  /**
   * The three flags each unlock one spot in `onClickPointEvent`: this one index 1, `gou` index 2
   * and `chouti` index 3.
   */
  _isDoorClose = false;
  gou = false;
  chouti = false;
  _isHatDown = false;
  /** The icons by spot index, and where each sits in the bar. */
  _icons: Node[] = [];
  _homes: Vec2[] = [];

  onLoad(): void {
    this.init();
  }

  init(): void {
    const mask = this.scrollView?.node.getComponent(Mask);
    if (mask) mask.enabled = true;
    for (const spot of this.findDiffNode?.children ?? []) spot.on("touch-end", this.onClickPointEvent, this);
    this._icons = sortedIcons(this.iconsNode);
    // The places are copied before any icon flies, so they stay the bar positions even while an
    // icon moves.
    this._homes = this._icons.map((n) => v2(n.x, n.y));
    for (const n of this._icons) n.active = false;
    // The level is invisible until its sounds are loaded.
    this.node.opacity = 0;
    AssetManager.loadSoundEffect_fileDir("AudioClip/lv_502/2", () => {
      // Loading can finish after the level was closed, when the node must no longer be touched.
      if (!this.node.isValid) return;
      this.node.opacity = 255;
      AudioManager.stopMusic();
      void AudioManager.playMusic("lv502_bgm");
    });
    this.node.on(lv502_2_levelCtrl.eventTypes.findPoint, this.onFindPoint, this);
  }

  onEnable(): void {
    AudioManager.stopMusic();
    this.scheduleOnce(() => void AudioManager.playMusic("lv502_2_bgm"), 0.1);
  }

  onDestroy(): void {
    audio.effects.stopAll();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  onClickPointEvent(e: TouchEvent): void {
    const spot = e.currentTarget as Node | null;
    if (!spot?.isValid) return;
    // a pan over the picture ends on a spot too: only a still finger taps
    if (!isTap(e)) return;
    // Names count from 1 and the cases below from 0: spot "2" is case 1, spot "11" is case 10.
    const index = Number(spot.name) - 1;
    if (index < 10 && this._icons[index]?.active) return;
    switch (index) {
      case 1:
        // A locked spot returns without a sound and keeps its listener, so it can be tapped again
        // after the scene change.
        if (!this._isDoorClose) return;
        break;
      case 2:
        if (!this.gou) return;
        break;
      case 3:
        if (!this.chouti) return;
        break;
      case 10:
        // The negative x scale mirrors the door to show it shut; its height is kept.
        this.prop("yiguimen")?.setScale(-0.9, this.prop("yiguimen")!.scaleY);
        this._isDoorClose = true;
        this.interactionDone(spot, "lv502_2_gz");
        return;
      case 11: {
        const drawer = this.prop("chouti");
        if (drawer) drawer.active = true;
        this.chouti = true;
        this.interactionDone(spot, "lv502_2_gz");
        return;
      }
      case 12: {
        const dog = this.prop("gou");
        // The flag is set only when the walk ends, so a tap on spot "3" during these 0.5 s is
        // still ignored. Without a dog node it is set at once.
        if (dog) tween(dog).to(0.5, { x: -240 }).call(() => (this.gou = true)).start();
        else this.gou = true;
        this.interactionDone(spot, "lv502_2_dog");
        return;
      }
      case 13:
      case 14:
        // Spots "14" and "15" share one hat. The first tap on either plays the sound and hides it;
        // a tap on the other then only removes that spot.
        if (!this._isHatDown) {
          this._isHatDown = true;
          this.playsound("lv502_2_cl");
          const hat = this.prop("cl")?.children[2];
          if (hat) hat.active = false;
        }
        spot.off("touch-end", this.onClickPointEvent, this);
        spot.destroy();
        return;
      default:
        // The spot is not destroyed, so the same place can miss again and again.
        if (index >= 15) {
          this.showMiss(e.getLocation());
          return;
        }
    }
    // Only indexes 0 to 9 are finds; a spot named "0" would give -1 and stop here.
    if (index < 0 || index >= 10) return;
    // The spot is passed to the `findPoint` handler and to `doMark`, so it is destroyed only after
    // both.
    this.node.emit(lv502_2_levelCtrl.eventTypes.findPoint, spot, index);
    this.doMark(spot);
    spot.off("touch-end", this.onClickPointEvent, this);
    spot.destroy();
  }

  private prop(name: string): Node | null {
    return this.sceneNode?.getChildByName(name) ?? null;
  }

  private interactionDone(spot: Node, clip: string): void {
    this.playsound(clip);
    spot.off("touch-end", this.onClickPointEvent, this);
    spot.destroy();
  }

  private onFindPoint(spot: Node, index: number): void {
    const icon = this._icons[index];
    if (icon) flyIcon(icon, this._homes[index]!, spot);
    this.findcount += 1;
    const label = this.num?.getComponent(Label);
    // The 10 in this text is separate from `TOTAL`; both have to change together.
    if (label) label.text = `${this.findcount}/10`;
    if (this.findcount === TOTAL) this.scheduleOnce(() => this.gameOver(), 2);
  }

  private showMiss(world: Vec2): void {
    const cross = this.xx;
    if (cross) {
      // The touch comes in world coordinates and is converted to this node's own. The result is
      // null only for a null node, which cannot happen here.
      const p = this.convetOtherPointSpaceAR(world, this.node)!;
      cross.active = true;
      cross.setPosition(p.x, p.y);
      // The previous miss faded the cross to 0, so opacity and scale are reset before each run.
      cross.opacity = 255;
      cross.setScale(1);
      tween(cross).to(0.2, { scale: 1.5 }).to(0.2, { scale: 1 }).to(0.2, { opacity: 0 }).start();
    }
    this.playsound("lv502_2_err");
  }

  doMark(spot: Node): void {
    if (this.markLayer) markSpot(this.markLayer, this.markSpriteFrame, spot);
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
  }

  convetOtherPointSpaceAR(point: Vec2, node: Node | null): Vec2 | null {
    return node ? node.worldToLocal(point) : null;
  }

  playsound(name: string): void {
    playVoice(name);
  }

  gameOver(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

registerComponent("lv502_2_levelCtrl", lv502_2_levelCtrl);
