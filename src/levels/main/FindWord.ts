import { registerComponent, type Node } from "../../engine/core";
import AudioManager from "../../script/manager/AudioManager";
import TextPageLevel from "./TextPageLevel";

/**
 * A page of text taller than its window hides words; each word tapped gets its mark and counts.
 * All found wins. The video button reveals the next word after a rewarded video.
 */
export default class FindWord extends TextPageLevel<Node> {
  /** Whether the page can be dragged and is scrolled to a revealed word. */
  ismove = true;
  override zimixY = 410;
  override ziMaxY = 410;

  onLoad(): void {
    this.findPage();
    this.boundPage();
    if (this.ismove) this.listenDrag();
    this.listenHelp();
  }

  /** The word buttons, in the holder's child order. */
  get words(): Node[] {
    return [...(this.zi?.getChildByName("zi")?.children ?? [])];
  }

  get items(): Node[] {
    return this.words;
  }

  /** The page follows the finger freely; it is bounded on release. */
  protected dragTo(y: number): void {
    this.zi!.y = y;
    if (this.guide?.isValid) this.guide.active = false;
  }

  /** A word has been found (by a tap or a video): counts it and wins on the last. */
  found(): void {
    this.countFound();
  }

  protected canHelp(): boolean {
    return this.num < this.words.length;
  }

  protected nextHidden(): Node | undefined {
    return this.words.find((w) => !w.children[0]!.active);
  }

  protected reveal(next: Node): void {
    void AudioManager.playEffect(AudioManager.audioName.FINDWORD_SUCCESS);
    next.children[0]!.active = true;
    if (this.ismove) this.scrollTo(next);
    this.found();
  }
}

registerComponent("FindWord", FindWord);
