import { registerComponent, type Node, type TouchEvent } from "../../../../engine/core";
import { PageView } from "../../../../engine/ui";
import AudioConfig_316 from "../config/316_AudioConfig";
import { playCommonEffect_316 } from "../utils/316_Audio";
import BaseSys_316 from "./316_BaseSys";

/**
 * Turns the page view on its node into an endless carousel: the pages stay in a ring with the
 * shown page always at index 1, and each turn is reported as PREV_PAGE or NEXT_PAGE. A scroll
 * begins with the first move of a touch on the view (the transition sound) and ends when the
 * view's motion settles on a page.
 */
export default class LoopPage_316 extends BaseSys_316 {
  static readonly EventType = {
    PREV_PAGE: "prev_page",
    NEXT_PAGE: "next_page",
  } as const;

  pageView: PageView | null = null;
  /** The index of the centre page: 0, then 1 from the first frame on. */
  _curPage = 0;
  /** A touch is down and has not moved yet. */
  private _armed = false;
  /** Inside the jump back to the centre, which is not a turn. */
  private _jumping = false;

  onLoad(): void {
    const view = this.getComponent(PageView);
    this.pageView = view;
    if (!view) return;
    this.node.on("touch-start", this._onTouchStart, this);
    this.node.on("touch-move", this._onTouchMove, this);
    this.node.on("page-changed", this._onScrollEnded, this);
    const pages = view.pages;
    const last = pages[pages.length - 1];
    if (last && pages.length > 1) view.insertPageAt(last, 0);
    this.scheduleOnce(() => {
      this._jump();
      this._curPage = 1;
    }, 0);
  }

  lateUpdate(_dt: number): void {
    if (this.pageView && this.pageView.enabled !== this.interactable) this.pageView.enabled = this.interactable;
  }

  private _onTouchStart(_e: TouchEvent): void {
    this._armed = true;
  }

  private _onTouchMove(_e: TouchEvent): void {
    if (!this._armed) return;
    this._armed = false;
    void playCommonEffect_316(AudioConfig_316.transition);
  }

  private _onScrollEnded(): void {
    const view = this.pageView;
    if (!view || this._jumping) return;
    const i = view.pageIndex;
    const pages = view.pages;
    if (i < this._curPage) {
      view.insertPageAt(pages[pages.length - 1]!, 0);
      this._jump();
      this.emit(LoopPage_316.EventType.PREV_PAGE);
      return;
    }
    if (i > this._curPage) {
      const first: Node = pages[0]!;
      view.insertPageAt(first, pages.length);
      this._jump();
      this.emit(LoopPage_316.EventType.NEXT_PAGE);
      return;
    }
    this._jump();
  }

  /** Back to page 1 at once. */
  private _jump(): void {
    const view = this.pageView;
    if (!view) return;
    this._jumping = true;
    view.turnTo(1, 0);
    this._jumping = false;
  }
}

registerComponent("316_LoopPage", LoopPage_316);
