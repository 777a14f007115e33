/*
 * Finds the room's things by the numbers in their node names and turns each drop or tap into a
 * chain of tweens and timers. Loading fills maps of nodes and rest positions, which the touch
 * handlers read later. Items react on the woman or to a tap; triggers react on the partner with
 * the same number, except trigger 5, which answers a tap. Chains that earn an icon call _showIcon,
 * and its promise tells them when the icon has landed, so that the face can return to neutral or,
 * after slot 8, the win can be reported.
 */
import { Animation } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2, type Vec2 } from "../../engine/math";
import { tween } from "../../engine/tween";
import type { ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import AudioManager from "../../script/manager/AudioManager";

/** The level's cues. `STONE` sounds the statue breaking with the clip the bundle ships for it. */
export const Cue = {
  HAMMER: "lv306_1_1",
  BG: "lv306_8_1",
  WOMAN1: "lv306_8_2",
  WOMAN2: "lv306_8_3",
  WOMAN3: "lv306_8_4",
  LIGHT: "lv306_8_5",
  TOFU: "lv306_8_6",
  CHICKEN: "lv306_8_7",
  AIR: "lv306_8_8",
  POT: "lv306_8_9",
  WATER: "lv306_8_10",
  STONE: "lv306_stoneBreak",
  PHOTO: "lv306_8_12",
  MAN: "lv306_8_13",
  END: "lv306_8_14",
  PHONE: "lv306_4_4",
} as const;

/** The air conditioner's hum starts this far into its clip. */
export const AIR_OFFSET = 1;
/**
 * A dragged thing is held 80 units above the touch point, and the overlap tests use that raised
 * box, not the finger's place.
 */
const TOUCH_OFFSET = v2(0, 80);
const TOP = 999;
/**
 * These must cover the events bound in _initItems and _initTriggerItems, since removeTouches goes
 * through this list.
 */
const TOUCHES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;

/**
 * Wake the sleeper: things dragged onto the sleeping woman or tapped, and trigger things dragged
 * onto their partners in the scrolling room, each startle her and put an icon into the bar.
 * After the first seven icons the unopenable thing goes away; the rose on the painting brings
 * out the prince and wins. Nothing can be lost.
 */
export default class LevelCtrl_306_8 extends Component {
  scrollNode: Node | null = null;
  /**
   * Its direct children are told apart by name: "role", and names containing "item_", "on_" or
   * "emit_".
   */
  sceneNode: Node | null = null;
  popNode: Node | null = null;
  iconNode: Node | null = null;

  _roleNode: Node | null = null;
  readonly _touchOffset = TOUCH_OFFSET;
  readonly _popupTime = 2;
  _itemsNode = new Map<number, Node>();
  /**
   * Where an item returns after a miss. It is filled at load and stays as it is, unlike the
   * trigger positions below, which change with each drop inside the room.
   */
  _itemsPos = new Map<number, Vec2>();
  _itemZIndex = 0;
  /**
   * Indexed by trigger number, so entry 0 is spare; _showIcon reads entry 5.
   */
  _triggerItems: Array<Node | null> = new Array(7).fill(null);
  _triggerItemsNode = new Map<Node, number>();
  _triggerItemsNodePos = new Map<number, Vec2>();
  /**
   * Partners by number: the trigger ending in 2 looks for the "on_" node ending in 2.
   */
  _listenTriggerItemsNode = new Map<number, Node>();
  _iconNodes = new Map<number, Node>();
  _iconNodePos = new Map<number, Vec2>();
  /**
   * Indexed by slot 1 to 8, with entry 0 spare. An entry turns true when the icon starts its
   * flight, not when it lands.
   */
  _iconNodeFound: boolean[] = new Array(9).fill(false);
  /**
   * What a tap on the popup layer runs; popup 3 sets it, and closing or the ending clears it.
   */
  private _popupClose: (() => void) | null = null;

  onLoad(): void {
    this._initRole();
    this._initItems();
    this._initTriggerItems();
    this._initIconNodes();
    this._initPopups();
  }

  onEnable(): void {
    void AudioManager.playMusic(Cue.BG);
  }

  /**
   * The background music is started from a timer, so it begins after the code that is now
   * disabling the level has finished.
   */
  onDisable(): void {
    audio.effects.stopAll();
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  // ---- set-up ------------------------------------------------------------------------------

  private get scroll(): ScrollView | null {
    // Looked up by class name because ScrollView is imported here as a type only.
    return (this.scrollNode?.getComponent("ScrollView") as ScrollView | null) ?? null;
  }

  /**
   * Scrolling is off during a drag and under popup 3, so that the room does not slide with the
   * finger. The end of the drag and _closePopup switch it on again.
   */
  private setScroll(on: boolean): void {
    const s = this.scroll;
    if (s) s.enabled = on;
  }

  _initRole(): void {
    this._roleNode = this.sceneNode?.getChildByName("role") ?? null;
    this._changeRoleState(0);
  }

  /**
   * The number is the part after the first underscore, so "item_3" gives 3. Items 1, 3 and 4 are
   * dragged, 2 and 5 are tapped, and 6 gets no listener: it is stored for airConditioner to find.
   */
  _initItems(): void {
    for (const child of this.sceneNode?.children ?? []) {
      if (!child.name.includes("item_")) continue;
      const n = parseInt(child.name.split("_")[1]!, 10);
      this._itemsNode.set(n, child);
      this._itemsPos.set(n, child.position);
      if (n === 1 || n === 3 || n === 4) {
        child.on("touch-start", this._onTouchStartItem, this);
        child.on("touch-move", this._onTouchMoveItem, this);
        child.on("touch-end", this._onTouchEndItem, this);
        child.on("touch-cancel", this._onTouchEndItem, this);
      } else if (n === 2 || n === 5) {
        child.on("touch-end", this._onTapItem, this);
      }
    }
  }

  _initTriggerItems(): void {
    for (const child of this.sceneNode?.children ?? []) {
      // A name without an underscore, such as "role", gives NaN here, but it is not stored,
      // because both name tests below need an underscore.
      const last = parseInt(child.name.slice(child.name.lastIndexOf("_") + 1), 10);
      if (child.name.includes("on_")) this._listenTriggerItemsNode.set(last, child);
      if (!child.name.includes("emit_")) continue;
      this._triggerItems[last] = child;
      this._triggerItemsNode.set(child, last);
      this._triggerItemsNodePos.set(last, child.position);
      if (last === 1) {
        const effect = child.getChildByName("effect");
        if (effect) this.pulse(effect);
      }
      // Without start and move listeners trigger 5 does not follow the finger; it answers the end
      // of a touch.
      if (last === 5) child.on("touch-end", this._onTouchEndTriggerItem, this);
      else {
        child.on("touch-start", this._onTouchStartTriggerItem, this);
        child.on("touch-move", this._onTouchMoveTriggerItem, this);
        child.on("touch-end", this._onTouchEndTriggerItem, this);
        child.on("touch-cancel", this._onTouchEndTriggerItem, this);
      }
    }
  }

  _initIconNodes(): void {
    for (const slot of this.iconNode?.children ?? []) {
      const n = parseInt(slot.name, 10);
      // Written as a negation so that NaN, from a child whose name is not a number, is skipped
      // along with 0.
      if (!(n >= 1)) continue;
      this._iconNodes.set(n, slot);
      // The home place has to be read before _showIcon moves the slot to the woman.
      this._iconNodePos.set(n, slot.position);
      slot.active = false;
      const title = slot.getChildByName("title");
      if (title) title.active = false;
    }
  }

  /** The popup layer takes touches only while the notice (popup 3) is up: the room stays playable under 1 and 2. */
  _initPopups(): void {
    // Using the normal close also hides the numbered popups and enables scrolling, so the level
    // starts in the state a closed popup leaves.
    this._closePopup();
  }

  /** Fades out while growing, jumps small and fades back in, for ever. */
  private pulse(n: Node): void {
    // The jump to 0.8 comes while opacity is 0, so it is not seen. One round takes 1.5 seconds.
    tween(n).to(1, { opacity: 0, scale: 1.2 }).set({ scale: 0.8 }).to(0.5, { opacity: 255, scale: 1 }).repeatForever().start();
  }

  /**
   * Called as a drag's reaction starts, so that another touch can neither move the thing against
   * its tween nor start the chain twice.
   */
  private removeTouches(n: Node): void {
    for (const t of TOUCHES) n.off(t, undefined, this);
  }

  // ---- things ------------------------------------------------------------------------------

  private numberOf(n: Node): number {
    for (const [k, v] of this._itemsNode) if (v === n) return k;
    // 0 stands for an unknown node; it matches no case in _onTriggerItemEvent.
    return 0;
  }

  /**
   * The touch is converted into the parent's space, so the result holds however far the room has
   * scrolled. A touch at local (100, 50) puts the node at (100, 130). The node must have a parent.
   */
  private follow(n: Node, e: TouchEvent): void {
    const p = n.parent!.worldToLocal(e.location);
    n.setPosition(p.x + this._touchOffset.x, p.y + this._touchOffset.y);
  }

  _onTouchStartItem(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    this.setScroll(false);
    this._playClickAudio();
    this.follow(n, e);
    // Save the old index before raising the node; read afterwards, it would be the raised one.
    this._itemZIndex = n.siblingIndex;
    n.siblingIndex = TOP;
  }

  _onTouchMoveItem(e: TouchEvent): void {
    this.follow(e.currentTarget as Node, e);
  }

  /**
   * Handles both the end and the cancelling of a touch. On a hit the reaction takes over the node
   * where it was dropped; on a miss both place and sibling order are restored.
   */
  _onTouchEndItem(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    this.setScroll(true);
    // a drag taken by a screen opened over the finger goes home like a miss, without a sound
    if (!e.covered) this._playClickAudio();
    const num = this.numberOf(n);
    // The item and the woman are children of the same scene node, so their boxes in parent space
    // can be compared directly.
    if (!e.covered && this._roleNode && n.boxInParent().overlaps(this._roleNode.boxInParent())) {
      this._onTriggerItemEvent(n, num);
      return;
    }
    const home = this._itemsPos.get(num);
    if (home) n.setPosition(home.x, home.y);
    n.siblingIndex = this._itemZIndex;
  }

  private _onTapItem(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    this.setScroll(true);
    this._playClickAudio();
    this._onTriggerItemEvent(n, this.numberOf(n));
  }

  /** A thing's reaction on the woman. */
  _onTriggerItemEvent(n: Node, num: number): void {
    const effect = n.getChildByName("effect");
    switch (num) {
      case 1: {
        this.removeTouches(n);
        this._playAudio(Cue.WATER);
        this.scheduleOnce(() => this._changeRoleState(1), 1);
        // Shared by both endings below: after the clip if there is an animation, at once if there
        // is none. The item stays active until its icon has landed.
        const done = () =>
          void this._showIcon(1).then(() => {
            n.active = false;
            this._changeRoleState(0);
          });
        const anim = effect?.getComponent(Animation);
        if (effect) effect.active = true;
        if (anim) {
          anim.once("clip-end", done);
          anim.play();
        } else done();
        break;
      }
      case 2: {
        if (!effect) break;
        effect.active = true;
        this._playAudio(Cue.PHONE);
        // One wiggle takes 0.2 seconds. Three of them pass before face 5 appears at 0.6, and seven
        // more bring the neutral face and the icon at 2 seconds.
        const wiggle = tween().to(0.1, { angle: 1 }).to(0.1, { angle: -1 });
        tween(effect)
          .repeat(3, wiggle)
          .call(() => this._changeRoleState(5))
          .repeat(7, wiggle)
          .call(() => {
            this._changeRoleState(0);
            void this._showIcon(2);
            effect.active = false;
          })
          .start();
        break;
      }
      case 3:
        this.removeTouches(n);
        n.setPosition(-50, 100);
        tween(n).to(1, { y: 10 }, { easing: "elasticOut" }).start();
        // The thing is hidden at once but stays active until its icon has landed. The icon leaves
        // after 0.5 seconds and flies for 1, so face 3 lasts about 1.5 seconds.
        n.opacity = 0;
        this._changeRoleState(3);
        this.scheduleOnce(
          () =>
            void this._showIcon(3).then(() => {
              this._changeRoleState(0);
              n.active = false;
            }),
          0.5,
        );
        break;
      case 4: {
        this.removeTouches(n);
        this.scheduleOnce(() => this._changeRoleState(4), 1.5);
        // One rock takes 1 second and sounds twice, so three give six cries in 3 seconds. The
        // scheduled face 4 falls in the middle, at 1.5.
        const rock = tween()
          .to(0.25, { angle: 20 })
          .to(0.25, { angle: 0 })
          .call(() => this._playAudio(Cue.CHICKEN))
          .to(0.25, { angle: -20 })
          .to(0.25, { angle: 0 })
          .call(() => this._playAudio(Cue.CHICKEN));
        tween(n)
          .repeat(3, rock)
          .call(() => {
            n.active = false;
            void this._showIcon(4).then(() => this._changeRoleState(0));
          })
          .start();
        break;
      }
      case 5: {
        const open = n.getChildByName("open");
        const close = n.getChildByName("close");
        if (open) open.active = true;
        if (close) close.active = false;
        const light = n.find("open/effect");
        // Flattened before the sinking starts, so that the light can grow from nothing on each
        // run.
        if (light) light.scaleY = 0;
        // The thing sinks for 1 second, then the light grows in a tween of its own during the
        // delay. Face 5 comes at 2.5 seconds, the neutral face and icon at 3.5. The two relative
        // moves of 60 cancel out, bringing it back to its old height at 4.5.
        tween(n)
          .by(1, { y: -60 })
          .call(() => {
            this._playAudio(Cue.LIGHT);
            if (light) tween(light).to(1, { scaleY: 1 }).start();
          })
          .delay(1.5)
          .call(() => this._changeRoleState(5))
          .delay(1)
          .call(() => {
            this._changeRoleState(0);
            void this._showIcon(5);
            if (open) open.active = false;
            if (close) close.active = true;
          })
          .by(1, { y: 60 })
          .start();
        break;
      }
    }
  }

  // ---- triggers ----------------------------------------------------------------------------

  _onTouchStartTriggerItem(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    const num = this._triggerItemsNode.get(n) ?? 0;
    this.setScroll(false);
    this._playClickAudio();
    this.follow(n, e);
    n.zIndex = TOP;
    // 180 degrees is the angle at which each strike of trigger 2 begins and ends, so a hit goes
    // into the strikes without a jump.
    if (num === 2) n.angle = 180;
    if (num === 4) this.showOnly(n, "hover");
  }

  _onTouchMoveTriggerItem(e: TouchEvent): void {
    this.follow(e.currentTarget as Node, e);
  }

  /**
   * Serves drops, cancelled drags and the tap on trigger 5. The place is settled first and the
   * partner tested after that, so a thing sent back from outside the room is tested at its rest
   * place.
   */
  _onTouchEndTriggerItem(e: TouchEvent): void {
    const n = e.currentTarget as Node;
    const num = this._triggerItemsNode.get(n) ?? 0;
    this.setScroll(true);
    if (e.covered) {
      // taken by a screen opened over the finger: back to where it rested, without a sound
      const rest = this._triggerItemsNodePos.get(num);
      if (rest) n.setPosition(rest.x, rest.y);
      if (num === 2) n.angle = 0;
      if (num === 4) this.showOnly(n, "stand");
      return;
    }
    this._playClickAudio();
    const room = this.sceneNode;
    if (room) {
      const b = n.boxInParent();
      const hw = room.width / 2;
      const hh = room.height / 2;
      // Limits are measured from the room's centre. In a room 1000 wide, a thing 100 wide centred
      // at x 460 reaches 510, beyond 500, and goes back; exactly touching the edge is allowed. Any
      // drop inside becomes the new rest place.
      if (b.xMax > hw || b.xMin < -hw || b.yMax > hh || b.yMin < -hh) {
        const rest = this._triggerItemsNodePos.get(num);
        if (rest) n.setPosition(rest.x, rest.y);
      } else this._triggerItemsNodePos.set(num, n.position);
    }
    if (num === 5) {
      this._onInteractionItemEvent(n, num);
      return;
    }
    const partner = this._listenTriggerItemsNode.get(num);
    // A hidden partner does not count, so a plain thing or statue already used up cannot react
    // again.
    if (partner && partner.activeInHierarchy && n.boxInWorld().overlaps(partner.boxInWorld())) {
      this._onInteractionItemEvent(n, num);
      return;
    }
    // After a miss the thing stays where it was dropped; just its held pose is undone.
    if (num === 2) n.angle = 0;
    if (num === 4) this.showOnly(n, "stand");
  }

  /**
   * If no child has the name, all of them end up hidden.
   */
  private showOnly(n: Node, name: string): void {
    for (const c of n.children) c.active = c.name === name;
  }

  /** A trigger's reaction on its partner (trigger 5: on a tap). */
  _onInteractionItemEvent(n: Node, num: number): void {
    switch (num) {
      case 1: {
        n.active = false;
        const plain = this._listenTriggerItemsNode.get(1);
        if (plain) plain.active = false;
        const tofu = this._itemsNode.get(3);
        if (tofu) {
          // Item 3 got its touch listeners at load, so activating it is enough to make it
          // draggable.
          tofu.active = true;
          const effect = tofu.getChildByName("effect");
          if (effect) this.pulse(effect);
        }
        this._playAudio(Cue.TOFU);
        break;
      }
      case 2: {
        this.removeTouches(n);
        // A strike takes 0.7 seconds, so three end at 2.1. The breaking sound follows, and half a
        // second later the statue gives way to item 4.
        const strike = tween()
          .to(0.5, { angle: 135 }, { easing: "sineOut" })
          .to(0.2, { angle: 180 }, { easing: "backIn" })
          .call(() => this._playAudio(Cue.HAMMER));
        tween(n)
          .repeat(3, strike)
          .call(() => this._playAudio(Cue.STONE))
          .delay(0.5)
          .call(() => {
            n.active = false;
            const statue = this._listenTriggerItemsNode.get(2);
            if (statue) statue.active = false;
            const thing = this._itemsNode.get(4);
            if (thing) thing.active = true;
          })
          .start();
        break;
      }
      case 3:
        this.airConditioner(n);
        break;
      case 4: {
        this.removeTouches(n);
        const gong = this._listenTriggerItemsNode.get(4);
        this.scheduleOnce(() => this._changeRoleState(7), 1.8);
        // Five strikes of 0.5 seconds and the pause make 3 seconds, with face 7 scheduled at 1.8,
        // during the fourth strike.
        const strike = tween()
          .to(0.3, { angle: 35 }, { easing: "sineOut" })
          .to(0.2, { angle: 0 }, { easing: "backIn" })
          .call(() => {
            if (gong) this.showOnly(gong, "active");
            this._playAudio(Cue.POT);
          });
        tween(n)
          .repeat(5, strike)
          .delay(0.5)
          .call(() => {
            n.active = false;
            if (!gong) return;
            // All states are shown together so that the others are already there while the
            // "active" one fades out over them.
            for (const c of gong.children) c.active = true;
            void this._showIcon(7).then(() => this._changeRoleState(0));
            const shine = gong.getChildByName("active");
            if (shine) {
              tween(shine)
                .to(2, { opacity: 0 })
                .call(() => {
                  shine.active = false;
                  // Restored after hiding, so that the child would be fully visible if it were
                  // activated again.
                  shine.opacity = 255;
                })
                .start();
            }
          })
          .start();
        break;
      }
      case 5:
        this._showPopup(3);
        break;
      case 6:
        this.roseOnPainting(n);
        break;
    }
  }

  private airConditioner(remote: Node): void {
    remote.active = false;
    const clip = AudioManager.audioMap.get(Cue.AIR);
    // Played directly, to pass the start offset, so the effect switch has to be checked here.
    if (clip && AudioManager.effectSwitch) audio.effects.play(clip, false, 1, AIR_OFFSET);
    const ac = this._itemsNode.get(6);
    const state = ac?.getChildByName("state");
    if (state) {
      // One blink lasts 1 second; five after the 0.3 delay end on "close" at 5.3 seconds.
      const blink = tween()
        .call(() => this.showOnly(state, "open"))
        .delay(0.5)
        .call(() => this.showOnly(state, "close"))
        .delay(0.5);
      tween(state).delay(0.3).repeat(5, blink).start();
    }
    const popup = this._showPopup(1);
    if (!popup) return;
    // _showPopup has just activated it; it is hidden again until the timer below fires at 1.3
    // seconds.
    popup.active = false;
    const line = popup.getChildByName("line");
    const point = popup.getChildByName("point");
    this.scheduleOnce(() => {
      popup.active = true;
      if (point) {
        point.color = rgb(255, 0, 42);
        tween(point).to(1, { color: rgb(248, 62, 193) }).to(1, { color: rgb(39, 118, 235) }).to(2, { color: rgb(26, 179, 254) }).start();
      }
      if (!line) return;
      line.height = 50;
      line.color = rgb(255, 0, 42);
      // The line shrinks from 50 to 0 in 4 seconds, as long as the point's three colour changes
      // take together. Face 6 follows at 5.5 and the icon at 6.5; when that lands, the popup
      // closes.
      tween(line)
        .to(4, { height: 0, color: rgb(26, 179, 254) })
        .to(1, { color: rgb(39, 118, 235) })
        .delay(0.5)
        .call(() => this._changeRoleState(6))
        .delay(1)
        .call(
          () =>
            void this._showIcon(6).then(() => {
              if (state) this.showOnly(state, "close");
              this._changeRoleState(0);
              this._closePopup();
            }),
        )
        .start();
    }, 1.3);
  }

  private roseOnPainting(rose: Node): void {
    rose.active = false;
    const painting = this._listenTriggerItemsNode.get(6);
    if (!painting) return;
    // Hide all the states first and activate "state2" afterwards; in the other order it would be
    // hidden too.
    for (const c of painting.children) c.active = false;
    const state2 = painting.getChildByName("state2");
    if (state2) state2.active = true;
    const prince = state2?.getChildByName("prince");
    this._playAudio(Cue.PHOTO);
    if (prince) {
      prince.setPosition(30, -100);
      prince.angle = 0;
      prince.scale = 1;
      prince.opacity = 0;
      prince.active = true;
    }
    // The man's line comes at 0.5 seconds, the ending popup at 3.3 and icon 8 at 4.8. With its
    // flight of 1 second, the win is reported at about 5.8.
    tween(painting)
      .delay(0.5)
      .call(() => {
        this._playAudio(Cue.MAN);
        if (prince) tween(prince).to(1, { opacity: 255, x: 73, y: -190 }, { easing: "quintInOut" }).start();
      })
      .delay(1 + 1.8)
      .call(() => {
        this._showPopup(2);
        this._playAudio(Cue.END);
        // A notice opened earlier may have left its close action here; without this, a tap could
        // close the ending popup.
        this._popupClose = null;
        this.unschedule(this._timedClose);
      })
      .delay(1.5)
      .call(() => void this._showIcon(8).then(() => this._gameOver()))
      .start();
  }

  // ---- face, icons, popups -------------------------------------------------------------------

  _changeRoleState(face: number): void {
    const status = this._roleNode?.getChildByName("status");
    if (!status) return;
    // Children are named "nv0", "nv1" and so on. Face 0 has no voice below, so chains can return
    // to it silently.
    for (const c of status.children) c.active = c.name === `nv${face}`;
    if (face === 1 || face === 7) this._playAudio(Cue.WOMAN3);
    else if (face === 4 || face === 5) this._playAudio(Cue.WOMAN2);
    else if (face === 3 || face === 6) this._playAudio(Cue.WOMAN1);
  }

  /** The icon of slot n flies in from the woman; resolves when it has landed (at once if found before). */
  _showIcon(n: number): Promise<void> {
    const slot = this._iconNodes.get(n);
    const home = this._iconNodePos.get(n);
    if (!slot || !home || this._iconNodeFound[n]) return Promise.resolve();
    // Set before the flight, so a second call during it resolves at once and does not restart the
    // icon.
    this._iconNodeFound[n] = true;
    // The bar and the room have different parents, so the woman's place goes through world space
    // into the slot's.
    const from = this._roleNode ? slot.parent!.worldToLocal(this._roleNode.worldOrigin()) : home;
    slot.setPosition(from.x, from.y);
    slot.scale = 1.2;
    slot.active = true;
    // The seven may come in any order, and slot 8 is not asked for. Trigger 5 disappears as the
    // last of them takes off, before it lands.
    if ([1, 2, 3, 4, 5, 6, 7].every((i) => this._iconNodeFound[i])) {
      const blocker = this._triggerItems[5];
      if (blocker) blocker.active = false;
    }
    const t = tween(slot)
      .to(1, { x: home.x, y: home.y, scale: 1 }, { easing: "cubicInOut" })
      .call(() => {
        const title = slot.getChildByName("title");
        if (title) title.active = true;
      });
    t.start();
    return t.finished();
  }

  _showPopup(n: number): Node | null {
    // Cancels the close still pending from an earlier notice, which would otherwise shut the popup
    // now being opened.
    this.unschedule(this._timedClose);
    const pop = this.popNode;
    if (!pop) return null;
    pop.active = true;
    const child = pop.getChildByName(String(n));
    for (const c of pop.children) if (c.name === String(n)) c.active = true;
    if (n === 3) {
      // Removed before it is added, so that showing the notice twice does not leave two listeners.
      pop.off("touch-end", this._onTapPopup, this);
      pop.on("touch-end", this._onTapPopup, this);
      this.setScroll(false);
      this._popupClose = () => this._closePopup();
      // The notice closes after 2 seconds, or sooner on a tap; popups 1 and 2 get no timer.
      this.scheduleOnce(this._timedClose, this._popupTime);
    }
    return child;
  }

  /**
   * Kept as a field because schedule and unschedule have to be given the same function; the arrow
   * also keeps "this" bound.
   */
  private readonly _timedClose = (): void => this._closePopup();

  private _onTapPopup(): void {
    const close = this._popupClose;
    if (close) close();
  }

  /**
   * Can be called when nothing is open, as happens at load. It clears the timer, the tap action
   * and the listener together, so no leftover can close a later popup.
   */
  _closePopup(): void {
    this.unschedule(this._timedClose);
    this._popupClose = null;
    const pop = this.popNode;
    if (!pop) return;
    pop.off("touch-end", this._onTapPopup, this);
    // Children whose names are not plain numbers keep their own state and vanish with the layer.
    for (const c of pop.children) if (/^\d+$/.test(c.name)) c.active = false;
    pop.active = false;
    this.setScroll(true);
  }

  _playAudio(clip: string): void {
    void AudioManager.playEffect(clip);
  }

  _playClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  _gameOver(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }
}

function rgb(r: number, g: number, b: number) {
  return { r, g, b, a: 255 };
}

// The string differs from the class name, so anything that finds the component by its registered
// name needs this spelling.
registerComponent("306_8_LevelCtrl", LevelCtrl_306_8);
