import type { Node } from "../engine/core";
import { Label, Sprite, type SpriteFrame } from "../engine/ui";

/**
 * The find-and-collect levels' found list: a row of cards, each with a picture and a caption,
 * filled in the order of finding (the k-th find takes card k, whichever goal it was).
 */
export class FoundList {
  /** Cards filled so far: the index of the next card to fill. */
  filled = 0;

  constructor(
    readonly cards: readonly Node[],
    private readonly iconName = "icon",
    private readonly captionName = "lbl",
  ) {}

  get size(): number {
    return this.cards.length;
  }

  get full(): boolean {
    return this.filled >= this.cards.length;
  }

  /** The card that the next find takes, or null once every card is filled. */
  get nextCard(): Node | null {
    return this.cards[this.filled] ?? null;
  }

  /** Blanks every card: no picture, empty caption. */
  clear(): void {
    for (const c of this.cards) this.write(c, null, "");
    this.filled = 0;
  }

  /** Fills the next card with `frame` and `caption`; returns the card's index (−1 when full). */
  fillNext(frame: SpriteFrame | null, caption: string): number {
    const card = this.nextCard;
    if (!card) return -1;
    this.write(card, frame, caption);
    return this.filled++;
  }

  /** Fills card `k`, chosen when its find began, and counts it. */
  fillCard(k: number, frame: SpriteFrame | null, caption: string): void {
    const card = this.cards[k];
    if (!card) return;
    this.write(card, frame, caption);
    this.filled += 1;
  }

  private write(card: Node, frame: SpriteFrame | null, caption: string): void {
    const icon = card.getChildByName(this.iconName)?.getComponent(Sprite);
    if (icon) icon.frame = frame;
    const label = card.getChildByName(this.captionName)?.getComponent(Label);
    if (label) label.text = caption;
  }
}
