import { Component, registerComponent } from "../../../../engine/core";
import { Label } from "../../../../engine/ui";

/** Where a bubble stands in its show / hide cycle. */
export enum DialogState {
  /** Never shown since it was created. */
  None,
  /** Fading in. */
  Show,
  /** Fully shown, staying. */
  Complete,
  /** Fading out. */
  Hide,
  /** Hidden after having been shown. */
  HideComplete,
}

/**
 * A speech bubble, shown and hidden by `306_DialogSys`: it fades in over `showTime`, stays
 * `wordTime` per character of `string` and, when `isAutoHide`, fades out over `hideTime`. The
 * first label below its node (depth-first) shows the text.
 */
export default class Dialog_306 extends Component {
  /** The key the bubble system finds it by. */
  id = 0;
  /** The text the bubble shows. */
  string = "";
  // Default pace of the series' bubbles: a fifth of a second to fade in and out, and a fifth of
  // a second of stay per character (a line of ten characters stays 2 s).
  showTime = 0.2;
  hideTime = 0.2;
  wordTime = 0.2;
  /** Whether the bubble hides itself at the end of its stay. */
  isAutoHide = true;
  state: DialogState = DialogState.None;

  /**
   * The show request that goes on when this bubble next finishes hiding; a newer show replaces
   * it, and the replaced one is abandoned (never settles).
   * @internal
   */
  _pendingShow: ((bubble: Dialog_306) => void) | null = null;
  /** Callers waiting for the running fade-out. @internal */
  _hideWaiters: Array<() => void> = [];

  /** The label that shows the text: the first one below the bubble's node, depth-first. */
  get label(): Label | null {
    for (const child of this.node.children) {
      const label = child.getComponentInChildren(Label);
      if (label) return label;
    }
    return null;
  }

  /** Seconds the present text stays: its UTF-16 length times `wordTime`. */
  get stayTime(): number {
    return this.string.length * this.wordTime;
  }
}

registerComponent("Dialog_306", Dialog_306);
