import { audio } from "../../engine/audio";
import { Component, platform, type Node, type TouchEvent } from "../../engine/core";
import { Label, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { bubbleTime, firstHit, followTwoThirds, placeAtTouch, setPileToken } from "./index";
import { playVoice } from "../voice";

/** What an item component of a one-pile level offers the controller. */
export interface PileItem {
  id: number;
  interactable: boolean;
  rect: Node | null;
}

/**
 * The common half of the one-pile drag-a-token controllers: a pile of ten tokens hidden from
 * child 0 up as they are taken, a token that lags at two thirds and is hidden at every release,
 * the drop test in `Items` order, one bubble, and success after the tenth hit. No input gate,
 * no losing. Each level's controller supplies its item changes, lines and success timing.
 */
export default abstract class OnePileLevel extends Component {
  dialog1: Node | null = null;
  target: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: ScrollView | null = null;
  Items: Node[] = [];

  gamestep = 0;
  istrigger = false;
  keeptime = 0;

  /** The item component of an item node. */
  protected abstract itemOf(n: Node): PileItem | null;
  /** The item's change once it has taken a token. */
  abstract onItemEvent(id: number): void;
  /** The item's line and its voice clip. */
  protected abstract lineOf(id: number): { text: string; clip: string };
  /** Called once the tenth token has landed. */
  protected abstract afterLast(): void;
  /** The token's drop area: the token node unless a level says otherwise. */
  protected dropArea(): Node | null {
    return this.Movetarget;
  }
  /** Whether the drop test skips an open item (509_7's hidden item 9). */
  protected skips(_n: Node): boolean {
    return false;
  }

  onDisable(): void {
    audio.effects.stopAll();
    audio.effects.stopAll();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  TouchStart(): void {
    this.playsound(AudioManager.audioName.BUTTON ?? "button", true);
  }

  onclickTarget(e: TouchEvent): void {
    const token = this.Movetarget;
    if (this.gamestep >= 10 || !token) return;
    this.BtnonClick();
    token.active = true;
    this.istrigger = false;
    const plane = this.scrollView?.node ?? token.parent;
    if (plane) placeAtTouch(token, plane, e);
    setPileToken(this.target, this.gamestep, false);
  }

  BtnonClick(): void {
    this.node.on("touch-move", this.TouchMovebill, this);
    this.node.on("touch-end", this.TouchEndbill, this);
    this.node.on("touch-cancel", this.TouchEndbill, this);
  }

  BtnoffClick(): void {
    this.node.off("touch-move", this.TouchMovebill, this);
    this.node.off("touch-end", this.TouchEndbill, this);
    this.node.off("touch-cancel", this.TouchEndbill, this);
  }

  TouchMovebill(e: TouchEvent): void {
    if (this.Movetarget) followTwoThirds(this.Movetarget, e);
  }

  TouchEndbill(): void {
    this.DragItem();
    if (this.Movetarget) this.Movetarget.active = false;
  }

  DragItem(): void {
    const area = this.dropArea();
    if (!area) return;
    const hit = firstHit(
      area,
      this.Items,
      (n) => this.itemOf(n)?.interactable === true && !this.skips(n),
      (n) => this.itemOf(n)?.rect ?? null,
    );
    const item = hit ? this.itemOf(hit) : null;
    if (!item) {
      setPileToken(this.target, this.gamestep, true);
      this.BtnoffClick();
      return;
    }
    item.interactable = false;
    this.onItemEvent(item.id);
    this.BtnoffClick();
    this.gamestep += 1;
    this.istrigger = true;
    const line = this.lineOf(item.id);
    this.showLine(item.id, line.text);
    this.playsound(line.clip);
    if (this.gamestep === 10) this.afterLast();
  }

  /** Shows an item's line; 509_5 sends one of them to the other bubble. */
  protected showLine(_id: number, text: string): void {
    this.showDialog1(text);
  }

  showDialog1(text: string): void {
    const label = this.dialog1?.children[0]?.getComponent(Label);
    if (label) label.text = text;
    if (this.dialog1) this.dialog1.active = true;
    this.keeptime = bubbleTime(text);
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.keeptime);
  }

  closeDialog1(): void {
    if (this.dialog1) this.dialog1.active = false;
  }

  playsound(name: string, plain = false): void {
    playVoice(name, !plain);
  }

  onGameSucc(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }
}
