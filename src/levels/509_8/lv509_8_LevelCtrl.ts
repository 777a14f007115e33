/*
 * Runs the level from the opening line to the win or the loss. A touch on a pile picks its top
 * token and hooks the drag to the root node; the release looks for an item under the token,
 * changes it, and then either hands control back or takes a heart and swaps a token between the
 * piles. Two fields tie the steps together: isCanCtrl blocks dragging while a change must finish,
 * and keeptime, set by the latest bubble, is the wait before what follows that bubble. The
 * countdown runs beside all this and can end the level by itself.
 */
import { Component, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Color } from "../../engine/math";
import { Label, Sprite, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";
import { breathe, fillReveal, firstHit, followTwoThirds, placeAtTouch, runGuide, setDragHandlers, setPileToken, showBubble, showOnly, squash, wobble, worldBoxesTouch } from "../token_drag";
import lv509_8_item from "./lv509_8_item";
import { FUTURE_TEXT, OVER_TEXT, SPECIAL_TEXT } from "./texts";
import { playVoice } from "../voice";
import { musicOnDisable } from "../music";

/** Releases at this y of the scroll view's space or lower fall in the piles' strip. */
export const DROP_ZONE_Y = -440;
/**
 * Also the number of tokens in both piles together, 5 + 7; the item behind the door has the last
 * id, 11.
 */
const ITEM_COUNT = 12;
/** Slack when whole ticks are turned back into seconds. */
const EPS = 1e-6;

/**
 * Time travel: twelve items in a scrolled scene, each to be sent to its own era with a token
 * from the past pile or the future pile. A wrong era costs a heart (two of them), the trap
 * piece on the ruined house ends the level, and the countdown runs from the start.
 */
export default class lv509_8_LevelCtrl extends Component {
  dialog1: Node | null = null;
  dialog2: Node | null = null;
  dialog3: Node | null = null;
  gudie: Node | null = null;
  target1: Node | null = null;
  target2: Node | null = null;
  Movetarget: Node | null = null;
  scrollView: ScrollView | null = null;
  scenetrigger: Node | null = null;
  speciatrigger: Node | null = null;
  HpNode: Node | null = null;
  clock: Node | null = null;
  Items: Node[] = [];
  warnTime = 3;
  step = 0.1;
  usedTime = 0;
  isWarn = false;
  totalTime = 0;
  gudiestartPos: Vec2 = v2(0, 0);
  gudieendPos: Vec2 = v2(0, 0);
  day = 0;

  /**
   * 0 for a token of target1, 1 for one of target2. The item's child to show is this plus 1, since
   * child 0 is the look before any change.
   */
  timetype = 0;
  /**
   * Index of the top token left in the first pile, not a count: 4 means five tokens, -1 means
   * none.
   */
  timeDown = 4;
  /**
   * The same for the second pile: 6 means seven tokens.
   */
  timeUp = 6;
  hp = 2;
  gamestep = 0;
  istrigger = false;
  isCanCtrl = true;
  /**
   * Seconds the latest bubble stays up. Each showDialog1 rewrites it, so a wait tied to a line has
   * to be scheduled after that call.
   */
  keeptime = 0;
  itempos: Vec2 = v2(0, 0);
  _timeFormat = "";

  overTextData: string[] = [...OVER_TEXT];
  futureTextData: string[] = [...FUTURE_TEXT];
  specialTextData: string[] = [...SPECIAL_TEXT];

  /** Whole ticks of the countdown so far: the used time is ticks × `step`. */
  private _ticks = 0;
  private _doorOpened = false;

  onLoad(): void {
    // The label's own text serves as the template, with "$1" where the time goes. It must be saved
    // before the first write, which replaces the mark; with a total of 60 the mark becomes "60s".
    const lbl = this.clockPart("lbl")?.getComponent(Label);
    if (lbl) {
      this._timeFormat = lbl.text;
      lbl.text = this._timeFormat.replace("$1", `${this.totalTime}s`);
    }
  }

  start(): void {
    this.InitData();
    this.schedule(this._updateTime, this.step);
  }

  onDisable(): void {
    musicOnDisable(false);
  }

  InitData(): void {
    this.target1?.on("touch-start", this.onclickTarget1, this);
    this.target2?.on("touch-start", this.onclickTarget2, this);
    this.scenetrigger?.on("touch-start", this.onDoorTouch, this);
    const piece = this.speciatrigger;
    if (piece) {
      piece.on("touch-move", this.specialTouchMove, this);
      piece.on("touch-end", this.specialTouchEnd, this);
      this.itempos = piece.position;
    }
    this.node.on("touch-end", this.onRootTouchEnd, this);
    for (const n of this.Items) {
      const item = n.getComponent(lv509_8_item);
      const look = n.children[0];
      if (item?.isbreathe && look) this.breaction(look);
    }
    // Dragging stays blocked while the opening line is up; the guide and control come together
    // when its time is over. The countdown does not wait for this.
    this.isCanCtrl = false;
    this.showDialog1(this.specialTextData[2] ?? "");
    this.playsound("lv509_8_27");
    if (this.gudie) this.gudie.active = false;
    this.scheduleOnce(() => {
      this.gudiemove();
      this.isCanCtrl = true;
    }, this.keeptime);
  }

  private onRootTouchEnd(): void {
    this.playsound(AudioManager.audioName.BUTTON ?? "button", true);
  }

  // ---- picking, dragging, dropping ---------------------------------------------------------

  onclickTarget1(e: TouchEvent): void {
    this.pick(0, e);
  }

  onclickTarget2(e: TouchEvent): void {
    this.pick(1, e);
  }

  private pile(type: number): Node | null {
    return type === 0 ? this.target1 : this.target2;
  }

  private top(type: number): number {
    return type === 0 ? this.timeDown : this.timeUp;
  }

  private pick(type: number, e: TouchEvent): void {
    const token = this.Movetarget;
    const pile = this.pile(type);
    // A top below 0 is an empty pile, so no token can be picked from it.
    if (!this.isCanCtrl || this.top(type) < 0 || !token || !pile) return;
    this.timetype = type;
    this.BtnonClick();
    token.active = true;
    this.istrigger = false;
    const picture = pile.children[0]?.getComponent(Sprite)?.frame ?? null;
    const sprite = token.getComponent(Sprite);
    if (sprite) sprite.frame = picture;
    // The token node is reused for each drag, so a wobble's tween and tilt must not carry over
    // into the new one.
    stopTweens(token);
    token.angle = 0;
    const plane = this.scrollView?.node ?? token.parent;
    if (plane) placeAtTouch(token, plane, e);
    // The pile's top picture is hidden, but the top index stays as it is until the token lands on
    // an item; a miss can then show the same picture again.
    setPileToken(pile, this.top(type), false);
  }

  BtnonClick(): void {
    setDragHandlers(this.node, true, this.TouchMovebill, this.TouchEndbill, this);
  }

  BtnoffClick(): void {
    setDragHandlers(this.node, false, this.TouchMovebill, this.TouchEndbill, this);
  }

  TouchMovebill(e: TouchEvent): void {
    if (!this.isCanCtrl || !this.Movetarget) return;
    followTwoThirds(this.Movetarget, e);
  }

  TouchEndbill(): void {
    if (!this.isCanCtrl) return;
    this.DragItem();
  }

  DragItem(): void {
    const token = this.Movetarget;
    const area = token?.children[0] ?? token;
    if (!token || !area) return;
    // Items that are closed or already changed are passed over, so a token released on one counts
    // as a miss.
    const hit = firstHit(
      area,
      this.Items,
      (n) => n.getComponent(lv509_8_item)?.interactable === true,
      (n) => n.getComponent(lv509_8_item)?.rect ?? null,
    );
    const pile = this.pile(this.timetype);
    if (hit) {
      const item = hit.getComponent(lv509_8_item)!;
      token.active = false;
      // An item takes one token, right or wrong, and each landing counts towards the twelve.
      item.interactable = false;
      if (this.timetype === 0) {
        // The line has to be shown before onItemEvent below, because the wait before a lost heart
        // is that line's keeptime. Voices run from 13 to 24 for the first pile and from 1 to 12
        // for the second: id 3 gives 16 or 4.
        this.timeDown -= 1;
        this.showDialog1(this.overTextData[item.id] ?? "");
        this.playsound(`lv509_8_${item.id + 13}`);
      } else {
        this.timeUp -= 1;
        this.showDialog1(this.futureTextData[item.id] ?? "");
        this.playsound(`lv509_8_${item.id + 1}`);
      }
      this.onItemEvent(item.id);
      this.BtnoffClick();
      this.gamestep += 1;
      this.istrigger = true;
      if (this.gamestep === ITEM_COUNT) this.scheduleOnce(() => this.onGameSucc(), this.keeptime);
      return;
    }
    // A release at y -440 or lower puts the token back quietly; at -439 it counts as a miss and
    // wobbles. Either way the top index is unchanged.
    if (token.y <= DROP_ZONE_Y) {
      this.isCanCtrl = true;
      token.active = false;
      setPileToken(pile, this.top(this.timetype), true);
    } else {
      setPileToken(pile, this.top(this.timetype), true);
      this.errAnim();
    }
    this.BtnoffClick();
  }

  errAnim(): void {
    const token = this.Movetarget;
    if (!token) return;
    // Control comes back in the wobble's callback, so no new pick can take the token while it
    // still shakes.
    this.isCanCtrl = false;
    this.playsound("lv_106_err");
    stopTweens(token);
    wobble(token, () => {
      this.isCanCtrl = true;
      token.active = false;
    });
  }

  // ---- item changes and hearts -------------------------------------------------------------

  onItemEvent(id: number): void {
    this.playsound("lv306_16_2", true);
    // Ids 4 to 11 change by the fill reveal, 0 to 3 by the squash.
    if (id >= 4) this.ItemFun1(id);
    else this.ItemFun2(id);
  }

  private itemAt(id: number): { node: Node; item: lv509_8_item } | null {
    const n = this.Items[id];
    const item = n?.getComponent(lv509_8_item);
    return n && item ? { node: n, item } : null;
  }

  /** The fill reveal of the look of the landed token's era. */
  ItemFun1(id: number): void {
    const it = this.itemAt(id);
    if (!it) return;
    this.isCanCtrl = false;
    // Kept in a local because a right token frees control at once: the next pick may change
    // timetype before the 0.5 s reveal ends, and the callback would then show the wrong era.
    const type = this.timetype;
    const look = it.node.children[type + 1];
    if (look) fillReveal(look, 0.5, () => showOnly(it.node, type + 1));
    this.afterChange(it.item, type);
  }

  /** The squash of the look of the landed token's era. */
  ItemFun2(id: number): void {
    const it = this.itemAt(id);
    if (!it) return;
    this.isCanCtrl = false;
    const type = this.timetype;
    const look = it.node.children[type + 1];
    showOnly(it.node, type + 1);
    if (look) {
      stopTweens(look);
      // The squash has to start from full size, whatever scale a stopped tween left behind.
      look.setScale(1, 1);
      squash(look, 0.5, () => {
        if (it.item.isbreathe) this.breaction(look);
      });
    }
    this.afterChange(it.item, type);
  }

  private afterChange(item: lv509_8_item, type: number): void {
    // After a wrong era control stays blocked through the item's line, the heart-loss line and the
    // heart's wobble; changehp gives it back.
    if (type === item.correcttype) this.isCanCtrl = true;
    else this.scheduleOnce(() => this.changehp(type), this.keeptime);
  }

  changehp(type: number = this.timetype): void {
    this.hp -= 1;
    const hp = this.hp;
    this.showDialog1(this.specialTextData[0] ?? "", 2);
    this.playsound("lv509_8_25");
    this.scheduleOnce(() => {
      // The wrong token returns to its pile and the other pile gives one up, as if the right token
      // had been used. From tops 4 and 6, a wrong token of the first pile leaves 3 and 6 on
      // landing and 4 and 5 here. A top grows before its token is shown and shrinks after its
      // token is hidden, so both calls name the right one.
      if (type === 0) {
        this.timeDown += 1;
        setPileToken(this.target1, this.timeDown, true);
        setPileToken(this.target2, this.timeUp, false);
        this.timeUp -= 1;
      } else {
        this.timeUp += 1;
        setPileToken(this.target2, this.timeUp, true);
        setPileToken(this.target1, this.timeDown, false);
        this.timeDown -= 1;
      }
      // Hearts go from the last to the first: hp falls from 2 to 1 and takes child 1, then to 0
      // and takes child 0, which ends the level.
      const heart = this.HpNode?.children[hp];
      const done = () => {
        this.isCanCtrl = true;
        const full = heart?.children[0];
        if (full) full.active = false;
        if (this.hp <= 0) {
          this.isCanCtrl = false;
          this.onGameFail();
        }
      };
      if (heart) wobble(heart, done);
      else done();
    }, this.keeptime);
  }

  // ---- the door and the trap piece ---------------------------------------------------------

  private onDoorTouch(): void {
    // The listener stays on, so this flag keeps a second touch from lifting the door another 50.
    if (this._doorOpened) return;
    this._doorOpened = true;
    this.onclickEvent();
  }

  onclickEvent(): void {
    const door = this.scenetrigger;
    if (!door) return;
    tween(door)
      .to(0.5, { opacity: Math.max(0, door.opacity - 255), y: door.y + 50 })
      .call(() => {
        // The last item opens to tokens only when the door has finished fading.
        const item = this.itemAt(ITEM_COUNT - 1)?.item;
        if (item) item.interactable = true;
      })
      .start();
  }

  specialTouchMove(e: TouchEvent): void {
    if (!this.isCanCtrl || !this.speciatrigger) return;
    followTwoThirds(this.speciatrigger, e);
  }

  specialTouchEnd(): void {
    const piece = this.speciatrigger;
    const house = this.Items[1];
    if (!this.isCanCtrl || !piece || !house) return;
    // The piece does nothing to a house that already shows child 2, its look after a token of the
    // second pile; it goes back to its start, as it does when it misses the house.
    if (!worldBoxesTouch(house, piece) || house.children[2]?.active === true) {
      piece.position = this.itempos;
      return;
    }
    piece.active = false;
    this.showDialog1(this.specialTextData[1] ?? "", 1);
    this.playsound("lv509_8_26");
    this.scheduleOnce(() => this.onGameFail(), this.keeptime);
  }

  // ---- the finger guide ----------------------------------------------------------------------

  gudiemove(): void {
    const guide = this.gudie;
    if (!guide) return;
    guide.active = false;
    runGuide(this, guide, this.gudiestartPos, this.gudieendPos, this.day, () => {
      guide.active = true;
      this.node.on("touch-start", this.closegudie, this);
    });
  }

  closegudie(): void {
    if (this.gudie) this.gudie.active = false;
  }

  // ---- the countdown -----------------------------------------------------------------------

  private clockPart(name: string): Node | null {
    return this.clock?.getChildByName(name) ?? null;
  }

  /** The clock's bar, head and label, looked up at the first tick. */
  private _clockParts: { progress: Node | null; bar: Sprite | null; head: Node | null; lbl: Label | null } | null = null;

  _updateTime(): void {
    this._ticks += 1;
    // Multiplying whole ticks keeps rounding errors from piling up, as adding 0.1 again and again
    // would.
    this.usedTime = this._ticks * this.step;
    // With a total of 60 and a step of 0.1 this is 600; at tick 575, 25 ticks or 2.5 s are left,
    // the label reads "3s" and the warning is on. A total of 0 ends the level on the first tick.
    const totalTicks = Math.round(this.totalTime / this.step);
    const left = Math.max(0, totalTicks - this._ticks) * this.step;
    const f = this.totalTime > 0 ? left / this.totalTime : 0;
    if (!this._clockParts) {
      const p = this.clockPart("progress");
      this._clockParts = { progress: p, bar: p?.getComponent(Sprite) ?? null, head: this.clockPart("head"), lbl: this.clockPart("lbl")?.getComponent(Label) ?? null };
    }
    const { progress, bar, head, lbl } = this._clockParts;
    // Half a step long, so each tween is over before the next tick starts another.
    if (bar) tween(bar).to(this.step / 2, { fillAmount: f }).start();
    // The head rides the end of the fill, with progress.x taken as the bar's left end: at half
    // time and a width of 300 it stands 150 to the right of it.
    if (head && progress) tween(head).to(this.step / 2, { x: progress.x + f * progress.width }).start();
    // Without the slack, a product such as 3.0000000000000004 would round up to "4s".
    if (lbl) lbl.text = this._timeFormat.replace("$1", `${Math.ceil(left - EPS)}s`);
    if (left <= this.warnTime + EPS) {
      this.isWarn = true;
      this.onWarn();
    }
    if (this._ticks >= totalTicks) {
      this.unschedule(this._updateTime);
      this.onGameFail();
    }
  }

  onWarn(): void {
    const lbl = this.clockPart("lbl");
    if (lbl) lbl.color = new Color(230, 40, 40, 255);
    const head = this.clockPart("head");
    if (head) tween(head).to(0.5, { angle: 15 }).to(0.5, { angle: -15 }).start();
  }

  // ---- the end -------------------------------------------------------------------------------

  onGameSucc(): void {
    // The countdown stops first, so it cannot fail a level that is already won.
    this.unschedule(this._updateTime);
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  onGameFail(): void {
    this.unschedule(this._updateTime);
    this.node.getComponent(LevelCtrl_CommonResult)?.onGameFail();
  }

  // ---- utilities -----------------------------------------------------------------------------

  playsound(name: string, plain = false): void {
    // The change chime and the button sound pass plain as true; the voiced lines and the miss
    // leave it false.
    playVoice(name, !plain);
  }

  showDialog1(text: string, index = 0): void {
    this.keeptime = showBubble([this.dialog1, this.dialog2, this.dialog3][index] ?? null, text);
    // An earlier bubble's pending close is dropped, or it would cut the new line short.
    this.unschedule(this.closeDialog1);
    this.scheduleOnce(this.closeDialog1, this.keeptime);
  }

  closeDialog1(): void {
    // One timer serves all three bubbles, so it closes whichever are open.
    for (const b of [this.dialog1, this.dialog2, this.dialog3]) if (b) b.active = false;
  }

  shownode(n: Node, index: number): void {
    showOnly(n, index);
  }

  /** The breathing loop: scaleY to 1.01 in 0.5 s and back, forever. */
  breaction(n: Node): void {
    breathe(n);
  }
}

registerComponent("lv509_8_LevelCtrl", lv509_8_LevelCtrl);
