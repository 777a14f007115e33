/*
 * Lets the player find figures one at a time and plays a fixed show for each. A tap closes input,
 * and a chain of timers takes the figure up, onto the stage, through its dance and into a card
 * before input opens again. The target's index picks its tune, length, picture and name, while the
 * count of finds picks the card. The eighth find reports success.
 */
import { Component, registerComponent, type Node } from "../../engine/core";
import { v2 } from "../../engine/math";
import type { Prefab } from "../../engine/assets/prefab";
import { instantiate } from "../../engine/assets/instantiate";
import { stopTweens, tween } from "../../engine/tween";
import type { SpriteFrame } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { FoundList } from "../foundList";
import { TUNE_LENGTHS } from "./clips";
import { NAME_CONFIG } from "./texts";

/**
 * The show-offs in the crowd: each one tapped goes up on the stage, dances to its own tune under
 * the swinging lights, then flies into the next card of the found list.
 */
export default class LC_230_1 extends Component {
  iconLayout: Node | null = null;
  iconItemPre: Prefab | null = null;
  stage: Node | null = null;
  black: Node | null = null;
  light_1: Node | null = null;
  light_2: Node | null = null;
  targetNodeArr: Node[] = [];
  iconArr: Array<SpriteFrame | null> = [];
  guide: Node | null = null;

  /**
   * Closed while sounds load and during a show, so two shows never overlap and compCount stays
   * steady throughout one.
   */
  isCanCtrl = false;
  /**
   * Both the number of finds and the index of the next empty card.
   */
  compCount = 0;
  /**
   * Seconds per tune, in the order of targetNodeArr.
   */
  soundTimeConfig: number[] = [...TUNE_LENGTHS];
  nameConfig: string[] = [...NAME_CONFIG];
  private found: FoundList | null = null;

  onLoad(): void {
    const cards: Node[] = [];
    if (this.iconLayout && this.iconItemPre) {
      for (let i = 0; i < 8; i++) {
        const card = instantiate(this.iconItemPre);
        this.iconLayout.addChild(card);
        cards.push(card);
      }
    }
    this.found = new FoundList(cards, "icon", "lbl");
    this.found.clear();
    this.targetNodeArr.forEach((target, i) => {
      const touch = target?.getChildByName("touchNode");
      // The handler is bound with this component as its target, which is what lets find remove it
      // later.
      touch?.on("touch-end", () => this.find(i), this);
    });
    this.compCount = 0;
    for (const n of [this.black, this.light_1, this.light_2]) if (n) n.opacity = 0;
    // The lights swing from the start, though they are invisible until a dance.
    this.swing(this.light_1, 5);
    this.swing(this.light_2, -5);
    this.node.opacity = 0;
    this.isCanCtrl = false;
    AssetManager.loadSoundEffect_fileDir("AudioClip/Kiv/230+/230", () => {
      if (!this.node.isValid) return;
      this.isCanCtrl = true;
      this.node.opacity = 255;
    });
  }

  /**
   * One swing takes 0.4 seconds, out to a, across to -a and back to 0; opposite signs make the two
   * lights mirror each other.
   */
  private swing(light: Node | null, a: number): void {
    if (!light) return;
    tween(light)
      .repeatForever(tween().to(0.1, { angle: a }).to(0.2, { angle: -a }).to(0.1, { angle: 0 }))
      .start();
  }

  /**
   * Starts the show for target i. Before the dance come 1 second of rising, 1 of descending and
   * 0.5 of dimming; after it, 1 second of flight.
   */
  private find(i: number): void {
    if (!this.isCanCtrl) return;
    const s = this.targetNodeArr[i];
    const stage = this.stage;
    if (!s || !stage) return;
    if (this.guide) this.guide.active = false;
    void AudioManager.playEffect("230-findOne");
    this.isCanCtrl = false;
    // A figure counts once, so its touch handler goes as soon as it is found.
    s.getChildByName("touchNode")?.off("touch-end", undefined, this);

    // 1: it rises and fades out
    tween(s).by(1, { y: 100 }, { easing: "quadOut" }).start();
    tween(s).delay(0.5).to(0.5, { opacity: 0 }).start();
    this.scheduleOnce(() => {
      // 2: it comes down on the stage
      stopTweens(s);
      s.removeFromParent();
      stage.addChild(s);
      const h = s.height;
      // Starts 80 above its resting height: a figure 200 tall drops from 180 to 100.
      s.setPosition(0, h / 2 + 80);
      tween(s).to(0.5, { opacity: 255 }).start();
      tween(s).to(1, { y: h / 2 }, { easing: "quadIn" }).start();
      this.scheduleOnce(() => {
        // 3: the scene dims
        if (this.black) tween(this.black).to(0.5, { opacity: 200 }, { easing: "fade" }).start();
        this.scheduleOnce(() => this.dance(i, s, stage), 0.5);
      }, 1);
    }, 1);
  }

  /**
   * A missing length counts as 0, which means no turns and an immediate flight to the card.
   */
  private dance(i: number, s: Node, stage: Node): void {
    const length = this.soundTimeConfig[i] ?? 0;
    for (const l of [this.light_1, this.light_2]) if (l) l.opacity = 255;
    void AudioManager.playEffect(`230-${i + 1}`);
    // A turn and back takes 1.75 seconds. A tune of 8 seconds gives 4 repeats, or 7 seconds of
    // dancing.
    tween(s)
      .repeat(Math.ceil(length / 2), tween().to(0.5, { scaleX: -1 }).delay(0.25).to(0.5, { scaleX: 1 }).delay(0.5))
      .start();
    this.scheduleOnce(() => {
      for (const l of [this.light_1, this.light_2]) if (l) l.opacity = 0;
      const card = this.found?.cards[this.compCount];
      // The figure is now a child of the stage, so the card's place must be expressed in stage
      // coordinates: the layout's origin plus the card's offset within it.
      const origin = this.iconLayout ? stage.worldToLocal(this.iconLayout.worldOrigin()) : v2(0, 0);
      const to = v2(origin.x + (card?.x ?? 0), origin.y + (card?.y ?? 0));
      // Travel and shrinking add up to 1 second, the delay after which the card is filled.
      tween(s).to(0.75, { x: to.x, y: to.y }).to(0.25, { scale: 0, opacity: 0 }).start();
      this.scheduleOnce(() => {
        if (this.black) tween(this.black).to(0.5, { opacity: 0 }, { easing: "fade" }).start();
        // If the first figure tapped is index 5, card 0 receives picture and name 5. The count
        // must rise after this, or a card would be skipped.
        this.found?.fillCard(this.compCount, this.iconArr[i] ?? null, this.nameConfig[i] ?? "");
        this.compCount += 1;
        // Equal to the number of cards made in onLoad; the two must change together.
        if (this.compCount === 8) this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
        this.isCanCtrl = true;
      }, 1);
    }, length);
  }
}

registerComponent("LC_230_1", LC_230_1);
