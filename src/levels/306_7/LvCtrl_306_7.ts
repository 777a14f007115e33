/*
 * Runs a drag-and-drop level in which ten actions each take a weighted share off a goal of 100. A
 * drop on the woman goes from the drag handlers to `react`, which plays a voice and shows a popup
 * or a bubble; `_reduceWeightByItemIndex` then books the share, at once or after a wait. Booking
 * updates the numbers and her look and sends an icon into the bar, and each landing icon checks
 * whether the bar is complete. The night run joins the same path as number 10. Items, weights,
 * icons and voices share one numbering, so they must change together.
 */
import { Component, director, Node, registerComponent, type TouchEvent } from "../../engine/core";
import { Color, v2, type Vec2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Label, type ScrollView } from "../../engine/ui";
import Game from "../../script/layer/Game";
import AudioManager from "../../script/manager/AudioManager";
import { reportSuccess, VoiceChannel, VOICE_FORMS } from "../story_kit";
import { ITEM_DIALOG, TEXTS } from "./texts";

/** A means of losing weight (or a bad item): where it returns after a miss. */
export class Item_306_7 extends Component {
  /**
   * In the parent's coordinates, so `init` must run once the node is under its final parent.
   */
  originPos: Vec2 = v2(0, 0);
  init(): void {
    this.originPos = this.node.position;
  }
}
registerComponent("306_7_Item", Item_306_7);

/** A slot of the icon bar: hidden, caption hidden, until its icon has flown in. */
export class Icon_306_7 extends Component {
  /**
   * Set when the icon takes off, not when it lands, so a share already counts as found during the
   * flight.
   */
  isFind = false;
  originPos: Vec2 = v2(0, 0);
  init(): void {
    // The laid-out place has to be read before the first flight moves the slot.
    this.originPos = this.node.position;
    this.node.active = false;
    const title = this.node.getChildByName("title");
    if (title) title.active = false;
  }
}
registerComponent("306_7_Icon", Icon_306_7);

/**
 * `PopUpEnd` is emitted on the controller's node, the other two on the container whose picture was
 * tapped.
 */
export const Events = { PopUpEnd: "PopUpEnd", ContainerOpen: "ContainerOpen", ContainerClose: "ContainerClose" } as const;
/** Weight of each means by item number (0 unused); they sum to 34. */
export const ITEM_WEIGHT = [0, 7, 3, 3, 4, 5, 2, 1, 1, 3, 5] as const;
const WEIGHT_SUM = 34;
/** Action picture of the means 2 to 5. */
const ACTION_OF: Record<number, number> = { 2: 3, 3: 2, 4: 5, 5: 1 };
/**
 * Items kept inside a container, by item number: they start hidden and show while that container
 * is open.
 */
const CONTAINER_OF: Record<number, string> = { 7: "cabinet_up", 8: "cabinet_down", 9: "water_machine" };
const TOUCHES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;
const GREEN = new Color(27, 110, 40, 255);
const GREY = new Color(128, 128, 128, 255);

/**
 * Weight loss: means of losing weight dragged onto the woman in a scrolling room, each taking
 * its share of the 100-jin goal; last she is dragged to the door for a night run. Two bad items
 * show the cross and, after a popup, restart the level from scratch; it has no failure of its
 * own. All ten icons in: success.
 */
export default class LvCtrl_306_7 extends Component {
  scrollNode: Node | null = null;
  roleNode: Node | null = null;
  doorNode: Node | null = null;
  itemNode: Node | null = null;
  itemBadNode: Node | null = null;
  containerNode: Node | null = null;
  popNode: Node | null = null;
  titleNode: Node | null = null;
  iconNode: Node | null = null;
  dialogNode: Node | null = null;

  readonly _itemWeight = ITEM_WEIGHT;
  readonly _itemDialog = ITEM_DIALOG;
  readonly _targetJin = 100;
  /**
   * Total lost so far, kept unrounded so that the shares add up; rounding is left to the display
   * and the stage tests.
   */
  _curJin = 0;
  /**
   * `_curJin` as of the last title update; the difference is the number that floats up.
   */
  _lastJin = 0;
  readonly _itemOffset = v2(0, 80);
  /**
   * Seconds shared by the popup timer, the bubble and the pause before item 8's share is booked.
   */
  readonly _popExistTime = 2.5;
  readonly _iconMoveTime = 1;
  readonly _phonePopSubmitEnableColor = new Color(236, 196, 44, 255);
  readonly _phonePopSubmitDisableColor = new Color(128, 128, 128, 255);
  _isDragItem = false;
  _isPhonePopSubmitEnable = false;
  _roleOriginPos: Vec2 = v2(0, 0);
  audioIndex = 0;
  private voice!: VoiceChannel;
  /**
   * The item being dragged. Move and end events of another item are compared with it and ignored,
   * so one drag runs at a time.
   */
  private held: Node | null = null;
  /**
   * A tap and the timer can both ask to close a popup; this flag lets `PopUpEnd` go out once per
   * opening.
   */
  private popOpen = false;
  /**
   * Both timers are stored as fields because `unschedule` needs the same function object that was
   * scheduled.
   */
  private readonly popTimer = () => this._onPopClose();
  private readonly dialogTimer = () => this._onDialogClose();

  /**
   * The role, item, popup and dialog nodes must be set by now, as their set-up uses them
   * unchecked; the other nodes may be null. Home positions are recorded here, before any drag can
   * move a node.
   */
  onLoad(): void {
    this.voice = new VoiceChannel(this, VOICE_FORMS["306_7"]);
    this._initRole();
    this._initItem();
    this._initContainer();
    this._initPop();
    this._initIcon();
    this._initDialog();
  }

  // ---- set-up ------------------------------------------------------------------------------

  private setScroll(on: boolean): void {
    // Switched off during a drag so that the room does not scroll along with the finger.
    const s = this.scrollNode?.getComponent("ScrollView") as ScrollView | null;
    if (s) s.enabled = on;
  }

  _initRole(): void {
    const role = this.roleNode!;
    this._roleOriginPos = role.position;
    role.on("touch-start", this._onRoleDragStart, this);
    role.on("touch-move", this._onRoleDragMove, this);
    role.on("touch-end", this._onRoleDragEnd, this);
    role.on("touch-cancel", this._onRoleDragEnd, this);
  }

  private addItemHandlers(n: Node): void {
    n.addComponent(Item_306_7).init();
    n.on("touch-start", this._onItemDragStart, this);
    n.on("touch-move", this._onItemDragMove, this);
    // An interrupted drag takes the same path as a finished one; otherwise `held` would stay set
    // and the scrolling would stay off.
    n.on("touch-end", this._onItemDragEnd, this);
    n.on("touch-cancel", this._onItemDragEnd, this);
  }

  _initItem(): void {
    const items = this.itemNode!;
    for (const c of items.children) this.addItemHandlers(c);
    for (const [num, container] of Object.entries(CONTAINER_OF)) {
      const item = items.getChildByName(num);
      const box = this.containerNode?.getChildByName(container);
      if (!item || !box) continue;
      item.active = false;
      const n = Number(num);
      box.on(Events.ContainerOpen, () => {
        // Both tests are needed: item 8 is destroyed on the drop but flagged as found 2.5 s later,
        // so in between `_isItemFind` is still false while the node is gone.
        if (item.isValid && !this._isItemFind(n)) item.active = true;
      });
      box.on(Events.ContainerClose, () => {
        if (item.isValid && !this._isItemFind(n)) item.active = false;
      });
    }
    const bad = this.itemBadNode;
    const parent = items.parent;
    if (bad && parent) {
      // Loops over a copy, since reparenting takes nodes out of `bad.children`.
      for (const b of [...bad.children]) {
        // Moved with the world position kept, and before `addItemHandlers`, so the recorded home
        // is in the new parent's coordinates. The emptied holder can then be destroyed without
        // taking the bad items with it.
        b.reparent(parent, true);
        b.zIndex = -1;
        this.addItemHandlers(b);
      }
      bad.destroy();
      this.itemBadNode = null;
    }
  }

  _initContainer(): void {
    for (const box of this.containerNode?.children ?? []) {
      for (const name of ["open", "close"]) box.getChildByName(name)?.on("touch-end", this._changeContainerState, this);
    }
  }

  _initPop(): void {
    const pop = this.popNode!;
    pop.active = false;
    for (const name of ["action", "phone"]) {
      const c = pop.getChildByName(name);
      if (c) c.active = false;
    }
    pop.on("touch-end", () => {
      // The phone popup ignores this tap and closes through its submit button; action popups close
      // on a tap anywhere on the popup.
      if (!pop.getChildByName("phone")?.active) this._onPopClose();
    });
    for (const t of pop.find("phone/frame")?.children ?? []) t.on("touch-end", this._onPhonePopChange, this);
    pop.find("phone/bottom_btn/submit")?.on("touch-end", this._onPhonePopSubmit, this);
  }

  _initIcon(): void {
    for (const slot of this.iconNode?.children ?? []) slot.addComponent(Icon_306_7).init();
  }

  _initDialog(): void {
    const d = this.dialogNode!;
    d.active = false;
    d.on("touch-end", this._onDialogClose, this);
  }

  // ---- the items ---------------------------------------------------------------------------

  private isBad(n: Node): boolean {
    return n.name === "91" || n.name === "92";
  }

  _onItemDragStart(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    if (!n.activeInHierarchy || this._isDragItem) return;
    this._isDragItem = true;
    this.held = n;
    this._playClickAudio();
    this.setScroll(false);
    // The item jumps up by the offset on touch; from the first move on it is placed relative to
    // the finger.
    n.y += this._itemOffset.y;
    if (this.isBad(n)) n.zIndex = 1;
  }

  _onItemDragMove(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    if (this.held !== n) return;
    // The touch is converted into the parent's space, so the result holds however far the room has
    // scrolled.
    const p = n.parent!.worldToLocal(e.location);
    n.setPosition(p.x + this._itemOffset.x, p.y + this._itemOffset.y);
  }

  _onItemDragEnd(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    if (this.held !== n) return;
    // Released before the hit test, because a hit returns early and would otherwise leave the drag
    // state set.
    this.held = null;
    this._isDragItem = false;
    this.setScroll(true);
    if (this.isBad(n)) n.zIndex = -1;
    // a drag taken by a screen opened over the finger goes home like a miss
    if (!e.covered && this.roleNode && n.boxInWorld().overlaps(this.roleNode.boxInWorld())) {
      const num = parseInt(n.name, 10);
      n.active = false;
      n.destroy();
      this.react(num);
      return;
    }
    const home = n.getComponent(Item_306_7)?.originPos;
    if (home) n.setPosition(home.x, home.y);
  }

  /** Runs once when a popup closes. */
  private afterPopup(fn: () => void): void {
    // The listener waits for the next `PopUpEnd` on this node, whichever popup sends it, so it
    // belongs right beside the call that opens the popup.
    this.node.once(Events.PopUpEnd, fn);
  }

  /**
   * Chooses the reaction to a dropped item. Item 1 opens the phone, with voice, bubble and share
   * after it closes; 2 to 5 play their voice and show an action picture, then book the share on
   * closing; 6, 7 and 9 book at once with a bubble; 8 waits on a timer; 91 and 92 lead to a
   * restart.
   */
  private react(n: number): void {
    if (n === 1) {
      this._showPhonePop();
      this.afterPopup(() => {
        this.playAudio(1);
        this._showDialog(ITEM_DIALOG[1]!);
        this._reduceWeightByItemIndex(1);
      });
    } else if (ACTION_OF[n]) {
      this.playAudio(n);
      this._showActivePop(ACTION_OF[n]!);
      this.afterPopup(() => this._reduceWeightByItemIndex(n));
    } else if (n === 6 || n === 7 || n === 9) {
      this.playAudio(n);
      this._showDialog(ITEM_DIALOG[n]!);
      this._reduceWeightByItemIndex(n);
    } else if (n === 8) {
      this.playAudio(8);
      this._showDialog(ITEM_DIALOG[8]!);
      // Stage 4 is a look outside the weight stages. It lasts until `_updateWeight` picks a stage
      // again, here when the share is booked 2.5 s later.
      this._roleChangeState(4);
      this.scheduleOnce(() => this._reduceWeightByItemIndex(8), this._popExistTime);
    } else if (n === 91 || n === 92) {
      void AudioManager.playEffect(AudioManager.audioName.WRONG);
      const cross = this.node.find("ui/xx");
      // Runs after the cross has been shown for about a second, or directly if there is no cross.
      // The popup is opened with `keep`, so it waits for the player's tap, and that tap starts the
      // reset.
      const then = () => {
        this.playAudio(11);
        this._showActivePop(6, true);
        this.afterPopup(() => this.onGameReset());
      };
      if (!cross) return then();
      tween(cross)
        .to(0.3, { opacity: 255, scale: 1.5 })
        .delay(0.75)
        .call(() => {
          cross.scale = 0;
          then();
        })
        .start();
    }
  }

  // ---- the woman's night run -----------------------------------------------------------------

  _onRoleDragStart(): void {
    this.setScroll(false);
  }

  _onRoleDragMove(e: TouchEvent): void {
    const role = this.roleNode!;
    const d = e.getDelta();
    // She follows at two thirds of the finger's movement: a drag of 30 moves her 20.
    role.setPosition(role.x + (d.x * 2) / 3, role.y + (d.y * 2) / 3);
  }

  _onRoleDragEnd(e: TouchEvent): void {
    const role = this.roleNode!;
    this.setScroll(true);
    // taken by a screen opened over the finger: she goes back without a sound
    if (e.covered) {
      role.setPosition(this._roleOriginPos.x, this._roleOriginPos.y);
      return;
    }
    this._playClickAudio();
    const door = this.doorNode;
    // The overlap is tested before she is put back below, since afterwards her box would be at
    // home again.
    if (door && role.boxInWorld().overlaps(door.boxInWorld())) {
      role.active = false;
      this.doorShows("open");
      this.playAudio(10);
      this._showActivePop(4);
      // Her drag handlers are removed so that share 10 cannot be booked twice.
      for (const t of TOUCHES) role.off(t, undefined, this);
      this.afterPopup(() => {
        role.active = true;
        this.doorShows("close");
        this._reduceWeightByItemIndex(10);
      });
    }
    // Runs for a hit as well as a miss, so after the popup she reappears at home and her icon
    // starts its flight from there.
    role.setPosition(this._roleOriginPos.x, this._roleOriginPos.y);
  }

  private doorShows(word: "open" | "close"): void {
    for (const c of this.doorNode?.children ?? []) c.active = c.name.includes(word);
  }

  // ---- weight ------------------------------------------------------------------------------

  _reduceWeightByItemIndex(n: number): void {
    // Item 1 adds 100 * 7 / 34, about 20.59. The total is raised before the icon starts, so the
    // check at the end of the flight sees the full sum.
    this._curJin += (this._targetJin * ITEM_WEIGHT[n]!) / WEIGHT_SUM;
    this._updateWeight();
    this._showIcon(n);
  }

  _updateWeight(): void {
    this._updateTitle();
    // The added 1 absorbs floating-point error, as the ten shares may sum to slightly under 100.
    // Stage 3 thus starts at 99 and stage 2 at 49. With the smallest share missing the total is
    // 33/34 of 100, about 97.06, so the tolerance cannot complete the goal early.
    const reached = Math.floor(this._curJin + 1);
    this._roleChangeState(reached >= Math.floor(this._targetJin * 1) ? 3 : reached >= Math.floor(this._targetJin * 0.5) ? 2 : 1);
  }

  _updateTitle(): void {
    const title = this.titleNode;
    if (!title) return;
    const float = new Node("float_text");
    float.setPosition(80, 324);
    const label = float.addComponent(Label);
    label.fontSize = 36;
    if (this._curJin > this._lastJin) {
      // Both numbers are floored separately, so they need not add up: after item 1 the float reads
      // -20 while the goal drops from 100 to 79.
      label.text = "-" + Math.floor(this._curJin - this._lastJin);
      float.color = GREEN;
      label.outline = { color: GREY, width: 1 };
      this._lastJin = this._curJin;
    } else label.text = "";
    title.addChild(float);
    tween(float)
      .by(0.5, { y: -50 })
      .call(() => float.destroy())
      .start();
    const lbl = title.getChildByName("lbl")?.getComponent(Label);
    // The sum can also end slightly above 100, where the floor would give -1; the maximum keeps
    // the display at 0.
    if (lbl) lbl.text = TEXTS.goalBefore + Math.max(0, Math.floor(this._targetJin - this._curJin)) + TEXTS.unit;
  }

  _roleChangeState(stage: number): void {
    for (const c of this.roleNode?.getChildByName("state")?.children ?? []) c.active = c.name.includes(`nv-${stage}`);
  }

  // ---- containers --------------------------------------------------------------------------

  _changeContainerState(e: TouchEvent): void {
    // The picture tapped shows the current state, so tapping "close" opens the container. The two
    // pictures swap and the event tells the item inside to show or hide.
    const img = e.currentTarget as Node;
    const box = img.parent!;
    const other = box.getChildByName(img.name === "open" ? "close" : "open");
    img.active = false;
    if (other) other.active = true;
    box.emit(img.name === "close" ? Events.ContainerOpen : Events.ContainerClose);
  }

  // ---- popups ------------------------------------------------------------------------------

  _showActivePop(n: number, keep = false): void {
    const pop = this.popNode!;
    // A timer left from an earlier popup would close this one too soon.
    this.unschedule(this.popTimer);
    pop.active = true;
    this.popOpen = true;
    // Hides the phone as well, which is what lets a tap on the popup close it.
    for (const c of pop.children) c.active = c.name === "dim";
    const action = pop.getChildByName("action")!;
    action.active = true;
    action.scale = 0.5;
    for (const c of action.children) c.active = c.name === String(n);
    // Stops an earlier growth together with its callback, which could otherwise start the closing
    // timer for this popup.
    stopTweens(action);
    tween(action)
      .to(0.5, { scale: 1 }, { easing: "fade" })
      .call(() => {
        if (!pop.active) return;
        // The time counts from the end of the growth, so an untapped popup is up for 0.5 + 2.5 = 3
        // s. With `keep` no timer starts and it stays until tapped.
        if (!keep) this.scheduleOnce(this.popTimer, this._popExistTime);
        if (n === 6) {
          const lbl = action.find("6/lbl");
          if (lbl) tween(lbl).to(0.5, { scale: 1.2 }, { easing: "fade" }).to(0.5, { scale: 1 }, { easing: "fade" }).repeatForever().start();
        }
      })
      .start();
  }

  /**
   * Sets no timer: this popup stays until three switches are on and submit is tapped. Switch
   * positions are not reset here, so the count is refreshed from whatever they show.
   */
  _showPhonePop(): void {
    const pop = this.popNode!;
    pop.active = true;
    this.popOpen = true;
    for (const c of pop.children) c.active = c.name.includes("phone") || c.name === "dim";
    const phone = pop.getChildByName("phone")!;
    phone.scale = 0.5;
    tween(phone).to(0.5, { scale: 1 }, { easing: "fade" }).start();
    this._updatePhonePopSubmit();
  }

  /**
   * Common exit for tap, timer and submit. The state is cleared and the popup hidden before the
   * event, so listeners run with the popup already closed.
   */
  _onPopClose(): void {
    this.unschedule(this.popTimer);
    if (!this.popOpen) return;
    this.popOpen = false;
    if (this.popNode) this.popNode.active = false;
    this.node.emit(Events.PopUpEnd);
  }

  _onPhonePopChange(e: TouchEvent): void {
    const t = e.currentTarget as Node;
    this._playClickAudio();
    // Read before the loop, which changes the very flag it comes from.
    const on = !!t.getChildByName("open")?.active;
    for (const c of t.children) {
      if (c.name === "open") c.active = !on;
      if (c.name === "close") c.active = on;
    }
    this._updatePhonePopSubmit();
  }

  _updatePhonePopSubmit(): void {
    const pop = this.popNode!;
    // Counts the switches that are on. The preview shows a third of item 1's share for each: 6, 13
    // and 20 for one, two and three, the last matching the number that later floats up. Submit
    // works at exactly three.
    const k = (pop.find("phone/frame")?.children ?? []).filter((t) => t.getChildByName("open")?.active).length;
    this._isPhonePopSubmitEnable = k === 3;
    const num = pop.find("phone/bottom_btn/num/lbl")?.getComponent(Label);
    if (num) num.text = Math.floor(((100 * (7 / 34)) * k) / 3) + TEXTS.unit;
    const submit = pop.find("phone/bottom_btn/submit");
    if (submit) submit.color = this._isPhonePopSubmitEnable ? this._phonePopSubmitEnableColor : this._phonePopSubmitDisableColor;
    const lbl = submit?.getChildByName("lbl");
    if (lbl) lbl.color = this._isPhonePopSubmitEnable ? Color.BLACK : Color.WHITE;
  }

  _onPhonePopSubmit(): void {
    if (!this._isPhonePopSubmitEnable) return;
    this._playClickAudio();
    this._onPopClose();
  }

  // ---- bubble, icons, end --------------------------------------------------------------------

  _showDialog(text: string): void {
    const d = this.dialogNode!;
    // Restarts the 2.5 s for the new text; the previous line's timer would otherwise cut it short.
    this.unschedule(this.dialogTimer);
    d.active = true;
    const lbl = d.getChildByName("lbl")?.getComponent(Label);
    if (lbl) lbl.text = text;
    this.scheduleOnce(this.dialogTimer, this._popExistTime);
  }

  _onDialogClose(): void {
    this.unschedule(this.dialogTimer);
    if (this.dialogNode) this.dialogNode.active = false;
  }

  _isItemFind(n: number): boolean {
    return !!this.iconNode?.getChildByName(String(n))?.getComponent(Icon_306_7)?.isFind;
  }

  _showIcon(n: number): void {
    const slot = this.iconNode?.getChildByName(String(n));
    const icon = slot?.getComponent(Icon_306_7);
    if (!slot || !icon || !this.roleNode || !this.iconNode) return;
    // Flagged before the flight, so a container opened or closed meanwhile leaves the used item
    // alone.
    icon.isFind = true;
    // The woman's place is converted into the bar's space, so the icon appears to leave her
    // wherever the room is scrolled.
    const from = this.iconNode.worldToLocal(this.roleNode.worldOrigin());
    slot.setPosition(from.x, from.y);
    slot.scale = 1.2;
    slot.active = true;
    tween(slot)
      .to(this._iconMoveTime, { x: icon.originPos.x, y: icon.originPos.y, scale: 1 })
      .call(() => {
        const title = slot.getChildByName("title");
        if (title) title.active = true;
        // Checked at each landing, so the icons may come in any order.
        if ((this.iconNode?.children ?? []).every((s) => s.getComponent(Icon_306_7)?.isFind)) this._onGameEnd();
      })
      .start();
  }

  _onGameEnd(): void {
    tween(this.node)
      .delay(0.5)
      .call(() => {
        // Uses the same tolerance as `_updateWeight`: a total of 99.9999 passes, since 100.9999
        // floors to 100.
        if (Math.floor(this._curJin + 1) >= Math.floor(this._targetJin)) this._onGameSuccess();
      })
      .start();
  }

  _onGameSuccess(): void {
    reportSuccess(this.node);
  }

  /** Reloads the level from scratch through the level host; every share is lost. */
  onGameReset(): void {
    // Finds the level host by its node name under the canvas; if the lookup fails, nothing
    // happens.
    director.canvas?.getChildByName("game")?.getComponent(Game)?.restartGame();
  }

  _playClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  /** The voice of the given number, 0.5 s from now; stops every effect and any voice still waiting. */
  playAudio(n: number): void {
    this.audioIndex = n;
    this.voice.play(`lv306_7_${n}`);
  }

  _onPlayAudio(): void {
    this.voice.playCurrent();
  }
}

registerComponent("306_7_LvCtrl", LvCtrl_306_7);
