import { instantiate, type Prefab } from "../../engine/assets";
import { platform, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import { Label, Sprite, type SpriteFrame } from "../../engine/ui";
import GameData from "../config/GameData";
import AudioManager from "../manager/AudioManager";
import BaseLayer from "./BaseLayer";
import BoxLayer from "./BoxLayer";
import FloatManager from "./FloatManager";

/** The gold in a gold box for a draw r of 1 to 100: 25, 50, 100, 150 or 200 (chances 25, 50, 14, 10, 1 in 100). */
function goldFor(r: number): number {
  if (r <= 25) return 25;
  if (r <= 75) return 50;
  if (r <= 89) return 100;
  if (r <= 99) return 150;
  return 200;
}

/** The box-opening dialog: nine boxes, eight of gold and one fragment, opened one key each. */
export default class OpenBoxLayer extends BaseLayer {
  static readonly goldFor = goldFor;

  pre_box_gold: Prefab | null = null;
  pre_box_fragment: Prefab | null = null;
  btn_video: Node | null = null;
  btn_continue: Node | null = null;
  boxParent: Node | null = null;
  /** Key slots, each with the key picture as first child. */
  nodeArr_key: Node[] = [];
  sf_box_close: SpriteFrame | null = null;
  sf_box_open: SpriteFrame | null = null;

  /** The dialog's own keys, 3 at each opening. */
  keyCount = 3;
  openBoxArr: Node[] = [];

  onLoad(): void {
    this.setAnimationState("scaleTo");
  }

  start(): void {
    this.init();
    this.btn_continue?.on("touch-end", this.onClickContinue, this);
    this.btn_video?.on("touch-end", this.onClickVideo, this);
    this.refreshUI();
  }

  init(): void {
    const parent = this.boxParent;
    if (parent && this.pre_box_gold) {
      for (let i = 0; i < 8; i++) this.makeBox(this.pre_box_gold, 0, goldFor(this.getRandomInt(1, 100)));
    }
    if (parent && this.pre_box_fragment) {
      const box = this.makeBox(this.pre_box_fragment, 1, 1);
      box.siblingIndex = this.getRandomInt(0, parent.childrenCount - 1);
    }
    this.openBoxArr = [];
  }

  private makeBox(prefab: Prefab, kind: number, amount: number): Node {
    const box = instantiate(prefab);
    this.boxParent!.addChild(box);
    const sprite = box.getChildByName("sprite")?.getComponent(Sprite);
    if (sprite) sprite.frame = this.sf_box_close;
    for (const name of ["g", "objSprite", "lbl_count"]) {
      const child = box.getChildByName(name);
      if (child) child.opacity = 0;
    }
    const label = box.getChildByName("lbl_count")?.getComponent(Label);
    if (label) label.text = "x" + amount;
    box.on("touch-end", () => this.onClickBox(kind, amount, box), this);
    return box;
  }

  onClickBox(kind: number, amount: number, box: Node): void {
    if (this.openBoxArr.includes(box)) return;
    if (this.keyCount <= 0) {
      FloatManager.ins?.showFloatTips("钥匙不足！");
      return;
    }
    this.openBoxArr.push(box);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    const sprite = box.getChildByName("sprite")?.getComponent(Sprite);
    if (sprite) sprite.frame = this.sf_box_open;
    const content = box.getChildByName("objSprite");
    const glow = box.getChildByName("g");
    const label = box.getChildByName("lbl_count");
    if (content) {
      content.opacity = 255;
      content.scale = 0;
      tween(content)
        .to(0.2, { scale: 1.6 })
        .to(0.05, { scale: 1.5 })
        .call(() => {
          if (glow) {
            tween(glow).repeatForever(tween().by(1, { angle: 120 })).start();
            tween(glow).to(0.2, { opacity: 255 }).start();
          }
          if (label) tween(label).to(0.2, { opacity: 255 }).start();
        })
        .start();
    }
    this.keyCount -= 1;
    this.refreshUI();
    if (kind === 0) GameData.addGold(amount);
    else GameData.addFragment(amount);
    GameData.storage();
  }

  refreshUI(): void {
    this.nodeArr_key.forEach((slot, i) => {
      const picture = slot.children[0];
      if (picture) picture.opacity = this.keyCount > i ? 255 : 0;
    });
    if (this.keyCount > 0) {
      if (this.btn_video) this.btn_video.active = false;
      if (this.btn_continue) this.btn_continue.active = false;
      return;
    }
    if (this.btn_continue) this.btn_continue.active = true;
    if (this.btn_video) this.btn_video.active = this.openBoxArr.length < 9;
  }

  onClickVideo(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    this.requestReward(() => {
      this.keyCount += 3;
      this.refreshUI();
      const origin = this.node.worldOrigin();
      this.nodeArr_key.forEach((slot, i) => {
        const picture = slot.children[0];
        if (!picture) return;
        const home = slot.worldOrigin();
        picture.placeAtWorld(origin);
        picture.opacity = 0;
        const to = picture.parent ? picture.parent.worldToLocal(home) : home;
        tween(picture)
          .delay(0.2 * i)
          .set({ opacity: 255 })
          .to(0.2, { position: to })
          .start();
      });
    }, "level");
  }

  onClickContinue(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON, false);
    BoxLayer.continueAfterBox(this.node);
  }

  /** A whole number from min to max, both included, each equally likely. */
  getRandomInt(min: number, max: number): number {
    return Math.floor(platform.random() * (max - min + 1)) + min;
  }
}

registerComponent("OpenBoxLayer", OpenBoxLayer);
