/*
 * Drives the 306_10 street: choosing and carrying tools, the repair animation of each hazard, the
 * girl's walk and the accident or success at its end. One number from 1 to 10 ties a hazard to its
 * tool icon, its drag image and its cases in the two switches. The touch handlers turn a matching
 * tool into a repair, which marks the hazard fixed in sceneEventStatus. The walk later reads the
 * same array to find where to stop. Set-up in onLoad has to come first, since it fills the arrays
 * the rest looks things up in.
 */
import { Skeleton } from "../../engine/anim";
import { audio } from "../../engine/audio";
import { Component, director, display, platform, registerComponent, type Node, type TouchEvent } from "../../engine/core";
import { v2 } from "../../engine/math";
import { stopTweens, tween } from "../../engine/tween";
import { Sprite, type ScrollView } from "../../engine/ui";
import LevelCtrl_CommonResult from "../../script/common/LevelCtrl_CommonResult";
import Game from "../../script/layer/Game";
import AudioManager from "../../script/manager/AudioManager";

/** The level's clips by number; 12 is the shell's fix jingle. 1 is music, the rest effects. */
export const levelAudio: Readonly<Record<number, string>> = {
  1: "lv306_10_1",
  2: "lv306_10_2",
  3: "lv306_10_3",
  4: "lv306_10_4",
  5: "lv306_10_5",
  6: "lv306_10_6",
  7: "lv306_10_7",
  8: "lv306_10_8",
  9: "lv306_10_9",
  10: "lv306_10_10",
  11: "lv306_10_11",
  12: AudioManager.audioName.FINDWORD_SUCCESS!,
  13: "lv306_10_12",
};

/** The order in which the walk meets the hazards. */
export const WALK_ORDER = [1, 3, 7, 6, 9, 5, 8, 4, 10, 2] as const;
/** The street's x at the start of the walk. */
export const STREET_START_X = 726.5;
/**
 * The part of the street in view. The street's width less this is the distance it can scroll, and
 * the walk's times are worked out from that.
 */
const SCREEN = 720;

const OPEN = -1;
const FIXED = 0;

/**
 * Safe street walk: the player fixes the street's ten hazards with tools carried from the tool
 * bar, then sends the girl off. She reaches the end only if every hazard is fixed; otherwise the
 * first open one on her way causes an accident, the cross shows and the level starts again by
 * itself (never the fail dialog).
 */
export default class LevelCtrl_306_10 extends Component {
  /**
   * Nothing in this class assigns these seven nodes and components. onLoad insists on sceneNode;
   * where one of the others is null, the work that needs it is skipped.
   */
  girlSpine: Skeleton | null = null;
  sceneNode: Node | null = null;
  scrollView: ScrollView | null = null;
  iconsNode: Node | null = null;
  iconsScrollView: ScrollView | null = null;
  itemsNode: Node | null = null;
  goBtn: Node | null = null;

  /**
   * These arrays are indexed by hazard number, so slot 0 stays unused. A slot without a node is
   * passed over by the walk.
   */
  sceneEventNodes: Array<Node | null> = [];
  sceneEventStatus: number[] = [];
  iconNodes: Array<Node | null> = [];
  /**
   * The tool chosen last, or 0 before the first choice. It stays set after the finger lifts, which
   * lets the player tap a tool and then tap its hazard.
   */
  curSelectIconIndex = 0;

  onLoad(): void {
    const width = this.sceneNode?.width ?? 0;
    // Written as a negation so that NaN fails as well as a missing street (width 0) or one exactly
    // 720 wide, which would make the walk divide by zero.
    if (!(width > SCREEN)) {
      throw new Error(`306_10: the street must be wider than the ${SCREEN}-wide screen (it is ${width}); the walk speeds divide by its width − ${SCREEN}`);
    }
    if (this.girlSpine) this.girlSpine.enabled = true;
    this.goBtn?.on("touch-end", this.tapGoBtn, this);
    this.initScene();
    this.initIcons();
  }

  onEnable(): void {
    void AudioManager.playMusic(levelAudio[1]);
  }

  onDisable(): void {
    audio.effects.stopAll();
    // The shell's music is started on a later turn of the event loop, after the code that is now
    // disabling the level has run through.
    platform.setTimeout(() => void AudioManager.playMusic(AudioManager.audioName.BACKGROUND), 0);
  }

  // ---- set-up ------------------------------------------------------------------------------

  initScene(): void {
    // Eleven slots let hazard 10 sit at index 10 with no shifting by one.
    this.sceneEventNodes = new Array(11).fill(null);
    this.sceneEventStatus = new Array(11).fill(OPEN);
    for (const child of this.sceneNode?.children ?? []) {
      if (!child.name.includes("on_")) continue;
      // The number is the second part of the name: "on_3" gives 3. The name test matches "on_"
      // anywhere, so a name such as "icon_x" gets this far, parses to NaN and is dropped by the
      // range check, which is negated for that reason.
      const n = parseInt(child.name.split("_")[1]!, 10);
      if (!(n >= 1 && n <= 10)) continue;
      this.sceneEventNodes[n] = child;
      const danger = child.getChildByName("danger");
      const safe = child.getChildByName("safe");
      if (danger) danger.active = true;
      if (safe) safe.active = false;
      this.idleAnimation(n, child);
      child.on("touch-start", this.onHazardStart, this);
      child.on("touch-end", this.onHazardEnd, this);
      // A cancelled touch must end the carry too, or scrolling would stay off and the tool image
      // would stay on the screen.
      child.on("touch-cancel", this.onHazardEnd, this);
    }
  }

  initIcons(): void {
    this.iconNodes = new Array(11).fill(null);
    for (const icon of this.iconsNode?.children ?? []) {
      const n = parseInt(icon.name, 10);
      if (!(n >= 1 && n <= 10)) continue;
      this.iconNodes[n] = icon;
      const select = icon.getChildByName("select");
      if (select) select.active = false;
      icon.on("touch-start", this.onIconStart, this);
      icon.on("touch-move", this.onIconMove, this);
      icon.on("touch-end", this.onIconEnd, this);
      icon.on("touch-cancel", this.onIconEnd, this);
    }
  }

  /**
   * Only hazards 2, 8 and 10 move while they wait. The loops never end by themselves, so the
   * repairs and accidents of 2 and 8 stop them before they turn the same node; the spark of 10
   * disappears with its "danger" parent when that is repaired.
   */
  private idleAnimation(n: number, hazard: Node): void {
    if (n === 2) {
      const lamp = hazard.getChildByName("lamp");
      if (lamp) tween(lamp).to(2, { angle: -60 }, { easing: "quadInOut" }).to(2, { angle: 0 }, { easing: "quadInOut" }).repeatForever().start();
    } else if (n === 8) {
      const danger = hazard.getChildByName("danger");
      if (danger) {
        tween(danger)
          .to(0.5, { angle: 10 }, { easing: "quadOut" })
          .to(0.5, { angle: 0 }, { easing: "quadIn" })
          .to(0.5, { angle: -10 }, { easing: "quadOut" })
          .to(0.5, { angle: 0 }, { easing: "quadIn" })
          .repeatForever()
          .start();
      }
    } else if (n === 10) {
      const spark = hazard.find("danger/spark");
      if (spark) tween(spark).set({ opacity: 255 }).to(0.5, { opacity: 0 }, { easing: "elasticIn" }).repeatForever().start();
    }
  }

  // ---- carrying a tool ---------------------------------------------------------------------

  private setScrolling(on: boolean): void {
    // Both scroll views are switched together, so that a finger carrying a tool moves neither the
    // street nor the tool bar.
    if (this.scrollView) this.scrollView.enabled = on;
    if (this.iconsScrollView) this.iconsScrollView.enabled = on;
  }

  private onIconStart(e: TouchEvent): void {
    const n = parseInt((e.currentTarget as Node).name, 10);
    // Catches both 0 and NaN, for an icon whose name is no number.
    if (!n) return;
    this.playClickAudio();
    this.curSelectIconIndex = n;
    for (let i = 1; i <= 10; i++) {
      const select = this.iconNodes[i]?.getChildByName("select");
      if (select) select.active = i === n;
    }
    this.setScrolling(false);
  }

  /**
   * Mostly a test for the drag handlers: non-null means a tool has been chosen and there is a drag
   * image named like this icon.
   */
  private carried(icon: Node): Node | null {
    if (!this.curSelectIconIndex) return null;
    return this.itemsNode?.getChildByName(icon.name) ?? null;
  }

  private showDragImage(n: number, worldAt: { x: number; y: number }, lift: number): void {
    const items = this.itemsNode;
    if (!items?.parent) return;
    items.active = true;
    for (const c of items.children) c.active = c.name === String(n);
    // Touches come in world coordinates while a node's position is in its parent's space, hence
    // the conversion. The lift is added afterwards: 100 holds a dragged tool above the finger, and
    // 0 puts it right on a tapped hazard.
    const p = items.parent.worldToLocal(v2(worldAt.x, worldAt.y));
    items.setPosition(p.x, p.y + lift);
  }

  private parkDragImage(): void {
    const items = this.itemsNode;
    if (!items) return;
    items.active = false;
    // Moves the image past the visible size by its own width and height, so it is out of the way
    // of the street as well as switched off.
    items.setPosition(display.visibleWidth + items.width, display.visibleHeight + items.height);
  }

  private onIconMove(e: TouchEvent): void {
    const icon = e.currentTarget as Node;
    if (!this.carried(icon)) return;
    this.showDragImage(parseInt(icon.name, 10), e.location, 100);
    if (this.goBtn) this.goBtn.active = false;
  }

  private onIconEnd(e: TouchEvent): void {
    const icon = e.currentTarget as Node;
    if (!this.carried(icon)) return;
    // Has to be read before the next line hides the image. Only a move shows the image, so a plain
    // tap on an icon leaves this false: it selects the tool and tries no hazard.
    const shown = !!this.itemsNode?.active;
    if (this.itemsNode) this.itemsNode.active = false;
    if (this.goBtn) this.goBtn.active = true;
    this.setScrolling(true);
    const n = this.curSelectIconIndex;
    // a drag taken by a screen opened over the finger meets nothing
    if (shown && this.itemsNode && !e.covered) {
      this.itemsNode.active = true;
      const hit = this.isItemCollisionEvent(n);
      this.itemsNode.active = false;
      if (hit) this.itemTriggerEvent(n);
    }
    this.parkDragImage();
  }

  /** Whether the drag image meets open hazard n. */
  isItemCollisionEvent(n: number): boolean {
    // The hazard is taken from the tool's number, so a tool dropped on another hazard does
    // nothing, and neither does one whose hazard is already fixed.
    const hazard = this.sceneEventNodes[n];
    const items = this.itemsNode;
    if (!hazard || this.sceneEventStatus[n] !== OPEN || !items) return false;
    const size = hazard.boxInParent();
    const at = hazard.worldOrigin();
    const rect = { x: at.x - size.width * hazard.anchorX, y: at.y - size.height * hazard.anchorY, w: size.width, h: size.height };
    const img = items.boxInWorld();
    const anchor = items.worldOrigin();
    // Edges that just touch count as meeting: a hazard spanning x 100 to 300 is met by an image
    // whose left edge is at 300, provided they also meet in height. The anchor test adds the case
    // where the image's own point lies in the rectangle.
    const meets = img.xMin <= rect.x + rect.w && img.xMax >= rect.x && img.yMin <= rect.y + rect.h && img.yMax >= rect.y;
    const contains = anchor.x >= rect.x && anchor.x <= rect.x + rect.w && anchor.y >= rect.y && anchor.y <= rect.y + rect.h;
    return meets || contains;
  }

  // ---- tapping a hazard with its tool ------------------------------------------------------

  private hazardNumber(e: TouchEvent): number {
    const node = e.currentTarget as Node;
    const n = this.sceneEventNodes.indexOf(node);
    // Gives the hazard's number only if it is open and its own tool is selected, otherwise 0. The
    // n > 0 test also turns away the -1 that indexOf gives for an unknown node. Both the start and
    // the end of a touch ask again, so a hazard fixed in between is not repaired twice.
    return n > 0 && this.sceneEventStatus[n] === OPEN && this.curSelectIconIndex === n ? n : 0;
  }

  private onHazardStart(e: TouchEvent): void {
    const n = this.hazardNumber(e);
    if (!n) return;
    this.setScrolling(false);
    this.showDragImage(n, e.location, 0);
  }

  private onHazardEnd(e: TouchEvent): void {
    const n = this.hazardNumber(e);
    if (!n) return;
    if (this.itemsNode) this.itemsNode.active = false;
    // Only the repair depends on the touch being uncovered; scrolling comes back and the image is
    // parked either way.
    if (!e.covered) this.itemTriggerEvent(n);
    this.setScrolling(true);
    this.parkDragImage();
  }

  // ---- repairs ----------------------------------------------------------------------------

  itemTriggerEvent(n: number): void {
    const hazard = this.sceneEventNodes[n];
    if (!hazard) return;
    // Set before any animation runs, so the hazard cannot be repaired again, and a walk started
    // during the animation already passes it. It also holds when a child is missing and the case
    // below breaks off early.
    this.sceneEventStatus[n] = FIXED;
    const icon = this.iconNodes[n];
    if (icon) icon.active = false;
    const child = (path: string) => hazard.find(path);
    // Switches a child by path and returns it, or null if there is none, so callers can go on with
    // the node without looking it up again.
    const show = (path: string, on = true) => {
      const c = child(path);
      if (c) c.active = on;
      return c;
    };
    const swap = () => {
      show("safe");
      show("danger", false);
    };
    switch (n) {
      case 1:
        this.play(2);
        swap();
        // The jingle waits one second so that it follows the repair sound started two lines above.
        this.playItemEventSuccAudio(1);
        break;
      case 2: {
        const lamp = child("lamp");
        if (!lamp) break;
        // The endless swing from idleAnimation works on the same angle and would pull the lamp
        // away from the repair.
        stopTweens(lamp);
        const spanner = lamp.getChildByName("spanner");
        this.play(3);
        tween(lamp)
          .to(1, { angle: -30 }, { easing: "quadInOut" })
          .call(() => {
            if (!spanner) return;
            // a tween waits while its node is off: show the spanner first
            spanner.active = true;
            // Two turns of the spanner from 120 to 0, one second each, with a jump back in
            // between. With the lamp's own second before them, the swap to "safe" and the jingle
            // come 3 seconds after the tool is used.
            tween(spanner)
              .set({ angle: 120 })
              .to(1, { angle: 0 }, { easing: "sineInOut" })
              .set({ angle: 120 })
              .to(1, { angle: 0 }, { easing: "sineInOut" })
              .call(() => {
                const safe = lamp.getChildByName("safe");
                if (safe) safe.active = true;
                spanner.active = false;
                const danger = lamp.getChildByName("danger");
                if (danger) danger.active = false;
                this.playItemEventSuccAudio();
              })
              .start();
          })
          .start();
        break;
      }
      case 3: {
        const danger = child("danger");
        const stick = child("danger/stick");
        const dizzy = child("danger/dizzy");
        if (!danger || !stick) break;
        stick.active = true;
        // Two chains overlap from the moment of the blow: the stick fades in half a second, while
        // "danger" wobbles twice for a second each and then fades for one more. The jingle
        // therefore comes 3.5 seconds after the start.
        tween(stick)
          .set({ angle: -30, opacity: 255 })
          .to(0.5, { angle: 30 }, { easing: "backIn" })
          .call(() => {
            this.play(4);
            if (dizzy) dizzy.active = true;
            this.scheduleOnce(() => this.play(11), 0.5);
            const wobble = tween().to(0.25, { angle: 3 }).to(0.25, { angle: 0 }).to(0.25, { angle: -3 }).to(0.25, { angle: 0 });
            tween(danger)
              .repeat(2, wobble)
              .to(1, { opacity: 0 })
              .call(() => {
                danger.active = false;
                this.playItemEventSuccAudio();
              })
              .start();
          })
          .to(0.5, { opacity: 0 })
          .call(() => (stick.active = false))
          .start();
        break;
      }
      case 4: {
        const safe = show("safe");
        // The node is made active first because a tween waits while its node is off; the fade then
        // starts from 0.
        if (safe) tween(safe).set({ opacity: 0 }).to(0.5, { opacity: 255 }).start();
        this.playItemEventSuccAudio();
        break;
      }
      case 5: {
        const sign = child("sign");
        const driver = child("screwdriver");
        if (!sign) break;
        tween(sign)
          .to(1, { angle: 0 }, { easing: "quadIn" })
          .call(() => {
            if (!driver) return this.playItemEventSuccAudio();
            driver.active = true;
            // Fakes a turning screwdriver by its width. The sets jump from 0.45 to -0.45 and back,
            // so the picture flips without being squeezed flat through zero. One twist takes 0.75
            // seconds, and two after the sign's second put the jingle at 2.5 seconds.
            const twist = tween()
              .to(0.25, { scaleX: 0.45 })
              .set({ scaleX: -0.45 })
              .to(0.25, { scaleX: -0.5 })
              .set({ scaleX: 0.45 })
              .to(0.25, { scaleX: 0.5 });
            tween(driver)
              .repeat(2, twist)
              .call(() => {
                driver.active = false;
                this.playItemEventSuccAudio();
              })
              .start();
          })
          .start();
        break;
      }
      case 6: {
        const danger = child("danger");
        show("effect");
        this.play(5);
        if (!danger) break;
        tween(danger)
          .to(2, { scale: 0 }, { easing: "quadIn" })
          .call(() => {
            if (this.itemsNode) this.itemsNode.active = false;
            show("effect", false);
            this.playItemEventSuccAudio();
          })
          .start();
        break;
      }
      case 7:
        swap();
        this.playItemEventSuccAudio();
        break;
      case 8: {
        const danger = child("danger");
        if (danger) stopTweens(danger);
        swap();
        this.play(6);
        const safe = child("safe");
        const sprite = safe?.getComponent(Sprite);
        if (!safe) break;
        // The swap shows "safe" at once, but its rise waits a second. It then climbs by its own
        // height while fillFrom runs to -1 over the same second, so the two must keep equal times.
        this.scheduleOnce(() => {
          tween(safe).by(1, { y: safe.height }).call(() => this.playItemEventSuccAudio()).start();
          if (sprite) tween(sprite).to(1, { fillFrom: -1 }).start();
        }, 1);
        break;
      }
      case 9: {
        const danger = child("danger");
        const bone = child("danger/bone");
        if (!danger || !bone) break;
        // The bone is a child of "danger", so these are heights within it: it drops from the upper
        // edge to the lower one, half the height on each side of the middle.
        bone.setPosition(0, danger.height / 2);
        bone.active = true;
        tween(bone)
          .to(1, { y: -danger.height / 2 }, { easing: "elasticOut" })
          .call(() => {
            danger.getComponent(Skeleton)?.setTrack(0, "run", true);
            bone.setPosition(danger.width / 2, 0);
            this.play(7);
            // Turns the animal to face the way it runs; as a child, the bone is mirrored with it.
            // The run covers a full screen plus its own width, for example 820 to the left for a
            // width of 100, so that it ends out of view.
            danger.scaleX = -danger.scaleX;
            tween(danger)
              .by(1, { x: -(SCREEN + danger.width) })
              .call(() => {
                danger.active = false;
                this.playItemEventSuccAudio();
              })
              .start();
          })
          .start();
        break;
      }
      case 10: {
        swap();
        this.play(13);
        // The water is a sibling of the hazard, not a part of it, so it is looked up from the
        // parent.
        const water = hazard.parent?.getChildByName("water");
        if (water) tween(water).to(1, { opacity: 0 }).start();
        this.playItemEventSuccAudio();
        break;
      }
    }
  }

  // ---- the walk ----------------------------------------------------------------------------

  tapGoBtn(): void {
    this.playClickAudio();
    if (this.goBtn) this.goBtn.active = false;
    if (this.itemsNode) this.itemsNode.active = false;
    if (this.iconsNode) this.iconsNode.active = false;
    this.setScrolling(false);
    const street = this.sceneNode;
    if (!street) return;
    // The time back grows with the distance, up to one second for the whole range. A street 1720
    // wide has a range of 1000, so one scrolled 500 away from the start returns in half a second.
    const back = Math.abs(street.x - STREET_START_X) / (street.width - SCREEN);
    tween(street)
      .to(back, { x: STREET_START_X })
      .delay(0.5)
      .call(() => {
        this.girlSpine?.setTrack(0, "walk", true);
        this.girlGoForward();
      })
      .start();
  }

  girlGoForward(): void {
    const street = this.sceneNode;
    const girl = this.girlSpine?.node;
    if (!street || !girl) return;
    const range = street.width - SCREEN;
    // The full range takes 5 seconds, and shorter walks use the same speed, so the girl's pace
    // does not depend on where she stops.
    const speed = range / 5;
    // Takes the first open hazard in walking order, not the lowest number: with 2 and 7 open, she
    // stops at 7. A number without a node in the street counts as no obstacle.
    const next = WALK_ORDER.find((n) => this.sceneEventNodes[n] && this.sceneEventStatus[n] === OPEN);
    if (next === undefined) {
      // The street moves left by as much as the girl moves right, which keeps her at the same
      // place on the screen. Once the street has reached its end she walks on alone, 560 units'
      // worth of time at the same speed, to a point 80 short of half the street's width.
      tween(street).by(5, { x: -range }).start();
      tween(girl)
        .by(5, { x: range })
        .to(560 / speed, { x: (street.width - 160) / 2 })
        .call(() => {
          this.girlSpine?.setTrack(0, "idle", true);
          this.scheduleOnce(() => this.gameSuccess(), 0.5);
        })
        .start();
      return;
    }
    const hazard = this.sceneEventNodes[next]!;
    // She stops one hazard width before the hazard's x. With the hazard at 300, a width of 100 and
    // the girl at -400, she walks 600, which at a speed of 200 takes 3 seconds.
    const distance = Math.abs(hazard.x - hazard.width - girl.x);
    tween(street).by(distance / speed, { x: -distance }).start();
    tween(girl)
      .by(distance / speed, { x: distance })
      .call(() => {
        this.girlSpine?.setTrack(0, "idle", true);
        this.girlTriggerEvent(next);
      })
      .start();
  }

  /** The girl's anchor height in the hazard's space, and her top (anchor + half her height). */
  private girlHeights(hazard: Node): { at: number; head: number } {
    const girl = this.girlSpine!.node;
    // Goes through world space because the girl is not a child of the hazard. An anchor at -120
    // and a height of 300 give a head at 30.
    const at = hazard.worldToLocal(girl.worldOrigin()).y;
    return { at, head: at + girl.height / 2 };
  }

  /**
   * Walks her to an x in her parent's space and runs the callback once she is idle again. Without
   * a girl the callback never runs, so whatever the caller put in it does not happen either.
   */
  private walkGirlTo(x: number, seconds: number, then: () => void): void {
    const sk = this.girlSpine;
    if (!sk) return;
    sk.setTrack(0, "walk", true);
    tween(sk.node)
      .to(seconds, { x })
      .call(() => {
        sk.setTrack(0, "idle", true);
        then();
      })
      .start();
  }

  girlTriggerEvent(n: number): void {
    AudioManager.stopMusic();
    const hazard = this.sceneEventNodes[n];
    const girl = this.girlSpine?.node;
    if (!hazard || !girl) return;
    // Measured after she has stopped, so falling things can be aimed at where she now stands.
    const { at, head } = this.girlHeights(hazard);
    // The delays given below leave time for each accident to play out before the cross appears.
    const failSoon = (s = 0.5) => this.scheduleOnce(() => this.gameFail(), s);
    const child = (path: string) => hazard.find(path);
    switch (n) {
      case 1: {
        const pot = child("danger/pot");
        // The head height is in the hazard's space but the pot moves within "danger", so the
        // parent's y is taken off: a head at 30 and a parent at 50 give -20.
        if (pot) tween(pot).to(0.5, { y: head - (pot.parent!.y) }, { easing: "cubicIn" }).start();
        failSoon(1);
        break;
      }
      case 2: {
        const lamp = child("lamp");
        if (!lamp) break;
        stopTweens(lamp);
        tween(lamp).to(0.5, { angle: 0 }).start();
        this.walkGirlTo(hazard.x, 1.5, () => failSoon());
        const danger = lamp.getChildByName("danger");
        if (danger) {
          const fallTo = lamp.worldToLocal(hazard.localToWorld(v2(0, head))).y;
          // Half a second of waiting and one of falling add up to the 1.5 seconds of her walk, so
          // the lamp part comes down as she arrives. Change one time and the others must follow.
          tween(danger).delay(0.5).to(1, { y: fallTo }, { easing: "cubicIn" }).start();
        }
        break;
      }
      case 3: {
        const danger = child("danger");
        if (danger) tween(danger).to(0.5, { y: at }).call(() => (danger.scaleX = -danger.scaleX)).start();
        failSoon(1);
        break;
      }
      case 4: {
        // Puts the hazard directly behind her in drawing order. Taking out an earlier sibling
        // moves her down one, hence the -1: a hazard at 2 and a girl at 5 give 4, while a hazard
        // at 7 gives 5 and pushes her to 6. Indices compare only under one parent, which the
        // condition checks.
        if (hazard.parent === girl.parent) hazard.siblingIndex = Math.max(0, girl.siblingIndex - (hazard.siblingIndex < girl.siblingIndex ? 1 : 0));
        this.walkGirlTo(hazard.x, 1, () => {
          tween(girl).by(0.2, { y: -25 }).start();
          // The drop takes 0.2 of these 0.7 seconds, so she is seen down for half a second before
          // the level fails.
          failSoon(0.7);
        });
        break;
      }
      case 5: {
        const sign = child("sign");
        if (sign) tween(sign).to(0.5, { angle: -200 }).start();
        failSoon(1);
        break;
      }
      case 6: {
        const danger = child("danger");
        this.walkGirlTo(hazard.x, 1, () => failSoon());
        // Grows over the same second as her walk, so it reaches three times its size as she
        // arrives.
        if (danger) tween(danger).to(1, { scale: 3 }).start();
        break;
      }
      case 7: {
        const top = child("danger/top");
        this.walkGirlTo(hazard.x - hazard.width / 2, 0.5, () => failSoon());
        if (top) tween(top).to(0.5, { x: -hazard.width / 2, y: 50 }, { easing: "cubicIn" }).start();
        break;
      }
      case 8: {
        const danger = child("danger");
        // Ends the endless swing first, since it works on the same angle as the fall to 60.
        if (danger) stopTweens(danger);
        this.walkGirlTo(hazard.x, 0.5, () => failSoon());
        if (danger) tween(danger).to(0.5, { angle: 60 }).start();
        break;
      }
      case 9: {
        const danger = child("danger");
        danger?.getComponent(Skeleton)?.queueTrack(0, "run", false);
        this.play(8);
        if (danger) {
          // The girl's place is converted into the space of the animal's parent, where its x
          // counts; it stops 50 to the right of her.
          const girlX = danger.parent!.worldToLocal(girl.worldOrigin()).x;
          tween(danger).to(0.5, { x: girlX + 50 }).start();
        }
        failSoon(1);
        break;
      }
      case 10: {
        const shock = girl.getChildByName("shock_effect");
        if (shock) shock.active = true;
        // Freezes her pose for the shock. Nothing here sets it going again, as the level restarts
        // after this.
        if (this.girlSpine) this.girlSpine.paused = true;
        this.play(9);
        failSoon(1.5);
        break;
      }
    }
  }

  // ---- outcomes and sounds -------------------------------------------------------------------

  gameSuccess(): void {
    this.getComponent(LevelCtrl_CommonResult)?.onGameSucc();
  }

  /** The accident's end: the cross, then the level reloads itself without the fail dialog. */
  gameFail(): void {
    const result = this.getComponent(LevelCtrl_CommonResult);
    // The flag is set directly, not through a fail call on the result component, which keeps this
    // ending apart from the usual one.
    if (result) result.m_isGameOver = true;
    this.play(10);
    const cross = this.node.find("ui/xx");
    const restart = () => director.canvas?.getChildByName("game")?.getComponent(Game)?.restartGame();
    if (!cross) return restart();
    // The cross takes 0.3 seconds to appear and stays for 3.25, so the restart comes 3.55 seconds
    // after the failure. Without a cross node the restart is immediate.
    tween(cross)
      .to(0.3, { opacity: 255, scale: 1.5 })
      .delay(3.25)
      .call(() => {
        cross.scale = 0;
        restart();
      })
      .start();
  }

  playClickAudio(): void {
    void AudioManager.playEffect(AudioManager.audioName.BUTTON);
  }

  playItemEventSuccAudio(delay = 0): void {
    // A delay goes through the component's own scheduler; with none, the sound starts within the
    // call.
    if (delay > 0) this.scheduleOnce(() => this.play(12), delay);
    else this.play(12);
  }

  /**
   * Takes a key of levelAudio, not the number in a clip's name. The two part at the end of the
   * table: 12 is the shared jingle, and 13 plays "lv306_10_12".
   */
  private play(n: number): void {
    void AudioManager.playEffect(levelAudio[n]);
  }
}

// The registered name is not the class name, so anything that finds the component by string has to
// use this one.
registerComponent("306_10_LevelCtrl", LevelCtrl_306_10);
