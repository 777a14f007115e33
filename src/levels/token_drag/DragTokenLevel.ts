import { Component, type Node, type TouchEvent } from "../../engine/core";
import type { ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AssetManager from "../../script/manager/AssetManager";
import AudioManager from "../../script/manager/AudioManager";
import { firstHit, followTwoThirds, placeAtTouch, setDragHandlers, showBubble } from "./index";
import { playVoice } from "../voice";
import { musicOnDisable } from "../music";

/** What an item component of a single-token drag level offers the controller. */
export interface PileItem {
  id: number;
  interactable: boolean;
  rect: Node | null;
}

/**
 * The drag plumbing of the levels with one pile and one token: a touch start on the pile picks
 * the token and places it at the touch point in the scroll view's space; while it is carried the
 * root holds the drag handlers; it lags at two thirds of the finger and is hidden at every
 * release; the drop test runs in `Items` order; one bubble shows the item's line for 0.2 s a
 * unit. No input gate, no losing. Each level says how its pile counts and when the last token
 * has landed.
 */
export default abstract class DragTokenLevel<I extends PileItem = PileItem> extends Component {
  dialog1: Node | null = null;
  target: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: ScrollView | null = null;
  Items: Node[] = [];

  gamestep = 0;
  istrigger = false;
  keeptime = 0;
  /** Each item's line, by item id. */
  leveltextdata: string[] = [];

  /** The item component of an item node. */
  protected abstract itemOf(n: Node): I | null;
  /** The item's change once it has taken a token. */
  abstract onItemEvent(id: number): void;
  /** The voice clip of the item's line. */
  protected abstract clipOf(id: number): string;
  /** Whether the pile still has a token to pick. */
  protected abstract canPick(): boolean;
  /** The pile's change when its token is picked. */
  protected abstract takeFromPile(): void;
  /** The pile's change when the token misses every item. */
  protected abstract returnToPile(): void;
  /** Counts a token taken by an item, before the item's line shows. */
  protected abstract countHit(): void;
  /** Whether the token just counted was the last one. */
  protected abstract allPlaced(): boolean;
  /** Called once the last token has landed: success 4 s later unless a level says otherwise. */
  protected afterLast(): void {
    this.scheduleOnce(() => this.onGameSucc(), 4);
  }
  /** The token's drop area: the token node unless a level says otherwise. */
  protected dropArea(): Node | null {
    return this.Movetarget;
  }
  /** Whether the drop test skips an open item. */
  protected skips(_n: Node): boolean {
    return false;
  }

  start(): void {
    this.node.on("touch-start", this.TouchStart, this);
    if (this.dialog1) this.dialog1.active = false;
    this.InitData();
  }

  /** Registers the level's handlers; every level picks on a touch start on its pile. */
  InitData(): void {
    this.target?.on("touch-start", this.onclickTarget, this);
  }

  onDisable(): void {
    musicOnDisable(true);
  }

  /** Asks for the level's sounds under `key`; with `showRoot` the root turns opaque once they are in. */
  protected loadSounds(key: string, showRoot: boolean): void {
    AssetManager.loadSoundEffect_fileDir(key, () => {
      if (showRoot && this.node.isValid) this.node.opacity = 255;
    });
  }

  TouchStart(): void {
    this.playsound(AudioManager.audioName.BUTTON ?? "button", true);
  }

  onclickTarget(e: TouchEvent): void {
    const token = this.Movetarget;
    if (!this.canPick() || !token) return;
    this.BtnonClick();
    token.active = true;
    this.istrigger = false;
    const plane = this.scrollView?.node ?? token.parent;
    if (plane) placeAtTouch(token, plane, e);
    this.takeFromPile();
  }

  BtnonClick(): void {
    setDragHandlers(this.node, true, this.TouchMovebill, this.TouchEndbill, this);
  }

  BtnoffClick(): void {
    setDragHandlers(this.node, false, this.TouchMovebill, this.TouchEndbill, this);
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
      this.returnToPile();
      this.BtnoffClick();
      return;
    }
    item.interactable = false;
    this.onItemEvent(item.id);
    this.BtnoffClick();
    this.istrigger = true;
    this.countHit();
    this.showLine(item.id, this.leveltextdata[item.id] ?? "");
    this.playsound(this.clipOf(item.id));
    if (this.allPlaced()) this.afterLast();
  }

  /** The item component whose id is `id`. */
  protected itemById(id: number): I | null {
    for (const n of this.Items) {
      const item = this.itemOf(n);
      if (item?.id === id) return item;
    }
    return null;
  }

  /** Opens the item at `index` of `Items` 0.3 s from now; a drop on it before then misses. */
  protected openSoon(index: number): void {
    const n = this.Items[index];
    this.scheduleOnce(() => {
      const item = n ? this.itemOf(n) : null;
      if (item) item.interactable = true;
    }, 0.3);
  }

  /** Shows an item's line in the bubble; a level may send a line elsewhere. */
  protected showLine(_id: number, text: string): void {
    this.showDialog1(text);
  }

  showDialog1(text: string): void {
    this.keeptime = showBubble(this.dialog1, text);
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
