import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { Component, registerComponent, type Node } from "../../engine/core";
import { platform } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { breathe, burstCoins, dropAreaOf, ringPoints, showOnly, squash } from "../token_drag";

/**
 * A thing of the home in 509_1: child 0 its look, child 1 (and 2) what goes when it is sold;
 * its change ends in a burst of coins around its drop area.
 */
export default class lv509_1_item extends Component {
  id = 0;
  interactable = true;
  moneypre: Prefab | null = null;
  moneycount = 4;
  radius = 50;
  rect: Node | null = null;
  center = { x: 0, y: 0 };
  moneys: Node[] = [];
  points: Array<{ x: number; y: number }> = [];

  start(): void {
    this.moneycount *= 5;
    this.init();
  }

  init(): void {
    this.id = parseInt(this.node.name, 10) - 1;
    this.rect = dropAreaOf(this.node);
    if (this.id !== 0 && this.id !== 7) this.shownode(0);
    if (this.id === 0 || this.id === 8) {
      const look = this.node.children[0];
      if (look) breathe(look);
    }
    const area = this.rect;
    this.moneys = [];
    if (this.moneypre && area) {
      for (let i = 0; i < this.moneycount; i++) {
        const coin = instantiate(this.moneypre);
        coin.active = false;
        area.addChild(coin);
        this.moneys.push(coin);
      }
    }
    this.points = this.getCirclePoints(this.radius, this.center, this.moneys.length, 60);
  }

  getCirclePoints(r: number, c: { x: number; y: number }, n: number, jitter: number): Array<{ x: number; y: number }> {
    return ringPoints(r, c, n, jitter, () => platform.random());
  }

  shownode(index: number): void {
    showOnly(this.node, index);
  }

  /** The item's change on its sale; every change ends in the coin burst. */
  interactableScc(): void {
    const n = this.node;
    const [c0, c1, c2] = n.children;
    const burst = () => this.Playanimmoney();
    switch (this.id) {
      case 8:
        showOnly(n, 1);
        if (c1) squash(c1, 1, () => {
          breathe(c1);
          burst();
        });
        return;
      case 3:
        if (c0) tween(c0).to(1, { scale: 0 }).call(() => {
          c0.active = false;
          burst();
        }).start();
        return;
      case 0:
        this.rect?.setPosition(205, 293);
        if (c1) c1.active = false;
        if (c2) {
          c2.active = true;
          tween(c2).to(1, { x: 205 }).to(0.5, { scale: 2 }).to(0.5, { opacity: 0 }).call(burst).start();
        }
        return;
      case 7:
        this.rect?.setPosition(-300, -187);
        if (c1) tween(c1).to(1, { position: { x: -300, y: -187 } }).to(0.5, { scale: 2 }).to(0.5, { opacity: 0 }).call(burst).start();
        return;
      default:
        showOnly(n, 1);
        if (c1) squash(c1, 1, burst);
    }
  }

  Playanimmoney(): void {
    if (this.rect) this.rect.active = true;
    void AudioManager.playEffect("lv509_money");
    burstCoins(this.moneys, this.points);
  }

  /** The breathing loop. */
  breaction(n: Node): void {
    breathe(n);
  }
}

registerComponent("lv509_1_item", lv509_1_item);
