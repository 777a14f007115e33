import { instantiate } from "../../engine/assets";
import { Component, director, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { stopTweens, tween } from "../../engine/tween";
import { Label, type Sprite } from "../../engine/ui";
import GameData from "../config/GameData";
import LevelConfig from "../config/LevelConfig";
import AssetManager from "../manager/AssetManager";
import AudioManager from "../manager/AudioManager";
import SpriteFrameManager from "../manager/SpriteFrameManager";
import { RewardSlot } from "../manager/VideoManager";
import Utils from "../Utils/Utils";
import Game from "./Game";

/** A touch that travels farther than this (design units) is a swipe of the grid, not a tap on a cell. */
const TAP_SLOP = 20;

/**
 * A cell of the level grid: the level's icon and caption, a tick once passed, a lock and a shade
 * while closed, and the "new" tag on the first three cells of a new mode. An open cell starts
 * its level; a closed one plays a rewarded video that opens it, and the opening is stored at once.
 */
export default class levelItem extends Component {
  static readonly TAP_SLOP = TAP_SLOP;

  icon: Sprite | null = null;
  /** The tick of a passed level. */
  guo: Node | null = null;
  lock: Node | null = null;
  shadow: Node | null = null;
  /** The "new" tag. */
  new: Node | null = null;

  /** 0-based position in the mode. */
  index = 0;
  /** The video that opens this cell: one at a time. */
  private readonly _video = new RewardSlot();

  /** Open: its entry is unlocked, or the whole current mode is temporarily unlocked. */
  get unlock(): boolean {
    const mode = GameData.leveltype;
    if (GameData.levelData[mode]?.[this.index]?.unlock) return true;
    return GameData.tempUnlockData.some((e) => e.leveltype === mode);
  }

  onLoad(): void {
    this.node.on("touch-end", this.onClick, this);
  }

  init(index: number, iconUrl: string): void {
    this.index = index;
    this.changeState();
    const caption = this.node.getChildByName("id")?.getComponent(Label);
    const record = LevelConfig[GameData.leveltype]?.[index];
    if (caption) caption.text = record?.iconTitle || " ";
    SpriteFrameManager.getSpriteFrame(iconUrl, (frame) => {
      if (!this.isValid || !this.icon) return;
      this.icon.frame = frame;
    });
  }

  onEnable(): void {
    this.changeState();
  }

  changeState(): void {
    const entry = GameData.levelData[GameData.leveltype]?.[this.index];
    const open = this.unlock;
    if (this.guo) this.guo.active = !!entry?.pass;
    if (this.lock) this.lock.active = !open;
    if (this.shadow) this.shadow.active = !open;
    this.newTagAni(GameData.hasNew.includes(GameData.leveltype) && this.index < 3);
  }

  onClick(touch?: TouchEvent): void {
    if (touch && touch.location.sub(touch.startLocation).length > TAP_SLOP) return;
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
    if (this.unlock) {
      this.enterGame();
      return;
    }
    const mode = GameData.leveltype;
    const index = this.index;
    const record = LevelConfig[mode]?.[index];
    if (record) AssetManager.preLoadRes(record);
    // One video at a time; its reward opens the cell it was asked for, even once the grid is gone.
    this._video.request(
      () => true,
      () => {
        Utils.showTextTips("解锁成功");
        const entry = GameData.levelData[mode]?.[index];
        if (entry) {
          entry.unlock = true;
          // Stored at once: an opening kept only in memory would be lost with the next start.
          GameData.saveLevelData();
        }
        if (this.isValid) this.changeState();
      },
    );
  }

  /** Starts the cell's level in the level host and leaves the mode list and the grid. */
  enterGame(): void {
    const host = director.find("Canvas/game");
    host?.getComponent(Game)?.setCurLevel(this.index + 1);
    if (host) host.active = true;
    for (const path of ["Canvas/main", "Canvas/level"]) {
      const n = director.find(path);
      if (n) n.active = false;
    }
  }

  /** Shows or hides the "new" tag; shown, it pops in, swings and sends out a fading copy of itself. */
  newTagAni(show: boolean): void {
    const tag = this.new;
    if (!tag) return;
    tag.active = show;
    if (!show) return;
    tag.scale = 0;
    stopTweens(tag);
    let shadow = tag.getChildByName("fadeShadow");
    if (!shadow) {
      shadow = instantiate(tag);
      shadow.name = "fadeShadow";
      shadow.setPosition(0, 0);
      shadow.angle = 0;
      shadow.scale = 1;
      shadow.opacity = 255;
      tag.addChild(shadow);
    }
    const copy = shadow;
    tween(tag)
      .to(0.5, { scale: 1, angle: -5 }, { easing: "backOut" })
      .call(() => {
        stopTweens(copy);
        copy.opacity = 255;
        copy.scale = 1;
        tween(copy)
          .repeatForever(tween().to(0.5, { opacity: 0, scale: 1.5 }).delay(1).set({ opacity: 255, scale: 1 }))
          .start();
      })
      .repeatForever(tween().to(0.5, { angle: 5 }).to(0.5, { angle: -5 }))
      .start();
  }
}

registerComponent("levelItem", levelItem);
