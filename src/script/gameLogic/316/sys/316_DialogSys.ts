import { registerComponent, type Node } from "../../../../engine/core";
import { stopTweens, tween } from "../../../../engine/tween";
import { Label } from "../../../../engine/ui";
import DialogCom_316, { DialogComEvent_316, DialogState_316, type DialogSettle_316 } from "../com/316_DialogCom";
import EcsMag_316 from "../com/316_EcsMag";
import BaseSys_316 from "./316_BaseSys";

/**
 * Shows and hides the speech bubbles (`316_DialogCom`) by id. A show fades the bubble in, keeps
 * it for `stayTime` per character and, with `autoHide`, fades it out; its promise settles when the
 * bubble is done with the line, and levels chain their story on it. It ignores `interactable`.
 *
 * Taken-over calls: a show whose bubble gets a newer text before it is done settles when the
 * bubble finishes with the newer text, at the same moment as the newer call; a show whose bubble
 * is hidden first (a hide during its fade-in or stay, an immediate hide) settles when the bubble is
 * hidden; a hide that a show interrupts settles at once. Levels wait on lines that a later line in
 * the same bubble may take over, and would otherwise stop for good. Only the call that ran to its
 * own end emits `HIDE_DIALOG`.
 *
 * A selecting operation that finds no enabled bubble with the id resolves at once, emitting no
 * `HIDE_DIALOG`.
 */
export default class DialogSys_316 extends BaseSys_316 {
  static readonly EventType = {
    /** (id): a show starts, before any text is written. */
    SHOW_DIALOG: "SHOW_DIALOG",
    /** (id), or (−1) after a hide of all bubbles. */
    HIDE_DIALOG: "HIDE_DIALOG",
  } as const;

  /** Every frame: an enabled bubble in `Disable` stays invisible and inactive. */
  update(_dt: number): void {
    for (const com of EcsMag_316.liveComs(DialogCom_316)) {
      if (!com.enabled || com.state !== DialogState_316.Disable) continue;
      const node = com.node;
      stopTweens(node);
      node.opacity = 0;
      if (node.active) node.active = false;
    }
  }

  get diaLogComs(): DialogCom_316[] {
    return EcsMag_316.getComs(DialogCom_316);
  }

  /** The nodes of the bubbles not in `Disable`, enabled or not. */
  get curDialogNodes(): Node[] {
    return this.diaLogComs.filter((c) => c.state !== DialogState_316.Disable).map((c) => c.node);
  }

  get hasShowDialog(): boolean {
    return this.curDialogNodes.length > 0;
  }

  /** Copies the fields onto every registered bubble with the id, enabled or not. */
  setDialogAttrById(fields: Partial<DialogCom_316> | Record<string, unknown>, id = 0): void {
    const keys = Object.keys(fields);
    for (const com of this.diaLogComs) {
      if (com.id !== Number(id)) continue;
      for (const k of keys) (com as unknown as Record<string, unknown>)[k] = (fields as Record<string, unknown>)[k];
    }
  }

  /** Shows the text in the bubbles of the id; resolves when the last of them is done with it. */
  async showDialog(text: string, id = 0): Promise<void> {
    await this._show(text, id, false);
  }

  /** As `showDialog`, but each bubble is fully shown at once and starts its stay. */
  async showDialogImmed(text: string, id = 0): Promise<void> {
    await this._show(text, id, true);
  }

  /** Fades out the bubbles of the id; resolves when the last of them is hidden. */
  async hideDialog(id = 0): Promise<void> {
    const sel = this._select(id);
    if (sel.length === 0) return;
    let last: Promise<boolean> = Promise.resolve(false);
    for (const com of sel) last = this._hideDialogASM(com);
    if (await last) this.emit(DialogSys_316.EventType.HIDE_DIALOG, id);
  }

  /** Hides the bubbles of the id at once; `HIDE_DIALOG` follows after the call has returned. */
  async hideDialogImmed(id = 0): Promise<void> {
    const sel = this._select(id);
    if (sel.length === 0) return;
    for (const com of sel) {
      this._hideNow(com);
      com.node.active = false;
    }
    await null;
    this.emit(DialogSys_316.EventType.HIDE_DIALOG, id);
  }

  /** Fades out every bubble, without waiting; `HIDE_DIALOG`(−1) comes at once. */
  hideAllDialog(): void {
    for (const com of this.diaLogComs) void this._hideDialogASM(com);
    this.emit(DialogSys_316.EventType.HIDE_DIALOG, -1);
  }

  /** Hides every bubble at once; the nodes stay active until the next frame's `update`. */
  hideAllDialogImmed(): void {
    for (const com of this.diaLogComs) this._hideNow(com);
    this.emit(DialogSys_316.EventType.HIDE_DIALOG, -1);
  }

  // ---- steps -----------------------------------------------------------------------------

  private _select(id: number): DialogCom_316[] {
    const want = Number(id);
    return this.diaLogComs.filter((c) => c.enabled && c.id === want);
  }

  private async _show(text: string, id: number, immediate: boolean): Promise<void> {
    const sel = this._select(id);
    this.emit(DialogSys_316.EventType.SHOW_DIALOG, id);
    let last: Promise<boolean> | null = null;
    let lastCom: DialogCom_316 | null = null;
    for (const com of sel) {
      const label = com.text ?? com.node.getComponentInChildren(Label);
      if (!label) continue;
      label.text = text;
      com.textStr = text;
      if (immediate) {
        stopTweens(com.node);
        com.node.opacity = 255;
        com.node.emit(DialogComEvent_316.SHOW_COMPLETE);
        com.state = DialogState_316.Stay;
      }
      last = this._showDialogASM(com);
      lastCom = com;
    }
    if (!last || !lastCom) return;
    const own = await last;
    if (own && lastCom.autoHide) this.emit(DialogSys_316.EventType.HIDE_DIALOG, id);
  }

  /** The show step of one bubble: settles when it has finished its stay and, with `autoHide`, its fade-out. */
  _showDialogASM(com: DialogCom_316): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const node = com.node;
      node.active = true;
      // a hide in progress is abandoned, and an earlier show waiting for its fade-in is taken over
      this._settle(com._hideWaiters, null);
      this._dropShown(com);
      com._autoHiding = null;
      com._showWaiters.push(resolve);
      switch (com.state) {
        case DialogState_316.Disable:
          com.state = DialogState_316.Show;
          this._fade(com, 255, com.showTime, () => node.emit(DialogComEvent_316.SHOW_COMPLETE));
          this._waitShown(com, resolve);
          break;
        case DialogState_316.Hide:
          stopTweens(node);
          com.state = DialogState_316.Show;
          this._fade(com, 255, com.showTime * (1 - node.opacity / 255) + 0.05, () => node.emit(DialogComEvent_316.SHOW_COMPLETE));
          this._waitShown(com, resolve);
          break;
        case DialogState_316.Show:
          this._waitShown(com, resolve);
          break;
        case DialogState_316.Stay:
          this._startStay(com, resolve);
          break;
      }
    });
  }

  /** The hide step of one bubble: settles when it is hidden (true), or at once when a show takes over (false). */
  _hideDialogASM(com: DialogCom_316): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const node = com.node;
      switch (com.state) {
        case DialogState_316.Disable:
          resolve(true);
          return;
        case DialogState_316.Show:
          this._dropShown(com);
          stopTweens(node);
          com.state = DialogState_316.Hide;
          this._fade(com, 0, (com.hideTime * node.opacity) / 255, () => this._hidden(com));
          break;
        case DialogState_316.Stay:
          this._cancelStay(com);
          com.state = DialogState_316.Hide;
          this._fade(com, 0, com.hideTime, () => this._hidden(com));
          break;
        case DialogState_316.Hide:
          break; // the fade-out in progress goes on
      }
      com._hideWaiters.push(resolve);
    });
  }

  private _waitShown(com: DialogCom_316, own: DialogSettle_316): void {
    const fn = () => {
      com._onShown = null;
      com.state = DialogState_316.Stay;
      this._startStay(com, own);
    };
    com._onShown = fn;
    com.node.once(DialogComEvent_316.SHOW_COMPLETE, fn);
  }

  private _dropShown(com: DialogCom_316): void {
    if (!com._onShown) return;
    com.node.off(DialogComEvent_316.SHOW_COMPLETE, com._onShown);
    com._onShown = null;
  }

  /** Replaces the pending stay with one of `stayTime` × the text's length at this moment. */
  private _startStay(com: DialogCom_316, own: DialogSettle_316): void {
    this._cancelStay(com);
    const fn = () => {
      com._stay = null;
      com.node.emit(DialogComEvent_316.STAY_COMPLETE);
      if (com.autoHide) {
        com._autoHiding = own;
        void this._hideDialogASM(com);
      } else this._settle(com._showWaiters, own);
    };
    com._stay = fn;
    com.scheduleOnce(fn, com.stayTime * com.textStr.length);
  }

  private _cancelStay(com: DialogCom_316): void {
    if (!com._stay) return;
    com.unschedule(com._stay);
    com._stay = null;
  }

  /** The end of a fade-out: `HIDE_COMPLETE`, `Disable`, the waiting steps settle, the node goes inactive. */
  private _hidden(com: DialogCom_316): void {
    com.node.emit(DialogComEvent_316.HIDE_COMPLETE);
    com.state = DialogState_316.Disable;
    const own = com._autoHiding;
    com._autoHiding = null;
    this._settle(com._hideWaiters, null, true);
    this._settle(com._showWaiters, own);
    com.node.active = false;
  }

  /** Immediate hide, leaving the node's activity alone. */
  private _hideNow(com: DialogCom_316): void {
    const node = com.node;
    stopTweens(node);
    node.opacity = 0;
    this._dropShown(com);
    node.emit(DialogComEvent_316.HIDE_COMPLETE);
    this._cancelStay(com);
    com.state = DialogState_316.Disable;
    com._autoHiding = null;
    this._settle(com._hideWaiters, null, true);
    this._settle(com._showWaiters, null);
  }

  /** Settles every waiter of the list: `own` with true (or all with `all`), the others with false. */
  private _settle(list: DialogSettle_316[], own: DialogSettle_316 | null, all = false): void {
    if (list.length === 0) return;
    const waiting = list.splice(0);
    for (const w of waiting) w(all || w === own);
  }

  private _fade(com: DialogCom_316, opacity: number, seconds: number, done: () => void): void {
    tween(com.node).to(seconds, { opacity }).call(done).start();
  }
}

registerComponent("316_DialogSys", DialogSys_316);
