import { Component, registerComponent, type Node } from "../../engine/core";
import { AUDIOS } from "../../script/gameLogic/306/306_Config";
import AudioManager from "../../script/manager/AudioManager";

/** Events of `306_27_Paper`, emitted on its node. */
export const EventType = {
  UNLOCK_RULE: "unlock_rule",
  SHOW_RULE: "show_rule",
  CLOSE_RULE: "close_rule",
  NEXT_PAGE: "next_page",
  LAST_PAGE: "last_page",
} as const;

/**
 * The rule book: its node is the closed book's icon, `ruleNode` the open book ("content" with
 * one child per page, "right_arrow", "left_arrow", "close_btn"). Each note found unlocks one
 * more page and opens the book on it; the icon reopens the book at the page last shown.
 */
export default class Paper_306_27 extends Component {
  static EventType = EventType;

  ruleNode: Node | null = null;
  _curPage = 0;
  _totalPage = 0;

  private get _pages(): readonly Node[] {
    return this.ruleNode?.getChildByName("content")?.children ?? [];
  }

  onLoad(): void {
    if (this.ruleNode) this.ruleNode.active = false;
    for (const p of this._pages) p.active = false;
    this.node.on("touch-end", this.showRule, this);
    this.ruleNode?.getChildByName("right_arrow")?.on("touch-end", this.nextPage, this);
    this.ruleNode?.getChildByName("left_arrow")?.on("touch-end", this.lastPage, this);
    this.ruleNode?.getChildByName("close_btn")?.on("touch-end", this.closeRule, this);
    this._curPage = 0;
    this._totalPage = 0;
    this.node.active = false;
  }

  showRule(): void {
    void AudioManager.playEffect(AUDIOS.openBook);
    this.node.active = false;
    if (this.ruleNode) this.ruleNode.active = true;
    this._pages.forEach((p, i) => (p.active = i === this._curPage));
    this.updateBtn();
    this.node.emit(EventType.SHOW_RULE);
  }

  updateBtn(): void {
    const right = this.ruleNode?.getChildByName("right_arrow");
    const left = this.ruleNode?.getChildByName("left_arrow");
    if (right) right.active = this._curPage < this._totalPage - 1;
    if (left) left.active = this._curPage > 0;
  }

  nextPage(): void {
    if (this._curPage >= this._totalPage - 1) return;
    this._turn(this._curPage + 1, EventType.NEXT_PAGE);
  }

  lastPage(): void {
    if (this._curPage <= 0) return;
    this._turn(this._curPage - 1, EventType.LAST_PAGE);
  }

  closeRule(): void {
    void AudioManager.playEffect(AUDIOS.closeBook);
    if (this.ruleNode) this.ruleNode.active = false;
    this.node.active = true;
    this.node.emit(EventType.CLOSE_RULE);
  }

  /** One more page: the book opens on it. Past the last page only the count is held. */
  unlockRule(): void {
    const pages = this._pages.length;
    if (this._totalPage + 1 > pages) {
      this._totalPage = pages;
      return;
    }
    this._totalPage += 1;
    this._curPage = this._totalPage - 1;
    this.showRule();
    this.node.emit(EventType.UNLOCK_RULE);
  }

  private _turn(page: number, event: string): void {
    this._curPage = page;
    this._pages.forEach((p, i) => (p.active = i === page));
    void AudioManager.playEffect(AUDIOS.turnBook);
    this.updateBtn();
    this.node.emit(event);
  }
}

registerComponent("306_27_Paper", Paper_306_27);
