import { instantiate } from "../../engine/assets/instantiate";
import type { Prefab } from "../../engine/assets/prefab";
import { platform, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import AudioManager from "../../script/manager/AudioManager";
import { burstCoins, fillReveal, ringPoints, showOnly, squash } from "./index";
import TokenItem from "./TokenItem";

/** How a coin item's look changes when it is sold. */
export type SaleChange = "fill" | "fade" | "shrink" | "squash";

/**
 * The common half of the selling levels' item components: an item sold for a token changes its
 * look and bursts into coins made at set-up, which by default start at the item's position and
 * fly out on a ring about it. Each level's component names the parent of the coins and its changes.
 */
export default abstract class CoinItem extends TokenItem {
  moneypre: Prefab | null = null;
  moneycount = 4;
  radius = 50;
  center = { x: 0, y: 0 };
  moneys: Node[] = [];
  points: Array<{ x: number; y: number }> = [];

  /** The node the coins are made in. */
  protected abstract coinParent(): Node | null;
  /** The item's change on its sale; every change ends in the coin burst. */
  abstract interactableScc(): void;
  /**
   * Where the coins start and the ring's centre, in the coins' parent's space: the item's
   * position, or null to keep the coin prefab's own position and the centre `center` holds.
   */
  protected coinOrigin(): { x: number; y: number } | null {
    return this.node.position;
  }

  override start(): void {
    this.moneycount *= 5;
    this.init();
  }

  /** The id and first look, then the coins and their ring. */
  override init(): void {
    super.init();
    const parent = this.coinParent();
    const at = this.coinOrigin();
    this.moneys = [];
    if (this.moneypre && parent) {
      for (let i = 0; i < this.moneycount; i++) {
        const coin = instantiate(this.moneypre);
        coin.active = false;
        parent.addChild(coin);
        if (at) coin.setPosition(at.x, at.y);
        this.moneys.push(coin);
      }
    }
    if (at) this.center = { x: at.x, y: at.y };
    this.points = this.getCirclePoints(this.radius, this.center, this.moneys.length, 60);
  }

  getCirclePoints(r: number, c: { x: number; y: number }, n: number, jitter: number): Array<{ x: number; y: number }> {
    return ringPoints(r, c, n, jitter, () => platform.random());
  }

  /** Plays a common sale change; every change ends in the coin burst. */
  protected change(kind: SaleChange): void {
    const n = this.node;
    const [c0, c1] = n.children;
    const burst = () => this.Playanimmoney();
    if (kind === "fill" && c1) fillReveal(c1, 0.5, () => (showOnly(n, 1), burst()), false);
    else if (kind === "fade" && c0) tween(c0).to(1, { opacity: 0 }).call(burst).start();
    else if (kind === "shrink" && c0) tween(c0).to(1, { scale: 0 }).call(burst).start();
    else if (kind === "squash" && c1) {
      showOnly(n, 1);
      squash(c1, 1, burst);
    } else burst();
  }

  Playanimmoney(): void {
    if (this.rect) this.rect.active = true;
    void AudioManager.playEffect("lv509_money");
    burstCoins(this.moneys, this.points);
  }
}
