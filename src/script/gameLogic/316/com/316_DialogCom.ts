import { Component, registerComponent } from "../../../../engine/core";
import type { Label } from "../../../../engine/ui";
import { com_316 } from "./316_EcsMag";

/** A speech bubble's state. */
export enum DialogState_316 {
  /** Fading in. */
  Show,
  /** Fully shown. */
  Stay,
  /** Fading out. */
  Hide,
  /** Hidden. */
  Disable,
}

/** Node events of a bubble, emitted on its own node. */
export const DialogComEvent_316 = {
  /** Its fade-in ended, or it was shown at once. */
  SHOW_COMPLETE: "SHOW_COMPLETE",
  /** Its stay ended. */
  STAY_COMPLETE: "STAY_COMPLETE",
  /** Its fade-out ended, or it was hidden at once. */
  HIDE_COMPLETE: "HIDE_COMPLETE",
} as const;

/** A waiting show or hide of a bubble: settled with true when it ran to its own end. */
export type DialogSettle_316 = (own: boolean) => void;

/**
 * A speech bubble, shown and hidden by `316_DialogSys` by its id. Unlike the spots its id is a
 * stored field, and several bubbles may share one.
 */
export default class DialogCom_316 extends Component {
  id = 0;
  /** The Label of the text; when none, the first Label below the bubble's node. */
  text: Label | null = null;
  /** The text last written into the bubble. */
  textStr = "";
  /** Fade-in time from hidden, in seconds. */
  showTime = 0.1;
  /** Stay per character of `textStr` (UTF-16 code units), in seconds. */
  stayTime = 0.2;
  /** Fade-out time from fully shown, in seconds. */
  hideTime = 0.5;
  /** After its stay the bubble fades out by itself. */
  autoHide = true;
  state: DialogState_316 = DialogState_316.Disable;

  /** The pending stay (at most one): the timer on this component that ends it. */
  _stay: (() => void) | null = null;
  /** The latest show step, waiting for the end of the fade-in. */
  _onShown: (() => void) | null = null;
  /** Shows not yet settled, oldest first. */
  _showWaiters: DialogSettle_316[] = [];
  /** Hides not yet settled. */
  _hideWaiters: DialogSettle_316[] = [];
  /** The show whose stay ended and whose fade-out is running (autoHide). */
  _autoHiding: DialogSettle_316 | null = null;
}

com_316(DialogCom_316);
registerComponent("316_DialogCom", DialogCom_316);
