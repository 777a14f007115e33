import { Component, registerComponent, type Node } from "../../../engine/core";
import { stopTweens, tween, type Tween } from "../../../engine/tween";
import Dialog_306, { DialogState } from "./common_com/Dialog_306";

/** Attributes a level may copy onto a bubble. */
export type DialogAttributes = Partial<Pick<Dialog_306, "string" | "showTime" | "hideTime" | "wordTime" | "isAutoHide">> &
  Record<string, unknown>;

/**
 * The speech bubbles of a level: every `Dialog_306` on this node and below, shown and hidden by
 * id. All timing (fade-in, stay, fade-out) runs as tweens on the bubble's node; starting a new
 * stage stops the node's tweens, so each bubble has at most one stage pending.
 *
 * Promises: a show settles with the bubble once the bubble has finished hiding after it was fully
 * shown (for an auto-hiding bubble, at the end of its own fade-out). A show or hide that a later
 * request on the same bubble takes over never settles, while the live one always does: a show
 * still fading in when a hide arrives is abandoned by that hide. A request that can show
 * or hide nothing settles at once (with null for a show), so no level waits for ever on a bubble
 * that cannot show.
 */
export default class DialogSys_306 extends Component {
  dialogComList: Dialog_306[] = [];
  dialogMap = new Map<number, Dialog_306>();
  curShowDialogList: Dialog_306[] = [];

  onLoad(): void {
    this.dialogComList = this.getComponentsInChildren(Dialog_306);
    this.dialogMap.clear();
    for (const bubble of this.dialogComList) {
      this.dialogMap.set(bubble.id, bubble);
      bubble.node.active = false;
    }
  }

  /** The showing bubbles, in the order they were first shown (the list itself). */
  get showDialogList(): Dialog_306[] {
    return this.curShowDialogList;
  }

  get hasShowDialog(): boolean {
    return this.curShowDialogList.length > 0;
  }

  /** Shows `text` in the bubble `id`; for an id no bubble has, shows nothing and resolves with null at once. */
  showDialogById(id: number, text: string, onShown: (() => void) | null = null): Promise<Dialog_306 | null> {
    const bubble = this.dialogMap.get(id);
    if (!bubble) return Promise.resolve(null);
    bubble.string = text;
    return this.showDialog(bubble, onShown);
  }

  /** Hides the bubble `id` if it is showing; otherwise changes nothing and resolves at once. */
  hideDialogById(id: number): Promise<void> {
    const bubble = this.dialogMap.get(id);
    if (!bubble || !this.curShowDialogList.includes(bubble)) return Promise.resolve();
    return this.hideDialog(bubble);
  }

  /** Fades out every showing bubble and empties the list. */
  hideAllDialog(): void {
    if (this.curShowDialogList.length === 0) return;
    for (const bubble of this.curShowDialogList.slice()) void this.hideDialog(bubble);
    this.curShowDialogList.length = 0;
  }

  /** Copies every field of `attrs` onto the bubble `id` (levels switch `isAutoHide` this way). */
  setDialogAttrById(id: number, attrs: DialogAttributes): void {
    const bubble = this.dialogMap.get(id);
    if (bubble) Object.assign(bubble, attrs);
  }

  getDialogById(id: number): Dialog_306 | null {
    return this.dialogMap.get(id) ?? null;
  }

  /**
   * Shows the bubble with its present `string`: onShown runs once it is fully shown, and the
   * promise settles when it has hidden after this show (by itself at the end of its stay when
   * `isAutoHide`, else when something hides it).
   */
  showDialog(bubble: Dialog_306, onShown: (() => void) | null = null): Promise<Dialog_306 | null> {
    const label = bubble.label;
    if (label) label.text = bubble.string;
    if (!this.curShowDialogList.includes(bubble)) this.curShowDialogList.push(bubble);
    const node = bubble.node;
    return new Promise<Dialog_306 | null>((resolve) => {
      // this request takes over: an earlier show or hide of the bubble is abandoned
      bubble._pendingShow = resolve;
      bubble._hideWaiters = [];
      const shown = (): void => {
        bubble.state = DialogState.Complete;
        onShown?.();
      };
      // the stay, then the auto-hide if the bubble still hides itself at that moment
      const stayThenHide = (t: Tween<Node>): void => {
        t.delay(bubble.stayTime)
          .call(() => {
            if (bubble.isAutoHide) void this.hideDialog(bubble);
          })
          .start();
      };
      switch (bubble.state) {
        case DialogState.None:
        case DialogState.HideComplete:
          stopTweens(node);
          node.opacity = 0;
          node.active = true;
          bubble.state = DialogState.Show;
          stayThenHide(tween(node).to(bubble.showTime, { opacity: 255 }).call(shown));
          break;
        case DialogState.Hide:
          // back from the present opacity, over the full fade-in time
          stopTweens(node);
          node.active = true;
          bubble.state = DialogState.Show;
          stayThenHide(tween(node).to(bubble.showTime, { opacity: 255 }).call(shown));
          break;
        case DialogState.Show:
          stopTweens(node);
          node.opacity = 255;
          shown();
          stayThenHide(tween(node));
          break;
        case DialogState.Complete:
          onShown?.();
          stopTweens(node);
          stayThenHide(tween(node));
          break;
      }
    });
  }

  /** Fades the bubble out; settles when it is hidden. A bubble fading out already is waited for. */
  hideDialog(bubble: Dialog_306): Promise<void> {
    if (bubble.state === DialogState.HideComplete) return Promise.resolve();
    if (bubble.state === DialogState.Hide) return new Promise((resolve) => bubble._hideWaiters.push(resolve));
    const i = this.curShowDialogList.indexOf(bubble);
    if (i >= 0) this.curShowDialogList.splice(i, 1);
    const node = bubble.node;
    stopTweens(node);
    // a show cut off during its fade-in never reached its end: its caller does not go on
    if (bubble.state === DialogState.Show) bubble._pendingShow = null;
    if (bubble.state === DialogState.None) {
      node.active = false;
      return Promise.resolve();
    }
    bubble.state = DialogState.Hide;
    return new Promise((resolve) => {
      bubble._hideWaiters = [resolve];
      tween(node)
        .to(bubble.hideTime, { opacity: 0 })
        .call(() => {
          const waiters = bubble._hideWaiters;
          const show = bubble._pendingShow;
          bubble._hideWaiters = [];
          bubble._pendingShow = null;
          node.active = false;
          bubble.state = DialogState.HideComplete;
          for (const w of waiters) w();
          show?.(bubble);
        })
        .start();
    });
  }
}

registerComponent("306_DialogSys", DialogSys_306);
