import { audio } from "../../engine/audio";
import { Component, registerComponent, type Node } from "../../engine/core";
import { tween } from "../../engine/tween";
import type { PageView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import GuideSys_306_27 from "../../script/gameLogic/306/306_27_GuideSys";
import { AUDIOS, TEXTS } from "../../script/gameLogic/306/306_Config";
import DialogSys_306 from "../../script/gameLogic/306/306_DialogSys";
import DragSys_306, { EventType as DragEvent } from "../../script/gameLogic/306/306_DragSys";
import Com_Slot_306 from "../../script/gameLogic/306/common_com/306_Com_Slot";
import type Icon_306 from "../../script/gameLogic/306/common_com/Icon_306";
import AudioManager from "../../script/manager/AudioManager";

/** The level whose tables the controller reads. */
const LEVEL = 29;
/** A wrong drop from farther than this sounds the error. */
const ERROR_DISTANCE = 100;

/** The customer a slot or icon id belongs to. */
export const customerOf = (id: number): number => Math.floor(id / 10);

/** The customer number of a page: its first slot's id over ten. */
function pageCustomer(page: Node): number {
  const slot = page.getComponentInChildren(Com_Slot_306);
  return slot ? customerOf(slot.id) : Number(page.name);
}

/**
 * The barber's shop: ten customers in three batches, each on a page of an endlessly looping page
 * view. Each gets a hairstyle, then a tool, dragged up from the batch's bar; the second item
 * finishes the look and the customer speaks. A finished batch leaves and the next comes in; the
 * level is won after the third. It cannot be lost.
 */
export default class LevelCtrl_306_29 extends Component {
  dragSys: DragSys_306 | null = null;
  dialogSys: DialogSys_306 | null = null;
  pageView: PageView | null = null;
  /** Holds the batches' bars, named "1" to "3". */
  toolBar: Node | null = null;

  _batchRoles: number[][] = [[], [2, 1, 3], [5, 4, 6], [8, 7, 9, 10]];
  _curBatch = 0;
  _curBatchUnlock: boolean[] = [];
  _pages: Node[] = [];
  _guideSys: GuideSys_306_27 | null = null;
  /** A batch change is under way: the loop leaves the pages alone until the new batch stands. */
  private _changing = false;

  onLoad(): void {
    this._guideSys = this.getComponent(GuideSys_306_27);
    const drag = this.dragSys;
    if (drag) {
      drag.isCanDrag = false;
      for (const slot of this.node.getComponentsInChildren(Com_Slot_306)) slot.isOccupy = true;
      drag.node.on(DragEvent.DRAG_START, this._dragStart, this);
      drag.node.on(DragEvent.DRAG_SUCCESS, this._onDragSuccess, this);
      drag.node.on(DragEvent.DRAG_FAIL, this._onDragFail, this);
    }
    const view = this.pageView?.node;
    view?.on("scroll-began", this.onPagebegen, this);
    view?.on("scroll-ended", this.onPageTrun, this);
  }

  start(): void {
    const pv = this.pageView;
    if (!pv) return;
    this._pages = [...pv.pages].sort((a, b) => pageCustomer(a) - pageCustomer(b));
    for (const page of this._pages) pv.removePage(page);
    void this.roleEnter().then(() => {
      if (!this.isValid) return;
      this._showBar();
      if (this.dragSys) this.dragSys.isCanDrag = true;
      pv.turnTo(1, 0);
      this._guideSys?.open(1);
    });
  }

  onDisable(): void {
    for (const page of this._pages) page.active = false;
    audio.effects.stopAll();
    this.unscheduleAllCallbacks();
  }

  _dragStart(): void {
    this._guideSys?.close(1);
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  _onDragFail(icon: Icon_306): void {
    const sprite = icon.node.getChildByName("sprite");
    if (sprite && sprite.position.length > ERROR_DISTANCE) void AudioManager.playEffect(AUDIOS.error);
  }

  _onDragSuccess(_icon: Icon_306, slots: Com_Slot_306[]): void {
    void AudioManager.playEffect(AUDIOS.button);
    const drag = this.dragSys!;
    const pv = this.pageView!;
    drag.isCanDrag = false;
    pv.enabled = false;
    const slot = slots[0]!;
    const page = slot.node.parent!;
    const a = customerOf(slot.id);
    const next = page.children.map((c) => c.getComponent(Com_Slot_306)).find((s) => !!s && s !== slot && s.id % 2 === 0);
    if (next) {
      // the hairstyle is in: the tool's slot opens
      next.isOccupy = false;
      drag.isCanDrag = true;
      pv.enabled = true;
      return;
    }
    for (const child of page.children) child.active = false;
    slot.node.active = true;
    const clip = AUDIOS[LEVEL]?.[`role_${a}`];
    if (clip) void AudioManager.playEffect(clip);
    void this.dialogSys?.showDialogById(0, TEXTS[LEVEL]?.[a] ?? "").then(() => {
      if (!this.isValid) return;
      const roles = this._batchRoles[this._curBatch]!;
      const at = roles.indexOf(a);
      if (at >= 0) this._curBatchUnlock[at] = true;
      if (this._curBatchUnlock.every(Boolean)) {
        if (this._curBatch < this._batchRoles.length - 1) {
          void this.roleEnter().then(() => {
            if (!this.isValid) return;
            this._showBar();
            drag.isCanDrag = true;
            pv.enabled = true;
          });
        } else this._gameSuccess();
        return;
      }
      pv.enabled = true;
      void AudioManager.playEffect(AUDIOS.transition);
      let open = 0;
      this._curBatchUnlock.forEach((done, i) => {
        if (!done) open = i;
      });
      pv.turnTo(open, 0.3);
      this.scheduleOnce(() => {
        drag.isCanDrag = true;
      }, 0.3);
    });
  }

  onPagebegen(): void {
    void AudioManager.playEffect(AUDIOS.transition);
  }

  /** Keeps the view away from its end pages, so swiping cycles through the batch without end. */
  onPageTrun(): void {
    const pv = this.pageView;
    const content = pv?.content;
    if (!pv || !content || this._changing) return;
    const pages = pv.pages;
    const n = pages.length - 1;
    if (n < 1) return;
    const t = pv.pageIndex;
    const roles = this._batchRoles[this._curBatch]!;
    const flags = this._curBatchUnlock;
    if (t <= 0) {
      pv.insertPageAt(pages[n]!, 0);
      roles.unshift(roles.pop()!);
      flags.unshift(flags.pop()!);
      this.scheduleOnce(() => pv.turnTo(1, 0), 0);
    } else if (t >= n) {
      pv.insertPageAt(pages[0]!, t + 1);
      roles.push(roles.shift()!);
      flags.push(flags.shift()!);
      this.scheduleOnce(() => pv.turnTo(n - 1, 0), 0);
    }
  }

  /** The batch on stage leaves and the next one comes in; resolves after 1 s. */
  roleEnter(): Promise<void> {
    const pv = this.pageView!;
    const leaving = this._batchRoles[this._curBatch]!;
    this._changing = true;
    if (this._curBatch > 0) {
      // past the pages the view holds: clamped to its last page
      const before = this._batchRoles.slice(0, this._curBatch + 1).reduce((s, r) => s + r.length, 0);
      pv.turnTo(Math.min(before + 1, pv.pages.length - 1), 0);
    }
    const gone: Node[] = [];
    for (const a of leaving) {
      const page = pv.pages.find((p) => p.name === String(a));
      if (!page) continue;
      gone.push(page);
      // a served customer shows only its finished look (its "role" is hidden): that look leaves
      const role = page.getChildByName("role");
      const look = role?.active ? role : page.children.find((c) => c.active);
      if (look) void this._roleLeaveAnim(look);
    }
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        // the leave animations end now: the pages go before the next batch comes
        for (const page of gone) {
          pv.removePage(page);
          page.active = false;
        }
        const entering = this._batchRoles[this._curBatch + 1]!;
        this._curBatchUnlock = entering.map(() => false);
        const pages = entering.map((a) => this._pages.find((p) => p.name === String(a))!).filter(Boolean);
        for (const page of pages) {
          page.active = false;
          pv.appendPage(page);
        }
        const first = this._curBatch === 0;
        this._curBatch++;
        this.scheduleOnce(() => {
          for (const page of pages) {
            page.active = true;
            const role = page.getChildByName("role");
            if (role) void this._roleEnterAnim(role).then(() => this.roleOpenSlot(page));
          }
          this._changing = false;
          // a later batch opens on its first customer, as the loop leaves it
          if (!first) this.onPageTrun();
        }, 0);
      }, 0.5);
      this.scheduleOnce(() => resolve(), 1);
    });
  }

  /** The hairstyle's slot (odd id) opens; the tool's (even id) stays closed. */
  roleOpenSlot(page: Node): void {
    for (const slot of page.getComponentsInChildren(Com_Slot_306)) slot.isOccupy = slot.id % 2 === 0;
  }

  _gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  _roleEnterAnim(role: Node): Promise<void> {
    role.opacity = 0;
    role.active = true;
    role.y += 50;
    return tween(role).by(0.5, { y: -50, opacity: 255 }).start().finished();
  }

  _roleLeaveAnim(role: Node): Promise<void> {
    return tween(role)
      .by(0.5, { y: 50, opacity: -255 })
      .start()
      .finished()
      .then(() => {
        role.active = false;
      });
  }

  /** Only the bar of the batch on stage shows. */
  private _showBar(): void {
    for (const bar of this.toolBar?.children ?? []) bar.active = bar.name === String(this._curBatch);
  }
}

registerComponent("306_29_LevelCtrl", LevelCtrl_306_29);
